/*
 * Speaks to the mainland SDK class, mostly by sending a fixed text or a JSON record through one
 * message method and by asking for ad flags by name. Operations it does not override, such as
 * remote configuration and patch ads, still run through the base on this class path. Results come
 * back through three page globals, installed when the module loads, which read the static slots
 * shared with the other flavours.
 */
import { defineGlobalCallback, type NativeValue } from '../../../engine/platform/index.js';
import {
  AndoridSDKBase,
  placementText,
  webViewOnline,
  type IntersCallback,
  type JsonRecord,
  type Placement,
  type VideoCallback,
} from './AndoridSDKBase.js';
import {
  CALLBACK,
  CLASS_PATH,
  CN_FLAG,
  CN_JSON,
  CN_MESSAGE,
  CN_METHOD,
  NETWORK_TYPE,
  SIG,
  VIBRATE_TYPE,
} from './NativeContract.js';

const TAG = '[AndroidAd]';

/**
 * The mainland SDK. Most requests go through its one-text message entry; its callbacks keep
 * their slot after use, so a repeated host callback reaches the same function again.
 */
export class AndroidAd extends AndoridSDKBase {
  constructor() {
    super();
    this.classPath = CLASS_PATH.CN_SDK;
  }

  #message(text: string): void {
    this._callStaticMethod(CN_METHOD.message, SIG.STRING_VOID, text);
  }

  /**
   * Without a host the call gives undefined, which the strict comparison turns into false.
   */
  #adFlag(name: string): boolean {
    return this._callStaticMethod(CN_METHOD.getAdFlag, SIG.STRING_BOOL, name) === true;
  }

  override showBanner(): void {
    this.#message(CN_MESSAGE.BANNER_ON);
  }

  override hideBanner(): void {
    this.#message(CN_MESSAGE.BANNER_OFF);
  }

  override getIntersFlag(): boolean {
    return this.#adFlag(CN_FLAG.INTERS);
  }

  override showInters(callback: IntersCallback, placement: Placement = ''): void {
    AndoridSDKBase.intersCallback = callback;
    // The message has no room for a placement, so it is only logged and the host never receives
    // it.
    console.log(TAG, 'showInters', placementText(placement));
    this.#message(CN_MESSAGE.INTERS);
  }

  override getVideoFlag(): boolean {
    return this.#adFlag(CN_FLAG.VIDEO);
  }

  override showVideo(callback: VideoCallback, placement: Placement = ''): void {
    AndoridSDKBase.videoCallback = callback;
    console.log(TAG, 'showVideo', placementText(placement));
    this.#message(CN_MESSAGE.VIDEO);
  }

  override vibrate(kind: string | number): void {
    // Any number, whatever its size, becomes the short kind: 30 is sent as
    // {"vibrate_type":"short"}. A text is passed on as it is, with stringify escaping any quotes
    // in it.
    const text = typeof kind === 'number' ? VIBRATE_TYPE.SHORT : kind;
    this.#message(JSON.stringify({ [CN_JSON.VIBRATE_TYPE]: text }));
  }

  /**
   * The data stays a nested object and is encoded once with the whole record, unlike the base,
   * which sends it as a separate JSON text.
   */
  override reportAnalytics(eventName: string, data: JsonRecord): void {
    this.#message(
      JSON.stringify({
        [CN_JSON.METHOD_NAME]: CN_JSON.ANALYTICS_METHOD,
        [CN_JSON.METHOD_PARAMS]: { eventName, data },
      }),
    );
  }

  /**
   * The level is dropped here, so it reaches the host only if the caller also puts it in the
   * params.
   */
  override reportLevelEvent(_level: number, eventName: string, params: JsonRecord): void {
    this.reportAnalytics(eventName, params);
  }

  override getLanguage(): string {
    return 'CN';
  }

  /**
   * Asks the web view instead of the host, so unlike the base this never gives undefined.
   */
  override getNetworkstatus(): boolean {
    return webViewOnline();
  }

  /** The mainland host does not tell the kind; the hall's network checks always pass here. */
  override getNetworkType(): string {
    return NETWORK_TYPE.WIFI;
  }

  override getChannelName(): string | null {
    return this.callText(CN_METHOD.getChannelName) ?? null;
  }

  getNativeIconFlag(): boolean {
    return this.callFlag(CN_METHOD.getNativeIconFlag);
  }

  /**
   * The native method takes two ints, so only the position is sent; the size is accepted to fit
   * the shared optional signature.
   */
  showNativeIcon(_width: number, _height: number, x: number, y: number): void {
    this._callStaticMethod(CN_METHOD.showNativeIcon, SIG.TWO_INTS_VOID, x, y);
  }

  hideNativeIcon(): void {
    this._callStaticMethod(CN_METHOD.hideNativeIcon, SIG.VOID);
  }

  getNativeImageFlag(): boolean {
    return this.callFlag(CN_METHOD.getNativeImageFlag);
  }

  showNativeImage(): void {
    this._callStaticMethod(CN_METHOD.showNativeImage, SIG.VOID);
  }

  hideNativeImage(): void {
    this._callStaticMethod(CN_METHOD.hideNativeImage, SIG.VOID);
  }

  exitTheGame(): void {
    this._callStaticMethod(CN_METHOD.exitTheGame, SIG.VOID);
  }

  getOPPOShowMoreGameFlag(): boolean {
    return this.#adFlag(CN_FLAG.MORE_GAME);
  }

  showOPPOMoreGame(): void {
    this.#message(CN_MESSAGE.MORE_GAME);
  }
}

defineGlobalCallback(CALLBACK.CN_VIDEO, (flag?: NativeValue) => {
  console.log(TAG, 'video result', flag);
  // Only the text '1' counts as watched; the number 1 and true both give false, unlike in the KQ
  // flavour.
  AndoridSDKBase.videoCallback?.(flag === '1');
});

defineGlobalCallback(CALLBACK.CN_INTERS_CLOSED, () => {
  console.log(TAG, 'interstitial closed');
  AndoridSDKBase.intersCallback?.();
});

defineGlobalCallback(CALLBACK.CN_REMOTE_READY, () => {
  console.log(TAG, 'reqRemoteConfig success');
  AndoridSDKBase.reqRemoteConfigCallback?.();
});
