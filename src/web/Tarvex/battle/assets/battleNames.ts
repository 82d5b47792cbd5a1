/**
 * The names the battle code looks its assets up by: skeleton resource paths, animation, event,
 * skin and slot names, and the part icons whose slots carry fitted parts. The generators build
 * from these and the validator checks the built assets against them.
 */

/** Mecha (skin) ids of the player's garage, and the art number of each one's files. */
export const MECHA_ART: Readonly<Record<number, string>> = {
  1: '002',
  2: '001',
  3: '004',
  4: '003',
  5: '005',
  6: '006',
  7: '007',
  8: '008',
  9: '009',
};
export const MECHA_IDS = Object.keys(MECHA_ART).map(Number);

/** Body skeleton path of each mecha and small opponent. */
export const BODY_PATHS: Readonly<Record<number, string>> = {
  ...Object.fromEntries(
    MECHA_IDS.map((id) => [id, id === 1 ? 'textrue/hero/role_002' : `textrue/hero/robot_${MECHA_ART[id]}`]),
  ),
  1001: 'textrue/monster/monster_001',
  1002: 'textrue/monster/monster_002',
};

/** Attack-effect skeleton path of each mecha and small opponent, and the projectiles' hit effects. */
export const EFFECT_PATHS: Readonly<Record<number, string>> = {
  ...Object.fromEntries(MECHA_IDS.map((id) => [id, `textrue/geffect/effect_${MECHA_ART[id]}`])),
  1001: 'textrue/geffect/effect_m001',
  1002: 'textrue/geffect/effect_m002',
  2002: 'textrue/geffect/behit_bullet_002',
  2005: 'textrue/geffect/behit_bullet_005',
  2008: 'textrue/geffect/behit_bullet_008',
};

/** Projectile skeletons by the skill table's bullet id. */
export const BULLET_PATHS: Readonly<Record<number, string>> = {
  2002: 'textrue/geffect/bullet_002',
  2005: 'textrue/geffect/bullet_005',
  2007: 'textrue/geffect/bullet_007',
  2008: 'textrue/geffect/bullet_008',
};

/** Back-layer effects of the ultimates, by skill id: the animation is named like the file. */
export const ULTIMATE_BACK_EFFECTS: Readonly<Record<number, string>> = {
  4: 'effect_001_back',
  9: 'effect_002_back',
  14: 'effect_003_back',
  19: 'effect_004_back',
  24: 'effect_05_back',
  29: 'effect_006_back',
  34: 'effect_007_back',
  39: 'effect_008_back',
  44: 'effect_009_back',
};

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

export const EFFECT_ANIMATIONS = [
  'appear',
  'attack1',
  'attack2',
  'attack3',
  'attack4',
  'skill1',
  'skill2',
  'skill3',
  'skill4',
] as const;

/** Timeline events of attacks the mechas react to; sound events are "sound_" + a sound key. */
export const HIT_EVENTS = ['hit', 'hit2', 'hit3', 'hit_back1', 'hit_back2', 'hit_fly', 'hit_flying'] as const;
export const BATTLE_EVENTS = [...HIT_EVENTS, 'move', 'shoot', 'shake_x', 'shake_y'] as const;

/** Keys of the sound table that attack sounds may name. */
export const SOUND_KEYS = [
  'baozhada',
  'baozhaxiao',
  'baozhazhong',
  'dao',
  'futou',
  'diancigongji',
  'diancipao',
  'huoqiang',
  'jiguang',
  'jiguang2',
  'feidan',
  'jiguangqiang2',
  'xiaoqiang2',
  'jiaobu',
  'jiguangdao',
  'paobu',
  'penhuo',
  'penhuo2',
  'qiangsheng',
  'huo',
  'shouji1',
  'shouji2',
  'shouji3',
  'shouji4',
  'shuohua',
  'shuohua2',
  'yeshou',
  'juneng',
] as const;
export type SoundKey = (typeof SOUND_KEYS)[number];

/** Skins of the buff effect, in buff order (buff id, or id - 100). */
export const BUFF_SKINS = [
  'fangyuli',
  'gongjili',
  'baojilv',
  'baojishanghai',
  'nenglianghuoqu',
  'shanghaifantan',
  'shanhaimianyi',
  'shengmingxiqu',
  'shengminghuifu',
] as const;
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

/** The file name (last path part) of a resource path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
