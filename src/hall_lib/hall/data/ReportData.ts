/**
 * The report vocabulary: every text a usage report carries. A member's value is its own name,
 * except `SubGameAction.web_open` and `ReportEvent.js_error`.
 */

/** Where a view was opened from (`from_action`). */
export enum ViewFrom {
  app_start = 'app_start',
  app_show = 'app_show',
  home = 'home',
  key_down_back = 'key_down_back',
  key_back_panel_back_home = 'key_back_panel_back_home',
  game_panel_back_home = 'game_panel_back_home',
  game_panel_key_back = 'game_panel_key_back',
  game_loading_down = 'game_loading_down',
  first_choice = 'first_choice',
  lv_win = 'lv_win',
  lv_lose = 'lv_lose',
}

/** A user action (`ue_action`). */
export enum UEAction {
  show = 'show',
  close = 'close',
  btn_change_rank = 'btn_change_rank',
  btn_review = 'btn_review',
  btn_back_home = 'btn_back_home',
  btn_1_4_star = 'btn_1_4_star',
  btn_5_star = 'btn_5_star',
  btn_more_game = 'btn_more_game',
  btn_play = 'btn_play',
  btn_retry_network = 'btn_retry_network',
}

/** The kind of an ad (`ad_type`). */
export enum AD_TYPE {
  inters = 'inters',
  video = 'video',
  banner = 'banner',
}

/** `ad_action` */
export enum AD_ACTION {
  try = 'try',
}

/** Load steps (`step_name`). */
export enum LoadStepName {
  app_start = 'app_start',
  app_start_remote = 'app_start_remote',
  new_user_remote = 'new_user_remote',
  cdn_remote = 'cdn_remote',
  loading_finish = 'loading_finish',
}

/**
 * Sub-game actions (`game_action`). Families by prefix: "inter_" how a game was entered,
 * "load_" a load state, "time_" a measured time, "lv_" a level event.
 */
export enum SubGameAction {
  first_play = 'first_play',
  inter_first_choice = 'inter_first_choice',
  inter_first_game = 'inter_first_game',
  inter_rank_all = 'inter_rank_all',
  inter_rank_hot = 'inter_rank_hot',
  inter_rank_rated = 'inter_rank_rated',
  inter_lately = 'inter_lately',
  inter_recommend_panel = 'inter_recommend_panel',
  inter_more_game = 'inter_more_game',
  inter_random = 'inter_random',
  load_start = 'load_start',
  load_success = 'load_success',
  load_fail = 'load_fail',
  load_retry = 'load_retry',
  time_load_success = 'time_load_success',
  time_load_fail = 'time_load_fail',
  time_game = 'time_game',
  web_open = 'open_web_url',
  game_show = 'game_show',
  show_like_panel = 'show_like_panel',
  like_panel_like = 'like_panel_like',
  like_panel_close = 'like_panel_close',
  btn_liked_web = 'btn_liked_web',
  btn_unliked = 'btn_unliked',
  btn_shared_web = 'btn_shared_web',
  lv_show = 'lv_show',
  lv_win = 'lv_win',
  lv_lose = 'lv_lose',
  report = 'report',
  down_start = 'down_start',
  down_end = 'down_end',
}

/** Report event names. */
export enum ReportEvent {
  sub_game = 'sub_game',
  load = 'load',
  ue = 'ue',
  upgrade_app = 'upgrade_app',
  ad = 'ad',
  js_error = 'error_js',
  user_property = 'user_property',
  online = 'online',
}
