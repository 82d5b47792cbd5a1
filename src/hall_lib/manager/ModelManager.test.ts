/*
 * Stored player data is merged with fresh defaults, first on plain objects and then through a real
 * start-up. The first groups call fillMissingFields directly and look at the object it changed in
 * place. The last one puts a damaged record in the store, starts ModelManager and checks that
 * counting works and is saved again.
 */
import { describe, expect, it, vi } from 'vitest';
import { installTestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { UserViewModel } from '../hall/viewModel/UserViewModel.js';
import { fillMissingFields, ModelManager } from './ModelManager.js';

describe('filling a stored record from a fresh one', () => {
  // Lists are walked by index like records, so [9] against [1, 2, 3] keeps its 9 and gains 2 and
  // 3. The member nested.inner.deeper lies one level too deep to be filled and stays absent. An
  // empty text counts as present, null as missing.
  it('fills missing fields and first-level members only, and changes nothing present', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fresh = {
      added: 5,
      review: { goStoreFlag: false, newFlag: 1 },
      list: [1, 2, 3],
      nested: { inner: { deep: 1, deeper: 2 } },
      kept: 'default',
      nulled: 'default',
    };
    const stored: Record<string, unknown> = {
      review: { goStoreFlag: true },
      list: [9],
      nested: { inner: { deep: 7 } },
      kept: '',
      nulled: null,
      extra: 'mine',
    };
    fillMissingFields(stored, fresh);
    expect(stored).toEqual({
      added: 5,
      review: { goStoreFlag: true, newFlag: 1 },
      list: [9, 2, 3],
      nested: { inner: { deep: 7 } },
      kept: '',
      nulled: 'default',
      extra: 'mine',
    });
    vi.restoreAllMocks();
  });

  // The default replaces the whole value, with no attempt to merge the two, and the neighbouring
  // field keeps its stored text.
  it.each([
    ['a number for a record', 3, { goStoreFlag: false }],
    ['a text for a record', 'abc', { goStoreFlag: false }],
    ['a list for a record', [1], { goStoreFlag: false }],
    ['a record for a list', { 0: 1 }, [1, 2]],
  ])('replaces %s by the default', (_what, storedValue, defaultValue) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stored: Record<string, unknown> = { review: storedValue, kept: 'mine' };
    fillMissingFields(stored, { review: defaultValue, kept: 'default' });
    expect(stored).toEqual({ review: defaultValue, kept: 'mine' });
    vi.restoreAllMocks();
  });

  // Kinds are compared below the level where filling stops: deep.inner.leaf is text where the
  // default is a number, so it becomes 1, though a missing leaf there would have stayed missing.
  it.each([
    [
      'a member record that is a number',
      { dayReset: { viewCount: 5 } },
      { dayReset: { count: 0, viewCount: {} } },
    ],
    [
      'a member record that is a list',
      { dayReset: { viewCount: [3] } },
      { dayReset: { count: 0, viewCount: {} } },
    ],
    [
      'a member number that is text',
      { dayReset: { count: '3', viewCount: {} } },
      { dayReset: { count: 0, viewCount: {} } },
    ],
    [
      'a record two levels down that is text',
      { deep: { inner: { leaf: 'x' } } },
      { deep: { inner: { leaf: 1 } } },
    ],
    ['a field number that is a record', { total: { n: 1 } }, { total: 0 }],
  ])('repairs %s', (_what, stored, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fresh = { dayReset: { count: 0, viewCount: {} }, deep: { inner: { leaf: 1 } }, total: 0 };
    // The merge writes into its target, so each run works on a copy and the table row stays as
    // written.
    const record = structuredClone(stored) as Record<string, unknown>;
    fillMissingFields(record, fresh);
    // A partial match is needed because the fields a row leaves out, such as total, are filled in
    // as well.
    expect(record).toMatchObject(expected);
    vi.restoreAllMocks();
  });
});

describe('a stored player record of the wrong kind', () => {
  it('heals at start-up, so the daily show count works again', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = resetTestEngine();
    const clock = installTestClock();
    try {
      const key = `${PUBLISH_SETTING.res_name}_UserModel/dayReset`;
      // The damaged record has to be in the store before init, which reads it and swaps the 7 for
      // the default record.
      store.setItem(key, JSON.stringify({ dayLoginCount: 2, dayExtraCount: 0, viewCount: 7 }));
      ModelManager.init();
      const vm = new UserViewModel().init();
      vm.addDailyShow('home');
      // The store is read after 200 ms of test time, which leaves room for a save that does not
      // happen at once.
      clock.advance(200);
      expect(JSON.parse(store.getItem(key)!)).toMatchObject({ viewCount: { home: 1 } });
    } finally {
      clock.uninstall();
      vi.restoreAllMocks();
    }
  });
});
