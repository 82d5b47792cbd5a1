import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';
import type { SpriteFrame } from '../../engine/assets/index.js';
import type { ViewFrom } from '../hall/data/ReportData.js';

/** Moves the hall between its screens. Only the calls start-up makes are here so far. */
export class HallViewManager extends SingletonPatternBase {
  async init(_maskSpriteFrame: SpriteFrame | null): Promise<void> {}
  openHome(_from_action: ViewFrom): void {}
  openFirstGame(_id: number): void {}
  openFirstChoicePanel(): void {}
}
