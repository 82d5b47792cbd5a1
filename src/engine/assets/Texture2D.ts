import { requestRedraw } from '../core/redraw.js';
import { Asset } from './Asset.js';

/** What a backend hands over for a decoded image: its size and, in a browser, the drawable. */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
  /** A drawable image (an `HTMLImageElement`, an `ImageBitmap`, a canvas); absent in Node. */
  readonly element?: unknown;
}

/** An image, or RGBA bytes (4 per pixel, top row first), with its size in pixels. */
export class Texture2D extends Asset {
  static override readonly className: string = 'Texture2D';

  #image: ImageSource | null = null;
  #pixels: Uint8ClampedArray | null = null;
  #width = 0;
  #height = 0;
  #version = 0;

  /** Bumped on every change of content, so drawers can refresh what they made of it. */
  get version(): number {
    return this.#version;
  }
  set version(value: number) {
    this.#version = value;
    requestRedraw();
  }

  static fromImage(image: ImageSource): Texture2D {
    const texture = new Texture2D();
    texture.initWithImage(image);
    return texture;
  }

  static fromPixels(pixels: Uint8Array | Uint8ClampedArray, width: number, height: number): Texture2D {
    const texture = new Texture2D();
    texture.initWithPixels(pixels, width, height);
    return texture;
  }

  initWithImage(image: ImageSource): void {
    this.#image = image;
    this.#pixels = null;
    this.#width = image.width;
    this.#height = image.height;
    this.version++;
  }

  initWithPixels(pixels: Uint8Array | Uint8ClampedArray, width: number, height: number): void {
    if (pixels.length !== width * height * 4) {
      throw new Error(
        `texture of ${width}x${height} needs ${width * height * 4} bytes, got ${pixels.length}`,
      );
    }
    this.#pixels = new Uint8ClampedArray(pixels);
    this.#image = null;
    this.#width = width;
    this.#height = height;
    this.version++;
  }

  get width(): number {
    return this.#width;
  }

  get height(): number {
    return this.#height;
  }

  get image(): ImageSource | null {
    return this.#image;
  }

  get pixels(): Uint8ClampedArray | null {
    return this.#pixels;
  }

  protected override onDestroy(): void {
    this.#image = null;
    this.#pixels = null;
  }
}
