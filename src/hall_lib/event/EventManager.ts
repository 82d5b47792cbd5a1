import { EngineObject, isValid, type Listener } from '../../engine/core/index.js';

interface ListenerRecord {
  func: Listener;
  target: unknown;
  /** Decided once: a target whose lifetime the engine ends is tested before each call. */
  isEngineObject: boolean;
}

/**
 * The hall's one process-wide event bus. Every emit walks a copy of the list, so listeners
 * added during it wait for the next emit and listeners removed during it are still called.
 * A listener that throws stops the emit it runs in.
 */
export class EventManager {
  /** Listener lists by event name; a list, once made, stays even when empty. */
  static readonly handle = new Map<string, ListenerRecord[]>();

  private constructor() {}

  static on(name: string, func: Listener, target?: unknown): void {
    let list = EventManager.handle.get(name);
    if (!list) {
      list = [];
      EventManager.handle.set(name, list);
    }
    if (list.some((r) => r.func === func && r.target === target)) return;
    list.push({ func, target, isEngineObject: target instanceof EngineObject });
  }

  /** Removes at most one record: the first with `func` (and `target`, when one is given). */
  static off(name: string, func: Listener, target?: unknown): void {
    const list = EventManager.handle.get(name);
    if (!list || list.length === 0) return;
    const index = list.findIndex((r) => r.func === func && (target === undefined || r.target === target));
    if (index >= 0) list.splice(index, 1);
  }

  static offByTarget(target: unknown): void {
    for (const list of EventManager.handle.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.target === target) list.splice(i, 1);
      }
    }
  }

  static emit(name: string, ...args: unknown[]): void {
    const list = EventManager.handle.get(name);
    if (!list) return;
    for (const record of list.slice()) {
      if (!record.isEngineObject || isValid(record.target)) {
        record.func.apply(record.target, args);
      } else {
        EventManager.offByTarget(record.target);
      }
    }
  }
}
