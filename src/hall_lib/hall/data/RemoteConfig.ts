/**
 * Built-in defaults of the three remote configuration tables. They are changed in place by
 * the start-up's remote configuration, never replaced, so modules may hold on to them.
 */

const CONFIG_VERSION = 'local_1';

export interface GameSortEntry {
  weight: number;
  /** JSON texts of id or number lists. */
  filter: string;
  sort: string;
  first_choice: string;
  sys_memory: string;
}

export interface ViewConfig {
  show_new_user_game: boolean;
  time_remcomend: number;
  time_game_like: number;
  time_review_alert: number;
  arr_review: number[];
  show_hall_more_game_btn: boolean;
  show_game_recommend_panel: boolean;
  /** Runs of level wins or losses in a sub-game open the recommendation panel. */
  show_level_recommend_panel: boolean;
}

export interface RemoteConfigTable {
  VERSION: string;
  INTERS_AFTER_GAME_CALL: number[];
  GAME_SORT: GameSortEntry[];
  SUB_GAME_LEVEL_SORT: Record<string, string>;
  VIEW_CONFIG: ViewConfig;
}

/** Seconds per interstitial position: 0 no limit, -1 never. */
export interface IntersIntervals {
  baseInterval: number;
  home: number;
  game: number;
  recommend: number;
  game_like: number;
  btn_change_rank: number;
  [position: string]: number;
}

export interface GameConfigEntry {
  ad_inters: number;
  rate: number;
  num_base: number;
  weight: number;
  report: boolean;
}

export interface AppStartRemoteTable {
  VERSION: string;
  OLD_USER_REMOTE: boolean;
  DATE_REPORT_SWITCH: string[];
  INTERS_SUB_GAME: boolean;
  INTERS_DELAY: number;
  INTERS_INTERVALS: IntersIntervals;
  /** Keyed by game id; "-1" holds the configuration of games without their own. */
  GAME_CONFIG: Record<string, GameConfigEntry>;
}

export interface GameListEntry {
  id: number;
  sort: number;
  res_name: string;
  show_name: string;
  local_engine: string;
}

export interface CdnRemoteTable {
  version: string;
  INTERS_DELAY: number;
  IS_HIDE_VIDEO_BTN: number;
  SHOW_HALL: number;
  GAME_LIST: GameListEntry[];
}

export const RemoteConfig: RemoteConfigTable = {
  VERSION: CONFIG_VERSION,
  INTERS_AFTER_GAME_CALL: [0, 0],
  GAME_SORT: [
    {
      weight: 1,
      filter: '[]',
      sort: '[10,22,21,15,8,19,14,1,9,11,4,18,12,16,2,17,13]',
      first_choice: '[1,2,3]',
      sys_memory: '[]',
    },
    {
      weight: 1,
      filter: '[]',
      sort: '[1,2,3,4,8,9,10,11,12,13,14,15,16,17,18,19,21,22]',
      first_choice: '[2,1,3]',
      sys_memory: '[1,2,3]',
    },
  ],
  SUB_GAME_LEVEL_SORT: { 'xxx|#1': '[]' },
  VIEW_CONFIG: {
    show_new_user_game: true,
    time_remcomend: 60,
    time_game_like: 60,
    time_review_alert: 120,
    arr_review: [2, 2, 2],
    show_hall_more_game_btn: false,
    show_game_recommend_panel: true,
    show_level_recommend_panel: true,
  },
};

export const AppStartRemote: AppStartRemoteTable = {
  VERSION: CONFIG_VERSION,
  OLD_USER_REMOTE: false,
  DATE_REPORT_SWITCH: ['+[*]:|', '-[]:try|'],
  INTERS_SUB_GAME: true,
  INTERS_DELAY: 0.8,
  INTERS_INTERVALS: {
    baseInterval: 0,
    home: 0,
    game: -1,
    recommend: 0,
    game_like: 0,
    btn_change_rank: -1,
  },
  GAME_CONFIG: {
    '-1': { ad_inters: 0, rate: 97, num_base: 1000, weight: 5, report: false },
  },
};

export const CdnRemote: CdnRemoteTable = {
  version: 'local',
  INTERS_DELAY: 0.8,
  IS_HIDE_VIDEO_BTN: 0,
  SHOW_HALL: 0,
  GAME_LIST: [],
};
