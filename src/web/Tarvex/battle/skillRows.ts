import type { SeparatorRow, SkillRow } from '../data/tableTypes.js';
import { GameMgr } from '../manager/GameMgr.js';

const bySkillList = new WeakMap<readonly (SkillRow | SeparatorRow)[], Map<number, SkillRow>>();

/**
 * A row of the skill table by its ID, itself and not a copy: the battle only reads it, many times
 * a frame. First match, as every lookup; separator rows match no number.
 */
export function skillRow(id: number): SkillRow | null {
  const list = GameMgr.getInstance().skillList;
  let rows = bySkillList.get(list);
  if (!rows) {
    rows = new Map();
    for (const row of list)
      if (typeof row.ID === 'number' && !rows.has(row.ID)) rows.set(row.ID, row as SkillRow);
    bySkillList.set(list, rows);
  }
  return rows.get(id) ?? null;
}
