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
