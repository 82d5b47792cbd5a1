/*
 * Checks the MoxAd facade in its two modes against an installed Android host double. Outside
 * release mode the answers must come from local fallbacks without reaching the host, toasts
 * excepted; in release mode they must come from the host through the chosen platform class. Timed
 * fallbacks are stepped with the test clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { native } from '../../engine/platform/index.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { AndroidHost } from '../../native/AndroidHost.js';
import { MoxAd, NETWORK_TYPE, PULISH_SDK } from './MoxAd.js';
import { AndroidAd } from './platformAd/AndroidAd.js';
import { FennlySDK } from './platformAd/FennlySDK.js';
import { ACTIVITY_METHOD } from './platformAd/NativeContract.js';

let clock: TestClock;
let host: AndroidHost;

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // All three flags are false, the opposite of the local fallbacks, so a true answer cannot have
  // come from the host.
  host = new AndroidHost().install({ videoAvailable: false, intersAvailable: false, euRegion: false });
});

afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

/**
 * Makes a new instance each time, because `initAd` takes effect only once per instance.
 */
function facade(kind: (typeof PULISH_SDK)[keyof typeof PULISH_SDK], release: boolean): MoxAd {
  const ad = new MoxAd();
  ad.initAd(kind, release);
  return ad;
}

describe('local fallbacks outside release mode', () => {
  it('answers without the host', () => {
    const ad = facade(PULISH_SDK.EN_FENNLY, false);
    // Counted after `initAd`, so calls made while the platform object is created do not matter.
    const before = native.calls.length;
    const video = vi.fn();
    ad.showVideo(video);
    expect(video).toHaveBeenCalledWith(true);
    const inters = vi.fn();
    ad.showInters(inters);
    clock.advance(5000);
    // The interstitial callback is not called locally, and the 5000 ms rule out a delayed call
    // too.
    expect(inters).not.toHaveBeenCalled();
    expect([ad.getVideoFlag(), ad.getIntersFlag(), ad.getPatchFlag(), ad.isEURegion()]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(ad.getNetworkType()).toBe(NETWORK_TYPE.WIFI);
    expect([ad.getRemoteConfig('x'), ad.getAllRemoteConfig(), ad.getDeviceInfo()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(native.calls.length).toBe(before);
  });

  it('reports the remote configuration ready after 800 ms', () => {
    const ad = facade(PULISH_SDK.EN_FENNLY, false);
    const ready = vi.fn();
    ad.reqRemoteConfig(ready);
    // 780 and 20 add up to exactly 800 ms, which pins the delay from both sides.
    clock.advance(780);
    expect(ready).not.toHaveBeenCalled();
    clock.advance(20);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('still sends toasts to the host', () => {
    facade(PULISH_SDK.EN_FENNLY, false).showToast('hi', 'short');
    expect(native.calls.at(-1)).toMatchObject({ method: ACTIVITY_METHOD.showToast, args: ['hi', 'short'] });
    expect(host.screen.toasts.map((t) => t.text)).toEqual(['hi']);
  });
});

describe('release mode', () => {
  it('forwards the host answers', () => {
    const ad = facade(PULISH_SDK.EN_FENNLY, true);
    // These would all be true in local mode, so false shows that the host was asked.
    expect([ad.getVideoFlag(), ad.getIntersFlag(), ad.isEURegion()]).toEqual([false, false, false]);
  });

  it('keeps the first flavour and mode for the run', () => {
    const ad = facade(PULISH_SDK.CN, true);
    // Differs from the first call in both kind and mode; neither may change.
    ad.initAd(PULISH_SDK.EN_FENNLY, false);
    expect(ad.platformAd).toBeInstanceOf(AndroidAd);
    expect(ad.isRelease).toBe(true);
  });

  it('answers false for operations the flavour lacks', () => {
    const ad = facade(PULISH_SDK.EN_FENNLY, true);
    expect(ad.platformAd).toBeInstanceOf(FennlySDK);
    // FennlySDK has none of these optional operations, so the facade supplies false itself.
    expect([ad.getNativeIconFlag(), ad.getOPPOShowMoreGameFlag(), ad.getNativeImageFlag()]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
