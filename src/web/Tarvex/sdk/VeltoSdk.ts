/*
 * Gives game code a single object for ads, archive, vibration, sharing and agreements, and
 * forwards each call to the current `SdkCenter`. It keeps no state besides its own instance; the
 * choice of channel lives in the center, so `initSDK` must be called here before the rest.
 */
import { TAG } from './Enums.js';
import type {
  AdCallback,
  InitSdkParams,
  IVeltoSdk,
  NativeIconParams,
  PhaseCallback,
  VibrateKind,
} from './IVeltoSdk.js';
import { SdkCenter } from './SdkCenter.js';

/**
 * The game's one entry to the mini-game host's services. Ask a flag before a show:
 * `getIntersFlag` before `showInters`, `getVideoFlag` before `showVideo`, and so on.
 */
export class VeltoSdk implements IVeltoSdk {
  static #instance: VeltoSdk | null = null;

  static getInstance(): VeltoSdk {
    VeltoSdk.#instance ??= new VeltoSdk();
    return VeltoSdk.#instance;
  }

  /**
   * Looked up on each call instead of being stored, so after `SdkCenter.resetInstance` the same
   * facade works with the fresh center.
   */
  get #center(): SdkCenter {
    return SdkCenter.getInstance();
  }

  initSDK(params?: InitSdkParams, callback?: PhaseCallback): void {
    this.#center.initSDK(params, callback);
  }
  showBanner(params?: object, callback?: AdCallback): void {
    this.#center.showBanner(params, callback);
  }
  hideBanner(): void {
    this.#center.hideBanner();
  }
  getIntersFlag(): unknown {
    return this.#center.getIntersFlag();
  }
  showInters(params?: object, callback?: PhaseCallback): void {
    this.#center.showInters(params, callback);
  }
  /**
   * The flag goes back exactly as the channel gave it. It may be an object instead of a boolean,
   * as on vivo, so callers should test it for truthiness and not compare it with `true`.
   */
  getVideoFlag(): unknown {
    const flag = this.#center.getVideoFlag();
    console.log(TAG, 'getVideoFlag', flag);
    return flag;
  }
  showVideo(params: object, callback: PhaseCallback): void {
    this.#center.showVideo(params, callback);
  }
  getNativeIconFlag(): unknown {
    return this.#center.getNativeIconFlag();
  }
  showNativeIcon(params: NativeIconParams, callback?: AdCallback): void {
    this.#center.showNativeIcon(params, callback);
  }
  hideNativeIcon(): void {
    this.#center.hideNativeIcon();
  }
  getBlockFlag(): unknown {
    return this.#center.getBlockFlag();
  }
  showBlock(params?: object, callback?: AdCallback): void {
    this.#center.showBlock(params, callback);
  }
  hideBlock(): void {
    this.#center.hideBlock();
  }
  phoneVibrate(kind: VibrateKind): void {
    this.#center.phoneVibrate(kind);
  }
  shareApp(): void {
    this.#center.shareApp();
  }
  getArchive(callback: PhaseCallback): void {
    this.#center.getArchive(callback);
  }
  setArchive(archive: unknown): void {
    this.#center.setArchive(archive);
  }
  onClickPrivacyAgreementBtn(): void {
    this.#center.onClickPrivacyAgreementBtn();
  }
  onClickUserAgreementBtn(): void {
    this.#center.onClickUserAgreementBtn();
  }
}
