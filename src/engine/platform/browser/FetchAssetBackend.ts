/*
 * Gets text, images and fonts through one shared request that rejects on an HTTP error status,
 * while audio is only turned into an absolute address for a player to load.
 */
import type { AssetBackend } from '../../assets/AssetBackend.js';
import type { ImageSource } from '../../assets/Texture2D.js';

/** Asset files over HTTP, relative to `base` (the page's own folder by default). */
export class FetchAssetBackend implements AssetBackend {
  constructor(private readonly base: string = document.baseURI) {}

  async bundle(): Promise<void> {}

  async text(url: string): Promise<string> {
    return (await this.#get(url)).text();
  }

  async image(url: string): Promise<ImageSource> {
    const bitmap = await createImageBitmap(await (await this.#get(url)).blob());
    return { width: bitmap.width, height: bitmap.height, element: bitmap };
  }

  async audio(url: string): Promise<string> {
    // No request is made, so a missing sound file does not reject here.
    return new URL(url, this.base).href;
  }

  async font(url: string, family: string): Promise<void> {
    const face = new FontFace(family, await (await this.#get(url)).arrayBuffer());
    await face.load();
    document.fonts.add(face);
  }

  async #get(url: string): Promise<Response> {
    // With `no-cache` the browser checks a stored copy with the server before using it, so a
    // changed file is picked up.
    const response = await fetch(new URL(url, this.base), { cache: 'no-cache' });
    // `fetch` resolves even on a 404; without this check the error page's body would pass for the
    // asset.
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    return response;
  }
}
