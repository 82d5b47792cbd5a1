import { Component, type Node } from '../../../../engine/core/index.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { PlatformManager } from '../../../sdk/PlatformManager.js';
import { MyPanelBase, type MyPanelParams } from '../../../viewUtils/MyPanelBase.js';
import { PUBLISH_SETTING } from '../../data/HallConfig.js';
import { Lang } from '../../data/Lang.js';
import { UEAction } from '../../data/ReportData.js';

/**
 * The rate-us pop-up. It answers once for good: either rating sets the record's store flag, and
 * a review panel opened after that closes itself at once. The close button only asks for more
 * play before the next prompt.
 */
export class reviewPanelBase extends MyPanelBase {
  /** The rating buttons, hidden together once one is pressed; set in the prefab. */
  btnNodes: Node[] = [];

  override async show(params?: MyPanelParams): Promise<void> {
    const shown = super.show(params);
    if (ModelManager.UserModel.review.goStoreFlag) this.close();
    await shown;
  }

  click_5_stars(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    this.eft_click();
    ModelManager.UserModel.review.goStoreFlag = true;
    PlatformManager.getInstance().startAppStore(PUBLISH_SETTING.applicationId);
    this.reportClick(UEAction.btn_5_star);
    this.hideBtns();
    this.#closeWithTip(Lang.TIP_THANKS_REVIEW);
  }

  click_1_4_stars(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    this.eft_click();
    this.reportClick(UEAction.btn_1_4_star);
    this.hideBtns();
    ModelManager.UserModel.review.goStoreFlag = true;
    this.#closeWithTip(Lang.TIP_THANKS_REVIEW);
  }

  hideBtns(): void {
    for (const node of this.btnNodes) node.active = false;
  }

  override btnClose(): void {
    if (this.clickFlag) return;
    super.btnClose();
    ViewModelManager.UserViewModel.reviewRound += 1;
  }

  /** On the next frame: close, then thank the player with a tip. */
  #closeWithTip(msg: string): void {
    this.scheduleOnce(() => {
      this.close();
      HallViewManager.getInstance().showTip(msg);
    });
  }
}

Component.register('reviewPanelBase', reviewPanelBase);
