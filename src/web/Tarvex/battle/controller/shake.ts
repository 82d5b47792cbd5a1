/** The battlefield's shakes: positions of "gameBody" one after another, each with its seconds. */
export const SHAKES: ReadonlyArray<ReadonlyArray<readonly [number, number, number]>> = [
  // 0: a critical hit on the player.
  [
    [5, 7, 0.02],
    [-6, 7, 0.02],
    [-13, 3, 0.02],
    [3, -6, 0.02],
    [-5, 5, 0.02],
    [2, -8, 0.02],
    [-8, -10, 0.02],
    [3, 10, 0.02],
    [0, 0, 0.02],
  ],
  // 1: the animation event "shake_x".
  [
    [16, 6, 0.01],
    [-10, -4, 0.07],
    [5, 2, 0.1],
    [-2, 1, 0.1],
    [1, -5, 0.1],
    [0, 2, 0.1],
    [0, 0, 0.1],
  ],
  // 2: the animation event "shake_y".
  [
    [0, -50, 0.01],
    [-10, 28, 0.07],
    [5, -25, 0.1],
    [-2, 10, 0.1],
    [1, -5, 0.1],
    [0, 2, 0.1],
    [0, 0, 0.1],
  ],
];
