/*
 * Runs the scene switcher and the cached prefab loader against a test engine that is reset before
 * each case. Both answer through callbacks, so a case records what arrives in an array and checks
 * it after `settle()`. The recorded order matters as much as the values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import { Node } from '../../../engine/core/Node.js';
import { Scene } from '../../../engine/core/Scene.js';
import { assetManager } from '../../../engine/assets/AssetManager.js';
import { settle } from '../../../engine/testing/settle.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { resCache } from '../common/resCache.js';
import { loadPrefab } from './resLoader.js';
import { SceneMgr } from './SceneMgr.js';

describe('the scene switcher and the cached loader', () => {
  beforeEach(() => {
    resetTestEngine();
    // The cache is shared by the whole module, so a prefab left by one case would let `loadPrefab`
    // skip the bundle in the next.
    resCache.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('opens a registered scene after its preload and refuses an unknown one', async () => {
    const order: string[] = [];
    SceneMgr.getInstance().registerScene(
      'Probe',
      () => new Scene('built'),
      async () => void order.push('preload'),
    );
    expect(SceneMgr.getInstance().openScene('Nowhere')).toBe(false);
    expect(SceneMgr.getInstance().openScene('Probe', (scene) => order.push(`launched ${scene?.name}`))).toBe(
      true,
    );
    await settle();
    expect(order).toEqual(['preload', 'launched Probe']);
    // The builder names its scene "built", yet the running scene answers to the name it was
    // registered under.
    expect(director.getScene()?.name).toBe('Probe');
  });

  it('fetches a prefab once, keeps it for G_createPrefab and answers null for a missing one', async () => {
    let builds = 0;
    assetManager.registerBundle({
      name: 'resources',
      entries: { 'prefab/x': { type: 'prefab', build: () => (builds++, new Node('x')) } },
    });
    const got: Array<string | null> = [];
    loadPrefab('prefab/x', (p) => got.push(p ? 'x' : null));
    await settle();
    // Asked only after the first load has settled, so this one is answered from `resCache` at
    // once, ahead of the missing prefab's null.
    loadPrefab('prefab/x', (p) => got.push(p ? 'x' : null));
    loadPrefab('prefab/missing', (p) => got.push(p ? 'missing' : null));
    await settle();
    expect(got).toEqual(['x', 'x', null]);
    expect(resCache.getPrefab('prefab/x')).not.toBeNull();
    expect(builds).toBeLessThanOrEqual(1);
  });
});
