import { clamp, type Color } from '../core/math.js';
import { Texture2D } from '../assets/Texture2D.js';

/**
 * RGBA bytes to paint placeholder art into, headless: filled shapes blended over what is there,
 * with one pixel of edge coverage. y runs downwards from the top-left corner, as in images.
 */
export class PixelCanvas {
  readonly pixels: Uint8ClampedArray;
  #ox = 0;
  #oy = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }

  /** Where (0, 0) of later shapes lies: an atlas paints each frame at its own place. */
  setOrigin(x: number, y: number): void {
    this.#ox = x;
    this.#oy = y;
  }

  /** A rectangle with corners rounded by `radius`. */
  fillRect(x: number, y: number, w: number, h: number, color: Color, radius = 0): void {
    const r = Math.min(radius, w / 2, h / 2);
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.#fill(x, y, x + w, y + h, color, (px, py) => {
      // Signed distance to the rounded box: negative inside.
      const qx = Math.abs(px - cx) - (w / 2 - r);
      const qy = Math.abs(py - cy) - (h / 2 - r);
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      return 0.5 - outside;
    });
  }

  /** An ellipse centred at (cx, cy). */
  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Color): void {
    this.#fill(cx - rx, cy - ry, cx + rx, cy + ry, color, (px, py) => {
      const d = Math.hypot((px - cx) / rx, (py - cy) / ry);
      return (1 - d) * Math.min(rx, ry) + 0.5;
    });
  }

  /** A ring: the band between two radii. */
  strokeCircle(cx: number, cy: number, radius: number, width: number, color: Color): void {
    const outer = radius + width / 2;
    this.#fill(cx - outer, cy - outer, cx + outer, cy + outer, color, (px, py) => {
      return width / 2 - Math.abs(Math.hypot(px - cx, py - cy) - radius) + 0.5;
    });
  }

  /** A convex or concave polygon of [x, y] points (even-odd filling). */
  fillPolygon(points: ReadonlyArray<readonly [number, number]>, color: Color): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.#fill(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), color, (px, py) => {
      let inside = false;
      let nearest = Infinity;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        nearest = Math.min(nearest, distanceToSegment(px, py, xi, yi, xj, yj));
      }
      return inside ? nearest + 0.5 : 0.5 - nearest;
    });
  }

  /** A thick line between two points, with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, color: Color): void {
    const half = width / 2;
    this.#fill(
      Math.min(x1, x2) - half,
      Math.min(y1, y2) - half,
      Math.max(x1, x2) + half,
      Math.max(y1, y2) + half,
      color,
      (px, py) => half - distanceToSegment(px, py, x1, y1, x2, y2) + 0.5,
    );
  }

  toTexture(): Texture2D {
    return Texture2D.fromPixels(this.pixels, this.width, this.height);
  }

  /** Blends `color` over every pixel of the box by the coverage the shape gives its centre. */
  #fill(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    color: Color,
    coverage: (px: number, py: number) => number,
  ): void {
    const ox = this.#ox;
    const oy = this.#oy;
    const left = clamp(Math.floor(x0 + ox) - 1, 0, this.width);
    const right = clamp(Math.ceil(x1 + ox) + 1, 0, this.width);
    const top = clamp(Math.floor(y0 + oy) - 1, 0, this.height);
    const bottom = clamp(Math.ceil(y1 + oy) + 1, 0, this.height);
    const p = this.pixels;
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const cover = clamp(coverage(x + 0.5 - ox, y + 0.5 - oy), 0, 1);
        if (cover <= 0) continue;
        const a = (color.a / 255) * cover;
        const i = (y * this.width + x) * 4;
        const under = p[i + 3]! / 255;
        const out = a + under * (1 - a);
        if (out <= 0) continue;
        p[i] = (color.r * a + p[i]! * under * (1 - a)) / out;
        p[i + 1] = (color.g * a + p[i + 1]! * under * (1 - a)) / out;
        p[i + 2] = (color.b * a + p[i + 2]! * under * (1 - a)) / out;
        p[i + 3] = out * 255;
      }
    }
  }
}

function distanceToSegment(px: number, py: number, x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : clamp(((px - x1) * dx + (py - y1) * dy) / length, 0, 1);
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}
