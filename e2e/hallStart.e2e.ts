import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import { EnginePage, keepScreenshot, launchBrowser, servePage, type Browser } from './harness.js';

const FIRST_SCREEN_LOG = '[GameManager] new-player gate open';
/** The start-up's log lines, in the order its stages run. */
const STAGE_LOGS = [
  '[GameManager] remote configuration ready',
  'gamemanager-ViewModelManager-end',
  '[GameManager] hall navigation ready',
  '[GameManager] pack downloads ready',
  '[GameManager] debug',
  '[GameManager] publish setting',
  FIRST_SCREEN_LOG,
];

let server: ViteDevServer;
let url: string;
let browser: Browser | undefined;

beforeAll(async () => {
  ({ server, url } = await servePage('src/hall'));
});

afterEach(async (context) => {
  if (browser && context.task.result?.state === 'fail') await keepScreenshot(browser.page, context.task.name);
  await browser?.close();
  browser = undefined;
});

afterAll(async () => {
  await server?.close();
});

/** Opens the hall and waits for its first-screen decision; answers the page's log lines. */
async function openHall(address: string, logs: string[] = []): Promise<EnginePage> {
  const page = browser!.page;
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(address);
  const engine = new EnginePage(page);
  await engine.ready();
  await expect.poll(() => logs.some((line) => line.startsWith(FIRST_SCREEN_LOG))).toBe(true);
  return engine;
}

function readStored(engine: EnginePage, key: string): Promise<unknown> {
  return engine.page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

describe('hall start-up in the browser', () => {
  it('boots the main scene with the loading bar in the browser language and runs the stages in order', async () => {
    browser = await launchBrowser(undefined, 'ru-RU');
    const logs: string[] = [];
    const engine = await openHall(url, logs);

    expect(logs).toContain('[TranslationComp] language: ru');
    // The overlay fades out once home has loaded; hallNavigation.e2e.ts follows that.
    await engine.mustFind('Canvas/loading/progressBar');
    expect(await engine.text('Canvas/loading/loadingLabel')).toBe('Loading...');

    const positions = STAGE_LOGS.map((stage) => logs.findIndex((line) => line.startsWith(stage)));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it.each([
    ['android', '', 'UserModel/'],
    ['web', '?profile=web', 'cn_hall_UserModel/'],
  ])('keeps the player record over a reload on the %s profile', async (_profile, query, prefix) => {
    browser = await launchBrowser();
    const engine = await openHall(url + query);
    const dayReset = `${prefix}dayReset`;
    await expect.poll(() => readStored(engine, dayReset)).toMatchObject({ dayLoginCount: 1 });

    await engine.page.reload();
    await engine.ready();
    await expect.poll(() => readStored(engine, dayReset)).toMatchObject({ dayLoginCount: 2 });
    expect(await readStored(engine, `${prefix}login`)).toMatchObject({ day: 1 });
    const keys = await engine.page.evaluate(() => Object.keys(window.localStorage));
    const recordKeys = keys.filter((key) => key.includes('UserModel/'));
    expect(recordKeys.length).toBeGreaterThan(0);
    expect(recordKeys.every((key) => key.startsWith(prefix))).toBe(true);
  });
});
