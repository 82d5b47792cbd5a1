/*
 * Drives the garage screen through a booted game page, using taps and pointer drags in place of
 * direct method calls. A case first edits the in-memory records, opens the hall and then the
 * garage, acts on nodes found by path, and then checks several layers: the stored hero records,
 * the nodes' visibility and text, and the attachments on the mecha's skeleton. Since the stored
 * copy is read back, a change made only in memory fails those checks. The page is created anew
 * before each case and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/core/Node.js';
import type { Skeleton } from '../../../engine/ui/Skeleton.js';
import { pointer } from '../../../engine/testing/pointer.js';
import { DataEncrypt } from '../../gameKit/DataEncrypt.js';
import type { HeroSaveRecord } from '../data/saveTypes.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { openHallWith, tarvexTestPage, tipsShown, type TarvexTestPage } from '../testing/tarvexPage.js';
import { GARAGE_TIPS } from './garageRules.js';
import { SKILL_TEXTS } from './garageSkill.js';
import type { jijiaRoom } from './garageRoom.js';
import type { zbItem } from './garageSlot.js';

const G = 'Canvas/layerNode/jijiaRoom';
const NORMAL_ORDER = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];

/** Mecha 1's normal parts, by part ID, unlocked (at level 0) for the test. */
function unlockNormal(record: HeroSaveRecord, ids: readonly number[]): void {
  const icons = GameMgr.getInstance().equipList;
  for (const id of ids) {
    const icon = icons.find((p) => p.ID === id)!.icon;
    record.yjsZbMap[icon] = 1;
    // A level the record already holds is kept; only a missing one becomes 0.
    record.yyZbLvMap[icon] ??= 0;
  }
}

/**
 * Reads and decodes the stored array on each call, so a result held from before an action does not
 * show what that action saved. An unknown ID yields undefined in spite of the return type.
 */
const storedHero = (id: number): HeroSaveRecord =>
  (DataEncrypt.getEncItem('heroData') as HeroSaveRecord[] | null)!.find((r) => r.ID === id)!;

// Each case boots the game page, which takes a while on a busy machine.
const PAGE_TESTS = { timeout: 30_000 };

describe('the garage', PAGE_TESTS, () => {
  let page: TarvexTestPage;
  const garage = (): jijiaRoom => page.node(G).getComponent<jijiaRoom>('jijiaRoom')!;
  // Nodes that are no longer valid are left out, but hidden ones are kept: a fitted part's slot
  // still counts here with active false.
  const slots = (): Node[] => page.node(`${G}/zbList`).children.filter((n) => n.isValid);
  const figure = (): Skeleton => page.node(`${G}/jjRole`).getComponent<Skeleton>('Skeleton')!;

  // Runs prepare on the in-memory records, then saves both forms' records so that storage and
  // memory agree when the garage opens. Changes to pinfo are not saved here and stay in memory
  // only.
  async function openGarage(prepare: () => void = () => {}): Promise<void> {
    await openHallWith(page, () => {
      prepare();
      for (const record of g_DataMgr.heroSaveArr) g_DataMgr.saveHeroData(record);
      for (const record of g_DataMgr.bsHeroSaveArr) g_DataMgr.saveBsHeroData(record);
    });
    await page.tap('Canvas/right/rightAct/btn_cjroom');
    // Runs longer than the 0.5 panel slide, so the buttons have reached their places before a case
    // taps them.
    await page.run(0.6);
  }

  /** Drags a slot's part with real pointer events to a world point and lets go. */
  async function drag(slot: Node, to: { x: number; y: number }): Promise<void> {
    const from = slot.getWorldRect().center;
    pointer.down(from);
    await page.run(0.02);
    // Moves a little to the left first, then on to the target, with a frame or more run after each
    // event so that the slot handles them one at a time.
    pointer.move({ x: from.x - 20, y: from.y });
    await page.run(0.02);
    pointer.move(to);
    await page.run(0.02);
    pointer.up(to);
    await page.run(0.05);
  }

  beforeEach(() => {
    page = tarvexTestPage();
  });
  afterEach(() => page.close());

  it('offers 1, 2, 3, 4, 6, 9, 5 and wraps from mecha 5 to mecha 1', async () => {
    await openGarage();
    expect(garage().jjList).toEqual([1, 2, 3, 4, 6, 9, 5]);
    const seen: number[] = [];
    // Starting at index 0 (mecha 1), seven steps through seven entries end where they began. One
    // step back from index 0 then lands on the last entry, mecha 5.
    for (let i = 0; i < 7; i++) {
      await page.tap(`${G}/btn_next`);
      seen.push(GameMgr.getInstance().curSelectHero);
    }
    expect(seen).toEqual([2, 3, 4, 6, 9, 5, 1]);
    await page.tap(`${G}/btn_last`);
    expect(GameMgr.getInstance().curSelectHero).toBe(5);
  });

  it('buys mecha 4 with 450 fragments, which empties them; short, it tips and changes nothing', async () => {
    await openGarage(() => (g_DataMgr.pinfo.spArr[0] = 299));
    // Three steps from mecha 1 reach index 3 of the roster, which is mecha 4.
    for (let i = 0; i < 3; i++) await page.tap(`${G}/btn_next`);
    expect(page.text(`${G}/rightAct/suoNode/herojsLabel`)).toBe('299/300');
    await page.tap(`${G}/rightAct/suoNode/btn_js`);
    expect(tipsShown()).toEqual([GARAGE_TIPS.noFragments3]);
    expect(storedHero(4).getType).toBe(0);
    // Sets 450 straight into memory with the price label still drawn for 299; the purchase reads
    // the live count. Afterwards the count is 0, not the 150 that subtracting the price would
    // leave.
    g_DataMgr.pinfo.spArr[0] = 450;
    await page.tap(`${G}/rightAct/suoNode/btn_js`);
    expect(g_DataMgr.pinfo.spArr[0]).toBe(0);
    expect(storedHero(4).getType).toBe(1);
    expect(page.node(`${G}/rightAct/suoNode`).active).toBe(false);
    expect(page.node(`${G}/rightAct/btnNode`).active).toBe(true);
  });

  it('shows mecha 1 its free first group unlocked, and rebuilding leaves the unlock index alone', async () => {
    await openGarage();
    // The choose child is active on an unlocked slot, so four true values mean that the whole
    // first group can be fitted.
    expect(slots().map((s) => s.getChildByName('choose')!.active)).toEqual([true, true, true, true]);
    const index = storedHero(1).zbjsIndex;
    // Two extra rebuilds would move the index if building the list counted as unlocking.
    garage().showZBlist();
    garage().showZBlist();
    expect(storedHero(1).zbjsIndex).toBe(index);
    expect(storedHero(1).yjsZbMap).toMatchObject({ xiong: 1, zuojian: 1, youjian: 1, youshou: 1 });
  });

  it('fits a part dropped on the mecha and puts back one dropped beside it', async () => {
    await openGarage();
    const collider = page.node(`${G}/collider`).getWorldRect().center;
    const first = slots()[0]!;
    // This point lies 400 across and 300 up from the collider's centre, outside its box, so
    // putGear returns false, the slot stays visible and nothing is stored.
    await drag(first, { x: collider.x + 400, y: collider.y + 300 });
    expect(first.active).toBe(true);
    expect(storedHero(1).yzbArr).toEqual([]);
    await drag(first, collider);
    expect(first.active).toBe(false);
    expect(storedHero(1).yzbArr).toEqual(['xiong']);
    // Fitting shows the xiong_1 attachment while xiong_a stays empty.
    expect(figure().findSlot('xiong_1')!.attachmentName).toBe('xiong_1');
    expect(figure().findSlot('xiong_a')!.attachmentName).toBeNull();
    expect(page.node(`${G}/rightAct/btnNode/btn_xiezai`).active).toBe(true);
    expect(page.node(G).getChildByName('dragPart')).toBeNull();
  });

  it('after the tutorial, fitting a part that carries a skill brings the new-skill pop-up', async () => {
    await openGarage();
    // The fourth slot holds youshou, as the stored list confirms on the next line.
    await drag(slots()[3]!, page.node(`${G}/collider`).getWorldRect().center);
    expect(storedHero(1).yzbArr).toEqual(['youshou']);
    expect(page.text(`${G}/tc_skill/bg/titleLabel`)).toBe(SKILL_TEXTS.newSkill);
    expect(page.text(`${G}/tc_skill/bg/skillName`)).not.toBe('');
  });

  it('a locked part does not drag, and its tap is refused until it is the next one', async () => {
    await openGarage(() => {
      const r = g_DataMgr.heroSaveArr[0]!;
      unlockNormal(r, [4, 2, 3, 9]);
      // The first group is fully fitted and zbzNum is 2, so the garage offers the second group,
      // whose third part has not been unlocked.
      Object.assign(r, {
        yzbArr: ['xiong', 'zuojian', 'youjian', 'youshou'],
        yzbIdArr: [4, 2, 3, 9],
        zbzNum: 2,
      });
    });
    const third = slots()[2]!;
    await drag(third, page.node(`${G}/collider`).getWorldRect().center);
    expect(third.active).toBe(true);
    expect(storedHero(1).yzbArr).toHaveLength(4);
    pointer.tap(third);
    await page.run(0.05);
    expect(tipsShown()).toContain(GARAGE_TIPS.unlockPrevious);
  });

  it('equip all with 6 unlocked parts fits them in table order and offers group 2; with 16, none', async () => {
    // The IDs are unlocked in slot order, 4, 2, 3, 9, 5, 6, yet the stored list comes out
    // ascending. Four of them fill group 1 and two belong to group 2, so two of that group's four
    // slots remain visible.
    await openGarage(() => unlockNormal(g_DataMgr.heroSaveArr[0]!, [4, 2, 3, 9, 5, 6]));
    await page.tap(`${G}/rightAct/btnNode/btn_chuandai`);
    expect(storedHero(1)).toMatchObject({ yzbIdArr: [2, 3, 4, 5, 6, 9], zbzNum: 2 });
    expect(slots().filter((s) => s.active)).toHaveLength(2);
    await page.tap(`${G}/rightAct/btnNode/btn_xiezai`);
    // Edits the live selected record, because the garage is already open and reads that one rather
    // than storage.
    unlockNormal(g_DataMgr.curHeroSaveData!, NORMAL_ORDER);
    await page.tap(`${G}/rightAct/btnNode/btn_chuandai`);
    expect(storedHero(1)).toMatchObject({ yzbIdArr: NORMAL_ORDER, zbzNum: 5 });
    expect(storedHero(1).jsSkillArr[4]).toBe(1);
    expect(slots()).toEqual([]);
  });

  it('the sixteenth part opens skill slot 4 even when no part carries that skill', async () => {
    await openGarage(() => {
      const r = g_DataMgr.heroSaveArr[0]!;
      unlockNormal(r, NORMAL_ORDER);
      // Leaves only ID 16 to fit. The skill flags are set with only slot 0 open, so an open slot 4
      // at the end must come from reaching sixteen parts.
      const fifteen = NORMAL_ORDER.slice(0, 15);
      const icons = GameMgr.getInstance().equipList;
      Object.assign(r, {
        yzbIdArr: fifteen,
        yzbArr: fifteen.map((id) => icons.find((p) => p.ID === id)!.icon),
        zbzNum: 4,
        jsSkillArr: [1, 0, 0, 0, 0],
      });
    });
    // Group 4 still builds its slots, but those whose parts are in yzbIdArr are hidden, which
    // leaves one to drag.
    expect(slots().filter((s) => s.active)).toHaveLength(1);
    await drag(
      slots().find((s) => s.active)!,
      page.node(`${G}/collider`).getWorldRect().center,
    );
    expect(storedHero(1).yzbArr).toHaveLength(16);
    expect(storedHero(1).jsSkillArr[4]).toBe(1);
    expect(page.node(`${G}/bottomAct/skill/skill_4/suo`).active).toBe(false);
  });

  it('unequip all keeps levels and unlocks, and the equip-all button comes back', async () => {
    await openGarage(() => {
      const r = g_DataMgr.heroSaveArr[0]!;
      unlockNormal(r, [4, 2, 3, 9]);
      // A level other than the default 0 shows whether unequipping resets levels.
      r.yyZbLvMap.xiong = 3;
      Object.assign(r, { yzbArr: ['xiong', 'zuojian'], yzbIdArr: [4, 2], jsSkillArr: [1, 1, 0, 0, 0] });
    });
    await page.tap(`${G}/rightAct/btnNode/btn_xiezai`);
    // The group returns to 1 and only the first skill flag stays set, while the level 3 and the
    // unlock marks survive.
    expect(storedHero(1)).toMatchObject({
      yzbArr: [],
      yzbIdArr: [],
      zbzNum: 1,
      jsSkillArr: [1, 0, 0, 0, 0],
      yyZbLvMap: { xiong: 3 },
      yjsZbMap: { xiong: 1, zuojian: 1 },
    });
    expect(page.node(`${G}/rightAct/btnNode/btn_chuandai`).active).toBe(true);
    expect(figure().findSlot('xiong_1')!.attachmentName).toBeNull();
  });

  it('transforming keeps the form across visits and offers the transformed parts', async () => {
    await openGarage();
    await page.tap(`${G}/rightAct/jsSkillNode/btn_cbs`);
    expect(storedHero(1).jjiaState).toBe(1);
    expect(figure().animationName).toBe('change1');
    // Gives change1 time to complete; its completion handler is what starts bs_idle.
    await page.run(1.2);
    expect(figure().animationName).toBe('bs_idle');
    await page.tap(`${G}/top/btn_back`);
    await page.run(0.8);
    await page.tap('Canvas/right/rightAct/btn_cjroom');
    await page.run(0.6);
    // The second visit builds a new garage, so the form can only have come from the saved
    // jjiaState.
    expect(garage()._curState).toBe(1);
    expect(slots().map((s) => s.getComponent<zbItem>('zbItem')!._heroState)).toEqual([1, 1, 1, 1]);
  });

  it('upgrading with nothing fitted tips; setting an unowned mecha to battle is refused', async () => {
    await openGarage();
    await page.tap(`${G}/rightAct/jsSkillNode/btn_lvup`);
    expect(tipsShown()).toEqual([GARAGE_TIPS.nothingFitted]);
    // Moves to mecha 2, which is not owned, so the battle choice must stay at mecha 1 both in the
    // game manager and in pinfo.
    await page.tap(`${G}/btn_next`);
    await page.tap(`${G}/bottomAct/btn_change`);
    expect(GameMgr.getInstance().curChuzHero).toBe(1);
    expect(g_DataMgr.pinfo.czJJia).toBe(1);
  });
});
