import { Component } from '../core/Component.js';
import { director } from '../core/Director.js';
import { NodeEventType } from '../core/Event.js';
import type { Node } from '../core/Node.js';
import { defineSettings } from './settings.js';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** CONTAINER sizes the node to hold its children along the layout's axes. */
export const ResizeMode = { NONE: 0, CONTAINER: 1 } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

/** What a layout listens to on its own node: the children it places and its own rectangle. */
const OWN_EVENTS = [
  NodeEventType.CHILD_ADDED,
  NodeEventType.CHILD_REMOVED,
  NodeEventType.SIBLING_ORDER_CHANGED,
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
] as const;

/** What it listens to on each child: whatever moves the child's place or takes it in or out. */
const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.POSITION_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
] as const;

/**
 * Places the active children in a row (left to right), a column (top to bottom) or a grid
 * (rows filled left to right, then top to bottom, wrapping at the node's width). It lays out
 * again in the layout pass before drawing, and only after something it depends on changed: its
 * settings, its children, their sizes, scales, anchors, places or activity, or its own rectangle.
 * `updateLayout` lays out at once.
 */
export class Layout extends Component {
  _type: LayoutType = LayoutType.NONE;
  _resizeMode: ResizeMode = ResizeMode.NONE;
  _paddingLeft = 0;
  _paddingRight = 0;
  _paddingTop = 0;
  _paddingBottom = 0;
  _spacingX = 0;
  _spacingY = 0;
  declare type: LayoutType;
  declare resizeMode: ResizeMode;
  declare paddingLeft: number;
  declare paddingRight: number;
  declare paddingTop: number;
  declare paddingBottom: number;
  declare spacingX: number;
  declare spacingY: number;

  static {
    defineSettings(
      Layout,
      [
        'type',
        'resizeMode',
        'paddingLeft',
        'paddingRight',
        'paddingTop',
        'paddingBottom',
        'spacingX',
        'spacingY',
      ],
      (self) => self.#markDirty(),
    );
  }

  #placing = false;

  override onEnable(): void {
    const node = this.node;
    for (const type of OWN_EVENTS) node.on(type, this.#onOwnChange, this);
    node.on(NodeEventType.CHILD_ADDED, this.#watch, this);
    node.on(NodeEventType.CHILD_REMOVED, this.#unwatch, this);
    for (const child of node.children) this.#watch(child);
    this.#markDirty();
  }

  override onDisable(): void {
    const node = this.node;
    node.targetOff(this);
    for (const child of node.children) this.#unwatch(child);
    director.layout.forget(this);
  }

  /** @internal */
  _runLayout(): void {
    if (this.enabledInHierarchy) this.updateLayout();
  }

  updateLayout(): void {
    const children = this.node.children.filter((c) => c.active);
    // Its own moves of the children and of its size are not changes to lay out for.
    this.#placing = true;
    try {
      if (this._type === LayoutType.HORIZONTAL) this.#row(children);
      else if (this._type === LayoutType.VERTICAL) this.#column(children);
      else if (this._type === LayoutType.GRID) this.#grid(children);
    } finally {
      this.#placing = false;
    }
  }

  #watch(child: Node): void {
    for (const type of CHILD_EVENTS) child.on(type, this.#onOwnChange, this);
  }

  #unwatch(child: Node): void {
    for (const type of CHILD_EVENTS) child.off(type, this.#onOwnChange, this);
  }

  #onOwnChange(): void {
    if (!this.#placing) this.#markDirty();
  }

  #markDirty(): void {
    if (this.enabledInHierarchy) director.layout.markArrangeDirty(this);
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
