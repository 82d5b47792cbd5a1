import { PauseHolds, PauseReason } from './pauseReason.js';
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
  /** Whether the timer is in the list each frame steps (its target is not paused). */
  stepped: boolean;
  /** The update during which it was (re)started; it starts counting at the next one. */
  since: number;
}

/**
 * Timers driven by the director's clock. Time is carried over between fires, so an
 * interval of 0.1 s fires ten times per second whatever the frame step.
 *
 * Only timers of targets that are not paused are held strongly, in the list each frame steps.
 * Every timer is also filed under its target weakly, so a paused target (a node taken out of
 * the scene) that is dropped without a destroy goes, timers and all.
 */
export class Scheduler {
  #stepped: Timer[] = [];
  /** Cancelled timers still in `#stepped`, taken out after the update. */
  #dead = 0;
  #byTarget = new WeakMap<object, Timer[]>();
  /** The reasons each paused target is held for, as bits of `PauseReason`. */
  #pausedTargets = new PauseHolds();
  #updates = 0;

  /**
   * Calls `callback` on `target` every `interval` seconds (0: every frame), `repeat` more
   * times after the first (REPEAT_FOREVER by default), the first time after `delay`.
   * Scheduling a callback that is already pending for the target restarts it with the new
   * timing: its elapsed time goes back to 0.
   */
  schedule(callback: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.#find(callback, target);
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.repeatsLeft = repeat;
      existing.delay = Math.max(0, delay);
      existing.elapsed = 0;
      existing.delayDone = delay <= 0;
      existing.since = this.#updates;
      return;
    }
    const timer: Timer = {
      callback,
      target,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      delayDone: delay <= 0,
      cancelled: false,
      stepped: false,
      since: this.#updates,
    };
    const list = this.#byTarget.get(target);
    if (list) list.push(timer);
    else this.#byTarget.set(target, [timer]);
    if (!this.#pausedTargets.isHeld(target)) this.#step(timer);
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
    const list = this.#byTarget.get(target);
    if (!list) return;
    for (const timer of list.slice()) this.#cancel(timer);
    this.#byTarget.delete(target);
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    return this.#find(callback, target) !== undefined;
  }

  /** Holds a target's timers for `reason`; they run again once every reason is lifted. */
  pauseTarget(target: object, reason: PauseReason = PauseReason.INACTIVE): void {
    if (!this.#pausedTargets.hold(target, reason)) return;
    const list = this.#byTarget.get(target);
    if (!list || !list.some((t) => t.stepped)) return;
    for (const timer of list) timer.stepped = false;
    // A new list: an update under way goes on over the old one and skips these.
    this.#stepped = this.#stepped.filter((t) => t.stepped && !t.cancelled);
    this.#dead = 0;
  }

  resumeTarget(target: object, reason: PauseReason = PauseReason.INACTIVE): void {
    if (!this.#pausedTargets.release(target, reason)) return;
    const list = this.#byTarget.get(target);
    if (list) for (const timer of list) if (!timer.stepped) this.#step(timer);
  }

  isTargetPaused(target: object): boolean {
    return this.#pausedTargets.isHeld(target);
  }

  clear(): void {
    for (const timer of this.#stepped) timer.cancelled = true;
    this.#stepped = [];
    this.#dead = 0;
    this.#byTarget = new WeakMap();
    this.#pausedTargets.clear();
  }

  update(dt: number): void {
    const update = ++this.#updates;
    // Timers added during this update land beyond `count`, or in a new list; either way they
    // start counting next frame.
    const timers = this.#stepped;
    const count = timers.length;
    for (let i = 0; i < count; i++) {
      const timer = timers[i]!;
      if (timer.cancelled || !timer.stepped || timer.since === update) continue;
      this.#advance(timer, dt);
    }
    if (this.#dead > 0) {
      this.#stepped = this.#stepped.filter((t) => !t.cancelled);
      this.#dead = 0;
    }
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
    return this.#byTarget.get(target)?.find((t) => !t.cancelled && t.callback === callback);
  }

  #step(timer: Timer): void {
    timer.stepped = true;
    this.#stepped.push(timer);
  }

  #cancel(timer: Timer): void {
    if (timer.cancelled) return;
    timer.cancelled = true;
    if (timer.stepped) this.#dead++;
    const list = this.#byTarget.get(timer.target);
    const at = list ? list.indexOf(timer) : -1;
    if (at >= 0) list!.splice(at, 1);
  }
}
