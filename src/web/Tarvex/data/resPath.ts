/**
 * Every resource the game loads by name. Paths are relative to the game's resource folders and
 * carry no extension. Lists are looked up by `ID`, first match.
 */

/** Prefabs preloaded at boot. */
export const g_loadPrefab = {
  guide: 'prefab/global/guide',
  guidejijia: 'prefab/global/jijiaGuide',
  tc_try: 'prefab/hall/tc_try',
  tc_getHero: 'prefab/hall/tc_getHero',
  tc_skill: 'prefab/hall/tc_skill',
  getAward: 'prefab/hall/getAward',
  UImfjj: 'prefab/UIPrefab/UImfjj',
  dfjjRoom: 'prefab/hall/dfjjRoom',
  bosslayer: 'prefab/hall/bossRoom',
  jjckPre: 'prefab/hall/jijiaRoom',
  gkPre: 'prefab/hall/gkRoom',
  // The PK room sits with the other rooms.
  pkroom: 'prefab/hall/pkRoom',
  tc_zs: 'prefab/game/tc_zs',
  bgground: 'prefab/game/bgground',
  hero: 'prefab/game/hero',
  enemy: 'prefab/game/enemy',
  tc_pause: 'prefab/game/tc_pause',
  gameOver: 'prefab/game/gameOver',
} as const;

/** Prefabs loaded when first needed. */
export const g_prefabPath = {
  bulletPro: 'prefab/game/bullet',
  gameGuide: 'prefab/game/gameGuide',
  UIshare: 'prefab/UIPrefab/UIshare',
  UINotice: 'prefab/UIPrefab/UINotice',
} as const;

/** Sprite atlases. The part atlases of mechas 1 to 4 are crossed in pairs. */
export const g_skinAtlas = {
  headIcon: 'textrue/images',
  jjHead: 'textrue/jjHead',
  propIcon: 'textrue/prop',
  zb_1: 'textrue/equip/zb_2',
  zb_2: 'textrue/equip/zb_1',
  zb_3: 'textrue/equip/zb_4',
  zb_4: 'textrue/equip/zb_3',
  zb_5: 'textrue/equip/zb_5',
  zb_6: 'textrue/equip/zb_6',
  zb_7: 'textrue/equip/zb_7',
  zb_8: 'textrue/equip/zb_8',
  zb_9: 'textrue/equip/zb_9',
} as const;

export interface SpineRes {
  ID: number;
  spinePath: string;
}

export interface BulletRes extends SpineRes {
  /** Hit effect row of `g_heroEffectRes`; 0 for none. */
  effectID: number;
}

export interface BackEffectRes extends SpineRes {
  attackName: string;
}

/** Skeletons of the mechas and the small opponents. */
export const g_heroRes: readonly SpineRes[] = [
  { ID: 1, spinePath: 'textrue/hero/role_002' },
  { ID: 2, spinePath: 'textrue/hero/robot_001' },
  { ID: 3, spinePath: 'textrue/hero/robot_004' },
  { ID: 4, spinePath: 'textrue/hero/robot_003' },
  ...[5, 6, 7, 8, 9].map((id) => ({ ID: id, spinePath: `textrue/hero/robot_00${id}` })),
  { ID: 1001, spinePath: 'textrue/monster/monster_001' },
  { ID: 1002, spinePath: 'textrue/monster/monster_002' },
];

/** Projectiles, by the skill table's `bulletID`. */
export const g_bulletRes: readonly BulletRes[] = [
  { ID: 2002, effectID: 2002, spinePath: 'textrue/geffect/bullet_002' },
  { ID: 2005, effectID: 2005, spinePath: 'textrue/geffect/bullet_005' },
  { ID: 2007, effectID: 0, spinePath: 'textrue/geffect/bullet_007' },
  { ID: 2008, effectID: 2008, spinePath: 'textrue/geffect/bullet_008' },
];

/** Attack effects by mecha ID, and hit effects by projectile. */
export const g_heroEffectRes: readonly SpineRes[] = [
  { ID: 1, spinePath: 'textrue/geffect/effect_002' },
  { ID: 2, spinePath: 'textrue/geffect/effect_001' },
  { ID: 3, spinePath: 'textrue/geffect/effect_004' },
  { ID: 4, spinePath: 'textrue/geffect/effect_003' },
  ...[5, 6, 7, 8, 9].map((id) => ({ ID: id, spinePath: `textrue/geffect/effect_00${id}` })),
  { ID: 1001, spinePath: 'textrue/geffect/effect_m001' },
  { ID: 1002, spinePath: 'textrue/geffect/effect_m002' },
  { ID: 2002, spinePath: 'textrue/geffect/behit_bullet_002' },
  { ID: 2005, spinePath: 'textrue/geffect/behit_bullet_005' },
  { ID: 2008, spinePath: 'textrue/geffect/behit_bullet_008' },
];

/** Back-layer effects of the ultimates, by skill ID. */
export const g_effects: readonly BackEffectRes[] = (
  [
    [4, 'effect_001_back'],
    [9, 'effect_002_back'],
    [14, 'effect_003_back'],
    [19, 'effect_004_back'],
    [24, 'effect_05_back'],
    [29, 'effect_006_back'],
    [34, 'effect_007_back'],
    [39, 'effect_008_back'],
    [44, 'effect_009_back'],
  ] as const
).map(([id, name]) => ({ ID: id, attackName: name, spinePath: `textrue/geffect/${name}` }));

/** Sound clips. */
export const g_audios = {
  buff: 'sound/buff',
  click: 'sound/click',
  change: 'sound/change',
  lose: 'sound/lose',
  win: 'sound/victory',
  turnEffect: 'sound/turntableEffect',
  baozhada: 'sound/baozhada',
  baozhaxiao: 'sound/baozhaxiao',
  baozhazhong: 'sound/baozhazhong',
  dao: 'sound/daoguang_dao',
  futou: 'sound/daoguang_futou',
  diancigongji: 'sound/diancigongji',
  diancipao: 'sound/fashe_diancipao',
  huoqiang: 'sound/fashe_huoqiang',
  jiguang: 'sound/fashe_jiguang',
  jiguang2: 'sound/fashe_jiguang2',
  feidan: 'sound/fashe_feidan',
  jiguangqiang2: 'sound/fashe_jiguangqiang2',
  xiaoqiang2: 'sound/fashe_xiaoqiang2',
  jiaobu: 'sound/jiaobu',
  jiguangdao: 'sound/jiguangdao',
  paobu: 'sound/paobu',
  penhuo: 'sound/penhuo',
  penhuo2: 'sound/penhuo2',
  qiangsheng: 'sound/qiangsheng',
  huo: 'sound/shouji_huo',
  shouji1: 'sound/shouji1',
  shouji2: 'sound/shouji2',
  shouji3: 'sound/shouji3',
  shouji4: 'sound/shouji4',
  shuohua: 'sound/shuohua',
  shuohua2: 'sound/shuohua2',
  yeshou: 'sound/yeshou',
  juneng: 'sound/juneng',
  open: 'sound/open',
  close: 'sound/close',
  // The hall and battle music, played by the music switch.
  hallBg: 'sound/hallBg',
  gameBg: 'sound/gameBg',
} as const;
