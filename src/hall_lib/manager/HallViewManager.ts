import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';
import type { ViewFrom } from '../hall/data/ReportData.js';

/** Moves the hall between its screens. Only the calls start-up makes are here so far. */
export class HallViewManager extends SingletonPatternBase {
  async init(_maskSpriteFrame: unknown): Promise<void> {}
  openHome(_from_action: ViewFrom): void {}
  openFirstGame(_id: number): void {}
  openFirstChoicePanel(): void {}
}
