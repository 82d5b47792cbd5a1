import type { BundleManifest } from '../../engine/assets/Bundle.js';
import { battleResourceEntries } from './battle/battleScene.js';
import { screenResourceEntries } from './hall/prefabs/screenAssets.js';
import { tableEntries } from './data/configTables.js';
import { privacyResourceEntries } from './sdk/utils/privacyArt.js';
import { wxAdResourceEntries } from './ui/wxAD/wxAdPrefabs.js';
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
    ...wxAdResourceEntries,
    ...battleResourceEntries(),
    ...screenResourceEntries(),
    ...garageResourceEntries(),
  },
};
