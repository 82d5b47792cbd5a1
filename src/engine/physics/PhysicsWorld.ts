import { director } from '../core/Director.js';
import { SystemOrder } from '../core/frameSystems.js';
import { Rect, Vec2 } from '../core/math.js';
import type { FrameSystem } from '../core/ActionManager.js';
import { BoxCollider } from './BoxCollider.js';
import type { RigidBody } from './RigidBody.js';

export const RigidBodyType = { STATIC: 0, DYNAMIC: 2 } as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

/** How close a box may come to another to count as touching it (resting on the ground). */
const TOUCH_EPSILON = 0.01;

/** What a component on a body's node may define to hear contacts begin. */
interface ContactListener {
  onBeginContact(self: BoxCollider, other: BoxCollider): void;
}

function listensForContacts(component: unknown): component is ContactListener {
  return typeof (component as Partial<ContactListener>).onBeginContact === 'function';
}

/**
 * Moves the dynamic bodies each frame and keeps them out of the static ones. Only dynamic
 * against static is tested: bodies never push each other. A contact begins when two boxes
 * come to touch after a step in which they did not, so a body resting on the ground hears
 * one begin per landing.
 */
export class PhysicsWorld implements FrameSystem {
  readonly order = SystemOrder.PHYSICS;
  /** Units per second squared. */
  gravity = new Vec2(0, -320);
  #enabled = false;
  #dynamic = new Set<RigidBody>();
  #static = new Set<RigidBody>();
  #touching = new Map<BoxCollider, Set<BoxCollider>>();
  #spare = new Map<BoxCollider, Set<BoxCollider>>();
  // Scratch reused from step to step, so that a step allocates nothing.
  #bodies: RigidBody[] = [];
  #begun: BoxCollider[] = [];
  #a = new Rect();
  #b = new Rect();
  #push = new Vec2();
  #point = new Vec2();

  get enabled(): boolean {
    return this.#enabled;
  }

  /** Steps with the director's frame systems while on. */
  set enabled(value: boolean) {
    this.#enabled = value;
    if (value) director.addSystem(this);
    else director.removeSystem(this);
  }

  update(dt: number): void {
    if (!this.#enabled || dt <= 0 || this.#dynamic.size === 0) return;
    const begun = this.#begun;
    begun.length = 0;
    // A snapshot, so a body added or removed by a contact listener waits for the next step.
    const bodies = this.#bodies;
    bodies.length = 0;
    for (const body of this.#dynamic) bodies.push(body);
    for (const body of bodies) if (this.#dynamic.has(body)) this.#move(body, dt, begun);
    bodies.length = 0;
    for (let i = 0; i < begun.length; i += 2) {
      this.#tell(begun[i]!, begun[i + 1]!);
      this.#tell(begun[i + 1]!, begun[i]!);
    }
    begun.length = 0;
  }

  /** Forgets every body and contact, and turns the world off; for tests and restarts. */
  reset(): void {
    this.enabled = false;
    this.gravity = new Vec2(0, -320);
    this.#dynamic.clear();
    this.#static.clear();
    this.#touching.clear();
    this.#spare.clear();
  }

  /** @internal */
  _add(body: RigidBody): void {
    (body.type === RigidBodyType.STATIC ? this.#static : this.#dynamic).add(body);
  }

  /** @internal */
  _remove(body: RigidBody): void {
    this.#static.delete(body);
    this.#dynamic.delete(body);
    for (const collider of body.node.getComponents(BoxCollider)) {
      this.#touching.delete(collider);
      this.#spare.delete(collider);
    }
    for (const set of this.#touching.values()) {
      for (const collider of set) if (collider.node === body.node) set.delete(collider);
    }
  }

  #move(body: RigidBody, dt: number, begun: BoxCollider[]): void {
    const node = body.node;
    const v = body._linearVelocity;
    v.x += this.gravity.x * body.gravityScale * dt;
    v.y += this.gravity.y * body.gravityScale * dt;
    const world = node.getWorldPosition(this.#point);
    let x = world.x + v.x * dt;
    let y = world.y + v.y * dt;
    this.#place(body, x, y);
    for (const self of node.components) {
      if (!(self instanceof BoxCollider) || !self.enabledInHierarchy) continue;
      // Two sets per box, swapped each step: what it touched last step, and what it touches now.
      const before = this.#touching.get(self) ?? EMPTY;
      let now = this.#spare.get(self);
      if (!now) {
        now = new Set();
        this.#spare.set(self, now);
      }
      now.clear();
      for (const ground of this.#static) {
        for (const other of ground.node.components) {
          if (!(other instanceof BoxCollider) || !other.enabledInHierarchy) continue;
          if (!separation(self.worldRect(this.#a), other.worldRect(this.#b), this.#push)) continue;
          now.add(other);
          const push = this.#push;
          if (push.x === 0 && push.y === 0) continue;
          x += push.x;
          y += push.y;
          // Moving into the box stops that way; moving out of it is kept.
          if (push.y > 0 && v.y < 0) v.y = 0;
          if (push.y < 0 && v.y > 0) v.y = 0;
          if (push.x > 0 && v.x < 0) v.x = 0;
          if (push.x < 0 && v.x > 0) v.x = 0;
          this.#place(body, x, y);
        }
      }
      for (const other of now) if (!before.has(other)) begun.push(self, other);
      this.#touching.set(self, now);
      this.#spare.set(self, before === EMPTY ? new Set() : (before as Set<BoxCollider>));
    }
  }

  #place(body: RigidBody, x: number, y: number): void {
    const parent = body.node.parent;
    const point = this.#point.set(x, y);
    body.node.setPosition(parent ? parent.worldToLocal(point, point) : point);
  }

  #tell(self: BoxCollider, other: BoxCollider): void {
    const body = self.node.getComponent<RigidBody>('RigidBody');
    if (!body?.enabledContactListener || !self.enabledInHierarchy) return;
    for (const component of self.node.components.slice()) {
      if (component !== self && component.enabledInHierarchy && listensForContacts(component))
        component.onBeginContact(self, other);
    }
  }
}

/**
 * Whether box `a` meets box `b`; if so, `out` is how far to move `a` out of `b` along the
 * shorter way, (0, 0) when they only touch.
 */
function separation(a: Rect, b: Rect, out: Vec2): boolean {
  const left = a.xMax - b.x;
  const right = b.xMax - a.x;
  const down = a.yMax - b.y;
  const up = b.yMax - a.y;
  const overlapX = Math.min(left, right);
  const overlapY = Math.min(down, up);
  if (overlapX < -TOUCH_EPSILON || overlapY < -TOUCH_EPSILON) return false;
  if (overlapX <= TOUCH_EPSILON || overlapY <= TOUCH_EPSILON) out.set(0, 0);
  else if (overlapY <= overlapX) out.set(0, up < down ? up : -down);
  else out.set(right < left ? right : -left, 0);
  return true;
}

const EMPTY: ReadonlySet<BoxCollider> = new Set();

export const physics = new PhysicsWorld();
