import { Component } from '../../../../engine/core/index.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { MyPanelBase, type MyPanelParams } from '../../../viewUtils/MyPanelBase.js';
import { HALL_CONFIG } from '../../data/HallConfig.js';
import { SubGameAction } from '../../data/ReportData.js';
import { SubGameObj } from '../../data/SubGameData.js';
import type { gameIconBase } from './gameIconBase.js';

/** What the recommend panel is opened with: where from, and the game to continue, if any. */
export interface RecommendParams extends MyPanelParams {
  last_game?: number;
}

/** Proposes one game with a play button: the game to continue when one is given, else a recommendation. */
export class recommendPanelBase extends MyPanelBase {
  /** The proposed game's icon; set in the prefab. */
  icon: gameIconBase | null = null;
  _subGameId: number = HALL_CONFIG.not_sub_game;

  override async show(params?: RecommendParams): Promise<void> {
    const last = params?.last_game;
    const id =
      last !== undefined && SubGameObj.data[last]
        ? last
        : ViewModelManager.SubGameListModel.getRecommendGame();
    // Nothing left to recommend: the panel goes before it counts, reports or asks for an ad.
    if (id === undefined || !SubGameObj.data[id]) {
      this._subGameId = HALL_CONFIG.not_sub_game;
      this.close();
      return;
    }
    void super.show(params);
    this._subGameId = id;
    this.icon?.init(id);
  }

  click(): void {
    if (this.clickFlag) return;
    this.eft_click();
    HallViewManager.getInstance().openGameLoading(
      this._subGameId,
      SubGameAction.inter_recommend_panel,
      true,
      () => {},
    );
  }
}

Component.register('recommendPanelBase', recommendPanelBase);
