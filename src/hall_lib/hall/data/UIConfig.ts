import { ViewType } from './ViewType.js';

/** The hall skins; each is also the name of the asset bundle holding its prefabs. */
export enum UIName {
  hall_demo = 'hall_demo',
  hall_portrait_1 = 'hall_portrait_1',
  hall_landscape_1 = 'hall_landscape_1',
}

export interface UiSkinConfig {
  viewList: ViewType[];
}

const FULL_SKIN: ViewType[] = [
  ViewType.FIRST_CHOICE_PANEL,
  ViewType.MAIN_PANEL,
  ViewType.GAME_PANEL,
  ViewType.TIP_PANEL,
  ViewType.NETWORK_PANEL,
  ViewType.RECOMMEND_GAME_PANEL,
  ViewType.KEY_BACK_PANEL,
  ViewType.GAME_LIKE_PANEL,
  ViewType.REVIEW_PANEL,
];

/** The views registered per skin, in registration order. */
export const UIConfig: Record<UIName, UiSkinConfig> = {
  [UIName.hall_demo]: {
    viewList: [
      ViewType.MAIN_PANEL,
      ViewType.GAME_PANEL,
      ViewType.TIP_PANEL,
      ViewType.NETWORK_PANEL,
      ViewType.RECOMMEND_GAME_PANEL,
      ViewType.KEY_BACK_PANEL,
      ViewType.GAME_LIKE_PANEL,
      ViewType.REVIEW_PANEL,
      // The demo skin is the testers' build: the only one that carries the debug tools.
      ViewType.DEBUG_PANEL,
    ],
  },
  [UIName.hall_portrait_1]: { viewList: [...FULL_SKIN] },
  [UIName.hall_landscape_1]: { viewList: [...FULL_SKIN] },
};
