import { Component } from '../core/Component.js';
import { Rect } from '../core/math.js';
import type { Node } from '../core/Node.js';
import { view, View } from '../platform/view.js';

/** ONCE aligns when enabled; ON_WINDOW_RESIZE also on every resize of the window. */
export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1 } as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

/**
 * Keeps the node at distances from the edges of a target (its parent unless set). Aligning
 * both opposite edges stretches the node between them.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  target: Node | null = null;
  alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;

  override onEnable(): void {
    view.on(View.EVENT_RESIZE, this.#onResize, this);
    this.updateAlignment();
  }

  override onDisable(): void {
    view.off(View.EVENT_RESIZE, this.#onResize, this);
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const area = this.#targetRect(parent);
    const sx = node.scaleX;
    const sy = node.scaleY;
    let { x, y, width, height } = node;
    if (this.isAlignLeft && this.isAlignRight) width = (area.width - this.left - this.right) / (sx || 1);
    if (this.isAlignTop && this.isAlignBottom) height = (area.height - this.top - this.bottom) / (sy || 1);
    const w = width * sx;
    const h = height * sy;
    if (this.isAlignLeft) x = area.xMin + this.left + node.anchorX * w;
    else if (this.isAlignRight) x = area.xMax - this.right - (1 - node.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      x = area.center.x + this.horizontalCenter + (node.anchorX - 0.5) * w;
    if (this.isAlignBottom) y = area.yMin + this.bottom + node.anchorY * h;
    else if (this.isAlignTop) y = area.yMax - this.top - (1 - node.anchorY) * h;
    else if (this.isAlignVerticalCenter) y = area.center.y + this.verticalCenter + (node.anchorY - 0.5) * h;
    node.setContentSize(width, height);
    node.setPosition(x, y);
  }

  #onResize(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  /** The target's rectangle in the parent's space. */
  #targetRect(parent: Node): Rect {
    const target = this.target && this.target.isValid ? this.target : parent;
    if (target === parent) return parent.getLocalRect();
    const r = target.getLocalRect();
    const corners = [
      { x: r.xMin, y: r.yMin },
      { x: r.xMax, y: r.yMax },
    ].map((p) => parent.worldToLocal(target.localToWorld(p)));
    return Rect.fromPoints(corners);
  }
}

Component.register('Widget', Widget);
