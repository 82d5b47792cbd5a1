import type { Director } from '../core/Director.js';
import { clamp } from '../core/math.js';

/** A frame longer than this (a tab in the background) is run as this long. */
const MAX_FRAME_SECONDS = 0.1;

export type FrameRequest = (callback: (timeMs: number) => void) => number;

/** Drives the director from the browser's animation frames; returns a stop function. */
export function startMainLoop(
  director: Director,
  requestFrame: FrameRequest,
  cancelFrame: (id: number) => void,
): () => void {
  let last: number | null = null;
  let id = 0;
  const frame = (timeMs: number): void => {
    const dt = last === null ? 1 / 60 : clamp((timeMs - last) / 1000, 0, MAX_FRAME_SECONDS);
    last = timeMs;
    // The next frame is asked for first, so that a frame that throws does not end the loop.
    id = requestFrame(frame);
    director.tick(dt);
  };
  id = requestFrame(frame);
  return () => cancelFrame(id);
}
