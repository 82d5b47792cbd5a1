/*
 * Exercises opening, covering, closing, preloading and destroying views with the real UiManager
 * and LoadManager, on a test clock and an in-memory bundle. Before each test the scene, bundle,
 * layers and view table are rebuilt, and the director's after-update event is wired to drive both
 * managers. Tests go through `open`, which requests a view and runs promises and frames until the
 * answer can be read. The panels append their lifecycle calls to one shared log, so a test can
 * compare the order of events as well as the end state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Prefab } from '../../../engine/assets/index.js';
import { NodeAssetBackend } from '../../../engine/assets/NodeAssetBackend.js';
import { Director, Node, NodeEventType, director } from '../../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { EngineLoadItem } from '../LoadManager/EngineLoadItem.js';
import { LoadDelegateTool, LoadPriority } from '../LoadManager/LoadItem.js';
import { LoadManager } from '../LoadManager/LoadManager.js';
import { settle } from '../../../engine/testing/settle.js';
import { EngineUiStack } from '../UiManager/EngineUiStack.js';
import { UiManager, UiShowType, UiType } from '../UiManager/UiManager.js';
import { buildLayeredCanvas, stretch } from '../UiManager/testLayers.js';
import { hitTest } from '../../../engine/render/index.js';
import { PanelBase } from './PanelBase.js';
import { ViewManager, type ViewTable } from './ViewManager.js';

/**
 * These numbers are the keys of the view table, and integer keys enumerate in ascending order.
 * HOME therefore comes before GAME on their common layer, which the layer test relies on.
 */
const HOME = 1;
const GAME = 2;
const LIKE = 3;
const BROKEN = 4;
const TIP = 5;

/**
 * Shared by every panel and by some delegates, so setup empties it in place instead of assigning a
 * new array.
 */
const log: string[] = [];

class LoggingPanel extends PanelBase {
  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, () => log.push(`${this.node.name} tapped`));
  }
  override async show(params?: unknown): Promise<void> {
    await super.show(params);
    // Written only after the base `show` has resolved. Missing params are logged as `null`, so
    // opening HOME without data gives `home show null`.
    log.push(`${this.node.name} show ${JSON.stringify(params ?? null)}`);
  }
  override onShow(): void {
    log.push(`${this.node.name} onShow`);
  }
  override onStackShow(): void {
    log.push(`${this.node.name} stackShow`);
  }
  override onStackHide(): void {
    log.push(`${this.node.name} stackHide`);
  }
}

/** A panel that takes taps itself; pages fill the screen, pop-ups sit small in the middle. */
function panelPrefab(name: string, page = false): () => Node {
  // Returns a builder, so no node exists until the bundle entry is built.
  return () => {
    const root = new Node(name);
    // The size matters to the hit tests: a page reaches the screen corners, while a 300 by 200
    // pop-up leaves them to whatever lies behind it.
    if (page) stretch(root);
    else root.setContentSize(300, 200);
    root.addComponent(LoggingPanel);
    return root;
  };
}

let clock: TestClock;
let backend: NodeAssetBackend;
let bundle: string;
/**
 * Never reset between tests. The names run `views1`, `views2` and so on, so a prefab cached by an
 * earlier test cannot pass for one loaded in this test.
 */
let bundleCount = 0;
let layers: Map<UiType, Node>;
let canvas: Node;

/**
 * Reads `bundle` at call time, so it must not be called before setup has assigned the name. In the
 * first test `url('pop/like')` gives `views1:pop/like`.
 */
const url = (path: string): string => `${bundle}:${path}`;

/**
 * Builds new rows on each call, because `init` writes `preLoadUI` into them and opening a view
 * writes `UiBase`. Rows shared between tests would carry live UIs over.
 */
function table(): ViewTable {
  // With `isMask` false a page gets no mask node at all, so its `isBlock` and `maskOpacity` play
  // no part in these tests.
  const noMask = { isMask: false, isBlock: true, maskOpacity: 0 };
  return {
    [HOME]: {
      dependLoadItem: { loadItem: { resUrl: url('page/home'), type: Prefab }, priority: LoadPriority.UI },
      maskData: noMask,
      preUiList: [{ viewType: GAME }, { viewType: 99 }],
      uiType: UiType.FIRST_LEVEL_UI,
    },
    [GAME]: {
      dependLoadItem: { loadItem: { resUrl: url('page/game'), type: Prefab }, priority: LoadPriority.UI },
      maskData: noMask,
      uiType: UiType.FIRST_LEVEL_UI,
    },
    [LIKE]: {
      dependLoadItem: {
        loadItem: { resUrl: url('pop/like'), type: Prefab },
        priority: LoadPriority.PreLoadUI,
      },
      uiType: UiType.FIRST_POP_UPS,
    },
    [BROKEN]: {
      dependLoadItem: { loadItem: { resUrl: url('pop/missing'), type: Prefab }, priority: LoadPriority.UI },
      uiType: UiType.FIRST_POP_UPS,
    },
    [TIP]: {
      dependLoadItem: {
        loadItem: { resUrl: url('tip/tip'), type: Prefab },
        priority: LoadPriority.PreLoadUI,
      },
      maskData: { isMask: true, isBlock: false, maskOpacity: 0 },
      uiType: UiType.TIP_UI,
    },
  };
}

beforeEach(() => {
  const { scene } = resetTestEngine();
  clock = installTestClock();
  // Truncated, not replaced, since the panels close over this very array.
  log.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bundle = `views${++bundleCount}`;
  backend = new NodeAssetBackend();
  assetManager.setBackend(backend);
  // There is no entry for `pop/missing`, which is what makes the BROKEN view fail to load.
  assetManager.registerBundle({
    name: bundle,
    entries: {
      'page/home': { type: 'prefab', build: panelPrefab('home', true) },
      'page/game': { type: 'prefab', build: panelPrefab('game', true) },
      'pop/like': { type: 'prefab', build: panelPrefab('like') },
      'tip/tip': { type: 'prefab', build: panelPrefab('tip') },
    },
  });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ layers, canvas } = buildLayeredCanvas(scene));
  // Gives the managers their per-frame update, in the order UI first and loader second. Nothing
  // else in this setup calls either `update`.
  director.on(Director.EVENT_AFTER_UPDATE, (dt: number) => {
    UiManager.getInstance().update(dt);
    LoadManager.getInstance().update();
  });
  // Must follow the choice of the bundle name, because `table()` puts that name into every URL.
  ViewManager.init(table(), null);
});

afterEach(() => {
  clock.uninstall();
  // UiManager is reached through a shared instance, so blocks left by one test would still be
  // counted in `blockMap` by the next.
  UiManager.getInstance().closeAllBlock();
  vi.restoreAllMocks();
});

/**
 * Resolves to the answer given to the open callback, or to undefined when no answer has come after
 * the two frames.
 */
async function open(
  viewType: number,
  data?: unknown,
  showType = UiShowType.PUSH,
): Promise<boolean | undefined> {
  let result: boolean | undefined;
  ViewManager.openView(viewType, data, { showType, cb: (ok) => (result = ok) });
  await settle();
  // Promises are settled on both sides of the frames: first those of the request, then those
  // started while the frames ran.
  clock.frames(2);
  await settle();
  return result;
}

/**
 * A function, not a constant, because setup makes a new scene for each test.
 */
const scene = (): Node => director.getScene()!;
/**
 * Reads the live registry, so it shows the `UiBase` and `preLoadUI` written after `init`.
 */
const entry = (viewType: number) => ViewManager.ViewPanelMap[viewType]!;

describe('ViewManager', () => {
  it('links each preUiList entry as a preload on the named view, skipping unknown views', () => {
    // The link is inverted: HOME lists GAME, so GAME receives the preload of HOME. HOME gives no
    // priority and gets `PreLoadUI`, and 99 has no row and is skipped.
    expect(entry(GAME).preLoadUI).toEqual([{ viewType: HOME, loadPriority: LoadPriority.PreLoadUI }]);
    expect(entry(HOME).preLoadUI).toBeUndefined();
  });

  it('opens a view on its layer with its panel, data and view type', async () => {
    expect(await open(HOME, { tab: 1 })).toBe(true);
    const ui = entry(HOME).UiBase!;
    expect(ui.root.parent).toBe(layers.get(UiType.FIRST_LEVEL_UI));
    expect(ui.getPanel()?.parent).toBe(ui.root);
    expect(ViewManager.getPanelBase(HOME)).toMatchObject({ viewType: HOME, uiBase: ui });
    expect(ViewManager.isShow(HOME)).toBe(true);
    // The order is part of the check: the panel receives its data in `show` before `onShow` runs.
    expect(log).toEqual(['home show {"tab":1}', 'home onShow']);
  });

  it('preloads a view download-only after the view that names it has opened, not after itself', async () => {
    await open(HOME);
    expect(EngineLoadItem.isLoadedUrl(url('page/home'), Prefab)).toBe(true);
    expect(EngineLoadItem.isLoadedUrl(url('page/game'), Prefab)).toBe(false);
    // GAME has no `UiBase` before its first opening, hence the optional access here and the
    // assertion further down.
    const preloads = entry(GAME).UiBase?.preLoadItemList;
    expect(preloads).toBeUndefined();

    // HOME is already loaded by now, yet its entry still appears in the preload list of GAME.
    await open(GAME);
    const gamePreloads = entry(GAME).UiBase!.preLoadItemList!;
    expect(gamePreloads.map((p) => [(p.loadItem as EngineLoadItem).resUrl, p.priority])).toEqual([
      ['page/home', LoadPriority.PreLoadUI],
    ]);
    expect((gamePreloads[0]!.loadItem as EngineLoadItem).isDownLoad).toBe(true);
  });

  it('reuses one UI and one panel across openings and closings by the close button', async () => {
    await open(LIKE);
    const ui = entry(LIKE).UiBase!;
    const panel = ui.getPanel();
    ViewManager.getPanelBase(LIKE)!.btnClose();
    // Closing takes the root off its layer but keeps it and its panel alive, so the second opening
    // finds the same objects.
    expect(ui.root.parent).toBeNull();
    expect(ViewManager.isShow(LIKE)).toBe(false);
    await open(LIKE);
    expect(entry(LIKE).UiBase).toBe(ui);
    expect(ui.getPanel()).toBe(panel);
    expect(ViewManager.isShow(LIKE)).toBe(true);
  });

  it('never runs the panel show of a view closed from its own open callback', async () => {
    // The callback runs before the panel's `show`, so a close made inside it still comes in time
    // and the log stays empty.
    ViewManager.openView(LIKE, undefined, { cb: () => ViewManager.closeView(LIKE) });
    await settle();
    clock.frames(2);
    await settle();
    expect(log).toEqual([]);
    expect(ViewManager.isShow(LIKE)).toBe(false);
  });

  it('hides a covered view and shows it again when the view above closes', async () => {
    await open(HOME);
    await open(GAME);
    expect(ViewManager.isShow(HOME)).toBe(false);
    // The covered view stays on the stack with its root deactivated, and `isShow` turns false
    // because the panel is no longer enabled in the hierarchy.
    expect(entry(HOME).UiBase!.root.active).toBe(false);
    // Drops the lines of both openings so that only the return of HOME is compared. There is no
    // `home show` among them: uncovering a view does not pass its data again.
    log.length = 0;
    ViewManager.closeView(GAME);
    expect(ViewManager.isShow(HOME)).toBe(true);
    expect(log).toEqual(['home stackShow', 'home onShow']);
  });

  it('replaces the view on top', async () => {
    await open(HOME);
    await open(GAME, undefined, UiShowType.REPLACE);
    // After a plain push HOME would still lie under GAME; REPLACE leaves GAME as the only element.
    expect(layers.get(UiType.FIRST_LEVEL_UI)!.getComponent(EngineUiStack)!.stack).toEqual([
      entry(GAME).UiBase,
    ]);
    expect(ViewManager.isShow(HOME)).toBe(false);
  });

  it('gives a view without mask data a blocking mask of 180, and reads 0 opacity as 180', async () => {
    await open(LIKE);
    await open(TIP);
    // LIKE has no mask data and TIP sets opacity 0; both routes end at 180.
    expect(entry(LIKE).UiBase!.getMaskNode()?.opacity).toBe(180);
    expect(entry(TIP).UiBase!.getMaskNode()?.opacity).toBe(180);
    expect(entry(HOME).UiBase).toBeUndefined();
    await open(HOME);
    expect(entry(HOME).UiBase!.getMaskNode()).toBeUndefined();
  });

  it('dims the whole window behind a pop-up and swallows taps there; a non-blocking mask lets them through', async () => {
    await open(HOME);
    const centre = canvas.worldPosition;
    const home = ViewManager.getPanelBase(HOME)!.node;
    expect(hitTest(scene(), centre)).toBe(home);

    await open(LIKE);
    const mask = entry(LIKE).UiBase!.getMaskNode()!;
    const screen = canvas.getWorldRect();
    // One unit inside the screen edge, well away from the centred pop-up, so a hit here can only
    // land on the mask or the page.
    const corner = { x: screen.xMin + 1, y: screen.yMin + 1 };
    const cover = mask.getWorldRect();
    // Two opposite corners are enough, since a rectangle containing both contains the whole
    // screen.
    expect(
      cover.contains({ x: screen.xMin, y: screen.yMin }) &&
        cover.contains({ x: screen.xMax, y: screen.yMax }),
    ).toBe(true);
    expect(hitTest(scene(), corner)).toBe(mask);

    ViewManager.closeView(LIKE);
    await open(TIP);
    // The mask of TIP is present and active, so the tap reaching HOME comes from `isBlock: false`
    // and not from a missing mask.
    expect(entry(TIP).UiBase!.getMaskNode()?.active).toBe(true);
    expect(hitTest(scene(), corner)).toBe(home);
    // Only the mask lets taps through; the pop-up's own panel still takes those at the centre.
    expect(hitTest(scene(), centre)).toBe(ViewManager.getPanelBase(TIP)!.node);
    ViewManager.closeView(TIP);
    expect(hitTest(scene(), corner)).toBe(home);
  });

  it('answers false for a view without a row or with a failing prefab, and shows nothing', async () => {
    const answers: boolean[] = [];
    ViewManager.openView(42, undefined, { cb: (ok) => answers.push(ok) });
    // Still empty right after the call, because the refusal is queued as a microtask. A caller can
    // count on never being answered from inside `openView`.
    expect(answers).toEqual([]);
    expect(await open(42)).toBe(false);
    expect(answers).toEqual([false]);
    expect(await open(BROKEN)).toBe(false);
    expect(ViewManager.isShow(BROKEN)).toBe(false);
    // The failed load must leave no empty root behind on the layer.
    expect(layers.get(UiType.FIRST_POP_UPS)!.children).toEqual([]);
  });

  it('destroys a view with its nodes and prefab, and makes a fresh panel on the next opening', async () => {
    await open(LIKE);
    const ui = entry(LIKE).UiBase!;
    const panel = ui.getPanel()!;
    // The references are taken first, because `destroyUi` clears `UiBase` and gives up a reference
    // to the prefab.
    const prefab = EngineLoadItem.getRes(url('pop/like'), Prefab)!;
    ViewManager.destroyUi(LIKE);
    clock.frames(1);
    expect([panel.isValid, ui.root.isValid, prefab.isValid]).toEqual([false, false, false]);
    expect(entry(LIKE).UiBase).toBeUndefined();
    expect(ViewManager.isShow(LIKE)).toBe(false);

    await open(LIKE);
    expect(entry(LIKE).UiBase).not.toBe(ui);
    expect(ViewManager.getPanelBase(LIKE)?.node).not.toBe(panel);
    expect(ViewManager.isShow(LIKE)).toBe(true);
  });

  it('never shows a view destroyed while its prefab loads, and frees its block', async () => {
    backend.delayMs = 500;
    let result: boolean | undefined;
    ViewManager.openView(LIKE, undefined, { cb: (ok) => (result = ok) });
    await settle();
    ViewManager.destroyUi(LIKE);
    // Goes 100 ms past the 500 ms delay, so the prefab arrives after its view has been destroyed.
    clock.advance(600);
    await settle();
    clock.frames(2);
    await settle();
    expect(result).toBe(false);
    expect(layers.get(UiType.FIRST_POP_UPS)!.children).toEqual([]);
    expect(UiManager.getInstance().blockMap.size).toBe(0);
  });

  it('a view closed while its prefab loads is never shown: its open answers false and its block is freed', async () => {
    backend.delayMs = 500;
    const loaded = LoadDelegateTool.fromRecord({ complete: () => log.push('delegate complete') });
    let result: boolean | undefined;
    ViewManager.openView(LIKE, undefined, { cb: (ok) => (result = ok), loadDelegateList: [loaded] });
    await settle();
    expect(UiManager.getInstance().blockMap.size).toBe(1);
    ViewManager.closeView(LIKE);
    await settle();
    // The clock has not moved, so the prefab is still loading: the false answer, the freed block
    // and the delegate's completion come from the close itself.
    expect(result).toBe(false);
    expect(UiManager.getInstance().blockMap.size).toBe(0);
    expect(log).toEqual(['delegate complete']);
    // Now the late prefab arrives, and it must not bring the closed view back.
    clock.advance(600);
    await settle();
    clock.frames(2);
    await settle();
    expect(ViewManager.isShow(LIKE)).toBe(false);
    expect(layers.get(UiType.FIRST_POP_UPS)!.children).toEqual([]);
    // The cancelled opening must not stand in the way of a later one.
    expect(await open(LIKE)).toBe(true);
  });

  it("opening a view twice in one tick runs its panel show once and completes both openings' delegates", async () => {
    const completed: string[] = [];
    const delegate = (name: string) => LoadDelegateTool.fromRecord({ complete: () => completed.push(name) });
    // Both calls fall in one tick, so the second joins the opening under way: the data `{"n":1}`
    // of the first is shown, while the delegates of both are kept.
    ViewManager.openView(LIKE, { n: 1 }, { loadDelegateList: [delegate('first')] });
    ViewManager.openView(LIKE, { n: 2 }, { loadDelegateList: [delegate('second')] });
    await settle();
    clock.frames(2);
    await settle();
    expect(log.filter((line) => line.startsWith('like show'))).toEqual(['like show {"n":1}']);
    expect(completed).toEqual(['first', 'second']);

    // The view is already showing, so `show` does not run a third time with new data, but the
    // delegate still completes.
    ViewManager.openView(LIKE, { n: 3 }, { loadDelegateList: [delegate('third')] });
    await settle();
    expect(log.filter((line) => line.startsWith('like show'))).toHaveLength(1);
    expect(completed).toEqual(['first', 'second', 'third']);
  });

  it('closes and destroys by layer, and judges a layer by its first view in key order', async () => {
    await open(HOME);
    await open(GAME);
    // GAME is visible, yet the answer is false: the first key of the layer is HOME, which GAME
    // covers.
    expect(ViewManager.isShowType(UiType.FIRST_LEVEL_UI)).toBe(false);
    ViewManager.closeType(UiType.FIRST_LEVEL_UI);
    expect(layers.get(UiType.FIRST_LEVEL_UI)!.children).toEqual([]);

    await open(LIKE);
    expect(ViewManager.isShowType(UiType.FIRST_POP_UPS)).toBe(true);
    ViewManager.destroyType(UiType.FIRST_POP_UPS);
    expect(entry(LIKE).UiBase).toBeUndefined();
  });

  it('caches a view: loads its prefab without showing it', async () => {
    // The promise is kept so that pending work can settle before its result is awaited.
    const caching = ViewManager.cacheUi(LIKE);
    await settle();
    expect(await caching).toBe(true);
    expect(EngineLoadItem.isLoadedUrl(url('pop/like'), Prefab)).toBe(true);
    expect(ViewManager.isShow(LIKE)).toBe(false);
  });
});
