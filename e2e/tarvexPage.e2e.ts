import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import { EnginePage, keepScreenshot, launchBrowser, servePage, type Browser } from './harness.js';

const BOOT_DONE = '[Tarvex] boot complete';
const LANDSCAPE = { width: 800, height: 450 };

let server: ViteDevServer;
let url: string;
let browser: Browser;
const logs: string[] = [];

beforeAll(async () => {
  ({ server, url } = await servePage('src/web'));
  browser = await launchBrowser(LANDSCAPE);
  browser.page.on('console', (message) => logs.push(message.text()));
});

afterEach(async (context) => {
  if (context.task.result?.state === 'fail') await keepScreenshot(browser.page, context.task.name);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Loads (or reloads) the page and waits until its first scene has counted the boot. */
async function bootOnce(load: () => Promise<unknown>): Promise<EnginePage> {
  logs.length = 0;
  await load();
  const engine = new EnginePage(browser.page);
  await engine.ready();
  await expect.poll(() => logs.some((line) => line.startsWith(BOOT_DONE))).toBe(true);
  return engine;
}

function storedKeys(engine: EnginePage): Promise<string[]> {
  return engine.page.evaluate(() => Object.keys(window.localStorage).sort());
}

describe('the Tarvex page', () => {
  it('boots on its own engine, loads its tables and saves, and announces itself to the hall', async () => {
    const engine = await bootOnce(() => browser.page.goto(`${url}Tarvex/index.html`));
    expect(await engine.text('Canvas/loadLb')).toBe('100%');
    expect(await engine.text('Canvas/bootLb')).toBe('第1次启动');
    expect(logs).toContain('game-postMsg:tag=gameShowing&game=Tarvex&args_0=landscape');
    expect(await storedKeys(engine)).toEqual(
      ['bossData', 'bsHeroData', 'gameData', 'guideData', 'heroData', 'SilverCoin', 'signData', 'taskData']
        .map((slot) => `Tarvex_${slot}`)
        .sort(),
    );
  });

  it('keeps its save over a reload', async () => {
    const before = await browser.page.evaluate(() => window.localStorage.getItem('Tarvex_heroData'));
    const engine = await bootOnce(() => browser.page.reload());
    expect(await engine.text('Canvas/bootLb')).toBe('第2次启动');
    expect(await browser.page.evaluate(() => window.localStorage.getItem('Tarvex_heroData'))).toBe(before);
  });
});
