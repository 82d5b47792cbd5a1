import { director } from '../../engine/core/Director.js';
import { assetManager } from '../../engine/assets/AssetManager.js';
import { DataEncrypt } from '../gameKit/DataEncrypt.js';
import { installGameStorage } from './iframeSDK/gameStorage.js';
import { TARVEX_RESOURCES } from './resources.js';
import { buildBootScene } from './scenes/bootScene.js';
import { readTarvexSettings } from './settings.js';

/**
 * Starts the game on an engine whose back ends are in place: the game's storage view, the save
 * store's key, the game's resources, then the boot scene.
 */
export function startTarvex(): void {
  installGameStorage();
  DataEncrypt.setKey(readTarvexSettings().storeKey);
  assetManager.registerBundle(TARVEX_RESOURCES);
  director.runScene(buildBootScene());
}
