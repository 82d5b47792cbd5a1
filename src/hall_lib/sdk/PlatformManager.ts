import { director } from '../../engine/core/index.js';
import { audioEngine, device, OS_ANDROID, sys } from '../../engine/platform/index.js';
import { EventManager } from '../event/EventManager.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { Lang } from '../hall/data/Lang.js';
import { AppStartRemote, RemoteConfig } from '../hall/data/RemoteConfig.js';
import { AD_ACTION, AD_TYPE } from '../hall/data/ReportData.js';
import { DateUtil, Time } from '../utils/DateUtil.js';
import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';
import { MoxAd, PULISH_SDK, VIBRATE_TYPE, type PulishSdk } from './MoxAd.js';
import { platformHall } from './PlatformHall.js';
import type {
  JsonRecord,
  PatchAdRecord,
  Placement,
  RemoteConfigCallback,
  VideoCallback,
  ZipCallback,
} from './platformAd/AndoridSDKBase.js';
import { MORE_GAME_CHANNEL, TOAST_TYPE } from './platformAd/NativeContract.js';

export { TOAST_TYPE, type ToastType } from './platformAd/NativeContract.js';

/** Hall events about ads. */
export const PlatformManagerEvent = {
  NO_VIDEO_AD: 'PLATFORM_NO_VIDEO_AD',
  SHOW_VIDEO_SUCCESS: 'PLATFORM_SHOW_VIDEO_SUCCESS',
  SHOW_INTERS_SUCCESS: 'PLATFORM_SHOW_INTERS_SUCCESS',
  WAIT_VIDEO_LOADING: 'PLATFORM_WAIT_VIDEO_LOADING',
} as const;

const TAG = '[PlatformManager]';

/** Between pausing the audio and pausing the game loop before a rewarded video. */
const VIDEO_PAUSE_DELAY_MS = 50;
/** Before the game loop resumes after a video (milliseconds, deliberately tiny). */
const VIDEO_RESUME_DELAY_MS = 0.05;
/** Added to `INTERS_DELAY` for the least gap between two interstitials, in seconds. */
const INTERS_GAP_SECONDS = 0.5;
const LONG_VIBRATE_SECONDS = 0.4;
const SHORT_VIBRATE_SECONDS = 0.002;
const DEFAULT_EVENT_LEVEL = 9;

/** Filter entries that silence every analytics event. */
const DROP_ALL_ENTRIES = ['[*]:*', '[ALL]:*'];
const SHARE_TEXT_PREFIX = 'Come and play with me! https://play.google.com/store/apps/details?id=';

interface VideoRequest {
  callback: VideoCallback;
  answered: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

const now = (): number => DateUtil.now();

/** Whole seconds since `start`. */
const secondsSince = (start: number): number => DateUtil.getTimestamp(start, Time.SECOND);

/**
 * The hall's service for everything that goes to the host: rewarded videos, interstitials
 * with their pacing, banners, patch and native ads, analytics, vibration and device queries.
 * Its timers are platform timers, so they run while the game loop is paused.
 */
export class PlatformManager extends SingletonPatternBase {
  /** Per position, the time its interval counts from. */
  intersIntervals: Record<string, { time: number }> = {};
  intersAppStartIntervals = 0;
  interFlagTime = 0;
  lastVibrateTime = 0;

  #video: VideoRequest | null = null;

  constructor() {
    super();
    this.init();
  }

  get ad(): MoxAd {
    return MoxAd.getInstance();
  }

  init(): void {
    let kind: PulishSdk = PULISH_SDK.EN_FENNLY;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) kind = PULISH_SDK.CN;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE) kind = PULISH_SDK.EN_FENNLY;
    // Release mode follows the run profile: only the `android` profile has a host to answer.
    this.ad.initAd(kind, sys.isNative);
    const time = now();
    for (const key of Object.keys(AppStartRemote.INTERS_INTERVALS)) this.intersIntervals[key] = { time };
    this.intersAppStartIntervals = time;
  }

  /** Answers true when a video was started; the callback hears once whether it was watched. */
  showVideo(
    callback: VideoCallback,
    placement: Placement = '',
    gameId = platformHall.curSubGame(),
  ): boolean | void {
    if (!this.getVideoFlag()) {
      callback(false);
      this.showToast(Lang.TIP_NO_AD);
      return;
    }
    audioEngine.pauseAll();
    const params = platformHall.adSceneParams(placement, gameId);
    const request: VideoRequest = { callback, answered: false, timer: null };
    request.timer = setTimeout(() => {
      request.timer = null;
      director.pause();
      this.ad.showVideo((watched) => this.#videoResult(request, watched), params);
    }, VIDEO_PAUSE_DELAY_MS);
    this.#supersedeVideo(request);
    return true;
  }

  /**
   * A newer request replaces the host's callback slot, so the older caller is told no now. The
   * newer one is in place first: an older caller that asks again from its answer supersedes it
   * in turn instead of being lost.
   */
  #supersedeVideo(next: VideoRequest): void {
    const old = this.#video;
    this.#video = next;
    if (!old || old.answered) return;
    old.answered = true;
    if (old.timer !== null) clearTimeout(old.timer);
    old.callback(false);
  }

  #videoResult(request: VideoRequest, watched: boolean): void {
    // Some hosts call back more than once for one video.
    if (request.answered) return;
    request.answered = true;
    if (this.#video === request) this.#video = null;
    audioEngine.resumeAll();
    setTimeout(() => {
      director.resume();
      setTimeout(() => {
        request.callback(watched);
        if (watched) EventManager.emit(PlatformManagerEvent.SHOW_VIDEO_SUCCESS);
      }, 0);
    }, VIDEO_RESUME_DELAY_MS);
  }

  /** The paced interstitial. Answers false only when the sub-game switch refuses. */
  showInters(position = '', gameId = platformHall.curSubGame()): boolean | void {
    const start = AppStartRemote;
    if (!start.INTERS_SUB_GAME && gameId !== HALL_CONFIG.not_sub_game) return false;
    if (this.#newPlayerGuardRefuses(gameId)) return;
    if (position !== '' && this.#positionRefuses(position)) return;
    if (platformHall.isGameLoadingShown()) return;
    if (secondsSince(this.interFlagTime) < INTERS_GAP_SECONDS + start.INTERS_DELAY) return;
    this.interFlagTime = now();
    setTimeout(() => {
      const params = platformHall.adParams(position, gameId);
      platformHall.reportAd(AD_TYPE.inters, AD_ACTION.try, params);
      if (this.getIntersFlag()) this.ad.showInters(() => undefined, params);
    }, start.INTERS_DELAY * 1000);
  }

  #newPlayerGuardRefuses(gameId: number): boolean {
    const record = platformHall.subGameRecord(gameId);
    if (!record || !(record.interCount > 0)) return false;
    record.adIntersCount += 1;
    const [maxOpens = 0, maxRequests = 0] = RemoteConfig.INTERS_AFTER_GAME_CALL;
    return record.interCount <= maxOpens && record.adIntersCount <= maxRequests;
  }

  /** The position's interval; a position that passes has its stamp renewed even if a later test refuses. */
  #positionRefuses(position: string): boolean {
    // Position keys also come from pages: only the table's own entries count.
    const intervals = AppStartRemote.INTERS_INTERVALS;
    const value = Object.hasOwn(intervals, position) ? intervals[position] : 0;
    const interval = typeof value === 'number' ? value : 0;
    if (interval === 0) return false;
    if (interval === -1) return true;
    const since = this.intersIntervals[position]?.time ?? this.intersAppStartIntervals;
    if (secondsSince(since) < interval) return true;
    this.intersIntervals[position] = { time: now() };
    return false;
  }

  /** Sends an analytics event unless the remote filter drops it. */
  customEvent(eventName: string, params: JsonRecord = {}, level = DEFAULT_EVENT_LEVEL): void {
    const filters = AppStartRemote.DATE_REPORT_SWITCH;
    const json = JSON.stringify(params);
    if (DROP_ALL_ENTRIES.some((entry) => filters.includes(entry))) {
      console.log(TAG, 'customEvent dropped, all events off:', eventName, json);
      return;
    }
    for (const entry of filters) {
      if (entry.startsWith('+') || !entry.includes(`[${eventName}]`)) continue;
      const at = entry.indexOf(']:');
      if (at < 0) continue;
      const tokens = entry.slice(at + 2).split('|');
      if (tokens.every((token) => json.includes(token))) {
        console.log(TAG, 'customEvent dropped by filter:', eventName, json);
        return;
      }
    }
    this.ad.reportLevelEvent(level, eventName, params);
  }

  /** Vibrates on Android: a number of milliseconds or a `VIBRATE_TYPE`, at most once per `minGapSeconds`. */
  vibrateBy(kind: number | string, minGapSeconds = 0): void {
    if (sys.os !== OS_ANDROID) return;
    const time = now();
    if (time - this.lastVibrateTime <= 1000 * minGapSeconds) return;
    let seconds = SHORT_VIBRATE_SECONDS;
    if (typeof kind === 'number') seconds = kind / 1000;
    else if (kind === VIBRATE_TYPE.LONG) seconds = LONG_VIBRATE_SECONDS;
    if (device.canVibrate() && seconds > 0) device.vibrate(seconds);
    else this.ad.vibrate(VIBRATE_TYPE.SHORT);
    this.lastVibrateTime = time;
  }

  /** The name the web game host uses for `vibrateBy`. */
  phoneVibrate(kind: number | string, minGapSeconds = 0): void {
    this.vibrateBy(kind, minGapSeconds);
  }

  showBannerAD(on: boolean): void {
    if (on) this.ad.showBanner();
    else this.ad.hideBanner();
  }

  showToast(message: string, length: string = TOAST_TYPE.SHORT): void {
    this.ad.showToast(message, length);
  }

  shareText(text?: string): void {
    this.ad.shareText(text ? text : SHARE_TEXT_PREFIX + PUBLISH_SETTING.applicationId);
  }

  getOPPOShowMoreGameFlag(): boolean {
    return this.getChannelName() === MORE_GAME_CHANNEL;
  }

  getIntersFlag(): boolean {
    return this.ad.getIntersFlag();
  }

  getVideoFlag(): boolean {
    return this.ad.getVideoFlag();
  }

  showPatchAd(record: PatchAdRecord): void {
    this.ad.showPatchAd(record);
  }

  getPatchFlag(): boolean {
    return this.ad.getPatchFlag();
  }

  hidePatchAd(): void {
    this.ad.hidePatchAd();
  }

  getNativeIconFlag(): boolean {
    return this.ad.getNativeIconFlag();
  }

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.ad.showNativeIcon(width, height, x, y);
  }

  hideNativeIcon(): void {
    this.ad.hideNativeIcon();
  }

  getNativeImageFlag(): boolean {
    return this.ad.getNativeImageFlag();
  }

  showNativeImage(): void {
    this.ad.showNativeImage();
  }

  hideNativeImage(): void {
    this.ad.hideNativeImage();
  }

  exitTheGame(): void {
    this.ad.exitTheGame();
  }

  getChannelName(): string | null {
    return this.ad.getChannelName();
  }

  /** The channel tag of content-server files: the platform's channel name, "" without one. */
  getChannelId(): string {
    return this.getChannelName() ?? '';
  }

  showOPPOMoreGame(): void {
    this.ad.showOPPOMoreGame();
  }

  setUser(properties: JsonRecord): void {
    this.ad.setUser(properties);
  }

  getNetworkType(): string | undefined {
    return this.ad.getNetworkType();
  }

  startAppStore(applicationId: string): void {
    this.ad.startAppStore(applicationId);
  }

  getDeviceInfo(): JsonRecord | null | undefined {
    return this.ad.getDeviceInfo();
  }

  getNetworkstatus(): boolean | undefined {
    return this.ad.getNetworkstatus();
  }

  showPrivacyOptions(): void {
    console.log(TAG, 'showPrivacyOptions');
    this.ad.showPrivacyOptions();
  }

  isEURegion(): boolean {
    return this.ad.isEURegion();
  }

  reqRemoteConfig(callback: RemoteConfigCallback): void {
    this.ad.reqRemoteConfig(callback);
  }

  getRemoteConfig(key: string): string | undefined {
    return this.ad.getRemoteConfig(key);
  }

  getAllRemoteConfig(): JsonRecord | null | undefined {
    return this.ad.getAllRemoteConfig();
  }

  downloadZip(url: string, name: string, callback: ZipCallback): void {
    this.ad.downloadZip(url, name, callback);
  }
}
