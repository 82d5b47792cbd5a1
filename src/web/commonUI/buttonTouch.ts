import type { SpriteFrame } from '../../engine/assets/index.js';
import { Component } from '../../engine/core/index.js';
import type { EventTouch } from '../../engine/platform/input.js';
import { Sprite } from '../../engine/ui/index.js';
import { setTouchListeners } from '../../engine/ui/touchListeners.js';
import { iframeSDK } from './iframeSDK.js';

/** A vertical move under this many units is a shaky tap, not a drag. */
export const MOVE_THRESHOLD = 5;

/**
 * A strip button that is also a handle: a tap on "more" opens another game and on "home"
 * leads back to the hall; a vertical drag moves the strip instead of tapping.
 */
export class buttonTouch extends Component {
  /** [normal, pressed]. */
  spriteFrames: SpriteFrame[] = [];
  text: 'more' | 'home' = 'home';
  moved = false;

  override onEnable(): void {
    setTouchListeners(this.node, this, this.#handlers, true);
  }

  override onDisable(): void {
    setTouchListeners(this.node, this, this.#handlers, false);
  }

  #handlers = {
    start: (): void => {
      this.#frame(1);
      this.moved = false;
    },
    move: (event: EventTouch): void => {
      const rise = event.getLocation().y - event.getStartLocation().y;
      if (Math.abs(rise) < MOVE_THRESHOLD) return;
      this.moved = true;
      this.#frame(0);
      // The strip under the button would send the same move again.
      event.stopPropagation();
      iframeSDK.touchMove(event.getLocation());
    },
    end: (): void => {
      this.#frame(0);
      if (this.moved) return;
      if (this.text === 'more') iframeSDK.click_more_game();
      else iframeSDK.backHall();
    },
    cancel: (): void => this.#frame(0),
  };

  #frame(index: number): void {
    const frame = this.spriteFrames[index];
    const sprite = this.node.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}

Component.register('buttonTouch', buttonTouch);
