import { Component } from '../core/Component.js';
import { NodeEventType } from '../core/Event.js';
import { clamp, timeReached, Vec2, type Point } from '../core/math.js';
import type { Node } from '../core/Node.js';
import { easing } from '../core/easing.js';
import { EventTouch } from '../platform/input.js';
import { setTouchListeners, type TouchHandlers } from './touchListeners.js';

/** Design units a touch travels before the drag is the scroll view's and not an inner control's. */
const DRAG_THRESHOLD = 10;
/** Only the drag of this last stretch of time gives the release its speed. */
const VELOCITY_WINDOW_MS = 100;
/** Below this speed (units per second) inertia stops. */
const MIN_SPEED = 5;
/** How much harder inertia brakes once it ran past an edge. */
const OUTSIDE_BRAKE = 30;

interface Sample {
  delta: Vec2;
  time: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  ease: (t: number) => number;
}

/**
 * Scrolls `content` inside the view node (the content's parent, usually masked). Offsets
 * are measured from the top-left: x grows as the content moves left, y as it moves up, and
 * both run from 0 to `getMaxScrollOffset()`. Touches anywhere in the view drag; a drag past
 * its threshold cancels the touch for the control it started on, so that no click follows.
 * Elastic edges let a drag run past and bounce back; inertia carries a release on.
 */
export class ScrollView extends Component {
  static readonly EVENT_SCROLL_BEGAN = 'scroll-began';
  static readonly EVENT_SCROLLING = 'scrolling';
  static readonly EVENT_SCROLL_ENDED = 'scroll-ended';

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 to 1: how fast inertia slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds to bounce back from past an edge. */
  bounceDuration = 0.23;
  cancelInnerEvents = true;

  #touchId: number | null = null;
  #travelled = 0;
  #innerCancelled = false;
  #scrolling = false;
  #samples: Sample[] = [];
  #velocity = new Vec2();
  #auto: AutoScroll | null = null;

  override onEnable(): void {
    setTouchListeners(this.node, this, this.#touchHandlers(), true);
  }

  override onDisable(): void {
    setTouchListeners(this.node, this, this.#touchHandlers(), false);
    // A drag or a glide cut short by the disable ends here, so the next one begins afresh.
    this.#touchId = null;
    this.#auto = null;
    this.#velocity = new Vec2();
    this.#end();
  }

  /** The node the content scrolls in. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  getScrollOffset(): Vec2 {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return new Vec2();
    const v = view.getLocalRect();
    const left = content.x - content.anchorX * content.width * content.scaleX;
    const top = content.y + (1 - content.anchorY) * content.height * content.scaleY;
    return new Vec2(v.xMin - left, top - v.yMax);
  }

  getMaxScrollOffset(): Vec2 {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return new Vec2();
    return new Vec2(
      Math.max(0, content.width * content.scaleX - view.width),
      Math.max(0, content.height * content.scaleY - view.height),
    );
  }

  isScrolling(): boolean {
    return this.#scrolling;
  }

  isAutoScrolling(): boolean {
    return this.#auto !== null || this.#velocity.x !== 0 || this.#velocity.y !== 0;
  }

  /** Moves to an offset (kept within bounds), at once or eased over `timeInSecond`. */
  scrollToOffset(offset: Point, timeInSecond = 0): void {
    this.#scrollTo(this.#clampOffset(new Vec2(offset.x, offset.y)), timeInSecond, easing.cubicOut);
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), timeInSecond);
  }

  stopAutoScroll(): void {
    const was = this.isAutoScrolling();
    this.#auto = null;
    this.#velocity = new Vec2();
    if (was && this.#touchId === null) this.#end();
  }

  override update(dt: number): void {
    const auto = this.#auto;
    if (auto) {
      auto.elapsed += dt;
      const t = timeReached(auto.elapsed, auto.duration) ? 1 : auto.elapsed / auto.duration;
      const k = auto.ease(t);
      this.#setOffset(
        new Vec2(auto.from.x + (auto.to.x - auto.from.x) * k, auto.from.y + (auto.to.y - auto.from.y) * k),
      );
      if (t >= 1) {
        this.#auto = null;
        this.#end();
      }
      return;
    }
    const v = this.#velocity;
    if (v.x === 0 && v.y === 0) return;
    const offset = this.getScrollOffset();
    const outside = !this.#outOfBounds(offset).equals(new Vec2());
    const rate = 1 + this.brake * 9 + (outside ? OUTSIDE_BRAKE : 0);
    const next = new Vec2(offset.x + v.x * dt, offset.y + v.y * dt);
    const decay = Math.exp(-rate * dt);
    this.#velocity = new Vec2(v.x * decay, v.y * decay);
    if (!this.elastic) {
      const clamped = this.#clampOffset(next);
      if (!clamped.equals(next)) this.#velocity = new Vec2();
      this.#setOffset(clamped);
    } else {
      this.#setOffset(next);
    }
    if (this.#velocity.length() < MIN_SPEED) {
      this.#velocity = new Vec2();
      this.#settle();
    }
  }

  /* ---- touches ---- */

  #touchHandlers(): TouchHandlers {
    return {
      start: this.#onTouchStart,
      move: this.#onTouchMove,
      end: this.#onTouchEnd,
      cancel: this.#onTouchEnd,
    };
  }

  #onTouchStart(event: EventTouch): void {
    if (this.#touchId !== null || !this.enabledInHierarchy) return;
    this.#touchId = event.getID();
    this.#travelled = 0;
    this.#innerCancelled = false;
    this.#samples = [];
    this.#auto = null;
    this.#velocity = new Vec2();
  }

  #onTouchMove(event: EventTouch): void {
    if (event.getID() !== this.#touchId || !this.view) return;
    const view = this.view;
    const a = view.worldToLocal(event.getPreviousLocation());
    const b = view.worldToLocal(event.getLocation());
    let dx = this.horizontal ? b.x - a.x : 0;
    let dy = this.vertical ? b.y - a.y : 0;
    // Travel on either axis makes it a drag, so a sideways drag is never an inner control's click.
    this.#travelled += Math.hypot(b.x - a.x, b.y - a.y);
    if (this.#travelled > DRAG_THRESHOLD) {
      if (!this.#scrolling) {
        this.#scrolling = true;
        this.node.emit(ScrollView.EVENT_SCROLL_BEGAN, this);
      }
      if (this.cancelInnerEvents && !this.#innerCancelled && event.target && event.target !== this.node) {
        this.#innerCancelled = true;
        this.#cancelInner(event);
      }
    }
    const offset = this.getScrollOffset();
    const outside = this.#outOfBounds(offset);
    // Past an edge the content follows the finger at half speed.
    if (this.elastic) {
      if (outside.x !== 0) dx /= 2;
      if (outside.y !== 0) dy /= 2;
    }
    const delta = new Vec2(-dx, dy);
    let next = offset.add(delta);
    if (!this.elastic) next = this.#clampOffset(next);
    this.#samples.push({ delta: next.sub(offset), time: Date.now() });
    this.#setOffset(next);
  }

  #onTouchEnd(event: EventTouch): void {
    if (event.getID() !== this.#touchId) return;
    this.#touchId = null;
    const now = Date.now();
    const recent = this.#samples.filter((s) => now - s.time <= VELOCITY_WINDOW_MS);
    this.#samples = [];
    const offset = this.getScrollOffset();
    if (!this.#outOfBounds(offset).equals(new Vec2())) {
      this.#settle();
      return;
    }
    if (this.inertia && recent.length > 0) {
      const span = Math.max(16, now - recent[0]!.time) / 1000;
      const sum = recent.reduce((acc, s) => acc.add(s.delta), new Vec2());
      const velocity = new Vec2(sum.x / span, sum.y / span);
      if (velocity.length() >= MIN_SPEED) {
        this.#velocity = velocity;
        return;
      }
    }
    this.#end();
  }

  /** Tells the inner control, and the nodes between it and this one, that the touch is gone. */
  #cancelInner(event: EventTouch): void {
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, event.touch, event.getTouches());
    cancel.target = event.target;
    for (let n: Node | null = event.target; n && n !== this.node; n = n.parent) {
      cancel.currentTarget = n;
      n.emit(NodeEventType.TOUCH_CANCEL, cancel);
      if (cancel.propagationStopped) break;
    }
  }

  /* ---- geometry ---- */

  #scrollTo(target: Vec2, seconds: number, ease: (t: number) => number): void {
    this.#velocity = new Vec2();
    if (seconds <= 0) {
      this.#auto = null;
      this.#setOffset(target);
      return;
    }
    if (!this.#scrolling) {
      this.#scrolling = true;
      this.node.emit(ScrollView.EVENT_SCROLL_BEGAN, this);
    }
    this.#auto = { from: this.getScrollOffset(), to: target, duration: seconds, elapsed: 0, ease };
  }

  /** Bounces back inside the bounds when past an edge; otherwise the scroll ends. */
  #settle(): void {
    const offset = this.getScrollOffset();
    const inside = this.#clampOffset(offset);
    if (inside.equals(offset)) this.#end();
    else this.#scrollTo(inside, this.bounceDuration, easing.quadOut);
  }

  #end(): void {
    if (!this.#scrolling) return;
    this.#scrolling = false;
    this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }

  #clampOffset(offset: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(
      this.horizontal ? clamp(offset.x, 0, max.x) : offset.x,
      this.vertical ? clamp(offset.y, 0, max.y) : offset.y,
    );
  }

  #outOfBounds(offset: Vec2): Vec2 {
    return offset.sub(this.#clampOffset(offset));
  }

  #setOffset(offset: Vec2): void {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return;
    const v = view.getLocalRect();
    const x = v.xMin - offset.x + content.anchorX * content.width * content.scaleX;
    const y = v.yMax + offset.y - (1 - content.anchorY) * content.height * content.scaleY;
    if (x === content.x && y === content.y) return;
    content.setPosition(this.horizontal ? x : content.x, this.vertical ? y : content.y);
    this.node.emit(ScrollView.EVENT_SCROLLING, this);
  }
}

Component.register('ScrollView', ScrollView);
