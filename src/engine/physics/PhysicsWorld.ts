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
  #a = new Rect();
  #b = new Rect();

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
    if (!this.#enabled || dt <= 0) return;
    const begun: Array<[BoxCollider, BoxCollider]> = [];
    for (const body of Array.from(this.#dynamic)) {
      if (this.#dynamic.has(body)) this.#move(body, dt, begun);
    }
    for (const [self, other] of begun) {
      this.#tell(self, other);
      this.#tell(other, self);
    }
  }

  /** Forgets every body and contact, and turns the world off; for tests and restarts. */
  reset(): void {
    this.enabled = false;
    this.gravity = new Vec2(0, -320);
    this.#dynamic.clear();
    this.#static.clear();
    this.#touching.clear();
  }

  /** @internal */
  _add(body: RigidBody): void {
    (body.type === RigidBodyType.STATIC ? this.#static : this.#dynamic).add(body);
  }

  /** @internal */
  _remove(body: RigidBody): void {
    this.#static.delete(body);
    this.#dynamic.delete(body);
    for (const collider of body.node.getComponents(BoxCollider)) this.#touching.delete(collider);
    for (const set of this.#touching.values()) {
      for (const collider of set) if (collider.node === body.node) set.delete(collider);
    }
  }

  #move(body: RigidBody, dt: number, begun: Array<[BoxCollider, BoxCollider]>): void {
    const node = body.node;
    const v = body._linearVelocity;
    v.x += this.gravity.x * body.gravityScale * dt;
    v.y += this.gravity.y * body.gravityScale * dt;
    const world = node.worldPosition;
    let x = world.x + v.x * dt;
    let y = world.y + v.y * dt;
    const colliders = node.getComponents(BoxCollider).filter((c) => c.enabledInHierarchy);
    this.#place(body, x, y);
    for (const self of colliders) {
      const now = new Set<BoxCollider>();
      for (const ground of this.#static) {
        for (const other of ground.node.getComponents(BoxCollider)) {
          if (!other.enabledInHierarchy) continue;
          const a = self.worldRect(this.#a);
          const b = other.worldRect(this.#b);
          const push = separation(a, b);
          if (push === null) continue;
          now.add(other);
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
      const before = this.#touching.get(self);
      for (const other of now) if (!before?.has(other)) begun.push([self, other]);
      this.#touching.set(self, now);
    }
  }

  #place(body: RigidBody, x: number, y: number): void {
    const parent = body.node.parent;
    body.node.setPosition(parent ? parent.worldToLocal(new Vec2(x, y)) : new Vec2(x, y));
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
 * How far to move box `a` out of box `b` along the shorter way, (0, 0) when they only touch,
 * or null when they are apart.
 */
function separation(a: Rect, b: Rect): Vec2 | null {
  const left = a.xMax - b.x;
  const right = b.xMax - a.x;
  const down = a.yMax - b.y;
  const up = b.yMax - a.y;
  const overlapX = Math.min(left, right);
  const overlapY = Math.min(down, up);
  if (overlapX < -TOUCH_EPSILON || overlapY < -TOUCH_EPSILON) return null;
  if (overlapX <= TOUCH_EPSILON || overlapY <= TOUCH_EPSILON) return new Vec2(0, 0);
  if (overlapY <= overlapX) return new Vec2(0, up < down ? up : -down);
  return new Vec2(right < left ? right : -left, 0);
}

export const physics = new PhysicsWorld();
