/*
 * Tests the pop-ups at two levels. Built alone, the trees are checked for the nodes and wired
 * buttons their components rely on, and two helpers of the daily bonus run over tables of values.
 * The hall tests drive a whole page: openHall starts it, page.tap presses buttons by node path,
 * video answers the request a tap has made, and g_DataMgr is compared before and after. A claim
 * needs that order, tap first and answer second, and award pop-ups are cleared before another
 * claim.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../../engine/core/Node.js';
import { Button } from '../../../../engine/ui/Button.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { resetTestEngine } from '../../../../engine/testing/testEngine.js';
import { g_controlEmenu } from '../../common/list.js';
import { g_prefabPath } from '../../data/resPath.js';
import type { hall } from '../../hall/hall.js';
import { iframeSDK } from '../../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { g_wxConfig } from '../../sdk/weixin/wxConfig.js';
import { openHallWith, tarvexTestPage, tipsShown, type TarvexTestPage } from '../../testing/tarvexPage.js';
import {
  buildBank,
  buildMfjj,
  buildMrbj,
  buildMrbox,
  buildNotice,
  buildSet,
  buildShare,
} from './popupPrefabs.js';
import { UIbank, BANK_TIPS } from './UIbank.js';
import { OWNED_TIP, UImfjj } from './UImfjj.js';
import { bonusLabels, checkMaxTag, ljArr, UImrbj, zsArr } from './UImrbj.js';
import { BOX_DONE_TIP, UImrbox } from './UImrbox.js';
import { UINotice } from './UINotice.js';
import { UIset } from './UIset.js';
import { UIshare } from './UIshare.js';

describe('pop-up trees', () => {
  beforeEach(() => resetTestEngine());

  /** Each tree, its component, the buttons it dispatches on and the other nodes its code finds. */
  const TREES: Array<[string, () => Node, string, readonly string[], string[]]> = [
    ['daily bonus', buildMrbj, 'UImrbj', UImrbj.BUTTONS, ['bg']],
    ['daily box', buildMrbox, 'UImrbox', UImrbox.BUTTONS, ['bg']],
    ['free mecha', buildMfjj, 'UImfjj', UImfjj.BUTTONS, ['bg', 'bg/jjRole']],
    ['bank', buildBank, 'UIbank', UIbank.BUTTONS, ['bg']],
    ['settings', buildSet, 'UIset', UIset.BUTTONS, ['bg', 'privacyNode']],
    ['share reward', buildShare, 'UIshare', UIshare.BUTTONS, ['bg', 'bg/btn_share']],
    ['new-mecha notice', buildNotice, 'UINotice', UINotice.BUTTONS, ['bg', 'bg/roleNode', 'bg/skillNode']],
  ];

  it.each(TREES)(
    '%s: every button it dispatches on reaches its handler by name',
    (_n, build, component, buttons, nodes) => {
      const root = build();
      // The second argument puts the path into the failure message, which tells the missing node
      // within a row.
      for (const path of nodes) expect(root.getChildByPath(path), path).not.toBeNull();
      // Gathers the names of buttons whose click event targets this component's onBtnClick; a
      // button wired to another component or handler does not count.
      const wired = root
        .getComponentsInChildren(Button)
        .filter((b) => b.clickEvents.some((e) => e.component === component && e.handler === 'onBtnClick'))
        .map((b) => b.node.name);
      // The tree may wire more buttons than the component lists, but a listed one that is missing
      // fails.
      expect(wired).toEqual(expect.arrayContaining([...buttons]));
      expect(root.getComponent(component)).not.toBeNull();
    },
  );

  it('the notice has a name frame per garage position and a skill icon holder per skill', () => {
    const notice = buildNotice().getComponent(UINotice)!;
    // The 9 is the length of G_HeroLIST written out, so a new mecha in that list needs a new
    // number here.
    expect(notice.nameFrames.map((f) => f.name)).toEqual(Array.from({ length: 9 }, (_, i) => `h_${i + 1}`));
    expect(
      notice.skillNode!.children.map((c) => c.getChildByName('skillicon')?.getComponent(Sprite)),
    ).not.toContain(undefined);
  });
});

describe('daily bonus labels', () => {
  // Each row gives the claims made, then coins and crystals: next amount, coming big claim, its
  // amount, claims left. After 3 claims the fourth pays 500, the big one is claim 5 at 1000, and
  // 10 - 3 = 7 remain. After 10 the amounts stay at the last entry.
  it.each([
    [0, ['500', '3', '800', '今日剩余次数10/10'], ['100', '3', '150', '今日剩余次数10/10']],
    [3, ['500', '5', '1000', '今日剩余次数7/10'], ['100', '5', '200', '今日剩余次数7/10']],
    [7, ['1200', '8', '1200', '今日剩余次数3/10'], ['300', '8', '300', '今日剩余次数3/10']],
    [9, ['1500', '10', '1500', '今日剩余次数1/10'], ['500', '10', '500', '今日剩余次数1/10']],
    [10, ['1500', '10', '1500', '今日剩余次数0/10'], ['500', '10', '500', '今日剩余次数0/10']],
  ])('after %i claims', (made, coins, crystals) => {
    // Object.values follows the order in which bonusLabels creates its keys, so reordering them
    // breaks these rows.
    const values = (t: readonly number[]) => Object.values(bonusLabels(t, made));
    expect(values(ljArr)).toEqual(coins);
    expect(values(zsArr)).toEqual(crystals);
  });

  // A big claim aims at itself and the ones before it aim forward: 4 and 5 both give 5. Claim 11,
  // past the table, gives 3 again.
  it.each([
    [1, 3],
    [3, 3],
    [4, 5],
    [5, 5],
    [6, 8],
    [8, 8],
    [9, 10],
    [10, 10],
    [11, 3],
  ])('claim %i aims at the big claim %i', (n, tag) => expect(checkMaxTag(n)).toBe(tag));
});

describe('hall pop-ups', () => {
  let page: TarvexTestPage;
  beforeEach(() => {
    page = tarvexTestPage();
  });
  afterEach(() => page.close());

  // The video requests sent so far. Comparing the count before and after a tap shows whether that
  // tap asked for a video.
  const prompts = (): string[] => page.sent.filter((t) => t.includes('tag=showVideo'));
  // Answers the pending video as watched or not, then runs the page briefly so the effects are in
  // place before the asserts.
  const video = async (watched: boolean): Promise<void> => {
    iframeSDK.VideoCallBack(watched);
    await page.run(0.05);
  };
  // A missing node or Label reads as an empty string, so a wrong path shows up as a failed
  // comparison, not an exception.
  const text = (node: Node, path: string): string =>
    node.getChildByPath(path)?.getComponent<Label>('Label')?.string ?? '';
  const closeAwards = async (): Promise<void> => {
    // filter makes a new array, so destroying nodes does not disturb the list being looped over.
    for (const n of page.node('Canvas').children.filter((c) => c.name === 'getAward')) n.destroy();
    await page.run(0.05);
  };
  /** The hall, its daily chain's first pop-up (the notice) closed. */
  const openHall = async (prepare?: () => void): Promise<void> => {
    await openHallWith(page, prepare);
  };

  it('the daily bonus pays the coin claims 1 to 10 from its table, then only tips', async () => {
    await openHall();
    await page.tap('Canvas/left/btnAct/btn_bj');
    const bonus = page.node('Canvas/mrbjNode');
    expect(bonus.active).toBe(true);
    const paid: number[] = [];
    for (let claim = 1; claim <= 10; claim++) {
      const before = g_DataMgr.pinfo.coin;
      await page.tap('Canvas/mrbjNode/bg/coinSide/btn_mfbj');
      await video(true);
      // Stores the gain of this claim alone; the ten gains together must equal ljArr, in order.
      paid.push(g_DataMgr.pinfo.coin - before);
      await closeAwards();
      if (claim === 3) expect(text(bonus, 'bg/coinSide/timesLabel')).toBe('今日剩余次数7/10');
    }
    expect(paid).toEqual(ljArr);
    // bjNum is the number of the next claim, not of those made, so ten claims leave it at 11.
    expect(g_DataMgr.signData.bjNum).toBe(11);
    expect(g_DataMgr.taskData.videoNum).toBe(10);
    expect(text(bonus, 'bg/coinSide/amountLabel')).toBe('1500');
    expect(text(bonus, 'bg/coinSide/timesLabel')).toBe('今日剩余次数0/10');
    // The two sides count apart: ten coin claims leave the crystal side at 10/10.
    expect(text(bonus, 'bg/crystalSide/timesLabel')).toBe('今日剩余次数10/10');
    const asked = prompts().length;
    await page.tap('Canvas/mrbjNode/bg/coinSide/btn_mfbj');
    expect(prompts().length).toBe(asked);
    expect(tipsShown()).toContain('今日金币领取次数已经用完!');
  });

  it('a crystal claim whose video was not watched is made by a later share', async () => {
    await openHall();
    await page.tap('Canvas/left/btnAct/btn_bj');
    await page.tap('Canvas/mrbjNode/bg/crystalSide/btn_mfbjzs');
    const before = g_DataMgr.pinfo.yxCoin;
    // An unwatched video grants nothing, so bjzsNum stays at 1 while the claim waits for a share.
    await video(false);
    expect(g_DataMgr.signData.bjzsNum).toBe(1);
    // Emitting the event on the Canvas plays the part of the returning share.
    page.node('Canvas').emit('rewardVideoClose');
    await page.run(0.05);
    expect(g_DataMgr.signData.bjzsNum).toBe(2);
    expect(g_DataMgr.pinfo.yxCoin - before).toBe(100);
    // The claim made by sharing is not counted as a watched video.
    expect(g_DataMgr.taskData.videoNum).toBe(0);
    // The waiting claim is used up, so a second event changes nothing.
    page.node('Canvas').emit('rewardVideoClose');
    await page.run(0.05);
    expect(g_DataMgr.signData.bjzsNum).toBe(2);
  });

  it('the daily box opens once a day: 2000 coins, 100 crystals and 60 fragments', async () => {
    await openHall();
    await page.tap('Canvas/left/leftAct/btn_bottom/btn_mrbox');
    // spArr is copied on its own because creditAll changes the array in place; a plain spread
    // would share it, and the fragment gain would read 0.
    const start = { ...g_DataMgr.pinfo, spArr: [...g_DataMgr.pinfo.spArr] };
    await page.tap('Canvas/mrboxNode/bg/btn_videoFree');
    await video(true);
    const pinfo = g_DataMgr.pinfo;
    // The box's fragments go to slot 1 of spArr.
    expect([pinfo.coin - start.coin, pinfo.yxCoin - start.yxCoin, pinfo.spArr[1]! - start.spArr[1]!]).toEqual(
      [2000, 100, 60],
    );
    expect(g_DataMgr.signData.mrBoxTime).toBe(0);
    expect(page.node('Canvas/getAward').active).toBe(true);
    await closeAwards();
    const asked = prompts().length;
    await page.tap('Canvas/mrboxNode/bg/btn_videoFree');
    expect(prompts().length).toBe(asked);
    expect(tipsShown()).toContain(BOX_DONE_TIP);
  });

  // Columns: owned flag, gain of each step, final getType, expected tip. The third step hands over
  // the mecha, so its gain is 0 whether or not it was owned; owning it already adds the tip.
  it.each([
    ['not owned', 0, [4000, 100, 0], 1, null],
    ['already owned', 1, [4000, 100, 0], 1, OWNED_TIP],
  ])('the free mecha, %s: 3 → 2 → 1 → 0', async (_n, owned, coinsAndCrystals, finalType, tip) => {
    await openHall(() => {
      const record = g_DataMgr.heroSaveArr.find((r) => r.ID === 2)!;
      record.getType = owned;
      g_DataMgr.saveHeroData(record);
    });
    await page.tap('Canvas/left/leftAct/btn_mfjj');
    const popUp = page.node('Canvas/layerNode/UImfjj');
    expect(text(popUp, 'bg/numLabel')).toBe('(0/1)');
    const gains: number[] = [];
    for (let step = 0; step < 3; step++) {
      // Coins and crystals are summed so that one number describes a step: 4000, then 100, then 0.
      const before = g_DataMgr.pinfo.coin + g_DataMgr.pinfo.yxCoin;
      await page.tap('Canvas/layerNode/UImfjj/bg/btn_getvideo');
      await video(true);
      gains.push(g_DataMgr.pinfo.coin + g_DataMgr.pinfo.yxCoin - before);
      await closeAwards();
    }
    expect(gains).toEqual(coinsAndCrystals);
    expect(g_DataMgr.signData.mfjjNum).toBe(0);
    expect(g_DataMgr.heroSaveArr.find((r) => r.ID === 2)!.getType).toBe(finalType);
    expect(text(popUp, 'bg/numLabel')).toBe('(1/1)');
    expect(popUp.getChildByPath('bg/btn_getvideo')!.active).toBe(false);
    expect(popUp.getChildByPath('bg/ylq')!.active).toBe(true);
    if (tip) expect(tipsShown()).toContain(tip);
    const asked = prompts().length;
    // The claimed mark lies where the button was, and pressing it must not ask for a video.
    await page.tap('Canvas/layerNode/UImfjj/bg/ylq');
    expect(prompts().length).toBe(asked);
  });

  // Each direction is tried just below its price and exactly at it: 499 and 500 coins, 99 and 100
  // crystals. Below the price both balances stay as they were.
  it.each([
    ['499 coins', 499, 0, 'btn_change1', [499, 0], BANK_TIPS.noCoins],
    ['500 coins', 500, 0, 'btn_change1', [0, 100], '恭喜兑换成功，能量水晶+100,金币-500'],
    ['100 crystals', 0, 100, 'btn_change2', [500, 0], '恭喜兑换成功，金币+500,能量水晶-100'],
    ['99 crystals', 0, 99, 'btn_change2', [0, 99], BANK_TIPS.noCrystals],
  ])('the bank with %s', async (_n, coin, yxCoin, button, after, tip) => {
    await openHall(() => Object.assign(g_DataMgr.pinfo, { coin, yxCoin }));
    await page.tap('Canvas/left/leftAct/btn_bottom/btn_bank');
    await page.tap(`Canvas/bankNode/bg/row_${button}/${button}`);
    expect([g_DataMgr.pinfo.coin, g_DataMgr.pinfo.yxCoin]).toEqual(after);
    expect(tipsShown()).toContain(tip);
  });

  it('the settings switch music and sound and show the privacy panel', async () => {
    await openHall();
    await page.tap('Canvas/top/topAct/btn_set');
    const game = GameMgr.getInstance();
    const seen: boolean[] = [];
    for (const name of ['checkmusic', 'checkmusic', 'checksound']) {
      await page.tap(`Canvas/setNode/bg/${name}`);
      // Both values are recorded after each click, so the list reads in pairs: music off, music on
      // again, then sound off. This also shows that one switch leaves the other value alone.
      seen.push(game.musicValue, game.soundValue);
    }
    expect(seen).toEqual([false, true, true, true, true, false]);
    expect(page.node('Canvas/setNode/bg/checksound/off').active).toBe(true);
    await page.tap('Canvas/setNode/bg/btn_share');
    expect(page.node('Canvas/setNode/privacyNode').active).toBe(true);
    await page.tap('Canvas/setNode/privacyNode/btn_closePrivacy');
    expect(page.node('Canvas/setNode/privacyNode').active).toBe(false);
    await page.tap('Canvas/setNode/bg/btn_cancel');
    expect(page.node('Canvas/setNode').active).toBe(false);
  });

  it('the share reward is paid once, and its button goes', async () => {
    await openHall();
    await page.tap('Canvas/left/leftAct/btn_bottom/btn_oneShare');
    await page.run(0.1);
    const share = page.node('Canvas/layerNode/UIshare').getComponent(UIshare)!;
    expect(page.node('Canvas/layerNode/UIshare/bg/btn_share').active).toBe(true);
    const before = { coin: g_DataMgr.pinfo.coin, sp: g_DataMgr.pinfo.spArr[0]! };
    // Two direct calls stand for a share reported twice; the gain must be 3000, not 6000.
    share.showAward();
    share.showAward();
    expect(g_DataMgr.pinfo.coin - before.coin).toBe(3000);
    expect(g_DataMgr.pinfo.spArr[0]! - before.sp).toBe(30);
    expect(g_DataMgr.signData.shareOnece).toBe(0);
    expect(page.node('Canvas/layerNode/UIshare/bg/btn_share').active).toBe(false);
  });

  it('with jjHeroNum 8 the notice shows mecha 7 by the frame "h_8", and "btn_look" leads to the garage', async () => {
    await openHall();
    // Set after the hall has opened, so it is the notice shown next that reads the 8.
    g_wxConfig.controlData = { jjHeroNum: 8 };
    page.node('Canvas').getComponent<hall>('hall')!.showProfab(g_prefabPath.UINotice);
    await page.run(0.5);
    const root = page.node('Canvas/layerNode/UINotice');
    const component = root.getComponent(UINotice)!;
    expect(component._sxIndex).toBe(8);
    expect(component.nameSprite!.spriteFrame!.name).toBe('h_8');
    const skills = root
      .getChildByPath('bg/skillNode')!
      .children.map((c) => c.getChildByName('skillicon')!.getComponent(Sprite)!.spriteFrame?.name);
    expect(skills).toEqual(['skill_30', 'skill_31', 'skill_32', 'skill_33', 'skill_34']);
    // Given a value first, so that the null expected at the end proves that btn_look cleared it.
    GameMgr.getInstance().tryHeroData = GameMgr.getInstance().tryList[0]![0]!;
    await page.tap('Canvas/layerNode/UINotice/bg/btn_look');
    await page.run(0.1);
    // The garage opens and, told by the notice, selects the advertised mecha.
    expect(page.node('Canvas/layerNode/jijiaRoom').active).toBe(true);
    expect(g_controlEmenu.clickTSjj).toBe(0);
    expect(GameMgr.getInstance().curSelectHero).toBe(7);
    expect(GameMgr.getInstance().tryHeroData).toBeNull();
    // The notice is destroyed on the way to the garage, not merely hidden.
    expect(root.isValid).toBe(false);
  });
});
