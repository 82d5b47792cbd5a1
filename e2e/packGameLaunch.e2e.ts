/**
 * A pack game's first launch on the Google channel: a tap on its tile on home, the stand-in's
 * pack download from the sample content server, then the game page, unpacked into the device
 * folder, booting in the game panel and taking a click.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { InspectedNode } from '../src/engine/platform/browser/nodeLookupHook.js';
import { AssetPackStatus as S } from '../src/hall_lib/sdk/platformAd/PackContract.js';
import { HOME_FIRST_QUERY } from '../tools/servers/homeFirst.js';
import { centre, EnginePage, keepScreenshot, launchBrowser, repoRoot, type Browser } from './harness.js';
import { serveHallWithPages, type HallWithPages } from './pagesOrigin.js';
import { serveSampleContent, type SampleContent } from './sampleContent.js';

const GAME = 'Canvas/game';
const MODULES = [
  'src/hall_lib/mvvm/ui/ViewManager.ts',
  'src/hall_lib/hall/data/ViewType.ts',
  'src/hall_lib/manager/ViewModelManager.ts',
  'src/engine/render/ScreenFit.ts',
  'src/engine/platform/view.ts',
  'src/hall_lib/hall/data/SubGameData.ts',
];

let content: SampleContent;
let served: HallWithPages;
let browser: Browser | undefined;
let page: Page;
const logs: string[] = [];

beforeAll(async () => {
  content = await serveSampleContent();
  served = await serveHallWithPages({ runDevice: true, settings: { cdnBase: content.server.url } });
});

afterEach(async (context) => {
  if (browser && context.task.result?.state === 'fail') await keepScreenshot(page, context.task.name);
  await browser?.close();
  browser = undefined;
});

afterAll(async () => {
  await served?.close();
  await content?.close();
});

function inHall<T>(body: string): Promise<T> {
  const urls = JSON.stringify(MODULES.map((path) => `/@fs${repoRoot}${path}`));
  return page.evaluate(
    `(async () => (${body})(await Promise.all(${urls}.map((u) => import(u)))))()`,
  ) as Promise<T>;
}

interface Tile {
  id: number;
  name: string;
  x: number;
  y: number;
}

/** The first home tile whose game is not on the device, with its window point. */
const missingTile = (): Promise<Tile | null> =>
  inHall(`([{ ViewManager }, { ViewType }, { ViewModelManager }, { computeScreenFit, worldToScreen }, { view },
    { SubGameObj }]) => {
    const list = ViewManager.getPanelBase(ViewType.MAIN_PANEL)?.rankListView;
    for (const record of list?.posList ?? []) {
      const tile = record.node?.getComponent('homeItem');
      if (!tile || ViewModelManager.SubGameModel.isDowned(tile._subGameId)) continue;
      const c = record.node.getWorldRect().center;
      const point = worldToScreen(computeScreenFit(view), { x: c.x, y: c.y });
      const box = document.querySelector('canvas').getBoundingClientRect();
      const id = tile._subGameId;
      return { id, name: SubGameObj.data[id].res_name, x: box.left + point.x, y: box.top + point.y };
    }
    return null;
  }`);

/** The web view frame whose address ends with `path`, once its engine draws. */
async function frameOf(path: string): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(() => (frame = page.frames().find((f) => new URL(f.url()).pathname.endsWith(path))) !== undefined, {
      timeout: 15_000,
    })
    .toBe(true);
  await frame!.waitForFunction(() => {
    const hook = (window as unknown as { __engineInspect?: { frames(): number } }).__engineInspect;
    return hook !== undefined && hook.frames() > 3;
  });
  return frame!;
}

function inFrame(frame: Frame, path: string): Promise<InspectedNode | null> {
  return frame.evaluate((p) => {
    const hook = (window as unknown as { __engineInspect: { node(path: string): InspectedNode | null } })
      .__engineInspect;
    return hook.node(p);
  }, path);
}

describe('a pack game on the Google channel', () => {
  it('downloads from its tile, then its page boots from the pack folder in the game panel and plays', async () => {
    browser = await launchBrowser();
    page = browser.page;
    logs.length = 0;
    page.on('console', (message) => logs.push(message.text()));
    const source = encodeURIComponent(`${content.server.url}/web_game_zip`);
    const script = encodeURIComponent('{"steps":3,"stepMs":150}');
    await page.goto(`${served.hallUrl}?${HOME_FIRST_QUERY}&host.packSource=${source}&host.pack=${script}`);
    const hall = new EnginePage(page);
    await hall.ready();

    let tile: Tile | null = null;
    await expect.poll(async () => (tile = await missingTile()) !== null, { timeout: 15_000 }).toBe(true);
    const { id, name, x, y } = tile!;
    const pack = `pack_${name}`;
    await page.mouse.click(x, y);

    // The stand-in's download runs, shown on the phone's notification.
    await expect.poll(() => page.getByTestId('host-pack-title').textContent()).toMatch(/^Downloading /);
    await expect
      .poll(() => logs.some((l) => l.startsWith(`MainActivity pack status ${S.COMPLETED} ${pack}`)))
      .toBe(true);

    const game = await frameOf(`/device/assetpacks/${pack}/${name}/index.html`);
    await expect.poll(() => logs.some((l) => l === `[gamePanelBase] game showing ${id}`)).toBe(true);
    expect(await inFrame(game, `${GAME}/title`).then((n) => n?.text)).toBe(`${name} · Level 1`);

    // A real click on the game's play button starts its first round.
    const play = await inFrame(game, `${GAME}/panel/playBtn`);
    const box = await (await game.frameElement()).boundingBox();
    await page.mouse.click(box!.x + centre(play!).x, box!.y + centre(play!).y);
    await expect.poll(() => inFrame(game, `${GAME}/panel`).then((n) => n?.active)).toBe(false);
    await expect
      .poll(() => logs.some((l) => l.includes(`tag=levelReport&game=${name}&args_0=1&args_1=lv_show`)))
      .toBe(true);
  });
});
