import { Reactive } from '../mvvm/reactive/Reactive.js';
import { UserModel } from '../hall/model/UserModel.js';
import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * Fills what a stored record lacks from a fresh one: whole fields, and first-level members of
 * record and list fields. Present values are never changed, and deeper levels are left alone.
 */
export function fillMissingFields(stored: object, fresh: object): void {
  const target = stored as Record<string, unknown>;
  for (const [field, defaultValue] of Object.entries(fresh)) {
    const current = target[field];
    if (isMissing(current)) {
      console.log('[ModelManager] filled field', field);
      target[field] = defaultValue;
      continue;
    }
    if (typeof defaultValue !== 'object' || defaultValue === null) continue;
    if (typeof current !== 'object') continue;
    const members = current as Record<string, unknown>;
    for (const [member, memberDefault] of Object.entries(defaultValue)) {
      if (!isMissing(members[member])) continue;
      console.log('[ModelManager] filled member', `${field}.${member}`);
      members[member] = memberDefault;
    }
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
