import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import type { SkeletonData } from '../../../engine/assets/SkeletonData.js';
import { Skeleton } from '../../../engine/ui/Skeleton.js';

/** What a projectile asks of the battle that fires it. */
export interface BulletHost {
  /** The firer's target, or null. */
  targetOf(firer: Node): Node | null;
  /** The projectile's skeleton and its hit burst for a skill; null when the skill shoots nothing. */
  looksOf(skillId: number, done: (flight: SkeletonData | null, burst: SkeletonData | null) => void): void;
  /** How far the skill reaches. */
  reachOf(skillId: number): number;
  /** The projectile reached the target: the battle tests the hit. */
  arrive(skillId: number, firer: Node): void;
}

let host: BulletHost | null = null;

/** The battle that fires projectiles sets itself as their host, and clears it when it ends. */
export function setBulletHost(next: BulletHost | null): void {
  host = next;
}

/** Flight speed in units per second, and the height above the firer's feet it flies at. */
export const BULLET_SPEED = 1800;
export const BULLET_HEIGHT = 150;
const BURST_SECONDS = 0.3;
/** Projectile and burst skeletons play one animation, "animation". */

/**
 * A projectile: it flies from its firer the way the firer faces, and once it passes the
 * target's x the battle tests the hit. It goes when it has flown the skill's reach, when it has
 * hit, or when its firer or target goes.
 */
export class Bullet extends Component {
  _skillId = -1;
  _firer: Node | null = null;
  _shot = 0;
  #dir = 1;
  #flown = 0;
  #reach = 0;
  #done = false;

  initBullet(skillId: number, firer: Node, shot: number): void {
    this._skillId = skillId;
    this._firer = firer;
    this._shot = shot;
    const target = host?.targetOf(firer) ?? null;
    this.#dir = target && target.x < firer.x ? -1 : 1;
    this.#reach = host?.reachOf(skillId) ?? 0;
    this.node.setPosition(firer.x + 60 * this.#dir, firer.y + BULLET_HEIGHT);
    this.node.scaleX = this.#dir;
    host?.looksOf(skillId, (flight, burst) => {
      if (!this.isValid) return;
      const spine = this.node.getChildByName('bulletSpine')?.getComponent(Skeleton);
      if (spine && flight) {
        spine.skeletonData = flight;
        spine.setAnimation(0, 'animation', true);
      }
      const hit = this.node.getChildByName('hitSpine')?.getComponent(Skeleton);
      if (hit) hit.skeletonData = burst;
    });
  }

  override update(dt: number): void {
    if (this.#done) return;
    const firer = this._firer;
    const target = firer?.isValid ? (host?.targetOf(firer) ?? null) : null;
    if (!host || !firer?.isValid || !target?.isValid) {
      this.node.destroy();
      return;
    }
    const step = BULLET_SPEED * dt;
    this.node.x += step * this.#dir;
    this.#flown += step;
    if ((target.x - this.node.x) * this.#dir <= 0) {
      this.#done = true;
      host.arrive(this._skillId, firer);
      this.burst();
      return;
    }
    if (this.#flown >= this.#reach) this.node.destroy();
  }

  private burst(): void {
    const hit = this.node.getChildByName('hitSpine')?.getComponent(Skeleton);
    const flight = this.node.getChildByName('bulletSpine');
    if (flight) flight.active = false;
    if (hit?.skeletonData) {
      hit.node.active = true;
      hit.setAnimation(0, 'animation', false);
    }
    this.scheduleOnce(() => this.node.destroy(), BURST_SECONDS);
  }
}

Component.register('bullet', Bullet);
