/*
 * Starts the one channel that fits the host and passes every kit operation on to it. Control
 * enters at `initSDK`: `chooseChannel` gives a name, the name goes into local storage, `CHANNELS`
 * builds the object, and that object becomes `delegate`. From then on the other methods reach it
 * through the private `#channel`. `initSDK` has to come first, because an operation called earlier
 * fills `delegate` with a test channel that then stays for the life of this center.
 */
import type { ChannelName } from './Enums.js';
import { TAG } from './Enums.js';
import { HuaweiSdk } from './huawei/HuaweiSdk.js';
import type {
  AdCallback,
  InitSdkParams,
  IVeltoSdk,
  NativeIconParams,
  PhaseCallback,
  VibrateKind,
} from './IVeltoSdk.js';
import { OppoSdk } from './oppo/OppoSdk.js';
import { QqSdk } from './qq/QqSdk.js';
import { TestSdk } from './test/TestSdk.js';
import { TiktokSdk } from './tiktok/TiktokSdk.js';
import { hostObject } from './utils/hosts.js';
import { LocalStorage, StorageKey } from './utils/LocalStorage.js';
import { sdkSettings } from './utils/sdkSettings.js';
import { VivoSdk } from './vivo/VivoSdk.js';
import { WeixinSdk } from './weixin/WeixinSdk.js';

/**
 * Holds factories, not objects, so only the chosen channel is ever constructed here. The `Record`
 * type makes a new `ChannelName` fail type checking until it gets an entry.
 */
const CHANNELS: Record<ChannelName, () => IVeltoSdk> = {
  huawei: () => new HuaweiSdk(),
  oppo: () => new OppoSdk(),
  vivo: () => new VivoSdk(),
  qq: () => new QqSdk(),
  tiktok: () => new TiktokSdk(),
  weixin: () => new WeixinSdk(),
  test: () => new TestSdk(),
};

/**
 * The channel for the host the game runs on. QQ and Douyin are told by their own host objects
 * before WeChat's (a host may carry a WeChat-like object too); the quick-game hosts share `qg`,
 * so a quick-game build names its channel in the settings. Without a host: the test channel.
 */
export function chooseChannel(): ChannelName {
  if (hostObject('qq')) return 'qq';
  if (hostObject('tt')) return 'tiktok';
  if (hostObject('wx')) return 'weixin';
  if (hostObject('qg')) {
    const named = sdkSettings().quickGameChannel;
    // Returned without a check against the host: a setting of 'vivo' runs `VivoSdk` on whichever
    // host offers `qg`. An empty setting falls through to the warning and the test channel.
    if (named) return named;
    console.warn(TAG, 'quick-game host without a configured channel: running the test channel');
  }
  return 'test';
}

/** Holds the chosen channel and hands every operation to it unchanged. */
export class SdkCenter implements IVeltoSdk {
  static #instance: SdkCenter | null = null;

  static getInstance(): SdkCenter {
    SdkCenter.#instance ??= new SdkCenter();
    return SdkCenter.#instance;
  }

  /** A fresh center, for tests. */
  static resetInstance(): void {
    SdkCenter.#instance = null;
  }

  delegate: IVeltoSdk | null = null;

  #channel(): IVeltoSdk {
    // Every forwarding method comes through here, so none of them has to deal with a null
    // `delegate`.
    if (!this.delegate) {
      console.warn(TAG, 'kit used before initSDK: running the test channel');
      this.delegate = new TestSdk();
    }
    return this.delegate;
  }

  initSDK(params?: InitSdkParams, callback?: PhaseCallback): void {
    // A second call, or a call after the fallback above has filled `delegate`, ends here: its
    // params are dropped and its callback gets no phase.
    if (this.delegate) {
      console.warn(TAG, 'initSDK runs once per run');
      return;
    }
    const name = chooseChannel();
    // Stored before the channel is built, so code running in its constructor or its `initSDK` can
    // already read the name.
    LocalStorage.setStringData(StorageKey.CHANNEL_NAME_EN, name);
    // Assigned before the channel's own `initSDK` runs, so a callback that calls back into the
    // center during start-up reaches this channel and not a fallback.
    this.delegate = CHANNELS[name]();
    this.delegate.initSDK(params, callback);
  }

  showBanner(params?: object, callback?: AdCallback): void {
    this.#channel().showBanner(params, callback);
  }
  hideBanner(): void {
    this.#channel().hideBanner();
  }
  getIntersFlag(): unknown {
    return this.#channel().getIntersFlag();
  }
  showInters(params?: object, callback?: PhaseCallback): void {
    this.#channel().showInters(params, callback);
  }
  getVideoFlag(): unknown {
    return this.#channel().getVideoFlag();
  }
  showVideo(params: object, callback: PhaseCallback): void {
    this.#channel().showVideo(params, callback);
  }
  getNativeIconFlag(): unknown {
    return this.#channel().getNativeIconFlag();
  }
  showNativeIcon(params: NativeIconParams, callback?: AdCallback): void {
    this.#channel().showNativeIcon(params, callback);
  }
  hideNativeIcon(): void {
    this.#channel().hideNativeIcon();
  }
  getBlockFlag(): unknown {
    return this.#channel().getBlockFlag();
  }
  showBlock(params?: object, callback?: AdCallback): void {
    this.#channel().showBlock(params, callback);
  }
  hideBlock(): void {
    this.#channel().hideBlock();
  }
  phoneVibrate(kind: VibrateKind): void {
    this.#channel().phoneVibrate(kind);
  }
  shareApp(): void {
    this.#channel().shareApp();
  }
  getArchive(callback: PhaseCallback): void {
    this.#channel().getArchive(callback);
  }
  setArchive(archive: unknown): void {
    this.#channel().setArchive(archive);
  }
  onClickPrivacyAgreementBtn(): void {
    this.#channel().onClickPrivacyAgreementBtn();
  }
  onClickUserAgreementBtn(): void {
    this.#channel().onClickUserAgreementBtn();
  }
}
