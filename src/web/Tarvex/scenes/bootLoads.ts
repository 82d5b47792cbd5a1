import type { AssetType } from '../../../engine/assets/Asset.js';
import type { Bundle } from '../../../engine/assets/Bundle.js';
import { Prefab } from '../../../engine/assets/Prefab.js';
import { SkeletonData } from '../../../engine/assets/SkeletonData.js';
import { SpriteAtlas } from '../../../engine/assets/SpriteAtlas.js';
import { AudioClip } from '../../../engine/assets/simpleAssets.js';
import {
  g_audios,
  g_bulletRes,
  g_effects,
  g_heroEffectRes,
  g_heroRes,
  g_loadPrefab,
  g_skinAtlas,
} from '../data/resPath.js';

/** The bundles the boot loads in sequence, and the one it loads beside them. */
export const BOOT_BUNDLES = ['UITextrue', 'preBundle'] as const;
export const SOUND_BUNDLE = 'sound';

/** One group of assets the boot loads from one bundle. */
export interface BootGroup {
  kind: 'skeleton' | 'sound' | 'atlas' | 'prefab';
  type: AssetType;
  paths: string[];
}

const unique = (paths: readonly string[]): string[] => [...new Set(paths)];

/** The paths of a resource list that a bundle carries: a screen not built yet has no entry. */
function carried(bundle: Bundle | null, paths: readonly string[]): string[] {
  return unique(paths).filter((path) => bundle?.getInfoWithPath(path) !== null && bundle !== null);
}

/** The effect skeletons, loaded from the game's resources with the tables. */
export function effectSkeletons(resources: Bundle): BootGroup {
  const paths = [...g_bulletRes, ...g_heroEffectRes, ...g_effects].map((row) => row.spinePath);
  return { kind: 'skeleton', type: SkeletonData, paths: carried(resources, paths) };
}

/** The mecha skeletons, loaded once the two bundles are in. */
export function mechaSkeletons(resources: Bundle): BootGroup {
  return {
    kind: 'skeleton',
    type: SkeletonData,
    paths: carried(
      resources,
      g_heroRes.map((r) => r.spinePath),
    ),
  };
}

export function soundGroup(sound: Bundle | null): BootGroup {
  return { kind: 'sound', type: AudioClip, paths: carried(sound, Object.values(g_audios)) };
}

export function atlasGroup(bundle: Bundle | null): BootGroup {
  return { kind: 'atlas', type: SpriteAtlas, paths: carried(bundle, Object.values(g_skinAtlas)) };
}

export function prefabGroup(bundle: Bundle | null): BootGroup {
  return { kind: 'prefab', type: Prefab, paths: carried(bundle, Object.values(g_loadPrefab)) };
}
