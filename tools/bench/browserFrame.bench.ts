import { launchBrowser, servePage } from '../../e2e/harness.js';
import type { Benchmark } from './harness.js';

const SPRITES = 2000;
const FRAMES = 120;

const bench: Benchmark = {
  name: 'frame in headless Chromium',
  async run() {
    const { server, url } = await servePage('tools/bench/page');
    const browser = await launchBrowser({ width: 450, height: 800 });
    try {
      await browser.page.goto(url);
      await browser.page.waitForFunction(() => 'runFrameBench' in window);
      const result = await browser.page.evaluate(
        ([count, frames]) =>
          (
            window as unknown as { runFrameBench(c: number, f: number): { meanMs: number; p95Ms: number } }
          ).runFrameBench(count!, frames!),
        [SPRITES, FRAMES],
      );
      return [
        { name: `mean frame, ${SPRITES} moving sprites with labels`, value: result.meanMs, unit: 'ms' },
        { name: '95th percentile frame', value: result.p95Ms, unit: 'ms' },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
};

export default bench;
