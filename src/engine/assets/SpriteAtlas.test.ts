/*
 * Loads sprite atlases through the shared asset manager, with an in-memory backend standing in for
 * files, and checks the frames cut, the reads made and the errors raised. Before each test the
 * engine is reset and a new backend holding one good and three bad frame maps is installed, so its
 * request log starts empty. The tests then go through `load`, and compare that log to prove which
 * files were read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetTestEngine } from '../testing/testEngine.js';
import { assetManager } from './AssetManager.js';
import { NodeAssetBackend } from './NodeAssetBackend.js';
import { SpriteAtlas } from './SpriteAtlas.js';
import { SpriteFrame } from './SpriteFrame.js';

let backend: NodeAssetBackend;

/**
 * Frames are typed `unknown` so that malformed rectangles can be written too; maps that name no
 * image share the 128x64 `ui.png`.
 */
const frameMap = (frames: Record<string, unknown>, image = 'ui.png'): string =>
  JSON.stringify({ image, frames });

beforeEach(() => {
  resetTestEngine();
  backend = new NodeAssetBackend({
    fixtures: {
      'bundles/hall/atlas/ui.json': frameMap({
        button: { x: 0, y: 0, w: 64, h: 32 },
        icon: { x: 64, y: 0, w: 16, h: 16 },
      }),
      'bundles/hall/atlas/ui.png': { width: 128, height: 64 },
      'bundles/hall/atlas/escape.json': frameMap({}, '../../secret.png'),
      'bundles/hall/atlas/outside.json': frameMap({ big: { x: 100, y: 0, w: 64, h: 16 } }),
      'bundles/hall/atlas/fraction.json': frameMap({ odd: { x: 0.5, y: 0, w: 4, h: 4 } }),
    },
  });
  assetManager.setBackend(backend);
  // With no retries a failed read rejects at once instead of waiting out `retryInterval` between
  // tries.
  assetManager.downloader.maxRetryCount = 0;
  const entries = Object.fromEntries(
    ['ui', 'escape', 'outside', 'fraction'].map((name) => [
      `atlas/${name}`,
      { type: 'atlas' as const, file: `atlas/${name}.json` },
    ]),
  );
  assetManager.registerBundle({ name: 'hall', entries });
});

/**
 * Turns the two nested callbacks into one promise; a missing bundle or atlas rejects even when no
 * error came with it.
 */
function load(path: string): Promise<SpriteAtlas> {
  return new Promise((resolve, reject) =>
    assetManager.loadBundle('hall', (error, bundle) => {
      if (error || !bundle) return reject(error ?? new Error('no bundle'));
      bundle.load(path, SpriteAtlas, null, (e, atlas) =>
        e || !atlas ? reject(e ?? new Error('none')) : resolve(atlas),
      );
    }),
  );
}

describe('sprite atlas', () => {
  it('cuts named sprite frames from its image, read beside the frame map', async () => {
    const atlas = await load('atlas/ui');
    const icon = atlas.getSpriteFrame('icon');
    expect(icon).toBeInstanceOf(SpriteFrame);
    expect(icon!.rect).toEqual({ x: 64, y: 0, width: 16, height: 16 });
    expect(icon!.texture).toBe(atlas.texture);
    expect(atlas.getSpriteFrame('missing')).toBeNull();
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(['button', 'icon']);
    expect(backend.requests).toEqual([
      'bundle:hall@',
      'bundles/hall/atlas/ui.json',
      'bundles/hall/atlas/ui.png',
    ]);
  });

  it('releases its frames and texture with it, and reads its files afresh on the next load', async () => {
    const atlas = await load('atlas/ui');
    const frame = atlas.getSpriteFrame('button')!;
    const texture = atlas.texture!;
    // One `decRef` is enough to destroy the atlas, whose `onDestroy` then destroys its frames and
    // texture.
    atlas.decRef();
    expect([atlas.isValid, frame.isValid, texture.isValid]).toEqual([false, false, false]);
    // Emptied in place, since `requests` is a readonly field. The second load logs no
    // `bundle:hall@`, as the bundle itself stays loaded.
    backend.requests.length = 0;
    const again = await load('atlas/ui');
    expect(again).not.toBe(atlas);
    expect(backend.requests).toEqual(['bundles/hall/atlas/ui.json', 'bundles/hall/atlas/ui.png']);
  });

  // The frame "big" starts at x 100 and is 64 wide, so it ends at 164, past the image's 128; "odd"
  // fails earlier, in `parseAtlasData`, because 0.5 is no integer.
  it.each([
    ['an image outside the bundle', 'atlas/escape', /refused asset path/],
    ['a frame outside its image', 'atlas/outside', /lies outside its 128x64 image/],
    ['a frame of part pixels', 'atlas/fraction', /no rectangle of whole pixels/],
  ])('refuses a frame map with %s', async (_, path, message) => {
    backend.fixtures.set('bundles/hall/secret.png', { width: 1, height: 1 });
    await expect(load(path)).rejects.toThrow(message);
    expect(backend.requests).not.toContain('bundles/hall/secret.png');
  });
});
