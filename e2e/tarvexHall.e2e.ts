/*
 * Follows a player past the tutorial through the Tarvex hall: level select, a won first level, a
 * reload, the daily sign-in and a daily task. Fights run on the battle's step hook, while menus
 * are polled in real time. Labels on screen are compared with the decoded saves, so a reward has
 * to reach both. The tests share one page and one storage and build on each other's coins and
 * level, so their order matters.
 */
import type { ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { decodeEntry, encodeEntry } from '../src/web/gameKit/storeCodec.js';
import { DEFAULT_STORE_KEY } from '../src/web/gameKit/DataEncrypt.js';
import type { BattleProbe } from '../src/web/Tarvex/battle/devHook.js';
import { closeNewMechaNotice } from './tarvexNotice.js';
import { EnginePage, keepScreenshot, launchBrowser, servePage, type Browser } from './harness.js';

const HALL = 'Canvas/right/rightAct/btn_gtzb';
const GOLD = 'Canvas/top/topAct/goldLabel';
const ROOM = 'Canvas/layerNode/gkRoom';
const LEVEL_1 = `${ROOM}/list/view/content/gkItem/s1/btn_1`;
const OFFER = `${ROOM}/tc_try`;
const RESULT = 'Canvas/layerNode/gameOver';

/** A player past the tutorial, with nothing else: boots into the hall. */
const PLAYER_SAVE = encodeEntry({ guidNum: 7 }, DEFAULT_STORE_KEY);

let server: ViteDevServer;
let browser: Browser;
const engine = new EnginePage();

/**
 * Runs a probe function inside the page by sending its source text and rebuilding it there. The
 * function may use only its argument and page globals: a constant of this file would be undefined
 * in the page, so step counts are written out as numbers. The result must be serializable to come
 * back.
 */
const battle = <T>(run: (probe: BattleProbe) => T): Promise<T> =>
  engine.page.evaluate((source) => {
    const probe = (window as unknown as { __tarvexBattle: BattleProbe }).__tarvexBattle;
    return (new Function('probe', `return (${source})(probe)`) as (p: BattleProbe) => T)(probe);
  }, run.toString());

async function active(path: string): Promise<boolean> {
  return (await engine.node(path))?.activeInHierarchy ?? false;
}

/**
 * Reads the saved slot, not the game's memory, so it shows what the next boot will load.
 */
function stored(slot: string): Promise<Record<string, unknown>> {
  return engine.page
    .evaluate((key) => localStorage.getItem(key), `Tarvex_${slot}`)
    .then((text) => decodeEntry(text ?? '', DEFAULT_STORE_KEY) as Record<string, unknown>);
}

beforeAll(async () => {
  const served = await servePage('src/web/Tarvex');
  server = served.server;
  browser = await launchBrowser({ width: 889, height: 500 });
  const page = browser.page;
  await page.addInitScript((save) => {
    window.prompt = () => '';
    // The script runs again on the later reload; without this check it would put the starting save
    // back and wipe the coins earned.
    if (!localStorage.getItem('Tarvex_SilverCoin')) localStorage.setItem('Tarvex_SilverCoin', save);
  }, PLAYER_SAVE);
  await page.goto(served.url);
  engine.attach(page);
  await engine.ready();
});

afterEach(async (context) => {
  if (context.task.result?.state === 'fail') await keepScreenshot(browser.page, context.task.name);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the Tarvex hall on the Tarvex page', () => {
  it('boots a returning player into the hall', async () => {
    await expect.poll(() => active(HALL), { timeout: 20000 }).toBe(true);
    await closeNewMechaNotice(engine);
    expect(await engine.text(GOLD)).toBe('0');
    await keepScreenshot(engine.page, 'tarvex-hall');
  });

  it('opens level select, and level 1 with the trial declined starts the fight', async () => {
    await engine.tap(HALL);
    await expect.poll(() => active(LEVEL_1)).toBe(true);
    await engine.frames(30);
    await keepScreenshot(engine.page, 'tarvex-level-select');
    await engine.tap(LEVEL_1);
    await expect.poll(() => active(`${OFFER}/bg/try/btn_continue`)).toBe(true);
    await engine.frames(20);
    await keepScreenshot(engine.page, 'tarvex-fight-offer');
    await engine.tap(`${OFFER}/bg/try/btn_continue`);
    // Declining the trial starts loading the fight, and the state is null until it has been set
    // up.
    await engine.page.waitForFunction(() =>
      Boolean((window as unknown as { __tarvexBattle?: BattleProbe }).__tarvexBattle?.state()),
    );
  });

  it('wins level 1 on the test clock and claims the reward', async () => {
    await engine.frames(10);
    // A card is free when its `video` node is not active, so `free` is the inverse of the lock
    // marks and its first `true` is the card to tap.
    const free = await Promise.all(
      [0, 1, 2].map((i) => active(`Canvas/layerNode/tc_zs/bg/zs_${i}/video`).then((locked) => !locked)),
    );
    await engine.tap(`Canvas/layerNode/tc_zs/bg/zs_${free.indexOf(true)}`);
    // 240 steps, four seconds, take the fight through its opening count-down.
    await battle((probe) => probe.runFrames(4 * 60));
    await engine.page.keyboard.down('ArrowRight');
    // At most 420 rounds of 10 steps, which is 4200 steps or 70 seconds of game time. It ends
    // sooner once the state reports the fight over, and the bound keeps a stuck fight from looping
    // forever.
    for (let i = 0; i < 70 * 6 && !(await battle((probe) => probe.state()?.over)); i++) {
      await engine.page.keyboard.press('j');
      await battle((probe) => probe.runFrames(10));
    }
    await engine.page.keyboard.up('ArrowRight');
    // Three more seconds carry the game past the end banner to the result screen. The real frames
    // after them let it be built and drawn.
    await battle((probe) => probe.runFrames(3 * 60));
    await engine.frames(3);
    await expect.poll(() => active(`${RESULT}/win/btn_get`)).toBe(true);
    await keepScreenshot(engine.page, 'tarvex-level-won');
    await engine.tap(`${RESULT}/win/btn_get`);
    // The next-level button showing means the claim went through; the test after this one relies
    // on the saved reward.
    await expect.poll(() => active(`${RESULT}/win/btn_next`)).toBe(true);
  });

  // The result screen's way back lies off screen once the reward is claimed, so the page is reloaded.
  it('after a reload the hall and the storage show the coins and the next level', async () => {
    // Checked before the reload as well, which shows that the win itself saved the next level and
    // not the boot that follows.
    expect((await stored('gameData')).gtzbLv).toBe(2);
    await engine.page.reload();
    await engine.ready();
    await expect.poll(() => active(HALL), { timeout: 20000 }).toBe(true);
    await closeNewMechaNotice(engine);
    expect(await engine.text(GOLD)).toBe('50');
    expect((await stored('SilverCoin')).coin).toBe(50);
    expect((await stored('gameData')).gtzbLv).toBe(2);
    await engine.tap(HALL);
    await expect.poll(() => active(`${ROOM}/gkLabel`)).toBe(true);
    expect(await engine.text(`${ROOM}/gkLabel`)).toBe('2');
    await expect.poll(() => active(`${ROOM}/list/view/content/gkItem/s1/choose`)).toBe(false);
  });

  it('signs in for day 1 and claims the daily login task', async () => {
    // The test before left level select open, so it has to be closed before the hall's buttons can
    // be reached.
    await engine.tap(`${ROOM}/btn_back`);
    await expect.poll(() => active('Canvas/left/btnAct/btn_sign')).toBe(true);
    await engine.frames(40);
    await engine.tap('Canvas/left/btnAct/btn_sign');
    await expect.poll(() => active('Canvas/signNode/bg/btn_lingq')).toBe(true);
    await engine.frames(30);
    await keepScreenshot(engine.page, 'tarvex-sign-in');
    await engine.tap('Canvas/signNode/bg/btn_lingq');
    await expect.poll(() => active('Canvas/getAward/bg/btn_get')).toBe(true);
    // The pop-up gets some frames to come to rest before it is captured and tapped.
    await engine.frames(30);
    await keepScreenshot(engine.page, 'tarvex-reward');
    await engine.tap('Canvas/getAward/bg/btn_get');
    // The 50 coins from level 1 plus 500 for day 1 make 550.
    expect(await engine.text(GOLD)).toBe('550');
    await engine.tap('Canvas/signNode/bg/btn_close');
    await engine.tap('Canvas/left/btnAct/btn_mrrw');
    await expect.poll(() => active('Canvas/mrrwNode/bg/list/task_6/btn_get')).toBe(true);
    await engine.frames(30);
    await engine.tap('Canvas/mrrwNode/bg/list/task_6/btn_get');
    // Claiming switches the task's `yl` mark on.
    expect(await active('Canvas/mrrwNode/bg/list/task_6/yl')).toBe(true);
    await keepScreenshot(engine.page, 'tarvex-daily-tasks');
    expect((await stored('taskData')).hyPoint).toBe(1);
    // The task adds to `hyPoint` and not to the coins, so the balance stays at the 550 reached by
    // signing in.
    expect((await stored('SilverCoin')).coin).toBe(550);
  });
});
