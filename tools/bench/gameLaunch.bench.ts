/**
 * Game launch in headless Chromium on the Android stand-in (the hall's development server and
 * a development build of the pages, so the inspection hook is there), beside baselines
 * measured in the same run:
 * - a tap on a carried game's tile until its page is on screen and takes a tap, beside the
 *   same page opened by itself in a fresh tab;
 * - 50 launch-and-return cycles (back key): JS heap after a forced collection, iframes,
 *   hall bus listeners and watchers alive at cycles 1, 25 and 50, each beside cycle 1's;
 * - the hall's scripts from the production build, gzip, beside one sample game page's.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Frame, Page } from 'playwright-core';
import { freePort, launchBrowser, repoRoot } from '../../e2e/harness.js';
import { serveHallWithPages } from '../../e2e/pagesOrigin.js';
import { buildHall, buildPages } from '../build.js';
import type { Benchmark, BenchRow } from './harness.js';

// Development servers (the inspection hook); bundling the page shim would otherwise leave
// NODE_ENV at "production" for them.
process.env.NODE_ENV ??= 'development';

const DRUMLO = 6;
const RUNS = 5;
const CYCLES = 50;
const POLL_MS = 5;
const SAMPLED = [1, 25, 50];
const PLAY = 'Canvas/game/panel/playBtn';
/**
 * In a game page: its play button is on screen. Text, not a function: the bench runner's
 * compiler would add helpers the page lacks.
 */
const PLAY_SHOWN = `window.__engineInspect?.node(${JSON.stringify(PLAY)})?.activeInHierarchy === true`;
const UNBLOCKED = `window.__engineInspect?.node('Canvas/blockPanel')?.activeInHierarchy !== true`;
const GAME_PAGE = '/assets/webView/localWeb/Drumlo/index.html';
const CATALOGUE = {
  [DRUMLO]: { show_name: 'Drumlo', res_name: 'Drumlo', local_engine: '', msg: '', ad_inters: 0 },
  5: { show_name: 'Stackle', res_name: 'Stackle', local_engine: '', msg: '', ad_inters: 0 },
};
const REMOTE = encodeURIComponent(
  JSON.stringify({ RemoteConfig: { VIEW_CONFIG: { show_new_user_game: false } } }),
);
const MODULES = [
  'src/hall_lib/mvvm/ui/ViewManager.ts',
  'src/hall_lib/hall/data/ViewType.ts',
  'src/engine/render/ScreenFit.ts',
  'src/engine/platform/view.ts',
  'src/hall_lib/event/EventManager.ts',
  'src/hall_lib/mvvm/reactive/Dep.ts',
];

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

function inHall<T>(page: Page, body: string): Promise<T> {
  const urls = JSON.stringify(MODULES.map((path) => `/@fs${repoRoot}${path}`));
  return page.evaluate(
    `(async () => (${body})(await Promise.all(${urls}.map((u) => import(u)))))()`,
  ) as Promise<T>;
}

/** Counts the watchers subscribed to any dependency from now on (the page's own bookkeeping is untouched). */
const COUNT_WATCHERS = `([, , , , , { Dep }]) => {
  const live = new Map();
  const add = Dep.prototype.addSub, remove = Dep.prototype.removeSub;
  Dep.prototype.addSub = function (sub) { live.set(sub, (live.get(sub) ?? 0) + 1); return add.call(this, sub); };
  Dep.prototype.removeSub = function (sub) {
    const n = (live.get(sub) ?? 0) - 1; if (n > 0) live.set(sub, n); else live.delete(sub);
    return remove.call(this, sub);
  };
  window.__liveWatchers = () => live.size;
}`;

const tilePoint = (page: Page): Promise<{ x: number; y: number } | null> =>
  inHall(
    page,
    `([{ ViewManager }, { ViewType }, { computeScreenFit, worldToScreen }, { view }]) => {
      const list = ViewManager.getPanelBase(ViewType.MAIN_PANEL)?.rankListView;
      if (!list || !ViewManager.isShow(ViewType.MAIN_PANEL)) return null;
      const index = list.dataList.findIndex((d) => (typeof d === 'number' ? d : d.id) === ${DRUMLO});
      const node = list.posList[index]?.node;
      if (!node) return null;
      const c = node.getWorldRect().center;
      const p = worldToScreen(computeScreenFit(view), { x: c.x, y: c.y });
      const box = document.querySelector('canvas').getBoundingClientRect();
      return { x: box.left + p.x, y: box.top + p.y };
    }`,
  );

async function until<T>(probe: () => Promise<T | null | undefined | false>, ms = 20_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe().catch(() => null);
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    // A pause that lets the browser's messages in (a probe that answers at once would starve them).
    await new Promise((done) => setTimeout(done, POLL_MS));
  }
}

/** The game frame once its play button is on screen, in a web view that is shown. */
async function playable(page: Page): Promise<Frame> {
  return until(async () => {
    // A frame of the previous visit may still be listed, detached.
    const frame = page.frames().find((f) => !f.isDetached() && f.url().includes(GAME_PAGE));
    if (!frame) return null;
    const box = await (await frame.frameElement()).boundingBox();
    if (!box || box.width < 10) return null;
    return (await frame.evaluate(PLAY_SHOWN)) === true ? frame : null;
  });
}

const homeShown = (page: Page): Promise<boolean> =>
  inHall(page, `([{ ViewManager }, { ViewType }]) => ViewManager.isShow(ViewType.MAIN_PANEL)`);

async function openHall(url: string): Promise<{ page: Page; close(): Promise<void> }> {
  const browser = await launchBrowser();
  const page = browser.page;
  await page.addInitScript(`window.SubGameData = ${JSON.stringify(CATALOGUE)};`);
  // No interstitials: the home's, as it comes back, would cover the next tap.
  await page.goto(`${url}?host.remoteConfig=${REMOTE}&host.inters=0`);
  await until(() => tilePoint(page));
  return { page, close: () => browser.close() };
}

/** A tap on the tile until the page takes a tap, in ms. */
async function launch(page: Page): Promise<number> {
  // The home lays out again as it comes back (the recently-played row): the tile must hold still.
  let last = '';
  const tile = await until(async () => {
    const point = await tilePoint(page);
    const same = point !== null && JSON.stringify(point) === last;
    last = JSON.stringify(point);
    if (!same) await new Promise((done) => setTimeout(done, 100));
    return same ? point : null;
  });
  // Taps wait for the hall's input block (a view still opening) to lift.
  await until(async () => (await page.evaluate(UNBLOCKED)) === true);
  const start = Date.now();
  await page.mouse.click(tile.x, tile.y);
  await playable(page);
  return Date.now() - start;
}

async function backHome(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await until(() => homeShown(page));
  await until(async () => (await page.locator('iframe').count()) === 0);
}

interface Leftovers {
  heapMB: number;
  iframes: number;
  listeners: number;
  watchers: number;
}

async function leftovers(page: Page): Promise<Leftovers> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const counts = await inHall<{ listeners: number; watchers: number }>(
    page,
    `([, , , , { EventManager }]) => ({
      listeners: [...EventManager.handle.values()].reduce((n, list) => n + list.length, 0),
      watchers: window.__liveWatchers(),
    })`,
  );
  return { heapMB: usedSize / 1048576, iframes: await page.locator('iframe').count(), ...counts };
}

async function gzipOf(folder: string, pick: (name: string) => boolean): Promise<number> {
  let total = 0;
  for (const name of await readdir(folder)) {
    if (pick(name)) total += gzipSync(await readFile(join(folder, name))).length;
  }
  return total / 1024;
}

const bench: Benchmark = {
  name: 'game launch in headless Chromium',
  async run() {
    const rows: BenchRow[] = [];
    // The pages as a (development) build: fresh web views then load a few files, not every module.
    const hallPort = await freePort();
    const built = await mkdtemp(join(tmpdir(), 'pages-build-'));
    await buildPages(built, `http://127.0.0.1:${hallPort}`, false);
    const served = await serveHallWithPages({ hallFolder: 'src/hall', builtPages: built, hallPort });
    try {
      // Tap to playable, after a first launch that warms the development servers.
      const hall = await openHall(served.hallUrl);
      const taps: number[] = [];
      await launch(hall.page);
      await backHome(hall.page);
      for (let i = 0; i < RUNS; i++) {
        taps.push(await launch(hall.page));
        await backHome(hall.page);
      }
      await hall.close();
      const alone: number[] = [];
      for (let i = 0; i <= RUNS; i++) {
        const browser = await launchBrowser();
        const start = Date.now();
        await browser.page.goto(served.pagesOrigin + GAME_PAGE);
        await until(async () => (await browser.page.evaluate(PLAY_SHOWN)) === true);
        if (i > 0) alone.push(Date.now() - start);
        await browser.close();
      }
      rows.push(
        {
          name: `tap on a carried game's tile to its page taking input (median of ${RUNS})`,
          value: median(taps),
          unit: 'ms',
        },
        {
          name: 'the same page opened by itself in a fresh tab (baseline)',
          value: median(alone),
          unit: 'ms',
        },
      );

      // Launch-and-return cycles.
      const cycles = await openHall(served.hallUrl);
      await inHall(cycles.page, COUNT_WATCHERS);
      const sampled = new Map<number, Leftovers>();
      for (let cycle = 1; cycle <= CYCLES; cycle++) {
        await launch(cycles.page);
        await backHome(cycles.page);
        if (SAMPLED.includes(cycle)) sampled.set(cycle, await leftovers(cycles.page));
      }
      await cycles.close();
      const first = sampled.get(1)!;
      for (const cycle of SAMPLED.slice(1)) {
        const at = sampled.get(cycle)!;
        for (const [key, unit] of [
          ['heapMB', 'MB'],
          ['iframes', 'count'],
          ['listeners', 'count'],
          ['watchers', 'count'],
        ] as const) {
          rows.push({
            name: `${key} after ${cycle} launch-and-return cycles`,
            value: at[key],
            unit,
            baseline: { name: 'after cycle 1', value: first[key] },
          });
        }
      }
    } finally {
      await served.close();
      await rm(built, { recursive: true, force: true });
    }

    // Script sizes of the production build.
    const out = await mkdtemp(join(tmpdir(), 'hall-size-'));
    try {
      await buildHall(join(out, 'hall'));
      await buildPages(join(out, 'pages'));
      const hallKB = await gzipOf(join(out, 'hall', 'assets'), (n) => n.endsWith('.js'));
      const pageKB = await gzipOf(join(out, 'pages', 'assets'), (n) => n.endsWith('.js'));
      rows.push({
        name: "the hall's scripts, production build, gzip",
        value: hallKB,
        unit: 'KB',
        baseline: { name: "every page's scripts of the pages origin", value: pageKB },
      });
    } finally {
      await rm(out, { recursive: true, force: true });
    }
    return rows;
  },
};

export default bench;
