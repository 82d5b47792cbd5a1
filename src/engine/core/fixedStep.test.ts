/*
 * Checks how frame times become whole logic steps, first in the accumulator alone, then in the
 * browser loop and the headless runners. The last two drive the shared director and compare its
 * absolute totals, so they depend on the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetTestEngine } from '../testing/testEngine.js';
import { startFixedStepLoop } from '../platform/fixedStepLoop.js';
import { director } from './Director.js';
import { FIXED_STEP, runFrames, runUntil, StepAccumulator } from './fixedStep.js';

beforeEach(() => {
  resetTestEngine();
});

describe('StepAccumulator', () => {
  it.each([
    { case: 'a 50 ms frame runs three steps', frames: [50], steps: [3], leftoverMs: 0 },
    { case: 'leftover is carried: 55 ms then 12 ms', frames: [55, 12], steps: [3, 1], leftoverMs: 0.33 },
    {
      case: '20 ms frames catch up with a double step',
      frames: [20, 20, 20, 20, 20],
      steps: [1, 1, 1, 1, 2],
      leftoverMs: 0,
    },
    {
      case: 'a 120 Hz display steps every other frame',
      frames: [8.3334, 8.3334, 8.3334, 8.3334],
      steps: [0, 1, 0, 1],
      leftoverMs: 0,
    },
    {
      case: 'a frame of a second runs six steps and drops the rest',
      frames: [1000],
      steps: [6],
      leftoverMs: 0,
    },
  ])('$case', ({ frames, steps, leftoverMs }) => {
    const accumulator = new StepAccumulator();
    // One accumulator takes the frames in order, so the remainder carries over: 55 ms gives 3
    // steps and leaves 5 ms, then 12 ms makes 17 ms, which is one step with 0.33 ms left.
    expect(frames.map((ms) => accumulator.take(ms / 1000))).toEqual(steps);
    expect(accumulator.leftover * 1000).toBeCloseTo(leftoverMs, 1);
  });
});

describe('fixed-step loops', () => {
  it('runs whole steps per animation frame in the browser loop and draws once per frame', () => {
    let pending: ((t: number) => void) | null = null;
    const request = (cb: (t: number) => void): number => {
      // Keeps the newest callback, so each timestamp played below goes to the one the loop
      // requested last.
      pending = cb;
      return 1;
    };
    let draws = 0;
    const steps: number[] = [];
    director.setRenderer({ draw: () => draws++ });
    director.scheduler.schedule((dt) => steps.push(dt), director, 0);
    const stop = startFixedStepLoop(director, request, () => {});
    for (const t of [1000, 1050, 1058, 1070]) pending!(t);
    stop();
    // 1 (first frame), 3 (50 ms), 0 (8 ms), 1 (8 + 12 ms)
    expect(director.getTotalFrames()).toBe(5);
    // Four callbacks but three draws: the callback at 1058 has no step due, and the count leaves
    // no room for a draw there.
    expect(draws).toBe(3);
    expect(steps.every((dt) => dt === FIXED_STEP)).toBe(true);
  });

  it('runs frames headless and stops at a predicate, saying whether it held', () => {
    runFrames(30);
    expect(director.getTotalTime()).toBeCloseTo(0.5);
    // The count goes on from 30 and the predicate is tested before each tick, so ten more ticks
    // run and it stops at exactly 40.
    expect(runUntil(() => director.getTotalFrames() >= 40, 100)).toBe(true);
    expect(director.getTotalFrames()).toBe(40);
    expect(runUntil(() => false, 5)).toBe(false);
    expect(director.getTotalFrames()).toBe(45);
  });
});
