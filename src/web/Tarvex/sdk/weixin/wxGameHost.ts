/**
 * What the game's WeChat layer expects of the WeChat host object (`wx`), beyond what the
 * channel kit uses: requests, launch options, shares, cloud ranking values and the open-data
 * context, user info, mini-program jumps, the cross-promotion SDK's calls and the analytics
 * plug-in. Only the calls the layer makes are described.
 */
import {
  hostObject,
  type AdOptions,
  type CallbackOptions,
  type HostAd,
  type WxHost,
} from '../utils/hosts.js';

export interface WxRequestAnswer {
  /** The parsed JSON of the body, or its text when it is not JSON. */
  data?: unknown;
  statusCode?: number;
}

export interface WxRequestOptions extends CallbackOptions<WxRequestAnswer> {
  url: string;
  method?: 'GET' | 'POST';
  header?: Record<string, string>;
  data?: unknown;
}

export interface WxLaunchOptions {
  scene?: number;
  query?: Record<string, string>;
}

export interface WxShareCard {
  title?: string;
  imageUrl?: string;
  query?: string;
}

export interface WxKeyValue {
  key: string;
  value: string;
}

export interface WxOpenDataMessage {
  message: string;
  data?: unknown;
}

export interface WxOpenDataContext {
  postMessage(message: WxOpenDataMessage): void;
}

export interface WxUserInfo {
  nickName?: string;
  avatarUrl?: string;
}

export interface WxSettingAnswer {
  authSetting?: Record<string, boolean>;
}

export interface WxUserInfoAnswer {
  userInfo?: WxUserInfo;
  errMsg?: string;
}

export interface WxUserInfoButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  lineHeight: number;
  backgroundColor: string;
  color: string;
  textAlign: 'left' | 'center' | 'right';
  fontSize: number;
  borderRadius?: number;
}

export interface WxUserInfoButton {
  onTap(listener: (answer: WxUserInfoAnswer) => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}

/** An entry of a cross-promotion list, as the ad SDK delivers it. */
export interface AdvEntry {
  logo_attr: string[];
  title: string;
  adv_id: string;
  appid: string;
  path: string;
}

/** The answer of a cross-promotion list request. */
export interface AdvListAnswer {
  data?: { Status?: unknown; Info?: Record<string, unknown> };
}

export interface BannerResize {
  width: number;
  height: number;
}

/** A banner ad: an ad whose style moves it, and which reports its real size once drawn. */
export interface WxBannerAd extends HostAd {
  style?: HostAd['style'] & { height?: number };
  onResize(listener: (size: BannerResize) => void): void;
  offResize(listener: (size: BannerResize) => void): void;
  show(): Promise<unknown>;
  hide(): void;
}

export interface WxGameHost extends WxHost {
  request(options: WxRequestOptions): void;
  getLaunchOptionsSync(): WxLaunchOptions;
  shareAppMessage(options: WxShareCard & CallbackOptions<unknown>): void;
  showShareMenu(options: { withShareTicket: boolean; menus: string[] } & CallbackOptions<unknown>): void;
  onShareAppMessage(handler: () => WxShareCard): void;
  setUserCloudStorage(options: { KVDataList: WxKeyValue[] } & CallbackOptions<unknown>): void;
  getOpenDataContext(): WxOpenDataContext;
  getSetting(options: CallbackOptions<WxSettingAnswer>): void;
  getUserInfo(options: CallbackOptions<WxUserInfoAnswer>): void;
  createUserInfoButton(options: {
    type: 'text';
    text: string;
    style: WxUserInfoButtonStyle;
  }): WxUserInfoButton;
  navigateToMiniProgram(
    options: { appId: string; path?: string; extraData?: Record<string, unknown> } & CallbackOptions<unknown>,
  ): void;
  createBannerAd?(options: AdOptions): WxBannerAd;
  /** The cross-promotion SDK: the list of a placement key. */
  h_GetAdvListPlat?(options: { adv_key: string } & CallbackOptions<AdvListAnswer>): void;
  /** The cross-promotion SDK: opens an advertised mini program. */
  h_ToMinProgram?(options: { adv_id: string; appId: string; path: string } & CallbackOptions<unknown>): void;
  /** The analytics plug-in. */
  uma?: { trackEvent(name: string, params?: Record<string, string | number>): void };
}

/** The WeChat host object, or null: always null inside the app, where the game is a page. */
export function wxHost(): WxGameHost | null {
  return hostObject('wx') as WxGameHost | null;
}

/**
 * Whether the game runs as a WeChat mini game. Our engine has no WeChat build of its own, so
 * a page that carries the WeChat host object counts as one.
 */
export function isWechatGame(): boolean {
  return wxHost() !== null;
}

/** Screen width and height from the host's system facts (0 when it gives none). */
export function wxScreenSize(host: WxGameHost): { width: number; height: number } {
  const info = host.getSystemInfoSync();
  return { width: Number(info.windowWidth) || 0, height: Number(info.windowHeight) || 0 };
}
