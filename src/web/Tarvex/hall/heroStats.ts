import type { BsHeroSaveRecord, HeroSaveRecord, PartsRecord } from '../data/saveTypes.js';
import type { Fighter, HeroRow, PartRow, StatRow } from '../data/tableTypes.js';
import type { GameMgr } from '../manager/GameMgr.js';

/** The battle mecha's row with the bonuses of its owned parts and its power. */
export type HeroData = HeroRow & { zdlNum: number };

const STATS = ['HP', 'hurtSub', 'attack', 'critical', 'criticalHurt', 'block', 'blockRatio'] as const;

type Tables = Pick<GameMgr, 'equipList' | 'bsEquipList' | 'equipSxList'>;

/** The stat row of a part for mecha `heroId`: the part's `sxIDArr` entry at position heroId − 1. */
export function partStatRow(part: PartRow, heroId: number, tables: Tables): StatRow | null {
  const id = part.sxIDArr[heroId - 1];
  return tables.equipSxList.find((row) => row.ID === id) ?? null;
}

/**
 * Adds the bonuses of every owned part of a save record to the figures. A transformed-form
 * record (no `jjiaState`) takes its parts from the transformed-part table. A part or stat row
 * the tables lack is skipped with a log.
 */
export function updataHerosx(
  figures: Fighter,
  record: HeroSaveRecord | BsHeroSaveRecord | PartsRecord,
  heroId: number,
  tables: Tables,
): void {
  const parts = Object.hasOwn(record, 'jjiaState') ? tables.equipList : tables.bsEquipList;
  record.yzbIdArr.forEach((partId, n) => {
    const icon = record.yzbArr[n];
    const part = parts.find((row) => row.ID === partId);
    const stats = part ? partStatRow(part, heroId, tables) : null;
    if (!part || !stats || icon === undefined) {
      console.warn('[hall]', `part ${partId} of mecha ${heroId} has no part or stat row; skipped`);
      return;
    }
    const level = record.yyZbLvMap[icon] ?? 0;
    for (const stat of STATS) {
      const column = stats[stat];
      if (column === 0) continue;
      figures[stat] += column[level] ?? 0;
    }
  });
}

/** `getHeroZl`: the battle mecha's figures with its and its transformed form's parts, and its power. */
export function buildHeroData(
  game: GameMgr,
  heroSaves: readonly HeroSaveRecord[],
  bsHeroSaves: readonly BsHeroSaveRecord[],
): HeroData | null {
  const row = game.heroList.find((r) => r.ID === game.curChuzHero);
  if (!row) return null;
  const data = structuredClone(row) as HeroData;
  const own = heroSaves.find((r) => r.ID === row.ID);
  if (own) updataHerosx(data, own, game.curChuzHero, game);
  const bs = bsHeroSaves.find((r) => r.ID === row.bs_ID);
  if (bs) updataHerosx(data, bs, game.curChuzHero, game);
  data.zdlNum = game.getZNum(data);
  return data;
}
