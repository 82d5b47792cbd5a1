import type { InitSdkParams, PhaseCallback } from '../IVeltoSdk.js';
import { HostChannel } from '../utils/channel/HostChannel.js';
import type { IntersStrategy } from '../utils/channel/intersPacing.js';

/** The host apps whose mini games offer the system interstitial. */
const INTERS_APPS = ['Toutiao', 'Douyin'];

/**
 * Douyin and Toutiao mini games (`tt`): update check, code login; system interstitial with a
 * showing guard, banner, and a guarded rewarded video.
 */
export class TiktokSdk extends HostChannel<'tt'> {
  readonly systemInters = this.systemIntersWith({
    mode: 'preload',
    recreateOnClose: true,
    onShowFailed: () => (this.inters.hasShowInters = false),
    refusal: () => {
      const app = this.kit.systemInfo.appName;
      return INTERS_APPS.includes(app) ? null : '非抖音、今日头条平台，当前app:' + app + '不支持系统插屏广告';
    },
  });

  constructor() {
    super({
      logName: 'Tiktok',
      host: 'tt',
      hostField: 'tiktok',
      emptyProof: { jsCode: '' },
      kinds: ['screen', 'banner', 'video'],
      readsIcon: false,
    });
  }

  override initSDK(params?: InitSdkParams, callback?: PhaseCallback): void {
    this.checkUpdate();
    super.initSDK(params, callback);
  }

  /** Applies a new version of the game as soon as the host has it ready. */
  checkUpdate(): void {
    const manager = this.host()?.getUpdateManager?.();
    manager?.onUpdateReady(() => {
      this.xLog('new version ready, applying it');
      manager.applyUpdate();
    });
  }

  channelLogin(): void {
    const tt = this.host();
    this.codeLogin(tt?.login?.bind(tt), 'jsCode');
  }

  getSystemInfo(): void {
    this.kit.systemInfo.appName = String(this.readPlatformAndWindow().appName ?? '');
  }

  createAd(): void {
    if (this.kit.isOn('screen')) this.systemInters.createSystemInters();
    if (this.kit.isOn('banner')) this.banner.createSystemBanner();
    if (this.kit.isOn('video')) this.video.createVideo();
  }

  protected intersStrategy(): IntersStrategy {
    return {
      getIntersFlag: () => this.getIntersFlag(),
      show: () => this.systemInters.showSystemInters(),
      showingGuard: true,
    };
  }

  getIntersFlag(): unknown {
    return this.systemInters.load_success_system_inters;
  }

  override showVideo(_params: object, callback: PhaseCallback): void {
    this.video.showGuarded(callback);
  }
}
