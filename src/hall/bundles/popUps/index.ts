import { HALL_PREFAB } from '../../../hall_lib/hall/data/ViewData.js';
import type { HallSkin } from '../skin.js';
import { debugPanelPrefab } from './debugTools.js';
import { firstChoice } from './firstChoice.js';
import { gameLikePanel, keyBackPanel, networkPanel, recommendPanel, reviewPanel } from './popUpPanels.js';

/** The hall's pop-up panels and the first-choice page; each reads in both orientations. */
export function popUpPrefabs(): HallSkin['prefabs'] {
  return {
    [HALL_PREFAB.FIRST_CHOICE_PANEL]: firstChoice,
    [HALL_PREFAB.GAME_LIKE_PANEL]: gameLikePanel,
    [HALL_PREFAB.REVIEW_PANEL]: reviewPanel,
    [HALL_PREFAB.KEY_BACK_PANEL]: keyBackPanel,
    [HALL_PREFAB.NETWORK_PANEL]: networkPanel,
    [HALL_PREFAB.RECOMMEND_GAME_PANEL]: recommendPanel,
  };
}

/** The testers' skin also carries the debug panel. */
export function debugPrefabs(): HallSkin['prefabs'] {
  return { [HALL_PREFAB.DEBUG_PANEL]: debugPanelPrefab };
}
