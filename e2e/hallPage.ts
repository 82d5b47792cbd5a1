/**
 * Journeys on the real hall page (src/hall): serve it once per file, open it in a fresh
 * browser per test, and read hall state through the hall's own modules, loaded in the page
 * from the same addresses the hall loaded them from, so they are the same instances.
 */
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { ViteDevServer } from 'vite';
import { defaultPublishSetting, type PublishSetting } from '../src/hall_lib/hall/data/HallConfig.js';
import { EnginePage, keepScreenshot, launchBrowser, repoRoot, servePage, type Browser } from './harness.js';

export const FIRST_SCREEN_LOG = '[GameManager] new-player gate open';

export interface HallOpenOptions {
  /** Query parameters, such as "host.remoteDelay=0". */
  query?: string;
  /** Replaces fields of the built-in publish setting through the build's global. */
  publish?: Partial<PublishSetting>;
  /** Replaces the sub-game table's data through the build's global. */
  subGameData?: Record<number, unknown>;
  /** The browser window's size in CSS pixels; a phone in portrait by default. */
  viewport?: { width: number; height: number };
  /** Starts as a player who has played before, so start-up opens home rather than the new player's first game. */
  returning?: boolean;
  /** The device language the page reports (`navigator.language`), such as "zh-CN". */
  language?: string;
}

export interface HallPage {
  engine: EnginePage;
  logs: string[];
  /** Runs `body` (the text of a function taking the modules) in the page with hall modules by repository path. */
  hall<T>(modules: string[], body: string): Promise<T>;
}

/** Registers the hooks of a file of hall journeys; `open` gives each test a fresh browser on the hall. */
export function useHallPage(): { open(options?: HallOpenOptions): Promise<HallPage> } {
  let server: ViteDevServer | undefined;
  let url = '';
  let browser: Browser | undefined;
  beforeAll(async () => {
    ({ server, url } = await servePage('src/hall'));
  });
  afterEach(async (context) => {
    if (browser && context.task.result?.state === 'fail')
      await keepScreenshot(browser.page, context.task.name);
    await browser?.close();
    browser = undefined;
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    async open(options: HallOpenOptions = {}): Promise<HallPage> {
      browser = await launchBrowser(options.viewport);
      const page = browser.page;
      if (options.publish) {
        const setting = { ...defaultPublishSetting(), ...options.publish };
        await page.addInitScript(`window.PublishSetting = ${JSON.stringify(setting)};`);
      }
      if (options.returning) {
        await page.addInitScript(`window.localStorage.setItem('UserModel/newUserFlag', 'false');`);
      }
      if (options.subGameData) {
        await page.addInitScript(`window.SubGameData = ${JSON.stringify(options.subGameData)};`);
      }
      if (options.language) {
        await page.addInitScript(
          `Object.defineProperty(navigator, 'language', { get: () => ${JSON.stringify(options.language)} });`,
        );
      }
      const logs: string[] = [];
      page.on('console', (message) => logs.push(message.text()));
      await page.goto(url + (options.query ? `?${options.query}` : ''));
      const engine = new EnginePage(page);
      await engine.ready();
      await expect.poll(() => logs.some((line) => line.startsWith(FIRST_SCREEN_LOG))).toBe(true);
      return {
        engine,
        logs,
        hall: <T>(modules: string[], body: string) => {
          const urls = JSON.stringify(modules.map((path) => `/@fs${repoRoot}${path}`));
          return page.evaluate(
            `(async () => (${body})(await Promise.all(${urls}.map((u) => import(u)))))()`,
          ) as Promise<T>;
        },
      };
    },
  };
}
