/*
 * Connects a component's four touch handlers to a node, or disconnects them, in one call, with the
 * component passed along as the event target.
 */
import { NodeEventType } from '../core/Event.js';
import type { Node } from '../core/Node.js';
import type { EventTouch } from '../platform/input.js';

type TouchHandler = (event: EventTouch) => void;

export interface TouchHandlers {
  start: TouchHandler;
  move: TouchHandler;
  end: TouchHandler;
  cancel: TouchHandler;
}

/** Puts a component's touch handlers on its node (`listen` true), or takes them off again. */
export function setTouchListeners(
  node: Node,
  target: object,
  handlers: TouchHandlers,
  listen: boolean,
): void {
  const pairs: Array<[string, TouchHandler]> = [
    [NodeEventType.TOUCH_START, handlers.start],
    [NodeEventType.TOUCH_MOVE, handlers.move],
    [NodeEventType.TOUCH_END, handlers.end],
    [NodeEventType.TOUCH_CANCEL, handlers.cancel],
  ];
  for (const [type, handler] of pairs) {
    // Removal names the same type, handler and target as registration, so pass the same function
    // objects both times; a newly made closure is a different handler.
    if (listen) node.on(type, handler, target);
    else node.off(type, handler, target);
  }
}
