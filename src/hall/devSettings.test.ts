/*
 * Checks how address parameters are laid over the given settings: a non-empty `channel` or `cdn`
 * is taken over, an empty one leaves the given value, and `profile` stays out of the result.
 */
import { describe, expect, it } from 'vitest';
import { devHallSettings } from './devSettings.js';

describe('settings of a development run', () => {
  it.each([
    ['', { cdnBase: 'http://127.0.0.1:1' }, { cdnBase: 'http://127.0.0.1:1' }],
    ['?channel=cn', { cdnBase: 'http://127.0.0.1:1' }, { cdnBase: 'http://127.0.0.1:1', channel: 'cn' }],
    ['?cdn=http://127.0.0.1:2&profile=web', {}, { cdnBase: 'http://127.0.0.1:2' }],
    ['?channel=&cdn=', { channel: 'google' }, { channel: 'google' }],
  ])('%s over %j', (search, given, expected) => {
    expect(devHallSettings(search, given)).toEqual(expected);
  });
});
