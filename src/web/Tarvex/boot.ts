import { director } from '../../engine/core/Director.js';
import { assetManager } from '../../engine/assets/AssetManager.js';
import { DataEncrypt } from '../gameKit/DataEncrypt.js';
import { installGameStorage } from './iframeSDK/gameStorage.js';
import { registerBattleScene } from './battle/battleScene.js';
import { startBattle, type BattleStart } from './battle/startBattle.js';
import { TARVEX_RESOURCES } from './resources.js';
import { registerBattleStartScene } from './scenes/battleStartScene.js';
import { bootHooks, buildBootScene } from './scenes/bootScene.js';
import { readTarvexSettings } from './settings.js';

/**
 * Starts the game on an engine whose back ends are in place: the game's storage view, the save
 * store's key, the game's resources and scenes, then the boot scene. A `battle` named (by the
 * page address) starts once the boot is complete, and its result returns to where it started.
 */
export function startTarvex(options: { battle?: BattleStart | null } = {}): void {
  installGameStorage();
  DataEncrypt.setKey(readTarvexSettings().storeKey);
  assetManager.registerBundle(TARVEX_RESOURCES);
  registerBattleScene();
  const battle = options.battle;
  if (battle) {
    registerBattleStartScene(battle);
    bootHooks.afterBoot = () => startBattle(battle);
  }
  director.runScene(buildBootScene());
}
