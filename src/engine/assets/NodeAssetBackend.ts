import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { AssetBackend } from './AssetBackend.js';
import type { ImageSource } from './Texture2D.js';

export interface NodeAssetBackendOptions {
  /** Folder that file URLs are read from; without it only fixtures answer. */
  root?: string;
  /** Contents by URL: text, or an image's size. */
  fixtures?: Record<string, string | ImageSource>;
  /** Milliseconds every read takes (on the platform timers, so the test clock drives it). */
  delayMs?: number;
}

/** Asset files for Node: fixtures or files, with an injectable delay and failures. */
export class NodeAssetBackend implements AssetBackend {
  delayMs: number;
  readonly fixtures: Map<string, string | ImageSource>;
  /** Every URL asked for, in order; bundles as "bundle:<name>@<version>". */
  readonly requests: string[] = [];
  #root: string | null;
  #failures = new Map<string, { error: Error; times: number }>();

  constructor(options: NodeAssetBackendOptions = {}) {
    this.#root = options.root ? resolve(options.root) : null;
    this.fixtures = new Map(Object.entries(options.fixtures ?? {}));
    this.delayMs = options.delayMs ?? 0;
  }

  /** Makes the next `times` reads of a URL (or "bundle:<name>") fail. */
  fail(url: string, times = Infinity, error = new Error(`failed to read ${url}`)): void {
    this.#failures.set(url, { error, times });
  }

  async bundle(name: string, version: string | undefined): Promise<void> {
    this.requests.push(`bundle:${name}@${version ?? ''}`);
    await this.#gate(`bundle:${name}`);
  }

  async text(url: string): Promise<string> {
    const content = await this.#read(url);
    if (typeof content !== 'string') throw new Error(`${url} is not text`);
    return content;
  }

  async image(url: string): Promise<ImageSource> {
    const content = await this.#read(url);
    if (typeof content !== 'string') return content;
    throw new Error(`${url} is not an image`);
  }

  async audio(url: string): Promise<string> {
    await this.#read(url);
    return url;
  }

  async font(url: string): Promise<void> {
    await this.#read(url);
  }

  async #read(url: string): Promise<string | ImageSource> {
    this.requests.push(url);
    await this.#gate(url);
    const fixture = this.fixtures.get(url);
    if (fixture !== undefined) return fixture;
    if (!this.#root) throw new Error(`no fixture for ${url}`);
    const file = resolve(this.#root, url);
    if (!file.startsWith(this.#root + sep)) throw new Error(`refused file outside the asset folder: ${url}`);
    const bytes = await readFile(file);
    return url.endsWith('.png') ? pngSize(bytes, url) : bytes.toString('utf8');
  }

  async #gate(url: string): Promise<void> {
    if (this.delayMs > 0) await new Promise((done) => setTimeout(done, this.delayMs));
    const failure = this.#failures.get(url);
    if (failure && failure.times > 0) {
      failure.times--;
      throw failure.error;
    }
  }
}

function pngSize(bytes: Buffer, url: string): ImageSource {
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR')
    throw new Error(`${url} is not a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
