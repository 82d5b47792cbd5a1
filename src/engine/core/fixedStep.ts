import { director as defaultDirector, type Director } from './Director.js';

/** The logic step of games that ask for one: 60 steps per second. */
export const FIXED_STEP = 1 / 60;

/** A frame longer than this many steps (a tab in the background) runs only this many. */
const MAX_STEPS_PER_FRAME = 6;

/** Allows for float sums: three frames of 1/60 s make a hair under 0.05 s. */
const STEP_EPSILON = 1e-9;

/**
 * Turns frame times into whole logic steps. What is left over is carried into the next frame,
 * so the logic keeps to real time whatever the display rate; a frame too long to catch up with
 * is cut to `maxSteps` and its remainder dropped.
 */
export class StepAccumulator {
  #left = 0;

  constructor(
    readonly step = FIXED_STEP,
    readonly maxSteps = MAX_STEPS_PER_FRAME,
  ) {}

  /** Seconds carried over, less than one step. */
  get leftover(): number {
    return this.#left;
  }

  /** Adds a frame of `dt` seconds and answers how many whole steps are due. */
  take(dt: number): number {
    this.#left += Math.max(0, dt);
    const due = Math.floor((this.#left + STEP_EPSILON) / this.step);
    if (due > this.maxSteps) {
      this.#left = 0;
      return this.maxSteps;
    }
    this.#left = Math.max(0, this.#left - due * this.step);
    return due;
  }

  reset(): void {
    this.#left = 0;
  }
}

/** Runs `count` frames of one logic step each, headless (battle simulations, tests). */
export function runFrames(count: number, step = FIXED_STEP, director: Director = defaultDirector): void {
  for (let i = 0; i < count; i++) director.tick(step);
}

/**
 * Runs logic steps until `predicate` holds (tested before each step) or `maxFrames` have run;
 * answers whether it held.
 */
export function runUntil(
  predicate: () => boolean,
  maxFrames: number,
  step = FIXED_STEP,
  director: Director = defaultDirector,
): boolean {
  for (let i = 0; i < maxFrames; i++) {
    if (predicate()) return true;
    director.tick(step);
  }
  return predicate();
}
