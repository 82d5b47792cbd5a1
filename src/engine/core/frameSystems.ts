/**
 * The declared order of the frame systems stepped in the director's tween phase: lower runs
 * first. Tweens move nodes, node animations sample their clips, skeletons raise their timeline
 * events (which may set velocities), and physics then moves the bodies and reports contacts, so
 * a velocity set by an event takes effect in the same frame.
 */
export const SystemOrder = {
  TWEENS: 0,
  ANIMATIONS: 100,
  SKELETONS: 200,
  PHYSICS: 300,
} as const;
export type SystemOrder = (typeof SystemOrder)[keyof typeof SystemOrder];
