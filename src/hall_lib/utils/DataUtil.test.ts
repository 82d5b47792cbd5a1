/*
 * Checks the random draws, bit masks and list helpers of `DataUtil`. The random source is seeded
 * again before each test, so the repeated draws give the same sequence on every run. Sets of many
 * draws show which values can occur, while the other cases compare exact results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataUtil } from './DataUtil.js';
import { setRandomSource, createSeededRandom } from '../../engine/core/random.js';

beforeEach(() => setRandomSource(createSeededRandom(7)));

function draws<T>(n: number, draw: () => T): T[] {
  return Array.from({ length: n }, draw);
}

describe('random draws', () => {
  it('random(3, 4) is always 3, and random(0, 3) stays within 0..2', () => {
    // The upper bound is exclusive: 3 + floor(r * 1) is 3 for r from 0 up to but not including 1.
    expect(new Set(draws(200, () => DataUtil.random(3, 4)))).toEqual(new Set([3]));
    expect(new Set(draws(200, () => DataUtil.random(0, 3)))).toEqual(new Set([0, 1, 2]));
  });

  it('randomPick with weights 1, 0, 3 never picks the second element', () => {
    // The running sums are 1, 1, 4 and the pick is the first sum above r, with r below 4. The zero
    // weight repeats the sum before it, so its index is never found first.
    const picks = new Set(draws(500, () => DataUtil.randomPick(['a', 'b', 'c'], 1, 0, 3)));
    expect(picks).toEqual(new Set(['a', 'c']));
  });

  it('randomPick falls back to a uniform pick when no weight qualifies or none is given', () => {
    // With a total of 0, r is 0 and no sum exceeds it, which leads to the uniform pick.
    expect(new Set(draws(200, () => DataUtil.randomPick(['a', 'b'], 0, 0)))).toEqual(new Set(['a', 'b']));
    expect(new Set(draws(200, () => DataUtil.randomPick(['a', 'b'])))).toEqual(new Set(['a', 'b']));
    expect(DataUtil.randomPick([])).toBeUndefined();
  });

  it('randomTake removes what it returns', () => {
    const list = [1, 2, 3];
    const taken = DataUtil.randomTake(list)!;
    expect(list).toHaveLength(2);
    expect([...list, taken].sort()).toEqual([1, 2, 3]);
    expect(DataUtil.randomTake([])).toBeUndefined();
  });

  it('shuffle of two always swaps, and moves every element of a longer list', () => {
    // For two elements the only partner index for 0 is 1, so the swap is certain.
    for (let i = 0; i < 20; i++) expect(DataUtil.shuffle([1, 2])).toEqual([2, 1]);
    for (let i = 0; i < 20; i++) {
      const out = DataUtil.shuffle([0, 1, 2, 3, 4, 5]);
      out.forEach((value, index) => expect(value).not.toBe(index));
    }
  });
});

describe('bits and lists', () => {
  it.each([
    { value: 0b1111, mask: 0b0110, bits: 0b0010, set: 0b1011, cleared: 0b1001 },
    { value: 0, mask: 0b1, bits: 0b1, set: 0b1, cleared: 0 },
  ])('setBits/clearBits of $value with mask $mask', ({ value, mask, bits, set, cleared }) => {
    // First row: 1111 without 0110 leaves 1001, and adding 0010 gives 1011.
    expect(DataUtil.setBits(value, mask, bits)).toBe(set);
    expect(DataUtil.clearBits(value, mask)).toBe(cleared);
  });

  it('arrayToMap keys by the field, a later element winning', () => {
    const a = { id: 1, n: 'a' };
    const b = { id: 2, n: 'b' };
    const c = { id: 1, n: 'c' };
    expect(DataUtil.arrayToMap([a, b, c], 'id')).toEqual({ 1: c, 2: b });
  });

  it('forEachUntil stops at the first truthy answer', () => {
    const seen: string[] = [];
    DataUtil.forEachUntil({ a: 1, b: 2, c: 3 }, (v, k) => {
      seen.push(k);
      return v === 2;
    });
    expect(seen).toEqual(['a', 'b']);
  });
});
