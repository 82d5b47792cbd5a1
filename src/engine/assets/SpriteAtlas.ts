import { Rect } from '../core/math.js';
import { Asset } from './Asset.js';
import { checkAssetPath } from './assetPath.js';
import { SpriteFrame } from './SpriteFrame.js';
import type { Texture2D } from './Texture2D.js';

/** A frame's rectangle in the atlas image, in pixels from its top-left corner. */
export interface AtlasFrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The frame map file of an atlas, as the packing script writes it. */
export interface AtlasData {
  /** The image file, relative to the frame map's folder. */
  image: string;
  frames: Record<string, AtlasFrameRect>;
}

/** Many sprite frames cut from one texture, found by name. Releasing the atlas releases them all. */
export class SpriteAtlas extends Asset {
  static override readonly className: string = 'SpriteAtlas';

  #texture: Texture2D | null;
  #frames = new Map<string, SpriteFrame>();

  /** Throws when a frame does not lie inside the texture. */
  constructor(texture: Texture2D, frames: Record<string, AtlasFrameRect>) {
    super();
    this.#texture = texture;
    for (const [name, r] of Object.entries(frames)) {
      if (r.x + r.w > texture.width || r.y + r.h > texture.height) {
        throw new Error(`atlas frame "${name}" lies outside its ${texture.width}x${texture.height} image`);
      }
      this.#frames.set(name, new SpriteFrame(texture, new Rect(r.x, r.y, r.w, r.h), name));
    }
  }

  get texture(): Texture2D | null {
    return this.#texture && this.#texture.isValid ? this.#texture : null;
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.#frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return Array.from(this.#frames.values());
  }

  protected override onDestroy(): void {
    for (const frame of this.#frames.values()) frame.destroy();
    this.#frames.clear();
    this.#texture?.destroy();
    this.#texture = null;
  }
}

/**
 * Checks a frame map read from a file: its image must be a safe path inside the bundle, and
 * every frame a rectangle of whole, non-negative pixels. Throws with the file's name otherwise.
 */
export function parseAtlasData(json: unknown, file: string): AtlasData {
  const fail = (why: string): never => {
    throw new Error(`atlas ${file}: ${why}`);
  };
  if (typeof json !== 'object' || json === null) return fail('not an object');
  const { image, frames } = json as Record<string, unknown>;
  if (typeof image !== 'string') return fail('no image');
  checkAssetPath(image);
  if (typeof frames !== 'object' || frames === null) return fail('no frames');
  const out: Record<string, AtlasFrameRect> = {};
  for (const [name, value] of Object.entries(frames as Record<string, unknown>)) {
    const r = value as Partial<Record<keyof AtlasFrameRect, unknown>>;
    const parts = [r.x, r.y, r.w, r.h];
    if (!parts.every((v) => typeof v === 'number' && Number.isInteger(v) && v >= 0)) {
      fail(`frame "${name}" is no rectangle of whole pixels`);
    }
    Object.defineProperty(out, name, { value: r as AtlasFrameRect, enumerable: true });
  }
  return { image, frames: out };
}
