import { remove } from './ReactiveUtils.js';
import type { ChangeIndices, ChangeType } from './ReactiveNotifyType.js';

/** What a dependency records into and notifies: a watcher. */
export interface DepSubscriber {
  readonly id: number;
  /** Names of the properties read while recording, in order of reading. */
  readonly keyPath: string[];
  addDep(dep: Dep): void;
  update(kind?: ChangeType, indices?: ChangeIndices): void;
}

let uid = 0;

/** One dependency: a property, or an observed value as a whole. */
export class Dep {
  /** The watcher recording right now. A single slot, not a stack. */
  static target: DepSubscriber | null = null;

  readonly id = uid++;
  readonly subs: DepSubscriber[] = [];

  addSub(sub: DepSubscriber): void {
    this.subs.push(sub);
  }

  removeSub(sub: DepSubscriber): void {
    remove(this.subs, sub);
  }

  depend(): void {
    Dep.target?.addDep(this);
  }

  /** Older watchers first; subscriptions changed during the notification don't affect it. */
  notify(kind?: ChangeType, indices?: ChangeIndices): void {
    const subs = this.subs.slice().sort((a, b) => a.id - b.id);
    for (const sub of subs) sub.update(kind, indices);
  }
}

export function pushTarget(sub: DepSubscriber): void {
  Dep.target = sub;
}

export function clearTarget(): void {
  Dep.target = null;
}
