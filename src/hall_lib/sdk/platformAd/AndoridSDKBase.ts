/*
 * Carries the hall's requests to the Android host and brings the host's zip statuses back. A
 * request passes through one private call that logs it, checks that a native side exists and makes
 * the static call. Flag, text and record answers are narrowed on the way back, so an absent host
 * or an answer of the wrong type gives false, undefined or null instead of an error. Requests that
 * are answered later first store their callback in a static slot, and a page global reads that
 * slot when the host calls. SDK calls need the class path a flavour sets; activity calls use a
 * fixed one.
 */
import { defineGlobalCallback, native, type NativeValue } from '../../../engine/platform/index.js';
import {
  ACTIVITY_METHOD,
  CALLBACK,
  CLASS_PATH,
  DOWN_ZIP_CODE,
  SDK_METHOD,
  SIG,
  ZIP_JSON,
  parseJsonRecord,
  type DownZipCode,
  type JsonRecord,
} from './NativeContract.js';

export { DOWN_ZIP_CODE, parseJsonRecord, type DownZipCode, type JsonRecord } from './NativeContract.js';

const TAG = '[AndroidSDK]';

/** A placement names where an ad is shown: a text, or a record sent as JSON. */
export type Placement = string | object;

export type VideoCallback = (watched: boolean) => void;
export type IntersCallback = () => void;
export type RemoteConfigCallback = () => void;
export type ZipCallback = (status: ZipStatus) => void;

/** The class-level callback slots, one per request kind. */
type CallbackSlot = 'videoCallback' | 'intersCallback' | 'reqRemoteConfigCallback' | 'unZipCallBack';

/** The host's zip download status. */
export interface ZipStatus {
  /**
   * A text outside the known codes is kept as it came, and it leaves the callback slot in place
   * like a running download does.
   */
  code: DownZipCode | string;
  /** Whole percent, 0 to 100. */
  progress: number;
  /** The unzipped game's folder, once the game is usable. */
  localPath?: string;
}

export interface PatchAdRecord {
  sceneId: string;
  type: number;
  /** Percent of the screen width. */
  width?: number;
  /** Percent of the screen height. */
  height?: number;
  posx?: number;
  posy?: number;
}

/** Operations only some flavours have; the facade tests for them before calling. */
export interface OptionalSdkOperations {
  /**
   * The flavours carry no implements clause for this interface, so a method renamed here raises no
   * error in them. FennlySDK has the first two; AndroidAd has the others.
   */
  isEURegion?(): boolean;
  showPrivacyOptions?(): void;
  getNativeIconFlag?(): boolean;
  showNativeIcon?(width: number, height: number, x: number, y: number): void;
  hideNativeIcon?(): void;
  getNativeImageFlag?(): boolean;
  showNativeImage?(): void;
  hideNativeImage?(): void;
  exitTheGame?(): void;
  getOPPOShowMoreGameFlag?(): boolean;
  showOPPOMoreGame?(): void;
}

/**
 * A record becomes its JSON text, so { scene: 'home' } is sent as {"scene":"home"}, while a text
 * goes unchanged.
 */
export function placementText(placement: Placement | undefined): string {
  if (placement === undefined) return '';
  return typeof placement === 'string' ? placement : JSON.stringify(placement);
}

/** The web view's own idea of being online. */
export function webViewOnline(): boolean {
  // Without a navigator, as outside a browser, the answer is online.
  return typeof navigator === 'undefined' ? true : navigator.onLine;
}

/**
 * The bridge's base: turns each platform operation into a static call on the flavour's class
 * path, and keeps one callback slot per request kind, shared by every flavour. A newer request
 * of a kind replaces the older one's callback.
 */
export class AndoridSDKBase {
  static videoCallback: VideoCallback | null = null;
  static intersCallback: IntersCallback | null = null;
  static reqRemoteConfigCallback: RemoteConfigCallback | null = null;
  static unZipCallBack: ZipCallback | null = null;

  static readonly activityClassPath: string = CLASS_PATH.APP_ACTIVITY;

  /**
   * Empties a slot and hands back what it held, for flavours that answer each request once.
   * Emptying comes first, so a request made from inside the callback keeps its own slot.
   */
  static takeCallback<K extends CallbackSlot>(slot: K): (typeof AndoridSDKBase)[K] {
    const callback = AndoridSDKBase[slot];
    AndoridSDKBase[slot] = null;
    return callback;
  }

  /**
   * Set by the flavour's constructor after super() returns, so nothing may call the SDK while this
   * base class is still being constructed.
   */
  protected classPath = '';

  _callStaticMethod(method: string, signature: string, ...args: NativeValue[]): NativeValue | undefined {
    return this.#call(this.classPath, method, signature, args);
  }

  callAppActivityMethod(method: string, signature: string, ...args: NativeValue[]): NativeValue | undefined {
    return this.#call(AndoridSDKBase.activityClassPath, method, signature, args);
  }

  /**
   * JNI finds a static method by its name and signature together, so the arguments must fit the
   * signature in number, order and kind. The log comes before the host check, so a request shows
   * up there even when no host takes it.
   */
  #call(classPath: string, method: string, signature: string, args: NativeValue[]): NativeValue | undefined {
    console.log(TAG, classPath, method, ...args);
    if (!native.isAvailable()) return undefined;
    return native.callStaticMethod(classPath, method, signature, ...args);
  }

  /**
   * Takes no argument or one: the signature chosen here has room for a single text. An undefined
   * result means there was no host or the answer was not text.
   */
  protected callText(method: string, ...args: string[]): string | undefined {
    const signature = args.length === 0 ? SIG.STRING : SIG.STRING_STRING;
    const result = this._callStaticMethod(method, signature, ...args);
    return typeof result === 'string' ? result : undefined;
  }

  /**
   * The strict comparison turns undefined, the result without a host, into false, so an ad then
   * counts as not ready.
   */
  protected callFlag(method: string): boolean {
    return this._callStaticMethod(method, SIG.BOOL) === true;
  }

  showBanner(): void {
    this._callStaticMethod(SDK_METHOD.showBanner, SIG.VOID);
  }

  hideBanner(): void {
    this._callStaticMethod(SDK_METHOD.hideBanner, SIG.VOID);
  }

  getIntersFlag(): boolean {
    return this.callFlag(SDK_METHOD.getIntersFlag);
  }

  showInters(callback: IntersCallback, placement: Placement = ''): void {
    // Stored before the native call, so an answer that arrives while the call is still running
    // already finds its callback.
    AndoridSDKBase.intersCallback = callback;
    this._callStaticMethod(SDK_METHOD.showInters, SIG.STRING_VOID, placementText(placement));
  }

  getVideoFlag(): boolean {
    return this.callFlag(SDK_METHOD.getVideoFlag);
  }

  showVideo(callback: VideoCallback, placement: Placement = ''): void {
    AndoridSDKBase.videoCallback = callback;
    this._callStaticMethod(SDK_METHOD.showVideo, SIG.STRING_VOID, placementText(placement));
  }

  vibrate(kind: string | number): void {
    this._callStaticMethod(SDK_METHOD.vibrate, SIG.STRING_VOID, String(kind));
  }

  reportAnalytics(eventName: string, data: JsonRecord): void {
    this._callStaticMethod(SDK_METHOD.reportEvent, SIG.TWO_STRINGS_VOID, eventName, JSON.stringify(data));
  }

  reportLevelEvent(level: number, eventName: string, params: JsonRecord): void {
    this._callStaticMethod(
      SDK_METHOD.reportEvent,
      SIG.LEVEL_EVENT_VOID,
      level,
      eventName,
      JSON.stringify(params),
    );
  }

  getLanguage(): string | undefined {
    return this.callText(SDK_METHOD.getLanguage);
  }

  getNetworkstatus(): boolean | undefined {
    // Does not use callFlag, which would turn an unknown state into false and make it look the
    // same as offline.
    const online = this._callStaticMethod(SDK_METHOD.getNetworkstatus, SIG.BOOL);
    return typeof online === 'boolean' ? online : undefined;
  }

  setUser(properties: JsonRecord): void {
    this._callStaticMethod(SDK_METHOD.setUser, SIG.STRING_VOID, JSON.stringify(properties));
  }

  reqRemoteConfig(callback: RemoteConfigCallback): void {
    AndoridSDKBase.reqRemoteConfigCallback = callback;
    this._callStaticMethod(SDK_METHOD.reqRemoteConfig, SIG.VOID);
  }

  getRemoteConfig(key: string): string | undefined {
    return this.callText(SDK_METHOD.getRemoteConfig, String(key));
  }

  /**
   * Gives null when there is no host, and also for text that is empty, broken or holds an array,
   * so callers have one case to check.
   */
  getAllRemoteConfig(): JsonRecord | null {
    return parseJsonRecord(this.callText(SDK_METHOD.getAllRemoteConfig));
  }

  getNetworkType(): string | undefined {
    return this.callText(SDK_METHOD.getNetworkType);
  }

  startAppStore(applicationId = ''): void {
    this._callStaticMethod(SDK_METHOD.startAppStore, SIG.STRING_VOID, applicationId);
  }

  getNewWorkCountryIso(): string | undefined {
    return this.callText(SDK_METHOD.getNewWorkCountryIso);
  }

  getDeviceInfo(): JsonRecord | null {
    const text = this.callText(SDK_METHOD.getDeviceInfo);
    console.log(TAG, 'getDeviceInfo', text);
    return parseJsonRecord(text);
  }

  showPatchAd(record: PatchAdRecord): void {
    // The spread comes first so that the whole-number fields replace the caller's. Fractions are
    // cut toward zero and absent values become 0: a width of 33.9 without posx is sent as width 33
    // and posx 0.
    const sent = {
      ...record,
      width: Math.trunc(record.width ?? 0),
      height: Math.trunc(record.height ?? 0),
      posx: Math.trunc(record.posx ?? 0),
      posy: Math.trunc(record.posy ?? 0),
    };
    console.log(TAG, 'showPatchAd', sent);
    this._callStaticMethod(SDK_METHOD.showPatchAd, SIG.STRING_VOID, JSON.stringify(sent));
  }

  getPatchFlag(): boolean {
    return this.callFlag(SDK_METHOD.getPatchFlag);
  }

  hidePatchAd(): void {
    this._callStaticMethod(SDK_METHOD.hidePatchAd, SIG.VOID);
  }

  shareText(text = ''): void {
    this.callAppActivityMethod(ACTIVITY_METHOD.shareText, SIG.STRING_VOID, text);
  }

  showToast(message: string, length: string): void {
    this.callAppActivityMethod(ACTIVITY_METHOD.showToast, SIG.TWO_STRINGS_VOID, message, length);
  }

  downloadZip(url: string, name: string, callback: ZipCallback): void {
    AndoridSDKBase.unZipCallBack = callback;
    this.callAppActivityMethod(ACTIVITY_METHOD.downloadZip, SIG.TWO_STRINGS_VOID, url, name);
  }

  getChannelName(): string | null {
    return null;
  }
}

/**
 * For {"code":"completed","progress":100,"localPath":"/games/x"} the callback gets all three
 * members and the slot is emptied. A text that is not a JSON object is logged and leaves the slot
 * alone, so the download can still report later.
 */
function onZipStatus(text: string): void {
  const record = parseJsonRecord(text);
  if (!record) {
    console.error(TAG, 'OnDownAndUnZipCall: not a status record', text);
    return;
  }
  const status: ZipStatus = {
    code: String(record[ZIP_JSON.CODE] ?? ''),
    progress: Number(record[ZIP_JSON.PROGRESS] ?? 0),
  };
  // The path is copied only when it is text, whatever the code says; otherwise the member stays
  // absent.
  const path = record[ZIP_JSON.PATH];
  if (typeof path === 'string') status.localPath = path;
  // A finished job, done or failed, ends the slot: later statuses reach nobody.
  const ended = status.code === DOWN_ZIP_CODE.COMPLETED || status.code === DOWN_ZIP_CODE.FAILED;
  const callback = ended ? AndoridSDKBase.takeCallback('unZipCallBack') : AndoridSDKBase.unZipCallBack;
  callback?.(status);
}

// Runs when this module loads, so importing any flavour also installs the zip callback.
defineGlobalCallback(CALLBACK.ZIP_STATUS, onZipStatus);
