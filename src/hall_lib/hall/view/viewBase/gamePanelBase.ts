import { instantiate, type Prefab } from '../../../../engine/assets/index.js';
import { Component, isValid, type Node } from '../../../../engine/core/index.js';
import { flipRows, type RenderTexture } from '../../../../engine/render/index.js';
import { EventManager } from '../../../event/EventManager.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { ReportManager } from '../../../manager/ReportManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { PlatformManager, TOAST_TYPE } from '../../../sdk/PlatformManager.js';
import { MyPanelBase, type MyPanelParams } from '../../../viewUtils/MyPanelBase.js';
import { webviewGameMain } from '../../../webview/webviewGameMain.js';
import { CHANNEL_TYPE } from '../../data/EnumData.js';
import { ViewEvent } from '../../data/EventData.js';
import { PUBLISH_SETTING } from '../../data/HallConfig.js';
import { SubGameAction, ViewFrom } from '../../data/ReportData.js';
import { gameLoadingPanelBase } from './gameLoadingPanelBase.js';

const TAG = '[gamePanelBase]';
/** Seconds from the page's first message to the panel taking it as shown. */
export const GAME_SHOWING_DELAY = 0.1;
/** Seconds from the notice to the timed interstitial. */
export const TOAST_TO_INTERS = 0.5;
/** The timed interstitials' placement: this, "_", then the interval. */
export const TIMED_INTERS_PLACEMENT = 'game_timer';
export const TIMED_INTERS_NOTICE = 'An ad is coming up';

export interface RenderPixels {
  picData: Uint8Array;
  width: number;
  height: number;
}

/**
 * The view a sub-game runs in: it places the web main prefab (the game page and the overlay
 * page) under itself, takes the game as shown when its page first speaks (the loading panel
 * goes, the play is recorded and, on the GOOGLE channel, timed interstitials start), leads
 * home on the overlay's home message or its own button, and when it is disabled reports the
 * play time and destroys the web views with everything they listen to.
 */
export class gamePanelBase extends MyPanelBase {
  webMainPrefab: Prefab | null = null;
  bgNode: Node | null = null;

  _gameShowing = false;
  curGameId = -1;

  override async show(params?: MyPanelParams): Promise<void> {
    void super.show(params);
    ModelManager.UserModel.newUserFlag = false;
    this._gameShowing = false;
    if (this.bgNode) this.bgNode.active = true;
    this.curGameId = ModelManager.UserModel.curSubGame;
    if (this.curGameId > 0 && this.webMainPrefab) {
      const main: Node = instantiate(this.webMainPrefab);
      this.node.addChild(main);
      main.active = true;
      const component = main.getComponent(webviewGameMain);
      if (component) component.onNoPage = () => this.#onNoPage(component);
    }
  }

  override onEnable(): void {
    super.onEnable();
    EventManager.on(ViewEvent.WEBVIEW_GAME_SHOWING, this.gameShowing, this);
    EventManager.on(ViewEvent.WEBVIEW_CLICK_RETURN_HOME, this.clickBackHome, this);
    EventManager.on(ViewEvent.SHOW_ALL_WEB, this.showAllWeb, this);
  }

  override onDisable(): void {
    super.onDisable();
    console.log(TAG, 'game panel off, game', this.curGameId);
    EventManager.offByTarget(this);
    this.unscheduleAllCallbacks();
    if (this._gameShowing) ReportManager.reportSubGame(this.curGameId, SubGameAction.time_game);
    const main = this.#webMain();
    if (main && isValid(main.node)) main.node.destroy();
  }

  gameShowing(): void {
    this.scheduleOnce(() => this.#onGameShown(), GAME_SHOWING_DELAY);
  }

  clickBackHome(): void {
    if (this.clickFlag) return;
    HallViewManager.getInstance().openHome(ViewFrom.game_panel_back_home);
    this.eft_click();
    this.#webMain()?.showWeb(false);
  }

  showAllWeb(flag?: boolean): void {
    this.#webMain()?.showWeb(flag ?? true);
  }

  /** The back key is hall navigation's. */
  onKeyDown(_code: string): void {}

  /** The texture's pixels, RGBA, with the rows in the opposite vertical order. */
  getRenderPixels(texture: RenderTexture): RenderPixels {
    console.log(TAG, 'getRenderPixels', texture.name);
    const { width, height } = texture;
    const picData = flipRows(texture.readPixels(), width * 4);
    return { picData, width, height };
  }

  #onGameShown(): void {
    this._gameShowing = true;
    const id = this.curGameId;
    console.log(TAG, 'game showing', id);
    ViewModelManager.SubGameListModel.addLatelyGame(id);
    ViewModelManager.SubGameModel.setOpenSort(id);
    ReportManager.reportSubGame(id, SubGameAction.game_show);
    gameLoadingPanelBase.getInstance().hide();
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.GOOGLE) return;
    const interval = ViewModelManager.SubGameListModel.gameConfigList[id]?.ad_inters ?? -1;
    console.log('subgame:' + id + ' ad_inters time:' + interval);
    if (interval > 0) this.schedule(() => this.#timedInters(id, interval), interval);
  }

  #timedInters(id: number, interval: number): void {
    const platform = PlatformManager.getInstance();
    if (!platform.getIntersFlag()) return;
    platform.showToast(TIMED_INTERS_NOTICE, TOAST_TYPE.LONG);
    this.scheduleOnce(() => {
      PlatformManager.getInstance().showInters(`${TIMED_INTERS_PLACEMENT}_${interval}`, id);
    }, TOAST_TO_INTERS);
  }

  /** A game with no page to load: this visit ends and the loading panel offers retry and home. */
  #onNoPage(main: webviewGameMain): void {
    if (isValid(main.node)) main.node.destroy();
    gameLoadingPanelBase.getInstance().loadFail();
    this.close();
  }

  #webMain(): webviewGameMain | null {
    return this.node.getComponentInChildren(webviewGameMain);
  }
}

Component.register('gamePanelBase', gamePanelBase);
