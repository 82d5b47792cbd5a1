import { Component } from '../core/Component.js';
import type { Node } from '../core/Node.js';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** CONTAINER sizes the node to hold its children along the layout's axes. */
export const ResizeMode = { NONE: 0, CONTAINER: 1 } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];
export const VerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/**
 * Places the active children in a row, a column or a grid (rows filled left to right, then
 * top to bottom, wrapping at the node's width). Runs every frame after updates, and at once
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
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;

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
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let cursor = ltr ? rect.xMin + this.paddingLeft : rect.xMax - this.paddingRight;
    children.forEach((child, i) => {
      const w = widths[i]!;
      child.x = ltr ? cursor + child.anchorX * w : cursor - (1 - child.anchorX) * w;
      cursor += (ltr ? 1 : -1) * (w + this.spacingX);
    });
  }

  #column(children: Node[]): void {
    const node = this.node;
    const heights = children.map((c) => c.height * Math.abs(c.scaleY));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      node.height = this.paddingTop + this.paddingBottom + sumWithGaps(heights, this.spacingY);
    }
    const rect = node.getLocalRect();
    const down = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let cursor = down ? rect.yMax - this.paddingTop : rect.yMin + this.paddingBottom;
    children.forEach((child, i) => {
      const h = heights[i]!;
      child.y = down ? cursor - (1 - child.anchorY) * h : cursor + child.anchorY * h;
      cursor += (down ? -1 : 1) * (h + this.spacingY);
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
