// The landscape skin: the common prefabs, then this skin's own screens, each built in a file of its own.
import { popUpPrefabs } from './popUps/index.js';
import { commonSkin } from './common/commonSkin.js';
import type { HallSkin } from './skin.js';

export const hall_landscape_1: HallSkin = {
  ...commonSkin,
  prefabs: {
    ...popUpPrefabs(),
    ...commonSkin.prefabs,
  },
};
