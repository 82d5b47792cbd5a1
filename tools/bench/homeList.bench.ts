/**
 * Home-list scrolling in headless Chromium: the hall's virtual list view beside the same rows
 * as a DOM list virtualised by TanStack's core, and beside the same list fully instantiated.
 * Per 300-unit scroll step: the script time (engine: scroll, visibility pass, draw; DOM:
 * virtualiser, DOM writes, style and layout), mean and 95th percentile, and the list's own part
 * of it (the engine step before its frame); the time to mount;
 * and the most row nodes alive at 100, 1,000 and 10,000 items.
 */
import { launchBrowser, servePage } from '../../e2e/harness.js';
import type { Benchmark, BenchRow } from './harness.js';
import type { ListBench, ListRun } from './listPage/main.js';

const STEPS = 200;
const SIZES = [100, 1000, 10_000];

const bench: Benchmark = {
  name: 'home list in headless Chromium',
  async run() {
    const { server, url } = await servePage('tools/bench/listPage');
    const browser = await launchBrowser({ width: 720, height: 1280 });
    try {
      const page = browser.page;
      await page.goto(url);
      await page.waitForFunction(() => 'listBench' in window);
      const call = (name: keyof ListBench, count: number): Promise<ListRun> =>
        page.evaluate(
          ([n, c, s]) =>
            (window as unknown as { listBench: Record<string, (c: number, s: number) => ListRun> }).listBench[
              n as string
            ]!(c as number, s as number),
          [name, count, STEPS] as const,
        );
      const rows: BenchRow[] = [];
      const big = SIZES.at(-1)!;
      for (const count of SIZES) {
        // Warm up each way once, then measure.
        const list = (await call('listViewRun', count), await call('listViewRun', count));
        const dom = (await call('tanstackRun', count), await call('tanstackRun', count));
        const full = count === big ? await call('fullRun', count) : null;
        rows.push({
          name: `row nodes alive, ${count} items (DOM rows beside)`,
          value: list.alive,
          unit: 'nodes',
          baseline: { name: 'TanStack DOM rows alive', value: dom.alive },
        });
        if (count !== big) continue;
        const tan = { name: 'TanStack virtual DOM list', value: 0 };
        rows.push(
          {
            name: `mean script time per 300 px step, ${count} items`,
            value: list.stepMeanMs,
            unit: 'ms',
            baseline: { ...tan, value: dom.stepMeanMs },
          },
          {
            name: `the list's own work per step (scroll, visibility pass), ${count} items`,
            value: list.ownMeanMs,
            unit: 'ms',
            baseline: { ...tan, value: dom.stepMeanMs },
          },
          {
            name: `95th percentile per step, ${count} items`,
            value: list.stepP95Ms,
            unit: 'ms',
            baseline: { ...tan, value: dom.stepP95Ms },
          },
          {
            name: `time to mount, ${count} items`,
            value: list.mountMs,
            unit: 'ms',
            baseline: { ...tan, value: dom.mountMs },
          },
        );
        if (full) {
          rows.push(
            {
              name: `mean per step, ${count} items`,
              value: list.stepMeanMs,
              unit: 'ms',
              baseline: { name: 'fully instantiated list', value: full.stepMeanMs },
            },
            {
              name: `time to mount, ${count} items`,
              value: list.mountMs,
              unit: 'ms',
              baseline: { name: 'fully instantiated list', value: full.mountMs },
            },
            {
              name: `row nodes alive, ${count} items`,
              value: list.alive,
              unit: 'nodes',
              baseline: { name: 'fully instantiated list', value: full.alive },
            },
          );
        }
      }
      return rows;
    } finally {
      await browser.close();
      await server.close();
    }
  },
};

export default bench;
