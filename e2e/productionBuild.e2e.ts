/**
 * The production build: `npm run build` writes both static sites, and the built hall, served
 * as built beside the built pages, boots in Chromium to its home screen and opens a game.
 */
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildHall, buildPages } from '../tools/build.js';
import { hallSettingsFilePlugin } from '../tools/servers/hallSettings.js';
import { startPagesServer, type PagesServer } from '../tools/servers/pagesServer.js';
import { freePort, keepScreenshot, launchBrowser, repoRoot, type Browser } from './harness.js';

const OUT = join(repoRoot, 'test-results', 'build');
let hall: PreviewServer;
let pages: PagesServer;
let browser: Browser;
let hallUrl = '';

beforeAll(async () => {
  // The port is chosen before anything is built, because the pages build and the pages server both
  // take the hall's origin, and preview must later bind this same port.
  const port = await freePort();
  const hallOrigin = `http://127.0.0.1:${port}`;
  await buildHall(join(OUT, 'hall'));
  await buildPages(join(OUT, 'pages'), hallOrigin);
  pages = await startPagesServer({ hallOrigin, builtRoot: join(OUT, 'pages') });
  // This comes after the pages server is up, since the settings plugin needs its URL. With
  // `strictPort` a taken port makes the start fail instead of moving the hall to an origin the
  // pages were not built with.
  hall = await preview({
    root: OUT,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: join(OUT, 'hall') },
    preview: { host: '127.0.0.1', port, strictPort: true },
    plugins: [hallSettingsFilePlugin({ localRes: pages.url })],
  });
  hallUrl = hallOrigin + '/';
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls let the clean-up run when `beforeAll` threw part way and left some of these
  // unset.
  await browser?.close();
  await hall?.close();
  await pages?.close();
});

describe('the production build', () => {
  it('boots the built hall to home, without the development hooks, and its game pages load', async () => {
    const page = browser.page;
    const logs: string[] = [];
    // The listener is attached before the navigation so that no boot message is missed.
    page.on('console', (message) => logs.push(message.text()));
    try {
      // A returning player goes straight home (a production build takes no address settings).
      await page.addInitScript(() => localStorage.setItem('UserModel/newUserFlag', 'false'));
      await page.goto(hallUrl);
      await expect
        .poll(() => logs.some((l) => l.startsWith('[HallViewManager] openHome')), { timeout: 20_000 })
        .toBe(true);
      // Looked at only after the home screen was logged, as the hook would also be absent from a
      // page that had not booted yet.
      expect(await page.evaluate(() => '__engineInspect' in window)).toBe(false);
      const drumlo = await page.goto(`${pages.url}assets/webView/localWeb/Drumlo/index.html`);
      expect(drumlo?.status()).toBe(200);
      // Fetched as a plain request, so the page stays where it is.
      const engine = await page.request.get(`${pages.url}assets/webView/localWeb/Engine/arcade/engine.js`);
      expect(engine.status()).toBe(200);
    } catch (error) {
      // The screenshot is taken before rethrowing, so the test still fails with its first error.
      await keepScreenshot(page, 'production build');
      throw error;
    }
  });
});
