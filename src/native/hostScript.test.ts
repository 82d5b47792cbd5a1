/*
 * Checks how a page address becomes host script changes, and that these changes are dropped
 * outside development builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostScriptFromAddress, parseHostParams } from './hostScript.js';

describe('host script from URL parameters', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the whole expected result, so a rejected value must leave its key out and not
  // fall back to a default: -5 is below 0, "x" is not a number, and "6G" is no known network type.
  // A literal null is accepted for remoteConfig alone.
  it.each([
    ['?host.video=0&host.inters=1', { videoAvailable: false, intersAvailable: true }],
    ['?host.network=NO&host.online=false', { networkType: 'NO', online: false }],
    ['?host.network=6G', {}],
    ['?host.remoteDelay=2000&host.videoSeconds=3', { remoteConfigDelayMs: 2000, videoSeconds: 3 }],
    ['?host.remoteDelay=-5&host.videoSeconds=x', {}],
    [
      '?host.remoteConfig={"a":1}&host.device={"model":"X"}',
      { remoteConfig: { a: 1 }, deviceInfo: { model: 'X' } },
    ],
    ['?host.remoteConfig=[1]&other=1&host.unknown=1', {}],
    ['?host.remoteConfig=null', { remoteConfig: null }],
    ['?host.device=null', {}],
    [
      '?host.valueOf=1&host.hasOwnProperty=1&host.__proto__=1&host.constructor=1&host.video=0',
      { videoAvailable: false },
    ],
  ])('%s', (search, script) => {
    // Rows with a malformed record make the parser warn, which is expected here and kept out of
    // the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseHostParams(search)).toEqual(script);
  });

  it('honours the parameters only in a development build', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const search = '?host.remoteConfig={"RemoteConfig":{"VERSION":"x"}}&host.video=0';
    expect(hostScriptFromAddress(search, true)).toEqual({
      remoteConfig: { RemoteConfig: { VERSION: 'x' } },
      videoAvailable: false,
    });
    expect(hostScriptFromAddress(search, false)).toEqual({});
    // Two ignored parameters give a single warning, since the check stops at the first name with
    // the prefix. The address without such a name then leaves the count at 1.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(hostScriptFromAddress('?profile=web', false)).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
