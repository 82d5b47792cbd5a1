/*
 * Runs buildHeroData on an opened test page, with the tables and save records found there. The
 * first case sets the baseline with no parts worn; the second measures what a single part adds to
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import type { StatRow } from '../data/tableTypes.js';
import { tarvexTestPage, type TarvexTestPage } from '../testing/tarvexPage.js';
import { buildHeroData } from './heroStats.js';

describe("the battle mecha's figures", () => {
  let page: TarvexTestPage;
  beforeEach(async () => {
    page = tarvexTestPage();
    await page.open();
  });
  afterEach(() => page.close());

  it('a mecha without parts has its row and its power', () => {
    const game = GameMgr.getInstance();
    const data = buildHeroData(game, g_DataMgr.heroSaveArr, g_DataMgr.bsHeroSaveArr)!;
    expect(data.HP).toBe(game.heroList[0]!.HP);
    expect(data.zdlNum).toBe(game.getZNum(game.heroList[0]!));
  });

  it("adds a worn part's figures at its level, from the stat row of the mecha's position", () => {
    const game = GameMgr.getInstance();
    const own = g_DataMgr.heroSaveArr[0]!;
    // The two arrays run in parallel, so part 4 goes with the icon "xiong", and the level map is
    // keyed by that icon, not by the part's ID.
    Object.assign(own, { yzbArr: ['xiong'], yzbIdArr: [4], yyZbLvMap: { xiong: 2 } });
    const part = game.equipList.find((row) => row.ID === 4)!;
    const stats = game.equipSxList.find((row) => row.ID === part.sxIDArr[0]) as StatRow;
    const data = buildHeroData(game, g_DataMgr.heroSaveArr, g_DataMgr.bsHeroSaveArr)!;
    // A stat column is either the number 0, for no bonus, or a list indexed by level; index 2
    // matches the level set above.
    const bonus = (column: StatRow['HP']): number => (column === 0 ? 0 : column[2]!);
    expect(data.HP - game.heroList[0]!.HP).toBe(bonus(stats.HP));
    expect(data.block - game.heroList[0]!.block).toBeCloseTo(bonus(stats.block));
    expect(data.zdlNum).toBeGreaterThan(game.getZNum(game.heroList[0]!));
  });
});
