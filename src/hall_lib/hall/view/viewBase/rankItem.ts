/*
 * Draws one ranked game as a row and lets the player play it or, on the CN channel, download it
 * first. `init` stores the game and then calls `init_btn`, which picks the play or the download
 * button from the state of the shared sub-game model. A press on download reports back through a
 * callback, while a row set up during a running download follows it by polling. Both paths end in
 * the same button switch. The static leave flag is shared by all rows and decides whether a
 * finished download opens its game.
 */
import { Component, isValid, type Node } from '../../../../engine/core/index.js';
import { Label, Sprite } from '../../../../engine/ui/index.js';
import { EffectManager } from '../../../manager/EffectManager.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { ViewManager } from '../../../mvvm/ui/ViewManager.js';
import { NETWORK_TYPE } from '../../../sdk/MoxAd.js';
import { PlatformManager } from '../../../sdk/PlatformManager.js';
import type { ZipStatus } from '../../../sdk/platformAd/AndoridSDKBase.js';
import SpriteFrameSwitchComp from '../../../viewUtils/SpriteFrameSwitchComp.js';
import { CHANNEL_TYPE } from '../../data/EnumData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../../data/HallConfig.js';
import { Lang } from '../../data/Lang.js';
import { ViewType } from '../../data/ViewType.js';
import {
  DOWNLOAD_POLL_SECONDS,
  downloadComplete,
  downloadRunning,
  shownProgress,
  toastDownloaded,
} from './downloadView.js';
import { entryAction } from './game_inter_button.js';
import { gameIconBase } from './gameIconBase.js';
import { DOWN_TIP_FRAME } from './homeItem.js';

/** What the home hands a ranked row. */
export interface RankRow {
  /** 1-based place in the list. */
  sort: number;
  id: number;
  /** `INTER_KEY` value of the entry action opening the game from this row. */
  inter: number;
}

/** Places that get a medal instead of their number. */
const MEDAL_PLACES = 3;
/** Children of `downBtnNode`. */
export const DOWN_BTN_PARTS = { BAR: 'bar', LABEL: 'progressLabel', BADGE: 'badge' } as const;

/**
 * A row of the hot and top-rated lists: the place, the game's icon, and a play button, or
 * on the CN channel a download button with its progress while the game is missing or outdated.
 */
export class rankItem extends Component {
  /** Some row was disabled since the last download started from a row. */
  static leaveViewFlag = false;

  sortBg: SpriteFrameSwitchComp | null = null;
  sortLabel: Label | null = null;
  downBtnNode: Node | null = null;
  playBtnNode: Node | null = null;

  _subGameId = HALL_CONFIG.not_sub_game;
  _inter = 0;

  /**
   * Can run again for another game, so the poll of the previous one is stopped first. Place 2
   * shows frame 2 and hides the number; place 4 shows frame 0 and the text "4". The id is stored
   * before `init_btn`, which reads it.
   */
  init(row: RankRow): void {
    this.unschedule(this.#poll);
    const medal = row.sort <= MEDAL_PLACES;
    this.sortBg?.setIndex(medal ? row.sort : 0);
    if (this.sortLabel) {
      this.sortLabel.node.active = !medal;
      if (!medal) this.sortLabel.string = String(row.sort);
    }
    this._subGameId = row.id;
    this._inter = row.inter;
    const icon = this.node.getComponent(gameIconBase);
    icon?.init(row.id);
    // An `inter` of 0 leaves the icon button's own entry action as it is.
    if (row.inter !== 0) icon?.btn?.setInter(row.inter);
    this.init_btn();
  }

  isDownloading(): boolean {
    return downloadRunning(this._subGameId);
  }

  /**
   * Off the CN channel both `missing` and `outdated` are false, so the row goes straight to play.
   * An update is asked about only for a game that is already there.
   */
  init_btn(): void {
    const id = this._subGameId;
    const model = ViewModelManager.SubGameModel;
    const cn = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN;
    const missing = cn && !model.isDowned(id);
    const outdated = cn && !missing && model.isNeedUpdate(id);
    if (!missing && !outdated) {
      this.#showPlay(true);
      return;
    }
    this.#part(DOWN_BTN_PARTS.BADGE)
      ?.getComponent(SpriteFrameSwitchComp)
      ?.setIndex(missing ? DOWN_TIP_FRAME.DOWNLOAD : DOWN_TIP_FRAME.UPDATE);
    this.#bar(1);
    const label = this.#label();
    if (label) label.node.active = this.isDownloading();
    // Covers a download that was already running when the row was set up; it has no callback to
    // this row.
    if (this.isDownloading()) this.schedule(this.#poll, DOWNLOAD_POLL_SECONDS);
    this.#showPlay(false);
  }

  /**
   * Progress 0 is not drawn. When the download stops, for whatever reason, `init_btn` decides the
   * button anew.
   */
  #poll(): void {
    const record = ViewModelManager.SubGameModel.cdnDownCallData;
    if (record && !downloadComplete(record) && record.progress !== 0) this.#showProgress(record.progress);
    if (this.isDownloading()) return;
    this.unschedule(this.#poll);
    this.init_btn();
  }

  click_down(): void {
    EffectManager.eft_click();
    const navigation = HallViewManager.getInstance();
    if (PlatformManager.getInstance().getNetworkType() === NETWORK_TYPE.NO) {
      navigation.showTip(Lang.TIP_NO_NET_WORK);
      return;
    }
    // Called without an id, so the check is not limited to this row's game.
    if (downloadRunning()) {
      navigation.showTip(Lang.TIP_DOWNLOADING);
      return;
    }
    // The callback keeps this id, because the row may show another game by the time it fires.
    const id = this._subGameId;
    const label = this.#label();
    if (label) {
      label.node.active = true;
      label.string = '0%';
    }
    this.#bar(0);
    // Reset per download: a row disabled from here on sets it again and stops the automatic
    // opening.
    rankItem.leaveViewFlag = false;
    ViewModelManager.SubGameModel.downFromCdn(id, (record) => this.#onDownStatus(id, record));
  }

  /**
   * Stops the poll, but not a download's callback, which checks for itself whether the row still
   * stands.
   */
  override onDisable(): void {
    rankItem.leaveViewFlag = true;
    this.unscheduleAllCallbacks();
  }

  /**
   * Runs for the download's game even after the row was destroyed or given another one; `mine`
   * then keeps it off the nodes. The game opens only if the row is still its own, the main panel
   * shows and no row was disabled meanwhile; otherwise a toast tells of the finished download.
   */
  #onDownStatus(id: number, record: ZipStatus): void {
    const progress = shownProgress(record);
    const mine = isValid(this.node) && this._subGameId === id;
    if (mine && progress !== 0) this.#showProgress(progress);
    if (downloadComplete(record)) {
      if (mine) this.#showPlay(true);
      if (mine && ViewManager.isShow(ViewType.MAIN_PANEL) && !rankItem.leaveViewFlag) {
        HallViewManager.getInstance().openGameLoading(id, entryAction(this._inter), true);
      } else {
        toastDownloaded(id);
      }
    } else if (!downloadRunning(id) && mine) {
      // A failed download gives the download button back.
      this.init_btn();
    }
  }

  /**
   * Takes percent: 45 gives the text "45%" and a bar fill of 0.45.
   */
  #showProgress(progress: number): void {
    const label = this.#label();
    if (label) label.string = `${progress}%`;
    this.#bar(progress / 100);
  }

  #showPlay(play: boolean): void {
    if (this.downBtnNode) this.downBtnNode.active = !play;
    if (this.playBtnNode) this.playBtnNode.active = play;
  }

  #part(name: string): Node | null {
    return this.downBtnNode?.getChildByName(name) ?? null;
  }

  #label(): Label | null {
    return this.#part(DOWN_BTN_PARTS.LABEL)?.getComponent(Label) ?? null;
  }

  #bar(fill: number): void {
    const sprite = this.#part(DOWN_BTN_PARTS.BAR)?.getComponent(Sprite);
    if (sprite) sprite.fillRange = fill;
  }
}

Component.register('rankItem', rankItem);
