/*
 * Checks how mergeRemoteTable lays a remote source over a default table. Each case merges a source
 * into a fresh copy of the defaults, picks one part of the result and compares it with the
 * expected value. Together the cases show that the defaults fix the shape: unknown keys, surplus
 * list positions and values of the wrong kind are dropped, and whatever the source omits keeps its
 * default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStartRemote, RemoteConfig } from '../hall/data/RemoteConfig.js';
import { mergeRemoteTable } from './remoteMerge.js';

/**
 * A deep copy taken at load, so the expectations and the merged copies don't share objects with
 * the live tables.
 */
const defaults = JSON.parse(JSON.stringify({ RemoteConfig, AppStartRemote })) as {
  RemoteConfig: typeof RemoteConfig;
  AppStartRemote: typeof AppStartRemote;
};

// Keeps warnings logged during a merge out of the test output.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/** The default table with `source` merged, and what changed in it. */
function merged(name: 'RemoteConfig' | 'AppStartRemote', source: unknown): Record<string, unknown> {
  // The merge writes into the table it is given, so each call works on its own clone and the cases
  // can't affect one another.
  const table = structuredClone(defaults[name]) as unknown as Record<string, unknown>;
  // GAME_CONFIG is named as a key to take whole. Its keys are game ids, and a position-by-position
  // merge would drop those the defaults lack.
  mergeRemoteTable(name, table, source, name === 'AppStartRemote' ? ['GAME_CONFIG'] : []);
  return table;
}

/**
 * The number appears in both weight and sort, so remoteSort(7) has weight 7 and sort "[7]" and can
 * be recognised at whichever list position it lands.
 */
const remoteSort = (n: number) => ({
  weight: n,
  filter: '[]',
  sort: `[${n}]`,
  first_choice: '[]',
  sys_memory: '[]',
});

describe('merging a remote table over the defaults', () => {
  // In order: the title, the table to merge into, the source, a function picking the part to
  // compare, and the expected value.
  type Case = [
    string,
    'RemoteConfig' | 'AppStartRemote',
    unknown,
    (table: Record<string, unknown>) => unknown,
    unknown,
  ];
  // Where a value is rejected, the expectation is the default itself, for example 0.8 when
  // INTERS_DELAY arrives as text.
  const cases: Case[] = [
    [
      'a record drops the keys the defaults lack and takes a list below it whole',
      'RemoteConfig',
      { VIEW_CONFIG: { extra: 1, arr_review: [1, 5] } },
      (t) => t['VIEW_CONFIG'],
      { ...defaults.RemoteConfig.VIEW_CONFIG, arr_review: [1, 5] },
    ],
    [
      'one position of a record changes, the others keep their values',
      'AppStartRemote',
      { INTERS_INTERVALS: { game: 30 } },
      (t) => t['INTERS_INTERVALS'],
      { ...defaults.AppStartRemote.INTERS_INTERVALS, game: 30 },
    ],
    [
      'a longer list gives only its first positions',
      'RemoteConfig',
      { GAME_SORT: [1, 2, 3, 4, 5].map(remoteSort) },
      (t) => t['GAME_SORT'],
      [remoteSort(1), remoteSort(2)],
    ],
    [
      'a shorter list replaces only its positions',
      'RemoteConfig',
      { GAME_SORT: [remoteSort(7)] },
      (t) => t['GAME_SORT'],
      [remoteSort(7), defaults.RemoteConfig.GAME_SORT[1]],
    ],
    [
      'the analytics filter keeps its default length',
      'AppStartRemote',
      { DATE_REPORT_SWITCH: ['a', 'b', 'c', 'd', 'e'] },
      (t) => t['DATE_REPORT_SWITCH'],
      ['a', 'b'],
    ],
    [
      'a whole-taken record replaces the default',
      'AppStartRemote',
      { GAME_CONFIG: { 5: { ad_inters: 40 } } },
      (t) => t['GAME_CONFIG'],
      { 5: { ad_inters: 40 } },
    ],
    ['keys only the source has are dropped', 'RemoteConfig', { NEW_KEY: 1 }, (t) => 'NEW_KEY' in t, false],
    ['null leaves the default', 'AppStartRemote', { INTERS_DELAY: null }, (t) => t['INTERS_DELAY'], 0.8],
    [
      'a plain value replaces the default',
      'AppStartRemote',
      { INTERS_DELAY: 1.5 },
      (t) => t['INTERS_DELAY'],
      1.5,
    ],
    ['a text number is dropped', 'AppStartRemote', { INTERS_DELAY: '0.8' }, (t) => t['INTERS_DELAY'], 0.8],
    [
      'a pacing pair that is not a list is dropped',
      'RemoteConfig',
      { INTERS_AFTER_GAME_CALL: 3 },
      (t) => t['INTERS_AFTER_GAME_CALL'],
      [0, 0],
    ],
    [
      'a review rule that is not a list is dropped',
      'RemoteConfig',
      { VIEW_CONFIG: { arr_review: '2,2,2' } },
      (t) => (t['VIEW_CONFIG'] as Record<string, unknown>)['arr_review'],
      [2, 2, 2],
    ],
    [
      'a filter entry that is not text is dropped',
      'AppStartRemote',
      { DATE_REPORT_SWITCH: [5, 'kept'] },
      (t) => t['DATE_REPORT_SWITCH'],
      [defaults.AppStartRemote.DATE_REPORT_SWITCH[0], 'kept'],
    ],
    [
      'a game configuration that is not a record is dropped',
      'AppStartRemote',
      { GAME_CONFIG: [1] },
      (t) => t['GAME_CONFIG'],
      defaults.AppStartRemote.GAME_CONFIG,
    ],
    [
      'a switch given as text is dropped',
      'AppStartRemote',
      { OLD_USER_REMOTE: 'true' },
      (t) => t['OLD_USER_REMOTE'],
      false,
    ],
    [
      'a source that is not a record changes nothing',
      'RemoteConfig',
      [1, 2],
      (t) => t,
      defaults.RemoteConfig,
    ],
  ];

  it.each(cases)('%s', (_name, table, source, pick, expected) => {
    expect(pick(merged(table, source))).toEqual(expected);
  });

  it('never lets a source reach the prototype', () => {
    // Parsed from text because JSON.parse creates "__proto__" as an ordinary own key, while in an
    // object literal it would set the prototype and leave no key to merge.
    const source = JSON.parse(
      '{"__proto__":{"polluted":1},"GAME_CONFIG":{"__proto__":{"polluted":2},"3":{}}}',
    );
    const table = merged('AppStartRemote', source);
    // The key is tried at the top level and inside the record taken whole. The record must keep
    // the normal prototype and just its key 3, and unrelated objects must not gain "polluted".
    expect(Object.getPrototypeOf(table['GAME_CONFIG'])).toBe(Object.prototype);
    expect(Object.keys(table['GAME_CONFIG'] as object)).toEqual(['3']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
