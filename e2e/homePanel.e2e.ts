import { describe, expect, it } from 'vitest';
import { HOME_FIRST_QUERY } from '../tools/servers/homeFirst.js';
import { keepScreenshot } from './harness.js';
import { useHallPage, type HallOpenOptions, type HallPage } from './hallPage.js';

const hallPage = useHallPage();

const HOME = 'Canvas/firstLevelPanel/view1/homePanel';
const TABS = `${HOME}/content/layoutNode/toggleGroup`;
const LIST = `${HOME}/content/layoutNode/rankList`;
const LATELY = `${HOME}/content/layoutNode/latelyNode`;
const MODULES = {
  views: 'src/hall_lib/mvvm/ui/ViewManager.ts',
  types: 'src/hall_lib/hall/data/ViewType.ts',
  fit: 'src/engine/render/ScreenFit.ts',
  view: 'src/engine/platform/view.ts',
};
const LAUNCH_LOG = '[HallViewManager] openGameLoading';

const NAMES = [
  'Tarvex',
  'Drumlo',
  'Stackle',
  'Orbitz',
  'Puzzlor',
  'Zapline',
  'Hexa',
  'Glider',
  'Tanko',
  'Minez',
];
/** Ten carried games, ids 1 to 10. */
const GAMES = Object.fromEntries(
  NAMES.map((name, i) => [
    i + 1,
    { show_name: name, res_name: name, local_engine: '', msg: '', ad_inters: 0 },
  ]),
);

const ORIENTATIONS: Array<[string, HallOpenOptions]> = [
  ['portrait', {}],
  [
    'landscape',
    {
      publish: { orientation: 'landscape' as never, hall: 'hall_landscape_1' as never },
      viewport: { width: 800, height: 450 },
    },
  ],
];

function openHome(options: HallOpenOptions = {}, query = ''): Promise<HallPage> {
  return hallPage.open({
    subGameData: GAMES,
    ...options,
    publish: { localGameList: NAMES, ...options.publish },
    query: [HOME_FIRST_QUERY, query].filter(Boolean).join('&'),
  });
}

interface HomeState {
  rank: number;
  offsetY: number;
  ids: number[];
  checked: boolean[];
}

/** The list on show, its scroll offset, the ids of its cells and which tabs are checked. */
function homeState(page: HallPage): Promise<HomeState | null> {
  return page.hall(
    [MODULES.views, MODULES.types],
    `([{ ViewManager }, { ViewType }]) => {
      const home = ViewManager.getPanelBase(ViewType.MAIN_PANEL);
      if (!home || !home.enabledInHierarchy) return null;
      const list = home.rankListView;
      return {
        rank: home._cur_rank,
        offsetY: Math.round(list.scrollView.getScrollOffset().y),
        ids: list.dataList.map((d) => (typeof d === 'number' ? d : d.id)),
        checked: home.toggleGroupNode.children.map((t) => t.getComponent('Toggle').isChecked),
      };
    }`,
  );
}

/** The window point at the centre of the cell showing game `id`, when it has a node in view. */
function cellPoint(page: HallPage, id: number): Promise<{ x: number; y: number } | null> {
  return page.hall(
    [MODULES.views, MODULES.types, MODULES.fit, MODULES.view],
    `([{ ViewManager }, { ViewType }, { computeScreenFit, worldToScreen }, { view }]) => {
      const list = ViewManager.getPanelBase(ViewType.MAIN_PANEL).rankListView;
      const index = list.dataList.findIndex((d) => (typeof d === 'number' ? d : d.id) === ${id});
      const node = list.posList[index]?.node;
      if (!node) return null;
      const rect = node.getWorldRect();
      const point = worldToScreen(computeScreenFit(view), { x: rect.center.x, y: rect.center.y });
      const box = document.querySelector('canvas').getBoundingClientRect();
      return { x: box.left + point.x, y: box.top + point.y };
    }`,
  );
}

async function mustCell(page: HallPage, id: number): Promise<{ x: number; y: number }> {
  await expect.poll(() => cellPoint(page, id)).not.toBeNull();
  return (await cellPoint(page, id))!;
}

/** Drags the list up by `dy` pixels and holds still before letting go, so no inertia follows. */
async function stillDrag(page: HallPage, dy: number): Promise<void> {
  const list = await page.engine.mustFind(LIST);
  const x = list.x + list.width / 2;
  const y = list.y + list.height * 0.7;
  const mouse = page.engine.page.mouse;
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x, y + dy, { steps: 10 });
  await page.engine.page.waitForTimeout(250);
  await mouse.up();
  await page.engine.settled(`${LIST}/view/content`);
}

function launches(page: HallPage): string[] {
  return page.logs.filter((line) => line.startsWith(LAUNCH_LOG));
}

async function homeShown(page: HallPage): Promise<HomeState> {
  await expect.poll(async () => (await homeState(page))?.ids.length ?? 0).toBeGreaterThan(0);
  return (await homeState(page))!;
}

describe.each(ORIENTATIONS)('the home in %s', (orientation, options) => {
  it('shows the three tabs over the full list, and keeps a picture of itself', async () => {
    const page = await openHome(options);
    const state = await homeShown(page);
    expect(state.rank).toBe(0);
    expect(state.ids).toHaveLength(NAMES.length);
    expect(state.checked).toEqual([true, false, false]);
    const labels = await Promise.all([0, 1, 2].map((i) => page.engine.text(`${TABS}/tab${i}/label`)));
    expect(labels).toEqual(['ALL', 'HOT', 'RATE']);
    // Nothing played yet: no recently-played row.
    expect((await page.engine.mustFind(LATELY)).active).toBe(false);
    await expect
      .poll(async () => (await page.engine.mustFind('Canvas/loading')).activeInHierarchy)
      .toBe(false);
    await keepScreenshot(page.engine.page, `home-${orientation}`);
  });

  it('opens a tapped game and shows it in the recently-played row on the way back', async () => {
    // After a first game the player is no longer new, and the home's interstitial would cover the row.
    const page = await openHome(options, 'host.inters=0');
    const [first] = (await homeShown(page)).ids;
    await page.engine.tap(await mustCell(page, first!));
    await expect.poll(() => launches(page)).toEqual([`${LAUNCH_LOG} ${first} inter_rank_all`]);

    // The game panel opens, records the play and leads home again.
    await expect
      .poll(() =>
        page.hall(
          [MODULES.views, MODULES.types],
          `([{ ViewManager }, { ViewType }]) => ViewManager.isShow(ViewType.GAME_PANEL)`,
        ),
      )
      .toBe(true);
    await page.hall(
      ['src/hall_lib/manager/ViewModelManager.ts', 'src/hall_lib/manager/HallViewManager.ts'],
      `([{ ViewModelManager }, { HallViewManager }]) => {
        ViewModelManager.SubGameListModel.addLatelyGame(3);
        HallViewManager.getInstance().openHome('game_panel_back_home');
      }`,
    );
    await expect.poll(async () => (await page.engine.node(LATELY))?.activeInHierarchy).toBe(true);
    // The home offers its recommendation to a returning player; the player closes it.
    const recommendShown = (): Promise<boolean> =>
      page.hall(
        [MODULES.views, MODULES.types],
        `([{ ViewManager }, { ViewType }]) => ViewManager.isShow(ViewType.RECOMMEND_GAME_PANEL)`,
      );
    await expect.poll(recommendShown, { timeout: 20_000 }).toBe(true);
    await page.engine.frames(15);
    await page.engine.tap(
      await page.hall<string>(
        [MODULES.views, MODULES.types],
        `([{ ViewManager }, { ViewType }]) => ViewManager.getPanelBase(ViewType.RECOMMEND_GAME_PANEL).node.path + '/content/btnClose'`,
      ),
    );
    await expect.poll(recommendShown).toBe(false);
    const icon = `${LATELY}/latelyIconContent/latelyIcon/gameIcon`;
    expect(await page.engine.text(`${icon}/name`)).toBe('Stackle');
    await page.engine.tap(icon);
    await expect.poll(() => launches(page).at(-1)).toBe(`${LAUNCH_LOG} 3 inter_lately`);
  });

  it('moves between the lists by the tabs, each list keeping its scroll offset', async () => {
    const page = await openHome(options);
    await homeShown(page);
    await stillDrag(page, -160);
    const scrolled = (await homeState(page))!.offsetY;
    expect(scrolled).toBeGreaterThan(0);

    await page.engine.tap(`${TABS}/tab2`);
    await expect.poll(async () => (await homeState(page))?.rank).toBe(2);
    await page.engine.settled(`${LIST}/view`);
    const rated = (await homeState(page))!;
    expect(rated.offsetY).toBe(0);
    expect(rated.checked).toEqual([false, false, true]);
    expect([...rated.ids].sort((a, b) => a - b)).toEqual(NAMES.map((_, i) => i + 1));

    await page.engine.tap(`${TABS}/tab0`);
    await expect.poll(async () => (await homeState(page))?.rank).toBe(0);
    await expect.poll(async () => (await homeState(page))?.offsetY).toBe(scrolled);
    expect(launches(page)).toEqual([]);
  });
  it('never launches a game from a drag that starts on a tile', async () => {
    const page = await openHome(options);
    await homeShown(page);
    const mouse = page.engine.page.mouse;
    const from = await mustCell(page, 1);
    // In landscape a sideways drag is no drag of the list: it neither moves it nor stops a tap.
    const drags =
      orientation === 'portrait'
        ? [
            [0, -120],
            [40, 0],
          ]
        : [[0, -120]];
    for (const [dx, dy] of drags) {
      await mouse.move(from.x, from.y);
      await mouse.down();
      await mouse.move(from.x + dx!, from.y + dy!, { steps: 8 });
      await mouse.up();
      await page.engine.frames(3);
    }
    await page.engine.settled(`${LIST}/view/content`);
    expect(launches(page)).toEqual([]);
  });

  it('refuses a tap of two fingers', async () => {
    const page = await openHome(options);
    await homeShown(page);
    const { x, y } = await mustCell(page, 1);
    const cdp = await page.engine.page.context().newCDPSession(page.engine.page);
    const touch = (type: 'touchStart' | 'touchEnd', points: Array<{ x: number; y: number; id: number }>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    const one = { x, y, id: 1 };
    const two = { x: x + 30, y: y + 20, id: 2 };
    await touch('touchStart', [one]);
    await touch('touchStart', [one, two]);
    await touch('touchEnd', [one]);
    await touch('touchEnd', []);
    await page.engine.frames(4);
    expect(launches(page)).toEqual([]);

    // One finger alone still opens it.
    await touch('touchStart', [one]);
    await touch('touchEnd', []);
    await expect.poll(() => launches(page)).toEqual([`${LAUNCH_LOG} 1 inter_rank_all`]);
  });
});

describe('the home in portrait', () => {
  it('swipes to the next list and back, and a short swipe springs back', async () => {
    const page = await openHome();
    await homeShown(page);
    await stillDrag(page, -160);
    const scrolled = (await homeState(page))!.offsetY;
    await page.engine.drag(LIST, -200, 0);
    await expect.poll(async () => (await homeState(page))?.rank).toBe(1);
    await page.engine.settled(`${LIST}/view`);
    expect((await homeState(page))!.checked).toEqual([false, true, false]);

    await page.engine.drag(LIST, 30, 0);
    await page.engine.settled(`${LIST}/view`);
    expect((await homeState(page))!.rank).toBe(1);

    await page.engine.drag(LIST, 200, 0);
    await expect.poll(async () => (await homeState(page))?.rank).toBe(0);
    await expect.poll(async () => (await homeState(page))?.offsetY).toBe(scrolled);
    expect(launches(page)).toEqual([]);
  });
});

describe('the home in landscape', () => {
  it('neither moves nor switches its list on a sideways drag', async () => {
    const page = await openHome(ORIENTATIONS[1]![1]);
    await homeShown(page);
    const before = await page.engine.mustFind(`${LIST}/view`);
    await page.engine.drag(LIST, -250, 0);
    await page.engine.frames(10);
    expect((await homeState(page))!.rank).toBe(0);
    expect((await page.engine.mustFind(`${LIST}/view`)).x).toBe(before.x);
    expect(launches(page)).toEqual([]);
  });
});
