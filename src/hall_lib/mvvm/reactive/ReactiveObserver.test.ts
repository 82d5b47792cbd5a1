/*
 * Checks the observation layer from the outside, with a hand-made subscriber in place of a
 * watcher. Array cases attach it straight to the array's dep and compare the exact sequence of
 * notices. Property cases make it the recording target, read properties so the getters subscribe
 * it, clear the target, and then write or inspect what was recorded. The last group covers path
 * getters and the deep read done by traverse.
 */
import { describe, expect, it } from 'vitest';
import { observe, defineReactive, Observer } from './ReactiveObserver.js';
import { Dep, clearTarget, pushTarget, type DepSubscriber } from './Dep.js';
import { ChangeType, type ChangeIndices } from './ReactiveNotifyType.js';
import { parseKeys, parsePath, traverse } from './ReactiveUtils.js';
import type { ObservableArray } from './Array.js';

/**
 * Both entries are undefined for a plain notification.
 */
type Notice = [ChangeType | undefined, ChangeIndices | undefined];

/**
 * Ids rise with each subscriber, so a dep, which sorts by id, notifies them in the order they were
 * made.
 */
let nextId = 1000;
/** Records what it is told and what it is subscribed to. */
function subscriber(): DepSubscriber & { notices: Notice[]; deps: Dep[] } {
  const sub = {
    id: nextId++,
    keyPath: [] as string[],
    notices: [] as Notice[],
    deps: [] as Dep[],
    addDep(dep: Dep): void {
      // A property read twice subscribes once, which keeps the length of deps equal to the number
      // of distinct dependencies.
      if (sub.deps.includes(dep)) return;
      sub.deps.push(dep);
      dep.addSub(sub);
    },
    update(kind?: ChangeType, indices?: ChangeIndices): void {
      sub.notices.push([kind, indices]);
    },
  };
  return sub;
}

function watchArray(items: unknown[]): { list: ObservableArray; notices: Notice[] } {
  const list = items as ObservableArray;
  const ob = observe(list)!;
  const sub = subscriber();
  // Subscribed directly rather than through a property read, so the notices come from the array's
  // own dep alone.
  ob.dep.addSub(sub);
  return { list, notices: sub.notices };
}

const {
  ARRAY_ADD: ADD,
  ARRAY_UPDATE: UPDATE,
  ARRAY_DEL: DEL,
  ARRAY_MOVE: MOVE,
  ARRAY_SORT: SORT,
} = ChangeType;
const PLAIN: Notice = [undefined, undefined];

/**
 * Looks for an own `__ob__` holding an Observer and has no side effect, so asking never makes the
 * value observed.
 */
function isObserved(value: object): boolean {
  return (
    Object.prototype.hasOwnProperty.call(value, '__ob__') &&
    (value as { __ob__: unknown }).__ob__ instanceof Observer
  );
}

describe('array operations notify their change, then a plain notification', () => {
  it.each<{
    op: string;
    start: unknown[];
    run: (l: ObservableArray) => unknown;
    after: unknown[];
    notices: Notice[];
  }>([
    {
      op: 'push two on three',
      start: ['a', 'b', 'c'],
      run: (l) => l.push('d', 'e'),
      after: ['a', 'b', 'c', 'd', 'e'],
      notices: [[ADD, [3, 4]], PLAIN],
    },
    { op: 'pop', start: ['a', 'b'], run: (l) => l.pop(), after: ['a'], notices: [[DEL, [1]], PLAIN] },
    { op: 'pop on empty', start: [], run: (l) => l.pop(), after: [], notices: [PLAIN] },
    {
      op: 'shift',
      start: ['a', 'b', 'c'],
      run: (l) => l.shift(),
      after: ['b', 'c'],
      notices: [
        [DEL, [0]],
        [
          MOVE,
          [
            [1, 0],
            [2, 1],
          ],
        ],
        PLAIN,
      ],
    },
    {
      op: 'shift the last element',
      start: ['a'],
      run: (l) => l.shift(),
      after: [],
      notices: [[DEL, [0]], PLAIN],
    },
    {
      op: 'unshift two',
      start: ['a', 'b'],
      run: (l) => l.unshift('x', 'y'),
      after: ['x', 'y', 'a', 'b'],
      notices: [
        [
          MOVE,
          [
            [0, 2],
            [1, 3],
          ],
        ],
        [ADD, [0, 1]],
        PLAIN,
      ],
    },
    {
      op: 'splice(1, 2, x)',
      start: ['a', 'b', 'c', 'd', 'e'],
      run: (l) => l.splice(1, 2, 'x'),
      after: ['a', 'x', 'd', 'e'],
      notices: [
        [DEL, [1, 2]],
        [
          MOVE,
          [
            [3, 2],
            [4, 3],
          ],
        ],
        [ADD, [1]],
        PLAIN,
      ],
    },
    {
      op: 'splice(-2) to the end',
      start: ['a', 'b', 'c'],
      // With no delete count everything from index 1 on goes, so nothing is left to move. One
      // removed against none inserted still differs, hence the MOVE with an empty list.
      run: (l) => l.splice(-2),
      after: ['a'],
      notices: [[DEL, [1, 2]], [MOVE, []], PLAIN],
    },
    {
      op: 'splice replacing as many as it removes',
      start: ['a', 'b'],
      // One out and one in leaves the tail where it was, so no MOVE is sent.
      run: (l) => l.splice(0, 1, 'z'),
      after: ['z', 'b'],
      notices: [[DEL, [0]], [ADD, [0]], PLAIN],
    },
    {
      op: 'sort',
      start: ['c', 'a', 'b'],
      run: (l) => l.sort(),
      after: ['a', 'b', 'c'],
      notices: [[SORT, [0]], PLAIN],
    },
    {
      op: 'reverse',
      start: ['a', 'b', 'c'],
      run: (l) => l.reverse(),
      after: ['c', 'b', 'a'],
      notices: [
        [
          MOVE,
          [
            [0, 2],
            [1, 1],
            [2, 0],
          ],
        ],
        PLAIN,
      ],
    },
    {
      op: 'setAt an existing index',
      start: ['a', 'b'],
      run: (l) => l.setAt(1, 'x'),
      after: ['a', 'x'],
      notices: [[UPDATE, [1]]],
    },
    {
      op: 'setAt the length appends',
      start: ['a'],
      // Index 1 equals the length, so this takes the push route and ends with a plain notice,
      // unlike the replacement above.
      run: (l) => l.setAt(1, 'x'),
      after: ['a', 'x'],
      notices: [[ADD, [1]], PLAIN],
    },
  ])('$op', ({ start, run, after, notices }) => {
    const { list, notices: seen } = watchArray(start);
    run(list);
    // Spreading copies the elements into an ordinary array, leaving the swapped prototype out of
    // the comparison.
    expect([...list]).toEqual(after);
    expect(seen).toEqual(notices);
  });

  // The valid range for two elements is 0 to 2, with 2 meaning append; -1 and 3 lie just outside
  // it. The check comes before any write or notice, so a refused call leaves no trace.
  it.each([-1, 3])('setAt(%i) on a two-element array fails and changes nothing', (index) => {
    const { list, notices } = watchArray(['a', 'b']);
    expect(() => list.setAt(index, 'x')).toThrow(RangeError);
    expect([...list]).toEqual(['a', 'b']);
    expect(notices).toEqual([]);
  });

  it.each<{ op: string; insert: (l: ObservableArray, item: object) => unknown }>([
    { op: 'push', insert: (l, item) => l.push(item) },
    { op: 'unshift', insert: (l, item) => l.unshift(item) },
    { op: 'splice', insert: (l, item) => l.splice(1, 0, item) },
    { op: 'setAt', insert: (l, item) => l.setAt(0, item) },
  ])('observes an element inserted by $op', ({ insert }) => {
    // Starting with one element gives each operation a valid place: splice inserts at the end, and
    // setAt replaces index 0.
    const { list } = watchArray([{ n: 0 }]);
    const item = { n: 1 };
    insert(list, item);
    // Read the mark, not observe(): observe() would observe the item itself and prove nothing.
    expect(isObserved(item)).toBe(true);
  });

  // The operations live on the prototype and `__ob__` is defined as non-enumerable, so only the
  // element's index shows up.
  it('keeps the operations off the enumerable keys', () => {
    const { list } = watchArray([1]);
    expect(Object.keys(list)).toEqual(['0']);
  });
});

describe('reactive properties', () => {
  // The NaN row needs its own test in the setter, because NaN === NaN is false and would otherwise
  // count as a change.
  it.each([
    { case: 'the same value', from: 5, to: 5, notified: 0 },
    { case: 'NaN over NaN', from: NaN, to: NaN, notified: 0 },
    { case: 'a different value', from: 5, to: 6, notified: 1 },
  ])('writing $case notifies $notified', ({ from, to, notified }) => {
    const record = { n: from };
    observe(record);
    pushTarget(subscriber());
    const sub = Dep.target as ReturnType<typeof subscriber>;
    // The read is what subscribes: the getter calls depend only while a target is set.
    void record.n;
    clearTarget();
    record.n = to;
    expect(sub.notices.length).toBe(notified);
  });

  it('observes a newly written value, so its changes reach a reader of the property', () => {
    const vm: { list: unknown[] } = { list: [] };
    observe(vm);
    const fresh: unknown[] = [];
    vm.list = fresh;
    expect(isObserved(fresh)).toBe(true);
    const sub = subscriber();
    pushTarget(sub);
    void vm.list;
    clearTarget();
    // The setter swapped the child observer for that of the new array, and the read above
    // subscribed to its dep. The push therefore reaches the subscriber although the property
    // itself is not written.
    (vm.list as ObservableArray).push(1);
    expect(sub.notices).toContainEqual([ChangeType.ARRAY_ADD, [0]]);
  });

  it('a chain of three reads records the names in order and subscribes to each property and child', () => {
    const vm = { a: { b: { c: 1 } } };
    observe(vm);
    const sub = subscriber();
    pushTarget(sub);
    void vm.a.b.c;
    clearTarget();
    expect(sub.keyPath).toEqual(['a', 'b', 'c']);
    // a, a's child, b, b's child, c (a number has no observer)
    expect(sub.deps).toHaveLength(5);
    // Read after the target is cleared, so these accesses add nothing to the recorded path or
    // deps.
    const childDeps = [vm.a, vm.a.b].map((v) => (v as unknown as { __ob__: Observer }).__ob__.dep);
    for (const dep of childDeps) expect(sub.deps).toContain(dep);
  });

  // The subscriber ignores a repeated dep, but the getter pushes the key without checking. Code
  // that relies on the path must therefore read the expression once.
  it('appends the key on every read, repeats included', () => {
    const vm = { a: 1 };
    observe(vm);
    const sub = subscriber();
    pushTarget(sub);
    void vm.a;
    void vm.a;
    clearTarget();
    expect(sub.keyPath).toEqual(['a', 'a']);
  });

  it('a record reached through two properties is observed once and shares its dep', () => {
    const shared = { x: 1 };
    const vm = { left: shared, right: shared };
    observe(vm);
    const left = subscriber();
    pushTarget(left);
    void vm.left;
    const right = subscriber();
    // The target is a single slot, so this replaces the left subscriber, which stops recording
    // without a clear in between.
    pushTarget(right);
    void vm.right;
    clearTarget();
    // Each property has a dep of its own. The shared one belongs to the record, because observing
    // it through the second property returns the existing observer.
    const dep = (shared as unknown as { __ob__: Observer }).__ob__.dep;
    expect(left.deps).toContain(dep);
    expect(right.deps).toContain(dep);
  });

  it('notifies older subscribers first, whatever the order of subscription', () => {
    const dep = new Dep();
    const order: number[] = [];
    // The spread copies a complete subscriber, then a fixed id and a logging update replace its
    // own. The younger one is added first, so insertion order alone would give [2, 1].
    const young = { ...subscriber(), id: 2, update: () => order.push(2) };
    const old = { ...subscriber(), id: 1, update: () => order.push(1) };
    dep.addSub(young);
    dep.addSub(old);
    dep.notify();
    expect(order).toEqual([1, 2]);
  });

  it('a shallow property leaves its values unobserved', () => {
    const obj: Record<string, unknown> = {};
    const inner = { x: 1 };
    // The value is handed in because the property does not exist yet. The fourth argument is the
    // setter slot that goes unused, and the fifth asks for shallow.
    defineReactive(obj, 'v', inner, undefined, true);
    expect(obj.v).toBe(inner);
    expect(Object.prototype.hasOwnProperty.call(inner, '__ob__')).toBe(false);
  });

  // Each row stops at a different condition: dates and maps are not plain objects, a frozen record
  // is not extensible, the marked one opts out, and numbers and null are not objects at all.
  it.each([
    { case: 'a date', value: new Date(0) },
    { case: 'a map', value: new Map() },
    { case: 'a frozen record', value: Object.freeze({ a: 1 }) },
    { case: 'a record marked _noObserve', value: { _noObserve: true } },
    { case: 'a number', value: 3 },
    { case: 'null', value: null },
  ])('leaves $case unobserved', ({ value }) => {
    expect(observe(value)).toBeUndefined();
  });

  it('observes a value once', () => {
    const value = { a: 1 };
    expect(observe(value)).toBe(observe(value));
    // The observer's key stays hidden from key listings, so walking the record later does not run
    // into it.
    expect(Object.keys(value)).toEqual(['a']);
  });
});

describe('paths and traversal', () => {
  // The walk stops before reading from a falsy value. In the second row `missing` is undefined
  // when c is due; in the third the 0 ends the walk before x is read.
  it.each([
    { path: 'a.b', result: 2 },
    { path: 'a.missing.c', result: undefined },
    { path: 'zero.x', result: undefined },
  ])('parsePath($path)', ({ path, result }) => {
    expect(parsePath(path)!({ a: { b: 2 }, zero: 0 })).toBe(result);
  });

  it('parsePath refuses a path with a character outside the class', () => {
    expect(parsePath('a[0]')).toBeUndefined();
    expect(parsePath('a b')).toBeUndefined();
  });

  // With no keys the loop body never runs, so the start object comes back untouched.
  it('parseKeys of no keys gives back the start object', () => {
    const vm = {};
    expect(parseKeys([])(vm)).toBe(vm);
  });

  it('traverse subscribes a recording target to every nested value', () => {
    const vm = { list: [{ a: 1 }], rec: { b: { c: 2 } } };
    observe(vm);
    const sub = subscriber();
    pushTarget(sub);
    traverse(vm);
    clearTarget();
    // Compared as sets because traverse goes through keys from last to first: here rec, b and c
    // are read before list and a.
    expect(new Set(sub.keyPath)).toEqual(new Set(['list', 'a', 'rec', 'b', 'c']));
  });
});
