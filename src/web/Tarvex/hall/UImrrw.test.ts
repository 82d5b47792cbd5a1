/*
 * Drives the daily tasks pop-up inside a running hall: a test sets counters in the save data,
 * opens the pop-up by its hall button, claims by tap or by calling the handler, then reads nodes,
 * labels, tips and the player's balances. Every test gets its own page, closed afterwards. Tips
 * pile up within a test, so some checks compare the whole list and others only its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { openHallWith, tarvexTestPage, tipsShown, type TarvexTestPage } from '../testing/tarvexPage.js';
import { TASK_COUNTERS } from './redPoints.js';
import { TASK_TIPS, type UImrrw } from './UImrrw.js';
import type { hall } from './hall.js';

const POPUP = 'Canvas/mrrwNode';
const BOXES = `${POPUP}/bg/boxProbar`;

describe('the daily tasks pop-up', () => {
  let page: TarvexTestPage;
  const tasks = (): UImrrw => page.node(POPUP).getComponent<UImrrw>('UImrrw')!;
  // The preparation step is handed to the hall opener, so counters can be set before the tap that
  // shows the pop-up.
  const openTasks = async (prepare: () => void = () => {}): Promise<void> => {
    await openHallWith(page, prepare);
    await page.run(1);
    await page.tap('Canvas/left/btnAct/btn_mrrw');
    await page.run(0.5);
  };
  // Calls the claim handler directly with the row index as text, so a row can be claimed again
  // whatever its button shows by then.
  const claimTask = (e: number): void => tasks().onTaskClaim({ currentTarget: null } as never, String(e));

  beforeEach(() => {
    page = tarvexTestPage();
  });
  afterEach(() => page.close());

  it('lists the nine tasks; "登录游戏" is done by the first hall of the day', async () => {
    await openTasks();
    const items = page.node(`${POPUP}/bg/list`).children;
    expect(items).toHaveLength(9);
    expect(page.text(`${POPUP}/bg/list/task_6/taskName`)).toBe('登录游戏');
    expect(page.text(`${POPUP}/bg/list/task_6/proLabel`)).toBe('(1/1)');
    expect(page.node(`${POPUP}/bg/list/task_6/btn_get`).active).toBe(true);
    expect(page.node(`${POPUP}/bg/list/task_5/btn_noget`).active).toBe(true);
  });

  it('shows a counter past its goal as the goal', async () => {
    // The count of 12 is above the goal of 5, and the label must read 5/5 rather than 12/5.
    await openTasks(() => (g_DataMgr.taskData.videoNum = 12));
    expect(page.text(`${POPUP}/bg/list/task_5/proLabel`)).toBe('(5/5)');
  });

  it('claiming tasks whose points sum to 30 opens the activity box, once', async () => {
    await openTasks(() => {
      // 99 meets the goal of each task, so all nine rows can be claimed below.
      for (const counter of TASK_COUNTERS) g_DataMgr.taskData[counter] = 99;
    });
    claimTask(0);
    claimTask(0);
    // Two claims leave exactly one tip: the first succeeds silently and the second is refused.
    expect(tipsShown()).toEqual([TASK_TIPS.taskClaimed]);
    for (let e = 1; e < 9; e++) claimTask(e);
    expect(g_DataMgr.taskData.hyPoint).toBe(30);
    expect(page.node(`${POPUP}/bg/hybxNode/btn_get`).active).toBe(true);
    expect(page.node(`${POPUP}/bg/hybxNode/kl`).active).toBe(true);
    // The fragment list is copied on its own, because spreading the player record alone would
    // share it, and an increase made in place would then show as no difference.
    const before = { ...g_DataMgr.pinfo, spArr: [...g_DataMgr.pinfo.spArr] };
    await page.tap(`${POPUP}/bg/hybxNode/btn_get`);
    expect(g_DataMgr.pinfo.coin - before.coin).toBe(3000);
    expect(g_DataMgr.pinfo.yxCoin - before.yxCoin).toBe(200);
    expect(g_DataMgr.pinfo.spArr[1]! - before.spArr[1]!).toBe(10);
    expect(page.node('Canvas/getAward').active).toBe(true);
    page.node('Canvas/getAward').destroy();
    await page.run(0.05);
    // Goes straight to the handler, so the second claim is tried even if the button can no longer
    // be tapped; the gain must stay at 3000 coins.
    tasks().onBtnClick({ currentTarget: page.node(`${POPUP}/bg/hybxNode/btn_get`) } as never);
    expect(tipsShown()).toContain(TASK_TIPS.claimed);
    expect(g_DataMgr.pinfo.coin - before.coin).toBe(3000);
  });

  it('a claim checks the counter, not the bar', async () => {
    await openTasks();
    g_DataMgr.taskData.videoNum = 0;
    claimTask(6);
    g_DataMgr.taskData.shareNum = 0;
    claimTask(6);
    // The repeated claim of row 6 is answered as already claimed, not as unfinished, even with
    // shareNum back at 0.
    expect(tipsShown()).toEqual([TASK_TIPS.taskClaimed]);
    claimTask(5);
    expect(tipsShown()).toContain(TASK_TIPS.taskNotDone);
  });

  it('at 59 s online no box glows and every box refuses; at 60 s box 0 glows and pays once', async () => {
    await openTasks();
    // The hall keeps counting; its second starts afresh here so the taps below stay inside it.
    page.node('Canvas').getComponent<hall>('hall')!._countTime = 0;
    g_DataMgr.taskData.zxTimeCount = 59;
    // The count was written straight into the save data, so the boxes are redrawn by hand before
    // their glow is read.
    tasks().showBoxView();
    expect([0, 1, 2, 3].map((k) => page.node(`${BOXES}/box_${k}/kl`).active)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    for (let k = 0; k < 4; k++) await page.tap(`${BOXES}/box_${k}`);
    expect(tipsShown()).toEqual(new Array(4).fill(TASK_TIPS.notEnoughTime));
    g_DataMgr.taskData.zxTimeCount = 60;
    tasks().showBoxView();
    expect(page.node(`${BOXES}/box_0/kl`).active).toBe(true);
    expect(page.node(`${BOXES}/box_1/kl`).active).toBe(false);
    const coins = g_DataMgr.pinfo.coin;
    await page.tap(`${BOXES}/box_0`);
    expect(g_DataMgr.pinfo.coin - coins).toBe(200);
    page.node('Canvas/getAward').destroy();
    await page.run(0.05);
    await page.tap(`${BOXES}/box_0`);
    await page.tap(`${BOXES}/box_1`);
    // The four refusals from the 59-second stage are still in the list, so only the last two tips
    // are compared: box 0 already claimed, box 1 still short of time.
    expect(tipsShown().slice(-2)).toEqual([TASK_TIPS.claimed, TASK_TIPS.notEnoughTime]);
    expect(g_DataMgr.pinfo.coin - coins).toBe(200);
    expect(page.node(`${BOXES}/box_0/xlbh`).active).toBe(true);
  });

  it('redraws on every show, and its close redraws the hall points', async () => {
    await openTasks();
    await page.tap(`${POPUP}/bg/btn_close`);
    expect(page.node(POPUP).active).toBe(false);
    // Changed while the pop-up is hidden, so the 5/5 read below can only come from a redraw on the
    // second show.
    g_DataMgr.taskData.videoNum = 5;
    await page.tap('Canvas/left/btnAct/btn_mrrw');
    expect(page.text(`${POPUP}/bg/list/task_5/proLabel`)).toBe('(5/5)');
    // A second show must not add nine more rows; the filter leaves out destroyed or hidden nodes
    // that may still be in the list.
    expect(page.node(`${POPUP}/bg/list`).children.filter((c) => c.isValid && c.active)).toHaveLength(9);
    expect(GameMgr.getInstance().taskList).toHaveLength(9);
  });
});
