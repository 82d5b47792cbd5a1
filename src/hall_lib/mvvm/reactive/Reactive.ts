import { observe } from './ReactiveObserver.js';
import { Watcher, type WatchCallback } from './Watcher.js';

export type WatcherBinder = (expressionValue: unknown, skip?: boolean) => Watcher;

/** The small facade views and view-models use over observables and watchers. */
export class Reactive {
  /** Makes `obj` observable in place and returns it. */
  static reactive<T extends object>(obj: T): T {
    observe(obj);
    return obj;
  }

  /** The expression value only marks where the binding's reads happened; it is not used. */
  static runWatcher(watcher: Watcher, _expressionValue: unknown, skip?: boolean): Watcher {
    watcher.evaluate(skip);
    return watcher;
  }

  static bindWatcher(vm: object, callback: WatchCallback, target?: unknown): WatcherBinder {
    const watcher = new Watcher(vm, callback, target);
    return (expressionValue, skip) => Reactive.runWatcher(watcher, expressionValue, skip);
  }
}
