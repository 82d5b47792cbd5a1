import type { AudioClip } from '../../engine/assets/index.js';
import { Component, Tween, tween, type Node } from '../../engine/core/index.js';
import { audioEngine } from '../../engine/platform/index.js';
import { PatchAdComp } from '../adView/PatchAdComp.js';
import { EventManager } from '../event/EventManager.js';
import { ViewEvent } from '../hall/data/EventData.js';
import { HALL_CONFIG } from '../hall/data/HallConfig.js';
import type { UEAction, ViewFrom } from '../hall/data/ReportData.js';
import { INTER_ACTION_ENUM, MyPanelData, type MyPanelRow } from '../hall/data/ViewData.js';
import type { ViewType } from '../hall/data/ViewType.js';
import { EffectManager } from '../manager/EffectManager.js';
import { ModelManager } from '../manager/ModelManager.js';
import { ReportManager } from '../manager/ReportManager.js';
import { ViewModelManager } from '../manager/ViewModelManager.js';
import { UiType } from '../mvvm/UiManager/UiManager.js';
import { PanelBase } from '../mvvm/ui/PanelBase.js';
import { PlatformManager } from '../sdk/PlatformManager.js';

const TAG = '[MyPanelBase]';
/** Appended to the view name for the placement of an interstitial on close. */
export const CLOSE_PLACEMENT_SUFFIX = '_close';
/** Seconds of the show animation. */
export const SHOW_ACTION_SECONDS = 0.15;
/** The content starts at this share of its scale and grows to it. */
const SHOW_ACTION_START_SCALE = 0.9;

/** What hall navigation hands a panel when it opens it; each panel reads its own fields. */
export interface MyPanelParams {
  from_action?: ViewFrom;
  [key: string]: unknown;
}

/**
 * The base of every hall panel of a view: home, game panel, first choice, game like, review,
 * recommend, back key and no network. Its `show` runs first in every subclass's `show`:
 * the show count, the first-show preparation, the daily count, the show report, the
 * interstitial, the web-view hiding and the banner its view row asks for, the show sound,
 * and the awaited show animation. Tap handlers test `clickFlag` first: it is raised while
 * the show animation runs and once a handler has ended the panel.
 */
export class MyPanelBase extends PanelBase {
  _initFlag = false;
  clickFlag = false;
  /** Opacity of the "bg" child before the first show. */
  _bgOpacity = 255;
  /** Scale of the "content" child before the first show. */
  _contentScale = 1;
  showCount = 0;
  _bgNode: Node | null = null;
  _content: Node | null = null;
  /** Played once when the panel shows; set in the prefab. */
  showClip: AudioClip | null = null;
  /** Ends a running show animation at once. */
  #endShowAction: (() => void) | null = null;

  /** Runs once, at the start of the first show. */
  firstInit(): void {}

  /**
   * The show animation of a pop-up: "bg" fades in to its opacity while "content" grows to its
   * scale. Full-screen pages appear at once. A panel taken off screen meanwhile ends the
   * animation at once, so its show always completes.
   */
  showAction(): Promise<void> {
    const bg = this._bgNode;
    const content = this._content;
    if ((!bg && !content) || this.#isPage()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const finish = (): void => {
        this.#endShowAction = null;
        for (const node of [bg, content]) if (node) Tween.stopAllByTarget(node);
        if (bg) bg.opacity = this._bgOpacity;
        if (content) content.scale = this._contentScale;
        resolve();
      };
      this.#endShowAction = finish;
      if (bg) {
        bg.opacity = 0;
        tween(bg).to(SHOW_ACTION_SECONDS, { opacity: this._bgOpacity }).start();
      }
      if (content) {
        content.scale = this._contentScale * SHOW_ACTION_START_SCALE;
        tween(content).to(SHOW_ACTION_SECONDS, { scale: this._contentScale }, { easing: 'backOut' }).start();
      }
      tween(bg ?? content!)
        .delay(SHOW_ACTION_SECONDS)
        .call(finish)
        .start();
    });
  }

  #isPage(): boolean {
    const layer = this.uiBase?.uiType;
    return layer === UiType.FIRST_LEVEL_UI || layer === UiType.SECOND_LEVEL_UI;
  }

  override async show(params?: MyPanelParams): Promise<void> {
    this.showCount++;
    void super.show(params);
    if (!this._initFlag) this.#firstShow();
    this.clickFlag = false;
    const row = this.row();
    if (row) this.#announceShow(row, params);
    if (this.showClip) audioEngine.playEffect(this.showClip);
    this.clickFlag = true;
    await this.showAction();
    this.clickFlag = false;
  }

  override onDisable(): void {
    super.onDisable();
    this.#endShowAction?.();
  }

  override close(): void {
    super.close();
    if (this.row()?.hideWeb) EventManager.emit(ViewEvent.SHOW_ALL_WEB, true);
  }

  override btnClose(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    super.btnClose();
    this.eft_close();
    const row = this.row();
    if (!row) return;
    if (row.show_report) ReportManager.reportClose(row.view_name);
    if (!ModelManager.UserModel.newUserFlag && row.inter === INTER_ACTION_ENUM.CLOSE) {
      PlatformManager.getInstance().showInters(
        row.view_name + CLOSE_PLACEMENT_SUFFIX,
        HALL_CONFIG.not_sub_game,
      );
    }
  }

  reportClick(action: UEAction): void {
    const row = this.row();
    if (row?.show_report) ReportManager.reportUEAction(row.view_name, action);
  }

  eft_close(): void {
    EffectManager.eft_close();
  }

  eft_click(): void {
    EffectManager.eft_click();
  }

  /** This panel's row of the view table. */
  row(): Readonly<MyPanelRow> | undefined {
    const row = MyPanelData[this.viewType as ViewType];
    if (!row) console.error(TAG, `no panel row for view ${this.viewType}`);
    return row;
  }

  #firstShow(): void {
    this.firstInit();
    this._bgNode = this.node.getChildByName('bg');
    this._content = this.node.getChildByName('content');
    if (this._bgNode) this._bgOpacity = this._bgNode.opacity;
    if (this._content) this._contentScale = this._content.scale;
    this._initFlag = true;
  }

  /** Steps 6 to 10 of every show: what the view row asks for. */
  #announceShow(row: Readonly<MyPanelRow>, params: MyPanelParams | undefined): void {
    const name = row.view_name;
    ViewModelManager.UserViewModel.addDailyShow(name);
    if (row.show_report) ReportManager.reportShow(name, params?.from_action);
    const platform = PlatformManager.getInstance();
    if (!ModelManager.UserModel.newUserFlag && row.inter === INTER_ACTION_ENUM.SHOW) {
      platform.showInters(name, HALL_CONFIG.not_sub_game);
    }
    if (row.hideWeb) EventManager.emit(ViewEvent.SHOW_ALL_WEB, false);
    // A panel carrying a patch ad leaves the banner to it.
    if (this.node.getComponentInChildren(PatchAdComp)) return;
    if (row.banner) platform.showBannerAD(true);
    else {
      console.log(TAG, `${name}: no banner on this panel`);
      platform.showBannerAD(false);
    }
  }
}

Component.register('MyPanelBase', MyPanelBase);
