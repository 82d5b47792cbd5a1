import { drawPanel, type PanelArt } from '../../src/engine/render/placeholderArt.js';
import { palette } from '../../src/engine/render/palette.js';
import type { AtlasImage } from './packAtlas.js';

/** Draws placeholder panels into atlas images, one per name. */
export function panels(art: Record<string, PanelArt>): AtlasImage[] {
  return Object.entries(art).map(([name, panel]) => {
    const texture = drawPanel(panel);
    return { name, width: panel.width, height: panel.height, pixels: texture.pixels! };
  });
}

/**
 * The engine's common placeholder pieces, in the one palette and at the fixed sizes (icons
 * 220 × 220, screenshots 240 × 200). Screens that want their own art add atlases here.
 */
export const placeholderAtlases: Record<string, () => AtlasImage[]> = {
  ui: () =>
    panels({
      panel: { width: 96, height: 96, fill: palette.raised, radius: 24, border: palette.outline },
      button: { width: 96, height: 48, fill: palette.accent, radius: 20 },
      buttonPressed: { width: 96, height: 48, fill: palette.accentDark, radius: 20 },
      barTrack: { width: 64, height: 24, fill: palette.raised, radius: 12 },
      barFill: { width: 64, height: 24, fill: palette.good, radius: 12 },
      dim: { width: 4, height: 4, fill: palette.dim },
      icon: { width: 220, height: 220, fill: palette.surface, radius: 32, border: palette.outline },
      screenshot: { width: 240, height: 200, fill: palette.surface, radius: 12, border: palette.outline },
    }),
};
