import { Component } from '../../../../engine/core/Component.js';
import { iframeSDK } from '../iframeSDK.js';

/** Asks the hall for its native icon at the node's origin while the node is shown. */
export class nativeIcon extends Component {
  override onEnable(): void {
    const at = this.node.worldPosition;
    iframeSDK.showNativeIcon(at.x, at.y);
  }

  override onDisable(): void {
    iframeSDK.hideNativeIcon();
  }
}

Component.register('nativeIcon', nativeIcon);
