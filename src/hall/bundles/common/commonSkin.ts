import { HALL_PREFAB } from '../../../hall_lib/hall/data/ViewData.js';
import type { HallSkin } from '../skin.js';
import { blockOverlay } from './blockOverlay.js';
import { loadingOverlay } from './loadingOverlay.js';
import { tipPanel } from './tipPanel.js';

/** What every skin starts from: the overlays and the tip. */
export const commonSkin: HallSkin = {
  prefabs: {
    [HALL_PREFAB.TIP_PANEL]: tipPanel,
  },
  loadingOverlay,
  blockOverlay,
};
