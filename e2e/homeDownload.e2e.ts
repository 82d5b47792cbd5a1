import { describe, expect, it } from 'vitest';
import { EnginePage, repoRoot } from './harness.js';
import { useCnContentHall } from './sampleContent.js';

const LAUNCH_LOG = '[HallViewManager] openGameLoading';
const MODULES = [
  'src/hall_lib/mvvm/ui/ViewManager.ts',
  'src/hall_lib/hall/data/ViewType.ts',
  'src/hall_lib/manager/ViewModelManager.ts',
  'src/engine/render/ScreenFit.ts',
  'src/engine/platform/view.ts',
].map((path) => `/@fs${repoRoot}${path}`);

const journeys = useCnContentHall();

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
    const browser = await journeys.browser();
    const logs: string[] = [];
    browser.page.on('console', (message) => logs.push(message.text()));
    const engine = new EnginePage(browser.page);
    await engine.page.goto(journeys.served().hallUrl);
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
