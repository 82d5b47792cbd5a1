/*
 * Tests the rules that light the hall's red points, using the game's real data manager and tables.
 * Each test opens a new test page, changes the shared save data directly and then asks the
 * red-point functions again. Most cases sit on either side of a limit, so a change to a comparison
 * or to a table value shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { tarvexTestPage, type TarvexTestPage } from '../testing/tarvexPage.js';
import { checkJJRoomisCanAct, checkTaskisCanAct, redPoints, TASK_COUNTERS } from './redPoints.js';

describe('the hall red points', () => {
  let page: TarvexTestPage;
  // A function rather than a stored value, so each call works from the save data as it is at that
  // moment.
  const points = () => redPoints(g_DataMgr, GameMgr.getInstance());
  const tasks = () => checkTaskisCanAct(g_DataMgr.taskData, GameMgr.getInstance());

  beforeEach(async () => {
    page = tarvexTestPage();
    await page.open();
  });
  afterEach(() => page.close());

  it('a fresh player sees every point but the tasks (the first part unlocks for free)', () => {
    expect(points()).toEqual({
      btn_sign: true,
      btn_zpcj: true,
      btn_bj: true,
      btn_mfjj: true,
      btn_mrrw: false,
      btn_cjroom: true,
    });
  });

  it('the sign-in point goes off once every day so far is claimed twice', () => {
    const sign = g_DataMgr.signData;
    // With signDay at 2, only days 0 and 1 are looked at. Both first claims are filled in, so the
    // point hangs on the second claims: day 1 still lacks its own until the last change.
    sign.signDay = 2;
    sign.signOneArr.fill(1, 0, 2);
    sign.signAgainArr[0] = 1;
    expect(points().btn_sign).toBe(true);
    sign.signAgainArr[1] = 1;
    expect(points().btn_sign).toBe(false);
  });

  it.each([
    ['a finished task', () => (g_DataMgr.taskData.shareNum = 1), true],
    ['a task counter short of its goal', () => (g_DataMgr.taskData.videoNum = 4), false],
    ['59 s online', () => (g_DataMgr.taskData.zxTimeCount = 59), false],
    ['60 s online', () => (g_DataMgr.taskData.zxTimeCount = 60), true],
    ['30 points and the activity box closed', () => (g_DataMgr.taskData.hyPoint = 30), true],
    [
      'every task, the activity box and the reached box claimed',
      () => {
        const task = g_DataMgr.taskData;
        for (const counter of TASK_COUNTERS) task[counter] = 99;
        // Each way to light the point is closed in turn: the counters pass their goals but are
        // marked claimed, and the activity box is taken at 30 points. Sixty seconds reach only box
        // 0, so claiming that one is enough.
        Object.assign(task, { hyPoint: 30, ylhyBox: 1, zxTimeCount: 60, ylTaskArr: new Array(9).fill(1) });
        task.ylBoxArr[0] = 1;
      },
      false,
    ],
  ])('tasks: %s → %s', (_case, set, lit) => {
    set();
    expect(tasks()).toBe(lit);
    // The check itself fills an empty claim list with one zero per task row, so the length is
    // tested after it has run.
    expect(g_DataMgr.taskData.ylTaskArr).toHaveLength(9);
  });

  it('the bonus point goes off after ten claims of each kind', () => {
    // The counts start from 1, so 11 means ten claims made and 10 means one is left. Either kind
    // below 11 keeps the point lit.
    Object.assign(g_DataMgr.signData, { bjNum: 11, bjzsNum: 10 });
    expect(points().btn_bj).toBe(true);
    g_DataMgr.signData.bjzsNum = 11;
    expect(points().btn_bj).toBe(false);
  });

  it('a mecha priced in crystals lights the garage point once the crystals reach its price', () => {
    // Nothing owned, so only the prices count.
    g_DataMgr.heroSaveArr[0]!.getType = 0;
    g_DataMgr.pinfo.yxCoin = 999;
    expect(checkJJRoomisCanAct(g_DataMgr, GameMgr.getInstance())).toBe(false);
    g_DataMgr.pinfo.yxCoin = 1000;
    expect(checkJJRoomisCanAct(g_DataMgr, GameMgr.getInstance())).toBe(true);
  });

  it('an owned mecha lights the garage point while a part can be raised with the coins at hand', () => {
    const own = g_DataMgr.heroSaveArr[0]!;
    const bs = g_DataMgr.bsHeroSaveArr[0]!;
    // One unlocked part and one worn part make the counts equal, so the test for unworn parts does
    // not light the point first. At level 0 the price compared is the first entry of the part's
    // upgrade costs.
    Object.assign(own, { yjsZbMap: { xiong: 1 }, yzbArr: ['xiong'], yzbIdArr: [4], yyZbLvMap: { xiong: 0 } });
    // The transformed form has every part it can have, so only the worn part's upgrade is left.
    Object.assign(bs, { zbzNum: 0 });
    // 285 coins must fall short of every price open to this mecha, and 286 must just meet one.
    g_DataMgr.pinfo.coin = 285;
    expect(checkJJRoomisCanAct(g_DataMgr, GameMgr.getInstance())).toBe(false);
    g_DataMgr.pinfo.coin = 286;
    expect(checkJJRoomisCanAct(g_DataMgr, GameMgr.getInstance())).toBe(true);
  });

  it('a part of the save that the tables lack is skipped, not a crash', () => {
    const own = g_DataMgr.heroSaveArr[0]!;
    // The unlocked and worn counts match again, so the check goes past the unworn test and on to
    // the part tables. Only the absence of an exception matters here, not the result.
    own.yjsZbMap = { nowhere: 1 };
    own.yzbArr = ['nowhere'];
    own.yzbIdArr = [99999];
    expect(() => checkJJRoomisCanAct(g_DataMgr, GameMgr.getInstance())).not.toThrow();
  });
});
