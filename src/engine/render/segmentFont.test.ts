/*
 * Tests painted shapes by how much ink they leave rather than pixel by pixel. A helper sums alpha
 * over a rectangle, so partly covered edge pixels count as fractions and the total can be compared
 * with the shape's geometric area. The font test uses the same sum on glyph cells, then checks
 * text widths.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../core/math.js';
import { PixelCanvas } from './PixelCanvas.js';
import { makeSegmentFont } from './segmentFont.js';

const WHITE = new Color(255, 255, 255, 255);

/** Summed coverage (alpha) of the pixels in a rectangle, in whole pixels. */
function inked(
  pixels: Uint8ClampedArray,
  width: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
): number {
  let sum = 0;
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) sum += pixels[(y * width + x) * 4 + 3]!;
  return sum / 255;
}

describe('PixelCanvas', () => {
  it.each([
    { shape: 'a rectangle', paint: (c: PixelCanvas) => c.fillRect(10, 10, 40, 20, WHITE), area: 800 },
    {
      shape: 'a rounded rectangle',
      // Four 10 by 10 corner squares lose what lies outside their quarter circles: 800 - (400 -
      // 314.16) is about 714.
      paint: (c: PixelCanvas) => c.fillRect(10, 10, 40, 20, WHITE, 10),
      area: 800 - (400 - Math.PI * 100),
    },
    {
      shape: 'an ellipse',
      paint: (c: PixelCanvas) => c.fillEllipse(50, 50, 30, 20, WHITE),
      area: Math.PI * 600,
    },
    {
      shape: 'a triangle',
      paint: (c: PixelCanvas) =>
        c.fillPolygon(
          [
            [0, 0],
            [60, 0],
            [0, 60],
          ],
          WHITE,
        ),
      area: 1800,
    },
  ])('covers the area of $shape', ({ paint, area }) => {
    const canvas = new PixelCanvas(100, 100);
    paint(canvas);
    // A precision of -1.5 allows a difference of up to 10^1.5 / 2, about 15.8 pixels, which leaves
    // room for the blending at edges.
    expect(inked(canvas.pixels, 100, 0, 0, 100, 100)).toBeCloseTo(area, -1.5);
  });
});

describe('makeSegmentFont', () => {
  it('draws a "/" as the sign it is given, and measures text by its glyphs scaled to the size', () => {
    const font = makeSegmentFont({
      size: 40,
      fill: WHITE,
      outline: new Color(0, 0, 0),
      drawAs: { '/': '-' },
    });
    const texture = font.texture;
    const ink = (char: string): number => {
      const r = font.glyphs.get(char)!.rect;
      return inked(texture.pixels!, texture.width, r.x, r.y, r.width, r.height);
    };
    // The two glyphs sit in different cells of the texture, so equal ink means the same shape was
    // painted twice.
    expect(ink('/')).toBeCloseTo(ink('-'), 3);
    expect(ink('8')).toBeGreaterThan(ink('1') * 2);
    const advance = font.glyphs.get('0')!.advance;
    // Size 40 gives cells 31 wide with 3 of padding, so each glyph advances 28 and three make 84;
    // two at half size make 28.
    expect(font.measure('/12', font.size)).toBe(3 * advance);
    expect(font.measure('12', font.size / 2)).toBe(advance);
    expect(font.measure('x', font.size)).toBe(0);
  });
});
