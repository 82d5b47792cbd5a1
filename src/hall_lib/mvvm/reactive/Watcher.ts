import { Component, Node, isValid } from '../../../engine/core/index.js';
import { clearTarget, pushTarget, type Dep, type DepSubscriber } from './Dep.js';
import { Set as IdSet } from './Set.js';
import { parseKeys, traverse, type PathGetter } from './ReactiveUtils.js';
import type { ChangeIndices, ChangeType } from './ReactiveNotifyType.js';

/* eslint-disable @typescript-eslint/no-explicit-any -- callbacks take the watched value, whatever it is */
export type WatchCallback = (newValue: any, oldValue: any, ...more: any[]) => void;
/* eslint-enable @typescript-eslint/no-explicit-any */

let uid = 0;

/**
 * Ties one value of a view-model to one callback. It records the property reads made
 * between its construction and its first evaluation: they become its dependencies, for
 * good, and the names read become the path it re-reads the value by.
 */
export class Watcher implements DepSubscriber {
  readonly id = ++uid;
  readonly vm: object;
  readonly keyPath: string[] = [];
  deps: Dep[] = [];
  newDeps: Dep[] = [];
  depIds = new IdSet();
  newDepIds = new IdSet();
  getter: PathGetter | undefined;
  value: unknown;
  pendingOldValue: unknown;
  oldArrayLength = 0;
  isChange = false;
  active = true;
  target: unknown;
  isEngineObject = false;
  cb: WatchCallback | undefined;
  deep: boolean | undefined;

  static create(vm: object, callback?: WatchCallback, target?: unknown): Watcher {
    return new Watcher(vm, callback, target);
  }

  /** From here until `evaluate`, every reactive read anywhere is recorded into this watcher. */
  constructor(vm: object, callback?: WatchCallback, target?: unknown) {
    this.vm = vm;
    pushTarget(this);
    if (callback) this.setCallback(callback, target);
  }

  setCallback(callback: WatchCallback, target: unknown): void {
    this.target = target;
    this.isEngineObject = target instanceof Node || target instanceof Component;
    this.cb = (newValue: unknown, oldValue: unknown, ...more: unknown[]): void => {
      if (!this.active) {
        this.value = newValue;
        this.pendingOldValue = oldValue;
        this.isChange = true;
      }
      if (!this.isEngineObject || isValid(this.target)) {
        if (!this.active) return;
        try {
          callback.call(this.target, newValue, oldValue, ...more);
        } catch {
          // One faulty binding must not stop delivery to the others.
        }
      } else {
        this.teardown();
      }
    };
  }

  evaluate(skip?: boolean): void {
    this.value = this.get();
    this.pendingOldValue = this.value;
    if (!skip) this.cb?.(this.value, this.value, this.vm);
  }

  get(): unknown {
    this.popTarget();
    let value = this.value;
    try {
      if (!value) {
        this.getter ??= parseKeys(this.keyPath);
        value = this.getter(this.vm);
        if (Array.isArray(value)) this.oldArrayLength = value.length;
        this.value = value;
      }
    } catch {
      // An unreadable path leaves the value absent.
    } finally {
      if (this.deep) traverse(value);
      this.cleanupDeps();
    }
    return value;
  }

  set(value: unknown): void {
    this.value = value;
  }

  popTarget(): void {
    clearTarget();
  }

  addDep(dep: Dep): void {
    const id = dep.id;
    if (this.newDepIds.has(id)) return;
    this.newDepIds.add(id);
    this.newDeps.push(dep);
    if (!this.depIds.has(id)) dep.addSub(this);
  }

  cleanupDeps(): void {
    for (let i = this.deps.length - 1; i >= 0; i--) {
      const dep = this.deps[i]!;
      if (!this.newDepIds.has(dep.id)) dep.removeSub(this);
    }
    const ids = this.depIds;
    this.depIds = this.newDepIds;
    this.newDepIds = ids;
    this.newDepIds.clear();
    const deps = this.deps;
    this.deps = this.newDeps;
    this.newDeps = deps;
    this.newDeps.length = 0;
  }

  update(_kind?: ChangeType, _indices?: ChangeIndices): void {
    this.run();
  }

  /**
   * Re-reads the value. Array operations that keep the length (sort, reverse, replacing an
   * element) count as no change: arrays are compared by identity and length only.
   */
  run(): void {
    if (!this.getter) return;
    try {
      const value = this.getter(this.vm);
      let changed = value !== this.value;
      if (Array.isArray(value) && value.length !== this.oldArrayLength) {
        changed = true;
        this.oldArrayLength = value.length;
      }
      if (changed && this.target) {
        const oldValue = this.value;
        this.value = value;
        this.cb?.(value, oldValue, this.vm);
      }
    } catch {
      // A path that can no longer be read delivers nothing.
    }
  }

  /** Delivers a change held back while inactive; with `force`, delivers the current value anyway. */
  runPending(force?: boolean): void {
    if (!this.isChange && !force) return;
    this.isChange = false;
    this.cb?.(this.value, this.pendingOldValue, this.vm);
  }

  depend(): void {
    for (let i = this.deps.length - 1; i >= 0; i--) this.deps[i]!.depend();
  }

  teardown(): void {
    for (let i = this.deps.length - 1; i >= 0; i--) this.deps[i]!.removeSub(this);
  }
}
