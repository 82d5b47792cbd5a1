import type { Color } from '../core/math.js';
import { Rect } from '../core/math.js';
import { BitmapFont, type Glyph } from '../assets/BitmapFont.js';
import { PixelCanvas } from './PixelCanvas.js';

/*
 * Seven-segment glyphs, painted headless into a font texture: placeholder digits for floating
 * numbers and timers. Segments: a top, b top right, c bottom right, d bottom, e bottom left,
 * f top left, g middle.
 */
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abdeg',
  '3': 'abcdg',
  '4': 'bcfg',
  '5': 'acdfg',
  '6': 'acdefg',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
  '-': 'g',
};

export interface SegmentFontOptions {
  /** Glyph height in pixels (the font's size). */
  size: number;
  fill: Color;
  outline?: Color;
  /** Characters drawn as another: a font may draw "/" as the number's sign, "-" or "+". */
  drawAs?: Record<string, string>;
}

const CHARS = '0123456789-+';

/** A bitmap font of the digits, "-" and "+", plus the characters of `drawAs`. */
export function makeSegmentFont(options: SegmentFontOptions): BitmapFont {
  const { size } = options;
  const width = Math.round(size * 0.62);
  const pad = Math.max(2, Math.round(size * 0.08));
  const cell = width + pad * 2;
  const chars = [...CHARS, ...Object.keys(options.drawAs ?? {})];
  const canvas = new PixelCanvas(cell * chars.length, size + pad * 2);
  const glyphs = new Map<string, Glyph>();
  chars.forEach((char, i) => {
    const shape = options.drawAs?.[char] ?? char;
    const x = i * cell + pad;
    if (options.outline) paintGlyph(canvas, shape, x, pad, width, size, options.outline, pad);
    paintGlyph(canvas, shape, x, pad, width, size, options.fill, 0);
    glyphs.set(char, { rect: new Rect(i * cell, 0, cell, size + pad * 2), advance: cell - pad });
  });
  return new BitmapFont(canvas.toTexture(), glyphs, size + pad * 2);
}

/** Paints one glyph in a box, its strokes widened by `grow` (for an outline under it). */
function paintGlyph(
  canvas: PixelCanvas,
  char: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: Color,
  grow: number,
): void {
  const t = Math.max(2, h * 0.14) + grow * 2;
  const half = (h - t) / 2;
  const ends = {
    a: [x + t / 2, y + t / 2, x + w - t / 2, y + t / 2],
    b: [x + w - t / 2, y + t / 2, x + w - t / 2, y + t / 2 + half],
    c: [x + w - t / 2, y + t / 2 + half, x + w - t / 2, y + h - t / 2],
    d: [x + t / 2, y + h - t / 2, x + w - t / 2, y + h - t / 2],
    e: [x + t / 2, y + t / 2 + half, x + t / 2, y + h - t / 2],
    f: [x + t / 2, y + t / 2, x + t / 2, y + t / 2 + half],
    g: [x + t / 2, y + h / 2, x + w - t / 2, y + h / 2],
  } as const;
  if (char === '+') {
    canvas.line(x + t / 2, y + h / 2, x + w - t / 2, y + h / 2, t, color);
    canvas.line(x + w / 2, y + h / 2 - w / 2 + t / 2, x + w / 2, y + h / 2 + w / 2 - t / 2, t, color);
    return;
  }
  for (const segment of SEGMENTS[char] ?? '') {
    const [x1, y1, x2, y2] = ends[segment as keyof typeof ends];
    canvas.line(x1, y1, x2, y2, t, color);
  }
}
