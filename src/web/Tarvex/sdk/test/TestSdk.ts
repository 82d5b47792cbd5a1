/*
 * Implements the kit's interface with pop-ups in place of host calls. `initSDK` picks the video
 * mode, keeps the callback and reports the start-up phases in one run. `showVideo` then reads that
 * mode and a running counter to choose its answer. The two agreement buttons differ from the rest:
 * they open the shared `PrivacyAgreement` and show no pop-up.
 */
import { InitSdkPhasesEnum as Init, IntersPhasesEnum, VideoPhasesEnum } from '../Enums.js';
import type {
  AdCallback,
  InitSdkParams,
  IVeltoSdk,
  NativeIconParams,
  PhaseCallback,
  VibrateKind,
} from '../IVeltoSdk.js';
import { report } from '../utils/channel/phases.js';
import { EngineUtils } from '../utils/EngineUtils.js';
import { PrivacyAgreement } from '../utils/PrivacyAgreement.js';

/**
 * Stands in for a host: no login, no server, no ads. Every operation shows its name on screen
 * and answers at once, so game code can be driven through the whole kit.
 */
export class TestSdk implements IVeltoSdk {
  /** Rewarded videos alternate break and finish, starting with a break. */
  sequenceModel = true;
  /**
   * Starts at 1 so that the first video is a break. It moves only while `sequenceModel` is on, and
   * `initSDK` does not reset it, so a second start carries on the alternation.
   */
  videoShowTimes = 1;
  initSdkPhasesCallback: PhaseCallback | null = null;

  initSDK(params?: InitSdkParams, callback?: PhaseCallback): void {
    // Just an omitted `params` defaults to on; an object without `sequenceModel`, such as `{}`,
    // turns the alternation off.
    this.sequenceModel = params === undefined ? true : Boolean(params.sequenceModel);
    // A later call without a callback keeps the earlier one, which then receives the phases again.
    if (callback) this.initSdkPhasesCallback = callback;
    // The array order is the order in which the callback hears the phases.
    for (const phase of [
      Init.CHANNEL_LOGIN_SUCCESS,
      Init.GET_AD_PARAMS_SUCCESS,
      Init.START_CREATE_AD,
      Init.CREATE_AD,
      Init.CREATE_AD_FINISH,
    ]) {
      report(this.initSdkPhasesCallback, phase, {});
    }
  }

  /**
   * Neither argument is used, so a caller gets no banner phase back.
   */
  showBanner(_params?: object, _callback?: AdCallback): void {
    EngineUtils.showPopup('showBanner');
  }
  hideBanner(): void {
    EngineUtils.showPopup('hideBanner');
  }
  getIntersFlag(): unknown {
    EngineUtils.showPopup('getIntersFlag');
    return true;
  }
  showInters(_params?: object, callback?: PhaseCallback): void {
    EngineUtils.showPopup('showInters');
    // Closing is the one phase reported; a caller waiting for a show phase gets none.
    if (callback) report(callback, IntersPhasesEnum.INTERS_CLOSE, {});
  }
  getVideoFlag(): unknown {
    EngineUtils.showPopup('getVideoFlag');
    return true;
  }
  showVideo(_params: object, callback: PhaseCallback): void {
    EngineUtils.showPopup('showVideo');
    let phase: string = VideoPhasesEnum.VIDEO_PLAY_FINISH;
    if (this.sequenceModel) {
      // Odd counts break and even counts finish: 1 gives a break, 2 a finish, 3 a break.
      phase =
        this.videoShowTimes % 2 === 0 ? VideoPhasesEnum.VIDEO_PLAY_FINISH : VideoPhasesEnum.VIDEO_PLAY_BREAK;
      this.videoShowTimes++;
    }
    report(callback, phase, {});
  }
  getNativeIconFlag(): unknown {
    EngineUtils.showPopup('getNativeIconFlag');
    return true;
  }
  showNativeIcon(_params: NativeIconParams, _callback?: AdCallback): void {
    EngineUtils.showPopup('showNativeIcon');
  }
  hideNativeIcon(): void {
    EngineUtils.showPopup('hideNativeIcon');
  }
  getBlockFlag(): unknown {
    EngineUtils.showPopup('getBlockFlag');
    return true;
  }
  showBlock(_params?: object, _callback?: AdCallback): void {
    EngineUtils.showPopup('showBlock');
  }
  hideBlock(): void {
    EngineUtils.showPopup('hideBlock');
  }
  /**
   * The kind is part of the label, so 'long' shows as "phoneVibrate:long".
   */
  phoneVibrate(kind: VibrateKind): void {
    EngineUtils.showPopup('phoneVibrate:' + kind);
  }
  shareApp(): void {
    EngineUtils.showPopup('shareApp');
  }
  setArchive(_archive: unknown): void {
    EngineUtils.showPopup('setArchive');
  }
  /**
   * The callback is not called, so code that waits for an archive gets no answer on this channel.
   */
  getArchive(_callback: PhaseCallback): void {
    EngineUtils.showPopup('getArchive');
  }
  onClickPrivacyAgreementBtn(): void {
    PrivacyAgreement.getInstance().openPrivacyAgreement();
  }
  onClickUserAgreementBtn(): void {
    PrivacyAgreement.getInstance().openUserAgreement();
  }
}
