import type { Color, Rect } from '../core/math.js';
import type { Texture2D } from '../assets/Texture2D.js';
import type { DrawSurface, OffscreenSurface, SurfaceFactory } from './DrawSurface.js';

/** Bytes that tinted copies may take together by default; beyond it the least recently drawn go. */
export const DEFAULT_TINT_BYTES = 16 * 1024 * 1024;

/** Surfaces of dropped tints kept for reuse, so a tint that changes every frame makes no new ones. */
const SPARE_SURFACES = 32;

/** Region coordinates below this pack into one number key. */
const KEY_BASE = 8192;

interface Tint {
  readonly surface: OffscreenSurface;
  /** Surface pixels per texture pixel of the region: below 1 when it is drawn smaller than it is. */
  readonly scaleX: number;
  readonly scaleY: number;
  readonly bytes: number;
  /** The map it is filed in, to take it out when it is dropped. */
  readonly shelf: Map<number, Tint>;
  readonly colorKey: number;
  lastDrawn: number;
}

/** The texture pixels a tint covers (whole pixels), and the tint surface's size. */
interface TintArea {
  x: number;
  y: number;
  w: number;
  h: number;
  tw: number;
  th: number;
}

/** Reused for each draw, so a tinted draw allocates nothing. */
const tintArea: TintArea = { x: 0, y: 0, w: 0, h: 0, tw: 0, th: 0 };

interface Prepared {
  version: number;
  plain: CanvasImageSource | null;
  /** Tints by region (the sprite frame's rectangle), then by colour. */
  regions: Map<number | string, Map<number, Tint>>;
}

/**
 * Turns textures into things `drawImage` takes: the decoded image as it is, bytes written into
 * an off-screen surface once, and tinted copies for tints other than white (Canvas 2D cannot
 * multiply an image by a colour as it draws). A tint covers one sprite frame's rectangle, not
 * the whole texture, so tinting a frame of a large atlas costs that frame's pixels; and no more
 * of them than show (a frame drawn at a quarter of its size is tinted at the next power of two
 * above that), so a tint that changes every frame stays cheap. All tints share a budget of
 * bytes; the least recently drawn are dropped beyond it.
 */
export class TextureDrawer {
  #prepared = new WeakMap<Texture2D, Prepared>();
  #tints = new Set<Tint>();
  #bytes = 0;
  #spares: OffscreenSurface[] = [];
  #draws = 0;

  constructor(
    private readonly factory: SurfaceFactory | null,
    private readonly maxTintBytes = DEFAULT_TINT_BYTES,
  ) {}

  /** Bytes the tinted copies hold now. */
  get tintBytes(): number {
    return this.#bytes;
  }

  get tintCount(): number {
    return this.#tints.size;
  }

  draw(
    surface: DrawSurface,
    texture: Texture2D,
    color: Color,
    source: Rect,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    region: Rect = source,
    /** Surface pixels per design unit where this is drawn, to tint no finer than shows. */
    pixelScale = 1,
  ): void {
    if (source.width <= 0 || source.height <= 0) return;
    const prepared = this.#prepare(texture);
    const plain = prepared.plain;
    if (!plain) return;
    const r = Math.round(color.r);
    const g = Math.round(color.g);
    const b = Math.round(color.b);
    if ((r === 255 && g === 255 && b === 255) || !this.factory) {
      surface.drawImage(plain, source.x, source.y, source.width, source.height, dx, dy, dw, dh);
      return;
    }
    const area = tintArea;
    area.x = Math.floor(region.x);
    area.y = Math.floor(region.y);
    area.w = Math.max(1, Math.ceil(region.x + region.width) - area.x);
    area.h = Math.max(1, Math.ceil(region.y + region.height) - area.y);
    area.tw = shownSize(area.w, (Math.abs(dw) / source.width) * pixelScale);
    area.th = shownSize(area.h, (Math.abs(dh) / source.height) * pixelScale);
    const tint = this.#tint(prepared, plain, area, (r << 16) | (g << 8) | b);
    surface.drawImage(
      tint.surface.element,
      (source.x - area.x) * tint.scaleX,
      (source.y - area.y) * tint.scaleY,
      source.width * tint.scaleX,
      source.height * tint.scaleY,
      dx,
      dy,
      dw,
      dh,
    );
  }

  #prepare(texture: Texture2D): Prepared {
    let prepared = this.#prepared.get(texture);
    if (prepared && prepared.version === texture.version) return prepared;
    if (prepared)
      for (const shelf of prepared.regions.values()) for (const tint of shelf.values()) this.#drop(tint);
    prepared = { version: texture.version, plain: this.#plain(texture), regions: new Map() };
    this.#prepared.set(texture, prepared);
    return prepared;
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

  #tint(prepared: Prepared, image: CanvasImageSource, area: TintArea, color: number): Tint {
    const { x, y, w, h, tw, th } = area;
    const regionKey =
      x < KEY_BASE && y < KEY_BASE && w < KEY_BASE && h < KEY_BASE && x >= 0 && y >= 0
        ? ((x * KEY_BASE + y) * KEY_BASE + w) * KEY_BASE + h
        : `${x},${y},${w},${h}`;
    let shelf = prepared.regions.get(regionKey);
    if (!shelf) {
      shelf = new Map();
      prepared.regions.set(regionKey, shelf);
    }
    // The colour and the tint's size (as powers of two, 0 for the region's own) make one key.
    const colorKey = color + (sizeCode(tw, w) * 16 + sizeCode(th, h)) * 0x1000000;
    const known = shelf.get(colorKey);
    if (known) {
      known.lastDrawn = ++this.#draws;
      return known;
    }
    const bytes = tw * th * 4;
    this.#makeRoom(bytes);
    const surface = this.#surface(tw, th);
    paintTint(surface.context, image, area, color);
    const tint: Tint = {
      surface,
      scaleX: tw / w,
      scaleY: th / h,
      bytes,
      shelf,
      colorKey,
      lastDrawn: ++this.#draws,
    };
    shelf.set(colorKey, tint);
    this.#tints.add(tint);
    this.#bytes += bytes;
    return tint;
  }

  /** Drops the least recently drawn tints until `bytes` more fit the budget. */
  #makeRoom(bytes: number): void {
    while (this.#tints.size > 0 && this.#bytes + bytes > this.maxTintBytes) {
      let oldest: Tint | null = null;
      for (const tint of this.#tints) if (!oldest || tint.lastDrawn < oldest.lastDrawn) oldest = tint;
      this.#drop(oldest!);
    }
  }

  #drop(tint: Tint): void {
    if (!this.#tints.delete(tint)) return;
    this.#bytes -= tint.bytes;
    if (tint.shelf.get(tint.colorKey) === tint) tint.shelf.delete(tint.colorKey);
    if (this.#spares.length >= SPARE_SURFACES) this.#spares.shift();
    this.#spares.push(tint.surface);
  }

  #surface(width: number, height: number): OffscreenSurface {
    const i = this.#spares.findIndex((s) => s.width === width && s.height === height);
    if (i < 0) return this.factory!.createSurface(width, height);
    // Painting a tint replaces every pixel, so a spare needs no clearing.
    return this.#spares.splice(i, 1)[0]!;
  }
}

/** The side of a tint of a region side `size` drawn at `scale` surface pixels per texel. */
function shownSize(size: number, scale: number): number {
  const shown = Math.ceil(size * scale);
  if (!(shown > 0) || shown >= size) return size;
  let side = 1;
  while (side < shown) side *= 2;
  return Math.min(side, size);
}

function sizeCode(side: number, full: number): number {
  return side === full ? 0 : Math.log2(side) + 1;
}

/** Multiplies the area of `image` by the colour into the whole surface, keeping its alpha. */
function paintTint(ctx: DrawSurface, image: CanvasImageSource, area: TintArea, color: number): void {
  const { x, y, w, h, tw, th } = area;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  // "copy" replaces what a reused surface held.
  ctx.globalCompositeOperation = 'copy';
  ctx.drawImage(image, x, y, w, h, 0, 0, tw, th);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${(color >> 16) & 255},${(color >> 8) & 255},${color & 255})`;
  ctx.fillRect(0, 0, tw, th);
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(image, x, y, w, h, 0, 0, tw, th);
  ctx.globalCompositeOperation = 'source-over';
}
