/*
 * Plays a battle fixture page forward by a counted number of frames, then reads node boxes and
 * label texts to judge what happened. The first test walks BODY_ANIMATIONS in order, one tap on
 * the next button per name, so the array's order has to match the page's. The second compares a
 * jumping body before, during and after its flight.
 */
import { describe, expect, it } from 'vitest';
import { BODY_ANIMATIONS } from '../src/web/Tarvex/battle/assets/battleNames.js';
import { keepScreenshot, useFixturePage } from './harness.js';
import { stepFrames } from './stepFrames.js';

const engine = useFixturePage('battleEngine', { viewport: { width: 800, height: 450 } });

const runFrames = (count: number): Promise<void> => stepFrames(engine, count);

describe('battle engine page', () => {
  it('plays each body animation of a mecha when "next" is pressed, each kept as a screenshot', async () => {
    for (const name of BODY_ANIMATIONS) {
      await engine.tap('Canvas/next');
      expect(await engine.text('Canvas/animLabel')).toBe(name);
      await runFrames(12);
      await keepScreenshot(engine.page, `battle-skeleton-${name}`);
    }
  });

  it('jumps a body off the ground and lands it once, standing where it took off', async () => {
    await runFrames(60);
    const before = await engine.mustFind('Canvas/jumper');
    // The label holds a word and a count, so "landings 3" gives 3 here and the test expects
    // "landings 4" after one jump.
    const landed = Number((await engine.text('Canvas/landings'))!.split(' ')[1]);
    await engine.tap('Canvas/jump');
    await runFrames(15);
    const airborne = await engine.mustFind('Canvas/jumper');
    // Window y grows downwards, so a body in the air has the smaller y.
    expect(airborne.y).toBeLessThan(before.y - 100);
    await keepScreenshot(engine.page, 'battle-body-airborne');
    await runFrames(90);
    expect(await engine.text('Canvas/landings')).toBe(`landings ${landed + 1}`);
    const after = await engine.mustFind('Canvas/jumper');
    expect(after.y).toBeCloseTo(before.y, 0);
    await keepScreenshot(engine.page, 'battle-body-landed');
  });
});
