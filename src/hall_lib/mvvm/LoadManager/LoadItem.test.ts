/*
 * Checks the load item base class through a manually finished subclass: its id and key counters,
 * progress reporting, and delivery of the final state. A test adds delegates that record their
 * calls, drives the item by hand, then compares the record with the expected order. Delivery is
 * asynchronous, so tests await the returned promise or let pending work settle first.
 */
import { describe, expect, it } from 'vitest';
import { LoadDelegateTool, LoadState } from './LoadItem.js';
import { ManualLoadItem } from './testLoadItems.js';
import { settle } from '../../../engine/testing/settle.js';

describe('LoadItem', () => {
  it('numbers items and delegate keys by counters shared across items', () => {
    const a = new ManualLoadItem();
    const b = new ManualLoadItem();
    expect(b.id).toBe(a.id + 1);
    const k1 = a.addLoadDelegate(LoadDelegateTool.create());
    const k2 = b.addLoadDelegate(LoadDelegateTool.create());
    expect(k2).toBe(k1 + 1);
    // The second removal finds no such key and does nothing. Neither removal hands the key back,
    // so the next one is `k1 + 2`.
    a.removeLoadDelegate(k1);
    a.removeLoadDelegate(k1);
    expect(a.addLoadDelegate(LoadDelegateTool.create())).toBe(k2 + 1);
  });

  it('keeps the highest progress but passes the raw value with the previous one', () => {
    const item = new ManualLoadItem();
    const calls: Array<[number, number]> = [];
    item.addLoadDelegate(LoadDelegateTool.create(undefined, (p, prev) => calls.push([p, prev])));
    item.progressProcess(0.5);
    item.progressProcess(0.3);
    item.progressProcess(0.8);
    expect(calls).toEqual([
      [0.5, 0],
      [0.3, 0.5],
      [0.8, 0.5],
    ]);
    expect(item.curProgress).toBe(0.8);
  });

  it('runs every process step before any state, then state and complete per delegate, then forgets them', async () => {
    const item = new ManualLoadItem();
    const log: string[] = [];
    for (const name of ['a', 'b']) {
      item.addLoadDelegate(
        LoadDelegateTool.fromRecord({
          process: (s, next) => {
            log.push(`${name} process ${s}`);
            next();
          },
          setState: (s) => log.push(`${name} state ${s}`),
          complete: () => log.push(`${name} complete`),
        }),
      );
    }
    const delivery = item.finish(LoadState.FAIL);
    // Still empty because `loadStateProcess` awaits a resolved promise before it reads the
    // delegates.
    expect(log).toEqual([]);
    await delivery;
    expect(log).toEqual(['a process 1', 'b process 1', 'a state 1', 'a complete', 'b state 1', 'b complete']);
    expect(item.loadDelegate.size).toBe(0);
  });

  it('holds back every state while one process has not called its continuation', async () => {
    const item = new ManualLoadItem();
    let release = (): void => {};
    const states: LoadState[] = [];
    item.addLoadDelegate(LoadDelegateTool.create((s) => states.push(s)));
    // Stores the continuation without calling it, so the loop over the process steps stops here
    // and even the first delegate, whose own step has passed, gets no state.
    item.addLoadDelegate(LoadDelegateTool.create(undefined, undefined, (_s, next) => (release = next)));
    void item.finish();
    await settle();
    expect(states).toEqual([]);
    release();
    await settle();
    expect(states).toEqual([LoadState.SUCCESS]);
  });

  it('fills left-out delegate members with defaults', () => {
    const delegate = LoadDelegateTool.fromRecord({});
    let passed = false;
    delegate.process(LoadState.SUCCESS, () => (passed = true));
    // The default process step calls `next` synchronously, so nothing has to be awaited.
    expect(passed).toBe(true);
    expect(() => {
      delegate.setState(LoadState.FAIL);
      delegate.setProgress(1, 0);
      delegate.complete();
      delegate.fail();
    }).not.toThrow();
  });
});
