import { Component } from '../../../../engine/core/Component.js';
import { Button, Transition } from '../../../../engine/ui/Button.js';
import { EventHandler } from '../../../../engine/ui/EventHandler.js';
import { iframeSDK } from '../iframeSDK.js';

/**
 * The channel's more-games button: shown only where the hall says its channel offers that page,
 * asked again every time the button is shown. While hidden it takes no taps.
 */
export class oppoMoreGame extends Component {
  override onLoad(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = Transition.SCALE;
    button.zoomScale = 0.9;
    button.clickEvents.push(EventHandler.create(this.node, 'oppoMoreGame', 'click'));
    this.#show(false);
  }

  override onEnable(): void {
    iframeSDK.getOPPOShowMoreGameFlag((flag) => {
      if (this.isValid) this.#show(flag);
    });
  }

  click(): void {
    iframeSDK.showOPPOMoreGame();
  }

  #show(flag: boolean): void {
    this.node.opacity = flag ? 255 : 0;
    const button = this.node.getComponent(Button);
    if (button) button.interactable = flag;
  }
}

Component.register('oppoMoreGame', oppoMoreGame);
