/*
 * Times a synthetic two-mecha fight in a real browser and reports 95th percentiles in
 * milliseconds. The page steps and times the frames itself; this side serves it, calls its one
 * entry point and turns the two results, still and fighting, into four rows.
 */
import { launchBrowser, servePage } from '../../e2e/harness.js';
import type { Benchmark } from './harness.js';

/**
 * The page takes index floor(240 × 0.95) = 228 of the sorted times, so 11 samples rank above the
 * reported one.
 */
const FRAMES = 240;

interface FrameTimes {
  scriptP95Ms: number;
  frameP95Ms: number;
}

const bench: Benchmark = {
  name: 'battle frame in headless Chromium',
  async run() {
    const { server, url } = await servePage('tools/bench/battlePage');
    const browser = await launchBrowser({ width: 960, height: 540 });
    try {
      await browser.page.goto(url);
      await browser.page.waitForFunction(() => 'runBattleBench' in window);
      // The callback runs in the page and cannot see FRAMES, so the count goes in as an argument.
      const { still, fight } = await browser.page.evaluate(
        (frames) =>
          (
            window as unknown as { runBattleBench(f: number): { still: FrameTimes; fight: FrameTimes } }
          ).runBattleBench(frames),
        FRAMES,
      );
      return [
        { name: 'frame script p95, the scene held still (baseline)', value: still.scriptP95Ms, unit: 'ms' },
        { name: 'frame script p95, 2 mechas fighting (aim 4)', value: fight.scriptP95Ms, unit: 'ms' },
        { name: 'whole frame p95, the scene held still (baseline)', value: still.frameP95Ms, unit: 'ms' },
        { name: 'whole frame p95, 2 mechas fighting', value: fight.frameP95Ms, unit: 'ms' },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
};

export default bench;
