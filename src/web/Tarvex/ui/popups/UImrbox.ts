import { Component } from '../../../../engine/core/Component.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import { G_PROPMENUE } from '../../common/gameConst.js';
import { G_gameEvent, GameEventName } from '../../common/gameEvent.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { addTips } from '../../manager/tips.js';
import {
  awardIn,
  clickedName,
  clickSound,
  creditAll,
  hallLink,
  openDailyPopUp,
  sideAds,
} from './popupKit.js';
import { askVideo } from '../videoReward.js';

export const BOX_DONE_TIP = '今日次数已经用完,明天再来!';
/** Coins, crystals and fragments of the daily box. */
export const MRBOX_AWARD = { coins: 2000, crystals: 100, fragments: 60 } as const;

/** The daily box: one box a day for a watched video. */
export class UImrbox extends Component {
  static readonly BUTTONS = ['btn_videoFree', 'btn_close'] as const;
  _videoNum = 0;

  override onLoad(): void {
    openDailyPopUp(this);
  }

  override onDestroy(): void {
    G_gameEvent.off(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const name = clickedName(event);
    if (name === 'btn_videoFree') this.#ask();
    else if (name === 'btn_close') {
      hallLink()?.showUI(this.node, false);
      sideAds(false);
    }
  }

  #ask(): void {
    if (g_DataMgr.signData.mrBoxTime <= 0) {
      addTips(BOX_DONE_TIP);
      return;
    }
    askVideo(this, () => this.showAward());
  }

  /** Opens today's box: counted, paid and saved, and shown when the reward pop-up can be made. */
  showAward(): void {
    const sign = g_DataMgr.signData;
    if (sign.mrBoxTime <= 0) return;
    sign.mrBoxTime -= 1;
    g_DataMgr.saveSignData();
    const { coins, crystals, fragments } = MRBOX_AWARD;
    awardIn(this.node.parent)?.initShowAllAward(coins, crystals, fragments, G_PROPMENUE.QINGTIAN_FRAGMENT);
    // A box counted is a box paid, even when its pop-up cannot be shown.
    creditAll(coins, crystals, fragments, 1);
  }

  /** Nothing waits on a share here: a video not watched grants nothing. */
  onVideoShare(): void {
    this._videoNum = 0;
  }
}

Component.register('UImrbox', UImrbox);
