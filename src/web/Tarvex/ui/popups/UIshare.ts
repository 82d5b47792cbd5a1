/*
 * Offers a reward for one share and pays it when told that the share came back.
 * signData.shareOnece drives it: 1 leaves the reward open and the button visible, 0 means it is
 * taken. A click only starts the share; paying is left to showAward, which is called separately.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import type { Node } from '../../../../engine/core/Node.js';
import { G_PROPMENUE } from '../../common/gameConst.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { addTips } from '../../manager/tips.js';
import { G_WXADMgr } from '../../sdk/weixin/wxAdMgr.js';
import { g_wxConfig, SharePurpose } from '../../sdk/weixin/wxConfig.js';
import {
  awardIn,
  clickedName,
  clickSound,
  creditAll,
  GZ_AD,
  popIn,
  sideAds,
  tutorialOver,
} from './popupKit.js';

export const SHARED_TIP = '您已分享成功!';
export const SHARE_AWARD = { coins: 3000, crystals: 200, fragments: 30 } as const;

/** The one-time share reward; the hall finds it by the name "UIshare" when the share returns. */
export class UIshare extends Component {
  static readonly BUTTONS = ['btn_share', 'btn_close'] as const;

  #shareButton(): Node | null {
    return this.node.getChildByName('bg')?.getChildByName('btn_share') ?? null;
  }

  #showButton(): void {
    const button = this.#shareButton();
    if (button) button.active = g_DataMgr.signData.shareOnece === 1;
  }

  override onLoad(): void {
    this.#showButton();
    popIn(this.node);
    if (tutorialOver()) {
      // The GZ_AD slot gives way to the side ads while the pop-up is open; btn_close swaps them
      // back.
      G_WXADMgr.hideCustomAd(GZ_AD);
      sideAds(true);
    }
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const name = clickedName(event);
    if (name === 'btn_share') {
      if (g_DataMgr.signData.shareOnece === 0) addTips(SHARED_TIP);
      else g_wxConfig.activeShare(SharePurpose.shareReward, 1);
    } else if (name === 'btn_close') {
      G_WXADMgr.showCustomAd(GZ_AD);
      sideAds(false);
      this.node.destroy();
    }
  }

  /** The share came back: the reward, once in a save's life. */
  showAward(): void {
    const sign = g_DataMgr.signData;
    if (sign.shareOnece !== 1) {
      this.#showButton();
      return;
    }
    // The flag is spent and saved before anything is credited, so a repeated call stops at the
    // check above: 1 becomes 0, one payment.
    sign.shareOnece -= 1;
    g_DataMgr.saveSignData();
    const { coins, crystals, fragments } = SHARE_AWARD;
    awardIn(this.node.parent)?.initShowAllAward(coins, crystals, fragments, G_PROPMENUE.BAOLONG_FRAGMENT);
    // Credits 30 fragments to slot 0, even when awardIn returned null and nothing was displayed.
    creditAll(coins, crystals, fragments, 0);
    this.#showButton();
  }
}

Component.register('UIshare', UIshare);
