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

  it('leaves a stored value of another kind than its default alone', () => {
    const stored: Record<string, unknown> = { review: 3 };
    fillMissingFields(stored, { review: { goStoreFlag: false } });
    expect(stored).toEqual({ review: 3 });
  });
});
