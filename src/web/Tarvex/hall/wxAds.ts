import { pageCounters } from '../common/pageGlobals.js';
import { G_WXADMgr } from '../sdk/weixin/wxAdMgr.js';

/** The WeChat custom ad boxes beside the daily pop-ups, and those around the rooms and the fight offer. */
export const SIDE_ADS = ['leftcusAd', 'rightcusAd'] as const;
export const ROOM_ADS = ['hengfucusAd', 'gleftcusAd', 'grightcusAd'] as const;

export function showCustomAds(slots: readonly string[]): void {
  for (const slot of slots) G_WXADMgr.showCustomAd(slot);
}

export function hideCustomAds(slots: readonly string[]): void {
  for (const slot of slots) G_WXADMgr.hideCustomAd(slot);
}

/** A daily pop-up's WeChat ads: the interstitial and the side boxes, once the tutorial is over. */
export function showDailyPopUpAds(): void {
  if (pageCounters.G_guideNum !== -1) return;
  G_WXADMgr.showInterstitialAd();
  showCustomAds(SIDE_ADS);
}
