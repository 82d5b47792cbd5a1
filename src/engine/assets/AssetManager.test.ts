/*
 * Exercises single-file loading by URL through the shared `assetManager`, with fixtures in place
 * of a network and a clock moved by hand. Each test starts loads, then calls `advance` so that the
 * delayed reads end and the callbacks fill local variables. Timing matters: a read takes 50 ms and
 * a retry waits 700 ms more, so the steps are sums of these.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';
import { settle } from '../testing/settle.js';
import { assetManager } from './AssetManager.js';
import { NodeAssetBackend } from './NodeAssetBackend.js';
import { Texture2D } from './Texture2D.js';
import type { JsonAsset } from './simpleAssets.js';

let backend: NodeAssetBackend;
let clock: TestClock;

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  backend = new NodeAssetBackend({
    delayMs: 50,
    fixtures: {
      'http://127.0.0.1/cfg.json?t=1': '{"ok":true}',
      'http://127.0.0.1/icon': { width: 4, height: 4 },
    },
  });
  assetManager.setBackend(backend);
  // These settings live on the shared manager, and one test lowers `maxConcurrency` to 2, so they
  // are set again before each test.
  Object.assign(assetManager.downloader, { maxRetryCount: 2, retryInterval: 700, maxConcurrency: 6 });
});

afterEach(() => clock.uninstall());

/** Moves the clock, then lets promise callbacks run. */
async function advance(ms: number): Promise<void> {
  clock.advance(ms);
  await settle();
}

describe('remote loader', () => {
  it('retries a failing URL at the retry interval up to the maximum, then succeeds', async () => {
    backend.fail('http://127.0.0.1/cfg.json?t=1', 2);
    let result: JsonAsset | null = null;
    assetManager.loadRemote<JsonAsset>('http://127.0.0.1/cfg.json?t=1', {}, (_e, a) => (result = a));
    await advance(50);
    // 700 ms of waiting plus 50 ms of reading end the second attempt, which fails too; the third
    // succeeds 750 ms later.
    await advance(750);
    expect(result).toBeNull();
    await advance(750);
    expect(result!.json).toEqual({ ok: true });
    expect(backend.requests).toHaveLength(3);
  });

  it('gives up after the allowed retries', async () => {
    backend.fail('http://127.0.0.1/icon');
    let error: Error | null = null;
    // The URL has no extension, so without `ext` the load would end as an unknown file type before
    // any read. The 0 overrides the downloader's 2 retries.
    assetManager.loadRemote('http://127.0.0.1/icon', { ext: '.png', maxRetryCount: 0 }, (e) => (error = e));
    await advance(50);
    expect(error).not.toBeNull();
    expect(backend.requests).toHaveLength(1);
  });

  it('takes the type from the extension given, and caches unless told to reload', async () => {
    const seen: Texture2D[] = [];
    const load = (reloadAsset: boolean): void =>
      assetManager.loadRemote<Texture2D>('http://127.0.0.1/icon', { ext: '.png', reloadAsset }, (_e, t) =>
        seen.push(t!),
      );
    load(false);
    await advance(50);
    load(false);
    await advance(50);
    load(true);
    await advance(50);
    expect(seen[0]).toBeInstanceOf(Texture2D);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[0]);
  });

  it('runs no more reads at once than the concurrency limit', async () => {
    assetManager.downloader.maxConcurrency = 2;
    for (let i = 0; i < 5; i++) backend.fixtures.set(`http://127.0.0.1/${i}.json`, '1');
    const done: number[] = [];
    for (let i = 0; i < 5; i++) assetManager.loadRemote(`http://127.0.0.1/${i}.json`, {}, () => done.push(i));
    // Checked before the clock moves: two reads have started and three wait. They then end in
    // pairs, at 50, 100 and 150 ms.
    expect(assetManager.downloader.activeCount).toBe(2);
    await advance(50);
    expect(done).toEqual([0, 1]);
    await advance(50);
    expect(done).toEqual([0, 1, 2, 3]);
    await advance(50);
    expect(done).toEqual([0, 1, 2, 3, 4]);
  });

  it('fails content that does not parse at once, without reading it again', async () => {
    backend.fixtures.set('http://127.0.0.1/bad.json', '{');
    let error: Error | null = null;
    assetManager.loadRemote('http://127.0.0.1/bad.json', {}, (e) => (error = e));
    await advance(50);
    expect(error).toBeInstanceOf(SyntaxError);
    // Two retries are allowed here, yet one request is made, because parsing happens after the
    // retried read.
    expect(backend.requests).toHaveLength(1);
  });
});
