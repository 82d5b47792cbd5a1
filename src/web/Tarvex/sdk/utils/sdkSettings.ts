import { RequestPath, TAG, type ChannelName, type RequestName } from '../Enums.js';
import { acceptSecureAddress } from './secureAddress.js';

/** Where the kit's servers are, and which quick-game channel a build is for. */
export interface SdkSettings {
  /** The SDK server's origin (`BASE_URL`). */
  baseUrl?: string;
  /** Origin of the agreement text images. */
  imageHost?: string;
  /**
   * The quick-game channel of this build. The three quick-game hosts share one host object, so
   * a build for one of them names it here.
   */
  quickGameChannel?: Extract<ChannelName, 'huawei' | 'oppo' | 'vivo'>;
}

export const DEFAULT_BASE_URL = 'https://sdk.tarvex.example.com';
export const DEFAULT_IMAGE_HOST = 'https://img.tarvex.example.com';

const current: Required<Omit<SdkSettings, 'quickGameChannel'>> & Pick<SdkSettings, 'quickGameChannel'> = {
  baseUrl: DEFAULT_BASE_URL,
  imageHost: DEFAULT_IMAGE_HOST,
  quickGameChannel: undefined,
};

/** `BASE_URL` followed by each endpoint's path. */
export const RequestUrl: Record<RequestName, string> = buildRequestUrls(DEFAULT_BASE_URL);

function buildRequestUrls(base: string): Record<RequestName, string> {
  const urls = {} as Record<RequestName, string>;
  for (const name of Object.keys(RequestPath) as RequestName[]) urls[name] = base + RequestPath[name];
  return urls;
}

/** The member of `RequestUrl` a full address belongs to, or null. */
export function requestUrlName(url: string): RequestName | null {
  const found = (Object.keys(RequestUrl) as RequestName[]).find((name) => RequestUrl[name] === url);
  return found ?? null;
}

/**
 * Applies settings. An address that is not https (or http on loopback) is refused with a log
 * line, and the previous address stays.
 */
export function configureSdk(settings: SdkSettings): void {
  for (const key of ['baseUrl', 'imageHost'] as const) {
    const given = settings[key];
    if (given === undefined) continue;
    const accepted = acceptSecureAddress(given);
    if (accepted === null) {
      console.warn(TAG, `refused ${key}: it must be https (or http on loopback)`);
      continue;
    }
    current[key] = accepted;
  }
  if (settings.quickGameChannel !== undefined) current.quickGameChannel = settings.quickGameChannel;
  Object.assign(RequestUrl, buildRequestUrls(current.baseUrl));
}

export function sdkSettings(): Readonly<typeof current> {
  return current;
}

/** Back to the built-in settings, for tests. */
export function resetSdkSettings(): void {
  current.baseUrl = DEFAULT_BASE_URL;
  current.imageHost = DEFAULT_IMAGE_HOST;
  current.quickGameChannel = undefined;
  Object.assign(RequestUrl, buildRequestUrls(DEFAULT_BASE_URL));
}
