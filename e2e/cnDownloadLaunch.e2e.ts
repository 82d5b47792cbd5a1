/**
 * A downloadable game on the CN channel, from its home tile to play and back: the zip comes from
 * the sample content server, the loading panel shows, the page boots from the device's folder on
 * the pages origin and takes a real click, and the back key leads home.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { homeShown, inHall, withPageModules } from './gameWebView.js';
import { centre, EnginePage, repoRoot } from './harness.js';
import { useCnContentHall } from './sampleContent.js';

const LOADING = 'Canvas/gameLoadingContent/gameLoadingPanel';
const KEY_BACK_HOME = 'Canvas/firstLevelPopUps/view13/keyBackPanel/content/btnHome';
const PLAY = 'Canvas/game/panel/playBtn';
const SUB_GAME_MODEL = `/@fs${repoRoot}src/hall_lib/manager/ViewModelManager.ts`;

const journeys = useCnContentHall();

interface Tile {
  id: number;
  name: string;
  x: number;
  y: number;
}

/** The first home tile in view whose game is not on the device, with its window point. */
function missingTile(engine: EnginePage): Promise<Tile | null> {
  return inHall(
    engine.page,
    `async ([{ ViewManager }, { ViewType }, { computeScreenFit, worldToScreen }, { view }]) => {
      const { ViewModelManager } = await import(${JSON.stringify(SUB_GAME_MODEL)});
      const { SubGameObj } = await import(${JSON.stringify(`/@fs${repoRoot}src/hall_lib/hall/data/SubGameData.ts`)});
      const home = ViewManager.getPanelBase(ViewType.MAIN_PANEL);
      if (!home?.enabledInHierarchy) return null;
      for (const record of home.rankListView.posList ?? []) {
        const id = record.node?.getComponent('homeItem')?._subGameId;
        if (id === undefined || ViewModelManager.SubGameModel.isDowned(id)) continue;
        const c = record.node.getWorldRect().center;
        const point = worldToScreen(computeScreenFit(view), { x: c.x, y: c.y });
        const box = document.querySelector('canvas').getBoundingClientRect();
        return { id, name: SubGameObj.data[id].res_name, x: box.left + point.x, y: box.top + point.y };
      }
      return null;
    }`,
  );
}

/** A node of a page that carries no inspection hook, read through the page's own engine modules. */
function pageNode(frame: Frame, path: string): Promise<{ x: number; y: number; active: boolean } | null> {
  return withPageModules(
    frame,
    ['/engine/core/Node.ts', '/engine/render/ScreenFit.ts', '/engine/platform/view.ts'],
    `([{ find }, { computeScreenFit, worldToScreen }, { view }]) => {
      const node = find(${JSON.stringify(path)});
      if (!node) return null;
      const c = node.getWorldRect().center;
      const point = worldToScreen(computeScreenFit(view), { x: c.x, y: c.y });
      const box = document.querySelector('canvas').getBoundingClientRect();
      return { x: box.left + point.x, y: box.top + point.y, active: node.activeInHierarchy };
    }`,
  );
}

describe('a downloadable game on the CN channel', () => {
  it('downloads from its tile, loads, boots from the device folder, plays a click, and goes home', async () => {
    const { page } = await journeys.browser();
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    const engine = new EnginePage(page);
    await page.goto(journeys.served().hallUrl);
    await engine.ready();
    await expect.poll(() => missingTile(engine), { timeout: 15_000 }).not.toBeNull();
    const tile = (await missingTile(engine))!;

    await engine.tap(tile);
    await expect
      .poll(async () => (await engine.node(LOADING))?.active ?? false, { timeout: 15_000 })
      .toBe(true);
    expect(logs.some((line) => line.startsWith(`[HallViewManager] openGameLoading ${tile.id}`))).toBe(true);

    // The page comes from the device's folder on the pages origin, unpacked from the zip.
    let game: Frame | undefined;
    await expect
      .poll(
        () =>
          (game = page
            .frames()
            .find((f) => f.url().includes(`/device/`) && f.url().includes(`/${tile.name}/`))) !== undefined,
        { timeout: 15_000 },
      )
      .toBe(true);
    expect(new URL(game!.url()).origin).toBe(journeys.served().pagesOrigin);
    await expect
      .poll(() =>
        pageNode(game!, PLAY)
          .then((n) => n?.active)
          .catch(() => false),
      )
      .toBe(true);
    await expect.poll(async () => (await engine.node(LOADING))?.active ?? false).toBe(false);

    // A real click on the page's play button starts its first level.
    const play = (await pageNode(game!, PLAY))!;
    const box = (await (await game!.frameElement()).boundingBox())!;
    await page.mouse.click(box.x + play.x, box.y + play.y);
    await expect
      .poll(() =>
        logs.some((line) => line.includes(`tag=levelReport&game=${tile.name}&args_0=1&args_1=lv_show`)),
      )
      .toBe(true);
    expect((await pageNode(game!, PLAY))?.active).toBe(false);

    // On CN the back key asks first; its home button leaves the game.
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await engine.node(KEY_BACK_HOME))?.activeInHierarchy ?? false).toBe(true);
    await engine.tap(await engine.settled(KEY_BACK_HOME).then(centre));
    await expect.poll(() => homeShown(page)).toBe(true);
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
  });
});
