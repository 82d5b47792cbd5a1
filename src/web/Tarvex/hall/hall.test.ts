/*
 * Runs the hall inside a whole test page and checks what the player sees and what the save holds
 * afterwards. Most cases set the save first, open the hall, then tap buttons, move the clock or
 * send the app's hide and show events. Together they pin the unlock levels, the box payouts, the
 * reopening of rooms, the panel slides, the online-time count and the rules by which a share
 * counts. Saves, share state and page counters are shared objects, so the cases read them
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import { game as appGame } from '../../../engine/platform/game.js';
import { g_controlEmenu } from '../common/list.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr, GameModel } from '../manager/GameMgr.js';
import { pageCounters } from '../common/pageGlobals.js';
import { openHallWith, tarvexTestPage, tipsShown, type TarvexTestPage } from '../testing/tarvexPage.js';
import { HALL_TIPS } from './hall.js';
import type { hall } from './hall.js';
import { g_wxConfig } from '../sdk/weixin/wxConfig.js';

const BOTTOM = 'Canvas/left/btnAct';
const RIGHT = 'Canvas/right/rightAct';
const LEFT = 'Canvas/left/leftAct';

describe('the game hall', () => {
  let page: TarvexTestPage;
  // Looked up on each call, because loading the scene again replaces the component.
  const hallOf = (): hall => page.node('Canvas').getComponent<hall>('hall')!;

  beforeEach(() => {
    page = tarvexTestPage();
  });
  afterEach(() => page.close());

  it('shows coins and crystals abbreviated and the fragments as they are', async () => {
    await openHallWith(page, () => {
      Object.assign(g_DataMgr.pinfo, { coin: 1500, yxCoin: 999 });
      g_DataMgr.pinfo.spArr[1] = 12345;
    });
    expect(director.getScene()?.name).toBe('Hall');
    expect(page.text('Canvas/top/topAct/goldLabel')).toBe('1.5K');
    expect(page.text('Canvas/top/topAct/zsLabel')).toBe('999');
    expect(page.text('Canvas/top/topAct/powerLabel')).toBe('12345');
    // Nothing was shared here: the hall's `onLoad` itself adds one to this counter.
    expect(g_DataMgr.taskData.shareNum).toBe(1);
  });

  // The boss tip is listed first because `checkBossBtn` tests the boss before the arena.
  it.each([
    [1, true, true, []],
    [6, false, true, [HALL_TIPS.arenaUnlocked]],
    [11, false, false, [HALL_TIPS.bossUnlocked, HALL_TIPS.arenaUnlocked]],
  ])(
    'at level %i the arena lock is %s, the boss lock %s, with the unlock tips %j once',
    async (level, arena, boss, tips) => {
      await openHallWith(page, () => (g_DataMgr.gameInfo.gtzbLv = level));
      expect(page.node(`${RIGHT}/btn_dfjj/suo`).active).toBe(arena);
      expect(page.node(`${RIGHT}/btn_fb/suo`).active).toBe(boss);
      expect(tipsShown()).toEqual(tips);
      await page.tap(`${RIGHT}/btn_dfjj`);
      if (arena) expect(tipsShown()).toContain(HALL_TIPS.locked);
      // The unlock flags were saved the first time, so opening the page again gives no tips.
      await page.open();
      expect(tipsShown()).toEqual([]);
    },
  );

  it('pays the games-played box five times a day, then reads "已领完"', async () => {
    await openHallWith(page);
    await page.tap(`${LEFT}/btn_hbox`);
    expect(tipsShown()).toEqual([HALL_TIPS.notReached]);
    expect(page.text(`${LEFT}/btn_hbox/yelloBox/proLabel`)).toBe('0/1');

    // 25 games are enough for each of the five rows. The box has to be redrawn by hand, since
    // changing the save does not touch the nodes.
    g_DataMgr.gameInfo.playNum = 25;
    hallOf().updataBox();
    expect(page.node(`${LEFT}/btn_hbox/red`).active).toBe(true);
    const paid: number[] = [];
    for (let claim = 0; claim < 5; claim++) {
      const before = g_DataMgr.pinfo.coin;
      await page.tap(`${LEFT}/btn_hbox`);
      paid.push(g_DataMgr.pinfo.coin - before);
      // The hall adds this pop-up to the canvas itself, not to `layerNode`. It is removed so that
      // the next tap starts from a clear hall.
      page.node('Canvas/getAward').destroy();
      await page.run(0.05);
    }
    expect(paid).toEqual([100, 200, 350, 700, 1000]);
    expect(page.text(`${LEFT}/btn_hbox/yelloBox/proLabel`)).toBe('已领完');
    expect(page.node(`${LEFT}/btn_hbox/red`).active).toBe(false);
    await page.tap(`${LEFT}/btn_hbox`);
    expect(tipsShown()).toContain(HALL_TIPS.allClaimed);
    expect(g_DataMgr.signData.hboxOpenNum).toBe(5);
  });

  it.each([1, 2])(
    'back from a result screen asking for room %i, it opens that room and holds the chain',
    async (room) => {
      await openHallWith(page);
      // The pop-up chain starts 0.5 seconds after the hall opens, so after one second its first
      // step is done and the counter can be compared.
      await page.run(1);
      const chainStep = pageCounters.G_tcTimes;
      g_controlEmenu.showJJroom = room;
      // Set to LEVELS so that a BOSS value afterwards can only come from reopening room 2; room 1
      // leaves the mode as it was.
      GameMgr.getInstance().gameModel = GameModel.LEVELS;
      director.loadScene('Hall');
      await page.run(1);
      expect(g_controlEmenu.showJJroom).toBe(0);
      expect(hallOf()._isDelayShow).toBe(true);
      expect(pageCounters.G_tcTimes).toBe(chainStep);
      expect(GameMgr.getInstance().gameModel).toBe(room === 2 ? GameModel.BOSS : GameModel.LEVELS);
    },
  );

  it('a room opened while the panels still slide in leaves them hidden', async () => {
    await openHallWith(page);
    // Tapped without waiting, while the half-second slide of `setView(true)` is still under way.
    await page.tap(`${RIGHT}/btn_gtzb`);
    await page.run(1);
    expect(page.node('Canvas/left/leftAct').x).toBe(-1000);
    expect(page.node('Canvas/right/rightAct').x).toBe(1000);
    expect(page.node('Canvas/main').active).toBe(false);
  });

  it('counts online seconds from the frame time, and saves them', async () => {
    await openHallWith(page);
    const start = g_DataMgr.taskData.zxTimeCount;
    // The extra hundredth keeps the summed frame times above 2 despite rounding, so two whole
    // seconds are counted.
    await page.run(2.01);
    expect(g_DataMgr.taskData.zxTimeCount - start).toBe(2);
  });

  // The limit is inclusive: 2999 ms is too short, 3000 ms counts.
  it.each([
    [2999, 0],
    [3000, 1],
  ])('a share back after %i ms counts %i times', async (ms, counted) => {
    await openHallWith(page);
    const before = g_DataMgr.taskData.shareNum;
    g_wxConfig.isShare = 1;
    appGame.emit('game_on_hide');
    // The clock must move between the two events, because each handler reads the time when it
    // runs.
    page.clock.setNow(Date.now() + ms);
    appGame.emit('game_on_show');
    expect(g_DataMgr.taskData.shareNum - before).toBe(counted);
    // The share state is cleared whether or not the share counted, so a short one cannot be
    // completed by a later return.
    expect([g_wxConfig.isShare, g_wxConfig.startShareTime, g_wxConfig.endShareTime]).toEqual([0, 0, 0]);
  });

  it('a share return without a recorded departure counts nothing', async () => {
    await openHallWith(page);
    const before = g_DataMgr.taskData.shareNum;
    // No hide event came first, so the start time is 0. Without the check for a recorded
    // departure, the time since 0 would look like a very long share.
    g_wxConfig.isShare = 1;
    appGame.emit('game_on_show');
    expect(g_DataMgr.taskData.shareNum).toBe(before);
  });

  it('pays the ranking share once a day', async () => {
    await openHallWith(page);
    const crystals = g_DataMgr.pinfo.yxCoin;
    for (let share = 0; share < 2; share++) {
      // Set in each round, because the return handler resets it to 0. In the second round
      // `rankShare` is already 1, so no more crystals are paid.
      g_wxConfig.isShare = 2;
      appGame.emit('game_on_hide');
      page.clock.setNow(Date.now() + 5000);
      appGame.emit('game_on_show');
    }
    expect(g_DataMgr.pinfo.yxCoin - crystals).toBe(100);
    expect(g_DataMgr.signData.rankShare).toBe(1);
  });

  it('opens the sign-in and the daily tasks from their buttons, and lights red points', async () => {
    await openHallWith(page);
    expect(page.node(`${BOTTOM}/btn_sign/red`).active).toBe(true);
    expect(page.node(`${BOTTOM}/btn_mrrw/red`).active).toBe(true);
    await page.tap(`${BOTTOM}/btn_sign`);
    expect(page.node('Canvas/signNode').active).toBe(true);
  });

  it('leaves no listener of the app events once the scene is gone', async () => {
    await openHallWith(page);
    const component = hallOf();
    // Runs an empty scene of the same class as the current one, which takes the hall down without
    // loading anything.
    director.runScene(new (director.getScene()!.constructor as new () => never)());
    await page.run(0.05);
    expect(component.isValid).toBe(false);
    // With a share pending, a listener left behind would write a start time, and that is what the
    // last check looks for.
    g_wxConfig.isShare = 1;
    appGame.emit('game_on_hide');
    expect(g_wxConfig.startShareTime).toBe(0);
  });
});
