import type { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import { G_gameEvent, GameEventName } from '../../common/gameEvent.js';
import { G_createPrefab } from '../../common/globalHelpers.js';
import { pageCounters } from '../../common/pageGlobals.js';
import { g_audios, g_loadPrefab } from '../../data/resPath.js';
import { iframeSDK } from '../../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { hallControl, type HallApi } from '../../hall/hallApi.js';
import type { HeroData } from '../../hall/heroStats.js';
import { G_WXADMgr } from '../../sdk/weixin/wxAdMgr.js';

/** The running hall as the pop-ups and rooms see it: its operations and the battle mecha's figures. */
export type HallLink = HallApi & { _heroData: HeroData | null };

/** The running hall, or null outside the hall scene. */
export function hallLink(): HallLink | null {
  return hallControl() as HallLink | null;
}

/** The reward pop-up's display-only form and its link back to the boss room. */
export interface AwardDisplay extends Component {
  _bossNode: Node | null;
  initShowAllAward(coins: number, crystals: number, amount: number, propType: number): void;
}

/**
 * A reward pop-up added to `parent`, or null when its prefab is not loaded. What it shows in
 * this form the caller credits itself.
 */
export function awardIn(parent: Node | null): AwardDisplay | null {
  const popUp = G_createPrefab(g_loadPrefab.getAward);
  const award = popUp?.getComponent<AwardDisplay>('getAward') ?? null;
  if (!popUp || !award || !parent) {
    popUp?.destroy();
    return null;
  }
  parent.addChild(popUp);
  return award;
}

export const SIDE_ADS = ['leftcusAd', 'rightcusAd'] as const;
export const GZ_AD = 'gzCustomAd';

export function tutorialOver(): boolean {
  return pageCounters.G_guideNum === -1;
}

/** The side custom ads beside a pop-up: shown only once the tutorial is over; hidden always. */
export function sideAds(show: boolean): void {
  if (show && !tutorialOver()) return;
  for (const slot of SIDE_ADS) {
    if (show) G_WXADMgr.showCustomAd(slot);
    else G_WXADMgr.hideCustomAd(slot);
  }
}

/** The pop-in of a pop-up's "bg". */
export function popIn(root: Node, name = 'bg'): void {
  const bg = root.getChildByName(name);
  if (bg) GameMgr.getInstance().showLayerAni(bg);
}

export function clickSound(): void {
  GameMgr.getInstance().playEffect(g_audios.click);
}

/** The name of the pressed button. */
export { clickedName } from '../../hall/prefabs/bindClicks.js';

/** Credits coins, crystals and an amount to a `spArr` slot, saves the player and redraws the hall's bar. */
export function creditAll(coins: number, crystals: number, amount: number, spSlot: number): void {
  const pinfo = g_DataMgr.pinfo;
  pinfo.coin += coins;
  pinfo.yxCoin += crystals;
  pinfo.spArr[spSlot] = (pinfo.spArr[spSlot] ?? 0) + amount;
  g_DataMgr.savePinfo();
  hallLink()?.updataInfo();
}

/** What a daily pop-up does on its first showing: the interstitial, pop-in, side ads, the share listener. */
export function openDailyPopUp(popUp: Component & { _videoNum: number; onVideoShare(): void }): void {
  iframeSDK.showInters();
  popIn(popUp.node);
  sideAds(true);
  G_gameEvent.on(GameEventName.rewardVideoClose, popUp.onVideoShare, popUp);
  popUp._videoNum = 0;
}

/** A room's way back: the hall's main view comes back and the room goes. */
export function leaveRoom(room: Node): void {
  hallLink()?.setView(true);
  room.destroy();
}
