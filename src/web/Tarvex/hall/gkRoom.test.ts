/*
 * Drives the level select room through a whole test page: a prepared save, the hall, a tap on the
 * hall's level button, then taps and reads on the room's nodes. The cases cover how items look
 * before, at and past the level reached, where the list scrolls, the target box with its claims,
 * and the way into a fight offer and back to the hall. A new page for each case keeps one save
 * from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/core/Node.js';
import type { ScrollView } from '../../../engine/ui/ScrollView.js';
import { Label } from '../../../engine/ui/Label.js';
import { pointer } from '../../../engine/testing/pointer.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr, GameModel } from '../manager/GameMgr.js';
import { openHallWith, tarvexTestPage, tipsShown, type TarvexTestPage } from '../testing/tarvexPage.js';
import { scrollOffsetFor, TIPS } from './gkRoom.js';

const ROOM = 'Canvas/layerNode/gkRoom';
const BOX = `${ROOM}/btn_awardBox`;

describe('the level select room', () => {
  let page: TarvexTestPage;
  // Takes the level number as shown to the player, counted from 1, so `item(1)` is child 0 of the
  // list content.
  const item = (r: number): Node => page.node(`${ROOM}/list/view/content`).children[r - 1]!;
  // `prepare` changes the save through `openHallWith`, because the room copies the level reached
  // once, in its `onLoad`. The one second lets the hall's panels finish sliding in before the tap;
  // the 0.3 seconds outlast the room's 0.1 second scroll.
  const openRoom = async (prepare: () => void): Promise<void> => {
    await openHallWith(page, prepare);
    await page.run(1);
    await page.tap('Canvas/right/rightAct/btn_gtzb');
    await page.run(0.3);
  };

  beforeEach(() => {
    page = tarvexTestPage();
  });
  afterEach(() => page.close());

  it('at level 1 starts at the beginning with only level 1 current', async () => {
    await openRoom(() => {});
    expect(GameMgr.getInstance().gameModel).toBe(GameModel.LEVELS);
    const scroll = page.node(`${ROOM}/list`).getComponent<ScrollView>('ScrollView')!;
    expect(scroll.getScrollOffset().x).toBe(0);
    expect(item(1).getChildByPath('s1/choose')!.active).toBe(true);
    expect(item(1).getChildByPath('s1/btn_1/numbg/llv_num')!.active).toBe(true);
    expect(item(2).getChildByName('s2')!.active).toBe(true);
    expect(item(2).getChildByPath('s2/btn_2/numbg')!.active).toBe(false);
    expect(item(1).getChildByPath('s1/btn_1/tj/zdNum')!.getComponent(Label)!.string).toBe('9902');
    // Level 2 lies beyond the level reached, 1, so the tap ends in a tip and opens no offer.
    pointer.tap(item(2).getChildByPath('s2/btn_2')!);
    await page.run(0.05);
    expect(tipsShown()).toEqual([TIPS.locked]);
  });

  it('with every level passed shows them all passed, none current, and no line after level 200', async () => {
    // There are 200 levels, so 201 puts each of them below the level reached and leaves none equal
    // to it.
    await openRoom(() => (g_DataMgr.gameInfo.gtzbLv = 201));
    const current = page
      .node(`${ROOM}/list/view/content`)
      .children.filter((it) =>
        ['s1', 's2'].some((s) => it.getChildByName(s)?.active && it.getChildByPath(`${s}/choose`)?.active),
      );
    expect(current).toEqual([]);
    expect(item(200).getChildByPath('s2/line')!.active).toBe(false);
    expect(item(199).getChildByPath('s1/line')!.active).toBe(true);
    expect(item(200).getChildByPath('s2/btn_200/numbg/hlv_num')!.active).toBe(true);
  });

  // Level 10 has index 9: 9 × 420 − 450 = 3330. Level 1 would give −450, which is held at 0.
  it.each([
    [1, 0],
    [10, 3330],
  ])('at level %i the list scrolls to %i', async (level, offset) => {
    expect(scrollOffsetFor(level - 1, 200)).toBe(offset);
  });

  // Passed levels are one fewer than the level reached: level 5 gives 4 of 5 and a refusal, level
  // 6 gives 5 of 5 and pays 300 coins.
  it.each([
    [5, '4/5', [TIPS.notReached], 0],
    [6, '5/5', [], 300],
  ])('the first target box at level %i shows %s', async (level, label, tips, coins) => {
    await openRoom(() => (g_DataMgr.gameInfo.gtzbLv = level));
    expect(page.text(`${BOX}/probar/proLabel`)).toBe(label);
    const before = g_DataMgr.pinfo.coin;
    await page.tap(BOX);
    expect(tipsShown()).toEqual(tips);
    expect(g_DataMgr.pinfo.coin - before).toBe(coins);
  });

  it('after the 21st target claim the box reads "已领完" and refuses', async () => {
    await openRoom(() => {
      g_DataMgr.gameInfo.gtzbLv = 201;
      // Index 20 is the last of the 21 target rows, so one more claim uses them up.
      g_DataMgr.signData.gkTargetIndex = 20;
    });
    await page.tap(BOX);
    expect(g_DataMgr.signData.gkTargetIndex).toBe(21);
    expect(page.text(`${BOX}/probar/proLabel`)).toBe('已领完');
    expect(page.node(`${BOX}/award`).active).toBe(false);
    // The reward pop-up was added beside the room, under `layerNode`; it is removed before the box
    // is tapped again.
    page.node('Canvas/layerNode/getAward').destroy();
    await page.run(0.05);
    await page.tap(BOX);
    expect(tipsShown()).toContain(TIPS.allClaimed);
    expect(g_DataMgr.signData.gkTargetIndex).toBe(21);
  });

  it('a level chosen opens the fight offer in the room; back returns to the hall', async () => {
    await openRoom(() => {});
    pointer.tap(item(1).getChildByPath('s1/btn_1')!);
    await page.run(0.05);
    expect(GameMgr.getInstance()._curSelectLv).toBe(1);
    expect(page.node(`${ROOM}/tc_try`).active).toBe(true);
    await page.tap(`${ROOM}/tc_try/bg/btn_shzz`);
    await page.tap(`${ROOM}/btn_back`);
    expect(page.node('Canvas/layerNode').children).toEqual([]);
    expect(page.node('Canvas/main').active).toBe(true);
  });
});
