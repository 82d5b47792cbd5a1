/*
 * Opens the small hall panels through the hall's navigation and checks what each one launches,
 * reports and records. A test builds its own hall, fills the model lists or scripts the host,
 * opens a panel and runs the testbed until the panel is up, then taps its nodes. The results are
 * read from spies, from the host's calls and from the models. Game lists and flags are set before
 * the opening, because a panel such as the back-key one picks its games while it shows. The
 * current hall sits in one shared variable, so helpers and the cleanup after each test reach it
 * without being passed it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../../engine/platform/index.js';
import { Label } from '../../../../engine/ui/index.js';
import { EventManager } from '../../../event/EventManager.js';
import { EffectManager } from '../../../manager/EffectManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { ReportManager } from '../../../manager/ReportManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { ViewManager } from '../../../mvvm/ui/ViewManager.js';
import { NETWORK_TYPE } from '../../../sdk/MoxAd.js';
import { ViewEvent } from '../../data/EventData.js';
import { CHANNEL_TYPE } from '../../data/EnumData.js';
import { PUBLISH_SETTING } from '../../data/HallConfig.js';
import { CdnRemote } from '../../data/RemoteConfig.js';
import { Lang } from '../../data/Lang.js';
import { SubGameAction, UEAction, ViewFrom } from '../../data/ReportData.js';
import { ViewType } from '../../data/ViewType.js';
import type { firstChoicePanelBase } from './firstChoicePanelBase.js';
import { gameIconBase } from './gameIconBase.js';
import type { gameLikePanelBase } from './gameLikePanelBase.js';
import { createHallPanelTestbed, type HallPanelOptions, type HallPanelTestbed } from './hallPanelTestbed.js';
import type { keybackPanelBase } from './keybackPanelBase.js';
import type { recommendPanelBase } from './recommendPanelBase.js';
import type { reviewPanelBase } from './reviewPanelBase.js';

let bed: HallPanelTestbed;

async function hall(options?: HallPanelOptions): Promise<HallPanelTestbed> {
  bed = await createHallPanelTestbed(options);
  return bed;
}

// The optional call covers a first hall that fails to build: there is then nothing to clean up,
// and the original error stays the one reported.
afterEach(() => bed?.done());

/**
 * Gives undefined when no tip panel is up, so a test can use it both for the text of a tip and for
 * the absence of one.
 */
function tipText(): string | undefined {
  return bed.panel(ViewType.TIP_PANEL)?.node.getChildByPath('content/msgLab')?.getComponent(Label)?.string;
}

describe('first choice', () => {
  it.each([0, 1, 2])(
    'a new player taps choice %i: its game of the first-choice list starts at once, without a network check, and is recorded',
    async (position) => {
      // Offline on purpose: a launch that asked for the network check would end at the no-network
      // panel, so a launch that gets through shows the check was skipped.
      await hall({ script: { networkType: NETWORK_TYPE.NO } });
      // The ids differ from the positions, so launching by position would be noticed: the tap on
      // position 2 has to start game 5.
      ViewModelManager.SubGameListModel.firstChoiceList = [3, 1, 5];
      // This spy records and still runs the real method, so the launch has its real effects and
      // the current game can be checked at the end.
      const launch = vi.spyOn(bed.navigation, 'openGameLoading');
      // The launch stops short of the game panel, which would replace the panel before the second tap.
      vi.spyOn(bed.navigation, 'openGamePanel').mockImplementation(() => {});
      const setUser = vi.spyOn(ReportManager, 'setUser');
      bed.navigation.openFirstChoicePanel();
      await bed.run();
      const panel = bed.panel<firstChoicePanelBase>(ViewType.FIRST_CHOICE_PANEL)!;
      expect(panel.gameIdList).toEqual([3, 1, 5]);
      const item = panel.node.getChildByPath('content/layout')!.children[position]!;
      await bed.tap(ViewType.FIRST_CHOICE_PANEL, item);
      await bed.tap(ViewType.FIRST_CHOICE_PANEL, item);
      const id = [3, 1, 5][position]!;
      // The whole call list is compared, so the second tap on the same item must not have added
      // another launch.
      expect(launch.mock.calls).toEqual([[id, SubGameAction.inter_first_choice, false]]);
      expect(setUser).toHaveBeenCalledWith({ first_choice: id });
      expect(ModelManager.UserModel.curSubGame).toBe(id);
    },
  );

  it('with two games in the list, the third choice only gives click feedback', async () => {
    await hall();
    // Two ids leave position 2 without a game. The tap on it must give no launch and one click
    // effect, the [0, 1] expected below.
    ViewModelManager.SubGameListModel.firstChoiceList = [1, 2];
    const launch = vi.spyOn(bed.navigation, 'openGameLoading');
    const click = vi.spyOn(EffectManager, 'eft_click');
    bed.navigation.openFirstChoicePanel();
    await bed.run();
    const layout = bed.panel(ViewType.FIRST_CHOICE_PANEL)!.node.getChildByPath('content/layout')!;
    await bed.tap(ViewType.FIRST_CHOICE_PANEL, layout.children[2]!);
    expect([launch.mock.calls.length, click.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('review', () => {
  async function openReview(): Promise<reviewPanelBase> {
    await hall();
    bed.navigation.openReview();
    await bed.run();
    return bed.panel<reviewPanelBase>(ViewType.REVIEW_PANEL)!;
  }

  it.each([
    ['content/btn5Stars', UEAction.btn_5_star, true],
    ['content/btn1_4Stars', UEAction.btn_1_4_star, false],
  ] as const)(
    '%s answers once for good: flag set, report, tip; the store page only for five stars',
    async (path, action, store) => {
      const panel = await openReview();
      // Spied only after the panel is up, so the list compared below holds just what the answer
      // itself reports.
      const report = vi.spyOn(ReportManager, 'reportUEAction');
      await bed.tap(ViewType.REVIEW_PANEL, path);
      // A second tap while the first is handled does nothing.
      panel[store ? 'click_5_stars' : 'click_1_4_stars']();
      await bed.run();
      expect(panel.btnNodes.map((n) => n.active)).toEqual([false, false]);
      expect(ModelManager.UserModel.review.goStoreFlag).toBe(true);
      expect(report.mock.calls).toEqual([['review', action]]);
      const storeCalls = bed.host!.calls().filter((c) => c.method === 'startAppStore');
      // Five stars gives exactly one store call, with the application id as its only argument; the
      // other button gives an empty list.
      expect(storeCalls.map((c) => c.args)).toEqual(store ? [[PUBLISH_SETTING.applicationId]] : []);
      expect(bed.host!.screen.storePage).toBe(store ? PUBLISH_SETTING.applicationId : null);
      expect(bed.panel(ViewType.REVIEW_PANEL)).toBeNull();
      expect(tipText()).toBe(Lang.TIP_THANKS_REVIEW);
      expect(ViewModelManager.UserViewModel.isTodayCanShowReview()).toBe(false);

      // Asks the navigation directly, without the check that home makes first: after an answer the
      // panel must still not stay up.
      bed.navigation.openReview();
      await bed.run();
      expect(bed.panel(ViewType.REVIEW_PANEL)).toBeNull();
    },
  );

  it('the close button asks for more play before the next prompt, and nothing else', async () => {
    const panel = await openReview();
    // Read before the tap, since closing moves the round on by one and the check compares with the
    // old value.
    const round = ViewModelManager.UserViewModel.reviewRound;
    await bed.tap(ViewType.REVIEW_PANEL, 'content/btnClose');
    await bed.run();
    expect(bed.panel(ViewType.REVIEW_PANEL)).toBeNull();
    expect(ViewModelManager.UserViewModel.reviewRound).toBe(round + 1);
    expect(ModelManager.UserModel.review.goStoreFlag).toBe(false);
    expect(bed.nativeCalls()).not.toContain('startAppStore');
    expect(tipText()).toBeUndefined();
    // Unlike an answer, closing leaves the buttons active, so the prompt can still be answered
    // when it comes up again.
    expect(panel.btnNodes.every((n) => n.active)).toBe(true);
  });
});

describe('game like', () => {
  it('records that it showed; share leaves it open, like flips the like and closes it', async () => {
    await hall();
    const reports = vi.spyOn(ReportManager, 'reportSubGame');
    bed.navigation.openGameLike(4);
    await bed.run();
    const panel = bed.panel<gameLikePanelBase>(ViewType.GAME_LIKE_PANEL)!;
    expect([panel.subGameId, panel.gameIcon?._subGameId]).toEqual([4, 4]);
    expect(ModelManager.UserModel.subGameMap[4]?.['isShowLike']).toBe(true);
    await bed.tap(ViewType.GAME_LIKE_PANEL, 'content/btnShare');
    // The same instance is expected, so sharing neither closes the panel nor replaces it with a
    // new one.
    expect(bed.panel(ViewType.GAME_LIKE_PANEL)).toBe(panel);
    expect(bed.nativeCalls()).toContain('shareText');
    await bed.tap(ViewType.GAME_LIKE_PANEL, 'content/btnLike');
    await bed.run();
    expect(bed.panel(ViewType.GAME_LIKE_PANEL)).toBeNull();
    expect(ModelManager.UserModel.subGameMap[4]?.['isLiked']).toBe(true);
    // Only the game id and the action are compared, in order; further arguments of a report are
    // cut off.
    expect(reports.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [4, SubGameAction.show_like_panel],
      [4, SubGameAction.btn_shared_web],
      [4, SubGameAction.like_panel_like],
    ]);
  });
});

describe('back key panel', () => {
  // Six games less the last played leave five, cut to the panel's limit of four; two games less
  // the last played leave one, so the row is shorter than the limit.
  it.each([
    [6, 4],
    [2, 1],
  ])('with %i ready games, the last played among them, it offers %i others', async (games, shown) => {
    await hall({ games });
    ModelManager.UserModel.latelySubGameList = [1];
    bed.navigation.openKeyBack();
    await bed.run();
    const panel = bed.panel<keybackPanelBase>(ViewType.KEY_BACK_PANEL)!;
    expect(panel.idList).toHaveLength(shown);
    expect(panel.idList).not.toContain(1);
    expect(new Set(panel.idList).size).toBe(shown);
    // Inactive children are left out, so the comparison covers just the icons the player sees, in
    // the order of the id list.
    const icons = panel.iconCotnent!.children.filter((n) => n.active);
    expect(icons.map((n) => n.getComponent(gameIconBase)?._subGameId)).toEqual(panel.idList);
    // Shown again, the row is refilled from the pool, not grown.
    bed.navigation.openKeyBack();
    panel.refreshIcons();
    expect(panel.iconCotnent!.children.filter((n) => n.active)).toHaveLength(panel.idList.length);
  });

  it('its home button leads home and shows the web views again; the back key over it ends the app', async () => {
    await hall();
    bed.navigation.openKeyBack();
    await bed.run();
    const web: boolean[] = [];
    // The replacement swallows every event, so no listener reacts from here on; it is put in after
    // the panel has opened, so only events from the tap onwards are collected.
    vi.spyOn(EventManager, 'emit').mockImplementation((name, ...args) => {
      if (name === ViewEvent.SHOW_ALL_WEB) web.push(args[0] as boolean);
    });
    const home = vi.spyOn(bed.navigation, 'openHome');
    await bed.tap(ViewType.KEY_BACK_PANEL, 'content/btnHome');
    expect(home.mock.calls).toEqual([[ViewFrom.key_back_panel_back_home]]);
    // Closing shows them (the panel's row, then once more); home then hides them again.
    expect(web).toEqual([true, true, false]);
    bed.navigation.openKeyBack();
    await bed.run();
    bed.navigation.onKeyDown('4');
    expect(game.isExited).toBe(true);
  });

  // On the Google channel the key leads home. On CN the hall switch decides: 1 brings the panel, 0
  // ends the app.
  it.each([
    [CHANNEL_TYPE.GOOGLE, 1, 'home'],
    [CHANNEL_TYPE.CN, 1, 'panel'],
    [CHANNEL_TYPE.CN, 0, 'exit'],
  ] as const)(
    'the back key in a game on %s with the hall switch %i: %s',
    async (channel, showHall, answer) => {
      await hall();
      // The switch is shared by all tests, so it is kept here and put back before the comparison;
      // a failed expectation then can't carry the changed value into the next test.
      const saved = CdnRemote.SHOW_HALL;
      PUBLISH_SETTING.channel = channel;
      CdnRemote.SHOW_HALL = showHall;
      // The real method is bound before the spy replaces it. Calling it through the manager inside
      // the replacement would call the replacement again without end.
      const isShow = ViewManager.isShow.bind(ViewManager);
      // Makes the game panel look open without launching a game, while other views still get the
      // true answer.
      vi.spyOn(ViewManager, 'isShow').mockImplementation(
        (view) => view === ViewType.GAME_PANEL || isShow(view),
      );
      const home = vi.spyOn(bed.navigation, 'openHome');
      bed.navigation.onKeyDown('4');
      await bed.run();
      CdnRemote.SHOW_HALL = saved;
      // All three outcomes are compared together, so the expected one must happen and the other
      // two must not.
      expect({
        home: home.mock.calls.length > 0,
        panel: bed.panel(ViewType.KEY_BACK_PANEL) !== null,
        exit: game.isExited,
      }).toEqual({ home: answer === 'home', panel: answer === 'panel', exit: answer === 'exit' });
    },
  );
});

describe('no network', () => {
  it.each([
    ['with the network back, the launch runs', NETWORK_TYPE.WIFI, 1],
    ['still offline, the launch is dropped', NETWORK_TYPE.NO, 0],
  ] as const)('a launch offline shows the panel; its OK closes it: %s', async (_name, network, launches) => {
    await hall({ script: { networkType: NETWORK_TYPE.NO } });
    const reports = vi.spyOn(ReportManager, 'reportSubGame');
    bed.navigation.openGameLoading(2, SubGameAction.inter_random, true);
    await bed.run();
    expect(bed.panel(ViewType.NETWORK_PANEL)).not.toBeNull();
    // The launch is held back before it reports anything, so a report found later can only come
    // from the retry.
    expect(reports).not.toHaveBeenCalled();
    // The network changes while the panel is up; the button reads the network type at the tap, not
    // at the opening.
    bed.host!.setScript({ networkType: network });
    await bed.tap(ViewType.NETWORK_PANEL, 'content/btnOk');
    await bed.run();
    expect(bed.panel(ViewType.NETWORK_PANEL)).toBeNull();
    // Counts only the reports with the action the launch was given, so one means the retry ran and
    // zero means it was dropped.
    expect(reports.mock.calls.filter((c) => c[1] === SubGameAction.inter_random)).toHaveLength(launches);
  });
});

describe('recommend', () => {
  // Gives null when the panel is not up after the run, which is how a panel that closed itself is
  // recognised.
  async function openRecommend(from: ViewFrom, last?: number): Promise<recommendPanelBase | null> {
    bed.navigation.openRecommend(from, last);
    await bed.run();
    return bed.panel<recommendPanelBase>(ViewType.RECOMMEND_GAME_PANEL);
  }

  it('from home at its first show it offers the last played game; after levels, other games without repeats', async () => {
    await hall({ games: 6 });
    ModelManager.UserModel.latelySubGameList = [5];
    // Passes the last played game along, as home does at its first show after the app starts.
    const first = (await openRecommend(ViewFrom.home, 5))!;
    expect([first._subGameId, first.icon?._subGameId]).toEqual([5, 5]);
    first.close();
    const offered: number[] = [];
    // Six games without the last played one leave five, so five rounds without a repeat must offer
    // each of them once.
    for (let i = 0; i < 5; i++) {
      const panel = (await openRecommend(ViewFrom.lv_win))!;
      offered.push(panel._subGameId);
      panel.close();
    }
    expect(offered).not.toContain(5);
    expect(new Set(offered).size).toBe(5);
  });

  it('its play button launches the game with a network check', async () => {
    await hall();
    const launch = vi.spyOn(bed.navigation, 'openGameLoading');
    // The panel chooses the game itself, so the id is taken from it before the tap and expected in
    // the launch.
    const id = (await openRecommend(ViewFrom.lv_lose))!._subGameId;
    await bed.tap(ViewType.RECOMMEND_GAME_PANEL, 'content/btnPlay');
    expect(launch.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      [id, SubGameAction.inter_recommend_panel, true],
    ]);
  });

  it('with no game left to recommend it closes itself, unreported and without an ad', async () => {
    await hall({ games: 1 });
    ModelManager.UserModel.newUserFlag = false;
    // Set before the opening, because a show report would be sent while the panel comes up.
    const shows = vi.spyOn(ReportManager, 'reportShow');
    expect(await openRecommend(ViewFrom.lv_win)).toBeNull();
    expect(shows).not.toHaveBeenCalled();
    expect(bed.nativeCalls()).not.toContain('showInters');
  });
});
