// Written by tools/tarvex/generateBattleAssets.ts; do not edit.
import type { SkeletonJson } from '../../../../engine/assets/SkeletonData.js';
import s_role_002 from './skeletons/role_002.json';
import s_robot_001 from './skeletons/robot_001.json';
import s_robot_004 from './skeletons/robot_004.json';
import s_robot_003 from './skeletons/robot_003.json';
import s_robot_005 from './skeletons/robot_005.json';
import s_robot_006 from './skeletons/robot_006.json';
import s_robot_007 from './skeletons/robot_007.json';
import s_robot_008 from './skeletons/robot_008.json';
import s_robot_009 from './skeletons/robot_009.json';
import s_monster_001 from './skeletons/monster_001.json';
import s_monster_002 from './skeletons/monster_002.json';
import s_effect_002 from './skeletons/effect_002.json';
import s_effect_001 from './skeletons/effect_001.json';
import s_effect_004 from './skeletons/effect_004.json';
import s_effect_003 from './skeletons/effect_003.json';
import s_effect_005 from './skeletons/effect_005.json';
import s_effect_006 from './skeletons/effect_006.json';
import s_effect_007 from './skeletons/effect_007.json';
import s_effect_008 from './skeletons/effect_008.json';
import s_effect_009 from './skeletons/effect_009.json';
import s_effect_m001 from './skeletons/effect_m001.json';
import s_effect_m002 from './skeletons/effect_m002.json';
import s_behit_bullet_002 from './skeletons/behit_bullet_002.json';
import s_behit_bullet_005 from './skeletons/behit_bullet_005.json';
import s_behit_bullet_008 from './skeletons/behit_bullet_008.json';
import s_bullet_002 from './skeletons/bullet_002.json';
import s_bullet_005 from './skeletons/bullet_005.json';
import s_bullet_007 from './skeletons/bullet_007.json';
import s_bullet_008 from './skeletons/bullet_008.json';
import s_effect_001_back from './skeletons/effect_001_back.json';
import s_effect_002_back from './skeletons/effect_002_back.json';
import s_effect_003_back from './skeletons/effect_003_back.json';
import s_effect_004_back from './skeletons/effect_004_back.json';
import s_effect_05_back from './skeletons/effect_05_back.json';
import s_effect_006_back from './skeletons/effect_006_back.json';
import s_effect_007_back from './skeletons/effect_007_back.json';
import s_effect_008_back from './skeletons/effect_008_back.json';
import s_effect_009_back from './skeletons/effect_009_back.json';
import s_zseffect from './skeletons/zseffect.json';
import s_hiteffect from './skeletons/hiteffect.json';
import s_showdz from './skeletons/showdz.json';
import s_result_win from './skeletons/result_win.json';
import s_result_lose from './skeletons/result_lose.json';
import s_result_box from './skeletons/result_box.json';
import s_effects from './skeletons/effects.json';

/** The battle skeletons by resource path. */
export const SKELETON_FILES: Readonly<Record<string, SkeletonJson>> = {
  'textrue/hero/role_002': s_role_002 as unknown as SkeletonJson,
  'textrue/hero/robot_001': s_robot_001 as unknown as SkeletonJson,
  'textrue/hero/robot_004': s_robot_004 as unknown as SkeletonJson,
  'textrue/hero/robot_003': s_robot_003 as unknown as SkeletonJson,
  'textrue/hero/robot_005': s_robot_005 as unknown as SkeletonJson,
  'textrue/hero/robot_006': s_robot_006 as unknown as SkeletonJson,
  'textrue/hero/robot_007': s_robot_007 as unknown as SkeletonJson,
  'textrue/hero/robot_008': s_robot_008 as unknown as SkeletonJson,
  'textrue/hero/robot_009': s_robot_009 as unknown as SkeletonJson,
  'textrue/monster/monster_001': s_monster_001 as unknown as SkeletonJson,
  'textrue/monster/monster_002': s_monster_002 as unknown as SkeletonJson,
  'textrue/geffect/effect_002': s_effect_002 as unknown as SkeletonJson,
  'textrue/geffect/effect_001': s_effect_001 as unknown as SkeletonJson,
  'textrue/geffect/effect_004': s_effect_004 as unknown as SkeletonJson,
  'textrue/geffect/effect_003': s_effect_003 as unknown as SkeletonJson,
  'textrue/geffect/effect_005': s_effect_005 as unknown as SkeletonJson,
  'textrue/geffect/effect_006': s_effect_006 as unknown as SkeletonJson,
  'textrue/geffect/effect_007': s_effect_007 as unknown as SkeletonJson,
  'textrue/geffect/effect_008': s_effect_008 as unknown as SkeletonJson,
  'textrue/geffect/effect_009': s_effect_009 as unknown as SkeletonJson,
  'textrue/geffect/effect_m001': s_effect_m001 as unknown as SkeletonJson,
  'textrue/geffect/effect_m002': s_effect_m002 as unknown as SkeletonJson,
  'textrue/geffect/behit_bullet_002': s_behit_bullet_002 as unknown as SkeletonJson,
  'textrue/geffect/behit_bullet_005': s_behit_bullet_005 as unknown as SkeletonJson,
  'textrue/geffect/behit_bullet_008': s_behit_bullet_008 as unknown as SkeletonJson,
  'textrue/geffect/bullet_002': s_bullet_002 as unknown as SkeletonJson,
  'textrue/geffect/bullet_005': s_bullet_005 as unknown as SkeletonJson,
  'textrue/geffect/bullet_007': s_bullet_007 as unknown as SkeletonJson,
  'textrue/geffect/bullet_008': s_bullet_008 as unknown as SkeletonJson,
  'textrue/geffect/effect_001_back': s_effect_001_back as unknown as SkeletonJson,
  'textrue/geffect/effect_002_back': s_effect_002_back as unknown as SkeletonJson,
  'textrue/geffect/effect_003_back': s_effect_003_back as unknown as SkeletonJson,
  'textrue/geffect/effect_004_back': s_effect_004_back as unknown as SkeletonJson,
  'textrue/geffect/effect_05_back': s_effect_05_back as unknown as SkeletonJson,
  'textrue/geffect/effect_006_back': s_effect_006_back as unknown as SkeletonJson,
  'textrue/geffect/effect_007_back': s_effect_007_back as unknown as SkeletonJson,
  'textrue/geffect/effect_008_back': s_effect_008_back as unknown as SkeletonJson,
  'textrue/geffect/effect_009_back': s_effect_009_back as unknown as SkeletonJson,
  'textrue/geffect/zseffect': s_zseffect as unknown as SkeletonJson,
  'textrue/geffect/hiteffect': s_hiteffect as unknown as SkeletonJson,
  'textrue/geffect/showdz': s_showdz as unknown as SkeletonJson,
  'textrue/geffect/result_win': s_result_win as unknown as SkeletonJson,
  'textrue/geffect/result_lose': s_result_lose as unknown as SkeletonJson,
  'textrue/geffect/result_box': s_result_box as unknown as SkeletonJson,
  'textrue/geffect/effects': s_effects as unknown as SkeletonJson,
};
