/*
 * Checks the cross-promotion part of `g_wxConfig` against a faked WeChat host: the advertisement
 * lists, the jumps to other mini programs and the remote icons. Each test scripts the host's
 * replies or registers image sizes, calls the config object, advances the testbed's time and then
 * looks at the calls, logs and sprites. The config object is shared by all the tests, so they rely
 * on the testbed being set up anew around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../../engine/core/Director.js';
import { Node } from '../../../../engine/core/Node.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { fail, succeed } from '../testing/hostFakes.js';
import { createWxTestbed, type WxTestbed } from '../testing/wxTestbed.js';
import { format_remote_texture_url, isOnImageHost } from './remoteIcon.js';
import { g_wxConfig } from './wxConfig.js';
import { configureWx } from './wxSettings.js';

const IMAGE_HOST = 'https://img.tarvex.example.com/';

let bed: WxTestbed;
// The list cases show why this runs for each test: the first stores `key1`, and the next expects
// it to be absent from the same `g_wxConfig`.
beforeEach(async () => {
  bed = await createWxTestbed();
  configureWx({ demo_imgurl: IMAGE_HOST });
});
afterEach(() => bed.done());

// The query is dropped, and a final .png goes as well when another extension stands before it:
// a.jpg.png becomes a.jpg, while a.png.jpg stays whole. An address without an extension comes back
// unchanged.
it.each([
  ['https://h/logo.png?v=3', 'https://h/logo.png'],
  ['https://h/a.jpg.png', 'https://h/a.jpg'],
  ['https://h/a.png.jpg?x=1', 'https://h/a.png.jpg'],
  ['https://h/logo', 'https://h/logo'],
  ['', ''],
])('format_remote_texture_url(%j) is %j', (address, formatted) => {
  expect(format_remote_texture_url(address)).toBe(formatted);
  expect(g_wxConfig.format_remote_texture_url(address)).toBe(formatted);
});

describe('cross-promotion lists', () => {
  const answer = (Status: unknown, list: unknown[] = [{ title: 'A' }]) => ({
    data: { Status, Info: { key1: list } },
  });

  // The status is compared strictly, so the text "200" counts as a failure just like 500 or a
  // request that fails outright.
  it.each([
    ['the number 200', succeed(answer(200)), true],
    ['the text "200"', succeed(answer('200')), false],
    ['another status', succeed(answer(500)), false],
    ['a failed request', fail({ errMsg: 'fail' }), false],
  ])('an answer with %s is stored: %s', async (_name, reply, stored) => {
    bed.wx!.script('h_GetAdvListPlat', reply);
    g_wxConfig.getWXSdkAD('key1');
    // Checked before time advances, because the request must go out within the call itself; only
    // the reply needs the run that follows.
    expect(bed.wx!.callsOf('h_GetAdvListPlat')[0]!.args[0]).toMatchObject({ adv_key: 'key1' });
    await bed.run(20);
    expect('key1' in g_wxConfig.wxadMap).toBe(stored);
    expect(bed.logs.some((l) => l.includes(stored ? '广告数据请求成功' : '广告数据请求失败'))).toBe(true);
  });

  // Two of the four entries survive. The text and the null are dropped, the number 7 is left out
  // of the logo list, 12 becomes the text "12", and a title that is an object turns into an empty
  // one. The markup in the first title stays as it is, since it is shown as plain text.
  it('entries are read with fields of their kinds; a title is plain text', async () => {
    bed.wx!.script(
      'h_GetAdvListPlat',
      succeed(
        answer(200, [
          { logo_attr: ['a.png', 7, 'b.png'], title: '<b>Game</b>', adv_id: 12, appid: 'wx1', path: 'p' },
          'not an entry',
          null,
          { title: { rich: true } },
        ]),
      ),
    );
    g_wxConfig.getWXSdkAD('key1');
    await bed.run(20);
    expect(g_wxConfig.getAdvList('key1')).toEqual([
      { logo_attr: ['a.png', 'b.png'], title: '<b>Game</b>', adv_id: '12', appid: 'wx1', path: 'p' },
      { logo_attr: [], title: '', adv_id: '', appid: '', path: '' },
    ]);
    expect(g_wxConfig.getAdvList('other')).toEqual([]);
  });

  // The entry's `appid` must reach the host as `appId`; the spelling differs between the two.
  it('an entry opens its mini program through the ad SDK', () => {
    g_wxConfig.wxSdkToMinProgram({ logo_attr: [], title: 'A', adv_id: '9', appid: 'wx9', path: 'index?x' });
    expect(bed.wx!.callsOf('h_ToMinProgram')[0]!.args[0]).toMatchObject({
      adv_id: '9',
      appId: 'wx9',
      path: 'index?x',
    });
  });

  it.each([
    ['ios', 1],
    ['android', 2],
    ['devtools', 3],
  ])('a jump from %s carries platform code %i', (platform, code) => {
    // Set before the jump, so that the platform code is worked out from this case's system info.
    bed.wx!.systemInfo = { platform, windowWidth: 1334, windowHeight: 750 };
    g_wxConfig.jumpToGame({ appId: 'wx2', toAppname: 'Two', toApppath: 'main', address: 'a', sort: 3 });
    expect(bed.wx!.callsOf('navigateToMiniProgram')[0]!.args[0]).toMatchObject({
      appId: 'wx2',
      path: 'main',
      extraData: {
        toappname: 'Two',
        appid: 'wx2',
        gameCode: 'tarvex_wx',
        toapppath: 'main',
        address: 'a',
        platform: code,
        sort: 3,
      },
    });
  });

  // Both jumps fail, yet one log line is expected: the second runs with `isResultIcon` set, which
  // silences the message.
  it('a failed jump only logs, and not even that for a result-screen icon', async () => {
    bed.wx!.script('navigateToMiniProgram', fail());
    g_wxConfig.jumpToGame({ appId: 'wx2' });
    await bed.run(20);
    g_wxConfig.isResultIcon = true;
    g_wxConfig.jumpToGame({ appId: 'wx2' });
    await bed.run(20);
    expect(bed.logs.filter((l) => l.includes('跳转失败'))).toHaveLength(1);
  });
});

describe('remote icons', () => {
  // The address as given and the address actually requested differ by the query. The cache is
  // keyed by the first, while the image fixtures and the request list use the second.
  const LOGO = `${IMAGE_HOST}logo/a.png?v=2`;
  const LOADED = `${IMAGE_HOST}logo/a.png`;

  const iconNode = (): Node => {
    const node = new Node('icon');
    node.addComponent(Sprite);
    director.getScene()!.addChild(node);
    return node;
  };
  const frameOf = (node: Node) => node.getComponent(Sprite)!.spriteFrame;

  it('load once from the image host, then come from the cache', async () => {
    bed.images.fixtures.set(LOADED, { width: 96, height: 96 });
    const first = iconNode();
    g_wxConfig.setDownloadIcon(LOGO, first);
    await bed.run(20);
    expect(frameOf(first)?.width).toBe(96);
    const second = iconNode();
    g_wxConfig.setDownloadIcon(LOGO, second);
    // No time is advanced before this check, so a cached frame has to be set during the call; the
    // same frame object is shared by both sprites.
    expect(frameOf(second)).toBe(frameOf(first));
    expect(bed.images.requests).toEqual([LOADED]);
  });

  // The second address begins with the image host's name, but what stands before the @ is user
  // information and the real host follows it, so comparing the start of the text would not be
  // enough. The last one has the right host and fails on its scheme alone.
  it.each([
    ['another host', 'https://evil.example.com/a.png'],
    ['a path that names a user', 'https://img.tarvex.example.com@evil.example.com/a.png'],
    ['another scheme', 'javascript:alert(1)//.png'],
    ['plain http', 'http://img.tarvex.example.com/a.png'],
  ])('are refused from %s', async (_name, address) => {
    expect(isOnImageHost(address, IMAGE_HOST)).toBe(false);
    g_wxConfig.setDownloadIcon(address, iconNode());
    await bed.run(20);
    // An empty request list shows that the address was turned down before loading began, not that
    // a load failed.
    expect(bed.images.requests).toEqual([]);
  });

  it('a failed load leaves the previous image', async () => {
    bed.images.fixtures.set(LOADED, { width: 96, height: 96 });
    const node = iconNode();
    g_wxConfig.setDownloadIcon(LOGO, node);
    await bed.run(20);
    const before = frameOf(node);
    // The run that follows must outlast the retries: three waits of 2000 ms make 6000, and 100 ms
    // are left for the last attempt to fail.
    g_wxConfig.setDownloadIcon(`${IMAGE_HOST}logo/missing.jpg`, node);
    // The engine's loader tries three more times, two seconds apart.
    await bed.run(6100);
    expect(frameOf(node)).toBe(before);
    expect(bed.logs.some((l) => l.includes('-----load texture fail1---'))).toBe(true);
  });

  it('an image whose node was detached before it arrived is neither shown nor cached', async () => {
    bed.images.fixtures.set(LOADED, { width: 96, height: 96 });
    // The delay leaves a gap between request and arrival, so the node can be detached while its
    // image is still on the way; running 200 ms then passes the arrival.
    bed.images.delayMs = 100;
    const node = iconNode();
    g_wxConfig.setDownloadIcon(LOGO, node);
    node.removeFromParent();
    await bed.run(200);
    expect(frameOf(node)).toBeNull();
    expect(g_wxConfig.iconArr[LOGO]).toBeUndefined();
    const again = iconNode();
    g_wxConfig.setDownloadIcon(LOGO, again);
    await bed.run(200);
    expect(frameOf(again)).not.toBeNull();
    // The same address appears twice because the first image was not cached, so the second node
    // had to load it again.
    expect(bed.images.requests).toEqual([LOADED, LOADED]);
  });

  it('a head picture is loaded as a PNG and the first one is kept', async () => {
    const head = 'https://wx.example.com/head/1';
    // The suffix gives the address a .png ending, which the bare head address lacks. The cache key
    // below is the address without it. This picture comes from outside `IMAGE_HOST`, so the host
    // rule for icons does not apply to it.
    bed.images.fixtures.set(`${head}?file=a.png`, { width: 64, height: 64 });
    const node = iconNode();
    g_wxConfig.setHeadIcon(head, node);
    await bed.run(20);
    expect(frameOf(node)?.width).toBe(64);
    expect(g_wxConfig.iconArr[head]).toBe(frameOf(node));
  });
});
