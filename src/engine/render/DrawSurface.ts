/**
 * The part of a Canvas 2D context the renderer uses. A browser canvas context fits it as it
 * is; Node uses a recording or a null surface.
 */
export type DrawSurface = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'fillRect'
  | 'clearRect'
  | 'strokeRect'
  | 'drawImage'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'beginPath'
  | 'closePath'
  | 'rect'
  | 'ellipse'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'fill'
  | 'clip'
  | 'globalAlpha'
  | 'globalCompositeOperation'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

/** An off-screen surface: render textures and textures made from bytes draw through one. */
export interface OffscreenSurface {
  readonly width: number;
  readonly height: number;
  readonly context: DrawSurface;
  /** What `drawImage` takes to draw this surface. */
  readonly element: CanvasImageSource;
  /** RGBA bytes, top row first. */
  readPixels(): Uint8ClampedArray;
  writePixels(pixels: Uint8ClampedArray): void;
}

export interface SurfaceOptions {
  /**
   * The pixels will be read back often (a render texture whose pixels are wanted), so the
   * browser keeps the surface in memory rather than on the graphics card.
   */
  readBack?: boolean;
}

/** Makes off-screen surfaces; the browser back end passes one in, Node has none. */
export interface SurfaceFactory {
  createSurface(width: number, height: number, options?: SurfaceOptions): OffscreenSurface;
}
