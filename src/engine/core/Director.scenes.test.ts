/*
 * Exercises loading scenes by name through the shared director: registering, preloading, building,
 * and reporting the outcome to a callback. Loading runs through promises, so each test starts a
 * load, awaits `settle` to let the chain finish, and then looks at the running scene and the
 * callback's arguments. Callbacks get an error first, or null on success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from './Director.js';
import { Node } from './Node.js';
import { Scene } from './Scene.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { settle } from '../testing/settle.js';

function hallScene(): Scene {
  const scene = new Scene();
  scene.addChild(new Node('Canvas'));
  return scene;
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetTestEngine();
  // Unknown names and failed preloads are reported with `console.error`; the stub keeps those
  // expected messages out of the test output.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errors.mockRestore());

describe('scenes by name', () => {
  it('loads a registered scene after its preload, runs it under its name, and preloads once', async () => {
    const steps: string[] = [];
    director.registerScene('Hall', {
      preload: async () => {
        steps.push('preload');
      },
      build: () => {
        steps.push('build');
        return hallScene();
      },
    });
    const loaded = vi.fn();
    expect(director.preloadScene('Hall', loaded)).toBe(true);
    await settle();
    expect(loaded).toHaveBeenCalledWith(null);
    const launched = vi.fn();
    expect(director.loadScene('Hall', launched)).toBe(true);
    await settle();
    const scene = director.getScene()!;
    expect([scene.name, scene.getChildByName('Canvas')?.activeInHierarchy]).toEqual(['Hall', true]);
    expect(launched).toHaveBeenCalledWith(null, scene);
    director.loadScene('Hall');
    await settle();
    // Three requests share one stored preload promise, so `preload` appears once, while each of
    // the two loads builds a new scene.
    expect(steps).toEqual(['preload', 'build', 'build']);
  });

  it('answers false for an unknown name and tells the callback', async () => {
    const launched = vi.fn();
    const loaded = vi.fn();
    expect(director.loadScene('Nowhere', launched)).toBe(false);
    expect(director.preloadScene('Nowhere', loaded)).toBe(false);
    // The false comes back at once, but the callback is queued as a microtask and has not run yet.
    await settle();
    expect(launched.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(loaded.mock.calls[0]![0].message).toMatch(/no scene named "Nowhere"/);
  });

  it('a later load wins over one still preloading, whose scene is never built', async () => {
    let finishPreload = (): void => {};
    const build = vi.fn(hallScene);
    director.registerScene('Game', {
      preload: () => new Promise<void>((done) => (finishPreload = done)),
      build,
    });
    director.registerScene('Hall', hallScene);
    const first = vi.fn();
    director.loadScene('Game', first);
    // The preload is called from a promise step, not inside `loadScene`. Without this wait
    // `finishPreload` would still be the empty placeholder, and the preload would never finish.
    await settle();
    director.loadScene('Hall');
    finishPreload();
    await settle();
    expect(director.getScene()!.name).toBe('Hall');
    expect(build).not.toHaveBeenCalled();
    expect(first.mock.calls[0]![0].message).toMatch(/superseded/);
  });

  it('tries a failed preload again on the next load', async () => {
    let fail = true;
    director.registerScene('Game', {
      preload: () => (fail ? Promise.reject(new Error('bundle missing')) : Promise.resolve()),
      build: hallScene,
    });
    const first = vi.fn();
    director.loadScene('Game', first);
    await settle();
    expect(first.mock.calls[0]![0].message).toBe('bundle missing');
    // The rejected promise was dropped from the stored preloads, so the next load calls `preload`
    // again and reads the new flag.
    fail = false;
    const second = vi.fn();
    director.loadScene('Game', second);
    await settle();
    expect(second).toHaveBeenCalledWith(null, director.getScene());
    expect(director.getScene()!.name).toBe('Game');
  });
});
