/*
 * Checks the hall's navigation: which view each call opens, what the back key does and in what
 * order a sub-game launch runs. Before every test a canvas, an asset bundle and a manual clock are
 * built, and a fresh HallViewManager is run through its init, so the tests start with a mounted
 * but hidden loading panel. Most tests then replace the neighbouring managers with spies and
 * compare the recorded calls. Settings written directly, listeners and the key handler outlive a
 * test, so the teardown puts them back by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/index.js';
import { NodeAssetBackend } from '../../engine/assets/NodeAssetBackend.js';
import { Component, Director, director, Node } from '../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { settle } from '../../engine/testing/settle.js';
import { EventManager } from '../event/EventManager.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { ViewEvent } from '../hall/data/EventData.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { Lang } from '../hall/data/Lang.js';
import { CdnRemote } from '../hall/data/RemoteConfig.js';
import { SubGameAction, ViewFrom } from '../hall/data/ReportData.js';
import { UIConfig, UIName } from '../hall/data/UIConfig.js';
import { HALL_PREFAB, ViewPanelMap } from '../hall/data/ViewData.js';
import { ViewType } from '../hall/data/ViewType.js';
import { LoadingPanel } from '../hall/view/LoadingPanel.js';
import { LoadDelegateTool } from '../mvvm/LoadManager/LoadItem.js';
import { LoadManager } from '../mvvm/LoadManager/LoadManager.js';
import { UiManager, UiShowType, UiType } from '../mvvm/UiManager/UiManager.js';
import { buildLayeredCanvas } from '../mvvm/UiManager/testLayers.js';
import { ViewManager } from '../mvvm/ui/ViewManager.js';
import { NETWORK_TYPE } from '../sdk/MoxAd.js';
import { PlatformManager, PlatformManagerEvent } from '../sdk/PlatformManager.js';
import { EngineManager } from './EngineManager.js';
import {
  buildViewTable,
  GAME_LOADING_COMPONENT,
  GAME_LOADING_PARENT,
  HallViewManager,
} from './HallViewManager.js';
import { ModelManager } from './ModelManager.js';
import { ReportManager } from './ReportManager.js';

/**
 * One log shared by the fake panel and by spies, so that calls on different objects can be
 * compared in a single order.
 */
const events: string[] = [];

/** Stands in for the sub-game loading panel of a later screen. */
class FakeGameLoading extends Component {
  show(): void {
    // The back-key rules read this flag to tell whether a sub-game is loading, so the fake has to
    // set it as well as log the call.
    this.node.active = true;
    events.push('loading.show');
  }
  hide(): void {
    this.node.active = false;
    events.push('loading.hide');
  }
}
// The mount step finds the panel with getComponent by this name. Without the registration the
// prefab's component would not be found under it and gameLoadingPanel would stay null.
Component.register(GAME_LOADING_COMPONENT, FakeGameLoading);

let clock: TestClock;
let navigation: HallViewManager;
let canvas: Node;
/**
 * Read once at load, before any test writes to these objects. The tests assign the fields
 * directly, which restoring mocks does not undo.
 */
const saved = { channel: PUBLISH_SETTING.channel, showHall: CdnRemote.SHOW_HALL };

beforeEach(async () => {
  const { scene } = resetTestEngine();
  clock = installTestClock();
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  events.length = 0;
  ModelManager.init();
  ({ canvas } = buildLayeredCanvas(scene));
  // The constant is a path, 'Canvas/gameLoadingContent', and the node needs only its last part,
  // 'gameLoadingContent'. It must hang on the canvas before init runs, because the mount step
  // looks the path up once and gives up with a warning when it finds nothing.
  canvas.addChild(new Node(GAME_LOADING_PARENT.split('/')[1]!));
  // Loading advances only when this update is called, so a pending load needs frames to finish.
  director.on(Director.EVENT_AFTER_UPDATE, () => LoadManager.getInstance().update());
  assetManager.setBackend(new NodeAssetBackend());
  assetManager.registerBundle({
    name: PUBLISH_SETTING.hall,
    entries: {
      [HALL_PREFAB.GAME_LOADING]: {
        type: 'prefab',
        build: () => {
          const node = new Node('gameLoadingPanel');
          node.addComponent(FakeGameLoading);
          return node;
        },
      },
    },
  });
  navigation = new HallViewManager();
  // Code that reaches navigation through the singleton gets the instance under test, not a second
  // one that was never initialised.
  vi.spyOn(HallViewManager, 'getInstance').mockReturnValue(navigation);
  // The promise is kept rather than awaited at once: init waits for the prefab, and the prefab
  // needs the frames that the loop below runs. Each round gives one frame and then lets the
  // pending promises settle.
  const starting = navigation.init(null);
  for (let i = 0; i < 3; i++) {
    clock.frames(1);
    await settle();
  }
  await starting;
  // Mounting hides the panel, which logs 'loading.hide'. Clearing again lets each test see only
  // its own events.
  events.length = 0;
});

afterEach(() => {
  clock.uninstall();
  PUBLISH_SETTING.channel = saved.channel;
  CdnRemote.SHOW_HALL = saved.showHall;
  // Init registers its no-ad listener with this instance as the target. Left in place, it would
  // make an old instance answer the events of later tests.
  EventManager.offByTarget(navigation);
  // The handler installed by init closes over this test's instance, so it is replaced with an
  // empty one.
  EngineManager.onKeyDown = () => {};
  UiManager.getInstance().closeAllBlock();
  vi.restoreAllMocks();
});

describe('init', () => {
  it('registers the skin views, installs the back-key rules and mounts the loading panel hidden', () => {
    // Object keys come back as strings and are turned into numbers to match the list. Both sides
    // use the same default sort, so its text-wise order does not matter.
    expect(Object.keys(ViewManager.ViewPanelMap).map(Number).sort()).toEqual(
      [...UIConfig[UIName.hall_portrait_1].viewList].sort(),
    );
    // Spying after init still works because the installed handler looks up onKeyDown on the
    // instance at each key press instead of holding the method itself.
    const onKeyDown = vi.spyOn(navigation, 'onKeyDown');
    EngineManager.onKeyDown('4');
    expect(onKeyDown).toHaveBeenCalledWith('4');
    const panel = navigation.gameLoadingPanel!;
    expect(panel.node.parent?.name).toBe('gameLoadingContent');
    expect(panel.node.active).toBe(false);
  });

  it('shows the no-ad tip each time no video ad is there', () => {
    const showTip = vi.spyOn(navigation, 'showTip').mockImplementation(() => {});
    EventManager.emit(PlatformManagerEvent.NO_VIDEO_AD);
    // The second event shows that the listener stays registered after it has fired once.
    EventManager.emit(PlatformManagerEvent.NO_VIDEO_AD);
    expect(showTip.mock.calls).toEqual([[Lang.TIP_NO_AD], [Lang.TIP_NO_AD]]);
  });
});

describe('the view table', () => {
  it.each(Object.values(UIName))(
    '%s registers its views in list order, each with its own load row',
    (skin) => {
      const table = buildViewTable(skin);
      // Integer-like keys are enumerated in ascending order however they were inserted, so both
      // sides are sorted by number and compared as sets of views.
      expect(
        Object.keys(table)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual([...UIConfig[skin].viewList].sort((a, b) => a - b));
      for (const view of UIConfig[skin].viewList) {
        expect(table[view]).toEqual(ViewPanelMap[view]);
        // Equal but not identical: each row is a copy, so replacing a field in one skin's table
        // leaves the shared map unchanged. The copy is shallow, and nested values such as a
        // preload list are still shared.
        expect(table[view]).not.toBe(ViewPanelMap[view]);
      }
      expect(ViewType.DEBUG_PANEL in table).toBe(skin === UIName.hall_demo);
    },
  );

  it.each([
    {
      skin: UIName.hall_portrait_1,
      game: [ViewType.MAIN_PANEL, ViewType.FIRST_CHOICE_PANEL, ViewType.KEY_BACK_PANEL],
    },
    { skin: UIName.hall_demo, game: [ViewType.MAIN_PANEL, ViewType.KEY_BACK_PANEL] },
  ])(
    '$skin: the game panel preloads only registered views; home preloads recommend and no-network',
    ({ skin, game }) => {
      // The preloads are read after ViewManager has taken the table, because the rows
      // buildViewTable returns still match the shared map for every skin. FIRST_CHOICE_PANEL is
      // therefore expected for one skin and absent for the other.
      ViewManager.init(buildViewTable(skin), null);
      const preloads = (view: ViewType) =>
        (ViewManager.ViewPanelMap[view]?.preLoadUI ?? []).map((p) => p.viewType);
      expect(preloads(ViewType.GAME_PANEL).sort()).toEqual(game.sort());
      expect(preloads(ViewType.MAIN_PANEL).sort()).toEqual(
        [ViewType.RECOMMEND_GAME_PANEL, ViewType.NETWORK_PANEL].sort(),
      );
    },
  );
});

describe('opening views', () => {
  const delegate = LoadDelegateTool.create();

  it.each<{
    op: string;
    run: (n: HallViewManager) => void;
    view: ViewType;
    data: unknown;
    type: UiShowType;
    /**
     * True when the opening must put the loading overlay over the view's load.
     */
    covered: boolean;
  }>([
    {
      op: 'openHome',
      run: (n) => n.openHome(ViewFrom.home),
      view: ViewType.MAIN_PANEL,
      data: { from_action: 'home' },
      type: UiShowType.REPLACE,
      covered: true,
    },
    {
      op: 'openFirstChoicePanel',
      run: (n) => n.openFirstChoicePanel(),
      view: ViewType.FIRST_CHOICE_PANEL,
      data: undefined,
      type: UiShowType.REPLACE,
      covered: true,
    },
    {
      op: 'openGamePanel',
      run: (n) => n.openGamePanel(),
      view: ViewType.GAME_PANEL,
      data: {},
      type: UiShowType.REPLACE,
      covered: false,
    },
    {
      op: 'openRecommend',
      // No game is passed here, so last_game falls back to HALL_CONFIG.not_sub_game, which is the
      // -1 expected below.
      run: (n) => n.openRecommend(ViewFrom.home),
      view: ViewType.RECOMMEND_GAME_PANEL,
      data: { from_action: 'home', last_game: -1 },
      type: UiShowType.REPLACE,
      covered: false,
    },
    {
      op: 'openRecommend after a game',
      run: (n) => n.openRecommend(ViewFrom.lv_win, 4),
      view: ViewType.RECOMMEND_GAME_PANEL,
      data: { from_action: 'lv_win', last_game: 4 },
      type: UiShowType.REPLACE,
      covered: false,
    },
    {
      op: 'openGameLike',
      run: (n) => n.openGameLike(4),
      view: ViewType.GAME_LIKE_PANEL,
      data: { subGameId: 4 },
      type: UiShowType.REPLACE,
      covered: false,
    },
    {
      op: 'openReview',
      run: (n) => n.openReview(),
      view: ViewType.REVIEW_PANEL,
      data: undefined,
      type: UiShowType.REPLACE,
      covered: false,
    },
    {
      op: 'openKeyBack',
      run: (n) => n.openKeyBack(),
      view: ViewType.KEY_BACK_PANEL,
      data: undefined,
      type: UiShowType.REPLACE,
      covered: false,
    },
    {
      op: 'openDebugToolPanel',
      run: (n) => n.openDebugToolPanel(),
      view: ViewType.DEBUG_PANEL,
      data: undefined,
      type: UiShowType.PUSH,
      covered: false,
    },
    {
      op: 'showTip',
      run: (n) => n.showTip('hi'),
      view: ViewType.TIP_PANEL,
      data: { msg: 'hi' },
      type: UiShowType.PUSH,
      covered: false,
    },
  ])('$op opens its view with its data and show type', ({ run, view, data, type, covered }) => {
    const openView = vi.spyOn(ViewManager, 'openView').mockImplementation(() => {});
    const markViewTime = vi.spyOn(ReportManager, 'markViewTime');
    const addLoading = vi.fn(() => delegate);
    // The overlay is present for every row, so an empty delegate list means that the view asks for
    // no cover, not that there was no overlay to ask.
    vi.spyOn(LoadingPanel, 'getInstance').mockReturnValue({ addLoading } as unknown as LoadingPanel);
    run(navigation);
    expect(openView).toHaveBeenCalledTimes(1);
    const [openedView, openedData, options] = openView.mock.calls[0]!;
    expect([openedView, openedData, options?.showType]).toEqual([view, data, type]);
    expect(options?.loadDelegateList).toEqual(covered ? [delegate] : []);
    // A covered opening registers exactly one load of weight argument 1, under its own view type.
    expect(addLoading.mock.calls).toEqual(covered ? [[1, view]] : []);
    // Home is the one view for which show() does not start the report clock, hence zero calls for
    // it and one for the others.
    expect(markViewTime).toHaveBeenCalledTimes(view === ViewType.MAIN_PANEL ? 0 : 1);
  });

  it('hides the sub-game loading panel before it opens home', () => {
    // The stub writes to the log the fake panel uses, which makes the order of hiding and opening
    // visible.
    vi.spyOn(ViewManager, 'openView').mockImplementation(() => events.push('openView'));
    navigation.gameLoadingPanel!.show();
    navigation.openHome(ViewFrom.key_down_back);
    expect(events).toEqual(['loading.show', 'loading.hide', 'openView']);
  });

  it('answers false for a view the skin does not register', async () => {
    let answer: boolean | undefined;
    // The answer starts undefined, so a result of false also proves that the callback ran.
    navigation.show(ViewType.DEBUG_PANEL, undefined, { cb: (ok) => (answer = ok) });
    await settle();
    expect(answer).toBe(false);
  });
});

describe('the back key', () => {
  type State = 'loading' | 'game' | 'game+keyBack' | 'home' | 'popUp';
  // The views reported as shown in each state. 'loading' lists none because the sub-game loading
  // panel is not a registered view; it is recognised by its active node.
  const shown: Record<State, ViewType[]> = {
    loading: [],
    game: [ViewType.GAME_PANEL],
    'game+keyBack': [ViewType.GAME_PANEL, ViewType.KEY_BACK_PANEL],
    home: [ViewType.MAIN_PANEL],
    popUp: [ViewType.MAIN_PANEL, ViewType.REVIEW_PANEL],
  };

  // SHOW_HALL counts only on the CN channel. With the game panel shown, GOOGLE and 0 still goes
  // home, while CN opens the key-back panel for 1 and exits for 0. Once that panel is up, a second
  // press falls through to the last branch and exits. Home and pop-ups exit on either channel.
  it.each<{ state: State; channel: CHANNEL_TYPE; showHall: number; effect: string }>([
    { state: 'loading', channel: CHANNEL_TYPE.GOOGLE, showHall: 0, effect: 'openHome(key_down_back)' },
    { state: 'loading', channel: CHANNEL_TYPE.CN, showHall: 1, effect: 'openHome(key_down_back)' },
    { state: 'loading', channel: CHANNEL_TYPE.CN, showHall: 0, effect: 'exit' },
    { state: 'game', channel: CHANNEL_TYPE.GOOGLE, showHall: 0, effect: 'openHome(game_panel_key_back)' },
    { state: 'game', channel: CHANNEL_TYPE.CN, showHall: 1, effect: 'openKeyBack' },
    { state: 'game', channel: CHANNEL_TYPE.CN, showHall: 0, effect: 'exit' },
    { state: 'game+keyBack', channel: CHANNEL_TYPE.CN, showHall: 1, effect: 'exit' },
    { state: 'home', channel: CHANNEL_TYPE.GOOGLE, showHall: 0, effect: 'exit' },
    { state: 'home', channel: CHANNEL_TYPE.CN, showHall: 1, effect: 'exit' },
    { state: 'popUp', channel: CHANNEL_TYPE.GOOGLE, showHall: 0, effect: 'exit' },
  ])('$state on $channel with SHOW_HALL $showHall: $effect', ({ state, channel, showHall, effect }) => {
    PUBLISH_SETTING.channel = channel;
    CdnRemote.SHOW_HALL = showHall;
    // Setup leaves the panel hidden, so the other states skip the loading branch, which is tested
    // before any view.
    if (state === 'loading') navigation.gameLoadingPanel!.show();
    vi.spyOn(ViewManager, 'isShow').mockImplementation((view) => shown[state].includes(view));
    const effects: string[] = [];
    vi.spyOn(navigation, 'openHome').mockImplementation((from) => void effects.push(`openHome(${from})`));
    vi.spyOn(navigation, 'openKeyBack').mockImplementation(() => void effects.push('openKeyBack'));
    // Spying on the prototype catches the call on whichever instance getInstance() returns.
    vi.spyOn(PlatformManager.prototype, 'exitTheGame').mockImplementation(() => void effects.push('exit'));
    const keyEvents: unknown[] = [];
    // Passing navigation as the target lets the teardown remove this listener together with init's
    // own.
    EventManager.on(ViewEvent.ON_KEY_DONW, (code: unknown) => keyEvents.push(code), navigation);
    expect(navigation.onKeyDown('4')).toBe(true);
    // Comparing the whole list also rules out a second effect from the same press.
    expect(effects).toEqual([effect]);
    expect(keyEvents).toEqual(['4']);
  });

  it('leaves every other key alone', () => {
    const exit = vi.spyOn(PlatformManager.prototype, 'exitTheGame').mockImplementation(() => {});
    expect(navigation.onKeyDown('82')).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('launching a sub-game', () => {
  // Must be an id with an entry in the sub-game table, or openGameLoading returns before doing
  // anything.
  const GAME = 1;

  // Replaces everything a launch touches with recorders that write to one list, so a test can
  // compare the full sequence. For an opened view only the data's key names are kept, because JSON
  // would drop the retry function: the no-network panel is recorded with ["cb"].
  function watchLaunch(): string[] {
    const steps: string[] = [];
    vi.spyOn(ViewManager, 'openView').mockImplementation((view, data) =>
      steps.push(`open ${view} ${JSON.stringify(Object.keys(data ?? {}))}`),
    );
    vi.spyOn(ViewManager, 'destroyUi').mockImplementation((view) => void steps.push(`destroy ${view}`));
    vi.spyOn(ViewManager, 'destroyType').mockImplementation(
      (layer) => void steps.push(`destroy layer ${layer}`),
    );
    vi.spyOn(ReportManager, 'reportSubGame').mockImplementation(
      (id, action) => void steps.push(`report ${id} ${action}`),
    );
    vi.spyOn(ReportManager, 'setUser').mockImplementation(
      (props) => void steps.push(`setUser ${JSON.stringify(props)}`),
    );
    vi.spyOn(navigation.gameLoadingPanel!, 'show').mockImplementation(() => void steps.push('loading.show'));
    return steps;
  }

  // The steps common to every launch, in order. 'loading.show' is left for the caller to add,
  // since the first-choice action puts a setUser step before it.
  const launchSteps = (action: SubGameAction) => [
    `destroy ${ViewType.MAIN_PANEL}`,
    `destroy layer ${UiType.SECOND_POP_UPS}`,
    `destroy layer ${UiType.FIRST_POP_UPS}`,
    `report ${GAME} ${action}`,
  ];

  it('with a network: records the game, clears home and the pop-ups, reports and shows the loading panel', () => {
    const steps = watchLaunch();
    const cb = vi.fn(() => void steps.push('cb'));
    navigation.openGameLoading(GAME, SubGameAction.inter_rank_all, true, cb);
    expect(ModelManager.UserModel.curSubGame).toBe(GAME);
    // The caller's callback comes first, while home and the pop-ups still exist, and the loading
    // panel appears only after they are destroyed.
    expect(steps).toEqual(['cb', ...launchSteps(SubGameAction.inter_rank_all), 'loading.show']);
    // The launch opens an input block at its start; an empty map shows that it was closed again at
    // the end.
    expect(UiManager.getInstance().blockMap.size).toBe(0);
  });

  it('offline: opens the no-network panel, closes the blocks and launches only on the retry', () => {
    const steps = watchLaunch();
    vi.spyOn(PlatformManager.prototype, 'getNetworkType').mockReturnValue(NETWORK_TYPE.NO);
    navigation.openGameLoading(GAME, SubGameAction.inter_rank_hot, true);
    // The game is recorded before the network check, so it is already set although nothing has
    // launched yet.
    expect(ModelManager.UserModel.curSubGame).toBe(GAME);
    expect(steps).toEqual([`open ${ViewType.NETWORK_PANEL} ["cb"]`]);
    expect(UiManager.getInstance().blockMap.size).toBe(0);

    // The panel's cb is the launch itself, not another network check. The network is still stubbed
    // as absent when it runs, and the launch goes through all the same.
    const retry = (vi.mocked(ViewManager.openView).mock.calls[0]![1] as { cb: () => void }).cb;
    steps.length = 0;
    retry();
    expect(steps).toEqual([...launchSteps(SubGameAction.inter_rank_hot), 'loading.show']);
  });

  it.each([
    { action: SubGameAction.inter_first_choice, property: true },
    { action: SubGameAction.inter_recommend_panel, property: false },
  ])('$action sets the first_choice property: $property', ({ action, property }) => {
    const steps = watchLaunch();
    navigation.openGameLoading(GAME, action, false);
    // For the first-choice action and game 1 the recorded step is setUser {"first_choice":1}; with
    // the other action it must be missing.
    expect(steps.includes(`setUser {"first_choice":${GAME}}`)).toBe(property);
  });

  it('ignores a game the sub-game table does not know', () => {
    const steps = watchLaunch();
    const before = ModelManager.UserModel.curSubGame;
    navigation.openGameLoading(999, SubGameAction.inter_rank_all, false);
    // The unknown id is turned away before the block is opened and before the current game is
    // written, so the old id remains and no block is left behind.
    expect([steps, ModelManager.UserModel.curSubGame, UiManager.getInstance().blockMap.size]).toEqual([
      [],
      before,
      0,
    ]);
  });

  it.each([
    { channel: CHANNEL_TYPE.GOOGLE, showHall: 0, hideAfterMs: 0 },
    { channel: CHANNEL_TYPE.CN, showHall: 1, hideAfterMs: 0 },
    { channel: CHANNEL_TYPE.CN, showHall: 0, hideAfterMs: 3000 },
  ])(
    'the first game on $channel with SHOW_HALL $showHall hides the overlay after $hideAfterMs ms',
    ({ channel, showHall, hideAfterMs }) => {
      PUBLISH_SETTING.channel = channel;
      CdnRemote.SHOW_HALL = showHall;
      const overlay = new Node('loading');
      canvas.addChild(overlay);
      vi.spyOn(LoadingPanel, 'getInstance').mockReturnValue({ node: overlay } as LoadingPanel);
      // With the launch stubbed out, the current game checked below can only have been set by
      // openFirstGame itself.
      const launch = vi.spyOn(navigation, 'openGameLoading').mockImplementation(() => {});
      navigation.openFirstGame(GAME);
      expect(ModelManager.UserModel.curSubGame).toBe(GAME);
      expect(launch).toHaveBeenCalledWith(GAME, SubGameAction.inter_first_game, false);
      if (hideAfterMs > 0) {
        // Stops at 2900 ms, where the overlay must still be up, then moves to 3100 ms, past the
        // 3000 ms timer. In the rows with 0 the overlay is hidden during the call, so the clock is
        // not moved.
        clock.advance(hideAfterMs - 100);
        expect(overlay.active).toBe(true);
        clock.advance(200);
      }
      expect(overlay.active).toBe(false);
    },
  );
});
