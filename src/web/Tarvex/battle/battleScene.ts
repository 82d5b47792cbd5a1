import type { Node } from '../../../engine/core/Node.js';
import type { Scene } from '../../../engine/core/Scene.js';
import type { BundleEntry } from '../../../engine/assets/Bundle.js';
import { Joystick } from '../../gameKit/battle/Joystick.js';
import { SkillCD } from '../../gameKit/battle/SkillCD.js';
import { Bullet } from '../../gameKit/battle/Bullet.js';
import { g_loadPrefab, g_prefabPath } from '../data/resPath.js';
import { preloadPrefabs } from '../manager/resLoader.js';
import { SceneMgr, SceneName } from '../manager/SceneMgr.js';
import { buildGameScene } from './assets/prefabs/gameScene.js';
import { battleAssetEntries, type BattlePrefab } from './assets/registerBattleAssets.js';
import { effect } from './effect.js';
import { game } from './game.js';
import { enemy } from './mecha/enemy.js';
import { hero } from './mecha/hero.js';
import { PIAOZI_PREFAB } from './mecha/MechaLooks.js';
import { piaozi } from './piaozi.js';
import { tc_pause } from './popups/tc_pause.js';
import { tc_zs } from './popups/tc_zs.js';
import { gameOver } from './result/gameOver.js';
import { decorateGameGuide } from '../ui/guidePrefabs.js';
// The turn-based opponent is registered with the others, though no prefab of this game carries it.
import './turn/monster.js';

/** The battle's components on the roots of their prefabs. */
const PREFAB_COMPONENTS: Partial<Record<BattlePrefab, (root: Node) => void>> = {
  hero: (root) => void root.addComponent(hero),
  enemy: (root) => void root.addComponent(enemy),
  tc_zs: (root) => void root.addComponent(tc_zs),
  tc_pause: (root) => void root.addComponent(tc_pause),
  gameOver: (root) => void root.addComponent(gameOver),
  bullet: (root) => void root.addComponent(Bullet),
  piaozi: (root) => void root.addComponent(piaozi),
  effect: (root) => void root.addComponent(effect),
  gameGuide: decorateGameGuide,
};

/** The battle's prefabs and skeletons as entries of the game's `resources` bundle. */
export function battleResourceEntries(): Record<string, BundleEntry> {
  return battleAssetEntries({ decorate: PREFAB_COMPONENTS });
}

/** The prefabs the battle creates from the cache; the scene loads them before it runs. */
export const BATTLE_PREFABS: readonly string[] = [
  g_loadPrefab.bgground,
  g_loadPrefab.hero,
  g_loadPrefab.enemy,
  g_loadPrefab.tc_zs,
  g_loadPrefab.tc_pause,
  g_loadPrefab.gameOver,
  g_prefabPath.bulletPro,
  g_prefabPath.gameGuide,
  PIAOZI_PREFAB,
];

/** The "Game" scene: the battle's tree with the controller on its canvas. */
export function buildBattleScene(): Scene {
  const scene = buildGameScene();
  const canvas = scene.getChildByName('Canvas')!;
  canvas.getChildByName('joystick')?.addComponent(Joystick);
  for (let slot = 0; slot < 5; slot++)
    canvas.getChildByPath(`skill/btn_skill_${slot}/cd`)?.addComponent(SkillCD);
  canvas.addComponent(game);
  return scene;
}

export function registerBattleScene(): void {
  SceneMgr.getInstance().registerScene(SceneName.GAME, buildBattleScene, () =>
    preloadPrefabs(BATTLE_PREFABS),
  );
}
