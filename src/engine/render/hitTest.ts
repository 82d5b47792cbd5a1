import type { Point } from '../core/math.js';
import type { Node } from '../core/Node.js';
import { TOUCH_EVENT_TYPES } from '../core/Event.js';
import { ClipComponent } from './RenderComponent.js';

/** A node takes touches when it listens to any of them. */
export function acceptsTouch(node: Node): boolean {
  return TOUCH_EVENT_TYPES.some((type) => node.hasEventListener(type));
}

/**
 * The topmost node under a world point that takes touches: the last drawn wins, children
 * above their parent. Inactive subtrees, points outside a clip, and nodes squashed to no
 * area (scale 0) are passed over.
 */
export function hitTest(root: Node, point: Point): Node | null {
  if (!root.activeInHierarchy) return null;
  const clip = root.getComponents(ClipComponent).find((c) => c.enabledInHierarchy);
  if (clip && !clip.containsWorldPoint(point)) return null;
  const children = root.childrenInDrawOrder();
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = hitTest(children[i]!, point);
    if (hit) return hit;
  }
  return acceptsTouch(root) && root.containsWorldPoint(point) ? root : null;
}
