import type { Component } from '../core/Component.js';
import type { Node } from '../core/Node.js';

type Method = (...args: unknown[]) => unknown;

/**
 * A handler wired by name: the component registered as `component` on `target`, and its
 * method `handler`, called with the event's arguments and then `customEventData`. It is a
 * plain record, so that instantiating a node points `target` at the copy of a copied node.
 */
export interface EventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

export const EventHandler = {
  create(target: Node | null, component: string, handler: string, customEventData = ''): EventHandler {
    return { target, component, handler, customEventData };
  },

  emit(handler: EventHandler, args: unknown[]): void {
    const target = handler.target;
    if (!target || !target.isValid || !handler.handler) return;
    const component = target.getComponent<Component>(handler.component);
    const method = component ? (component as unknown as Record<string, unknown>)[handler.handler] : undefined;
    if (typeof method !== 'function') {
      console.warn('[ui]', `no handler ${handler.component}.${handler.handler} on "${target.name}"`);
      return;
    }
    (method as Method).call(component, ...args, handler.customEventData);
  },

  emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const handler of handlers.slice()) EventHandler.emit(handler, args);
  },
};
