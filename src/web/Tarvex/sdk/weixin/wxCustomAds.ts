import { errorJson, hostCall } from '../utils/channel/hostAds.js';
import type { HostAd } from '../utils/hosts.js';
import { wxHost, wxScreenSize } from './wxGameHost.js';
import { wxSettings } from './wxSettings.js';

const TAG = '[wxAdMgr]';
const AD_INTERVAL_SECONDS = 30;

interface SlotPlace {
  /** Index of the slot's unit id in `customAdIDArr`. */
  index: number;
  left(w: number, h: number): number;
  top(w: number, h: number): number;
}

/** The eight custom-ad slots, each at a fixed place on a screen of width w and height h. */
export const CUSTOM_AD_SLOTS: Readonly<Record<string, SlotPlace>> = {
  gzCustomAd: { index: 0, left: (w) => (5 * w) / 9, top: () => 20 },
  leftcusAd: { index: 1, left: () => 60, top: (_w, h) => h / 2 - 164 },
  rightcusAd: { index: 2, left: (w) => w - 80 - 36, top: (_w, h) => h / 2 - 164 },
  main: { index: 3, left: (w) => w / 2 - 144, top: (_w, h) => h - 90 },
  bossCustomAd: { index: 4, left: (w) => (7 * w) / 10, top: () => 30 },
  gleftcusAd: { index: 5, left: () => 30, top: (_w, h) => h / 2 - 120 },
  grightcusAd: { index: 6, left: (w) => w - 80 - 18, top: (_w, h) => h / 2 - 120 },
  hengfucusAd: { index: 7, left: (w) => w / 2 - 150, top: (_w, h) => h - 90 },
};

/**
 * Custom ads by slot. A slot is prepared (created and loading) by the first show or hide that
 * finds it empty, shown by the next show, and prepared afresh after the player closes it or it
 * fails.
 */
export class WxCustomAds {
  readonly customAdInstanceMap = new Map<string, HostAd>();

  createCustom(slot: string): void {
    if (this.customAdInstanceMap.has(slot) || !Object.hasOwn(CUSTOM_AD_SLOTS, slot)) return;
    const unitId = wxSettings().customAdIDArr[CUSTOM_AD_SLOTS[slot]!.index];
    if (unitId) this.initCustomAd(slot, unitId);
  }

  initCustomAd(slot: string, unitId: string): void {
    const host = wxHost();
    const place = Object.hasOwn(CUSTOM_AD_SLOTS, slot) ? CUSTOM_AD_SLOTS[slot] : undefined;
    if (!host?.createCustomAd || !place || this.customAdInstanceMap.has(slot)) return;
    const { width: w, height: h } = wxScreenSize(host);
    let ad: HostAd;
    try {
      ad = host.createCustomAd({
        adUnitId: unitId,
        adIntervals: AD_INTERVAL_SECONDS,
        style: { left: place.left(w, h), top: place.top(w, h), fixed: true },
      });
    } catch (error) {
      console.error(TAG, 'creating the custom ad failed:', String(error));
      return;
    }
    ad.onError((error) => {
      console.log(TAG, 'customAd.onError[' + slot + '] 广告加载失败', errorJson(error));
      this.#drop(slot, ad);
    });
    ad.onLoad(() => console.log(TAG, 'customAd.onLoad[' + slot + ']'));
    ad.onClose(() => {
      console.log(TAG, 'customAd.onClose[' + slot + ']');
      this.#drop(slot, ad);
      this.createCustom(slot);
    });
    this.customAdInstanceMap.set(slot, ad);
  }

  showCustomAd(slot: string): void {
    const ad = this.#adOrPrepare(slot, 'showCustomAd');
    if (!ad) return;
    hostCall(
      () => ad.show(),
      () => console.log(TAG, 'customAd.show[' + slot + '] 成功'),
      (error) => console.log(TAG, 'customAd.show[' + slot + '] 失败', errorJson(error)),
    );
  }

  hideCustomAd(slot: string): void {
    this.#adOrPrepare(slot, 'hideCustomAd')?.hide?.();
  }

  /** The slot's ad; with none, the slot is prepared for the next show and the miss logged. */
  #adOrPrepare(slot: string, asked: string): HostAd | null {
    if (!wxHost()) return null;
    const ad = this.customAdInstanceMap.get(slot);
    if (ad) return ad;
    console.log(TAG, asked + '未找到该位置上的customAd[' + slot + ']');
    this.createCustom(slot);
    return null;
  }

  /** Destroys a slot's ad and frees the slot, unless a newer ad already took it. */
  #drop(slot: string, ad: HostAd): void {
    if (this.customAdInstanceMap.get(slot) === ad) this.customAdInstanceMap.delete(slot);
    try {
      ad.destroy();
    } catch (error) {
      console.error(TAG, 'destroying the custom ad failed:', String(error));
    }
  }
}
