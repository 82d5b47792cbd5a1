import { ViewModelBase } from '../../mvvm/reactive/ViewModelBase.js';
import type { GameConfigEntry } from '../data/RemoteConfig.js';
import { ViewModelPriority } from './ViewModelPriority.js';

/** The sorted sub-game lists. Only what start-up reads is here so far: the lists stay empty. */
export class SubGameListModel extends ViewModelBase {
  /** Game ids in catalogue order. */
  gameIdSortList: number[] = [];
  /** Per-game configuration by id. */
  gameConfigList: Record<number, GameConfigEntry> = {};
  /** Games offered to a new player. */
  firstChoiceList: number[] = [];

  constructor() {
    super(ViewModelPriority.DEFAULT);
  }

  init(): this {
    return this;
  }

  /** The id of the listed game with this resource name, or -1. */
  getGameIdByResName(_resName: string): number {
    return -1;
  }

  addWatch(): void {}
  update(_dt: number): void {}
}
