import { Component } from '../../../engine/core/index.js';
import { Button } from '../../../engine/ui/index.js';
import { PlatformManager } from '../../sdk/PlatformManager.js';

/**
 * The entry to the ad platform's privacy and consent options. It shows only where the host says
 * the player must be offered them, asked once when the button loads.
 */
export class PrivacyBtn extends Component {
  override onLoad(): void {
    this.node.active = PlatformManager.getInstance().isEURegion();
    this.node.on(Button.EVENT_CLICK, this.onClick, this);
  }

  onClick(): void {
    PlatformManager.getInstance().showPrivacyOptions();
  }
}

Component.register('PrivacyBtn', PrivacyBtn);
