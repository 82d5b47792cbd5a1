/*
 * Checks that systems added to the director run by their declared order within one tick, and that
 * this order has a visible effect. The first test logs the order of calls for several orders of
 * registration. The second sends a skeleton event through a listener into a body's velocity and
 * expects the body to have moved by the end of the same tick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Size, Vec2 } from './math.js';
import { Node } from './Node.js';
import type { Scene } from './Scene.js';
import { director } from './Director.js';
import { SystemOrder } from './frameSystems.js';
import { tween } from './tween.js';
import { SkeletonData } from '../assets/SkeletonData.js';
import { physics } from '../physics/PhysicsWorld.js';
import { RigidBody } from '../physics/RigidBody.js';
import { BoxCollider } from '../physics/BoxCollider.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { Skeleton } from '../ui/Skeleton.js';

let scene: Scene;
beforeEach(() => {
  ({ scene } = resetTestEngine());
});

describe('frame systems', () => {
  it.each([
    ['physics', 'skeletons', 'animations'],
    ['skeletons', 'physics', 'animations'],
    ['animations', 'physics', 'skeletons'],
  ])('run after the tweens in their declared order, whatever order they came in (%s, %s, %s)', (...added) => {
    const log: string[] = [];
    const orders = {
      animations: SystemOrder.ANIMATIONS,
      skeletons: SystemOrder.SKELETONS,
      physics: SystemOrder.PHYSICS,
    };
    for (const name of added) {
      director.addSystem({ order: orders[name as keyof typeof orders], update: () => log.push(name) });
    }
    const target = new Node('t');
    scene.addChild(target);
    // A tween with nothing but a call fires on its first tick, which marks in the log when the
    // tween phase ran.
    tween(target)
      .call(() => log.push('tweens'))
      .start();
    director.tick(1 / 60);
    expect(log).toEqual(['tweens', 'animations', 'skeletons', 'physics']);
  });

  it('moves a body in the frame its skeleton raised the event that set its velocity', () => {
    physics.enabled = true;
    // Without gravity, the velocity set by the event listener is the one thing here that can move
    // the body.
    physics.gravity = new Vec2(0, 0);
    const node = new Node('mecha');
    scene.addChild(node);
    const body = node.addComponent(RigidBody);
    node.addComponent(BoxCollider).size = new Size(10, 10);
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = new SkeletonData({
      name: 'lunge',
      bones: [{ name: 'root' }],
      slots: [],
      skins: { default: {} },
      events: ['move'],
      animations: { attack: { duration: 1, events: [{ time: 0.05, name: 'move' }] } },
    });
    skeleton.setEventListener(() => (body.linearVelocity = new Vec2(1000, 0)));
    skeleton.setAnimation(0, 'attack', false);
    // The tick ends exactly on the event's time of 0.05 s. The skeleton raises it, the listener
    // sets 1000 units per second, and physics then moves the body 1000 × 0.05 = 50. Were physics
    // to run before skeletons, x would still be 0 here.
    director.tick(0.05);
    expect(node.x).toBeCloseTo(50);
  });
});
