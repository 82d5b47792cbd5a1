/*
 * Gives observed arrays versions of the seven mutating operations, plus setAt, that tell the
 * array's dep what changed. Each wrapper runs the standard operation first, then rebuilds the
 * change from the arguments, the lengths before and after, and splice's removed count. It sends
 * the specific changes, observes inserted items and ends with a plain notification. The array must
 * already carry its observer under `__ob__`, because the wrappers fetch the dep from there.
 */
import { def } from './ReactiveUtils.js';
import { ChangeType, type ChangeIndices } from './ReactiveNotifyType.js';
import { observe, type Observer } from './ReactiveObserver.js';

/** An observed array: the standard operations, which notify, and an index setter that does. */
export interface ObservableArray<T = unknown> extends Array<T> {
  setAt(index: number, value: T): void;
}

type Mutator = 'push' | 'pop' | 'shift' | 'unshift' | 'splice' | 'sort' | 'reverse';
type Change = [ChangeType, ChangeIndices];

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i < to; i++) out.push(i);
  return out;
}

function moves(from: number, to: number, shift: (i: number) => number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let i = from; i < to; i++) out.push([i, shift(i)]);
  return out;
}

/** Where splice starts, resolved as the standard operation resolves it. */
function spliceStart(start: unknown, length: number): number {
  // A missing or non-numeric start becomes NaN and then 0; -2 on a length of 3 resolves to 1.
  const n = Math.trunc(Number(start)) || 0;
  return n < 0 ? Math.max(length + n, 0) : Math.min(n, length);
}

/** The changes each operation reports before the plain notification, in order. */
function changesOf(
  method: Mutator,
  args: unknown[],
  oldLength: number,
  newLength: number,
  removed: number,
): Change[] {
  switch (method) {
    case 'push':
      return [[ChangeType.ARRAY_ADD, range(oldLength, newLength)]];
    case 'pop':
      return oldLength > newLength ? [[ChangeType.ARRAY_DEL, [newLength]]] : [];
    case 'shift': {
      if (oldLength === newLength) return [];
      const out: Change[] = [[ChangeType.ARRAY_DEL, [0]]];
      if (newLength > 0) out.push([ChangeType.ARRAY_MOVE, moves(1, oldLength, (i) => i - 1)]);
      return out;
    }
    case 'unshift': {
      const k = args.length;
      return [
        [ChangeType.ARRAY_MOVE, moves(0, oldLength, (i) => i + k)],
        [ChangeType.ARRAY_ADD, range(0, k)],
      ];
    }
    case 'splice': {
      const start = spliceStart(args[0], oldLength);
      const k = Math.max(args.length - 2, 0);
      const d = removed;
      const out: Change[] = [];
      if (d > 0) out.push([ChangeType.ARRAY_DEL, range(start, start + d)]);
      // Only the tail behind the removed elements moves, and only when the counts differ. With
      // five elements, splice(1, 2, 'x') has k = 1 and d = 2, which gives [3, 2] and [4, 3]. The
      // list of pairs is empty when the removal reaches the end.
      if (k !== d) out.push([ChangeType.ARRAY_MOVE, moves(start + d, oldLength, (i) => i + k - d)]);
      if (k > 0) out.push([ChangeType.ARRAY_ADD, range(start, start + k)]);
      return out;
    }
    case 'sort':
      return [[ChangeType.ARRAY_SORT, [0]]];
    case 'reverse':
      return [[ChangeType.ARRAY_MOVE, moves(0, newLength, (i) => newLength - 1 - i)]];
  }
}

function insertedBy(method: Mutator, args: unknown[]): unknown[] {
  if (method === 'push' || method === 'unshift') return args;
  if (method === 'splice') return args.slice(2);
  return [];
}

function observerOf(array: unknown[]): Observer {
  return (array as unknown as { __ob__: Observer }).__ob__;
}

/** Inherits every standard array operation; overrides the mutating ones so they notify. */
export const arrayMethods = Object.create(Array.prototype) as ObservableArray;

const mutators: Mutator[] = ['push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse'];
for (const method of mutators) {
  const original = Array.prototype[method] as (this: unknown[], ...args: unknown[]) => unknown;
  def(arrayMethods, method, function (this: unknown[], ...args: unknown[]): unknown {
    // Must be read before the operation runs, since the change is worked out from the length on
    // both sides of it.
    const oldLength = this.length;
    const result = original.apply(this, args);
    const removed = method === 'splice' ? (result as unknown[]).length : 0;
    const dep = observerOf(this).dep;
    for (const [kind, indices] of changesOf(method, args, oldLength, this.length, removed))
      dep.notify(kind, indices);
    // Observed before the plain notification, so a subscriber acting on that one finds the new
    // items already reactive.
    for (const item of insertedBy(method, args)) observe(item);
    dep.notify();
    return result;
  });
}

def(arrayMethods, 'setAt', function (this: unknown[], index: number, value: unknown): void {
  // Written as a negation so that NaN, which fails both comparisons, is refused too.
  if (!(index >= 0 && index <= this.length)) {
    throw new RangeError(`setAt: index ${index} is outside 0..${this.length}`);
  }
  // Appending goes through the notifying push, which reports ARRAY_ADD, observes the value and
  // sends the plain notification.
  if (index === this.length) {
    (arrayMethods.push as (this: unknown[], ...items: unknown[]) => number).call(this, value);
    return;
  }
  this[index] = value;
  // A replacement in place sends this one change and no plain notification after it.
  observerOf(this).dep.notify(ChangeType.ARRAY_UPDATE, [index]);
  observe(value);
});
