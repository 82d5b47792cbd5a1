import { Component } from '../core/Component.js';
import type { Node } from '../core/Node.js';
import { tween, type Tween } from '../core/tween.js';
import type { EventTouch } from '../platform/input.js';
import { EventHandler } from './EventHandler.js';
import { setTouchListeners, type TouchHandlers } from './touchListeners.js';

export const Transition = { NONE: 0, SCALE: 1 } as const;
export type Transition = (typeof Transition)[keyof typeof Transition];

/**
 * A tap target. A press that ends on the node clicks: the `clickEvents` handlers run with
 * the touch event, then the node emits `click`. A cancel (a scroll view taking the drag
 * over) or a release outside ends the press without a click.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = 'click';

  clickEvents: EventHandler[] = [];
  transition: Transition = Transition.NONE;
  /** Scale factor while pressed, for the SCALE transition. */
  zoomScale = 1.2;
  /** Seconds of the transition. */
  duration = 0.1;
  /** The node that zooms; this node when null. */
  target: Node | null = null;
  _interactable = true;

  #pressed = false;
  #hovered = false;
  #baseScale = 1;
  #zoom: Tween<Node> | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (this._interactable === value) return;
    this._interactable = value;
    if (!value) this.#release();
  }

  get isPressed(): boolean {
    return this.#pressed;
  }

  override onEnable(): void {
    setTouchListeners(this.node, this, this.#touchHandlers(), true);
  }

  override onDisable(): void {
    setTouchListeners(this.node, this, this.#touchHandlers(), false);
    this.#release();
  }

  #touchHandlers(): TouchHandlers {
    return {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      cancel: this.onTouchCancel,
    };
  }

  protected onTouchStart(_event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const zoomed = this.#target();
    if (!this.#pressed && !this.#zoom?.isRunning) this.#baseScale = zoomed.scale;
    this.#pressed = true;
    this.#setHovered(true);
  }

  protected onTouchMove(event: EventTouch): void {
    if (!this.#pressed) return;
    this.#setHovered(this.node.containsWorldPoint(event.getLocation()));
  }

  protected onTouchEnd(event: EventTouch): void {
    if (!this.#pressed) return;
    const click = this._interactable && this.#hovered;
    this.#release();
    if (click) {
      EventHandler.emitEvents(this.clickEvents, event);
      this.node.emit(Button.EVENT_CLICK, this);
    }
  }

  protected onTouchCancel(_event: EventTouch): void {
    this.#release();
  }

  #release(): void {
    if (!this.#pressed) return;
    this.#pressed = false;
    this.#setHovered(false);
  }

  #setHovered(value: boolean): void {
    if (this.#hovered === value) return;
    this.#hovered = value;
    if (this.transition === Transition.SCALE) {
      this.#zoom?.stop();
      const scale = value ? this.#baseScale * this.zoomScale : this.#baseScale;
      this.#zoom = tween(this.#target()).to(this.duration, { scale }).start();
    }
  }

  #target(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }
}

Component.register('Button', Button);
