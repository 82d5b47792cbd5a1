/*
 * Resets the engine's shared singletons one by one and starts a new empty scene, so that a test
 * calls it first and finds nothing left by the test before. The store it installs and the scene it
 * runs are handed back for the test to use and inspect.
 */
import { director } from '../core/Director.js';
import { Scene } from '../core/Scene.js';
import { setRandomSource, createSeededRandom } from '../core/random.js';
import { MemoryStore, storage } from '../platform/storage.js';
import { game } from '../platform/game.js';
import { keys } from '../platform/keys.js';
import { native } from '../platform/nativeBridge.js';
import { device } from '../platform/device.js';
import { fileUtils } from '../platform/fileUtils.js';
import { assetManager } from '../assets/AssetManager.js';
import { input } from '../platform/input.js';
import { audioEngine } from '../platform/audio.js';
import { physics } from '../physics/PhysicsWorld.js';
import { webViews } from '../platform/webView.js';

export interface TestEngine {
  scene: Scene;
  store: MemoryStore;
}

/** A fresh engine for one test: a running empty scene, memory storage, a seeded random source. */
export function resetTestEngine(seed = 1): TestEngine {
  director.reset();
  game.reset();
  keys.clearListeners();
  native.reset();
  device.setVibrator(null);
  fileUtils.setWritablePath('');
  fileUtils.setImageSaver(null);
  assetManager.reset();
  input.reset();
  audioEngine.reset();
  physics.reset();
  webViews.reset();
  // A new store on each call, so nothing saved by an earlier test can be read.
  const store = new MemoryStore();
  storage.setBackend(store);
  // The same seed replays the same random numbers, which lets a test expect exact results.
  setRandomSource(createSeededRandom(seed));
  const scene = new Scene();
  director.runScene(scene);
  return { scene, store };
}
