import { Component } from '../../../../engine/core/index.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { MyPanelBase, type MyPanelParams } from '../../../viewUtils/MyPanelBase.js';
import { HALL_CONFIG } from '../../data/HallConfig.js';
import { SubGameAction } from '../../data/ReportData.js';
import type { gameIconBase } from './gameIconBase.js';

/** What hall navigation opens the like panel with. */
export interface GameLikeParams extends MyPanelParams {
  subGameId?: number;
}

/** Asks whether the player likes the sub-game just played, and offers to like or share it. */
export class gameLikePanelBase extends MyPanelBase {
  subGameId: number = HALL_CONFIG.not_sub_game;
  /** Shows the game's icon and name; set in the prefab. */
  gameIcon: gameIconBase | null = null;

  override async show(params?: GameLikeParams): Promise<void> {
    const shown = super.show(params);
    this.subGameId = params?.subGameId ?? HALL_CONFIG.not_sub_game;
    this.gameIcon?.init(this.subGameId);
    ViewModelManager.SubGameModel.setLikeShown(this.subGameId);
    await shown;
  }

  click_like(): void {
    if (this.clickFlag) return;
    ViewModelManager.SubGameModel.toggleLike(this.subGameId, SubGameAction.like_panel_like);
    this.eft_click();
    this.clickFlag = true;
    this.close();
  }

  /** Shares the game; the panel stays open. */
  click_share(): void {
    if (this.clickFlag) return;
    this.eft_click();
    // The report vocabulary has one share action, the one the web pages use too.
    ViewModelManager.SubGameModel.share(this.subGameId, SubGameAction.btn_shared_web);
  }
}

Component.register('gameLikePanelBase', gameLikePanelBase);
