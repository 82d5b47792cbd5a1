/*
 * Pins down the shared helpers: number and time texts, row lookup, random range, skeleton paths,
 * draw order and label sizing. Each test starts from a reset engine and a silenced `console.log`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine/core/Node.js';
import { Label } from '../../../engine/ui/Label.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import {
  g_changeToArr,
  g_getBigNumAbb,
  g_getDataInArr,
  g_getRandom,
  g_getRes,
  g_getRetainDecimals,
  g_getTime,
  g_setString,
  G_refreshZindex,
  G_time,
} from './globalHelpers.js';

describe('game helpers', () => {
  beforeEach(() => {
    resetTestEngine();
    // Besides keeping the output quiet, this spy is what the missing-path test inspects.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Values are rounded to one decimal after division, so 2,540,000 gives 2.54 and then 2.5M. Above
  // 1e20 the text is fixed.
  it.each<[number, string | number]>([
    [999, 999],
    [999.9, 999],
    [1500, '1.5K'],
    [2_540_000, '2.5M'],
    [1e9, '1B'],
    [1e12, '1T'],
    [3.46e13, '34.6T'],
    [1e21, '100000000T'],
  ])('g_getBigNumAbb(%d) is %j', (x, text) => {
    expect(g_getBigNumAbb(x)).toBe(text);
  });

  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [36_000, '10:00:00'],
    [59.9, '00:00:59'],
  ])('G_time(%d) is %s', (seconds, text) => {
    expect(G_time(seconds)).toBe(text);
  });

  // 93,784 seconds. Mode 0 drops the day and hours, and mode 3 gives only the 4 seconds left over
  // from the minute.
  const ONE_DAY_2H_3M_4S = ((26 * 60 + 3) * 60 + 4) * 1000;
  it.each([
    [0, '3分04秒'],
    [1, '1:2'],
    [2, '2:3'],
    [3, '4'],
    [4, '02:3:04'],
  ] as const)('g_getTime mode %d is %s', (mode, text) => {
    expect(g_getTime(ONE_DAY_2H_3M_4S, mode)).toBe(text);
  });

  it('rounds to decimals and splits number lists', () => {
    expect(g_getRetainDecimals(1.26)).toBe(1.3);
    expect(g_getRetainDecimals(1.2345, 2)).toBe(1.23);
    expect(g_changeToArr('1,2,30')).toEqual([1, 2, 30]);
  });

  it('g_getDataInArr answers a copy of the first row of that ID; text IDs match no number', () => {
    const list = [{ ID: '5' }, { ID: 5, v: [1] }, { ID: 5, v: [2] }];
    const row = g_getDataInArr(5, list)!;
    expect(row).toEqual({ ID: 5, v: [1] });
    // Changing the nested array shows that the copy is deep: a shallow one would alter the list
    // too.
    row.v!.push(9);
    expect(list[1]).toEqual({ ID: 5, v: [1] });
    expect(g_getDataInArr(6, list)).toBeNull();
  });

  it('g_getRandom covers both ends and nothing outside', () => {
    const seen = new Set(Array.from({ length: 400 }, () => g_getRandom(1, 3)));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it('finds skeleton paths by ID and logs a missing one', () => {
    expect(g_getRes(1)).toBe('textrue/hero/role_002');
    expect(g_getRes(6)).toBe('textrue/hero/robot_006');
    expect(g_getRes(77)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('--------资源未找到--------');
  });

  it('lower nodes draw in front', () => {
    const nodes = [10, 50, 30].map((y) => {
      const n = new Node();
      n.y = y;
      return n;
    });
    // Order follows y from the top: 50 gets 1, 30 gets 2, 10 gets 3.
    G_refreshZindex(nodes);
    expect(nodes.map((n) => n.zIndex)).toEqual([3, 1, 2]);
  });

  it('g_setString changes a label size once', () => {
    const label = new Node().addComponent(Label);
    label.fontSize = 20;
    g_setString(label, 'a', 4);
    // The second call changes the text but not the size, which stays 24 rather than 28.
    g_setString(label, 'b', 4);
    expect([label.string, label.fontFamily, label.fontSize]).toEqual(['b', 'Arial', 24]);
  });
});
