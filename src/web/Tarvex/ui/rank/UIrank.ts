import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import { Component } from '../../../../engine/core/Component.js';
import { Color } from '../../../../engine/core/math.js';
import type { Node } from '../../../../engine/core/Node.js';
import { Label } from '../../../../engine/ui/Label.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { pageCounters } from '../../common/pageGlobals.js';
import { g_audios } from '../../data/resPath.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { rankHall } from '../../sdk/weixin/sceneControllers.js';
import { wxAdMgr } from '../../sdk/weixin/wxAdMgr.js';
import { g_wxConfig, G_Menum_Consts, SharePurpose } from '../../sdk/weixin/wxConfig.js';
import { wxHost } from '../../sdk/weixin/wxGameHost.js';
import { createConsentButton } from '../../sdk/weixin/wxUserInfo.js';

/** Outline colours of a tab's caption: the selected tab, the other tab. */
export const SELECTED_OUTLINE = new Color(181, 72, 0, 255);
export const OTHER_OUTLINE = new Color(32, 66, 126, 255);
/** Seconds after the opening before the ranking view appears. */
export const VIEW_DELAY_SECONDS = 0.3;

const LEVELS_QUERY = { key: 'playNum', tvalue: 1 } as const;
const ARENA_QUERY = { key: 'playNum', tvalue: 2 } as const;

/**
 * The friends' ranking pop-up: a node of the hall scene that the hall shows and hides. The
 * ranking itself is drawn by WeChat's open-data context into the hall's view node; the two tabs
 * ask it for the levels or the peak-arena ranking. Without the WeChat host the pop-up still
 * opens, with an empty view.
 */
export class UIrank extends Component {
  /** 0: the selected tab's frame, 1: the other tab's. */
  btnFrames: SpriteFrame[] = [];
  btngtzb: Node | null = null;
  btndfjj: Node | null = null;
  _curShow: 0 | 1 = 0;
  wxSubContextView: Node | null = null;

  override onLoad(): void {
    this.wxSubContextView = rankHall()?.wxSubContextView ?? null;
  }

  /** Every opening, not only the first: the view and the side ads come back each time. */
  override onEnable(): void {
    const bg = this.node.getChildByName('bg');
    if (bg) GameMgr.getInstance().showLayerAni(bg);
    this.scheduleOnce(this.#showView, VIEW_DELAY_SECONDS);
    if (pageCounters.G_guideNum === -1) {
      wxAdMgr.showInterstitialAd();
      wxAdMgr.showCustomAd('leftcusAd');
      wxAdMgr.showCustomAd('rightcusAd');
    }
  }

  override onDisable(): void {
    this.unschedule(this.#showView);
  }

  onBtnClick(_event: unknown, name: string): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    switch (name) {
      case 'btn_gtzb':
        this.#selectTab(0);
        g_wxConfig.postMessage(G_Menum_Consts.WingtzbRank, { ...LEVELS_QUERY });
        break;
      case 'btn_dfjj':
        this.#selectTab(1);
        g_wxConfig.postMessage(G_Menum_Consts.WindfjjRank, { ...ARENA_QUERY });
        break;
      case 'btn_close':
        this.#setView(false);
        rankHall()?.showUI(this.node, false);
        wxAdMgr.hideCustomAd('leftcusAd');
        wxAdMgr.hideCustomAd('rightcusAd');
        break;
      case 'btn_share':
        g_wxConfig.activeShare(SharePurpose.ranking);
        break;
    }
  }

  /**
   * The user-info path: with the player's info known, the levels ranking at once; otherwise a
   * visible consent button, which stays until the player grants.
   */
  initUserInfoButton(): void {
    const host = wxHost();
    if (!host) return;
    if (g_wxConfig.uInfo) {
      this.#showLevels();
      return;
    }
    const button = createConsentButton(host);
    button.onTap((tap) => {
      if (!tap?.userInfo) {
        console.log('[UIrank]', tap?.errMsg ?? 'no user info');
        return;
      }
      g_wxConfig.uInfo = tap.userInfo;
      this.#showLevels();
      button.hide();
      button.destroy();
    });
  }

  #showLevels(): void {
    g_wxConfig.postMessage(G_Menum_Consts.WingtzbRank, { ...LEVELS_QUERY });
    this.#setView(true);
  }

  readonly #showView = (): void => this.#setView(true);

  #setView(active: boolean): void {
    if (this.wxSubContextView?.isValid) this.wxSubContextView.active = active;
  }

  #selectTab(index: 0 | 1): void {
    this._curShow = index;
    this.#paintTab(this.btngtzb, index === 0);
    this.#paintTab(this.btndfjj, index === 1);
  }

  #paintTab(tab: Node | null, selected: boolean): void {
    if (!tab) return;
    const frame = this.btnFrames[selected ? 0 : 1];
    const background = tab.getChildByName('bgSprite')?.getComponent(Sprite);
    if (background && frame) background.spriteFrame = frame;
    const caption = tab.getChildByName('btnLabel')?.getComponent(Label);
    if (caption) caption.outlineColor = (selected ? SELECTED_OUTLINE : OTHER_OUTLINE).clone();
  }
}

Component.register('UIrank', UIrank);
