/*
 * Checks the text, sorting and polyline helpers of `Tool`. The polyline cases trace how points are
 * dropped, merged or kept, and each kept segment after the first point yields four corners.
 */
import { describe, expect, it } from 'vitest';
import { Tool } from './Tool.js';

describe('text helpers', () => {
  // A placeholder without an argument stays in the text, while an empty string or null is written
  // as 0.
  it.each([
    { pattern: '{0} of {1}', args: ['3'], text: '3 of {1}' },
    { pattern: '{0}/{0}', args: [''], text: '0/0' },
    { pattern: '{1}-{0}', args: ['a', 'b'], text: 'b-a' },
    { pattern: '{0}', args: [null], text: '0' },
  ])('formatString("$pattern", $args) is "$text"', ({ pattern, args, text }) => {
    expect(Tool.formatString(pattern, ...args)).toBe(text);
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('format(%i) is "%s"', (n, text) => {
    expect(Tool.format(n)).toBe(text);
  });
});

describe('sorting', () => {
  // Only a strictly greater key is swapped with its neighbour, so b stays before d and a before c.
  it('bubbleSortObj sorts ascending and keeps equal keys in order', () => {
    const list = [
      { k: 2, t: 'a' },
      { k: 1, t: 'b' },
      { k: 2, t: 'c' },
      { k: 1, t: 'd' },
    ];
    expect(Tool.bubbleSortObj(list, 'k').map((e) => e.t)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('randomSort keeps the elements', () => {
    // The order depends on a random source that is not seeded here, so only the elements are
    // compared.
    expect(Tool.randomSort([3, 1, 2]).sort()).toEqual([1, 2, 3]);
  });
});

describe('polyline quads', () => {
  it('points all closer than 4 units to the last kept one give no corners', () => {
    // The threshold is max(4, 2) = 4, and the later points lie at most about 3.2 from the first.
    // One kept point makes no segment.
    expect(
      Tool.buildLineQuadsXY(
        [
          [0, 0],
          [1, 1],
          [2, 0],
          [3, 1],
        ],
        2,
      ),
    ).toEqual([]);
  });

  /** Corners as plain pairs, with -0 written as 0. */
  const pairs = (corners: { x: number; y: number }[]): number[][] => corners.map((c) => [c.x + 0, c.y + 0]);

  it('a straight run merges into one segment, its corners 0.6 width either side', () => {
    // Each 10-unit step just meets the threshold of 10. The later points continue at 90 degrees,
    // so each replaces the one before, leaving one segment from 0 to 30.
    const corners = Tool.buildLineQuadsXY(
      [
        [0, 0],
        [0, 10],
        [0, 20],
        [0, 30],
      ],
      10,
    );
    expect(pairs(corners)).toEqual([
      [-6, 0],
      [6, 0],
      [-6, 30],
      [6, 30],
    ]);
  });

  it('a turn starts a new segment', () => {
    const corners = Tool.buildLineQuadsXY(
      [
        [0, 0],
        [0, 40],
        [40, 40],
      ],
      10,
    );
    expect(pairs(corners)).toEqual([
      [-6, 0],
      [6, 0],
      [-6, 40],
      [6, 40],
      [0, 46],
      [0, 34],
      [40, 46],
      [40, 34],
    ]);
  });

  // The starting anchor lies far out on the negative x axis, so the first point has angle 0. The
  // next ones share it and replace it, leaving a single point.
  it('the first point is a segment from far away, so a run heading along +x collapses into it', () => {
    expect(
      Tool.buildLineQuadsXY(
        [
          [0, 0],
          [10, 0],
          [20, 0],
        ],
        10,
      ),
    ).toEqual([]);
  });

  it('formatVec2 rounds to two decimals', () => {
    const v = Tool.formatVec2({ x: 1.23456, y: -0.005 });
    // -0.005 rounds to negative zero, which `toEqual` tells apart from 0.
    expect([v.x, v.y]).toEqual([1.23, -0]);
  });
});
