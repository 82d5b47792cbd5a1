/*
 * Runs two independent daily counters, one for coins and one for crystals, with the reward of each
 * claim read from a table. A click checks the limit and asks for a video; a finished video makes
 * the claim, while an unfinished one is remembered so that a later share event can make it. A
 * claim updates the counter and labels, saves, and then lets the hall show the reward.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { G_PROPMENUE, MAX_BJTIME } from '../../common/gameConst.js';
import { G_gameEvent, GameEventName } from '../../common/gameEvent.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { addTips } from '../../manager/tips.js';
import { clickedName, clickSound, hallLink, openDailyPopUp, sideAds } from './popupKit.js';
import { askVideo } from '../videoReward.js';

/** Coins and crystals of claims 1 to 10; claims 3, 5, 8 and 10 are the big ones. */
export const ljArr: readonly number[] = [500, 500, 800, 500, 1000, 500, 500, 1200, 500, 1500];
/**
 * Both tables are read with the claim number minus one, so they need one entry for each allowed
 * claim.
 */
export const zsArr: readonly number[] = [100, 100, 150, 100, 200, 100, 100, 300, 100, 500];

export const BJ_TIPS = {
  coinsDone: '今日金币领取次数已经用完!',
  crystalsDone: '今日能量水晶领取次数已经用完!',
} as const;
export const VIDEO_NOT_DONE = '完整观看视频才能获得奖励!';

/** The next big claim of claim number n. */
export function checkMaxTag(n: number): 3 | 5 | 8 | 10 {
  // The next big claim includes the present one: 4 and 5 give 5, 6 gives 8, 9 gives 10. Whatever
  // fits no range falls through to 3.
  if (n > 3 && n <= 5) return 5;
  if (n > 5 && n <= 8) return 8;
  if (n > 8 && n <= 10) return 10;
  return 3;
}

export interface BonusLabels {
  next: string;
  tag: string;
  tagAmount: string;
  left: string;
}

/** One side's labels after `made` claims today; all ten made shows the last claim. */
export function bonusLabels(table: readonly number[], made: number): BonusLabels {
  // After 3 claims of coins n is 4: the next amount is 500, the big claim is 5 with 1000, and 7
  // are left. The cap keeps n inside the table once all are made.
  const n = Math.min(made + 1, MAX_BJTIME);
  const tag = made >= MAX_BJTIME ? MAX_BJTIME : checkMaxTag(n);
  return {
    next: String(table[n - 1]),
    tag: String(tag),
    tagAmount: String(table[tag - 1]),
    left: `今日剩余次数${Math.max(0, MAX_BJTIME - made)}/${MAX_BJTIME}`,
  };
}

/**
 * The values start at 1 so that 0 in _videoNum can mean that no claim is pending.
 */
const KIND = { coin: 1, crystal: 2 } as const;
type Kind = (typeof KIND)[keyof typeof KIND];

/** The daily bonus: up to ten coin and ten crystal claims a day, each for a watched video. */
export class UImrbj extends Component {
  static readonly BUTTONS = ['btn_mfbj', 'btn_mfbjzs', 'btn_close', 'btn_cancel'] as const;

  getljLabel: Label | null = null;
  maxLabel: Label | null = null;
  ljLabel: Label | null = null;
  ljTimesLabel: Label | null = null;
  getzsLabel: Label | null = null;
  zsmaxLabel: Label | null = null;
  zsLabel: Label | null = null;
  zsTimesLabel: Label | null = null;

  _curTimes = 0;
  _curzsTimes = 0;
  _videoNum = 0;

  override onLoad(): void {
    openDailyPopUp(this);
    // The save holds the number of the next claim, one more than the claims made: a stored 4 means
    // 3 made.
    this._curTimes = g_DataMgr.signData.bjNum - 1;
    this._curzsTimes = g_DataMgr.signData.bjzsNum - 1;
    this.#showLabels();
  }

  override onDestroy(): void {
    G_gameEvent.off(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  #showLabels(): void {
    const put = (
      labels: BonusLabels,
      next: Label | null,
      tag: Label | null,
      amount: Label | null,
      left: Label | null,
    ) => {
      if (next) next.string = labels.next;
      if (tag) tag.string = labels.tag;
      if (amount) amount.string = labels.tagAmount;
      if (left) left.string = labels.left;
    };
    put(bonusLabels(ljArr, this._curTimes), this.getljLabel, this.maxLabel, this.ljLabel, this.ljTimesLabel);
    put(
      bonusLabels(zsArr, this._curzsTimes),
      this.getzsLabel,
      this.zsmaxLabel,
      this.zsLabel,
      this.zsTimesLabel,
    );
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const name = clickedName(event);
    if (name === 'btn_mfbj') this.#ask(KIND.coin);
    else if (name === 'btn_mfbjzs') this.#ask(KIND.crystal);
    else if (name === 'btn_close' || name === 'btn_cancel') {
      hallLink()?.showUI(this.node, false);
      sideAds(false);
    }
  }

  #ask(kind: Kind): void {
    const made = kind === KIND.coin ? this._curTimes : this._curzsTimes;
    if (made + 1 > MAX_BJTIME) {
      const tip = kind === KIND.coin ? BJ_TIPS.coinsDone : BJ_TIPS.crystalsDone;
      console.log('[UImrbj]', tip);
      addTips(tip);
      return;
    }
    // Success claims at once. Failure only notes the kind, which onVideoShare may turn into a
    // claim later.
    askVideo(
      this,
      () => this.showAward(kind),
      () => {
        console.log('[UImrbj]', VIDEO_NOT_DONE);
        this._videoNum = kind;
      },
    );
  }

  /** Makes the claim: counts it, saves, and opens the reward pop-up with its amount. */
  showAward(kind: Kind): void {
    const sign = g_DataMgr.signData;
    const coin = kind === KIND.coin;
    const made = (coin ? this._curTimes : this._curzsTimes) + 1;
    // The limit is tested here as well, since a share event reaches this method without passing
    // through #ask.
    if (made > MAX_BJTIME) return;
    if (coin) {
      this._curTimes = made;
      // The field goes back to the stored form: the fourth claim sets the counter to 4 and the
      // save to 5.
      sign.bjNum = made + 1;
    } else {
      this._curzsTimes = made;
      sign.bjzsNum = made + 1;
    }
    this.#showLabels();
    g_DataMgr.saveSignData();
    const hall = hallLink();
    // The count has already been raised, so claim 5 reads entry 4: 1000 coins or 200 crystals.
    const amount = (coin ? ljArr : zsArr)[made - 1]!;
    hall?.showAward(coin ? G_PROPMENUE.COIN : G_PROPMENUE.DIAMOND, kind, amount, 0);
    hall?.refreshRedPoint();
  }

  /** A share standing in for the video that was not watched makes the pending claim. */
  onVideoShare(): void {
    const kind = this._videoNum;
    // The pending kind is cleared before the claim, so a second share event finds 0 and grants
    // nothing.
    this._videoNum = 0;
    if (kind === KIND.coin || kind === KIND.crystal) this.showAward(kind);
  }
}

Component.register('UImrbj', UImrbj);
