/*
 * Exercises watchers together with the view that owns them, over a small observable record. The
 * helpers make a watcher, read an expression so its dependencies are recorded, set the callback
 * and hand the watcher to the view, which evaluates it. Tests then write to the record and compare
 * the collected [new, old] pairs. Later groups cover holding back and replaying, teardown, engine
 * objects as receivers, view-model priority groups and the one-call binding facade.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director } from '../../../engine/core/index.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { Reactive } from './Reactive.js';
import { ViewBase } from './ViewBase.js';
import { Watcher, type WatchCallback } from './Watcher.js';
import { ViewModelBase } from './ViewModelBase.js';
import type { ObservableArray } from './Array.js';
import type { Scene } from '../../../engine/core/index.js';

interface Vm {
  count: number;
  name: string;
  info: { level: number };
  list: ObservableArray<number>;
}

function makeVm(): Vm {
  return Reactive.reactive({
    count: 0,
    name: 'a',
    info: { level: 1 },
    list: [1, 2] as ObservableArray<number>,
  });
}

type Call = [unknown, unknown];
/**
 * A plain object is enough as a receiver; without one a watcher stops following after the binding.
 */
const receiver = { name: 'panel' };

/** Binds the way a panel does: make, read the expression, give the callback, add to the view. */
function bind(view: ViewBase, vm: Vm, read: (vm: Vm) => unknown, target: unknown = receiver): Call[] {
  const calls: Call[] = [];
  // Skip is false here, so the delivery made at binding is the first recorded call.
  bindWith(view, vm, read, (n, o) => calls.push([n, o]), target, false);
  return calls;
}

/** The expression is read exactly once: a second read would extend the recorded path. */
function bindWith(
  view: ViewBase,
  vm: object,
  read: (vm: Vm) => unknown,
  cb: WatchCallback,
  target: unknown = receiver,
  skip = true,
): Watcher {
  // The watcher has to exist before the expression is read, because getters subscribe only a
  // target that is already recording.
  const watcher = new Watcher(vm);
  const value = read(vm as Vm);
  watcher.setCallback(cb, target);
  return view.addWatcher(watcher, value, skip);
}

let scene: Scene;
let view: ViewBase;
let vm: Vm;
// Every test gets a new engine state, view and record, so no watcher from an earlier test can
// receive its writes.
beforeEach(() => {
  ({ scene } = resetTestEngine());
  view = new ViewBase();
  vm = makeVm();
});

describe('Watcher delivery', () => {
  it('delivers the value at binding, then each change with the old value', () => {
    const calls = bind(view, vm, (v) => v.info.level);
    vm.info.level = 2;
    vm.info.level = 3;
    // The first delivery has no earlier value and passes the current one twice; after that the
    // second entry is the value delivered before.
    expect(calls).toEqual([
      [1, 1],
      [2, 1],
      [3, 2],
    ]);
  });

  it('calls with the receiver it was given', () => {
    const receivers: unknown[] = [];
    bindWith(
      view,
      vm,
      (v) => v.count,
      function (this: unknown) {
        receivers.push(this);
      },
    );
    vm.count = 5;
    expect(receivers).toEqual([receiver]);
  });

  // Both watchers subscribe to the same dep, which notifies in ascending id rather than in the
  // order of its list.
  it('tells two watchers on one field in the order they were made', () => {
    const order: string[] = [];
    for (const tag of ['first', 'second']) {
      bindWith(
        view,
        vm,
        (v) => v.count,
        () => order.push(tag),
      );
    }
    vm.count = 1;
    expect(order).toEqual(['first', 'second']);
  });

  // The two rows that call back change the array's length; the four that don't leave it at two,
  // even where elements or their order change.
  it.each<{ op: string; run: (l: ObservableArray<number>) => void; calls: number }>([
    { op: 'push', run: (l) => l.push(3), calls: 1 },
    { op: 'splice that shortens', run: (l) => l.splice(0, 1), calls: 1 },
    { op: 'sort', run: (l) => l.sort((a, b) => b - a), calls: 0 },
    { op: 'reverse', run: (l) => l.reverse(), calls: 0 },
    { op: 'setAt on an existing index', run: (l) => l.setAt(0, 9), calls: 0 },
    { op: 'splice replacing one by one', run: (l) => l.splice(0, 1, 7), calls: 0 },
  ])('an array $op calls the callback $calls time(s)', ({ run, calls }) => {
    const seen = bind(view, vm, (v) => v.list);
    // Drops the delivery made at binding so that only the operation's own calls are counted.
    seen.length = 0;
    run(vm.list);
    expect(seen).toHaveLength(calls);
    // The array is changed in place, so the new and the old value are the same object.
    if (calls) expect(seen[0]![0]).toBe(seen[0]![1]);
  });

  // Replacing info notifies through the info property and delivers 5. The new record's level has a
  // dep the watcher never recorded, so writing 6 there is not delivered.
  it('keeps the dependencies recorded at binding when an intermediate record is replaced', () => {
    const calls = bind(view, vm, (v) => v.info.level);
    vm.info = { level: 5 };
    expect(calls.at(-1)).toEqual([5, 1]);
    vm.info.level = 6;
    expect(calls.at(-1)).toEqual([5, 1]);
  });

  // Three moments at which a callback can run: at binding, on a write, and on enabling. The change
  // happens once in each of the last two rows, so the old value is 0 in both.
  it.each<{ case: string; deliver: () => void; expected: Call }>([
    { case: 'the first value', deliver: () => {}, expected: [0, 0] },
    { case: 'a change', deliver: () => (vm.count = 1), expected: [1, 0] },
    {
      case: 'a replay on enable',
      deliver: () => {
        view.disableWatch();
        vm.count = 2;
        view.enableWatch();
      },
      expected: [2, 0],
    },
  ])('swallows a throwing callback on $case, so the next watcher is still told', ({ deliver, expected }) => {
    // Bound before the recording watcher, so it is told first and its error would cut off the
    // second if it escaped.
    const throwing = bindWith(
      view,
      vm,
      (v) => v.count,
      () => {
        throw new Error('bad binding');
      },
      receiver,
      false,
    );
    const calls = bind(view, vm, (v) => v.count);
    deliver();
    expect(calls.at(-1)).toEqual(expected);
    // Throwing does not cost a watcher its place in the view.
    expect(view._watcherList).toContain(throwing);
  });

  // The null is passed explicitly because leaving the argument out would bring in the default
  // receiver. The value at binding still arrives, but the later write does not.
  it('a watcher with no receiver follows nothing after binding', () => {
    const calls: Call[] = [];
    bindWith(
      view,
      vm,
      (v) => v.count,
      (n, o) => calls.push([n, o]),
      null,
      false,
    );
    vm.count = 1;
    expect(calls).toEqual([[0, 0]]);
  });

  it('a binding through a missing record holds an absent value', () => {
    const record = Reactive.reactive({ info: null as { level: number } | null });
    const calls: Call[] = [];
    const w = new Watcher(record);
    // Optional chaining gives undefined here, while the callback is expected to get null for both
    // values.
    const value = record.info?.level;
    w.setCallback((n, o) => calls.push([n, o]), receiver);
    view.addWatcher(w, value, false);
    expect(calls).toEqual([[null, null]]);
  });
});

describe('ViewBase hold-back and replay', () => {
  it('holds a change back while disabled and replays it once with the value before it', () => {
    const calls = bind(view, vm, (v) => v.count);
    calls.length = 0;
    view.disableWatch();
    vm.count = 1;
    vm.count = 2;
    expect(calls).toEqual([]);
    view.enableWatch();
    // The count went from 0 to 1 to 2 while held. The old value is the one before the last change,
    // 1, not the 0 delivered at binding.
    expect(calls).toEqual([[2, 1]]);
  });

  // Enabling replays even without a change, and then the new and the old value are equal.
  it('enabling after a disable with no change delivers every current value once', () => {
    const a = bind(view, vm, (v) => v.count);
    const b = bind(view, vm, (v) => v.name);
    a.length = 0;
    b.length = 0;
    view.disableWatch();
    view.enableWatch();
    expect(a).toEqual([[0, 0]]);
    expect(b).toEqual([['a', 'a']]);
  });

  // enableWatch returns at once unless the view is disabled, so a stray call causes no replay.
  it('enabling a view that was never disabled delivers nothing', () => {
    const calls = bind(view, vm, (v) => v.count);
    calls.length = 0;
    view.enableWatch();
    expect(calls).toEqual([]);
  });

  // addWatcher marks the watcher inactive before evaluating it, so the first value is held back
  // although skip is false.
  it('a binding made on a disabled view delivers its first value only when enabled', () => {
    view.disableWatch();
    const calls = bind(view, vm, (v) => v.count);
    expect(calls).toEqual([]);
    view.enableWatch();
    expect(calls).toEqual([[0, 0]]);
  });

  // Both watchers share one record, which is why removal by that record silences the two of them,
  // while removeWatcher leaves the second one following.
  it.each<{ case: string; remove: (w: Watcher) => void; stillTold: boolean[] }>([
    { case: 'removeWatcher', remove: (w) => view.removeWatcher(w), stillTold: [false, true] },
    { case: 'removeWatcherByVm', remove: () => view.removeWatcherByVm(vm), stillTold: [false, false] },
    { case: 'removeAllWatch', remove: () => view.removeAllWatch(), stillTold: [false, false] },
  ])('$case tears the watchers down', ({ remove, stillTold }) => {
    const told = [false, false];
    const watchers = [0, 1].map((i) => {
      // Skip defaults to true, so binding leaves the flags false and only the write below can set
      // them.
      return bindWith(
        view,
        vm,
        (v) => v.count,
        () => (told[i] = true),
      );
    });
    remove(watchers[0]!);
    vm.count = 1;
    expect(told).toEqual(stillTold);
  });

  it.each<{ case: string; remove: (self: Watcher) => void; laterTold: boolean }>([
    { case: 'removes itself', remove: (self) => view.removeWatcher(self), laterTold: true },
    { case: 'removes every watcher', remove: () => view.removeAllWatch(), laterTold: false },
  ])('a replayed callback that $case: the later watcher replays only while still held', (c) => {
    let laterTold = false;
    // The callback refers to the constant being assigned. That works because the binding skips
    // delivery, so the callback first runs after the assignment.
    const first: Watcher = bindWith(
      view,
      vm,
      (v) => v.count,
      () => c.remove(first),
    );
    bindWith(
      view,
      vm,
      (v) => v.name,
      () => (laterTold = true),
    );
    // Only name changes while disabled, yet the first callback runs as well, since enabling
    // delivers to each watcher still held. The view goes through a copy of its list and checks
    // membership before each delivery, so a removal takes effect at once.
    view.disableWatch();
    vm.name = 'b';
    view.enableWatch();
    expect(laterTold).toBe(c.laterTold);
  });
});

describe('engine receivers', () => {
  class Panel extends Component {}

  it('a destroyed panel is not called and its watcher leaves the field', () => {
    const node = new Node('panel');
    scene.addChild(node);
    const panel = node.addComponent(Panel);
    const calls = bind(view, vm, (v) => v.count, panel);
    // The same field is bound with the node itself as receiver, to show that nodes are treated
    // like components.
    const other = bind(view, vm, (v) => v.count, node);
    node.destroy();
    director.tick(0.02);
    vm.count = 1;
    expect(calls).toEqual([[0, 0]]);
    expect(other).toEqual([[0, 0]]);
    // The view still lists the watcher, which gives access to the dep of count. Its empty
    // subscriber list shows that both watchers have left the field.
    const dep = view._watcherList[0]!.deps[0]!;
    expect(dep.subs).toEqual([]);
  });
});

describe('ViewModelBase priority groups', () => {
  // Within this block the name stands for a class and hides the record interface of the same name
  // above.
  class Vm extends ViewModelBase {
    constructor(
      readonly tag: string,
      priority: number,
    ) {
      super(priority);
    }
    init(): this {
      return this;
    }
    addWatch(): void {}
    update(): void {}
  }

  it('keeps groups in ascending priority, each in order of construction', () => {
    // The 1 is inserted before the existing 5, the second 5 joins that group, and the 3 lands
    // between them.
    const made = [new Vm('a', 5), new Vm('b', 1), new Vm('c', 5), new Vm('d', 3)];
    const ours = ViewModelBase.viewModelUpdateList.map((g) => ({
      priority: g.priority,
      tags: g.list.filter((v) => made.includes(v as Vm)).map((v) => (v as Vm).tag),
    }));
    expect(ours).toEqual([
      { priority: 1, tags: ['b'] },
      { priority: 3, tags: ['d'] },
      { priority: 5, tags: ['a', 'c'] },
    ]);
  });
});

describe('Reactive.bindWatcher', () => {
  it('makes a watcher that the returned binder evaluates', () => {
    const calls: Call[] = [];
    const cb: WatchCallback = (n, o) => calls.push([n, o]);
    const binder = Reactive.bindWatcher(vm, cb, receiver);
    // The argument is read before the binder's body runs but after bindWatcher made the watcher,
    // so the read of name is recorded.
    const watcher = binder(vm.name, false);
    vm.name = 'b';
    expect(watcher.keyPath).toEqual(['name']);
    expect(calls).toEqual([
      ['a', 'a'],
      ['b', 'a'],
    ]);
  });
});
