/** A per-frame system stepped in the director's tween-and-animation phase. */
export interface FrameSystem {
  update(dt: number): void;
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
 */
export class ActionManager implements FrameSystem {
  #running = new Set<RunningAction>();
  // Weak, so that a node taken out of the scene and dropped (never destroyed) can go.
  #pausedTargets = new WeakSet<object>();

  add(action: RunningAction): void {
    this.#running.add(action);
  }

  remove(action: RunningAction): void {
    this.#running.delete(action);
  }

  has(action: RunningAction): boolean {
    return this.#running.has(action);
  }

  removeAllByTarget(target: object): void {
    for (const action of this.#running) if (action.target === target) this.#running.delete(action);
  }

  countByTarget(target: object): number {
    let count = 0;
    for (const action of this.#running) if (action.target === target) count++;
    return count;
  }

  pauseTarget(target: object): void {
    this.#pausedTargets.add(target);
  }

  resumeTarget(target: object): void {
    this.#pausedTargets.delete(target);
  }

  clear(): void {
    this.#running.clear();
    this.#pausedTargets = new WeakSet();
  }

  update(dt: number): void {
    for (const action of Array.from(this.#running)) {
      if (this.#pausedTargets.has(action.target) || !this.#running.has(action)) continue;
      if (action.step(dt)) this.remove(action);
    }
  }
}
