/*
 * Keeps at most one host banner per position in a map and sends each later show, hide or destroy
 * to the banner found there. Creation gives the host a provisional place; the first resize report
 * replaces it with one worked out from the real size. Loading triggers the show, so a created
 * banner appears without a further call.
 */
import { errorJson, hostCall } from '../utils/channel/hostAds.js';
import { wxHost, wxScreenSize, type BannerResize, type WxBannerAd } from './wxGameHost.js';

const TAG = '[wxAdMgr]';

/** Where a banner goes; `bottom` with `height` places it from the bottom edge. */
export interface BannerStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  bottom?: number;
}

const DEFAULT_STYLE: BannerStyle = { bottom: 0, height: 1280 };
const AD_INTERVAL_SECONDS = 30;

/** The host's banners, one per position name ("gbanner" sits left, "rbanner" right, others centred). */
export class WxBannerAds {
  readonly bannerAdunitIdMap = new Map<string, WxBannerAd>();

  createBanner(position: string, unitId: string, style?: BannerStyle): void {
    const host = wxHost();
    if (!host?.createBannerAd) return;
    // The old banner goes first, so if the host then throws, the position is left empty rather
    // than holding the former ad.
    if (this.bannerAdunitIdMap.has(position)) this.destoryBanner(position);
    const screen = wxScreenSize(host);
    const given = style ?? DEFAULT_STYLE;
    const fromBottom = given.bottom !== undefined && given.height !== undefined;
    const left = given.left || 0;
    const width = given.width || 100;
    const top = fromBottom ? screen.height - given.bottom! - given.height! : given.top || 500;
    let banner: WxBannerAd;
    try {
      banner = host.createBannerAd({
        adUnitId: unitId,
        adIntervals: AD_INTERVAL_SECONDS,
        style: { left, top, width },
      });
    } catch (error) {
      console.error(TAG, 'creating the banner failed:', String(error));
      return;
    }
    banner.onError((error) => console.log(TAG, 'banner加载失败', errorJson(error)));
    // Looks the position up again at load time, so a banner destroyed before it loads is not
    // shown.
    banner.onLoad(() => this.showBanner(position));
    const placeOnce = (size: BannerResize): void => {
      // Unsubscribes before touching the style, so a resize caused by these writes can't run the
      // placement again.
      banner.offResize(placeOnce);
      const style = banner.style ?? (banner.style = {});
      style.left =
        position === 'gbanner'
          ? 0
          : position === 'rbanner'
            ? screen.width - size.width
            : (screen.width - size.width) / 2;
      style.width = size.width;
      style.height = size.height;
      // With bottom 0 on a screen 800 high, a reported height of 100 gives top 700.
      style.top = fromBottom ? screen.height - given.bottom! - size.height : screen.height - size.height;
    };
    banner.onResize(placeOnce);
    this.bannerAdunitIdMap.set(position, banner);
  }

  destoryBanner(position: string): void {
    const banner = this.bannerAdunitIdMap.get(position);
    if (!banner) return;
    // Removed from the map before the host call, so the position is free even when destroy throws.
    this.bannerAdunitIdMap.delete(position);
    try {
      banner.destroy();
    } catch (error) {
      console.error(TAG, 'destroying the banner failed:', String(error));
    }
  }

  showBanner(position: string): void {
    const banner = this.bannerAdunitIdMap.get(position);
    if (!banner) {
      console.log(TAG, 'showBanner未找到该位置上的banner[', position, ']');
      return;
    }
    hostCall(
      () => banner.show(),
      () => undefined,
      (error) => console.log(TAG, 'banner显示失败', errorJson(error)),
    );
  }

  hideBanner(position: string): void {
    const banner = this.bannerAdunitIdMap.get(position);
    if (!banner) {
      console.log(TAG, 'hideBanner未找到该位置上的banner[', position, ']');
      return;
    }
    banner.hide();
  }
}
