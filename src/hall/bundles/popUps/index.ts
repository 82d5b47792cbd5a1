import { HALL_PREFAB } from '../../../hall_lib/hall/data/ViewData.js';
import type { HallSkin } from '../skin.js';
import type { PrefabBuilder } from '../../../engine/assets/index.js';
import { debugHotSpots, debugPanelPrefab } from './debugTools.js';
import { firstChoice } from './firstChoice.js';
import { gameLikePanel, keyBackPanel, networkPanel, recommendPanel, reviewPanel } from './popUpPanels.js';
import { privacyPolicyButton } from './privacyButton.js';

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

/**
 * A home prefab with what this module adds to every home: the privacy options button, and, in
 * the testers' skin, the hot spots of the debug gesture.
 */
export function homeWithExtras(build: PrefabBuilder, options: { debug?: boolean } = {}): PrefabBuilder {
  return () => {
    const root = build();
    privacyPolicyButton(root);
    if (options.debug) debugHotSpots(root);
    return root;
  };
}
