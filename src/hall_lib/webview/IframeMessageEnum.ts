/** The tags of the page-to-host messages; each value equals its name. */
export enum IframeMessageEnum {
  showBanner = 'showBanner',
  hideBanner = 'hideBanner',
  showInters = 'showInters',
  showVideo = 'showVideo',
  getVideoFlag = 'getVideoFlag',
  getIntersFlag = 'getIntersFlag',
  phoneVibrate = 'phoneVibrate',
  exitWeb = 'exitWeb',
  isOnLine = 'isOnLine',
  gameShowing = 'gameShowing',
  levelReport = 'levelReport',
  levelShow = 'levelShow',
  levelWin = 'levelWin',
  levelLose = 'levelLose',
  showNativeIcon = 'showNativeIcon',
  hideNativeIcon = 'hideNativeIcon',
  /**
   * The overlay host shares the current game for this tag, after the click feedback.
   */
  shareText = 'shareText',
  click_like = 'click_like',
  /**
   * Asks for the like state without changing it; click_like toggles it first. Both are answered
   * through initLikeBtnCall.
   */
  is_liked = 'is_liked',
  inter_more_game = 'inter_more_game',
  /**
   * Its first argument is JSON text such as {"x":10,"y":260}; the overlay host acts on it only on
   * the CN channel.
   */
  touch_move = 'touch_move',
  jsError = 'jsError',
  report = 'report',
  showOPPOMoreGame = 'showOPPOMoreGame',
  showNativeImage = 'showNativeImage',
  hideNativeImage = 'hideNativeImage',
  getOPPOShowMoreGameFlag = 'getOPPOShowMoreGameFlag',
}

/** The page-side receivers of the host's calls. */
export enum EvaluateObj {
  window = 'window',
  iframeSDK = 'iframeSDK',
  hallConfig = 'hallConfig',
}
