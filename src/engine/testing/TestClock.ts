import FakeTimers from '@sinonjs/fake-timers';
import { director } from '../core/Director.js';

export interface TestClock {
  /** Milliseconds of one director frame. */
  readonly frameMs: number;
  /** Current platform time (`Date.now()`). */
  now(): number;
  /** Advances platform timers and director frames together, one frame step at a time. */
  advance(ms: number): void;
  /** Runs `count` whole frames. */
  frames(count: number): void;
  /** Sets the wall clock to `time`, running no timers or frames: a day boundary without a day of frames. */
  setNow(time: number): void;
  /** Puts the real timers back. */
  uninstall(): void;
}

export interface TestClockOptions {
  frameMs?: number;
  /** Start time, epoch milliseconds. */
  now?: number;
}

/**
 * Fakes `Date`, `setTimeout` and `setInterval`, and steps them in lockstep with the
 * director: each step first runs the platform timers due in it, then one frame.
 */
export function installTestClock(options: TestClockOptions = {}): TestClock {
  const frameMs = options.frameMs ?? 20;
  const fake = FakeTimers.install({
    now: options.now ?? Date.UTC(2026, 0, 1, 0, 0, 0),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // Platform time moves in whole milliseconds, rounded from the exact sum of the steps: the fake
  // timers drop parts of a millisecond, so 1000/60 ms steps would otherwise fall behind the frames.
  let exactNow = fake.now;
  const step = (ms: number): void => {
    exactNow += ms;
    fake.tick(Math.round(exactNow) - fake.now);
    director.tick(ms / 1000);
  };
  return {
    frameMs,
    now: () => fake.now,
    advance(ms: number): void {
      let left = ms;
      while (left > 1e-9) {
        const part = Math.min(frameMs, left);
        step(part);
        left -= part;
      }
    },
    frames(count: number): void {
      for (let i = 0; i < count; i++) step(frameMs);
    },
    setNow(time: number): void {
      fake.setSystemTime(time);
      exactNow = time;
    },
    uninstall: () => fake.uninstall(),
  };
}
