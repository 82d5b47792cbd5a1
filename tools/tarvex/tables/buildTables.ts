/** Builds Tarvex's five configuration tables from the design's rows and the fitted rules. */
import type {
  ArenaRow,
  ConfigTables,
  Fighter,
  HeroRow,
  LevelRow,
  MonsterRow,
  PartRow,
  SeparatorRow,
  SkillRow,
  StatColumn,
  StatRow,
  TacticRow,
  TrialRow,
} from '../../../src/web/Tarvex/data/tableTypes.js';
import {
  arena,
  arenaName,
  BACK_SPEED,
  BS5_PART_KINDS,
  BS_PART_KINDS,
  challenge,
  clean,
  geometricThrough,
  KZ_ENERGY,
  ladder,
  lerpSteps,
  levelPrices,
  PART_ATTACK,
  PART_HP,
  PART_KINDS,
  powerCurveThrough,
  roundTo,
  SLOT_DEFAULTS,
  unlockPrice,
  type PartKind,
} from './fittedRules.js';
import {
  boxList,
  bossList,
  BS5_PART_NAMES,
  BS_PART_NAMES,
  bsNpc,
  cdLvArr,
  fbLevelArr,
  FREE_STAT_ROWS,
  GIVEN_ARENA,
  GIVEN_BULLETS,
  GIVEN_MONSTERS,
  GIVEN_SKILLS,
  GIVEN_STATS,
  heroNpc,
  LEVEL_POWER_POINTS,
  PART_NAMES,
  range,
  signList,
  TACTICS,
  taskList,
  TRIAL_SKINS,
  TRIAL_TIERS,
  xyzpList,
} from './givenRows.js';
import {
  partIntro,
  SKILL_NAMES,
  skillIntro,
  suppressedEffect,
  suppressedEffectMarkup,
} from './skillTexts.js';

/**
 * Makes the rows of the five tables by rule and lays the design's fixed values over them where
 * both exist. The mecha rows in `heroNpc` feed most of it: opponents take skills and defensive
 * figures from them, skills find their slot there, and stat rows learn which skill a part unlocks.
 * Tables refer to each other by number, so the ID arithmetic in one builder has to agree with that
 * in the others. Arena rows also depend on their order, since each from the third is scaled from
 * the one before.
 */
const LEVELS = 200;
const TUTORIAL_OPPONENT = 1000;
const FIRST_CHALLENGE = 501;
const CHALLENGES = 20;
/**
 * The same two arrays are placed in every opponent row, so changing one in place would change them
 * all.
 */
const ALL_PARTS = range(1, 16);
const ALL_BS_PARTS = range(1, 8);

/**
 * An unknown ID gives undefined despite the `!`, and the callers then throw when they read from
 * it.
 */
const heroById = (id: number): HeroRow => heroNpc.find((row) => row.ID === id)!;

/** The defensive figures of an opponent are those of the mecha it wears. */
function skinFigures(
  skinID: number,
): Pick<Fighter, 'hurtSub' | 'critical' | 'criticalHurt' | 'block' | 'blockRatio'> {
  const { hurtSub, critical, criticalHurt, block, blockRatio } = heroById(skinID);
  return { hurtSub, critical, criticalHurt, block, blockRatio };
}

/**
 * Closed slots become -1 instead of being dropped, so a skill's index still equals its slot. With
 * `openSlots` 2, slots 0 and 1 keep their IDs and the rest are -1.
 */
function skillsOf(skinID: number, openSlots = 5): number[] {
  return heroById(skinID).skill.map((id, slot) => (slot < openSlots ? id : -1));
}

function opponent(
  ID: number,
  skinID: number,
  HP: number,
  attack: number,
  skill: number[],
  buff: number,
  name?: string,
): MonsterRow {
  return {
    ID,
    skinID,
    ...(name === undefined ? {} : { name }),
    HP,
    energy: 1000,
    attack,
    ...skinFigures(skinID),
    intervalTime: 10,
    equip: ALL_PARTS,
    bsEquip: ALL_BS_PARTS,
    skill,
    buff: [buff],
    cdAddArr: [5, 1, 1, 2, 2],
  };
}

/** The design's own values win over the rule's. */
function withGiven<T extends object>(row: T, given: Record<string, unknown> | undefined): T {
  // Columns are replaced whole, not merged: a given array takes the place of the rule's array. The
  // clone keeps the table from sharing nested values with the given rows.
  return given ? { ...row, ...structuredClone(given) } : row;
}

function monsterTable(): ConfigTables['monster'] {
  const hp = powerCurveThrough([1, 5644], [100, 126949], [200, 592358]);
  const ladderRows = range(1, LEVELS).map((level) =>
    opponent(
      level,
      ladder.skin(level),
      Math.round(hp(level)),
      ladder.attack(level),
      skillsOf(ladder.skin(level), ladder.openSlots(level)),
      ladder.buff(level),
    ),
  );
  const power = cdLvArr.map((row) => row.zlNum);
  const first = { HP: 3585, attack: 400 };
  const last = { HP: 217875, attack: 10500 };
  const challengeRows = range(0, CHALLENGES - 1).map((i) => {
    // Position of this row's power between the first and last challenge level, 0 to 1. At t = 0.1,
    // HP is 3585 + 21429 = 25014, and attack 1410 is rounded to 1400, the nearest multiple of 25.
    // `cdLvArr` needs a row for each of the twenty, or the figures become NaN.
    const t = (power[i]! - power[0]!) / (power.at(-1)! - power[0]!);
    const skin = challenge.skin(i);
    return opponent(
      FIRST_CHALLENGE + i,
      skin,
      Math.round(first.HP + t * (last.HP - first.HP)),
      roundTo(first.attack + t * (last.attack - first.attack), 25),
      skillsOf(skin, challenge.openSlots(i)),
      challenge.buff(i),
    );
  });
  // Only the tutorial opponent has a name.
  const tutorial = opponent(TUTORIAL_OPPONENT, 1, 2000, 400, skillsOf(1, 2), 0, '引导怪');
  const monstArr = [tutorial, ...challengeRows, ...ladderRows].map((row) =>
    withGiven(row, GIVEN_MONSTERS[row.ID]),
  );
  return { monstArr, jjMonstArr: arenaRows() };
}

/**
 * Given values are laid on before a row is pushed, so they also shift the power of the rows after
 * it.
 */
function arenaRows(): ArenaRow[] {
  const rows: ArenaRow[] = [];
  for (const id of range(1, arena.rows)) {
    const skinID = arena.skin(id);
    const base = opponent(id, skinID, 0, arena.attack(id), skillsOf(skinID), arena.buff(id), arenaName(id));
    let HP: number;
    if (id <= 2) {
      HP = GIVEN_ARENA[id]!.HP as number;
    } else {
      // Row `id` sits at index `id - 1`, so `id - 2` is the row before; the rows must therefore be
      // built in ascending order.
      const target = powerOf(rows[id - 2]!) * arena.powerStep;
      const hit = base.attack * base.critical * base.criticalHurt + base.attack * (1 - base.critical);
      // Solves `powerOf` for HP: undo the exponent, then divide by the hit and the defensive
      // factor. Both formulas must change together, or the 1.06 step no longer holds.
      HP = Math.round(target ** (1 / 0.65) / (hit * (1 + base.hurtSub + base.block * base.blockRatio)));
    }
    const row = { ...base, HP, ljNum: arena.ljNum(id), spNum: arena.spNum(id) } as ArenaRow;
    rows.push(withGiven(row, GIVEN_ARENA[id]));
  }
  return rows;
}

/** Combat power, as the game computes it. */
function powerOf(f: Fighter): number {
  // Average hit over critical and normal blows: attack 100, critical 0.2 and criticalHurt 1.5 give
  // 30 + 80 = 110.
  const hit = f.attack * f.critical * f.criticalHurt + f.attack * (1 - f.critical);
  return Math.ceil((hit * f.HP * (1 + f.hurtSub + f.block * f.blockRatio)) ** 0.65);
}

function levelTable(): ConfigTables['level'] {
  const power = geometricThrough(LEVEL_POWER_POINTS);
  // `monstID` equals the level because the ladder opponents in `monsterTable` carry IDs 1 to 200.
  const levelArr: LevelRow[] = range(1, LEVELS).map((ID) => ({
    ID,
    icon: (ID - 1) % 4,
    monstID: ID,
    zlNum: clean(power(ID), 3),
    Coins: 25 + 25 * ID,
    cdID: 0,
  }));
  return { levelArr, cdLvArr, fbLevelArr };
}

/** The mecha owning a skill set, and the skill's slot in it. */
function ownerOf(skillId: number): { hero: HeroRow; slot: number } {
  const hero = heroNpc.find((row) => row.skill.includes(skillId))!;
  return { hero, slot: hero.skill.indexOf(skillId) };
}

/** The part that unlocks a mecha's skill slot 1 to 4: the last part of equipment group `slot`. */
function unlockingPart(hero: HeroRow, slot: number): number {
  // Valid for slots 1 to 4 only; slot 0 has no group and would throw, so `mechaSkill` tests for it
  // first.
  const groups = [hero.equip1, hero.equip2, hero.equip3, hero.equip4];
  return groups[slot - 1]!.at(-1)!;
}

function mechaSkill(id: number): SkillRow {
  const { hero, slot } = ownerOf(id);
  const given = GIVEN_SKILLS[id];
  const defaults = SLOT_DEFAULTS[slot]!;
  // `??` falls back only on a missing value, so a given 0 is kept, bullet 0 included.
  const bulletID = given?.bulletID ?? GIVEN_BULLETS[id];
  const attack = given?.attack ?? defaults.attack;
  const row: SkillRow = {
    ID: id,
    AI: slot,
    icon: id,
    stepLv: slot,
    attack,
    ndEnergy: slot === 4 ? 100 : 0,
    name: given?.name ?? SKILL_NAMES[id]!,
    intro: skillIntro(slot, attack, bulletID !== undefined, defaults.cdtime),
    jsEquip: slot === 0 ? 0 : PART_NAMES[unlockingPart(hero, slot) - 1]![0],
    kzEnergy: [...KZ_ENERGY],
    cdtime: defaults.cdtime,
    frontType: given?.frontType ?? defaults.frontType,
    move_speed: 1000,
    distance: given?.distance ?? defaults.distance,
    back_speed: [...(given?.back_speed ?? BACK_SPEED)],
  };
  // The column is left out altogether when the skill has no bullet.
  if (bulletID !== undefined) row.bulletID = bulletID;
  return row;
}

/** The small opponents' own skills carry no columns from the cool-down on. */
function smallOpponentSkill(id: number, stepLv: number, attack: number): SkillRow {
  return {
    ID: id,
    AI: stepLv,
    icon: id,
    stepLv,
    attack,
    ndEnergy: 0,
    name: SKILL_NAMES[id]!,
    intro: skillIntro(stepLv, attack, false),
    jsEquip: 0,
    kzEnergy: [...KZ_ENERGY],
  };
}

function skillTable(): ConfigTables['skill'] {
  const skills: Array<SkillRow | SeparatorRow> = [];
  // Nine blocks of five IDs, 0 to 44, each under a separator row. The heading names the owner of
  // the block's first skill, so a mecha's five skills must have consecutive IDs starting at a
  // multiple of 5.
  for (let first = 0; first < 45; first += 5) {
    skills.push({ ID: `—— ${ownerOf(first).hero.name} ——` });
    for (const id of range(first, first + 4)) skills.push(mechaSkill(id));
  }
  skills.push(
    smallOpponentSkill(1001, 0, 1),
    smallOpponentSkill(1002, 1, 1.2),
    smallOpponentSkill(1003, 0, 1),
    smallOpponentSkill(1004, 1, 1.2),
  );
  const zsList: TacticRow[] = TACTICS.map(([ID, buffName, pzType, basicNum, kzNum, basicEffc]) => {
    const effect = suppressedEffect(ID, basicNum, kzNum, basicEffc);
    return {
      ID,
      buffName,
      pzType,
      basicNum,
      kzNum,
      basicEffc,
      kzEffc: suppressedEffectMarkup(effect),
      kzIntro: `战术压制：${effect}`,
    };
  });
  const tryHeroList = TRIAL_TIERS.map((tier) =>
    TRIAL_SKINS.map((skinID, i): TrialRow => {
      // Only these defensive figures come from the mecha; critical and criticalHurt come from the
      // tier. HP and attack move a quarter of the tier's span per skin, so the fifth skin reaches
      // its upper figure.
      const { hurtSub, block, blockRatio } = heroById(skinID);
      return {
        ID: i + 1,
        skinID,
        HP: Math.round(lerpSteps(tier.HP[0], tier.HP[1], i, 4)),
        energy: 300,
        attack: Math.round(lerpSteps(tier.attack[0], tier.attack[1], i, 4)),
        hurtSub,
        critical: tier.critical,
        criticalHurt: tier.criticalHurt,
        block,
        blockRatio,
        intervalTime: 0.4,
        endTime: 0.4,
        equip: ALL_PARTS,
        bsEquip: ALL_BS_PARTS,
        skill: skillsOf(skinID),
      };
    }),
  ) as ConfigTables['skill']['tryHeroList'];
  return { skills, zsList, tryHeroList };
}

/** The bonus at part levels 0 to 4: k + 1 times the level-0 bonus. */
const byLevel = (base: number): number[] => range(1, 5).map((k) => clean(base * k));

function statColumns(
  kind: PartKind,
  share: number,
): Pick<
  StatRow,
  'HP' | 'energy' | 'attack' | 'hurtSub' | 'critical' | 'criticalHurt' | 'block' | 'blockRatio'
> {
  // A column without a bonus holds a plain 0, not a list of five zeros.
  const none: StatColumn = 0;
  const levels = byLevel;
  const attacking = kind === 'attack+critical';
  return {
    HP: attacking ? none : levels(PART_HP),
    energy: none,
    attack: attacking ? levels(PART_ATTACK) : none,
    hurtSub: kind === 'HP+hurtSub' ? levels(share) : none,
    critical: attacking ? levels(share) : none,
    criticalHurt: none,
    block: kind === 'HP+block' ? levels(share) : none,
    blockRatio: none,
  };
}

function statRow(ID: number, kind: PartKind, share: number, skill: number): StatRow {
  // Level prices follow the unlock price even when the row is free to unlock. An HP part costs
  // 136, which gives level prices 286, 469, 735 and 1089.
  const price = unlockPrice(kind);
  return {
    ID,
    ...statColumns(kind, share),
    skill,
    jsCost: FREE_STAT_ROWS.includes(ID) ? 0 : price,
    lvCost: levelPrices(price),
  };
}

function equipTable(): ConfigTables['equip'] {
  // `sxIDArr` holds one stat row ID per mecha, at index mecha ID - 1: part 1 has 1, 17, 33 and so
  // on up to 129. `equipSXArr` below numbers its rows by the same rule.
  const heroEquip: PartRow[] = PART_NAMES.map(([name, icon], i) => ({
    ID: i + 1,
    name,
    body: i + 1,
    introduction: partIntro(name, PART_KINDS[i]!.split('+')),
    icon,
    sxIDArr: range(0, 8).map((m) => i + 1 + 16 * m),
  }));
  // Mecha 5 has its own eight transformed parts, IDs 9 to 16. The shared parts therefore hold 0 at
  // index 4, while those eight hold 0 everywhere else and 1033 to 1040 there.
  const bsEquip: PartRow[] = [
    ...BS_PART_NAMES.map(([name, icon], i) => ({
      ID: i + 1,
      name,
      body: 1,
      introduction: partIntro(name, BS_PART_KINDS[i]!.split('+')),
      icon,
      sxIDArr: [1000, 1008, 1016, 1024, 0, 1040, 1048, 1056, 1064].map((base) =>
        base === 0 ? 0 : base + i + 1,
      ),
    })),
    ...BS5_PART_NAMES.map((name, i) => ({
      ID: i + 9,
      name,
      body: 1,
      introduction: partIntro(name, BS5_PART_KINDS[i]!.split('+')),
      icon: BS_PART_NAMES[i]![1],
      sxIDArr: range(0, 8).map((m) => (m === 4 ? 1033 + i : 0)),
    })),
  ];

  const equipSXArr: StatRow[] = [];
  for (const hero of heroNpc) {
    // Maps each unlocking part to the skill it opens; the other parts get 0 in their stat row.
    const unlocks = new Map(range(1, 4).map((slot) => [unlockingPart(hero, slot), hero.skill[slot]!]));
    for (const part of ALL_PARTS) {
      const id = part + 16 * (hero.ID - 1);
      equipSXArr.push(statRow(id, PART_KINDS[part - 1]!, 0.01, unlocks.get(part) ?? 0));
    }
  }
  for (const hero of heroNpc) {
    const kinds = hero.ID === 5 ? BS5_PART_KINDS : BS_PART_KINDS;
    for (const slot of ALL_BS_PARTS) {
      // Eight rows per mecha: mecha 5, slot 1 gives 1000 + 32 + 1 = 1033, matching `bsEquip`.
      const row = statRow(1000 + 8 * (hero.ID - 1) + slot, kinds[slot - 1]!, 0.02, 0);
      equipSXArr.push(row);
      // ID 1048 appears twice in a row, differing only in `jsCost`, so IDs in this list are not
      // unique.
      if (row.ID === 1048)
        equipSXArr.push({ ...structuredClone(row), jsCost: GIVEN_STATS.secondOf1048.jsCost });
    }
  }
  return { heroEquip, bsEquip, equipSXArr };
}

/**
 * The hero lists are passed on as the given objects themselves, not copies, so a caller that edits
 * the result edits them too.
 */
export function buildTables(): ConfigTables {
  return {
    hero: { heroNpc, bsNpc, bossList, taskList, boxList, xyzpList, signList },
    monster: monsterTable(),
    level: levelTable(),
    skill: skillTable(),
    equip: equipTable(),
  };
}
