/*
 * Calls the operations of the WeChat layer on a testbed built without a WeChat host and checks
 * that none leaves a trace. The table pairs a name with a call, and one parametrised test runs
 * each pair on a fresh scene node. It then compares what the call could have touched: callbacks,
 * config, node children, requests, storage and the ad maps. A second test pins the defaults the
 * game falls back on there.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { director } from '../../../../engine/core/Director.js';
import { Node } from '../../../../engine/core/Node.js';
import { storage } from '../../../../engine/platform/storage.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { createWxTestbed, type WxTestbed } from '../testing/wxTestbed.js';
import { G_WXADMgr } from './wxAdMgr.js';
import { g_wxConfig, G_Menum_Consts } from './wxConfig.js';
import { G_ymsdkMgr } from './ymsdk.js';

let bed: WxTestbed;
// host: false leaves the global wx undefined, which the parametrised test asserts first. The
// server is still started, so that a request sent by mistake would be recorded.
beforeEach(async () => {
  bed = await createWxTestbed({ host: false, server: {} });
});
afterEach(() => bed.done());

/**
 * Shared by all cases of the table, so the test empties it before it runs an operation.
 */
const answered: unknown[] = [];
const callback = (value: unknown): number => answered.push(value);
const entry = { logo_attr: ['a.png'], title: 'A', adv_id: '1', appid: 'wx1', path: 'p' };

/** Every operation of the WeChat layer, as a screen would call it. */
const OPERATIONS: Array<[string, (node: Node) => void]> = [
  ['onBoot', () => g_wxConfig.onBoot()],
  ['wxRequest', () => g_wxConfig.wxRequest()],
  ['loadJson', () => g_wxConfig.loadJson()],
  ['activeShare', () => g_wxConfig.activeShare(2, 1)],
  ['passiveShare', () => g_wxConfig.passiveShare()],
  ['sumbitRank', () => g_wxConfig.sumbitRank({ gtzbNum: 3, dfjjNum: 1 })],
  ['setUserCloudStorage', () => g_wxConfig.setUserCloudStorage({ gtzbNum: 3, dfjjNum: 1 }, 'loadRankData')],
  ['postMessage', () => g_wxConfig.postMessage(G_Menum_Consts.WingtzbRank, { key: 'playNum', tvalue: 1 })],
  ['showBanner', () => g_wxConfig.showBanner('mbanner')],
  ['updateBanner', () => g_wxConfig.updateBanner()],
  ['hideBanner', () => g_wxConfig.hideBanner('mbanner')],
  ['wxLogin', () => g_wxConfig.wxLogin(callback)],
  ['TestLogin', () => g_wxConfig.TestLogin()],
  ['getWXOpenID', () => g_wxConfig.getWXOpenID({ code: 'c' }, callback)],
  ['getWXSdkAD', () => g_wxConfig.getWXSdkAD(g_wxConfig.hallIconID)],
  ['wxSdkToMinProgram', () => g_wxConfig.wxSdkToMinProgram(entry)],
  ['jumpToGame', () => g_wxConfig.jumpToGame({ appId: 'wx1' })],
  ['setDownloadIcon', (node) => g_wxConfig.setDownloadIcon(g_wxConfig.demo_imgurl + 'a.png', node)],
  ['setHeadIcon', (node) => g_wxConfig.setHeadIcon('https://wx.example.com/head', node)],
  ['showIcomAD', (node) => g_wxConfig.showIcomAD(node)],
  ['showZXIconList', (node) => g_wxConfig.showZXIconList(node)],
  ['showHXIconList', (node) => g_wxConfig.showHXIconList(node)],
  ['getADIcon', () => g_wxConfig.getADIcon()],
  ['getShareImages', () => g_wxConfig.getShareImages()],
  ['createBanner', () => G_WXADMgr.createBanner('mbanner', 'adunit-0000000000000001')],
  ['showBanner (ads)', () => G_WXADMgr.showBanner('mbanner')],
  ['initVideo', () => G_WXADMgr.initVideo('adunit-0000000000000002')],
  ['showVideo', () => G_WXADMgr.showVideo(callback)],
  ['createVideo', () => G_WXADMgr.createVideo('adunit-0000000000000002', callback, 1)],
  ['showdVideo', () => G_WXADMgr.showdVideo('adunit-0000000000000002', callback)],
  ['showInterstitialAd', () => G_WXADMgr.showInterstitialAd(() => callback('closed'))],
  ['showCustomAd', () => G_WXADMgr.showCustomAd('leftcusAd')],
  ['hideCustomAd', () => G_WXADMgr.hideCustomAd('gzCustomAd')],
  ['createCustom', () => G_WXADMgr.createCustom('main')],
  ['gameClick', () => G_ymsdkMgr.gameClick('app_loading')],
  ['gameVideo', () => G_ymsdkMgr.gameVideo('coin_video_click', 1)],
];

// The node has a Sprite and hangs in the scene, so the icon operations cannot stop merely because
// their target is detached or has no sprite. In setDownloadIcon, for example, the host check is
// what ends the call.
it.each(OPERATIONS)('inside the app, %s does nothing', async (_name, operation) => {
  expect((globalThis as Record<string, unknown>).wx).toBeUndefined();
  answered.length = 0;
  const node = new Node('icon');
  node.addComponent(Sprite);
  director.getScene()!.addChild(node);
  // Compared as JSON text, so a change in a nested field shows as well.
  const before = JSON.stringify(g_wxConfig);
  const keysBefore = storage.keys();
  operation(node);
  // Time passes before the checks, so that a late callback, request or prefab load would still be
  // caught.
  await bed.run(200);
  expect(answered).toEqual([]);
  expect(JSON.stringify(g_wxConfig)).toBe(before);
  expect(node.children).toEqual([]);
  expect(bed.wxServer!.requests).toEqual([]);
  expect(bed.images.requests).toEqual([]);
  expect(storage.keys()).toEqual(keysBefore);
  // Sizes cannot be negative, so a sum of 0 proves both maps empty.
  expect(G_WXADMgr.customAdInstanceMap.size + G_WXADMgr.bannerAdunitIdMap.size).toBe(0);
});

it('inside the app the switches are off and the garage lists seven mechas', () => {
  // 7 is DEFAULT_HERO_NUM, which heroNum returns when the control data has no jjHeroNum.
  expect(g_wxConfig.getJjHeroNum()).toBe(7);
  for (const key of ['skillSwitch', 'videoNextSwitch', 'iconSwitch'] as const)
    expect(g_wxConfig.isSwitchOn(key)).toBe(false);
  // A share asked for with 2 leaves isShare at 0 when there is no host.
  g_wxConfig.activeShare(2);
  expect(g_wxConfig.isShare).toBe(0);
});
