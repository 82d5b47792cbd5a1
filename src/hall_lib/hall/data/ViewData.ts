import { Prefab } from '../../../engine/assets/index.js';
import { LoadPriority } from '../../mvvm/LoadManager/LoadItem.js';
import { UiType } from '../../mvvm/UiManager/UiManager.js';
import type { MaskData, ViewEntry } from '../../mvvm/ui/ViewManager.js';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from './EnumData.js';
import { PUBLISH_SETTING } from './HallConfig.js';
import { ViewType } from './ViewType.js';

/** When a hall panel asks for an interstitial. */
export enum INTER_ACTION_ENUM {
  NONE = 0,
  /** When the panel shows. */
  SHOW = 1,
  /** When the panel's close button closes it. */
  CLOSE = 2,
}

/** What a hall panel does around its showing. */
export interface MyPanelRow {
  /** The panel's name in reports, daily show counts and ad placements. */
  view_name: string;
  show_report: boolean;
  inter: INTER_ACTION_ENUM;
  /** Hide the running game's web views while the panel is open. */
  hideWeb: boolean;
  /** Banner on while the panel is open. */
  banner: boolean;
}

/** The report names of the hall's panels. */
export const VIEW_NAME = {
  MAIN_PANEL: 'home',
  GAME_PANEL: 'game',
  NETWORK_PANEL: 'network',
  REVIEW_PANEL: 'review',
  RECOMMEND_GAME_PANEL: 'recommend',
  GAME_LIKE_PANEL: 'game_like',
  KEY_BACK_PANEL: 'key_back',
  FIRST_CHOICE_PANEL: 'first_choice',
} as const;

/**
 * The hall's prefabs, by their path inside the hall bundle: a folder for full-screen pages,
 * one for pop-ups and one for tips. The bundles of `src/hall/bundles` register their
 * builders under these paths.
 */
export const HALL_PREFAB = {
  MAIN_PANEL: 'prefab/page/homePanel',
  GAME_PANEL: 'prefab/page/gamePanel',
  FIRST_CHOICE_PANEL: 'prefab/page/firstChoice',
  /** The sub-game loading panel, which hall navigation hosts itself (not a registered view). */
  GAME_LOADING: 'prefab/page/gameLoadingPanel',
  RECOMMEND_GAME_PANEL: 'prefab/popUp/recommendPanel',
  DEBUG_PANEL: 'prefab/popUp/debugPanel',
  KEY_BACK_PANEL: 'prefab/popUp/keyBackPanel',
  REVIEW_PANEL: 'prefab/popUp/reviewPanel',
  GAME_LIKE_PANEL: 'prefab/popUp/gameLikePanel',
  TIP_PANEL: 'prefab/tip/tipPanel',
  NETWORK_PANEL: 'prefab/tip/networkPanel',
} as const;

/** The load description text of an asset of the hall bundle: the bundle's name, a colon, the path. */
export function hallAssetUrl(path: string): string {
  return `${PUBLISH_SETTING.hall ?? ''}:${path}`;
}

const isCn = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN;
const isLandscape = PUBLISH_SETTING.orientation === ORIENTATION_TYPE.LANDSCAPE;

function row(
  view_name: string,
  show_report: boolean,
  inter: INTER_ACTION_ENUM,
  hideWeb = true,
  banner = true,
): MyPanelRow {
  return { view_name, show_report, inter, hideWeb, banner };
}

/** The panel rows; the two banner conditions are read once, when the table is built. */
export const MyPanelData: Readonly<Partial<Record<ViewType, Readonly<MyPanelRow>>>> = {
  [ViewType.MAIN_PANEL]: row(
    VIEW_NAME.MAIN_PANEL,
    true,
    INTER_ACTION_ENUM.SHOW,
    true,
    !(isCn && isLandscape),
  ),
  [ViewType.GAME_PANEL]: row(VIEW_NAME.GAME_PANEL, false, INTER_ACTION_ENUM.SHOW, false, !isCn),
  [ViewType.NETWORK_PANEL]: row(VIEW_NAME.NETWORK_PANEL, true, INTER_ACTION_ENUM.NONE),
  [ViewType.REVIEW_PANEL]: row(VIEW_NAME.REVIEW_PANEL, true, INTER_ACTION_ENUM.NONE),
  [ViewType.RECOMMEND_GAME_PANEL]: row(VIEW_NAME.RECOMMEND_GAME_PANEL, true, INTER_ACTION_ENUM.SHOW),
  [ViewType.GAME_LIKE_PANEL]: row(VIEW_NAME.GAME_LIKE_PANEL, false, INTER_ACTION_ENUM.SHOW),
  [ViewType.KEY_BACK_PANEL]: row(VIEW_NAME.KEY_BACK_PANEL, true, INTER_ACTION_ENUM.NONE),
  [ViewType.FIRST_CHOICE_PANEL]: row(VIEW_NAME.FIRST_CHOICE_PANEL, true, INTER_ACTION_ENUM.NONE),
};

/** Full-screen pages: no mask, but taps stop at them. */
const PAGE_MASK: MaskData = { isMask: false, isBlock: true, maskOpacity: 0 };

/** A load row of the view table, before the registry adds to it. */
export type ViewPanelRow = Readonly<Omit<ViewEntry, 'preLoadUI' | 'UiBase'>>;

function load(
  path: string,
  priority: LoadPriority,
  uiType: UiType,
  more: Partial<ViewPanelRow> = {},
): ViewPanelRow {
  return {
    dependLoadItem: { loadItem: { resUrl: hallAssetUrl(path), type: Prefab }, priority },
    preUiList: [],
    uiType,
    ...more,
  };
}

/** How each view is loaded and layered. `preUiList`: the views after whose opening this one is preloaded. */
export const ViewPanelMap: Readonly<Partial<Record<ViewType, ViewPanelRow>>> = {
  [ViewType.MAIN_PANEL]: load(HALL_PREFAB.MAIN_PANEL, LoadPriority.UI, UiType.FIRST_LEVEL_UI, {
    maskData: PAGE_MASK,
    preUiList: [{ viewType: ViewType.GAME_PANEL }],
  }),
  [ViewType.GAME_PANEL]: load(HALL_PREFAB.GAME_PANEL, LoadPriority.UI, UiType.FIRST_LEVEL_UI, {
    maskData: PAGE_MASK,
  }),
  [ViewType.FIRST_CHOICE_PANEL]: load(
    HALL_PREFAB.FIRST_CHOICE_PANEL,
    LoadPriority.UI,
    UiType.FIRST_LEVEL_UI,
    {
      maskData: PAGE_MASK,
      preUiList: [{ viewType: ViewType.GAME_PANEL }],
    },
  ),
  [ViewType.RECOMMEND_GAME_PANEL]: load(
    HALL_PREFAB.RECOMMEND_GAME_PANEL,
    LoadPriority.UI,
    UiType.FIRST_POP_UPS,
    {
      preUiList: [{ viewType: ViewType.MAIN_PANEL }],
    },
  ),
  [ViewType.KEY_BACK_PANEL]: load(HALL_PREFAB.KEY_BACK_PANEL, LoadPriority.UI, UiType.FIRST_POP_UPS, {
    preUiList: [{ viewType: ViewType.GAME_PANEL }],
  }),
  [ViewType.REVIEW_PANEL]: load(HALL_PREFAB.REVIEW_PANEL, LoadPriority.PreLoadUI, UiType.FIRST_POP_UPS),
  [ViewType.GAME_LIKE_PANEL]: load(HALL_PREFAB.GAME_LIKE_PANEL, LoadPriority.PreLoadUI, UiType.FIRST_POP_UPS),
  [ViewType.TIP_PANEL]: load(HALL_PREFAB.TIP_PANEL, LoadPriority.PreLoadUI, UiType.TIP_UI, {
    maskData: { isMask: false, isBlock: false, maskOpacity: 0 },
  }),
  [ViewType.NETWORK_PANEL]: load(HALL_PREFAB.NETWORK_PANEL, LoadPriority.PreLoadUI, UiType.TIP_UI, {
    preUiList: [{ viewType: ViewType.MAIN_PANEL }],
  }),
  // Registered only by the skin that carries the debug tools; a pop-up, so it never sits over a game.
  [ViewType.DEBUG_PANEL]: load(HALL_PREFAB.DEBUG_PANEL, LoadPriority.UI, UiType.SECOND_POP_UPS),
};
