import { Component, tween } from '../../engine/core/index.js';

export enum BtnAnimType {
  REPEAT_SCALE = 0,
}

/** Many repeats, which is forever for a button on screen. */
const PULSES = 1_000_000;
const PEAK_SCALE = 1.1;
const PAUSE = 0.1;

/** A repeating scale pulse that draws the eye to a button. */
export class BtnAnim extends Component {
  animType = BtnAnimType.REPEAT_SCALE;
  /** Seconds per pulse, up and back down. */
  animTime = 0.6;

  override start(): void {
    if (this.animType !== BtnAnimType.REPEAT_SCALE) return;
    const node = this.node;
    const rest = node.scale;
    const half = this.animTime / 2;
    tween(node)
      .repeat(PULSES, tween(node).to(half, { scale: PEAK_SCALE }).to(half, { scale: rest }).delay(PAUSE))
      .start();
  }
}

Component.register('BtnAnim', BtnAnim);
