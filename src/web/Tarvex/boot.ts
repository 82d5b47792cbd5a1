import { director } from '../../engine/core/Director.js';
import { assetManager } from '../../engine/assets/AssetManager.js';
import { DataEncrypt } from '../gameKit/DataEncrypt.js';
import { buildHallScene } from './hall/prefabs/hallScene.js';
import { preBundleManifest, SOUND_MANIFEST, UI_TEXTURE_MANIFEST } from './hall/prefabs/preBundle.js';
import { installGameStorage } from './iframeSDK/gameStorage.js';
import { TARVEX_RESOURCES } from './resources.js';
import { buildBootScene } from './scenes/bootScene.js';
import { SceneName } from './scenes/sceneFlow.js';
import { readTarvexSettings } from './settings.js';

/**
 * Starts the game on an engine whose back ends are in place: the game's storage view, the save
 * store's key, the game's bundles and scenes, then the boot scene.
 */
export function startTarvex(): void {
  installGameStorage();
  DataEncrypt.setKey(readTarvexSettings().storeKey);
  assetManager.registerBundle(TARVEX_RESOURCES);
  for (const manifest of [UI_TEXTURE_MANIFEST, preBundleManifest(), SOUND_MANIFEST])
    assetManager.registerBundle(manifest);
  director.registerScene(SceneName.HALL, buildHallScene);
  director.runScene(buildBootScene());
}
