/*
 * Answers the hall's static native calls from a script object and keeps the resulting ads, notices
 * and pages in one screen object. `install` registers a handler for each class path, method and
 * signature; a handler either reads the script at call time or changes the screen and tells the
 * listeners. What the player does, such as closing an ad, comes in through public methods, and the
 * outcome goes back to the page as a global callback on a timer. Zip downloads and image saves end
 * up in the device folder. Script and screen are changed in place and never replaced.
 */
import {
  device,
  fileUtils,
  game,
  invokeGlobalCallback,
  native,
  type NativeCall,
  type NativeMethod,
  type NativeValue,
} from '../engine/platform/index.js';
import {
  ACTIVITY_METHOD,
  CALLBACK,
  CLASS_PATH,
  CN_FLAG,
  CN_JSON,
  CN_MESSAGE,
  CN_METHOD,
  DOWN_ZIP_CODE,
  FENNLY_EVENT,
  FENNLY_METHOD,
  KQ_METHOD,
  SDK_METHOD,
  SIG,
  TOAST_TYPE,
  ZIP_JSON,
  parseJsonRecord,
  type JsonRecord,
} from '../hall_lib/sdk/platformAd/NativeContract.js';
import { encode as encodePng } from 'fast-png';
import { checkDevicePath, DEVICE_READ_PATH, VirtualDeviceFolder, type DeviceFolder } from './deviceFolder.js';
import { defaultHostScript, type HostScript } from './hostScript.js';
import { fetchGameZip, GAMES_FOLDER, installGameZip } from './zipInstall.js';

type Flavour = 'cn' | 'kq' | 'fennly';

const TAG = '[host]';
const TOAST_MS = { [TOAST_TYPE.SHORT]: 2000, [TOAST_TYPE.LONG]: 3500 } as const;
/**
 * Shortest time a vibration notice stays up, since a real vibration is often too brief to read:
 * 400 ms becomes 800 ms.
 */
const NOTICE_MIN_MS = 800;
/** A game name must name one folder of the unzipped games, never a path out of it. */
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * `install` walks the keys of this record, so a flavour has its shared SDK methods registered
 * because it is listed here.
 */
const SDK_CLASSES: Record<Flavour, string> = {
  cn: CLASS_PATH.CN_SDK,
  kq: CLASS_PATH.KQ_SDK,
  fennly: CLASS_PATH.FENNLY_SDK,
};

const REMOTE_READY_CALLBACKS: Record<Flavour, string> = {
  cn: CALLBACK.CN_REMOTE_READY,
  kq: CALLBACK.KQ_REMOTE_READY,
  fennly: CALLBACK.FENNLY_REMOTE_READY,
};

/**
 * Toasts and vibration notices draw ids from one counter, so two notices with equal text still
 * differ.
 */
export interface HostNotice {
  id: number;
  text: string;
}

/** What a player would see on the phone, over the hall. */
export interface HostScreen {
  banner: boolean;
  /**
   * The flavour that asked is kept with the ad, because the close must be reported through that
   * flavour's own callback.
   */
  interstitial: { flavour: Flavour } | null;
  /**
   * `rewarded` turns true when `secondsLeft` reaches 0; the video then stays on screen until the
   * player closes it.
   */
  video: { flavour: Flavour; secondsLeft: number; rewarded: boolean } | null;
  toasts: HostNotice[];
  vibration: HostNotice | null;
  nativeIcon: { x: number; y: number } | null;
  nativeImage: boolean;
  patchAd: JsonRecord | null;
  /** The app's store page, opened for this application id. */
  storePage: string | null;
  /** The ad platform's privacy and consent options. */
  privacyOptions: boolean;
  exited: boolean;
  /** Ads shown so far in this run. */
  intersShown: number;
  videosShown: number;
}

/**
 * Builds a new object on each call, so that two hosts do not share one `toasts` array.
 */
function emptyScreen(): HostScreen {
  return {
    banner: false,
    interstitial: null,
    video: null,
    toasts: [],
    vibration: null,
    nativeIcon: null,
    nativeImage: false,
    patchAd: null,
    storePage: null,
    privacyOptions: false,
    exited: false,
    intersShown: 0,
    videosShown: 0,
  };
}

/**
 * The Android host's native side for the hall: every static method the hall calls, answered
 * from a script, and the host's calls back into the page's globals. Its screen state is
 * what the browser surfaces draw; callbacks reach the page on a later turn, as they would
 * from the host's own thread.
 */
export class AndroidHost {
  readonly script: HostScript = defaultHostScript();
  readonly screen: HostScreen = emptyScreen();

  /** The device's writable folder; a virtual one unless the browser stand-in gives its own. */
  readonly deviceFolder: DeviceFolder;

  #listeners = new Set<(screen: HostScreen) => void>();
  #nextNoticeId = 1;
  /**
   * Set only while a countdown is running; a rewarded video waiting to be closed has no timer.
   */
  #videoTimer: ReturnType<typeof setInterval> | null = null;
  #vibrationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deviceFolder: DeviceFolder = new VirtualDeviceFolder()) {
    this.deviceFolder = deviceFolder;
  }

  /** Registers every method with the engine's bridge and attaches the host. */
  install(script: Partial<HostScript> = {}): this {
    // Paths handed to `#saveImage` are checked against this same root, so the engine and the host
    // must agree on it.
    fileUtils.setWritablePath(this.deviceFolder.root);
    fileUtils.setImageSaver((pixels, width, height, path) => this.#saveImage(pixels, width, height, path));
    Object.assign(this.script, script);
    for (const flavour of Object.keys(SDK_CLASSES) as Flavour[]) this.#registerSdk(flavour);
    this.#registerCn();
    this.#registerKq();
    this.#registerFennly();
    this.#registerActivity();
    // The engine gives seconds and the notice wants milliseconds: 0.4 shows "Vibrating 0.4 s" and
    // asks for 400 ms.
    device.setVibrator((seconds) => this.#vibrationNotice(`Vibrating ${seconds} s`, seconds * 1000));
    // Comes last, so the bridge is reported available only once every method has been registered.
    native.setAvailable(true);
    return this;
  }

  /**
   * Merges top-level members only: a new `remoteConfig` replaces the old one whole. A video
   * already on screen keeps its countdown, because `videoSeconds` was copied when it was shown.
   */
  setScript(script: Partial<HostScript>): void {
    Object.assign(this.script, script);
  }

  /** Calls the hall made of the host, oldest first. */
  calls(): NativeCall[] {
    // Copies the list, so an array taken earlier does not grow with later calls.
    return native.calls.slice();
  }

  /**
   * Returns the function that unsubscribes. Listeners sit in a set, so adding the same function
   * twice still calls it once, and one unsubscribe removes it.
   */
  onChange(listener: (screen: HostScreen) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The player closes the interstitial. */
  closeInterstitial(): void {
    // Held in a local because the flavour is still needed after the screen is cleared. With
    // nothing shown the method returns, so a second close sends no second callback.
    const shown = this.screen.interstitial;
    if (!shown) return;
    this.screen.interstitial = null;
    this.#changed();
    if (shown.flavour === 'cn') this.#callBack(CALLBACK.CN_INTERS_CLOSED);
    else if (shown.flavour === 'kq') this.#callBack(CALLBACK.KQ_INTERS_CLOSED);
    else this.#fennlyEvent(FENNLY_EVENT.KIND_INTERS, FENNLY_EVENT.CLOSE);
  }

  /** The player closes the rewarded video; before the countdown ends that forfeits the reward. */
  closeVideo(): void {
    const shown = this.screen.video;
    if (!shown) return;
    // Without this the interval would outlive the video, and the next one would be counted down by
    // two timers at once.
    this.#stopVideoTimer();
    this.screen.video = null;
    this.#changed();
    // For 'cn' and 'kq' this is where the reward is told. For 'fennly' it only says the ad closed;
    // the reward event went out when the countdown ended.
    this.#videoResult(shown.flavour, shown.rewarded, true);
  }

  /** The player leaves the store page, back to the app. */
  closeStorePage(): void {
    // Compared with null rather than tested for truth, because a page opened without an id is
    // stored as an empty string and still counts as open.
    if (this.screen.storePage !== null) this.#update({ storePage: null });
  }

  /** The player closes the privacy options form. */
  closePrivacyOptions(): void {
    if (this.screen.privacyOptions) this.#update({ privacyOptions: false });
  }

  #changed(): void {
    // Listeners receive the live screen object, not a copy; one that wants to compare states must
    // copy what it needs.
    for (const listener of this.#listeners) listener(this.screen);
  }

  /** Calls a page global on a later turn, as from the host's own thread. */
  #callBack(name: string, ...args: NativeValue[]): void {
    this.#callBackAfter(0, name, ...args);
  }

  #callBackAfter(ms: number, name: string, ...args: NativeValue[]): void {
    // Even with 0 ms the callback cannot run inside the native call that caused it, so the hall's
    // call returns first.
    setTimeout(() => invokeGlobalCallback(name, ...args), ms);
  }

  /**
   * Interstitials and videos share one callback for this flavour; the JSON text carries the kind
   * of ad and the event, so the page can tell them apart.
   */
  #fennlyEvent(kind: string, event: string): void {
    const text = JSON.stringify({ [FENNLY_EVENT.KIND_MEMBER]: kind, [FENNLY_EVENT.EVENT_MEMBER]: event });
    this.#callBack(CALLBACK.FENNLY_AD_EVENT, text);
  }

  #on(classPath: string, method: string, signature: string, fn: NativeMethod): void {
    native.register(classPath, method, signature, fn);
  }

  /**
   * Registers the methods that the three SDK classes have in common, each under the flavour's own
   * class path. The flavour is captured by the handlers that must later answer through a callback.
   */
  #registerSdk(flavour: Flavour): void {
    const path = SDK_CLASSES[flavour];
    // The same object that `setScript` changes, so handlers that captured it answer with the new
    // values on the next call.
    const s = this.script;
    this.#on(path, SDK_METHOD.showBanner, SIG.VOID, () => this.#setBanner(true));
    this.#on(path, SDK_METHOD.hideBanner, SIG.VOID, () => this.#setBanner(false));
    this.#on(path, SDK_METHOD.getIntersFlag, SIG.BOOL, () => s.intersAvailable);
    this.#on(path, SDK_METHOD.showInters, SIG.STRING_VOID, () => this.#showInterstitial(flavour));
    this.#on(path, SDK_METHOD.getVideoFlag, SIG.BOOL, () => s.videoAvailable);
    this.#on(path, SDK_METHOD.showVideo, SIG.STRING_VOID, () => this.#showVideo(flavour));
    this.#on(path, SDK_METHOD.vibrate, SIG.STRING_VOID, (kind) =>
      this.#vibrationNotice(`Vibration: ${kind}`),
    );
    // Registered twice under one name because the signature is part of a method's registration and
    // the hall can use either form.
    this.#on(path, SDK_METHOD.reportEvent, SIG.TWO_STRINGS_VOID, () => undefined);
    this.#on(path, SDK_METHOD.reportEvent, SIG.LEVEL_EVENT_VOID, () => undefined);
    this.#on(path, SDK_METHOD.getLanguage, SIG.STRING, () => s.language);
    this.#on(path, SDK_METHOD.getNetworkstatus, SIG.BOOL, () => s.online);
    this.#on(path, SDK_METHOD.setUser, SIG.STRING_VOID, () => undefined);
    this.#on(path, SDK_METHOD.reqRemoteConfig, SIG.VOID, () => this.#answerRemoteConfig(flavour));
    this.#on(path, SDK_METHOD.getRemoteConfig, SIG.STRING_STRING, (key) => this.#remoteValue(String(key)));
    // No configuration answers an empty string, while a configuration without members answers
    // '{}'.
    this.#on(path, SDK_METHOD.getAllRemoteConfig, SIG.STRING, () =>
      s.remoteConfig === null ? '' : JSON.stringify(s.remoteConfig),
    );
    this.#on(path, SDK_METHOD.getNetworkType, SIG.STRING, () => s.networkType);
    this.#on(path, SDK_METHOD.startAppStore, SIG.STRING_VOID, (id) =>
      this.#update({ storePage: String(id ?? '') }),
    );
    this.#on(path, SDK_METHOD.getNewWorkCountryIso, SIG.STRING, () => s.countryIso);
    this.#on(path, SDK_METHOD.getDeviceInfo, SIG.STRING, () => JSON.stringify(s.deviceInfo));
    this.#on(path, SDK_METHOD.showPatchAd, SIG.STRING_VOID, (json) => this.#showPatchAd(json));
    this.#on(path, SDK_METHOD.getPatchFlag, SIG.BOOL, () => s.patchAvailable);
    this.#on(path, SDK_METHOD.hidePatchAd, SIG.VOID, () => this.#update({ patchAd: null }));
  }

  #registerCn(): void {
    const path = CLASS_PATH.CN_SDK;
    const s = this.script;
    this.#on(path, CN_METHOD.message, SIG.STRING_VOID, (text) => this.#cnMessage(String(text)));
    // Flag names other than these three answer false, so an unknown ad kind counts as not
    // available.
    this.#on(path, CN_METHOD.getAdFlag, SIG.STRING_BOOL, (name) => {
      if (name === CN_FLAG.INTERS) return s.intersAvailable;
      if (name === CN_FLAG.VIDEO) return s.videoAvailable;
      if (name === CN_FLAG.MORE_GAME) return s.moreGameAvailable;
      return false;
    });
    this.#on(path, CN_METHOD.getChannelName, SIG.STRING, () => s.channelName);
    this.#on(path, CN_METHOD.getNativeIconFlag, SIG.BOOL, () => s.nativeIconAvailable);
    this.#on(path, CN_METHOD.showNativeIcon, SIG.TWO_INTS_VOID, (x, y) =>
      this.#update({ nativeIcon: { x: Number(x), y: Number(y) } }),
    );
    this.#on(path, CN_METHOD.hideNativeIcon, SIG.VOID, () => this.#update({ nativeIcon: null }));
    this.#on(path, CN_METHOD.getNativeImageFlag, SIG.BOOL, () => s.nativeImageAvailable);
    this.#on(path, CN_METHOD.showNativeImage, SIG.VOID, () => this.#update({ nativeImage: true }));
    this.#on(path, CN_METHOD.hideNativeImage, SIG.VOID, () => this.#update({ nativeImage: false }));
    this.#on(path, CN_METHOD.exitTheGame, SIG.VOID, () => this.#exit());
  }

  #registerKq(): void {
    const path = CLASS_PATH.KQ_SDK;
    // The request text is ignored. Both JSON forms join the same path as `showInters` and
    // `showVideo`, so the limit of one ad at a time covers them too.
    this.#on(path, KQ_METHOD.showIntersJson, SIG.STRING_VOID, () => this.#showInterstitial('kq'));
    this.#on(path, KQ_METHOD.showVideoJson, SIG.STRING_VOID, () => this.#showVideo('kq'));
  }

  #registerFennly(): void {
    const path = CLASS_PATH.FENNLY_SDK;
    this.#on(path, FENNLY_METHOD.isEURegion, SIG.BOOL, () => this.script.euRegion);
    this.#on(path, FENNLY_METHOD.showPrivacyOptions, SIG.VOID, () => this.#update({ privacyOptions: true }));
  }

  #registerActivity(): void {
    const path = CLASS_PATH.APP_ACTIVITY;
    this.#on(path, ACTIVITY_METHOD.showToast, SIG.TWO_STRINGS_VOID, (text, length) =>
      this.#toast(String(text), String(length)),
    );
    // Sharing opens nothing; the text appears as a short toast.
    this.#on(path, ACTIVITY_METHOD.shareText, SIG.STRING_VOID, (text) => this.#toast(`Share: ${text}`));
    this.#on(path, ACTIVITY_METHOD.downloadZip, SIG.TWO_STRINGS_VOID, (url, name) =>
      this.#downloadZip(String(url), String(name)),
    );
  }

  #update(change: Partial<HostScreen>): void {
    Object.assign(this.screen, change);
    this.#changed();
  }

  #setBanner(on: boolean): void {
    // Repeating the current state does not notify the listeners.
    if (this.screen.banner !== on) this.#update({ banner: on });
  }

  /**
   * One text method carries several requests. Fixed words are matched first; other text is tried
   * as JSON, where a string under the vibration member becomes a notice. A record with the
   * method-name member passes silently, and the rest is logged as unknown.
   */
  #cnMessage(text: string): void {
    if (text === CN_MESSAGE.BANNER_ON) this.#setBanner(true);
    else if (text === CN_MESSAGE.BANNER_OFF) this.#setBanner(false);
    else if (text === CN_MESSAGE.INTERS) this.#showInterstitial('cn');
    else if (text === CN_MESSAGE.VIDEO) this.#showVideo('cn');
    else if (text === CN_MESSAGE.MORE_GAME) this.#toast('More games');
    else {
      const record = parseJsonRecord(text);
      const kind = record?.[CN_JSON.VIBRATE_TYPE];
      if (typeof kind === 'string') this.#vibrationNotice(`Vibration: ${kind}`);
      else if (!record || !(CN_JSON.METHOD_NAME in record)) console.warn(TAG, 'unknown message', text);
    }
  }

  #showInterstitial(flavour: Flavour): void {
    // A video blocks an interstitial as well, so two full-screen ads never overlap. On refusal
    // only 'fennly' hears about it, through its FAILED event; the other two flavours get no
    // callback.
    if (!this.script.intersAvailable || this.screen.interstitial || this.screen.video) {
      if (flavour === 'fennly') this.#fennlyEvent(FENNLY_EVENT.KIND_INTERS, FENNLY_EVENT.FAILED);
      return;
    }
    // Raised before `#update`, so the one notification shows the new count and the new ad
    // together.
    this.screen.intersShown += 1;
    this.#update({ interstitial: { flavour } });
  }

  #showVideo(flavour: Flavour): void {
    if (!this.script.videoAvailable || this.screen.video || this.screen.interstitial) {
      // A refusal still has to answer: 'cn' and 'kq' get '0', the same as for an early close,
      // while 'fennly' gets FAILED instead of CLOSE.
      this.#videoResult(flavour, false, false);
      return;
    }
    this.screen.videosShown += 1;
    this.#update({ video: { flavour, secondsLeft: this.script.videoSeconds, rewarded: false } });
    // With no seconds to watch, the reward is granted at once and no timer starts. Otherwise the
    // first tick comes after a full second, so 3 goes 2, 1, 0 and is rewarded at 3000 ms.
    if (this.script.videoSeconds <= 0) this.#videoWatched();
    else this.#videoTimer = setInterval(() => this.#videoTick(), 1000);
  }

  #videoTick(): void {
    const video = this.screen.video;
    if (!video) return;
    // The floor matters for fractional lengths: 2.5 goes 1.5, 0.5, then 0 instead of -0.5, which
    // the test for 0 below would miss.
    video.secondsLeft = Math.max(0, video.secondsLeft - 1);
    if (video.secondsLeft === 0) this.#videoWatched();
    else this.#changed();
  }

  /**
   * Ends the countdown but leaves the video up. Only 'fennly' is told of the reward here; the
   * other flavours learn it from the flag sent when the player closes the video.
   */
  #videoWatched(): void {
    this.#stopVideoTimer();
    const video = this.screen.video;
    if (!video) return;
    video.rewarded = true;
    this.#changed();
    if (video.flavour === 'fennly') this.#fennlyEvent(FENNLY_EVENT.KIND_VIDEO, FENNLY_EVENT.REWARD);
  }

  #stopVideoTimer(): void {
    if (this.#videoTimer !== null) clearInterval(this.#videoTimer);
    this.#videoTimer = null;
  }

  /** `shown`: the video was on screen (closed), not refused before showing. */
  #videoResult(flavour: Flavour, rewarded: boolean, shown: boolean): void {
    if (flavour === 'cn') this.#callBack(CALLBACK.CN_VIDEO, rewarded ? '1' : '0');
    else if (flavour === 'kq') this.#callBack(CALLBACK.KQ_VIDEO, rewarded ? '1' : '0');
    else this.#fennlyEvent(FENNLY_EVENT.KIND_VIDEO, shown ? FENNLY_EVENT.CLOSE : FENNLY_EVENT.FAILED);
  }

  /**
   * The callback carries no values; it only tells the page that it can now ask for them. It is
   * sent even when the scripted configuration is null.
   */
  #answerRemoteConfig(flavour: Flavour): void {
    this.#callBackAfter(this.script.remoteConfigDelayMs, REMOTE_READY_CALLBACKS[flavour]);
  }

  /**
   * A missing configuration, a missing key and a null value all answer an empty string. Strings
   * come back bare and other values as JSON text, so 5 gives '5' and `{ INTERS_DELAY: 1 }` gives
   * '{"INTERS_DELAY":1}'.
   */
  #remoteValue(key: string): string {
    const value = this.script.remoteConfig?.[key];
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  #showPatchAd(json: NativeValue | undefined): void {
    const record = parseJsonRecord(json);
    if (!record) {
      console.warn(TAG, 'patch ad request is not JSON', json);
      return;
    }
    this.#update({ patchAd: record });
  }

  /**
   * A length other than LONG counts as short, so an unexpected text from the page still gives a
   * 2000 ms toast.
   */
  #toast(text: string, length: string = TOAST_TYPE.SHORT): void {
    const notice = { id: this.#nextNoticeId++, text };
    this.screen.toasts.push(notice);
    this.#changed();
    const ms = length === TOAST_TYPE.LONG ? TOAST_MS[TOAST_TYPE.LONG] : TOAST_MS[TOAST_TYPE.SHORT];
    setTimeout(() => {
      // Removed by identity, not by text, so of two equal toasts each lives out its own time.
      this.screen.toasts = this.screen.toasts.filter((t) => t !== notice);
      this.#changed();
    }, ms);
  }

  #vibrationNotice(text: string, ms = NOTICE_MIN_MS): void {
    // There is one vibration notice at a time, and the older timer must go with the older notice.
    // Left running, a timer from 0 ms would take down at 800 ms a notice that was shown at 500 ms.
    if (this.#vibrationTimer !== null) clearTimeout(this.#vibrationTimer);
    this.#update({ vibration: { id: this.#nextNoticeId++, text } });
    this.#vibrationTimer = setTimeout(
      () => {
        this.#vibrationTimer = null;
        this.#update({ vibration: null });
      },
      Math.max(NOTICE_MIN_MS, ms),
    );
  }

  /**
   * Downloads a game's zip from the content server and unpacks it into the writable folder's
   * `games/<name>/`, reporting progress; any fault (address, name, download, zip) ends in one
   * FAILED status and leaves no files of the game behind.
   */
  #downloadZip(url: string, name: string): void {
    // Every status travels as one JSON text argument, on a later turn, so the hall hears nothing
    // before `downloadZip` has returned.
    const send = (status: JsonRecord): void => this.#callBack(CALLBACK.ZIP_STATUS, JSON.stringify(status));
    const progress = (percent: number): void =>
      send({ [ZIP_JSON.CODE]: DOWN_ZIP_CODE.DOWNLOAING, [ZIP_JSON.PROGRESS]: percent });
    // Being async, it turns the throws below into rejections, so they reach the same FAILED branch
    // as a download fault.
    const run = async (): Promise<void> => {
      if (this.script.zipFails) throw new Error('scripted failure');
      // The first character may not be a dot and slashes are not allowed: 'game-1.2' passes, while
      // '..' and 'a/b' are refused before anything is fetched.
      if (!SAFE_SEGMENT.test(name)) throw new Error(`refused game name ${name}`);
      const zip = await fetchGameZip(url, progress);
      await installGameZip(this.deviceFolder, zip, name);
    };
    // Both outcomes are given to one `then`, so a fault while sending COMPLETED would not also
    // send FAILED.
    run().then(
      () =>
        send({
          [ZIP_JSON.CODE]: DOWN_ZIP_CODE.COMPLETED,
          [ZIP_JSON.PROGRESS]: 100,
          [ZIP_JSON.PATH]: this.#gamesPath(),
        }),
      (error: unknown) => {
        console.warn(TAG, 'zip download failed:', name, (error as Error).message ?? error);
        send({ [ZIP_JSON.CODE]: DOWN_ZIP_CODE.FAILED, [ZIP_JSON.PROGRESS]: 0 });
      },
    );
  }

  /** The unzipped games' folder, as the hall finds it below its local root (the pages origin). */
  #gamesPath(): string {
    // Leading slashes are cut to make the path relative to the hall's root.
    return `${DEVICE_READ_PATH.replace(/^\/+/, '')}${GAMES_FOLDER}`;
  }

  /** The engine's image save: a PNG file, only inside the writable folder. */
  async #saveImage(pixels: Uint8Array, width: number, height: number, path: string): Promise<boolean> {
    const root = this.deviceFolder.root;
    // A path outside the writable folder answers false and writes nothing; a rejected write
    // instead rejects the returned promise.
    if (!path.startsWith(root)) return false;
    const file = checkDevicePath(path.slice(root.length));
    // Four bytes per pixel, so a 2 by 2 image uses the first 16 bytes and surplus buffer is left
    // out. `subarray` is a view, so the pixels are not copied here.
    const data = pixels.subarray(0, width * height * 4);
    await this.deviceFolder.writeFile(file, encodePng({ width, height, data, channels: 4, depth: 8 }));
    return true;
  }

  #exit(): void {
    // The screen is marked first, so listeners see the exit before the engine's exit handler runs.
    this.#update({ exited: true });
    game.end();
  }
}
