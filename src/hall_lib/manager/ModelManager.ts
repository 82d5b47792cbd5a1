import { Reactive } from '../mvvm/reactive/Reactive.js';
import { UserModel } from '../hall/model/UserModel.js';
import { kindOf } from '../utils/jsonData.js';
import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * Fills what a stored record lacks from a fresh one: whole fields, and first-level members of
 * record and list fields; deeper missing members are left alone and present values are kept.
 * A stored value of another kind than its default, at any depth the defaults know, is
 * replaced by the default: the hall reads those values as their kind and would otherwise stop
 * on them every day (a `viewCount` that is a number, say).
 */
export function fillMissingFields(stored: object, fresh: object): void {
  repairMembers(stored as Record<string, unknown>, fresh, '', true);
}

function repairMembers(target: Record<string, unknown>, defaults: object, path: string, fill: boolean): void {
  for (const [key, defaultValue] of Object.entries(defaults)) {
    const name = path === '' ? key : `${path}.${key}`;
    const current = target[key];
    if (isMissing(current)) {
      if (!fill) continue;
      console.log('[ModelManager] filled', name);
      target[key] = defaultValue;
      continue;
    }
    const kind = kindOf(defaultValue);
    if (kind === 'other') continue;
    if (kindOf(current) !== kind) {
      console.warn('[ModelManager] replaced a stored value of the wrong kind', name);
      target[key] = defaultValue;
      continue;
    }
    // Only fields and their first-level members are filled; kinds are checked all the way down.
    if (kind === 'record' || kind === 'list')
      repairMembers(current as Record<string, unknown>, defaultValue as object, name, path === '');
  }
}

/** Builds and holds the observable player record. */
export class ModelManager extends SingletonPatternBase {
  static UserModel: UserModel;

  static init(): void {
    const stored = Reactive.reactive(new UserModel().init());
    fillMissingFields(stored, new UserModel());
    ModelManager.UserModel = stored;
  }
}

(globalThis as Record<string, unknown>)['ModelManager'] = ModelManager;
