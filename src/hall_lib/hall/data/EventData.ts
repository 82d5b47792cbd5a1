/** Hall event names carried by `EventManager`; each value equals its name. */
export enum ViewEvent {
  /** The game page has shown for the first time. No argument. */
  WEBVIEW_GAME_SHOWING = 'WEBVIEW_GAME_SHOWING',
  /** The more-games entry of the home list was tapped. No argument. */
  CLICK_MORE_GAME_BTN = 'CLICK_MORE_GAME_BTN',
  /** The overlay page asks to leave the game. No argument. */
  WEBVIEW_CLICK_RETURN_HOME = 'WEBVIEW_CLICK_RETURN_HOME',
  /** Show (true) or hide (false) the running game's web views. */
  SHOW_ALL_WEB = 'SHOW_ALL_WEB',
  /** A game's like state flipped; the sub-game id. */
  GAME_LIKE_CHANGE = 'GAME_LIKE_CHANGE',
  /** A page message no web view host handles; the parsed message record. */
  WEBVIEW_MESSAGE = 'WEBVIEW_MESSAGE',
  /** The back key reached hall navigation; the key code text. */
  ON_KEY_DONW = 'ON_KEY_DONW',
}
