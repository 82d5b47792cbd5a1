/**
 * Checks Tarvex's configuration tables as the game reads them: sizes, that every ID one row
 * names exists where the game looks it up, and the rules the screens rely on. Answers the
 * problems found, one line each; none means the tables are sound.
 */
import { g_bulletRes, g_effects, g_heroRes } from '../../../src/web/Tarvex/data/resPath.js';
import type { Armed, ConfigTables, SkillRow, StatRow } from '../../../src/web/Tarvex/data/tableTypes.js';

/**
 * The total the points of all daily tasks must reach to fill the bar.
 */
const TASK_POINTS = 30;
/**
 * Stands in an opponent's skill list where it has no skill. It is left out of the ID checks, as no
 * skill has this ID.
 */
const EMPTY_SLOT = -1;
/** The one ID the stat table holds twice; lookups take the first. */
const DUPLICATE_STAT_ID = 1048;

/**
 * Does not stop at the first problem: each check adds its lines and the next one still runs. A
 * single wrong row can therefore appear under several rules.
 */
export function validateTables(t: ConfigTables): string[] {
  const problems: string[] = [];
  const fail = (text: string): void => {
    problems.push(text);
  };

  // Exact row counts. Some follow from others: the 217 stat rows are 16 parts for 9 mechas (144),
  // 8 transformed parts for 9 mechas (72), and the second row 1048.
  const sizes: Array<[string, unknown[], number]> = [
    ['heroNpc', t.hero.heroNpc, 9],
    ['bsNpc', t.hero.bsNpc, 9],
    ['bossList', t.hero.bossList, 2],
    ['taskList', t.hero.taskList, 9],
    ['boxList[0]', t.hero.boxList[0], 5],
    ['boxList[1]', t.hero.boxList[1], 5],
    ['boxList[2]', t.hero.boxList[2], 21],
    ['xyzpList', t.hero.xyzpList, 10],
    ['signList[0]', t.hero.signList[0], 7],
    ['signList[1]', t.hero.signList[1], 7],
    ['monstArr', t.monster.monstArr, 221],
    ['levelArr', t.level.levelArr, 200],
    ['cdLvArr', t.level.cdLvArr, 20],
    ['fbLevelArr[0]', t.level.fbLevelArr[0], 8],
    ['fbLevelArr[1]', t.level.fbLevelArr[1], 15],
    ['fbLevelArr[2]', t.level.fbLevelArr[2], 8],
    ['skills', t.skill.skills, 58],
    ['zsList', t.skill.zsList, 18],
    ['heroEquip', t.equip.heroEquip, 16],
    ['bsEquip', t.equip.bsEquip, 16],
    ['equipSXArr', t.equip.equipSXArr, 217],
    ...t.skill.tryHeroList.map((tier, i): [string, unknown[], number] => [`tryHeroList[${i}]`, tier, 5]),
  ];
  for (const [name, list, size] of sizes)
    if (list.length !== size) fail(`${name} has ${list.length} rows, not ${size}`);
  // A minimum, unlike the sizes above: the arena list may grow but must be able to supply five
  // opponents.
  if (t.monster.jjMonstArr.length < 5)
    fail(`jjMonstArr has ${t.monster.jjMonstArr.length} rows; the arena draws 5`);

  // Drops the separators, whose ID is a string, and narrows the type so that later checks can read
  // skill fields.
  const skillRows = t.skill.skills.filter((row): row is SkillRow => typeof row.ID === 'number');
  const separators = t.skill.skills.length - skillRows.length;
  if (separators !== 9) fail(`the skill table has ${separators} separator rows, not 9`);
  // One set of existing IDs for each kind of reference. Most come from the tables themselves;
  // skeletons, bullets and back effects come from the resource lists in resPath, so those checks
  // tie the tables to the game's assets.
  const ids = {
    skill: new Set(skillRows.map((r) => r.ID)),
    tactic: new Set(t.skill.zsList.map((r) => r.ID)),
    part: new Set(t.equip.heroEquip.map((r) => r.ID)),
    bsPart: new Set(t.equip.bsEquip.map((r) => r.ID)),
    stat: new Set(t.equip.equipSXArr.map((r) => r.ID)),
    monster: new Set(t.monster.monstArr.map((r) => r.ID)),
    hero: new Set(t.hero.heroNpc.map((r) => r.ID)),
    bsHero: new Set(t.hero.bsNpc.map((r) => r.ID)),
    skeleton: new Set(g_heroRes.map((r) => r.ID)),
    bullet: new Set(g_bulletRes.map((r) => r.ID)),
    backEffect: new Set(g_effects.map((r) => r.ID)),
  };
  // The key of `ids` is also the word printed in the message. Renaming a key changes lines such as
  // "names tactic 9", which the tests match.
  const known = (kind: keyof typeof ids, id: number, where: string): void => {
    if (!ids[kind].has(id)) fail(`${where} names ${kind} ${id}, which does not exist`);
  };

  // Lists in which an ID may stand only once. In `skills` this covers the separators' string IDs
  // too.
  for (const [name, list] of [
    ['heroNpc', t.hero.heroNpc],
    ['skills', t.skill.skills],
    ['zsList', t.skill.zsList],
    ['monstArr', t.monster.monstArr],
    ['jjMonstArr', t.monster.jjMonstArr],
    ['levelArr', t.level.levelArr],
    ['heroEquip', t.equip.heroEquip],
    ['bsEquip', t.equip.bsEquip],
  ] as const) {
    const seen = new Set<unknown>();
    for (const row of list) {
      if (seen.has(row.ID)) fail(`${name} holds ID ${row.ID} twice`);
      seen.add(row.ID);
    }
  }
  const statIds = t.equip.equipSXArr.map((r) => r.ID);
  // Goes through the distinct IDs, so a repeated row is reported once with its count, for example
  // "holds ID 1 2 times".
  for (const id of new Set(statIds)) {
    const count = statIds.filter((x) => x === id).length;
    if (count > 1 && id !== DUPLICATE_STAT_ID) fail(`equipSXArr holds ID ${id} ${count} times`);
  }

  for (const hero of t.hero.heroNpc) {
    const where = `heroNpc ${hero.ID}`;
    hero.skill.forEach((id) => known('skill', id, where));
    known('bsHero', hero.bs_ID, where);
    known('skeleton', hero.ID, where);
    [hero.equip1, hero.equip2, hero.equip3, hero.equip4].flat().forEach((id) => known('part', id, where));
    // With the check above that each part exists, 16 different parts means the four groups offer
    // every part exactly once when they list 16 in all.
    if (new Set([hero.equip1, hero.equip2, hero.equip3, hero.equip4].flat()).size !== 16)
      fail(`${where} does not offer 16 different parts`);
  }
  for (const row of t.hero.bsNpc)
    [...row.equip1, ...row.equip2].forEach((id) => known('bsPart', id, `bsNpc ${row.ID}`));

  // Gathers bosses, opponents, arena fighters and trial mechas, which share the same equipment and
  // skill fields, so one loop can check them. The label is more than message text: the reach check
  // below picks out trial mechas by its start.
  const armed: Array<[string, Armed & { buff?: number[] }]> = [
    ...t.hero.bossList.map((r): [string, Armed] => [`bossList ${r.ID}`, r]),
    ...t.monster.monstArr.map((r): [string, Armed] => [`monstArr ${r.ID}`, r]),
    ...t.monster.jjMonstArr.map((r): [string, Armed] => [`jjMonstArr ${r.ID}`, r]),
    ...t.skill.tryHeroList.flatMap((tier, i) =>
      tier.map((r): [string, Armed] => [`tryHeroList[${i}] ${r.ID}`, r]),
    ),
  ];
  for (const [where, row] of armed) {
    known('hero', row.skinID, where);
    known('skeleton', row.skinID, where);
    row.skill.filter((id) => id !== EMPTY_SLOT).forEach((id) => known('skill', id, where));
    // Not every kind of row has tactics, so a missing list is skipped.
    row.buff?.forEach((id) => known('tactic', id, where));
    row.equip.forEach((id) => known('part', id, where));
    row.bsEquip.forEach((id) => known('bsPart', id, where));
  }
  // The real-time opponent walks until a skill is in reach: a skill without a reach never is.
  const reach = new Map(skillRows.map((r) => [r.ID, r.distance]));
  // Trial mechas are exempt from the reach rule. An unknown skill is passed over here because the
  // loop above has already reported it.
  for (const [where, row] of armed.filter(([where]) => !where.startsWith('tryHeroList')))
    for (const id of row.skill)
      if (id !== EMPTY_SLOT && ids.skill.has(id) && reach.get(id) === undefined)
        fail(`${where} names skill ${id}, which has no distance`);

  for (const row of t.level.levelArr) known('monster', row.monstID, `levelArr ${row.ID}`);
  for (const row of t.level.cdLvArr) known('monster', row.monstID, `cdLvArr ${row.ID}`);
  t.level.fbLevelArr.forEach((list, i) =>
    list.forEach((row) => known('monster', row.monstID, `fbLevelArr[${i}] ${row.ID}`)),
  );

  for (const row of skillRows) {
    if (row.bulletID !== undefined) known('bullet', row.bulletID, `skill ${row.ID}`);
    // Slot 4 is the ultimate, and its back effect is looked up by the skill's own ID, so each
    // ultimate needs an entry of that number in `g_effects`.
    if (row.stepLv === 4) known('backEffect', row.ID, `ultimate ${row.ID}`);
  }
  for (const part of [...t.equip.heroEquip, ...t.equip.bsEquip]) {
    // One place per mecha, at index mecha ID - 1. A 0 keeps the place of a mecha that does not use
    // the part, so the length stays 9.
    if (part.sxIDArr.length !== 9)
      fail(`part ${part.ID} (${part.name}) has ${part.sxIDArr.length} stat rows, not 9`);
    part.sxIDArr
      .filter((id) => id !== 0)
      .forEach((id) => known('stat', id, `part ${part.ID} (${part.name})`));
  }
  for (const row of t.equip.equipSXArr) {
    // In this column 0 means that the part unlocks nothing, although a skill with ID 0 exists.
    if (row.skill !== 0) known('skill', row.skill, `stat row ${row.ID}`);
    checkStatRow(row, fail);
  }
  checkUnlockSkills(t, fail);

  const points = t.hero.taskList.reduce((sum, row) => sum + row.point, 0);
  if (points !== TASK_POINTS) fail(`task points sum to ${points}, not ${TASK_POINTS}`);
  const weights = t.hero.xyzpList.reduce((sum, row) => sum + row.glv, 0);
  // Adding decimal fractions leaves tiny rounding errors, so an exact comparison with 1 could fail
  // on correct weights.
  if (Math.abs(weights - 1) > 1e-9) fail(`wheel weights sum to ${weights}, not 1`);
  return problems;
}

const STAT_COLUMNS = [
  'HP',
  'energy',
  'attack',
  'hurtSub',
  'critical',
  'criticalHurt',
  'block',
  'blockRatio',
] as const;

/** A stat column is 0 or five values, the value at level k being k + 1 times level 0's. */
function checkStatRow(row: StatRow, fail: (text: string) => void): void {
  // Each bad column gets its own line. The `continue` after a wrong shape keeps the rise check
  // from indexing something that is not a list of five.
  for (const column of STAT_COLUMNS) {
    const value = row[column];
    if (value === 0) continue;
    if (!Array.isArray(value) || value.length !== 5) {
      fail(`stat row ${row.ID} ${column} is neither 0 nor five values`);
      continue;
    }
    // With 136 at level 0, level 4 must be 136 × 5 = 680, so 700 is reported. The tolerance
    // absorbs rounding in fractions such as 0.01 × 3.
    if (value.some((v, k) => Math.abs(v - value[0]! * (k + 1)) > 1e-9))
      fail(`stat row ${row.ID} ${column} does not rise by its level-0 value`);
  }
  // Five levels have four steps between them, hence one price fewer than values.
  if (row.lvCost.length !== 4) fail(`stat row ${row.ID} has ${row.lvCost.length} level prices, not 4`);
}

/** A skill a stat row unlocks belongs to the mecha whose part that row is. */
function checkUnlockSkills(t: ConfigTables, fail: (text: string) => void): void {
  for (const hero of t.hero.heroNpc) {
    for (const part of t.equip.heroEquip) {
      // `sxIDArr` is ordered by mecha, so mecha 7 reads index 6, which for the weapon is stat row
      // 112.
      const statId = part.sxIDArr[hero.ID - 1]!;
      const row = t.equip.equipSXArr.find((r) => r.ID === statId);
      // A stat ID that matches no row is passed over, since `known` has already reported it.
      // Otherwise the skill must be one of the mecha's own five: row 112 may unlock 34 but not 35.
      if (row && row.skill !== 0 && !hero.skill.includes(row.skill))
        fail(`stat row ${statId}, a part of mecha ${hero.ID}, unlocks skill ${row.skill} of another mecha`);
    }
  }
}
