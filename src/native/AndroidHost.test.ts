/*
 * Drives an `AndroidHost` with the same static calls the hall makes, then checks its screen state
 * and the arguments that reach the page's global callbacks. Each test gets a reset engine, a test
 * clock, a recorder for every callback name and a newly installed host with a three-second video.
 * The host sends its callbacks through timers, so a test has to advance the clock before it reads
 * `heard`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineGlobalCallback, device, game, native } from '../engine/platform/index.js';
import { installTestClock, type TestClock } from '../engine/testing/TestClock.js';
import { resetTestEngine } from '../engine/testing/testEngine.js';
import {
  ACTIVITY_METHOD,
  CALLBACK,
  CLASS_PATH,
  CN_METHOD,
  CN_MESSAGE,
  SDK_METHOD,
  SIG,
} from '../hall_lib/sdk/platformAd/NativeContract.js';
import { AndroidHost } from './AndroidHost.js';

let clock: TestClock;
let host: AndroidHost;
/**
 * Callback name to the argument lists it received, one list per call: `[['0']]` is a single call
 * with the single argument '0'.
 */
const heard: Record<string, unknown[][]> = {};

function listen(name: string): void {
  heard[name] = [];
  defineGlobalCallback(name, (...args: unknown[]) => heard[name]!.push(args));
}

beforeEach(() => {
  // The clock has to be in place before any native call, because the host starts its timers while
  // it handles one.
  resetTestEngine();
  clock = installTestClock();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const name of Object.values(CALLBACK)) listen(name);
  host = new AndroidHost().install({ videoSeconds: 3 });
});

afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

const call = (classPath: string, method: string, signature: string, ...args: (string | number)[]) =>
  native.callStaticMethod(classPath, method, signature, ...args);

describe('rewarded video', () => {
  // The video lasts 3 s and ticks once a second: after 2000 ms one second is left and the close
  // reports '0', after 3000 ms the count is 0 and it reports '1'.
  it.each([
    ['closed early', 2000, '0'],
    ['watched to the end', 3000, '1'],
  ])('%s: the mainland callback gets %s', (_case, watchMs, flag) => {
    call(CLASS_PATH.CN_SDK, CN_METHOD.message, SIG.STRING_VOID, CN_MESSAGE.VIDEO);
    expect(host.screen.video?.secondsLeft).toBe(3);
    clock.advance(watchMs);
    host.closeVideo();
    // The result leaves through a zero-delay timer, so nothing is heard until the clock moves
    // after the close.
    clock.advance(20);
    expect(host.screen.video).toBeNull();
    expect(heard[CALLBACK.CN_VIDEO]).toEqual([[flag]]);
  });

  it('sends the international reward when the countdown ends, then the close', () => {
    call(CLASS_PATH.FENNLY_SDK, SDK_METHOD.showVideo, SIG.STRING_VOID, 'home');
    clock.advance(3000);
    expect(host.screen.video?.rewarded).toBe(true);
    clock.advance(500);
    host.closeVideo();
    clock.advance(20);
    const events = heard[CALLBACK.FENNLY_AD_EVENT]!.map(([text]) => JSON.parse(String(text)).ad_event);
    expect(events).toEqual(['onUserEarnedReward', 'onAdClose']);
  });

  it('refuses a video when none is scripted', () => {
    host.setScript({ videoAvailable: false });
    call(CLASS_PATH.KQ_SDK, SDK_METHOD.showVideo, SIG.STRING_VOID, '');
    clock.advance(20);
    expect(host.screen.video).toBeNull();
    expect(heard[CALLBACK.KQ_VIDEO]).toEqual([['0']]);
  });
});

describe('interstitial', () => {
  it('shows one at a time and reports the close to the flavour that asked', () => {
    call(CLASS_PATH.KQ_SDK, SDK_METHOD.showInters, SIG.STRING_VOID, '');
    // The first interstitial is still up, so this call neither counts nor calls back, and closing
    // yields exactly one callback.
    call(CLASS_PATH.KQ_SDK, SDK_METHOD.showInters, SIG.STRING_VOID, '');
    expect(host.screen.intersShown).toBe(1);
    host.closeInterstitial();
    clock.advance(20);
    expect(host.screen.interstitial).toBeNull();
    expect(heard[CALLBACK.KQ_INTERS_CLOSED]).toHaveLength(1);
  });
});

describe('scripted answers', () => {
  it('answers the remote configuration after the scripted delay', () => {
    host.setScript({ remoteConfig: { app_start: { INTERS_DELAY: 1 } }, remoteConfigDelayMs: 1000 });
    call(CLASS_PATH.FENNLY_SDK, SDK_METHOD.reqRemoteConfig, SIG.VOID);
    // 980 ms is just short of the scripted 1000 ms; the next 20 ms reach it.
    clock.advance(980);
    expect(heard[CALLBACK.FENNLY_REMOTE_READY]).toHaveLength(0);
    clock.advance(20);
    expect(heard[CALLBACK.FENNLY_REMOTE_READY]).toHaveLength(1);
    expect(call(CLASS_PATH.FENNLY_SDK, SDK_METHOD.getRemoteConfig, SIG.STRING_STRING, 'app_start')).toBe(
      '{"INTERS_DELAY":1}',
    );
  });

  it('shows a toast for its length and a vibration notice', () => {
    call(CLASS_PATH.APP_ACTIVITY, ACTIVITY_METHOD.showToast, SIG.TWO_STRINGS_VOID, 'No video', 'short');
    expect(host.screen.toasts.map((t) => t.text)).toEqual(['No video']);
    clock.advance(2000);
    expect(host.screen.toasts).toEqual([]);
    // 0.4 s would be a 400 ms notice, which the host stretches to 800 ms; the text still names the
    // requested length.
    device.vibrate(0.4);
    expect(host.screen.vibration?.text).toBe('Vibrating 0.4 s');
  });

  it('ends the app on the mainland exit call', () => {
    const exit = vi.fn();
    game.setExitHandler(exit);
    call(CLASS_PATH.CN_SDK, CN_METHOD.exitTheGame, SIG.VOID);
    expect(host.screen.exited).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('keeps every call in its log', () => {
    call(CLASS_PATH.FENNLY_SDK, SDK_METHOD.getVideoFlag, SIG.BOOL);
    expect(host.calls().at(-1)).toMatchObject({
      classPath: CLASS_PATH.FENNLY_SDK,
      method: SDK_METHOD.getVideoFlag,
    });
  });
});
