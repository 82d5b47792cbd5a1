import type { BattleStart } from './startBattle.js';

const MODES = new Set([0, 1, 2, 3, 100]);

/** A whole number from 1 up, or null. */
function count(text: string | null): number | null {
  if (text === null || !/^\d{1,4}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 ? n : null;
}

/**
 * The battle a page address names: `?mode=1&level=1&mecha=1` (and `opponent=` for the arena, PK
 * and boss modes). Only small whole numbers are taken; anything else names no battle.
 */
export function battleStartFromUrl(search: string): BattleStart | null {
  const query = new URLSearchParams(search);
  const modeText = query.get('mode');
  if (modeText === null || !/^\d{1,3}$/.test(modeText) || !MODES.has(Number(modeText))) return null;
  const level = count(query.get('level')) ?? 1;
  const mecha = count(query.get('mecha')) ?? 1;
  const opponent = count(query.get('opponent'));
  return { mode: Number(modeText), level, mecha, ...(opponent === null ? {} : { opponent }) };
}
