import { describe, expect, it, vi } from 'vitest';
import { fillMissingFields } from './ModelManager.js';

describe('filling a stored record from a fresh one', () => {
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
});
