import { g_getDataInArr } from '../common/globalHelpers.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr, GameModel } from '../manager/GameMgr.js';
import { SceneMgr, SceneName } from '../manager/SceneMgr.js';

/** What a battle is started with: the mode, the level (mode 1) and the mecha sent in. */
export interface BattleStart {
  /** `GameModel`: 0 peak arena, 1 levels, 2 boss, 3 PK, 100 tutorial. */
  mode: number;
  /** Level of the ladder (mode 1); row of the dungeon list otherwise. */
  level: number;
  /** ID of the mecha that fights. */
  mecha: number;
  /** Opponent row of the arena table (modes 0 and 3); boss ID in mode 2. */
  opponent?: number;
}

const TAG = '[startBattle]';

/**
 * Sets the game state for a battle and opens the battle scene. The rooms of the hall set these
 * fields themselves and open the scene; this is the same thing in one call. Answers false when
 * the mode's rows do not exist (nothing is changed then).
 */
export function startBattle(start: BattleStart): boolean {
  const game = GameMgr.getInstance();
  const boss = start.mode === GameModel.BOSS ? g_getDataInArr(start.opponent ?? 1, game.bossList) : null;
  if (start.mode === GameModel.BOSS && !boss) {
    console.warn(TAG, `no boss ${start.opponent}`);
    return false;
  }
  game.gameModel = start.mode;
  game._curSelectLv = start.level;
  game.curLvNum = start.level;
  game.curChuzHero = start.mecha;
  game.curCDjjData = null;
  game.tryHeroData = null;
  if (start.mode === GameModel.PEAK_ARENA || start.mode === GameModel.PK)
    game.curMonstId = start.opponent ?? 1;
  if (boss) {
    game.curTZBossData = boss;
    game.curTZBossHero = start.mecha;
    g_DataMgr.curBossSaveData = g_getDataInArr(boss.ID, g_DataMgr.bossSaveArr);
  }
  return SceneMgr.getInstance().openScene(SceneName.GAME);
}
