/** First argument of every kit log line. */
export const TAG = 'VELTOSDK';

/** The SDK server's endpoint paths; `RequestUrl` puts the configured server origin in front. */
export const RequestPath = {
  SIGN_IN_URL: '/api/game_user/sign_in',
  GAME_CONTENT: '/api/game_content/config',
  GET_ARCHIVE: '/api/game_user/get_game_archive',
  SYNC_ARCHIVE: '/api/game_user/sync_game_archive',
} as const;

export type RequestName = keyof typeof RequestPath;

export const InitSdkPhasesEnum = {
  CHANNEL_LOGIN_SUCCESS: 'channelLoginSuccess',
  CHANNEL_LOGIN_FAIL: 'channelLoginFail',
  SERVER_LOGIN_SUCCESS: 'serverLoginSuccess',
  SERVER_LOGIN_FAIL: 'serverLoginFail',
  GET_AD_PARAMS_SUCCESS: 'getAdParamsSuccess',
  GET_AD_PARAMS_FAIL: 'getAdParamsFail',
  START_CREATE_AD: 'startCreateAd',
  CREATE_AD: 'createAd',
  CREATE_AD_FINISH: 'createAdFinish',
  CREATE_AD_FAIL: 'createAdFail',
} as const;

export const IntersPhasesEnum = {
  INTERS_CLOSE: 'intersClose',
  INTERS_SHOW_FAIL: 'intersShowFail',
  INTERS_NOT_LOAD: 'intersNotLoad',
  INTERS_IS_SHOWING: 'intersIsShowing',
} as const;

export const VideoPhasesEnum = {
  VIDEO_PLAY_FINISH: 'videoPlayFinish',
  VIDEO_PLAY_BREAK: 'videoPlayBreak',
  VIDEO_NOT_LOAD: 'videoNotLoad',
} as const;

export const ArchivePhasesEnum = {
  GET_ARCHIVE_SUCCESS: 'getArchiveSuccess',
  GET_ARCHIVE_FAIL: 'getArchiveFail',
} as const;

export const ContentType = {
  JSON: 'application/json',
} as const;

/** The channels the kit can run, by the English name kept under `channelNameEn`. */
export type ChannelName = 'huawei' | 'oppo' | 'vivo' | 'qq' | 'tiktok' | 'weixin' | 'test';
