import { PauseHolds, PauseReason } from './pauseReason.js';

/** A per-frame system stepped in the director's tween-and-animation phase. */
export interface FrameSystem {
  update(dt: number): void;
  /** Where it runs among the systems, lower first (`SystemOrder`); that of node animations when absent. */
  readonly order?: number;
}

/** A running thing bound to a target: a tween, or anything else stepped with the frames. */
export interface RunningAction {
  readonly target: object;
  /** Steps the action; returns true once it has finished. */
  step(dt: number): boolean;
}

/**
 * Steps running actions each frame. Actions of a paused target wait; stopping a target
 * drops all its actions at once.
 *
 * Only actions of targets that are not paused are held strongly. Every action is also filed
 * under its target weakly, so a paused target (a node taken out of the scene) that is dropped
 * without a destroy goes, tweens and all.
 */
export class ActionManager implements FrameSystem {
  #stepped = new Set<RunningAction>();
  #byTarget = new WeakMap<object, Set<RunningAction>>();
  /** The reasons each paused target is held for, as bits of `PauseReason`. */
  #pausedTargets = new PauseHolds();

  add(action: RunningAction): void {
    const target = action.target;
    const own = this.#byTarget.get(target);
    if (own) own.add(action);
    else this.#byTarget.set(target, new Set([action]));
    if (!this.#pausedTargets.isHeld(target)) this.#stepped.add(action);
  }

  remove(action: RunningAction): void {
    this.#stepped.delete(action);
    this.#byTarget.get(action.target)?.delete(action);
  }

  has(action: RunningAction): boolean {
    return this.#byTarget.get(action.target)?.has(action) ?? false;
  }

  removeAllByTarget(target: object): void {
    const own = this.#byTarget.get(target);
    if (!own) return;
    for (const action of own) this.#stepped.delete(action);
    this.#byTarget.delete(target);
  }

  countByTarget(target: object): number {
    return this.#byTarget.get(target)?.size ?? 0;
  }

  /** Holds a target's actions for `reason`; they run again once every reason is lifted. */
  pauseTarget(target: object, reason: PauseReason = PauseReason.INACTIVE): void {
    if (!this.#pausedTargets.hold(target, reason)) return;
    const own = this.#byTarget.get(target);
    if (own) for (const action of own) this.#stepped.delete(action);
  }

  resumeTarget(target: object, reason: PauseReason = PauseReason.INACTIVE): void {
    if (!this.#pausedTargets.release(target, reason)) return;
    const own = this.#byTarget.get(target);
    if (own) for (const action of own) this.#stepped.add(action);
  }

  clear(): void {
    this.#stepped.clear();
    this.#byTarget = new WeakMap();
    this.#pausedTargets.clear();
  }

  update(dt: number): void {
    if (this.#stepped.size === 0) return;
    // A snapshot: actions started during this step begin next frame.
    for (const action of Array.from(this.#stepped)) {
      if (!this.#stepped.has(action)) continue;
      if (action.step(dt)) this.remove(action);
    }
  }
}
