import type { Component } from '../core/Component.js';
import type { Node } from '../core/Node.js';

type Method = (...args: unknown[]) => unknown;

/**
 * A handler wired by name: the component registered as `component` on `target`, and its
 * method `handler`, called with the event's arguments and then `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  static create(target: Node, component: string, handler: string, customEventData = ''): EventHandler {
    const h = new EventHandler();
    Object.assign(h, { target, component, handler, customEventData });
    return h;
  }

  clone(): EventHandler {
    return EventHandler.create(this.target!, this.component, this.handler, this.customEventData);
  }

  emit(args: unknown[]): void {
    const target = this.target;
    if (!target || !target.isValid || !this.handler) return;
    const component = target.getComponent<Component>(this.component);
    const method = component ? (component as unknown as Record<string, unknown>)[this.handler] : undefined;
    if (typeof method !== 'function') {
      console.warn('[ui]', `no handler ${this.component}.${this.handler} on "${target.name}"`);
      return;
    }
    (method as Method).call(component, ...args, this.customEventData);
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const handler of handlers.slice()) handler.emit(args);
  }
}
