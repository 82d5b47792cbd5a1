import { ZS_SKILL_ANINAMES } from '../../common/gameConst.js';
import {
  g_audios,
  g_bulletRes,
  g_effects,
  g_heroEffectRes,
  g_heroRes,
  type SpineRes,
} from '../../data/resPath.js';

/** Sounds of the screens and the battle's own moments, which no attack names. */
const UI_SOUNDS = new Set([
  'buff',
  'click',
  'change',
  'lose',
  'win',
  'turnEffect',
  'open',
  'close',
  'hallBg',
  'gameBg',
]);

/**
 * The names the battle code looks its assets up by: skeleton resource paths, animation, event,
 * skin and slot names, and the part icons whose slots carry fitted parts. The generators build
 * from these and the validator checks the built assets against them.
 */

/** Mecha (skin) ids of the player's garage. */
export const MECHA_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

const byId = (list: readonly SpineRes[]): Readonly<Record<number, string>> =>
  Object.fromEntries(list.map((row) => [row.ID, row.spinePath]));

/** Body skeleton path of each mecha and small opponent. */
export const BODY_PATHS = byId(g_heroRes);

/** Attack-effect skeleton path of each mecha and small opponent, and the projectiles' hit effects. */
export const EFFECT_PATHS = byId(g_heroEffectRes);

/** Projectile skeletons by the skill table's bullet id. */
export const BULLET_PATHS = byId(g_bulletRes);

/** Back-layer effects of the ultimates, by skill id: the animation is named like the file. */
export const ULTIMATE_BACK_EFFECTS: Readonly<Record<number, string>> = Object.fromEntries(
  g_effects.map((row) => [row.ID, row.attackName]),
);

/** Skeletons the battle prefabs carry themselves. */
export const PREFAB_SKELETON_PATHS = {
  buff: 'textrue/geffect/zseffect',
  hitFlash: 'textrue/geffect/hiteffect',
  closeUp: 'textrue/geffect/showdz',
  resultWin: 'textrue/geffect/result_win',
  resultLose: 'textrue/geffect/result_lose',
  resultBox: 'textrue/geffect/result_box',
  effects: 'textrue/geffect/effects',
} as const;

/** Body animations of every mecha: the 21 the battle plays, and the second stagger it tests for. */
export const BODY_ANIMATIONS = [
  'appear',
  'idle',
  'standby',
  'move1',
  'move2',
  'jump',
  'jumpattack',
  'attack1',
  'attack2',
  'attack3',
  'attack4',
  'skill1',
  'skill2',
  'skill3',
  'skill4',
  'change2',
  'block',
  'behit1',
  'behit2',
  'fly1',
  'fly2',
  'fly3',
] as const;
export type BodyAnimation = (typeof BODY_ANIMATIONS)[number];

/** Body animations that get a track-event listener when they start. */
export const ATTACK_ANIMATIONS = [
  'jumpattack',
  'attack1',
  'attack2',
  'attack3',
  'attack4',
  'skill1',
  'skill2',
  'skill3',
  'skill4',
] as const satisfies readonly BodyAnimation[];

/** Animations of the attack effects: the appearance, and each attack but the jumping one. */
export const EFFECT_ANIMATIONS = [
  'appear',
  ...ATTACK_ANIMATIONS.filter((name): name is Exclude<typeof name, 'jumpattack'> => name !== 'jumpattack'),
] as const;

/** Timeline events of attacks the mechas react to; sound events are "sound_" + a sound key. */
export const HIT_EVENTS = ['hit', 'hit2', 'hit3', 'hit_back1', 'hit_back2', 'hit_fly', 'hit_flying'] as const;
export const BATTLE_EVENTS = [...HIT_EVENTS, 'move', 'shoot', 'shake_x', 'shake_y'] as const;

/** Keys of the sound table that attack sounds may name. */
export const SOUND_KEYS = Object.keys(g_audios).filter((key) => !UI_SOUNDS.has(key)) as SoundKey[];
export type SoundKey = keyof typeof g_audios;
/** Skins of the buff effect, in buff order (buff id, or id - 100). */
export const BUFF_SKINS = ZS_SKILL_ANINAMES;
export const BUFF_ANIMATIONS = ['animation', 'huifu', 'wudi', 'fanshang'] as const;

/** Part icons: each names the stem of the body slots ("tou_1", "tou_2", ...) a fitted part fills. */
export const PART_ICONS = [
  'tou',
  'zuojian',
  'youjian',
  'xiong',
  'fubu',
  'zuobi',
  'youbi',
  'zuoshou',
  'youshou',
  'zuodatui',
  'youdatui',
  'zuoxiaotui',
  'youxiaotui',
  'zuojiao',
  'youjiao',
  'wuqi',
] as const;
export const TRANSFORMED_PART_ICONS = [
  'btou',
  'bjianjia',
  'bxiong',
  'bqianjiao',
  'bhoujiao',
  'bfubu',
  'bpigu',
  'bwuqi',
] as const;

/** The highest slot number a part's slots may carry. */
export const MAX_PART_SLOTS = 12;

/** Skill ids whose animation fires a projectile ("shoot"), with the mecha and slot that play it. */
export const SHOOTING_SKILLS: ReadonlyArray<{ skill: number; mecha: number; slot: number; bullet: number }> =
  [
    { skill: 7, mecha: 1, slot: 2, bullet: 2002 },
    { skill: 22, mecha: 5, slot: 2, bullet: 2005 },
    { skill: 30, mecha: 7, slot: 0, bullet: 2007 },
    { skill: 37, mecha: 8, slot: 2, bullet: 2008 },
    { skill: 39, mecha: 8, slot: 4, bullet: 2008 },
  ];

/** The close-up skin of a mecha. */
export function closeUpSkin(mecha: number): string {
  return `role_${mecha}`;
}

/** The skeleton path of a back-layer effect. */
export function backEffectPath(name: string): string {
  return g_effects.find((row) => row.attackName === name)!.spinePath;
}

/** The file name (last path part) of a resource path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
