import type { HostAd, HostBase } from '../hosts.js';
import type { KitLog } from '../kitLog.js';
import { StringUtil } from '../StringUtil.js';
import { clearTimer, errorJson, hostCall, makeHostAd, type TimerHandle } from './hostAds.js';

export const INTERS_RETRY_LOAD_MS = 30000;
const FRAME = '*****';

export interface SystemIntersOptions {
  log: KitLog;
  host: () => HostBase | null;
  /** The ad unit id, read when the ad is created. */
  id: () => string;
  /** The interstitial closed (pacing records the time and reports "intersClose"). */
  onClosed: () => void;
  /**
   * "loadThenShow": every show is a fresh load followed by a show (Huawei); "preload": the ad
   * loads ahead and a show shows it. A preloaded ad loads again after its close.
   */
  mode: 'loadThenShow' | 'preload';
  /** Destroys the ad after its close and creates a new one at once (Douyin). */
  recreateOnClose?: boolean;
  /** A show the host refused (so a showing guard does not stay set). */
  onShowFailed?: () => void;
  /** Refuses to create the ad when this says why (Douyin's host apps). */
  refusal?: () => string | null;
}

/** The host's system interstitial. */
export class SystemInters {
  systemIntersAd: HostAd | null = null;
  load_success_system_inters = false;
  timeout_retry_load_inters: TimerHandle = -1;
  /** A show waits for the load (Huawei). */
  #showPending = false;
  #handlers: { load: () => void; error: (e: unknown) => void; close: () => void } | null = null;

  constructor(private readonly options: SystemIntersOptions) {}

  createSystemInters(): void {
    const { log } = this.options;
    log('*****createSystemInters*****');
    const id = this.options.id();
    if (StringUtil.containSpace(id)) {
      log('#####插屏广告ID存在空格,请检查后台#####');
      return;
    }
    this.#detach();
    const refusal = this.options.refusal?.();
    if (refusal) {
      log(refusal);
      return;
    }
    const host = this.options.host();
    const ad = makeHostAd(host?.createInterstitialAd?.bind(host), { adUnitId: id }, log, 'interstitial');
    if (!ad) return;
    this.systemIntersAd = ad;
    const handlers = {
      load: () => {
        log(FRAME + '系统插屏广告加载成功' + FRAME);
        this.load_success_system_inters = true;
        if (this.options.mode === 'loadThenShow' && this.#showPending) {
          this.#showPending = false;
          this.#show(ad);
        }
      },
      error: (error: unknown) => {
        log('#####系统插屏广告加载失败#####', errorJson(error));
        this.load_success_system_inters = false;
        if (this.options.mode === 'preload') this.#retryLoad();
      },
      close: () => {
        log('系统插屏广告关闭');
        this.load_success_system_inters = false;
        this.options.onClosed();
        if (this.options.recreateOnClose) {
          this.#destroy();
          this.createSystemInters();
        } else if (this.options.mode === 'preload') {
          this.#load(ad);
        }
      },
    };
    this.#handlers = handlers;
    ad.onLoad(handlers.load);
    ad.onError(handlers.error);
    ad.onClose(handlers.close);
    this.#load(ad);
  }

  showSystemInters(): void {
    this.options.log('showSystemInters');
    const ad = this.systemIntersAd;
    if (this.options.mode === 'loadThenShow') {
      this.#showPending = true;
      if (ad) this.#load(ad);
      else this.createSystemInters();
      return;
    }
    if (ad) this.#show(ad);
  }

  #show(ad: HostAd): void {
    hostCall(
      () => ad.show(),
      () => undefined,
      (error) => {
        this.options.log('#####系统插屏广告展示失败#####', errorJson(error));
        this.options.onShowFailed?.();
      },
    );
  }

  #load(ad: HostAd): void {
    hostCall(
      () => ad.load(),
      () => undefined,
      () => undefined,
    );
  }

  #retryLoad(): void {
    if (this.timeout_retry_load_inters !== -1) return;
    this.timeout_retry_load_inters = setTimeout(() => {
      this.timeout_retry_load_inters = -1;
      if (this.systemIntersAd) this.#load(this.systemIntersAd);
    }, INTERS_RETRY_LOAD_MS);
  }

  /** Takes the remembered handlers off the old ad: a host may hand out the same object again. */
  #detach(): void {
    const ad = this.systemIntersAd;
    const handlers = this.#handlers;
    if (!ad || !handlers) return;
    ad.offLoad?.(handlers.load);
    ad.offError?.(handlers.error);
    ad.offClose?.(handlers.close);
    this.#handlers = null;
  }

  #destroy(): void {
    this.#detach();
    try {
      this.systemIntersAd?.destroy();
    } catch (error) {
      this.options.log('#####系统插屏广告销毁失败#####', errorJson(error));
    }
    this.systemIntersAd = null;
    this.timeout_retry_load_inters = clearTimer(this.timeout_retry_load_inters);
  }
}
