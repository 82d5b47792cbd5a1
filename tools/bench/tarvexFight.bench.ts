/**
 * A level-1 Tarvex fight, the scripted player against the opponent's AI, fought to its result:
 * headless steps per second and the ratio to real time (beside an empty scene's steps in the same
 * run), and in headless Chromium the frame script's p95 on the Tarvex page during the fight
 * (beside the same scene before the fight starts).
 */
import { director, FIXED_STEP, Scene } from '../../src/engine/core/index.js';
import { resetTestEngine } from '../../src/engine/testing/testEngine.js';
import type { BattleProbe } from '../../src/web/Tarvex/battle/devHook.js';
import { bootBattle, fightToResult } from '../../src/web/Tarvex/battle/testing/headlessBattle.js';
import { EnginePage, launchBrowser, servePage } from '../../e2e/harness.js';
import type { Benchmark } from './harness.js';

/**
 * The limit handed to `fightToResult`: 4,200 frames, or 70 seconds at 60 frames a second.
 */
const MAX_FRAMES = 70 * 60;
/**
 * With 600 samples the p95 is the sorted value at index 570, so 29 samples lie above it.
 */
const BROWSER_FRAMES = 600;

/**
 * Ticks the empty scene 120 times untimed, then times `steps` more. Nanoseconds over 1e9 are
 * seconds, so 4,000 steps in 20,000,000 ns give 200,000 steps per second.
 */
function emptyStepsPerSecond(steps: number): number {
  resetTestEngine();
  director.runScene(new Scene('empty'));
  for (let i = 0; i < 120; i++) director.tick(FIXED_STEP);
  const start = process.hrtime.bigint();
  for (let i = 0; i < steps; i++) director.tick(FIXED_STEP);
  return steps / (Number(process.hrtime.bigint() - start) / 1e9);
}

/** Warm-up fights first paint the placeholder art and warm the code; the last one is timed alone. */
const WARM_UP_FIGHTS = 6;

/**
 * Plays the same seeded fight seven times (rounds 0 to 6) and keeps one rate per fight: the first
 * is `cold`, the last `warm`. `steps` is overwritten each round, so it belongs to the last fight.
 */
async function fightStepsPerSecond(): Promise<{ steps: number; cold: number; warm: number }> {
  // The real console methods are kept here while the fights run silenced, and the `finally` puts
  // them back even if a fight throws.
  const quiet = { log: console.log, warn: console.warn, error: console.error };
  console.log = console.warn = console.error = () => {};
  try {
    const rates: number[] = [];
    let steps = 0;
    for (let round = 0; round <= WARM_UP_FIGHTS; round++) {
      const battle = await bootBattle({ mode: 1, level: 1, mecha: 1 }, { seed: 3 });
      // Read after the battle has booted, so set-up time stays out of the rate.
      const start = process.hrtime.bigint();
      steps = fightToResult(battle, MAX_FRAMES, { step: () => director.tick(FIXED_STEP) });
      rates.push(steps / (Number(process.hrtime.bigint() - start) / 1e9));
      // Takes this round's clock down before the next round boots a battle with its own.
      battle.clock.uninstall();
    }
    return { steps, cold: rates[0]!, warm: rates.at(-1)! };
  } finally {
    Object.assign(console, quiet);
  }
}

/**
 * Times frames inside the page, around `runFrames(1)`, so the trips between this process and the
 * browser are not counted.
 */
async function browserScriptP95(): Promise<{ before: number; fight: number }> {
  const { server, url } = await servePage('src/web/Tarvex');
  const browser = await launchBrowser({ width: 889, height: 500 });
  try {
    const page = browser.page;
    // Init scripts run before the page's own, so a call to `prompt` returns at once instead of
    // waiting for an answer.
    await page.addInitScript(() => (window.prompt = () => ''));
    await page.goto(`${url}?mode=1&level=1&mecha=1`);
    // The calls below use the probe without checking for it, so nothing may go on until it exists
    // and reports a state.
    await page.waitForFunction(() =>
      Boolean((window as unknown as { __tarvexBattle?: BattleProbe }).__tarvexBattle?.state()),
    );
    const engine = new EnginePage(page);
    await engine.ready();
    const time = (count: number): Promise<number> =>
      page.evaluate((n) => {
        const probe = (window as unknown as { __tarvexBattle: BattleProbe }).__tarvexBattle;
        const out: number[] = [];
        for (let i = 0; i < n; i++) {
          const start = performance.now();
          probe.runFrames(1);
          out.push(performance.now() - start);
        }
        // The numeric comparison matters, as a plain `sort` would order the times as text. For 120
        // frames this picks index 114.
        return out.sort((x, y) => x - y)[Math.floor(out.length * 0.95)]!;
      }, count);
    // The first 120 frames only warm the page up and their result is dropped; the next 120 are the
    // baseline.
    await time(120);
    const before = await time(120);
    for (let i = 0; i < 3; i++) {
      // A slot is tapped only if its `video` node exists and is not active in the hierarchy; the
      // others are passed over.
      const lock = await engine.node(`Canvas/layerNode/tc_zs/bg/zs_${i}/video`);
      if (lock && !lock.activeInHierarchy) await engine.tap(`Canvas/layerNode/tc_zs/bg/zs_${i}`);
    }
    // These 250 frames run untimed, so what directly follows the taps stays out of the fight's
    // figure.
    await page.evaluate(() =>
      (window as unknown as { __tarvexBattle: BattleProbe }).__tarvexBattle.runFrames(250),
    );
    return { before, fight: await time(BROWSER_FRAMES) };
  } finally {
    await browser.close();
    await server.close();
  }
}

const bench: Benchmark = {
  name: 'Tarvex level-1 fight',
  async run() {
    const fight = await fightStepsPerSecond();
    // Has to follow the fights, since it repeats the step count of the last one.
    const empty = emptyStepsPerSecond(fight.steps);
    const browser = await browserScriptP95();
    return [
      { name: 'steps per second, empty scene (baseline)', value: empty, unit: 'steps/s' },
      {
        name: 'steps per second, the first fight (art painted, code cold)',
        value: fight.cold,
        unit: 'steps/s',
      },
      {
        name: `steps per second, bot against AI to the result (${fight.steps} steps)`,
        value: fight.warm,
        unit: 'steps/s',
      },
      { name: 'times real time (aim 1000)', value: fight.warm * FIXED_STEP, unit: 'x' },
      { name: 'frame script p95, before the fight (baseline)', value: browser.before, unit: 'ms' },
      { name: 'frame script p95, during the fight (aim 4)', value: browser.fight, unit: 'ms' },
    ];
  },
};

export default bench;
