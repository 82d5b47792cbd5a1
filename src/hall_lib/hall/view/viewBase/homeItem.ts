import { Component, isValid, NodeEventType, tween, type Node } from '../../../../engine/core/index.js';
import type { EventTouch } from '../../../../engine/platform/index.js';
import { Label, Sprite } from '../../../../engine/ui/index.js';
import { EventManager } from '../../../event/EventManager.js';
import { EffectManager } from '../../../manager/EffectManager.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { ReportManager } from '../../../manager/ReportManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { ViewManager } from '../../../mvvm/ui/ViewManager.js';
import { NETWORK_TYPE } from '../../../sdk/MoxAd.js';
import { PlatformManager } from '../../../sdk/PlatformManager.js';
import type { ZipStatus } from '../../../sdk/platformAd/AndoridSDKBase.js';
import SpriteFrameSwitchComp from '../../../viewUtils/SpriteFrameSwitchComp.js';
import { CHANNEL_TYPE } from '../../data/EnumData.js';
import { ViewEvent } from '../../data/EventData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../../data/HallConfig.js';
import { Lang } from '../../data/Lang.js';
import { UEAction } from '../../data/ReportData.js';
import { VIEW_NAME } from '../../data/ViewData.js';
import { ViewType } from '../../data/ViewType.js';
import {
  DOWNLOAD_POLL_SECONDS,
  downloadComplete,
  downloadRunning,
  isDragMove,
  shownProgress,
  toastDownloaded,
} from './downloadView.js';
import { GRID_ENTRY_ACTION } from './game_inter_button.js';
import type { gameIconBase } from './gameIconBase.js';
import { homePanelBase } from './homePanelBase.js';

/** The badge frames of `downTipNode`'s first child. */
export const DOWN_TIP_FRAME = { DOWNLOAD: 0, UPDATE: 1 } as const;
/** Pressed tiles shrink to this share of their scale. */
const PRESSED_SCALE = 0.95;
const PRESS_SECONDS = 0.1;

/**
 * A tile of the home grid: the game's icon and, on the CN channel, its download, update and
 * new-game badges and the progress cover of its download. A tap opens the game, starts its
 * download, or on the more-games tile lifts the cut of the list.
 */
export class homeItem extends Component {
  /** Some tile was disabled since the last download started from a tile. */
  static leaveViewFlag = false;

  gameUi: gameIconBase | null = null;
  downTipNode: Node | null = null;
  /** A filled sprite on the node, and its child "progressLabel". */
  downLoadingNode: Node | null = null;
  newNode: Node | null = null;

  _subGameId = HALL_CONFIG.not_sub_game;
  _baseScale = 1;
  _itemIsPressed = false;
  #scaleRead = false;
  /** A second finger joined this press: its end is no tap, whichever finger lifts last. */
  #multiTouch = false;

  init(id: number): void {
    this.unschedule(this.#poll);
    this._subGameId = id;
    // Read once: a tile reused in the middle of its press tween would keep the pressed scale.
    if (!this.#scaleRead) {
      this._baseScale = this.node.scale;
      this.#scaleRead = true;
    }
    this.gameUi?.init(id);
    this.refreshTips();
    this.resumeDownProgress();
  }

  refreshTips(): void {
    show(this.downLoadingNode, false);
    const cn = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN;
    if (!cn || this._subGameId === HALL_CONFIG.more_game_btn_id) {
      show(this.newNode, false);
      show(this.downTipNode, false);
      return;
    }
    const model = ViewModelManager.SubGameModel;
    const id = this._subGameId;
    if (!model.isDowned(id)) {
      this.#showBadge(DOWN_TIP_FRAME.DOWNLOAD);
      show(this.newNode, false);
    } else if (model.isNeedUpdate(id)) {
      this.#showBadge(DOWN_TIP_FRAME.UPDATE);
      show(this.newNode, false);
    } else {
      show(this.downTipNode, false);
      const entry = ModelManager.UserModel.subGameMap[id];
      show(this.newNode, Number(entry?.['interCount'] ?? 0) === 0);
    }
  }

  /** A tile built while its game downloads shows the download's progress. */
  resumeDownProgress(): void {
    if (!downloadRunning(this._subGameId)) return;
    show(this.downLoadingNode, true);
    show(this.downTipNode, false);
    this.schedule(this.#poll, DOWNLOAD_POLL_SECONDS);
  }

  #poll(): void {
    const id = this._subGameId;
    const record = ViewModelManager.SubGameModel.cdnDownCallData;
    if (record && !downloadComplete(record) && record.progress !== 0) this.#showProgress(record.progress);
    if (downloadRunning(id)) return;
    // Ended, installed or failed: the badges tell which.
    this.unschedule(this.#poll);
    this.refreshTips();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.itemTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.itemTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onItemTouchEnd, this);
  }

  override onDisable(): void {
    homeItem.leaveViewFlag = true;
    this.node.off(NodeEventType.TOUCH_START, this.itemTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.itemTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onItemTouchEnd, this);
    this.unscheduleAllCallbacks();
  }

  itemTouchStart(event: EventTouch): void {
    this.#multiTouch = event.getTouches().length >= 2;
    homePanelBase.isScrolling = false;
    this.scheduleOnce(() => {
      if (!homePanelBase.isScrolling) this.setPressed(true);
    }, 0);
  }

  itemTouchMove(event: EventTouch): void {
    if (!isDragMove(event)) return;
    homePanelBase.isScrolling = true;
    this.setPressed(false);
  }

  setPressed(pressed: boolean): void {
    if (pressed === this._itemIsPressed) return;
    this._itemIsPressed = pressed;
    const scale = (pressed ? PRESSED_SCALE : 1) * this._baseScale;
    tween(this.node).to(PRESS_SECONDS, { scale }).start();
  }

  onItemTouchEnd(event: EventTouch): void {
    this.setPressed(false);
    if (this.#multiTouch || event.getTouches().length >= 2 || homePanelBase.isScrolling) return;
    const id = this._subGameId;
    if (id === HALL_CONFIG.more_game_btn_id) {
      ModelManager.UserModel.showHallMoreBtnFlag = false;
      EventManager.emit(ViewEvent.CLICK_MORE_GAME_BTN);
      ReportManager.reportUEAction(VIEW_NAME.MAIN_PANEL, UEAction.btn_more_game);
    } else if (downloadRunning(id)) {
      // Its game is on its way: opening it now would find nothing on the device.
      HallViewManager.getInstance().showTip(Lang.TIP_DOWNLOADING);
    } else if (this.downTipNode?.active) {
      if (PlatformManager.getInstance().getNetworkType() === NETWORK_TYPE.NO) {
        HallViewManager.getInstance().showTip(Lang.TIP_NO_NET_WORK);
        return;
      }
      if (downloadRunning()) HallViewManager.getInstance().showTip(Lang.TIP_DOWNLOADING);
      else this.#startDownload(id);
    } else {
      HallViewManager.getInstance().openGameLoading(id, GRID_ENTRY_ACTION, true);
    }
    EffectManager.eft_click();
  }

  #startDownload(id: number): void {
    show(this.downLoadingNode, true);
    show(this.downTipNode, false);
    this.#cover(1, '0%');
    homeItem.leaveViewFlag = false;
    ViewModelManager.SubGameModel.downFromCdn(id, (record) => this.#onDownStatus(id, record));
  }

  #onDownStatus(id: number, record: ZipStatus): void {
    const progress = shownProgress(record);
    // A tile reused for another game keeps its own visuals.
    const mine = isValid(this.node) && this._subGameId === id;
    if (mine && progress !== 0) this.#showProgress(progress);
    if (downloadComplete(record)) {
      if (mine) {
        show(this.downLoadingNode, false);
        show(this.downTipNode, false);
      }
      if (mine && ViewManager.isShow(ViewType.MAIN_PANEL) && !homeItem.leaveViewFlag) {
        HallViewManager.getInstance().openGameLoading(id, GRID_ENTRY_ACTION, true);
      } else {
        toastDownloaded(id);
      }
    } else if (!downloadRunning(id) && mine) {
      this.refreshTips();
    }
  }

  #showProgress(progress: number): void {
    this.#cover(1 - progress / 100, `${progress}%`);
  }

  #cover(fill: number, text: string): void {
    const node = this.downLoadingNode;
    if (!node) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.fillRange = fill;
    const label = node.getChildByName('progressLabel')?.getComponent(Label);
    if (label) label.string = text;
  }

  #showBadge(frame: number): void {
    show(this.downTipNode, true);
    this.downTipNode?.children[0]?.getComponent(SpriteFrameSwitchComp)?.setIndex(frame);
  }
}

function show(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}

Component.register('homeItem', homeItem);
