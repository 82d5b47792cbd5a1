import { Component } from '../core/Component.js';
import type { Node } from '../core/Node.js';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** CONTAINER sizes the node to hold its children along the layout's axes. */
export const ResizeMode = { NONE: 0, CONTAINER: 1 } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

/**
 * Places the active children in a row (left to right), a column (top to bottom) or a grid
 * (rows filled left to right, then top to bottom, wrapping at the node's width). Runs every frame after updates, and at once
 * through `updateLayout`.
 */
export class Layout extends Component {
  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;

  override lateUpdate(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    const children = this.node.children.filter((c) => c.active);
    if (this.type === LayoutType.HORIZONTAL) this.#row(children);
    else if (this.type === LayoutType.VERTICAL) this.#column(children);
    else if (this.type === LayoutType.GRID) this.#grid(children);
  }

  #row(children: Node[]): void {
    const node = this.node;
    const widths = children.map((c) => c.width * Math.abs(c.scaleX));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      node.width = this.paddingLeft + this.paddingRight + sumWithGaps(widths, this.spacingX);
    }
    const rect = node.getLocalRect();
    let cursor = rect.xMin + this.paddingLeft;
    children.forEach((child, i) => {
      const w = widths[i]!;
      child.x = cursor + child.anchorX * w;
      cursor += w + this.spacingX;
    });
  }

  #column(children: Node[]): void {
    const node = this.node;
    const heights = children.map((c) => c.height * Math.abs(c.scaleY));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      node.height = this.paddingTop + this.paddingBottom + sumWithGaps(heights, this.spacingY);
    }
    const rect = node.getLocalRect();
    let cursor = rect.yMax - this.paddingTop;
    children.forEach((child, i) => {
      const h = heights[i]!;
      child.y = cursor - (1 - child.anchorY) * h;
      cursor -= h + this.spacingY;
    });
  }

  #grid(children: Node[]): void {
    const node = this.node;
    const limit = node.width - this.paddingLeft - this.paddingRight;
    const rows: Node[][] = [];
    let row: Node[] = [];
    let used = 0;
    for (const child of children) {
      const w = child.width * Math.abs(child.scaleX);
      const needed = row.length === 0 ? w : used + this.spacingX + w;
      if (row.length > 0 && needed > limit) {
        rows.push(row);
        row = [];
        used = w;
      } else used = needed;
      row.push(child);
    }
    if (row.length > 0) rows.push(row);
    const rowHeights = rows.map((r) => Math.max(...r.map((c) => c.height * Math.abs(c.scaleY))));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      node.height = this.paddingTop + this.paddingBottom + sumWithGaps(rowHeights, this.spacingY);
    }
    const rect = node.getLocalRect();
    let top = rect.yMax - this.paddingTop;
    rows.forEach((r, ri) => {
      let left = rect.xMin + this.paddingLeft;
      for (const child of r) {
        const w = child.width * Math.abs(child.scaleX);
        const h = child.height * Math.abs(child.scaleY);
        child.setPosition(left + child.anchorX * w, top - (1 - child.anchorY) * h);
        left += w + this.spacingX;
      }
      top -= rowHeights[ri]! + this.spacingY;
    });
  }
}

function sumWithGaps(sizes: number[], gap: number): number {
  return sizes.reduce((a, b) => a + b, 0) + Math.max(0, sizes.length - 1) * gap;
}

Component.register('Layout', Layout);
