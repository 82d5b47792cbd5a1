/**
 * Tarvex's battle assets as bundle entries: the prefabs by their resource paths, built in code
 * with the node names the battle relies on, and every battle skeleton by its resource path.
 * The game's own bundle takes them in (`battleAssetEntries`), or they stand in a bundle of
 * their own (`registerBattleAssets`). The battle code puts its components on the prefabs'
 * roots through `decorate`, so instances come with them.
 */
import type { Node } from '../../../../engine/core/Node.js';
import { assetManager } from '../../../../engine/assets/AssetManager.js';
import type { BundleEntry, BundleManifest } from '../../../../engine/assets/Bundle.js';
import { SkeletonData } from '../../../../engine/assets/SkeletonData.js';
import { battleSkeleton } from './prefabs/nodes.js';
import { buildBgground } from './prefabs/bgground.js';
import { buildBullet } from './prefabs/bullet.js';
import { buildEffect } from './prefabs/effect.js';
import { buildGameOver } from './prefabs/gameOver.js';
import { buildMecha } from './prefabs/mecha.js';
import { buildPiaozi } from './prefabs/piaozi.js';
import { buildGameGuide, buildTcPause, buildTcZs } from './prefabs/popups.js';
import { SKELETON_FILES } from './skeletonFiles.js';

/** The battle prefabs by name, with their resource paths. */
export const BATTLE_PREFAB_PATHS = {
  hero: 'prefab/game/hero',
  enemy: 'prefab/game/enemy',
  bgground: 'prefab/game/bgground',
  tc_zs: 'prefab/game/tc_zs',
  tc_pause: 'prefab/game/tc_pause',
  gameOver: 'prefab/game/gameOver',
  bullet: 'prefab/game/bullet',
  piaozi: 'prefab/game/piaozi',
  gameGuide: 'prefab/game/gameGuide',
  effect: 'prefabs/game/effect',
} as const;
export type BattlePrefab = keyof typeof BATTLE_PREFAB_PATHS;

export const BATTLE_PREFAB_BUILDERS: Record<BattlePrefab, () => Node> = {
  hero: () => buildMecha('hero'),
  enemy: () => buildMecha('enemy'),
  bgground: buildBgground,
  tc_zs: buildTcZs,
  tc_pause: buildTcPause,
  gameOver: buildGameOver,
  bullet: buildBullet,
  piaozi: buildPiaozi,
  gameGuide: buildGameGuide,
  effect: buildEffect,
};

export interface BattleAssetOptions {
  /** Runs on a prefab's freshly built root: where the battle adds its component. */
  decorate?: Partial<Record<BattlePrefab, (root: Node) => void>>;
}

/** Bundle entries of the battle's prefabs and skeletons, by resource path. */
export function battleAssetEntries(options: BattleAssetOptions = {}): Record<string, BundleEntry> {
  const entries: Record<string, BundleEntry> = {};
  for (const [name, path] of Object.entries(BATTLE_PREFAB_PATHS) as Array<[BattlePrefab, string]>) {
    entries[path] = {
      type: 'prefab',
      build: () => {
        const root = BATTLE_PREFAB_BUILDERS[name]();
        options.decorate?.[name]?.(root);
        return root;
      },
    };
  }
  for (const path of Object.keys(SKELETON_FILES)) {
    entries[path] = { type: 'generated', assetType: SkeletonData, make: () => battleSkeleton(path) };
  }
  return entries;
}

/** Registers the battle's assets as a bundle of their own, named "tarvexBattle" unless told. */
export function registerBattleAssets(
  options: BattleAssetOptions & { bundleName?: string } = {},
): BundleManifest {
  const manifest: BundleManifest = {
    name: options.bundleName ?? 'tarvexBattle',
    entries: battleAssetEntries(options),
  };
  assetManager.registerBundle(manifest);
  return manifest;
}
