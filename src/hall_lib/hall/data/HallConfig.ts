import { CHANNEL_TYPE, ORIENTATION_TYPE } from './EnumData.js';
import { UIName } from './UIConfig.js';
import { BUILD_GLOBAL, isBuildOverride, readBuildGlobal } from './buildGlobals.js';
import { isSecureOrLoopback } from '../../utils/serverAddress.js';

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
  /** Base folder of the shared engine builds that sub-game pages may load (`local_engine` is inside it). */
  engineBaseUrl: string;
  /** The origin of `localRes`, where every web view page comes from; '' when there is none to accept. */
  pagesOrigin: string;
  not_sub_game: number;
  more_game_btn_id: number;
  cdn_folder: CdnFolders;
}

/** Settings a run may give (`HallSettings` on the global object). */
export interface HallSettings {
  /** Root of the app's local files, ending in "/": in the browser the pages origin, which must not be the hall's. */
  localRes?: string;
  /** Content-server base address: https, or http on loopback for local runs and tests. */
  cdnBase?: string;
  /** The channel of a local run (`npm start`, journeys), in place of the publish setting's. */
  channel?: string;
}

/** The origin of the local pages: `localRes`'s own, refused when it is the hall's origin or not http(s). */
export function acceptPagesOrigin(localRes: string, hallOrigin: string | undefined): string {
  let url: URL;
  try {
    url = new URL(localRes);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    console.warn('[HallConfig] the local pages must come from an http(s) origin:', localRes);
    return '';
  }
  // Pages framed with same-origin rights are safe only on an origin of their own.
  if (url.origin === hallOrigin) {
    console.warn('[HallConfig] the pages origin is the hall origin; refusing it:', url.origin);
    return '';
  }
  return url.origin;
}

export const DEFAULT_CDN_BASE = 'https://content.example.com';
const REMOTE_FILE_SUFFIX = '.json';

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
  if (!isSecureOrLoopback(url)) {
    console.warn('[HallConfig] content-server base must be https (or http on loopback), using the default');
    return DEFAULT_CDN_BASE;
  }
  return base.replace(/\/+$/, '');
}

export function buildHallConfig(
  settings: HallSettings = {},
  hallOrigin: string | undefined = globalThis.location?.origin,
): HallPaths {
  const localRes = settings.localRes ?? '';
  const cdn = acceptCdnBase(settings.cdnBase);
  const localWebUrl = localRes + 'assets/webView/localWeb';
  return {
    localRes,
    subGameIconPath: localRes + 'assets/subGameIcon/',
    localWebUrl,
    webViewUrl: localRes + 'assets/webView/commonUI',
    engineBaseUrl: localWebUrl,
    pagesOrigin: acceptPagesOrigin(localRes, hallOrigin),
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
    packGameList: [
      'Pipvale',
      'Quillo',
      'Bloomora',
      'Glimmet',
      'Ferrowind',
      'Hopscale',
      'Nimbra',
      'Orbitrix',
      'Fisklet',
      'Marblo',
    ],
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
export function buildPublishSetting(override: unknown, paths: HallPaths, channel?: string): PublishSetting {
  const chosen = (isBuildOverride(override) ? override : defaultPublishSetting()) as PublishSetting;
  if (channel !== undefined) {
    if ((Object.values(CHANNEL_TYPE) as string[]).includes(channel)) chosen.channel = channel as CHANNEL_TYPE;
    else console.warn('[HallConfig] unknown channel in the settings, keeping', chosen.channel);
  }
  chosen.cdn_remote_url = paths.cdn_folder.remote_json + '/' + chosen.remote + REMOTE_FILE_SUFFIX;
  return chosen;
}

const HALL_SETTINGS: HallSettings = readBuildGlobal(BUILD_GLOBAL.hallSettings) ?? {};

export const HALL_CONFIG: HallPaths = buildHallConfig(HALL_SETTINGS);

export const PUBLISH_SETTING: PublishSetting = buildPublishSetting(
  readBuildGlobal(BUILD_GLOBAL.publishSetting),
  HALL_CONFIG,
  HALL_SETTINGS.channel,
);
console.log('[HallConfig] PUBLISH_SETTING:', JSON.stringify(PUBLISH_SETTING));
