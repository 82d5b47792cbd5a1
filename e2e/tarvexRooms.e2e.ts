/*
 * Plays through the Tarvex page in one browser: the notice, the bank, an arena fight and two boss
 * fights. Encoded saves are put into localStorage before the page's scripts run, so the game
 * starts with the rooms open. The tests tap nodes through the engine page, push fights forward
 * through the battle probe, and read results from node texts or from the decoded storage. They
 * share that page and its saves, so they depend on their order: each starts from the hall the one
 * before it left.
 */
import type { ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { decodeEntry, encodeEntry } from '../src/web/gameKit/storeCodec.js';
import { DEFAULT_STORE_KEY } from '../src/web/gameKit/DataEncrypt.js';
import { copyDefault, g_Data } from '../src/web/Tarvex/data/g_Data.js';
import type { BattleProbe } from '../src/web/Tarvex/battle/devHook.js';
import { closeNewMechaNotice } from './tarvexNotice.js';
import { EnginePage, keepScreenshot, launchBrowser, servePage, type Browser } from './harness.js';

const MODES = 'Canvas/right/rightAct';
const ARENA = 'Canvas/layerNode/dfjjRoom';
const BOSS = 'Canvas/bosslayer';
const RESULT = 'Canvas/layerNode/gameOver';
const BUFFS = 'Canvas/layerNode/tc_zs';

/**
 * The fields after the spread win over the defaults, so a record is the default save with its own
 * ID and with getType set to 1.
 */
const mecha = (ID: number) => ({ ...copyDefault(g_Data.heroSaveData), ID, getType: 1 });

/**
 * A player past the tutorial at level 11, so the arena and the boss room are open, owning the
 * sturdiest mecha first (the boss room's first card), which lasts long enough to hit the boss.
 */
const SAVES: Record<string, unknown> = {
  heroData: [mecha(9), mecha(1)],
  SilverCoin: { guidNum: 7 },
  gameData: { gtzbLv: 11 },
  guideData: { bsGuideNum: 0, dfjjGuideNum: 3, bossGuideNum: 3 },
};

let server: ViteDevServer;
let browser: Browser;
/**
 * Built without a page; beforeAll attaches one, so nothing may use it before then.
 */
const engine = new EnginePage();

/**
 * Sends the function to the page as source text and rebuilds it there around the page's battle
 * probe. It therefore must not use variables of this file, only its parameter and literals, and
 * its result must survive the trip back from the browser.
 */
const probe = <T>(run: (p: BattleProbe) => T): Promise<T> =>
  engine.page.evaluate((source) => {
    const p = (window as unknown as { __tarvexBattle: BattleProbe }).__tarvexBattle;
    return (new Function('p', `return (${source})(p)`) as (p: BattleProbe) => T)(p);
  }, run.toString());

/**
 * A node that does not exist counts as inactive, so callers can ask about panels that may never
 * have been opened.
 */
async function active(path: string): Promise<boolean> {
  return (await engine.node(path))?.activeInHierarchy ?? false;
}

/**
 * Fetches the raw text from the page and decodes it here, with the same key that encoded the
 * seeded saves.
 */
function stored(slot: string): Promise<unknown> {
  return engine.page
    .evaluate((key) => localStorage.getItem(key), `Tarvex_${slot}`)
    .then((text) => decodeEntry(text ?? '', DEFAULT_STORE_KEY));
}

/** Takes the free buff card; with `attack`, fights until the opponent is hit; then lets the fight run to its result. */
async function fight(attack: boolean): Promise<void> {
  // The probe appears only with a battle, so this waits for both the hook and a state before
  // anything reads them.
  await engine.page.waitForFunction(() =>
    Boolean((window as unknown as { __tarvexBattle?: BattleProbe }).__tarvexBattle?.state()),
  );
  await engine.frames(10);
  if (await active(BUFFS)) {
    // The free card is the one whose video node is inactive: [true, false, true] gives index 1, so
    // zs_1 is tapped. One of the three has to be free.
    const locked = await Promise.all([0, 1, 2].map((i) => active(`${BUFFS}/bg/zs_${i}/video`)));
    await engine.tap(`${BUFFS}/bg/zs_${locked.indexOf(false)}`);
  }
  // Runs 240 frames before any key is pressed or any hit points are read.
  await probe((p) => p.runFrames(4 * 60));
  if (attack) {
    // Baseline for the loop below, which stops at the first change of this value.
    const full = await probe((p) => p.state()!.hp[2]);
    await engine.page.keyboard.down('ArrowRight');
    // The right arrow stays down while j is pressed once per round. The limit is 200 rounds of 10
    // frames, 2000 in all; reaching it raises no error here, so the caller has to check that a hit
    // landed.
    for (let i = 0; i < 200 && (await probe((p) => p.state()!.hp[2])) === full; i++) {
      await engine.page.keyboard.press('j');
      await probe((p) => p.runFrames(10));
    }
    // A key left down would keep steering the mecha for the rest of the fight.
    await engine.page.keyboard.up('ArrowRight');
  }
  // Advances up to 200 times 60 frames, 12000 in all, and checks for the end between steps, so the
  // fight does not have to play out in real time.
  for (let i = 0; i < 200 && !(await probe((p) => p.state()?.over)); i++) await probe((p) => p.runFrames(60));
  // Another 180 frames after the end, before back() looks for the result screen.
  await probe((p) => p.runFrames(3 * 60));
  await engine.frames(3);
}

/** Leaves the result screen for the hall by its back button. */
async function back(): Promise<void> {
  // Anything but an active lose panel is taken as a win. On a win btn_get is tapped first, and
  // only then is the back button awaited.
  const panel = (await active(`${RESULT}/lose`)) ? 'lose' : 'win';
  if (panel === 'win') await engine.tap(`${RESULT}/win/btn_get`);
  await expect.poll(() => active(`${RESULT}/${panel}/btn_back`)).toBe(true);
  await engine.frames(30);
  await engine.tap(`${RESULT}/${panel}/btn_back`);
}

/** Closes what the hall's daily chain opened on arrival. */
async function closeChain(): Promise<void> {
  await engine.frames(40);
  // Checked one after another, because closing one panel may bring up the next; a panel that is
  // not open is skipped.
  for (const path of ['Canvas/signNode', 'Canvas/mrboxNode', 'Canvas/layerNode/UImfjj'])
    if (await active(`${path}/bg/btn_close`)) await engine.tap(`${path}/bg/btn_close`);
  await engine.frames(10);
}

beforeAll(async () => {
  const served = await servePage('src/web/Tarvex');
  server = served.server;
  browser = await launchBrowser({ width: 889, height: 500 });
  const page = browser.page;
  const saves = Object.fromEntries(
    Object.entries(SAVES).map(([slot, record]) => [slot, encodeEntry(record, DEFAULT_STORE_KEY)]),
  );
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before goto. Slots that already hold text are left alone, so a later load would not wipe
  // progress the game has saved.
  await page.addInitScript((entries) => {
    // Calls to prompt return at once and open no dialog.
    window.prompt = () => '';
    for (const [slot, text] of Object.entries(entries))
      if (!localStorage.getItem(`Tarvex_${slot}`)) localStorage.setItem(`Tarvex_${slot}`, text);
  }, saves);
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

describe('the Tarvex rooms on the Tarvex page', () => {
  // Has to come first: the notice covers the hall, and the taps of the later tests would not reach
  // their buttons.
  it('the hall shows the new-mecha notice once; its close leaves the hall', async () => {
    await expect.poll(() => active('Canvas/layerNode/UINotice/bg/btn_look'), { timeout: 20000 }).toBe(true);
    await engine.frames(20);
    await keepScreenshot(engine.page, 'tarvex-new-mecha-notice');
    await closeNewMechaNotice(engine);
  });

  it('the bank refuses an exchange without the crystals for it', async () => {
    await engine.tap('Canvas/left/leftAct/btn_bottom/btn_bank');
    await expect.poll(() => active('Canvas/bankNode/bg/row_btn_change2/btn_change2')).toBe(true);
    await engine.frames(20);
    await engine.tap('Canvas/bankNode/bg/row_btn_change2/btn_change2');
    await expect
      .poll(() => engine.node('Canvas/tip').then((t) => t?.text ?? null))
      .toBe('能量水晶数不足，无法兑换');
    await engine.tap('Canvas/bankNode/bg/btn_close');
    await expect.poll(() => active('Canvas/bankNode')).toBe(false);
  });

  let five: unknown;
  it('the peak arena offers five opponents; the first is fought and the room shows the fight counted', async () => {
    await engine.tap(`${MODES}/btn_dfjj`);
    // The fifth card, counted from zero, stands for the whole row being up.
    await expect.poll(() => active(`${ARENA}/bg/cards/person_4`)).toBe(true);
    expect(await engine.text(`${ARENA}/bg/winLabel`)).toBe('胜率：100%');
    five = await Promise.all(
      [0, 1, 2, 3, 4].map((e) => engine.text(`${ARENA}/bg/cards/person_${e}/nameLabel`)),
    );
    await engine.frames(20);
    await keepScreenshot(engine.page, 'tarvex-peak-arena');
    await engine.tap(`${ARENA}/bg/cards/person_0`);
    await expect.poll(() => active(`${ARENA}/tc_try/bg/tzgk/btn_zjgk`)).toBe(true);
    await engine.frames(20);
    await engine.tap(`${ARENA}/tc_try/bg/tzgk/btn_zjgk`);
    // No attack: only the count of the fight matters here, and back() copes with a win as well as
    // a loss.
    await fight(false);
    await back();
    await expect.poll(() => active(`${MODES}/btn_dfjj`), { timeout: 20000 }).toBe(true);
    await closeChain();
    await engine.tap(`${MODES}/btn_dfjj`);
    await expect.poll(() => active(`${ARENA}/bg/cards/person_4`)).toBe(true);
    // Accepts 0/1 and 1/1, but nothing with another total.
    expect(await engine.text(`${ARENA}/bg/jbLabel`)).toMatch(/^[01]\/1$/);
    // The same names in the same order show that coming back did not draw new opponents.
    expect(
      await Promise.all([0, 1, 2, 3, 4].map((e) => engine.text(`${ARENA}/bg/cards/person_${e}/nameLabel`))),
    ).toEqual(five);
    await engine.tap(`${ARENA}/btn_back`);
    await expect.poll(() => engine.node(ARENA)).toBeNull();
  });

  it('a boss fight from its room comes back to the room with the boss damaged', async () => {
    await engine.frames(40);
    await engine.tap(`${MODES}/btn_fb`);
    await expect.poll(() => active(`${BOSS}/body/jjList/content/jjItem_0`)).toBe(true);
    await engine.frames(30);
    await keepScreenshot(engine.page, 'tarvex-boss-room');
    await engine.tap(`${BOSS}/body/jjList/content/jjItem_0`);
    await engine.tap(`${BOSS}/body/btn_fighting`);
    await fight(true);
    // Read before back() leaves the fight; a state that is already gone counts as 0.
    const hp = await probe((p) => p.state()?.hp[2] ?? 0);
    await back();
    await expect.poll(() => active(`${BOSS}/body/btn_fighting`), { timeout: 20000 }).toBe(true);
    const bosses = (await stored('bossData')) as Array<{ ID: number; HpNum: number }>;
    // Proves that a hit landed, which fight() itself does not guarantee.
    expect(bosses[0]!.HpNum).toBeLessThan(50000);
    // The save never goes below zero: a fight ending at -120 must be stored as 0, one ending at
    // 48000 as 48000.
    expect(bosses[0]!.HpNum).toBe(Math.max(0, hp));
    expect(await active(`${BOSS}/body/jjList/content/jjItem_0/broken`)).toBe(true);
    await engine.frames(30);
    await keepScreenshot(engine.page, 'tarvex-boss-room-after-fight');

    // The next fight, with the other mecha, starts the boss where the last one left it.
    await engine.tap(`${BOSS}/body/jjList/content/jjItem_1`);
    await engine.tap(`${BOSS}/body/btn_fighting`);
    await engine.page.waitForFunction(() =>
      Boolean((window as unknown as { __tarvexBattle?: BattleProbe }).__tarvexBattle?.state()),
    );
    const start = await probe((p) => p.state()!.hp);
    // If the first fight left 48000, this one must start with 48000 and 50000: the damage carries
    // over to the first boss while the second is still full.
    expect([start[2], start[3]]).toEqual([bosses[0]!.HpNum, 50000]);
  });
});
