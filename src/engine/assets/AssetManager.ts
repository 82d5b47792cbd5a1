import type { Asset, AssetType } from './Asset.js';
import { missingBackend, type AssetBackend } from './AssetBackend.js';
import { isSafeBundleName } from './assetPath.js';
import { Bundle, type BundleManifest, type CompleteCallback } from './Bundle.js';
import { Downloader } from './Downloader.js';
import { Texture2D, type ImageSource } from './Texture2D.js';
import { AudioClip, JsonAsset } from './simpleAssets.js';

export const BuiltinBundleName = {
  RESOURCES: 'resources',
} as const;

export interface LoadBundleOptions {
  version?: string;
}

export interface RemoteOptions {
  /** The file's extension with its dot (".json", ".png"), when the URL does not end in one. */
  ext?: string;
  /** Loads again even when a copy is cached. */
  reloadAsset?: boolean;
  /** Keeps the loaded asset for later loads of the same URL; true by default. */
  cacheAsset?: boolean;
  /** Tries after a failure; the downloader's setting by default. */
  maxRetryCount?: number;
}

const REMOTE_TYPES: Record<string, AssetType> = {
  '.json': JsonAsset,
  '.png': Texture2D,
  '.jpg': Texture2D,
  '.jpeg': Texture2D,
  '.webp': Texture2D,
  '.mp3': AudioClip,
  '.ogg': AudioClip,
  '.wav': AudioClip,
};

/**
 * Bundles by name, and single files by URL. Bundle manifests are registered in code; loading
 * a bundle readies it through the back end (in the browser by fetch, in Node from files or
 * fixtures) and answers the same `Bundle` for every later call.
 */
export class AssetManager {
  readonly downloader = new Downloader();
  #backend: AssetBackend = missingBackend;
  #manifests = new Map<string, BundleManifest>();
  #bundles = new Map<string, Bundle>();
  #remote = new Map<string, Asset>();

  setBackend(backend: AssetBackend): void {
    this.#backend = backend;
  }

  /** Makes a bundle's manifest known; a loaded bundle of that name keeps its old manifest. */
  registerBundle(manifest: BundleManifest): void {
    if (!isSafeBundleName(manifest.name)) throw new Error(`refused bundle name "${manifest.name}"`);
    this.#manifests.set(manifest.name, manifest);
  }

  getBundle(name: string): Bundle | null {
    return this.#bundles.get(name) ?? null;
  }

  /** The default bundle: its registered manifest, or an empty one, ready without loading. */
  get resources(): Bundle {
    const name = BuiltinBundleName.RESOURCES;
    let bundle = this.#bundles.get(name);
    if (!bundle) {
      bundle = this.#makeBundle(this.#manifests.get(name) ?? { name, entries: {} }, undefined);
      this.#bundles.set(name, bundle);
    }
    return bundle;
  }

  loadBundle(name: string, onComplete: CompleteCallback<Bundle>): void;
  loadBundle(name: string, options: LoadBundleOptions, onComplete: CompleteCallback<Bundle>): void;
  loadBundle(
    name: string,
    optionsOrComplete: LoadBundleOptions | CompleteCallback<Bundle>,
    maybeComplete?: CompleteCallback<Bundle>,
  ): void {
    const options = typeof optionsOrComplete === 'function' ? {} : optionsOrComplete;
    const onComplete = typeof optionsOrComplete === 'function' ? optionsOrComplete : maybeComplete!;
    const done = (error: Error | null, bundle: Bundle | null): void => onComplete(error, bundle);
    const loaded = this.#bundles.get(name);
    if (loaded) {
      queueMicrotask(() => done(null, loaded));
      return;
    }
    const manifest = isSafeBundleName(name) ? this.#manifests.get(name) : undefined;
    if (!manifest) {
      queueMicrotask(() => done(new Error(`unknown bundle "${name}"`), null));
      return;
    }
    this.downloader
      .run(() => this.#backend.bundle(name, options.version))
      .then(
        () => {
          const bundle = this.#bundles.get(name) ?? this.#makeBundle(manifest, options.version);
          this.#bundles.set(name, bundle);
          done(null, bundle);
        },
        (error: Error) => done(error, null),
      );
  }

  /** Forgets a bundle and releases what it loaded. */
  removeBundle(bundle: Bundle): void {
    bundle.releaseAll();
    if (this.#bundles.get(bundle.name) === bundle) this.#bundles.delete(bundle.name);
  }

  /** Loads one file by URL; its type comes from the extension. */
  loadRemote<T extends Asset>(url: string, options: RemoteOptions, onComplete: CompleteCallback<T>): void {
    const ext = (options.ext ?? extensionOf(url)).toLowerCase();
    const type = REMOTE_TYPES[ext];
    if (!type) {
      queueMicrotask(() => onComplete(new Error(`cannot load "${url}": unknown file type "${ext}"`), null));
      return;
    }
    const cached = this.#remote.get(url);
    if (cached && cached.isValid && !options.reloadAsset) {
      queueMicrotask(() => onComplete(null, cached as T));
      return;
    }
    const retries = options.maxRetryCount ?? this.downloader.maxRetryCount;
    // Only the read is retried; content that does not parse fails at once.
    this.downloader
      .run(() => this.#readRemote(url, type), retries)
      .then((content) => makeRemoteAsset(url, type, content))
      .then(
        (asset) => {
          if (options.cacheAsset !== false) {
            this.#remote.set(url, asset);
            asset._onRelease(() => {
              if (this.#remote.get(url) === asset) this.#remote.delete(url);
            });
          }
          onComplete(null, asset as T);
        },
        (error: Error) => onComplete(error, null),
      );
  }

  /** Releases an asset at once; every bundle and cache that held it forgets it. */
  releaseAsset(asset: Asset): void {
    asset.destroy();
  }

  /** Forgets every bundle, manifest and cached file; for tests. */
  reset(): void {
    for (const bundle of this.#bundles.values()) bundle.releaseAll();
    for (const asset of this.#remote.values()) asset.destroy();
    this.#bundles.clear();
    this.#manifests.clear();
    this.#remote.clear();
    this.#backend = missingBackend;
  }

  #makeBundle(manifest: BundleManifest, version: string | undefined): Bundle {
    return new Bundle(manifest, version, { backend: () => this.#backend, downloader: this.downloader });
  }

  #readRemote(url: string, type: AssetType): Promise<string | ImageSource> {
    if (type === JsonAsset) return this.#backend.text(url);
    if (type === AudioClip) return this.#backend.audio(url);
    return this.#backend.image(url);
  }
}

function makeRemoteAsset(url: string, type: AssetType, content: string | ImageSource): Asset {
  const asset =
    type === JsonAsset
      ? new JsonAsset(JSON.parse(content as string) as unknown)
      : type === AudioClip
        ? new AudioClip(content as string)
        : Texture2D.fromImage(content as ImageSource);
  asset.name = url;
  return asset;
}

function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0]!;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

export const assetManager = new AssetManager();
