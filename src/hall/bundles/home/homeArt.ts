// Placeholder art of the home screens, in the project's palette: medals, badges and buttons.
import { SpriteFrame, Texture2D } from '../../../engine/assets/index.js';
import { Color } from '../../../engine/core/index.js';
import { panelFrame, palette } from '../../../engine/render/index.js';

/** Medal colours of places 1, 2 and 3. */
export const MEDAL_COLORS = [palette.warn, palette.mutedText, Color.fromHex('#c7834f')] as const;

const MEDAL_SIZE = 64;
const BADGE_SIZE = 60;

/** Place backgrounds: frame 0 plain, frames 1 to 3 the medals. */
export function placeFrames(): SpriteFrame[] {
  const round = (fill: Color, name: string): SpriteFrame =>
    panelFrame({ width: MEDAL_SIZE, height: MEDAL_SIZE, fill, radius: MEDAL_SIZE / 2 }, name);
  return [
    round(palette.outline, 'place_plain'),
    ...MEDAL_COLORS.map((c, i) => round(c, `place_medal_${i + 1}`)),
  ];
}

/** Download badge frames: 0 download (an arrow down), 1 update (an arrow up). */
export function badgeFrames(): SpriteFrame[] {
  return [
    arrowBadge(palette.accent, 'down', 'badge_download'),
    arrowBadge(palette.good, 'up', 'badge_update'),
  ];
}

/** A round badge with a white arrow, drawn into RGBA bytes. */
function arrowBadge(fill: Color, way: 'down' | 'up', name: string): SpriteFrame {
  const size = BADGE_SIZE;
  const pixels = new Uint8ClampedArray(size * size * 4);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      const inside = Math.min(1, Math.max(0, c - Math.hypot(dx, dy)));
      if (inside <= 0) continue;
      // Rows grow downwards in the image; an up arrow mirrors the down one.
      const v = way === 'down' ? dy : -dy;
      const stem = Math.abs(dx) <= size * 0.07 && v >= -size * 0.28 && v <= size * 0.05;
      const head = v >= 0 && v <= size * 0.26 && Math.abs(dx) <= size * 0.26 - v;
      const color = stem || head ? palette.text : fill;
      const i = (y * size + x) * 4;
      pixels[i] = color.r;
      pixels[i + 1] = color.g;
      pixels[i + 2] = color.b;
      pixels[i + 3] = 255 * inside;
    }
  }
  return new SpriteFrame(Texture2D.fromPixels(pixels, size, size), undefined, name);
}
