import type { BundleEntry, BundleManifest } from '../../../../engine/assets/Bundle.js';
import type { Node } from '../../../../engine/core/Node.js';
import { SpriteAtlas, type AtlasFrameRect } from '../../../../engine/assets/SpriteAtlas.js';
import { BATTLE_ATLAS_PATHS, battleAtlasArt } from '../../battle/assets/battleArt.js';
import { g_loadPrefab } from '../../data/resPath.js';
import { POPUP_PREFABS } from '../../ui/popups/popupPrefabs.js';
import { ROOM_PREFABS } from '../../ui/rooms/roomPrefabs.js';
import { buildGetAward } from './getAwardPrefab.js';
import { buildGkRoom } from './gkRoomPrefab.js';
import { buildTcTry } from './tcTryPrefab.js';
import { GARAGE_SCREEN_PREFABS } from '../../ui/garageBundle.js';

/** An atlas painted in code, offered as a bundle entry. */
function paintedAtlas(path: string): BundleEntry {
  return {
    type: 'generated',
    assetType: SpriteAtlas,
    make: () => {
      const art = battleAtlasArt(path);
      const frames: Record<string, AtlasFrameRect> = {};
      for (const [name, r] of art.rects) frames[name] = { x: r.x, y: r.y, w: r.width, h: r.height };
      return new SpriteAtlas(art.texture, frames);
    },
  };
}

/** The screens' prefabs by their preloaded paths. */
export const SCREEN_PREFABS: Record<string, () => Node> = {
  [g_loadPrefab.getAward]: buildGetAward,
  [g_loadPrefab.tc_try]: buildTcTry,
  [g_loadPrefab.gkPre]: buildGkRoom,
  ...POPUP_PREFABS,
  ...ROOM_PREFABS,
  ...GARAGE_SCREEN_PREFABS,
};

/** The screens' prefabs and the painted atlases, as entries of the game's `resources` bundle. */
export function screenResourceEntries(): Record<string, BundleEntry> {
  const entries: Record<string, BundleEntry> = {};
  for (const path of BATTLE_ATLAS_PATHS) entries[path] = paintedAtlas(path);
  for (const [path, build] of Object.entries(SCREEN_PREFABS)) entries[path] = { type: 'prefab', build };
  return entries;
}

/**
 * The bundles the boot loads besides `resources`. Every asset of the game lives in `resources`
 * (the art is painted in code and the sounds are the audio side's), so these carry nothing yet.
 */
export const BOOT_BUNDLE_MANIFESTS: readonly BundleManifest[] = [
  { name: 'UITextrue', entries: {} },
  { name: 'preBundle', entries: {} },
  { name: 'sound', entries: {} },
];
