import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import { buildContent } from '../tools/content/buildContent.js';
import { startContentServer, type ContentServer } from '../tools/servers/contentServer.js';
import {
  createRunDeviceFolder,
  deviceFolderPlugin,
  type RunDeviceFolder,
} from '../tools/servers/deviceFolder.js';
import { hallSettingsPlugin } from '../tools/servers/hallSettings.js';
import { startPagesServer, type PagesServer } from '../tools/servers/pagesServer.js';
import {
  EnginePage,
  freePort,
  keepScreenshot,
  launchBrowser,
  repoRoot,
  servePage,
  type Browser,
} from './harness.js';

const LAUNCH_LOG = '[HallViewManager] openGameLoading';
const MODULES = [
  'src/hall_lib/mvvm/ui/ViewManager.ts',
  'src/hall_lib/hall/data/ViewType.ts',
  'src/hall_lib/manager/ViewModelManager.ts',
  'src/engine/render/ScreenFit.ts',
  'src/engine/platform/view.ts',
].map((path) => `/@fs${repoRoot}${path}`);

let content: string;
let contentServer: ContentServer;
let device: RunDeviceFolder;
let pages: PagesServer;
let hall: ViteDevServer;
let hallUrl: string;
let browser: Browser | undefined;

beforeAll(async () => {
  content = await mkdtemp(join(tmpdir(), 'e2e-content-'));
  await buildContent({ out: content });
  contentServer = await startContentServer({ root: content });
  device = await createRunDeviceFolder();
  const hallPort = await freePort();
  pages = await startPagesServer({ hallOrigin: `http://127.0.0.1:${hallPort}`, deviceRoot: device.root });
  ({ server: hall, url: hallUrl } = await servePage('src/hall', {
    port: hallPort,
    plugins: [
      hallSettingsPlugin({ localRes: pages.url, cdnBase: contentServer.url, channel: 'cn' }),
      deviceFolderPlugin(device.root),
    ],
  }));
});

afterEach(async (context) => {
  if (browser && context.task.result?.state === 'fail') await keepScreenshot(browser.page, context.task.name);
  await browser?.close();
  browser = undefined;
});

afterAll(async () => {
  await hall?.close();
  await pages?.close();
  await device?.dispose();
  await contentServer?.close();
  await rm(content, { recursive: true, force: true });
});

interface Tile {
  id: number;
  x: number;
  y: number;
  badge: boolean;
}

/** The first tile in view whose game is not on the device, with its window point and badge. */
function missingTile(engine: EnginePage): Promise<Tile | null> {
  // A text, so that the test runner leaves its module imports alone.
  return engine.page.evaluate(`(async () => {
    const [{ ViewManager }, { ViewType }, { ViewModelManager }, { computeScreenFit, worldToScreen }, { view }] =
      await Promise.all(${JSON.stringify(MODULES)}.map((u) => import(u)));
    const home = ViewManager.getPanelBase(ViewType.MAIN_PANEL);
    if (!home?.enabledInHierarchy) return null;
    for (const record of home.rankListView.posList ?? []) {
      const tile = record.node?.getComponent('homeItem');
      if (!tile || ViewModelManager.SubGameModel.isDowned(tile._subGameId)) continue;
      const rect = record.node.getWorldRect();
      const point = worldToScreen(computeScreenFit(view), { x: rect.center.x, y: rect.center.y });
      const box = document.querySelector('canvas').getBoundingClientRect();
      // Watch the tile's cover on every frame from now on.
      const samples = (window.__cover = []);
      const sample = () => {
        if (tile.downLoadingNode.active)
          samples.push(tile.downLoadingNode.getChildByName('progressLabel').getComponent('Label').string);
        requestAnimationFrame(sample);
      };
      sample();
      return { id: tile._subGameId, x: box.left + point.x, y: box.top + point.y, badge: tile.downTipNode.active };
    }
    return null;
  })()`);
}

describe('the home on the CN channel', () => {
  it("downloads a missing game from its tile with the progress on the tile's cover, then opens it", async () => {
    browser = await launchBrowser();
    const logs: string[] = [];
    browser.page.on('console', (message) => logs.push(message.text()));
    const engine = new EnginePage(browser.page);
    await engine.page.goto(hallUrl);
    await engine.ready();
    await expect.poll(() => missingTile(engine), { timeout: 15_000 }).not.toBeNull();
    const tile = (await missingTile(engine))!;
    expect(tile.badge).toBe(true);

    await engine.tap(tile);
    await expect
      .poll(() => logs.filter((line) => line.startsWith(LAUNCH_LOG)), { timeout: 15_000 })
      .toEqual([`${LAUNCH_LOG} ${tile.id} inter_rank_all`]);
    const cover = await engine.page.evaluate(() => (window as unknown as { __cover: string[] }).__cover);
    expect(cover[0]).toBe('0%');
    expect(cover.every((text) => /^\d+%$/.test(text) && text !== '100%')).toBe(true);
  });
});
