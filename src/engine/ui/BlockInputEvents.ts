import { Component } from '../core/Component.js';
import { TOUCH_EVENT_TYPES } from '../core/Event.js';
import type { EngineEvent } from '../core/Event.js';

/** Swallows every touch on its node's rectangle, so nothing beneath or above it sees them. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, swallow, this);
  }
}

function swallow(event: EngineEvent): void {
  event.stopPropagation();
}

Component.register('BlockInputEvents', BlockInputEvents);
