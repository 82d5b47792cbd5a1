/**
 * The device's file system as the engine offers it to scripts. Only the writable folder is
 * known here: the host backend names it at start-up, and without a host there is none.
 */
/** Writes RGBA pixels (top row first) as an image file at an address; answers whether it did. */
export type ImageSaver = (
  pixels: Uint8Array,
  width: number,
  height: number,
  path: string,
) => Promise<boolean>;

class FileUtils {
  #writablePath = '';
  #imageSaver: ImageSaver | null = null;

  /** The writable folder's address, ending in "/"; "" when the device has none. */
  getWritablePath(): string {
    return this.#writablePath;
  }

  setWritablePath(path: string): void {
    this.#writablePath = path === '' || path.endsWith('/') ? path : `${path}/`;
  }

  /** The host's image writer; without a host nothing can be saved. */
  setImageSaver(saver: ImageSaver | null): void {
    this.#imageSaver = saver;
  }

  /** Saves `width` x `height` RGBA pixels, top row first, as an image file at `path`. */
  async saveImageData(pixels: Uint8Array, width: number, height: number, path: string): Promise<boolean> {
    const saver = this.#imageSaver;
    if (!saver || width <= 0 || height <= 0 || pixels.length < width * height * 4) return false;
    return saver(pixels, width, height, path).catch(() => false);
  }
}

export const fileUtils = new FileUtils();
