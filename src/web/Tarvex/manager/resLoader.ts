import { assetManager } from '../../../engine/assets/AssetManager.js';
import { Prefab } from '../../../engine/assets/Prefab.js';
import { SkeletonData } from '../../../engine/assets/SkeletonData.js';
import { resCache } from '../common/resCache.js';

const TAG = '[resLoader]';

/**
 * The cached loader: prefabs and skeletons of the game's `resources` bundle, fetched once and
 * kept (`resCache` holds the prefabs, so `G_createPrefab` finds them). A failure is logged and
 * answers null; the caller skips what needed it.
 */
export function loadPrefab(path: string, done: (prefab: Prefab | null) => void): void {
  const cached = resCache.getPrefab(path);
  if (cached) {
    done(cached);
    return;
  }
  assetManager.resources.load(path, Prefab, null, (error, prefab) => {
    if (error || !prefab) {
      console.warn(TAG, `prefab "${path}" not loaded:`, error?.message);
      done(null);
      return;
    }
    resCache.putPrefab(path, prefab);
    done(prefab);
  });
}

/** Loads every prefab of the list into the cache; resolves once all are in or failed. */
export function preloadPrefabs(paths: readonly string[]): Promise<void> {
  return Promise.all(
    paths.map((path) => new Promise<void>((resolve) => loadPrefab(path, () => resolve()))),
  ).then(() => undefined);
}

/** A skeleton of the preloaded bundle, by resource path. */
export function loadBundleSpine(path: string, done: (data: SkeletonData | null) => void): void {
  const cached = assetManager.resources.get(path, SkeletonData);
  if (cached) {
    done(cached);
    return;
  }
  assetManager.resources.load(path, SkeletonData, null, (error, data) => {
    if (error || !data) console.warn(TAG, `skeleton "${path}" not loaded:`, error?.message);
    done(data ?? null);
  });
}
