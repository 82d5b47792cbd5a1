/**
 * Cold start of the hall in headless Chromium on the Android stand-in, with the remote answer
 * at once: the time from navigation start until the first screen takes a tap (home shown, its
 * show animation done, no input block), beside a static HTML page listing the same games,
 * served by the same server. Each run is a fresh browser, so nothing is cached.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { freePort, launchBrowser, repoRoot } from '../../e2e/harness.js';
import { defaultPublishSetting } from '../../src/hall_lib/hall/data/HallConfig.js';
import type { Benchmark } from './harness.js';

const RUNS = 5;
const HOME = 'Canvas/firstLevelPanel/view1/homePanel';
const HOME_CONTENT = `${HOME}/content`;
const BLOCK = 'Canvas/blockPanel';
/** Frames the first screen must hold still before the run ends. */
const SETTLE_FRAMES = 30;

function staticPage(games: string[]): string {
  const items = games.map((name) => `<li><button type="button">${name}</button></li>`).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Games</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;background:#12131a;color:#e8e8f0;font:18px sans-serif">
<h1>Game Hall</h1><ul>${items}</ul>
<script>document.addEventListener('DOMContentLoaded', () =>
  requestAnimationFrame(() => { window.__interactiveAt = performance.now(); }));</script>
</body></html>`;
}

/**
 * In the page: samples every frame until the first screen has held still, as the inspection
 * hook sees it. Text, not a function: the bench runner's compiler would add helpers the page lacks.
 */
const SAMPLE_FIRST_SCREEN = `new Promise((resolve) => {
  const samples = [];
  let still = 0;
  const frame = () => {
    const hook = window.__engineInspect;
    const home = hook && hook.node(${JSON.stringify(HOME)});
    const block = hook && hook.node(${JSON.stringify(BLOCK)});
    const content = hook && hook.node(${JSON.stringify(HOME_CONTENT)});
    const width = content ? content.width : 0;
    const ready = !!(home && home.activeInHierarchy) && !(block && block.activeInHierarchy);
    const last = samples[samples.length - 1];
    still = ready && last && last.ready && last.width === width ? still + 1 : 0;
    samples.push({ t: performance.now(), ready, width });
    if (still >= ${SETTLE_FRAMES}) resolve(samples);
    else requestAnimationFrame(frame);
  };
  frame();
})`;

interface FrameSample {
  t: number;
  ready: boolean;
  width: number;
}

/** The first frame from which the screen was ready at its final size. */
function interactiveAt(samples: FrameSample[]): number {
  const final = samples.at(-1)!.width;
  let at = samples.length - 1;
  while (at > 0 && samples[at - 1]!.ready && samples[at - 1]!.width === final) at--;
  return samples[at]!.t;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timeRun(url: string, measure: (page: Page) => Promise<number>): Promise<number> {
  const browser = await launchBrowser({ width: 450, height: 800 });
  try {
    await browser.page.goto(url);
    return await measure(browser.page);
  } finally {
    await browser.close();
  }
}

const bench: Benchmark = {
  name: 'hall cold start in headless Chromium',
  async run() {
    const outDir = await mkdtemp(join(tmpdir(), 'hall-build-'));
    // A development build keeps the inspection hook the measurement reads; it is minified all the same.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'development';
    try {
      await build({
        root: join(repoRoot, 'src/hall'),
        configFile: false,
        logLevel: 'warn',
        mode: 'development',
        build: { outDir, emptyOutDir: true, minify: true },
      });
    } finally {
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
    }
    const { localGameList, packGameList } = defaultPublishSetting();
    await writeFile(join(outDir, 'static.html'), staticPage([...localGameList, ...packGameList]));
    const port = await freePort();
    const server = await preview({
      root: join(repoRoot, 'src/hall'),
      configFile: false,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
    const base = `http://127.0.0.1:${port}/`;
    try {
      const hall: number[] = [];
      const page: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        hall.push(
          await timeRun(`${base}?host.remoteDelay=0`, async (p) =>
            interactiveAt((await p.evaluate(SAMPLE_FIRST_SCREEN)) as FrameSample[]),
          ),
        );
        page.push(
          await timeRun(`${base}static.html`, async (p) => {
            await p.waitForFunction(() => '__interactiveAt' in window);
            return p.evaluate(() => (window as unknown as { __interactiveAt: number }).__interactiveAt);
          }),
        );
      }
      const hallMs = median(hall);
      const pageMs = median(page);
      return [
        {
          name: `hall: navigation to a tappable first screen (median of ${RUNS})`,
          value: hallMs,
          unit: 'ms',
        },
        { name: 'static page of the same games, same server (baseline)', value: pageMs, unit: 'ms' },
        { name: 'hall / static page', value: hallMs / pageMs, unit: '×' },
      ];
    } finally {
      await new Promise<void>((done) => server.httpServer.close(() => done()));
      await rm(outDir, { recursive: true, force: true });
    }
  },
};

export default bench;
