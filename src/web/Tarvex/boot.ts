import { director } from '../../engine/core/Director.js';
import { assetManager } from '../../engine/assets/AssetManager.js';
import { DataEncrypt } from '../gameKit/DataEncrypt.js';
import { registerBattleScene } from './battle/battleScene.js';
import { startBattle, type BattleStart } from './battle/startBattle.js';
import { buildHallScene } from './hall/prefabs/hallScene.js';
import { BOOT_BUNDLE_MANIFESTS } from './hall/prefabs/screenAssets.js';
import { installGameStorage } from './iframeSDK/gameStorage.js';
import { SceneMgr, SceneName } from './manager/SceneMgr.js';
import { TARVEX_RESOURCES } from './resources.js';
import { bootHooks, buildBootScene } from './scenes/bootScene.js';
import { readTarvexSettings } from './settings.js';

/**
 * Starts the game on an engine whose back ends are in place: the game's storage view, the save
 * store's key, the game's bundles and scenes, then the boot scene. A `battle` named (by the page
 * address) starts once the boot is complete, and its result returns to the hall.
 */
export function startTarvex(options: { battle?: BattleStart | null } = {}): void {
  installGameStorage();
  DataEncrypt.setKey(readTarvexSettings().storeKey);
  assetManager.registerBundle(TARVEX_RESOURCES);
  for (const manifest of BOOT_BUNDLE_MANIFESTS) assetManager.registerBundle(manifest);
  SceneMgr.getInstance().registerScene(SceneName.HALL, buildHallScene);
  registerBattleScene();
  const battle = options.battle;
  if (battle) bootHooks.afterBoot = () => startBattle(battle);
  director.runScene(buildBootScene());
}
