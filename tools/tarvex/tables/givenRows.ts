/**
 * The rows of Tarvex's tables that the game design fixes, copied exactly. Tables the design
 * gives only in shape are built from these by the rules of `fittedRules.ts`.
 */
import type {
  BossRow,
  BoxList,
  BsHeroRow,
  ChallengeRow,
  DungeonRow,
  HeroRow,
  RewardRow,
  TaskRow,
  WheelRow,
} from '../../../src/web/Tarvex/data/tableTypes.js';

/**
 * Both ends are included, so range(5, 9) gives [5, 6, 7, 8, 9], five numbers from 9 - 5 + 1. When
 * `to` is below `from` the result is empty. Each call builds a fresh array.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Equipment groups of mechas 5 to 9, and of 1 to 4 where they differ. */
const PLAIN_GROUPS = [range(1, 4), range(5, 8), range(9, 12), range(13, 16)];
/**
 * Keyed by mecha ID. The four lists of a mecha must together hold parts 1 to 16 once each, because
 * validateTables rejects a mecha that does not offer 16 different parts. Moving a part into one
 * group therefore means moving another out: mecha 1 has part 4 in its first group and part 1 in
 * its last.
 */
const GROUPS: Record<number, number[][]> = {
  1: [
    [4, 2, 3, 9],
    [5, 6, 7, 8],
    [12, 10, 11, 14],
    [13, 1, 15, 16],
  ],
  2: [
    [8, 2, 3, 9],
    [5, 6, 7, 4],
    [12, 10, 11, 1],
    [13, 14, 15, 16],
  ],
  3: [
    [12, 2, 3, 9],
    [5, 6, 7, 1],
    [4, 10, 11, 8],
    [13, 14, 15, 16],
  ],
  4: [
    [1, 2, 3, 9],
    [5, 6, 7, 4],
    [12, 10, 11, 8],
    [13, 14, 15, 16],
  ],
};

/**
 * The map below unpacks these by position, and nine of the eleven are plain numbers after the
 * name, so two swapped neighbours such as critical and block would still compile.
 */
type HeroLine = [
  ID: number,
  name: string,
  HP: number,
  attack: number,
  hurtSub: number,
  critical: number,
  block: number,
  blockRatio: number,
  buytype: number,
  buy: number,
  firstSkill: number,
];
/**
 * The last number is the first of five consecutive skill IDs. The starts 0, 5, 10 up to 40 are
 * each used once, so skills 0 to 44 are shared out with no overlap, though not in mecha order:
 * mecha 1 starts at 5 and mecha 2 at 0. validateTables relies on this split when it checks which
 * mecha an unlocked skill belongs to.
 */
const HERO_LINES: HeroLine[] = [
  [1, '迅影刺杀者', 3420, 625, 0.125, 0.05, 0.1, 0.1, 0, 0, 5],
  [2, '狂暴铁犀', 4720, 700, 0.15, 0.1, 0.15, 0.12, 0, 500, 0],
  [3, '铁甲金刚', 5850, 850, 0.2, 0.15, 0.15, 0.15, 2, 1000, 15],
  [4, '帝王暴龙', 8130, 1050, 0.35, 0.2, 0.2, 0.18, 3, 300, 10],
  [5, '擎天战神', 9750, 1250, 0.35, 0.3, 0.25, 0.2, 4, 300, 20],
  [6, '钢铁孙悟空', 12645, 1300, 0.35, 0.3, 0.25, 0.2, 5, 1000, 25],
  [7, '圣翼裁决者', 12500, 1450, 0.35, 0.3, 0.25, 0.2, 6, 1200, 30],
  [8, '魔能地狱犬', 13250, 1150, 0.35, 0.3, 0.25, 0.2, 2, 2000, 35],
  [9, '飞翼虎神', 13750, 1500, 0.35, 0.3, 0.25, 0.2, 2, 3000, 40],
];

/**
 * Widens each short line to a full row, adding the figures that are the same for all nine mechas.
 * `bs_ID` repeats the ID, so every mecha is tied to the `bsNpc` row of the same number. `skill` is
 * spread out from its first ID: mecha 1 starts at 5 and gets 5 to 9.
 */
export const heroNpc: HeroRow[] = HERO_LINES.map(
  ([ID, name, HP, attack, hurtSub, critical, block, blockRatio, buytype, buy, firstSkill]) => {
    // Mechas 5 to 9 have no entry in GROUPS and fall back to PLAIN_GROUPS. They then hold the very
    // same four arrays, so changing one of them in place would change all five mechas.
    const [equip1, equip2, equip3, equip4] = GROUPS[ID] ?? PLAIN_GROUPS;
    return {
      ID,
      name,
      quality: 1,
      bs_ID: ID,
      HP,
      energy: 300,
      attack,
      hurtSub,
      critical,
      criticalHurt: 1.5,
      block,
      blockRatio,
      intervalTime: 0.4,
      endTime: 0.4,
      buytype,
      buy,
      skill: range(firstSkill, firstSkill + 4),
      equip1: equip1!,
      equip2: equip2!,
      equip3: equip3!,
      equip4: equip4!,
    };
  },
);

/**
 * Position decides the ID, and the number inside a name is not that ID: the first entry, 变身2,
 * belongs to ID 1, and the third, 变身4, to ID 3. Sorting this list would give four mechas the wrong
 * name.
 */
const BS_NAMES = ['变身2', '变身1', '变身4', '变身3', '变身5', '变身6', '变身7', '变身8', '变身9'];
export const bsNpc: BsHeroRow[] = BS_NAMES.map((name, i) => {
  const ID = i + 1;
  // Two forms differ from the usual parts 1 to 8. ID 1 has only seven, as its second group stops
  // at 7, and ID 5 uses parts 9 to 16, which are its own.
  const [equip1, equip2] =
    ID === 1
      ? [range(1, 4), range(5, 7)]
      : ID === 5
        ? [range(9, 12), range(13, 16)]
        : [range(1, 4), range(5, 8)];
  return { ID, name, quality: 1, buy: 0, equip1, equip2 };
});

/**
 * `as const` keeps each line a tuple, so the unpacked values have exact types instead of a union
 * of number, string and array. It also makes the tactic list readonly, which is why `buff` is
 * copied with a spread. Skills again run from a first ID: 25 gives 25 to 29, the same five as
 * mecha 6, whose skin this boss wears.
 */
export const bossList: BossRow[] = (
  [
    [1, 6, '赤炎晶核', 50000, 600, 25, [101, 102, 103]],
    [2, 7, '神圣晶核', 100000, 720, 30, [102, 104, 105]],
  ] as const
).map(([ID, skinID, propName, HP, attack, firstSkill, buff]) => ({
  ID,
  skinID,
  propName,
  HP,
  energy: 300,
  attack,
  hurtSub: 0.15,
  critical: 0.2,
  criticalHurt: 1.5,
  block: 0.2,
  blockRatio: 0.35,
  intervalTime: 10,
  maxTztime: 2,
  equip: range(1, 16),
  bsEquip: range(1, 8),
  skill: range(firstSkill, firstSkill + 4),
  buff: [...buff],
  cdAddArr: [5, 10, 10, 10, 10],
}));

/**
 * IDs start at 0 here, unlike the mecha and boss lists. The points must add up to 30
 * (2+3+3+5+2+10+1+2+2), the total validateTables demands, so raising one task means lowering
 * another. The two trailing spaces in task 2's name are part of the copied value, and a test
 * compares them.
 */
export const taskList: TaskRow[] = (
  [
    [0, '巅峰竞技击败2个对手', 2, 2],
    [1, '钢铁争霸击败3个对手', 3, 3],
    [2, '抽奖3次  ', 3, 3],
    [3, '强化装备5次', 5, 5],
    [4, '试用1次全武装机甲', 1, 2],
    [5, '观看5个视频广告', 5, 10],
    [6, '登录游戏', 1, 1],
    [7, '使用1次紫色战术', 1, 2],
    [8, '使用1次原地复活', 1, 2],
  ] as const
).map(([ID, name, condition, point]) => ({ ID, name, condition, point }));

/**
 * Each line is a target level followed by the amounts that become `getLjNum` and `getHjNum`.
 * Levels go 5, 10 and then by tens up to 200, which makes the 21 rows the validator expects.
 */
const LEVEL_TARGETS: Array<[number, number, number]> = [
  [5, 300, 30],
  [10, 500, 50],
  [20, 650, 65],
  [30, 800, 80],
  [40, 950, 100],
  [50, 1100, 120],
  [60, 1250, 140],
  [70, 1400, 160],
  [80, 1550, 180],
  [90, 1700, 200],
  [100, 1850, 230],
  [110, 2000, 260],
  [120, 2150, 290],
  [130, 2300, 320],
  [140, 2450, 350],
  [150, 2600, 400],
  [160, 2750, 450],
  [170, 2900, 500],
  [180, 3050, 550],
  [190, 3200, 600],
  [200, 3500, 700],
];

/**
 * Three lists in a fixed order, reached by index. The first two pair a threshold with the amount
 * at the same position, so a `maxJS` of 20 goes with 1000. Both arrays must stay equally long: the
 * `!` would let a missing amount through as undefined.
 */
export const boxList: BoxList = [
  [1, 5, 10, 15, 20].map((maxJS, i) => ({
    propType: 1,
    icon: 1,
    maxJS,
    getNum: [100, 200, 350, 700, 1000][i]!,
  })),
  [2, 4, 8, 12, 18].map((maxJS, i) => ({ propType: 2, icon: 2, maxJS, getNum: [10, 20, 30, 50, 100][i]! })),
  LEVEL_TARGETS.map(([targetLv, getLjNum, getHjNum]) => ({ targetLv, getLjNum, getHjNum })),
];

/**
 * The last number is a share of the whole wheel. The shares are 200, 100, 80, 40, 40, 20 and four
 * times 1, each divided by their total of 484, so the first is 200 / 484 = 0.4132. Changing one
 * prize's weight means recomputing all ten, since validateTables requires a sum of 1.
 */
export const xyzpList: WheelRow[] = (
  [
    [1, 11, '获得金币', 300, 0.4132231404958678],
    [2, 21, '获得合金', 50, 0.2066115702479339],
    [3, 3, '获得暴龙碎片', 10, 0.1652892561983471],
    [1, 12, '获得金币', 500, 0.08264462809917356],
    [2, 22, '获得合金', 100, 0.08264462809917356],
    [3, 3, '获得暴龙碎片', 30, 0.04132231404958678],
    [1, 13, '获得金币', 1000, 0.002066115702479339],
    [2, 23, '获得合金', 200, 0.002066115702479339],
    [3, 3, '获得暴龙碎片', 50, 0.002066115702479339],
    [1, 14, '获得金币', 2000, 0.002066115702479339],
  ] as const
).map(([propType, icon, intro, getNum, glv]) => ({ propType, icon, intro, getNum, glv }));

/**
 * One line per day, with the amounts for both weeks side by side. The weeks differ only in the
 * rows of propType 4, where 25, 50 and 75 drop to 10, 15 and 25.
 */
const SIGN_DAYS: Array<[propType: number, icon: number, intro: string, week1: number, week2: number]> = [
  [1, 12, '获得金币', 500, 500],
  [4, 4, '获得能量水晶', 25, 10],
  [2, 21, '获得金币', 100, 100],
  [4, 4, '获得能量水晶', 50, 15],
  [1, 13, '获得金币', 1000, 1000],
  [2, 22, '获得能量水晶', 150, 150],
  [4, 4, '获得能量水晶', 75, 25],
];
/**
 * The second map skips the first week's amount with an empty place between the commas. Without it,
 * `getNum` would take the week 1 figure in both lists.
 */
export const signList: [RewardRow[], RewardRow[]] = [
  SIGN_DAYS.map(([propType, icon, intro, getNum]) => ({ propType, icon, intro, getNum })),
  SIGN_DAYS.map(([propType, icon, intro, , getNum]) => ({ propType, icon, intro, getNum })),
];

/**
 * The position sets everything else in a challenge row. The last entry, at index 19, becomes ID 20
 * with opponent 501 + 19 = 520 and 100 + 25 × 19 = 575 coins. CHALLENGE_ICONS is read at the same
 * index and must keep the same length of 20.
 */
const CHALLENGE_POWER = [
  7565, 15130, 28368, 37824, 56737, 80376, 94561, 127657, 165482, 193849, 230951, 281760, 323331, 369521,
  434188, 484995, 545044, 628185, 692852, 762136,
];
const CHALLENGE_ICONS = [2, 3, 4, 5, 3, 4, 5, 3, 4, 5, 4, 5, 4, 5, 4, 5, 4, 5, 4, 5];
export const cdLvArr: ChallengeRow[] = CHALLENGE_POWER.map((zlNum, i) => ({
  ID: i + 1,
  icon: CHALLENGE_ICONS[i]!,
  monstID: 501 + i,
  zlNum,
  Coins: 100 + 25 * i,
}));

/**
 * The length of `spNums` sets how many levels the dungeon has, and `monster` receives the level
 * counted from 1, not the array index.
 */
const dungeon = (spNums: number[], coins: number, monster: (level: number) => number): DungeonRow[] =>
  spNums.map((spNum, i) => ({ ID: i + 1, monstID: monster(i + 1), zlNum: 1000, Coins: coins, spNum }));
/**
 * The first dungeon sends levels 1 and 6 to opponent 1 and its other levels to opponent 2; the
 * other two use opponent 2 throughout. The validator expects 8, 15 and 8 levels, so adding a level
 * here needs a change there too.
 */
export const fbLevelArr: [DungeonRow[], DungeonRow[], DungeonRow[]] = [
  dungeon([0, 0, 1, 0, 2, 0, 2, 5], 50, (lv) => (lv === 1 || lv === 6 ? 1 : 2)),
  dungeon([1, 1, 3, 1, 1, 1, 1, 1, 10, 1, 1, 1, 1, 1, 15], 10, () => 2),
  dungeon([0, 0, 1, 0, 2, 0, 3, 5], 50, () => 2),
];

/** Tactics: ID, name, quality, normal and suppressing strength, normal effect text. */
export const TACTICS: Array<
  [ID: number, buffName: string, pzType: number, basicNum: number, kzNum: number, basicEffc: string]
> = [
  [0, '强化装甲', 1, 10, 45, '防御力+10%'],
  [1, '火力强化', 0, 25, 70, '攻击力+25%'],
  [2, '弱点扫描', 0, 20, 60, '暴击率+20%'],
  [3, '钢铁之心', 1, 30, 100, '暴击伤害+30%'],
  [4, '急速充能', 1, 10, 50, '能量获取增加10%'],
  [5, '尖刺壁障', 0, 10, 50, '反弹10%的伤害'],
  [6, '粒子护盾', 0, 10, 50, '10%几率使本回合内不受伤害'],
  [7, '机能吸取', 0, 25, 70, '造成伤害的25%转化为生命值'],
  [8, '生物装甲', 1, 5, 10, '每回合结束后，恢复5%的生命值'],
  [100, '强化装甲', 0, 20, 60, '防御力+20%'],
  [101, '火力强化', 2, 45, 100, '攻击力+45%'],
  [102, '弱点扫描', 2, 30, 100, '暴击率+30%'],
  [103, '钢铁之心', 2, 50, 125, '暴击伤害+50%'],
  [104, '急速充能', 2, 30, 100, '能量获取增加30%'],
  [105, '尖刺壁障', 2, 30, 100, '反弹30%的伤害'],
  [106, '粒子护盾', 2, 20, 100, '20%几率使本回合内不受伤害'],
  [107, '机能吸取', 2, 50, 100, '造成伤害的50%转化为生命值'],
  [108, '生物装甲', 2, 8, 20, '每回合结束后，恢复8%的生命值'],
];

/** Skill rows the design fixes; the rest of each row follows its slot. */
export const GIVEN_SKILLS: Record<
  number,
  {
    name: string;
    /**
     * A share of the attacker's attack, not an amount: 0.6 stands for 60 percent.
     */
    attack: number;
    /**
     * The name of an equipment part as PART_NAMES spells it, or the number 0 when no part is
     * named.
     */
    jsEquip: string | 0;
    frontType: number;
    /**
     * An opponent may only carry skills that have a distance, because it walks until a skill is in
     * reach; validateTables enforces this.
     */
    distance: number;
    back_speed: number[];
    /**
     * Left out for rows without a projectile. A given value must match an ID in `g_bulletRes`, or
     * validation fails.
     */
    bulletID?: number;
  }
> = {
  0: { name: '锤击', attack: 1, jsEquip: 0, frontType: 1, distance: 800, back_speed: [1000, 500] },
  4: { name: '雷霆冲击', attack: 0.2, jsEquip: '武器', frontType: 1, distance: 500, back_speed: [1000, 500] },
  7: {
    name: '飓风飞弹',
    attack: 0.6,
    jsEquip: '左护臂',
    frontType: 1,
    distance: 1000,
    back_speed: [1000, 500],
    bulletID: 2002,
  },
  9: { name: '影杀', attack: 0.2, jsEquip: '武器', frontType: 2, distance: 500, back_speed: [1000, 500] },
  28: {
    name: '立地成佛',
    attack: 1.2,
    jsEquip: '左护腿',
    frontType: 0,
    distance: 1500,
    back_speed: [1000, 500],
  },
  30: {
    name: '圣光箭',
    attack: 1,
    jsEquip: 0,
    frontType: 1,
    distance: 1000,
    back_speed: [200, 500],
    bulletID: 2007,
  },
  39: {
    name: '恶魔法则',
    attack: 0.167,
    jsEquip: '武器',
    frontType: 1,
    distance: 1000,
    back_speed: [300, 500],
    bulletID: 2008,
  },
};

/** Skills that shoot, beyond the fixed rows above. */
export const GIVEN_BULLETS: Record<number, number> = { 22: 2005, 37: 2008 };

/** Opponent rows the design fixes (fields given), by ID. */
export const GIVEN_MONSTERS: Record<number, Record<string, unknown>> = {
  1000: { name: '引导怪', HP: 2000, attack: 400, block: 0, skill: [5, 6, -1, -1, -1] },
  1: { HP: 5644, attack: 400, buff: [0], skill: [5, 6, -1, -1, -1] },
  100: { skinID: 5, HP: 126949, attack: 2875, buff: [100] },
  200: { skinID: 9, HP: 592358, attack: 5375, buff: [101] },
  501: { HP: 3585, attack: 400 },
  520: { skinID: 6, HP: 217875, attack: 10500, buff: [1] },
};

/**
 * Rows may be partial: row 1 fixes skills and tactics, row 2 leaves them open. The loose value
 * type means the compiler will not catch a misspelt field name. The skills 0 to 4 of row 1 are
 * those of mecha 2, the skin it wears.
 */
export const GIVEN_ARENA: Record<number, Record<string, unknown>> = {
  1: {
    skinID: 2,
    name: '橙子少女',
    HP: 2067,
    attack: 400,
    ljNum: 10,
    spNum: 10,
    skill: range(0, 4),
    buff: [0],
  },
  2: { skinID: 3, name: '我会暖光', HP: 2062, attack: 425, ljNum: 10, spNum: 10 },
};

/** The recommended power of the level ladder at the levels the design fixes. */
export const LEVEL_POWER_POINTS: Array<[level: number, power: number]> = [
  [1, 9902],
  [2, 11211],
  [10, 32490],
  [200, 10016477.496],
];

/** Part names and icons: normal parts 1 to 16, transformed parts 1 to 8 and mecha 5's 9 to 16. */
export const PART_NAMES: Array<[string, string]> = [
  ['头盔', 'tou'],
  ['左肩甲', 'zuojian'],
  ['右肩甲', 'youjian'],
  ['胸甲', 'xiong'],
  ['腹甲', 'fubu'],
  ['左臂甲', 'zuobi'],
  ['右臂甲', 'youbi'],
  ['左护臂', 'zuoshou'],
  ['右护臂', 'youshou'],
  ['左腿甲', 'zuodatui'],
  ['右腿甲', 'youdatui'],
  ['左护腿', 'zuoxiaotui'],
  ['右护腿', 'youxiaotui'],
  ['左护足', 'zuojiao'],
  ['右护足', 'youjiao'],
  ['武器', 'wuqi'],
];
/**
 * The index plus 1 is the part ID, so the fifth entry, with the icon bhoujiao, is transformed part
 * 5.
 */
export const BS_PART_NAMES: Array<[string, string]> = [
  ['头盔', 'btou'],
  ['护臂', 'bjianjia'],
  ['胸甲', 'bxiong'],
  ['前腿甲', 'bqianjiao'],
  ['后腿甲', 'bhoujiao'],
  ['腹甲', 'bfubu'],
  ['尾巴', 'bpigu'],
  ['武器', 'bwuqi'],
];
/**
 * Only names are listed, for parts 9 to 16 in order. The icons come from the ordinary transformed
 * parts: part 9 is 前装甲 but shows btou, the icon of part 1.
 */
export const BS5_PART_NAMES = ['前装甲', '护栏', '座舱', '导弹-Ⅰ', '导弹-Ⅱ', '烟囱', '装甲', '火炮'];

/** Stat rows the design fixes. */
export const GIVEN_STATS = {
  1: { HP: 136, block: 0.01, jsCost: 136, lvCost: [286, 469, 735, 1089] },
  16: { attack: 25, critical: 0.01, skill: 9, jsCost: 500, lvCost: [1050, 1725, 2701, 4001] },
  1048: { attack: 25, critical: 0.02, jsCost: 500 },
  /** The second row of ID 1048, which no lookup reaches. */
  secondOf1048: { jsCost: 450 },
} as const;

/** Stat rows whose part is unlocked without coins. */
export const FREE_STAT_ROWS = [2, 3, 4, 9, 1008];

/** Trial mechas: skins, and per tier HP, attack, critical chance and multiplier. */
export const TRIAL_SKINS = [1, 2, 3, 4, 6];
export const TRIAL_TIERS: Array<{
  /**
   * Two values because the trial mechas of a tier can differ: in the first tier the first mecha
   * has 12702 and the fifth 12933.
   */
  HP: [number, number];
  attack: [number, number];
  critical: number;
  criticalHurt: number;
}> = [
  { HP: [12702, 12933], attack: [3000, 3000], critical: 0.15, criticalHurt: 1.5 },
  { HP: [50000, 50000], attack: [6000, 6000], critical: 0.25, criticalHurt: 1.5 },
  { HP: [120000, 120000], attack: [8000, 8700], critical: 0.35, criticalHurt: 2 },
];

export { range };
