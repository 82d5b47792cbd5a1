// The demo (the testers' build) skin: the common prefabs, then this skin's own screens, each built in a file of its own.
import { HALL_PREFAB } from '../../hall_lib/hall/data/ViewData.js';
import { commonSkin } from './common/commonSkin.js';
import { debugPrefabs, homeWithExtras, popUpPrefabs } from './popUps/index.js';
import type { HallSkin } from './skin.js';

export const hall_demo: HallSkin = {
  ...commonSkin,
  prefabs: {
    ...commonSkin.prefabs,
    ...popUpPrefabs(),
    [HALL_PREFAB.MAIN_PANEL]: homeWithExtras(commonSkin.prefabs[HALL_PREFAB.MAIN_PANEL]!, { debug: true }),
    ...debugPrefabs(),
  },
};
