/** How each skill plays as a turn of the turn-based opponent, by skill ID. */
export type TurnGroup =
  'ultimate' | 'dashStrike' | 'inPlace' | 'longDash' | 'shortDash' | 'smallShot' | 'stay' | 'basic';

const GROUPS: ReadonlyArray<[TurnGroup, readonly number[]]> = [
  ['ultimate', [4, 9, 14, 19, 24, 29, 34, 39, 44]],
  ['dashStrike', [1, 21, 28, 36, 41]],
  ['inPlace', [13, 18, 26, 27, 32, 33, 37, 38, 42, 43]],
  ['longDash', [2, 3, 7, 12, 17, 22, 23, 1004]],
  ['shortDash', [6, 8, 11, 16, 31, 1002]],
  ['smallShot', [1001]],
  ['stay', [30]],
];
const BY_SKILL = new Map<number, TurnGroup>(
  GROUPS.flatMap(([group, ids]) => ids.map((id) => [id, group] as const)),
);

/** Every skill not listed plays as a basic attack. */
export function turnGroup(skill: number): TurnGroup {
  return BY_SKILL.get(skill) ?? 'basic';
}

export const TURN_GROUPS = {
  /** The dash of a striking dash: its seconds and its delay (0.5 s, none, unless listed). */
  dashTimes: {
    1: { seconds: 0.5, delay: 0.3 },
    21: { seconds: 0.3, delay: 0.1 },
    28: { seconds: 0.8, delay: 0 },
    36: { seconds: 0.2, delay: 0 },
    41: { seconds: 0.4, delay: 0 },
  } as Readonly<Record<number, { seconds: number; delay: number }>>,
  /** Turns that end by walking back in front of the target; the others end where they are. */
  walkBack: new Set([
    0, 1, 5, 6, 8, 10, 11, 15, 16, 18, 20, 21, 25, 26, 27, 28, 31, 32, 33, 35, 36, 37, 38, 40, 41, 42, 43,
    1002, 1003,
  ]),
  /** Skills whose "hit" knocks the target back. */
  knockBack: new Set([
    2, 3, 7, 8, 14, 17, 19, 21, 22, 23, 27, 29, 31, 32, 33, 36, 37, 38, 41, 42, 43, 1002, 1004,
  ]),
  /** Skills that step back before their "hit". */
  stepBack: new Set([21, 36, 41, 1002]),
  /** Ultimates that close in on the target before the strike. */
  closeInFirst: new Set([4, 14, 19, 29, 44]),
};
