/*
 * Shows one garage part in detail and unlocks it for coins or a rewarded video. initPart copies
 * the state of the tapped slot's zbItem into this component, and showSx turns that copy into stat
 * lines and a choice of button. Both ways of paying end in #unlock, which marks the slot, has the
 * garage redraw its list and red points, and closes the window. initPart must run first, because
 * the price and the slot to unlock come from it.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import { G_gameEvent, GameEventName } from '../common/gameEvent.js';
import { g_audios } from '../data/resPath.js';
import type { PartRow, SkillRow, StatRow } from '../data/tableTypes.js';
import { hallControl } from '../hall/hallApi.js';
import { setText, show } from '../hall/nodeUtil.js';
import { clickedName } from '../hall/prefabs/bindClicks.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { addTips } from '../manager/tips.js';
import { partAtlas, showFrame } from './garageArt.js';
import { Form, GARAGE_TIPS, partStatLines } from './garageRules.js';
import { GARAGE_AD } from './garagePaths.js';
import { askVideo, takePendingVideo } from './videoReward.js';
import { hideCustomAds, showCustomAds, SIDE_ADS } from '../hall/wxAds.js';
import { pageCounters } from '../common/pageGlobals.js';
import { G_WXADMgr } from '../sdk/weixin/wxAdMgr.js';
import type { jijiaRoom } from './garageRoom.js';
import type { zbItem } from './garageSlot.js';

/**
 * Captions by position: entry i belongs to node sx_i and to value i of partStatLines, so the three
 * orders have to change together.
 */
const STAT_NAMES = ['耐久度：', '攻击力：', '防御力：', '暴击率：', '格挡率：'] as const;

/** The part detail: a part's stats at its level, and its unlock for coins or a video. */
export class parts extends Component {
  _zbId = 0;
  _zbData: PartRow | null = null;
  _zbNode: Node | null = null;
  _heroState: Form = Form.NORMAL;
  /**
   * 0 while the part is locked, 1 once it is unlocked; copied from the slot and set to 1 by
   * #unlock.
   */
  _jsState = 0;
  _videoNum = 0;
  #stats: StatRow | null = null;

  override onLoad(): void {
    this._videoNum = 0;
    G_gameEvent.on(GameEventName.rewardVideoClose, this.#onVideoShare, this);
  }

  override onDestroy(): void {
    G_gameEvent.off(GameEventName.rewardVideoClose, this.#onVideoShare, this);
  }

  #bg(path: string): Node | null {
    return this.node.getChildByPath(`sxbg/${path}`);
  }

  get #slot(): zbItem | null {
    return this._zbNode?.getComponent<zbItem>('zbItem') ?? null;
  }

  /**
   * Leaves the window unfilled if the slot has no part data. The state is copied before the atlas
   * check, so with no atlas the fields are set but nothing is drawn.
   */
  initPart(slotNode: Node): void {
    this._zbNode = slotNode;
    const slot = this.#slot;
    if (!slot?._zbData) return;
    this._zbData = slot._zbData;
    this._jsState = slot._jsState;
    this._zbId = slot._zbid;
    this._heroState = slot._heroState;
    this.#stats = slot._stats;
    const game = GameMgr.getInstance();
    const atlas = partAtlas(game.curSelectHero);
    if (!atlas) return;
    showFrame(this.#bg('zbNode'), atlas, this._zbData.icon);
    setText(this.#bg('zbnameLabel'), this._zbData.name);
    this.showSx();
    const bg = this.node.getChildByName('sxbg');
    if (bg) game.showLayerAni(bg);
    G_WXADMgr.hideCustomAd(GARAGE_AD);
    if (pageCounters.G_guideNum === -1) showCustomAds(SIDE_ADS);
  }

  /**
   * Picks one of three buttons from lock state and coins. For a locked part costing 136, 500 coins
   * show btn_buy and 10 coins show btn_videoBuy; an unlocked part shows btn_true whatever the
   * balance.
   */
  showSx(): void {
    const part = this._zbData;
    const stats = this.#stats;
    if (!part || !stats) return;
    const record =
      this._heroState === Form.TRANSFORMED ? g_DataMgr.curbsHeroSaveData : g_DataMgr.curHeroSaveData;
    // Levels are kept per form and keyed by the part's icon; a missing record or entry counts as
    // level 0.
    const level = record?.yyZbLvMap[part.icon] ?? 0;
    partStatLines(stats, level).forEach((value, i) => {
      const line = this.#bg(`sxNode/sx_${i}`);
      show(line, value !== null);
      setText(line?.getChildByName('nameLabel'), STAT_NAMES[i]!);
      setText(line?.getChildByName('njLabel'), value ?? '');
    });
    setText(this.#bg('costLabel'), String(stats.jsCost));
    const locked = this._jsState === 0;
    const short = locked && g_DataMgr.pinfo.coin < stats.jsCost;
    show(this.#bg('btn_buy'), locked && !short);
    show(this.#bg('btn_videoBuy'), short);
    show(this.#bg('btn_true'), !locked);
    const tip = this.#bg('tsLabel');
    // A skill id of 0 means the part has none, and the transformed form never shows the hint.
    const skill =
      this._heroState === Form.NORMAL && stats.skill !== 0
        ? GameMgr.getInstance().skillList.find((row): row is SkillRow => row.ID === stats.skill)
        : undefined;
    show(tip, !!skill);
    if (skill) setText(tip, `解锁技能：${skill.name}`);
  }

  /** Unlocks the slot's part (paid or not is the caller's) and lets the garage redraw. */
  #unlock(): void {
    this.#slot?.setJszb();
    this._jsState = 1;
    // Fetched before the redraw, so the second garage call does not look the slot up again after
    // the list has changed.
    const garage = this.#slot?._parentNode?.getComponent<jijiaRoom>('jijiaRoom') ?? null;
    garage?.showZBlist();
    garage?.updataRedTS();
    this.#close();
  }

  #buy(): void {
    const stats = this.#stats;
    // An already unlocked part just closes the window, so a repeated tap cannot charge twice.
    if (this._jsState === 1 || !stats) return this.#close();
    // The price comes from the stat row, not from what a label happens to read.
    const price = stats.jsCost;
    const pinfo = g_DataMgr.pinfo;
    if (pinfo.coin < price) {
      addTips(GARAGE_TIPS.noCoins);
      return;
    }
    pinfo.coin -= price;
    g_DataMgr.savePinfo();
    hallControl()?.updataInfo();
    this.#unlock();
  }

  #videoBuy(): void {
    if (this._jsState === 1) return this.#close();
    askVideo(this, () => this.#unlock());
  }

  #onVideoShare(): void {
    if (takePendingVideo(this)) this.#unlock();
  }

  #close(): void {
    // A video callback may arrive after the window is gone; the check turns that late close into a
    // no-op.
    if (!this.isValid) return;
    hideCustomAds(SIDE_ADS);
    this.node.destroy();
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    switch (clickedName(event)) {
      case 'btn_close':
      case 'btn_true':
        // Brings back the garage ad box that initPart hid.
        if (this.#slot?._parentNode) G_WXADMgr.showCustomAd(GARAGE_AD);
        this.#close();
        break;
      case 'btn_buy':
        this.#buy();
        break;
      case 'btn_videoBuy':
        this.#videoBuy();
        break;
    }
  }
}

Component.register('parts', parts);
