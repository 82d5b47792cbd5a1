import { assetManager } from '../../../engine/assets/AssetManager.js';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame.js';
import { SpriteAtlas } from '../../../engine/assets/SpriteAtlas.js';
import type { Node } from '../../../engine/core/Node.js';
import { resCache } from '../common/resCache.js';
import { g_skinAtlas } from '../data/resPath.js';
import { setFrame } from '../hall/nodeUtil.js';

/** An atlas the boot cached, else fetched from the game's resources; null when neither has it. */
export function withAtlas(path: string, done: (atlas: SpriteAtlas | null) => void): void {
  const cached = resCache.getAtlas(path);
  if (cached instanceof SpriteAtlas) {
    done(cached);
    return;
  }
  const bundle = assetManager.resources;
  if (!bundle.getInfoWithPath(path)) {
    done(null);
    return;
  }
  bundle.load(path, SpriteAtlas, null, (error, atlas) => {
    if (error) console.warn('[garage]', `atlas "${path}" not loaded:`, error.message);
    done(atlas ?? null);
  });
}

/** The part atlas of mecha `heroId`, when the boot has it. */
export function partAtlas(heroId: number): SpriteAtlas | null {
  const path = g_skinAtlas[`zb_${heroId}` as keyof typeof g_skinAtlas];
  const atlas = path ? resCache.getAtlas(path) : null;
  return atlas instanceof SpriteAtlas ? atlas : null;
}

/** Sets a frame of an atlas on a node's sprite; a missing frame leaves it as it is. */
export function showFrame(
  node: Node | null | undefined,
  atlas: SpriteAtlas | null,
  name: string,
): SpriteFrame | null {
  const frame = atlas?.getSpriteFrame(name) ?? null;
  setFrame(node, frame);
  return frame;
}
