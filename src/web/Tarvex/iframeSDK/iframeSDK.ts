import { director } from '../../../engine/core/Director.js';
import { game } from '../../../engine/platform/game.js';
import { view } from '../../../engine/platform/view.js';
import { now } from '../common/gameClock.js';
import { addTips } from '../manager/tips.js';
import { installGameStorage } from './gameStorage.js';

/** The tags this page sends; each value equals its name, as in the hall's own list. */
const IframeMessage = {
  showBanner: 'showBanner',
  hideBanner: 'hideBanner',
  showInters: 'showInters',
  showVideo: 'showVideo',
  getVideoFlag: 'getVideoFlag',
  getIntersFlag: 'getIntersFlag',
  phoneVibrate: 'phoneVibrate',
  exitWeb: 'exitWeb',
  isOnLine: 'isOnLine',
  gameShowing: 'gameShowing',
  levelReport: 'levelReport',
  levelShow: 'levelShow',
  levelWin: 'levelWin',
  levelLose: 'levelLose',
  showNativeIcon: 'showNativeIcon',
  hideNativeIcon: 'hideNativeIcon',
  shareText: 'shareText',
  click_like: 'click_like',
  is_liked: 'is_liked',
  jsError: 'jsError',
  report: 'report',
  showOPPOMoreGame: 'showOPPOMoreGame',
  showNativeImage: 'showNativeImage',
  hideNativeImage: 'hideNativeImage',
  getOPPOShowMoreGameFlag: 'getOPPOShowMoreGameFlag',
  console: 'console',
} as const;
type IframeMessage = (typeof IframeMessage)[keyof typeof IframeMessage];

/** The kinds of a level report. */
export const IframeLevelReportEnum = {
  lv_show: 'lv_show',
  lv_win: 'lv_win',
  lv_lose: 'lv_lose',
} as const;
export type IframeLevelReportEnum = (typeof IframeLevelReportEnum)[keyof typeof IframeLevelReportEnum];

/** The page's name in every message. */
export const GAME_NAME = 'Tarvex';
export const MESSAGE_SCHEME = 'adkey://';
/** Interstitial requests closer than this to the last one sent are dropped. */
export const INTERS_SPACING_MS = 1000;
export const NO_VIDEO_AD_EVENT = 'NO_VIDEO_AD';
export const NO_AD_TIP = '暂无广告';

const TAG = '[iframeSDK]';

export interface HallConfig {
  offVoice: boolean;
  isAndorid: boolean;
}

type FlagCallback = (flag: boolean) => void;

const pageGlobals = globalThis as Record<string, unknown>;
const defaultHallConfig = (): HallConfig => ({ offVoice: false, isAndorid: true });

/** The host writes its answers as JSON literals; only a literal true counts as yes. */
function isYes(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * The page's end of the hall protocol. Requests leave as "adkey://tag=…&game=Tarvex&args_0=…"
 * through the page's prompt call (the page shim turns them into messages to the hall); the
 * hall answers by calling the members below on the page-global `iframeSDK`.
 */
export class iframeSDK {
  /** The page-global record the hall replaces after the page has loaded; nothing in the game reads it. */
  static get hallConfig(): HallConfig {
    return pageGlobals.hallConfig as HallConfig;
  }
  /** When the last interstitial request was sent, epoch milliseconds. */
  static interTime = 0;
  static _initFlag = false;

  static #videoCallback: FlagCallback | null = null;
  static #intersCallback: FlagCallback | null = null;
  static #nativeImageCallback: FlagCallback | null = null;
  static #moreGameCallback: FlagCallback | null = null;

  static postMsg(tag: IframeMessage, args: readonly unknown[] = []): void {
    let text = `tag=${tag}&game=${GAME_NAME}`;
    args.forEach((arg, i) => {
      text += `&args_${i}=${String(arg)}`;
    });
    console.log('game-postMsg:' + text);
    const prompt = (globalThis as { prompt?: (message: string) => unknown }).prompt;
    if (typeof prompt === 'function') prompt.call(globalThis, MESSAGE_SCHEME + text);
  }

  static init(): void {
    if (iframeSDK._initFlag) return;
    iframeSDK._initFlag = true;
    iframeSDK.gameShowing();
  }

  static gameShowing(): void {
    const design = view.getDesignResolution();
    iframeSDK.postMsg(IframeMessage.gameShowing, [design.width > design.height ? 'landscape' : 'portrait']);
  }

  /**
   * Pauses the game and asks for a rewarded video; `cb` gets true only for a video watched to
   * the end. A request still waiting is answered false first, so no caller waits forever.
   */
  static showVideo(cb: FlagCallback, placement?: string): void {
    const waiting = iframeSDK.#videoCallback;
    iframeSDK.#videoCallback = null;
    waiting?.(false);
    iframeSDK.#videoCallback = cb;
    director.pause();
    iframeSDK.postMsg(IframeMessage.showVideo, [placement]);
  }

  /** The hall's answer to `showVideo`: resumes the game, then answers the waiting caller once. */
  static VideoCallBack(result?: unknown): void {
    director.resume();
    const cb = iframeSDK.#videoCallback;
    iframeSDK.#videoCallback = null;
    cb?.(isYes(result));
  }

  /** Sent only when a second has passed since the last one sent; the hall never answers it. */
  static showInters(cb?: FlagCallback, placement?: string): void {
    const time = now();
    if (time - iframeSDK.interTime < INTERS_SPACING_MS) return;
    iframeSDK.#intersCallback = cb ?? null;
    iframeSDK.postMsg(IframeMessage.showInters, [placement]);
    iframeSDK.interTime = time;
  }

  static IntersCallBack(flag?: unknown): void {
    iframeSDK.#intersCallback?.(isYes(flag));
  }

  static showBanner(show: boolean): void {
    iframeSDK.postMsg(show ? IframeMessage.showBanner : IframeMessage.hideBanner);
  }

  static phoneVibrate(kind: unknown): void {
    iframeSDK.postMsg(IframeMessage.phoneVibrate, [typeof kind === 'string' ? kind : JSON.stringify(kind)]);
  }

  static showNativeIcon(x: number, y: number): void {
    iframeSDK.postMsg(IframeMessage.showNativeIcon, [String(Math.round(x)), String(Math.round(y))]);
  }

  static hideNativeIcon(): void {
    iframeSDK.postMsg(IframeMessage.hideNativeIcon);
  }

  static getOPPOShowMoreGameFlag(cb: FlagCallback): void {
    iframeSDK.#moreGameCallback = cb;
    iframeSDK.postMsg(IframeMessage.getOPPOShowMoreGameFlag);
  }

  static getOPPOShowMoreGameCallBack(flag?: unknown): void {
    iframeSDK.#moreGameCallback?.(isYes(flag));
  }

  static showOPPOMoreGame(): void {
    iframeSDK.postMsg(IframeMessage.showOPPOMoreGame);
  }

  static showNativeImage(cb: FlagCallback): void {
    iframeSDK.#nativeImageCallback = cb;
    iframeSDK.postMsg(IframeMessage.showNativeImage);
  }

  static ShowNativeImageCallBack(flag?: unknown): void {
    iframeSDK.#nativeImageCallback?.(isYes(flag));
  }

  static hideNativeImage(): void {
    iframeSDK.postMsg(IframeMessage.hideNativeImage);
  }

  static console(text: string): void {
    iframeSDK.postMsg(IframeMessage.console, [text]);
  }

  /**
   * Sends a report (a record goes as its JSON text). The message form cannot carry "&" or "=",
   * so a text holding either is refused rather than sent cut apart.
   */
  static actionReport(data: unknown): void {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    if (!text) return;
    if (/[&=]/.test(text)) {
      console.warn(TAG, 'report refused: "&" and "=" cannot travel in a message:', text);
      return;
    }
    iframeSDK.postMsg(IframeMessage.report, [text]);
  }

  static levelReport(level: number | string, kind: IframeLevelReportEnum): void {
    iframeSDK.postMsg(IframeMessage.levelReport, [typeof level === 'number' ? String(level) : level, kind]);
  }

  /** Called by the hall when no rewarded video could be shown. */
  static noVideoTip(): void {
    game.emit(NO_VIDEO_AD_EVENT);
    addTips(NO_AD_TIP);
    director.resume();
  }

  /** Back to a fresh page, for tests. */
  static reset(): void {
    pageGlobals.hallConfig = defaultHallConfig();
    iframeSDK.interTime = 0;
    iframeSDK._initFlag = false;
    iframeSDK.#videoCallback = null;
    iframeSDK.#intersCallback = null;
    iframeSDK.#nativeImageCallback = null;
    iframeSDK.#moreGameCallback = null;
  }
}

/** Keys that start with the game's prefix are removed; those of other pages stay. */
export function clearGameStorage(): void {
  installGameStorage().clear();
}

// The hall calls into the page through these globals.
installGameStorage();
pageGlobals.iframeSDK = iframeSDK;
pageGlobals.hallConfig ??= defaultHallConfig();
