/** One tier of the boss challenge's rewards: paid when the boss has at most `pcent` of its HP left. */
export interface BossAwardTier {
  pcent: number;
  /** Cores of the boss's own kind. */
  jheNum: number;
  /** Coins. */
  ljNum: number;
  /** Crystals. */
  hjNum: number;
}

/** Requests one screen leaves for the next across a scene change; memory only, never saved. */
export interface ControlEmenu {
  /** Set by the result screen before it opens the hall: 1 the garage, 2 the boss room. */
  showJJroom: number;
  /** How often the hall has shown the new-mecha notice in this page's life. */
  xjjTSNum: number;
  /** 1 when the notice's button opened the garage, which then selects the announced mecha. */
  clickTSjj: number;
}

export const g_controlEmenu: ControlEmenu = { showJJroom: 0, xjjTSNum: 0, clickTSjj: 0 };

const BOSS_TIERS: readonly BossAwardTier[] = [
  { pcent: 0.75, jheNum: 15, ljNum: 300, hjNum: 50 },
  { pcent: 0.5, jheNum: 20, ljNum: 500, hjNum: 80 },
  { pcent: 0.25, jheNum: 25, ljNum: 1200, hjNum: 100 },
  { pcent: 0, jheNum: 40, ljNum: 3000, hjNum: 200 },
];

/** The reward tiers of each boss of the boss table, by position; both bosses pay alike. */
export const g_bossAwardList: readonly (readonly BossAwardTier[])[] = Object.freeze([
  Object.freeze(BOSS_TIERS.map((tier) => Object.freeze({ ...tier }))),
  Object.freeze(BOSS_TIERS.map((tier) => Object.freeze({ ...tier }))),
]);

/** Back to a page that has just started, for tests. */
export function resetControlEmenu(): void {
  Object.assign(g_controlEmenu, { showJJroom: 0, xjjTSNum: 0, clickTSjj: 0 });
}
