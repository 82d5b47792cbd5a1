/*
 * Drives the shared config object against a fake WeChat host and checks the calls the host
 * recorded, the log lines and the object's own state. Host answers arrive later on the testbed's
 * clock, so a test acts, advances time with `run` or waits with `until`, and then looks at the
 * result. Server tests also inject faults to see what survives a bad answer. The testbed sits in
 * one shared variable and is closed after each test.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../../../engine/core/Component.js';
import { director } from '../../../../engine/core/Director.js';
import { Node } from '../../../../engine/core/Node.js';
import { Scene } from '../../../../engine/core/Scene.js';
import { pageSlots } from '../../common/pageGlobals.js';
import { standInOpenId } from '../../../../../tools/servers/sdkServer.js';
import { fail } from '../testing/hostFakes.js';
import { createWxTestbed, type WxTestbed } from '../testing/wxTestbed.js';
import type { FakeBannerAd } from '../testing/wxGameFake.js';
import { readControlDocument } from './remoteControl.js';
import { g_wxConfig, G_Menum_Consts, SHARE_QUERY, SHARE_TITLES } from './wxConfig.js';
import type { WxGameHost } from './wxGameHost.js';
import { wxSettings } from './wxSettings.js';
import { formatDateTime, getMd5Str } from './wxUtil.js';

let bed: WxTestbed;
afterEach(() => bed.done());

/**
 * Gives the first argument of a recorded host call, by default the latest one. If the call was
 * never made, this throws and the test fails.
 */
const argsOf = <T>(name: string, index = -1): T => bed.wx!.callsOf(name).at(index)!.args[0] as T;

describe('remote switches', () => {
  // Only the number 1, the text '1' and true turn a switch on. The rows 2, '01' and ' 1' rule out
  // truthiness and numeric conversion as the test.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    ['2', false],
    ['01', false],
    [' 1', false],
    [false, false],
    [undefined, false],
    [{ on: 1 }, false],
  ])('a switch given as %j is on: %s', async (value, on) => {
    bed = await createWxTestbed();
    g_wxConfig.controlData = readControlDocument({
      skillSwitch: value,
      videoNextSwitch: value,
      iconSwitch: value,
    })!;
    for (const key of ['skillSwitch', 'videoNextSwitch', 'iconSwitch'] as const)
      expect(g_wxConfig.isSwitchOn(key)).toBe(on);
  });

  // The rows accept 6, 8 and 9, also as text. Values outside that span, fractions and non-numbers
  // fall back to 7.
  it.each([
    [6, 6],
    [9, 9],
    ['8', 8],
    ['abc', 7],
    [null, 7],
    [undefined, 7],
    [0, 7],
    [10, 7],
    [6.5, 7],
    ['', 7],
  ])('jjHeroNum given as %j counts as %i', async (value, count) => {
    bed = await createWxTestbed();
    g_wxConfig.controlData = readControlDocument({ jjHeroNum: value })!;
    expect(g_wxConfig.getJjHeroNum()).toBe(count);
  });

  it('keeps only the four keys the game reads, and never a prototype', () => {
    // JSON.parse creates `__proto__` as an ordinary own key, which an object literal would not, so
    // the text form is needed to test that such a key is dropped.
    const document = JSON.parse('{"jjHeroNum":6,"__proto__":{"iconSwitch":1},"extra":"x"}') as unknown;
    const checked = readControlDocument(document)!;
    expect(checked).toEqual({ jjHeroNum: 6 });
    expect(Object.getPrototypeOf(checked)).toBe(Object.prototype);
    expect(readControlDocument([1, 2])).toBeNull();
    expect(readControlDocument('{"jjHeroNum":')).toBeNull();
  });
});

describe('remote control document', () => {
  it('is asked for with the date, URL-encoded, and read when it arrives', async () => {
    bed = await createWxTestbed({ server: { control: { jjHeroNum: 6, skillSwitch: '1', iconSwitch: 1 } } });
    // Months count from 0 here, so 2 is March, and the time is local, as in the expected query
    // text.
    bed.clock.setNow(new Date(2026, 2, 4, 5, 6, 7).getTime());
    g_wxConfig.wxRequest();
    expect(argsOf<{ url: string; header: object }>('request')).toMatchObject({
      url: `${bed.wxServer!.controlUrl}?t=2026-03-04%2005%3A06%3A07`,
      header: { 'Content-Type': 'application/json' },
    });
    // A screen that reads before the answer sees the defaults.
    expect(g_wxConfig.getJjHeroNum()).toBe(7);
    await bed.until(() => g_wxConfig.controlData.jjHeroNum !== undefined, 'the document', 20);
    // The server sees the decoded value: %20 is a space again and %3A a colon.
    expect(bed.wxServer!.requestsTo('CONTROL')[0]!.params).toEqual({ t: '2026-03-04 05:06:07' });
    expect(g_wxConfig.getJjHeroNum()).toBe(6);
    expect(g_wxConfig.isSwitchOn('skillSwitch')).toBe(true);
    // This switch is absent from the served document, and absent means off.
    expect(g_wxConfig.isSwitchOn('videoNextSwitch')).toBe(false);
    expect(g_wxConfig.isSwitchOn('iconSwitch')).toBe(true);
  });

  it.each(['status404', 'badJson', 'empty'] as const)(
    'a %s answer is refused and the previous document stays',
    async (fault) => {
      bed = await createWxTestbed({ server: {} });
      // 8 differs from the default 7, so a document that was wrongly cleared would show.
      g_wxConfig.controlData = { jjHeroNum: 8 };
      bed.wxServer!.setFault('CONTROL', fault);
      g_wxConfig.wxRequest();
      // The document is not supposed to change, so the wait is for the log line written when the
      // answer comes.
      await bed.until(() => bed.logs.some((l) => l.includes('-----wxRequest-----')), 'the answer', 20);
      expect(g_wxConfig.controlData).toEqual({ jjHeroNum: 8 });
      expect(bed.logs.some((l) => l.includes('remote control document refused'))).toBe(true);
    },
  );

  it('an answer that is none empties the document', async () => {
    bed = await createWxTestbed();
    // Succeeds with no response at all, unlike the refused answers above, and only after
    // `wxRequest` has returned.
    bed.wx!.request = (options) => setTimeout(() => options.success?.(undefined as never), 0);
    g_wxConfig.controlData = { jjHeroNum: 8 };
    g_wxConfig.wxRequest();
    await bed.run(20);
    expect(g_wxConfig.controlData).toEqual({});
  });
});

describe('text helpers', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // The first two rows are the same moment, which is already the next day in Shanghai at UTC+8.
  // The New York row steps back over a month boundary at UTC-5, and single digits must be padded
  // with a zero.
  it.each([
    ['UTC', Date.UTC(2026, 0, 9, 16, 5, 3), '2026-01-09 16:05:03'],
    ['Asia/Shanghai', Date.UTC(2026, 0, 9, 16, 5, 3), '2026-01-10 00:05:03'],
    ['America/New_York', Date.UTC(2026, 11, 1, 4, 0, 0), '2026-11-30 23:00:00'],
  ])('formatDateTime in %s', async (tz, time, text) => {
    process.env.TZ = tz;
    bed = await createWxTestbed({ host: false });
    bed.clock.setNow(time);
    expect(formatDateTime()).toBe(text);
    expect(g_wxConfig.formatDateTime()).toBe(text);
  });

  // Node's own digest of the UTF-8 bytes is the reference. The Chinese text shows that characters
  // of several bytes are encoded the same way.
  it.each(['', 'abc', 'tarvex_wxCHANGE_CPA_BUYAMOUNT2026-01-09 16:05:03', '分享卡片'])(
    'MD5 of %j matches the standard digest',
    (text) => {
      expect(getMd5Str(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );

  it('MD5 gives the standard vectors', () => {
    expect(getMd5Str('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(getMd5Str('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('shares', () => {
  const shared = (): { title?: string; imageUrl?: string; query?: string } => argsOf('shareAppMessage');
  const [first, second] = SHARE_TITLES;

  it('take the card of their variant, or keep the last card for another variant', async () => {
    bed = await createWxTestbed();
    const [img1, img2] = wxSettings().shareImages;
    // Variant 2 has no card, and none has been chosen yet, so title and image stay undefined.
    g_wxConfig.activeShare(3, 2);
    expect(shared()).toMatchObject({ title: undefined, imageUrl: undefined });
    g_wxConfig.activeShare(4, 1);
    expect(shared()).toMatchObject({ title: second, imageUrl: img2, query: SHARE_QUERY });
    expect(g_wxConfig.isShare).toBe(4);
    g_wxConfig.activeShare(2);
    expect(shared()).toMatchObject({ title: first, imageUrl: img1 });
    // The same call now sends the first card, left over from the share before it, while the
    // purpose still changes to 3.
    g_wxConfig.activeShare(3, 2);
    expect(shared()).toMatchObject({ title: first, imageUrl: img1 });
    expect(g_wxConfig.isShare).toBe(3);
    g_wxConfig.activeShare();
    expect(g_wxConfig.isShare).toBe(0);
    await bed.run(20);
    // One success line for each of the five shares above, including the one without a card.
    expect(bed.logs.filter((l) => l.includes('转发成功！'))).toHaveLength(5);
    expect(decodeURIComponent(SHARE_QUERY)).toBe('shareMsg=分享卡片上所带的信息');
  });

  it('do nothing while shares are locked', async () => {
    bed = await createWxTestbed();
    g_wxConfig.isCantShare = true;
    g_wxConfig.activeShare(2);
    // A locked share reaches neither the host nor the purpose, which keeps its initial 0.
    expect(bed.wx!.callsOf('shareAppMessage')).toHaveLength(0);
    expect(g_wxConfig.isShare).toBe(0);
  });

  it('the share menu offers the first card and sets no purpose', async () => {
    bed = await createWxTestbed();
    // Asks for another card beforehand, so finding the first one below shows that the menu sets
    // its own.
    g_wxConfig.getShareData(1);
    g_wxConfig.passiveShare();
    expect(argsOf('showShareMenu')).toMatchObject({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
    });
    // Calls the registered handler by hand, as the host does when the player shares from the menu.
    expect(bed.wx!.shareHandler!()).toEqual({
      title: first,
      imageUrl: wxSettings().shareImages[0],
      query: SHARE_QUERY,
    });
    expect(g_wxConfig.InviteTitleSingle).toBe(first);
    expect(g_wxConfig.isShare).toBe(0);
    await bed.run(20);
    expect(bed.logs.some((l) => l.includes('开启被动转发成功！'))).toBe(true);
  });
});

describe('ranking values and open-data messages', () => {
  // Each row has a zero on one side, which must be written as '0' and not left out.
  it.each([
    [{ gtzbNum: 0, dfjjNum: 12 }, ['0', '12']],
    [{ gtzbNum: 41, dfjjNum: 0 }, ['41', '0']],
  ])('sumbitRank %j writes the two values as texts, in order', async (record, [gtzb, dfjj]) => {
    bed = await createWxTestbed();
    // The cast lets a second argument through that the signature doesn't accept, to show it has no
    // effect.
    (g_wxConfig.sumbitRank as (r: typeof record, extra: unknown) => void)(record, 'ignored');
    expect(argsOf<{ KVDataList: unknown }>('setUserCloudStorage').KVDataList).toEqual([
      { key: 'gtzbWinNum', value: gtzb },
      { key: 'dfjjWinNum', value: dfjj },
    ]);
    await bed.run(20);
    expect(bed.wx!.cloud.get('gtzbWinNum')).toBe(gtzb);
    expect(bed.wx!.openData.messages).toEqual([]);
  });

  it('the hall write posts its message only after the write succeeded', async () => {
    bed = await createWxTestbed();
    g_wxConfig.setUserCloudStorage({ gtzbNum: 3, dfjjNum: 1 }, G_Menum_Consts.loadRankData);
    // The message must still be missing right after the call, since the write has not been
    // answered yet.
    expect(bed.wx!.openData.messages).toEqual([]);
    await bed.run(20);
    expect(bed.wx!.openData.messages).toEqual([{ message: 'loadRankData', data: undefined }]);
    bed.wx!.script('setUserCloudStorage', fail({ errMsg: 'quota' }));
    g_wxConfig.setUserCloudStorage({ gtzbNum: 3, dfjjNum: 1 }, G_Menum_Consts.loadRankData);
    await bed.run(20);
    // Still the one message from the first write; the failed write added none.
    expect(bed.wx!.openData.messages).toHaveLength(1);
    expect(bed.logs.some((l) => l.includes('存储记录失败'))).toBe(true);
  });

  it('posts a message with its data', async () => {
    bed = await createWxTestbed();
    g_wxConfig.postMessage(G_Menum_Consts.WindfjjRank, { key: 'playNum', tvalue: 2 });
    expect(bed.wx!.openData.messages).toEqual([
      { message: 'WindfjjRank', data: { key: 'playNum', tvalue: 2 } },
    ]);
  });
});

class Controller extends Component {}

describe('rotating banner', () => {
  // Runs a new scene with a controller on its canvas. Only 'Hall' puts that controller in the page
  // slot, so a scene of another name gives the banner code nothing to run on.
  const inScene = (name: string): Controller => {
    const scene = new Scene(name);
    const controller = new Node('Canvas').addComponent(Controller);
    scene.addChild(controller.node);
    director.runScene(scene);
    if (name === 'Hall') pageSlots.g_hallContol = controller;
    return controller;
  };
  // Unit ids in order of creation, destroyed banners included, so the list is the history of the
  // rotation.
  const bannerIds = (): string[] => bed.wx!.adsOf('createBannerAd').map((ad) => ad.adUnitId);

  it('launched from scene 1037, renews the banner every 8 s with the next unit id', async () => {
    bed = await createWxTestbed();
    inScene('Hall');
    g_wxConfig.startupParameter = { scene: 1037 };
    g_wxConfig.showBanner('mbanner');
    const ids = wxSettings().bannerIDArr;
    expect(bannerIds()).toEqual([ids[0]]);
    // Five intervals and a little more: one banner at the start and five renewals make six, which
    // goes through the five ids and back to the first.
    await bed.run(8000 * 5 + 100);
    expect(bannerIds()).toEqual([...ids, ids[0]]);
    expect(bed.wx!.adsOf('createBannerAd').filter((ad) => !ad.destroyed)).toHaveLength(1);
    // The position differs from the one shown on purpose, as a rotating banner is hidden whatever
    // name is given.
    g_wxConfig.hideBanner('other');
    expect(bed.wx!.lastAd('createBannerAd')!.destroyed).toBe(true);
    // Longer than one interval, so a timer still running would create a seventh banner.
    await bed.run(9000);
    expect(bannerIds()).toHaveLength(6);
    expect(g_wxConfig.curBanner).toBe('mbanner');
  });

  it('from another scene shows one banner, and hiding destroys the position asked', async () => {
    bed = await createWxTestbed();
    inScene('Hall');
    g_wxConfig.startupParameter = { scene: 1001 };
    g_wxConfig.showBanner('gbanner');
    // Past the 8 s interval, where a rotating banner would already have been renewed.
    await bed.run(9000);
    expect(bannerIds()).toHaveLength(1);
    g_wxConfig.hideBanner('gbanner');
    expect(bed.wx!.lastAd('createBannerAd')!.destroyed).toBe(true);
  });

  it('does nothing outside the hall and the battle, and hides nothing it never showed', async () => {
    bed = await createWxTestbed();
    inScene('loading');
    g_wxConfig.showBanner('mbanner');
    expect(bannerIds()).toEqual([]);
    inScene('Hall');
    // The earlier show returned before recording a position, so there is nothing to hide even
    // though the hall is now running.
    g_wxConfig.hideBanner('mbanner');
    expect(bed.wx!.callsOf('createBannerAd.destroy')).toEqual([]);
  });

  it('a default banner sits centred on the bottom edge once the host reports its size', async () => {
    bed = await createWxTestbed();
    bed.wx!.systemInfo = { platform: 'android', windowWidth: 1334, windowHeight: 800 };
    inScene('Hall');
    g_wxConfig.showBanner('mbanner');
    const banner = bed.wx!.lastAd('createBannerAd') as FakeBannerAd;
    expect(banner.options.adIntervals).toBe(30);
    // Left is (1334 - 300) / 2 = 517 and top is 800 - 100 = 700.
    banner.resize(300, 100);
    expect(banner.style).toMatchObject({ left: 517, top: 700, width: 300, height: 100 });
    // The second report must be ignored; placing again would give left 507 and top 680.
    banner.resize(320, 120);
    expect(banner.style).toMatchObject({ left: 517, top: 700 });
    banner.emit('load');
    await bed.run(20);
    expect(banner.shown).toBe(true);
  });
});

describe('user info', () => {
  // The columns are the stored permission, what the button tap returns, the answers expected and
  // the final `isLogin`. A null tap means no button may appear, and undefined means the player
  // refuses.
  it.each([
    ['granted in the settings', { 'scope.userInfo': true }, null, [true], 0],
    ['granted on the consent button', {}, { nickName: 'A' }, [true], 1],
    ['refused on the consent button', {}, undefined, [false], 2],
  ] as const)('%s', async (_name, authSetting, tapInfo, answers, isLogin) => {
    bed = await createWxTestbed();
    bed.wx!.authSetting = { ...authSetting };
    const got: boolean[] = [];
    g_wxConfig.wxLogin((granted) => got.push(granted));
    await bed.run(20);
    if (tapInfo !== null) {
      const button = bed.wx!.buttons[0]!;
      expect(button.text).toBe('授权获取微信头像昵称');
      expect(button.style.backgroundColor).not.toMatch(/^#0{8}$/);
      expect(button.style.width).toBeLessThan(bed.wx!.systemInfo.windowWidth as number);
      button.tap(tapInfo ? { userInfo: tapInfo } : { errMsg: 'getUserInfo:fail auth deny' });
      // The button goes away after a refusal as well as after a grant.
      expect(button.destroyed).toBe(true);
    } else {
      expect(bed.wx!.buttons).toEqual([]);
    }
    expect(got).toEqual(answers);
    expect(g_wxConfig.isLogin).toBe(isLogin);
    expect(g_wxConfig.uInfo !== null).toBe(answers[0]);
  });

  it('answers at once once known, and never again after a refusal', async () => {
    bed = await createWxTestbed();
    const got: boolean[] = [];
    g_wxConfig.uInfo = { nickName: 'A' };
    g_wxConfig.wxLogin((granted) => got.push(granted));
    // Checked without advancing the clock, because known user info is answered inside the call
    // itself.
    expect(got).toEqual([true]);
    g_wxConfig.uInfo = null;
    g_wxConfig.isLogin = 2;
    g_wxConfig.wxLogin((granted) => got.push(granted));
    await bed.run(20);
    // After a refusal the callback isn't called at all, not even with false, so a caller must not
    // wait for it.
    expect(got).toEqual([true]);
    expect(bed.wx!.callsOf('getSetting')).toEqual([]);
  });

  it('a login code is exchanged for the open id by the SDK server, never on the client', async () => {
    bed = await createWxTestbed({ sdkServer: true });
    const ids: Array<string | undefined> = [];
    g_wxConfig.getWXOpenID({ code: 'c0de' }, (id) => ids.push(id));
    g_wxConfig.getWXOpenID({}, (id) => ids.push(id));
    await bed.until(() => ids.length === 2, 'the exchange', 20);
    // The request without a code comes first although it was made second, since it needs no server
    // round trip.
    expect(ids).toEqual([undefined, standInOpenId('c0de')]);
    const signIn = bed.server!.requestsTo('SIGN_IN_URL')[0]!;
    expect(JSON.parse(signIn.body)).toEqual({ gameChannelCodeNo: '0', wechat: { jsCode: 'c0de' } });
    // The login code is a credential and must not turn up in any log line.
    expect(bed.logs.join('\n')).not.toContain('c0de');
    bed.server!.setFault('SIGN_IN_URL', 'status500');
    g_wxConfig.getWXOpenID({ code: 'c0de' }, (id) => ids.push(id));
    await bed.until(() => ids.length === 3, 'the failed exchange', 20);
    // A server error still calls back, with undefined, so the caller isn't left waiting.
    expect(ids[2]).toBeUndefined();
  });

  it('a test login without a code logs the failure', async () => {
    bed = await createWxTestbed();
    bed.wx!.script('login', fail({ errMsg: 'login:fail' }));
    g_wxConfig.TestLogin();
    await bed.run(20);
    expect(bed.logs.some((l) => l.includes('登录失败！login:fail'))).toBe(true);
  });
});

it('the host fake offers every call the layer makes', async () => {
  bed = await createWxTestbed();
  // The type annotation is the real check: the fake stops compiling here when it lacks a call the
  // interface requires. The expectation only gives the test something to run.
  const host: WxGameHost = bed.wx!;
  expect(host).toBe(bed.wx);
});
