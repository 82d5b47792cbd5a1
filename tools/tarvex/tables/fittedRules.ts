/**
 * The rules that fill the rows the game design gives only in shape. Each is fitted to the rows
 * the design fixes (see `givenRows.ts`), so those rows come out of the rule as they stand.
 */

/** Rounds away float noise: 3 × 0.01 is 0.03, not 0.030000000000000002. */
export function clean(x: number, decimals = 6): number {
  return Number(x.toFixed(decimals));
}

/**
 * The curve a + b·x^k through three points (x1 < x2 < x3, rising faster than linear): k is
 * found by bisection on the ratio of the two rises, then a and b follow.
 */
export function powerCurveThrough(
  [x1, y1]: [number, number],
  [x2, y2]: [number, number],
  [x3, y3]: [number, number],
): (x: number) => number {
  const target = (y3 - y1) / (y2 - y1);
  const ratio = (k: number): number => (x3 ** k - x1 ** k) / (x2 ** k - x1 ** k);
  let lo = 1;
  let hi = 10;
  for (let i = 0; i < 200; i++) {
    const mid = (lo + hi) / 2;
    if (ratio(mid) < target) lo = mid;
    else hi = mid;
  }
  const k = (lo + hi) / 2;
  const b = (y2 - y1) / (x2 ** k - x1 ** k);
  const a = y1 - b * x1 ** k;
  return (x) => a + b * x ** k;
}

/** Through the points given, rising by a constant factor per step between neighbours. */
export function geometricThrough(points: ReadonlyArray<[number, number]>): (x: number) => number {
  return (x) => {
    const i = Math.max(
      0,
      points.findIndex(([px], j) => j + 1 < points.length && x >= px && x <= points[j + 1]![0]),
    );
    const [x0, y0] = points[i]!;
    const [x1, y1] = points[i + 1]!;
    return y0 * (y1 / y0) ** ((x - x0) / (x1 - x0));
  };
}

/** Linear from `from` to `to` over steps 0..steps. */
export function lerpSteps(from: number, to: number, step: number, steps: number): number {
  return steps === 0 ? from : from + ((to - from) * step) / steps;
}

export function roundTo(x: number, unit: number): number {
  return Math.round(x / unit) * unit;
}

/**
 * Ladder opponents: attack rises by 25 a level (400 at level 1, 2875 at 100, 5375 at 200);
 * the skin goes through the nine mechas in bands of 200/9 levels (5 at level 100, 9 at 200);
 * two skill slots are open at level 1 and one more every 20 levels, up to five; the tactic runs
 * through the normal pool, and the better pool from level 100 ([0] at 1, [100] at 100, [101] at 200).
 */
export const ladder = {
  attack: (level: number): number => 375 + 25 * level,
  skin: (level: number): number => Math.ceil((level * 9) / 200),
  openSlots: (level: number): number => Math.min(5, 2 + Math.floor(level / 20)),
  buff: (level: number): number => ((level - 1) % 9) + (level >= 100 ? 100 : 0),
};

/**
 * Challenge opponents 501 to 520: skins 1 to 6 over the twenty; HP and attack rise with the
 * challenge level's recommended power, from the first row's figures to the last's; a slot
 * opens every four levels; tactics run through the normal pool ([1] at 520).
 */
export const challenge = {
  skin: (index: number): number => Math.ceil(((index + 1) * 6) / 20),
  openSlots: (index: number): number => Math.min(5, 2 + Math.floor(index / 4)),
  buff: (index: number): number => index % 9,
};

/**
 * Arena opponents: skins in turn from mecha 2 (row 1) and 3 (row 2); attack as the ladder's;
 * each row from the third is 6 % stronger than the one before, its HP set to reach that power
 * (rows 1 and 2 are the design's); the win rewards rise every 10 and 20 rows.
 */
export const arena = {
  rows: 60,
  powerStep: 1.06,
  skin: (id: number): number => (id % 9) + 1,
  attack: (id: number): number => 375 + 25 * id,
  buff: (id: number): number => ((id - 1) % 9) + (id > 30 ? 100 : 0),
  ljNum: (id: number): number => 10 + 5 * Math.floor((id - 1) / 10),
  spNum: (id: number): number => 10 + 5 * Math.floor((id - 1) / 20),
};

/** Player-like names for the arena rows after the two the design names. */
const NAME_HEADS = ['追风', '星空', '午夜', '热血', '清风', '沉默', '快乐', '孤独', '无敌', '小小'];
const NAME_TAILS = ['少年', '猫咪', '骑士', '旅人', '机长', '阿杰', '小鱼', '战士', '飞侠', '大叔'];
export function arenaName(id: number): string {
  return NAME_HEADS[id % 10]! + NAME_TAILS[Math.floor(id / 10) % 10]!;
}

/**
 * Part bonuses. The design's rows give the same bonus on mecha 1 and mecha 6 (rows 16 and 1048
 * both give attack 25), so bonuses do not depend on the mecha: an armour part gives 136 HP and
 * one defensive figure, an attacking part 25 attack and critical chance; 0.01 a level for the
 * normal form, 0.02 for the transformed form (row 1048). The value at level k is k + 1 times
 * the value at level 0.
 */
export type PartKind = 'HP+block' | 'HP+hurtSub' | 'attack+critical';
export const PART_KINDS: PartKind[] = [
  'HP+block', // 头盔
  'HP+hurtSub', // 左肩甲
  'HP+hurtSub', // 右肩甲
  'HP+hurtSub', // 胸甲
  'HP+block', // 腹甲
  'attack+critical', // 左臂甲
  'attack+critical', // 右臂甲
  'HP+block', // 左护臂
  'HP+block', // 右护臂
  'HP+hurtSub', // 左腿甲
  'HP+hurtSub', // 右腿甲
  'HP+block', // 左护腿
  'HP+block', // 右护腿
  'HP+hurtSub', // 左护足
  'HP+hurtSub', // 右护足
  'attack+critical', // 武器
];
export const BS_PART_KINDS: PartKind[] = [
  'HP+block', // 头盔
  'HP+block', // 护臂
  'HP+hurtSub', // 胸甲
  'HP+hurtSub', // 前腿甲
  'HP+hurtSub', // 后腿甲
  'HP+block', // 腹甲
  'attack+critical', // 尾巴
  'attack+critical', // 武器
];
export const BS5_PART_KINDS: PartKind[] = [
  'HP+hurtSub', // 前装甲
  'HP+block', // 护栏
  'HP+hurtSub', // 座舱
  'attack+critical', // 导弹-Ⅰ
  'attack+critical', // 导弹-Ⅱ
  'HP+block', // 烟囱
  'HP+hurtSub', // 装甲
  'attack+critical', // 火炮
];
export const PART_HP = 136;
export const PART_ATTACK = 25;

/**
 * Unlock price: one coin per HP point and 20 per attack point of the part's level-0 bonus
 * (rows 1 and 16: 136 and 500). Level prices are a line in the unlock price fitted to rows 1
 * and 16: round(a·price + b) for the steps 1→2 … 4→5.
 */
export const unlockPrice = (kind: PartKind): number =>
  kind === 'attack+critical' ? 20 * PART_ATTACK : PART_HP;
const LEVEL_PRICE_LINES: Array<[number, number]> = [
  [2.1, 0],
  [3.45, 0],
  [5.4, 1],
  [8, 1],
];
export const levelPrices = (price: number): number[] =>
  LEVEL_PRICE_LINES.map(([a, b]) => Math.round(a * price + b));

/**
 * Skill slots. A skill's figures follow its slot (basic attack, three skills, ultimate) where the
 * design gives none; the part that unlocks slot s (1 to 4) is the last part of the mecha's
 * equipment group s (the design's rows 4, 7, 9, 28 and 39 all fit this), and that part's stat
 * row names the skill. So stat row 112, mecha 7's weapon, names its ultimate 34, as row 16 names
 * mecha 1's ultimate 9.
 */
export const SLOT_DEFAULTS = [
  { attack: 1, cdtime: 0.4, frontType: 1, distance: 800 },
  { attack: 0.8, cdtime: 5, frontType: 1, distance: 800 },
  { attack: 0.6, cdtime: 10, frontType: 1, distance: 1000 },
  { attack: 1.2, cdtime: 20, frontType: 0, distance: 1500 },
  { attack: 0.2, cdtime: 5, frontType: 1, distance: 500 },
] as const;
export const BACK_SPEED = [1000, 500];
export const KZ_ENERGY = [25, 35, 20];
