import { timeReached } from '../core/math.js';
import type { AnimationData } from '../assets/SkeletonData.js';

/** An event raised by a skeleton's timeline. */
export interface SkeletonEvent {
  name: string;
  /** Seconds into the animation where the event is keyed. */
  time: number;
}

export type StartListener = (entry: TrackEntry) => void;
export type CompleteListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** What happened while a track advanced, in time order. */
export type TrackHappening = { kind: 'event'; event: SkeletonEvent } | { kind: 'complete' };

/** One loop end or one frame's step never walks more than this many loops of a short animation. */
const MAX_LOOPS_PER_STEP = 100;

const COMPLETE: TrackHappening = Object.freeze({ kind: 'complete' });

/**
 * An animation playing on one track of a skeleton. `trackTime` runs on from the start;
 * `animationTime` is the time within the animation (it wraps when looping and holds at the
 * end otherwise).
 */
export class TrackEntry {
  timeScale = 1;
  startListener: StartListener | null = null;
  eventListener: EventListener | null = null;
  completeListener: CompleteListener | null = null;
  /** @internal Set once its start has been reported. */
  _started = false;
  #trackTime = 0;
  #animationTime = 0;
  /** Events keyed after this time (within the current loop) are still to come; -1 before the first. */
  #lastEventTime = -1;
  #complete = false;
  // Reused from step to step: a frame of a playing skeleton allocates nothing but its events.
  #happenings: TrackHappening[] = [];

  constructor(
    readonly trackIndex: number,
    readonly animation: AnimationData,
    public loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  get trackTime(): number {
    return this.#trackTime;
  }

  get animationTime(): number {
    return this.#animationTime;
  }

  /** A non-looping entry that has reached its end (it holds its last pose). */
  get isComplete(): boolean {
    return this.#complete;
  }

  /**
   * Moves on by `delta` seconds and lists the events passed and each loop end, in time order:
   * events keyed at an animation's end come before its completion. Loops complete every time
   * they wrap; a one-shot completes once.
   */
  advance(delta: number): readonly TrackHappening[] {
    const out = this.#happenings;
    out.length = 0;
    this.#trackTime += delta;
    const { duration, events } = this.animation;
    let remaining = delta;
    for (let loops = 0; loops < MAX_LOOPS_PER_STEP; loops++) {
      if (this.#complete) return out;
      const to = this.#animationTime + remaining;
      if (!timeReached(to, duration)) {
        this.#collect(events, to, out);
        this.#animationTime = to;
        return out;
      }
      this.#collect(events, duration, out);
      out.push(COMPLETE);
      remaining = Math.max(0, to - duration);
      if (!this.loop) {
        this.#animationTime = duration;
        this.#complete = true;
        return out;
      }
      this.#animationTime = 0;
      this.#lastEventTime = -1;
      // A zero-length loop completes once per step, not forever.
      if (duration <= 0) return out;
    }
    return out;
  }

  #collect(events: AnimationData['events'], to: number, out: TrackHappening[]): void {
    let last = to;
    for (const key of events) {
      if (key.time > this.#lastEventTime && timeReached(to, key.time)) {
        out.push({ kind: 'event', event: { ...key } });
        // A key reached a hair early (float sums of frame steps) is not reached again.
        last = Math.max(last, key.time);
      }
    }
    this.#lastEventTime = last;
  }
}
