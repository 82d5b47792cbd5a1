/*
 * Runs the game panel inside a nearly whole hall: prefabs, navigation, panel and load managers
 * work together, while a web host bed supplies the clock, the platform manager and fake page
 * surfaces. setUp builds the hall, launch starts a game as a tap would, and pageShows plays the
 * page's first message, after which the panel counts the game as shown. Results are read from the
 * surfaces, the reports and the navigation calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../../engine/assets/index.js';
import { NodeAssetBackend } from '../../../../engine/assets/NodeAssetBackend.js';
import { Director, director, Node } from '../../../../engine/core/index.js';
import { RenderTexture } from '../../../../engine/render/index.js';
import { settle } from '../../../../engine/testing/settle.js';
import { registerHallBundles } from '../../../../hall/bundles/index.js';
import { EventManager } from '../../../event/EventManager.js';
import { GAME_LOADING_PARENT, HallViewManager } from '../../../manager/HallViewManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { ReportManager } from '../../../manager/ReportManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { LoadManager } from '../../../mvvm/LoadManager/LoadManager.js';
import { UiManager } from '../../../mvvm/UiManager/UiManager.js';
import { buildLayeredCanvas } from '../../../mvvm/UiManager/testLayers.js';
import { ViewManager } from '../../../mvvm/ui/ViewManager.js';
import { TOAST_TYPE } from '../../../sdk/PlatformManager.js';
import { createWebHostBed, PAGES, testPage, type WebHostBed } from '../../../webview/webHostTestKit.js';
import { webviewGameMain } from '../../../webview/webviewGameMain.js';
import { CHANNEL_TYPE } from '../../data/EnumData.js';
import { ViewEvent } from '../../data/EventData.js';
import { SubGameAction, ViewFrom } from '../../data/ReportData.js';
import { SubGameObj } from '../../data/SubGameData.js';
import { ViewType } from '../../data/ViewType.js';
import { gameLoadingPanelBase } from './gameLoadingPanelBase.js';
import { gamePanelBase, TIMED_INTERS_NOTICE, TIMED_INTERS_PLACEMENT } from './gamePanelBase.js';

const GAMES = `${PAGES}/games`;
const ID = 7;
let bed: WebHostBed;
let navigation: HallViewManager;
/**
 * What the getGamePath spy returns, read at each call, so a test can change it between two
 * launches.
 */
let folder: string;
const savedGames = { ...SubGameObj.data };

/**
 * Opening a panel passes through pending promises and frame updates in turn, so neither alone gets
 * it done. A round settles the promises, then runs one frame; the last settle picks up what the
 * final frame started.
 */
async function pump(frames = 6): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await settle();
    bed.clock.frames(1);
  }
  await settle();
}

async function setUp(channel = CHANNEL_TYPE.GOOGLE, adInters = 30): Promise<void> {
  bed = createWebHostBed({ channel });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  assetManager.setBackend(new NodeAssetBackend());
  registerHallBundles();
  // The hall's canvas, with its layers, takes the place of the bed's bare one.
  bed.canvas.removeFromParent();
  const { canvas } = buildLayeredCanvas(bed.scene);
  canvas.addChild(new Node(GAME_LOADING_PARENT.split('/')[1]!));
  // The UI and load managers are stepped from the director's frame event here, so the frames run
  // by pump move panel opening and loading along.
  director.on(Director.EVENT_AFTER_UPDATE, (dt: number) => {
    UiManager.getInstance().update(dt);
    LoadManager.getInstance().update();
  });
  SubGameObj.data[ID] = { show_name: 'Drumlo', res_name: 'Drumlo', local_engine: '', msg: '', ad_inters: 30 };
  ViewModelManager.SubGameListModel.gameConfigList[ID] = {
    ad_inters: adInters,
    weight: 1,
    rate: 90,
    num_base: 100,
    report: false,
  };
  folder = GAMES;
  vi.spyOn(ViewModelManager.SubGameModel, 'getGamePath').mockImplementation(() => folder);
  vi.spyOn(ReportManager, 'reportSubGame');
  navigation = new HallViewManager();
  vi.spyOn(HallViewManager, 'getInstance').mockReturnValue(navigation);
  // Not awaited at once: the test clock stands still until pump turns it, and the start-up may
  // need frames to finish.
  const starting = navigation.init(null);
  await pump(10);
  await starting;
}

/** A tap's launch up to the game panel with both pages loading. */
async function launch(): Promise<void> {
  ModelManager.UserModel.newUserFlag = true;
  navigation.openGameLoading(ID, SubGameAction.inter_rank_all, false);
  await pump();
}

const panel = (): gamePanelBase => ViewManager.getPanelBase(ViewType.GAME_PANEL) as gamePanelBase;
const loading = (): gameLoadingPanelBase => gameLoadingPanelBase.getInstance();
/**
 * The game's page is created before webGameUI.html, so it is the first surface.
 */
const gamePage = () => testPage(bed.pages.surfaces[0]!);
const reported = (action: SubGameAction): unknown[][] =>
  vi.mocked(ReportManager.reportSubGame).mock.calls.filter((call) => call[1] === action);

/** The page loads and sends its first message; the panel takes it as shown 0.1 s later. */
async function pageShows(): Promise<void> {
  const page = gamePage();
  page.surface.finishLoad();
  page.send('gameShowing', 'portrait');
  // The 100 ms plus pump's one frame leave the clock 120 ms after the message, the base for the
  // times in the interstitial test.
  bed.clock.advance(100);
  await pump(1);
}

afterEach(() => {
  bed.done();
  // Emptied in place before the saved entries go back, because other modules hold this same object
  // and an entry added by a test would otherwise stay.
  for (const id of Object.keys(SubGameObj.data)) delete SubGameObj.data[Number(id)];
  Object.assign(SubGameObj.data, savedGames);
  vi.restoreAllMocks();
});

describe('a visit', () => {
  beforeEach(() => setUp());

  it('places the web main prefab with both pages and marks the player as no longer new', async () => {
    await launch();
    expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
    expect(panel().curGameId).toBe(ID);
    expect(ModelManager.UserModel.newUserFlag).toBe(false);
    expect(bed.pages.surfaces.map((s) => s.url)).toEqual([
      `${GAMES}/Drumlo/index.html`,
      expect.stringMatching(/webGameUI\.html$/),
    ]);
    expect(loading().node.active).toBe(true);
  });

  it('takes the page as shown 0.1 s after its first message: the loading panel goes and the play is reported', async () => {
    await launch();
    gamePage().surface.finishLoad();
    gamePage().send('gameShowing', 'portrait');
    bed.clock.advance(80);
    // 80 ms and then 120 ms lie on either side of the 0.1 s delay, so the change must fall between
    // the two checks.
    expect([loading().node.active, reported(SubGameAction.game_show).length]).toEqual([true, 0]);
    bed.clock.advance(40);
    expect([loading().node.active, panel()._gameShowing]).toEqual([false, true]);
    expect(reported(SubGameAction.game_show)).toEqual([[ID, SubGameAction.game_show]]);
    const record = ModelManager.UserModel;
    expect([record.latelySubGameList[0], record.subGameMap[ID]?.['openSort']]).toEqual([ID, 1]);
  });

  it('asks for a timed interstitial every 30 s with a notice 0.5 s before, only while one is ready', async () => {
    const ready = vi.spyOn(bed.manager, 'getIntersFlag').mockReturnValue(true);
    const toast = vi.spyOn(bed.manager, 'showToast');
    const inters = vi.spyOn(bed.manager, 'showInters').mockImplementation(() => undefined);
    await launch();
    // Drops requests made during the launch, so the counts below hold timed ones alone.
    inters.mockClear();
    await pageShows(); // 120 ms after the page's first message
    // Counted from the first message, the page is shown at 0.1 s. The clock goes to 30.08 s and
    // 30.12 s around the notice due at 30.1 s, then to 30.58 s and 30.62 s around the interstitial
    // due at 30.6 s.
    bed.clock.advance(29_960);
    expect(toast).not.toHaveBeenCalled();
    bed.clock.advance(40);
    expect(toast.mock.calls).toEqual([[TIMED_INTERS_NOTICE, TOAST_TYPE.LONG]]);
    bed.clock.advance(460);
    expect(inters).not.toHaveBeenCalled();
    bed.clock.advance(40);
    expect(inters.mock.calls).toEqual([[`${TIMED_INTERS_PLACEMENT}_30`, ID]]);
    // In this round the notice due at 60.1 s and its interstitial at 60.6 s both stay out. The
    // rhythm goes on, so with one ready again the next pair comes at 90.1 s and 90.6 s, before the
    // clock stops at 90.62 s.
    ready.mockReturnValue(false);
    bed.clock.advance(30_000);
    expect([toast.mock.calls.length, inters.mock.calls.length]).toEqual([1, 1]);
    ready.mockReturnValue(true);
    bed.clock.advance(30_000);
    expect([toast.mock.calls.length, inters.mock.calls.length]).toEqual([2, 2]);
  });

  it.each([
    ['the home button', () => panel().clickBackHome(), ViewFrom.game_panel_back_home],
    [
      'the overlay home',
      () => EventManager.emit(ViewEvent.WEBVIEW_CLICK_RETURN_HOME),
      ViewFrom.game_panel_back_home,
    ],
  ])(
    'leaving by %s opens home, reports the play time and destroys the pages with their listeners',
    async (_case, leave, from) => {
      const openHome = vi.spyOn(navigation, 'openHome');
      await launch();
      await pageShows();
      const shown = panel();
      leave();
      expect(openHome).toHaveBeenCalledWith(from);
      // Checked before any frame runs: the pages leave the screen within the leaving call itself,
      // not when the panel is destroyed later.
      expect(shown.node.getComponentInChildren(webviewGameMain)!.node.position).toMatchObject({ x: -2000 });
      await pump();
      expect(ViewManager.isShow(ViewType.MAIN_PANEL)).toBe(true);
      expect(reported(SubGameAction.time_game)).toEqual([[ID, SubGameAction.time_game]]);
      expect(bed.pages.surfaces.map((s) => s.destroyed)).toEqual([true, true]);
      // The bed's own listeners are left out; none of the rest may belong to the closed panel or
      // its web main.
      const listeners = [...EventManager.handle.values()].flat().filter((l) => l.target !== bed.heard);
      expect(listeners.filter((l) => l.target === shown || l.target instanceof webviewGameMain)).toEqual([]);
      bed.clock.advance(60_000);
      expect(reported(SubGameAction.game_show)).toHaveLength(1);
    },
  );

  it('the home button does nothing while the click flag is up', async () => {
    const openHome = vi.spyOn(navigation, 'openHome');
    await launch();
    panel().clickFlag = true;
    panel().clickBackHome();
    expect(openHome).not.toHaveBeenCalled();
  });

  // Without pageShows the visit does not count as shown, so no play time is due, yet both surfaces
  // exist since the launch and have to go.
  it('a visit left before the page showed reports no play time and still destroys the pages', async () => {
    await launch();
    navigation.openHome(ViewFrom.game_panel_back_home);
    await pump();
    expect(reported(SubGameAction.time_game)).toEqual([]);
    expect(bed.pages.surfaces.map((s) => s.destroyed)).toEqual([true, true]);
  });

  it('moves the web views off screen and back for panels that hide them', async () => {
    await launch();
    const main = panel().node.getComponentInChildren(webviewGameMain)!;
    EventManager.emit(ViewEvent.SHOW_ALL_WEB, false);
    expect(main.node.position).toMatchObject({ x: -2000, y: -2000 });
    EventManager.emit(ViewEvent.SHOW_ALL_WEB);
    expect(main.node.position).toMatchObject({ x: 0, y: 0 });
  });

  it('without a current game shows only its background', async () => {
    // The panel is opened directly here, because launch would set a current game.
    ModelManager.UserModel.curSubGame = -1;
    navigation.openGamePanel();
    await pump();
    expect(panel().bgNode!.active).toBe(true);
    expect(panel().node.getComponentInChildren(webviewGameMain)).toBeNull();
  });
});

describe('on the CN channel', () => {
  beforeEach(() => setUp(CHANNEL_TYPE.CN));

  it('a game not on the device (its zip never downloaded) ends the visit at once and offers retry and home', async () => {
    folder = '';
    // On CN the loading panel asks for no pack and opens the game panel straight away, so it is
    // the game panel that finds the folder missing and hands back to the failure view.
    await launch();
    expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(false);
    expect([
      loading().node.active,
      loading().reloadBtnNode!.active,
      loading().backHomeBtnNoe!.active,
    ]).toEqual([true, true, true]);
    expect(reported(SubGameAction.time_load_fail)).toHaveLength(1);
    folder = GAMES;
    loading().clickReLoad();
    await pump();
    expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
    // Counted from the end: the last two surfaces are the pair made by the retry, game page first.
    expect(bed.pages.surfaces.at(-2)!.url).toBe(`${GAMES}/Drumlo/index.html`);
  });

  it('starts no timed interstitials whatever the game configuration says', async () => {
    vi.spyOn(bed.manager, 'getIntersFlag').mockReturnValue(true);
    const toast = vi.spyOn(bed.manager, 'showToast');
    await launch();
    await pageShows();
    bed.clock.advance(120_000);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('render pixels', () => {
  // The conversion itself needs no hall, but afterEach calls bed.done, so a bed has to exist.
  beforeEach(() => setUp());

  it('come out with the rows in the opposite vertical order', () => {
    const texture = new RenderTexture();
    // Two pixels of 4 bytes make a row of 8. The rows trade places while the bytes inside a row
    // keep their order, so the result starts with 9 and ends with 8.
    const rowA = [1, 2, 3, 4, 5, 6, 7, 8];
    const rowB = [9, 10, 11, 12, 13, 14, 15, 16];
    vi.spyOn(texture, 'readPixels').mockReturnValue(new Uint8Array([...rowA, ...rowB]));
    Object.defineProperty(texture, 'width', { value: 2 });
    Object.defineProperty(texture, 'height', { value: 2 });
    const pixels = new gamePanelBase().getRenderPixels(texture);
    expect([Array.from(pixels.picData), pixels.width, pixels.height]).toEqual([[...rowB, ...rowA], 2, 2]);
  });
});
