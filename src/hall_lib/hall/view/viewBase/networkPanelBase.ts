import { Component } from '../../../../engine/core/index.js';
import { NETWORK_TYPE } from '../../../sdk/MoxAd.js';
import { PlatformManager } from '../../../sdk/PlatformManager.js';
import { MyPanelBase, type MyPanelParams } from '../../../viewUtils/MyPanelBase.js';

/** What hall navigation opens the no-network panel with: the launch step to retry. */
export interface NetworkParams extends MyPanelParams {
  cb?: () => void;
}

/**
 * Shown instead of a game launch when the device has no network. Its one button retries the
 * launch when a network is back and always closes the panel; without a network the launch is
 * dropped and the player stays where they were.
 */
export class networkPanelBase extends MyPanelBase {
  _retryCb: (() => void) | null = null;

  override async show(params?: NetworkParams): Promise<void> {
    const shown = super.show(params);
    this._retryCb = params?.cb ?? null;
    await shown;
  }

  btnClick(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    this.eft_click();
    const retry = this._retryCb;
    if (PlatformManager.getInstance().getNetworkType() !== NETWORK_TYPE.NO && retry) retry();
    this.close();
  }
}

Component.register('networkPanelBase', networkPanelBase);
