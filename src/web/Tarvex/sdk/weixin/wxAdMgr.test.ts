/*
 * Drives wxAdMgr against a fake WeChat host and checks the ads it creates, their places, the
 * answers callers get and the stored video count. Tests script the outcome of a host call, let
 * testbed time pass, then read the fake ad's counters and flags. Custom ads and banners are keyed
 * by slot or position, while rewarded videos and the interstitial reuse one ad object. The manager
 * is a shared object, so each test starts on a new testbed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../../../../engine/platform/storage.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { fail, succeed } from '../testing/hostFakes.js';
import type { FakeBannerAd } from '../testing/wxGameFake.js';
import { createWxTestbed, type WxTestbed } from '../testing/wxTestbed.js';
import { wxAdMgr } from './wxAdMgr.js';
import { g_wxConfig } from './wxConfig.js';
import { wxSettings } from './wxSettings.js';
import { DAILY_VIDEO_LIMIT, VIDEO_COUNT_KEY } from './wxVideoCount.js';
import type { VideoResult } from './wxRewardedVideo.js';

let bed: WxTestbed;
beforeEach(async () => {
  bed = await createWxTestbed();
  // Set before an ad is created, because the expected places below are worked out for a window of
  // 1334 by 750.
  bed.wx!.systemInfo = { platform: 'android', windowWidth: 1334, windowHeight: 750 };
});
afterEach(() => bed.done());

/**
 * Lists the custom ads created so far, destroyed ones included, so its length counts creations.
 */
const customAds = () => bed.wx!.adsOf('createCustomAd');

describe('custom ads', () => {
  it.each([
    ['gzCustomAd', 0, 741.111, 20],
    ['leftcusAd', 1, 60, 211],
    ['rightcusAd', 2, 1218, 211],
    ['main', 3, 523, 660],
    ['bossCustomAd', 4, 933.8, 30],
    ['gleftcusAd', 5, 30, 255],
    ['grightcusAd', 6, 1236, 255],
    ['hengfucusAd', 7, 517, 660],
  ])('slot %s takes unit id %i and sits at (%d, %d)', (slot, index, left, top) => {
    wxAdMgr.createCustom(slot);
    const ad = customAds()[0]!;
    expect(ad.adUnitId).toBe(wxSettings().customAdIDArr[index]);
    expect(ad.options.adIntervals).toBe(30);
    // One expected left is a fraction, so the values are compared to two decimals.
    expect(ad.style!.left).toBeCloseTo(left, 2);
    expect(ad.style).toMatchObject({ top, fixed: true });
  });

  // The first call on an empty slot, show or hide, only creates the ad and logs that none was
  // found. That is why a single show leaves it unseen.
  it.each([
    ['a first show prepares, the second shows', ['show', 'show'], [false, true]],
    ['a hide before any show prepares, so the show after it shows', ['hide', 'show'], [false, true]],
    ['a show then a hide hides again', ['show', 'show', 'hide'], [false, true, false]],
  ] as const)('%s', async (_name, steps, shown) => {
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === 'show') wxAdMgr.showCustomAd('leftcusAd');
      else wxAdMgr.hideCustomAd('leftcusAd');
      await bed.run(20);
      seen.push(customAds()[0]?.shown ?? false);
    }
    expect(seen).toEqual(shown);
    // The later steps reuse the ad made by the first, and the not-found log appears once, under
    // the first step's name.
    expect(customAds()).toHaveLength(1);
    expect(
      bed.logs.filter((l) => l.includes(`${steps[0]}CustomAd未找到该位置上的customAd[leftcusAd]`)),
    ).toHaveLength(1);
  });

  it('a slot outside the table only logs', () => {
    wxAdMgr.showCustomAd('nowhere');
    wxAdMgr.hideCustomAd('nowhere');
    expect(customAds()).toEqual([]);
    expect(bed.logs.filter((l) => l.includes('customAd[nowhere]'))).toHaveLength(2);
  });

  it('a slot the player closed, or that failed, is freed; a closed one is prepared again', async () => {
    wxAdMgr.showCustomAd('gleftcusAd');
    const first = customAds()[0]!;
    // A close by the player destroys the ad and creates its replacement at once, without another
    // show.
    first.close();
    expect(first.destroyed).toBe(true);
    expect(customAds()).toHaveLength(2);
    const second = customAds()[1]!;
    // An error frees the slot but creates nothing. The third ad appears only with the next
    // showCustomAd.
    second.emit('error', { errCode: 1004 });
    expect(second.destroyed).toBe(true);
    expect(wxAdMgr.customAdInstanceMap.has('gleftcusAd')).toBe(false);
    expect(bed.logs.some((l) => l.includes('customAd.onError[gleftcusAd] 广告加载失败'))).toBe(true);
    wxAdMgr.showCustomAd('gleftcusAd');
    expect(customAds()).toHaveLength(3);
  });
});

describe('banners', () => {
  const banner = (): FakeBannerAd => bed.wx!.lastAd('createBannerAd') as FakeBannerAd;

  // Without a style, top is 750 - 1280 = -530. Zeros count as not given and are replaced, except
  // left, which is 0 anyway. With bottom 10 and height 90, top is 750 - 90 - 10 = 650.
  it.each([
    ['no style', undefined, { left: 0, top: 750 - 1280, width: 100 }],
    ['zeros', { left: 0, top: 0, width: 0 }, { left: 0, top: 500, width: 100 }],
    ['a place', { left: 12, top: 40, width: 300 }, { left: 12, top: 40, width: 300 }],
    ['from the bottom', { bottom: 10, height: 90, width: 200 }, { left: 0, top: 650, width: 200 }],
  ])('a banner with %s is created at its place', (_name, style, place) => {
    wxAdMgr.createBanner('mbanner', 'adunit-0000000000000001', style);
    expect(banner().options).toMatchObject({ adUnitId: 'adunit-0000000000000001', adIntervals: 30 });
    expect(banner().style).toEqual(place);
  });

  // The real size is known only on resize. For 320 by 100, rbanner goes to 1334 - 320 = 1014,
  // mbanner to half of that, 507, and top to 750 - 100 = 650. A second resize to 100 by 50 must
  // not move the banner.
  it.each([
    ['gbanner', 0],
    ['rbanner', 1334 - 320],
    ['mbanner', (1334 - 320) / 2],
  ])('%s is placed at left %d on its first resize only', (position, left) => {
    wxAdMgr.createBanner(position, 'adunit-0000000000000001');
    banner().resize(320, 100);
    expect(banner().style).toMatchObject({ left, top: 650, width: 320, height: 100 });
    banner().resize(100, 50);
    expect(banner().style).toMatchObject({ left, top: 650 });
  });

  it('replaces the banner of a position and logs a missing one', () => {
    wxAdMgr.createBanner('mbanner', 'adunit-0000000000000001');
    // banner() returns the newest ad, so the first one has to be kept before it is replaced.
    const old = banner();
    wxAdMgr.createBanner('mbanner', 'adunit-0000000000000002');
    expect(old.destroyed).toBe(true);
    wxAdMgr.hideBanner('mbanner');
    wxAdMgr.destoryBanner('mbanner');
    expect(banner().destroyed).toBe(true);
    // The position is empty after destoryBanner, so show and hide only log.
    wxAdMgr.showBanner('mbanner');
    wxAdMgr.hideBanner('mbanner');
    expect(bed.logs.some((l) => l.includes('showBanner未找到该位置上的banner[ mbanner ]'))).toBe(true);
    expect(bed.logs.some((l) => l.includes('hideBanner未找到该位置上的banner[ mbanner ]'))).toBe(true);
  });
});

describe('rewarded videos', () => {
  const results: VideoResult[] = [];
  const record = (result: VideoResult): number => results.push(result);
  // Runs after the outer beforeEach; the results array is shared by the tests of this group.
  beforeEach(() => {
    results.length = 0;
  });
  const video = () => bed.wx!.lastAd('createRewardedVideoAd')!;

  it('a video that fails to show four times answers false once, then offers the share', async () => {
    // One scripted failure holds for all the shows that follow.
    bed.wx!.script('createRewardedVideoAd.show', fail({ errMsg: 'no fill' }));
    wxAdMgr.initVideo('adunit-v1');
    wxAdMgr.showVideo(record);
    await bed.run(200);
    // One first try and three more. The caller hears a single false after the last, not one per
    // try.
    expect(video().shows).toBe(4);
    expect(results).toEqual([{ completed: false }]);
    expect(g_wxConfig.isShare).toBe(3);
    expect(bed.wx!.callsOf('shareAppMessage')).toHaveLength(1);
    expect(wxAdMgr.videoLoadCount).toBe(0);
  });

  it('a reload that fails ends the video with false and the share', async () => {
    bed.wx!.script('createRewardedVideoAd.show', fail());
    wxAdMgr.initVideo('adunit-v1');
    // Lets the load begun by initVideo finish, so the failure scripted next hits the reload after
    // the failed show. That ends the video after one show, with no further tries.
    await bed.run(20);
    bed.wx!.script('createRewardedVideoAd.load', fail({ errMsg: 'load failed' }));
    wxAdMgr.showVideo(record);
    await bed.run(100);
    expect(video().shows).toBe(1);
    expect(results).toEqual([{ completed: false }]);
    expect(g_wxConfig.isShare).toBe(3);
  });

  // Only an explicit isEnded of false counts as closed early; a close without a result counts as
  // watched.
  it.each([
    ['watched to the end', { isEnded: true }, true],
    ['closed early', { isEnded: false }, false],
    ['closed without an answer', undefined, true],
  ])('a video %s answers %s and is loaded again', async (_name, close, completed) => {
    g_DataMgr.initSaveData();
    wxAdMgr.initVideo('adunit-v1');
    await bed.run(20);
    wxAdMgr.showVideo(record);
    await bed.run(20);
    // Read before the close, so the check below measures just the reload that the close starts.
    const loads = video().loads;
    video().close(close);
    expect(results).toEqual([{ completed }]);
    expect(g_DataMgr.taskData.videoNum).toBe(completed ? 1 : 0);
    expect(video().loads).toBe(loads + 1);
    // The callback is dropped once answered, so another close must not pay the reward twice.
    video().close({ isEnded: true });
    expect(results).toHaveLength(1);
  });

  it('without a video object the caller hears false at once and a share is offered', () => {
    // No initVideo came before, so the answer arrives within the call and no time has to pass.
    // isShare stays 0 here, unlike the 3 after a video that failed.
    wxAdMgr.showVideo(record);
    expect(results).toEqual([{ completed: false }]);
    expect(g_wxConfig.isShare).toBe(0);
    expect(bed.wx!.callsOf('shareAppMessage')).toHaveLength(1);
    expect(bed.logs.some((l) => l.includes('视频广告未初始化'))).toBe(true);
  });

  it('a second request while one is loading hears false, the first goes on', async () => {
    // The third argument sets isCantShare. The refused second request leaves the flag alone, and
    // it outlasts the video; the next accepted request, made without the argument, clears it.
    wxAdMgr.createVideo('adunit-v2', record, 'no share');
    expect(g_wxConfig.isCantShare).toBe(true);
    const second: VideoResult[] = [];
    wxAdMgr.createVideo('adunit-v2', (r) => second.push(r));
    expect(second).toEqual([{ completed: false }]);
    expect(bed.logs.some((l) => l.includes('------禁止频繁重复调取-----'))).toBe(true);
    await bed.run(20);
    expect(video().shows).toBe(1);
    video().close({ isEnded: true });
    expect(results).toEqual([{ completed: true }]);
    expect(wxAdMgr.isLoadVideo).toBe(false);
    expect(g_wxConfig.isCantShare).toBe(true);
    await bed.run(20);
    wxAdMgr.createVideo('adunit-v2', record);
    expect(g_wxConfig.isCantShare).toBe(false);
    // The same unit id reuses the loaded ad object, so its second show comes at once.
    expect(bed.wx!.adsOf('createRewardedVideoAd')).toHaveLength(1);
    expect(video().shows).toBe(2);
  });

  it('a video whose first load fails answers false and frees the next request', async () => {
    // The first load fails and the next one succeeds.
    bed.wx!.script('createRewardedVideoAd.load', fail({ errMsg: 'no fill' }), succeed());
    wxAdMgr.createVideo('adunit-v3', record);
    await bed.run(20);
    expect(results).toEqual([{ completed: false }]);
    // A failure has to clear isLoadVideo, or the next request would be refused as a repeat.
    expect(wxAdMgr.isLoadVideo).toBe(false);
    wxAdMgr.createVideo('adunit-v3', record);
    await bed.run(20);
    expect(video().shows).toBe(1);
  });

  it('a caller replaced by a newer one hears false', async () => {
    wxAdMgr.initVideo('adunit-v1');
    // The show takes 1000 to succeed, so the second showVideo arrives while the first is still
    // pending. The close then answers the newer caller alone.
    bed.wx!.script('createRewardedVideoAd.show', succeed(undefined, 1000));
    wxAdMgr.showVideo(record);
    const newer: VideoResult[] = [];
    wxAdMgr.showVideo((r) => newer.push(r));
    expect(results).toEqual([{ completed: false }]);
    await bed.run(1100);
    video().close({ isEnded: true });
    expect(newer).toEqual([{ completed: true }]);
  });
});

describe('daily video count', () => {
  it('counts per local day and starts again on the next', () => {
    bed.clock.setNow(new Date(2026, 0, 5, 23, 0).getTime());
    expect(wxAdMgr.getPlayVideoCount()).toBe(0);
    wxAdMgr.addPlayVideoCount();
    wxAdMgr.addPlayVideoCount();
    // The text holds year, month, day and count. The month is the zero-based one of Date, so
    // January is 0.
    expect(storage.getItem(VIDEO_COUNT_KEY)).toBe('2026-0-5-2');
    expect(wxAdMgr.getPlayVideoCount()).toBe(2);
    // An hour and a minute later it is another local day. The old count no longer applies, and the
    // next add writes 1 under the new date.
    bed.clock.setNow(new Date(2026, 0, 6, 0, 1).getTime());
    expect(wxAdMgr.getPlayVideoCount()).toBe(0);
    wxAdMgr.addPlayVideoCount();
    expect(storage.getItem(VIDEO_COUNT_KEY)).toBe('2026-0-6-1');
  });

  it('allows videos below the daily limit', () => {
    const today = new Date();
    const stamp = `${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`;
    // Starts one below the limit, so a single added video reaches it and canPlayVideo turns false:
    // the limit itself is not allowed.
    storage.setItem(VIDEO_COUNT_KEY, `${stamp}-${DAILY_VIDEO_LIMIT - 1}`);
    expect(wxAdMgr.canPlayVideo()).toBe(true);
    wxAdMgr.addPlayVideoCount();
    expect(wxAdMgr.canPlayVideo()).toBe(false);
    expect(bed.logs.some((l) => l.includes(`canPlayVideo count===> ${DAILY_VIDEO_LIMIT}`))).toBe(true);
    // A text without a date, without a count, with a count that is no number, or with a part too
    // many reads as 0.
    for (const text of ['garbage', `${stamp}`, `${stamp}-x`, `${stamp}-1-2`]) {
      storage.setItem(VIDEO_COUNT_KEY, text);
      expect(wxAdMgr.getPlayVideoCount()).toBe(0);
    }
  });
});

describe('interstitial', () => {
  it('is created once, shown on every ask, and runs the last callback when it closes', async () => {
    const closed: string[] = [];
    // Both asks use the same ad. The second callback replaces the first, so a close runs only that
    // one.
    wxAdMgr.showInterstitialAd(() => closed.push('first'));
    wxAdMgr.showInterstitialAd(() => closed.push('second'));
    const ads = bed.wx!.adsOf('createInterstitialAd');
    expect(ads).toHaveLength(1);
    expect(ads[0]!.adUnitId).toBe(wxSettings().InterstitialAdID);
    await bed.run(20);
    expect(ads[0]!.shows).toBe(2);
    ads[0]!.close();
    expect(closed).toEqual(['second']);
    expect(bed.logs.filter((l) => l.includes('显示 插屏!'))).toHaveLength(2);
    // Hiding destroys the ad and clears the field.
    wxAdMgr.hideInterstitialAd();
    expect(ads[0]!.destroyed).toBe(true);
    expect(wxAdMgr.interstitialAd).toBeNull();
  });

  it('a host without interstitials shows nothing', () => {
    // The host exists but lacks this one function, so the call ends before the log line.
    (bed.wx as { createInterstitialAd?: unknown }).createInterstitialAd = undefined;
    wxAdMgr.showInterstitialAd();
    expect(bed.logs.some((l) => l.includes('显示 插屏!'))).toBe(false);
  });
});
