import { Component } from '../core/Component.js';
import { director } from '../core/Director.js';
import { NodeEventType } from '../core/Event.js';
import { Rect } from '../core/math.js';
import type { Node } from '../core/Node.js';
import { view, View } from '../platform/view.js';
import { defineSettings } from './settings.js';

/** ONCE aligns when enabled; ON_WINDOW_RESIZE also on every resize of the window. */
export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1 } as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

/** Changes of the aligned node itself that move where it must go. */
const OWN_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
] as const;
/** Changes of the parent, and of a target other than the parent, that move the area aligned to. */
const AREA_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED] as const;
const TARGET_EVENTS = [...AREA_EVENTS, NodeEventType.POSITION_CHANGED, NodeEventType.SCALE_CHANGED] as const;

/**
 * Keeps the node at distances from the edges of a target (its parent unless set). Aligning
 * both opposite edges stretches the node between them.
 *
 * It aligns when enabled and, unless its mode is ONCE, at once on every resize of the window,
 * and in the layout pass before drawing after a change of its settings, of the node's size,
 * scale or anchor, of its parent, or of the target's rectangle.
 */
export class Widget extends Component {
  _isAlignTop = false;
  _isAlignBottom = false;
  _isAlignLeft = false;
  _isAlignRight = false;
  _isAlignHorizontalCenter = false;
  _isAlignVerticalCenter = false;
  _top = 0;
  _bottom = 0;
  _left = 0;
  _right = 0;
  _horizontalCenter = 0;
  _verticalCenter = 0;
  _target: Node | null = null;
  _alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;
  declare isAlignTop: boolean;
  declare isAlignBottom: boolean;
  declare isAlignLeft: boolean;
  declare isAlignRight: boolean;
  declare isAlignHorizontalCenter: boolean;
  declare isAlignVerticalCenter: boolean;
  declare top: number;
  declare bottom: number;
  declare left: number;
  declare right: number;
  declare horizontalCenter: number;
  declare verticalCenter: number;
  declare target: Node | null;
  declare alignMode: AlignMode;

  static {
    defineSettings(
      Widget,
      [
        'isAlignTop',
        'isAlignBottom',
        'isAlignLeft',
        'isAlignRight',
        'isAlignHorizontalCenter',
        'isAlignVerticalCenter',
        'top',
        'bottom',
        'left',
        'right',
        'horizontalCenter',
        'verticalCenter',
        'target',
        'alignMode',
      ],
      (self) => self.#settingsChanged(),
    );
  }

  #aligning = false;
  /** Nodes listened to for changes: the node itself, its parent, and the target. */
  #watched: Node[] = [];

  override onEnable(): void {
    view.on(View.EVENT_RESIZE, this.#onResize, this);
    this.#watch();
    this.updateAlignment();
  }

  override onDisable(): void {
    view.off(View.EVENT_RESIZE, this.#onResize, this);
    this.#unwatch();
    director.layout.forget(this);
  }

  /** @internal */
  _runLayout(): void {
    if (this.enabledInHierarchy && this._alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const area = this.#targetRect(parent);
    const sx = node.scaleX;
    const sy = node.scaleY;
    let x = node.x;
    let y = node.y;
    let width = node.width;
    let height = node.height;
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
    // Its own changes to the node are not changes to align for.
    this.#aligning = true;
    try {
      node.setContentSize(width, height);
      node.setPosition(x, y);
    } finally {
      this.#aligning = false;
    }
  }

  #onResize(): void {
    if (this._alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  #settingsChanged(): void {
    if (!this.enabledInHierarchy) return;
    this.#watch();
    this.#markDirty();
  }

  #onChange(): void {
    if (!this.#aligning) this.#markDirty();
  }

  #onParentChanged(): void {
    this.#watch();
    this.#markDirty();
  }

  #markDirty(): void {
    if (this.enabledInHierarchy && this._alignMode !== AlignMode.ONCE) director.layout.markArrangeDirty(this);
  }

  #watch(): void {
    this.#unwatch();
    const node = this.node;
    for (const type of OWN_EVENTS) node.on(type, this.#onChange, this);
    node.on(NodeEventType.PARENT_CHANGED, this.#onParentChanged, this);
    this.#watched.push(node);
    const parent = node.parent;
    if (parent) {
      for (const type of AREA_EVENTS) parent.on(type, this.#onChange, this);
      this.#watched.push(parent);
    }
    const target = this._target;
    if (target && target.isValid && target !== parent && target !== node) {
      for (const type of TARGET_EVENTS) target.on(type, this.#onChange, this);
      this.#watched.push(target);
    }
  }

  #unwatch(): void {
    for (const watched of this.#watched) watched.targetOff(this);
    this.#watched = [];
  }

  /** The target's rectangle in the parent's space. */
  #targetRect(parent: Node): Rect {
    const target = this._target && this._target.isValid ? this._target : parent;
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
