import type { KeyValueStore } from '../../engine/platform/storage.js';
import { storage } from '../../engine/platform/storage.js';

/**
 * A game page's view of the device store: every key it reads or writes carries the page's
 * prefix, so pages that share one origin's storage keep out of each other's keys.
 */
export class PrefixedStore implements KeyValueStore {
  constructor(
    readonly inner: KeyValueStore,
    readonly prefix: string,
  ) {
    if (prefix === '') throw new Error('a storage prefix may not be empty');
  }

  getItem(key: string): string | null {
    return this.inner.getItem(this.prefix + key);
  }

  setItem(key: string, value: string): void {
    this.inner.setItem(this.prefix + key, value);
  }

  removeItem(key: string): void {
    this.inner.removeItem(this.prefix + key);
  }

  /** This page's keys, without the prefix. */
  keys(): string[] {
    return this.inner
      .keys()
      .filter((key) => key.startsWith(this.prefix))
      .map((key) => key.slice(this.prefix.length));
  }

  /** Removes this page's keys only; they are collected first, since removing changes the key order. */
  clear(): void {
    const own = this.inner.keys().filter((key) => key.startsWith(this.prefix));
    for (const key of own) this.inner.removeItem(key);
  }
}

/**
 * Puts a prefixed view over the engine's storage. Calling it again with the same prefix keeps
 * the view that is there, so a page may call it from its entry and from its bridge module.
 */
export function installStoragePrefix(prefix: string): PrefixedStore {
  const current = storage.getBackend();
  if (current instanceof PrefixedStore && current.prefix === prefix) return current;
  const view = new PrefixedStore(current, prefix);
  storage.setBackend(view);
  return view;
}
