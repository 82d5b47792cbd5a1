/*
 * Measures several sprite scenes in a real browser, each beside a baseline that the same page call
 * returns. One served page and one browser carry the whole run, and the scenarios are awaited one
 * after another, so their timings never overlap. Each result pairs a figure with its baseline, and
 * both end up in the same row.
 */
import { launchBrowser, servePage } from '../../e2e/harness.js';
import type { Benchmark, BenchRow } from './harness.js';
import type { FrameBench, Paired } from './page/main.js';

const FRAMES = 120;

/**
 * Compares means only; the percentile rows are built by hand below.
 */
function row(name: string, result: Paired, baseline: string): BenchRow {
  return {
    name,
    value: result.figure.meanMs,
    unit: 'ms',
    baseline: { name: baseline, value: result.baseline.meanMs },
  };
}

const bench: Benchmark = {
  name: 'frame in headless Chromium',
  async run() {
    const { server, url } = await servePage('tools/bench/page');
    const browser = await launchBrowser({ width: 450, height: 800 });
    try {
      const page = browser.page;
      await page.goto(url);
      await page.waitForFunction(() => 'frameBench' in window);
      // The key type ties the arguments to the chosen scenario. Name and arguments cross into the
      // page as one tuple, because evaluate passes a single value.
      const call = <K extends keyof FrameBench>(
        name: K,
        ...args: Parameters<FrameBench[K]>
      ): Promise<Paired> =>
        page.evaluate(
          ([n, a]) => {
            const benches = (window as unknown as { frameBench: Record<string, (...x: number[]) => Paired> })
              .frameBench;
            return benches[n as string]!(...(a as number[]));
          },
          [name, args] as const,
        );
      const rows: BenchRow[] = [];
      for (const count of [1000, 2000]) {
        const result = await call('spriteScene', count, FRAMES);
        rows.push(
          row(
            `mean frame, ${count} moving sprites, a tenth with labels`,
            result,
            'raw Canvas 2D, same scene',
          ),
        );
        // Reuses the result just measured, so mean and percentile describe the same frames.
        rows.push({
          name: `95th percentile frame, ${count} sprites`,
          value: result.figure.p95Ms,
          unit: 'ms',
          baseline: { name: 'raw Canvas 2D', value: result.baseline.p95Ms },
        });
      }
      // From here the baseline is no longer raw Canvas 2D but a variant of the scene itself.
      rows.push(
        row(
          '2000 moving sprites, all off screen',
          await call('offscreenScene', FRAMES),
          'the same on screen',
        ),
      );
      rows.push(row('idle frame, 2000 still sprites', await call('idleScene', FRAMES), 'the same redrawn'));
      rows.push(
        row(
          'tint changing every frame, 20 sprites of a 2048² atlas',
          await call('tintScene', FRAMES),
          'a fixed tint',
        ),
      );
      return rows;
    } finally {
      await browser.close();
      await server.close();
    }
  },
};

export default bench;
