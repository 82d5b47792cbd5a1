/*
 * Runs the web main prefab on a test bed with recorded pages and a clock stepped by hand, and
 * checks which pages load, what is reported and where the nodes stand. A test calls start first:
 * it prepares the bed, the remote setting, the game entry and the folder, then builds the prefab
 * and runs one frame. The module variables hold the state of the current test, so they are read
 * after start. Afterwards the bed is closed and the shared game table is put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Prefab } from '../../engine/assets/index.js';
import type { Node } from '../../engine/core/index.js';
import { CHANNEL_TYPE } from '../../hall_lib/hall/data/EnumData.js';
import { ViewEvent } from '../../hall_lib/hall/data/EventData.js';
import { HALL_CONFIG } from '../../hall_lib/hall/data/HallConfig.js';
import { CdnRemote } from '../../hall_lib/hall/data/RemoteConfig.js';
import { SubGameAction } from '../../hall_lib/hall/data/ReportData.js';
import { SubGameObj, type SubGameEntry } from '../../hall_lib/hall/data/SubGameData.js';
import { EventManager } from '../../hall_lib/event/EventManager.js';
import { ReportManager } from '../../hall_lib/manager/ReportManager.js';
import { ViewModelManager } from '../../hall_lib/manager/ViewModelManager.js';
import { createWebHostBed, PAGES, testPage, type WebHostBed } from '../../hall_lib/webview/webHostTestKit.js';
import { webviewGameMain } from '../../hall_lib/webview/webviewGameMain.js';
import { buildWebMainPrefab } from './webMain.js';

const GAMES = `${PAGES}/device/games`;
const OVERLAY = `${HALL_CONFIG.webViewUrl}/webGameUI.html`;

let bed: WebHostBed;
let main: webviewGameMain;
let root: Node;
let report: ReturnType<typeof vi.spyOn>;
/**
 * A shallow copy taken when the module loads, before a test writes its own entry into the shared
 * table.
 */
const savedGames = { ...SubGameObj.data };

interface StartOptions {
  channel?: CHANNEL_TYPE;
  showHall?: number;
  entry?: Partial<SubGameEntry>;
  folder?: string;
  /** Runs on the component before its first frame. */
  beforeStart?: (main: webviewGameMain) => void;
}

/** The game panel's part: the prefab under the canvas, one frame run so both pages start. */
function start(options: StartOptions = {}): void {
  bed = createWebHostBed(options.channel ? { channel: options.channel } : {});
  CdnRemote.SHOW_HALL = options.showHall ?? 0;
  // Entry 7 is the game the component opens, as the first test confirms through subGameId. The
  // test's overrides are spread last, so they win over these defaults.
  SubGameObj.data[7] = {
    show_name: 'Drumlo',
    res_name: 'Drumlo',
    local_engine: '',
    msg: '',
    ad_inters: 30,
    ...options.entry,
  };
  // The default folder steps in only when a test leaves the option out; an empty string passed on
  // purpose is kept.
  vi.spyOn(ViewModelManager.SubGameModel, 'getGamePath').mockReturnValue(options.folder ?? GAMES);
  report = vi.spyOn(ReportManager, 'reportSubGame');
  root = instantiate(new Prefab(buildWebMainPrefab));
  bed.canvas.addChild(root);
  main = root.getComponent(webviewGameMain)!;
  // The hook has to run before the frame below, because a callback such as onNoPage set after it
  // would miss the call.
  options.beforeStart?.(main);
  bed.clock.frames(1);
}

/**
 * Addresses are grouped by surface, not sorted by time: the game page's surface comes first and
 * the overlay's second.
 */
const loads = (): string[] => bed.pages.surfaces.flatMap((s) => s.loads);

afterEach(() => {
  bed.done();
  // The table object itself is shared, so it is emptied and refilled in place rather than
  // replaced. Deleting first matters: assigning the saved entries alone would leave behind an
  // entry 7 that was not there before.
  for (const id of Object.keys(SubGameObj.data)) delete SubGameObj.data[Number(id)];
  Object.assign(SubGameObj.data, savedGames);
});

describe('web game main', () => {
  it('loads the current game page and the other channels overlay one frame after it loads, and reports the page', () => {
    start();
    expect(main.subGameId).toBe(7);
    expect(main.uiWebview).toBe(main.en_uiWebview);
    expect(main.cn_uiWebview!.node.active).toBe(false);
    expect(loads()).toEqual([`${GAMES}/Drumlo/index.html`, `${PAGES}/${OVERLAY}`]);
    // One report for two loaded pages: the overlay is not reported, just the game page.
    expect(report.mock.calls).toEqual([[7, SubGameAction.web_open, `${GAMES}/Drumlo/index.html`]]);
  });

  it('names the shared engine build of a game that uses one', () => {
    start({ entry: { local_engine: 'Engine/2.4.9' } });
    expect(loads()[0]).toBe(`${GAMES}/Drumlo/index.html?engineUrl=${HALL_CONFIG.engineBaseUrl}/Engine/2.4.9`);
  });

  // The first case has a valid entry but no folder; the others keep the folder and spoil one name
  // of the entry. Either way the outcome must be the same: no load, no report and a single call to
  // the owner.
  it.each([
    ['no game folder on the device', {}, ''],
    ['a folder name that steps up', { res_name: '../hall' }, GAMES],
    ['a folder name with a query', { res_name: 'Drumlo?x=1' }, GAMES],
    ['an engine folder that steps up', { local_engine: 'Engine/../../x' }, GAMES],
    ['an engine folder that is an address', { local_engine: 'https://evil.example/e' }, GAMES],
  ])('loads no page for %s and tells its owner, who ends the visit', (_case, entry, folder) => {
    const noPage = vi.fn();
    start({ entry, folder, beforeStart: (made) => (made.onNoPage = noPage) });
    expect(loads()).toEqual([]);
    expect(noPage).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('on CN with the hall hidden loads only the game page and keeps the CN overlay off, also on show', () => {
    start({ channel: CHANNEL_TYPE.CN, showHall: 0 });
    expect(main.uiWebview).toBe(main.cn_uiWebview);
    expect(loads()).toEqual([`${GAMES}/Drumlo/index.html`]);
    expect(main.cn_uiWebview!.node.active).toBe(false);
    // uiWebview points at the CN overlay even while that is hidden, so showing the web view again
    // must not switch the node on.
    main.showWeb(true);
    expect(main.cn_uiWebview!.node.active).toBe(false);
    expect(main.en_uiWebview!.node.active).toBe(false);
  });

  it('on CN with the hall shown loads the CN overlay, which the page can drag', () => {
    start({ channel: CHANNEL_TYPE.CN, showHall: 1 });
    expect(loads()).toEqual([`${GAMES}/Drumlo/index.html`, `${PAGES}/${OVERLAY}`]);
    const overlay = testPage(bed.pages.surfaces[1]!);
    // The drag is sent after the overlay has finished loading and the game has been announced as
    // showing.
    overlay.surface.finishLoad();
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    const before = main.cn_uiWebview!.node.y;
    overlay.send('touch_move', '{"x":0,"y":200}');
    // The dragged distance is reduced by half the node's height: for a node 100 high, a y of 200
    // would move it by 200 - 50 = 150.
    expect(main.cn_uiWebview!.node.y).toBe(before + 200 - main.cn_uiWebview!.node.height / 2);
  });

  it('moves off screen with the pages running, and back with both pages at their places', () => {
    start();
    const [game, overlay] = bed.pages.surfaces;
    game!.finishLoad();
    overlay!.finishLoad();
    main.showWeb(false);
    // Hiding moves the root away and leaves the pages alive. The clock then runs one frame before
    // the page's rectangle is read, which must lie wholly left of the screen.
    expect(root.position).toMatchObject({ x: -2000, y: -2000 });
    bed.clock.frames(1);
    expect(game!.rect!.xMax).toBeLessThan(0);
    main.showWeb(true);
    expect(root.position).toMatchObject({ x: 0, y: 0 });
    for (const host of [main.gameWebview!, main.uiWebview!]) {
      expect(host.node.scale).toBe(1);
      expect(host.node.position).toEqual(host._oldPos);
    }
    // Two loads in total, the same as after the start, prove that hiding and showing again did not
    // reload a page.
    expect([game!.destroyed, overlay!.destroyed, loads().length]).toEqual([false, false, 2]);
  });
});
