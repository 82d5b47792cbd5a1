/** Helpers for data that comes from outside (content server, host, storage) as JSON. */

/** Names that would reach an object's prototype when assigned: never taken from outside data. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/** A deep copy of JSON data without the unsafe names, at any depth. */
export function copyWithoutUnsafeKeys<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value), (key, entry: unknown) =>
    isUnsafeKey(key) ? undefined : entry,
  ) as T;
}

export type JsonRecord = Record<string, unknown>;

/** An object that is not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The kinds a JSON value can have; null and the rest are "other". */
export type ValueKind = 'number' | 'string' | 'boolean' | 'list' | 'record' | 'other';

export function kindOf(value: unknown): ValueKind {
  if (Array.isArray(value)) return 'list';
  if (value !== null && typeof value === 'object') return 'record';
  const type = typeof value;
  return type === 'number' || type === 'string' || type === 'boolean' ? type : 'other';
}
