/** Prefabs the garage loads when first needed, beside the preloaded ones of `g_loadPrefab`. */
export const GARAGE_PREFABS = {
  parts: 'prefab/hall/parts',
  lvup: 'prefab/hall/lvup',
  piaozi: 'prefab/game/piaozi',
} as const;

/** The WeChat custom ad box beside the garage. */
export const GARAGE_AD = 'gzCustomAd';

/** The skill icons' atlas. */
export const SKILL_ATLAS = 'textrue/skillIcon';
