/**
 * Journeys with web views: a hall-side page (the hall, or the fixture page) and the pages origin
 * beside it, each on its own loopback port, the hall page told where its pages are.
 */
import { join } from 'node:path';
import type { HallSettings } from '../src/hall_lib/hall/data/HallConfig.js';
import { createRunDeviceFolder, deviceFolderPlugin } from '../tools/servers/deviceFolder.js';
import { hallSettingsPlugin } from '../tools/servers/hallSettings.js';
import { startPagesServer } from '../tools/servers/pagesServer.js';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { freePort, keepScreenshot, launchBrowser, repoRoot, servePage, type Browser } from './harness.js';

export interface HallWithPages {
  /** The hall page's address, ending in "/". */
  hallUrl: string;
  pagesOrigin: string;
  close(): Promise<void>;
}

export interface HallWithPagesOptions {
  /** The repository folder the hall page is served from: `src/hall` or `e2e/fixture`. */
  hallFolder?: string;
  /** A repository folder served read-only as the device's folder, under `/device/`. */
  deviceFolder?: string;
  /** A fresh writable device folder, as `npm start` gives (instead of `deviceFolder`). */
  runDevice?: boolean;
  /** More of the hall page's run settings (the content server, the channel). */
  settings?: Omit<HallSettings, 'localRes'>;
  /** Serves the pages from this build of theirs (`buildPages`) instead of the sources. */
  builtPages?: string;
  /** The hall's port, when the pages were built for it. */
  hallPort?: number;
}

export async function serveHallWithPages(options: HallWithPagesOptions = {}): Promise<HallWithPages> {
  const hallPort = options.hallPort ?? (await freePort());
  const device = options.runDevice ? await createRunDeviceFolder() : null;
  const deviceRoot =
    device?.root ?? (options.deviceFolder ? join(repoRoot, options.deviceFolder) : undefined);
  const pages = await startPagesServer({
    hallOrigin: `http://127.0.0.1:${hallPort}`,
    ...(deviceRoot ? { deviceRoot } : {}),
    ...(options.builtPages ? { builtRoot: options.builtPages } : {}),
  });
  const hall = await servePage(options.hallFolder ?? 'src/hall', {
    port: hallPort,
    plugins: [
      hallSettingsPlugin({ ...options.settings, localRes: pages.url }),
      ...(device ? [deviceFolderPlugin(device.root)] : []),
    ],
  });
  return {
    hallUrl: hall.url,
    pagesOrigin: pages.origin,
    async close(): Promise<void> {
      await hall.server.close();
      await pages.close();
      await device?.dispose();
    },
  };
}

export interface HallWithPagesJourneys {
  /** The servers, once the file's first hook has started them. */
  served(): HallWithPages;
  /** A fresh browser for this test, closed after it; a failed test keeps a screenshot. */
  browser(viewport?: { width: number; height: number }): Promise<Browser>;
}

/**
 * Registers the hooks of a file of web-view journeys. `options` is asked when the servers start,
 * after the hooks registered before this call (such as the sample content server's).
 */
export function useHallWithPages(
  options: () => HallWithPagesOptions = () => ({ hallFolder: 'src/hall' }),
): HallWithPagesJourneys {
  let served: HallWithPages | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    served = await serveHallWithPages(options());
  });
  afterEach(async (context) => {
    if (browser && context.task.result?.state === 'fail')
      await keepScreenshot(browser.page, context.task.name);
    await browser?.close();
    browser = undefined;
  });
  afterAll(async () => {
    await served?.close();
  });
  return {
    served() {
      if (!served) throw new Error('the servers are not up yet');
      return served;
    },
    async browser(viewport) {
      browser = await launchBrowser(viewport);
      return browser;
    },
  };
}
