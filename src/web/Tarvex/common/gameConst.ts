import { Color, Vec2 } from '../../../engine/core/math.js';

/** Prop types; a prop's icon is named "prop_" + its number. */
export const G_PROPMENUE = {
  COIN: 1,
  DIAMOND: 2,
  BAOLONG_FRAGMENT: 3,
  QINGTIAN_FRAGMENT: 4,
  CHIYAN_CRYSTAL: 5,
  SHENSHENG_CRYSTAL: 6,
} as const;
export type G_PROPMENUE = (typeof G_PROPMENUE)[keyof typeof G_PROPMENUE];

export const CHENG_STR = '×';
export const EQUIP_MAX_LV = 5;
export const MFJJ_ID = 2;
export const MAX_BJTIME = 10;
export const MAX_STRENGTH = 30;
export const CONSUME_STRENGTH = 5;
export const PK_GETWARD = 500;
export const PK_MAXTIME = 5;
export const HERO_POS: Readonly<Vec2> = new Vec2(-529, -189);
export const ENEMY_POS: Readonly<Vec2> = new Vec2(584, -189);
export const YZ_POS_Y = -223;
export const HE_LEN = 1113;

/** Tactic text colour and outline by quality `pzType` 0, 1, 2. */
export const ZS_TEXT_COLORS: readonly Color[] = [
  new Color(0, 255, 240, 255),
  new Color(0, 255, 72, 255),
  new Color(255, 0, 240, 255),
];
export const ZS_TEXTLINE_COLORS: readonly Color[] = [
  new Color(0, 51, 103, 255),
  new Color(0, 66, 28, 255),
  new Color(35, 0, 55, 255),
];

/** Animation names of tactic kinds 0 to 8. */
export const ZS_SKILL_ANINAMES: readonly string[] = [
  'fangyuli',
  'gongjili',
  'baojilv',
  'baojishanghai',
  'nenglianghuoqu',
  'shanghaifantan',
  'shanhaimianyi',
  'shengmingxiqu',
  'shengminghuifu',
];

/** The garage's order of the mechas, by ID. */
export const G_HeroLIST: readonly number[] = [1, 2, 3, 4, 6, 9, 5, 7, 8];
