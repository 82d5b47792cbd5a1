import type { Node } from './Node.js';

/** An event that travels from its target up through the parents until stopped. */
export class EngineEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    public readonly type: string,
    public readonly bubbles = true,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** A custom event with a payload. */
export class CustomEvent<T = unknown> extends EngineEvent {
  constructor(
    type: string,
    bubbles: boolean,
    public detail: T,
  ) {
    super(type, bubbles);
  }
}

/** Names of the events a node emits about itself. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  OPACITY_CHANGED: 'opacity-changed',
  COLOR_CHANGED: 'color-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
  /** Emitted on the node itself with its previous parent. */
  PARENT_CHANGED: 'parent-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
} as const;

/** The touch events input delivers; a node that listens to any of them takes touches. */
export const TOUCH_EVENT_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;
