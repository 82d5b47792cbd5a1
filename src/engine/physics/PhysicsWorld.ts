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
  #contacts = new Map<BoxCollider, Contacts>();
  // Scratch reused from step to step, so that a step allocates nothing.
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
    // Moving runs no game code, so the set stays as it is; contacts are told once all have moved.
    for (const body of this.#dynamic) this.#move(body, dt, begun);
    if (begun.length === 0) return;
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
    this.#contacts.clear();
  }

  /** @internal */
  _add(body: RigidBody): void {
    (body.type === RigidBodyType.STATIC ? this.#static : this.#dynamic).add(body);
  }

  /** @internal */
  _remove(body: RigidBody): void {
    this.#static.delete(body);
    this.#dynamic.delete(body);
    for (const collider of body.node.getComponents(BoxCollider)) this.#contacts.delete(collider);
    for (const contacts of this.#contacts.values()) {
      const before = contacts.before;
      for (let i = before.length - 1; i >= 0; i--) if (before[i]!.node === body.node) before.splice(i, 1);
    }
  }

  #move(body: RigidBody, dt: number, begun: BoxCollider[]): void {
    const node = body.node;
    const v = body._linearVelocity;
    v.x += this.gravity.x * body.gravityScale * dt;
    v.y += this.gravity.y * body.gravityScale * dt;
    const world = node.getWorldPosition(this.#point);
    const fromX = world.x;
    const fromY = world.y;
    let x = fromX + v.x * dt;
    let y = fromY + v.y * dt;
    const a = this.#a;
    for (const self of node.components) {
      if (!(self instanceof BoxCollider) || !self.enabledInHierarchy) continue;
      let contacts = this.#contacts.get(self);
      if (!contacts) {
        contacts = { before: [], now: [] };
        this.#contacts.set(self, contacts);
      }
      const { before, now } = contacts;
      now.length = 0;
      // The box where it stands, then moved along with the body; the node is placed once, at the end.
      self.worldRect(a);
      const boxX = a.x - fromX;
      const boxY = a.y - fromY;
      for (const ground of this.#static) {
        for (const other of ground.node.components) {
          if (!(other instanceof BoxCollider) || !other.enabledInHierarchy) continue;
          a.x = x + boxX;
          a.y = y + boxY;
          if (!separation(a, other.worldRect(this.#b), this.#push)) continue;
          now.push(other);
          const push = this.#push;
          if (push.x === 0 && push.y === 0) continue;
          x += push.x;
          y += push.y;
          // Moving into the box stops that way; moving out of it is kept.
          if (push.y > 0 && v.y < 0) v.y = 0;
          if (push.y < 0 && v.y > 0) v.y = 0;
          if (push.x > 0 && v.x < 0) v.x = 0;
          if (push.x < 0 && v.x > 0) v.x = 0;
        }
      }
      for (let i = 0; i < now.length; i++) if (!before.includes(now[i]!)) begun.push(self, now[i]!);
      contacts.before = now;
      contacts.now = before;
    }
    this.#place(body, x, y);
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

/** A box's contacts: the boxes it touched after the last step, and the list the next step fills. */
interface Contacts {
  before: BoxCollider[];
  now: BoxCollider[];
}

export const physics = new PhysicsWorld();
