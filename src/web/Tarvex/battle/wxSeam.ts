import type { Node } from '../../../engine/core/Node.js';
import { G_WXADMgr } from '../sdk/weixin/wxAdMgr.js';
import { g_wxConfig } from '../sdk/weixin/wxConfig.js';
import { isWechatGame } from '../sdk/weixin/wxGameHost.js';

/** The custom ads shown while a battle runs. */
export const BATTLE_CUSTOM_ADS = ['gleftcusAd', 'grightcusAd', 'hengfucusAd'] as const;

/**
 * What the battle asks of the WeChat layer, in the battle's words. Inside the app there is no
 * WeChat host: every switch reads off and every operation does nothing.
 */
export const wxSeam = {
  /** Remote switch: locked skills offer a video instead of a lock. */
  skillSwitch: (): number => (g_wxConfig.isSwitchOn('skillSwitch') ? 1 : 0),
  /** Remote switch: a video before the next level from the second level result on. */
  videoNextSwitch: (): number => (g_wxConfig.isSwitchOn('videoNextSwitch') ? 1 : 0),
  isWeChat: (): boolean => isWechatGame(),
  showCustomAds: (): void => BATTLE_CUSTOM_ADS.forEach((slot) => G_WXADMgr.showCustomAd(slot)),
  hideCustomAds: (): void => BATTLE_CUSTOM_ADS.forEach((slot) => G_WXADMgr.hideCustomAd(slot)),
  hideBanner: (): void => g_wxConfig.hideBanner('mbanner'),
  submitRank: (gtzbNum: number, dfjjNum: number): void =>
    g_wxConfig.setUserCloudStorage({ gtzbNum, dfjjNum }, 'WingtzbRank'),
  activeShare: (): void => g_wxConfig.activeShare(1, 1),
  showIconList: (parent: Node): void => g_wxConfig.showZXIconList(parent),
};
