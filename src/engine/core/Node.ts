import { EngineObject } from './EngineObject.js';
import { EventTarget, type Listener } from './EventTarget.js';
import type { EngineEvent } from './Event.js';
import { NodeEventType } from './Event.js';
import { clamp, Color, Mat23, Rect, Size, Vec2, type Point } from './math.js';
import { Component, type ComponentClass, type ConcreteComponentClass } from './Component.js';
import { director } from './Director.js';
import { requestRedraw } from './redraw.js';
import { PauseReason } from './pauseReason.js';
import type { LayoutItem } from './LayoutPass.js';

let nextNodeId = 1;

/** Stamps of computed world matrices; one counter for all nodes, so a reparented node never mistakes a stamp. */
let nextWorldStamp = 1;
/**
 * Bumped by every change of any node's transform or parent. A world matrix checked at the
 * current count is still good without walking up again: many conversions in a row, with
 * nothing moving between them, cost one walk.
 */
let transformEpoch = 1;

/**
 * A node of the scene graph. Its position is its anchor point in the parent's space; its
 * content rectangle spans `width` × `height` around that point by the anchor.
 */
export class Node extends EngineObject {
  name: string;
  readonly id = nextNodeId++;

  #parent: Node | null = null;
  #children: Node[] = [];
  #components: Component[] = [];
  #active = true;
  #activeInHierarchy = false;
  #destroying = false;
  #events = new EventTarget();

  #x = 0;
  #y = 0;
  #scaleX = 1;
  #scaleY = 1;
  #angle = 0;
  #anchorX = 0.5;
  #anchorY = 0.5;
  #width = 0;
  #height = 0;
  #opacity = 255;
  #color = new Color();
  #zIndex = 0;
  /** Children sorted for drawing, when some child has a z-index; null until asked for again. */
  #drawOrder: Node[] | null = null;
  /** This node's place among its siblings, valid while the parent's `#indexed` holds. */
  #index = 0;
  #indexed = false;

  // The local matrix is made again only after a setter changed it. The world matrix is kept
  // with the stamp of the parent's world matrix it was made from, so a change anywhere above
  // is noticed on the next read, without setters walking the subtree.
  readonly #local = new Mat23();
  #localDirty = true;
  readonly #world = new Mat23();
  #worldStamp = 0;
  #worldStale = true;
  #worldParent: Node | null = null;
  #worldParentStamp = 0;
  #worldCheckedAt = 0;
  readonly #inverse = new Mat23();
  #inverseStamp = -1;
  /** A component that sizes this node lazily (a label), settled before the size is read. */
  #sizeSettler: LayoutItem | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    // A new node is not yet active in the scene, so its tweens and timers wait like those of a
    // deactivated one.
    director.actions.pauseTarget(this);
    director.scheduler.pauseTarget(this);
  }

  /* ---- hierarchy ---- */

  get parent(): Node | null {
    return this.#parent;
  }

  get children(): readonly Node[] {
    return this.#children;
  }

  get childrenCount(): number {
    return this.#children.length;
  }

  /** Moves the node under `parent` (at the end), or detaches it with null. Nothing is destroyed. */
  setParent(parent: Node | null, index?: number): void {
    if (parent === this.#parent && index === undefined) return;
    if (parent && (parent === this || parent.isDescendantOf(this))) {
      throw new Error(`cannot put node "${this.name}" under itself`);
    }
    const old = this.#parent;
    if (old) {
      old.#children.splice(old.#siblingIndexOf(this), 1);
      old.#childrenChanged();
      this.#parent = null;
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    if (parent) {
      const at = index === undefined ? parent.#children.length : clamp(index, 0, parent.#children.length);
      parent.#children.splice(at, 0, this);
      parent.#childrenChanged();
      this.#parent = parent;
      parent.emit(NodeEventType.CHILD_ADDED, this);
    }
    requestRedraw();
    transformEpoch++;
    director._treeChanged();
    this.emit(NodeEventType.PARENT_CHANGED, old);
    this.#refreshActivation();
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this, index);
  }

  removeChild(child: Node): void {
    if (child.#parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const child of this.#children.slice()) child.setParent(null);
  }

  isDescendantOf(ancestor: Node): boolean {
    for (let n = this.#parent; n; n = n.#parent) if (n === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this.#children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a "/"-separated path of names, relative to this node. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      node = part === '..' ? node.#parent : node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** The names from the scene root down to this node, joined by "/". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n.#parent; n = n.#parent) names.unshift(n.name);
    return names.join('/');
  }

  get siblingIndex(): number {
    return this.#parent ? this.#parent.#siblingIndexOf(this) : 0;
  }

  /** Where `child` stands among this node's children, or -1; numbered once per change of the list. */
  #siblingIndexOf(child: Node): number {
    if (child.#parent !== this) return -1;
    if (!this.#indexed) {
      const list = this.#children;
      for (let i = 0; i < list.length; i++) list[i]!.#index = i;
      this.#indexed = true;
    }
    return child.#index;
  }

  #childrenChanged(): void {
    this.#drawOrder = null;
    this.#indexed = false;
  }

  setSiblingIndex(index: number): void {
    const parent = this.#parent;
    if (!parent) return;
    const list = parent.#children;
    const from = parent.#siblingIndexOf(this);
    const to = clamp(index < 0 ? list.length + index : index, 0, list.length - 1);
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    parent.#childrenChanged();
    requestRedraw();
    director._treeChanged();
    parent.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  /** Children draw by `zIndex`, then by sibling order. */
  get zIndex(): number {
    return this.#zIndex;
  }

  set zIndex(value: number) {
    if (this.#zIndex === value) return;
    this.#zIndex = value;
    requestRedraw();
    const parent = this.#parent;
    if (parent) {
      parent.#drawOrder = null;
      parent.emit(NodeEventType.SIBLING_ORDER_CHANGED);
    }
  }

  /** Children in drawing order (back to front); kept until the children or their z-indices change. */
  childrenInDrawOrder(): readonly Node[] {
    if (this.#drawOrder) return this.#drawOrder;
    const list = this.#children;
    let layered = false;
    for (let i = 0; i < list.length; i++) if (list[i]!.#zIndex !== 0) layered = true;
    this.#drawOrder = layered
      ? list
          .map((node, index) => ({ node, index }))
          .sort((p, q) => p.node.#zIndex - q.node.#zIndex || p.index - q.index)
          .map((e) => e.node)
      : list;
    return this.#drawOrder;
  }

  /* ---- activation ---- */

  get active(): boolean {
    return this.#active;
  }

  set active(value: boolean) {
    if (this.#active === value) return;
    if (value && this.#destroying) return;
    this.#active = value;
    this.#refreshActivation();
  }

  get activeInHierarchy(): boolean {
    return this.#activeInHierarchy;
  }

  /** Whether a parentless node counts as active: only the running scene does. */
  protected isActiveRoot(): boolean {
    return false;
  }

  /** @internal Re-evaluates this subtree's activation; run on any change that can affect it. */
  protected refreshActivationFromRoot(): void {
    this.#refreshActivation();
  }

  #refreshActivation(): void {
    const parent = this.#parent;
    const value = this.#active && (parent ? parent.#activeInHierarchy : this.isActiveRoot());
    if (value === this.#activeInHierarchy) return;
    this.#activeInHierarchy = value;
    requestRedraw();
    if (value) {
      director.actions.resumeTarget(this);
      director.scheduler.resumeTarget(this);
    } else {
      director.actions.pauseTarget(this);
      director.scheduler.pauseTarget(this);
    }
    for (const component of this.#components.slice()) {
      if (this.#activeInHierarchy !== value) return;
      component._refreshEnabled();
    }
    if (this.#activeInHierarchy !== value) return;
    this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, value);
    for (const child of this.#children.slice()) {
      if (this.#activeInHierarchy !== value) return;
      if (child.#parent === this) child.#refreshActivation();
    }
  }

  /* ---- the game's pause of actions ---- */

  /**
   * Holds the tweens, and the timers scheduled on nodes, of this node and of every node below
   * it now, until `resumeAllActions`. The hold is the game's own: activating the node again
   * does not lift it. Timers of components go on (a component's timers are its own).
   */
  pauseAllActions(): void {
    this.#eachInSubtree((node) => {
      director.actions.pauseTarget(node, PauseReason.GAME);
      director.scheduler.pauseTarget(node, PauseReason.GAME);
    });
  }

  /** Lifts `pauseAllActions` from this node and every node below it. */
  resumeAllActions(): void {
    this.#eachInSubtree((node) => {
      director.actions.resumeTarget(node, PauseReason.GAME);
      director.scheduler.resumeTarget(node, PauseReason.GAME);
    });
  }

  /** Stops this node's tweens. */
  stopAllActions(): void {
    director.actions.removeAllByTarget(this);
  }

  #eachInSubtree(visit: (node: Node) => void): void {
    visit(this);
    for (const child of this.#children) child.#eachInSubtree(visit);
  }

  /* ---- components ---- */

  addComponent<T extends Component>(type: ConcreteComponentClass<T>): T {
    if (this.#destroying || !this.isValid)
      throw new Error(`cannot add a component to destroyed node "${this.name}"`);
    const component = new type();
    component._attach(this);
    this.#components.push(component);
    component._refreshEnabled();
    return component;
  }

  /** The first component that is an instance of `type` (subclasses count), or of the registered name. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveComponentClass<T>(type);
    if (!cls) return null;
    return (this.#components.find((c) => c instanceof cls) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveComponentClass<T>(type);
    if (!cls) return [];
    return this.#components.filter((c): c is T => c instanceof cls);
  }

  /** Searches this node, then its descendants depth first. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this.#children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const result = this.getComponents(type);
    for (const child of this.#children) result.push(...child.getComponentsInChildren(type));
    return result;
  }

  get components(): readonly Component[] {
    return this.#components;
  }

  removeComponent(component: Component): void {
    if (component.hasNode && component.node === this) component.destroy();
  }

  /** @internal */
  _removeComponentRecord(component: Component): void {
    const i = this.#components.indexOf(component);
    if (i >= 0) this.#components.splice(i, 1);
  }

  /* ---- transform ---- */

  get x(): number {
    return this.#x;
  }
  set x(value: number) {
    this.setPosition(value, this.#y);
  }
  get y(): number {
    return this.#y;
  }
  set y(value: number) {
    this.setPosition(this.#x, value);
  }

  get position(): Vec2 {
    return new Vec2(this.#x, this.#y);
  }
  set position(value: Point) {
    this.setPosition(value.x, value.y);
  }

  getPosition(out = new Vec2()): Vec2 {
    return out.set(this.#x, this.#y);
  }

  setPosition(x: number | Point, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this.#y) : x.y;
    if (nx === this.#x && ny === this.#y) return;
    this.#x = nx;
    this.#y = ny;
    this.#transformChanged();
    this.#notify(NodeEventType.POSITION_CHANGED);
  }

  /** Uniform scale; reads the x scale. */
  get scale(): number {
    return this.#scaleX;
  }
  set scale(value: number) {
    this.setScale(value, value);
  }
  get scaleX(): number {
    return this.#scaleX;
  }
  set scaleX(value: number) {
    this.setScale(value, this.#scaleY);
  }
  get scaleY(): number {
    return this.#scaleY;
  }
  set scaleY(value: number) {
    this.setScale(this.#scaleX, value);
  }

  setScale(x: number, y: number = x): void {
    if (x === this.#scaleX && y === this.#scaleY) return;
    this.#scaleX = x;
    this.#scaleY = y;
    this.#transformChanged();
    this.#notify(NodeEventType.SCALE_CHANGED);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this.#angle;
  }
  set angle(value: number) {
    if (value === this.#angle) return;
    this.#angle = value;
    this.#transformChanged();
    this.#notify(NodeEventType.ROTATION_CHANGED);
  }

  get anchorX(): number {
    return this.#anchorX;
  }
  set anchorX(value: number) {
    this.setAnchorPoint(value, this.#anchorY);
  }
  get anchorY(): number {
    return this.#anchorY;
  }
  set anchorY(value: number) {
    this.setAnchorPoint(this.#anchorX, value);
  }

  setAnchorPoint(x: number, y: number): void {
    if (x === this.#anchorX && y === this.#anchorY) return;
    this.#anchorX = x;
    this.#anchorY = y;
    requestRedraw();
    this.#notify(NodeEventType.ANCHOR_CHANGED);
  }

  get width(): number {
    if (this.#sizeSettler) this.#settleSize();
    return this.#width;
  }
  set width(value: number) {
    this.setContentSize(value, this.#height);
  }
  get height(): number {
    if (this.#sizeSettler) this.#settleSize();
    return this.#height;
  }
  set height(value: number) {
    this.setContentSize(this.#width, value);
  }

  getContentSize(out = new Size()): Size {
    if (this.#sizeSettler) this.#settleSize();
    return out.set(this.#width, this.#height);
  }

  setContentSize(width: number | Size, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? this.#height) : width.height;
    if (w === this.#width && h === this.#height) return;
    this.#width = w;
    this.#height = h;
    requestRedraw();
    this.#notify(NodeEventType.SIZE_CHANGED);
  }

  /** 0 to 255; cascades to children when drawn. */
  get opacity(): number {
    return this.#opacity;
  }
  set opacity(value: number) {
    const next = clamp(value, 0, 255);
    if (next === this.#opacity) return;
    this.#opacity = next;
    requestRedraw();
    this.#notify(NodeEventType.OPACITY_CHANGED);
  }

  /** Tint; cascades to children when drawn. The value is copied both ways. */
  get color(): Color {
    return this.#color.clone();
  }
  set color(value: Color) {
    if (value.equals(this.#color)) return;
    this.#color.set(value.r, value.g, value.b, value.a);
    requestRedraw();
    this.#notify(NodeEventType.COLOR_CHANGED);
  }

  /** The tint without a copy. */
  getColor(out = new Color()): Color {
    const c = this.#color;
    return out.set(c.r, c.g, c.b, c.a);
  }

  /** @internal The tint itself, for the renderer; never to be changed. */
  get _colorRef(): Readonly<Color> {
    return this.#color;
  }

  getLocalMatrix(out = new Mat23()): Mat23 {
    return out.copy(this._localMatrix());
  }

  /** @internal The cached local matrix itself; never to be changed. */
  _localMatrix(): Readonly<Mat23> {
    if (this.#localDirty) {
      // Written field by field, as in `Mat23.multiply`: moving nodes make this every frame.
      const m = this.#local;
      const angle = this.#angle;
      const cos = angle === 0 ? 1 : Math.cos((angle * Math.PI) / 180);
      const sin = angle === 0 ? 0 : Math.sin((angle * Math.PI) / 180);
      m.a = cos * this.#scaleX;
      m.b = sin * this.#scaleX;
      m.c = -sin * this.#scaleY;
      m.d = cos * this.#scaleY;
      m.tx = this.#x;
      m.ty = this.#y;
      this.#localDirty = false;
    }
    return this.#local;
  }

  getWorldMatrix(out = new Mat23()): Mat23 {
    return out.copy(this.#worldMatrix());
  }

  /** A point relative to this node's anchor, in world space. */
  localToWorld(point: Point, out = new Vec2()): Vec2 {
    return this.#worldMatrix().apply(point, out);
  }

  /** A world point, relative to this node's anchor. */
  worldToLocal(point: Point, out = new Vec2()): Vec2 {
    return this.#worldInverse().apply(point, out);
  }

  get worldPosition(): Vec2 {
    return this.getWorldPosition();
  }

  getWorldPosition(out = new Vec2()): Vec2 {
    const m = this.#worldMatrix();
    return out.set(m.tx, m.ty);
  }

  /** The content rectangle in local space (relative to the anchor). */
  getLocalRect(out = new Rect()): Rect {
    if (this.#sizeSettler) this.#settleSize();
    return out.set(-this.#anchorX * this.#width, -this.#anchorY * this.#height, this.#width, this.#height);
  }

  /** The axis-aligned bounds of the content rectangle in world space. */
  getWorldRect(out = new Rect()): Rect {
    return this.getLocalRect(out).transformed(this.#worldMatrix(), out);
  }

  /**
   * Whether a world point falls inside the (possibly rotated) content rectangle. A node
   * squashed to no area (scale 0) contains no point.
   */
  containsWorldPoint(point: Point): boolean {
    const m = this.#worldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false;
    if (this.#sizeSettler) this.#settleSize();
    const inv = this.#worldInverse();
    const x = inv.a * point.x + inv.c * point.y + inv.tx;
    const y = inv.b * point.x + inv.d * point.y + inv.ty;
    const left = -this.#anchorX * this.#width;
    const bottom = -this.#anchorY * this.#height;
    return x >= left && x <= left + this.#width && y >= bottom && y <= bottom + this.#height;
  }

  /** @internal A component that sets this node's size lazily asks to be settled before the size is read. */
  _setSizeSettler(settler: LayoutItem): void {
    this.#sizeSettler = settler;
  }

  /** @internal */
  _clearSizeSettler(settler: LayoutItem): void {
    if (this.#sizeSettler === settler) this.#sizeSettler = null;
  }

  #settleSize(): void {
    const settler = this.#sizeSettler!;
    this.#sizeSettler = null;
    settler._runLayout();
  }

  #transformChanged(): void {
    transformEpoch++;
    this.#localDirty = true;
    this.#worldStale = true;
    requestRedraw();
  }

  /** The world matrix, made again when this node or a node above it moved since it was made. */
  #worldMatrix(): Mat23 {
    if (this.#worldCheckedAt === transformEpoch) return this.#world;
    const parent = this.#parent;
    const parentWorld = parent ? parent.#worldMatrix() : null;
    if (
      this.#worldStale ||
      this.#worldParent !== parent ||
      (parent !== null && parent.#worldStamp !== this.#worldParentStamp)
    ) {
      const local = this._localMatrix();
      if (parentWorld) parentWorld.multiply(local, this.#world);
      else this.#world.copy(local);
      this.#worldStale = false;
      this.#worldParent = parent;
      this.#worldParentStamp = parent ? parent.#worldStamp : 0;
      this.#worldStamp = nextWorldStamp++;
    }
    this.#worldCheckedAt = transformEpoch;
    return this.#world;
  }

  #worldInverse(): Mat23 {
    const world = this.#worldMatrix();
    if (this.#inverseStamp !== this.#worldStamp) {
      world.invert(this.#inverse);
      this.#inverseStamp = this.#worldStamp;
    }
    return this.#inverse;
  }

  /* ---- events ---- */

  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    return this.#events.on(type, callback, target);
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    return this.#events.once(type, callback, target);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this.#events.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this.#events.targetOff(target);
  }

  hasEventListener(type: string): boolean {
    return this.#events.hasEventListener(type);
  }

  /** Emits a change without arguments; skips the call when nothing listens, as for most nodes most frames. */
  #notify(type: string): void {
    if (this.#events.hasEventListener(type)) this.#events.emit(type);
  }

  /** Calls this node's own listeners; does not bubble. */
  emit(type: string, ...args: unknown[]): void {
    this.#events.emit(type, ...args);
  }

  /** Delivers the event here, then (when it bubbles) to each parent until stopped. */
  dispatchEvent(event: EngineEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n.#parent) {
      event.currentTarget = n;
      n.#events.emit(event.type, event);
      if (event.propagationStopped || !event.bubbles) break;
    }
    event.currentTarget = null;
  }

  /* ---- destruction ---- */

  get isDestroying(): boolean {
    return this.#destroying;
  }

  /** Deactivates at once; the node and its subtree are gone at the end of the frame. */
  destroy(): boolean {
    if (this.#destroying || !this.isValid) return false;
    this.#destroying = true;
    this.active = false;
    director._queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const child of this.#children.slice()) child.destroy();
  }

  /** @internal Runs at the end of the frame in which `destroy` was called. */
  _destroyNow(): void {
    if (!this.isValid) return;
    this.#destroying = true;
    for (const child of this.#children.slice()) child._destroyNow();
    for (const component of this.#components.slice()) component._destroyNow();
    if (this.#parent) this.setParent(null);
    director.actions.removeAllByTarget(this);
    director.scheduler.unscheduleAllForTarget(this);
    director.actions.resumeTarget(this);
    director.scheduler.resumeTarget(this);
    this.#events.clearListeners();
    this.markDestroyed();
  }

  /* ---- copying ---- */

  /** Copies this node's own settings (not children or components) onto `other`. */
  copySettingsTo(other: Node): void {
    other.name = this.name;
    other.#active = this.#active;
    other.#x = this.#x;
    other.#y = this.#y;
    other.#scaleX = this.#scaleX;
    other.#scaleY = this.#scaleY;
    other.#angle = this.#angle;
    other.#anchorX = this.#anchorX;
    other.#anchorY = this.#anchorY;
    other.#width = this.#width;
    other.#height = this.#height;
    other.#opacity = this.#opacity;
    other.#color.set(this.#color.r, this.#color.g, this.#color.b, this.#color.a);
    other.#zIndex = this.#zIndex;
    other.#transformChanged();
  }

  /** @internal Adds an already constructed component (used by instantiate). */
  _adoptComponent(component: Component): void {
    component._attach(this);
    this.#components.push(component);
    component._refreshEnabled();
  }
}

function resolveComponentClass<T extends Component>(
  type: ComponentClass<T> | string,
): ComponentClass<T> | null {
  if (typeof type !== 'string') return type;
  return (Component.registry.get(type) as ComponentClass<T> | undefined) ?? null;
}

/** Finds a node by path from the running scene, or from `root` when given. */
export function find(path: string, root?: Node | null): Node | null {
  const start = root ?? director.getScene();
  return start ? start.getChildByPath(path) : null;
}
