/*
 * Puts the hall's ad, analytics, remote configuration and device calls behind one object that
 * passes them to one of three platform classes. `initAd` has to come first: until then there is no
 * platform object, so forwarded calls do nothing and getters answer false, null or undefined. One
 * group of methods goes through `#release`, which logs the call and yields the platform object
 * only in release mode; some of these add a local answer of their own. The other group uses
 * `platformAd` directly and so works in both modes.
 */
import { game, sys } from '../../engine/platform/index.js';
import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';
import {
  webViewOnline,
  type AndoridSDKBase,
  type IntersCallback,
  type JsonRecord,
  type OptionalSdkOperations,
  type PatchAdRecord,
  type Placement,
  type RemoteConfigCallback,
  type VideoCallback,
  type ZipCallback,
} from './platformAd/AndoridSDKBase.js';
import { AndroidAd } from './platformAd/AndroidAd.js';
import { AndroidKQAd } from './platformAd/AndroidKQAd.js';
import { FennlySDK } from './platformAd/FennlySDK.js';
import { NETWORK_TYPE } from './platformAd/NativeContract.js';

export {
  NETWORK_TYPE,
  VIBRATE_TYPE,
  type NetworkType,
  type VibrateType,
} from './platformAd/NativeContract.js';

/** The native SDK kinds, one flavour each. */
export const PULISH_SDK = {
  EN_KQ: 'en_kq',
  EN_FENNLY: 'en_fennly',
  CN: 'cn',
} as const;
/**
 * The union of the values, `'en_kq' | 'en_fennly' | 'cn'`, so callers may pass the constants or
 * the plain strings.
 */
export type PulishSdk = (typeof PULISH_SDK)[keyof typeof PULISH_SDK];

const TAG = '[MoxAd]';

/** Milliseconds after which the local fallback reports the remote configuration ready. */
const LOCAL_REMOTE_CONFIG_DELAY_MS = 800;

/**
 * The base operations exist on every flavour; the optional ones may be absent, so they are called
 * with `?.()`.
 */
type PlatformSdk = AndoridSDKBase & OptionalSdkOperations;

/**
 * FennlySDK is the fall-through, so a kind added to `PULISH_SDK` without a branch here would
 * silently get it.
 */
function createFlavour(kind: PulishSdk): PlatformSdk {
  if (kind === PULISH_SDK.CN) return new AndroidAd();
  if (kind === PULISH_SDK.EN_KQ) return new AndroidKQAd();
  return new FennlySDK();
}

/**
 * The hall's single entry to the native bridge. In release mode it forwards to the flavour
 * chosen by the first `initAd`; otherwise it answers from local fallbacks, so the hall runs
 * without a host.
 */
export class MoxAd extends SingletonPatternBase {
  isInit = false;
  /**
   * True even before `initAd`, so an early call does not use the local fallbacks: `getVideoFlag()`
   * then answers false, not true.
   */
  isRelease = true;
  platformAd: PlatformSdk | undefined;

  /**
   * Only the first call counts. After `initAd('cn', true)`, a call with `'en_fennly'` and false
   * returns at once, and both the flavour and the mode stay.
   */
  initAd(kind: PulishSdk, isRelease = true): void {
    if (this.isInit) return;
    this.isInit = true;
    this.isRelease = isRelease;
    console.log(TAG, 'initAd:', kind, isRelease);
    this.platformAd = createFlavour(kind);
  }

  /** The flavour, in release mode only. */
  #release(operation: string, ...logged: unknown[]): PlatformSdk | undefined {
    // Logged in both modes, so local runs show the same trace of operations. The result is
    // undefined in local mode and also before `initAd`, which is why methods with a local answer
    // test `isRelease` themselves.
    console.log(TAG, operation, ...logged);
    return this.isRelease ? this.platformAd : undefined;
  }

  showBanner(): void {
    this.#release('showBanner')?.showBanner();
  }

  hideBanner(): void {
    this.#release('hideBanner')?.hideBanner();
  }

  getIntersFlag(): boolean {
    const sdk = this.#release('getIntersFlag');
    // Two defaults meet here: true in local mode, and false in release mode while there is no
    // platform object.
    return this.isRelease ? (sdk?.getIntersFlag() ?? false) : true;
  }

  /**
   * In local mode the callback is dropped, unlike in `showVideo`, so callers cannot wait for it
   * there.
   */
  showInters(callback: IntersCallback, placement: Placement = ''): void {
    this.#release('showInters', placement)?.showInters(callback, placement);
  }

  getVideoFlag(): boolean {
    const sdk = this.#release('getVideoFlag');
    return this.isRelease ? (sdk?.getVideoFlag() ?? false) : true;
  }

  showVideo(callback: VideoCallback, placement: Placement = ''): void {
    const sdk = this.#release('showVideo', placement);
    if (!this.isRelease) {
      // Reports success at once, before `showVideo` returns, so the caller's state must be ready
      // before the call.
      callback(true);
      return;
    }
    sdk?.showVideo(callback, placement);
  }

  vibrate(kind: string | number): void {
    this.#release('vibrate', kind)?.vibrate(kind);
  }

  reportAnalytics(eventName: string, data: JsonRecord): void {
    // The string is for the log only; the platform class receives the object. It is built in local
    // mode as well, because the argument is evaluated before the mode is checked.
    this.#release('reportAnalytics', eventName, JSON.stringify(data))?.reportAnalytics(eventName, data);
  }

  reportLevelEvent(level: number, eventName: string, params: JsonRecord): void {
    // Affects the log line alone: native runs print text, others the object itself. `params` is
    // forwarded unchanged.
    const shown = sys.isNative ? JSON.stringify(params) : params;
    this.#release('reportLevelEvent', level, eventName, shown)?.reportLevelEvent(level, eventName, params);
  }

  setUser(properties: JsonRecord): void {
    this.#release('setUser', JSON.stringify(properties))?.setUser(properties);
  }

  reqRemoteConfig(callback: RemoteConfigCallback): void {
    const sdk = this.#release('reqRemoteConfig');
    if (!this.isRelease) {
      // Deferred by a timer, so callers meet the same asynchronous order as with a real request.
      // The local values stay undefined even after this signal.
      setTimeout(callback, LOCAL_REMOTE_CONFIG_DELAY_MS);
      return;
    }
    sdk?.reqRemoteConfig(callback);
  }

  getRemoteConfig(key: string): string | undefined {
    return this.#release('getRemoteConfig', key)?.getRemoteConfig(key);
  }

  getAllRemoteConfig(): JsonRecord | null | undefined {
    return this.#release('getAllRemoteConfig')?.getAllRemoteConfig();
  }

  getLanguage(): string | undefined {
    return this.#release('getLanguage')?.getLanguage();
  }

  getNetworkstatus(): boolean | undefined {
    const sdk = this.#release('getNetworkstatus');
    // The one local answer here that is looked up and not fixed: it asks the web view whether it
    // is online.
    return this.isRelease ? sdk?.getNetworkstatus() : webViewOnline();
  }

  getNetworkType(): string | undefined {
    const sdk = this.#release('getNetworkType');
    return this.isRelease ? sdk?.getNetworkType() : NETWORK_TYPE.WIFI;
  }

  getNewWorkCountryIso(): string | undefined {
    return this.#release('getNewWorkCountryIso')?.getNewWorkCountryIso();
  }

  getDeviceInfo(): JsonRecord | null | undefined {
    return this.#release('getDeviceInfo')?.getDeviceInfo();
  }

  startAppStore(applicationId = ''): void {
    this.#release('startAppStore', applicationId)?.startAppStore(applicationId);
  }

  showPatchAd(record: PatchAdRecord): void {
    this.#release('showPatchAd')?.showPatchAd(record);
  }

  getPatchFlag(): boolean {
    // Gives false in local mode too, since the missing platform object falls to the default; the
    // video and interstitial flags give true there.
    return this.#release('getPatchFlag')?.getPatchFlag() ?? false;
  }

  hidePatchAd(): void {
    this.#release('hidePatchAd')?.hidePatchAd();
  }

  showPrivacyOptions(): void {
    this.#release('showPrivacyOptions')?.showPrivacyOptions?.();
  }

  isEURegion(): boolean {
    const sdk = this.#release('isEURegion');
    if (!this.isRelease) return true;
    // A flavour without the operation counts as outside the region, while local mode always
    // answers true.
    return sdk?.isEURegion?.() ?? false;
  }

  // Forwarded in both modes whenever the flavour has the operation.

  getNativeIconFlag(): boolean {
    console.log(TAG, 'getNativeIconFlag');
    // Skips `#release`, so the mode plays no part: `initAd` creates the platform object in local
    // mode too. False covers both a missing object and a flavour without the operation.
    return this.platformAd?.getNativeIconFlag?.() ?? false;
  }

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    console.log(TAG, 'showNativeIcon', width, height, x, y);
    this.platformAd?.showNativeIcon?.(width, height, x, y);
  }

  hideNativeIcon(): void {
    console.log(TAG, 'hideNativeIcon');
    this.platformAd?.hideNativeIcon?.();
  }

  getNativeImageFlag(): boolean {
    console.log(TAG, 'getNativeImageFlag');
    return this.platformAd?.getNativeImageFlag?.() ?? false;
  }

  showNativeImage(): void {
    console.log(TAG, 'showNativeImage');
    this.platformAd?.showNativeImage?.();
  }

  hideNativeImage(): void {
    console.log(TAG, 'hideNativeImage');
    this.platformAd?.hideNativeImage?.();
  }

  /** Ends the app through the host; a flavour without that call, or no host, ends it through the engine. */
  exitTheGame(): void {
    console.log(TAG, 'exitTheGame');
    const exit = this.platformAd?.exitTheGame;
    // Reading the method into a variable detaches it from its object, so `call` restores `this`.
    // Local mode ends through the engine even when the flavour has its own exit.
    if (this.isRelease && exit) exit.call(this.platformAd);
    else game.end();
  }

  getOPPOShowMoreGameFlag(): boolean {
    console.log(TAG, 'getOPPOShowMoreGameFlag');
    return this.platformAd?.getOPPOShowMoreGameFlag?.() ?? false;
  }

  showOPPOMoreGame(): void {
    console.log(TAG, 'showOPPOMoreGame');
    this.platformAd?.showOPPOMoreGame?.();
  }

  getChannelName(): string | null {
    // Null stands both for a call before `initAd` and for a platform class that has no name to
    // give.
    return this.platformAd?.getChannelName() ?? null;
  }

  showToast(message: string, length: string): void {
    // Sent in both modes, so a local run with a host installed still shows the toast.
    this.platformAd?.showToast(message, length);
  }

  shareText(text: string): void {
    this.platformAd?.shareText(text);
  }

  /**
   * Needs `initAd` first: without a platform object nothing is downloaded and the callback is not
   * called.
   */
  downloadZip(url: string, name: string, callback: ZipCallback): void {
    this.platformAd?.downloadZip(url, name, callback);
  }
}
