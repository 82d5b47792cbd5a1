/*
 * Turns touches on a node and the walking keys into one direction, which is read from `_dir`. The
 * touch and key handlers each record their own state, a sign and a set of held keys, and then call
 * `refresh()`, which merges the two with touch first. Listeners last from enable to disable, and
 * disabling clears both states.
 */
import { Component } from '../../../engine/core/Component.js';
import { NodeEventType } from '../../../engine/core/Event.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import { Vec2 } from '../../../engine/core/math.js';
import { KeyCode, KeyInput, keys, letterKey, type KeyEvent } from '../../../engine/platform/keys.js';

/** Keys that walk left and right. */
export const LEFT_KEYS: readonly number[] = [KeyCode.LEFT, letterKey('a')];
export const RIGHT_KEYS: readonly number[] = [KeyCode.RIGHT, letterKey('d')];
/** How far (units) the stick must be pushed before it counts. */
const DEAD_ZONE = 20;
const KNOB_TRAVEL = 60;

/**
 * The walking stick: `_dir` is (0, 0) while released and (-1, 0) or (1, 0) while pushed left or
 * right, by touch on the stick or by the arrow or A/D keys. Its "knob" child follows the push.
 */
export class Joystick extends Component {
  _dir = new Vec2(0, 0);
  #touch = 0;
  #held = new Set<number>();

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouch, this);
    this.node.on(NodeEventType.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onRelease, this);
    keys.on(KeyInput.KEY_DOWN, this.onKeyDown, this);
    keys.on(KeyInput.KEY_UP, this.onKeyUp, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    keys.off(KeyInput.KEY_DOWN, this.onKeyDown, this);
    keys.off(KeyInput.KEY_UP, this.onKeyUp, this);
    // A finger or key lifted while disabled is not heard here, so leftover state would still push
    // the stick after the next enable.
    this.release();
  }

  private onTouch(event: EventTouch): void {
    const local = this.node.worldToLocal(event.getUILocation());
    // Only the side counts, not the distance: a local x of 19 gives 0, 20 gives 1 and -35 gives
    // -1. With 0 the held keys decide.
    this.#touch = Math.abs(local.x) < DEAD_ZONE ? 0 : Math.sign(local.x);
    const knob = this.node.getChildByName('knob');
    if (knob) knob.x = Math.max(-KNOB_TRAVEL, Math.min(KNOB_TRAVEL, local.x));
    this.refresh();
  }

  private onRelease(): void {
    this.#touch = 0;
    const knob = this.node.getChildByName('knob');
    if (knob) knob.x = 0;
    this.refresh();
  }

  private onKeyDown(event: KeyEvent): void {
    if (LEFT_KEYS.includes(event.keyCode) || RIGHT_KEYS.includes(event.keyCode)) {
      this.#held.add(event.keyCode);
      this.refresh();
    }
  }

  private onKeyUp(event: KeyEvent): void {
    if (this.#held.delete(event.keyCode)) this.refresh();
  }

  private release(): void {
    this.#touch = 0;
    this.#held.clear();
    this._dir = new Vec2(0, 0);
  }

  private refresh(): void {
    let x = this.#touch;
    if (x === 0) {
      const left = LEFT_KEYS.some((k) => this.#held.has(k));
      const right = RIGHT_KEYS.some((k) => this.#held.has(k));
      // Opposite sides cancel: Left and D together give 0, and letting D go gives -1.
      x = left === right ? 0 : left ? -1 : 1;
    }
    // A new vector replaces the old one, so a reader must take `_dir` afresh instead of keeping
    // the object.
    this._dir = new Vec2(x, 0);
  }
}

Component.register('joystick', Joystick);
