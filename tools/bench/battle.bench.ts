/*
 * Times the director's fixed steps on an empty scene and then on the battle, resetting the engine
 * before each so that nothing carries over from the first run. The empty figure shows what the
 * loop itself costs.
 */
import { director, FIXED_STEP, Scene } from '../../src/engine/core/index.js';
import { resetTestEngine } from '../../src/engine/testing/testEngine.js';
import { startBattleBench } from './battleScene.js';
import type { Benchmark } from './harness.js';

/** A 60 s fight in logic steps. */
const STEPS = 60 * 60;

/** Runs `STEPS` fixed steps headless and answers the steps per second of wall time. */
function stepsPerSecond(): number {
  // Untimed warm-up, which keeps start-up work out of the figure.
  for (let i = 0; i < 120; i++) director.tick(FIXED_STEP);
  const start = process.hrtime.bigint();
  for (let i = 0; i < STEPS; i++) director.tick(FIXED_STEP);
  return STEPS / (Number(process.hrtime.bigint() - start) / 1e9);
}

const bench: Benchmark = {
  name: 'battle, headless',
  run() {
    resetTestEngine();
    director.runScene(new Scene('empty'));
    const empty = stepsPerSecond();
    resetTestEngine();
    startBattleBench();
    const battle = stepsPerSecond();
    // At 60000 steps per second, for example, the fight's 3600 steps take 3600 / 60000 × 1000 = 60
    // ms.
    return [
      { name: 'steps per second, empty scene (baseline)', value: empty, unit: 'steps/s' },
      { name: 'steps per second, 2 mechas with effects, shots, numbers', value: battle, unit: 'steps/s' },
      { name: 'times real time (aim 1000)', value: battle * FIXED_STEP, unit: 'x' },
      { name: 'a 60 s fight', value: (STEPS / battle) * 1000, unit: 'ms' },
    ];
  },
};

export default bench;
