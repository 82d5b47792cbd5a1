/*
 * Plays the tutorial on a booted page through real taps and drags, from the hall through the
 * garage and on to the first level. The step counter in memory is set to 6 and the hall view
 * refreshed, after which each action must move the counter on. Progress is compared with the
 * stored records as well, since the counter and the save change at different steps. Pauses between
 * actions let animations, loads and scene changes finish before the next tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import type { Node } from '../../../engine/core/Node.js';
import { pointer } from '../../../engine/testing/pointer.js';
import { DataEncrypt } from '../../gameKit/DataEncrypt.js';
import { pageCounters } from '../common/pageGlobals.js';
import type { HeroSaveRecord, PlayerRecord } from '../data/saveTypes.js';
import type { hall } from '../hall/hall.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr, GameModel } from '../manager/GameMgr.js';
import { openHallWith, tarvexTestPage, type TarvexTestPage } from '../testing/tarvexPage.js';
import { GUIDE_PARTS } from './garageLvup.js';

const HALL_GUIDE = 'Canvas/layerNode/guide';
const G = 'Canvas/layerNode/jijiaRoom';
const JG = `${G}/jijiaGuide`;
/**
 * Reads the stored player record and not the one in memory, so a matching step proves that a save
 * took place.
 */
const savedStep = (): number => (DataEncrypt.getEncItem('SilverCoin') as PlayerRecord).guidNum;
/**
 * Looks in the stored list; a mecha without a record yields undefined, and the case then fails at
 * the first field read.
 */
const storedHero = (id: number): HeroSaveRecord =>
  (DataEncrypt.getEncItem('heroData') as HeroSaveRecord[]).find((r) => r.ID === id)!;

// Each case boots the game page, which takes a while on a busy machine.
const PAGE_TESTS = { timeout: 30_000 };

describe('the tutorial in the hall and the garage', PAGE_TESTS, () => {
  let page: TarvexTestPage;
  const step = (): number => pageCounters.G_guideNum;

  /** The tutorial fight is behind: the hall opens at step 6, as the result screen leaves it. */
  async function hallAtStep6(): Promise<void> {
    await openHallWith(page);
    // The step has to be set before setView, which then shows the guide that belongs to it.
    pageCounters.G_guideNum = 6;
    page.node('Canvas').getComponent<hall>('hall')!.setView(true);
    await page.run(1.2);
  }

  // Plays a whole drag with frames between the events: press, a 30-unit move that starts the drag,
  // a move to the centre of the mecha's collider, and release. The slot must be unlocked, since a
  // locked one ignores the moves.
  async function dropOnMecha(slot: Node): Promise<void> {
    const from = slot.getWorldRect().center;
    const to = page.node(`${G}/collider`).getWorldRect().center;
    pointer.down(from);
    await page.run(0.02);
    pointer.move({ x: from.x - 30, y: from.y });
    await page.run(0.02);
    pointer.move(to);
    await page.run(0.02);
    pointer.up(to);
    await page.run(0.1);
  }

  beforeEach(() => {
    page = tarvexTestPage();
  });
  afterEach(() => page.close());

  it('walks steps 6 to 15 with the saves at 7 and 15, and opens the first level', async () => {
    await hallAtStep6();
    expect(page.node(`${HALL_GUIDE}/black_6`).active).toBe(true);
    await page.tap(`${HALL_GUIDE}/black_6/btn_6`);
    await page.run(1.2);
    expect(step()).toBe(7);
    expect(page.node(`${JG}/guide_7`).active).toBe(true);

    // Evaluated again for each drop, because a fitted slot turns inactive and the first visible
    // one is then the next part.
    const visible = (): Node[] => page.node(`${G}/zbList`).children.filter((n) => n.active);
    await dropOnMecha(visible()[0]!);
    // One part is not enough to leave step 7: the drop count rises to 1 and the step stays.
    expect([step(), pageCounters.G_guideTuodNum, savedStep()]).toEqual([7, 1, 7]);
    // Three more drops make four in all, which brings step 8.
    for (let i = 0; i < 3; i++) await dropOnMecha(visible()[0]!);
    expect(step()).toBe(8);
    await page.run(0.6);
    await page.tap(`${JG}/guide_8/btn_guideskillxq`);
    await page.run(0.4);
    // Closing the skill pop-up is what raises the step from 8 to 9.
    await page.tap(`${G}/tc_skill/bg/btn_true`);
    expect(step()).toBe(9);
    await page.run(1.2);
    await page.tap(`${JG}/guide_9/btn_guideqh`);
    expect(step()).toBe(10);
    await page.run(1.2);

    const L = `${G}/lvup`;
    // Each part is opened, raised once and closed before the next one; the step reaches 11 after
    // the last.
    for (let k = 0; k < GUIDE_PARTS.length; k++) {
      await page.tap(`${L}/guide_10/zb_${k}/btn_${k}`);
      await page.tap(`${L}/guide_10/lvup/btn_guideup`);
      await page.tap(`${L}/guide_10/close/btn_guideclose`);
    }
    expect(step()).toBe(11);
    // Levels start at 0 with the unlock, so a single raise stores 1 for each of the four parts.
    expect(GUIDE_PARTS.map((icon) => storedHero(1).yyZbLvMap[icon])).toEqual([1, 1, 1, 1]);
    await page.tap(`${L}/guide_11/btn_guideback`);
    expect(step()).toBe(12);
    await page.run(0.8);
    await page.tap(`${JG}/guide_12/btn_guidebs`);
    // The stored jjiaState turns to 1 here and returns to 0 at the next step, so both switches
    // must be saved.
    expect([step(), storedHero(1).jjiaState]).toEqual([13, 1]);
    await page.run(0.8);
    await page.tap(`${JG}/guide_13/btn_guidebs`);
    expect([step(), storedHero(1).jjiaState]).toEqual([14, 0]);
    await page.run(0.8);
    await page.tap(`${JG}/guide_14/btn_guideback`);
    expect(step()).toBe(15);
    await page.run(1.2);
    // The step is already 15 while the garage is still leaving; its node is gone after the pause.
    expect(page.node('Canvas/layerNode').getChildByName('jijiaRoom')).toBeNull();
    await page.tap(`${HALL_GUIDE}/black_15/btn_15`);
    // The counter in memory falls to -1, meaning that no tutorial is running, while the save keeps
    // 15 as the step reached.
    expect([step(), savedStep(), GameMgr.getInstance().gameModel]).toEqual([-1, 15, GameModel.LEVELS]);
    await page.run(0.5);
    expect(director.getScene()?.name).toBe('Game');
  });

  it('drops during the tutorial open no new-skill pop-up, and an overlay step waits for its pointer', async () => {
    await hallAtStep6();
    expect(page.node(`${HALL_GUIDE}/black_6/btn_6`).active).toBe(true);
    await page.tap(`${HALL_GUIDE}/black_6/btn_6`);
    await page.run(1.2);
    // Takes the fourth child whatever its state, skipping the usual order; the stored icon below
    // confirms which part it was.
    const youshou = page.node(`${G}/zbList`).children[3]!;
    await dropOnMecha(youshou);
    expect(storedHero(1).yzbArr).toEqual(['youshou']);
    // A drop opens the pop-up at step -1 alone, and the counter stands at 7 here.
    expect(page.node(G).getChildByName('tc_skill')).toBeNull();
    expect(g_DataMgr.pinfo.guidNum).toBe(7);
  });
});
