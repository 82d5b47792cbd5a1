import { ViewModelBase } from '../../mvvm/reactive/ViewModelBase.js';
import type { GameConfigEntry } from '../data/RemoteConfig.js';
import { ViewModelPriority } from './ViewModelPriority.js';

/** The sorted sub-game lists. Only what start-up reads is here so far: the lists stay empty. */
export class SubGameListModel extends ViewModelBase {
  /** Game ids in catalogue order. */
  gameIdSortList: number[] = [];
  /** Games offered to a new player. */
  firstChoiceList: number[] = [];
  /** Game id to its configuration. */
  gameConfigList: Record<number, GameConfigEntry> = {};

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

  /** Up to `n` games to recommend, the last played one when none qualifies. */
  getRecommendList(_n: number): number[] {
    return [];
  }

  addWatch(): void {}
  update(_dt: number): void {}
}
