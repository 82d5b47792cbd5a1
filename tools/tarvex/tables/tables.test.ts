/*
 * Guards the five committed JSON tables from three sides: they must equal what the generator
 * produces now, pass validateTables, and hold the design's figures row by row. The files are read
 * and parsed once when the module loads, and the tests share that parsed copy, so none may change
 * it. Further tests pin how the game's own lookup behaves on duplicate, separator and empty IDs.
 * The last group breaks a clone in one place at a time to show that the validator reports it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { g_getDataInArr } from '../../../src/web/Tarvex/common/globalHelpers.js';
import type { ConfigTables, SkillRow, TableName } from '../../../src/web/Tarvex/data/tableTypes.js';
import { TABLES_FOLDER, tableText } from '../generateTables.js';
import { buildTables } from './buildTables.js';
import { validateTables } from './validateTables.js';

/**
 * Drives both the reading of the files and the comparison with the generator, so a new table is
 * covered only once its name is added here.
 */
const NAMES: TableName[] = ['hero', 'monster', 'level', 'skill', 'equip'];
/**
 * Returns the raw text, because the comparison with the generator is on characters and would miss
 * differences in layout after parsing.
 */
const committedText = (name: TableName): string => readFileSync(join(TABLES_FOLDER, `${name}.json`), 'utf8');
/**
 * Runs while the module loads, so a missing file or broken JSON fails the whole suite before any
 * single test starts.
 */
const committed = Object.fromEntries(
  NAMES.map((name) => [name, JSON.parse(committedText(name))]),
) as ConfigTables;

type Lists = Record<string, Array<Record<string, unknown>>>;
/** The row of that ID in a list of a table ("hero.heroNpc"), or at a position ("hero.boxList.2", index). */
function rowOf(path: string, id: number): Record<string, unknown> | undefined {
  // Two parts name a plain list and three name a list inside a list, in which case `sub` is the
  // index of the inner list.
  const [table, list, sub] = path.split('.') as [TableName, string, string | undefined];
  const rows = (committed[table] as unknown as Lists)[list]!;
  // Inner lists are read by position because the rows of `boxList` carry no ID. The number is then
  // one less than the ID where there is one: index 8 of `fbLevelArr.1` is the row with ID 9.
  if (sub !== undefined) return (rows[Number(sub)] as unknown as Array<Record<string, unknown>>)[id];
  // A missing ID gives undefined, which cannot match the expected fields, so the test for that row
  // fails.
  return rows.find((row) => row.ID === id);
}

describe('Tarvex configuration tables', () => {
  // Fails after a JSON file is edited by hand, and also after a table source changes without the
  // files being generated again.
  it('the committed files are what the generator writes', async () => {
    const built = buildTables();
    for (const name of NAMES) expect(committedText(name), `${name}.json`).toBe(await tableText(name, built));
  });

  it('pass the validator', () => {
    // Comparing with an empty list, not just a length of 0, makes a failure print the problem
    // lines themselves. The mutation tests below depend on this one: they can blame a problem on
    // their change only if the untouched tables have none.
    expect(validateTables(committed)).toEqual([]);
  });

  // Each case gives a path, an ID or index, and the fields to compare. Several cases pin the rules
  // for the derived IDs. Part 16 has stat rows 16, 32, 48 and so on, one per mecha, so mecha 7's
  // weapon is 16 × 7 = 112 and unlocks 34, the last of its skills 30 to 34. Transformed part 5 has
  // a 0 in fifth place because mecha 5 uses parts 9 to 16 instead.
  it.each<[string, number, Record<string, unknown>]>([
    [
      'hero.heroNpc',
      1,
      { name: '迅影刺杀者', HP: 3420, attack: 625, skill: [5, 6, 7, 8, 9], equip4: [13, 1, 15, 16] },
    ],
    ['hero.heroNpc', 2, { buy: 500, blockRatio: 0.12, equip3: [12, 10, 11, 1] }],
    [
      'hero.heroNpc',
      9,
      { name: '飞翼虎神', HP: 13750, buytype: 2, buy: 3000, criticalHurt: 1.5, endTime: 0.4 },
    ],
    ['hero.bsNpc', 1, { name: '变身2', equip1: [1, 2, 3, 4], equip2: [5, 6, 7] }],
    ['hero.bsNpc', 4, { name: '变身3' }],
    ['hero.bsNpc', 5, { equip1: [9, 10, 11, 12], equip2: [13, 14, 15, 16] }],
    ['hero.bossList', 2, { skinID: 7, propName: '神圣晶核', HP: 100000, attack: 720, buff: [102, 104, 105] }],
    ['hero.bossList', 1, { skill: [25, 26, 27, 28, 29], cdAddArr: [5, 10, 10, 10, 10], maxTztime: 2 }],
    ['hero.taskList', 2, { name: '抽奖3次  ', condition: 3, point: 3 }],
    ['hero.taskList', 5, { point: 10 }],
    ['hero.boxList.0', 4, { maxJS: 20, getNum: 1000, propType: 1 }],
    ['hero.boxList.2', 10, { targetLv: 100, getLjNum: 1850, getHjNum: 230 }],
    ['hero.boxList.2', 20, { targetLv: 200, getLjNum: 3500, getHjNum: 700 }],
    [
      'monster.monstArr',
      1000,
      { name: '引导怪', HP: 2000, attack: 400, block: 0, skill: [5, 6, -1, -1, -1] },
    ],
    ['monster.monstArr', 1, { HP: 5644, attack: 400, buff: [0], skill: [5, 6, -1, -1, -1], energy: 1000 }],
    ['monster.monstArr', 100, { skinID: 5, HP: 126949, attack: 2875, buff: [100] }],
    ['monster.monstArr', 200, { skinID: 9, HP: 592358, attack: 5375, buff: [101], intervalTime: 10 }],
    ['monster.monstArr', 501, { HP: 3585, attack: 400 }],
    ['monster.monstArr', 520, { skinID: 6, HP: 217875, attack: 10500, buff: [1], cdAddArr: [5, 1, 1, 2, 2] }],
    [
      'monster.jjMonstArr',
      1,
      { skinID: 2, name: '橙子少女', HP: 2067, attack: 400, ljNum: 10, spNum: 10, buff: [0] },
    ],
    ['monster.jjMonstArr', 2, { skinID: 3, name: '我会暖光', HP: 2062, attack: 425, ljNum: 10, spNum: 10 }],
    ['level.levelArr', 1, { zlNum: 9902, Coins: 50, monstID: 1, cdID: 0 }],
    ['level.levelArr', 2, { zlNum: 11211 }],
    ['level.levelArr', 10, { zlNum: 32490 }],
    ['level.levelArr', 200, { zlNum: 10016477.496, Coins: 5025, monstID: 200 }],
    ['level.cdLvArr', 11, { icon: 4, Coins: 350 }],
    ['level.cdLvArr', 20, { monstID: 520, zlNum: 762136, Coins: 575, icon: 5 }],
    ['level.fbLevelArr.1', 8, { ID: 9, spNum: 10, Coins: 10, zlNum: 1000 }],
    ['level.fbLevelArr.0', 5, { ID: 6, monstID: 1 }],
    ['skill.skills', 0, { name: '锤击', stepLv: 0, attack: 1, jsEquip: 0, cdtime: 0.4, distance: 800 }],
    [
      'skill.skills',
      4,
      { name: '雷霆冲击', stepLv: 4, attack: 0.2, jsEquip: '武器', cdtime: 5, ndEnergy: 100 },
    ],
    [
      'skill.skills',
      7,
      { name: '飓风飞弹', stepLv: 2, attack: 0.6, jsEquip: '左护臂', cdtime: 10, bulletID: 2002 },
    ],
    ['skill.skills', 8, { jsEquip: '左护足' }],
    ['skill.skills', 9, { name: '影杀', frontType: 2, distance: 500, back_speed: [1000, 500] }],
    [
      'skill.skills',
      28,
      {
        name: '立地成佛',
        stepLv: 3,
        attack: 1.2,
        jsEquip: '左护腿',
        cdtime: 20,
        frontType: 0,
        distance: 1500,
      },
    ],
    [
      'skill.skills',
      30,
      { name: '圣光箭', stepLv: 0, back_speed: [200, 500], bulletID: 2007, distance: 1000 },
    ],
    [
      'skill.skills',
      39,
      { name: '恶魔法则', attack: 0.167, back_speed: [300, 500], bulletID: 2008, move_speed: 1000 },
    ],
    ['skill.skills', 22, { bulletID: 2005 }],
    ['skill.zsList', 0, { kzNum: 45, kzIntro: '战术压制：45%减伤' }],
    ['skill.zsList', 1, { kzIntro: '战术压制：攻击力+70%' }],
    ['skill.zsList', 108, { pzType: 2, basicNum: 8, kzNum: 20, basicEffc: '每回合结束后，恢复8%的生命值' }],
    ['skill.tryHeroList.0', 0, { skinID: 1, HP: 12702, attack: 3000, critical: 0.15 }],
    ['skill.tryHeroList.0', 4, { skinID: 6, HP: 12933 }],
    ['skill.tryHeroList.2', 4, { attack: 8700, critical: 0.35, criticalHurt: 2, HP: 120000 }],
    [
      'equip.heroEquip',
      16,
      { name: '武器', icon: 'wuqi', body: 16, sxIDArr: [16, 32, 48, 64, 80, 96, 112, 128, 144] },
    ],
    ['equip.bsEquip', 5, { icon: 'bhoujiao', sxIDArr: [1005, 1013, 1021, 1029, 0, 1045, 1053, 1061, 1069] }],
    ['equip.bsEquip', 9, { name: '前装甲', icon: 'btou', sxIDArr: [0, 0, 0, 0, 1033, 0, 0, 0, 0] }],
    [
      'equip.equipSXArr',
      1,
      {
        HP: [136, 272, 408, 544, 680],
        block: [0.01, 0.02, 0.03, 0.04, 0.05],
        jsCost: 136,
        lvCost: [286, 469, 735, 1089],
      },
    ],
    [
      'equip.equipSXArr',
      16,
      { attack: [25, 50, 75, 100, 125], critical: [0.01, 0.02, 0.03, 0.04, 0.05], skill: 9, jsCost: 500 },
    ],
    ['equip.equipSXArr', 16, { lvCost: [1050, 1725, 2701, 4001] }],
    [
      'equip.equipSXArr',
      1048,
      { attack: [25, 50, 75, 100, 125], critical: [0.02, 0.04, 0.06, 0.08, 0.1], jsCost: 500 },
    ],
    // Mecha 7's weapon unlocks its own ultimate, as mecha 1's does.
    ['equip.equipSXArr', 112, { skill: 34 }],
  ])('%s row %d holds the design values', (path, id, fields) => {
    // Fields that a case does not list are ignored, but a listed array must match in full, both
    // length and order.
    expect(rowOf(path, id)).toMatchObject(fields);
  });

  it('the wheel weights are the design values and sum to one', () => {
    // Compares the weights exactly and in wheel order. The sum itself is computed in
    // validateTables, with a small tolerance.
    expect(committed.hero.xyzpList.map((r) => r.glv)).toEqual([
      0.4132231404958678, 0.2066115702479339, 0.1652892561983471, 0.08264462809917356, 0.08264462809917356,
      0.04132231404958678, 0.002066115702479339, 0.002066115702479339, 0.002066115702479339,
      0.002066115702479339,
    ]);
  });

  it('parts of these stat rows unlock without coins', () => {
    // A `jsCost` of 0 marks a part that needs no coins. The filter looks through the whole table,
    // so an extra free row fails the test just as a missing one does.
    const free = committed.equip.equipSXArr.filter((r) => r.jsCost === 0).map((r) => r.ID);
    expect(free).toEqual([2, 3, 4, 9, 1008]);
  });

  it('a lookup of stat row 1048 finds the first of its two rows', () => {
    const rows = committed.equip.equipSXArr.filter((r) => r.ID === 1048);
    // The order matters here: the row costing 500 must stand before the one costing 450, as the
    // lookup stops at the first match.
    expect(rows.map((r) => r.jsCost)).toEqual([500, 450]);
    expect(g_getDataInArr(1048, committed.equip.equipSXArr)!.jsCost).toBe(500);
  });

  it('separator rows of the skill table never match a skill ID', () => {
    // Separators share the list with real skills and differ only in having a string as ID.
    const separators = committed.skill.skills.filter((r) => typeof r.ID === 'string');
    expect(separators).toHaveLength(9);
    const numeric = committed.skill.skills.filter((r): r is SkillRow => typeof r.ID === 'number');
    // Looks up every real skill through the game's helper, so a separator whose string ID compared
    // equal to a number would be caught here.
    for (const { ID } of numeric)
      expect(typeof g_getDataInArr(ID, committed.skill.skills)!.ID).toBe('number');
    // Also fixes the order: 0 to 44, then the four from 1001. These 49 and the 9 separators make
    // the 58 rows the validator expects.
    expect(numeric.map((r) => r.ID)).toEqual([
      ...Array.from({ length: 45 }, (_, i) => i),
      1001,
      1002,
      1003,
      1004,
    ]);
  });

  it('an empty opponent skill slot names no skill', () => {
    const empty = committed.monster.monstArr.flatMap((r) => r.skill).filter((id) => id === -1);
    // Makes sure the tables really contain empty slots; otherwise the lookup of -1 below would
    // prove nothing about them.
    expect(empty.length).toBeGreaterThan(0);
    expect(g_getDataInArr(-1, committed.skill.skills)).toBeNull();
  });

  describe('the validator finds', () => {
    // Works on a deep clone, so a change made for one case cannot leak into the shared tables and
    // upset the next.
    const mutate = (change: (t: ConfigTables) => void): string[] => {
      const copy = structuredClone(committed);
      change(copy);
      return validateTables(copy);
    };

    // Each case holds a title, one change and a piece of the expected message. The changes use
    // array positions while the messages use IDs: `equipSXArr[111]` is stat row 112, a part of
    // mecha 7, and skill 35 is refused there because it belongs to mecha 8.
    it.each<[string, (t: ConfigTables) => void, string]>([
      ['an unknown skill of a mecha', (t) => (t.hero.heroNpc[0]!.skill[1] = 77), 'heroNpc 1 names skill 77'],
      [
        'an opponent skill without a reach',
        (t) => (t.monster.monstArr[5]!.skill[2] = 1001),
        'names skill 1001, which has no distance',
      ],
      ['an unknown tactic of an opponent', (t) => (t.monster.monstArr[3]!.buff = [9]), 'names tactic 9'],
      [
        'an unknown opponent of a level',
        (t) => (t.level.levelArr[0]!.monstID = 300),
        'levelArr 1 names monster 300',
      ],
      ['an unknown skin', (t) => (t.hero.bossList[0]!.skinID = 12), 'bossList 1 names hero 12'],
      ['an unknown part', (t) => (t.hero.heroNpc[4]!.equip2[0] = 17), 'heroNpc 5 names part 17'],
      ['an unknown stat row', (t) => (t.equip.heroEquip[0]!.sxIDArr[3] = 999), 'names stat 999'],
      [
        'an unknown projectile',
        (t) => ((t.skill.skills[8] as SkillRow).bulletID = 2003),
        'names bullet 2003',
      ],
      [
        'task points that do not fill the bar',
        (t) => (t.hero.taskList[0]!.point = 3),
        'task points sum to 31',
      ],
      [
        'a stat column that does not rise by its first value',
        (t) => ((t.equip.equipSXArr[0]!.HP as number[])[4] = 700),
        'does not rise',
      ],
      [
        'a second duplicate stat row',
        (t) => t.equip.equipSXArr.push(structuredClone(t.equip.equipSXArr[0]!)),
        'holds ID 1 2 times',
      ],
      [
        'a weapon unlocking another mecha’s skill',
        (t) => (t.equip.equipSXArr[111]!.skill = 35),
        'unlocks skill 35 of another mecha',
      ],
      ['a missing separator', (t) => t.skill.skills.splice(0, 1), '8 separator rows'],
    ])('%s', (_name, change, problem) => {
      // Looks for the text among all problems, since one change can break several rules. Removing
      // a separator, for example, leaves 8 of them and also makes the skill table one row short.
      expect(mutate(change).join('\n')).toContain(problem);
    });
  });
});
