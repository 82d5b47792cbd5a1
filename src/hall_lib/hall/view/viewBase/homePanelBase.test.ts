/*
 * Checks what the home panel decides: which ids its full list shows, how ranked rows are numbered,
 * which pop-up a show opens, and what the version and random-play taps do. Every test starts from
 * rebuilt models and a fresh engine and clock. The navigation calls that would open a view are
 * replaced by recorders, so a decision is read as text in `opened`, in call order. Panels are
 * built bare, with just a version label, and driven by calling `show` and the click methods
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../../../engine/testing/TestClock.js';
import { resetTestEngine, type TestEngine } from '../../../../engine/testing/testEngine.js';
import { Label } from '../../../../engine/ui/index.js';
import { EffectManager } from '../../../manager/EffectManager.js';
import { GameManager } from '../../../manager/GameManager.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { ReportManager } from '../../../manager/ReportManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { PlatformManager } from '../../../sdk/PlatformManager.js';
import { INTER_KEY, SUB_GAME_LIST_ENUM } from '../../data/EnumData.js';
import { PUBLISH_SETTING } from '../../data/HallConfig.js';
import { RemoteConfig } from '../../data/RemoteConfig.js';
import { SubGameAction, ViewFrom } from '../../data/ReportData.js';
import { ViewType } from '../../data/ViewType.js';
import { cutAllList, homePanelBase, rankRows } from './homePanelBase.js';

let engine: TestEngine;
let clock: TestClock;
let opened: string[];

beforeEach(() => {
  engine = resetTestEngine();
  clock = installTestClock();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ModelManager.init();
  ViewModelManager.init();
  GameManager.resetForTest();
  // Static, so a value left by one test would reach the next panel; -1 names no game.
  homePanelBase.showGameLikePanelGame = -1;
  opened = [];
  // Turns a call into one comparable string with JSON arguments: `openRecommend('home', 9)` is
  // kept as `recommend("home",9)`, and a call without arguments as `review()`.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void opened.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
  // Spying on the prototype catches the calls of whichever instance the panel gets from
  // `getInstance`.
  const navigation = HallViewManager.prototype;
  vi.spyOn(navigation, 'openReview').mockImplementation(record('review'));
  vi.spyOn(navigation, 'openRecommend').mockImplementation(record('recommend'));
  vi.spyOn(navigation, 'openGameLike').mockImplementation(record('like'));
  vi.spyOn(navigation, 'openGameLoading').mockImplementation(record('launch'));
  vi.spyOn(ReportManager, 'reportShow').mockImplementation(() => {});
  vi.spyOn(EffectManager, 'eft_click').mockImplementation(() => {});
  vi.spyOn(PlatformManager.prototype, 'showInters').mockImplementation(() => {});
  vi.spyOn(PlatformManager.prototype, 'showBannerAD').mockImplementation(() => {});
});

afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

/** A home panel without list parts: what its show decides does not need them. */
function bareHome(): homePanelBase {
  const node = new Node('homePanel');
  const home = node.addComponent(homePanelBase);
  home.viewType = ViewType.MAIN_PANEL;
  // The version tests read this label: a show empties it and the taps fill it.
  home.verLabel = new Node('verLabel').addComponent(Label);
  node.addChild(home.verLabel.node);
  engine.scene.addChild(node);
  return home;
}

describe('the lists the home shows', () => {
  // The cut needs the switch, the flag and a long enough list together. With a limit of 4, seven
  // ids become the first four plus the more-games entry -2, while six stay whole.
  it.each([
    { ids: 7, switchOn: true, flag: true, shown: [1, 2, 3, 4, -2] },
    { ids: 6, switchOn: true, flag: true, shown: [1, 2, 3, 4, 5, 6] },
    { ids: 7, switchOn: false, flag: true, shown: [1, 2, 3, 4, 5, 6, 7] },
    { ids: 7, switchOn: true, flag: false, shown: [1, 2, 3, 4, 5, 6, 7] },
  ])('full list of $ids, switch $switchOn, flag $flag: $shown', ({ ids, switchOn, flag, shown }) => {
    RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn = switchOn;
    ModelManager.UserModel.showHallMoreBtnFlag = flag;
    const list = Array.from({ length: ids }, (_, i) => i + 1);
    expect(cutAllList(list, 4)).toEqual(shown);
    // Set by plain assignment, which `vi.restoreAllMocks` does not undo.
    RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn = false;
  });

  it.each([
    [SUB_GAME_LIST_ENUM.HOT, SubGameAction.inter_rank_hot],
    [SUB_GAME_LIST_ENUM.TOP_RATED, SubGameAction.inter_rank_rated],
  ] as const)('numbers the rows of list %i from 1, each reporting %s', (kind, action) => {
    // Rows keep the order given, 8 before 3, and `sort` is the position from 1, not the id.
    // `inter` holds the number of the action, not its name.
    expect(rankRows([8, 3], kind)).toEqual([
      { sort: 1, id: 8, inter: INTER_KEY[action] },
      { sort: 2, id: 3, inter: INTER_KEY[action] },
    ]);
  });
});

describe('the pop-up chosen on show', () => {
  // A function, because the table below is built before `beforeEach` has run `ModelManager.init`;
  // the model has to be looked up when a case runs.
  const user = () => ModelManager.UserModel;

  it.each([
    {
      case: 'an unliked game named for its like panel gets it',
      set: () => {
        user().subGameMap[5] = { isLiked: false };
        homePanelBase.showGameLikePanelGame = 5;
      },
      from: ViewFrom.app_start,
      opens: ['like(5)'],
    },
    {
      case: 'a liked one falls through to the review panel, which comes before the recommendation',
      set: () => {
        user().subGameMap[5] = { isLiked: true };
        homePanelBase.showGameLikePanelGame = 5;
        vi.spyOn(ViewModelManager.UserViewModel, 'isTodayCanShowReview').mockReturnValue(true);
      },
      from: ViewFrom.app_start,
      opens: ['review()'],
    },
    {
      case: 'a returning player at start-up is recommended around the game played last',
      // The newest game comes first in this list, so 9 is the one recommended around.
      set: () => void (user().latelySubGameList = [9, 4]),
      from: ViewFrom.app_start,
      opens: ['recommend("home",9)'],
    },
    {
      case: 'from elsewhere the recommendation names no game',
      set: () => void (user().latelySubGameList = [9, 4]),
      from: ViewFrom.game_panel_back_home,
      opens: ['recommend("home",-1)'],
    },
    {
      case: 'a new player gets nothing',
      set: () => void (user().newUserFlag = true),
      from: ViewFrom.app_start,
      opens: [],
    },
  ])('$case', async ({ set, from, opens }) => {
    // Comes before `set`, so that the new-player case can turn the flag on again.
    user().newUserFlag = false;
    set();
    await bareHome().show({ from_action: from });
    expect(opened).toEqual(opens);
    // A show uses up the named game even when its like panel does not open, as with the liked game
    // 5.
    expect(homePanelBase.showGameLikePanelGame).toBe(-1);
  });

  it('recommends on the first show of each new panel, then not again within the interval', async () => {
    user().newUserFlag = false;
    const home = bareHome();
    await home.show({ from_action: ViewFrom.game_panel_back_home });
    // One second short of the interval, which is configured in seconds while `game_time` counts
    // milliseconds: no second pop-up.
    GameManager.game_time += RemoteConfig.VIEW_CONFIG.time_remcomend * 1000 - 1000;
    await home.show({ from_action: ViewFrom.game_panel_back_home });
    expect(opened).toEqual(['recommend("home",-1)']);
    // Now exactly the whole interval has passed, and that is enough.
    GameManager.game_time += 1000;
    await home.show({ from_action: ViewFrom.game_panel_back_home });
    // No time passes before this show, yet it recommends: the wait belongs to the panel, not to
    // the class. That makes three in all.
    await bareHome().show({ from_action: ViewFrom.game_panel_back_home });
    expect(opened).toHaveLength(3);
  });
});

describe('the home buttons', () => {
  it('shows the version on the third tap of the hot spot; a show empties it, and one tap brings it back', async () => {
    const home = bareHome();
    await home.show();
    const text = () => home.verLabel!.string;
    home.click_check_ver();
    home.click_check_ver();
    expect(text()).toBe('');
    home.click_check_ver();
    expect(text()).toBe(PUBLISH_SETTING.version_name);
    await home.show();
    expect(text()).toBe('');
    // The taps counted before the show still stand, so one is enough here instead of three.
    home.click_check_ver();
    expect(text()).toBe(PUBLISH_SETTING.version_name);
  });

  it('plays a recommended game at random, or nothing when none can be recommended', async () => {
    const home = bareHome();
    await home.show();
    const pick = vi.spyOn(ViewModelManager.SubGameListModel, 'getRecommendGame').mockReturnValue(7);
    home.click_random_play();
    // With no game to recommend the launch is still requested, with id -1.
    pick.mockReturnValue(undefined);
    home.click_random_play();
    // Filtered because `show` may have recorded a pop-up of its own.
    expect(opened.filter((c) => c.startsWith('launch'))).toEqual([
      'launch(7,"inter_random",true)',
      'launch(-1,"inter_random",true)',
    ]);
  });
});
