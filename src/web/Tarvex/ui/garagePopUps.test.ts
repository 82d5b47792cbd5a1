/*
 * Drives the garage pop-ups through a booted game page: upgrade, part detail, skill detail, new
 * mecha and one tutorial step. Most cases prepare a hero record, open the garage from the hall,
 * tap nodes by path and then compare labels, coins and the stored save. Game time moves on through
 * page.run, so the waits between taps matter where a window opens or a label changes late. The
 * page is built anew before each case and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pointer } from '../../../engine/testing/pointer.js';
import { DataEncrypt } from '../../gameKit/DataEncrypt.js';
import { pageCounters } from '../common/pageGlobals.js';
import type { HeroSaveRecord } from '../data/saveTypes.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { openHallWith, tarvexTestPage, tipsShown, type TarvexTestPage } from '../testing/tarvexPage.js';
import { GARAGE_TIPS } from './garageRules.js';
import { SKILL_TEXTS, type tc_getHero } from './garageSkill.js';
import type { Skeleton } from '../../../engine/ui/Skeleton.js';
import { G_createPrefab } from '../common/globalHelpers.js';
import { g_loadPrefab } from '../data/resPath.js';
import type { jijiaRoom } from './garageRoom.js';

const G = 'Canvas/layerNode/jijiaRoom';
const UP = `${G}/lvup/upNode`;
/**
 * Reads the encrypted save instead of the record in memory, so a passing check proves that the
 * change was written out. It expects the hero to exist in the save.
 */
const storedHero = (id: number): HeroSaveRecord =>
  (DataEncrypt.getEncItem('heroData') as HeroSaveRecord[] | null)!.find((r) => r.ID === id)!;

// Each case boots the game page, which takes a while on a busy machine.
const PAGE_TESTS = { timeout: 30_000 };

describe('the garage pop-ups', PAGE_TESTS, () => {
  let page: TarvexTestPage;

  // Applies prepare to the first hero record and saves it at once, so memory and storage start out
  // equal. Without an argument the record is used as the page supplies it.
  async function openGarage(prepare: (record: HeroSaveRecord) => void = () => {}): Promise<void> {
    await openHallWith(page, () => {
      prepare(g_DataMgr.heroSaveArr[0]!);
      g_DataMgr.saveHeroData(g_DataMgr.heroSaveArr[0]!);
    });
    await page.tap('Canvas/right/rightAct/btn_cjroom');
    await page.run(0.6);
  }

  /** Mecha 1 wearing its first group, "xiong" at `level`. */
  const wearing =
    (level: number, coin = 5000) =>
    (r: HeroSaveRecord): void => {
      // Sets the balance along with the record, which lets a case choose rich or poor in one call.
      // The level argument affects xiong alone; the other three worn parts stay at 0.
      g_DataMgr.pinfo.coin = coin;
      Object.assign(r, {
        yzbArr: ['xiong', 'zuojian', 'youjian', 'youshou'],
        yzbIdArr: [4, 2, 3, 9],
        zbzNum: 2,
        yjsZbMap: { xiong: 1, zuojian: 1, youjian: 1, youshou: 1 },
        yyZbLvMap: { xiong: level, zuojian: 0, youjian: 0, youshou: 0 },
      });
    };

  // Ends with xiong selected. That last tap is needed because upNode, which holds the level panels
  // and the upgrade buttons, is built inactive.
  async function openUpgrade(): Promise<void> {
    await page.tap(`${G}/rightAct/jsSkillNode/btn_lvup`);
    await page.run(1);
    await page.tap(`${G}/lvup/jijiaren/btn_xiong`);
  }

  beforeEach(() => {
    page = tarvexTestPage();
  });
  afterEach(() => page.close());

  it('a part at level 3 shows Lv.4 and Lv.5 at lvCost[3]; one level-up shows the top panel', async () => {
    await openGarage(wearing(3));
    await openUpgrade();
    // Labels show the stored level plus one: stored 3 reads Lv.4, and the next panel reads Lv.5.
    expect(page.text(`${UP}/upxqNode/sxbg/zbbg/lvnum`)).toBe('Lv.4');
    expect(page.text(`${UP}/upxqNode/sxbg_next/zbbg/lvnum`)).toBe('Lv.5');
    expect(page.text(`${UP}/costLabel`)).toBe('1089');
    // Taken before the tap, because the last check compares the mecha's power with its earlier
    // value.
    const power = page.node(G).getComponent<jijiaRoom>('jijiaRoom')!._heroData!.zdlNum;
    await page.tap(`${UP}/lvupBtn/btn_up`);
    // 5000 - 1089 leaves 3911, and the paid level-up also adds one to the zbqhNum task counter.
    expect(g_DataMgr.pinfo.coin).toBe(5000 - 1089);
    expect(storedHero(1).yyZbLvMap.xiong).toBe(4);
    expect(g_DataMgr.taskData.zbqhNum).toBe(1);
    expect(page.node(`${UP}/upOverNode`).active).toBe(true);
    expect(page.text(`${UP}/upOverNode/sxbg/zbbg/lvnum`)).toBe('Lv.5');
    // Stored level 4 is the top, so the pair of upgrade buttons disappears and upOverNode takes
    // over.
    expect(page.node(`${UP}/lvupBtn`).active).toBe(false);
    expect(page.node(G).getComponent<jijiaRoom>('jijiaRoom')!._heroData!.zdlNum).toBeGreaterThan(power);
  });

  it('short of coins the level-up tips and changes nothing', async () => {
    // 100 coins do not cover the first level-up, so the tap must end in the tip with the stored
    // level still 0.
    await openGarage(wearing(0, 100));
    await openUpgrade();
    await page.tap(`${UP}/lvupBtn/btn_up`);
    expect(tipsShown()).toEqual([GARAGE_TIPS.noCoins]);
    expect(storedHero(1).yyZbLvMap.xiong).toBe(0);
  });

  it('a watched video takes a part from 0 to 2 at once, shows level 2 after 0.5 s, and costs nothing', async () => {
    await openGarage(wearing(0));
    await openUpgrade();
    await page.tap(`${UP}/lvupBtn/btn_videoUP`);
    // Reports the video as watched. The save is checked before any game time passes, so both
    // levels have to be stored immediately and not at the end of the animation.
    iframeSDK.VideoCallBack(true);
    expect(storedHero(1).yyZbLvMap.xiong).toBe(2);
    await page.run(0.1);
    // The display trails the save: after 0.1 s it shows Lv.2 (level 1), and after 0.6 s in total
    // Lv.3 (level 2).
    expect(page.text(`${UP}/upxqNode/sxbg/zbbg/lvnum`)).toBe('Lv.2');
    await page.run(0.5);
    expect(page.text(`${UP}/upxqNode/sxbg/zbbg/lvnum`)).toBe('Lv.3');
    expect(g_DataMgr.pinfo.coin).toBe(5000);
    // Video levels leave the task counter alone, unlike the paid level-up above, which raises it
    // to 1.
    expect(g_DataMgr.taskData.zbqhNum).toBe(0);
  });

  it('closing within the half second keeps both video levels', async () => {
    await openGarage(wearing(0));
    await openUpgrade();
    await page.tap(`${UP}/lvupBtn/btn_videoUP`);
    iframeSDK.VideoCallBack(true);
    // No time runs between the reward and this tap, so the delayed label change is still pending
    // when the window closes. The following second gives it the chance to fire on a removed
    // pop-up.
    await page.tap(`${G}/lvup/btn_closeSj`);
    await page.run(1);
    expect(storedHero(1).yyZbLvMap.xiong).toBe(2);
    expect(page.node(G).getChildByName('lvup')).toBeNull();
  });

  it('the part detail offers the buy at jsCost, or only the video when coins are short', async () => {
    await openGarage(wearing(0, 500));
    // Slots are tapped by their index in the list; the first one here is the part fubu, as the
    // unlock check below shows.
    pointer.tap(page.node(`${G}/zbList`).children[0]!);
    await page.run(0.1);
    const P = `${G}/parts/sxbg`;
    expect(page.text(`${P}/costLabel`)).toBe('136');
    expect(page.node(`${P}/btn_buy`).active).toBe(true);
    await page.tap(`${P}/btn_buy`);
    // 500 - 136 = 364, so the price on the label is also the price charged.
    expect(g_DataMgr.pinfo.coin).toBe(364);
    expect(storedHero(1).yjsZbMap.fubu).toBe(1);
    expect(storedHero(1).zbjsIndex).toBe(1);
    // Lowered in memory between the two taps, so the second slot's part is too dear and its window
    // has to offer the video instead.
    g_DataMgr.pinfo.coin = 10;
    pointer.tap(page.node(`${G}/zbList`).children[1]!);
    await page.run(0.1);
    expect(page.node(`${P}/btn_buy`).active).toBe(false);
    expect(page.node(`${P}/btn_videoBuy`).active).toBe(true);
  });

  it('the skill detail of locked slot 3 names its part; an open slot hides the part line', async () => {
    // Uses the unprepared record, in which skill slot 3 is locked and slot 0 is open.
    await openGarage();
    await page.tap(`${G}/bottomAct/skill/skill_3`);
    await page.run(0.3);
    const S = `${G}/tc_skill/bg`;
    expect(page.text(`${S}/jsNode/ljLabel`)).toBe(`${SKILL_TEXTS.needs}左护足`);
    expect(page.node(`${S}/jsNode`).active).toBe(true);
    await page.tap(`${S}/btn_true`);
    await page.tap(`${G}/bottomAct/skill/skill_0`);
    await page.run(0.3);
    expect(page.node(`${S}/jsNode`).active).toBe(false);
  });

  it('the new-mecha pop-up dresses the mecha in all sixteen normal parts', async () => {
    await openGarage();
    const node = G_createPrefab(g_loadPrefab.tc_getHero)!;
    // The pop-up is created and attached by hand, so the case needs no purchase or reward to bring
    // it up.
    page.node(G).addChild(node);
    node.getComponent<tc_getHero>('tc_getHero')!.updateHero(2);
    await page.run(0.2);
    const role = page.node(`${G}/tc_getHero/bg/jjRole`).getComponent<Skeleton>('Skeleton')!;
    // Four attachments are sampled from the sixteen; the suffix _1 is both in the slot name and in
    // the expected attachment.
    const fitted = ['tou_1', 'xiong_1', 'wuqi_1', 'youjiao_1'].map(
      (slot) => role.findSlot(slot)?.attachmentName,
    );
    expect(fitted).toEqual(['tou_1', 'xiong_1', 'wuqi_1', 'youjiao_1']);
    await page.tap(`${G}/tc_getHero/bg/btn_continue`);
    expect(page.node(G).getChildByName('tc_getHero')).toBeNull();
  });

  it('closing the skill pop-up at step 8 moves the tutorial to 9 and reopens the garage overlay', async () => {
    await openGarage();
    // Set after the garage has opened, so the room itself opens outside this step and closing the
    // skill window is what moves the number on.
    pageCounters.G_guideNum = 8;
    page.node(G).getComponent<jijiaRoom>('jijiaRoom')!.showSkillClick(0, false);
    await page.run(0.3);
    await page.tap(`${G}/tc_skill/bg/btn_close`);
    expect(pageCounters.G_guideNum).toBe(9);
    expect(page.node(G).getChildByName('jijiaGuide')).not.toBeNull();
  });
});
