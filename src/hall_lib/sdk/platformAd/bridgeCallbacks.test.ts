/*
 * Checks the bridge in both directions: what a host callback does to the stored callbacks, and
 * what a request sends to the native side. Importing the flavours installs their page globals,
 * which the tests then invoke by name as a host would. The callback slots are static and shared by
 * all flavours, so they are cleared before each test. Only the last group installs an AndroidHost;
 * it reads the recorded native calls to see the exact method and arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { invokeGlobalCallback, native, type NativeValue } from '../../../engine/platform/index.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { AndroidHost } from '../../../native/AndroidHost.js';
import { AndoridSDKBase, type ZipStatus } from './AndoridSDKBase.js';
import { AndroidAd } from './AndroidAd.js';
import { AndroidKQAd } from './AndroidKQAd.js';
import { FennlySDK } from './FennlySDK.js';
import {
  CALLBACK,
  CLASS_PATH,
  DOWN_ZIP_CODE,
  FENNLY_EVENT,
  KQ_METHOD,
  SDK_METHOD,
  SIG,
} from './NativeContract.js';

/**
 * The slots belong to the class, not to an instance, so a callback left by one test would
 * otherwise be called in the next.
 */
function clearSlots(): void {
  AndoridSDKBase.videoCallback = null;
  AndoridSDKBase.intersCallback = null;
  AndoridSDKBase.reqRemoteConfigCallback = null;
  AndoridSDKBase.unZipCallBack = null;
}

/**
 * Builds the JSON text the international host sends, such as
 * {"ad_type":"rewarded_video","ad_event":"onAdClose"}.
 */
const fennlyEvent = (kind: string, event: string): string =>
  JSON.stringify({ [FENNLY_EVENT.KIND_MEMBER]: kind, [FENNLY_EVENT.EVENT_MEMBER]: event });

let clock: TestClock;

beforeEach(() => {
  resetTestEngine();
  clearSlots();
  clock = installTestClock();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the broken-status test inspects.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('video callback slot', () => {
  // Both requests write the same slot, so the second replaces the first before the reward arrives
  // and the first caller never gets an answer.
  it('answers only the latest of two video requests', () => {
    const sdk = new FennlySDK();
    const first = vi.fn();
    const second = vi.fn();
    sdk.showVideo(first, 'a');
    sdk.showVideo(second, 'b');
    invokeGlobalCallback(CALLBACK.FENNLY_AD_EVENT, fennlyEvent(FENNLY_EVENT.KIND_VIDEO, FENNLY_EVENT.REWARD));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });

  // The flag is sent twice and both calls must arrive, because this flavour leaves its callback in
  // the slot. The row with 'true' fixes that only the text '1' earns the reward.
  it.each<[NativeValue | undefined, boolean]>([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('mainland flag %s rewards %s and keeps the slot', (flag, rewarded) => {
    const callback = vi.fn();
    new AndroidAd().showVideo(callback);
    // An undefined flag is sent as no argument at all, the way a host call without a value would
    // look.
    const args = flag === undefined ? [] : [flag];
    invokeGlobalCallback(CALLBACK.CN_VIDEO, ...args);
    invokeGlobalCallback(CALLBACK.CN_VIDEO, ...args);
    expect(callback.mock.calls).toEqual([[rewarded], [rewarded]]);
  });

  it.each<[NativeValue, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
  ])('KQ flag %j becomes %s, answered once', (flag, rewarded) => {
    const callback = vi.fn();
    new AndroidKQAd().showVideo(callback);
    invokeGlobalCallback(CALLBACK.KQ_VIDEO, flag);
    invokeGlobalCallback(CALLBACK.KQ_VIDEO, flag);
    // One entry after two host calls shows that the first call emptied the slot.
    expect(callback.mock.calls).toEqual([[rewarded]]);
  });
});

describe('international ad events', () => {
  // The first ending event decides. A reward answers true and the close after it finds nothing; a
  // close that comes first answers false, and the late reward is lost. A show event ends nothing,
  // so no call is expected.
  it.each([
    ['reward then close', [FENNLY_EVENT.REWARD, FENNLY_EVENT.CLOSE], [[true]]],
    ['close before the reward', [FENNLY_EVENT.CLOSE, FENNLY_EVENT.REWARD], [[false]]],
    ['failure', [FENNLY_EVENT.FAILED], [[false]]],
    ['show only', [FENNLY_EVENT.SHOW], []],
  ])('video: %s', (_case, events, calls) => {
    const callback = vi.fn();
    new FennlySDK().showVideo(callback);
    for (const event of events) {
      invokeGlobalCallback(CALLBACK.FENNLY_AD_EVENT, fennlyEvent(FENNLY_EVENT.KIND_VIDEO, event));
    }
    expect(callback.mock.calls).toEqual(calls);
  });

  // For interstitials the handler looks at the kind and needs only a non-empty event name, so
  // 'anything' already closes the ad and the real close finds an empty slot.
  it('closes an interstitial on its first event of any name, once', () => {
    const closed = vi.fn();
    new FennlySDK().showInters(closed);
    invokeGlobalCallback(CALLBACK.FENNLY_AD_EVENT, fennlyEvent(FENNLY_EVENT.KIND_INTERS, 'anything'));
    invokeGlobalCallback(CALLBACK.FENNLY_AD_EVENT, fennlyEvent(FENNLY_EVENT.KIND_INTERS, FENNLY_EVENT.CLOSE));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // Each text stops at a different check: empty text, text that does not parse, a record without
  // an event, and a record with an empty kind.
  it.each(['', 'not json', '{"ad_type":"interstitial"}', '{"ad_type":"","ad_event":"onAdClose"}'])(
    'ignores the event text %j',
    (text) => {
      const closed = vi.fn();
      new FennlySDK().showInters(closed);
      invokeGlobalCallback(CALLBACK.FENNLY_AD_EVENT, text);
      expect(closed).not.toHaveBeenCalled();
    },
  );
});

describe('zip status', () => {
  const status = (code: string, progress: number, extra = {}): string =>
    JSON.stringify({ code, progress, ...extra });

  // Four statuses are sent and three arrive: 10, 60 and the ending one. The ending status takes
  // the callback out of the slot, so the last status, with progress 5, has no receiver.
  it.each([
    ['completed', DOWN_ZIP_CODE.COMPLETED],
    ['failed', DOWN_ZIP_CODE.FAILED],
  ])('passes each status on until the job is %s, then reaches nobody', (_case, end) => {
    const seen: ZipStatus[] = [];
    new FennlySDK().downloadZip('https://cdn/x.zip', 'x', (s) => seen.push(s));
    invokeGlobalCallback(CALLBACK.ZIP_STATUS, status(DOWN_ZIP_CODE.DOWNLOAING, 10));
    invokeGlobalCallback(CALLBACK.ZIP_STATUS, status(DOWN_ZIP_CODE.DOWNLOAING, 60));
    invokeGlobalCallback(CALLBACK.ZIP_STATUS, status(end, 100, { localPath: '/games/x' }));
    invokeGlobalCallback(CALLBACK.ZIP_STATUS, status(DOWN_ZIP_CODE.DOWNLOAING, 5));
    expect(seen.map((s) => [s.code, s.progress])).toEqual([
      [DOWN_ZIP_CODE.DOWNLOAING, 10],
      [DOWN_ZIP_CODE.DOWNLOAING, 60],
      [end, 100],
    ]);
    // Holds for the failed row too, since the path is copied whatever the code is.
    expect(seen[2]!.localPath).toBe('/games/x');
  });

  it('logs a status that is not JSON and keeps waiting', () => {
    const seen = vi.fn();
    new FennlySDK().downloadZip('u', 'x', seen);
    invokeGlobalCallback(CALLBACK.ZIP_STATUS, '{broken');
    expect(seen).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
    // The same function must still be in the slot, so a later readable status can reach it.
    expect(AndoridSDKBase.unZipCallBack).toBe(seen);
  });
});

describe('what reaches the host', () => {
  let host: AndroidHost;
  beforeEach(() => {
    // Runs after the outer beforeEach, so the host is installed on an engine that has already been
    // reset.
    host = new AndroidHost().install();
  });

  // A function rather than a value, so that it reads the newest call each time. The exclamation
  // mark relies on at least one native call having been made.
  const lastCall = () => native.calls.at(-1)!;

  // The width 33.9 is cut to 33 and not rounded to 34, 40 stays, and both absent positions are
  // sent as 0.
  it('sends a patch ad with whole-number sizes and missing places as 0', () => {
    new FennlySDK().showPatchAd({ sceneId: 'home', type: 2, width: 33.9, height: 40 });
    expect(JSON.parse(String(lastCall().args[0]))).toEqual({
      sceneId: 'home',
      type: 2,
      width: 33,
      height: 40,
      posx: 0,
      posy: 0,
    });
    // Looks at the host's own state, so the record must also have been understood there and not
    // just sent.
    expect(host.screen.patchAd).toMatchObject({ width: 33 });
  });

  it('sends KQ record and text placements to two different entries', () => {
    const kq = new AndroidKQAd();
    kq.showInters(() => undefined, { scene: 'home' });
    // Kept before the second request, because lastCall would then return the newer call.
    const asRecord = lastCall();
    kq.showInters(() => undefined, 'home');
    const asText = lastCall();
    expect([asRecord.method, asRecord.args]).toEqual([KQ_METHOD.showIntersJson, ['{"scene":"home"}']]);
    expect([asText.method, asText.args]).toEqual([KQ_METHOD.showIntersText, ['home']]);
  });

  it('encodes the mainland vibration and analytics records as JSON', () => {
    const cn = new AndroidAd();
    // The quote inside the text would break a record built by joining strings; parsing it back
    // shows it was escaped.
    cn.vibrate('sh"ort');
    expect(JSON.parse(String(lastCall().args[0]))).toEqual({ vibrate_type: 'sh"ort' });
    cn.vibrate(30);
    expect(JSON.parse(String(lastCall().args[0]))).toEqual({ vibrate_type: 'short' });
    // The level 9 is absent from the expected record, since the mainland flavour drops it.
    cn.reportLevelEvent(9, 'ev"x', { a: '}' });
    expect(JSON.parse(String(lastCall().args[0]))).toEqual({
      calling_method_name: 'reportAnalytics',
      calling_method_params: { eventName: 'ev"x', data: { a: '}' } },
    });
  });

  // The 9 must arrive as a number for the int parameter, while the params travel as JSON text in
  // the third place.
  it('sends the level of an analytics event as a number', () => {
    new FennlySDK().reportLevelEvent(9, 'ev', { a: 1 });
    expect(lastCall()).toMatchObject({ classPath: CLASS_PATH.FENNLY_SDK, args: [9, 'ev', '{"a":1}'] });
  });

  // Covers plain text, an empty answer and an array cut short; each must give null and none may
  // throw.
  it.each([
    ['device info', SDK_METHOD.getDeviceInfo, 'not json', (s: FennlySDK) => s.getDeviceInfo()],
    ['remote configuration', SDK_METHOD.getAllRemoteConfig, '', (s: FennlySDK) => s.getAllRemoteConfig()],
    ['remote configuration', SDK_METHOD.getAllRemoteConfig, '[1', (s: FennlySDK) => s.getAllRemoteConfig()],
  ])('gives null for %s answered as %j', (_case, method, answer, read) => {
    // Registered under the same class path, method and signature that the bridge calls, so the
    // read receives this answer.
    native.register(CLASS_PATH.FENNLY_SDK, method, SIG.STRING, () => answer);
    expect(read(new FennlySDK())).toBeNull();
  });

  it('calls nothing and answers empty without a host', () => {
    native.setAvailable(false);
    // The count is taken after the host is switched off, so an equal count at the end proves that
    // neither read reached the native side.
    const before = native.calls.length;
    expect(new FennlySDK().getVideoFlag()).toBe(false);
    expect(new FennlySDK().getNetworkType()).toBeUndefined();
    expect(native.calls.length).toBe(before);
  });
});
