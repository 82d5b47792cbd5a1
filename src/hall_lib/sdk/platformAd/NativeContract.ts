/**
 * What the hall and the Android host agree on: class paths, static method names and their
 * JNI signatures, the names of the page globals the host calls back, and the texts and JSON
 * members that travel between them. The hall's bridge and the host stand-in both import
 * this module, so the two sides cannot drift apart.
 */

/** A JSON object as it travels between the hall and the host. */
export type JsonRecord = Record<string, unknown>;

/** The JSON object a text holds; null for anything else (not JSON, an array, a plain value). */
export function parseJsonRecord(text: unknown): JsonRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonRecord)
      : null;
  } catch {
    return null;
  }
}

/** JNI signatures used by the bridge. */
export const SIG = {
  VOID: '()V',
  BOOL: '()Z',
  STRING: '()Ljava/lang/String;',
  STRING_VOID: '(Ljava/lang/String;)V',
  STRING_BOOL: '(Ljava/lang/String;)Z',
  STRING_STRING: '(Ljava/lang/String;)Ljava/lang/String;',
  TWO_STRINGS_VOID: '(Ljava/lang/String;Ljava/lang/String;)V',
  LEVEL_EVENT_VOID: '(ILjava/lang/String;Ljava/lang/String;)V',
  TWO_INTS_VOID: '(II)V',
} as const;

export const CLASS_PATH = {
  /** The host's main activity: toast, share and zip downloads for every flavour. */
  APP_ACTIVITY: 'com/gamehall/app/AppActivity',
  /** SDK class of the mainland flavour (`AndroidAd`). */
  CN_SDK: 'com/gamehall/sdk/cn/CnAdSdk',
  /** Interface class of the KQ flavour (`AndroidKQAd`). */
  KQ_SDK: 'com/gamehall/sdk/kq/HelperInterface',
  /** SDK class of the international flavour (`FennlySDK`). */
  FENNLY_SDK: 'com/gamehall/sdk/fennly/FennlySdk',
} as const;

/** Static methods of the SDK class paths that the base bridge calls (each flavour's own class). */
export const SDK_METHOD = {
  showBanner: 'showBanner',
  hideBanner: 'hideBanner',
  getIntersFlag: 'getIntersFlag',
  showInters: 'showInters',
  getVideoFlag: 'getVideoFlag',
  showVideo: 'showVideo',
  vibrate: 'vibrate',
  /** Analytics: (event, json) and, overloaded, (level, event, json). */
  reportEvent: 'reportEvent',
  getLanguage: 'getLanguage',
  getNetworkstatus: 'getNetworkstatus',
  setUser: 'setUser',
  reqRemoteConfig: 'reqRemoteConfig',
  getRemoteConfig: 'getRemoteConfig',
  getAllRemoteConfig: 'getAllRemoteConfig',
  getNetworkType: 'getNetworkType',
  startAppStore: 'startAppStore',
  getNewWorkCountryIso: 'getNewWorkCountryIso',
  getDeviceInfo: 'getDeviceInfo',
  showPatchAd: 'showPatchAd',
  getPatchFlag: 'getPatchFlag',
  hidePatchAd: 'hidePatchAd',
} as const;

/** Static methods of the activity class. */
export const ACTIVITY_METHOD = {
  shareText: 'shareText',
  showToast: 'showToast',
  downloadZip: 'downloadZip',
} as const;

/** Methods only the mainland SDK class has. */
export const CN_METHOD = {
  /** The one-text message entry; plain fixed messages or a JSON record. */
  message: 'ReceiveCppMessage',
  getAdFlag: 'SendMessageGetAdFlag',
  getChannelName: 'getChannelName',
  getNativeIconFlag: 'getNativeIconFlag',
  showNativeIcon: 'showNativeIcon',
  hideNativeIcon: 'hideNativeIcon',
  getNativeImageFlag: 'getNativeImageFlag',
  showNativeImage: 'showNativeImage',
  hideNativeImage: 'hideNativeImage',
  exitTheGame: 'exitTheGame',
} as const;

/** Fixed texts sent through the mainland message entry. */
export const CN_MESSAGE = {
  BANNER_ON: 'banner_show',
  BANNER_OFF: 'banner_hide',
  INTERS: 'inters_show',
  VIDEO: 'video_show',
  MORE_GAME: 'more_game_show',
} as const;

/** Flag names asked through `SendMessageGetAdFlag`. */
export const CN_FLAG = {
  INTERS: 'inters',
  VIDEO: 'video',
  MORE_GAME: 'more_game',
} as const;

/** JSON members of the records sent through the mainland message entry. */
export const CN_JSON = {
  /** Vibration record: {"vibrate_type": kind}. */
  VIBRATE_TYPE: 'vibrate_type',
  /** Analytics record: {calling_method_name, calling_method_params: {eventName, data}}. */
  METHOD_NAME: 'calling_method_name',
  METHOD_PARAMS: 'calling_method_params',
  ANALYTICS_METHOD: 'reportAnalytics',
} as const;

/** The KQ interface's two entries each for interstitials and videos: placement as JSON or as text. */
export const KQ_METHOD = {
  showIntersJson: 'showIntersWithJson',
  showIntersText: 'showInters',
  showVideoJson: 'showVideoWithJson',
  showVideoText: 'showVideo',
} as const;

/** Methods only the international SDK class has. */
export const FENNLY_METHOD = {
  isEURegion: 'isEURegion',
  showPrivacyOptions: 'showPrivacyOptions',
} as const;

/** Page globals that the host calls back by name. */
export const CALLBACK = {
  /** Every flavour: zip download and unzip status, one JSON text. */
  ZIP_STATUS: 'OnDownAndUnZipCall',
  /** Mainland: video result, "1" when the reward was earned. */
  CN_VIDEO: 'AndroidVideoCallback',
  CN_INTERS_CLOSED: 'AndroidIntersCloseCallback',
  CN_REMOTE_READY: 'AndroidRemoteConfigCallback',
  KQ_INTERS_CLOSED: 'KQIntersCloseCallback',
  KQ_VIDEO: 'KQVideoCallback',
  KQ_REMOTE_READY: 'KQRemoteConfigCallback',
  FENNLY_REMOTE_READY: 'FennlyRemoteConfigCallback',
  /** International: every ad event as JSON text {ad_type, ad_event}. */
  FENNLY_AD_EVENT: 'FennlyAdEventCallback',
  /** Every flavour: an uncaught script error (file, line, message, error object). */
  SCRIPT_ERROR: '__errorHandler',
} as const;

/** Members and texts of the international SDK's ad-event JSON. */
export const FENNLY_EVENT = {
  KIND_MEMBER: 'ad_type',
  EVENT_MEMBER: 'ad_event',
  KIND_VIDEO: 'rewarded_video',
  KIND_INTERS: 'interstitial',
  SHOW: 'onAdShow',
  REWARD: 'onUserEarnedReward',
  FAILED: 'onAdShowFailed',
  CLOSE: 'onAdClose',
} as const;

/** Zip download states, the `code` of a zip status record. */
export const DOWN_ZIP_CODE = {
  DOWNLOAING: 'downloaing',
  COMPLETED: 'completed',
  FAILED: 'failed',
} as const;
export type DownZipCode = (typeof DOWN_ZIP_CODE)[keyof typeof DOWN_ZIP_CODE];

/** Members of the zip status JSON. */
export const ZIP_JSON = {
  CODE: 'code',
  PROGRESS: 'progress',
  PATH: 'localPath',
} as const;

/** Vibration kinds; their texts go to the host unchanged. */
export const VIBRATE_TYPE = {
  LONG: 'long',
  SHORT: 'short',
} as const;
export type VibrateType = (typeof VIBRATE_TYPE)[keyof typeof VIBRATE_TYPE];

/** Network kinds; each text equals its name. */
export const NETWORK_TYPE = {
  WIFI: 'WIFI',
  '5G': '5G',
  '4G': '4G',
  '3G': '3G',
  '2G': '2G',
  NO: 'NO',
  OTHER: 'OTHER',
} as const;
export type NetworkType = (typeof NETWORK_TYPE)[keyof typeof NETWORK_TYPE];

/** Toast lengths passed to the host. */
export const TOAST_TYPE = {
  LONG: 'long',
  SHORT: 'short',
} as const;
export type ToastType = (typeof TOAST_TYPE)[keyof typeof TOAST_TYPE];

/** The channel name whose native side offers the more-games page. */
export const MORE_GAME_CHANNEL = 'oppo';
