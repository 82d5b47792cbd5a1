/*
 * Drives the offer shown before a battle through a whole hall page. Each test opens the hall, taps
 * through the room list to the first level, and so starts with a live offer panel under the
 * canvas. It then presses a button and reads the outcome from the running scene, the trial mecha
 * held by the game manager and the task counters. Video answers come from calling the bridge's
 * callback directly, and a share is imitated by emitting the game event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import type { Node } from '../../../engine/core/Node.js';
import { Scene } from '../../../engine/core/Scene.js';
import { pointer } from '../../../engine/testing/pointer.js';
import { G_gameEvent, GameEventName } from '../common/gameEvent.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { openHallWith, tarvexTestPage, type TarvexTestPage } from '../testing/tarvexPage.js';
import { trialTier, type tc_try } from './tc_try.js';

const OFFER = 'Canvas/layerNode/gkRoom/tc_try';

describe('the fight offer', () => {
  let page: TarvexTestPage;
  let offer: Node;

  beforeEach(async () => {
    page = tarvexTestPage();
    await openHallWith(page);
    // Starting a fight opens the scene named Game; an empty one is enough to observe the switch
    // without building a battle.
    director.registerScene('Game', () => new Scene());
    await page.run(1);
    await page.tap('Canvas/right/rightAct/btn_gtzb');
    const room = page.node('Canvas/layerNode/gkRoom');
    const level = room.getChildByPath('list/view/content')!.children[0]!.getChildByPath('s1/btn_1')!;
    await page.tap(pathOf(level));
    offer = page.node(OFFER);
  });
  afterEach(() => page.close());

  // Both limits are exclusive: 200000 still gives list 0 and 400000 still gives list 1, while one
  // more point moves up a list.
  it.each([
    [9902, 0],
    [200000, 0],
    [200001, 1],
    [400000, 1],
    [400001, 2],
  ])('a recommended power of %i offers trial list %i', (power, tier) => {
    expect(trialTier(power)).toBe(tier);
  });

  it('level 1 offers a mecha of the first trial list', () => {
    const shown = offer.getComponent<tc_try>('tc_try')!._heroData!;
    // The mecha is drawn at random, so the test accepts whichever row of list 0 came up.
    expect(GameMgr.getInstance().tryList[0]).toContainEqual(shown);
    expect(shown.attack).toBe(3000);
  });

  it('"继续游戏" fights with the player\'s own mecha and counts no trial', async () => {
    await page.tap(`${OFFER}/bg/try/btn_continue`);
    await page.run(0.1);
    expect(director.getScene()?.name).toBe('Game');
    expect(GameMgr.getInstance().tryHeroData).toBeNull();
    expect(g_DataMgr.taskData.heroTryNum).toBe(0);
  });

  it('a full video fights with the trial mecha and counts it', async () => {
    const shown = offer.getComponent<tc_try>('tc_try')!._heroData;
    await page.tap(`${OFFER}/bg/try/btn_video`);
    // Answers the request that the tap left waiting; the offer's callback then counts the video,
    // takes the trial and fights.
    iframeSDK.VideoCallBack(true);
    await page.run(0.1);
    expect(director.getScene()?.name).toBe('Game');
    expect(GameMgr.getInstance().tryHeroData).toEqual(shown);
    expect([g_DataMgr.taskData.heroTryNum, g_DataMgr.taskData.videoNum]).toEqual([1, 1]);
  });

  it('a video not finished leaves the offer open; a share then starts the trial fight', async () => {
    await page.tap(`${OFFER}/bg/try/btn_video`);
    iframeSDK.VideoCallBack(false);
    await page.run(0.1);
    expect(offer.isValid).toBe(true);
    expect(GameMgr.getInstance().tryHeroData).toBeNull();
    // The refusal left the trial pending, so this event redeems it. The video counter stays at 0
    // because only a true answer raises it.
    G_gameEvent.emit(GameEventName.rewardVideoClose);
    await page.run(0.1);
    expect(director.getScene()?.name).toBe('Game');
    expect(GameMgr.getInstance().tryHeroData).not.toBeNull();
    expect([g_DataMgr.taskData.heroTryNum, g_DataMgr.taskData.videoNum]).toEqual([1, 0]);
  });

  it('a tap on the panel itself keeps the offer', async () => {
    await page.tap(`${OFFER}/bg`);
    expect(offer.isValid).toBe(true);
  });

  it.each(['btn_shzz', 'the backdrop'])(
    '%s closes the offer and clears the challenge choice',
    async (button) => {
      // A clone keeps the table row untouched by changes to the choice, and setting it gives the
      // null check below something to prove.
      GameMgr.getInstance().curCDjjData = structuredClone(GameMgr.getInstance().cdLvList[0]!);
      if (button === 'btn_shzz') await page.tap(`${OFFER}/bg/btn_shzz`);
      else {
        const corner = offer.getWorldRect();
        // A point 20 units inside the corner of the offer's own rectangle misses the centred
        // panel, so the tap reaches the backdrop.
        pointer.down({ x: corner.xMin + 20, y: corner.yMin + 20 });
        pointer.up({ x: corner.xMin + 20, y: corner.yMin + 20 });
        await page.run(0.05);
      }
      expect(offer.isValid).toBe(false);
      expect(GameMgr.getInstance().curCDjjData).toBeNull();
      expect(director.getScene()?.name).toBe('Hall');
    },
  );
});

/**
 * Climbs from the node to the root and puts each name in front. The root, which has no parent, is
 * left out, so the path starts at Canvas as the page helpers expect.
 */
function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) names.unshift(n.name);
  return names.join('/');
}
