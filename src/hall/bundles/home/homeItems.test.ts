/*
 * Exercises the home screen's grid tile, ranked row, game icon and game button on nodes made by
 * the real prefab builders, with a test clock and a simulated pointer. Launches, tips, toasts,
 * click feedback and reports are replaced by recorders that append text to the shared calls list,
 * so a test can compare both what happened and in which order. Downloads are played by hand:
 * holdDownload keeps the callback that a tap gives the model, and downloadRunsFor sets up one
 * already under way. The hooks put the shared game data and channel back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Prefab, SpriteFrame } from '../../../engine/assets/index.js';
import type { Node } from '../../../engine/core/index.js';
import { pointer } from '../../../engine/testing/pointer.js';
import { settle } from '../../../engine/testing/settle.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { uiRoot } from '../../../engine/testing/uiScene.js';
import { Label, Sprite } from '../../../engine/ui/index.js';
import { EventManager } from '../../../hall_lib/event/EventManager.js';
import { CHANNEL_TYPE, INTER_KEY } from '../../../hall_lib/hall/data/EnumData.js';
import { ViewEvent } from '../../../hall_lib/hall/data/EventData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../../../hall_lib/hall/data/HallConfig.js';
import { Lang } from '../../../hall_lib/hall/data/Lang.js';
import { CdnRemote } from '../../../hall_lib/hall/data/RemoteConfig.js';
import { SubGameAction } from '../../../hall_lib/hall/data/ReportData.js';
import { SubGameObj } from '../../../hall_lib/hall/data/SubGameData.js';
import { gameIconBase } from '../../../hall_lib/hall/view/viewBase/gameIconBase.js';
import { game_inter_button } from '../../../hall_lib/hall/view/viewBase/game_inter_button.js';
import { homeItem } from '../../../hall_lib/hall/view/viewBase/homeItem.js';
import { homePanelBase } from '../../../hall_lib/hall/view/viewBase/homePanelBase.js';
import { DOWN_BTN_PARTS, rankItem } from '../../../hall_lib/hall/view/viewBase/rankItem.js';
import { EffectManager } from '../../../hall_lib/manager/EffectManager.js';
import { HallViewManager } from '../../../hall_lib/manager/HallViewManager.js';
import { ModelManager } from '../../../hall_lib/manager/ModelManager.js';
import { ReportManager } from '../../../hall_lib/manager/ReportManager.js';
import { ViewModelManager } from '../../../hall_lib/manager/ViewModelManager.js';
import { ViewManager } from '../../../hall_lib/mvvm/ui/ViewManager.js';
import { NETWORK_TYPE } from '../../../hall_lib/sdk/MoxAd.js';
import { DOWN_ZIP_CODE, type ZipCallback } from '../../../hall_lib/sdk/platformAd/AndoridSDKBase.js';
import { PlatformManager } from '../../../hall_lib/sdk/PlatformManager.js';
import type SpriteFrameSwitchComp from '../../../hall_lib/viewUtils/SpriteFrameSwitchComp.js';
import { homeTile, latelyIcon, rankRow } from './homeItems.js';

let clock: TestClock;
let canvas: Node;
let calls: string[];
let savedChannel: CHANNEL_TYPE;
/**
 * A copy taken when the module loads, before any setup adds games, so it can serve for restoring
 * after every test.
 */
const savedGames = { ...SubGameObj.data };

beforeEach(() => {
  const { scene } = resetTestEngine();
  clock = installTestClock();
  canvas = uiRoot(scene);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The loop below writes to UserModel, so the models have to be set up before it.
  ModelManager.init();
  ViewModelManager.init();
  savedChannel = PUBLISH_SETTING.channel;
  for (const id of [1, 2, 3]) {
    SubGameObj.data[id] = {
      show_name: `Game ${id}`,
      res_name: `g${id}`,
      local_engine: '',
      msg: '',
      ad_inters: 0,
    };
    // Each game starts as entered once, which keeps the "new" badge away unless a test sets the
    // count to 0.
    ModelManager.UserModel.subGameMap[id] = { interCount: 1 };
  }
  // The flag is static on the class and would otherwise carry over from one test to the next.
  homePanelBase.isScrolling = false;
  calls = [];
  // Turns a call into one line of text with JSON arguments: launch with 1, "inter_rank_all" and
  // true becomes launch(1,"inter_rank_all",true). Strings keep their quotes, which is why the
  // expected texts contain them.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
  // Spying on the prototype catches the call on whichever instance the code under test uses.
  vi.spyOn(HallViewManager.prototype, 'openGameLoading').mockImplementation(record('launch'));
  vi.spyOn(HallViewManager.prototype, 'showTip').mockImplementation(record('tip'));
  vi.spyOn(PlatformManager.prototype, 'showToast').mockImplementation(record('toast'));
  vi.spyOn(EffectManager, 'eft_click').mockImplementation(record('click'));
  vi.spyOn(ReportManager, 'reportUEAction').mockImplementation(record('report'));
});

afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
  PUBLISH_SETTING.channel = savedChannel;
  // The object is emptied and refilled in place, because other modules hold a reference to this
  // same object and would not see a replacement.
  for (const id of Object.keys(SubGameObj.data)) delete SubGameObj.data[Number(id)];
  Object.assign(SubGameObj.data, savedGames);
});

/**
 * Builds a prefab, puts it on the canvas and returns the component of the given type. The
 * component must be on the root node; the cast hides a null when it is not.
 */
function mount<T>(build: () => Node, type: new () => T): T {
  const node = instantiate(new Prefab(build));
  canvas.addChild(node);
  return node.getComponent(type as never) as T;
}

/**
 * The icon component sits on the template's first child instead of its root, so mount cannot be
 * used for it.
 */
function latelyGameIcon(): gameIconBase {
  const root = instantiate(new Prefab(latelyIcon));
  canvas.addChild(root);
  return root.children[0]!.getComponent(gameIconBase)!;
}

/**
 * Switches to the CN channel and fixes the install state. The mocked answers hold for every game
 * id, and a missing update counts as false.
 */
function onCn(state: { downed: boolean; update?: boolean }): void {
  PUBLISH_SETTING.channel = CHANNEL_TYPE.CN;
  const model = ViewModelManager.SubGameModel;
  vi.spyOn(model, 'isDowned').mockReturnValue(state.downed);
  vi.spyOn(model, 'isNeedUpdate').mockReturnValue(state.update ?? false);
}

/** Holds the download a tile or row starts; `send` plays the model's part for each status record. */
function holdDownload(): { send(code: string, progress: number, localPath?: string): void } {
  const model = ViewModelManager.SubGameModel;
  let callback: ZipCallback | undefined;
  // Marks the game as downloading and keeps the callback without calling it, so nothing moves on
  // until the test sends a record.
  vi.spyOn(model, 'downFromCdn').mockImplementation((id, cb) => {
    model.cdnDownLoadId = id;
    model.cdnDownCode = DOWN_ZIP_CODE.DOWNLOAING;
    callback = cb;
  });
  return {
    send(code, progress, localPath) {
      const record = { code, progress, ...(localPath ? { localPath } : {}) };
      // The model is changed before the callback runs, so a handler that reads it sees the new
      // state. A record with a localPath stands for a finished download: the pending record and
      // the game id are cleared. Without one, as in a failure, the id stays.
      model.cdnDownCallData = localPath ? null : record;
      if (localPath) model.cdnDownLoadId = HALL_CONFIG.not_sub_game;
      model.cdnDownCode = code;
      callback?.(record);
    },
  };
}

/** The model in the middle of game `id`'s download, before its first status record. */
function downloadRunsFor(id: number): typeof ViewModelManager.SubGameModel {
  const model = ViewModelManager.SubGameModel;
  // The record is undefined while no status has come yet; the end of a download leaves null
  // instead.
  [model.cdnDownLoadId, model.cdnDownCode, model.cdnDownCallData] = [id, DOWN_ZIP_CODE.DOWNLOAING, undefined];
  return model;
}

function badges(tile: homeItem): { tip: boolean; frame: number; cover: boolean; fresh: boolean } {
  // Looked up by class name because the class is imported as a type only and does not exist at run
  // time here.
  const switcher =
    tile.downTipNode!.children[0]!.getComponent<SpriteFrameSwitchComp>('SpriteFrameSwitchComp')!;
  return {
    tip: tile.downTipNode!.active,
    frame: switcher.curIndex,
    cover: tile.downLoadingNode!.active,
    fresh: tile.newNode!.active,
  };
}

/**
 * Reads the download cover of a tile. Its fill is the part still covered, so it shrinks as
 * progress grows: 40 percent gives 0.6.
 */
function cover(tile: homeItem): { text: string; fill: number } {
  const node = tile.downLoadingNode!;
  return {
    text: node.getChildByName('progressLabel')!.getComponent(Label)!.string,
    fill: node.getComponent(Sprite)!.fillRange,
  };
}

describe('the grid tile', () => {
  it.each([
    {
      case: 'missing on CN: download badge',
      cn: { downed: false },
      played: 0,
      tip: true,
      frame: 0,
      fresh: false,
    },
    {
      case: 'outdated on CN: update badge',
      cn: { downed: true, update: true },
      played: 0,
      tip: true,
      frame: 1,
      fresh: false,
    },
    {
      case: 'installed, never entered: new badge',
      cn: { downed: true },
      played: 0,
      tip: false,
      frame: -1,
      fresh: true,
    },
    {
      case: 'installed and played: no badge',
      cn: { downed: true },
      played: 2,
      tip: false,
      frame: -1,
      fresh: false,
    },
    { case: 'another channel: no badge', cn: null, played: 0, tip: false, frame: -1, fresh: false },
  ])('$case', ({ cn, played, tip, frame, fresh }) => {
    // A null entry leaves the channel as the setup found it, so that case relies on the default
    // not being CN.
    if (cn) onCn(cn);
    ModelManager.UserModel.subGameMap[2] = { interCount: played };
    const tile = mount(homeTile, homeItem);
    tile.init(2);
    expect(badges(tile)).toEqual({
      tip,
      frame: frame === -1 ? badges(tile).frame : frame,
      cover: false,
      fresh,
    });
  });

  it('shows no badge on the more-games tile, and a tap on it lifts the cut of the list', () => {
    onCn({ downed: false });
    const tile = mount(homeTile, homeItem);
    const events: string[] = [];
    EventManager.on(ViewEvent.CLICK_MORE_GAME_BTN, () => events.push('more'));
    // All games count as missing in this setup, so the absent download badge comes from the
    // special id and not from the install state.
    tile.init(HALL_CONFIG.more_game_btn_id);
    expect(badges(tile)).toMatchObject({ tip: false, cover: false, fresh: false });
    expect(tile.gameUi!.moregameLabelNode!.active).toBe(true);
    pointer.tap(tile.node);
    expect(ModelManager.UserModel.showHallMoreBtnFlag).toBe(false);
    expect(events).toEqual(['more']);
    // No launch is recorded: the tap is reported and gives click feedback, but opens no game.
    expect(calls).toEqual(['report("home","btn_more_game")', 'click()']);
  });

  it('opens a ready game on a tap, but not during a drag of the list', () => {
    const tile = mount(homeTile, homeItem);
    tile.init(1);
    // Simulates a list that is being dragged: the pointer goes down and up on the tile's centre,
    // yet no launch and no click may follow.
    homePanelBase.isScrolling = true;
    const centre = tile.node.getWorldRect().center;
    pointer.down(centre);
    pointer.move({ x: centre.x, y: centre.y + 20 });
    pointer.up(centre);
    expect(calls).toEqual([]);
    // The test does not clear isScrolling itself, so the expected launch also shows that the flag
    // no longer holds back a new tap.
    pointer.tap(tile.node);
    expect(calls).toEqual(['launch(1,"inter_rank_all",true)', 'click()']);
  });

  it('downloads a missing game with its progress, never showing 100 before it is in, then opens it', () => {
    onCn({ downed: false });
    vi.spyOn(ViewManager, 'isShow').mockReturnValue(true);
    const download = holdDownload();
    const tile = mount(homeTile, homeItem);
    tile.init(2);
    pointer.tap(tile.node);
    expect(badges(tile)).toMatchObject({ tip: false, cover: true });
    expect(cover(tile)).toEqual({ text: '0%', fill: 1 });
    download.send(DOWN_ZIP_CODE.DOWNLOAING, 40);
    expect(cover(tile)).toEqual({ text: '40%', fill: 0.6 });
    download.send(DOWN_ZIP_CODE.DOWNLOAING, 100);
    // A status of 100 without completion is shown as 99, because the file may have arrived while
    // the game is not yet ready to open.
    expect(cover(tile).text).toBe('99%');
    download.send(DOWN_ZIP_CODE.COMPLETED, 100, 'games/g2');
    expect(badges(tile)).toMatchObject({ tip: false, cover: false });
    // Click feedback comes at the tap and the launch after completion, the reverse of the order
    // for a game that is ready at once.
    expect(calls).toEqual(['click()', 'launch(2,"inter_rank_all",true)']);
  });

  it.each([
    {
      case: 'without a network: the no-network tip, no click feedback',
      net: NETWORK_TYPE.NO,
      running: false,
      tip: Lang.TIP_NO_NET_WORK,
      feedback: false,
    },
    {
      case: 'while another game downloads: the downloading tip',
      net: NETWORK_TYPE.WIFI,
      running: true,
      tip: Lang.TIP_DOWNLOADING,
      feedback: true,
    },
  ])('refuses a download $case', ({ net, running, tip, feedback }) => {
    onCn({ downed: false });
    vi.spyOn(PlatformManager.prototype, 'getNetworkType').mockReturnValue(net);
    const model = ViewModelManager.SubGameModel;
    // Game 3 is the one in progress, so the refusal for game 2 is about a different download.
    if (running) [model.cdnDownLoadId, model.cdnDownCode] = [3, DOWN_ZIP_CODE.DOWNLOAING];
    const start = vi.spyOn(model, 'downFromCdn');
    const tile = mount(homeTile, homeItem);
    tile.init(2);
    pointer.tap(tile.node);
    expect(start).not.toHaveBeenCalled();
    // Both refusals show a tip, but click feedback follows just in the case where a network
    // exists.
    expect(calls).toEqual([`tip(${JSON.stringify(tip)})`, ...(feedback ? ['click()'] : [])]);
  });

  it('gives the download badge back when the download fails', () => {
    onCn({ downed: false });
    const download = holdDownload();
    const tile = mount(homeTile, homeItem);
    tile.init(2);
    pointer.tap(tile.node);
    download.send(DOWN_ZIP_CODE.DOWNLOAING, 30);
    // The record has no localPath, so the model keeps the game id and only the failed code tells
    // that the download is over.
    download.send(DOWN_ZIP_CODE.FAILED, 30);
    expect(badges(tile)).toMatchObject({ tip: true, frame: 0, cover: false });
  });

  it('tells by a toast, instead of opening, when a tile was put away during the download', () => {
    onCn({ downed: false });
    vi.spyOn(ViewManager, 'isShow').mockReturnValue(true);
    const download = holdDownload();
    const tile = mount(homeTile, homeItem);
    tile.init(2);
    pointer.tap(tile.node);
    // The tile taken away is a second one; the tile that started the download stays mounted, and
    // the finished game is still announced by a toast without opening.
    mount(homeTile, homeItem).node.removeFromParent();
    download.send(DOWN_ZIP_CODE.COMPLETED, 100, 'games/g2');
    expect(calls).toEqual(['click()', 'toast("<Game 2>已下载完成","short")']);
  });

  it('follows a download that runs when it is built, until the game is in; a tap meanwhile does not open it', () => {
    onCn({ downed: false });
    const model = downloadRunsFor(2);
    // The tile is built after the download began, so no callback of its own is registered. It has
    // to learn of progress from the model as time passes, which is why the clock is advanced after
    // each change.
    const tile = mount(homeTile, homeItem);
    tile.init(2);
    clock.advance(100);
    // No status yet is not the end of the download.
    expect(badges(tile)).toMatchObject({ tip: false, cover: true });
    pointer.tap(tile.node);
    expect(calls).toEqual([`tip(${JSON.stringify(Lang.TIP_DOWNLOADING)})`, 'click()']);
    model.cdnDownCallData = { code: DOWN_ZIP_CODE.DOWNLOAING, progress: 70 };
    clock.advance(40);
    // 70 percent leaves 1 - 0.7, about 0.3; closeTo absorbs the floating-point rounding.
    expect(cover(tile)).toEqual({ text: '70%', fill: expect.closeTo(0.3, 5) as number });
    // Installation, play count and download state change together before the clock moves, so the
    // tile's next look finds a finished, never entered game and shows the new badge.
    vi.mocked(model.isDowned).mockReturnValue(true);
    ModelManager.UserModel.subGameMap[2] = { interCount: 0 };
    [model.cdnDownLoadId, model.cdnDownCode, model.cdnDownCallData] = [-1, DOWN_ZIP_CODE.COMPLETED, null];
    clock.advance(40);
    expect(badges(tile)).toMatchObject({ tip: false, cover: false, fresh: true });
  });

  it('stops following a download once the tile shows another game', () => {
    onCn({ downed: true });
    const model = downloadRunsFor(2);
    const tile = mount(homeTile, homeItem);
    tile.init(2);
    // The second init takes the tile from the downloading game 2 to game 1, after which progress
    // of game 2 must no longer reach it.
    tile.init(1);
    model.cdnDownCallData = { code: DOWN_ZIP_CODE.DOWNLOAING, progress: 50 };
    clock.advance(100);
    expect(badges(tile).cover).toBe(false);
    // The label keeps 0% although the model went on to 50, so the cover was not updated while
    // hidden either.
    expect(cover(tile).text).toBe('0%');
  });
});

describe('the ranked row', () => {
  it.each([
    [1, 1, false],
    [2, 2, false],
    [3, 3, false],
    [4, 0, true],
    [12, 0, true],
  ])('place %i: frame %i, number shown %s', (sort, frame, numbered) => {
    const row = mount(rankRow, rankItem);
    row.init({ sort, id: 1, inter: INTER_KEY[SubGameAction.inter_rank_hot]! });
    // Places 1 to 3 use the medal frame of the same number and hide the digit; from place 4 on the
    // plain frame 0 is used with the number on top.
    expect(row.sortBg!.curIndex).toBe(frame);
    expect(row.sortLabel!.node.active).toBe(numbered);
    if (numbered) expect(row.sortLabel!.string).toBe(String(sort));
  });

  it.each([
    { case: 'missing on CN', cn: { downed: false }, down: true, frame: 0 },
    { case: 'outdated on CN', cn: { downed: true, update: true }, down: true, frame: 1 },
    { case: 'ready on CN', cn: { downed: true }, down: false, frame: -1 },
    { case: 'on another channel', cn: null, down: false, frame: -1 },
  ])('shows the download button exactly when the game is $case', ({ cn, down, frame }) => {
    if (cn) onCn(cn);
    const row = mount(rankRow, rankItem);
    row.init({ sort: 5, id: 2, inter: 0 });
    // Exactly one of the two buttons is visible in each case, so a row can never offer both
    // playing and downloading.
    expect([row.downBtnNode!.active, row.playBtnNode!.active]).toEqual([down, !down]);
    const badge = row.downBtnNode!.getChildByName(DOWN_BTN_PARTS.BADGE)!;
    if (down)
      expect(badge.getComponent<SpriteFrameSwitchComp>('SpriteFrameSwitchComp')!.curIndex).toBe(frame);
  });

  it('plays its game with the entry action of its list', () => {
    const row = mount(rankRow, rankItem);
    // The row is given the key from INTER_KEY, and the launch is expected to receive the action
    // name that belongs to it.
    row.init({ sort: 1, id: 3, inter: INTER_KEY[SubGameAction.inter_rank_rated]! });
    pointer.tap(row.playBtnNode!);
    expect(calls).toEqual(['click()', 'launch(3,"inter_rank_rated",true)']);
  });

  it('downloads with a growing bar and opens the game when it is in', () => {
    onCn({ downed: false });
    vi.spyOn(ViewManager, 'isShow').mockReturnValue(true);
    const download = holdDownload();
    const row = mount(rankRow, rankItem);
    row.init({ sort: 1, id: 2, inter: INTER_KEY[SubGameAction.inter_rank_hot]! });
    // Calls the handler directly, so this checks the download itself and not the button's wiring.
    row.click_down();
    const bar = row.downBtnNode!.getChildByName(DOWN_BTN_PARTS.BAR)!.getComponent(Sprite)!;
    const label = row.downBtnNode!.getChildByName(DOWN_BTN_PARTS.LABEL)!;
    // Unlike the tile's cover, which starts full and shrinks, this bar starts at 0 and grows.
    expect([bar.fillRange, label.getComponent(Label)!.string, label.active]).toEqual([0, '0%', true]);
    download.send(DOWN_ZIP_CODE.DOWNLOAING, 100);
    // The cap at 99 applies to the bar as well as to the text, giving 0.99 for a reported 100.
    expect([bar.fillRange, label.getComponent(Label)!.string]).toEqual([0.99, '99%']);
    download.send(DOWN_ZIP_CODE.COMPLETED, 100, 'games/g2');
    expect(row.playBtnNode!.active).toBe(true);
    expect(calls).toEqual(['click()', 'launch(2,"inter_rank_hot",true)']);
  });
});

describe('the game icon', () => {
  // Feeds the icon fixed statistics through the mocked getIconInfo. It takes the icon of a grid
  // tile, whose time, count and rating parts the tests read.
  function iconWith(info: { num: number; rate: number; timeSec: number; isLike: boolean }): gameIconBase {
    vi.spyOn(ViewModelManager.SubGameModel, 'getIconInfo').mockReturnValue({ name: '', msg: '', ...info });
    const icon = mount(homeTile, homeItem).gameUi!;
    icon.init(1);
    return icon;
  }

  // Zero hides the time altogether. Below an hour minutes are shown (1800 / 60 = 30.0), and from
  // 3600 seconds on hours (5400 / 3600 = 1.5).
  it.each([
    [0, null],
    [1800, '30.0 min'],
    [3600, '1.0 h'],
    [5400, '1.5 h'],
  ])('shows %i s of play as %s', (timeSec, text) => {
    const icon = iconWith({ num: 1, rate: 90, timeSec, isLike: false });
    expect(icon.timeNode!.active).toBe(text !== null);
    if (text) expect(icon.timeLabel!.string).toBe(text);
  });

  // Small counts stay whole, 1500 is shortened to 1.5K, and an even two million loses its decimal
  // and reads 2M.
  it.each([
    [999, '999'],
    [1500, '1.5K'],
    [2_000_000, '2M'],
  ])('shows a play count of %i as %s, with the rating in percent', (num, text) => {
    const icon = iconWith({ num, rate: 97, timeSec: 0, isLike: true });
    expect([icon.numLabel!.string, icon.rateLabel!.string]).toEqual([text, '97%']);
    expect(icon.rateAnim!.currentClip?.name).toBe('liked');
  });

  it('drops an image that arrives after the icon went on to another game', async () => {
    const frames = {
      1: new SpriteFrame(undefined, undefined, 'one'),
      2: new SpriteFrame(undefined, undefined, 'two'),
    };
    let release: (() => void) | undefined;
    // Game 1's image waits until release is called while game 2's resolves at once, which forces
    // the older request to finish last.
    vi.spyOn(ViewModelManager.SubGameModel, 'getIconSpriteFrame').mockImplementation((id) =>
      id === 1 ? new Promise((done) => (release = () => done(frames[1]))) : Promise.resolve(frames[id as 2]),
    );
    const icon = latelyGameIcon();
    icon.init(1);
    icon.init(2);
    await settle();
    // Game 1's image arrives now, after the icon has settled on game 2; applying it would show the
    // wrong picture.
    release!();
    await settle();
    expect(icon.iconSprite!.spriteFrame?.name).toBe('two');
  });

  it('leaves an unknown game empty, and blanks names on CN without the hall', () => {
    const icon = latelyGameIcon();
    // Id 99 is not among the games added by the setup, and the icon must cope by showing an empty
    // name.
    icon.init(99);
    expect(icon.nameLabel!.string).toBe('');
    PUBLISH_SETTING.channel = CHANNEL_TYPE.CN;
    // The shared cleanup does not cover this flag, so the test keeps its value and puts it back at
    // the end.
    const showHall = CdnRemote.SHOW_HALL;
    CdnRemote.SHOW_HALL = 0;
    icon.init(1);
    expect(icon.nameLabel!.string).toBe('');
    CdnRemote.SHOW_HALL = 1;
    icon.init(1);
    expect(icon.nameLabel!.string).toBe('Game 1');
    CdnRemote.SHOW_HALL = showHall;
  });

  it('refreshes on a like change of its own game only', () => {
    const info = vi.spyOn(ViewModelManager.SubGameModel, 'getIconInfo');
    info.mockReturnValue({ name: '', msg: '', num: 1, rate: 90, timeSec: 0, isLike: false });
    const icon = mount(homeTile, homeItem).gameUi!;
    icon.init(1);
    // The new figures are ready before either event, so the unchanged 90% after the event for game
    // 2 proves that the icon ignored it.
    info.mockReturnValue({ name: '', msg: '', num: 1, rate: 91, timeSec: 0, isLike: true });
    EventManager.emit(ViewEvent.GAME_LIKE_CHANGE, 2);
    expect(icon.rateLabel!.string).toBe('90%');
    EventManager.emit(ViewEvent.GAME_LIKE_CHANGE, 1);
    expect([icon.rateLabel!.string, icon.rateAnim!.currentClip?.name]).toEqual(['91%', 'liked']);
  });
});

describe('the game button', () => {
  it('keeps exactly one handler of its own, and those of others', () => {
    // The node is taken straight from the builder, so its handler list can be altered before it
    // enters the canvas.
    const node = latelyIcon().children[0]!;
    const button = node.getComponent(game_inter_button)!;
    // Adds an own handler by hand, which must not leave the button with two: a single tap would
    // then run the click twice.
    button.clickEvents.push({
      target: node,
      component: 'game_inter_button',
      handler: 'click',
      customEventData: '',
    });
    button.clickEvents.push({ target: node, component: 'other', handler: 'run', customEventData: '' });
    canvas.addChild(node);
    // Sorted because the rule is about which handlers remain, not about their order.
    expect(button.clickEvents.map((h) => h.component).sort()).toEqual(['game_inter_button', 'other']);
  });
});
