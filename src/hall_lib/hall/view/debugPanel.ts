/*
 * Gives testers two actions on stored data, each confirmed by a tip, and closes itself on load
 * unless the device counts as Chinese.
 */
import { Component } from '../../../engine/core/index.js';
import { storage } from '../../../engine/platform/index.js';
import { HallViewManager } from '../../manager/HallViewManager.js';
import { ModelManager } from '../../manager/ModelManager.js';
import { PanelBase } from '../../mvvm/ui/PanelBase.js';
import { isChineseDevice } from './debugTools.js';

export const DEBUG_TIP = {
  CLEARED: 'Local storage cleared',
  LOGIN_RESET: 'Login reset: the next check counts a new day',
} as const;

/** The testers' panel: empties the app's storage or resets the daily login. */
export class debugPanel extends PanelBase {
  override onLoad(): void {
    if (!isChineseDevice()) this.close();
  }

  override async show(): Promise<void> {}

  clearStorage(): void {
    // Empties the whole storage, not just the player record.
    storage.clear();
    HallViewManager.getInstance().showTip(DEBUG_TIP.CLEARED);
  }

  resetLogin(): void {
    // Only the time is cleared; `day` is kept, so the next check counts on from it.
    ModelManager.UserModel.login.time = 0;
    HallViewManager.getInstance().showTip(DEBUG_TIP.LOGIN_RESET);
  }
}

Component.register('debugPanel', debugPanel);
