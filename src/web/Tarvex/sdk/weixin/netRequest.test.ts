/*
 * Tests the form client and the signed ad-material requests against a loopback server. The first
 * group checks how pairs are encoded, what the server receives and that failures of different
 * kinds all reach the callback as false. The second group checks the signature and what the config
 * stores after the service accepts or refuses a request. A new testbed per test keeps faults,
 * settings and recorded requests apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WxFault } from '../../../../../tools/servers/wxServer.js';
import { createWxTestbed, type WxTestbed } from '../testing/wxTestbed.js';
import { materialParams, MaterialType } from './adMaterial.js';
import { encodeForm, G_netRequest, MATERIAL_PATH } from './netRequest.js';
import { g_wxConfig } from './wxConfig.js';
import { configureWx } from './wxSettings.js';

let bed: WxTestbed;
beforeEach(async () => {
  bed = await createWxTestbed({ server: {} });
});
afterEach(() => bed.done());

/** Sends one request and waits for its answer. */
async function ask(send: (callback: (answer: unknown) => void) => void): Promise<unknown> {
  const answers: unknown[] = [];
  send((answer) => answers.push(answer));
  // The client answers from a promise handler, so the answer is never there when send returns and
  // has to be waited for.
  await bed.until(() => answers.length > 0, 'the answer', 20);
  return answers[0];
}

describe('form requests', () => {
  it('a GET writes its pairs in order after the service address', async () => {
    // An empty path adds nothing between the service address and the "?".
    await ask((cb) => G_netRequest.Get('', { a: 1, b: 2, sign: 'x' }, cb));
    const url = `${bed.wxServer!.url}${MATERIAL_PATH}?a=1&b=2&sign=x`;
    expect(bed.logs).toContain(`[netRequest] ${url}`);
    // The numbers 1 and 2 arrive as texts, since a query carries no types.
    expect(bed.wxServer!.requestsTo('MATERIAL')[0]).toMatchObject({
      method: 'GET',
      params: { a: '1', b: '2', sign: 'x' },
    });
  });

  it('values are URL-encoded, so a date keeps its blank and colons and "&" cannot add a pair', () => {
    // The blank becomes %20, a colon %3A, "&" %26 and "=" %3D, so only the client's own separators
    // split the pairs.
    expect(encodeForm({ date: '2026-01-09 16:05:03', name: 'a&b=c', sign: 'x' })).toBe(
      'date=2026-01-09%2016%3A05%3A03&name=a%26b%3Dc&sign=x',
    );
  });

  it('a POST sends its pairs as a form body', async () => {
    const answer = await ask((cb) => G_netRequest.Post('', materialParams(MaterialType.icon), cb));
    expect(answer).toEqual({ code: 200, data: { cpabuyamount: 3 } });
    expect(bed.wxServer!.requestsTo('MATERIAL')[0]!.method).toBe('POST');
  });

  // The faults reach the three failure branches of answerOf in turn: the status range, the empty
  // text and the failed parse. Only the empty answer has its own log text.
  it.each([
    ['status404', '请求失败'],
    ['empty', '返回数据不存在'],
    ['badJson', '请求失败'],
  ] as [WxFault, string][])('a %s answer reaches the callback as false', async (fault, log) => {
    bed.wxServer!.setFault('MATERIAL', fault);
    expect(await ask((cb) => G_netRequest.Get('', { a: 1 }, cb))).toBe(false);
    expect(bed.logs.some((l) => l.includes(log))).toBe(true);
  });

  it('a service that cannot be reached answers false', async () => {
    // With the server closed the transport rejects, so this takes the rejection handler in send
    // and not answerOf.
    await bed.wxServer!.close();
    expect(await ask((cb) => G_netRequest.Get('', { a: 1 }, cb))).toBe(false);
  });

  it('the service address must be https, or http on loopback', () => {
    // The ip getter reads the settings on each access, so an accepted host would show at once.
    const before = G_netRequest.ip;
    configureWx({ materialHost: 'http://ads.example.com' });
    expect(G_netRequest.ip).toBe(before);
  });
});

describe('ad materials', () => {
  it('sign each request with the MD5 of product code, type and date, which the service accepts', async () => {
    // The clock is fixed because the date is part of the signed text: product code, type and date
    // are joined without separators. Month 0 is January, written as 01.
    bed.clock.setNow(new Date(2026, 0, 9, 16, 5, 3).getTime());
    expect(materialParams(MaterialType.icon)).toEqual({
      gameCode: 'tarvex_wx',
      materialType: 'CHANGE_CPA_BUYAMOUNT',
      date: '2026-01-09 16:05:03',
      sign: g_wxConfig.getMd5Str('tarvex_wxCHANGE_CPA_BUYAMOUNT2026-01-09 16:05:03'),
    });
    g_wxConfig.getADIcon();
    g_wxConfig.getShareImages();
    await bed.until(() => g_wxConfig.iconData !== null && g_wxConfig.shareData !== null, 'both', 20);
    expect(g_wxConfig.iconData).toEqual({ cpabuyamount: 3 });
    expect(g_wxConfig.shareData).toEqual({ pictures: ['share/card1.jpg', 'share/card2.jpg'] });
    expect(bed.wxServer!.requestsTo('MATERIAL').map((r) => r.params.materialType)).toEqual([
      'CHANGE_CPA_BUYAMOUNT',
      'CHANGE_SHARE_PICTURE',
    ]);
  });

  it('a request with a wrong sign is refused by the service and stores nothing', async () => {
    // The refusal travels in the body: the callback gets a parsed object with code 403, not false.
    const params = { ...materialParams(MaterialType.shareImages), sign: '0'.repeat(32) };
    expect(await ask((cb) => G_netRequest.Get('', params, cb))).toEqual({ code: 403, msg: 'bad sign' });
    // Now the client signs correctly, but the service expects another product code and refuses.
    bed.wxServer!.gameCode = 'someone_else';
    g_wxConfig.getShareImages();
    await bed.until(() => bed.wxServer!.requestsTo('MATERIAL').length === 2, 'the request', 20);
    // The wait above ends once the server has the request. The extra time lets the refusal arrive,
    // or the null check would prove nothing.
    await bed.run(40);
    expect(g_wxConfig.shareData).toBeNull();
  });
});
