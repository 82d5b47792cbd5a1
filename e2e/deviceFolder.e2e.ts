/*
 * Sends a file through the host object in the hall page, then reads it back twice: by fetch from
 * the pages origin and straight from disk. Both reads lead to the same temporary folder, which the
 * hall's plugin and the pages server are each given. A second write, with a path that climbs out
 * of the folder, has to be rejected.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import {
  createRunDeviceFolder,
  deviceFolderPlugin,
  type RunDeviceFolder,
} from '../tools/servers/deviceFolder.js';
import { hallSettingsPlugin } from '../tools/servers/hallSettings.js';
import { startPagesServer, type PagesServer } from '../tools/servers/pagesServer.js';
import { EnginePage, freePort, keepScreenshot, launchBrowser, servePage, type Browser } from './harness.js';

let device: RunDeviceFolder;
let pages: PagesServer;
let hall: ViteDevServer;
let hallUrl: string;
let browser: Browser | undefined;

beforeAll(async () => {
  device = await createRunDeviceFolder();
  // The two servers need each other's address, so the hall's port is chosen first: the pages
  // server is told that origin, and the hall then gets the pages server's url.
  const hallPort = await freePort();
  pages = await startPagesServer({ hallOrigin: `http://127.0.0.1:${hallPort}`, deviceRoot: device.root });
  ({ server: hall, url: hallUrl } = await servePage('src/hall', {
    port: hallPort,
    plugins: [hallSettingsPlugin({ localRes: pages.url }), deviceFolderPlugin(device.root)],
  }));
});

afterEach(async (context) => {
  if (browser && context.task.result?.state === 'fail') await keepScreenshot(browser.page, context.task.name);
});

afterAll(async () => {
  await browser?.close();
  await hall?.close();
  await pages?.close();
  await device?.dispose();
});

describe("the device's writable folder in a browser run", () => {
  it('takes the stand-in host’s writes and gives the files back to the hall from the pages origin', async () => {
    browser = await launchBrowser();
    const engine = new EnginePage(browser.page);
    await engine.page.goto(hallUrl);
    await engine.ready();

    // The function runs inside the page and cannot see the test's variables, so the url is handed
    // over as an argument.
    const read = await engine.page.evaluate(async (pagesUrl) => {
      const host = window.__androidHost!;
      await host.writeDeviceFile('nativeRes/iconAtlas.json', '{"Quillo_icon":{"x":0,"y":0}}');
      // With no-cache the browser asks the server again before using a stored response.
      const response = await fetch(`${pagesUrl}device/nativeRes/iconAtlas.json`, { cache: 'no-cache' });
      return response.json() as Promise<unknown>;
    }, pages.url);
    expect(read).toEqual({ Quillo_icon: { x: 0, y: 0 } });
    expect(await readFile(join(device.root, 'nativeRes', 'iconAtlas.json'), 'utf8')).toContain('Quillo_icon');

    // Either outcome comes back as a string, so a write that went through gives "written" and
    // fails the match below.
    const refused = await engine.page.evaluate(() =>
      window.__androidHost!.writeDeviceFile('../outside.json', '{}').then(
        () => 'written',
        (error: Error) => error.message,
      ),
    );
    expect(refused).toMatch(/refused/);
  });
});
