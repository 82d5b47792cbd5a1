/** Prefabs the garage loads when first needed, beside the preloaded ones of `g_loadPrefab`. */
export const GARAGE_PREFABS = {
  parts: 'prefab/hall/parts',
  lvup: 'prefab/hall/lvup',
  piaozi: 'prefab/game/piaozi',
} as const;

/** The WeChat custom ads the garage's screens show and hide. */
export const GARAGE_ADS = {
  garage: 'gzCustomAd',
  left: 'leftcusAd',
  right: 'rightcusAd',
} as const;

/** The skill icons' atlas. */
export const SKILL_ATLAS = 'textrue/skillIcon';
