import { G_PROPMENUE } from '../../common/gameConst.js';
import { g_getDataInArr } from '../../common/globalHelpers.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr, GameModel } from '../../manager/GameMgr.js';

/** What a won battle pays on the result screen. */
export interface WinReward {
  /** The amount shown, or null when the mode shows none (the boss). */
  amount: number | null;
  /** The currency icon frame. */
  icon: string;
  /** Fragments of the second kind, or null. */
  fragments: number | null;
  /** The claim's currency. */
  currency: 'coin' | 'yxCoin';
}

/** The controller figures the booking reads. */
export interface BattleOutcome {
  /** The level in play, already advanced by 1 on a win. */
  curLvNum: number;
  /** The opponent's HP when the battle ended. */
  enemyHP: number;
}

const COIN_ICON = `prop_${G_PROPMENUE.COIN}`;
const CRYSTAL_ICON = `prop_${G_PROPMENUE.DIAMOND}`;
export const TUTORIAL_REWARD = 100;

/**
 * Books a battle's result into the save data, once per result screen: the counters of games
 * played and won, the mode's own counters, level progress, the boss's HP and tries. Answers the
 * win's reward (null after a loss).
 */
export function bookResult(win: boolean, outcome: BattleOutcome): WinReward | null {
  const game = GameMgr.getInstance();
  const data = g_DataMgr;
  const info = data.gameInfo;
  const mode = game.gameModel;
  info.playNum++;
  if (game.curZsData?.[0]?.pzType === 2) {
    data.taskData.zsNum++;
    data.saveTaskData();
  }
  let reward: WinReward | null = null;
  if (win) {
    if (mode !== GameModel.BOSS) info.winNum++;
    reward = bookWin(outcome);
    data.saveTaskData();
  } else bookLoss(outcome);
  data.saveGameData();
  game.gkQltzType = 0;
  return reward;
}

function bookWin(outcome: BattleOutcome): WinReward {
  const game = GameMgr.getInstance();
  const data = g_DataMgr;
  const info = data.gameInfo;
  switch (game.gameModel) {
    case GameModel.PEAK_ARENA:
    case GameModel.PK: {
      const row = g_getDataInArr(game.curMonstId, game.jjMonstList);
      if (game.gameModel === GameModel.PEAK_ARENA) {
        info.playJJNum++;
        info.jjwinNum++;
        data.taskData.dfjjNum++;
      } else {
        info.playPKNum++;
        info.pkWinNum++;
      }
      return { amount: row?.ljNum ?? 0, icon: CRYSTAL_ICON, fragments: row?.spNum ?? 0, currency: 'yxCoin' };
    }
    case GameModel.LEVELS: {
      const challenge = game.curCDjjData;
      if (challenge) {
        info.cdgkData[String(challenge.ID)] = 1;
        return { amount: challenge.Coins, icon: CRYSTAL_ICON, fragments: null, currency: 'yxCoin' };
      }
      const coins = game.levelList[game._curSelectLv - 1]?.Coins ?? 0;
      game._curSelectLv = outcome.curLvNum;
      if (game._curSelectLv >= info.gtzbLv) {
        game._curSelectLv = Math.min(game._curSelectLv, game.levelList.length + 1);
        info.gtzbLv = game._curSelectLv;
      }
      data.taskData.gtzbNum++;
      return { amount: coins, icon: COIN_ICON, fragments: null, currency: 'coin' };
    }
    case GameModel.BOSS:
      bookBoss(outcome.enemyHP, true);
      return { amount: null, icon: COIN_ICON, fragments: null, currency: 'coin' };
    default:
      return { amount: TUTORIAL_REWARD, icon: COIN_ICON, fragments: null, currency: 'coin' };
  }
}

function bookLoss(outcome: BattleOutcome): void {
  const game = GameMgr.getInstance();
  const info = g_DataMgr.gameInfo;
  if (game.gameModel === GameModel.PEAK_ARENA) info.playJJNum++;
  else if (game.gameModel === GameModel.PK) info.playPKNum++;
  else if (game.gameModel === GameModel.BOSS) {
    info.brokenjjIdArr.push(game.curTZBossHero);
    bookBoss(outcome.enemyHP, false);
  }
}

/** The boss keeps the HP it had left; a win spends one of today's tries. */
function bookBoss(hp: number, won: boolean): void {
  const game = GameMgr.getInstance();
  const record = g_DataMgr.curBossSaveData;
  game.curTZBossHero = 0;
  if (!record) return;
  record.HpNum = hp;
  if (won) record.tzTimes--;
  g_DataMgr.saveBossData(record);
}
