/*
 * Checks the event table and what the statics hand to the plug-in. A WeChat testbed is made before
 * each test and closed after it; the tests read its recorded trackEvent calls, or replace
 * trackEvent with one that throws.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createWxTestbed, type WxTestbed } from '../testing/wxTestbed.js';
import { g_RecordCount, G_ymsdkMgr } from './ymsdk.js';

let bed: WxTestbed;
beforeEach(async () => {
  bed = await createWxTestbed();
});
afterEach(() => bed.done());

it('names 57 events, each by its own name', () => {
  const entries = Object.entries(g_RecordCount);
  expect(entries).toHaveLength(57);
  for (const [key, value] of entries) expect(value).toBe(key);
  expect(entries[0]![0]).toBe('app_loading');
  expect(entries.at(-1)![0]).toBe('dffresh_video_success');
});

// Each row holds a method, the arguments given to it and the arguments trackEvent must get, so a
// number sent as text shows up as '4' against 4.
it.each([
  ['gameClick', [g_RecordCount.click_PVE], [g_RecordCount.click_PVE]],
  ['gamejsClick', ['level_sum', 3], ['level_sum', { jushu: 3 }]],
  ['gameTryHero', ['roletry_continue', 5], ['roletry_continue', { heroNum: 5 }]],
  ['gamejjpartLv', ['click_upgrade', 'head', 4], ['click_upgrade', { partName: 'head', partLv: '4' }]],
  ['gameShowgk', ['level_next_click', 12], ['level_next_click', { Lv: '12' }]],
  ['gameShowOver', ['gtzb_game_over', 1], ['gtzb_game_over', { isWin: '1' }]],
  ['gameVideo', ['coin_video_click', 2], ['coin_video_click', { type: '2' }]],
] as const)('%s sends its event with its parameters', (name, args, sent) => {
  (G_ymsdkMgr[name] as (...a: unknown[]) => void)(...args);
  // Comparing the whole list also proves that one call sends exactly one event.
  expect(bed.wx!.callsOf('uma.trackEvent').map((c) => c.args)).toEqual([sent]);
});

it('a plug-in that throws does not reach the game', () => {
  bed.wx!.uma.trackEvent = () => {
    throw new Error('plug-in down');
  };
  expect(() => G_ymsdkMgr.gameClick('app_loading')).not.toThrow();
});
