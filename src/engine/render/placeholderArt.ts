import { clamp, type Color } from '../core/math.js';
import { SpriteFrame } from '../assets/SpriteFrame.js';
import { Texture2D } from '../assets/Texture2D.js';

export interface PanelArt {
  width: number;
  height: number;
  fill: Color;
  /** Corner radius in pixels. */
  radius?: number;
  border?: Color;
  borderWidth?: number;
}

/**
 * A rounded panel drawn into RGBA bytes, so placeholder art needs no image files and works
 * headless. Edges get one pixel of coverage blending.
 */
export function drawPanel(art: PanelArt): Texture2D {
  const { width, height, fill } = art;
  const radius = Math.min(art.radius ?? 0, width / 2, height / 2);
  const borderWidth = art.border ? (art.borderWidth ?? 2) : 0;
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inside = coverage(x + 0.5, y + 0.5, width, height, radius);
      if (inside <= 0) continue;
      const inner = borderWidth > 0 ? coverage(x + 0.5, y + 0.5, width, height, radius, borderWidth) : 1;
      const color = art.border && inner < 1 ? mix(art.border, fill, inner) : fill;
      const i = (y * width + x) * 4;
      pixels[i] = color.r;
      pixels[i + 1] = color.g;
      pixels[i + 2] = color.b;
      pixels[i + 3] = color.a * inside;
    }
  }
  return Texture2D.fromPixels(pixels, width, height);
}

export function panelFrame(art: PanelArt, name = 'panel'): SpriteFrame {
  return new SpriteFrame(drawPanel(art), undefined, name);
}

/** How much of a pixel centred at (px, py) lies in the rounded rectangle shrunk by `inset`. */
function coverage(px: number, py: number, w: number, h: number, radius: number, inset = 0): number {
  const r = Math.max(0, radius - inset);
  const left = inset + r;
  const right = w - inset - r;
  const top = inset + r;
  const bottom = h - inset - r;
  const dx = px < left ? left - px : px > right ? px - right : 0;
  const dy = py < top ? top - py : py > bottom ? py - bottom : 0;
  const outside = r > 0 && dx > 0 && dy > 0 ? Math.hypot(dx, dy) - r : Math.max(dx - r, dy - r);
  return clamp(0.5 - outside, 0, 1);
}

function mix(a: Color, b: Color, t: number): Color {
  const c = a.clone();
  c.r = a.r + (b.r - a.r) * t;
  c.g = a.g + (b.g - a.g) * t;
  c.b = a.b + (b.b - a.b) * t;
  c.a = a.a + (b.a - a.a) * t;
  return c;
}
