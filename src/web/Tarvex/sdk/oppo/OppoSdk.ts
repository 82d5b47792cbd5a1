/*
 * Fits the shared channel base to the OPPO host, where a native template ad or a rewarded video
 * fills the interstitial's place. The load flags of those two ads decide both `getIntersFlag` and
 * the candidate list, and `showIntersAdByType` starts the chosen one. Whichever is shown, its
 * closing is passed to `inters.onClosed`.
 */
import { HostChannel } from '../utils/channel/HostChannel.js';
import { qgDesktopPrompt } from '../utils/channel/desktopPrompt.js';
import { type IntersKind, type IntersStrategy } from '../utils/channel/intersPacing.js';
import { NativeTemplateInters } from '../utils/channel/nativeTemplateInters.js';
import { PrivacyAgreement } from '../utils/PrivacyAgreement.js';

/** OPPO quick games (`qg`): token login; banner, native template interstitial and rewarded video. */
export class OppoSdk extends HostChannel<'qg'> {
  /**
   * Field initialisers run after `super()` returns, so `kit` and `xLog` from the base can be used
   * here although the constructor stands below.
   */
  readonly nativeTemplate = new NativeTemplateInters({
    log: this.xLog,
    // The host and the ad id are passed as functions, so they are looked up at each call and not
    // fixed at construction.
    host: () => this.host(),
    id: () => this.kit.ads.ids.screenNativeTemplate ?? '',
    systemInfo: this.kit.systemInfo,
    onClosed: () => this.inters.onClosed(),
    loadedAtOnce: true,
  });

  constructor() {
    super({
      logName: 'Oppo',
      host: 'qg',
      hostField: 'oppo',
      emptyProof: { token: '' },
      kinds: ['banner', 'screenNativeTemplate', 'video'],
      readsIcon: true,
      warnWithoutScreens: 'oppo不存在系统插屏，若需要展示插屏，请在后台设置插屏多合一概率',
    });
  }

  channelLogin(): void {
    const qg = this.host();
    if (!qg?.login) {
      this.kit.loginFailed({ errMsg: 'no login on this host' });
      return;
    }
    qg.login({
      success: (result) => {
        // A success answer without a token is reported as a failed login, with the host's result
        // passed along.
        if (result?.token) this.kit.loginSucceeded({ token: result.token }, result);
        else this.kit.loginFailed(result);
      },
      fail: (error) => this.kit.loginFailed(error),
    });
  }

  getSystemInfo(): void {
    const info = this.host()?.getSystemInfoSync() ?? {};
    this.kit.systemInfo.platformVersionCode =
      Number(info.platformVersionCode) || this.kit.systemInfo.platformVersionCode;
    // The fallback keeps a missing version from being stored as the text "undefined".
    this.kit.systemInfo.appVersion = String(info.appVersion ?? '');
    this.kit.setWindow(info.windowWidth, info.windowHeight);
  }

  createAd(): void {
    if (this.kit.isOn('banner')) this.banner.createSystemBanner();
    if (this.kit.isOn('screenNativeTemplate')) this.nativeTemplate.createNativeTemplateInters();
    if (this.kit.isOn('video')) this.video.createVideo();
  }

  protected intersStrategy(): IntersStrategy {
    return this.kindChoice({ desktopPrompt: qgDesktopPrompt(() => this.host(), this.xLog) });
  }

  getIntersFlag(): unknown {
    // Weights play no part here: a loaded template gives true even when `probability_inters` is 0
    // and `intersCandidates` leaves it out.
    return this.nativeTemplate.load_success_native_template_inters || this.video.load_success_video;
  }

  protected override intersCandidates(): IntersKind[] {
    const p = this.kit.pacing;
    const candidates: IntersKind[] = [];
    // Both conditions must hold for each kind. With both ads loaded, `probability_inters` 30 and
    // `probability_video` 0, the list is just `nativeTemplateInters`.
    if (this.nativeTemplate.load_success_native_template_inters && p.probability_inters > 0) {
      candidates.push('nativeTemplateInters');
    }
    if (this.video.load_success_video && p.probability_video > 0) candidates.push('video');
    return candidates;
  }

  override showIntersAdByType(kind: IntersKind | ''): void {
    if (kind === 'nativeTemplateInters') this.nativeTemplate.show();
    else if (kind === 'video') this.video.showAsInters(() => this.inters.onClosed());
  }

  override onClickPrivacyAgreementBtn(): void {
    PrivacyAgreement.getInstance().openPrivacyAgreement();
  }
}
