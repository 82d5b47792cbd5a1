import { ViewModelBase } from '../../mvvm/reactive/ViewModelBase.js';
import { ViewModelPriority } from './ViewModelPriority.js';

/** Per-game state and downloads. Only what start-up calls is here so far. */
export class SubGameModel extends ViewModelBase {
  constructor() {
    super(ViewModelPriority.DEFAULT);
  }

  init(): this {
    return this;
  }

  addWatch(): void {}
  update(_dt: number): void {}
}
