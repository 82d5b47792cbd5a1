/*
 * Tests the lucky wheel, first the plain rule that turns a draw into a cell and then the wheel
 * itself inside a test page. The page cases replace the random source with fixed draws, tap the
 * spin and box buttons, and compare the component's state, the labels and the encrypted save. The
 * random source is shared by the module, so it is put back after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRandomSource } from '../../../engine/core/random.js';
import { Sprite } from '../../../engine/ui/Sprite.js';
import { DataEncrypt } from '../../gameKit/DataEncrypt.js';
import type { SignRecord } from '../data/saveTypes.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { openHallWith, tarvexTestPage, tipsShown, type TarvexTestPage } from '../testing/tarvexPage.js';
import type { UIxycj } from './wheel.js';
import { cellOfDraw, cumulativeWeights, spinSteps, WHEEL_TIPS } from './wheelRules.js';

const W = 'Canvas/xycjNode';
/** Draws 1 to 1000 in the order given, then keeps repeating the last. */
function draws(...values: number[]): void {
  let i = 0;
  // Takes the middle of a draw's slot, so rounding can't push it into a neighbour: 414 becomes
  // 0.4135, which lies between 0.413 and 0.414.
  setRandomSource({ next: () => (values[Math.min(i++, values.length - 1)]! - 0.5) / 1000 });
}
/**
 * The draw that makes a choice among `of` entries land on `index`. For index 2 of 4 it is 2.5 / 4
 * * 1000 = 625, the middle of the third quarter.
 */
const drawsIndex = (index: number, of: number): number => ((index + 0.5) / of) * 1000;
/**
 * Reads the record back from storage, so a change made in memory but not saved fails the check.
 */
const stored = (): SignRecord => DataEncrypt.getEncItem('signData') as SignRecord;

describe('the wheel cells', () => {
  // The draws sit next to the limits between cells. The first weight ends at 50 / 121 * 1000 =
  // 413.2, so 413 is still cell 0 and 414 is cell 1; the second ends at 619.8, the third at 785.1.
  it.each([
    [1, 0],
    [413, 0],
    [414, 1],
    [619, 1],
    [700, 2],
    [785, 2],
    [950, 4],
    [991, 5],
    [993, 6],
    [997, 8],
    [998, 9],
    [1000, 9],
  ])('a draw of %i lands on cell %i', (draw, cell) => {
    // The weights add up to 1: 120 / 121 for the first six and 4 / 484 for the last four.
    const glv = [
      50 / 121,
      25 / 121,
      20 / 121,
      10 / 121,
      10 / 121,
      5 / 121,
      1 / 484,
      1 / 484,
      1 / 484,
      1 / 484,
    ];
    expect(cellOfDraw(draw, cumulativeWeights(glv.map((g) => ({ glv: g }) as never)))).toBe(cell);
  });

  // Summed fractions can end just under 1000. The highest draw then lies past every limit and must
  // still give a cell.
  it('a draw past a short last weight falls to the last cell', () => {
    expect(cellOfDraw(1000, [500, 999.99])).toBe(1);
  });
});

// Each case boots the game page, which takes a while on a busy machine.
const PAGE_TESTS = { timeout: 30_000 };

describe('the lucky wheel', PAGE_TESTS, () => {
  let page: TarvexTestPage;
  const wheel = (): UIxycj => page.node(W).getComponent<UIxycj>('UIxycj')!;

  async function openWheel(prepare: () => void = () => {}): Promise<void> {
    await openHallWith(page, prepare);
    await page.tap('Canvas/left/btnAct/btn_zpcj');
    await page.run(0.4);
  }

  // Waits before and after the tap, so that the award box can be used and the next tap reaches the
  // wheel again.
  async function closeAward(): Promise<void> {
    await page.run(1);
    await page.tap('Canvas/getAward/bg/btn_get');
    await page.run(0.5);
  }

  beforeEach(() => {
    // Wednesday 7 January 2026, the day after the last save.
    page = tarvexTestPage(new Date(2026, 0, 7, 10).getTime());
  });
  // Without the reset, the fixed draws would carry over into later cases.
  afterEach(() => {
    setRandomSource(null);
    page.close();
  });

  it('after a Wednesday reset offers 10 spins, 1 free; the free spin leaves the video button and 9, 0', async () => {
    await openWheel();
    expect(page.text(`${W}/bg/timesLabel`)).toBe('今日剩余次数10次（免费1次）');
    expect(page.node(`${W}/bg/btn_mfcj`).active).toBe(true);
    draws(1);
    await page.tap(`${W}/bg/btn_mfcj`);
    expect(page.text(`${W}/bg/timesLabel`)).toBe('今日剩余次数9次（免费0次）');
    expect(page.node(`${W}/bg/btn_mfcj`).active).toBe(false);
    expect(page.node(`${W}/bg/btn_video`).active).toBe(true);
    expect(stored()).toMatchObject({ xycjNum: 9, mfcjNum: 0, mfcjCount: 1 });
    expect(g_DataMgr.taskData.cjNum).toBe(1);
  });

  it.each([
    [1, 0],
    [700, 2],
    [1000, 9],
  ])('a draw of %i stops on cell %i after three turns', async (draw, cell) => {
    await openWheel();
    draws(draw);
    await page.tap(`${W}/bg/btn_mfcj`);
    const steps = spinSteps(cell);
    // A step takes 0.1 seconds. The wheel is checked 0.15 seconds before the expected stop and
    // again 0.15 seconds after it.
    await page.run(steps * 0.1 - 0.15);
    expect(wheel()._isYunz).toBe(true);
    await page.run(0.3);
    expect(wheel()._isYunz).toBe(false);
    expect(wheel()._curIndex).toBe(cell);
    expect(page.node(`${W}/bg/zpNode/cell_${cell}/zjbg`).active).toBe(true);
    expect(page.node('Canvas/getAward').active).toBe(true);
  });

  // Draw 700 lands on cell 2, a fragment cell. The second draw, 625, takes index 2 of the list 0,
  // 1, 3, 4, which is cell 3.
  it('with 300 fragments a draw on a fragment cell is drawn again among cells 0, 1, 3, 4', async () => {
    await openWheel(() => (g_DataMgr.pinfo.spArr[0] = 300));
    draws(700, drawsIndex(2, 4));
    await page.tap(`${W}/bg/btn_mfcj`);
    expect(wheel()._getIndex).toBe(3);
  });

  // The wheel is locked from the moment the video is asked for. A failed video unlocks it without
  // using a spin; the later event takes one, from 10 to 9, and starts the turn. A tap during that
  // turn must not take another.
  it('a video spin waits for the video; a failed one spins only on the later event', async () => {
    await openWheel(() => (g_DataMgr.signData.mfcjNum = 0));
    draws(1);
    await page.tap(`${W}/bg/btn_video`);
    expect(wheel()._isYunz).toBe(true);
    iframeSDK.VideoCallBack(false);
    expect(wheel()._isYunz).toBe(false);
    expect(g_DataMgr.signData.xycjNum).toBe(10);
    page.node('Canvas').emit('rewardVideoClose');
    expect(g_DataMgr.signData.xycjNum).toBe(9);
    expect(wheel()._isYunz).toBe(true);
    await page.tap(`${W}/bg/btn_video`);
    expect(g_DataMgr.signData.xycjNum).toBe(9);
  });

  it('with no spins left the video spin tips', async () => {
    await openWheel(() => Object.assign(g_DataMgr.signData, { mfcjNum: 0, xycjNum: 0 }));
    await page.tap(`${W}/bg/btn_video`);
    expect(tipsShown()).toEqual([WHEEL_TIPS.noSpins]);
  });

  // Ten spins open all three boxes. They are claimed out of order, 3, 1, 2, to show that the cycle
  // restarts when all are claimed and not when the last box is. After that the count is 0 and the
  // first box is out of reach again.
  it('boxes: too few spins tip, a claim gives fragments while mecha 4 is to be earned, the cycle restarts', async () => {
    await openWheel(() => (g_DataMgr.signData.mfcjCount = 10));
    expect([1, 2, 3].map((i) => page.node(`${W}/bg/bx${i}/red`).active)).toEqual([true, true, true]);
    await page.tap(`${W}/bg/bx3`);
    expect(page.text('Canvas/getAward/bg/linjNode/ljLabel')).toBe('30');
    expect(g_DataMgr.pinfo.spArr[0]).toBe(30);
    await closeAward();
    await page.tap(`${W}/bg/bx3`);
    expect(tipsShown()).toContain(WHEEL_TIPS.claimed);
    await page.tap(`${W}/bg/bx1`);
    await closeAward();
    await page.tap(`${W}/bg/bx2`);
    await closeAward();
    expect(stored()).toMatchObject({ mfcjCount: 0, mfcjbxArr: [0, 0, 0] });
    expect(wheel().curTimes).toBe(0);
    await page.tap(`${W}/bg/bx1`);
    expect(tipsShown()).toContain(WHEEL_TIPS.box(3));
  });

  // Just the bar is capped, at a fill of 1; the saved count goes from 10 to 11.
  it('the eleventh spin leaves the bar full and the count goes on', async () => {
    await openWheel(() => (g_DataMgr.signData.mfcjCount = 10));
    draws(1);
    await page.tap(`${W}/bg/btn_mfcj`);
    expect(stored().mfcjCount).toBe(11);
    expect(page.node(`${W}/bg/progressNode`).getComponent(Sprite)!.fillRange).toBe(1);
  });
});
