import { director } from './Director.js';
import { easing as easings, type EasingFunction, type EasingName } from './easing.js';
import type { RunningAction } from './ActionManager.js';
import { timeReached } from './math.js';
import { isValid } from './EngineObject.js';

/** A repeat of zero-length steps forever would never yield; it yields after this many rounds. */
const MAX_ROUNDS_PER_FRAME = 1000;

/**
 * Steps a timed action. `advance` returns the unused time once finished, or -1 while running.
 * `halted` turns true when a step of the chain itself stopped the tween (a `call` that stops
 * or restarts it); chains check it between steps, so nothing after that step runs.
 */
interface Action {
  reset(): void;
  advance(dt: number, halted: () => boolean): number;
}

export interface TweenOptions {
  easing?: EasingName | EasingFunction;
}

type Animatable = Record<string, unknown>;
type TweenProps<T> = { [K in keyof T]?: T[K] };

/** Moves numbers, and objects of numbers (positions, colours), from a start to an end value. */
class PropsAction implements Action {
  #elapsed = 0;
  #begun = false;
  #from = new Map<string, unknown>();
  #to = new Map<string, unknown>();

  constructor(
    private readonly target: Animatable,
    private readonly duration: number,
    private readonly props: Animatable,
    private readonly relative: boolean,
    private readonly ease: EasingFunction,
  ) {}

  reset(): void {
    this.#elapsed = 0;
    this.#begun = false;
  }

  advance(dt: number): number {
    if (!this.#begun) this.#begin();
    this.#elapsed += dt;
    const finished = timeReached(this.#elapsed, this.duration);
    const ratio = finished || this.duration <= 0 ? 1 : this.#elapsed / this.duration;
    const eased = finished ? 1 : this.ease(ratio);
    for (const [key, from] of this.#from) this.target[key] = mix(from, this.#to.get(key), eased);
    return finished ? Math.max(0, this.#elapsed - this.duration) : -1;
  }

  #begin(): void {
    this.#begun = true;
    this.#from.clear();
    this.#to.clear();
    for (const [key, value] of Object.entries(this.props)) {
      const start = this.target[key];
      this.#from.set(key, copyValue(start));
      this.#to.set(key, this.relative ? addValues(start, value) : value);
    }
  }
}

class DelayAction implements Action {
  #elapsed = 0;
  constructor(private readonly duration: number) {}
  reset(): void {
    this.#elapsed = 0;
  }
  advance(dt: number): number {
    this.#elapsed += dt;
    return timeReached(this.#elapsed, this.duration) ? Math.max(0, this.#elapsed - this.duration) : -1;
  }
}

class CallAction implements Action {
  constructor(private readonly fn: () => void) {}
  reset(): void {}
  advance(dt: number): number {
    this.fn();
    return dt;
  }
}

class SequenceAction implements Action {
  #index = 0;
  constructor(private readonly steps: Action[]) {}
  reset(): void {
    this.#index = 0;
    for (const step of this.steps) step.reset();
  }
  advance(dt: number, halted: () => boolean): number {
    let time = dt;
    while (this.#index < this.steps.length) {
      if (halted()) return -1;
      const left = this.steps[this.#index]!.advance(time, halted);
      if (left < 0) return -1;
      this.#index++;
      time = left;
    }
    return time;
  }
}

/** Runs its steps side by side; done when the longest is, with the time that one left over. */
class ParallelAction implements Action {
  #done: boolean[];
  constructor(private readonly steps: Action[]) {
    this.#done = steps.map(() => false);
  }
  reset(): void {
    this.#done.fill(false);
    for (const step of this.steps) step.reset();
  }
  advance(dt: number, halted: () => boolean): number {
    let running = false;
    let left = Infinity;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.#done[i]) continue;
      if (halted()) return -1;
      const over = this.steps[i]!.advance(dt, halted);
      if (over < 0) running = true;
      else {
        this.#done[i] = true;
        left = Math.min(left, over);
      }
    }
    if (running) return -1;
    return left === Infinity ? dt : left;
  }
}

class RepeatAction implements Action {
  #rounds = 0;
  constructor(
    private readonly step: Action,
    private readonly times: number,
  ) {}
  reset(): void {
    this.#rounds = 0;
    this.step.reset();
  }
  advance(dt: number, halted: () => boolean): number {
    let time = dt;
    for (let guard = 0; guard < MAX_ROUNDS_PER_FRAME; guard++) {
      if (halted()) return -1;
      const left = this.step.advance(time, halted);
      if (left < 0) return -1;
      this.#rounds++;
      if (this.#rounds >= this.times) return left;
      this.step.reset();
      time = left;
    }
    return -1;
  }
}

/**
 * A chain of timed steps on a target, stepped with the director's tween phase. Start values
 * of `to` and `by` are read when their step begins. A tween on a node waits while the node
 * is inactive and is dropped when the node is destroyed.
 */
export class Tween<T extends object = object> {
  #actions: Action[] = [];
  #running: RunningAction | null = null;

  constructor(readonly target: T | null = null) {}

  to(duration: number, props: TweenProps<T>, options: TweenOptions = {}): this {
    this.#actions.push(this.#props(duration, props, false, options));
    return this;
  }

  by(duration: number, props: TweenProps<T>, options: TweenOptions = {}): this {
    this.#actions.push(this.#props(duration, props, true, options));
    return this;
  }

  /** Sets properties at once, as a step of the chain. */
  set(props: TweenProps<T>): this {
    return this.to(0, props);
  }

  delay(seconds: number): this {
    this.#actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: () => void): this {
    this.#actions.push(new CallAction(fn));
    return this;
  }

  /** Runs the given tweens one after another as one step; each keeps its own target. */
  sequence(...tweens: Tween<object>[]): this {
    this.#actions.push(new SequenceAction(tweens.map((t) => t.#build())));
    return this;
  }

  /** Runs the given tweens side by side as one step, which ends with the longest; each keeps its own target. */
  parallel(...tweens: Tween<object>[]): this {
    this.#actions.push(new ParallelAction(tweens.map((t) => t.#build())));
    return this;
  }

  /** Runs `tween` (or the previous step) `times` times in all. */
  repeat(times: number, tween?: Tween<object>): this {
    const step = tween ? tween.#build() : this.#actions.pop();
    if (step) this.#actions.push(new RepeatAction(step, times));
    return this;
  }

  repeatForever(tween?: Tween<object>): this {
    return this.repeat(Infinity, tween);
  }

  /**
   * Starts (or restarts) the chain; it advances from the next tween phase. A destroyed target
   * is left alone.
   */
  start(): this {
    this.stop();
    if (this.target && !isValid(this.target)) return this;
    const action = this.#build();
    action.reset();
    const owner = this.target ?? this;
    const halted = (): boolean => !director.actions.has(running);
    const running: RunningAction = {
      target: owner,
      step: (dt) => {
        const done = action.advance(dt, halted) >= 0;
        if (done && this.#running === running) this.#running = null;
        return done;
      },
    };
    this.#running = running;
    director.actions.add(running);
    return this;
  }

  stop(): this {
    if (this.#running) director.actions.remove(this.#running);
    this.#running = null;
    return this;
  }

  get isRunning(): boolean {
    return this.#running !== null && director.actions.has(this.#running);
  }

  static stopAllByTarget(target: object): void {
    director.actions.removeAllByTarget(target);
  }

  #build(): Action {
    return new SequenceAction(this.#actions.slice());
  }

  #props(duration: number, props: TweenProps<T>, relative: boolean, options: TweenOptions): Action {
    if (!this.target) throw new Error('tween has no target to move');
    const ease = typeof options.easing === 'function' ? options.easing : easings[options.easing ?? 'linear'];
    return new PropsAction(
      this.target as unknown as Animatable,
      duration,
      props as Animatable,
      relative,
      ease,
    );
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

function isNumberRecord(value: unknown): value is Record<string, number> {
  return typeof value === 'object' && value !== null;
}

function copyValue(value: unknown): unknown {
  if (!isNumberRecord(value)) return value;
  const clone = (value as { clone?: () => unknown }).clone;
  return typeof clone === 'function' ? clone.call(value) : { ...value };
}

function addValues(start: unknown, delta: unknown): unknown {
  if (typeof start === 'number' && typeof delta === 'number') return start + delta;
  if (isNumberRecord(start) && isNumberRecord(delta)) {
    const result = copyValue(start) as Record<string, number>;
    for (const key of Object.keys(delta)) result[key] = (start[key] ?? 0) + (delta[key] ?? 0);
    return result;
  }
  return delta;
}

function mix(from: unknown, to: unknown, ratio: number): unknown {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * ratio;
  if (isNumberRecord(from) && isNumberRecord(to)) {
    const result = copyValue(from) as Record<string, number>;
    for (const key of Object.keys(to)) {
      const a = from[key];
      const b = to[key];
      if (typeof a === 'number' && typeof b === 'number') result[key] = a + (b - a) * ratio;
    }
    return result;
  }
  return ratio >= 1 ? to : from;
}
