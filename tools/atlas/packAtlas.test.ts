/*
 * Packs small made-up images and reads the result back through the PNG decoder and the engine's
 * own atlas parser, so the sheet and its frame map are checked as a pair. Solid shades let a
 * single byte tell which image a pixel came from. The last test goes through real files in a
 * temporary folder.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { parseAtlasData } from '../../src/engine/assets/SpriteAtlas.js';
import { packAtlas, writeAtlas, type AtlasImage } from './packAtlas.js';
import { placeholderAtlases } from './placeholderAtlases.js';

/** A solid image whose every pixel is `shade`. */
function solid(name: string, width: number, height: number, shade: number): AtlasImage {
  // The shade fills all four channels, alpha included, and the length is the width × height × 4
  // that `packAtlas` insists on.
  return { name, width, height, pixels: new Uint8Array(width * height * 4).fill(shade) };
}

function overlaps(a: { x: number; y: number; w: number; h: number }, b: typeof a): boolean {
  // The comparisons are strict, so rectangles that only share an edge do not overlap: x 0 with
  // width 10 is clear of x 10.
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

describe('atlas packing', () => {
  it('packs images without overlap, each frame showing its own pixels in the sheet', () => {
    const images = [
      solid('a', 30, 20, 10),
      solid('b', 50, 50, 20),
      solid('c', 7, 90, 30),
      solid('d', 1, 1, 40),
    ];
    const [sheet, ...more] = packAtlas('test', images);
    expect(more).toEqual([]);
    // The trip through JSON gives the parser what it would get from a written file.
    const { frames, image } = parseAtlasData(JSON.parse(JSON.stringify(sheet!.data)), 'test.json');
    expect(image).toBe('test.png');
    const decoded = decode(sheet!.png);
    expect([decoded.width, decoded.height]).toEqual([sheet!.width, sheet!.height]);
    const rects = Object.values(frames);
    for (const [i, r] of rects.entries())
      for (const other of rects.slice(i + 1)) expect(overlaps(r, other)).toBe(false);
    for (const source of images) {
      const r = frames[source.name]!;
      expect([r.w, r.h]).toEqual([source.width, source.height]);
      // Index of the first byte of the frame's bottom right pixel. A 30 × 20 frame at (2, 2) in a
      // sheet 128 wide gives (21 × 128 + 31) × 4 = 10876. A wrong row stride or offset in the copy
      // would show up here.
      const corner = ((r.y + r.h - 1) * decoded.width + r.x + r.w - 1) * 4;
      expect(decoded.data[corner]).toBe(source.pixels[0]);
    }
  });

  it('spreads images over more sheets when one is not enough', () => {
    // Two 60-pixel images with their padding do not fit side by side, nor one above the other, in 100.
    const sheets = packAtlas('big', [solid('a', 60, 60, 1), solid('b', 60, 60, 2)], { maxSize: 100 });
    expect(sheets.map((s) => s.name)).toEqual(['big', 'big-1']);
    expect(sheets.map((s) => s.data.image)).toEqual(['big.png', 'big-1.png']);
    // Sorted, because which image lands on which sheet is left to the packer.
    expect(sheets.flatMap((s) => Object.keys(s.data.frames)).sort()).toEqual(['a', 'b']);
  });

  // Each case is a function, so that the throw happens inside `expect`. The third offers 16 bytes
  // for a claimed 3 × 2 image, which needs 24.
  it.each([
    ['a name that is no safe file name', () => packAtlas('../x', [])],
    ['two images of one name', () => packAtlas('x', [solid('a', 1, 1, 0), solid('a', 2, 2, 0)])],
    ['bytes that do not match the size', () => packAtlas('x', [{ ...solid('a', 2, 2, 0), width: 3 }])],
    ['an image larger than a sheet', () => packAtlas('x', [solid('a', 300, 10, 0)], { maxSize: 256 })],
  ])('refuses %s', (_, pack) => {
    expect(pack).toThrow();
  });

  it('writes the placeholder atlases as PNG and frame map pairs', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'atlas-'));
    try {
      const files = await writeAtlas(folder, packAtlas('ui', placeholderAtlases.ui!()));
      // The extra 1 drops the path separator after the folder.
      expect(files.map((f) => f.slice(folder.length + 1))).toEqual(['ui.png', 'ui.json']);
      const data = parseAtlasData(JSON.parse(await readFile(join(folder, 'ui.json'), 'utf8')), 'ui.json');
      expect(Object.keys(data.frames)).toContain('icon');
      expect(data.frames.icon).toMatchObject({ w: 220, h: 220 });
      expect(decode(await readFile(join(folder, 'ui.png'))).channels).toBe(4);
    } finally {
      // In `finally`, so the folder goes even when an expectation fails.
      await rm(folder, { recursive: true });
    }
  });
});
