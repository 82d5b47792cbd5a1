/*
 * Shows a reward, credits it to the player record and can credit the same once more. A caller
 * attaches the node and calls one of the three init methods, which sets the mode, slides in the
 * fitting buttons, fills the items and, except in display mode, grants at once. A full video, or a
 * share after a failed one, leads to #grantExtraAndClose, while the other buttons only close. Mode
 * and amounts stay in the fields between the two grants, so the extra equals the base.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import { tween } from '../../../engine/core/tween.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Sprite } from '../../../engine/ui/Sprite.js';
import type { SpriteAtlas } from '../../../engine/assets/SpriteAtlas.js';
import { G_PROPMENUE } from '../common/gameConst.js';
import { g_getAtlas, g_getRandom, g_moveAct } from '../common/globalHelpers.js';
import { G_gameEvent, GameEventName } from '../common/gameEvent.js';
import { g_audios, g_skinAtlas } from '../data/resPath.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { hallControl } from './hallApi.js';
import { hideCustomAds, showCustomAds, SIDE_ADS } from './wxAds.js';
import { G_WXADMgr } from '../sdk/weixin/wxAdMgr.js';

/**
 * SINGLE reads _propType and _getNum, COINS_AND_CRYSTALS reads _getNum as coins and _getZNum as
 * crystals, and DISPLAY makes #grant return without paying.
 */
export const AwardMode = { SINGLE: 0, DISPLAY: 1, COINS_AND_CRYSTALS: 2 } as const;
export const VIDEO_OK_LOG = '成功获得看完视频奖励！';
export const VIDEO_FAIL_LOG = '完整观看视频才能获得奖励!';

const BUTTON_Y = -130;

/** The player-record field each prop type adds to; the cores are shown only. */
export function grantProp(propType: number, amount: number): boolean {
  // Changes the record in memory only; saving is left to the caller. Fragments go to slot 0 or 1
  // of spArr, an empty slot counting as 0, and false means that no field took the amount.
  const pinfo = g_DataMgr.pinfo;
  if (propType === G_PROPMENUE.COIN) pinfo.coin += amount;
  else if (propType === G_PROPMENUE.DIAMOND) pinfo.yxCoin += amount;
  else if (propType === G_PROPMENUE.BAOLONG_FRAGMENT) pinfo.spArr[0] = (pinfo.spArr[0] ?? 0) + amount;
  else if (propType === G_PROPMENUE.QINGTIAN_FRAGMENT) pinfo.spArr[1] = (pinfo.spArr[1] ?? 0) + amount;
  else return false;
  return true;
}

/**
 * The reward pop-up. The base reward is credited and saved as soon as the pop-up is set up, so
 * closing the page on it loses nothing; a video watched to the end adds the same again once.
 */
export class getAward extends Component {
  _type: number = AwardMode.SINGLE;
  _propType: number = G_PROPMENUE.COIN;
  _getNum = 0;
  _getZNum = 0;
  /**
   * 1 while a share may still earn the extra after a failed video, otherwise 0.
   */
  _videoNum = 0;
  /**
   * When set, closing asks the boss room to reset. Callers have to set it after onLoad, which
   * clears it.
   */
  _bossNode: Node | null = null;
  /**
   * Neither this flag nor #closing is ever put back to false, so one pop-up serves one reward.
   */
  #extraGiven = false;
  #closing = false;

  override onLoad(): void {
    iframeSDK.showInters();
    this._videoNum = 0;
    this._bossNode = null;
    G_gameEvent.on(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  override onDestroy(): void {
    G_gameEvent.off(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  #bg(name: string): Node | null {
    return this.node.getChildByName('bg')?.getChildByName(name) ?? null;
  }

  /**
   * Looks under bg first and then directly under the node, so an item may sit in either place.
   */
  #item(name: string): Node | null {
    return this.#bg(name) ?? this.node.getChildByName(name);
  }

  #setItem(name: string, amount: number, icon: number | null): void {
    const item = this.#item(name);
    if (!item) return;
    const label = item.getChildByName('ljLabel')?.getComponent<Label>('Label');
    if (label) label.string = String(amount);
    const iconNode = item.getChildByName('ljian');
    // A null icon, or a frame that can't be found, leaves the picture the node already has.
    if (icon !== null && iconNode) {
      const atlas = g_getAtlas(g_skinAtlas.propIcon) as SpriteAtlas | null;
      const frame = atlas?.getSpriteFrame(`prop_${icon}`) ?? null;
      const sprite = iconNode.getComponent(Sprite) ?? iconNode.addComponent(Sprite);
      if (frame) sprite.spriteFrame = frame;
    }
    // Hidden now and shown 0.2 seconds later; by then the pop-up may be gone, hence the isValid
    // check.
    item.active = false;
    this.scheduleOnce(() => {
      if (item.isValid) item.active = true;
    }, 0.2);
  }

  #bringIn(name: string, x: number): void {
    const node = this.#bg(name);
    // Slides the button to its place on the shared row at y -130; buttons that are not brought in
    // stay where they were.
    if (node) g_moveAct(0.3, { x, y: BUTTON_Y }, node, null);
  }

  /** A single reward: credited now, doubled by a full video unless `noVideo` is 1 (always for fragments). */
  initAward(propType: number, icon: number, amount: number, noVideo = 0): void {
    this._type = AwardMode.SINGLE;
    this._propType = propType;
    this._getNum = amount;
    const single =
      noVideo === 1 ||
      propType === G_PROPMENUE.BAOLONG_FRAGMENT ||
      propType === G_PROPMENUE.QINGTIAN_FRAGMENT;
    // A fragment gets the single centred button even with noVideo 0. Otherwise the video button
    // goes to x 110 and the claim button to -110.
    if (single) this.#bringIn('btn_get', 0);
    else {
      this.#bringIn('btn_sbvideo', 110);
      this.#bringIn('btn_get', -110);
    }
    this.#setItem('linjNode', amount, icon);
    this.showBoxAni();
    // Has to follow the field assignments above, as #grant takes type and amount from them and
    // will read them again for the extra.
    this.#grant();
  }

  /** Coins and crystals: credited now, doubled by a full video. */
  initShowAward(coins: number, crystals: number): void {
    this._type = AwardMode.COINS_AND_CRYSTALS;
    this._getNum = coins;
    this._getZNum = crystals;
    this.#bringIn('btn_sbvideo', 110);
    this.#bringIn('btn_get', -110);
    this.#setItem('linjNode', coins, G_PROPMENUE.COIN);
    // Null keeps the crystal item's own picture.
    this.#setItem('zsNode', crystals, null);
    this.showBoxAni();
    this.#grant();
  }

  /** Shows what the caller has already credited; grants nothing. */
  initShowAllAward(coins: number, crystals: number, amount: number, propType: number): void {
    this._type = AwardMode.DISPLAY;
    this.#bringIn('btn_true', 0);
    this.#setItem('linjNode', coins, G_PROPMENUE.COIN);
    this.#setItem('zsNode', crystals, null);
    this.#setItem('spNode', amount, propType);
    this.showBoxAni();
  }

  /** The box pops open, then rests; half the time the WeChat ads show beside it. */
  showBoxAni(): void {
    const box = this.#bg('getEffect');
    if (!box) return;
    // Starts small; backOut carries the scale a little past 1 before it settles. The ad step waits
    // until that is over.
    box.setScale(0.2);
    tween(box)
      .to(0.3, { scale: 1 }, { easing: 'backOut' })
      .call(() => this.#showAd())
      .start();
  }

  #showAd(): void {
    if (g_getRandom(0, 1) !== 1) return;
    G_WXADMgr.showInterstitialAd();
    showCustomAds(SIDE_ADS);
  }

  /** Credits the reward once more (the base at set-up, the extra after a video) and saves. */
  #grant(): void {
    if (this._type === AwardMode.DISPLAY) return;
    const pinfo = g_DataMgr.pinfo;
    const hall = hallControl();
    if (this._type === AwardMode.SINGLE) {
      // The result is not used: a core type changes nothing, and the save and hall update still
      // run.
      grantProp(this._propType, this._getNum);
      g_DataMgr.savePinfo();
      // Passes 1 for DIAMOND and 0 for every other type, fragments and cores included.
      hall?.showAddZyAni(this._propType === G_PROPMENUE.DIAMOND ? 1 : 0);
    } else {
      pinfo.coin += this._getNum;
      pinfo.yxCoin += this._getZNum;
      g_DataMgr.savePinfo();
    }
    hall?.updataInfo();
  }

  #grantExtraAndClose(): void {
    // #extraGiven stops a second extra, and #closing stops a video that ends after the player has
    // already closed. With a base of 500 the total can therefore reach 1000 but not 1500.
    if (this.#extraGiven || this.#closing) return;
    this.#extraGiven = true;
    this.#grant();
    this.destroyFun();
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const name = (event.currentTarget as Node | null)?.name ?? '';
    // Only the video button leads to more; btn_get just closes, because its reward was credited at
    // set-up.
    if (name === 'btn_sbvideo') this.#askVideo();
    else if (name === 'btn_close' || name === 'btn_true' || name === 'btn_get') this.destroyFun();
  }

  #askVideo(): void {
    // A new attempt cancels the share grant left over from an earlier failure.
    this._videoNum = 0;
    iframeSDK.showVideo((ok) => {
      // The pop-up can be closed while the video runs, and its late answer is then dropped.
      if (!this.isValid) return;
      if (ok) {
        g_DataMgr.taskData.videoNum += 1;
        console.log(VIDEO_OK_LOG);
        this.#grantExtraAndClose();
      } else {
        console.log(VIDEO_FAIL_LOG);
        // The pop-up stays open, so the player can retry, share or take the base reward.
        this._videoNum = 1;
      }
    });
  }

  /** A share that stood in for a failed video grants the extra while it is pending. */
  onVideoShare(): void {
    if (this._videoNum !== 1) return;
    // Cleared before granting, so a second share event stops at the line above.
    this._videoNum = 0;
    this.#grantExtraAndClose();
  }

  destroyFun(): void {
    // Lets a second close request pass without effect, so the boss room is reset once.
    if (this.#closing) return;
    this.#closing = true;
    hideCustomAds(SIDE_ADS);
    if (this._bossNode) {
      // The room is looked up on the pop-up's parent, not on _bossNode, which only switches this
      // step on. The pop-up must therefore be a direct child of the node that carries bossRoom; if
      // it isn't, nothing is called.
      const room = this.node.parent?.getComponent<Component & { reSetBossTz?: () => void }>('bossRoom');
      room?.reSetBossTz?.();
    }
    this.node.destroy();
  }
}

// Callers fetch the component by this string with getComponent, so it has to stay the same as
// theirs.
Component.register('getAward', getAward);
