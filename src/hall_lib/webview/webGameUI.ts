import { Component, type Point } from '../../engine/core/index.js';
import { view } from '../../engine/platform/index.js';
import { Widget } from '../../engine/ui/index.js';
import { EventManager } from '../event/EventManager.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { ViewEvent } from '../hall/data/EventData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { SubGameAction } from '../hall/data/ReportData.js';
import { EffectManager } from '../manager/EffectManager.js';
import { HallViewManager } from '../manager/HallViewManager.js';
import { ModelManager } from '../manager/ModelManager.js';
import { ViewModelManager } from '../manager/ViewModelManager.js';
import { parseJsonRecord } from '../sdk/platformAd/NativeContract.js';
import { EvaluateObj, IframeMessageEnum } from './IframeMessageEnum.js';
import { jsCall, type WebMessage } from './webMessage.js';
import { webViewBase } from './webViewBase.js';

const TAG = '[webGameUI]';
/** The drag ignores further moves for three frames after one. */
const DRAG_REST_SECONDS = 3 / 60;
const MAX_HEIGHT_SHARE = 0.4;

/** The overlay's saved place in the player's record of a game. */
interface OverlayRecord {
  commonUIPos?: { x: number; y: number };
  isLiked?: boolean;
}

function gameRecord(id: number): OverlayRecord | undefined {
  return ModelManager.UserModel?.subGameMap[id] as OverlayRecord | undefined;
}

/** A touch place `{x, y}` of finite numbers from a page's JSON text, or null. */
function parseTouch(text: string): Point | null {
  const { x, y } = parseJsonRecord(text) ?? {};
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : null;
}

/**
 * The host of the overlay page beside a running sub-game: its buttons lead home, share, like
 * the game and open another one, and on the CN channel the strip can be dragged up and down.
 * Its place is kept per game, under the game it was started for.
 */
export class webGameUI extends webViewBase {
  maxHeight = 0;
  /** A drag step is in progress. */
  busy = false;
  /** Room the strip leaves under it at the bottom of the screen (a banner's band). */
  bottomInset = 0;
  /** The game this overlay was started for. */
  gameId = HALL_CONFIG.not_sub_game;

  override init(url = ''): void {
    this.gameId = ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
    super.init(url);
  }

  override onEnable(): void {
    EventManager.on(ViewEvent.WEBVIEW_GAME_SHOWING, this.relayout, this);
  }

  override onDisable(): void {
    EventManager.off(ViewEvent.WEBVIEW_GAME_SHOWING, this.relayout, this);
    const record = gameRecord(this.gameId);
    if (record) record.commonUIPos = { x: this.node.x, y: this.node.y };
  }

  /** The overlay page is shown by the web game main, not on load. */
  protected override placeLoadedPage(): void {}

  /** Lays the strip out at the bottom of the screen, or where the player left it in this game. */
  relayout(): void {
    this.node.scale = 1;
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.top = view.getVisibleSize().height - this.node.height - this.bottomInset;
      widget.enabled = true;
      widget.updateAlignment();
      this.scheduleOnce(() => {
        widget.enabled = false;
      }, 0);
    }
    const saved = gameRecord(this.gameId)?.commonUIPos;
    if (saved && saved.x !== 0) this.node.setPosition(saved.x, saved.y);
  }

  override onWebMessage(msg: WebMessage): void {
    const cur = ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
    const hasGame = cur !== HALL_CONFIG.not_sub_game;
    switch (msg.tag) {
      case IframeMessageEnum.exitWeb:
        console.log('webview-IframeMessageEnum.exitWeb');
        EventManager.emit(ViewEvent.WEBVIEW_CLICK_RETURN_HOME);
        break;
      case IframeMessageEnum.shareText:
        EffectManager.eft_click();
        ViewModelManager.SubGameModel.share(cur, SubGameAction.btn_shared_web);
        break;
      case IframeMessageEnum.click_like:
        if (!hasGame) break;
        EffectManager.eft_click();
        this.#answerLike(ViewModelManager.SubGameModel.toggleLike(cur, SubGameAction.btn_liked_web));
        break;
      case IframeMessageEnum.is_liked:
        this.#answerLike(gameRecord(cur)?.isLiked === true);
        break;
      case IframeMessageEnum.inter_more_game:
        this.#openAnotherGame();
        break;
      case IframeMessageEnum.touch_move:
        if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) this.#drag(msg.args[0] ?? '');
        break;
      default:
        EventManager.emit(ViewEvent.WEBVIEW_MESSAGE, msg);
    }
  }

  #answerLike(liked: boolean): void {
    this.evaluateJS(EvaluateObj.iframeSDK, jsCall('initLikeBtnCall', liked));
  }

  #openAnotherGame(): void {
    EffectManager.eft_click();
    const [id] = ViewModelManager.SubGameListModel.getRecommendList(1);
    if (id === undefined) {
      console.log(TAG, 'no other game to open');
      return;
    }
    HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_more_game, true);
  }

  #drag(text: string): void {
    if (this.busy) return;
    const touch = parseTouch(text);
    if (!touch) {
      console.warn(TAG, 'drag refused, not a touch place:', text);
      return;
    }
    this.busy = true;
    const visibleHeight = view.getVisibleSize().height;
    if (this.maxHeight === 0) this.maxHeight = MAX_HEIGHT_SHARE * visibleHeight;
    this.node.y = this.#keptOnScreen(this.node.y + touch.y - this.node.height / 2, visibleHeight);
    this.scheduleOnce(() => {
      this.busy = false;
    }, DRAG_REST_SECONDS);
  }

  /** A y at which the whole strip stays within the visible height of its parent's area. */
  #keptOnScreen(y: number, visibleHeight: number): number {
    const parent = this.node.parent;
    const bottom = parent ? parent.getLocalRect().yMin : 0;
    const low = bottom + this.node.anchorY * this.node.height;
    const high = bottom + visibleHeight - (1 - this.node.anchorY) * this.node.height;
    return Math.min(high, Math.max(low, y));
  }
}

Component.register('webGameUI', webGameUI);
