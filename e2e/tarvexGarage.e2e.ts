/*
 * Plays a new player's path on the Tarvex page: the tutorial fight, the guided garage visit and
 * the start of level 1, then a reload and the wheel and garage as a returning player. The helpers
 * step game time until a node shows, act on it, and step again so the game can respond. Progress
 * is checked by decoding the page's own saves. One browser page and its storage serve all tests,
 * so they depend on their order.
 */
import type { ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { decodeEntry } from '../src/web/gameKit/storeCodec.js';
import { DEFAULT_STORE_KEY } from '../src/web/gameKit/DataEncrypt.js';
import { closeNewMechaNotice } from './tarvexNotice.js';
import { EnginePage, keepScreenshot, launchBrowser, servePage, type Browser } from './harness.js';
import type { InspectedNode } from '../src/engine/platform/browser/nodeLookupHook.js';

const LAYER = 'Canvas/layerNode';
const GUIDE = `${LAYER}/gameGuide`;
const HALL_GUIDE = `${LAYER}/guide`;
const G = `${LAYER}/jijiaRoom`;
const JG = `${G}/jijiaGuide`;
const W = 'Canvas/xycjNode';

let server: ViteDevServer;
let browser: Browser;
const engine = new EnginePage();

/** Runs logic steps at once through the battle's step hook, so a journey never waits in real time. */
function runFrames(count: number): Promise<void> {
  return engine.page.evaluate(
    (n) =>
      (window as unknown as { __tarvexBattle: { runFrames(n: number): void } }).__tarvexBattle.runFrames(n),
    count,
  );
}

/**
 * Gives the node only when it and its parents are active, so a caller can test for visibility and
 * use its position from one lookup.
 */
async function shown(path: string): Promise<InspectedNode | null> {
  const node = await engine.node(path);
  return node?.activeInHierarchy ? node : null;
}

/** Steps frames until a node is shown; fails after `frames`. */
async function until(path: string, frames = 600): Promise<InspectedNode> {
  // Looks every 15 steps: the default of 600 allows 40 looks and 1200 allows 80. The look comes
  // before the step, so a node already on screen costs no game time.
  for (let done = 0; done < frames; done += 15) {
    const node = await shown(path);
    if (node) return node;
    await runFrames(15);
    // Scene and prefab loads finish in real time.
    await engine.frames(1);
  }
  throw new Error(`${path} never showed`);
}

/** Taps a node once it is shown and has had time to come to rest (buttons slide and pop in). */
async function tapWhenShown(path: string): Promise<void> {
  await until(path);
  await runFrames(90);
  await engine.tap(path);
  // Gives the game two steps to act on the tap before the caller looks again.
  await runFrames(2);
}

/**
 * The lookup reports a corner and a size, so half the size is added: x 100 with width 40 gives
 * 120.
 */
const centre = (n: InspectedNode): { x: number; y: number } => ({
  x: n.x + n.width / 2,
  y: n.y + n.height / 2,
});

/** Drags a node with the mouse onto another node, in several moves, and lets go. */
async function dragOnto(from: string, to: string): Promise<void> {
  // The dragged node is waited for, but the target must already be there. Both centres are read
  // before the press, so the target must not move during the drag.
  const a = centre(await until(from));
  const b = centre(await engine.mustFind(to));
  const mouse = engine.page.mouse;
  await mouse.move(a.x, a.y);
  await mouse.down();
  await mouse.move(b.x, b.y, { steps: 8 });
  await mouse.up();
  await runFrames(4);
}

/**
 * Reads a slot straight from the page's storage and decodes it with the game's default key, so it
 * shows what a reload would find and not what the game holds in memory.
 */
async function saved(slot: string): Promise<Record<string, unknown>> {
  const text = await engine.page.evaluate((key) => localStorage.getItem(key), `Tarvex_${slot}`);
  return decodeEntry(text ?? '', DEFAULT_STORE_KEY) as Record<string, unknown>;
}

beforeAll(async () => {
  const served = await servePage('src/web/Tarvex');
  server = served.server;
  browser = await launchBrowser({ width: 889, height: 500 });
  const page = browser.page;
  await page.addInitScript(() => {
    window.prompt = () => '';
  });
  await page.goto(served.url);
  engine.attach(page);
  await engine.ready();
  // Waits for the hook object only, because every helper here steps through it.
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __tarvexBattle?: unknown }).__tarvexBattle),
  );
});

afterEach(async (context) => {
  if (context.task.result?.state === 'fail') await keepScreenshot(browser.page, context.task.name);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('a new player on the Tarvex page', () => {
  it('fights the tutorial fight by the overlay', async () => {
    await until(`${GUIDE}/guide_0`);
    // The key is held until the next guide step shows, since the overlay moves on only after some
    // walking.
    await engine.page.keyboard.down('d');
    await until(`${GUIDE}/guide_1/btn_attack`);
    await engine.page.keyboard.up('d');
    await tapWhenShown(`${GUIDE}/guide_1/btn_attack`);
    const guard = centre(await until(`${GUIDE}/guide_2/btn_gd`));
    // A tap would let go at once. The guard button is pressed by hand and held until the skill
    // step appears, with 1200 steps allowed because that stretch of the fight takes longer.
    await engine.page.mouse.move(guard.x, guard.y);
    await engine.page.mouse.down();
    await until(`${GUIDE}/guide_3/btn_skill`, 1200);
    await engine.page.mouse.up();
    await tapWhenShown(`${GUIDE}/guide_3/btn_skill`);
    await tapWhenShown(`${GUIDE}/guide_4/btn_jump`);
    await tapWhenShown(`${GUIDE}/guide_5/btn_maxSkill`);
    await tapWhenShown(`${LAYER}/gameOver/win/btn_get`);
  });

  it('is led from the hall into the garage, drags four parts on and the first drop saves step 7', async () => {
    await tapWhenShown(`${HALL_GUIDE}/black_6/btn_6`);
    await until(`${JG}/guide_7`);
    // Each part goes onto the `collider` node, which is where a drop puts it on the mecha.
    for (const i of [0, 1, 2, 3]) await dragOnto(`${G}/zbList/zbItem_${i}`, `${G}/collider`);
    expect((await saved('SilverCoin')).guidNum).toBe(7);
    const hero = (await saved('heroData')) as unknown as Array<{ yzbArr: string[] }>;
    expect(hero[0]!.yzbArr).toHaveLength(4);
    await keepScreenshot(engine.page, 'tarvex-garage-tutorial');
  });

  it('opens the skill detail, upgrades four parts, switches forms, goes back and starts level 1, saving 15', async () => {
    await tapWhenShown(`${JG}/guide_8/btn_guideskillxq`);
    await tapWhenShown(`${G}/tc_skill/bg/btn_true`);
    await tapWhenShown(`${JG}/guide_9/btn_guideqh`);
    // Each part takes three taps: choose it, upgrade it, close the panel. The last close leads to
    // `guide_11`.
    for (const k of [0, 1, 2, 3]) {
      await tapWhenShown(`${G}/lvup/guide_10/zb_${k}/btn_${k}`);
      await tapWhenShown(`${G}/lvup/guide_10/lvup/btn_guideup`);
      await tapWhenShown(`${G}/lvup/guide_10/close/btn_guideclose`);
    }
    await tapWhenShown(`${G}/lvup/guide_11/btn_guideback`);
    await tapWhenShown(`${JG}/guide_12/btn_guidebs`);
    await tapWhenShown(`${JG}/guide_13/btn_guidebs`);
    await tapWhenShown(`${JG}/guide_14/btn_guideback`);
    await tapWhenShown(`${HALL_GUIDE}/black_15/btn_15`);
    expect((await saved('SilverCoin')).guidNum).toBe(15);
    await until('Canvas/skill');
    expect(await engine.node('Canvas/layerNode/gameGuide')).toBeNull();
  });
});

describe('a returning player', () => {
  it('spins the wheel once for free and the prize comes up', async () => {
    // Storage outlives the reload, so the saves of the tutorial tests make this a returning
    // player. The hook belongs to the old document and has to be awaited again.
    await engine.page.reload();
    await engine.ready();
    await engine.page.waitForFunction(() =>
      Boolean((window as unknown as { __tarvexBattle?: unknown }).__tarvexBattle),
    );
    await until('Canvas/left/btnAct/btn_zpcj');
    await runFrames(60);
    await closeNewMechaNotice(engine);
    await engine.tap('Canvas/left/btnAct/btn_zpcj');
    await until(`${W}/bg/btn_mfcj`);
    await runFrames(30);
    // The character class accepts a free count of 1 or 3. The ten spins left must become nine
    // after one spin, and `mfcjCount` must record it.
    expect(await engine.text(`${W}/bg/timesLabel`)).toMatch(/^今日剩余次数10次（免费[13]次）$/);
    await engine.tap(`${W}/bg/btn_mfcj`);
    await until('Canvas/getAward', 300);
    expect(await engine.text(`${W}/bg/timesLabel`)).toMatch(/^今日剩余次数9次/);
    expect((await saved('signData')).mfcjCount).toBe(1);
    await keepScreenshot(engine.page, 'tarvex-wheel-prize');
    await tapWhenShown('Canvas/getAward/bg/btn_get');
    await tapWhenShown(`${W}/bg/btn_close`);
  });

  it('in the garage drops a part beside the mecha, where it comes back, then unequips all', async () => {
    await engine.tap('Canvas/right/rightAct/btn_cjroom');
    await until(`${G}/zbList`);
    await runFrames(40);
    // The four parts dragged on in the tutorial must have come through the reload, otherwise
    // unequipping would prove nothing.
    const before = (await saved('heroData')) as unknown as Array<{ yzbArr: string[] }>;
    expect(before[0]!.yzbArr).toHaveLength(4);
    // Unequipping comes first; the list's first part is then dragged twice, once beside the mecha
    // and once onto it.
    await tapWhenShown(`${G}/rightAct/btnNode/btn_xiezai`);
    const after = (await saved('heroData')) as unknown as Array<{
      yzbArr: string[];
      yyZbLvMap: Record<string, number>;
    }>;
    expect(after[0]!.yzbArr).toEqual([]);
    expect(after[0]!.yyZbLvMap.xiong).toBe(1);
    // The back button serves only as a place outside the `collider`: the part must still be in the
    // list afterwards. Dropped on the `collider`, it must leave the list.
    await dragOnto(`${G}/zbList/zbItem_0`, `${G}/top/btn_back`);
    expect(await shown(`${G}/zbList/zbItem_0`)).not.toBeNull();
    await dragOnto(`${G}/zbList/zbItem_0`, `${G}/collider`);
    expect(await shown(`${G}/zbList/zbItem_0`)).toBeNull();
    await keepScreenshot(engine.page, 'tarvex-garage');
  });
});
