import type { ImageSource } from './Texture2D.js';

/**
 * Where asset files come from: the browser fetches them, Node reads files or fixtures.
 * Every read may reject; the asset manager retries and reports.
 */
export interface AssetBackend {
  /** Readies a bundle of this name and version (its manifest itself is code). */
  bundle(name: string, version: string | undefined): Promise<void>;
  text(url: string): Promise<string>;
  image(url: string): Promise<ImageSource>;
  /** A playable address of the sound file. */
  audio(url: string): Promise<string>;
  /** Makes the font family available to text drawing. */
  font(url: string, family: string): Promise<void>;
}

/** The back end until one is set: every read fails. */
export const missingBackend: AssetBackend = {
  bundle: () => Promise.reject(new Error('no asset backend set')),
  text: (url) => Promise.reject(new Error(`no asset backend set for ${url}`)),
  image: (url) => Promise.reject(new Error(`no asset backend set for ${url}`)),
  audio: (url) => Promise.reject(new Error(`no asset backend set for ${url}`)),
  font: (url) => Promise.reject(new Error(`no asset backend set for ${url}`)),
};
