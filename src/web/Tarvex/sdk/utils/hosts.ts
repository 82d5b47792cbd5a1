/**
 * What the kit expects of the mini-game hosts' objects (`qg`, `qq`, `tt`, `wx`). Only the
 * calls the kit makes are described; a host may offer more.
 */

export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  fixed?: boolean;
}

export interface AdOptions {
  adUnitId: string;
  style?: AdStyle;
  /** Seconds between the host's own refreshes of the ad. */
  adIntervals?: number;
}

/** What a rewarded video's close event carries. */
export interface VideoCloseResult {
  isEnded?: boolean;
}

/** An ad object made by one of the host's `create...Ad` calls. */
export interface HostAd {
  onLoad(listener: () => void): void;
  offLoad?(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  offError?(listener: (error: unknown) => void): void;
  onClose(listener: (result?: VideoCloseResult) => void): void;
  offClose?(listener: (result?: VideoCloseResult) => void): void;
  /** Custom (native template) ads report being hidden by the player. */
  onHide?(listener: () => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  hide?(): void;
  destroy(): void;
  /** The ad's place; custom ads move when it changes. */
  style?: AdStyle;
}

export interface CallbackOptions<T> {
  success?(result: T): void;
  fail?(error: unknown): void;
}

export interface SystemInfoAnswer {
  platform?: string;
  appName?: string;
  windowWidth?: number | string;
  windowHeight?: number | string;
  screenWidth?: number | string;
  screenHeight?: number | string;
  platformVersionCode?: number | string;
  appVersion?: string;
}

/** The answer of a code login (QQ, Douyin, WeChat). */
export interface CodeLoginResult {
  code?: string;
}

export interface HuaweiLoginResult {
  gameAuthSign?: string;
  ts?: string | number;
  playerId?: string;
  playerLevel?: string | number;
}

export interface HostBase {
  getSystemInfoSync(): SystemInfoAnswer;
  createBannerAd?(options: AdOptions): HostAd;
  createInterstitialAd?(options: AdOptions): HostAd;
  createRewardedVideoAd?(options: AdOptions): HostAd;
  createCustomAd?(options: AdOptions): HostAd;
  vibrateLong?(options?: CallbackOptions<unknown>): void;
  vibrateShort?(options?: CallbackOptions<unknown>): void;
}

/** The quick-game host object, shared by the Huawei, OPPO and vivo hosts. */
export interface QgHost extends HostBase {
  gameLoginWithReal?(options: {
    forceLogin: number;
    appid: string;
    success(result: HuaweiLoginResult): void;
    fail(error: unknown, code: unknown): void;
  }): void;
  /** OPPO's login; answers the player's token. */
  login?(options: CallbackOptions<{ token?: string }>): void;
  exitApplication?(options?: object): void;
  /** Whether the add-to-desktop prompt may show (the game is not on the desktop yet). */
  canAddToDesktop?(options: CallbackOptions<boolean>): void;
  addToDesktop?(options: CallbackOptions<unknown>): void;
}

export interface QqHost extends HostBase {
  login(options: CallbackOptions<CodeLoginResult>): void;
  exitMiniProgram(options: object): void;
}

export interface UpdateManager {
  onUpdateReady(listener: () => void): void;
  applyUpdate(): void;
}

export interface TtHost extends HostBase {
  login(options: CallbackOptions<CodeLoginResult>): void;
  getUpdateManager?(): UpdateManager;
}

export interface WxHost extends HostBase {
  login(options: CallbackOptions<CodeLoginResult>): void;
  shareAppMessage(options: object): void;
}

export interface Hosts {
  qg: QgHost;
  qq: QqHost;
  tt: TtHost;
  wx: WxHost;
}

export type HostName = keyof Hosts;

/** The host object of that name on the page, or null (always null inside the app). */
export function hostObject<K extends HostName>(name: K): Hosts[K] | null {
  const value = (globalThis as Record<string, unknown>)[name];
  return value !== null && typeof value === 'object' ? (value as Hosts[K]) : null;
}
