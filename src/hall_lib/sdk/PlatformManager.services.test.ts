/*
 * Covers the manager's work outside ad pacing and rewarded videos: which analytics events the
 * remote filter drops, how vibration is timed and routed, and how the channel and run profile
 * steer the remaining host calls. Each test builds its own testbed with the channel, profile or
 * host script it needs, calls the manager and then looks at what arrived at the other end: a spy,
 * the vibrator, the host's call log or its screen. Channel and profile go in when the testbed is
 * built, because the manager picks its SDK during init.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device, game, type RunProfile } from '../../engine/platform/index.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { AppStartRemote } from '../hall/data/RemoteConfig.js';
import { VIBRATE_TYPE } from './MoxAd.js';
import { CLASS_PATH, SDK_METHOD } from './platformAd/NativeContract.js';
import { createPlatformTestbed, type PlatformTestbed } from './platformTestbed.js';

let bed: PlatformTestbed;
afterEach(() => bed.done());

describe('analytics filter', () => {
  // Each row gives the filter entries, event name, parameters and whether the event is sent. An
  // entry drops an event when it does not start with `+`, holds the name in brackets and all its
  // tokens after `]:` occur in the JSON text of the parameters. For `-[ad]:try|` the tokens are
  // `try` and an empty one that matches any text, so `try` alone decides. `-[ad]:a|b` needs both,
  // so `{ k: 'a' }` is still sent. Without `]:` an entry is skipped.
  it.each<[string[], string, Record<string, unknown>, boolean]>([
    [['[*]:*'], 'ad', {}, false],
    [['[ALL]:*'], 'ad', {}, false],
    [['-[ad]:try|'], 'ad', { ad_action: 'try' }, false],
    [['-[ad]:try|'], 'ad', { ad_action: 'show' }, true],
    [['-[ad]:try|'], 'load', { ad_action: 'try' }, true],
    [['-[ad]:'], 'ad', { any: 1 }, false],
    [['+[ad]:'], 'ad', { any: 1 }, true],
    [['-[ad]'], 'ad', {}, true],
    [['-[ad]:a|b'], 'ad', { k: 'a' }, true],
    [['-[ad]:a|b'], 'ad', { k: 'a', j: 'b' }, false],
    [['-[load]:x', '-[ad]:y'], 'ad', { v: 'y' }, false],
    [['+[*]:|', '-[]:try|'], 'ad', { ad_action: 'try' }, true],
    [['+[*]:|', '-[]:try|'], '', { ad_action: 'try' }, false],
  ])('%j drops %j with %j: sent %s', (filters, name, params, sent) => {
    bed = createPlatformTestbed();
    AppStartRemote.DATE_REPORT_SWITCH = filters;
    const report = vi.spyOn(bed.ad, 'reportLevelEvent');
    bed.manager.customEvent(name, params);
    // The 9 is the level `customEvent` fills in when the caller gives none.
    expect(report.mock.calls).toEqual(sent ? [[9, name, params]] : []);
  });
});

describe('vibration', () => {
  // `atMs` is absolute from the start of the test and `gap` is in seconds. A numeric `kind` is in
  // milliseconds, while the vibrator receives seconds, so 30 arrives as 0.03.
  type Step = [atMs: number, kind: number | string, gap?: number];
  // The gap test is `<=`, so with a gap of 1 s a call after 999 or 1000 ms is dropped and one
  // after 1001 ms passes.
  it.each<[string, RunProfile, Step[], number[]]>([
    ['milliseconds', 'android', [[0, 30]], [0.03]],
    ['long', 'android', [[0, VIBRATE_TYPE.LONG]], [0.4]],
    ['short', 'android', [[0, VIBRATE_TYPE.SHORT]], [0.002]],
    [
      'a gap of 1 s drops the second call',
      'android',
      [
        [0, 'short', 1],
        [999, 'short', 1],
      ],
      [0.002],
    ],
    [
      'a gap of 1 s still drops a call exactly 1 s later',
      'android',
      [
        [0, 'short', 1],
        [1000, 'short', 1],
      ],
      [0.002],
    ],
    [
      'a gap of 1 s passes after it',
      'android',
      [
        [0, 'short', 1],
        [1001, 'short', 1],
      ],
      [0.002, 0.002],
    ],
    ['nothing off Android', 'web', [[0, VIBRATE_TYPE.LONG]], []],
  ])('%s', (_case, profile, steps, durations) => {
    bed = createPlatformTestbed({ profile });
    const seconds: number[] = [];
    if (profile === 'android') device.setVibrator((s) => seconds.push(s));
    let at = 0;
    // Odd steps go through `phoneVibrate`, which shows that both names share one
    // `lastVibrateTime`: a call by one name holds back the next by the other.
    steps.forEach(([time, kind, gap], i) => {
      bed.clock.advance(time - at);
      at = time;
      // The web game host calls the same operation by its other name.
      if (i % 2) bed.manager.phoneVibrate(kind, gap);
      else bed.manager.vibrateBy(kind, gap);
    });
    expect(seconds).toEqual(durations);
  });

  // Without a motor the requested length is lost: the manager sends `short` to the host even for
  // `LONG`.
  it('asks the host for a short vibration when the device has no motor of its own', () => {
    bed = createPlatformTestbed();
    device.setVibrator(null);
    bed.manager.vibrateBy(VIBRATE_TYPE.LONG);
    expect(bed.host!.calls().at(-1)).toMatchObject({ method: SDK_METHOD.vibrate, args: ['short'] });
  });
});

describe('services', () => {
  it.each([
    [CHANNEL_TYPE.GOOGLE, CLASS_PATH.FENNLY_SDK],
    [CHANNEL_TYPE.CN, CLASS_PATH.CN_SDK],
  ])('on the %s channel talks to %s', (channel, classPath) => {
    bed = createPlatformTestbed({ channel });
    // Any call that reaches the host would do here, since only the class path it was sent to is
    // compared.
    bed.manager.getVideoFlag();
    expect(bed.host!.calls().at(-1)!.classPath).toBe(classPath);
  });

  it('stamps every built-in position at init, and again at a second init', () => {
    bed = createPlatformTestbed();
    const first = bed.clock.now();
    // Compares the keys in order too: init walks the interval table and gives every entry the same
    // time.
    expect(Object.keys(bed.manager.intersIntervals)).toEqual(Object.keys(AppStartRemote.INTERS_INTERVALS));
    expect(bed.manager.intersIntervals.home!.time).toBe(first);
    bed.clock.advance(500);
    bed.manager.init();
    // A second init moves the start time, which is also what positions without a stamp count from.
    expect(bed.manager.intersAppStartIntervals).toBe(first + 500);
  });

  // An empty text counts as no text, so the store link with the application id is shared instead.
  // The test host displays shared text as a toast, which is where it is read.
  it.each([
    ['', `details?id=${PUBLISH_SETTING.applicationId}`],
    ['look', 'look'],
  ])('shares %j as a text ending %j', (text, ending) => {
    bed = createPlatformTestbed();
    bed.manager.shareText(text);
    expect(bed.host!.screen.toasts.at(-1)!.text.endsWith(ending)).toBe(true);
  });

  it.each([
    ['oppo', true],
    ['google', false],
  ])('offers more games on channel name %s: %s', (channelName, offered) => {
    bed = createPlatformTestbed({ channel: CHANNEL_TYPE.CN, script: { channelName } });
    expect(bed.manager.getOPPOShowMoreGameFlag()).toBe(offered);
  });

  // `as const` keeps channel and profile as literal types, which the testbed options require;
  // plain strings would not fit.
  it.each([
    ['the international host, which has no exit call', CHANNEL_TYPE.GOOGLE, 'android'],
    ['the mainland host', CHANNEL_TYPE.CN, 'android'],
    ['no host', CHANNEL_TYPE.CN, 'web'],
  ] as const)('ends the app on %s', (_case, channel, profile) => {
    bed = createPlatformTestbed({ channel, profile });
    const exit = vi.fn();
    game.setExitHandler(exit);
    bed.manager.exitTheGame();
    // Exactly one call on each route, so an exit through the host and one through the engine must
    // not both run.
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
