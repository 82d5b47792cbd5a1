import { Component } from '../core/Component.js';
import { EventHandler } from './EventHandler.js';
import { Toggle } from './Toggle.js';

/** Makes the toggles among its node's children a group where one at most is checked. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];
  /** @internal Set while the container unchecks the others. */
  _switching = false;

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }

  override start(): void {
    const checked = this.toggleItems.filter((t) => t.isChecked);
    if (checked.length === 0 && !this.allowSwitchOff) this.toggleItems[0]?.setIsCheckedWithoutNotify(true);
    else for (const extra of checked.slice(1)) this.#uncheck(extra);
  }

  /** @internal */
  _checked(toggle: Toggle): void {
    for (const other of this.toggleItems) if (other !== toggle && other.isChecked) this.#uncheck(other);
  }

  /** @internal */
  _notify(toggle: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, toggle);
  }

  #uncheck(toggle: Toggle): void {
    this._switching = true;
    try {
      toggle.setIsCheckedWithoutNotify(false);
    } finally {
      this._switching = false;
    }
  }
}

Component.register('ToggleContainer', ToggleContainer);
