/*
 * Draws the privacy pop-up's panel, bars and buttons as generated placeholder frames and offers
 * them as one asset that is looked up by frame name. At import only the table of shapes and the
 * bundle entry are built; the drawing happens when the entry's `make` is called. The atlas owns
 * the textures of its frames and gives them up together when it is destroyed.
 */
import { Asset } from '../../../../engine/assets/Asset.js';
import type { BundleEntry } from '../../../../engine/assets/Bundle.js';
import { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import { Color } from '../../../../engine/core/math.js';
import { drawPanel, type PanelArt } from '../../../../engine/render/placeholderArt.js';
import { palette } from '../../../../engine/render/palette.js';

/** Frames by name, loaded as one asset. */
export class FrameAtlas extends Asset {
  static override readonly className: string = 'FrameAtlas';
  readonly frames = new Map<string, SpriteFrame>();

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  /**
   * Destroys the textures before the map is cleared, because the map is the way to reach them. A
   * frame taken from the atlas earlier must not be drawn after this.
   */
  protected override onDestroy(): void {
    for (const frame of this.frames.values()) frame.texture?.destroy();
    this.frames.clear();
  }
}

export const PRIVACY_ATLAS_PATH = 'privacy/privacy';

/** The pop-up's frames: its panel, a title bar, the text area and three buttons. */
const FRAMES: Record<string, PanelArt> = {
  panel: {
    width: 620,
    height: 820,
    fill: palette.surface,
    radius: 28,
    border: palette.outline,
    borderWidth: 3,
  },
  title: { width: 620, height: 96, fill: palette.raised, radius: 28 },
  textArea: { width: 560, height: 560, fill: Color.fromHex('#f4f4f8'), radius: 12 },
  btnAgree: { width: 240, height: 88, fill: palette.good, radius: 30 },
  btnRefuse: {
    width: 240,
    height: 88,
    fill: palette.raised,
    radius: 30,
    border: palette.outline,
    borderWidth: 2,
  },
  btnClose: { width: 72, height: 72, fill: palette.bad, radius: 36 },
};

/** Draws the atlas: placeholder art, no image files. */
export function drawPrivacyAtlas(): FrameAtlas {
  const atlas = new FrameAtlas();
  atlas.name = PRIVACY_ATLAS_PATH;
  // A key of the table is both the lookup key and the frame's own name, so renaming one changes
  // what `getSpriteFrame` must be asked for.
  for (const [name, art] of Object.entries(FRAMES))
    atlas.frames.set(name, new SpriteFrame(drawPanel(art), undefined, name));
  return atlas;
}

/** The atlas's entry, for the game's resources bundle. */
export const privacyResourceEntries: Record<string, BundleEntry> = {
  [PRIVACY_ATLAS_PATH]: { type: 'generated', assetType: FrameAtlas, make: drawPrivacyAtlas },
};
