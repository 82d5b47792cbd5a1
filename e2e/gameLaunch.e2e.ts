/**
 * A game's launch as a player makes it: home, a tap on the game's tile, its loading panel, the
 * game page playable in the web view, a rewarded video, the overlay's buttons, and the three
 * ways home.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { InspectedNode } from '../src/engine/platform/browser/nodeLookupHook.js';
import { centre, EnginePage, keepScreenshot, launchBrowser, repoRoot, type Browser } from './harness.js';
import { serveHallWithPages, type HallWithPages } from './pagesOrigin.js';

const DRUMLO = 6;
const LOADING = 'Canvas/gameLoadingContent/gameLoadingPanel';
const GAME = 'Canvas/game';
const STRIP = 'Canvas/gameUI';
const MODULES = [
  'src/hall_lib/mvvm/ui/ViewManager.ts',
  'src/hall_lib/hall/data/ViewType.ts',
  'src/engine/render/ScreenFit.ts',
  'src/engine/platform/view.ts',
  'src/hall_lib/manager/ModelManager.ts',
];
/** Straight home (no first-choice screen); `adInters` sets Drumlo's timed interstitials. */
function remoteConfig(adInters?: number): string {
  const gameConfig = adInters
    ? { [DRUMLO]: { ad_inters: adInters, weight: 1, rate: 90, num_base: 100, report: false } }
    : {};
  return encodeURIComponent(
    JSON.stringify({
      RemoteConfig: { VIEW_CONFIG: { show_new_user_game: false } },
      AppStartRemote: { GAME_CONFIG: gameConfig },
    }),
  );
}
const CATALOGUE = Object.fromEntries(
  [
    [DRUMLO, 'Drumlo'],
    [5, 'Stackle'],
  ].map(([id, name]) => [id, { show_name: name, res_name: name, local_engine: '', msg: '', ad_inters: 30 }]),
);

let served: HallWithPages;
let browser: Browser;
let page: Page;
let hall: EnginePage;
const logs: string[] = [];

beforeAll(async () => {
  served = await serveHallWithPages({ hallFolder: 'src/hall' });
});

afterEach(async (context) => {
  if (browser && context.task.result?.state === 'fail') await keepScreenshot(page, context.task.name);
  await browser?.close();
});

afterAll(async () => {
  await served?.close();
});

/** Evaluates `body` (a function of the hall's modules) in the hall page. */
function inHall<T>(body: string): Promise<T> {
  const urls = JSON.stringify(MODULES.map((path) => `/@fs${repoRoot}${path}`));
  return page.evaluate(
    `(async () => (${body})(await Promise.all(${urls}.map((u) => import(u)))))()`,
  ) as Promise<T>;
}

async function openHall(adInters?: number): Promise<void> {
  browser = await launchBrowser();
  page = browser.page;
  logs.length = 0;
  page.on('console', (message) => logs.push(message.text()));
  // The two carried sample games only, so both tiles are in view.
  await page.addInitScript(`window.SubGameData = ${JSON.stringify(CATALOGUE)};`);
  await page.goto(`${served.hallUrl}?host.remoteConfig=${remoteConfig(adInters)}&host.videoSeconds=1`);
  hall = new EnginePage(page);
  await hall.ready();
  await expect.poll(() => homeShown(), { timeout: 15_000 }).toBe(true);
}

const gamePanelPath = (): Promise<string> =>
  inHall(`([{ ViewManager }, { ViewType }]) => ViewManager.getPanelBase(ViewType.GAME_PANEL).node.path`);

const homeShown = (): Promise<boolean> =>
  inHall(`([{ ViewManager }, { ViewType }]) => ViewManager.isShow(ViewType.MAIN_PANEL)`);

/** The window point of the home list's cell of game `id`. */
function tilePoint(id: number): Promise<{ x: number; y: number } | null> {
  return inHall(`([{ ViewManager }, { ViewType }, { computeScreenFit, worldToScreen }, { view }]) => {
    const list = ViewManager.getPanelBase(ViewType.MAIN_PANEL)?.rankListView;
    const index = list ? list.dataList.findIndex((d) => (typeof d === 'number' ? d : d.id) === ${id}) : -1;
    const node = list?.posList[index]?.node;
    if (!node) return null;
    const c = node.getWorldRect().center;
    const point = worldToScreen(computeScreenFit(view), { x: c.x, y: c.y });
    const box = document.querySelector('canvas').getBoundingClientRect();
    return { x: box.left + point.x, y: box.top + point.y };
  }`);
}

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

/** Clicks a node of a web view's page where it shows in the window. */
async function tapInFrame(frame: Frame, path: string): Promise<void> {
  const node = await inFrame(frame, path);
  if (!node) throw new Error(`no node at ${path}`);
  const box = await (await frame.frameElement()).boundingBox();
  const at = centre(node);
  await page.mouse.click(box!.x + at.x, box!.y + at.y);
}

async function launchDrumlo(): Promise<Frame> {
  let tile: { x: number; y: number } | null = null;
  await expect.poll(async () => (tile = await tilePoint(DRUMLO)) !== null).toBe(true);
  await page.mouse.click(tile!.x, tile!.y);
  await expect
    .poll(() => logs.some((l) => l.startsWith(`[HallViewManager] openGameLoading ${DRUMLO}`)))
    .toBe(true);
  const game = await frameOf('/Drumlo/index.html');
  await expect.poll(() => logs.some((l) => l === `[gamePanelBase] game showing ${DRUMLO}`)).toBe(true);
  return game;
}

const loadingActive = async (): Promise<boolean> => (await hall.node(LOADING))?.active ?? false;
const iframes = (): Promise<number> => page.locator('iframe').count();
const shown = (testid: string): Promise<boolean> => page.getByTestId(testid).isVisible();

describe('launching a carried game on the Google channel', () => {
  it('runs from the tap through the loading panel to a playable page, a rewarded video and home by the overlay', async () => {
    await openHall();
    let tile: { x: number; y: number } | null = null;
    await expect.poll(async () => (tile = await tilePoint(DRUMLO)) !== null).toBe(true);
    await page.mouse.click(tile!.x, tile!.y);
    // The loading panel with its one bar while the page comes.
    await expect.poll(loadingActive).toBe(true);
    expect((await hall.mustFind(`${LOADING}/progressBar`)).active).toBe(true);
    const game = await frameOf('/Drumlo/index.html');
    await expect.poll(loadingActive, { timeout: 10_000 }).toBe(false);
    expect(await inFrame(game, `${GAME}/title`).then((n) => n?.text)).toBe('Drumlo · Level 1');

    // Play: the first note is hit on its drum.
    await tapInFrame(game, `${GAME}/panel/playBtn`);
    await expect.poll(() => inFrame(game, `${GAME}/field/note0`).then(Boolean)).toBe(true);
    for (const until = Date.now() + 8000; Date.now() < until;) {
      const [note, line] = await Promise.all([
        inFrame(game, `${GAME}/field/note0`),
        inFrame(game, `${GAME}/field/lanes/drum0`),
      ]);
      if (!note) break;
      if (Math.abs(centre(note).y - centre(line!).y) < line!.height * 0.5) {
        const box = await (await game.frameElement()).boundingBox();
        await page.mouse.click(box!.x + centre(note).x, box!.y + centre(line!).y);
        break;
      }
    }
    await expect.poll(() => inFrame(game, `${GAME}/score`).then((n) => n?.text)).toMatch(/^Score 1 /);
    await expect.poll(() => page.locator('[data-testid="host-vibration"]').count()).toBeGreaterThan(0);

    // The misses end the round; a second chance through a rewarded video goes on with it.
    await expect
      .poll(() => inFrame(game, `${GAME}/panel/videoBtn`).then((n) => n?.active), { timeout: 30_000 })
      .toBe(true);
    await tapInFrame(game, `${GAME}/panel/videoBtn`);
    await expect.poll(() => shown('host-video')).toBe(true);
    await expect
      .poll(() => page.getByTestId('host-video-countdown').textContent(), { timeout: 5000 })
      .not.toMatch(/[1-9]/);
    await page.getByTestId('host-video-close').click();
    await expect.poll(() => inFrame(game, `${GAME}/panel`).then((n) => n?.active)).toBe(false);

    // The overlay: like answers with its colour, share reaches the host, home leads back.
    const strip = await frameOf('/webGameUI.html');
    await tapInFrame(strip, `${STRIP}/likeBtn`);
    await expect
      .poll(() =>
        inHall(`([, , , , { ModelManager }]) => ModelManager.UserModel.subGameMap[${DRUMLO}].isLiked`),
      )
      .toBe(true);
    await tapInFrame(strip, `${STRIP}/shareBtn`);
    await expect.poll(() => logs.some((l) => l.includes('tag=shareText&game=commonUI'))).toBe(true);
    await tapInFrame(strip, `${STRIP}/homeBtn`);
    await expect.poll(homeShown).toBe(true);
    await expect.poll(iframes).toBe(0);
  });

  it('shows the timed in-game interstitial with its notice', async () => {
    await openHall(2);
    await launchDrumlo();
    await expect.poll(() => shown('host-inters'), { timeout: 10_000 }).toBe(true);
    expect(logs.some((l) => l.startsWith(`subgame:${DRUMLO} ad_inters time:2`))).toBe(true);
  });

  it.each([
    ['the panel button', async () => hall.tap(`${await gamePanelPath()}/content/topBar/backHomeBtn`)],
    ['the back key', () => page.keyboard.press('Escape')],
  ])('leads home by %s, with the web views gone', async (_case, leave) => {
    await openHall();
    await launchDrumlo();
    await leave();
    await expect.poll(homeShown).toBe(true);
    await expect.poll(iframes).toBe(0);
  });

  it("opens another game by the overlay's more button", async () => {
    await openHall();
    await launchDrumlo();
    const strip = await frameOf('/webGameUI.html');
    await tapInFrame(strip, `${STRIP}/moreBtn`);
    await expect.poll(() => logs.some((l) => /openGameLoading \d+ inter_more_game/.test(l))).toBe(true);
  });
});

describe("a downloaded game's page", () => {
  let content: HallWithPages;
  beforeAll(async () => {
    content = await serveHallWithPages({ hallFolder: 'src/hall', deviceFolder: 'tools/content/games' });
  });
  afterAll(async () => {
    await content?.close();
  });

  it.each([
    [
      'boots its kind on the shared engine build the hall names',
      '/assets/webView/localWeb/Engine/arcade',
      true,
    ],
    [
      'refuses an engine address off its origin',
      'https://elsewhere.example/assets/webView/localWeb/Engine/arcade',
      false,
    ],
  ])('%s', async (_case, engine, boots) => {
    browser = await launchBrowser();
    page = browser.page;
    const engineUrl = engine.startsWith('/') ? content.pagesOrigin + engine : engine;
    const said: string[] = [];
    page.on('console', (message) => said.push(message.text()));
    await page.goto(`${content.pagesOrigin}/device/Nimbra/index.html?engineUrl=${engineUrl}`);
    if (boots) {
      // The game speaks to the hall under its own name once its kind runs.
      await expect.poll(() => said).toContain('game-postMsg:tag=gameShowing&game=Nimbra&args_0=portrait');
    } else {
      await expect.poll(() => page.getByText("Nimbra needs the hall's game engine.").isVisible()).toBe(true);
    }
  });
});
