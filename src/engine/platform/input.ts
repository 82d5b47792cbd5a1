import { director } from '../core/Director.js';
import { EngineEvent, NodeEventType } from '../core/Event.js';
import { Vec2, type Point } from '../core/math.js';
import type { Node } from '../core/Node.js';
import { hitTest } from '../render/hitTest.js';
import { computeScreenFit, screenToWorld } from '../render/ScreenFit.js';
import { view as defaultView, type View } from './view.js';

/** One finger (or the mouse), in world coordinates. */
export class Touch {
  #location: Vec2;
  #previous: Vec2;
  readonly #start: Vec2;
  #screen: Vec2;

  constructor(
    readonly id: number,
    location: Vec2,
    screen: Vec2,
  ) {
    this.#location = location;
    this.#previous = location;
    this.#start = location;
    this.#screen = screen;
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.#location.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.#previous.clone();
  }
  getStartLocation(): Vec2 {
    return this.#start.clone();
  }
  getDelta(): Vec2 {
    return this.#location.sub(this.#previous);
  }
  /** Window position in CSS pixels, y down. */
  getLocationInView(): Vec2 {
    return this.#screen.clone();
  }

  /** @internal */
  _moveTo(location: Vec2, screen: Vec2): void {
    this.#previous = this.#location;
    this.#location = location;
    this.#screen = screen;
  }
}

/** A touch event delivered to a node and bubbling up through its parents. */
export class EventTouch extends EngineEvent {
  constructor(
    type: string,
    readonly touch: Touch,
    readonly touches: readonly Touch[],
  ) {
    super(type, true);
  }

  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getUILocation(): Vec2 {
    return this.touch.getLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getUIDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getLocationInView(): Vec2 {
    return this.touch.getLocationInView();
  }
  /** Every finger down when the event happened; two or more means a multi-touch gesture. */
  getTouches(): readonly Touch[] {
    return this.touches;
  }
  getAllTouches(): readonly Touch[] {
    return this.touches;
  }
}

interface Tracked {
  touch: Touch;
  /** The node the touch started on; moves and the end go to it, wherever the finger is. */
  target: Node | null;
  /** The target's parents when the touch started, nearest first, for when the target goes away. */
  ancestors: Node[];
}

/**
 * Turns pointer reports (window CSS pixels) into touch events on nodes. A touch goes to
 * the topmost node under it that takes touches, then bubbles up; each finger keeps its id.
 */
export class InputManager {
  #touches = new Map<number, Tracked>();

  constructor(private readonly view: View = defaultView) {}

  get activeTouchCount(): number {
    return this.#touches.size;
  }

  touchStart(id: number, screenX: number, screenY: number): void {
    if (this.#touches.has(id)) this.touchCancel(id, screenX, screenY);
    const screen = new Vec2(screenX, screenY);
    const touch = new Touch(id, this.#toWorld(screen), screen);
    const scene = director.getScene();
    const target = scene ? hitTest(scene, touch.getLocation()) : null;
    const ancestors: Node[] = [];
    for (let n = target?.parent ?? null; n; n = n.parent) ancestors.push(n);
    this.#touches.set(id, { touch, target, ancestors });
    this.#deliver(NodeEventType.TOUCH_START, id);
  }

  touchMove(id: number, screenX: number, screenY: number): void {
    const tracked = this.#touches.get(id);
    if (!tracked) return;
    const screen = new Vec2(screenX, screenY);
    tracked.touch._moveTo(this.#toWorld(screen), screen);
    this.#deliver(NodeEventType.TOUCH_MOVE, id);
  }

  touchEnd(id: number, screenX: number, screenY: number): void {
    this.#finish(NodeEventType.TOUCH_END, id, screenX, screenY);
  }

  touchCancel(id: number, screenX: number, screenY: number): void {
    this.#finish(NodeEventType.TOUCH_CANCEL, id, screenX, screenY);
  }

  /** Drops every touch without events; for tests and page hides. */
  reset(): void {
    this.#touches.clear();
  }

  #finish(type: string, id: number, screenX: number, screenY: number): void {
    const tracked = this.#touches.get(id);
    if (!tracked) return;
    const screen = new Vec2(screenX, screenY);
    const location = this.#toWorld(screen);
    if (!location.equals(tracked.touch.getLocation())) tracked.touch._moveTo(location, screen);
    this.#deliver(type, id);
    this.#touches.delete(id);
  }

  #deliver(type: string, id: number): void {
    const tracked = this.#touches.get(id)!;
    const all = Array.from(this.#touches.values(), (t) => t.touch);
    const target = tracked.target;
    if (target && isLive(target)) {
      target.dispatchEvent(new EventTouch(type, tracked.touch, all));
      return;
    }
    // The node the touch started on went away (destroyed or deactivated). Its parents that are
    // still there, a scroll view holding the drag say, hear the touch end as a cancel, once;
    // the rest of the touch goes nowhere.
    const heir = tracked.ancestors.find(isLive);
    tracked.target = null;
    tracked.ancestors = [];
    heir?.dispatchEvent(new EventTouch(NodeEventType.TOUCH_CANCEL, tracked.touch, all));
  }

  #toWorld(screen: Point): Vec2 {
    return screenToWorld(computeScreenFit(this.view), screen);
  }
}

function isLive(node: Node): boolean {
  return node.isValid && node.activeInHierarchy;
}

export const input = new InputManager();
