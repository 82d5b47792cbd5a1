/*
 * Passes the default priority to its base and returns from `init` what `Reactive.reactive` makes
 * of it; watching and updating do nothing.
 */
import { Reactive } from '../../mvvm/reactive/Reactive.js';
import { ViewModelBase } from '../../mvvm/reactive/ViewModelBase.js';
import { ViewModelPriority } from './ViewModelPriority.js';

/** A view-model with no data of its own. */
export class ResViewModel extends ViewModelBase {
  constructor() {
    super(ViewModelPriority.DEFAULT);
  }

  init(): this {
    return Reactive.reactive(this);
  }

  addWatch(): void {}
  update(_dt: number): void {}
}
