// The demo (the testers' build) skin: the common prefabs, then this skin's own screens, each built in a file of its own.
import { debugPrefabs, popUpPrefabs } from './popUps/index.js';
import { commonSkin } from './common/commonSkin.js';
import { gameLoadingPanel } from './common/gameLoadingPanel.js';
import { gamePanel } from './common/gamePanel.js';
import { homePanelPortrait } from './home/homePanel.js';
import type { HallSkin } from './skin.js';
import { HALL_PREFAB } from '../../hall_lib/hall/data/ViewData.js';

export const hall_demo: HallSkin = {
  ...commonSkin,
  prefabs: {
    ...popUpPrefabs(),
    ...debugPrefabs(),
    ...commonSkin.prefabs,
    [HALL_PREFAB.GAME_LOADING]: gameLoadingPanel,
    [HALL_PREFAB.GAME_PANEL]: gamePanel,
    [HALL_PREFAB.MAIN_PANEL]: homePanelPortrait,
  },
};
