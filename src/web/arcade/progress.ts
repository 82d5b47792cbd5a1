/*
 * Keeps the highest unlocked level and the best score as one JSON entry. Loading checks each field
 * on its own, so missing or damaged storage gives starting values instead of an error.
 */
import type { KeyValueStore } from '../../engine/platform/storage.js';
import { installStoragePrefix } from '../gameKit/PrefixedStore.js';

const KEY = 'progress';

export interface ArcadeProgress {
  /** The highest level the player may start. */
  unlocked: number;
  best: number;
}

/** The game's own progress, in its own keys of the page's storage ("<game>_progress"). */
export class ProgressStore {
  constructor(readonly store: KeyValueStore) {}

  static install(gameName: string): ProgressStore {
    return new ProgressStore(installStoragePrefix(`${gameName}_`));
  }

  load(): ArcadeProgress {
    const fresh: ArcadeProgress = { unlocked: 1, best: 0 };
    try {
      const saved = JSON.parse(this.store.getItem(KEY) ?? 'null') as Partial<ArcadeProgress> | null;
      // A bad value falls back alone: a saved `unlocked` of 2.5 loads as 1 while a valid `best` of
      // 40 beside it is kept.
      const whole = (value: unknown, least: number): number =>
        typeof value === 'number' && Number.isInteger(value) && value >= least ? value : least;
      return saved ? { unlocked: whole(saved.unlocked, 1), best: whole(saved.best, 0) } : fresh;
    } catch {
      return fresh;
    }
  }

  save(progress: ArcadeProgress): void {
    this.store.setItem(KEY, JSON.stringify(progress));
  }
}
