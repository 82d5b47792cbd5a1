/*
 * Stands in for a canvas context and its off-screen surfaces where there is no browser. Drawing
 * calls only raise a counter, and the style fields are plain properties that keep what was last
 * written.
 */
import type { DrawSurface, OffscreenSurface, SurfaceFactory } from '../../src/engine/render/DrawSurface.js';

/**
 * A drawing surface that draws nothing and allocates nothing, so that a benchmark in Node
 * measures the renderer's own walk and calls (a recording surface keeps its arguments).
 */
export class NullSurface implements DrawSurface {
  /**
   * Counts state calls such as `save` along with drawing; text measuring and property writes leave
   * it unchanged, and nothing here resets it.
   */
  calls = 0;
  globalAlpha = 1;
  globalCompositeOperation: GlobalCompositeOperation = 'source-over';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'miter';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  /**
   * One object answers every measurement, so any text is 0 wide whatever the font; the other
   * metrics fields are undefined despite the cast.
   */
  readonly #metrics = { width: 0 } as TextMetrics;

  save(): void {
    this.calls++;
  }
  restore(): void {
    this.calls++;
  }
  setTransform(): void {
    this.calls++;
  }
  fillRect(): void {
    this.calls++;
  }
  clearRect(): void {
    this.calls++;
  }
  strokeRect(): void {
    this.calls++;
  }
  drawImage(): void {
    this.calls++;
  }
  fillText(): void {
    this.calls++;
  }
  strokeText(): void {
    this.calls++;
  }
  measureText(): TextMetrics {
    return this.#metrics;
  }
  beginPath(): void {
    this.calls++;
  }
  closePath(): void {
    this.calls++;
  }
  rect(): void {
    this.calls++;
  }
  ellipse(): void {
    this.calls++;
  }
  moveTo(): void {
    this.calls++;
  }
  lineTo(): void {
    this.calls++;
  }
  arc(): void {
    this.calls++;
  }
  fill(): void {
    this.calls++;
  }
  clip(): void {
    this.calls++;
  }
}

/** Off-screen surfaces that are null surfaces. */
export const nullSurfaces: SurfaceFactory = {
  // Every surface gets its own context, so its calls are not added to the main surface's count.
  createSurface(width: number, height: number): OffscreenSurface {
    const bytes = new Uint8ClampedArray(0);
    return {
      width,
      height,
      context: new NullSurface(),
      element: { width, height } as unknown as CanvasImageSource,
      // The same empty array whatever the surface's size, so indexing a pixel gives undefined.
      readPixels: () => bytes,
      writePixels: () => {},
    };
  },
};
