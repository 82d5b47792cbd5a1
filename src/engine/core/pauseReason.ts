/**
 * Why a target's timers and tweens are held; each reason is lifted on its own, so re-activating
 * a node never resumes what the game paused, and the game's resume never wakes an inactive node.
 */
export const PauseReason = {
  /** The node (or component) is not active in the running scene. */
  INACTIVE: 1,
  /** The game paused it (`Node.pauseAllActions`). */
  GAME: 2,
} as const;
export type PauseReason = (typeof PauseReason)[keyof typeof PauseReason];

/** The reasons each held target is held for, as bits of `PauseReason`. */
export class PauseHolds {
  #held = new WeakMap<object, number>();

  /** Adds a reason; answers whether the target was free until now. */
  hold(target: object, reason: PauseReason): boolean {
    const held = this.#held.get(target) ?? 0;
    this.#held.set(target, held | reason);
    return held === 0;
  }

  /** Lifts a reason; answers whether that freed a target that was held. */
  release(target: object, reason: PauseReason): boolean {
    const held = this.#held.get(target) ?? 0;
    const left = held & ~reason;
    if (left !== 0) {
      this.#held.set(target, left);
      return false;
    }
    this.#held.delete(target);
    return held !== 0;
  }

  isHeld(target: object): boolean {
    return this.#held.has(target);
  }

  clear(): void {
    this.#held = new WeakMap();
  }
}
