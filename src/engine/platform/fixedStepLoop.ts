import type { Director } from '../core/Director.js';
import { FIXED_STEP, StepAccumulator } from '../core/fixedStep.js';
import type { FrameRequest } from './mainLoop.js';

/**
 * Drives the director from the browser's animation frames in whole logic steps: each frame runs
 * the steps its time makes (leftover carried over), drawing only with the last; returns a stop
 * function.
 */
export function startFixedStepLoop(
  director: Director,
  requestFrame: FrameRequest,
  cancelFrame: (id: number) => void,
  step = FIXED_STEP,
): () => void {
  const steps = new StepAccumulator(step);
  let last: number | null = null;
  let id = 0;
  const frame = (timeMs: number): void => {
    const dt = last === null ? step : (timeMs - last) / 1000;
    last = timeMs;
    // The next frame is asked for first, so that a frame that throws does not end the loop.
    id = requestFrame(frame);
    runSteps(director, steps.take(dt), step);
  };
  id = requestFrame(frame);
  return () => cancelFrame(id);
}

/** Runs `count` steps, drawing only the last: the steps before it would be drawn over unseen. */
export function runSteps(director: Director, count: number, step: number): void {
  for (let i = 0; i < count; i++) director.tick(step, i === count - 1);
}
