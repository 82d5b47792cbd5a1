import { describe, expect, it, vi } from 'vitest';
import { parseHostParams } from './hostScript.js';

describe('host script from URL parameters', () => {
  it.each([
    ['?host.video=0&host.inters=1', { videoAvailable: false, intersAvailable: true }],
    ['?host.network=NO&host.online=false', { networkType: 'NO', online: false }],
    ['?host.network=6G', {}],
    ['?host.remoteDelay=2000&host.videoSeconds=3', { remoteConfigDelayMs: 2000, videoSeconds: 3 }],
    ['?host.remoteDelay=-5&host.zipSteps=x', {}],
    [
      '?host.remoteConfig={"a":1}&host.device={"model":"X"}',
      { remoteConfig: { a: 1 }, deviceInfo: { model: 'X' } },
    ],
    ['?host.remoteConfig=[1]&other=1&host.unknown=1', {}],
    ['?host.remoteConfig=null', { remoteConfig: null }],
    ['?host.device=null', {}],
  ])('%s', (search, script) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseHostParams(search)).toEqual(script);
  });
});
