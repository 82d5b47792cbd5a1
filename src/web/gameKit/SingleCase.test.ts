/*
 * Checks that instances are kept per class and dropped by a reset. The map behind them lives at
 * module level, so the Counter made in the first test, with value 3, is still there when the
 * second starts.
 */
import { describe, expect, it } from 'vitest';
import { SingleCase } from './SingleCase.js';

class Counter extends SingleCase {
  value = 0;
}
class SubCounter extends Counter {}

describe('SingleCase', () => {
  it('answers one instance per class, a subclass its own', () => {
    const a = Counter.getInstance();
    a.value = 3;
    expect(Counter.getInstance()).toBe(a);
    expect(SubCounter.getInstance()).not.toBe(a);
    expect(SubCounter.getInstance()).toBeInstanceOf(SubCounter);
  });

  it('makes a fresh instance after a reset', () => {
    const first = Counter.getInstance();
    first.value = 7;
    Counter.resetInstance();
    expect(Counter.getInstance()).not.toBe(first);
    expect(Counter.getInstance().value).toBe(0);
  });
});
