import { Component } from '../../../../engine/core/Component.js';
import { iframeSDK } from '../iframeSDK.js';

/** Asks the hall for an interstitial each time its node is shown; the bridge spaces the asks. */
export class showInters extends Component {
  override onEnable(): void {
    iframeSDK.showInters();
  }
}

Component.register('showInters', showInters);
