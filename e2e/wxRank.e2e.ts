/*
 * Runs the game's icon strips and ranking pop-up against a local server and a fake of the WeChat
 * host. The server counts the requests by kind, and the fake keeps the messages posted to the open
 * data context, so the tests can check traffic as well as nodes. The server must be up before the
 * fixture page loads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startWxServer, type WxServer } from '../tools/servers/wxServer.js';
import { keepScreenshot, useFixturePage } from './harness.js';

let server: WxServer;
beforeAll(async () => {
  server = await startWxServer({ control: { jjHeroNum: 9, iconSwitch: 1 } });
});
afterAll(() => server.close());

const engine = useFixturePage('wxRank', {
  // A function, because the server has no address yet when this module is loaded.
  query: () => `wxServer=${encodeURIComponent(server.url)}`,
  viewport: { width: 1000, height: 562 },
});

/**
 * Messages in the order they were posted, so the last one tells which ranking was asked for most
 * recently.
 */
const openData = (): Promise<Array<{ message: string; data?: unknown }>> =>
  engine.page.evaluate(
    () =>
      (window as unknown as { wx: { openData: { messages: Array<{ message: string }> } } }).wx.openData
        .messages,
  );

describe('Tarvex on the WeChat host fake', () => {
  it('draws the hall icon and both strips with logos from the image host', async () => {
    const title = (path: string) => engine.text(`${path}/title`);
    await expect
      .poll(() => engine.node('Canvas/stripH/iconhxlist/view/content/IconAd'), { timeout: 10_000 })
      .not.toBeNull();
    expect(await title('Canvas/iconAD/IconAd')).toBe('星际');
    expect(await title('Canvas/stripV/iconzxlist/view/content/IconAd')).not.toBe('');
    // One control request has to serve the hall icon and both strips.
    expect(server.requestsTo('CONTROL')).toHaveLength(1);
    // The logos load on their own time, so their number is polled and not read once.
    await expect.poll(() => server.requestsTo('IMAGE').length).toBeGreaterThanOrEqual(12);
    await engine.frames(30);
    await keepScreenshot(engine.page, 'wx-icon-strips');
  });

  it('opens the ranking pop-up with the levels ranking, switches to the arena, and closes', async () => {
    await engine.tap('Canvas/btn_rank');
    await expect
      .poll(async () => (await engine.node('Canvas/wxSubContextView'))?.activeInHierarchy)
      .toBe(true);
    await engine.frames(10);
    await keepScreenshot(engine.page, 'wx-ranking-levels');
    await engine.tap('Canvas/UIrank/bg/btn_dfjj');
    await expect.poll(async () => (await openData()).at(-1)?.message).toBe('WindfjjRank');
    await engine.frames(5);
    await keepScreenshot(engine.page, 'wx-ranking-arena');
    // The whole list, so opening the pop-up and switching must post one message each and no
    // repeats.
    expect((await openData()).map((m) => m.message)).toEqual(['WingtzbRank', 'WindfjjRank']);
    await engine.tap('Canvas/UIrank/bg/btn_close');
    // Closing only deactivates the pop-up: the node stays in the tree, so the check is for false
    // and not for null.
    await expect.poll(async () => (await engine.node('Canvas/UIrank'))?.active).toBe(false);
    expect((await engine.node('Canvas/wxSubContextView'))?.active).toBe(false);
  });
});
