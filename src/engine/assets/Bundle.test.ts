/*
 * Exercises bundles from registration to release: loading by path and by folder, caching, derived
 * sprite frames, prefab copies and preloading. Before each test a small bundle is registered on
 * the shared manager, over fixtures that answer after 100 ms. Tests get it through `loadHall`,
 * start loads whose callbacks fill local variables, and call `advance` to let them finish. The
 * back end's `requests` list shows whether a result came from a new read or from what the bundle
 * kept. The last test leaves the bundle aside and reads real files from a temporary folder.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component.js';
import { Node } from '../core/Node.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';
import { settle } from '../testing/settle.js';
import { isCollected } from '../testing/retention.js';
import { assetManager } from './AssetManager.js';
import type { Bundle } from './Bundle.js';
import { NodeAssetBackend } from './NodeAssetBackend.js';
import { Prefab, instantiate } from './Prefab.js';
import { SpriteFrame } from './SpriteFrame.js';
import { Texture2D } from './Texture2D.js';
import { JsonAsset } from './simpleAssets.js';

/**
 * Holds one reference into its own tree and one out of it, the two cases that copying a prefab
 * must treat differently.
 */
class Holder extends Component {
  label: Node | null = null;
  outside: Node | null = null;
}

/**
 * Shared by every panel built and never added to one, so a copy must point at this very node.
 */
const outsider = new Node('outsider');

function buildPanel(): Node {
  const root = new Node('panel');
  const title = new Node('title');
  root.addChild(title);
  const holder = root.addComponent(Holder);
  holder.label = title;
  holder.outside = outsider;
  return root;
}

let backend: NodeAssetBackend;
let clock: TestClock;

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  backend = new NodeAssetBackend({
    delayMs: 100,
    fixtures: {
      'bundles/hall/data/a.json': '{"n":1}',
      'bundles/hall/data/b.json': '{"n":2}',
      'bundles/hall/data/broken.json': '{',
      'bundles/hall/img/icon.png': { width: 220, height: 220 },
    },
  });
  assetManager.setBackend(backend);
  // With no retries, a single failed read reaches the callback after 100 ms instead of waiting out
  // a retry interval.
  assetManager.downloader.maxRetryCount = 0;
  // Must come before `loadBundle`, which reports a name without a manifest as unknown. Files
  // resolve under the default base, so `data/a.json` is read as `bundles/hall/data/a.json`. The
  // broken entry has its path under `other` although its file lies in `data`; folders go by entry
  // path, so loading `data` leaves it out.
  assetManager.registerBundle({
    name: 'hall',
    entries: {
      'prefab/panel': { type: 'prefab', build: buildPanel },
      'data/a': { type: 'json', file: 'data/a.json' },
      'data/b': { type: 'json', file: 'data/b.json' },
      'img/icon': { type: 'image', file: 'img/icon.png' },
      'other/broken': { type: 'json', file: 'data/broken.json' },
    },
  });
});

afterEach(() => clock.uninstall());

/** Moves the clock, then lets promise callbacks run. */
async function advance(ms = 0): Promise<void> {
  // The default of 0 is enough where nothing is read: a cached asset, a prefab or a refused path
  // answers through promise callbacks alone.
  clock.advance(ms);
  await settle();
}

async function loadHall(version?: string): Promise<Bundle> {
  let result: Bundle | null = null;
  assetManager.loadBundle('hall', { version }, (error, bundle) => {
    expect(error).toBeNull();
    result = bundle;
  });
  // One back end delay covers the first load; a bundle already loaded answers in a microtask, so
  // the same wait serves both.
  await advance(100);
  expect(result).not.toBeNull();
  return result!;
}

describe('bundles', () => {
  it('loads a bundle once with its version and answers it from getBundle', async () => {
    const bundle = await loadHall('v7');
    expect(bundle.version).toBe('v7');
    expect(assetManager.getBundle('hall')).toBe(bundle);
    // The second call asks for no version and still gets the `v7` bundle, since a loaded bundle is
    // found by name alone.
    expect(await loadHall()).toBe(bundle);
    expect(backend.requests).toEqual(['bundle:hall@v7']);
  });

  it('reports a failed bundle load and loads it on a later try', async () => {
    backend.fail('bundle:hall', 1);
    const errors: Array<Error | null> = [];
    assetManager.loadBundle('hall', (error) => errors.push(error));
    await advance(100);
    expect(errors[0]?.message).toMatch(/hall/);
    expect(assetManager.getBundle('hall')).toBeNull();
    // A failed load stores no bundle, so this call asks the back end again; `loadHall` itself
    // checks that it succeeds.
    await loadHall();
  });

  it('loads a directory with progress that only grows, and finds each asset alone afterwards', async () => {
    const bundle = await loadHall();
    const progress: string[] = [];
    let assets: JsonAsset[] | null = null;
    bundle.loadDir(
      'data',
      JsonAsset,
      (finished, total) => progress.push(`${finished}/${total}`),
      (error, result) => {
        expect(error).toBeNull();
        assets = result;
      },
    );
    await advance(100);
    // `0/2` is reported before any read ends, then the count rises as each asset is made. The
    // results follow manifest order, whichever read ends first.
    expect(progress).toEqual(['0/2', '1/2', '2/2']);
    expect(assets!.map((a) => a.json)).toEqual([{ n: 1 }, { n: 2 }]);
    expect(bundle.get('data/a', JsonAsset)).toBe(assets![0]);
    expect(bundle.pathOf(assets![1]!)).toBe('data/b');
  });

  it('fails a load whose file is missing or does not parse, and caches nothing', async () => {
    const bundle = await loadHall();
    const errors: string[] = [];
    bundle.load('other/broken', JsonAsset, null, (error) => errors.push(error?.message ?? 'none'));
    bundle.load('data/none', JsonAsset, null, (error) => errors.push(error?.message ?? 'none'));
    await advance(100);
    expect(errors).toHaveLength(2);
    // The unknown path is rejected without a read, while the broken file fails only after its 100
    // ms, so the check does not rely on the order of the errors.
    expect(errors.some((e) => /no asset "data\/none"/.test(e))).toBe(true);
    expect(bundle.get('other/broken', JsonAsset)).toBeNull();
  });

  it('refuses asset paths that climb out or are absolute', async () => {
    const bundle = await loadHall();
    for (const path of ['../x', 'data/../../x', '/etc/passwd', 'C:\\x', 'http://evil/x', 'data/%2e%2E/x']) {
      // Starts empty for each path, so that a refusal from the previous round cannot satisfy the
      // check.
      let message = '';
      bundle.load(path, null, null, (error) => (message = error?.message ?? ''));
      await advance();
      expect(message, path).toMatch(/refused asset path/);
    }
    // Registration throws directly, whereas a refused path in `load` arrives through the callback.
    expect(() => assetManager.registerBundle({ name: '../up', entries: {} })).toThrow(/refused/);
  });

  it('serves a cached asset without reading again; release invalidates it and the next load reads again', async () => {
    const bundle = await loadHall();
    const seen: JsonAsset[] = [];
    bundle.load('data/a', JsonAsset, null, (_e, a) => seen.push(a!));
    await advance(100);
    bundle.load('data/a', JsonAsset, null, (_e, a) => seen.push(a!));
    await advance();
    expect(seen[1]).toBe(seen[0]);
    expect(backend.requests.filter((r) => r.endsWith('a.json'))).toHaveLength(1);

    // Two references are taken: the first `decRef` leaves one and the asset stays valid, the
    // second drops the last and releases it.
    seen[0]!.addRef().addRef();
    seen[0]!.decRef();
    expect(seen[0]!.isValid).toBe(true);
    seen[0]!.decRef();
    expect(seen[0]!.isValid).toBe(false);
    expect(bundle.get('data/a', JsonAsset)).toBeNull();
    // Release dropped both the cached asset and the kept file, so this load reads `a.json` a
    // second time.
    bundle.load('data/a', JsonAsset, null, (_e, a) => seen.push(a!));
    await advance(100);
    expect(seen[2]).not.toBe(seen[0]);
    expect(seen[2]!.isValid).toBe(true);
    expect(backend.requests.filter((r) => r.endsWith('a.json'))).toHaveLength(2);
  });

  it('answers a path asked with a trailing slash as the same asset', async () => {
    const bundle = await loadHall();
    const seen: Array<JsonAsset | string> = [];
    // On failure the message is stored instead of an asset, so a failing comparison shows the
    // reason.
    bundle.load('data/a/', JsonAsset, null, (e, a) => seen.push(a ?? e!.message));
    await advance(100);
    expect(seen[0]).toBe(bundle.get('data/a', JsonAsset));
  });

  it('makes a whole-texture sprite frame from an image entry', async () => {
    const bundle = await loadHall();
    let frame: SpriteFrame | null = null;
    bundle.load('img/icon', SpriteFrame, null, (_e, f) => (frame = f));
    await advance(100);
    expect(frame!.rect).toMatchObject({ x: 0, y: 0, width: 220, height: 220 });
    // The frame was made from the texture loaded at the same path, which the bundle caches under
    // its own type.
    expect(frame!.texture).toBe(bundle.get('img/icon', Texture2D));
  });

  it('lets a sprite frame go with its released texture, and makes both again on the next load', async () => {
    const bundle = await loadHall();
    const frames: SpriteFrame[] = [];
    bundle.load('img/icon', SpriteFrame, null, (_e, f) => frames.push(f!));
    await advance(100);
    // Releasing the texture destroys the frame through a release listener, and each leaves the
    // cache. Were the frame kept, the next load would answer one whose texture is gone.
    bundle.release('img/icon', Texture2D);
    expect(frames[0]!.isValid).toBe(false);
    bundle.load('img/icon', SpriteFrame, null, (_e, f) => frames.push(f!));
    await advance(100);
    expect(frames[1]!.texture).toBe(bundle.get('img/icon', Texture2D));
    expect(frames[1]!.texture).not.toBeNull();
  });

  it('keeps nothing of a released sprite frame while its texture stays loaded', async () => {
    const bundle = await loadHall();
    let frame: SpriteFrame | null = null;
    bundle.load('img/icon', SpriteFrame, null, (_e, f) => (frame = f));
    await advance(100);
    const collected = await isCollected(() => {
      const released = frame!;
      // The test's own variable must let go first, or it would keep the frame alive. On release
      // the bundle drops its cache entry and takes the frame's listener off the texture; that
      // listener refers to the frame, so the loaded texture would otherwise hold on to it.
      frame = null;
      released.decRef();
      return released;
    });
    expect(collected).toBe(true);
    expect(bundle.get('img/icon', Texture2D)).not.toBeNull();
  });
});

describe('instantiate', () => {
  it('copies a built prefab with references into the copy remapped and outside ones kept', async () => {
    const bundle = await loadHall();
    let prefab: Prefab | null = null;
    bundle.load('prefab/panel', Prefab, null, (_e, p) => (prefab = p));
    await advance();
    const a = instantiate(prefab!);
    const b = instantiate(prefab!);
    const holder = a.getComponent(Holder)!;
    expect(a).not.toBe(b);
    // Each copy must point at its own title; a reference left on the source tree or on the other
    // copy fails here.
    expect(holder.label).toBe(a.getChildByName('title'));
    expect(holder.outside).toBe(outsider);
    expect(b.getComponent(Holder)!.label).toBe(b.getChildByName('title'));
  });

  it('refuses a released prefab', () => {
    const prefab = new Prefab(buildPanel);
    prefab.destroy();
    expect(() => instantiate(prefab)).toThrow(/released/);
  });
});

describe('preloading and files', () => {
  it('fetches files ahead so that the later load reads nothing more', async () => {
    const bundle = await loadHall();
    const progress: string[] = [];
    let done = false;
    bundle.preloadDir(
      'data',
      JsonAsset,
      (f, t) => progress.push(`${f}/${t}`),
      (error) => (done = error === null),
    );
    await advance(100);
    expect(done).toBe(true);
    // Preloading keeps the file contents but makes no asset, so `get` finds nothing yet.
    expect(bundle.get('data/a', JsonAsset)).toBeNull();
    const reads = backend.requests.length;
    let loaded: JsonAsset | null = null;
    bundle.load('data/a', JsonAsset, null, (_e, a) => (loaded = a));
    // No time passes: the load parses the text already kept, and the request count stays as it
    // was.
    await advance();
    expect(loaded!.json).toEqual({ n: 1 });
    expect(backend.requests.length).toBe(reads);
    expect(progress).toEqual(['0/2', '1/2', '2/2']);
  });

  it('reads files under its root and refuses a URL that climbs out of it', async () => {
    const root = await mkdtemp(join(tmpdir(), 'assets-'));
    await mkdir(join(root, 'bundles/hall/data'), { recursive: true });
    await writeFile(join(root, 'bundles/hall/data/a.json'), '{"from":"file"}');
    const files = new NodeAssetBackend({ root });
    expect(JSON.parse(await files.text('bundles/hall/data/a.json'))).toEqual({ from: 'file' });
    // Calls the back end directly, without the path check a bundle makes first, so the refusal is
    // the back end's own.
    await expect(files.text('../secret.json')).rejects.toThrow(/outside/);
    await rm(root, { recursive: true, force: true });
  });
});
