import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { encode } from 'fast-png';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import type { AtlasData } from '../../src/engine/assets/SpriteAtlas.js';
import { isSafeBundleName } from '../../src/engine/assets/assetPath.js';

/** One picture to pack: RGBA bytes, 4 per pixel, top row first. */
export interface AtlasImage {
  name: string;
  width: number;
  height: number;
  pixels: Uint8Array | Uint8ClampedArray;
}

export interface PackOptions {
  /** Largest side of a sheet in pixels; images that do not fit on one sheet go on more. */
  maxSize?: number;
  /** Transparent pixels between images, so that smoothing never bleeds one into the next. */
  padding?: number;
}

/** A packed sheet: its PNG file and its frame map, named `<name>.png` and `<name>.json`. */
export interface PackedSheet {
  name: string;
  png: Uint8Array;
  data: AtlasData;
  width: number;
  height: number;
}

/**
 * Packs images into as few sheets as fit `maxSize`, each with the frame map that the engine's
 * atlas entry reads. Sheets after the first are named `<name>-1`, `<name>-2`, ...
 */
export function packAtlas(
  name: string,
  images: readonly AtlasImage[],
  options: PackOptions = {},
): PackedSheet[] {
  if (!isSafeBundleName(name)) throw new Error(`refused atlas name "${name}"`);
  const maxSize = options.maxSize ?? 2048;
  const padding = options.padding ?? 2;
  const seen = new Set<string>();
  for (const image of images) {
    if (seen.has(image.name)) throw new Error(`two images named "${image.name}"`);
    seen.add(image.name);
    if (image.pixels.length !== image.width * image.height * 4) {
      throw new Error(
        `image "${image.name}" has ${image.pixels.length} bytes, not ${image.width * image.height * 4}`,
      );
    }
    if (image.width > maxSize || image.height > maxSize) {
      throw new Error(`image "${image.name}" is larger than a ${maxSize}² sheet`);
    }
  }
  const packer = new MaxRectsPacker(maxSize, maxSize, padding, {
    smart: true,
    pot: true,
    square: false,
    allowRotation: false,
    border: padding,
  });
  for (const image of images) packer.add(image.width, image.height, image);
  return packer.bins.map((bin, index) => {
    const sheetName = index === 0 ? name : `${name}-${index}`;
    const pixels = new Uint8Array(bin.width * bin.height * 4);
    const frames: AtlasData['frames'] = {};
    for (const rect of bin.rects) {
      const image = rect.data as AtlasImage;
      blit(image, pixels, bin.width, rect.x, rect.y);
      frames[image.name] = { x: rect.x, y: rect.y, w: image.width, h: image.height };
    }
    const png = encode({ width: bin.width, height: bin.height, data: pixels, channels: 4, depth: 8 });
    return {
      name: sheetName,
      png,
      width: bin.width,
      height: bin.height,
      data: { image: `${sheetName}.png`, frames },
    };
  });
}

/** Writes each sheet's PNG and frame map into `folder`; answers the files written. */
export async function writeAtlas(folder: string, sheets: readonly PackedSheet[]): Promise<string[]> {
  await mkdir(folder, { recursive: true });
  const written: string[] = [];
  for (const sheet of sheets) {
    const png = join(folder, `${sheet.name}.png`);
    const json = join(folder, `${sheet.name}.json`);
    await writeFile(png, sheet.png);
    await writeFile(json, `${JSON.stringify(sheet.data, null, 2)}\n`);
    written.push(png, json);
  }
  return written;
}

function blit(image: AtlasImage, sheet: Uint8Array, sheetWidth: number, x: number, y: number): void {
  const row = image.width * 4;
  for (let r = 0; r < image.height; r++) {
    sheet.set(image.pixels.subarray(r * row, (r + 1) * row), ((y + r) * sheetWidth + x) * 4);
  }
}
