/* eslint-disable @typescript-eslint/no-explicit-any -- listeners take whatever the emitter sends */
export type Listener = (...args: any[]) => void;

interface ListenerRecord {
  callback: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with optional receivers. Emitting walks a snapshot, so listeners added
 * during an emit wait for the next one and listeners removed during it are skipped.
 */
export class EventTarget {
  #listeners = new Map<string, ListenerRecord[]>();

  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    const list = this.#listeners.get(type) ?? [];
    if (!list.some((r) => r.callback === callback && r.target === target)) {
      list.push({ callback, target, once: false, removed: false });
      this.#listeners.set(type, list);
    }
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    const list = this.#listeners.get(type) ?? [];
    list.push({ callback, target, once: true, removed: false });
    this.#listeners.set(type, list);
    return callback;
  }

  /** Without a callback, removes every listener of the type (of the target, when given). */
  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this.#listeners.get(type);
    if (!list) return;
    const kept = list.filter((r) => {
      const match =
        (callback === undefined || r.callback === callback) && (target === undefined || r.target === target);
      if (match) r.removed = true;
      return !match;
    });
    this.#listeners.set(type, kept);
  }

  /** Removes every listener registered with this receiver, under every type. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.#listeners) {
      this.#listeners.set(
        type,
        list.filter((r) => {
          if (r.target === target) r.removed = true;
          return r.target !== target;
        }),
      );
    }
  }

  hasEventListener(type: string): boolean {
    return (this.#listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.#listeners.get(type);
    if (!list || list.length === 0) return;
    for (const record of list.slice()) {
      if (record.removed) continue;
      if (record.once) this.off(type, record.callback, record.target);
      record.callback.apply(record.target, args);
    }
  }

  clearListeners(): void {
    for (const list of this.#listeners.values()) for (const r of list) r.removed = true;
    this.#listeners.clear();
  }
}
