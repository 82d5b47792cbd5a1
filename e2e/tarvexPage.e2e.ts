/*
 * Loads the hall with the Tarvex page in its web view and checks what that page logs, tells the
 * hall and writes to storage. Both tests share one browser page and one log array, and the second
 * needs the frame and the saves the first left behind. Each boot goes through bootInWebView, which
 * loads, waits for the boot line and hands back the frame that the checks then read.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { InspectedNode } from '../src/engine/platform/browser/nodeLookupHook.js';
import { EnginePage, keepScreenshot, launchBrowser, type Browser } from './harness.js';
import { serveHallWithPages, type HallWithPages } from './pagesOrigin.js';

/** Where the hall finds the game it carries, on the pages origin. */
const TARVEX_PAGE = '/assets/webView/localWeb/Tarvex/index.html';
/**
 * Only the start of the line: the wait matches it as a prefix, while the tests add the login count
 * and compare the whole line.
 */
const BOOT_DONE = '[Tarvex] boot complete';
const GAME_SHOWING = 'adkey://tag=gameShowing&game=Tarvex&args_0=landscape';

let served: HallWithPages;
let browser: Browser;
let page: Page;
const logs: string[] = [];

beforeAll(async () => {
  served = await serveHallWithPages({ hallFolder: 'e2e/fixture' });
  browser = await launchBrowser();
  page = browser.page;
  page.on('console', (message) => logs.push(message.text()));
});

afterEach(async (context) => {
  if (context.task.result?.state === 'fail') await keepScreenshot(page, context.task.name);
});

// The optional calls let this run when beforeAll failed before both were assigned, so the first
// error is not hidden by a second.
afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/** Opens (or reloads) the hall's game web view on the Tarvex page and waits for the boot to be counted. */
async function bootInWebView(load: () => Promise<unknown>): Promise<Frame> {
  // Emptied before loading, or the boot line of an earlier load would satisfy the wait below at
  // once.
  logs.length = 0;
  await load();
  await new EnginePage(page).ready();
  // The boot paints the game's art as it loads, which takes a few seconds on a busy machine.
  await expect.poll(() => logs.some((line) => line.startsWith(BOOT_DONE)), { timeout: 30000 }).toBe(true);
  const frame = page.frames().find((f) => f.url().endsWith(TARVEX_PAGE));
  if (!frame) throw new Error('no web view frame on the Tarvex page');
  return frame;
}

const openHall = (): Promise<unknown> =>
  page.goto(`${served.hallUrl}?fixture=webHost&page=${encodeURIComponent(served.pagesOrigin + TARVEX_PAGE)}`);

/**
 * Reads through the inspect hook of the game's own window, since the game runs its own engine
 * inside the frame. The path travels as an argument because the evaluated function cannot see
 * variables of this file. A missing node gives null.
 */
function gameText(frame: Frame, path: string): Promise<string | null> {
  return frame.evaluate((p) => {
    const hook = (window as unknown as { __engineInspect: { node(path: string): InspectedNode | null } })
      .__engineInspect;
    return hook.node(p)?.text ?? null;
  }, path);
}

describe('Tarvex in the hall web view on the pages origin', () => {
  it('boots on its own engine, loads its tables and saves, and the hall hears it showing', async () => {
    const frame = await bootInWebView(openHall);
    expect(logs).toContain(`${BOOT_DONE} loginTime 1`);
    // A new player's first scene is the tutorial fight.
    await expect
      .poll(() => gameText(frame, 'Canvas/timeNode/lvshow/lvLabel').catch(() => null))
      .not.toBeNull();
    await expect.poll(() => logs.some((line) => line === `webView-message: ${GAME_SHOWING}`)).toBe(true);
    expect(await page.locator('iframe[sandbox]').boundingBox()).toMatchObject({ width: 450, height: 800 });

    // Both lists are sorted, so the order of writing does not matter, but an extra or a missing
    // key fails the test.
    const keys = await frame.evaluate(() => Object.keys(window.localStorage).sort());
    expect(keys).toEqual(
      ['bossData', 'bsHeroData', 'gameData', 'guideData', 'heroData', 'SilverCoin', 'signData', 'taskData']
        .map((slot) => `Tarvex_${slot}`)
        .sort(),
    );
    expect(logs.filter((line) => /content security policy/i.test(line))).toEqual([]);
  });

  it('keeps its save over a reload', async () => {
    const first = page.frames().find((f) => f.url().endsWith(TARVEX_PAGE))!;
    const before = await first.evaluate(() => window.localStorage.getItem('Tarvex_heroData'));
    // A reload keeps the address with its query, so the same page opens over the same storage and
    // the login count goes from 1 to 2.
    const frame = await bootInWebView(() => page.reload());
    expect(logs).toContain(`${BOOT_DONE} loginTime 2`);
    expect(await frame.evaluate(() => window.localStorage.getItem('Tarvex_heroData'))).toBe(before);
  });
});
