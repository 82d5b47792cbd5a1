/*
 * Turns a fraction into a change on a separate sprite or its node. Assigning `progress` clamps,
 * stores and applies it at once, and loading applies the stored value again. The other fields are
 * plain, so a change to one shows at the next of these two.
 */
import { Component } from '../core/Component.js';
import { clamp } from '../core/math.js';
import { SpriteType, type Sprite } from './Sprite.js';

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows a fraction with its bar sprite: HORIZONTAL and VERTICAL size the bar's node to
 * `totalLength` × progress; FILLED sets the sprite's fill range.
 */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  totalLength = 100;
  reverse = false;
  _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = clamp(value, 0, 1);
    this.#apply();
  }

  override onLoad(): void {
    this.#apply();
  }

  #apply(): void {
    const bar = this.barSprite;
    // Without a valid sprite the fraction is still stored, ready for a later apply.
    if (!bar || !bar.isValid) return;
    const node = bar.node;
    const length = this.totalLength * this._progress;
    if (this.mode === ProgressBarMode.FILLED) {
      bar.type = SpriteType.FILLED;
      // Reversed at 0.4, the fill starts at 0.6 and ends at 1.
      bar.fillStart = this.reverse ? 1 - this._progress : 0;
      bar.fillRange = this._progress;
    } else if (this.mode === ProgressBarMode.HORIZONTAL) {
      // The anchored edge stays put while the width changes: left normally, right when reversed.
      node.anchorX = this.reverse ? 1 : 0;
      node.width = length;
    } else {
      node.anchorY = this.reverse ? 1 : 0;
      node.height = length;
    }
  }
}

Component.register('ProgressBar', ProgressBar);
