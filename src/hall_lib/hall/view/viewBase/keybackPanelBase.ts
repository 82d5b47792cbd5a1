import { Component, type Node } from '../../../../engine/core/index.js';
import { EventManager } from '../../../event/EventManager.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { MyPanelBase, type MyPanelParams } from '../../../viewUtils/MyPanelBase.js';
import { PoolTool } from '../../../viewUtils/PoolTool.js';
import { ViewEvent } from '../../data/EventData.js';
import { ViewFrom } from '../../data/ReportData.js';
import { gameIconBase } from './gameIconBase.js';

/** How many games the back-key panel offers. */
export const KEY_BACK_ICON_COUNT = 4;

/**
 * Shown when the player presses the back key during a game (with the hall on the CN channel):
 * a row of recommended games, each opening its game, and a way home.
 */
export class keybackPanelBase extends MyPanelBase {
  /** The icon row; its first child at load is the icon template. Set in the prefab. */
  iconCotnent: Node | null = null;
  idList: number[] = [];
  _iconPool: PoolTool | null = null;

  override firstInit(): void {
    const template = this.iconCotnent?.children[0];
    this._iconPool = template ? PoolTool.getInstance(template) : null;
  }

  override async show(params?: MyPanelParams): Promise<void> {
    const shown = super.show(params);
    this.refreshIcons();
    await shown;
  }

  refreshIcons(): void {
    const row = this.iconCotnent;
    const pool = this._iconPool;
    this.idList = ViewModelManager.SubGameListModel.getRecommendList(KEY_BACK_ICON_COUNT);
    if (!row || !pool) return;
    pool.putAllChildren(row);
    for (const id of this.idList) {
      const node = pool.get(row);
      node?.getComponent(gameIconBase)?.init(id);
    }
  }

  override close(): void {
    super.close();
    EventManager.emit(ViewEvent.SHOW_ALL_WEB, true);
  }

  clickBackHome(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    this.eft_click();
    this.close();
    HallViewManager.getInstance().openHome(ViewFrom.key_back_panel_back_home);
  }
}

Component.register('keybackPanelBase', keybackPanelBase);
