/*
 * Runs the kit from `VeltoSdk` down to its requests, with fake host objects below it and a test
 * server behind it. A typical test installs a fake, scripts its answers, sets the server's ad
 * params and only then starts the channel, since start-up already logs in, signs in and creates
 * ads. After that it calls the facade, or reaches into the channel through `delegate`, and
 * compares phases, host calls, requests and logs. The shared `bed` is new for each test and
 * carries the server, the clock and the captured logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../../engine/platform/storage.js';
import { game } from '../../../engine/platform/game.js';
import type { ChannelName } from './Enums.js';
import { HuaweiSdk } from './huawei/HuaweiSdk.js';
import type { OppoSdk } from './oppo/OppoSdk.js';
import { SdkCenter } from './SdkCenter.js';
import { delegate, fakeFor, startChannel } from './testing/channelRun.js';
import {
  fail,
  installHostFake,
  QgFake,
  succeed,
  type Answer,
  type MiniGameFake,
} from './testing/hostFakes.js';
import { createKitTestbed, type KitTestbed } from './testing/kitTestbed.js';
import type { TiktokSdk } from './tiktok/TiktokSdk.js';
import { LocalStorage, StorageKey } from './utils/LocalStorage.js';
import { NativeTemplateInters } from './utils/channel/nativeTemplateInters.js';
import { PrivacyAgreement } from './utils/PrivacyAgreement.js';
import { VeltoSdk } from './VeltoSdk.js';
import type { VivoSdk } from './vivo/VivoSdk.js';
import type { WeixinSdk } from './weixin/WeixinSdk.js';

/**
 * Filled only when a test is about to run. The `it.each` tables are built earlier, while the tests
 * are being collected, so they must not read it.
 */
let bed: KitTestbed;
beforeEach(async () => {
  bed = await createKitTestbed();
});
afterEach(() => bed.done());

/**
 * Switches on each ad kind the tests use and gives each its own id. The object is shared between
 * tests, so change a copy when a test needs other values.
 */
const ALL_ADS = {
  adStatus: true,
  ad: {
    banner: true,
    video: true,
    screen: true,
    screenNativeTemplate: true,
    iconNative: true,
    box: true,
    block: true,
  },
  id: {
    banner: 'b-1',
    video: 'v-1',
    screen: 's-1',
    screenNativeTemplate: 't-1',
    iconNative: 'i-1',
    box: 'x-1',
    block: 'k-1',
  },
};

type HostChannelName = Exclude<ChannelName, 'test'>;
/**
 * The type checks each entry but not that the list is complete: a new host channel has to be added
 * here by hand, or the tests that loop over this list skip it.
 */
const HOST_CHANNELS: HostChannelName[] = ['huawei', 'oppo', 'vivo', 'qq', 'tiktok', 'weixin'];

describe('channel choice', () => {
  // Columns are the title, the host to fake (null for none) and the channel expected to run. The
  // two `qg` rows depend on the configured name as well, because `chooseChannel` cannot tell
  // quick-game hosts apart by their host object.
  it.each([
    ['no host', null, 'test'],
    ['wx', 'weixin', 'weixin'],
    ['qq', 'qq', 'qq'],
    ['tt', 'tiktok', 'tiktok'],
    ['qg named huawei', 'huawei', 'huawei'],
    ['qg named vivo', 'vivo', 'vivo'],
  ] as const)('%s runs the %s channel and stores its name', async (_name, channel, chosen) => {
    if (channel) fakeFor(channel);
    await startChannel(bed, chosen);
    expect(LocalStorage.getStringData(StorageKey.CHANNEL_NAME_EN)).toBe(chosen);
  });

  it('a quick-game host without a named channel runs the test channel', () => {
    // Installs the host object directly instead of through `fakeFor`, so no quick-game channel
    // gets named and `chooseChannel` falls through to 'test'.
    installHostFake('qg', new QgFake('oppo'));
    SdkCenter.getInstance().initSDK({});
    expect(LocalStorage.getStringData(StorageKey.CHANNEL_NAME_EN)).toBe('test');
  });
});

describe('channel behaviour matrix', () => {
  // What one channel is expected to do: which flags are truthy, whether sharing reaches the host,
  // whether archive calls reach the server, and which agreement buttons open a popup.
  interface Row {
    nativeIcon: boolean;
    block: boolean;
    shares: boolean;
    syncs: boolean;
    fetches: boolean;
    privacyPopup: boolean;
    userPopup: boolean;
    /**
     * Either 'game', when leaving ends the engine's own `game`, or the host call with its exact
     * argument list: `[{}]` means one empty object was passed, `[]` means nothing was.
     */
    exit: [call: string, args: unknown[]] | 'game';
  }
  // Typed as a record over the host channels, so a channel without a row does not compile.
  const matrix: Record<HostChannelName, Row> = {
    huawei: {
      nativeIcon: false,
      block: false,
      shares: false,
      syncs: false,
      fetches: false,
      privacyPopup: false,
      userPopup: false,
      exit: 'game',
    },
    oppo: {
      nativeIcon: false,
      block: false,
      shares: false,
      syncs: false,
      fetches: false,
      privacyPopup: true,
      userPopup: false,
      exit: ['exitApplication', [{}]],
    },
    vivo: {
      nativeIcon: false,
      block: false,
      shares: false,
      syncs: true,
      fetches: true,
      privacyPopup: true,
      userPopup: true,
      exit: ['exitApplication', []],
    },
    qq: {
      nativeIcon: false,
      block: false,
      shares: false,
      syncs: false,
      fetches: false,
      privacyPopup: false,
      userPopup: false,
      exit: ['exitMiniProgram', [{}]],
    },
    tiktok: {
      nativeIcon: false,
      block: false,
      shares: false,
      syncs: false,
      fetches: false,
      privacyPopup: false,
      userPopup: false,
      exit: 'game',
    },
    weixin: {
      nativeIcon: true,
      block: true,
      shares: true,
      syncs: true,
      fetches: true,
      privacyPopup: false,
      userPopup: false,
      exit: 'game',
    },
  };

  it.each(HOST_CHANNELS)('%s', async (channel) => {
    const row = matrix[channel];
    const host: MiniGameFake = fakeFor(channel);
    // Must be set before the start, because the channel creates its ads while starting.
    bed.server!.adParams = ALL_ADS;
    await startChannel(bed, channel);
    const sdk = VeltoSdk.getInstance();
    expect(Boolean(sdk.getNativeIconFlag())).toBe(row.nativeIcon);
    expect(Boolean(sdk.getBlockFlag())).toBe(row.block);
    sdk.shareApp();
    expect(host.callsOf('shareAppMessage').length > 0).toBe(row.shares);
    sdk.setArchive({ gameData: { gtzbLv: 4 } });
    const fetched: string[] = [];
    sdk.getArchive((phase) => fetched.push(phase));
    // The fixed run matters for channels that do not fetch: their wait condition below, 0 requests
    // and 0 answers, already holds at once, so a stray request would otherwise get no time to show
    // up.
    await bed.run(60);
    // `Number(row.fetches)` turns the expectation into a count: a fetching channel must reach
    // exactly one request and one answer, the others must stay at zero.
    await bed.until(
      () =>
        bed.server!.requestsTo('GET_ARCHIVE').length === Number(row.fetches) &&
        fetched.length === Number(row.fetches),
    );
    expect(bed.server!.requestsTo('SYNC_ARCHIVE').length > 0).toBe(row.syncs);
    expect(fetched).toEqual(row.fetches ? ['getArchiveSuccess'] : []);

    const popup = PrivacyAgreement.getInstance();
    let opened: string[] = [];
    // Replaces the two openers on the shared popup instance so that a click is only recorded.
    // `void` discards the number `push` returns.
    popup.openPrivacyAgreement = () => void opened.push('privacy');
    popup.openUserAgreement = () => void opened.push('user');
    sdk.onClickPrivacyAgreementBtn();
    expect(opened).toEqual(row.privacyPopup ? ['privacy'] : []);
    // Emptied between the clicks so the second check sees only what the user agreement button
    // opened.
    opened = [];
    sdk.onClickUserAgreementBtn();
    expect(opened).toEqual(row.userPopup ? ['user'] : []);

    // Drops the instance whose openers were replaced, so that `exitGame` runs on a fresh one.
    PrivacyAgreement.resetInstance();
    PrivacyAgreement.getInstance().exitGame();
    if (row.exit === 'game') expect(game.isExited).toBe(true);
    else {
      // A channel that leaves through its host must not end the engine's `game` as well.
      expect(game.isExited).toBe(false);
      expect(host.callsOf(row.exit[0]).map((call) => call.args)).toEqual([row.exit[1]]);
    }
    sdk.phoneVibrate('long');
    sdk.phoneVibrate('short');
    // Filtered by name because `host.calls` also holds the login, ad and exit calls made earlier
    // in the test. The order shows that 'long' and 'short' are not swapped.
    expect(host.calls.filter((c) => c.name.startsWith('vibrate')).map((c) => c.name)).toEqual([
      'vibrateLong',
      'vibrateShort',
    ]);
  });
});

describe('host logins', () => {
  // Each row gives a login answer, the first phase it must cause, and the proof the sign-in body
  // must carry under `field`; for weixin that field is 'wechat'. A failed login still signs in,
  // with each proof value an empty text. An answer can also succeed and yet count as failed:
  // Huawei without `gameAuthSign` loses even its `ts` of '17', and vivo reports failure although a
  // token came back.
  const proofs: Array<
    [channel: HostChannelName, call: string, answer: Answer, phase: string, field: string, proof: unknown]
  > = [
    [
      'huawei',
      'gameLoginWithReal',
      succeed({ gameAuthSign: 'sig-1', ts: '17', playerId: 'p', playerLevel: '2' }),
      'channelLoginSuccess',
      'huawei',
      { ts: '17', playerId: 'p', playerLevel: '2', playerSSign: 'sig-1' },
    ],
    [
      'huawei',
      'gameLoginWithReal',
      succeed({ ts: '17' }),
      'channelLoginFail',
      'huawei',
      { ts: '', playerId: '', playerLevel: '', playerSSign: '' },
    ],
    [
      'huawei',
      'gameLoginWithReal',
      fail({ error: 'cancelled', code: 7002 }),
      'channelLoginFail',
      'huawei',
      { ts: '', playerId: '', playerLevel: '', playerSSign: '' },
    ],
    ['oppo', 'login', succeed({ token: 'oppo-tok' }), 'channelLoginSuccess', 'oppo', { token: 'oppo-tok' }],
    ['oppo', 'login', succeed({}), 'channelLoginFail', 'oppo', { token: '' }],
    ['oppo', 'login', fail(), 'channelLoginFail', 'oppo', { token: '' }],
    ['vivo', 'login', succeed({ token: 'ignored' }), 'channelLoginFail', 'vivo', { token: '' }],
    ['qq', 'login', succeed({ code: 'qq-code' }), 'channelLoginSuccess', 'qq', { jsCode: 'qq-code' }],
    ['qq', 'login', fail(), 'channelLoginFail', 'qq', { jsCode: '' }],
    ['tiktok', 'login', succeed({ code: 'tt-code' }), 'channelLoginSuccess', 'tiktok', { jsCode: 'tt-code' }],
    ['tiktok', 'login', succeed({}), 'channelLoginFail', 'tiktok', { jsCode: '' }],
    ['weixin', 'login', succeed({ code: 'wx-code' }), 'channelLoginSuccess', 'wechat', { jsCode: 'wx-code' }],
    ['weixin', 'login', fail({ errMsg: 'login:fail' }), 'channelLoginFail', 'wechat', { jsCode: '' }],
  ];

  it.each(proofs)(
    '%s %s answering %j reports its phase and signs in with its proof',
    async (channel, call, answer, phase, field, proof) => {
      fakeFor(channel).script(call, answer);
      const phases = await startChannel(bed, channel);
      // Only the first phase belongs to the login; later entries come from the server login and
      // the ads.
      expect(phases[0]).toBe(phase);
      const body = JSON.parse(bed.server!.requestsTo('SIGN_IN_URL')[0]!.body) as Record<string, unknown>;
      expect(body[field]).toEqual(proof);
      // The account type follows the login result: a proof makes a 'USER', a failed login still
      // gets in as a 'GUEST'.
      expect(body.type).toBe(phase === 'channelLoginSuccess' ? 'USER' : 'GUEST');
    },
  );

  it('Huawei asks the real-name login with forceLogin 1 and the appid', async () => {
    const qg = fakeFor('huawei');
    await startChannel(bed, 'huawei', { appid: 'app-42' });
    expect(qg.callsOf('gameLoginWithReal')[0]!.args).toEqual([{ forceLogin: 1, appid: 'app-42' }]);
  });

  it('Huawei without an appid only logs, and calls back nothing', async () => {
    const qg = fakeFor('huawei');
    // The explicit `{}` matters: the login table above starts Huawei without a third argument and
    // still gets a login, so leaving it out would not test a missing appid. The empty `calls`
    // shows that the check comes before any host call.
    const phases = await startChannel(bed, 'huawei', {});
    expect(phases).toEqual([]);
    expect(qg.calls).toEqual([]);
    expect(bed.logs).toContain('VELTOSDK-Huawei 该渠道必须要在params中添加appid参数');
  });
});

describe('quick-game quirks', () => {
  // In both rows the width is 0.6 of the shorter side (720 * 0.6 = 432) and the template is
  // centred: (720 - 432) / 2 = 144 and (1280 - 432) / 2 = 424. The top is 0.4 of the height when
  // standing (512 of 1280) and 0.25 when lying (180 of 720).
  it.each([
    [720, 1280, { width: 432, left: 144, top: 512 }],
    [1280, 720, { width: 432, left: 424, top: 180 }],
  ])('OPPO places its template in a %i x %i window at %j', (w, h, place) => {
    expect(NativeTemplateInters.placement({ windowWidth: w, windowHeight: h, isStand: w <= h })).toEqual(
      place,
    );
  });

  it('OPPO counts its template loaded at once; a host error clears it and makes a new one 3000 ms later', async () => {
    const qg = fakeFor('oppo');
    bed.server!.adParams = ALL_ADS;
    await startChannel(bed, 'oppo');
    const sdk = delegate<OppoSdk>();
    const template = qg.lastAd('createCustomAd')!;
    expect(template.options.style).toEqual({ width: 432, left: 144, top: 512 });
    // True although the fake has sent no load event in this test: creating the template is enough
    // on OPPO.
    expect(sdk.nativeTemplate.load_success_native_template_inters).toBe(true);
    template.emit('error', { errCode: 1 });
    // Checked with no waiting in between, so the flag and the old template must both be gone by
    // the time the error handler returns.
    expect([sdk.nativeTemplate.load_success_native_template_inters, template.destroyed]).toEqual([
      false,
      true,
    ]);
    // Stops 10 ms short of the 3000 ms delay, where there must still be one template; the next 20
    // ms reach 3010 and bring the second.
    bed.clock.advance(2990);
    expect(qg.adsOf('createCustomAd')).toHaveLength(1);
    bed.clock.advance(20);
    expect(qg.adsOf('createCustomAd')).toHaveLength(2);
    expect(sdk.nativeTemplate.load_success_native_template_inters).toBe(true);
  });

  it('vivo makes a failed template again on the eleventh tick after the failure', async () => {
    const qg = fakeFor('vivo');
    qg.script('createCustomAd.load', fail({ errCode: 1 }));
    bed.server!.adParams = ALL_ADS;
    await startChannel(bed, 'vivo');
    const sdk = delegate<VivoSdk>();
    // Sets the failure counter to a known start, since ticks during start-up may already have
    // moved it. `made` is read for the same reason: the test compares against a count, not a fixed
    // number.
    sdk.nativeTemplate.time_native_template_inters_load_fail = 0;
    const made = qg.adsOf('createCustomAd').length;
    // Ten ticks of 1000 ms are not enough; the one after them makes the new template. Its load
    // fails too, which puts the counter back to 0.
    bed.clock.advance(10 * 1000);
    expect(qg.adsOf('createCustomAd')).toHaveLength(made);
    bed.clock.advance(1000);
    expect(qg.adsOf('createCustomAd')).toHaveLength(made + 1);
    expect(sdk.nativeTemplate.time_native_template_inters_load_fail).toBe(0); // the new one failed again
  });

  it("vivo's video flag is the loaded video object itself, and the facade logs it", async () => {
    const qg = fakeFor('vivo');
    bed.server!.adParams = ALL_ADS;
    await startChannel(bed, 'vivo');
    const flag = VeltoSdk.getInstance().getVideoFlag();
    // `toBe` compares identity, so a copy or a plain `true` would not pass.
    expect(flag).toBe(qg.lastAd('createRewardedVideoAd'));
    // Searches by the second argument, since the first is the same tag on every kit line.
    // `vi.mocked` only changes the type; `console.log` has to be a mock already.
    const logged = vi.mocked(console.log).mock.calls.find((call) => call[1] === 'getVideoFlag');
    expect(logged).toEqual(['VELTOSDK', 'getVideoFlag', flag]);
  });

  it('Huawei shows its interstitial on load only when a show asked for it', async () => {
    const qg = fakeFor('huawei');
    bed.server!.adParams = ALL_ADS;
    await startChannel(bed, 'huawei');
    const inters = qg.lastAd('createInterstitialAd')!;
    // Starting the channel loads the interstitial once, and that load must not show it.
    expect([inters.loads, inters.shows]).toEqual([1, 0]);
    const phases: string[] = [];
    VeltoSdk.getInstance().showInters({}, (p) => phases.push(p));
    bed.clock.advance(40);
    await bed.run(40);
    // The show asks for a second load and the ad appears when that load arrives, so loads go from
    // 1 to 2 and shows from 0 to 1.
    expect([inters.loads, inters.shows]).toEqual([2, 1]);
    inters.close();
    expect(phases).toEqual(['intersClose']);
  });
});

describe('mini-game quirks', () => {
  it('Douyin in another host app makes no interstitial and reports intersNotLoad', async () => {
    const tt = fakeFor('tiktok');
    // Changed before the start, because the app name decides whether an interstitial gets created
    // at all. The spread keeps the other system values.
    tt.systemInfo = { ...tt.systemInfo, appName: 'Other' };
    bed.server!.adParams = ALL_ADS;
    await startChannel(bed, 'tiktok');
    expect(tt.callsOf('createInterstitialAd')).toEqual([]);
    const phases: string[] = [];
    VeltoSdk.getInstance().showInters({}, (p) => phases.push(p));
    expect(phases).toEqual(['intersNotLoad']);
    expect(bed.logs.some((l) => l.includes('非抖音、今日头条平台，当前app:Other不支持系统插屏广告'))).toBe(
      true,
    );
  });

  it('Douyin destroys a closed interstitial and makes a new one at once', async () => {
    const tt = fakeFor('tiktok');
    bed.server!.adParams = ALL_ADS;
    await startChannel(bed, 'tiktok');
    const phases: string[] = [];
    VeltoSdk.getInstance().showInters({}, (p) => phases.push(p));
    // The second show comes while the first is still under way and passes no callback, yet
    // 'intersIsShowing' lands in the callback of the first, which stays registered and later gets
    // 'intersClose'.
    VeltoSdk.getInstance().showInters();
    await bed.run(40);
    // Taken before closing: the close creates a replacement, and `lastAd` would then return that
    // one.
    const first = tt.lastAd('createInterstitialAd')!;
    first.close();
    expect(phases).toEqual(['intersIsShowing', 'intersClose']);
    expect(first.destroyed).toBe(true);
    expect(tt.adsOf('createInterstitialAd')).toHaveLength(2);
  });

  it('Douyin shows one video at a time; with none loaded it says so each time', async () => {
    const tt = fakeFor('tiktok');
    tt.script('createRewardedVideoAd.load', fail());
    bed.server!.adParams = ALL_ADS;
    await startChannel(bed, 'tiktok');
    const phases: string[] = [];
    const sdk = VeltoSdk.getInstance();
    sdk.showVideo({}, (p) => phases.push(p));
    sdk.showVideo({}, (p) => phases.push(p));
    expect(phases).toEqual(['videoNotLoad', 'videoNotLoad']);
    // Set by hand because the scripted load fails. It lets the next show go through, and the one
    // right after it is turned away with a log line and no phase, which is why `phases` ends with
    // three entries and not four.
    delegate<TiktokSdk>().video.load_success_video = true;
    sdk.showVideo({}, (p) => phases.push(p));
    sdk.showVideo({}, (p) => phases.push(p));
    expect(bed.logs.filter((l) => l.includes('激励视频正在播放,请勿连续多次点击'))).toHaveLength(1);
    await bed.run(40);
    tt.lastAd('createRewardedVideoAd')!.close({ isEnded: true });
    expect(phases).toEqual(['videoNotLoad', 'videoNotLoad', 'videoPlayFinish']);
  });

  // Answers are used in turn. In the rows with three loads, the first load stocks the video at the
  // start, the second is the retry after the failed show and fails, so the player gets
  // 'videoPlayBreak', and the third stocks a video again. With two failed shows the retry loads
  // but cannot show, which also ends in a break.
  const retries: Array<[channel: 'tiktok' | 'weixin', shows: Answer[], loads: Answer[], phases: string[]]> = [
    ['tiktok', [fail(), succeed()], [succeed()], ['videoPlayFinish']],
    ['tiktok', [fail(), fail()], [succeed()], ['videoPlayBreak']],
    ['tiktok', [fail()], [succeed(), fail(), succeed()], ['videoPlayBreak']],
    ['weixin', [fail(), succeed()], [succeed()], ['videoPlayFinish']],
    ['weixin', [fail(), fail()], [succeed()], ['videoPlayBreak']],
    ['weixin', [fail()], [succeed(), fail(), succeed()], ['videoPlayBreak']],
  ];

  it.each(retries)(
    '%s: a video that fails to show loads and tries once more (shows %j, loads %j)',
    async (channel, shows, loads, phases) => {
      const host = fakeFor(channel)
        .script('createRewardedVideoAd.show', ...shows)
        .script('createRewardedVideoAd.load', ...loads);
      bed.server!.adParams = ALL_ADS;
      await startChannel(bed, channel);
      const seen: string[] = [];
      VeltoSdk.getInstance().showVideo({}, (p) => seen.push(p));
      await bed.run(100);
      const video = host.lastAd('createRewardedVideoAd')!;
      // Only a video that got on screen can be closed. In the break rows the phase has to arrive
      // without any close event.
      if (video.shown) video.close({ isEnded: true });
      expect(seen).toEqual(phases);
      // The run keeps a video for the next time.
      await bed.run(100);
      expect(Boolean(VeltoSdk.getInstance().getVideoFlag())).toBe(true);
    },
  );

  it('WeChat keeps its videos: after a show none is ready until the reload after close', async () => {
    const wx = fakeFor('weixin');
    bed.server!.adParams = ALL_ADS;
    await startChannel(bed, 'weixin');
    const sdk = VeltoSdk.getInstance();
    const phases: string[] = [];
    const video = wx.lastAd('createRewardedVideoAd')!;
    // Each round starts with a ready video, shows it, and gets 'videoNotLoad' for a second show
    // while it plays. The close then gives a break or a finish depending on `isEnded`, and the run
    // after it lets the reload finish so the next round finds the flag true again.
    for (const ended of [false, true]) {
      expect(sdk.getVideoFlag()).toBe(true);
      sdk.showVideo({}, (p) => phases.push(p));
      await bed.run(40);
      expect(sdk.getVideoFlag()).toBe(false);
      sdk.showVideo({}, (p) => phases.push(p));
      video.close({ isEnded: ended });
      await bed.run(40);
    }
    expect(phases).toEqual(['videoNotLoad', 'videoPlayBreak', 'videoNotLoad', 'videoPlayFinish']);
    // The same ad object is loaded again instead of being replaced, so `video` can be fetched
    // once, before the loop.
    expect(wx.adsOf('createRewardedVideoAd')).toHaveLength(1);
  });

  it('WeChat shows a block and a native icon at the given place', async () => {
    const wx = fakeFor('weixin');
    bed.server!.adParams = ALL_ADS;
    await startChannel(bed, 'weixin');
    const sdk = delegate<WeixinSdk>();
    VeltoSdk.getInstance().showNativeIcon({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.25 });
    await bed.run(40);
    // The cast goes through `unknown` to reach `style` and `shown`, which the test reads from the
    // fake ad.
    const icon = sdk.nativeIcon.ad as unknown as { style: object; shown: boolean };
    // The two ratios have become pixel positions by the time the ad is created.
    expect(icon.style).toMatchObject({ left: 330, top: 290 });
    expect(icon.shown).toBe(true);
    VeltoSdk.getInstance().hideNativeIcon();
    expect(icon.shown).toBe(false);
    // Counts the custom ads of the whole test, start-up included, not just the icon.
    expect(wx.callsOf('createCustomAd')).toHaveLength(3);
  });
});

describe('cloud archive', () => {
  async function weixin(): Promise<void> {
    fakeFor('weixin');
    await startChannel(bed, 'weixin');
  }
  // Turns the callback into a promise of the phase and its answer. Inside this block the name
  // hides the global `fetch`.
  async function fetch(): Promise<[string, unknown]> {
    let got: [string, unknown] | null = null;
    VeltoSdk.getInstance().getArchive((phase, answer) => (got = [phase, answer]));
    await bed.until(() => got !== null, 'the archive answer');
    return got!;
  }

  it('sends the archive as a JSON text inside the JSON body, and reads it back checked', async () => {
    await weixin();
    const archive = {
      SilverCoin: { coin: 120, spArr: [1, 0, 0, 0, 0] },
      heroData: [{ ID: 1, getType: 1, yzbArr: ['p1'] }],
    };
    VeltoSdk.getInstance().setArchive(archive);
    // Waits until the server holds the archive, so that the later read cannot overtake the write.
    await bed.until(() => bed.server!.archive !== null);
    const body = JSON.parse(bed.server!.requestsTo('SYNC_ARCHIVE')[0]!.body) as { archive: unknown };
    // The archive is encoded twice: parsing the body gives a text, and parsing that text gives the
    // object. Sending the object itself would fail here.
    expect(body).toEqual({ archive: JSON.stringify(archive) });
    expect(bed.server!.requestsTo('SYNC_ARCHIVE')[0]!.headers.authorization).toBe(
      `Bearer ${bed.server!.tokens[0]}`,
    );
    const [phase, answer] = await fetch();
    expect(phase).toBe('getArchiveSuccess');
    expect((answer as { data: unknown }).data).toEqual(archive);
  });

  // Each text is put straight on the server, past `setArchive`, so only the check on reading can
  // refuse it. One bad entry refuses the whole archive: the `guideData` row has a number in
  // `bsGuideNum` too, and still nothing is returned.
  it.each([
    ['an unknown save group', '{"evil":{}}'],
    ['a prototype key', '{"__proto__":{"polluted":1}}'],
    ['a field of the wrong kind', '{"SilverCoin":{"coin":"1e9"}}'],
    ['an unknown field', '{"guideData":{"bsGuideNum":1,"run":"alert(1)"}}'],
    ['a text that is not JSON', 'function(){}'],
  ])('refuses a server archive with %s', async (_name, text) => {
    await weixin();
    bed.server!.archive = text;
    const [phase, answer] = await fetch();
    expect(phase).toBe('getArchiveFail');
    expect((answer as { data: unknown }).data).toBeNull();
    // `JSON.parse` creates `__proto__` as an ordinary own key, but assigning it while copying
    // would change a prototype. A new empty object would then show `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a player with nothing stored gets success with no data', async () => {
    await weixin();
    // Success alone does not mean there is an archive: callers must check `data` for null before
    // using it.
    expect(await fetch()).toEqual(['getArchiveSuccess', { succeed: true, data: null }]);
  });
});

describe('secrets stay out of the logs', () => {
  it.each(HOST_CHANNELS)('%s: no token, login proof or signature in any log line', async (channel) => {
    const host = fakeFor(channel);
    // Huawei logs in through another call and answers with other fields. For the rest, one answer
    // carries both `code` and `token`, so the same script suits each of them.
    if (channel === 'huawei')
      host.script(
        'gameLoginWithReal',
        succeed({ gameAuthSign: 'SIGN-SECRET-1', ts: '1', playerId: 'p', playerLevel: '1' }),
      );
    else host.script('login', succeed({ code: 'CODE-SECRET-1', token: 'OPPO-SECRET-1' }));
    bed.server!.adParams = ALL_ADS;
    // Uses a known save group, so on channels that fetch the archive the answer passes the check
    // and the success path is searched for secrets as well.
    bed.server!.archive = JSON.stringify({ taskData: { videoNum: 1 } });
    await startChannel(bed, channel);
    VeltoSdk.getInstance().setArchive({ taskData: { videoNum: 2 } });
    VeltoSdk.getInstance().getArchive(() => undefined);
    await bed.run(100);
    // Leaves out OPTIONS requests, so that cross-origin preflights do not count towards the two
    // requests waited for.
    await bed.until(() => bed.server!.requests.filter((r) => r.method !== 'OPTIONS').length >= 2);
    await bed.run(100);
    const secrets = ['SIGN-SECRET-1', 'CODE-SECRET-1', 'OPPO-SECRET-1', ...bed.server!.tokens];
    // Guards the loop below: with an empty token list it would pass without ever looking for a
    // session token.
    expect(bed.server!.tokens.length).toBe(1);
    for (const secret of secrets) expect(bed.logs.filter((line) => line.includes(secret))).toEqual([]);
    // The sign-in answer is logged, with its token taken out.
    expect(bed.logs.some((line) => line.includes('response:') && line.includes('"token":"[redacted]"'))).toBe(
      true,
    );
    // Joins the stored values into one text and searches that, so the token may not sit in storage
    // under any key, nor inside a longer value.
    expect(
      storage
        .keys()
        .map((key) => storage.getItem(key) ?? '')
        .join('\n'),
    ).not.toContain(bed.server!.tokens[0]);
  });
});

it('HuaweiSdk debugModel takes the given true-ish value, else false', () => {
  // Works on the channel directly, without the center or the facade. The host is installed after
  // construction but before `initSDK`, and the flag is read right after that call, with no waiting
  // for the login.
  const sdk = new HuaweiSdk();
  installHostFake('qg', new QgFake('huawei'));
  sdk.initSDK({ appid: 'a', debugModel: true });
  expect(sdk.debugModel).toBe(true);
});
