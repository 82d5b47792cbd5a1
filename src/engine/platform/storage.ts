/** The device's key-value store. Any call may throw (a full disk, a store that refuses). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** An in-memory store, with switchable faults for tests. */
export class MemoryStore implements KeyValueStore {
  readonly #items = new Map<string, string>();
  /** When set, writes throw this error. */
  failWrites: Error | null = null;
  /** When set, reads throw this error. */
  failReads: Error | null = null;
  writeCount = 0;

  getItem(key: string): string | null {
    if (this.failReads) throw this.failReads;
    return this.#items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw this.failWrites;
    this.writeCount++;
    this.#items.set(key, String(value));
  }

  removeItem(key: string): void {
    if (this.failWrites) throw this.failWrites;
    this.#items.delete(key);
  }

  keys(): string[] {
    return Array.from(this.#items.keys());
  }
}

/** Wraps the browser's `Storage`. */
export class WebStore implements KeyValueStore {
  constructor(private readonly store: Storage) {}
  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }
  removeItem(key: string): void {
    this.store.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const key = this.store.key(i);
      if (key !== null) out.push(key);
    }
    return out;
  }
}

let backend: KeyValueStore = new MemoryStore();

/** The engine's local storage; the browser entry sets a `WebStore`, Node keeps memory. */
export const storage = {
  getItem(key: string): string | null {
    return backend.getItem(key);
  },
  setItem(key: string, value: string): void {
    backend.setItem(key, value);
  },
  removeItem(key: string): void {
    backend.removeItem(key);
  },
  keys(): string[] {
    return backend.keys();
  },
  /** Removes every key of the store. */
  clear(): void {
    for (const key of backend.keys()) backend.removeItem(key);
  },
  setBackend(store: KeyValueStore): void {
    backend = store;
  },
  getBackend(): KeyValueStore {
    return backend;
  },
};
