import { CHANNEL_TYPE, ORIENTATION_TYPE } from './EnumData.js';
import { UIName } from './UIConfig.js';
import { BUILD_GLOBAL, isBuildOverride, readBuildGlobal } from './buildGlobals.js';

/** The record of one published app. */
export interface PublishSetting {
  res_name: string;
  cn_name: string;
  firstGame: string;
  localGameList: string[];
  packGameList: string[];
  orientation: ORIENTATION_TYPE;
  hall: UIName;
  applicationId: string;
  kq_app_name: string;
  date: string;
  autoDowned: number;
  version_name: string;
  version_code: number;
  channel: CHANNEL_TYPE;
  remote: string;
  /** Derived after any replacement: the CN channel's remote configuration file. */
  cdn_remote_url: string;
}

export interface CdnFolders {
  icon_png: string;
  remote_json: string;
  web_game_zip: string;
  hot_update_ver: string;
}

export interface HallPaths {
  localRes: string;
  subGameIconPath: string;
  localWebUrl: string;
  webViewUrl: string;
  /** The folder of the shared engine builds; a sub-game page's `engineUrl` is this, "/" and the build's name. */
  engineBaseUrl: string;
  not_sub_game: number;
  more_game_btn_id: number;
  cdn_folder: CdnFolders;
}

/** Settings a run may give (`HallSettings` on the global object). */
export interface HallSettings {
  /** Root of the app's local files, ending in "/" (the pages origin in the browser). */
  localRes?: string;
  /** Content-server base address: https, or http on loopback for local runs and tests. */
  cdnBase?: string;
}

export const DEFAULT_CDN_BASE = 'https://content.example.com';
const REMOTE_FILE_SUFFIX = '.json';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The content-server base to use: https, or http on a loopback host; anything else is refused. */
export function acceptCdnBase(base: string | undefined): string {
  if (base === undefined || base === '') return DEFAULT_CDN_BASE;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    console.warn('[HallConfig] content-server base is not an address, using the default');
    return DEFAULT_CDN_BASE;
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) {
    console.warn('[HallConfig] content-server base must be https (or http on loopback), using the default');
    return DEFAULT_CDN_BASE;
  }
  return base.replace(/\/+$/, '');
}

export function buildHallConfig(settings: HallSettings = {}): HallPaths {
  const localRes = settings.localRes ?? '';
  const cdn = acceptCdnBase(settings.cdnBase);
  return {
    localRes,
    subGameIconPath: localRes + 'assets/subGameIcon/',
    localWebUrl: localRes + 'assets/webView/localWeb',
    webViewUrl: localRes + 'assets/webView/commonUI',
    engineBaseUrl: localRes + 'assets/webView',
    not_sub_game: -1,
    more_game_btn_id: -2,
    cdn_folder: {
      icon_png: cdn + '/icon_png',
      remote_json: cdn + '/RemoteData',
      web_game_zip: cdn + '/web_game_zip',
      hot_update_ver: cdn + '/HotUpDateVersion',
    },
  };
}

export function defaultPublishSetting(): Omit<PublishSetting, 'cdn_remote_url'> {
  return {
    res_name: 'cn_hall',
    cn_name: '游戏大厅',
    firstGame: 'Tarvex',
    localGameList: ['Drumlo', 'Tarvex', 'Stackle'],
    packGameList: [],
    orientation: ORIENTATION_TYPE.PORTRAIT,
    hall: UIName.hall_portrait_1,
    applicationId: 'com.example.gamehall',
    kq_app_name: 'GameHall',
    date: '2026-01-15',
    autoDowned: 1,
    version_name: '1.0.0',
    version_code: 100,
    channel: CHANNEL_TYPE.GOOGLE,
    remote: 'remote_config',
  };
}

/**
 * The publish setting: the build's object replaces the defaults whole (no default key
 * survives), then the derived key is added.
 */
export function buildPublishSetting(override: unknown, paths: HallPaths): PublishSetting {
  const chosen = (isBuildOverride(override) ? override : defaultPublishSetting()) as PublishSetting;
  chosen.cdn_remote_url = paths.cdn_folder.remote_json + '/' + chosen.remote + REMOTE_FILE_SUFFIX;
  return chosen;
}

export const HALL_CONFIG: HallPaths = buildHallConfig(
  (readBuildGlobal(BUILD_GLOBAL.hallSettings) as HallSettings | undefined) ?? {},
);

export const PUBLISH_SETTING: PublishSetting = buildPublishSetting(
  readBuildGlobal(BUILD_GLOBAL.publishSetting),
  HALL_CONFIG,
);
console.log('[HallConfig] PUBLISH_SETTING:', JSON.stringify(PUBLISH_SETTING));
