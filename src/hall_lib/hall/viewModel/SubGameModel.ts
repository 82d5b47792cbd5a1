import { ViewModelBase } from '../../mvvm/reactive/ViewModelBase.js';
import type { SubGameAction } from '../data/ReportData.js';
import { ViewModelPriority } from './ViewModelPriority.js';

/** Per-game state and downloads. Only what start-up calls is here so far. */
export class SubGameModel extends ViewModelBase {
  constructor() {
    super(ViewModelPriority.DEFAULT);
  }

  init(): this {
    return this;
  }

  /** The folder holding the game's pages; "" when it is not on the device. */
  getGamePath(_id: number): string {
    return '';
  }

  share(_id: number, _action: SubGameAction): void {}

  /** Flips the game's like; gives the new state. */
  toggleLike(_id: number, _action: SubGameAction): boolean {
    return false;
  }

  addWatch(): void {}
  update(_dt: number): void {}
}
