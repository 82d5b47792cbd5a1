import type { Node } from '../../../engine/core/Node.js';
import { pageSlots } from '../common/pageGlobals.js';

/** The battlefield's camera window and the mechas' horizontal bounds. */
export interface MapInfo {
  min_x: number;
  max_x: number;
  min_y: number;
  max_y: number;
  bound_minX: number;
  bound_maxX: number;
}

/** The controller's figures a mecha reads and writes: HP and energy shown, with their maxima. */
export type CtlFigure =
  | '_mycurHP'
  | '_myMaxHP'
  | '_enemyCurHP'
  | '_enemyMaxHP'
  | '_mycurHL'
  | '_myMaxHL'
  | '_enemyCurHL'
  | '_enemyMaxHL';

/** What the mechas, projectiles and pop-ups ask of the battle controller. */
export interface BattleCtl extends Record<CtlFigure, number> {
  hero: Node | null;
  enemy: Node | null;
  _isOver: boolean;
  _gamePause: boolean;
  _guidPause: boolean;
  _isfhzsSelect: boolean;
  _kzNum: number;
  /** The level in play; raised by 1 on a win. */
  _curLvNum: number;
  _mapInfo: MapInfo;
  checkAttack(kind: number, skillId: number, side?: number): void;
  shakeEffect(kind: 0 | 1 | 2): void;
  updateInfo(): void;
  gameOver(win: boolean): void;
  setRedBg(on: boolean): void;
  showDZAni(skin: number): void;
  showguide(): void;
  setStart(): void;
  setGamePause(paused: boolean): void;
  reCreateHero(noRestart?: number): void;
  resumHero(): void;
  playBgmusic(): void;
}

/** The running battle's controller (`g_gameContol`), or null outside a battle. */
export function battleCtl(): BattleCtl | null {
  return pageSlots.g_gameContol as BattleCtl | null;
}
