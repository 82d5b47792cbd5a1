import { Reactive } from '../mvvm/reactive/Reactive.js';
import { UserModel } from '../hall/model/UserModel.js';
import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

function isList(value: unknown): boolean {
  return Array.isArray(value);
}

/** A stored value that cannot stand where the default is a record or a list (a number, a list for a record). */
function isWrongKind(current: unknown, defaultValue: object): boolean {
  return typeof current !== 'object' || isList(current) !== isList(defaultValue);
}

/**
 * Fills what a stored record lacks from a fresh one: whole fields, and first-level members of
 * record and list fields. Present values are never changed, and deeper levels are left alone,
 * except that a stored value of the wrong kind for a record or list field is replaced by the
 * default: the hall reads those members at start-up and would stop on it.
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
    if (isWrongKind(current, defaultValue)) {
      console.warn('[ModelManager] replaced a stored value of the wrong kind', field);
      target[field] = defaultValue;
      continue;
    }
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
