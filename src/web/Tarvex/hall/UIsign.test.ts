/*
 * Drives the sign-in pop-up by taps on a page set up anew for each test: the normal claim, the
 * repeat for a video, the next day and the amounts of week 2. The helpers open the pop-up or claim
 * and close it, and shown() tells which of the three claim states is visible. Checks look at both
 * the nodes and the saved-data objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { closeNotice, openHallWith, tarvexTestPage, type TarvexTestPage } from '../testing/tarvexPage.js';

const POPUP = 'Canvas/signNode';
const DAY_MS = 24 * 3600 * 1000;

describe('the sign-in pop-up', () => {
  let page: TarvexTestPage;
  const shown = () =>
    ['btn_lingq', 'btn_again', 'tsLabel'].filter((name) => page.node(`${POPUP}/bg/${name}`).active);
  const openSign = async (): Promise<void> => {
    await page.tap('Canvas/left/btnAct/btn_sign');
    await page.run(0.4);
  };
  const claimAndClose = async (): Promise<void> => {
    await page.tap(`${POPUP}/bg/btn_lingq`);
    // Removed directly so that the reward pop-up is not in the way of the tap on btn_close.
    page.node('Canvas/getAward').destroy();
    await page.tap(`${POPUP}/bg/btn_close`);
  };

  beforeEach(async () => {
    page = tarvexTestPage();
    await openHallWith(page);
    await page.run(1);
  });
  afterEach(() => page.close());

  it('a fresh record offers day 1 of week 1 with the normal claim only; then the video; then the note', async () => {
    await openSign();
    expect(page.text(`${POPUP}/bg/dayNode/day_0/dayLabel`)).toBe('第1天');
    expect(page.node(`${POPUP}/bg/dayNode/day_0/select`).active).toBe(true);
    expect(shown()).toEqual(['btn_lingq']);
    const coins = g_DataMgr.pinfo.coin;
    await page.tap(`${POPUP}/bg/btn_lingq`);
    expect(g_DataMgr.pinfo.coin - coins).toBe(500);
    expect(shown()).toEqual(['btn_again']);
    page.node('Canvas/getAward').destroy();
    await page.run(0.05);
    await page.tap(`${POPUP}/bg/btn_again`);
    // A failed video must leave the offer standing, so the next tap can still earn it.
    iframeSDK.VideoCallBack(false);
    expect(shown()).toEqual(['btn_again']);
    await page.tap(`${POPUP}/bg/btn_again`);
    iframeSDK.VideoCallBack(true);
    await page.run(0.05);
    expect(shown()).toEqual(['tsLabel']);
    // 500 from the normal claim and 500 from the video.
    expect(g_DataMgr.pinfo.coin - coins).toBe(1000);
    expect(g_DataMgr.taskData.videoNum).toBe(1);
    expect(g_DataMgr.signData.signAgainArr[0]).toBe(1);
  });

  it.each([
    [true, '第2天'],
    [false, '第1天'],
  ])('on a later day, with the day claimed %s, offers %s', async (claimed, label) => {
    await openSign();
    if (claimed) await claimAndClose();
    // One day on, a claimed day 1 moves the offer to day 2, while an unclaimed one is offered
    // again.
    page.clock.setNow(Date.now() + DAY_MS);
    await page.open();
    await closeNotice(page);
    await page.run(1);
    await openSign();
    const day = g_DataMgr.signData.signDay - 1;
    expect(page.text(`${POPUP}/bg/dayNode/day_${day}/dayLabel`)).toBe(label);
    expect(page.node(`${POPUP}/bg/dayNode/day_${day}/select`).active).toBe(true);
  });

  it('week 2 pays 10, 15 and 25 on days 2, 4 and 7', async () => {
    g_DataMgr.signData.signWeek = 2;
    // Set before opening, because onEnable picks the week's rows.
    await openSign();
    // Cells count from 0, so 1, 3 and 6 are days 2, 4 and 7.
    expect([1, 3, 6].map((e) => page.text(`${POPUP}/bg/dayNode/day_${e}/jlnum`))).toEqual([
      '/10',
      '/15',
      '/25',
    ]);
  });
});
