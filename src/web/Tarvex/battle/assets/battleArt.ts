/**
 * The battle's procedural atlases by resource path, each painted once on first use and then
 * shared: the prefabs draw from them and the battle code finds its icons in them by frame name.
 */
import type { Rect } from '../../../../engine/core/math.js';
import { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import { g_skinAtlas } from '../../data/resPath.js';
import { MECHA_IDS } from './battleNames.js';
import { backgroundArt } from './art/backgroundArt.js';
import { buffArt, headArt, partArt, propArt, skillIconArt } from './art/iconArt.js';
import { packArt, type FrameArt, type PackedArt } from './art/packArt.js';
import { uiArt } from './art/uiArt.js';

/** Atlas paths: the battle scene's own, and those of the game's atlas table. */
export const ATLAS_PATHS = {
  skillIcons: 'textrue/skillIcon',
  buffs: 'textrue/zsbuff',
  heads: 'textrue/jjHead',
  props: 'textrue/prop',
  ui: 'textrue/battleUi',
  backgrounds: 'textrue/battleBg',
} as const;

/** The part atlas of a mecha, as the game's atlas table names it. */
export function partAtlasPath(mecha: number): string {
  return g_skinAtlas[`zb_${mecha}` as keyof typeof g_skinAtlas];
}

const RECIPES: Record<string, () => FrameArt[]> = {
  [ATLAS_PATHS.skillIcons]: skillIconArt,
  [ATLAS_PATHS.buffs]: buffArt,
  [ATLAS_PATHS.heads]: headArt,
  [ATLAS_PATHS.props]: propArt,
  [ATLAS_PATHS.ui]: uiArt,
  [ATLAS_PATHS.backgrounds]: backgroundArt,
  ...Object.fromEntries(MECHA_IDS.map((id) => [partAtlasPath(id), () => partArt(id)])),
};

export const BATTLE_ATLAS_PATHS: readonly string[] = Object.keys(RECIPES);

const painted = new Map<string, PackedArt>();
const frames = new Map<string, Map<string, SpriteFrame>>();

/** The atlas at a path, painted on first use. */
export function battleAtlasArt(path: string): PackedArt {
  let art = painted.get(path);
  if (!art || !art.texture.isValid) {
    const recipe = RECIPES[path];
    if (!recipe) throw new Error(`no battle atlas "${path}"`);
    art = packArt(recipe());
    painted.set(path, art);
    frames.delete(path);
  }
  return art;
}

/** A frame of a battle atlas; the same frame object on every call. Throws for an unknown name. */
export function battleFrame(path: string, name: string): SpriteFrame {
  const art = battleAtlasArt(path);
  let byName = frames.get(path);
  if (!byName) {
    byName = new Map();
    frames.set(path, byName);
  }
  let frame = byName.get(name);
  if (!frame || !frame.isValid) {
    const rect: Rect | undefined = art.rects.get(name);
    if (!rect) throw new Error(`battle atlas "${path}" has no frame "${name}"`);
    frame = new SpriteFrame(art.texture, rect, name);
    byName.set(name, frame);
  }
  return frame;
}

/** A frame of the battle UI atlas. */
export function uiFrame(name: string): SpriteFrame {
  return battleFrame(ATLAS_PATHS.ui, name);
}
