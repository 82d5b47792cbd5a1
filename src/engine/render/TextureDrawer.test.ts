/*
 * Pins down how tinted copies of texture regions are made, sized, shared and dropped. Each test
 * draws through a drawer onto a recording surface, then compares the surfaces the counting factory
 * had to make with the source rectangles passed to drawImage. White draws, and drawers without a
 * factory, must use the texture's own image.
 */
import { describe, expect, it } from 'vitest';
import { Color, Rect } from '../core/math.js';
import { Texture2D } from '../assets/Texture2D.js';
import { RecordingSurface, recordingSurfaces } from '../testing/RecordingSurface.js';
import type { SurfaceFactory } from './DrawSurface.js';
import { TextureDrawer } from './TextureDrawer.js';

/** A recording factory that counts the surfaces it makes, by size. */
function countingFactory(): SurfaceFactory & { made: string[] } {
  const inner = recordingSurfaces();
  // The returned object shares this array with createSurface, so a test can empty it in place and
  // count afresh.
  const made: string[] = [];
  return {
    made,
    createSurface(width, height, options) {
      made.push(`${width}x${height}`);
      return inner.createSurface(width, height, options);
    },
  };
}

const atlas = (): Texture2D => Texture2D.fromImage({ width: 2048, height: 2048, element: { atlas: true } });
const red = new Color(255, 0, 0);

describe('texture drawer tints', () => {
  it("tints a sprite frame's rectangle, not the texture, and draws parts of it from that one tint", () => {
    const factory = countingFactory();
    const drawer = new TextureDrawer(factory);
    const target = new RecordingSurface();
    const texture = atlas();
    const frame = new Rect(100, 200, 64, 32);
    drawer.draw(target, texture, red, frame, 0, 0, 64, 32);
    // A filling bar draws a growing left part of the same frame.
    for (const part of [0.25, 0.5, 1]) {
      // The whole frame goes in as the region, so the three parts share the tint made by the first
      // draw.
      drawer.draw(target, texture, red, new Rect(100, 200, 64 * part, 32), 0, 0, 64 * part, 32, frame);
    }
    expect(factory.made).toEqual(['64x32']);
    expect(drawer.tintBytes).toBe(64 * 32 * 4);
    // Arguments 1 to 4 are the source rectangle. It starts at 0, 0 rather than 100, 200 because
    // the tint surface holds just the frame; a quarter of 64 is 16.
    const sources = target.ops('drawImage').map((c) => c.args.slice(1, 5));
    expect(sources).toEqual([
      [0, 0, 64, 32],
      [0, 0, 16, 32],
      [0, 0, 32, 32],
      [0, 0, 64, 32],
    ]);
  });

  it('tints no finer than the frame is drawn, at the next power of two, and keeps each size apart', () => {
    const factory = countingFactory();
    const drawer = new TextureDrawer(factory);
    const target = new RecordingSurface();
    const frame = new Rect(0, 0, 240, 100);
    const texture = atlas();
    // 240 × 100 texels drawn as 60 × 25 units at 0.625 pixels per unit: 37.5 × 15.6 pixels.
    drawer.draw(target, texture, red, frame, 0, 0, 60, 25, frame, 0.625);
    drawer.draw(target, texture, red, frame, 0, 0, 240, 100, frame, 1);
    drawer.draw(target, texture, red, frame, 0, 0, 60, 25, frame, 0.625);
    // 37.5 rounds up to 64 and 15.6 to 16. At scale 1 the size stays at the frame's own 240 by 100
    // instead of growing to 256 by 128, and the third draw finds the first tint again.
    expect(factory.made).toEqual(['64x16', '240x100']);
    expect(target.ops('drawImage')[0]!.args.slice(1, 5)).toEqual([0, 0, 64, 16]);
  });

  it('keeps its tints within a budget of bytes, dropping the least recently drawn and reusing their surfaces', () => {
    const factory = countingFactory();
    const frameBytes = 32 * 32 * 4;
    // The budget holds exactly three tints of 32 by 32 pixels, 4096 bytes each.
    const drawer = new TextureDrawer(factory, frameBytes * 3);
    const target = new RecordingSurface();
    const texture = atlas();
    const frame = new Rect(0, 0, 32, 32);
    const draw = (shade: number): void =>
      drawer.draw(target, texture, new Color(shade, 0, 0), frame, 0, 0, 32, 32);
    draw(1);
    draw(2);
    draw(3);
    draw(1); // 1 is now the most recent, so 2 goes first.
    draw(4);
    expect(drawer.tintCount).toBe(3);
    // Forgets the surfaces made while filling the budget, so that later expectations see just new
    // ones.
    factory.made.length = 0;
    draw(1);
    draw(3);
    draw(4);
    expect(factory.made).toEqual([]);
    // Shade 2 was dropped when 4 came in, so it is tinted again, on the surface of the tint that
    // now has to go.
    draw(2);
    expect(factory.made).toEqual([]);
    // A tint that changes every frame keeps cycling the same few surfaces.
    for (let shade = 10; shade < 200; shade++) draw(shade);
    expect(factory.made).toEqual([]);
    expect(drawer.tintBytes).toBeLessThanOrEqual(frameBytes * 3);
  });

  it('draws white, and everything without off-screen surfaces, from the texture itself', () => {
    const target = new RecordingSurface();
    const texture = atlas();
    new TextureDrawer(countingFactory()).draw(target, texture, Color.WHITE, new Rect(1, 2, 3, 4), 0, 0, 3, 4);
    new TextureDrawer(null).draw(target, texture, red, new Rect(1, 2, 3, 4), 0, 0, 3, 4);
    // The first argument is the image drawn: the atlas element shows that no tint surface came
    // between, and the source keeps its texture coordinates.
    expect(target.ops('drawImage').map((c) => c.args.slice(0, 5))).toEqual([
      [{ atlas: true }, 1, 2, 3, 4],
      [{ atlas: true }, 1, 2, 3, 4],
    ]);
  });
});
