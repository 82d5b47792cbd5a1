import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { native } from '../engine/platform/index.js';
import { installTestClock, type TestClock } from '../engine/testing/TestClock.js';
import { resetTestEngine } from '../engine/testing/testEngine.js';
import type { AndoridSDKBase, OptionalSdkOperations } from '../hall_lib/sdk/platformAd/AndoridSDKBase.js';
import { AndroidAd } from '../hall_lib/sdk/platformAd/AndroidAd.js';
import { AndroidKQAd } from '../hall_lib/sdk/platformAd/AndroidKQAd.js';
import { FennlySDK } from '../hall_lib/sdk/platformAd/FennlySDK.js';
import { AndroidHost } from './AndroidHost.js';

let clock: TestClock;

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  // Only log output is silenced here; errors and warnings stay visible, because the test case
  // judges the run by them.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  new AndroidHost().install();
});

// Restoring the spies keeps one flavour's console calls out of the next one's checks.
afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

type Sdk = AndoridSDKBase & OptionalSdkOperations;

/** Every operation of the bridge, as the facade calls it. */
function callEverything(sdk: Sdk): void {
  const none = (): void => undefined;
  sdk.showBanner();
  sdk.hideBanner();
  sdk.getIntersFlag();
  // Interstitials and videos are requested with both a plain text and a record, and vibrate with a
  // word and a number, so both argument forms reach the host.
  sdk.showInters(none, 'home');
  sdk.showInters(none, { scene: 'home' });
  sdk.getVideoFlag();
  sdk.showVideo(none, 'coins');
  sdk.showVideo(none, { scene: 'coins' });
  sdk.vibrate('short');
  sdk.vibrate(30);
  sdk.reportAnalytics('ev', { a: 1 });
  sdk.reportLevelEvent(9, 'ev', { a: 1 });
  sdk.getLanguage();
  sdk.getNetworkstatus();
  sdk.setUser({ id: 1 });
  sdk.reqRemoteConfig(none);
  sdk.getRemoteConfig('k');
  sdk.getAllRemoteConfig();
  sdk.getNetworkType();
  sdk.startAppStore('app.id');
  sdk.getNewWorkCountryIso();
  sdk.getDeviceInfo();
  sdk.showPatchAd({ sceneId: 's', type: 2, width: 100, height: 40 });
  sdk.getPatchFlag();
  sdk.hidePatchAd();
  sdk.shareText('hi');
  sdk.showToast('hi', 'short');
  sdk.downloadZip('https://cdn/g.zip', 'g', none);
  sdk.getChannelName();
  // From here on the operations are optional: a flavour that lacks one skips it through "?.", so
  // the number of native calls may differ between flavours.
  sdk.isEURegion?.();
  sdk.showPrivacyOptions?.();
  sdk.getNativeIconFlag?.();
  sdk.showNativeIcon?.(100, 100, 10, 20);
  sdk.hideNativeIcon?.();
  sdk.getNativeImageFlag?.();
  sdk.showNativeImage?.();
  sdk.hideNativeImage?.();
  sdk.getOPPOShowMoreGameFlag?.();
  sdk.showOPPOMoreGame?.();
}

describe('host contract', () => {
  it.each([
    ['mainland', () => new AndroidAd()],
    ['KQ', () => new AndroidKQAd()],
    ['international', () => new FennlySDK()],
  ])('the stand-in answers every call of the %s flavour with its own signature', (_name, create) => {
    // The spies must be in place before create() runs, so that messages from the constructor count
    // too.
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    callEverything(create());
    // Guards against an empty pass: a flavour that sent nothing to the host would also leave the
    // console quiet. At least 21 recorded calls are needed.
    expect(native.calls.length).toBeGreaterThan(20);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
