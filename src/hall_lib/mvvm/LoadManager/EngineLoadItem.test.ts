/*
 * Exercises EngineLoadItem against the engine's asset manager, with file contents supplied as
 * fixture strings. The item caches outlive a test, so a freshly named bundle is registered before
 * each one. Single items are driven through run, which loads them directly and waits, after which
 * their state, asset or the static lookups are checked; folder and one-off loads go through the
 * static loaders and their queue instead. Console methods and the retry count are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  Bundle,
  JsonAsset,
  Prefab,
  type ProgressCallback,
} from '../../../engine/assets/index.js';
import { NodeAssetBackend } from '../../../engine/assets/NodeAssetBackend.js';
import { Node } from '../../../engine/core/index.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { EventManager } from '../../event/EventManager.js';
import { EngineLoadItem, LoadItemEvent } from './EngineLoadItem.js';
import { LoadDelegateTool, LoadState } from './LoadItem.js';
import { settle } from '../../../engine/testing/settle.js';

let backend: NodeAssetBackend;
let bundleName: string;
let bundleCount = 0;
/**
 * Read after the imports have run, so this is the value EngineLoadItem.ts sets on the shared
 * downloader (10), not the engine's default.
 */
const retries = assetManager.downloader.maxRetryCount;

beforeEach(() => {
  resetTestEngine();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Bundles and the item cache live for the whole run, so each test gets a bundle of its own.
  bundleName = `hall${++bundleCount}`;
  backend = new NodeAssetBackend({
    fixtures: {
      [`bundles/${bundleName}/data/a.json`]: '{"n":1}',
      [`bundles/${bundleName}/data/b.json`]: '{"n":2}',
      'bundles/resources/cfg.json': '{"n":0}',
    },
  });
  assetManager.setBackend(backend);
  // Failures here are final; the downloader's own retries are the engine's business.
  assetManager.downloader.maxRetryCount = 0;
  // Entry paths and file paths are separate: pics/at:night and set/a both read data/a.json and so
  // give n = 1. The backend has no fixture for data/missing.json, so data/missing fails, and with
  // it a full load of the data folder.
  assetManager.registerBundle({
    name: bundleName,
    entries: {
      'prefab/panel': { type: 'prefab', build: () => new Node('panel') },
      'data/a': { type: 'json', file: 'data/a.json' },
      'data/b': { type: 'json', file: 'data/b.json' },
      'pics/at:night': { type: 'json', file: 'data/a.json' },
      'set/a': { type: 'json', file: 'data/a.json' },
      'set/b': { type: 'json', file: 'data/b.json' },
      'data/missing': { type: 'json', file: 'data/missing.json' },
    },
  });
  assetManager.registerBundle({ name: 'resources', entries: { cfg: { type: 'json', file: 'cfg.json' } } });
});

afterEach(() => {
  vi.restoreAllMocks();
  assetManager.downloader.maxRetryCount = retries;
});

/**
 * Loads one item outside the queue and answers the state its delegate received. The delegate is
 * added before load, since a cached or marked item reports its outcome from within load. If
 * nothing has arrived when settle returns, the result is undefined despite the return type, and
 * the caller's comparison fails.
 */
async function run(item: EngineLoadItem): Promise<LoadState> {
  let state: LoadState | undefined;
  item.addLoadDelegate(LoadDelegateTool.create((s) => (state = s)));
  item.load();
  await settle();
  return state!;
}

describe('EngineLoadItem', () => {
  it.each([
    { url: 'cfg', bundle: 'resources', path: 'cfg' },
    { url: 'hall:prefab/panel', bundle: 'hall', path: 'prefab/panel' },
    { url: 'hall:pics/at:night', bundle: 'hall', path: 'pics/at:night' },
  ])('splits $url at its first colon', ({ url, bundle, path }) => {
    // Nothing is loaded here; the constructor alone splits the address. In hall:pics/at:night the
    // first colon is at index 4, so the second one stays in the path.
    const item = new EngineLoadItem({ resUrl: url, type: Prefab });
    expect([item.bundleName, item.resUrl]).toEqual([bundle, path]);
    expect(item._loadKey).toBe(`${bundle}_${path}_Prefab`);
  });

  it('loads from the resources bundle and from a named one, colons in the path included', async () => {
    const fromResources = new EngineLoadItem({ resUrl: 'cfg', type: JsonAsset });
    const named = new EngineLoadItem({ resUrl: `${bundleName}:pics/at:night`, type: JsonAsset });
    expect([await run(fromResources), await run(named)]).toEqual([LoadState.SUCCESS, LoadState.SUCCESS]);
    expect((fromResources.asset as JsonAsset).json).toEqual({ n: 0 });
    expect((named.asset as JsonAsset).json).toEqual({ n: 1 });
  });

  it('serves a second full load of a live cached prefab without the engine', async () => {
    const url = `${bundleName}:prefab/panel`;
    const first = new EngineLoadItem({ resUrl: url, type: Prefab });
    await run(first);
    // The spy goes in after the first load, so it sees only what the second item asks of the
    // engine.
    const engineLoad = vi.spyOn(Bundle.prototype, 'load');
    const second = new EngineLoadItem({ resUrl: url, type: Prefab });
    expect(await run(second)).toBe(LoadState.SUCCESS);
    expect(second.asset).toBe(first.asset);
    expect(engineLoad).not.toHaveBeenCalled();
    expect(EngineLoadItem.getRes(url, Prefab)).toBe(first.asset);
  });

  it('reloads a cached prefab that was released', async () => {
    const url = `${bundleName}:prefab/panel`;
    const first = new EngineLoadItem({ resUrl: url, type: Prefab });
    await run(first);
    // The cache entry is still there after this, but its prefab is no longer valid, so getRes
    // answers null and the next full load goes back to the engine.
    (first.asset as Prefab).decRef();
    expect(EngineLoadItem.getRes(url, Prefab)).toBeNull();
    const again = new EngineLoadItem({ resUrl: url, type: Prefab });
    await run(again);
    expect(again.asset).not.toBe(first.asset);
    expect((again.asset as Prefab).isValid).toBe(true);
  });

  it('finishes a download-only item at once for a key already loaded, holding no asset', async () => {
    const url = `${bundleName}:data/a`;
    await run(new EngineLoadItem({ resUrl: url, type: JsonAsset }, true));
    // Counted after the first item has fetched the file, so an unchanged count shows that the
    // second was answered from its mark alone.
    const requests = backend.requests.length;
    const again = new EngineLoadItem({ resUrl: url, type: JsonAsset }, true);
    expect(await run(again)).toBe(LoadState.SUCCESS);
    expect(again.asset).toBeUndefined();
    expect(backend.requests.length).toBe(requests);
    expect(EngineLoadItem.isLoadedUrl(url, JsonAsset)).toBe(true);
  });

  it('keeps directory progress from going back', () => {
    const item = new EngineLoadItem({ resUrl: `${bundleName}:data`, type: JsonAsset }, false, true);
    // Only loadDir is needed, as this is a full folder item. Its three reports are a total of 0,
    // which is skipped, then 5/10 and 3/10, so progress stays at 0.5.
    const fake = {
      loadDir: (_dir: string, _type: unknown, onProgress: ProgressCallback) => {
        onProgress(0, 0);
        onProgress(5, 10);
        onProgress(3, 10);
      },
    } as unknown as Bundle;
    item._loadItem(fake);
    expect(item.curProgress).toBe(0.5);
  });

  it('caches a directory as a list and each of its assets under its own key', async () => {
    const url = `${bundleName}:data`;
    const list = await EngineLoadItem.loadDir(url, JsonAsset);
    await settle();
    expect(list).toBeUndefined(); // data/missing fails, so the whole folder fails

    const dir = `${bundleName}:set`;
    const set = await EngineLoadItem.loadDir(dir, JsonAsset);
    expect(set?.map((a) => (a as JsonAsset).json)).toEqual([{ n: 1 }, { n: 2 }]);
    expect(EngineLoadItem.getRes(`${bundleName}:set/b`, JsonAsset)).toBe(set![1]);
    expect(EngineLoadItem.getResByDir(dir, JsonAsset)).toEqual(set);

    EngineLoadItem.releaseDir(dir, JsonAsset);
    expect(set!.every((a) => !a.isValid)).toBe(true);
    expect(EngineLoadItem.getResByDir(dir, JsonAsset)).toEqual([]);
  });

  it('delivers FAIL for a failing asset, announces it with the type and leaves the key unmarked', async () => {
    const failed: unknown[] = [];
    const listener = (type: unknown): void => void failed.push(type);
    EventManager.on(LoadItemEvent.LOAD_FAIL, listener);
    // The listener is removed even when an expectation throws, so it does not hear the failures of
    // later tests.
    try {
      const url = `${bundleName}:data/missing`;
      expect(await run(new EngineLoadItem({ resUrl: url, type: JsonAsset }))).toBe(LoadState.FAIL);
      expect(failed).toEqual([JsonAsset]);
      expect(EngineLoadItem.isLoadedUrl(url, JsonAsset)).toBe(false);
    } finally {
      EventManager.off(LoadItemEvent.LOAD_FAIL, listener);
    }
  });

  it('delivers FAIL when its bundle cannot be loaded', async () => {
    expect(await run(new EngineLoadItem({ resUrl: 'nowhere:x', type: JsonAsset }))).toBe(LoadState.FAIL);
  });

  it('answers one-off loads through the queue, null on failure', async () => {
    // Both loads are queued before settle, which lets them finish. The failing one resolves to
    // null rather than rejecting, so it needs no catch.
    const loading = EngineLoadItem.load(`${bundleName}:data/b`, JsonAsset);
    const failing = EngineLoadItem.load(`${bundleName}:data/missing`, JsonAsset);
    await settle();
    expect((await loading)?.json).toEqual({ n: 2 });
    expect(await failing).toBeNull();
  });
});
