import { Component, type Node } from '../../../../engine/core/index.js';
import type { EventTouch } from '../../../../engine/platform/index.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { MyPanelBase, type MyPanelParams } from '../../../viewUtils/MyPanelBase.js';
import { SubGameAction } from '../../data/ReportData.js';
import { SubGameObj } from '../../data/SubGameData.js';

/**
 * A new player's first screen: a fixed set of game kinds, the item at position i standing for
 * the i-th game of the first-choice list. A tap starts that game at once, without a network
 * check; the panel stays until the game panel replaces it.
 */
export class firstChoicePanelBase extends MyPanelBase {
  /** The games behind the choices, in the order of the choices. */
  gameIdList: number[] = [];
  /** The panel's content node; set in the prefab. */
  contentNode: Node | null = null;

  override async show(params?: MyPanelParams): Promise<void> {
    void super.show(params);
    this.gameIdList = [...ViewModelManager.SubGameListModel.firstChoiceList];
  }

  /** The choice items' click handler: the tapped item's place among its siblings picks the game. */
  click(event?: EventTouch): void {
    if (this.clickFlag) return;
    this.eft_click();
    const item = event?.currentTarget ?? event?.target;
    const id = item ? this.gameIdList[item.siblingIndex] : undefined;
    if (id === undefined || !SubGameObj.data[id]) return;
    // One launch per panel: a second tap while the loading panel comes up starts nothing more.
    this.clickFlag = true;
    HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_first_choice, false);
  }
}

Component.register('firstChoicePanelBase', firstChoicePanelBase);
