import {
  NETWORK_TYPE,
  parseJsonRecord,
  type JsonRecord,
  type NetworkType,
} from '../hall_lib/sdk/platformAd/NativeContract.js';

/** How the stand-in host answers; tests and URL parameters change it. */
export interface HostScript {
  videoAvailable: boolean;
  intersAvailable: boolean;
  patchAvailable: boolean;
  nativeIconAvailable: boolean;
  nativeImageAvailable: boolean;
  moreGameAvailable: boolean;
  /** Length of a rewarded video; closing it earlier forfeits the reward. */
  videoSeconds: number;
  networkType: NetworkType;
  online: boolean;
  deviceInfo: JsonRecord;
  language: string;
  countryIso: string;
  channelName: string;
  euRegion: boolean;
  /** The answer of the remote configuration; null answers an empty text. */
  remoteConfig: JsonRecord | null;
  remoteConfigDelayMs: number;
  /** Zip downloads fail whatever the server answers. */
  zipFails: boolean;
}

export function defaultHostScript(): HostScript {
  return {
    videoAvailable: true,
    intersAvailable: true,
    patchAvailable: true,
    nativeIconAvailable: true,
    nativeImageAvailable: true,
    moreGameAvailable: false,
    videoSeconds: 5,
    networkType: NETWORK_TYPE.WIFI,
    online: true,
    deviceInfo: { brand: 'StandIn', model: 'Phone 1', os_version: '13', screen: '720x1280' },
    language: 'en',
    countryIso: 'us',
    channelName: 'google',
    euRegion: false,
    remoteConfig: null,
    remoteConfigDelayMs: 300,
    zipFails: false,
  };
}

/**
 * URL parameters of a page that runs the stand-in, each `host.` and a name below:
 * `video`, `inters`, `patch`, `nativeIcon`, `nativeImage`, `moreGame`, `online`, `eu`,
 * `zipFails` (1/true or 0/false); `videoSeconds`, `remoteDelay` (ms)
 * (numbers of 0 or more); `network` (a network kind); `language`, `country`, `channel`
 * (texts); `device`, `remoteConfig` (JSON records). Example: `?host.video=0&host.network=NO`.
 */
export const HOST_PARAM_PREFIX = 'host.';

type Reader = (value: string, script: Partial<HostScript>) => void;

const flag =
  (key: keyof HostScript): Reader =>
  (value, script) => {
    (script as JsonRecord)[key] = value === '1' || value === 'true';
  };

const count =
  (key: keyof HostScript): Reader =>
  (value, script) => {
    const n = Number(value);
    if (Number.isFinite(n) && n >= 0) (script as JsonRecord)[key] = n;
  };

const text =
  (key: keyof HostScript): Reader =>
  (value, script) => {
    (script as JsonRecord)[key] = value;
  };

/** A JSON object; where `nullable`, also `null` (the remote configuration's empty answer). */
const record =
  (key: keyof HostScript, nullable = false): Reader =>
  (value, script) => {
    const parsed = parseJsonRecord(value);
    if (parsed !== null || (nullable && value === 'null')) (script as JsonRecord)[key] = parsed;
    else console.warn('[host]', `ignored ${HOST_PARAM_PREFIX}${key}: not a JSON object`);
  };

const READERS: Record<string, Reader> = {
  video: flag('videoAvailable'),
  inters: flag('intersAvailable'),
  patch: flag('patchAvailable'),
  nativeIcon: flag('nativeIconAvailable'),
  nativeImage: flag('nativeImageAvailable'),
  moreGame: flag('moreGameAvailable'),
  videoSeconds: count('videoSeconds'),
  network: (value, script) => {
    if (Object.values(NETWORK_TYPE).includes(value as NetworkType)) script.networkType = value as NetworkType;
  },
  online: flag('online'),
  device: record('deviceInfo'),
  language: text('language'),
  country: text('countryIso'),
  channel: text('channelName'),
  eu: flag('euRegion'),
  remoteConfig: record('remoteConfig', true),
  remoteDelay: count('remoteConfigDelayMs'),
  zipFails: flag('zipFails'),
};

/** The script changes named by a page address's query; unknown or malformed values are skipped. */
export function parseHostParams(search: string): Partial<HostScript> {
  const script: Partial<HostScript> = {};
  for (const [name, value] of new URLSearchParams(search)) {
    if (!name.startsWith(HOST_PARAM_PREFIX)) continue;
    const key = name.slice(HOST_PARAM_PREFIX.length);
    // Own names only: "valueOf" or "__proto__" must not reach the object's inherited members.
    if (Object.hasOwn(READERS, key)) READERS[key]!(value, script);
  }
  return script;
}

/**
 * The script a page address may give: only development and test builds honour `host.*`
 * parameters, so a crafted link cannot script a visitor's hall or plant a remote table.
 */
export function hostScriptFromAddress(search: string, devBuild: boolean): Partial<HostScript> {
  if (devBuild) return parseHostParams(search);
  if ([...new URLSearchParams(search).keys()].some((name) => name.startsWith(HOST_PARAM_PREFIX)))
    console.warn('[host]', `ignored ${HOST_PARAM_PREFIX}* parameters: not a development build`);
  return {};
}
