/** Every screen and pop-up of the hall; the values key the view tables and the registry. */
export enum ViewType {
  MAIN_PANEL = 1,
  GAME_PANEL = 2,
  NETWORK_PANEL = 3,
  REVIEW_PANEL = 4,
  TIP_PANEL = 5,
  RECOMMEND_GAME_PANEL = 6,
  GAME_LIKE_PANEL = 7,
  TOP_UI = 8,
  // The two bars share one key: neither is a view of its own.
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  BOTTOM_UI = 8,
  /** The sub-game loading panel, which hall navigation hosts itself. */
  GAME_LOADING = 11,
  DEBUG_PANEL = 12,
  KEY_BACK_PANEL = 13,
  FIRST_CHOICE_PANEL = 14,
}
