import { Component, isValid, random, type Node } from '../../../../engine/core/index.js';
import type { Label, ProgressBar } from '../../../../engine/ui/index.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { AssetPackStatus, PackDownManager } from '../../../manager/PackDownManager.js';
import { ReportManager } from '../../../manager/ReportManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { SingletonComponentBase } from '../../../utils/SingletonPatternBase.js';
import { CHANNEL_TYPE } from '../../data/EnumData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../../data/HallConfig.js';
import { Lang } from '../../data/Lang.js';
import { SubGameAction, ViewFrom } from '../../data/ReportData.js';

const TAG = 'MainActivity';

/** Typical seconds a game takes to open on the CN channel, by sub-game id. */
export const loadEstimateSeconds: Readonly<Record<number, number>> = {
  1: 3.94,
  2: 2.96,
  4: 4.91,
  8: 3.39,
  9: 5.2,
  10: 5.34,
  11: 3.39,
  12: 2.81,
  13: 2.74,
  14: 4.1,
  15: 6.85,
  16: 3.21,
  17: 3.07,
  18: 2.92,
  19: 3.82,
};

function curGame(): number {
  return ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
}

/** The status line of a pack download. */
export const DOWNLOAD_TEXT = {
  requested: 'Downloading the game...',
  belowHalf: 'Downloading the game, almost halfway...',
  fromHalf: 'Downloading the game, more than halfway...',
  transferring: 'Installing the game...',
} as const;

/**
 * The full-screen panel between the tap on a game and its page showing: the game's icon and
 * name, a bar, a status line, and a retry and a home button when needed. On the GOOGLE
 * channel a game not yet on the device arrives as an asset pack first; then it opens the game
 * panel and keeps its bar moving until the game panel hides it. Hall navigation mounts it once
 * and calls `show` per launch.
 */
export class gameLoadingPanelBase extends SingletonComponentBase {
  progressBar: ProgressBar | null = null;
  reloadBtnNode: Node | null = null;
  backHomeBtnNoe: Node | null = null;
  progressLabel: Label | null = null;

  _downFlag = false;
  _downProgressMax = 0.6;
  _downProgressStart = 0.1;
  _progressSp = 1;

  show(): void {
    const id = curGame();
    this.node.active = true;
    this._downFlag = false;
    if (this.progressBar) {
      this.progressBar.node.active = true;
      this.progressBar.progress = this._downProgressStart;
    }
    this._progressSp = 0.01;
    this.#setActive(this.reloadBtnNode, false);
    this.#setActive(this.backHomeBtnNoe, false);
    if (ViewModelManager.SubGameModel.isDowned(id) || PUBLISH_SETTING.channel !== CHANNEL_TYPE.GOOGLE) {
      this._goToGame();
      return;
    }
    this.#setActive(this.backHomeBtnNoe, true);
    this._downFlag = true;
    console.log(TAG, 'game loading panel: download the pack of game', id);
    const packs = PackDownManager.getInstance();
    if (!packs.isCanDownLoadPackFlag()) packs.cancelDownLoad();
    this.#setLabel(DOWNLOAD_TEXT.requested);
    packs.downLoadPack(id, (status) => this.#onPackStatus(status), { call: this.hide, target: this });
  }

  hide(): void {
    this.node.active = false;
  }

  clickReLoad(): void {
    ReportManager.reportSubGame(curGame(), SubGameAction.load_retry);
    this.show();
  }

  clickBackHome(): void {
    HallViewManager.getInstance().openHome(ViewFrom.game_loading_down);
    this.hide();
  }

  _goToGame(): void {
    this.#setLabel(Lang.PANEL_GAME_LOADING_PROGRESS_LAB);
    HallViewManager.getInstance().openGamePanel();
    this.#setActive(this.backHomeBtnNoe, false);
  }

  /**
   * The failure view: the bar goes, retry and home come. Also shown when the game has no
   * playable folder, so such a launch does not wait on a page that never comes.
   */
  loadFail(): void {
    console.log(TAG, 'game loading panel: the game could not be loaded');
    ReportManager.reportSubGame(curGame(), SubGameAction.time_load_fail);
    this._downFlag = false;
    this.#setActive(this.reloadBtnNode, true);
    this.#setActive(this.backHomeBtnNoe, true);
    if (this.progressBar) this.progressBar.node.active = false;
  }

  override update(dt: number): void {
    const bar = this.progressBar;
    if (!bar || !bar.node.activeInHierarchy) return;
    const estimate = loadEstimateSeconds[curGame()] ?? 0;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN && estimate > 0) {
      bar.progress = Math.min(1, bar.progress + dt / estimate);
      return;
    }
    const r = random();
    const slow = this._downFlag && bar.progress < this._downProgressMax;
    const next = bar.progress + (slow ? 0.5 : 1) * this._progressSp * r;
    // The bar's own value stops at 1, so the wrap is decided on the sum.
    bar.progress = next > 1 ? this._downProgressMax : next;
  }

  #onPackStatus(status: AssetPackStatus): void {
    if (!isValid(this.node) || !this.node.active) return;
    switch (status) {
      case AssetPackStatus.COMPLETED:
        this._downFlag = false;
        this._goToGame();
        break;
      case AssetPackStatus.DOWNLOADING: {
        const percent = PackDownManager.getInstance().getPackProgress('');
        const bar = this.progressBar;
        if (bar) {
          const value = (percent / 100) * this._downProgressMax + this._downProgressStart;
          bar.progress = Math.max(value, bar.progress);
        }
        this.#setLabel(percent < 50 ? DOWNLOAD_TEXT.belowHalf : DOWNLOAD_TEXT.fromHalf);
        console.log(TAG, 'game loading panel: download progress', percent);
        break;
      }
      case AssetPackStatus.TRANSFERRING:
        this.#setLabel(DOWNLOAD_TEXT.transferring);
        break;
      case AssetPackStatus.FAILED:
      case AssetPackStatus.NOT_INSTALLED:
        this.loadFail();
        break;
      default:
        break;
    }
  }

  #setLabel(text: string): void {
    if (this.progressLabel) this.progressLabel.string = text;
  }

  #setActive(node: Node | null, active: boolean): void {
    if (node) node.active = active;
  }
}

Component.register('gameLoadingPanelBase', gameLoadingPanelBase);
