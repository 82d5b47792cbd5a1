/*
 * Draws smooth-edged shapes into an RGBA byte buffer. The drawing methods all end in `shape`,
 * which takes a bounding box and a point test, turns the test into a coverage per pixel and hands
 * that to `#blend`. Text gets there through `rect`, one square per font dot. Blending happens at
 * once, so later shapes lie over earlier ones.
 */
import type { Color } from '../../../src/engine/core/math.js';
import { glyph, GLYPH_HEIGHT, GLYPH_WIDTH } from './pixelFont.js';

export type Vec = readonly [x: number, y: number];

/** Sub-samples per pixel side for edge coverage. */
const SAMPLES = 3;

/**
 * An RGBA picture drawn in code: shapes are tested per sub-sample, so edges are smooth and
 * the result is the same on every machine (placeholder art needs no image files or canvas).
 */
export class Raster {
  /**
   * Four bytes per pixel (red, green, blue, alpha), row by row: at width 10, pixel (2, 1) starts
   * at byte 48. It begins as zeros, fully transparent, and colours are stored without alpha
   * multiplied in.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends `color` over the pixels where `inside` holds, within the box given. */
  shape(
    box: readonly [number, number, number, number],
    color: Color,
    inside: (x: number, y: number) => boolean,
  ) {
    // The box is rounded outwards and clipped to the picture, so shapes may hang over the edge.
    // From 1.2 to 3.5 the pixels 1, 2 and 3 are visited. A box smaller than its shape would cut
    // the shape off.
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width, Math.ceil(box[2]));
    const y1 = Math.min(this.height, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        // Samples sit at 1/6, 1/2 and 5/6 of the pixel each way. A vertical edge at 0.6 leaves two
        // of three columns inside: 6 hits of 9, coverage 2/3.
        if (hits > 0) this.#blend(x, y, color, hits / (SAMPLES * SAMPLES));
      }
    }
  }

  fill(color: Color): void {
    this.rect(0, 0, this.width, this.height, color);
  }

  rect(x: number, y: number, w: number, h: number, color: Color, radius = 0): void {
    // Held to half the shorter side, so the corner arcs never overlap.
    const r = Math.min(radius, w / 2, h / 2);
    this.shape([x, y, x + w, y + h], color, (px, py) => {
      // How far the point lies outside the rectangle shrunk by `r`, or 0 within it. For x 0, w 10,
      // r 3, a `px` of 1 gives 2 and a `px` of 5 gives 0. Both distances are above 0 only in the
      // corners, which rounds just those.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
    });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Color): void {
    this.shape([cx - rx, cy - ry, cx + rx, cy + ry], color, (px, py) => {
      const dx = (px - cx) / rx;
      const dy = (py - cy) / ry;
      return dx * dx + dy * dy <= 1;
    });
  }

  circle(cx: number, cy: number, r: number, color: Color): void {
    this.ellipse(cx, cy, r, r, color);
  }

  /**
   * `r` is the outer edge and `width` grows inwards: r 10 with width 3 covers distances 7 to 10.
   */
  ring(cx: number, cy: number, r: number, width: number, color: Color): void {
    this.shape([cx - r, cy - r, cx + r, cy + r], color, (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return d <= r && d >= r - width;
    });
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: readonly Vec[], color: Color): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] as const;
    this.shape(box, color, (px, py) => {
      let inside = false;
      // `j` trails `i` and starts at the last point, so the closing edge is included without
      // repeating the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // Only edges with ends on different sides of `py` count, which also keeps the division
        // from meeting a zero height. Each crossing to the right of the point flips `inside`.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  /** A thick straight stroke with round ends. */
  line(a: Vec, b: Vec, width: number, color: Color): void {
    const half = width / 2;
    const box = [
      Math.min(a[0], b[0]) - half,
      Math.min(a[1], b[1]) - half,
      Math.max(a[0], b[0]) + half,
      Math.max(a[1], b[1]) + half,
    ] as const;
    const vx = b[0] - a[0];
    const vy = b[1] - a[1];
    // When both ends coincide, the 1 avoids dividing by zero and the stroke becomes a dot.
    const length2 = vx * vx + vy * vy || 1;
    this.shape(box, color, (px, py) => {
      // `t` is the nearest place on the segment, 0 at `a` and 1 at `b`. Clamping it measures
      // points past an end from that end, which makes the round caps.
      const t = Math.max(0, Math.min(1, ((px - a[0]) * vx + (py - a[1]) * vy) / length2));
      return Math.hypot(px - (a[0] + t * vx), py - (a[1] + t * vy)) <= half;
    });
  }

  /** Upper-case text in the pixel font, `scale` pixels per font dot, centred on `cx`. */
  text(value: string, cx: number, top: number, scale: number, color: Color): void {
    const advance = (GLYPH_WIDTH + 1) * scale;
    // The gap after the last character is taken off, so the visible text is what gets centred.
    // `textWidth` repeats this sum and must change with it.
    const width = value.length * advance - scale;
    let left = Math.round(cx - width / 2);
    for (const char of value.toUpperCase()) {
      const rows = glyph(char);
      rows.forEach((row, gy) => {
        for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
          if (row[gx] === '#') this.rect(left + gx * scale, top + gy * scale, scale, scale, color);
        }
      });
      left += advance;
    }
  }

  /** The width `text` takes at this scale. */
  static textWidth(value: string, scale: number): number {
    return value.length * (GLYPH_WIDTH + 1) * scale - scale;
  }

  static readonly textHeight = (scale: number): number => GLYPH_HEIGHT * scale;

  /**
   * Lays the colour over the pixel, weighting both by alpha. An opaque 200 at coverage 0.5 over an
   * opaque 100 gives 150; over a transparent pixel it stays 200, with alpha 128.
   */
  #blend(x: number, y: number, color: Color, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const a = (color.a / 255) * coverage;
    const under = p[i + 3]! / 255;
    const out = a + under * (1 - a);
    // Nothing is visible when both alphas are 0, and the division below would be by zero.
    if (out <= 0) return;
    for (const [k, c] of [
      [0, color.r],
      [1, color.g],
      [2, color.b],
    ] as const) {
      p[i + k] = Math.round((c * a + p[i + k]! * under * (1 - a)) / out);
    }
    p[i + 3] = Math.round(out * 255);
  }
}
