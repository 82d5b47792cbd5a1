import type { Asset, AssetType } from './Asset.js';
import type { AssetBackend } from './AssetBackend.js';
import { checkAssetPath } from './assetPath.js';
import type { Downloader } from './Downloader.js';
import { Prefab, type PrefabBuilder } from './Prefab.js';
import { SpriteAtlas, parseAtlasData } from './SpriteAtlas.js';
import { SpriteFrame } from './SpriteFrame.js';
import { Texture2D, type ImageSource } from './Texture2D.js';
import { AudioClip, Font, JsonAsset } from './simpleAssets.js';

/** How one asset of a bundle is made. Files are named relative to the bundle's base. */
export type BundleEntry =
  | { type: 'prefab'; build: PrefabBuilder }
  | { type: 'image'; file: string }
  | { type: 'json'; file: string }
  | { type: 'audio'; file: string }
  | { type: 'font'; file: string; family: string }
  /** A frame map (JSON, as the packing script writes it) whose image file lies beside it. */
  | { type: 'atlas'; file: string }
  /** Made in code, such as placeholder art drawn into a texture. */
  | { type: 'generated'; assetType: AssetType; make: () => Asset };

export interface BundleManifest {
  name: string;
  /** Folder of the bundle's files; `bundles/<name>` by default. */
  base?: string;
  /** Asset path inside the bundle to its entry. */
  entries: Record<string, BundleEntry>;
}

export type ProgressCallback = (finished: number, total: number) => void;
export type CompleteCallback<T> = (error: Error | null, result: T | null) => void;

/** The class an entry makes when no type is asked for. */
const DEFAULT_TYPE: Record<Exclude<BundleEntry['type'], 'generated'>, AssetType> = {
  prefab: Prefab,
  image: Texture2D,
  json: JsonAsset,
  audio: AudioClip,
  font: Font,
  atlas: SpriteAtlas,
};

type FileKind = 'text' | 'audio' | 'font' | 'image';

interface Services {
  backend(): AssetBackend;
  downloader: Downloader;
}

/** A named set of assets addressed by path, each loaded once and kept until released. */
export class Bundle {
  readonly name: string;
  readonly version: string | undefined;
  readonly base: string;
  #entries: Map<string, BundleEntry>;
  #services: Services;
  #cache = new Map<string, Asset>();
  #loading = new Map<string, Promise<Asset>>();
  #files = new Map<string, Promise<unknown>>();
  #paths = new WeakMap<Asset, string>();

  constructor(manifest: BundleManifest, version: string | undefined, services: Services) {
    this.name = manifest.name;
    this.version = version;
    this.base = (manifest.base ?? `bundles/${manifest.name}`).replace(/\/+$/, '');
    this.#entries = new Map(
      Object.entries(manifest.entries).map(([path, entry]) => [checkAssetPath(path), entry]),
    );
    this.#services = services;
  }

  /** The entry kind at a path, or null. */
  getInfoWithPath(path: string): { path: string; type: BundleEntry['type'] } | null {
    const entry = this.#entries.get(path);
    return entry ? { path, type: entry.type } : null;
  }

  /** Paths of the entries under a folder ("" for all), in manifest order. */
  getDirWithPath(dir: string): string[] {
    const folder = dir === '' ? '' : checkAssetPath(dir);
    return Array.from(this.#entries.keys()).filter(
      (path) => folder === '' || path === folder || path.startsWith(folder + '/'),
    );
  }

  /** The path inside this bundle of an asset it loaded. */
  pathOf(asset: Asset): string | null {
    return this.#paths.get(asset) ?? null;
  }

  /** A loaded, still valid asset, or null. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const wanted = type ?? this.#defaultType(path);
    const asset = wanted ? this.#cache.get(this.#key(path, wanted)) : undefined;
    return asset && asset.isValid ? (asset as T) : null;
  }

  load<T extends Asset>(
    path: string,
    type: AssetType<T> | null,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T> | null,
  ): void {
    onProgress?.(0, 1);
    this.#loadOne(path, type).then(
      (asset) => {
        onProgress?.(1, 1);
        onComplete?.(null, asset);
      },
      (error: Error) => onComplete?.(error, null),
    );
  }

  /** Fetches the files of an asset so that a later `load` does not wait for them. */
  preload(
    path: string,
    type: AssetType | null,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<null> | null,
  ): void {
    onProgress?.(0, 1);
    this.#prefetch(path, type).then(
      () => {
        onProgress?.(1, 1);
        onComplete?.(null, null);
      },
      (error: Error) => onComplete?.(error, null),
    );
  }

  /** Loads every asset of `type` under `dir`; fails as a whole when one of them fails. */
  loadDir<T extends Asset>(
    dir: string,
    type: AssetType<T> | null,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T[]> | null,
  ): void {
    this.#eachInDir(dir, type, (path) => this.#loadOne(path, type), onProgress).then(
      (assets) => onComplete?.(null, assets),
      (error: Error) => onComplete?.(error, null),
    );
  }

  preloadDir(
    dir: string,
    type: AssetType | null,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<null> | null,
  ): void {
    this.#eachInDir(dir, type, (path) => this.#prefetch(path, type), onProgress).then(
      () => onComplete?.(null, null),
      (error: Error) => onComplete?.(error, null),
    );
  }

  /** Releases the loaded asset at a path (of the type, or of every type). */
  release(path: string, type?: AssetType): void {
    for (const [key, asset] of Array.from(this.#cache)) {
      const [assetPath, className] = splitKey(key);
      if (assetPath === path && (!type || className === type.className)) asset.destroy();
    }
  }

  releaseAll(): void {
    for (const asset of Array.from(this.#cache.values())) asset.destroy();
    this.#cache.clear();
    this.#files.clear();
  }

  /* ---- internals ---- */

  #eachInDir<R>(
    dir: string,
    type: AssetType | null,
    step: (path: string) => Promise<R>,
    onProgress: ProgressCallback | null,
  ): Promise<R[]> {
    let paths: string[];
    try {
      paths = this.getDirWithPath(dir).filter((path) => this.#fits(path, type));
    } catch (error) {
      return Promise.reject(error as Error);
    }
    let finished = 0;
    onProgress?.(0, paths.length);
    return Promise.all(
      paths.map((path) =>
        step(path).then((result) => {
          onProgress?.(++finished, paths.length);
          return result;
        }),
      ),
    );
  }

  #fits(path: string, type: AssetType | null): boolean {
    if (!type) return true;
    const entry = this.#entries.get(path)!;
    if (entry.type === 'image') return type === Texture2D || type === SpriteFrame;
    return typeOf(entry) === type;
  }

  #defaultType(path: string): AssetType | null {
    const entry = this.#entries.get(path);
    return entry ? typeOf(entry) : null;
  }

  #key(path: string, type: AssetType): string {
    return `${path}|${type.className}`;
  }

  /** The entry at a checked path of the asked type, answered with the path in its stored form. */
  #entry(asked: string, type: AssetType | null): { path: string; entry: BundleEntry } {
    const path = checkAssetPath(asked);
    const entry = this.#entries.get(path);
    if (!entry) throw new Error(`bundle "${this.name}" has no asset "${asked}"`);
    if (!this.#fits(path, type))
      throw new Error(`"${path}" in bundle "${this.name}" is no ${type!.className}`);
    return { path, entry };
  }

  #loadOne<T extends Asset>(asked: string, type: AssetType<T> | null): Promise<T> {
    let path: string;
    let entry: BundleEntry;
    try {
      ({ path, entry } = this.#entry(asked, type));
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const wanted = type ?? typeOf(entry);
    const key = this.#key(path, wanted);
    const cached = this.#cache.get(key);
    if (cached && cached.isValid) return Promise.resolve(cached as T);
    const pending = this.#loading.get(key);
    if (pending) return pending as Promise<T>;
    const promise = this.#make(path, entry, wanted).then((asset) => {
      this.#loading.delete(key);
      if (!(asset instanceof wanted)) {
        throw new Error(`"${path}" in bundle "${this.name}" made no ${wanted.className}`);
      }
      asset.name ||= path.slice(path.lastIndexOf('/') + 1);
      this.#cache.set(key, asset);
      this.#paths.set(asset, path);
      asset._onRelease(() => {
        if (this.#cache.get(key) === asset) this.#cache.delete(key);
        // The file goes too, so that a released asset frees its data and loads afresh.
        if ('file' in entry) this.#files.delete(this.#fileUrl(entry.file));
      });
      return asset as T;
    });
    promise.catch(() => this.#loading.delete(key));
    this.#loading.set(key, promise);
    return promise;
  }

  async #make(path: string, entry: BundleEntry, wanted: AssetType): Promise<Asset> {
    switch (entry.type) {
      case 'prefab':
        return new Prefab(entry.build);
      case 'generated':
        return entry.make();
      case 'json':
        return new JsonAsset(JSON.parse(await this.#file<string>(entry.file, 'text')) as unknown);
      case 'audio':
        return new AudioClip(await this.#file<string>(entry.file, 'audio'));
      case 'font':
        await this.#file(entry.file, 'font', entry.family);
        return new Font(entry.family);
      case 'atlas': {
        const data = parseAtlasData(JSON.parse(await this.#file<string>(entry.file, 'text')), entry.file);
        const imageFile = atlasImageFile(entry.file, data.image);
        const image = await this.#file<ImageSource>(imageFile, 'image');
        const atlas = new SpriteAtlas(Texture2D.fromImage(image), data.frames);
        atlas._onRelease(() => this.#files.delete(this.#fileUrl(imageFile)));
        return atlas;
      }
      case 'image': {
        if (wanted === SpriteFrame) {
          const texture = await this.#loadOne(path, Texture2D);
          const frame = new SpriteFrame(texture, undefined, path.slice(path.lastIndexOf('/') + 1));
          // A frame without its texture draws nothing; it goes too, so the next load makes both again.
          // A frame released first takes its listener off the texture, which may outlive many frames.
          const dropFrame = (): void => {
            frame.destroy();
          };
          texture._onRelease(dropFrame);
          frame._onRelease(() => texture._offRelease(dropFrame));
          return frame;
        }
        return Texture2D.fromImage(await this.#file<ImageSource>(entry.file, 'image'));
      }
    }
  }

  #prefetch(path: string, type: AssetType | null): Promise<unknown> {
    try {
      const { entry } = this.#entry(path, type);
      if (entry.type === 'prefab' || entry.type === 'generated') return Promise.resolve();
      if (entry.type === 'atlas') {
        return this.#file<string>(entry.file, 'text').then((text) => {
          const data = parseAtlasData(JSON.parse(text), entry.file);
          return this.#file(atlasImageFile(entry.file, data.image), 'image');
        });
      }
      return this.#file(
        entry.file,
        entry.type === 'json' ? 'text' : entry.type,
        'family' in entry ? entry.family : '',
      );
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  #fileUrl(file: string): string {
    return `${this.base}/${checkAssetPath(file)}`;
  }

  #file<T>(file: string, kind: FileKind, family = ''): Promise<T> {
    const url = this.#fileUrl(file);
    const known = this.#files.get(url);
    if (known) return known as Promise<T>;
    const backend = this.#services.backend();
    const read = (): Promise<unknown> => {
      if (kind === 'text') return backend.text(url);
      if (kind === 'audio') return backend.audio(url);
      if (kind === 'font') return backend.font(url, family);
      return backend.image(url);
    };
    const promise = this.#services.downloader.run(read);
    this.#files.set(url, promise);
    promise.catch(() => this.#files.delete(url));
    return promise as Promise<T>;
  }
}

/** The atlas image's file in the bundle: its name in the frame map, from the map's folder. */
function atlasImageFile(mapFile: string, image: string): string {
  const folder = mapFile.includes('/') ? mapFile.slice(0, mapFile.lastIndexOf('/') + 1) : '';
  return checkAssetPath(folder + image);
}

function typeOf(entry: BundleEntry): AssetType {
  return entry.type === 'generated' ? entry.assetType : DEFAULT_TYPE[entry.type];
}

function splitKey(key: string): [string, string] {
  const at = key.lastIndexOf('|');
  return [key.slice(0, at), key.slice(at + 1)];
}
