import type { AssetBackend } from '../engine/assets/AssetBackend.js';
import { isSafeAssetPath } from '../engine/assets/assetPath.js';
import type { ImageSource } from '../engine/assets/Texture2D.js';

/**
 * The device's writable folder, which the host owns: downloads land in it and the engine
 * reads files from it by address. In Node it is a virtual folder in memory; in a browser run
 * it is a per-run folder on disk that the hall's server writes on the host's behalf (same
 * origin, under `DEVICE_WRITE_PATH`) and the pages origin serves under `/device/`.
 */
export interface DeviceFolder {
  /** The address files are read from, ending in "/": what `getWritablePath` answers. */
  readonly root: string;
  writeFile(path: string, content: string | Uint8Array): Promise<void>;
  /** Removes a file, or a folder with everything in it. */
  remove(path: string): Promise<void>;
}

/** Where the hall's server takes writes into the device folder. */
export const DEVICE_WRITE_PATH = '/__device/';
/** Where the pages origin serves the device folder's files. */
export const DEVICE_READ_PATH = '/device/';

/** A "/"-separated path inside the folder; one that could leave it, or has empty parts, is refused. */
export function checkDevicePath(path: string): string {
  if (!isSafeAssetPath(path) || path.split('/').includes(''))
    throw new Error(`refused device path "${path}"`);
  return path;
}

/** The size a PNG file's header gives, or null for anything else. */
function pngSize(bytes: Uint8Array): ImageSource | null {
  if (bytes.length < 24) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunk = String.fromCharCode(...bytes.subarray(12, 16));
  return chunk === 'IHDR' ? { width: view.getUint32(16), height: view.getUint32(20) } : null;
}

/** The device folder of a Node run: files in memory, read through `backend`. */
export class VirtualDeviceFolder implements DeviceFolder {
  readonly #files = new Map<string, string | Uint8Array>();

  constructor(readonly root = DEVICE_READ_PATH) {}

  async writeFile(path: string, content: string | Uint8Array): Promise<void> {
    this.#files.set(checkDevicePath(path), content);
  }

  async remove(path: string): Promise<void> {
    const target = checkDevicePath(path);
    for (const file of [...this.#files.keys()]) {
      if (file === target || file.startsWith(`${target}/`)) this.#files.delete(file);
    }
  }

  /** Paths of the files, in the order they were first written. */
  list(): string[] {
    return [...this.#files.keys()];
  }

  /** An asset back end that reads addresses under `root` from this folder and passes the rest on. */
  backend(next: AssetBackend): AssetBackend {
    const read = (url: string): string | Uint8Array | undefined => {
      if (!url.startsWith(this.root)) return undefined;
      const path = url.slice(this.root.length).split(/[?#]/)[0]!;
      const content = this.#files.get(path);
      if (content === undefined) throw new Error(`no file ${url} in the device folder`);
      return content;
    };
    return {
      bundle: (name, version) => next.bundle(name, version),
      text: async (url) => {
        const content = read(url);
        if (content === undefined) return next.text(url);
        return typeof content === 'string' ? content : new TextDecoder().decode(content);
      },
      image: async (url) => {
        const content = read(url);
        if (content === undefined) return next.image(url);
        const size = typeof content === 'string' ? null : pngSize(content);
        if (!size) throw new Error(`${url} is not a PNG image`);
        return size;
      },
      audio: async (url) => (read(url) === undefined ? next.audio(url) : url),
      font: async (url, family) => {
        if (read(url) === undefined) await next.font(url, family);
      },
    };
  }
}

/** The device folder of a browser run: writes go to the hall's server, reads to `root`. */
export class BrowserDeviceFolder implements DeviceFolder {
  constructor(
    readonly root: string,
    private readonly writeBase = DEVICE_WRITE_PATH,
  ) {}

  async writeFile(path: string, content: string | Uint8Array): Promise<void> {
    const body = typeof content === 'string' ? content : new Blob([content as Uint8Array<ArrayBuffer>]);
    await this.#send('PUT', path, body);
  }

  async remove(path: string): Promise<void> {
    await this.#send('DELETE', path);
  }

  async #send(method: string, path: string, body?: BodyInit): Promise<void> {
    const address = this.writeBase + checkDevicePath(path).split('/').map(encodeURIComponent).join('/');
    const response = await fetch(address, { method, body });
    if (!response.ok) throw new Error(`device folder ${method} ${path}: HTTP ${response.status}`);
  }
}
