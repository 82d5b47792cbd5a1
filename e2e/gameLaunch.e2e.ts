/**
 * A game's launch as a player makes it: home, a tap on the game's tile, its loading panel, the
 * game page playable in the web view, a rewarded video, the overlay's buttons, and the three
 * ways home.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { frameOf, homeShown, inFrame, inHall, tapInFrame, tapTile } from './gameWebView.js';
import { centre, EnginePage } from './harness.js';
import { serveHallWithPages, useHallWithPages, type HallWithPages } from './pagesOrigin.js';

const DRUMLO = 6;
const LOADING = 'Canvas/gameLoadingContent/gameLoadingPanel';
const GAME = 'Canvas/game';
const STRIP = 'Canvas/gameUI';
/** Straight home (no first-choice screen); `adInters` sets Drumlo's timed interstitials. */
function remoteConfig(adInters?: number): string {
  // With 2 the map is { 6: { ad_inters: 2, ... } }. Without a value, or with 0, it is empty and
  // carries no settings for Drumlo.
  const gameConfig = adInters
    ? { [DRUMLO]: { ad_inters: adInters, weight: 1, rate: 90, num_base: 100, report: false } }
    : {};
  // Encoded because the JSON travels as one query parameter, where its quotes and braces do not
  // belong.
  return encodeURIComponent(
    JSON.stringify({
      RemoteConfig: { VIEW_CONFIG: { show_new_user_game: false } },
      AppStartRemote: { GAME_CONFIG: gameConfig },
    }),
  );
}
/**
 * Turns the pairs into a map keyed by id, with one name serving as both show_name and res_name:
 * key 5 holds Stackle twice.
 */
const CATALOGUE = Object.fromEntries(
  [
    [DRUMLO, 'Drumlo'],
    [5, 'Stackle'],
  ].map(([id, name]) => [id, { show_name: name, res_name: name, local_engine: '', msg: '', ad_inters: 30 }]),
);

const journeys = useHallWithPages();
/**
 * openHall replaces the page and the hall and empties the logs in place. The helpers below read
 * these variables when they are called, so a test has to open the hall before using them.
 */
let page: Page;
let hall: EnginePage;
const logs: string[] = [];

async function openHall(adInters?: number): Promise<void> {
  ({ page } = await journeys.browser());
  // Lines of an earlier test would otherwise satisfy a poll for this test's launch at once.
  logs.length = 0;
  // The listener and the init script are both set before the navigation: the first to catch early
  // lines, the second so that the catalogue is on window before the page's own scripts run.
  page.on('console', (message) => logs.push(message.text()));
  // The two carried sample games only, so both tiles are in view.
  await page.addInitScript(`window.SubGameData = ${JSON.stringify(CATALOGUE)};`);
  await page.goto(
    `${journeys.served().hallUrl}?host.remoteConfig=${remoteConfig(adInters)}&host.videoSeconds=1`,
  );
  hall = new EnginePage(page);
  await hall.ready();
  await expect.poll(() => homeShown(page), { timeout: 15_000 }).toBe(true);
}

/**
 * The path is asked of the running hall, so it stays right wherever the panel is attached.
 */
const gamePanelPath = (): Promise<string> =>
  inHall(
    page,
    `([{ ViewManager }, { ViewType }]) => ViewManager.getPanelBase(ViewType.GAME_PANEL).node.path`,
  );

/**
 * Waits in launch order: the hall's line about opening the loading panel, the frame with its
 * engine drawing, then the line that the game is showing. The frame is returned for tests that go
 * on inside the game.
 */
async function launchDrumlo(): Promise<Frame> {
  await tapTile(page, DRUMLO);
  await expect
    .poll(() => logs.some((l) => l.startsWith(`[HallViewManager] openGameLoading ${DRUMLO}`)))
    .toBe(true);
  const game = await frameOf(page, '/Drumlo/index.html');
  await expect.poll(() => logs.some((l) => l === `[gamePanelBase] game showing ${DRUMLO}`)).toBe(true);
  return game;
}

/**
 * A node that does not exist yet counts as inactive, so this can be polled before the panel has
 * been made.
 */
const loadingActive = async (): Promise<boolean> => (await hall.node(LOADING))?.active ?? false;
const iframes = (): Promise<number> => page.locator('iframe').count();
const shown = (testid: string): Promise<boolean> => page.getByTestId(testid).isVisible();

describe('launching a carried game on the Google channel', () => {
  it('runs from the tap through the loading panel to a playable page, a rewarded video and home by the overlay', async () => {
    await openHall();
    await tapTile(page, DRUMLO);
    // The loading panel with its one bar while the page comes.
    await expect.poll(loadingActive).toBe(true);
    expect((await hall.mustFind(`${LOADING}/progressBar`)).active).toBe(true);
    const game = await frameOf(page, '/Drumlo/index.html');
    await expect.poll(loadingActive, { timeout: 10_000 }).toBe(false);
    expect(await inFrame(game, `${GAME}/title`).then((n) => n?.text)).toBe('Drumlo · Level 1');

    // Play: the first note is hit on its drum.
    await tapInFrame(page, game, `${GAME}/panel/playBtn`);
    await expect.poll(() => inFrame(game, `${GAME}/field/note0`).then(Boolean)).toBe(true);
    // Watches the falling note for up to 8 seconds. Each pass reads the note and its drum
    // together, so that the two positions belong to nearly the same moment. The click comes when
    // their centres are less than half the drum's height apart: for a drum 80 high, closer than
    // 40.
    for (const until = Date.now() + 8000; Date.now() < until;) {
      const [note, line] = await Promise.all([
        inFrame(game, `${GAME}/field/note0`),
        inFrame(game, `${GAME}/field/lanes/drum0`),
      ]);
      // The note has gone, so there is nothing left to hit and the score check below decides.
      if (!note) break;
      if (Math.abs(centre(note).y - centre(line!).y) < line!.height * 0.5) {
        // Node positions are relative to the web view, so the iframe's own offset is added to
        // reach the window point.
        const box = await (await game.frameElement()).boundingBox();
        await page.mouse.click(box!.x + centre(note).x, box!.y + centre(line!).y);
        break;
      }
    }
    // The space after the 1 keeps a score such as 10 from matching.
    await expect.poll(() => inFrame(game, `${GAME}/score`).then((n) => n?.text)).toMatch(/^Score 1 /);
    await expect.poll(() => page.locator('[data-testid="host-vibration"]').count()).toBeGreaterThan(0);

    // The misses end the round; a second chance through a rewarded video goes on with it.
    await expect
      .poll(() => inFrame(game, `${GAME}/panel/videoBtn`).then((n) => n?.active), { timeout: 30_000 })
      .toBe(true);
    await tapInFrame(page, game, `${GAME}/panel/videoBtn`);
    await expect.poll(() => shown('host-video')).toBe(true);
    // Passes once no digit from 1 to 9 is left, so "1" keeps waiting while "0" goes through. The
    // close button is clicked after that.
    await expect
      .poll(() => page.getByTestId('host-video-countdown').textContent(), { timeout: 5000 })
      .not.toMatch(/[1-9]/);
    await page.getByTestId('host-video-close').click();
    await expect.poll(() => inFrame(game, `${GAME}/panel`).then((n) => n?.active)).toBe(false);

    // The overlay: like answers with its colour, share reaches the host, home leads back.
    const strip = await frameOf(page, '/webGameUI.html');
    await tapInFrame(page, strip, `${STRIP}/likeBtn`);
    await expect
      .poll(() =>
        inHall(page, `([, , , , { ModelManager }]) => ModelManager.UserModel.subGameMap[${DRUMLO}].isLiked`),
      )
      .toBe(true);
    await tapInFrame(page, strip, `${STRIP}/shareBtn`);
    await expect.poll(() => logs.some((l) => l.includes('tag=shareText&game=commonUI'))).toBe(true);
    await tapInFrame(page, strip, `${STRIP}/homeBtn`);
    await expect.poll(() => homeShown(page)).toBe(true);
    await expect.poll(iframes).toBe(0);
  });

  it('shows the timed in-game interstitial with its notice', async () => {
    // The 2 goes through the remote config into ad_inters and comes back in the log line as
    // time:2.
    await openHall(2);
    await launchDrumlo();
    await expect.poll(() => shown('host-inters'), { timeout: 10_000 }).toBe(true);
    expect(logs.some((l) => l.startsWith(`subgame:${DRUMLO} ad_inters time:2`))).toBe(true);
  });

  // Each way home is a function because this table is built before any test runs, when page and
  // hall are still unset. They are read when leave is called, after openHall.
  it.each([
    ['the panel button', async () => hall.tap(`${await gamePanelPath()}/content/topBar/backHomeBtn`)],
    ['the back key', () => page.keyboard.press('Escape')],
  ])('leads home by %s, with the web views gone', async (_case, leave) => {
    await openHall();
    await launchDrumlo();
    await leave();
    await expect.poll(() => homeShown(page)).toBe(true);
    // Home showing is not enough: the iframes of the game and its overlay have to be removed too.
    await expect.poll(iframes).toBe(0);
  });

  it("opens another game by the overlay's more button", async () => {
    await openHall();
    await launchDrumlo();
    const strip = await frameOf(page, '/webGameUI.html');
    await tapInFrame(page, strip, `${STRIP}/moreBtn`);
    // The pattern leaves the id open, as the test does not fix which game the button opens.
    await expect.poll(() => logs.some((l) => /openGameLoading \d+ inter_more_game/.test(l))).toBe(true);
  });
});

describe("a downloaded game's page", () => {
  let content: HallWithPages;
  // These tests need a second set of servers, whose device folder is the games' folder, so that a
  // game's page can be loaded directly without the hall around it.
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
    ({ page } = await journeys.browser());
    // The origin is known only once the servers run, so the table holds a bare path for the case
    // that should boot, and the origin is put in front here. A full address passes through
    // unchanged.
    const engineUrl = engine.startsWith('/') ? content.pagesOrigin + engine : engine;
    const said: string[] = [];
    // Attached before the navigation, since the game may report itself while the page is still
    // loading.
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
