import type { Color, Rect } from '../core/math.js';
import type { Texture2D } from '../assets/Texture2D.js';
import type { DrawSurface, OffscreenSurface, SurfaceFactory } from './DrawSurface.js';

/** Tinted copies kept per texture; tints beyond this evict the oldest. */
const TINTS_PER_TEXTURE = 8;

interface Prepared {
  version: number;
  plain: CanvasImageSource | null;
  tints: Map<string, OffscreenSurface>;
}

/**
 * Turns textures into things `drawImage` takes: the decoded image as it is, bytes written
 * into an off-screen surface once, and tinted copies for tints other than white (Canvas 2D
 * cannot multiply an image by a colour as it draws).
 */
export class TextureDrawer {
  #prepared = new WeakMap<Texture2D, Prepared>();

  constructor(private readonly factory: SurfaceFactory | null) {}

  draw(
    surface: DrawSurface,
    texture: Texture2D,
    color: Color,
    source: Rect,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    const image = this.#source(texture, color);
    if (!image || source.width <= 0 || source.height <= 0) return;
    surface.drawImage(image, source.x, source.y, source.width, source.height, dx, dy, dw, dh);
  }

  #source(texture: Texture2D, color: Color): CanvasImageSource | null {
    let prepared = this.#prepared.get(texture);
    if (!prepared || prepared.version !== texture.version) {
      prepared = { version: texture.version, plain: this.#plain(texture), tints: new Map() };
      this.#prepared.set(texture, prepared);
    }
    const plain = prepared.plain;
    if (!plain || (color.r === 255 && color.g === 255 && color.b === 255) || !this.factory) return plain;
    const key = `${color.r},${color.g},${color.b}`;
    let tinted = prepared.tints.get(key);
    if (!tinted) {
      tinted = this.#tint(plain, texture.width, texture.height, color);
      if (prepared.tints.size >= TINTS_PER_TEXTURE)
        prepared.tints.delete(prepared.tints.keys().next().value!);
      prepared.tints.set(key, tinted);
    }
    return tinted.element;
  }

  #plain(texture: Texture2D): CanvasImageSource | null {
    const element = texture.image?.element;
    if (element) return element as CanvasImageSource;
    const pixels = texture.pixels;
    if (!pixels || !this.factory || texture.width === 0 || texture.height === 0) return null;
    const surface = this.factory.createSurface(texture.width, texture.height);
    surface.writePixels(pixels);
    return surface.element;
  }

  #tint(image: CanvasImageSource, width: number, height: number, color: Color): OffscreenSurface {
    const out = this.factory!.createSurface(width, height);
    const ctx = out.context;
    ctx.drawImage(image, 0, 0);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
    ctx.fillRect(0, 0, width, height);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(image, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    return out;
  }
}
