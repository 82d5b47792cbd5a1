/*
 * Swaps a fixed amount of coins for crystals or back, one exchange per click. An exchange first
 * checks the balance being spent, then changes both balances, saves, refreshes the hall and shows
 * a tip. Closing hides the window through the hall instead of destroying it.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { addTips } from '../../manager/tips.js';
import { clickedName, clickSound, hallLink, popIn, sideAds } from './popupKit.js';

export const BANK_TIPS = {
  noCoins: '金币数不足，无法兑换',
  noCrystals: '能量水晶数不足，无法兑换',
} as const;

/** The bank: 500 coins against 100 energy crystals, either way, as often as the player likes. */
export class UIbank extends Component {
  static readonly BUTTONS = ['btn_change1', 'btn_change2', 'btn_close'] as const;
  readonly _gNum = 500;
  readonly _zNum = 100;

  override onLoad(): void {
    popIn(this.node);
    sideAds(true);
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const name = clickedName(event);
    if (name === 'btn_change1') this.#exchange(true);
    else if (name === 'btn_change2') this.#exchange(false);
    else if (name === 'btn_close') {
      hallLink()?.showUI(this.node, false);
      sideAds(false);
    }
  }

  #exchange(coinsToCrystals: boolean): void {
    const pinfo = g_DataMgr.pinfo;
    // Only the currency being paid is checked, and exactly 500 coins or 100 crystals is enough.
    if (coinsToCrystals ? pinfo.coin < this._gNum : pinfo.yxCoin < this._zNum) {
      addTips(coinsToCrystals ? BANK_TIPS.noCoins : BANK_TIPS.noCrystals);
      return;
    }
    // One sign serves both directions: 1200 coins and 30 crystals become 700 and 130, and the
    // reverse exchange restores them.
    const sign = coinsToCrystals ? 1 : -1;
    pinfo.coin -= sign * this._gNum;
    pinfo.yxCoin += sign * this._zNum;
    g_DataMgr.savePinfo();
    hallLink()?.updataInfo();
    addTips(
      coinsToCrystals
        ? `恭喜兑换成功，能量水晶+${this._zNum},金币-${this._gNum}`
        : `恭喜兑换成功，金币+${this._gNum},能量水晶-${this._zNum}`,
    );
  }
}

Component.register('UIbank', UIbank);
