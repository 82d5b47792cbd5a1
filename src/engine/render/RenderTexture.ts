import { Color, Mat23 } from '../core/math.js';
import type { Node } from '../core/Node.js';
import { Texture2D } from '../assets/Texture2D.js';
import type { OffscreenSurface, SurfaceFactory } from './DrawSurface.js';
import type { CanvasRenderer } from './CanvasRenderer.js';

/** A texture that nodes are drawn into; its pixels can be read back. */
export class RenderTexture extends Texture2D {
  static override readonly className: string = 'RenderTexture';
  /** Depth and stencil buffers a texture may ask for; Canvas 2D draws without them. */
  static readonly DepthStencilFormat = {
    RB_FMT_NONE: 0,
    RB_FMT_D16: 1,
    RB_FMT_S8: 2,
    RB_FMT_D24S8: 3,
  } as const;

  depthStencilFormat: number = RenderTexture.DepthStencilFormat.RB_FMT_NONE;

  #surface: OffscreenSurface | null = null;

  /**
   * Sizes the texture (whole pixels) and clears it to transparent. `readBack` keeps its pixels
   * in memory, for a texture whose pixels are read back often.
   */
  initWithSize(width: number, height: number, factory: SurfaceFactory, readBack = false): void {
    const w = Math.max(1, Math.floor(width));
    const h = Math.max(1, Math.floor(height));
    this.#surface = factory.createSurface(w, h, { readBack });
    this.initWithImage({ width: w, height: h, element: this.#surface.element });
  }

  get surface(): OffscreenSurface | null {
    return this.#surface;
  }

  /** RGBA bytes, 4 per pixel, bottom row first. */
  readPixels(): Uint8Array {
    const surface = this.#surface;
    if (!surface) return new Uint8Array(0);
    const rows = surface.readPixels();
    return flipRows(rows, surface.width * 4);
  }

  protected override onDestroy(): void {
    this.#surface = null;
    super.onDestroy();
  }
}

/** A copy of `bytes` with its rows of `stride` bytes in reverse order. */
export function flipRows(bytes: ArrayLike<number>, stride: number): Uint8Array {
  const out = new Uint8Array(bytes.length);
  const rows = stride > 0 ? Math.floor(bytes.length / stride) : 0;
  for (let r = 0; r < rows; r++) {
    const from = (rows - 1 - r) * stride;
    for (let i = 0; i < stride; i++) out[r * stride + i] = bytes[from + i]!;
  }
  return out;
}

/**
 * Draws `node`'s subtree into the texture: the node's content rectangle fills the texture,
 * at one texture pixel per design unit of the node's own space.
 */
export function renderNodeToTexture(renderer: CanvasRenderer, node: Node, texture: RenderTexture): void {
  const surface = texture.surface;
  if (!surface || !node.isValid) return;
  const ctx = surface.context;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, surface.width, surface.height);
  const rect = node.getLocalRect();
  const sx = surface.width / (rect.width || 1);
  const sy = surface.height / (rect.height || 1);
  // Node space (y-up, anchor origin) to texture pixels (y-down, top-left origin).
  const toTexture = new Mat23(sx, 0, 0, -sy, -rect.xMin * sx, rect.yMax * sy);
  renderer.drawSubtree(
    ctx,
    node,
    toTexture.multiply(node.getLocalMatrix().invert()),
    1,
    Color.WHITE,
    surface,
  );
  texture.version++;
}
