/*
 * Mounts the start-up component in a test engine and checks the order of its stages, its clocks,
 * its per-frame work and its choice of first screen. Start-up is asynchronous, so tests alternate
 * between settling promises and advancing the test clock to move it along. Managers are replaced
 * by recording spies where order or navigation matters and run for real elsewhere. Publish
 * settings, remote configuration and the component's static clock outlive a test, so they are
 * reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene } from '../../engine/core/index.js';
import { assetManager } from '../../engine/assets/index.js';
import { NodeAssetBackend } from '../../engine/assets/NodeAssetBackend.js';
import { Game } from '../../engine/platform/index.js';
import { EventManager } from '../event/EventManager.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine, type TestEngine } from '../../engine/testing/testEngine.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { defaultPublishSetting, PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { CdnRemote, RemoteConfig } from '../hall/data/RemoteConfig.js';
import { LoadStepName, ViewFrom } from '../hall/data/ReportData.js';
import { UIName } from '../hall/data/UIConfig.js';
import { EngineManager } from './EngineManager.js';
import { APP_SHOW_SCENE, GameManager } from './GameManager.js';
import { HallViewManager } from './HallViewManager.js';
import { ModelManager } from './ModelManager.js';
import { PackDownManager } from './PackDownManager.js';
import { PLATFORM_WAIT_MS, RemoteManager } from './RemoteManager.js';
import { ReportManager } from './ReportManager.js';
import { ViewModelManager } from './ViewModelManager.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import { LoadManager } from '../mvvm/LoadManager/LoadManager.js';
import { UiManager } from '../mvvm/UiManager/UiManager.js';
import { settle } from '../../engine/testing/settle.js';

let engine: TestEngine;
let clock: TestClock;
/**
 * Copies of the top-level fields, since the tests write to the shared objects themselves;
 * assigning the copies back restores the values while other modules keep their references.
 */
const publishDefaults = { ...PUBLISH_SETTING };
const viewConfigDefaults = { ...RemoteConfig.VIEW_CONFIG };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  engine = resetTestEngine();
  clock = installTestClock();
  // The application clock and the cached publish days are static, so a new component would
  // otherwise carry on from the previous test's values.
  GameManager.resetForTest();
});

afterEach(() => {
  clock.uninstall();
  Object.assign(PUBLISH_SETTING, publishDefaults);
  Object.assign(RemoteConfig.VIEW_CONFIG, viewConfigDefaults);
  CdnRemote.SHOW_HALL = 0;
  vi.restoreAllMocks();
});

function mountGameManager(): GameManager {
  const canvas = new Node('Canvas');
  const manager = canvas.addComponent(GameManager);
  engine.scene.addChild(canvas);
  return manager;
}

/** Mounts the start-up component and lets the remote stage take the platform tables. */
async function startHall(): Promise<void> {
  mountGameManager();
  // Settling on both sides of the clock jump lets pending promises run before the platform wait is
  // advanced, and lets the remaining stages run after it.
  await settle();
  clock.advance(PLATFORM_WAIT_MS);
  await settle();
}

describe('start-up stages', () => {
  it('brings the managers up in their fixed order, awaiting the remote and navigation stages', async () => {
    const order: string[] = [];
    const record = (name: string) => () => void order.push(name);
    let remoteDone: () => void = () => {};
    vi.spyOn(EngineManager, 'init').mockImplementation(record('engine'));
    // Making the instance already initialises it, so it is made before the spy goes in; otherwise
    // that call could add a second platform entry to the order.
    PlatformManager.getInstance();
    vi.spyOn(PlatformManager.prototype, 'init').mockImplementation(record('platform'));
    vi.spyOn(PlatformManager.prototype, 'showBannerAD').mockImplementation(record('banner'));
    vi.spyOn(ReportManager, 'markViewTime').mockImplementation(record('markViewTime'));
    vi.spyOn(ReportManager, 'init').mockImplementation(record('report.init'));
    vi.spyOn(ReportManager, 'reportLoad').mockImplementation((step) => void order.push(`reportLoad:${step}`));
    // The real init is kept and still run after recording, because later stages read the player
    // record; the view-models below are handled the same way for the game list.
    const modelInit = ModelManager.init.bind(ModelManager);
    vi.spyOn(ModelManager, 'init').mockImplementation(() => {
      order.push('model');
      modelInit();
    });
    vi.spyOn(RemoteManager.prototype, 'init').mockImplementation(() => {
      order.push('remote');
      // The promise stays open until the test calls remoteDone, which shows that nothing after the
      // remote stage starts early.
      return new Promise<void>((resolve) => (remoteDone = resolve));
    });
    const viewModelInit = ViewModelManager.init.bind(ViewModelManager);
    vi.spyOn(ViewModelManager, 'init').mockImplementation(() => {
      order.push('viewModels');
      viewModelInit();
    });
    vi.spyOn(HallViewManager.prototype, 'init').mockImplementation(async () => void order.push('navigation'));
    vi.spyOn(PackDownManager.prototype, 'init').mockImplementation(record('packs'));
    vi.spyOn(ReportManager, 'setUser').mockImplementation(record('setUser'));
    vi.spyOn(HallViewManager.prototype, 'openHome').mockImplementation(record('openHome'));
    // With the switch off the new-player gate is closed, so the first screen is home whatever
    // games are listed.
    RemoteConfig.VIEW_CONFIG.show_new_user_game = false;
    const assets = new NodeAssetBackend();
    assetManager.setBackend(assets);
    assetManager.registerBundle({ name: PUBLISH_SETTING.hall, entries: {} });

    mountGameManager();
    await settle();
    expect(order).toEqual([
      'markViewTime',
      'engine',
      'platform',
      'report.init',
      'reportLoad:app_start',
      'model',
      'remote',
    ]);

    remoteDone();
    await settle();
    // The first seven entries were checked above, so the slice holds what ran once the remote
    // stage was released. The home sort is sent because this player record has not reported it
    // yet, and home opens last, from the bundle's load callback.
    expect(order.slice(7)).toEqual(['viewModels', 'navigation', 'packs', 'setUser', 'openHome']);
    expect(assets.requests).toEqual([`bundle:${PUBLISH_SETTING.hall}@`]);

    // The banner repeats every 60 s, counted from the end of start-up: at 59.9 s none has been
    // asked for, and at 60.1 s exactly one has.
    clock.advance(59_900);
    expect(order).not.toContain('banner');
    clock.advance(200);
    expect(order.filter((name) => name === 'banner')).toHaveLength(1);
  });

  it('asks for the banner only outside the CN channel', async () => {
    PUBLISH_SETTING.channel = CHANNEL_TYPE.CN;
    const banner = vi.spyOn(PlatformManager.prototype, 'showBannerAD');
    mountGameManager();
    await settle();
    // Two full banner intervals, so a timer scheduled by mistake would have fired.
    clock.advance(120_000);
    expect(banner).not.toHaveBeenCalled();
  });

  it('reports each return to the foreground', async () => {
    const reportShow = vi.spyOn(ReportManager, 'reportShow');
    await startHall();
    // Sent straight onto the hall bus, where the engine manager would relay it. The listener is
    // added as the last step of init, so start-up has to be finished first.
    EventManager.emit(Game.EVENT_SHOW);
    expect(reportShow).toHaveBeenCalledWith(APP_SHOW_SCENE, ViewFrom.app_show);
  });

  it('reports the home sort once per installation and an upgrade only when the version changes', async () => {
    const setUser = vi.spyOn(ReportManager, 'setUser');
    const upgrade = vi.spyOn(ReportManager, 'reportUpgradeApp');
    // Simulates a restart: the scene and component are new while the player record carries over.
    // The scene is also stored on the engine because the mount helper adds its canvas there.
    const start = async () => {
      director.reset();
      engine.scene = new Scene();
      director.runScene(engine.scene);
      await startHall();
    };
    // The first start finds an empty stored version and just fills it in. The second finds the
    // same version and reports nothing; the third finds a different one and reports old and new.
    await start();
    expect(ModelManager.UserModel.app_ver).toBe(PUBLISH_SETTING.version_name);
    await start();
    PUBLISH_SETTING.version_name = '9.9.9';
    await start();
    // Other calls to setUser are left out, so the count covers the home sort alone.
    const homeSorts = setUser.mock.calls.filter(([properties]) => 'rc_home_sorts' in properties);
    expect(homeSorts).toHaveLength(1);
    expect(upgrade.mock.calls).toEqual([[publishDefaults.version_name, '9.9.9']]);
  });

  it('opens the first screen even when the hall bundle fails to load', async () => {
    // No hall bundle is registered in this test, and the load callback warns about the failure
    // before it opens the first screen.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const openHome = vi.spyOn(HallViewManager.prototype, 'openHome');
    RemoteConfig.VIEW_CONFIG.show_new_user_game = false;
    await startHall();
    expect(openHome).toHaveBeenCalledWith(ViewFrom.app_start);
  });

  it('logs the load step of start-up', async () => {
    const reportLoad = vi.spyOn(ReportManager, 'reportLoad');
    mountGameManager();
    await settle();
    expect(reportLoad).toHaveBeenCalledWith(LoadStepName.app_start);
  });
});

describe('application clock', () => {
  // One second is ten clock steps of 100 ms. Pausing the director stops the scheduler, so the
  // paused second adds nothing, and the last half second adds five steps to reach 1500.
  it('advances 100 ms per 0.1 s while the scheduler runs the component, and stops while paused', () => {
    mountGameManager();
    clock.advance(1000);
    expect(GameManager.timeNow()).toBe(1000);
    director.pause();
    clock.advance(1000);
    expect(GameManager.timeNow()).toBe(1000);
    director.resume();
    clock.advance(500);
    expect(GameManager.timeNow()).toBe(1500);
  });

  // The difference is divided by the unit and then rounded to the digits: 2460 / 1000 is 2.46,
  // which gives 2.5 with one digit, and 2449 / 1000 is 2.449, which gives 2.45 with two.
  it.each([
    [2400, 1000, 1, 2.4],
    [2400, 1, 0, 2400],
    [2460, 1000, 1, 2.5],
    [2449, 1000, 2, 2.45],
  ])('getTimestamp %d ms later in units of %d with %d digits gives %d', (elapsed, unit, digits, expected) => {
    GameManager.game_time = 500 + elapsed;
    expect(GameManager.getTimestamp(500, unit, digits)).toBe(expected);
  });

  it('counts the days since publish once, and 0 for a date that does not parse', () => {
    // 3.25 days round to 3.3 at one decimal, because 32.5 tenths round up to 33. The result is
    // cached, so the later date has no effect until the reset clears it.
    PUBLISH_SETTING.date = new Date(clock.now() - 3.25 * 86_400_000).toISOString();
    expect(GameManager.getPublishDays()).toBe(3.3);
    PUBLISH_SETTING.date = '2000-01-01';
    expect(GameManager.getPublishDays()).toBe(3.3);
    GameManager.resetForTest();
    PUBLISH_SETTING.date = 'not a date';
    expect(GameManager.getPublishDays()).toBe(0);
  });
});

describe('frame work', () => {
  it('steps the block time-outs with the frame time and the load queue every frame', () => {
    const uiUpdate = vi.spyOn(UiManager.prototype, 'update');
    const loadUpdate = vi.spyOn(LoadManager.prototype, 'update');
    mountGameManager();
    clock.frames(3);
    // The test clock's frames last 0.02 s; that time is handed to the UI manager, while the load
    // queue is stepped without it.
    expect(uiUpdate.mock.calls).toEqual([[0.02], [0.02], [0.02]]);
    expect(loadUpdate).toHaveBeenCalledTimes(3);
  });
});

describe('first screen', () => {
  type Case = [
    string,
    CHANNEL_TYPE,
    { showHall?: number; newUser?: boolean; show?: boolean; hall?: UIName },
    number[],
    string,
  ];
  // Options left out mean a new player, the switch on, the default skin and a hall switch of 0. On
  // CN the gate depends on the hall switch alone, so the returning player there still goes to the
  // first game.
  const cases: Case[] = [
    ['new player, three first-choice games', CHANNEL_TYPE.GOOGLE, {}, [1, 2, 3], 'panel'],
    ['new player, one first-choice game', CHANNEL_TYPE.GOOGLE, {}, [7], 'game:7'],
    ['new player, no first-choice game', CHANNEL_TYPE.GOOGLE, {}, [], 'home'],
    ['returning player', CHANNEL_TYPE.GOOGLE, { newUser: false }, [1, 2, 3], 'home'],
    ['switch off', CHANNEL_TYPE.GOOGLE, { show: false }, [1, 2, 3], 'home'],
    ['skin without the first-choice panel', CHANNEL_TYPE.GOOGLE, { hall: UIName.hall_demo }, [1, 2], 'home'],
    ['CN without the hall', CHANNEL_TYPE.CN, { newUser: false }, [], 'game:5'],
    ['CN with the hall', CHANNEL_TYPE.CN, { showHall: 1 }, [1, 2, 3], 'home'],
  ];

  it.each(cases)('%s', (_name, channel, options, firstChoice, expected) => {
    const opened: string[] = [];
    // The spies sit on the shared navigation instance that openFirstScreen fetches for itself, so
    // nothing really opens and the list holds just the choice made.
    const navigation = HallViewManager.getInstance();
    vi.spyOn(navigation, 'openHome').mockImplementation(() => void opened.push('home'));
    vi.spyOn(navigation, 'openFirstGame').mockImplementation((id) => void opened.push(`game:${id}`));
    vi.spyOn(navigation, 'openFirstChoicePanel').mockImplementation(() => void opened.push('panel'));
    ModelManager.init();
    ViewModelManager.init();
    PUBLISH_SETTING.channel = channel;
    PUBLISH_SETTING.hall = options.hall ?? defaultPublishSetting().hall;
    CdnRemote.SHOW_HALL = options.showHall ?? 0;
    RemoteConfig.VIEW_CONFIG.show_new_user_game = options.show ?? true;
    ModelManager.UserModel.newUserFlag = options.newUser ?? true;
    ViewModelManager.SubGameListModel.firstChoiceList = firstChoice;
    // Stands in for the game list: the configured first game has id 5, and other names give -1,
    // the value openFirstScreen takes as not listed.
    vi.spyOn(ViewModelManager.SubGameListModel, 'getGameIdByResName').mockImplementation((name) =>
      name === PUBLISH_SETTING.firstGame ? 5 : -1,
    );

    // The component is made but not mounted, so onLoad and the start-up stages do not run and the
    // choice is tested alone.
    new GameManager().openFirstScreen();
    expect(opened).toEqual([expected]);
  });

  it('opens home on CN without the hall when the first game is not listed', () => {
    const openHome = vi.spyOn(HallViewManager.getInstance(), 'openHome');
    ModelManager.init();
    ViewModelManager.init();
    // An empty list makes the real lookup give -1, so the open CN gate falls back to home instead
    // of starting a game with that id.
    ViewModelManager.SubGameListModel.gameIdSortList = [];
    PUBLISH_SETTING.channel = CHANNEL_TYPE.CN;
    new GameManager().openFirstScreen();
    expect(openHome).toHaveBeenCalledWith(ViewFrom.app_start);
  });
});
