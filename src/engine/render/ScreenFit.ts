import type { Point } from '../core/math.js';
import { Vec2 } from '../core/math.js';
import type { View } from '../platform/view.js';

/**
 * How world space (y-up, origin at the bottom-left of the visible area, in design units)
 * lies in the window (CSS pixels, y-down, origin at the top-left).
 */
export interface ScreenFit {
  /** CSS pixels per design unit. */
  scale: number;
  /** Window position of the visible area's top-left corner. */
  offsetX: number;
  offsetY: number;
  visibleWidth: number;
  visibleHeight: number;
}

export function computeScreenFit(view: View): ScreenFit {
  const frame = view.getFrameSize();
  const visible = view.getVisibleSize();
  const scale = view.getScale();
  return {
    scale,
    offsetX: (frame.width - visible.width * scale) / 2,
    offsetY: (frame.height - visible.height * scale) / 2,
    visibleWidth: visible.width,
    visibleHeight: visible.height,
  };
}

export function worldToScreen(fit: ScreenFit, point: Point): Vec2 {
  return new Vec2(fit.offsetX + point.x * fit.scale, fit.offsetY + (fit.visibleHeight - point.y) * fit.scale);
}

export function screenToWorld(fit: ScreenFit, point: Point): Vec2 {
  if (fit.scale === 0) return new Vec2(0, 0);
  return new Vec2(
    (point.x - fit.offsetX) / fit.scale,
    fit.visibleHeight - (point.y - fit.offsetY) / fit.scale,
  );
}
