import { Component } from '../../engine/core/Component.js';
import type { Node } from '../../engine/core/Node.js';

/**
 * The on/off switch of a settings panel. It only shows a state: the panel that owns it
 * decides what a press means and calls `check` with the new state.
 */
export class CheckBtn extends Component {
  /** Shown while on. */
  checkMark: Node | null = null;
  /** Shown while off, when the switch has a separate picture for it. */
  uncheckMark: Node | null = null;
  #checked = true;

  get isChecked(): boolean {
    return this.#checked;
  }

  check(on: boolean): void {
    this.#checked = on;
    if (this.checkMark) this.checkMark.active = on;
    if (this.uncheckMark) this.uncheckMark.active = !on;
  }
}

Component.register('CheckBtn', CheckBtn);
