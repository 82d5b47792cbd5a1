import type { BundleEntry } from '../../../engine/assets/Bundle.js';
import type { Node } from '../../../engine/core/Node.js';
import { g_loadPrefab } from '../data/resPath.js';
import { GARAGE_PREFABS } from './garagePaths.js';
import { buildGarageGuide, buildHallGuide } from './guidePrefabs.js';
import { buildJijiaRoom, buildLvup, buildParts, buildTcGetHero, buildTcSkill } from './garagePrefabs.js';

/** The garage's preloaded prefabs, by path. */
export const GARAGE_SCREEN_PREFABS: Record<string, () => Node> = {
  [g_loadPrefab.jjckPre]: buildJijiaRoom,
  [g_loadPrefab.tc_skill]: buildTcSkill,
  [g_loadPrefab.tc_getHero]: buildTcGetHero,
  [g_loadPrefab.guide]: buildHallGuide,
  [g_loadPrefab.guidejijia]: buildGarageGuide,
};

/** The garage's prefabs loaded when first needed, as entries of the game's resources. */
export function garageResourceEntries(): Record<string, BundleEntry> {
  return {
    [GARAGE_PREFABS.parts]: { type: 'prefab', build: buildParts },
    [GARAGE_PREFABS.lvup]: { type: 'prefab', build: buildLvup },
  };
}
