import { Component } from '../../../engine/core/Component.js';
import { Label } from '../../../engine/ui/Label.js';

/**
 * A skill button's cool-down, on its "cd" child: shown with the seconds left while it runs,
 * hidden when it ends. The battle says how long a slot cools and hears when it is ready.
 */
export class SkillCD extends Component {
  /** Seconds a slot's skill cools down. */
  durationOf: ((slot: number) => number) | null = null;
  /** The slot's skill is ready again. */
  onReady: ((slot: number) => void) | null = null;
  _slot = -1;
  _left = 0;

  get running(): boolean {
    return this._left > 0;
  }

  setCD(slot: number): void {
    this._slot = slot;
    this._left = this.durationOf?.(slot) ?? 0;
    if (this._left <= 0) {
      this.finish();
      return;
    }
    this.node.active = true;
    this.showLeft();
  }

  /** Ends a running cool-down at once, without telling anyone: the mecha it was for is gone. */
  resetTime(): void {
    this._left = 0;
    this.node.active = false;
  }

  override update(dt: number): void {
    if (this._left <= 0) return;
    this._left -= dt;
    if (this._left <= 1e-9) this.finish();
    else this.showLeft();
  }

  private finish(): void {
    this._left = 0;
    this.node.active = false;
    this.onReady?.(this._slot);
  }

  private showLeft(): void {
    const label = this.node.getChildByName('time')?.getComponent(Label);
    if (label) label.string = String(Math.ceil(this._left));
  }
}

Component.register('skillCD', SkillCD);
