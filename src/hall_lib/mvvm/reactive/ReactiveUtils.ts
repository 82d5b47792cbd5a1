import { Set as IdSet } from './Set.js';

/** Defines `key` as a writable, configurable data property, enumerable only when asked. */
export function def(obj: object, key: PropertyKey, value: unknown, enumerable?: boolean): void {
  Object.defineProperty(obj, key, { value, enumerable: !!enumerable, writable: true, configurable: true });
}

/** Whether what an object inherits from can be re-linked; arrays are switched that way when it can. */
export const hasProto: boolean = (() => {
  try {
    const probe = {};
    Object.setPrototypeOf(probe, Array.prototype);
    return Object.getPrototypeOf(probe) === Array.prototype;
  } catch {
    return false;
  }
})();

export function isObject(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

export function hasOwn(obj: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/** Removes the first occurrence of `item`, if any. */
export function remove<T>(list: T[], item: T): void {
  if (list.length === 0) return;
  const index = list.indexOf(item);
  if (index > -1) list.splice(index, 1);
}

/** Identifier characters a property path may use. */
export const unicodeRegExp =
  /a-zA-Z\u00B7\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u037D\u037F-\u1FFF\u200C-\u200D\u203F-\u2040\u2070-\u218F\u2C00-\u2FEF\u3001-\uD7FF\uF900-\uFDCF\uFDF0-\uFFFD/;

const badPathChar = new RegExp(`[^${unicodeRegExp.source}.$_\\d]`);

export type PathGetter = (start: unknown) => unknown;

/** A getter for a dotted path, or nothing when the path holds a character outside the class. */
export function parsePath(path: string): PathGetter | undefined {
  if (badPathChar.test(path)) return undefined;
  return parseKeys(path.split('.'));
}

/** Walks `keys` from the start object; absent as soon as a step lands on a falsy value. */
export function parseKeys(keys: readonly string[]): PathGetter {
  return (start: unknown): unknown => {
    let obj = start;
    for (const key of keys) {
      if (!obj) return undefined;
      obj = (obj as Record<string, unknown>)[key];
    }
    return obj;
  };
}

interface WithObserver {
  __ob__?: { dep: { id: number } };
}

const seenObjects = new IdSet();

/** Reads every nested value, so that a recording watcher depends on all of it. */
export function traverse(value: unknown): void {
  walk(value, seenObjects);
  seenObjects.clear();
}

function walk(value: unknown, seen: IdSet): void {
  const isArray = Array.isArray(value);
  if ((!isArray && !isObject(value)) || Object.isFrozen(value)) return;
  const ob = (value as WithObserver).__ob__;
  if (ob) {
    const id = String(ob.dep.id);
    if (seen.has(id)) return;
    seen.add(id);
  }
  if (isArray) {
    for (let i = value.length - 1; i >= 0; i--) walk(value[i], seen);
  } else {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    for (let i = keys.length - 1; i >= 0; i--) walk(record[keys[i]!], seen);
  }
}
