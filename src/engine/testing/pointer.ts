import type { Point } from '../core/math.js';
import type { Node } from '../core/Node.js';
import { input } from '../platform/input.js';
import { computeScreenFit, worldToScreen } from '../render/ScreenFit.js';
import { view } from '../platform/view.js';

/** Drives `input` at world positions, as the browser back end does at window positions. */
export const pointer = {
  down(point: Point, id = 0): void {
    const s = worldToScreen(computeScreenFit(view), point);
    input.touchStart(id, s.x, s.y);
  },
  move(point: Point, id = 0): void {
    const s = worldToScreen(computeScreenFit(view), point);
    input.touchMove(id, s.x, s.y);
  },
  up(point: Point, id = 0): void {
    const s = worldToScreen(computeScreenFit(view), point);
    input.touchEnd(id, s.x, s.y);
  },
  /** Press and release at a node's centre. */
  tap(node: Node, id = 0): void {
    const c = node.getWorldRect().center;
    pointer.down(c, id);
    pointer.up(c, id);
  },
};
