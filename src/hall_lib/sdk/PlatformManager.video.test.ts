/*
 * Follows a rewarded video from request to answer: audio pauses at once, the game loop 50 ms later
 * as the host shows the video, and after the result both resume before the caller is answered.
 * `start` builds the testbed, spies on the audio and counts success events; the tests then step
 * the clock between these stages. The later tests cover hosts that answer twice or not at all and
 * requests that replace one another, where each caller must still hear exactly one answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/index.js';
import { audioEngine, invokeGlobalCallback, native } from '../../engine/platform/index.js';
import { EventManager } from '../event/EventManager.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { Lang } from '../hall/data/Lang.js';
import { PlatformManagerEvent } from './PlatformManager.js';
import { CALLBACK, CLASS_PATH, FENNLY_EVENT, SDK_METHOD, SIG } from './platformAd/NativeContract.js';
import { createPlatformTestbed, type PlatformTestbed, type TestbedOptions } from './platformTestbed.js';

let bed: PlatformTestbed;
let successes: number;
/**
 * Kept as one constant because `EventManager.off` has to be given the same function that was
 * registered.
 */
const onSuccess = (): void => {
  successes += 1;
};

function start(options: TestbedOptions = {}) {
  // The spread is shallow: an `options.script` replaces the default script whole, including
  // `videoSeconds`.
  bed = createPlatformTestbed({ script: { videoSeconds: 5 }, ...options });
  const audio = {
    pauseAudio: vi.spyOn(audioEngine, 'pauseAll'),
    resumeAudio: vi.spyOn(audioEngine, 'resumeAll'),
  };
  // The counter outlives a single test, so it is cleared before the listener goes on.
  successes = 0;
  EventManager.on(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, onSuccess);
  return audio;
}

afterEach(() => {
  EventManager.off(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, onSuccess);
  bed.done();
});

describe('rewarded video', () => {
  // The scripted video lasts 5 s, so closing it after 5000 ms counts as watched and after 2000 ms
  // does not. Only a watched one emits the success event.
  it.each([
    ['watched to the end', 5000, true, 1],
    ['closed early', 2000, false, 0],
  ])('%s: paused, shown, resumed, answered %s', (_case, watchMs, watched, emitted) => {
    const audio = start();
    const callback = vi.fn();
    expect(bed.manager.showVideo(callback, 'double_coins', 7)).toBe(true);
    expect(audio.pauseAudio).toHaveBeenCalledTimes(1);
    // 40 ms is before the 50 ms pause delay and the next 20 ms cross it, so the loop must still
    // run here and be paused, with the video up, after the second step.
    bed.clock.advance(40);
    expect(director.isPaused()).toBe(false);
    bed.clock.advance(20);
    expect(director.isPaused()).toBe(true);
    expect(bed.host!.screen.video).not.toBeNull();

    bed.clock.advance(watchMs);
    bed.host!.closeVideo();
    // The answer passes through two short timers, one to resume the loop and one to call back, so
    // the clock must move before the caller has heard anything.
    bed.clock.advance(20);
    expect(audio.resumeAudio).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
    expect(callback.mock.calls).toEqual([[watched]]);
    expect(successes).toBe(emitted);
  });

  // Availability is checked before anything is paused, so this path has nothing to resume and
  // answers within the call itself.
  it('without a video answers false at once and shows the no-ad toast', () => {
    const audio = start({ script: { videoAvailable: false } });
    const callback = vi.fn();
    expect(bed.manager.showVideo(callback)).toBeUndefined();
    expect(callback).toHaveBeenCalledWith(false);
    expect(bed.host!.screen.toasts.map((t) => t.text)).toEqual([Lang.TIP_NO_AD]);
    expect(audio.pauseAudio).not.toHaveBeenCalled();
  });

  it('off the host answers true through the same pause and resume', () => {
    const audio = start({ profile: 'web' });
    const callback = vi.fn();
    expect(bed.manager.showVideo(callback)).toBe(true);
    // 60 ms hold the whole round: the pause delay ends at 50 ms, the answer comes without a host,
    // and the rest covers the resume timers.
    bed.clock.advance(60);
    expect(audio.pauseAudio).toHaveBeenCalled();
    expect(audio.resumeAudio).toHaveBeenCalled();
    expect(director.isPaused()).toBe(false);
    expect(callback.mock.calls).toEqual([[true]]);
    expect(successes).toBe(1);
  });

  it('rewards once when the mainland host calls back twice', () => {
    start({ channel: CHANNEL_TYPE.CN });
    const callback = vi.fn();
    bed.manager.showVideo(callback);
    bed.clock.advance(60);
    invokeGlobalCallback(CALLBACK.CN_VIDEO, '1');
    // The second call arrives before the first one's timers have run. The request is marked as
    // answered as soon as the first result comes in, not when the caller hears it, so the repeat
    // is ignored.
    invokeGlobalCallback(CALLBACK.CN_VIDEO, '1');
    bed.clock.advance(20);
    expect(callback.mock.calls).toEqual([[true]]);
    expect(successes).toBe(1);
  });

  // At 10 ms the first request's pause timer is still pending and has to be cancelled, or it would
  // start a video for a caller already told no. At 100 ms the host already holds the video and the
  // loop is paused.
  it.each([
    ['before the video shows', 10],
    ['while the host holds it', 100],
  ])('answers a superseded request false at once (%s)', (_case, afterMs) => {
    start();
    // A host that takes the request and never answers on its own.
    native.register(CLASS_PATH.FENNLY_SDK, SDK_METHOD.showVideo, SIG.STRING_VOID, () => undefined);
    const first = vi.fn();
    const second = vi.fn();
    bed.manager.showVideo(first);
    bed.clock.advance(afterMs);
    bed.manager.showVideo(second);
    // Checked without moving the clock: the older caller is answered inside the second `showVideo`
    // call.
    expect(first.mock.calls).toEqual([[false]]);
    bed.clock.advance(60);
    // The event names no request, so it reaches whichever callback is in place, which must be the
    // newer one.
    invokeGlobalCallback(
      CALLBACK.FENNLY_AD_EVENT,
      JSON.stringify({ ad_type: FENNLY_EVENT.KIND_VIDEO, ad_event: FENNLY_EVENT.REWARD }),
    );
    bed.clock.advance(20);
    expect(first.mock.calls).toEqual([[false]]);
    expect(second.mock.calls).toEqual([[true]]);
    expect(director.isPaused()).toBe(false);
  });

  // The second request answers the first with false, and from that answer a third is made while
  // the second `showVideo` call is still running. The third then supersedes the second, whose
  // timer is cancelled, so only the third reaches the host and gets the reward.
  it('answers a request made from the answer of a superseded one', () => {
    start();
    native.register(CLASS_PATH.FENNLY_SDK, SDK_METHOD.showVideo, SIG.STRING_VOID, () => undefined);
    const again = vi.fn();
    const first = vi.fn((watched: boolean) => {
      if (!watched) bed.manager.showVideo(again);
    });
    const second = vi.fn();
    bed.manager.showVideo(first);
    bed.manager.showVideo(second);
    bed.clock.advance(60);
    invokeGlobalCallback(
      CALLBACK.FENNLY_AD_EVENT,
      JSON.stringify({ ad_type: FENNLY_EVENT.KIND_VIDEO, ad_event: FENNLY_EVENT.REWARD }),
    );
    bed.clock.advance(20);
    expect([first.mock.calls, second.mock.calls, again.mock.calls]).toEqual([[[false]], [[false]], [[true]]]);
    // One resume is enough, because of the three requests only the last got as far as pausing the
    // loop.
    expect(director.isPaused()).toBe(false);
  });
});
