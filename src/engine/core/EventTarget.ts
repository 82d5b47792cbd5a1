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
    this.#removeWhere(
      type,
      (r) =>
        (callback === undefined || r.callback === callback) && (target === undefined || r.target === target),
    );
  }

  /** Removes every listener registered with this receiver, under every type. */
  targetOff(target: unknown): void {
    for (const type of this.#listeners.keys()) this.#removeWhere(type, (r) => r.target === target);
  }

  hasEventListener(type: string): boolean {
    return (this.#listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.#listeners.get(type);
    if (!list || list.length === 0) return;
    for (const record of list.slice()) {
      if (record.removed) continue;
      if (record.once) this.#removeWhere(type, (r) => r === record);
      record.callback.apply(record.target, args);
    }
  }

  /** Marks the matching records removed, so that an emit under way skips them too. */
  #removeWhere(type: string, match: (record: ListenerRecord) => boolean): void {
    const list = this.#listeners.get(type);
    if (!list) return;
    const kept = list.filter((r) => {
      if (match(r)) r.removed = true;
      return !r.removed;
    });
    this.#listeners.set(type, kept);
  }

  clearListeners(): void {
    for (const list of this.#listeners.values()) for (const r of list) r.removed = true;
    this.#listeners.clear();
  }
}
