/*
 * Plays one fight on the real Tarvex page, from the buff choice to the result screen and back to
 * the hall. The page boots straight into the battle through its query and a planted hero save.
 * Game time is advanced by the battle's own step hook, while node lookups and taps go through the
 * engine page. All tests share that one fight and must run in order, each picking up where the
 * last one stopped.
 */
import type { ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { encodeEntry } from '../src/web/gameKit/storeCodec.js';
import { DEFAULT_STORE_KEY } from '../src/web/gameKit/DataEncrypt.js';
import type { BattleProbe } from '../src/web/Tarvex/battle/devHook.js';
import { g_Data } from '../src/web/Tarvex/data/g_Data.js';
import { EnginePage, keepScreenshot, launchBrowser, servePage, type Browser } from './harness.js';

const FPS = 60;
const SKILL = 'Canvas/skill';
let server: ViteDevServer;
let browser: Browser;
const engine = new EnginePage();

/** The first mecha, owned, with its first two skills unlocked. */
const MECHA_SAVE = encodeEntry(
  [{ ...structuredClone(g_Data.heroSaveData), ID: 1, getType: 1, jsSkillArr: [1, 1, 0, 0, 0] }],
  DEFAULT_STORE_KEY,
);

type BattleState = NonNullable<ReturnType<BattleProbe['state']>>;

/**
 * Copies the battle's state out of the page, so a held result is a snapshot and has to be fetched
 * again after stepping. The `!` only quiets the type: call this once a battle exists, which
 * `beforeAll` waits for.
 */
function state(): Promise<BattleState> {
  return engine.page.evaluate(() =>
    (window as unknown as { __tarvexBattle: BattleProbe }).__tarvexBattle.state()!,
  );
}

/**
 * Runs the logic steps in one go inside the page, so seconds of fighting pass without waiting for
 * them. At `FPS` 60, `runFrames(2 * FPS)` is two seconds of game time.
 */
function runFrames(count: number): Promise<void> {
  return engine.page.evaluate(
    (n) => (window as unknown as { __tarvexBattle: BattleProbe }).__tarvexBattle.runFrames(n),
    count,
  );
}

/**
 * A missing node counts as inactive, so `false` does not tell a hidden node from one that was
 * never built.
 */
async function active(path: string): Promise<boolean> {
  return (await engine.node(path))?.activeInHierarchy ?? false;
}

beforeAll(async () => {
  const served = await servePage('src/web/Tarvex');
  server = served.server;
  browser = await launchBrowser({ width: 889, height: 500 });
  const page = browser.page;
  // Init scripts run before the page's own code on every navigation. The save is therefore planted
  // only when the slot is empty, so progress would not be overwritten, and `prompt` is replaced
  // because a real dialog would hold up the page.
  await page.addInitScript((save) => {
    window.prompt = () => '';
    if (!localStorage.getItem('Tarvex_heroData')) localStorage.setItem('Tarvex_heroData', save);
  }, MECHA_SAVE);
  await page.goto(`${served.url}?mode=1&level=1&mecha=1`);
  engine.attach(page);
  await engine.ready();
  // The engine being ready does not mean the fight has been set up; the helpers above need a state
  // that is not null.
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __tarvexBattle?: BattleProbe }).__tarvexBattle?.state()),
  );
});

afterEach(async (context) => {
  if (context.task.result?.state === 'fail') await keepScreenshot(browser.page, context.task.name);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('a Tarvex battle on the Tarvex page', () => {
  it('opens with the buff choice: three cards, exactly one free', async () => {
    await engine.frames(10);
    // An active `video` node marks a locked card, so the free card is the one whose entry is
    // `false`. With `[true, false, true]` the tap goes to `zs_1`.
    const locks = await Promise.all([0, 1, 2].map((i) => active(`Canvas/layerNode/tc_zs/bg/zs_${i}/video`)));
    expect(locks.filter((locked) => !locked)).toHaveLength(1);
    await keepScreenshot(engine.page, 'tarvex-battle-buff-choice');
    await engine.tap(`Canvas/layerNode/tc_zs/bg/zs_${locks.indexOf(false)}`);
    expect(await engine.node('Canvas/layerNode/tc_zs')).toBeNull();
  });

  it('shows the heads and bars, then a timer counting down after the count-down', async () => {
    expect(await active('Canvas/timeNode/myHP/headk/icon')).toBe(true);
    expect(await active('Canvas/timeNode/enemyHP/hp')).toBe(true);
    expect(await active('Canvas/timesNode')).toBe(true);
    // 242 steps, just over four seconds: the count-down is done, but the timer has not yet lost
    // its first second and still reads 60. The 120 steps after that bring it to 58 or lower.
    await runFrames(4 * FPS + 2);
    expect(await engine.text('Canvas/timeNode/timeLabel')).toBe('60');
    await runFrames(2 * FPS);
    expect(Number(await engine.text('Canvas/timeNode/timeLabel'))).toBeLessThanOrEqual(58);
    expect(await engine.text('Canvas/timeNode/lvshow/lvLabel')).toBe('第1关');
  });

  it('walks the mecha with the keyboard', async () => {
    const before = (await state()).heroX!;
    await engine.page.keyboard.down('d');
    await runFrames(20);
    // Keys stay down across steps until released, so a missing `up` would keep the mecha walking
    // in the tests that follow.
    await engine.page.keyboard.up('d');
    expect((await state()).heroX!).toBeGreaterThan(before + 100);
  });

  it('a hit shortens the opponent bar and floats a number', async () => {
    const full = (await state()).hp[2];
    await engine.page.keyboard.down('ArrowRight');
    // Walks towards the opponent while striking, at most 80 times with 10 steps between, and stops
    // at the first loss of health. The bound turns a fight without hits into a failed expectation
    // instead of an endless loop.
    for (let i = 0; i < 80 && (await state()).hp[2] === full; i++) {
      await engine.page.keyboard.press('j');
      await runFrames(10);
    }
    await engine.page.keyboard.up('ArrowRight');
    const after = await state();
    expect(after.hp[2]).toBeLessThan(full);
    expect(await active('Canvas/gameLayer/gameBody/piaozi')).toBe(true);
    await keepScreenshot(engine.page, 'tarvex-battle-hit');
  });

  it('a cooling skill is refused with its tip', async () => {
    // A press while the mecha is staggered or mid-attack is refused silently; press again.
    for (let i = 0; i < 20 && !(await active(`${SKILL}/btn_skill_1/cd`)); i++) {
      await engine.tap(`${SKILL}/btn_skill_1`);
      await runFrames(20);
    }
    expect(await active(`${SKILL}/btn_skill_1/cd`)).toBe(true);
    await engine.tap(`${SKILL}/btn_skill_1`);
    await expect
      .poll(() => engine.node('Canvas/tip').then((tip) => tip?.text ?? null))
      .toBe('技能冷却中，无法释放！');
  });

  it('the pause pop-up stops the timer, and closing it lets the fight go on', async () => {
    await engine.tap('Canvas/btn_back');
    expect(await active('Canvas/tc_pause')).toBe(true);
    const time = (await state()).time;
    // 180 steps would take three seconds off a running timer, so an equal time proves the pause.
    await runFrames(3 * FPS);
    expect((await state()).time).toBe(time);
    await keepScreenshot(engine.page, 'tarvex-battle-pause');
    await engine.tap('Canvas/tc_pause/bg/btn_close');
    await runFrames(2 * FPS + 5);
    expect((await state()).time).toBeLessThan(time);
  });

  it('the end banner is followed by the result screen with the mode buttons, and back leads to the hall', async () => {
    // Up to 70 rounds of 60 steps, more than the 60 seconds on the timer, so the fight ends by
    // time-out if nobody falls first.
    for (let i = 0; i < 70 && !(await state()).over; i++) await runFrames(FPS);
    // 40 steps lie between the two screens: the banner is already up and the result not built yet.
    // The two further seconds below bring the result.
    await runFrames(40);
    expect(await active('Canvas/overts')).toBe(true);
    expect(await engine.node('Canvas/layerNode/gameOver')).toBeNull();
    await runFrames(2 * FPS);
    await engine.frames(3);
    // Either outcome is accepted, as nothing here steers the fight to a win; the expected buttons
    // and the way back follow from it.
    const won = await active('Canvas/layerNode/gameOver/win');
    const buttons = won
      ? ['win/btn_video', 'win/btn_get']
      : ['lose/btn_fuhuo', 'lose/btn_back', 'lose/btn_sjjj'];
    for (const name of buttons) expect(await active(`Canvas/layerNode/gameOver/${name}`)).toBe(true);
    await keepScreenshot(engine.page, 'tarvex-battle-result');
    await engine.tap(`Canvas/layerNode/gameOver/${won ? 'win/btn_get' : 'lose/btn_back'}`);
    await expect.poll(() => active('Canvas/right/rightAct/btn_gtzb')).toBe(true);
  });
});
