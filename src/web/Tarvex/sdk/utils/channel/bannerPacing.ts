/*
 * Creates, shows, refreshes and removes one host banner at a time, taking ids, window size, pacing
 * and log from the shared `ChannelStartUp`. `createSystemBanner` has to run once before a show can
 * succeed, because `showBanner` only waits while nothing has loaded. After a first load,
 * `showBanner` applies the close limit and the wait, then creates a new banner and starts the
 * refresh. Host callbacks feed the load flag, close count and close time that later calls read.
 */
import type { HostAd, HostBase } from '../hosts.js';
import type { PacingParams } from './adParams.js';
import type { ChannelStartUp } from './ChannelStartUp.js';
import { errorJson, makeHostAd, type TimerHandle } from './hostAds.js';

export type BannerCallback = (...args: unknown[]) => void;

export const BANNER_CHECK_MS = 1000;
export const BANNER_RETRY_LOAD_MS = 30000;
/** A banner is this share of its width high. */
const BANNER_ASPECT = 0.16;

/**
 * The banner and its pacing: a close limit, a wait after a close, and a new banner every
 * `time_banner_refresh` seconds while it shows. The player's close of a banner counts toward
 * the limit; `hideBanner` stops the refresh and lets the next `showBanner` start afresh.
 */
export class BannerPacing {
  load_success_banner = false;
  hasShowBanner = false;
  num_banner_be_close = 0;
  /**
   * Zero means no close yet: the elapsed time is then so large that the wait cannot block a first
   * show.
   */
  timestamp_last_hide_banner = 0;
  timeout_refresh_banner: ReturnType<typeof setInterval> | -1 = -1;
  num_check_banner_load = 0;
  num_max_check_banner_load = 5;
  timeout_check_banner_load: TimerHandle = -1;
  timeout_retry_load_banner: TimerHandle = -1;
  showBannerPhasesCallback: BannerCallback | null = null;
  bannerAd: HostAd | null = null;

  constructor(
    private readonly kit: ChannelStartUp,
    private readonly host: () => HostBase | null,
  ) {}

  get #pacing(): PacingParams {
    return this.kit.pacing;
  }

  showBanner(_params?: object, callback?: BannerCallback): void {
    if (callback) this.showBannerPhasesCallback = callback;
    if (!this.load_success_banner) {
      this.checkBannerLoad();
      return;
    }
    const { num_banner_max_close: maxClose, time_close_show_interval: interval } = this.#pacing;
    if (maxClose > 0 && this.num_banner_be_close >= maxClose) {
      this.kit.log('banner已达到最大关闭次数' + maxClose);
      this.#stopRefresh();
      return;
    }
    // With an interval of 600 and a close 45 seconds ago, 45000 is below 600000 and the show is
    // refused.
    const elapsed = Date.now() - this.timestamp_last_hide_banner;
    if (interval > 0 && elapsed < interval * 1000) {
      this.kit.log(
        'banner关闭展示间隔未达到,当前关闭展示间隔:' + elapsed / 1000 + ',banner关闭展示间隔时间:' + interval,
      );
      return;
    }
    if (this.hasShowBanner) return;
    // Set before the banner is created, since its `onLoad` reads this flag to decide whether to
    // show.
    this.hasShowBanner = true;
    this.createSystemBanner();
    this.refreshBanner();
  }

  interiorShowBanner(): void {
    this.showBanner({}, this.showBannerPhasesCallback ?? undefined);
  }

  refreshBanner(): void {
    // One interval at a time. Its period is read here, so a changed `time_banner_refresh` counts
    // only after a stop and a new start.
    if (this.timeout_refresh_banner !== -1) return;
    this.timeout_refresh_banner = setInterval(() => {
      this.kit.log('refreshBanner');
      this.hideSystemBanner();
      this.createSystemBanner();
    }, this.#pacing.time_banner_refresh * 1000);
  }

  hideBanner(): void {
    this.#stopRefresh();
    this.hasShowBanner = false;
    this.hideSystemBanner();
  }

  /** Waits for the banner to load, checking once a second, at most five times. */
  checkBannerLoad(): void {
    if (this.timeout_check_banner_load !== -1) return;
    // Only a successful load resets the counter; once five checks are used up, further calls just
    // log until then.
    if (this.num_check_banner_load >= this.num_max_check_banner_load) {
      this.kit.log('banner未加载,已达到最大检查次数' + this.num_max_check_banner_load);
      return;
    }
    this.num_check_banner_load++;
    this.timeout_check_banner_load = setTimeout(() => {
      // Cleared first, or the repeated `checkBannerLoad` below would return at its guard and the
      // waiting would end.
      this.timeout_check_banner_load = -1;
      if (this.load_success_banner) this.interiorShowBanner();
      else this.checkBannerLoad();
    }, BANNER_CHECK_MS);
  }

  /** A new host banner in place of the old one; it shows once loaded while a banner is wanted. */
  createSystemBanner(): void {
    const id = this.kit.ads.ids.banner ?? '';
    if (!this.kit.ads.switches.banner || !id) return;
    this.hideSystemBanner();
    const { windowWidth, windowHeight, isStand } = this.kit.systemInfo;
    // In an 800 by 400 window with `isStand` false, the width is 400, left is 200 and top is 400 -
    // 64 = 336; with `isStand` true the banner spans the whole window width.
    const width = isStand ? windowWidth : windowWidth / 2;
    const style = { left: (windowWidth - width) / 2, top: windowHeight - width * BANNER_ASPECT, width };
    const host = this.host();
    const ad = makeHostAd(
      host?.createBannerAd?.bind(host),
      { adUnitId: id, style, adIntervals: 30 },
      this.kit.log,
      'banner',
    );
    if (!ad) return;
    this.bannerAd = ad;
    ad.onLoad(() => {
      // Ignores a late event from a banner that has since been replaced or hidden.
      if (this.bannerAd !== ad) return;
      this.kit.log('*****banner广告加载成功*****');
      this.load_success_banner = true;
      this.num_check_banner_load = 0;
      if (this.hasShowBanner)
        ad.show().catch((error: unknown) => this.kit.log('banner展示失败', errorJson(error)));
    });
    ad.onError((error) => {
      if (this.bannerAd !== ad) return;
      this.kit.log('#####banner广告加载失败#####', errorJson(error));
      this.#retryLoad();
    });
    ad.onClose(() => {
      this.num_banner_be_close++;
      this.timestamp_last_hide_banner = Date.now();
    });
    ad.load().catch(() => undefined);
  }

  hideSystemBanner(): void {
    const ad = this.bannerAd;
    // Dropped before the host calls, so the field is empty even if `hide` or `destroy` throws.
    this.bannerAd = null;
    if (!ad) return;
    try {
      ad.hide?.();
      ad.destroy();
    } catch (error) {
      this.kit.log('banner销毁失败', errorJson(error));
    }
  }

  #retryLoad(): void {
    if (this.timeout_retry_load_banner !== -1) return;
    this.timeout_retry_load_banner = setTimeout(() => {
      this.timeout_retry_load_banner = -1;
      // Loads whichever banner is current when the 30 seconds are over, and does nothing if it was
      // hidden meanwhile.
      this.bannerAd?.load().catch(() => undefined);
    }, BANNER_RETRY_LOAD_MS);
  }

  #stopRefresh(): void {
    if (this.timeout_refresh_banner !== -1) clearInterval(this.timeout_refresh_banner);
    this.timeout_refresh_banner = -1;
  }
}
