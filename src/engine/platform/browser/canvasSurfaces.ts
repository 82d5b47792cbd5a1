import type {
  DrawSurface,
  OffscreenSurface,
  SurfaceFactory,
  SurfaceOptions,
} from '../../render/DrawSurface.js';

/**
 * Off-screen surfaces on detached canvas elements. Only those asked for read-back are kept in
 * memory; the others stay on the graphics card, where drawing them is fast.
 */
export const canvasSurfaces: SurfaceFactory = {
  createSurface(width: number, height: number, options: SurfaceOptions = {}): OffscreenSurface {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: options.readBack === true });
    if (!context) throw new Error('no 2D canvas context');
    return {
      width,
      height,
      context: context as DrawSurface,
      element: canvas,
      readPixels: () => context.getImageData(0, 0, width, height).data,
      writePixels(pixels: Uint8ClampedArray): void {
        const image = context.createImageData(width, height);
        image.data.set(pixels);
        context.putImageData(image, 0, 0);
      },
    };
  },
};
