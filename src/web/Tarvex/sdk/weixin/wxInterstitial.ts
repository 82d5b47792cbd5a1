/*
 * Creates the interstitial on the first show and reuses that object for later shows, until hiding
 * destroys it and the next show builds another.
 */
import { errorJson, hostCall } from '../utils/channel/hostAds.js';
import type { HostAd } from '../utils/hosts.js';
import { wxHost } from './wxGameHost.js';
import { wxSettings } from './wxSettings.js';

const TAG = '[wxAdMgr]';

/** The host's one interstitial; a callback given to the last show runs when it closes. */
export class WxInterstitial {
  interstitialAd: HostAd | null = null;
  InterCloseCallBack: (() => void) | null = null;

  initInterstitialAd(): void {
    const host = wxHost();
    // An existing ad is kept, so each object gets its listeners once and one close runs the
    // callback once.
    if (!host?.createInterstitialAd || this.interstitialAd) return;
    let ad: HostAd;
    try {
      ad = host.createInterstitialAd({ adUnitId: wxSettings().InterstitialAdID });
    } catch (error) {
      console.error(TAG, 'creating the interstitial failed:', String(error));
      return;
    }
    ad.onLoad(() => console.log(TAG, '插屏 广告加载成功'));
    ad.onError((error) => console.log(TAG, '插屏 广告加载失败', errorJson(error)));
    ad.onClose(() => {
      console.log(TAG, '插屏 广告关闭');
      this.InterCloseCallBack?.();
    });
    this.interstitialAd = ad;
  }

  showInterstitialAd(callback?: () => void): void {
    if (!wxHost()) return;
    if (!this.interstitialAd) this.initInterstitialAd();
    const ad = this.interstitialAd;
    // Still null when the host offers no interstitials or creation threw; the callback is then not
    // stored.
    if (!ad) return;
    console.log(TAG, '显示 插屏!');
    hostCall(
      () => ad.show(),
      () => undefined,
      (error) => console.log(TAG, '插屏 显示失败', errorJson(error)),
    );
    // A show without a callback stores null, so an earlier caller's callback does not run at this
    // close.
    this.InterCloseCallBack = callback ?? null;
  }

  hideInterstitialAd(): void {
    const ad = this.interstitialAd;
    if (!ad) return;
    // Cleared before destroying, so even if that throws the next show creates a new ad.
    this.interstitialAd = null;
    try {
      ad.destroy();
    } catch (error) {
      console.error(TAG, 'destroying the interstitial failed:', String(error));
    }
  }
}
