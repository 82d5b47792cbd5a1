import type { HostAd, HostBase } from '../hosts.js';
import type { KitLog } from '../kitLog.js';
import { StringUtil } from '../StringUtil.js';
import type { SystemInfo } from './ChannelStartUp.js';
import { errorJson, hostCall, makeHostAd, type TimerHandle } from './hostAds.js';

export const NATIVE_TEMPLATE_RECREATE_MS = 3000;
const FRAME = '*****';

export interface NativeTemplateOptions {
  log: KitLog;
  host: () => HostBase | null;
  id: () => string;
  systemInfo: SystemInfo;
  onClosed: () => void;
  /** OPPO counts the ad as loaded from its creation; vivo waits for its load event. */
  loadedAtOnce: boolean;
}

/** A native template ad shown as an interstitial (OPPO, vivo). */
export class NativeTemplateInters {
  nativeTemplateIntersAd: HostAd | null = null;
  load_success_native_template_inters = false;
  hasShowNativeTemplateInters = false;
  /** Seconds since a failed load, counted by vivo's ticker; -1 while no failure is timed. */
  time_native_template_inters_load_fail = -1;
  timeout_reload_native_template_inters: TimerHandle = -1;

  constructor(private readonly options: NativeTemplateOptions) {}

  /** Where the ad sits: 60 % of the short side wide, centred, in the upper part of the screen. */
  static placement(info: Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'isStand'>): {
    left: number;
    top: number;
    width: number;
  } {
    const width = 0.6 * (info.isStand ? info.windowWidth : info.windowHeight);
    return {
      width,
      left: 0.5 * (info.windowWidth - width),
      top: info.isStand ? 0.4 * info.windowHeight : 0.25 * info.windowHeight,
    };
  }

  createNativeTemplateInters(): void {
    const { log } = this.options;
    log('*****createNativeTemplateInters*****');
    this.time_native_template_inters_load_fail = -1;
    const id = this.options.id();
    if (StringUtil.containSpace(id)) {
      log('#####原生模板插屏广告ID存在空格,请检查后台#####');
      return;
    }
    this.#destroy();
    const host = this.options.host();
    const style = NativeTemplateInters.placement(this.options.systemInfo);
    const ad = makeHostAd(
      host?.createCustomAd?.bind(host),
      { adUnitId: id, style },
      log,
      'native template ad',
    );
    if (!ad) return;
    this.nativeTemplateIntersAd = ad;
    if (this.options.loadedAtOnce) {
      this.load_success_native_template_inters = true;
      log(FRAME + '原生模板插屏广告加载成功' + FRAME);
    } else {
      ad.onLoad(() => {
        if (this.nativeTemplateIntersAd !== ad) return;
        this.load_success_native_template_inters = true;
        log(FRAME + '原生模板插屏广告加载成功' + FRAME);
      });
    }
    ad.onError((error) => {
      if (this.nativeTemplateIntersAd !== ad) return;
      log('#####原生模板插屏广告加载失败#####', errorJson(error));
      this.load_success_native_template_inters = false;
      if (this.options.loadedAtOnce) {
        // A template that failed would otherwise count as loaded for the rest of the run.
        this.#destroy();
        this.#recreateLater();
      } else {
        this.time_native_template_inters_load_fail = 0;
      }
    });
    ad.onHide?.(() => {
      if (this.nativeTemplateIntersAd !== ad) return;
      log('原生模板插屏广告关闭');
      this.load_success_native_template_inters = false;
      this.hasShowNativeTemplateInters = false;
      this.#destroy();
      this.options.onClosed();
      this.#recreateLater();
    });
    if (!this.options.loadedAtOnce) {
      hostCall(
        () => ad.load(),
        () => undefined,
        () => undefined,
      );
    }
  }

  show(): void {
    const ad = this.nativeTemplateIntersAd;
    if (!ad) return;
    this.hasShowNativeTemplateInters = true;
    hostCall(
      () => ad.show(),
      () => undefined,
      (error) => {
        this.hasShowNativeTemplateInters = false;
        this.options.log('#####原生模板插屏广告展示失败#####', errorJson(error));
      },
    );
  }

  /** One tick of vivo's one-second ticker: a failed ad is made again after ten seconds. */
  tick(): void {
    if (this.time_native_template_inters_load_fail < 0) return;
    this.time_native_template_inters_load_fail++;
    if (this.time_native_template_inters_load_fail > 10) this.createNativeTemplateInters();
  }

  #recreateLater(): void {
    if (this.timeout_reload_native_template_inters !== -1) return;
    this.timeout_reload_native_template_inters = setTimeout(() => {
      this.timeout_reload_native_template_inters = -1;
      this.createNativeTemplateInters();
    }, NATIVE_TEMPLATE_RECREATE_MS);
  }

  #destroy(): void {
    const ad = this.nativeTemplateIntersAd;
    this.nativeTemplateIntersAd = null;
    try {
      ad?.destroy();
    } catch (error) {
      this.options.log('#####原生模板插屏广告销毁失败#####', errorJson(error));
    }
  }
}
