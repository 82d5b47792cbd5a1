import { HALL_PREFAB } from '../../../hall_lib/hall/data/ViewData.js';
import type { HallSkin } from '../skin.js';
import { blockOverlay } from './blockOverlay.js';
import { loadingOverlay } from './loadingOverlay.js';
import { placeholderHome } from './placeholderHome.js';
import { tipPanel } from './tipPanel.js';

/** What every skin starts from: the overlays, the tip, and a home until the home screen is built. */
export const commonSkin: HallSkin = {
  prefabs: {
    [HALL_PREFAB.MAIN_PANEL]: placeholderHome,
    [HALL_PREFAB.TIP_PANEL]: tipPanel,
  },
  loadingOverlay,
  blockOverlay,
};
