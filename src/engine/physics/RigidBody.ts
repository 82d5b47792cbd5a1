import { Component } from '../core/Component.js';
import { Vec2, type Point } from '../core/math.js';
import { physics, RigidBodyType } from './PhysicsWorld.js';

/**
 * A body the physics world moves (dynamic: gravity times `gravityScale`, then its velocity) or
 * holds still (static: the ground). Its colliders are the `BoxCollider`s of its node. With
 * `enabledContactListener`, components of the node that have `onBeginContact(self, other)`
 * hear each contact as it begins.
 */
export class RigidBody extends Component {
  // Plain fields, so that instantiating a prefab copies them.
  _type: RigidBodyType = RigidBodyType.DYNAMIC;
  gravityScale = 1;
  enabledContactListener = false;
  _linearVelocity = new Vec2(0, 0);

  get type(): RigidBodyType {
    return this._type;
  }

  set type(value: RigidBodyType) {
    if (value === this._type) return;
    if (this.enabledInHierarchy) physics._remove(this);
    this._type = value;
    if (this.enabledInHierarchy) physics._add(this);
  }

  /** A copy of the velocity, in units per second. */
  get linearVelocity(): Vec2 {
    return this._linearVelocity.clone();
  }

  set linearVelocity(value: Point) {
    this._linearVelocity.x = value.x;
    this._linearVelocity.y = value.y;
  }

  override onEnable(): void {
    physics._add(this);
  }

  override onDisable(): void {
    physics._remove(this);
  }
}

Component.register('RigidBody', RigidBody);
