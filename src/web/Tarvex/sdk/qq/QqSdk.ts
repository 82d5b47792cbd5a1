/*
 * Fits the shared channel base to the QQ host, leaving the login exchange and the system facts to
 * base helpers. Its interstitial is loaded ahead, so readiness is the load flag itself, and the
 * strategy goes straight to `systemInters` with no choice between kinds.
 */
import { HostChannel } from '../utils/channel/HostChannel.js';
import type { IntersStrategy } from '../utils/channel/intersPacing.js';

/** QQ mini games (`qq`): code login; banner, system interstitial and rewarded video. */
export class QqSdk extends HostChannel<'qq'> {
  readonly systemInters = this.systemIntersWith({ mode: 'preload' });

  constructor() {
    super({
      logName: 'Qq',
      host: 'qq',
      hostField: 'qq',
      emptyProof: { jsCode: '' },
      kinds: ['banner', 'screen', 'video'],
      readsIcon: true,
      systemInfo: { platform: 'android' },
    });
  }

  channelLogin(): void {
    const qq = this.host();
    // `bind` keeps `qq` as `this` once the method is passed on; with no host or no login,
    // undefined is passed.
    this.codeLogin(qq?.login?.bind(qq), 'jsCode');
  }

  getSystemInfo(): void {
    this.readPlatformAndWindow();
  }

  createAd(): void {
    if (this.kit.isOn('banner')) this.banner.createSystemBanner();
    if (this.kit.isOn('screen')) this.systemInters.createSystemInters();
    if (this.kit.isOn('video')) this.video.createVideo();
  }

  protected intersStrategy(): IntersStrategy {
    return { getIntersFlag: () => this.getIntersFlag(), show: () => this.systemInters.showSystemInters() };
  }

  getIntersFlag(): unknown {
    return this.systemInters.load_success_system_inters;
  }
}
