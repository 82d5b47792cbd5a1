import { timeReached } from './math.js';

export type TimerCallback = (dt: number) => void;

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** A timer never fires more often than this in one frame, however long the frame was. */
const MAX_FIRES_PER_FRAME = 100;

interface Timer {
  callback: TimerCallback;
  target: object;
  interval: number;
  /** Fires left after the current one; REPEAT_FOREVER never runs out. */
  repeatsLeft: number;
  delay: number;
  elapsed: number;
  delayDone: boolean;
  cancelled: boolean;
}

/**
 * Timers driven by the director's clock. Time is carried over between fires, so an
 * interval of 0.1 s fires ten times per second whatever the frame step.
 */
export class Scheduler {
  #timers: Timer[] = [];
  // Weak, so that a node taken out of the scene and dropped (never destroyed) can go.
  #pausedTargets = new WeakSet<object>();

  /**
   * Calls `callback` on `target` every `interval` seconds (0: every frame), `repeat` more
   * times after the first (REPEAT_FOREVER by default), the first time after `delay`.
   * Scheduling a callback that is already scheduled for the target updates its timing.
   */
  schedule(callback: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.#find(callback, target);
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.repeatsLeft = repeat;
      existing.delay = Math.max(0, delay);
      return;
    }
    this.#timers.push({
      callback,
      target,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      delayDone: delay <= 0,
      cancelled: false,
    });
  }

  /** Calls `callback` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: TimerCallback, target: object): void {
    const timer = this.#find(callback, target);
    if (timer) this.#cancel(timer);
  }

  unscheduleAllForTarget(target: object): void {
    for (const timer of this.#timers) if (timer.target === target) this.#cancel(timer);
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    return this.#find(callback, target) !== undefined;
  }

  pauseTarget(target: object): void {
    this.#pausedTargets.add(target);
  }

  resumeTarget(target: object): void {
    this.#pausedTargets.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.#pausedTargets.has(target);
  }

  clear(): void {
    for (const timer of this.#timers) timer.cancelled = true;
    this.#timers = [];
    this.#pausedTargets = new WeakSet();
  }

  update(dt: number): void {
    // Timers scheduled during this update start counting next frame.
    const timers = this.#timers.slice();
    for (const timer of timers) {
      if (timer.cancelled || this.#pausedTargets.has(timer.target)) continue;
      this.#advance(timer, dt);
    }
    this.#timers = this.#timers.filter((t) => !t.cancelled);
  }

  #advance(timer: Timer, dt: number): void {
    timer.elapsed += dt;
    if (!timer.delayDone) {
      if (!timeReached(timer.elapsed, timer.delay)) return;
      timer.elapsed -= timer.delay;
      timer.delayDone = true;
      this.#fire(timer, timer.delay > 0 ? timer.delay : dt);
      if (timer.interval === 0) timer.elapsed = 0;
    }
    if (timer.interval === 0) {
      // Every-frame timers fire once per frame with the frame time.
      if (timer.delayDone && !timer.cancelled && timer.elapsed > 0) {
        timer.elapsed = 0;
        this.#fire(timer, dt);
      }
      return;
    }
    let fires = 0;
    while (!timer.cancelled && timeReached(timer.elapsed, timer.interval) && fires < MAX_FIRES_PER_FRAME) {
      timer.elapsed -= timer.interval;
      fires++;
      this.#fire(timer, timer.interval);
    }
    if (fires === MAX_FIRES_PER_FRAME) timer.elapsed = 0;
  }

  #fire(timer: Timer, dt: number): void {
    if (timer.cancelled) return;
    const last = timer.repeatsLeft === 0;
    if (!last && timer.repeatsLeft !== REPEAT_FOREVER) timer.repeatsLeft--;
    if (last) this.#cancel(timer);
    timer.callback.call(timer.target, dt);
  }

  #find(callback: TimerCallback, target: object): Timer | undefined {
    return this.#timers.find((t) => !t.cancelled && t.callback === callback && t.target === target);
  }

  #cancel(timer: Timer): void {
    timer.cancelled = true;
  }
}
