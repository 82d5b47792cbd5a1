/** The lucky wheel's draws and its boxes, apart from its nodes. */
import type { SignRecord } from '../data/saveTypes.js';
import type { WheelRow } from '../data/tableTypes.js';

export const WHEEL_TIPS = {
  noSpins: '今日抽奖次数已用完，请明天再来',
  claimed: '已领取',
  box: (n: number): string => `累计抽奖次数达到${n}次方可领取`,
} as const;

export const DRAW_MAX = 1000;
export const FULL_TURNS = 3;
export const STEP_SECONDS = 0.1;
export const MAX_TIMES = 10;
/** Spins needed, coins and fragments of the three boxes. */
export const BOXES = [
  { times: 3, coins: 200, fragments: 10 },
  { times: 5, coins: 500, fragments: 20 },
  { times: 10, coins: 1000, fragments: 30 },
] as const;
/** The fragment cells, and the cells drawn in their place once the fragments' mecha is in reach. */
export const FRAGMENT_CELLS: readonly number[] = [2, 5, 8];
export const OTHER_CELLS: readonly number[] = [0, 1, 3, 4];

/** Cumulative weights × 1000, cell by cell. */
export function cumulativeWeights(rows: readonly WheelRow[]): number[] {
  let sum = 0;
  return rows.map((row) => (sum += row.glv * DRAW_MAX));
}

/** The cell of a draw 1 to 1000; a draw past the last weight (rounding) falls to the last cell. */
export function cellOfDraw(draw: number, glArr: readonly number[]): number {
  const i = glArr.findIndex((limit) => draw <= limit);
  return i >= 0 ? i : glArr.length - 1;
}

/** The steps of a spin to its prize: three full turns, then on to the cell. */
export function spinSteps(prize: number, cells = 10): number {
  return FULL_TURNS * cells + prize;
}

export function timesText(sign: Pick<SignRecord, 'xycjNum' | 'mfcjNum'>): string {
  return `今日剩余次数${sign.xycjNum}次（免费${sign.mfcjNum}次）`;
}

/** Once the three boxes of a cycle are claimed, the count and the boxes start again. */
export function restartCycleIfDone(sign: SignRecord): boolean {
  if (!sign.mfcjbxArr.every((flag) => flag === 1)) return false;
  sign.mfcjCount = 0;
  sign.mfcjbxArr = [0, 0, 0];
  return true;
}
