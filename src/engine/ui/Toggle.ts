/*
 * Adds a checked state to a button and keeps its mark and its container in step. Clicks, the
 * property and the silent setter all end in one private method, which applies the container's
 * rule, stores the state, lets the container uncheck the others and only then notifies.
 */
import { Component } from '../core/Component.js';
import { Button } from './Button.js';
import { EventHandler } from './EventHandler.js';
import type { Sprite } from './Sprite.js';
import type { ToggleContainer } from './ToggleContainer.js';

/**
 * A button with a checked state, shown by its check mark. In a toggle container, checking one
 * unchecks the others, and (unless the container allows it) a checked one stays checked.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';

  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];
  _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this.#set(value, true);
  }

  setIsCheckedWithoutNotify(value: boolean): void {
    this.#set(value, false);
  }

  check(): void {
    this.isChecked = true;
  }

  uncheck(): void {
    this.isChecked = false;
  }

  override onLoad(): void {
    // Assigning a mark does not update it, so loading brings it in line with the state.
    this.#showMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(Button.EVENT_CLICK, this.#onClick, this);
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(Button.EVENT_CLICK, this.#onClick, this);
  }

  /** The container this toggle belongs to: a `ToggleContainer` on its parent. */
  get container(): ToggleContainer | null {
    // Looked up by name with a type-only import, because the container's module imports this one
    // at run time.
    return this.node.parent?.getComponent<ToggleContainer>('ToggleContainer') ?? null;
  }

  #onClick(): void {
    const container = this.container;
    if (this._isChecked && container && container.enabledInHierarchy && !container.allowSwitchOff) return;
    this.isChecked = !this._isChecked;
  }

  #set(value: boolean, notify: boolean): void {
    if (this._isChecked === value) return;
    const container = this.container;
    if (
      !value &&
      container &&
      !container.allowSwitchOff &&
      !container._switching &&
      container.enabledInHierarchy
    ) {
      // The last checked toggle of an active group refuses to be unchecked. With two checked,
      // either may go; the one left may not. The container's own unchecking skips this rule.
      const others = container.toggleItems.some((t) => t !== this && t.isChecked);
      if (!others) return;
    }
    this._isChecked = value;
    this.#showMark();
    // The others are unchecked before any listener runs, so listeners see the settled group.
    if (value && container) container._checked(this);
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node.emit(Toggle.EVENT_TOGGLE, this);
      container?._notify(this);
    }
  }

  #showMark(): void {
    if (this.checkMark && this.checkMark.isValid) this.checkMark.node.active = this._isChecked;
  }
}

Component.register('Toggle', Toggle);
