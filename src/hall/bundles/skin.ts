import type { BundleManifest, PrefabBuilder } from '../../engine/assets/index.js';
import { UIName } from '../../hall_lib/hall/data/UIConfig.js';
import { HALL_PREFAB } from '../../hall_lib/hall/data/ViewData.js';
import { UI_SOUNDS } from './common/sounds.js';
import { homeWithExtras } from './popUps/index.js';
import { webMainBundleEntries } from './webMain.js';

export type HallPrefabPath = (typeof HALL_PREFAB)[keyof typeof HALL_PREFAB];

/**
 * One hall skin: the prefab builders of its bundle, by their path in it, and the two overlays
 * the main scene builds at once (they show before the bundle has loaded).
 */
export interface HallSkin {
  prefabs: Partial<Record<HallPrefabPath, PrefabBuilder>>;
  loadingOverlay: PrefabBuilder;
  blockOverlay: PrefabBuilder;
}

/**
 * The bundle of a skin: its prefabs (its home with the privacy button, and in the testers' skin the debug
 * hot spots), the web main prefab every skin shares, and the UI sounds.
 */
export function skinManifest(name: string, skin: HallSkin): BundleManifest {
  const entries: BundleManifest['entries'] = { ...UI_SOUNDS, ...webMainBundleEntries };
  for (const [path, build] of Object.entries(skin.prefabs)) entries[path] = { type: 'prefab', build };
  const home = skin.prefabs[HALL_PREFAB.MAIN_PANEL];
  if (home) {
    const build = homeWithExtras(home, { debug: name === UIName.hall_demo });
    entries[HALL_PREFAB.MAIN_PANEL] = { type: 'prefab', build };
  }
  return { name, entries };
}
