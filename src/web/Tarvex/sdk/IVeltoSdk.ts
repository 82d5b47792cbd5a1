import type { PhaseCallback } from './utils/channel/phases.js';

export type { PhaseCallback };

/** Params of `initSDK`. */
export interface InitSdkParams {
  gameChannelCodeNo?: string;
  /** Test channel: rewarded videos alternate break and finish. */
  sequenceModel?: boolean;
  /** Needed by the Huawei channel. */
  appid?: string;
  debugModel?: boolean;
}

/** Params of `showNativeIcon`: the icon's place as ratios of the screen. */
export interface NativeIconParams {
  ratio_native_icon_x: number;
  ratio_native_icon_y: number;
}

export type VibrateKind = 'long' | 'short';

/** A kit callback that gets no phase (banner, native icon, block). */
export type AdCallback = (...args: unknown[]) => void;

/** What every channel offers; `SdkCenter` hands each call to the chosen channel unchanged. */
export interface IVeltoSdk {
  initSDK(params?: InitSdkParams, callback?: PhaseCallback): void;
  showBanner(params?: object, callback?: AdCallback): void;
  hideBanner(): void;
  getIntersFlag(): unknown;
  showInters(params?: object, callback?: PhaseCallback): void;
  getVideoFlag(): unknown;
  showVideo(params: object, callback: PhaseCallback): void;
  getNativeIconFlag(): unknown;
  showNativeIcon(params: NativeIconParams, callback?: AdCallback): void;
  hideNativeIcon(): void;
  getBlockFlag(): unknown;
  showBlock(params?: object, callback?: AdCallback): void;
  hideBlock(): void;
  phoneVibrate(kind: VibrateKind): void;
  shareApp(): void;
  getArchive(callback: PhaseCallback): void;
  setArchive(archive: unknown): void;
  onClickPrivacyAgreementBtn(): void;
  onClickUserAgreementBtn(): void;
}
