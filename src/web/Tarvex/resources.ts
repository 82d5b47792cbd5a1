import type { BundleManifest } from '../../engine/assets/Bundle.js';
import { tableEntries } from './data/configTables.js';
import { privacyResourceEntries } from './sdk/utils/privacyArt.js';
import { battleAssetEntries } from './battle/assets/registerBattleAssets.js';
import { garageResourceEntries } from './ui/garageBundle.js';

/**
 * The game's default bundle ("resources"): its files lie under `resources/` beside the page.
 * Each part of the game adds its entries here.
 */
export const TARVEX_RESOURCES: BundleManifest = {
  name: 'resources',
  base: 'resources',
  entries: {
    ...tableEntries(),
    ...privacyResourceEntries,
    ...garageResourceEntries(),
    // The skeletons of the mechas, effects and projectiles, which the screens show too.
    ...Object.fromEntries(
      Object.entries(battleAssetEntries()).filter(([, entry]) => entry.type === 'generated'),
    ),
  },
};
