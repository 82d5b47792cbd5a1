/**
 * The home in headless Chromium while the player flings its list: the script time of each
 * animation frame (every requestAnimationFrame callback of the page, timed), 95th percentile.
 * Once with the default catalogue, once with 10,000 generated games; the baselines are the same
 * page standing still, and the default catalogue flung, each measured in the same run.
 *
 * The page's console goes nowhere, as on a device with no debugger attached: the browser's
 * debugging channel, which drives the page here, copies out every log line (the hall logs on
 * each list cell it fills), which a device does not. A last row shows that cost.
 */
import type { Page } from 'playwright-core';
import { launchBrowser, servePage } from '../../e2e/harness.js';
import { defaultPublishSetting } from '../../src/hall_lib/hall/data/HallConfig.js';
import { HOME_FIRST_QUERY } from '../servers/homeFirst.js';
import type { Benchmark, BenchRow } from './harness.js';

const LIST = 'Canvas/firstLevelPanel/view1/homePanel/content/layoutNode/rankList';
const FLINGS = 12;
const IDLE_MS = 1500;

/** Times every animation-frame callback; installed before the hall's own scripts run. */
const FRAME_TIMER = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__frameMs = [];
  if (window.__quiet) console.log = () => {};
  window.requestAnimationFrame = (cb) => raf((t) => {
    const start = performance.now();
    cb(t);
    window.__frameMs.push(performance.now() - start);
  });
})();`;

function manyGames(count: number): string {
  return `(() => {
    const data = {};
    const names = [];
    for (let i = 1; i <= ${count}; i++) {
      const name = 'Game' + i;
      names.push(name);
      data[i] = { show_name: 'Game ' + i, res_name: name, local_engine: '', msg: '', ad_inters: 0 };
    }
    window.SubGameData = data;
    window.PublishSetting = ${JSON.stringify(defaultPublishSetting())};
    window.PublishSetting.localGameList = names;
    window.PublishSetting.packGameList = [];
  })();`;
}

function p95(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.95)] ?? 0;
}

async function frameTimes(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => ((window as unknown as { __frameMs: number[] }).__frameMs.length = 0));
  await during();
  return page.evaluate(() => (window as unknown as { __frameMs: number[] }).__frameMs.slice());
}

/** Quick drags up and down the list; each one's release carries the list on by inertia. */
async function fling(page: Page): Promise<void> {
  const box = await page.evaluate(
    (path) =>
      (
        window as unknown as {
          __engineInspect: { node(p: string): { x: number; y: number; width: number; height: number } };
        }
      ).__engineInspect.node(path),
    LIST,
  );
  const x = box.x + box.width / 2;
  for (let i = 0; i < FLINGS; i++) {
    const up = i % 4 < 2;
    const from = box.y + box.height * (up ? 0.8 : 0.2);
    const to = box.y + box.height * (up ? 0.2 : 0.8);
    await page.mouse.move(x, from);
    await page.mouse.down();
    await page.mouse.move(x, to, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(350);
  }
}

async function openHome(init?: string, quiet = true): Promise<{ page: Page; close(): Promise<void> }> {
  const { server, url } = await servePage('src/hall');
  const browser = await launchBrowser({ width: 450, height: 800 });
  const page = browser.page;
  await page.addInitScript(`window.__quiet = ${quiet}`);
  await page.addInitScript(FRAME_TIMER);
  if (init) await page.addInitScript(init);
  await page.goto(`${url}?${HOME_FIRST_QUERY}`);
  await page.waitForFunction(
    (path) => {
      const hook = (
        window as unknown as { __engineInspect?: { node(p: string): { activeInHierarchy: boolean } | null } }
      ).__engineInspect;
      const loading = hook?.node('Canvas/loading');
      return Boolean(hook?.node(path)?.activeInHierarchy) && loading?.activeInHierarchy === false;
    },
    LIST,
    { timeout: 60_000 },
  );
  return {
    page,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

const bench: Benchmark = {
  name: 'home list in headless Chromium',
  async run() {
    const small = await openHome();
    let still: number[];
    let flungSmall: number[];
    try {
      still = await frameTimes(small.page, () => small.page.waitForTimeout(IDLE_MS));
      flungSmall = await frameTimes(small.page, () => fling(small.page));
    } finally {
      await small.close();
    }
    const large = await openHome(manyGames(10_000));
    let flungLarge: number[];
    try {
      flungLarge = await frameTimes(large.page, () => fling(large.page));
    } finally {
      await large.close();
    }
    const logged = await openHome(undefined, false);
    let flungLogged: number[];
    try {
      flungLogged = await frameTimes(logged.page, () => fling(logged.page));
    } finally {
      await logged.close();
    }
    const rows: BenchRow[] = [
      {
        name: `p95 frame script, flinging the default catalogue (${flungSmall.length} frames)`,
        value: p95(flungSmall),
        unit: 'ms',
        baseline: { name: 'the home standing still', value: p95(still) },
      },
      {
        name: `p95 frame script, flinging 10,000 games (${flungLarge.length} frames)`,
        value: p95(flungLarge),
        unit: 'ms',
        baseline: { name: 'the default catalogue flung', value: p95(flungSmall) },
      },
      {
        name: 'p95 frame script, flinging the default catalogue, console copied to the debugger',
        value: p95(flungLogged),
        unit: 'ms',
        baseline: { name: 'the console going nowhere', value: p95(flungSmall) },
      },
    ];
    return rows;
  },
};

export default bench;
