import { Rect } from '../../../../../engine/core/math.js';
import type { Texture2D } from '../../../../../engine/assets/Texture2D.js';
import { PixelCanvas } from '../../../../../engine/render/PixelCanvas.js';

/** One picture of an atlas: its size and how to paint it with (0, 0) at its top-left corner. */
export interface FrameArt {
  name: string;
  width: number;
  height: number;
  paint(canvas: PixelCanvas): void;
}

export interface PackedArt {
  texture: Texture2D;
  /** Each frame's rectangle in the texture, in pixels from the top-left corner. */
  rects: Map<string, Rect>;
}

/** Pixels between frames, so that scaled drawing never bleeds a neighbour in. */
const GAP = 2;

/**
 * Paints frames into one texture, packed in shelves (tallest first) no wider than `maxWidth`.
 * A name given twice is a fault of the recipe.
 */
export function packArt(frames: readonly FrameArt[], maxWidth = 2048): PackedArt {
  const order = [...frames].sort((a, b) => b.height - a.height || a.name.localeCompare(b.name));
  const rects = new Map<string, Rect>();
  let x = 0;
  let y = 0;
  let shelf = 0;
  let width = 0;
  for (const frame of order) {
    if (rects.has(frame.name)) throw new Error(`atlas frame "${frame.name}" twice`);
    if (frame.width > maxWidth) throw new Error(`atlas frame "${frame.name}" is wider than ${maxWidth}`);
    if (x + frame.width > maxWidth) {
      x = 0;
      y += shelf + GAP;
      shelf = 0;
    }
    rects.set(frame.name, new Rect(x, y, frame.width, frame.height));
    x += frame.width + GAP;
    width = Math.max(width, x);
    shelf = Math.max(shelf, frame.height);
  }
  const canvas = new PixelCanvas(Math.max(1, width), Math.max(1, y + shelf));
  for (const frame of frames) {
    const rect = rects.get(frame.name)!;
    canvas.setOrigin(rect.x, rect.y);
    frame.paint(canvas);
  }
  return { texture: canvas.toTexture(), rects };
}
