/*
 * Loads engine assets as queue items and keeps the results in module-level maps shared by all
 * items. An item's address and type form one key; load looks it up among finished loads, then
 * fetches the bundle if it is not yet held, then asks the bundle for the asset or folder. Outcomes
 * end in loadStateProcess, which informs the delegates and announces failures. The static loaders
 * push an item with a delegate to LoadManager, while the static lookups only read the maps.
 * Importing the module also configures the shared downloader.
 */
import {
  Asset,
  assetManager,
  type AssetType,
  type Bundle,
  SpriteFrame,
  Texture2D,
} from '../../../engine/assets/index.js';
import { isValid } from '../../../engine/core/index.js';
import { EventManager } from '../../event/EventManager.js';
import { LoadItem, LoadPriority, LoadState, LoadDelegateTool } from './LoadItem.js';
import { LoadManager } from './LoadManager.js';

const TAG = '[EngineLoadItem]';

/** What a caller asks for: "bundle:path/in/bundle" (no colon means the `resources` bundle). */
export interface LoadDescription {
  resUrl: string;
  type: AssetType;
  extName?: string;
  prePath?: string;
}

/** Stands for "whatever asset the entry at the path makes". */
export class DirAsset extends Asset {
  /**
   * This name ends the load key, so a single asset loaded through loadRes is cached apart from
   * typed loads, and getRes with its real type does not find that entry.
   */
  static override readonly className: string = 'DirAsset';
}

export const LoadItemEvent = {
  LOAD_FAIL: 'LoadItemEvent.LOAD_FAIL',
} as const;

export type LoadedAsset = Asset | Asset[];

/**
 * Results of full loads by load key: one asset, or the list for a folder. An asset released
 * elsewhere keeps its entry, so single assets are checked for validity when read.
 */
const cache = new Map<string, LoadedAsset>();
/**
 * Keys whose load has finished, download-only ones included; a mark says the load succeeded, not
 * that an asset is held.
 */
const loadedMarks = new Map<string, true>();
const bundles = new Map<string, Bundle>();

const downloader = assetManager.downloader;
downloader.maxRetryCount = 10;
downloader.maxConcurrency = 3;
downloader.retryInterval = 700;

function splitUrl(url: string): { bundleName: string; path: string } {
  const at = url.indexOf(':');
  if (at < 0) return { bundleName: 'resources', path: url };
  return { bundleName: url.slice(0, at), path: url.slice(at + 1) };
}

function isLiveEntry(entry: LoadedAsset | undefined): entry is LoadedAsset {
  if (entry === undefined) return false;
  return Array.isArray(entry) || isValid(entry);
}

/**
 * Loads engine assets from named bundles: one asset, or every asset of a type under a
 * folder; fully (kept in a process-wide cache) or download-only (fetched so that a later
 * load is quick, holding nothing).
 */
export class EngineLoadItem extends LoadItem {
  /**
   * Load order: a bundle waits until those listed before it have been tried.
   */
  static bundleList: string[] = [];
  static bundleHashMap: Record<string, string> = {};
  static bundlePathMap: Record<string, string> = {};

  readonly resUrl: string;
  readonly bundleName: string;
  readonly type: AssetType;
  readonly extName: string | undefined;
  readonly prePath: string | undefined;
  readonly _loadKey: string;
  /**
   * Set only when a full load succeeds; download-only and failed items leave it undefined.
   */
  asset?: LoadedAsset;

  constructor(
    description: LoadDescription,
    readonly isDownLoad = false,
    readonly isDir = false,
  ) {
    super();
    const { bundleName, path } = splitUrl(description.resUrl);
    this.resUrl = path;
    this.bundleName = bundleName;
    this.type = description.type;
    this.extName = description.extName;
    this.prePath = description.prePath;
    this._loadKey = EngineLoadItem.getKey(bundleName, path, description.type.className);
  }

  /**
   * The class name keeps one path loaded as two types apart: hall:data/a as JsonAsset gives
   * hall_data/a_JsonAsset. Whether the item is a folder is not part of the key.
   */
  static getKey(bundle: string, path: string, className: string): string {
    return `${bundle}_${path}_${className}`;
  }

  override load(): void {
    super.load();
    // A mark is enough for a download-only item, but not for a full one, which needs an asset and
    // so goes on to the cache check.
    if (this.isDownLoad && loadedMarks.has(this._loadKey)) {
      void this.loadStateProcess(LoadState.SUCCESS);
      return;
    }
    const cached = cache.get(this._loadKey);
    if (!this.isDownLoad && isLiveEntry(cached)) {
      this.asset = cached;
      void this.loadStateProcess(LoadState.SUCCESS);
      return;
    }
    const bundle = bundles.get(this.bundleName);
    if (bundle) this._loadItem(bundle);
    else void this.#loadBundle();
  }

  async #loadBundle(): Promise<void> {
    const name = this.bundleName;
    // Both -1 for an unlisted bundle and 0 for the first one mean there is nothing to wait for.
    // With the list a, b, c and the name c this is 2, so a and b are loaded first.
    const listed = EngineLoadItem.bundleList.indexOf(name);
    // Bundles listed before this one come first, one after another.
    for (const earlier of listed > 0 ? EngineLoadItem.bundleList.slice(0, listed) : []) {
      // A failed earlier bundle is ignored here, so it delays this one but does not fail it.
      if (!bundles.has(earlier)) await loadEngineBundle(earlier).catch(() => undefined);
    }
    try {
      this._loadItem(await loadEngineBundle(name));
    } catch (error) {
      console.error(TAG, `bundle ${name} failed to load`, error);
      void this.loadStateProcess(LoadState.FAIL);
    }
  }

  _loadItem(bundle: Bundle): void {
    console.log(TAG, 'load', this._loadKey);
    const type = this.type === DirAsset ? null : this.type;
    if (this.isDir) this.#loadDir(bundle, type);
    else this.#loadOne(bundle, type);
  }

  #loadOne(bundle: Bundle, type: AssetType | null): void {
    const onProgress = (finished: number, total: number): void => {
      // A total of 0 would make the fraction 0/0, which is NaN.
      if (total !== 0) this.progressProcess(finished / total);
    };
    const onComplete = (error: Error | null, asset: Asset | null): void => {
      console.log(TAG, 'loaded', this._loadKey);
      this.#settle(error, () => {
        if (!asset) return;
        cache.set(this._loadKey, asset);
        this.asset = asset;
      });
    };
    if (this.isDownLoad) bundle.preload(this.resUrl, type, onProgress, onComplete);
    else bundle.load(this.resUrl, type, onProgress, onComplete);
  }

  #loadDir(bundle: Bundle, type: AssetType | null): void {
    let best = 0;
    // Directory progress never goes back, whatever order the files finish in.
    const onProgress = (finished: number, total: number): void => {
      if (total === 0) return;
      best = Math.max(best, finished / total);
      this.progressProcess(best);
    };
    const onComplete = (error: Error | null, assets: Asset[] | null): void => {
      this.#settle(error, () => {
        if (!assets) return;
        cache.set(this._loadKey, assets);
        this.asset = assets;
        for (const asset of assets) {
          // The key takes the asset's own class, not the requested type, so getRes finds each file
          // by its real type even after a DirAsset folder load.
          const key = EngineLoadItem.getKey(this.bundleName, bundle.pathOf(asset) ?? '', asset.className);
          loadedMarks.set(key, true);
          cache.set(key, asset);
        }
      });
    };
    if (this.isDownLoad) bundle.preloadDir(this.resUrl, type, onProgress, onComplete);
    else bundle.loadDir(this.resUrl, type, onProgress, onComplete);
  }

  /** Delivers an engine load's outcome; `keep` stores what a full item loaded. */
  #settle(error: Error | null, keep: () => void): void {
    if (error) {
      console.error(TAG, this._loadKey, error);
      void this.loadStateProcess(LoadState.FAIL);
      return;
    }
    // The mark and the asset are stored before the state goes out, because delegates read
    // item.asset when they are told of success.
    loadedMarks.set(this._loadKey, true);
    if (!this.isDownLoad) keep();
    void this.loadStateProcess(LoadState.SUCCESS);
  }

  override loadStateProcess(state: LoadState): Promise<void> {
    // Delivery to the delegates is started first, and the event then goes out without waiting for
    // its promise. Bundle and asset failures both pass through here, so listeners hear of either.
    const delivery = super.loadStateProcess(state);
    if (state === LoadState.FAIL) EventManager.emit(LoadItemEvent.LOAD_FAIL, this.type);
    return delivery;
  }

  /* ---- one-off loads and cache lookups ---- */

  /** The single asset of `type` at `url`, or null when it fails. */
  static load<T extends Asset>(url: string, type: AssetType<T>): Promise<T | null> {
    return pushAndWait(new EngineLoadItem({ resUrl: url, type }), LoadPriority.UI).then(
      (asset) => (asset ?? null) as T | null,
    );
  }

  static loadSpriteFrame(path: string): Promise<SpriteFrame | null> {
    return EngineLoadItem.load(path, SpriteFrame);
  }

  static loadTexture(path: string): Promise<Texture2D | null> {
    return EngineLoadItem.load(path, Texture2D);
  }

  /** Every asset of `type` under the folder; absent on failure. */
  static loadDir(
    url: string,
    type: AssetType,
    priority: number = LoadPriority.UI,
    isDownLoad = false,
    prePath?: string,
    extName?: string,
  ): Promise<Asset[] | undefined> {
    const item = new EngineLoadItem({ resUrl: url, type, prePath, extName }, isDownLoad, true);
    // A download-only item holds no asset, so with isDownLoad set the answer is undefined on
    // success too.
    return pushAndWait(item, priority).then((asset) => (Array.isArray(asset) ? asset : undefined));
  }

  /** Loads the asset at `url` whatever its type; `complete` gets an error text or nothing. */
  static loadRes(
    url: string,
    complete: (error: string | undefined, asset: LoadedAsset | undefined) => void,
    progress?: (progress: number) => void,
    priority: number = LoadPriority.UI,
  ): void {
    startWithCallbacks(new EngineLoadItem({ resUrl: url, type: DirAsset }), complete, progress, priority);
  }

  /** The download-only form of `loadRes`. */
  static preloadRes(
    url: string,
    complete: (error: string | undefined, asset: LoadedAsset | undefined) => void,
    progress?: (progress: number) => void,
    priority: number = LoadPriority.UI,
  ): void {
    // Here complete gets no asset even on success, so only the error text tells the outcomes
    // apart.
    startWithCallbacks(
      new EngineLoadItem({ resUrl: url, type: DirAsset }, true),
      complete,
      progress,
      priority,
    );
  }

  static getRes<T extends Asset>(url: string, type: AssetType<T>): T | null {
    // A folder list, a released asset and an unknown key all give null; no load is started.
    const entry = cache.get(keyOfUrl(url, type));
    return entry !== undefined && !Array.isArray(entry) && isValid(entry) ? (entry as T) : null;
  }

  static getResByDir(url: string, type: AssetType): Asset[] {
    const entry = cache.get(keyOfUrl(url, type));
    return Array.isArray(entry) ? entry : [];
  }

  static releaseDir(url: string, type: AssetType): void {
    const key = keyOfUrl(url, type);
    for (const asset of EngineLoadItem.getResByDir(url, type)) {
      // Assets already released on their own are skipped, so they are not released twice.
      if (isValid(asset)) assetManager.releaseAsset(asset);
    }
    // Entry and mark both go, so that a later full or download-only load of the folder asks the
    // engine again. Entries under the single assets' own keys stay, and getRes answers null for
    // those no longer valid.
    cache.delete(key);
    loadedMarks.delete(key);
  }

  static isLoaded(bundle: string, path: string, type: AssetType): boolean {
    // True after a download-only load as well, so it does not promise that getRes has an asset.
    const key = EngineLoadItem.getKey(bundle, path, type.className);
    return cache.has(key) || loadedMarks.has(key);
  }

  static isLoadedUrl(url: string, type: AssetType): boolean {
    const { bundleName, path } = splitUrl(url);
    return EngineLoadItem.isLoaded(bundleName, path, type);
  }

  static setBundleInfo(name: string, version: string, path: string): void {
    // Takes effect only for a bundle not yet loaded, as later items reuse the bundle object
    // already held.
    EngineLoadItem.bundleHashMap[name] = version;
    EngineLoadItem.bundlePathMap[name] = path;
  }

  static setBundleList(list: string[]): void {
    EngineLoadItem.bundleList = list;
  }
}

function keyOfUrl(url: string, type: AssetType): string {
  const { bundleName, path } = splitUrl(url);
  return EngineLoadItem.getKey(bundleName, path, type.className);
}

function loadEngineBundle(name: string): Promise<Bundle> {
  // Without registered info a bundle is fetched under its own name and with no version.
  const path = EngineLoadItem.bundlePathMap[name] ?? name;
  const version = EngineLoadItem.bundleHashMap[name];
  console.log(TAG, 'load bundle', name, path, version ?? '');
  return new Promise((resolve, reject) => {
    assetManager.loadBundle(path, { version }, (error, bundle) => {
      if (error || !bundle) {
        reject(error ?? new Error(`bundle ${name} missing`));
        return;
      }
      bundles.set(name, bundle);
      resolve(bundle);
    });
  });
}

function pushAndWait(item: EngineLoadItem, priority: number): Promise<LoadedAsset | undefined> {
  return new Promise((resolve) => {
    // This runs on failure too, when item.asset is undefined, so the promise resolves either way
    // and callers must test the value.
    item.addLoadDelegate(LoadDelegateTool.create(() => resolve(item.asset)));
    LoadManager.getInstance().push_front(item, priority);
  });
}

function startWithCallbacks(
  item: EngineLoadItem,
  complete: (error: string | undefined, asset: LoadedAsset | undefined) => void,
  progress: ((progress: number) => void) | undefined,
  priority: number,
): void {
  // Failure is read from the state, not from a missing asset, because download-only items succeed
  // without one.
  item.addLoadDelegate(
    LoadDelegateTool.create(
      (state) =>
        complete(state === LoadState.FAIL ? `failed to load ${item._loadKey}` : undefined, item.asset),
      progress ? (p) => progress(p) : undefined,
    ),
  );
  LoadManager.getInstance().push_front(item, priority);
}
