/*
 * Pins down the event bus: which registrations count as the same, what removal takes away, and
 * what an emit does when its listeners change the list, emit again, throw or belong to a destroyed
 * node. The bus is static and is not cleared between tests, so each test works under a fresh event
 * name and no listener left by an earlier test can answer. Most tests collect calls in a `seen`
 * array, whose order shows the order of the calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from './EventManager.js';
import { Node, director } from '../../engine/core/index.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import type { Scene } from '../../engine/core/index.js';

let scene: Scene;
let seq = 0;
/** A fresh event name per test: the bus lives for the whole run. */
let name = '';

beforeEach(() => {
  ({ scene } = resetTestEngine());
  name = `test_event_${seq++}`;
});

describe('EventManager registration', () => {
  // A record is identified by its function and target together. Repeating the pair adds nothing, a
  // missing target counts as a value of its own, and one function with two targets makes two
  // records, called in the order they were added.
  it.each([
    { case: 'same function and target twice', targets: ['a', 'a'], calls: ['a'] },
    { case: 'same function, no target twice', targets: [undefined, undefined], calls: [undefined] },
    { case: 'same function, two targets', targets: ['a', 'b'], calls: ['a', 'b'] },
  ])('$case', ({ targets, calls }) => {
    const seen: unknown[] = [];
    // A plain function, not an arrow, so that `this` is the target the bus applies.
    const func = function (this: unknown): void {
      seen.push(this);
    };
    const objects: Record<string, object> = { a: { id: 'a' }, b: { id: 'b' } };
    for (const t of targets) EventManager.on(name, func, t === undefined ? undefined : objects[t]);
    EventManager.emit(name);
    expect(seen).toEqual(calls.map((t) => (t === undefined ? undefined : objects[t])));
  });

  it('passes the emitted arguments and calls with the target as receiver', () => {
    const target = { got: [] as unknown[] };
    EventManager.on(
      name,
      function (this: typeof target, ...args: unknown[]) {
        this.got = args;
      },
      target,
    );
    EventManager.emit(name, 1, 'two', null);
    expect(target.got).toEqual([1, 'two', null]);
  });

  // Without a target, `off` matches on the function alone and stops at the first hit, here the
  // record of `a`, so `b` is still called. Naming `b` skips the older record.
  it.each([
    {
      case: 'without a target removes only the older of two registrations',
      offTarget: undefined,
      kept: ['b'],
    },
    { case: 'with a target removes that record only', offTarget: 'b', kept: ['a'] },
  ])('off $case', ({ offTarget, kept }) => {
    const seen: string[] = [];
    const objects: Record<string, { id: string }> = { a: { id: 'a' }, b: { id: 'b' } };
    const func = function (this: { id: string }): void {
      seen.push(this.id);
    };
    EventManager.on(name, func, objects.a);
    EventManager.on(name, func, objects.b);
    EventManager.off(name, func, offTarget === undefined ? undefined : objects[offTarget]);
    EventManager.emit(name);
    expect(seen).toEqual(kept);
  });

  it('off and emit of a name never registered do nothing', () => {
    expect(() => {
      EventManager.off('never_registered', () => {});
      EventManager.emit('never_registered');
    }).not.toThrow();
    // Only `on` creates a list, so a stray `off` or `emit` leaves no entry behind in the map.
    expect(EventManager.handle.has('never_registered')).toBe(false);
  });

  it('offByTarget removes the target under every name', () => {
    const other = `${name}_other`;
    const seen: string[] = [];
    const t = {};
    EventManager.on(name, () => seen.push('one'), t);
    EventManager.on(other, () => seen.push('two'), t);
    EventManager.on(other, () => seen.push('kept'));
    EventManager.offByTarget(t);
    EventManager.emit(name);
    EventManager.emit(other);
    expect(seen).toEqual(['kept']);
    // The list has lost its record but remains in the map, ready for the next `on` of that name.
    expect(EventManager.handle.get(name)).toEqual([]);
  });
});

describe('EventManager emit', () => {
  // The first emit walks a copy holding both listeners, so `second` still runs although `first`
  // has just taken it off the live list. The second emit copies a list with `first` alone.
  it('calls a listener removed by an earlier one in this emit, not in the next', () => {
    const seen: string[] = [];
    const second = (): void => {
      seen.push('second');
    };
    EventManager.on(name, () => {
      seen.push('first');
      EventManager.off(name, second);
    });
    EventManager.on(name, second);
    EventManager.emit(name);
    EventManager.emit(name);
    expect(seen).toEqual(['first', 'second', 'first']);
  });

  // The first emit's copy was made before `late` joined. In the second emit `first` registers
  // `late` again, which is dropped as a duplicate, so `late` runs once and not twice.
  it('does not call a listener added during the emit until the next one', () => {
    const seen: string[] = [];
    const late = (): void => {
      seen.push('late');
    };
    EventManager.on(name, () => {
      seen.push('first');
      EventManager.on(name, late);
    });
    EventManager.emit(name);
    EventManager.emit(name);
    expect(seen).toEqual(['first', 'first', 'late']);
  });

  // Emitting is synchronous and nothing is queued: the inner listeners finish before the outer
  // loop reaches its next record.
  it('runs a re-entrant emit to completion inside the outer one', () => {
    const inner = `${name}_inner`;
    const seen: string[] = [];
    EventManager.on(name, () => {
      seen.push('outer1');
      EventManager.emit(inner);
    });
    EventManager.on(name, () => seen.push('outer2'));
    EventManager.on(inner, () => seen.push('inner'));
    EventManager.emit(name);
    expect(seen).toEqual(['outer1', 'inner', 'outer2']);
  });

  // The bus catches nothing, so the error leaves the loop and reaches the caller of `emit`, and
  // the listeners further down the list miss the event.
  it('a throwing listener stops the emit', () => {
    const seen: string[] = [];
    EventManager.on(name, () => {
      throw new Error('boom');
    });
    EventManager.on(name, () => seen.push('after'));
    expect(() => EventManager.emit(name)).toThrow('boom');
    expect(seen).toEqual([]);
  });

  it('drops every record of a destroyed node at emit, without calling it', () => {
    const other = `${name}_other`;
    const node = new Node('listener');
    scene.addChild(node);
    const seen: string[] = [];
    EventManager.on(name, () => seen.push('node'), node);
    EventManager.on(other, () => seen.push('node other'), node);
    EventManager.on(name, () => seen.push('plain'));
    node.destroy();
    // A frame runs between the destroy and the emit, so the node is gone by the time the emit
    // tests it.
    director.tick(0.02);
    EventManager.emit(name);
    expect(seen).toEqual(['plain']);
    // `other` was never emitted. Meeting the dead node under `name` is enough to clear its records
    // under every name, while the loop goes on over its copy and still reaches the plain listener.
    expect(EventManager.handle.get(other)).toEqual([]);
  });

  // The validity test is repeated at each emit and a call does not use the record up, so a living
  // node hears both.
  it('keeps calling a live node', () => {
    const node = new Node('listener');
    scene.addChild(node);
    let count = 0;
    EventManager.on(name, () => count++, node);
    EventManager.emit(name);
    EventManager.emit(name);
    expect(count).toBe(2);
  });
});
