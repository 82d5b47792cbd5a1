import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';
import type { SpriteFrame } from '../../engine/assets/index.js';
import { HALL_CONFIG } from '../hall/data/HallConfig.js';
import type { SubGameAction, ViewFrom } from '../hall/data/ReportData.js';

/** Moves the hall between its screens. Only the calls start-up makes are here so far. */
export class HallViewManager extends SingletonPatternBase {
  async init(_maskSpriteFrame: SpriteFrame | null): Promise<void> {}
  openHome(_from_action: ViewFrom): void {}
  openFirstGame(_id: number): void {}
  openFirstChoicePanel(): void {}
  openGameLoading(_id: number, _action: SubGameAction, _checkNet: boolean, _cb?: () => void): void {}
  openRecommend(_from_action: ViewFrom, _last_game: number = HALL_CONFIG.not_sub_game): void {}
}
