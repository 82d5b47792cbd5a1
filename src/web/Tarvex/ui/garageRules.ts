/**
 * The garage's rules over the save records and tables, kept apart from its nodes: the roster,
 * buying, the offered group, fitting, equip all and unequip all, unlocking, the bars and the
 * upgrade red dot. The screens call these and then redraw.
 */
import { EQUIP_MAX_LV, G_HeroLIST } from '../common/gameConst.js';
import type { HeroSaveRecord, PartsRecord, PlayerRecord } from '../data/saveTypes.js';
import type { BsHeroRow, HeroRow, PartRow, StatColumn, StatRow } from '../data/tableTypes.js';
import type { GameMgr } from '../manager/GameMgr.js';
import { partStatRow } from '../hall/heroStats.js';

export const GARAGE_TIPS = {
  noCoins: '金币数不足！',
  noCrystals: '能量水晶数不足！',
  noFragments3: '帝王暴龙碎片数不足！',
  noFragments4: '擎天战神碎片数不足！',
  noCores5: '赤炎晶核数量不足！',
  noCores6: '神圣晶核数量不足！',
  nothingFitted: '当前机甲还没有穿戴装备！',
  unlockPrevious: '请先解锁上一装备！',
  mechaLocked: '请先解锁该机甲！',
  normalFirst: '购买完整机甲装备后方可购买变身后的装备！',
} as const;

/** The form a record is worked on in: 0 normal, 1 transformed. */
export const Form = { NORMAL: 0, TRANSFORMED: 1 } as const;
export type Form = (typeof Form)[keyof typeof Form];

/** Parts of the normal form; fitting them all unlocks the fifth skill. */
export const NORMAL_PARTS = 16;
const GROUP_SIZE = 4;
const NORMAL_GROUPS = 4;
const TRANSFORMED_GROUPS = 2;

export type Tables = Pick<GameMgr, 'heroList' | 'bsHeroList' | 'equipList' | 'bsEquipList' | 'equipSxList'>;

/** The mechas the garage offers: the first `jjHeroNum` (the checked remote switch) of the garage order. */
export function heroRoster(jjHeroNum: number): number[] {
  return G_HeroLIST.slice(0, jjHeroNum);
}

/** One step back or forward through the roster, wrapping at both ends. */
export function browse(index: number, step: -1 | 1, length: number): number {
  return (((index + step) % length) + length) % length;
}

/** Whole percent or per-mille of a table fraction, rounded up only past float noise (0.07 → 7). */
export function ceilScaled(value: number, scale: number): number {
  return Math.ceil(Number((value * scale).toFixed(6)));
}

/** The buy of a mecha: the tip when short, or null once paid; 'none' for a price type not sold here. */
export function buyMecha(row: Pick<HeroRow, 'buytype' | 'buy'>, pinfo: PlayerRecord): string | null | 'none' {
  const sp = pinfo.spArr;
  const have = (i: number): number => sp[i] ?? 0;
  switch (row.buytype) {
    case 1:
      if (pinfo.coin < row.buy) return GARAGE_TIPS.noCoins;
      pinfo.coin -= row.buy;
      return null;
    case 2:
      if (pinfo.yxCoin < row.buy) return GARAGE_TIPS.noCrystals;
      pinfo.yxCoin -= row.buy;
      return null;
    case 3:
      if (have(0) < row.buy) return GARAGE_TIPS.noFragments3;
      sp[0] = 0;
      return null;
    case 4:
      if (have(1) < row.buy) return GARAGE_TIPS.noFragments4;
      sp[1] = have(1) - row.buy;
      return null;
    case 5:
      if (have(2) < row.buy) return GARAGE_TIPS.noCores5;
      sp[2] = 0;
      return null;
    case 6:
      if (have(3) < row.buy) return GARAGE_TIPS.noCores6;
      sp[3] = 0;
      return null;
    default:
      return 'none';
  }
}

/** The lock panel's price text: fragments read "have/price", other types the price. */
export function lockPrice(row: Pick<HeroRow, 'buytype' | 'buy'>, pinfo: PlayerRecord): string {
  if (row.buytype === 3 || row.buytype === 4) {
    const have = pinfo.spArr[row.buytype - 3] ?? 0;
    return `${Math.min(have, row.buy)}/${row.buy}`;
  }
  return String(row.buy);
}

export function partTable(tables: Tables, form: Form): PartRow[] {
  return form === Form.TRANSFORMED ? tables.bsEquipList : tables.equipList;
}

/** The part IDs of offered group `zbzNum` (1-based); past the last group there are none. */
export function offeredGroup(hero: HeroRow, bs: BsHeroRow | null, form: Form, zbzNum: number): number[] {
  if (zbzNum < 1) return [];
  if (form === Form.NORMAL) {
    if (zbzNum > NORMAL_GROUPS) return [];
    return [...hero[`equip${zbzNum as 1 | 2 | 3 | 4}`]];
  }
  if (!bs || zbzNum > TRANSFORMED_GROUPS) return [];
  return [...bs[`equip${zbzNum as 1 | 2}`]];
}

/** Every part ID the mecha offers in a form. */
export function allPartIds(hero: HeroRow, bs: BsHeroRow | null, form: Form): number[] {
  if (form === Form.NORMAL) return [...hero.equip1, ...hero.equip2, ...hero.equip3, ...hero.equip4];
  return bs ? [...bs.equip1, ...bs.equip2] : [];
}

export function isFitted(record: PartsRecord, partId: number): boolean {
  return record.yzbIdArr.includes(partId);
}

/** The value of a stat column at a level; none for a 0 column. */
export function statAt(column: StatColumn, level: number): number | null {
  return column === 0 ? null : (column[level] ?? null);
}

/**
 * Records a fitted part (the save is the caller's). In the normal form the part's skill opens
 * the first skill slot that carries it, and the sixteenth part opens the fifth slot.
 */
export function recordFit(
  record: PartsRecord & Partial<Pick<HeroSaveRecord, 'jsSkillArr'>>,
  part: PartRow,
  stats: StatRow | null,
  hero: HeroRow,
  form: Form,
): void {
  if (form === Form.NORMAL && record.jsSkillArr) {
    const skill = stats?.skill ?? 0;
    if (skill !== 0) {
      const slot = hero.skill.indexOf(skill);
      if (slot >= 0) record.jsSkillArr[slot] = 1;
    }
  }
  record.yzbArr.push(part.icon);
  record.yzbIdArr.push(part.ID);
  if (form === Form.NORMAL && record.jsSkillArr && record.yzbArr.length >= NORMAL_PARTS)
    record.jsSkillArr[4] = 1;
}

/** The parts equip-all fits, in table order: the mecha's own in the form, unlocked, not yet fitted. */
export function partsToEquip(
  hero: HeroRow,
  bs: BsHeroRow | null,
  form: Form,
  record: PartsRecord,
  tables: Tables,
): PartRow[] {
  const own = new Set(allPartIds(hero, bs, form));
  return partTable(tables, form).filter(
    (part) => own.has(part.ID) && record.yjsZbMap[part.icon] === 1 && !isFitted(record, part.ID),
  );
}

/** The group number equip-all leaves: one past the groups its count fills. */
export function groupAfterEquipAll(count: number): number {
  return Math.ceil(count / GROUP_SIZE + 0.01);
}

/** Unequip all: the form's parts come off; levels and unlocks stay. */
export function recordUnequipAll(
  record: PartsRecord & Partial<Pick<HeroSaveRecord, 'jsSkillArr'>>,
  form: Form,
): string[] {
  const removed = [...record.yzbArr];
  if (form === Form.NORMAL && record.jsSkillArr) record.jsSkillArr = [1, 0, 0, 0, 0];
  record.zbzNum = 1;
  record.yzbArr = [];
  record.yzbIdArr = [];
  return removed;
}

/** Unlocks a part in its form's record (the save is the caller's); a level already earned stays. */
export function recordUnlock(record: PartsRecord, icon: string): void {
  record.zbjsIndex = (record.zbjsIndex + 1) % GROUP_SIZE;
  record.yyZbLvMap[icon] = record.yyZbLvMap[icon] ?? 0;
  record.yjsZbMap[icon] = 1;
}

/** Whether the normal record has all its parts unlocked, which the transformed parts wait for. */
export function normalPartsUnlocked(normal: PartsRecord): boolean {
  return Object.keys(normal.yyZbLvMap).length >= NORMAL_PARTS;
}

export interface SlotContext {
  owned: boolean;
  form: Form;
  normal: PartsRecord;
  record: PartsRecord;
}

/** The tip a slot tap is refused with, or null when the tap opens the part detail. */
export function slotTapRefusal(ctx: SlotContext, index: number, unlocked: boolean): string | null {
  if (!ctx.owned) return GARAGE_TIPS.mechaLocked;
  if (ctx.form === Form.TRANSFORMED && !normalPartsUnlocked(ctx.normal)) return GARAGE_TIPS.normalFirst;
  if (!unlocked && index !== ctx.record.zbjsIndex) return GARAGE_TIPS.unlockPrevious;
  return null;
}

/** The red dot of a locked slot: the next one to unlock, affordable, on an owned mecha. */
export function slotRedDot(ctx: SlotContext, index: number, coin: number, jsCost: number): boolean {
  if (!ctx.owned || index !== ctx.record.zbjsIndex || coin < jsCost) return false;
  return ctx.form === Form.NORMAL || normalPartsUnlocked(ctx.normal);
}

/** A level after `n` increases, never past the top. */
export function raiseLevel(level: number, n = 1): number {
  return Math.min(level + n, EQUIP_MAX_LV - 1);
}

/** The two bars: parts fitted over all parts, and level + 1 summed over five per part. */
export function progressBars(
  hero: HeroRow,
  bs: BsHeroRow | null,
  normal: PartsRecord,
  transformed: PartsRecord | null,
): { zbwc: number; zbup: number } {
  const total = allPartIds(hero, bs, Form.NORMAL).length + allPartIds(hero, bs, Form.TRANSFORMED).length;
  if (total === 0) return { zbwc: 0, zbup: 0 };
  const records = transformed ? [normal, transformed] : [normal];
  let fitted = 0;
  let levels = 0;
  for (const record of records) {
    fitted += record.yzbArr.length;
    for (const icon of record.yzbArr) levels += (record.yyZbLvMap[icon] ?? 0) + 1;
  }
  return { zbwc: fitted / total, zbup: levels / (EQUIP_MAX_LV * total) };
}

/** The upgrade red dot: some fitted, unlocked part below the top level whose next price is affordable. */
export function canUpgradeSome(
  record: PartsRecord,
  form: Form,
  heroId: number,
  tables: Tables,
  coin: number,
): boolean {
  const parts = partTable(tables, form);
  return record.yzbIdArr.some((id, n) => {
    const icon = record.yzbArr[n];
    if (icon === undefined || record.yjsZbMap[icon] !== 1) return false;
    const part = parts.find((row) => row.ID === id);
    const stats = part ? partStatRow(part, heroId, tables) : null;
    const level = record.yyZbLvMap[icon] ?? 0;
    return !!stats && level + 1 < EQUIP_MAX_LV && coin >= (stats.lvCost[level] ?? Infinity);
  });
}

/** The stat lines of a part at a level, in the detail's order, as shown; null for a 0 column. */
export function partStatLines(stats: StatRow, level: number): Array<string | null> {
  const plain = (c: StatColumn): string | null => {
    const v = statAt(c, level);
    return v === null ? null : String(v);
  };
  const scaled = (c: StatColumn, scale: number, suffix: string): string | null => {
    const v = statAt(c, level);
    return v === null ? null : `${ceilScaled(v, scale)}${suffix}`;
  };
  return [
    plain(stats.HP),
    plain(stats.attack),
    scaled(stats.hurtSub, 1000, ''),
    scaled(stats.critical, 100, '%'),
    scaled(stats.block, 100, '%'),
  ];
}
