import { g_getDataInArr, g_getRandom } from '../../common/globalHelpers.js';
import type { MonsterRow, TacticRow } from '../../data/tableTypes.js';
import { GameMgr, GameModel } from '../../manager/GameMgr.js';
import type { MechaRecord } from './MechaLooks.js';

/** An opponent's record: a monster, arena or boss row. */
export type OpponentRecord = MechaRecord &
  Pick<MonsterRow, 'skinID' | 'equip' | 'bsEquip' | 'buff' | 'cdAddArr'> & { skinName?: string };

/**
 * A copy of the opponent's row for the mode: the arena table in the arena and PK modes, the
 * chosen boss in boss mode, the monster table otherwise; null when there is none.
 */
export function opponentRecord(id: number): OpponentRecord | null {
  const game = GameMgr.getInstance();
  const mode = game.gameModel;
  if (mode === GameModel.PEAK_ARENA || mode === GameModel.PK) return g_getDataInArr(id, game.jjMonstList);
  if (mode === GameModel.BOSS) return game.curTZBossData ? structuredClone(game.curTZBossData) : null;
  return g_getDataInArr(id, game.monstArr);
}

/** The opponent's buffs: all of the boss's in boss mode (or when `all`), else one drawn at random. */
export function opponentBuffs(
  record: OpponentRecord,
  all = GameMgr.getInstance().gameModel === GameModel.BOSS,
): TacticRow[] {
  const list = GameMgr.getInstance().zsList;
  const ids = all ? record.buff : [record.buff[g_getRandom(0, record.buff.length - 1)]!];
  return ids.flatMap((id) => g_getDataInArr(id, list) ?? []);
}
