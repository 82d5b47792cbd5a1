/*
 * Connects the shared host channel to the `qg` object for vivo. The base class drives the flow,
 * and the overrides here supply the guest sign-in, the screen size, the ads to create and the
 * choice between two interstitial kinds. Load flags set by the ad objects decide which kinds
 * become candidates, and `showIntersAdByType` then shows the chosen one. A one-second ticker,
 * started with the SDK, keeps the native template ad going.
 */
import type { InitSdkParams, PhaseCallback } from '../IVeltoSdk.js';
import { fetchArchive, syncArchive } from '../utils/channel/cloudArchive.js';
import { qgDesktopPrompt } from '../utils/channel/desktopPrompt.js';
import { HostChannel } from '../utils/channel/HostChannel.js';
import { type IntersKind, type IntersStrategy } from '../utils/channel/intersPacing.js';
import { NativeTemplateInters } from '../utils/channel/nativeTemplateInters.js';
import { PrivacyAgreement } from '../utils/PrivacyAgreement.js';

export const VIVO_TICK_MS = 1000;

/**
 * vivo quick games (`qg`): always a guest sign-in; banner, system and native template
 * interstitials, rewarded video, and the cloud archive.
 */
export class VivoSdk extends HostChannel<'qg'> {
  /**
   * -1 means that no ticker runs; `runPerSecond` relies on it to start just one.
   */
  timeout_run_per_second: ReturnType<typeof setInterval> | -1 = -1;
  readonly systemInters = this.systemIntersWith({ mode: 'preload' });
  /**
   * Field initialisers run after `super()` has returned, so `xLog` and `kit` are already set here.
   * The host, the ad id and `inters` are wrapped in functions and read at the time of use, while
   * `systemInfo` is handed over as an object that `getSystemInfo` later updates in place.
   */
  readonly nativeTemplate = new NativeTemplateInters({
    log: this.xLog,
    host: () => this.host(),
    id: () => this.kit.ads.ids.screenNativeTemplate ?? '',
    systemInfo: this.kit.systemInfo,
    onClosed: () => this.inters.onClosed(),
    loadedAtOnce: false,
  });

  constructor() {
    super({
      logName: 'Vivo',
      host: 'qg',
      hostField: 'vivo',
      emptyProof: { token: '' },
      kinds: ['banner', 'screen', 'screenNativeTemplate', 'video'],
      readsIcon: true,
    });
  }

  /**
   * May run more than once: the guard in `runPerSecond` keeps a second call from adding another
   * interval.
   */
  override initSDK(params?: InitSdkParams, callback?: PhaseCallback): void {
    super.initSDK(params, callback);
    this.runPerSecond();
  }

  /**
   * Makes no call to the host's login. The channel phase is reported as failed, which here is the
   * normal course, and the server login follows as a guest; the type is set first so that it is in
   * place when `serverLogin` starts.
   */
  channelLogin(): void {
    this.xLog('vivo默认启用游客登录.');
    this.kit.loginParams.type = 'GUEST';
    this.kit.phasesCallbackToInitSdk('channelLoginFail', { msg: 'vivo默认启用游客登录' });
    this.kit.serverLogin();
  }

  getSystemInfo(): void {
    const info = this.host()?.getSystemInfoSync() ?? {};
    // A missing or unreadable code becomes NaN and a zero is falsy, so in both cases the earlier
    // value stays; the text "1100" is stored as the number 1100.
    this.kit.systemInfo.platformVersionCode =
      Number(info.platformVersionCode) || this.kit.systemInfo.platformVersionCode;
    // The screen's size, not the window's, is passed on as the window here.
    this.kit.setWindow(info.screenWidth, info.screenHeight);
  }

  /** The one-second ticker that re-creates a failed native template ad. */
  runPerSecond(): void {
    if (this.timeout_run_per_second !== -1) return;
    this.timeout_run_per_second = setInterval(() => this.nativeTemplate.tick(), VIVO_TICK_MS);
  }

  createAd(): void {
    if (this.kit.isOn('banner')) this.banner.createSystemBanner();
    if (this.kit.isOn('screen')) this.systemInters.createSystemInters();
    if (this.kit.isOn('screenNativeTemplate')) this.nativeTemplate.createNativeTemplateInters();
    if (this.kit.isOn('video')) this.video.createVideo();
  }

  protected intersStrategy(): IntersStrategy {
    return this.kindChoice({ desktopPrompt: qgDesktopPrompt(() => this.host(), this.xLog) });
  }

  /**
   * Looks at load state alone; the probability counts only in `intersCandidates`.
   */
  getIntersFlag(): unknown {
    return (
      this.systemInters.load_success_system_inters || this.nativeTemplate.load_success_native_template_inters
    );
  }

  /** The loaded video object itself, or false. */
  override getVideoFlag(): unknown {
    return this.video.load_success_video ? this.video.videoAd : false;
  }

  /**
   * One probability governs both kinds. With both loaded and `probability_inters` at 30 the list
   * is nativeTemplateInters, then inters; at 0 it is empty.
   */
  protected override intersCandidates(): IntersKind[] {
    const p = this.kit.pacing;
    const candidates: IntersKind[] = [];
    if (this.nativeTemplate.load_success_native_template_inters && p.probability_inters > 0) {
      candidates.push('nativeTemplateInters');
    }
    if (this.systemInters.load_success_system_inters && p.probability_inters > 0) candidates.push('inters');
    return candidates;
  }

  /**
   * An empty kind, or one this channel does not offer, shows nothing.
   */
  override showIntersAdByType(kind: IntersKind | ''): void {
    if (kind === 'nativeTemplateInters') this.nativeTemplate.show();
    else if (kind === 'inters') this.systemInters.showSystemInters();
  }

  override getArchive(callback: PhaseCallback): void {
    fetchArchive(this.xLog, callback);
  }

  override setArchive(archive: unknown): void {
    syncArchive(this.xLog, archive);
  }

  override onClickPrivacyAgreementBtn(): void {
    PrivacyAgreement.getInstance().openPrivacyAgreement();
  }

  override onClickUserAgreementBtn(): void {
    PrivacyAgreement.getInstance().openUserAgreement();
  }
}
