/*
 * Walks the hall's pop-up panels as a player would, from opening to the effect of each button.
 * Panels are opened by calling hall navigation inside the page, then tapped by node path. Outcomes
 * are read from four places: node visibility, the hall's models, the launches recorded in the page
 * and the host's DOM. A launch recorder has to be installed after the page opens and before the
 * action that launches. Panels animate in, so taps wait some frames after a panel becomes active.
 */
import { describe, expect, it } from 'vitest';
import { Lang } from '../src/hall_lib/hall/data/Lang.js';
import { UIName } from '../src/hall_lib/hall/data/UIConfig.js';
import type { NativeCall } from '../src/engine/platform/nativeBridge.js';
import { useHallPage, type HallPage } from './hallPage.js';

const hallPage = useHallPage();

const NAVIGATION = 'src/hall_lib/manager/HallViewManager.ts';
const MODELS = 'src/hall_lib/manager/ModelManager.ts';
const FIRST_CHOICE = 'Canvas/firstLevelPanel/view14/firstChoice';
const HOME = 'Canvas/firstLevelPanel/view1/homePanel';
const KEY_BACK = 'Canvas/firstLevelPopUps/view13/keyBackPanel';
const LIKE = 'Canvas/firstLevelPopUps/view7/gameLikePanel';
const REVIEW = 'Canvas/firstLevelPopUps/view4/reviewPanel';
const RECOMMEND = 'Canvas/firstLevelPopUps/view6/recommendPanel';
const NETWORK = 'Canvas/tipUI/view3/networkPanel';
const TIP_TEXT = 'Canvas/tipUI/view5/tipPanel/content/msgLab';

/** Runs one call of hall navigation in the page, e.g. `n => n.openReview()`. */
function navigate(hall: HallPage, call: string): Promise<void> {
  // `call` is source text, not a closure, so it can use nothing from this module. The braces drop
  // the call's return value, which therefore never has to cross from the page to the test.
  return hall.hall([NAVIGATION], `([{ HallViewManager }]) => { (${call})(HallViewManager.getInstance()); }`);
}

function hostCalls(hall: HallPage): Promise<NativeCall[]> {
  return hall.engine.page.evaluate(() =>
    (window as unknown as { __androidHost: { calls(): NativeCall[] } }).__androidHost.calls(),
  );
}

/** From now on, records each launch's sub-game report ("id:entry action") in the page. */
function recordLaunches(hall: HallPage): Promise<void> {
  // Wraps the report method and still passes each call on to the original, so reporting goes on as
  // before. Only actions that start with `inter_` are kept: id 1 with `inter_random` becomes
  // `1:inter_random`. Other reports, such as level events, would otherwise upset the exact
  // comparisons in the tests.
  return hall.hall(
    ['src/hall_lib/manager/ReportManager.ts'],
    `([{ ReportManager }]) => {
      const seen = (window.__launches = []);
      const report = ReportManager.reportSubGame;
      ReportManager.reportSubGame = (id, action, ...rest) => {
        if (String(action).startsWith('inter_')) seen.push(id + ':' + action);
        return report.call(ReportManager, id, action, ...rest);
      };
    }`,
  );
}

function launches(hall: HallPage): Promise<string[]> {
  // Undefined until `recordLaunches` has run in this page.
  return hall.engine.page.evaluate(() => (window as unknown as { __launches: string[] }).__launches);
}

/**
 * A missing node counts as hidden, so a path can be polled before its panel has been created.
 * `activeInHierarchy` also turns false when a parent is switched off.
 */
const shown = async (hall: HallPage, path: string): Promise<boolean> =>
  (await hall.engine.node(path))?.activeInHierarchy ?? false;

/** Home offers a returning player a game in the recommend pop-up at its first show; the player closes it. */
async function closeFirstRecommend(hall: HallPage): Promise<void> {
  await expect.poll(() => shown(hall, RECOMMEND)).toBe(true);
  await hall.engine.frames(15);
  await hall.engine.tap(`${RECOMMEND}/content/btnClose`);
  await expect.poll(() => shown(hall, RECOMMEND)).toBe(false);
}

/** Opens a panel through hall navigation and waits until it is on screen and its show animation is over. */
async function openPanel(hall: HallPage, call: string, path: string): Promise<void> {
  // Navigation returning does not mean the panel is up, hence the poll; the frames after it keep a
  // following tap from landing on a button still in motion.
  await navigate(hall, call);
  await expect.poll(() => shown(hall, path)).toBe(true);
  await hall.engine.frames(15);
}

describe('pop-up panels on the hall page', () => {
  it('a new player first sees the first choice, and the picked kind starts its game', async () => {
    const page = await hallPage.open();
    await expect.poll(() => shown(page, FIRST_CHOICE)).toBe(true);
    expect(await page.engine.text(`${FIRST_CHOICE}/content/layout/item1/name`)).toBe('ANTISTRESS');
    // Read before the tap and spread into a plain array that can be handed back to the test. The
    // expected game is `list[1]`, because the tapped `item1` counts from zero.
    const list = await page.hall<number[]>(
      ['src/hall_lib/manager/ViewModelManager.ts'],
      '([{ ViewModelManager }]) => [...ViewModelManager.SubGameListModel.firstChoiceList]',
    );
    await recordLaunches(page);
    await page.engine.frames(15);
    await page.engine.tap(`${FIRST_CHOICE}/content/layout/item1`);
    await expect.poll(() => launches(page)).toEqual([`${list[1]}:inter_first_choice`]);
    const curSubGame = await page.hall<number>(
      [MODELS],
      '([{ ModelManager }]) => ModelManager.UserModel.curSubGame',
    );
    expect(curSubGame).toBe(list[1]);
    const setUser = (await hostCalls(page))
      .filter((c) => c.method === 'setUser')
      .map((c) => String(c.args[0]));
    // `setUser` carries its data as JSON text and may be called more than once, so one call
    // holding the chosen id is enough.
    expect(setUser.some((text) => JSON.parse(text).first_choice === list[1])).toBe(true);
  });

  it('the back-key panel leads home; the back key pressed over it ends the app', async () => {
    const page = await hallPage.open({ query: 'host.inters=0' });
    await openPanel(page, 'n => n.openKeyBack()', KEY_BACK);
    await page.engine.tap(`${KEY_BACK}/content/btnHome`);
    await expect.poll(() => shown(page, HOME)).toBe(true);
    expect(await shown(page, KEY_BACK)).toBe(false);

    // The panel is opened a second time because the home button has just closed it. No animation
    // wait is needed here, since a key press does not depend on where a button is.
    await navigate(page, 'n => n.openKeyBack()');
    await expect.poll(() => shown(page, KEY_BACK)).toBe(true);
    const curtain = page.engine.page.getByTestId('host-curtain');
    await page.engine.page.keyboard.press('Escape');
    await expect.poll(() => curtain.isVisible()).toBe(true);
  });

  it('offline, a launch shows no network; OK still offline drops it, and once online lets the player go on', async () => {
    const page = await hallPage.open({ query: 'host.network=NO&host.inters=0' });
    await recordLaunches(page);
    const launch = 'n => n.openGameLoading(1, "inter_random", true)';
    await navigate(page, launch);
    await expect.poll(() => shown(page, NETWORK)).toBe(true);
    await page.engine.frames(15);
    expect(await page.engine.text(`${NETWORK}/content/title`)).toBe(Lang.TITLE_NO_NETWORK);
    await page.engine.tap(`${NETWORK}/content/btnOk`);
    await expect.poll(() => shown(page, NETWORK)).toBe(false);
    // The empty list shows that OK while offline discarded the request rather than keeping it for
    // later.
    expect(await launches(page)).toEqual([]);

    await navigate(page, launch);
    await expect.poll(() => shown(page, NETWORK)).toBe(true);
    // The network comes back while the panel is already open, so it is the OK tap that has to
    // notice the change.
    await page.engine.page.evaluate(() =>
      (window as unknown as { __androidHost: { setScript(s: object): void } }).__androidHost.setScript({
        networkType: 'WIFI',
      }),
    );
    await page.engine.frames(15);
    await page.engine.tap(`${NETWORK}/content/btnOk`);
    // Exactly one entry, although the launch was requested twice: the request dropped offline must
    // not come back along with the second.
    await expect.poll(() => launches(page)).toEqual(['1:inter_random']);
    expect(await shown(page, NETWORK)).toBe(false);
  });

  it('the like panel after a game: share keeps it open, like closes it and likes the game', async () => {
    const page = await hallPage.open({ query: 'host.inters=0' });
    await openPanel(page, 'n => n.openGameLike(1)', LIKE);
    await page.engine.tap(`${LIKE}/content/btnShare`);
    // The share message belongs to the host's DOM, so it is found by its text and not by a node
    // path.
    await expect.poll(() => page.engine.page.getByText(/^Share:/).isVisible()).toBe(true);
    expect(await shown(page, LIKE)).toBe(true);
    await page.engine.tap(`${LIKE}/content/btnLike`);
    await expect.poll(() => shown(page, LIKE)).toBe(false);
    // The key 1 is the game id given to `openGameLike(1)`.
    const liked = await page.hall<boolean>(
      [MODELS],
      '([{ ModelManager }]) => ModelManager.UserModel.subGameMap[1].isLiked',
    );
    expect(liked).toBe(true);
  });

  it('rate us: its close button only closes it; five stars opens the store page and thanks the player for good', async () => {
    const page = await hallPage.open({ query: 'host.inters=0' });
    const store = page.engine.page.getByTestId('host-store');
    await openPanel(page, 'n => n.openReview()', REVIEW);
    await page.engine.tap(`${REVIEW}/content/btnClose`);
    await expect.poll(() => shown(page, REVIEW)).toBe(false);
    // Checked after the panel has gone, so a store page opened by the close button would be
    // caught.
    expect(await store.isVisible()).toBe(false);

    await openPanel(page, 'n => n.openReview()', REVIEW);
    await page.engine.tap(`${REVIEW}/content/btn5Stars`);
    await expect.poll(() => store.isVisible()).toBe(true);
    expect(await store.textContent()).toContain('com.example.gamehall');
    // The polled value is the tip's text only while the tip is active; a missing or hidden node
    // gives undefined or false, so stale text in a hidden tip cannot match.
    await expect
      .poll(() => page.engine.node(TIP_TEXT).then((n) => n?.activeInHierarchy && n.text))
      .toBe(Lang.TIP_THANKS_REVIEW);
    expect(await shown(page, REVIEW)).toBe(false);
    await page.engine.page.getByTestId('host-store-back').click();
    await expect.poll(() => store.isVisible()).toBe(false);
    // `navigate` is used instead of `openPanel`, which would wait for a panel that must not
    // appear. Twenty frames give it the chance to show up wrongly before the check.
    await navigate(page, 'n => n.openReview()');
    await page.engine.frames(20);
    expect(await shown(page, REVIEW)).toBe(false);
  });

  it('after a level the recommend panel proposes a game, and play starts it', async () => {
    const page = await hallPage.open({ query: 'host.inters=0' });
    await recordLaunches(page);
    await openPanel(page, 'n => n.openRecommend("lv_win")', RECOMMEND);
    // The hall picks the game at run time, so its id is taken from the open panel before play
    // closes it. The 6 is the same number as in the `view6` part of the panel's path.
    const id = await page.hall<number>(
      ['src/hall_lib/mvvm/ui/ViewManager.ts'],
      '([{ ViewManager }]) => ViewManager.getPanelBase(6)._subGameId',
    );
    await page.engine.tap(`${RECOMMEND}/content/btnPlay`);
    await expect.poll(() => launches(page)).toEqual([`${id}:inter_recommend_panel`]);
    expect(await shown(page, RECOMMEND)).toBe(false);

    await openPanel(page, 'n => n.openRecommend("lv_lose")', RECOMMEND);
    await page.engine.tap(`${RECOMMEND}/content/btnClose`);
    await expect.poll(() => shown(page, RECOMMEND)).toBe(false);
    // Still the single launch from the play tap: closing the second proposal starts nothing.
    expect(await launches(page)).toHaveLength(1);
  });

  // Each row holds the test's title, the host query and whether the button is expected. The title
  // only fills `%s`, and the row without the button stops after checking that it is absent.
  it.each([
    ['an EU run shows the privacy button, and a tap opens the options form', 'host.eu=1', true],
    ['elsewhere there is none', 'host.eu=0', false],
  ])('%s', async (_name, query, eu) => {
    const page = await hallPage.open({ query: `${query}&host.inters=0`, returning: true });
    await expect.poll(() => shown(page, HOME)).toBe(true);
    // The recommend pop-up is cleared first, so that the tap below goes to home's button and not
    // to the panel in front.
    await closeFirstRecommend(page);
    const button = `${HOME}/btn_PrivacyPolicy`;
    expect(await shown(page, button)).toBe(eu);
    if (!eu) return;
    await page.engine.tap(button);
    const form = page.engine.page.getByTestId('host-privacy');
    await expect.poll(() => form.isVisible()).toBe(true);
    await page.engine.page.getByTestId('host-privacy-done').click();
    await expect.poll(() => form.isVisible()).toBe(false);
  });
});

describe('the testers’ debug panel', () => {
  const DEBUG = 'Canvas/secondLevelPopUps/view12/debugPanel';
  const DEMO_HOME = 'Canvas/firstLevelPanel/view1/homePanel';

  it('opens after three taps on each hot spot of home on a Chinese device, resets the login and closes', async () => {
    const page = await hallPage.open({
      publish: { hall: UIName.hall_demo },
      returning: true,
      query: 'host.inters=0',
      language: 'zh-CN',
    });
    await expect.poll(() => shown(page, DEMO_HOME)).toBe(true);
    await closeFirstRecommend(page);
    // Five alternating taps make three on side 0 and two on side 1, one short of the condition, so
    // the panel must still be closed. The sixth tap, on side 1, completes three on each.
    for (const side of [0, 1, 0, 1, 0]) {
      await page.engine.tap(`${DEMO_HOME}/openDebugBtn_${side}`);
    }
    expect(await shown(page, DEBUG)).toBe(false);
    await page.engine.tap(`${DEMO_HOME}/openDebugBtn_1`);
    await expect.poll(() => shown(page, DEBUG)).toBe(true);
    await page.engine.tap(`${DEBUG}/content/btnResetLogin`);
    // Read once, without polling: the reset has to be in the model by the time the tap returns.
    const loginTime = await page.hall<number>(
      [MODELS],
      '([{ ModelManager }]) => ModelManager.UserModel.login.time',
    );
    expect(loginTime).toBe(0);
    // Only the tip's presence is checked here, not its wording.
    await expect.poll(() => page.engine.node(TIP_TEXT).then((n) => n?.activeInHierarchy ?? false)).toBe(true);
    await page.engine.tap(`${DEBUG}/content/btnClose`);
    await expect.poll(() => shown(page, DEBUG)).toBe(false);
  });
});
