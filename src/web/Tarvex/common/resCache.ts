import type { Asset } from '../../../engine/assets/Asset.js';
import type { Prefab } from '../../../engine/assets/Prefab.js';

/** Prefabs and atlases the boot scene has loaded, by path, for the helpers that make nodes. */
const prefabs = new Map<string, Prefab>();
const atlases = new Map<string, Asset>();

export const resCache = {
  putPrefab(path: string, prefab: Prefab): void {
    prefabs.set(path, prefab);
  },
  getPrefab(path: string): Prefab | null {
    const prefab = prefabs.get(path);
    return prefab && prefab.isValid ? prefab : null;
  },
  putAtlas(path: string, atlas: Asset): void {
    atlases.set(path, atlas);
  },
  getAtlas(path: string): Asset | null {
    const atlas = atlases.get(path);
    return atlas && atlas.isValid ? atlas : null;
  },
  clear(): void {
    prefabs.clear();
    atlases.clear();
  },
};
