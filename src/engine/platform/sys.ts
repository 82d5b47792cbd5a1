/**
 * What the engine knows about the device. `profile` decides whether the hall believes it
 * runs on the Android host (`android`: native flag set, release mode) or on no host (`web`).
 */
export type RunProfile = 'android' | 'web';

export const OS_ANDROID = 'Android';
export const OS_WEB = 'Web';

export interface SysInfo {
  profile: RunProfile;
  os: string;
  /** True when a native host answers the static-method bridge. */
  isNative: boolean;
  isBrowser: boolean;
  /** The device language in the engine's form: language, then region after "_" ("en_US"). */
  languageCode: string;
  /** The language part alone, lower case ("en"). */
  language: string;
  /** Debug builds log more and offer test tools; release builds do not. */
  isDebug: boolean;
}

export const sys: SysInfo = {
  profile: 'web',
  os: OS_WEB,
  isNative: false,
  isBrowser: typeof window !== 'undefined',
  languageCode: 'en',
  language: 'en',
  isDebug: false,
};

export interface SysOptions {
  profile?: RunProfile;
  languageCode?: string;
  isDebug?: boolean;
}

export function configureSys(options: SysOptions): void {
  if (options.profile) {
    sys.profile = options.profile;
    sys.isNative = options.profile === 'android';
    sys.os = sys.isNative ? OS_ANDROID : OS_WEB;
  }
  if (options.languageCode !== undefined) {
    sys.languageCode = toEngineLanguageCode(options.languageCode);
    sys.language = sys.languageCode.split('_')[0]!.toLowerCase();
  }
  if (options.isDebug !== undefined) sys.isDebug = options.isDebug;
}

/** "en-US" and "en_US" both become "en_US"; an empty code becomes "en". */
export function toEngineLanguageCode(code: string): string {
  const parts = code
    .trim()
    .split(/[-_]/)
    .filter((p) => p !== '');
  if (parts.length === 0) return 'en';
  return [parts[0]!.toLowerCase(), ...parts.slice(1)].join('_');
}
