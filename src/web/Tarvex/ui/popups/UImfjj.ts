/*
 * Hands out a three-part reward, one part for each watched video, with the remaining count kept in
 * the sign-in save. Each finished video lowers the count, saves it and gives the part that belongs
 * to the new value; the last part unlocks a mecha. The unlock also updates the garage if it is
 * open on that mecha, and the helper for the new-mecha pop-up is exported for use elsewhere.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { G_PROPMENUE, MFJJ_ID } from '../../common/gameConst.js';
import { G_gameEvent, GameEventName } from '../../common/gameEvent.js';
import { G_createPrefab } from '../../common/globalHelpers.js';
import { g_loadPrefab } from '../../data/resPath.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { addTips } from '../../manager/tips.js';
import { G_WXADMgr } from '../../sdk/weixin/wxAdMgr.js';
import { showMechaPreview } from './mechaPreview.js';
import { clickedName, clickSound, GZ_AD, hallLink, popIn, sideAds, tutorialOver } from './popupKit.js';
import { askVideo } from '../videoReward.js';

export const OWNED_TIP = '恭喜你已经解锁该机甲';

/** The new-mecha pop-up's entry. */
interface NewMechaPopUp extends Component {
  updateHero(id: number): void;
}

/** The garage's lock display, refreshed when the mecha it shows becomes the player's. */
interface GarageLock extends Component {
  updataSuoNode(): void;
}

/**
 * Finds a component by a method it must have, which spares an import of its class. The first match
 * wins, so the method name should be unique on the node.
 */
function findComponent<T extends Component>(node: Node | null | undefined, method: keyof T): T | null {
  const found = node?.components.find(
    (c) => typeof (c as unknown as Record<PropertyKey, unknown>)[method] === 'function',
  );
  return (found as T | undefined) ?? null;
}

/** The new-mecha pop-up added to `parent`, showing `heroId`; nothing when its prefab is not loaded. */
export function showNewMecha(parent: Node | null, heroId: number): void {
  const popUp = G_createPrefab(g_loadPrefab.tc_getHero);
  if (!popUp || !parent) {
    // A pop-up created without a parent to hold it is destroyed, so no detached node is left
    // behind.
    popUp?.destroy();
    return;
  }
  parent.addChild(popUp);
  findComponent<NewMechaPopUp>(popUp, 'updateHero')?.updateHero(heroId);
}

/** The free mecha: three videos in a save's life, for 4000 coins, 100 crystals, then mecha 2. */
export class UImfjj extends Component {
  static readonly BUTTONS = ['btn_getvideo', 'btn_close'] as const;

  hqLabels: Label[] = [];
  numLabel: Label | null = null;
  videoBtn: Node | null = null;
  ylqNode: Node | null = null;
  jjRole: Node | null = null;

  /**
   * Coins of the first video, then crystals of the second; the labels show the same numbers that
   * are paid.
   */
  readonly hqArr: readonly number[] = [4000, 100];
  _videoNum = 0;

  override onLoad(): void {
    popIn(this.node);
    G_WXADMgr.hideCustomAd(GZ_AD);
    if (tutorialOver()) G_WXADMgr.showInterstitialAd();
    sideAds(true);
    G_gameEvent.on(GameEventName.rewardVideoClose, this.onVideoShare, this);
    this._videoNum = 0;
    this.hqLabels.forEach((label, i) => (label.string = `+${this.hqArr[i]}`));
    this.#showState();
    if (this.jjRole) showMechaPreview(this.jjRole, MFJJ_ID);
  }

  override onDestroy(): void {
    // The event and handler must match those given in onLoad, otherwise the global emitter would
    // keep calling a destroyed pop-up.
    G_gameEvent.off(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  #showState(): void {
    const left = g_DataMgr.signData.mfjjNum;
    if (this.numLabel) this.numLabel.string = left > 0 ? '(0/1)' : '(1/1)';
    if (this.videoBtn) this.videoBtn.active = left > 0;
    if (this.ylqNode) this.ylqNode.active = left === 0;
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const name = clickedName(event);
    if (name === 'btn_getvideo') this.#ask();
    else if (name === 'btn_close') {
      G_WXADMgr.showCustomAd(GZ_AD);
      sideAds(false);
      this.node.destroy();
    }
  }

  #ask(): void {
    if (g_DataMgr.signData.mfjjNum <= 0) return;
    askVideo(this, () => this.#step());
  }

  #step(): void {
    const sign = g_DataMgr.signData;
    // The count is checked again because the video ran in between and the last part may have been
    // given meanwhile.
    if (sign.mfjjNum <= 0) return;
    // The lowered value chooses the reward: 3 to 2 pays 4000 coins, 2 to 1 pays 100 crystals, 1 to
    // 0 gives the mecha.
    sign.mfjjNum -= 1;
    this.#showState();
    g_DataMgr.saveSignData();
    const hall = hallLink();
    if (sign.mfjjNum === 2) hall?.showAward(G_PROPMENUE.COIN, 1, this.hqArr[0]!, 1);
    else if (sign.mfjjNum === 1) hall?.showAward(G_PROPMENUE.DIAMOND, 2, this.hqArr[1]!, 1);
    else this.showAward(0);
    hall?.updataInfo();
    hall?.refreshRedPoint();
    this.#showState();
  }

  /** The last step: the mecha becomes the player's (only a tip when it already was). */
  showAward(_step: number): void {
    const own = g_DataMgr.heroSaveArr.find((r) => r.ID === MFJJ_ID);
    if (own && own.getType === 0) {
      // A changed copy is handed over, so the record in the list is not edited behind the data
      // manager's back.
      g_DataMgr.saveHeroData({ ...structuredClone(own), getType: 1 });
      showNewMecha(this.node.parent, MFJJ_ID);
    } else addTips(OWNED_TIP);
    const garage = hallLink()?.layerNode?.getChildByName('jijiaRoom');
    const current = g_DataMgr.curHeroSaveData;
    // The garage works on the current mecha's own record, so that one is marked as owned too;
    // otherwise its lock display would still show the mecha as locked.
    if (garage && current?.ID === MFJJ_ID && current.getType !== 1) {
      current.getType = 1;
      findComponent<GarageLock>(garage, 'updataSuoNode')?.updataSuoNode();
    }
  }

  /** Nothing waits on a share here: a video not watched grants nothing. */
  onVideoShare(): void {
    this._videoNum = 0;
  }
}

Component.register('UImfjj', UImfjj);
