import { Component } from '../../../../engine/core/index.js';
import { Button, EventHandler } from '../../../../engine/ui/index.js';
import { EventManager } from '../../../event/EventManager.js';
import { EffectManager } from '../../../manager/EffectManager.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { INTER_KEY, SUB_GAME_ACTION_KEYS } from '../../data/EnumData.js';
import { ViewEvent } from '../../data/EventData.js';
import { HALL_CONFIG } from '../../data/HallConfig.js';
import { SubGameAction } from '../../data/ReportData.js';

const COMPONENT_NAME = 'game_inter_button';

/** The entry action of the home grid's tiles, and the default of every game button. */
export const GRID_ENTRY_ACTION = SubGameAction.inter_rank_all;

/** The sub-game action named by an `INTER_KEY` value. */
export function entryAction(inter: number): SubGameAction {
  const name = SUB_GAME_ACTION_KEYS[inter];
  return (name ? SubGameAction[name as keyof typeof SubGameAction] : undefined) ?? GRID_ENTRY_ACTION;
}

/**
 * A button that opens one sub-game and reports the entry action `inter`; on the more-games
 * entry (-2) it lifts the cut of the home's full list instead.
 */
export class game_inter_button extends Button {
  inter: number = INTER_KEY[GRID_ENTRY_ACTION]!;
  _subGameId = HALL_CONFIG.not_sub_game;

  override onLoad(): void {
    this.target = this.node;
    // Exactly one handler of this component, whatever the prefab listed; other handlers stay.
    this.clickEvents = this.clickEvents.filter((handler) => handler.component !== COMPONENT_NAME);
    this.clickEvents.push(EventHandler.create(this.node, COMPONENT_NAME, 'click'));
  }

  init(id: number): void {
    this._subGameId = id;
  }

  setInter(value: number): void {
    this.inter = value;
  }

  click(): void {
    EffectManager.eft_click();
    if (this._subGameId === HALL_CONFIG.more_game_btn_id) {
      ModelManager.UserModel.showHallMoreBtnFlag = false;
      EventManager.emit(ViewEvent.CLICK_MORE_GAME_BTN);
      return;
    }
    HallViewManager.getInstance().openGameLoading(this._subGameId, entryAction(this.inter), true);
  }
}

Component.register(COMPONENT_NAME, game_inter_button);
