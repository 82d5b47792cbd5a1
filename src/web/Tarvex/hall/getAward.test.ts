/*
 * Checks what the reward pop-up adds to the player record, and when, for its three ways of being
 * set up. The open helper notes the purse, attaches a new pop-up and sets it up, and gained() then
 * gives the difference, base reward included. Video results are fed in through
 * iframeSDK.VideoCallBack and shares through G_gameEvent, so no real video is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../engine/core/Component.js';
import { Node } from '../../../engine/core/Node.js';
import { pointer } from '../../../engine/testing/pointer.js';
import { G_PROPMENUE } from '../common/gameConst.js';
import { G_createPrefab } from '../common/globalHelpers.js';
import { G_gameEvent, GameEventName } from '../common/gameEvent.js';
import { g_loadPrefab } from '../data/resPath.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { openHallWith, tarvexTestPage, type TarvexTestPage } from '../testing/tarvexPage.js';
import type { getAward } from './getAward.js';

/**
 * Copies the numbers out, because pinfo is changed in place and a kept reference would show no
 * difference.
 */
const purse = () => ({
  coin: g_DataMgr.pinfo.coin,
  yxCoin: g_DataMgr.pinfo.yxCoin,
  sp0: g_DataMgr.pinfo.spArr[0],
});

describe('the reward pop-up', () => {
  let page: TarvexTestPage;
  let popUp: getAward;
  let node: Node;
  let before: ReturnType<typeof purse>;
  const gained = () => {
    const now = purse();
    return { coin: now.coin - before.coin, yxCoin: now.yxCoin - before.yxCoin, sp0: now.sp0! - before.sp0! };
  };
  const open = async (setUp: (p: getAward) => void): Promise<void> => {
    // Must come before setUp, which credits the base reward at once; taken later, a 500-coin
    // reward would read as a gain of 0.
    before = purse();
    node = G_createPrefab(g_loadPrefab.getAward)!;
    page.node('Canvas').addChild(node);
    popUp = node.getComponent<getAward>('getAward')!;
    setUp(popUp);
    // Long enough for the 0.3 second slide of the buttons and the 0.2 second delay before the
    // items appear.
    await page.run(0.5);
  };
  // Throws away the data in memory and loads it again, so the result is what was really saved. A
  // grant without a save would show up here.
  const stored = (): number => {
    g_DataMgr.reset();
    g_DataMgr.initSaveData();
    return g_DataMgr.pinfo.coin;
  };

  beforeEach(async () => {
    page = tarvexTestPage();
    await openHallWith(page);
    await page.run(1);
  });
  afterEach(() => page.close());

  it.each([
    ['claim', false, { coin: 500, yxCoin: 0, sp0: 0 }],
    ['full video', true, { coin: 1000, yxCoin: 0, sp0: 0 }],
  ])('a single reward of 500 coins: %s', async (_case, video, expected) => {
    await open((p) => p.initAward(G_PROPMENUE.COIN, 1, 500));
    expect(page.text('Canvas/getAward/bg/linjNode/ljLabel')).toBe('500');
    if (video) {
      await page.tap('Canvas/getAward/bg/btn_sbvideo');
      iframeSDK.VideoCallBack(true);
    } else await page.tap('Canvas/getAward/bg/btn_get');
    await page.run(0.05);
    // The plain claim adds nothing to the 500 credited at opening; the full video adds the same
    // 500 again, which makes 1000.
    expect(gained()).toEqual(expected);
    expect(node.isValid).toBe(false);
    expect(stored() - before.coin).toBe(expected.coin);
  });

  it('credits the base reward as it opens, so closing the page on it loses nothing', async () => {
    await open((p) => p.initAward(G_PROPMENUE.COIN, 1, 500));
    // No button is tapped: set-up alone must have credited and saved the coins.
    expect(stored() - before.coin).toBe(500);
  });

  it('fragments offer no video: one button, centred', async () => {
    await open((p) => p.initAward(G_PROPMENUE.BAOLONG_FRAGMENT, 3, 30, 0));
    const button = page.node('Canvas/getAward/bg/btn_get');
    // A lone button goes to x 0; beside a video button it would go to -110.
    expect([button.x, button.y]).toEqual([0, -130]);
    // The video button is never slid in for fragments, so it does not reach the row at -130.
    expect(page.node('Canvas/getAward/bg/btn_sbvideo').y).not.toBe(-130);
    await page.tap('Canvas/getAward/bg/btn_get');
    expect(gained()).toEqual({ coin: 0, yxCoin: 0, sp0: 30 });
  });

  it('coins and crystals together, doubled by a video', async () => {
    await open((p) => p.initShowAward(300, 30));
    await page.tap('Canvas/getAward/bg/btn_sbvideo');
    iframeSDK.VideoCallBack(true);
    // Both amounts double together: 300 + 300 coins and 30 + 30 crystals.
    expect(gained()).toEqual({ coin: 600, yxCoin: 60, sp0: 0 });
    expect(g_DataMgr.taskData.videoNum).toBe(1);
  });

  // Two different reasons for no change: display mode skips the grant, and a core type matches no
  // field in grantProp.
  it.each([
    [
      'display only',
      (p: getAward) => p.initShowAllAward(3000, 200, 10, G_PROPMENUE.QINGTIAN_FRAGMENT),
      'btn_true',
    ],
    ['a core kind', (p: getAward) => p.initAward(G_PROPMENUE.CHIYAN_CRYSTAL, 5, 15, 1), 'btn_get'],
  ])('%s changes nothing in the record', async (_case, setUp, button) => {
    await open(setUp);
    await page.tap(`Canvas/getAward/bg/${button}`);
    expect(gained()).toEqual({ coin: 0, yxCoin: 0, sp0: 0 });
    expect(node.isValid).toBe(false);
  });

  it('a failed video leaves it open; the share event then grants the double once', async () => {
    await open((p) => p.initAward(G_PROPMENUE.COIN, 1, 500));
    // No video has failed yet, so nothing is pending and the share event is ignored.
    G_gameEvent.emit(GameEventName.rewardVideoClose);
    expect(gained().coin).toBe(500);
    await page.tap('Canvas/getAward/bg/btn_sbvideo');
    iframeSDK.VideoCallBack(false);
    expect(node.isValid).toBe(true);
    // 1 marks a grant that a share may still claim.
    expect(popUp._videoNum).toBe(1);
    // The first event clears the mark and pays; the second finds nothing pending.
    G_gameEvent.emit(GameEventName.rewardVideoClose);
    G_gameEvent.emit(GameEventName.rewardVideoClose);
    await page.run(0.05);
    expect(gained().coin).toBe(1000);
    expect(node.isValid).toBe(false);
  });

  it('a double tap on the claim grants once', async () => {
    await open((p) => p.initAward(G_PROPMENUE.DIAMOND, 2, 50));
    // Both calls are made with no frame run between them, so the second arrives while the first is
    // still closing the pop-up. The video that then succeeds must add nothing to the 50.
    popUp.onBtnClick({ currentTarget: page.node('Canvas/getAward/bg/btn_get') } as never);
    popUp.onBtnClick({ currentTarget: page.node('Canvas/getAward/bg/btn_sbvideo') } as never);
    iframeSDK.VideoCallBack(true);
    expect(gained().yxCoin).toBe(50);
  });

  it('a boss reward tells the boss room under it to reset when it closes', async () => {
    // Registered as bossRoom, the name destroyFun looks up on the pop-up's parent, and counts how
    // often it is told to reset.
    class BossRoomStandIn extends Component {
      resets = 0;
      reSetBossTz(): void {
        this.resets++;
      }
    }
    Component.register('bossRoom', BossRoomStandIn);
    const room = new Node('bossRoom');
    const boss = room.addComponent(BossRoomStandIn);
    page.node('Canvas').addChild(room);
    node = G_createPrefab(g_loadPrefab.getAward)!;
    room.addChild(node);
    popUp = node.getComponent<getAward>('getAward')!;
    popUp.initShowAllAward(300, 50, 15, G_PROPMENUE.CHIYAN_CRYSTAL);
    // Set after the node is attached, since onLoad puts this field back to null.
    popUp._bossNode = room;
    await page.run(0.5);
    pointer.tap(node.getChildByPath('bg/btn_true')!);
    expect(boss.resets).toBe(1);
  });
});
