// The landscape skin: the common prefabs, then this skin's own screens, each built in a file of its own.
import { popUpPrefabs } from './popUps/index.js';
import { commonSkin } from './common/commonSkin.js';
import { HALL_PREFAB } from '../../hall_lib/hall/data/ViewData.js';
import { homePanelLandscape } from './home/homePanelLandscape.js';
import type { HallSkin } from './skin.js';

export const hall_landscape_1: HallSkin = {
  ...commonSkin,
  prefabs: {
    ...popUpPrefabs(),
    ...commonSkin.prefabs,
    [HALL_PREFAB.MAIN_PANEL]: homePanelLandscape,
  },
};
