/*
 * Drives the loading panel, built by its prefab function, through launches, pack downloads,
 * failures and the way home. The pack manager, navigation and reports are replaced by spies, so a
 * test plays the download by hand: start sets channel, game and device state and calls show, the
 * fake downLoadPack keeps the status listener, and the test then sets percent and calls that
 * listener. Other bar movement comes from update, once a test advances the clock by frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSeededRandom, setRandomSource } from '../../../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../../engine/testing/testEngine.js';
import { uiRoot } from '../../../../engine/testing/uiScene.js';
import { gameLoadingPanel } from '../../../../hall/bundles/common/gameLoadingPanel.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import {
  AssetPackStatus as S,
  PackDownManager,
  type PackStatusListener,
} from '../../../manager/PackDownManager.js';
import { ReportManager } from '../../../manager/ReportManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { CHANNEL_TYPE } from '../../data/EnumData.js';
import { PUBLISH_SETTING } from '../../data/HallConfig.js';
import { Lang } from '../../data/Lang.js';
import { SubGameAction, ViewFrom } from '../../data/ReportData.js';
import { DOWNLOAD_TEXT, gameLoadingPanelBase } from './gameLoadingPanelBase.js';

const FRAME = 0.02;
let clock: TestClock;
let panel: gameLoadingPanelBase;
/**
 * Set by the fake downLoadPack. It stays null when a launch needs no pack, so call it only after a
 * start with downed false.
 */
let listener: PackStatusListener | null;
let percent: number;
let downed: boolean;
const navigation = { openGamePanel: vi.fn(), openHome: vi.fn() };
const savedChannel = PUBLISH_SETTING.channel;

/**
 * Everything show reads has to be in place first, because it decides at once between opening the
 * game and asking for the pack. The default is a game on the device with id 7, which has no CN
 * estimate.
 */
function start(channel: CHANNEL_TYPE, game: { id?: number; downed?: boolean } = {}): void {
  PUBLISH_SETTING.channel = channel;
  ModelManager.UserModel.curSubGame = game.id ?? 7;
  downed = game.downed ?? true;
  panel.show();
}

const bar = (): number => panel.progressBar!.progress;
const label = (): string => panel.progressLabel!.string;
const buttons = (): [boolean, boolean] => [panel.reloadBtnNode!.active, panel.backHomeBtnNoe!.active];
const downloads = (): number => vi.mocked(PackDownManager.prototype.downLoadPack).mock.calls.length;

beforeEach(() => {
  const { scene } = resetTestEngine();
  clock = installTestClock({ frameMs: FRAME * 1000 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setRandomSource(createSeededRandom(3));
  ModelManager.init();
  ViewModelManager.init();
  listener = null;
  percent = 0;
  // This spy and the progress spy return downed and percent as they stand at the call, so a test
  // can change them after this setup without mocking again.
  vi.spyOn(ViewModelManager.SubGameModel, 'isDowned').mockImplementation(() => downed);
  vi.spyOn(PackDownManager.prototype, 'isCanDownLoadPackFlag').mockReturnValue(true);
  vi.spyOn(PackDownManager.prototype, 'cancelDownLoad').mockImplementation(() => {});
  vi.spyOn(PackDownManager.prototype, 'getPackProgress').mockImplementation(() => percent);
  vi.spyOn(PackDownManager.prototype, 'downLoadPack').mockImplementation((_id, statusListener) => {
    listener = statusListener;
  });
  vi.spyOn(HallViewManager, 'getInstance').mockReturnValue(navigation as unknown as HallViewManager);
  // The navigation spies outlive a test, so their counts are cleared here; checks such as one call
  // to openGamePanel depend on it.
  navigation.openGamePanel.mockClear();
  navigation.openHome.mockClear();
  vi.spyOn(ReportManager, 'reportSubGame').mockImplementation(() => {});
  const root = gameLoadingPanel();
  uiRoot(scene).addChild(root);
  panel = root.getComponent(gameLoadingPanelBase)!;
  panel.hide();
});

afterEach(() => {
  clock.uninstall();
  setRandomSource(null);
  // The setting is a shared object that restoreAllMocks does not touch.
  PUBLISH_SETTING.channel = savedChannel;
  vi.restoreAllMocks();
});

describe('a game on the device', () => {
  it('opens the game panel at once, with no buttons, and is the registered instance', () => {
    start(CHANNEL_TYPE.GOOGLE);
    expect(gameLoadingPanelBase.getInstance()).toBe(panel);
    expect(navigation.openGamePanel).toHaveBeenCalledTimes(1);
    expect([bar(), label(), buttons(), downloads()]).toEqual([
      0.1,
      Lang.PANEL_GAME_LOADING_PROGRESS_LAB,
      [false, false],
      0,
    ]);
  });

  // No download runs, so a frame adds 0.01 times a random number between 0 and 1, about 0.005 on
  // average. The 0.9 to full takes some 180 frames, and 400 leave room for a wrap. The small
  // tolerance covers rounding in the subtraction.
  it('creeps by at most 0.01 a frame from 0.1, and once past full falls back to 0.6 and cycles', () => {
    start(CHANNEL_TYPE.GOOGLE);
    let previous = bar();
    let wrapped = false;
    for (let i = 0; i < 400; i++) {
      clock.frames(1);
      const step = bar() - previous;
      if (step < 0) {
        wrapped = true;
        expect(bar()).toBe(0.6);
      } else expect(step).toBeLessThan(0.01 + 1e-9);
      previous = bar();
    }
    expect(wrapped).toBe(true);
  });

  // Game 15 gains 0.02 / 6.85, about 0.0029, a frame and stands near 0.129 after ten. 2000 frames
  // are 40 seconds, far past either estimate, and the bar is held at 1 instead of wrapping.
  it.each([
    ['game 15 fills by dt / 6.85 a frame', 15, FRAME / 6.85],
    ['game 12 fills by dt / 2.81 a frame', 12, FRAME / 2.81],
  ])('on CN, %s and stops at full', (_case, id, step) => {
    start(CHANNEL_TYPE.CN, { id });
    expect(navigation.openGamePanel).toHaveBeenCalledTimes(1);
    clock.frames(10);
    expect(bar()).toBeCloseTo(0.1 + 10 * step, 6);
    clock.frames(2000);
    expect(bar()).toBe(1);
  });

  // Id 3 is absent from the estimate table, so update takes the random branch.
  it('on CN, a game without an estimate creeps like the other channels', () => {
    start(CHANNEL_TYPE.CN, { id: 3 });
    clock.frames(1);
    expect(bar()).toBeGreaterThan(0.1);
    expect(bar()).toBeLessThan(0.11);
  });
});

describe('a pack game on the GOOGLE channel', () => {
  it('asks for the pack with the home button up, fills the bar by the download and never moves it back', () => {
    start(CHANNEL_TYPE.GOOGLE, { downed: false });
    expect([downloads(), label(), buttons()]).toEqual([1, DOWNLOAD_TEXT.requested, [false, true]]);
    // The target is percent / 100 * 0.6 + 0.1. 50 gives 0.4; 20 would give 0.22, so the bar stays
    // at 0.4 while the text, chosen from the percent alone, goes back; 100 gives 0.7, which leaves
    // the rest of the bar for the opening of the game.
    const steps: Array<[number, number, string]> = [
      [50, 0.4, DOWNLOAD_TEXT.fromHalf],
      [20, 0.4, DOWNLOAD_TEXT.belowHalf],
      [100, 0.7, DOWNLOAD_TEXT.fromHalf],
    ];
    for (const [at, least, text] of steps) {
      percent = at;
      listener!(S.DOWNLOADING);
      expect(bar()).toBeGreaterThanOrEqual(least - 1e-9);
      expect(label()).toBe(text);
    }
    const top = bar();
    percent = 10;
    listener!(S.DOWNLOADING);
    expect(bar()).toBe(top);
    listener!(S.TRANSFERRING);
    expect(label()).toBe(DOWNLOAD_TEXT.transferring);
    listener!(S.COMPLETED);
    expect(navigation.openGamePanel).toHaveBeenCalledTimes(1);
    expect(buttons()).toEqual([false, false]);
  });

  it('cancels a running download before asking for its own', () => {
    vi.mocked(PackDownManager.prototype.isCanDownLoadPackFlag).mockReturnValue(false);
    start(CHANNEL_TYPE.GOOGLE, { downed: false });
    expect(PackDownManager.prototype.cancelDownLoad).toHaveBeenCalledTimes(1);
    expect(downloads()).toBe(1);
  });

  it.each([S.FAILED, S.NOT_INSTALLED])(
    'status %i: the bar goes, retry and home come; retry asks again',
    (status) => {
      start(CHANNEL_TYPE.GOOGLE, { downed: false });
      listener!(status);
      expect([panel.progressBar!.node.active, buttons()]).toEqual([false, [true, true]]);
      // update returns early while the bar's node is inactive, so the value stands still over
      // these frames.
      const before = bar();
      clock.frames(5);
      expect(bar()).toBe(before);
      panel.clickReLoad();
      expect(vi.mocked(ReportManager.reportSubGame).mock.calls).toEqual([
        [7, SubGameAction.time_load_fail],
        [7, SubGameAction.load_retry],
      ]);
      expect([downloads(), panel.progressBar!.node.active, buttons()]).toEqual([2, true, [false, true]]);
    },
  );

  it('home during the download opens home from the loading panel, hides it, and ignores later statuses', () => {
    start(CHANNEL_TYPE.GOOGLE, { downed: false });
    panel.clickBackHome();
    expect(navigation.openHome).toHaveBeenCalledWith(ViewFrom.game_loading_down);
    expect(panel.node.active).toBe(false);
    // The kept listener still reaches the panel, but a hidden node makes it return first;
    // otherwise the failure would be reported and the completion would open the game over home.
    listener!(S.FAILED);
    listener!(S.COMPLETED);
    expect(
      [ReportManager.reportSubGame, navigation.openGamePanel].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([0, 0]);
  });
});
