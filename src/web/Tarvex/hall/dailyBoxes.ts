import type { BoxRow } from '../data/tableTypes.js';

/** What a daily box of the hall (games played, games won) shows. */
export interface BoxView {
  /** The sprite's fill, 0 to 1. */
  fill: number;
  label: string;
  /** "kelingqu" (claimable, looping) or "idle". */
  animation: 'kelingqu' | 'idle';
  red: boolean;
  /** Every row of the list is claimed today. */
  allClaimed: boolean;
}

export const ALL_CLAIMED_TEXT = '已领完';

/** The box over one list of the box table, with `count` games and `claims` claims today. */
export function boxView(rows: readonly BoxRow[], count: number, claims: number): BoxView {
  const row = rows[Math.min(claims, rows.length - 1)]!;
  const ratio = count / row.maxJS;
  if (claims >= rows.length)
    return {
      fill: Math.min(ratio, 1),
      label: ALL_CLAIMED_TEXT,
      animation: 'idle',
      red: false,
      allClaimed: true,
    };
  return {
    fill: Math.min(ratio, 1),
    label: `${count}/${row.maxJS}`,
    animation: ratio >= 1 ? 'kelingqu' : 'idle',
    red: ratio >= 1,
    allClaimed: false,
  };
}
