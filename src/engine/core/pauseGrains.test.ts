/*
 * Checks how far each way of pausing reaches: the whole director, one node's actions, or one
 * skeleton. A shared setup starts tweens, timers, skeletons and a body, all from zero, and its
 * reading tells which of them have moved since. The test clock then advances time, so a reading
 * that is still false means the thing was held. The last two tests combine the game's pause with
 * deactivation of the node and check that lifting one does not lift the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component.js';
import { director } from './Director.js';
import { Size, Vec2 } from './math.js';
import { Node } from './Node.js';
import type { Scene } from './Scene.js';
import { tween } from './tween.js';
import { SkeletonData } from '../assets/SkeletonData.js';
import { physics } from '../physics/PhysicsWorld.js';
import { RigidBody } from '../physics/RigidBody.js';
import { BoxCollider } from '../physics/BoxCollider.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';
import { Skeleton } from '../ui/Skeleton.js';

/** Counts its own timer's fires. */
class Ticker extends Component {
  fires = 0;
  override onLoad(): void {
    this.schedule(() => this.fires++, 0.1);
  }
}

const LOOP = new SkeletonData({
  name: 'loop',
  bones: [{ name: 'root' }],
  slots: [],
  skins: { default: {} },
  events: [],
  animations: { idle: { duration: 1 } },
});

let scene: Scene;
let clock: TestClock;

beforeEach(() => {
  ({ scene } = resetTestEngine());
  // Installed anew for each test and removed in `afterEach`, so that no test runs on the clock of
  // another.
  clock = installTestClock();
  physics.enabled = true;
  physics.gravity = new Vec2(0, 0);
});

afterEach(() => clock.uninstall());

/** A mecha (node, child, tweens, a node timer, a component timer, a skeleton, a body) and a bystander. */
function battlefield() {
  const make = (name: string, parent: Node): Node => {
    const node = new Node(name);
    parent.addChild(node);
    return node;
  };
  const mecha = make('mecha', scene);
  const child = make('effect', mecha);
  const other = make('other', scene);
  for (const node of [mecha, child, other]) tween(node).by(10, { x: 100 }).start();
  let nodeTimer = 0;
  // Scheduled with the node as its target, so it is held along with the node's actions. The
  // ticker's timer is scheduled through the component and keeps running when those are paused.
  director.scheduler.schedule(() => nodeTimer++, mecha, 0.1);
  const ticker = mecha.addComponent(Ticker);
  const skeleton = child.addComponent(Skeleton);
  skeleton.skeletonData = LOOP;
  skeleton.setAnimation(0, 'idle', true);
  const otherSkeleton = other.addComponent(Skeleton);
  otherSkeleton.skeletonData = LOOP;
  otherSkeleton.setAnimation(0, 'idle', true);
  // The body has a node of its own and moves along y, so its motion cannot be confused with the
  // tweens, which change x on other nodes.
  const body = make('body', mecha).addComponent(RigidBody);
  body.node.addComponent(BoxCollider).size = new Size(10, 10);
  body.linearVelocity = new Vec2(0, 100);
  // Evaluated at each call, so it shows the state after the clock has advanced. Any progress at
  // all counts as true.
  const reading = () => ({
    tween: mecha.x > 0,
    childTween: child.x > 0,
    otherTween: other.x > 0,
    nodeTimer: nodeTimer > 0,
    componentTimer: ticker.fires > 0,
    skeleton: skeleton.getCurrent(0)!.trackTime > 0,
    otherSkeleton: otherSkeleton.getCurrent(0)!.trackTime > 0,
    physics: body.node.y > 0,
  });
  return { mecha, skeleton, reading };
}

/**
 * The keys must match those of `reading`, because the expected object is built from them and
 * compared as a whole.
 */
const ALL = {
  tween: true,
  childTween: true,
  otherTween: true,
  nodeTimer: true,
  componentTimer: true,
  skeleton: true,
  otherSkeleton: true,
  physics: true,
};

describe('pause grains', () => {
  it.each([
    {
      grain: 'the whole loop (director paused, a rewarded video)',
      pause: () => director.pause(),
      stopped: Object.keys(ALL),
    },
    {
      grain: "the mecha's actions (pauseAllActions)",
      // Pausing the mecha reaches the tween of its child, but not the child's skeleton, the
      // component timer or the body.
      pause: (f: ReturnType<typeof battlefield>) => f.mecha.pauseAllActions(),
      stopped: ['tween', 'childTween', 'nodeTimer'],
    },
    {
      grain: "the mecha's skeleton (timeScale 0)",
      pause: (f: ReturnType<typeof battlefield>) => (f.skeleton.timeScale = 0),
      stopped: ['skeleton'],
    },
  ])('$grain stops what it should and nothing else', ({ pause, stopped }) => {
    const field = battlefield();
    pause(field);
    // Half a second spans several of the 0.1 s timer intervals, so a timer that still reads false
    // was held and not merely early.
    clock.advance(500);
    // Everything not listed as stopped must have moved, so a pause that reaches too far fails as
    // well. With `timeScale` 0, only `skeleton` is expected to be false.
    const expected = Object.fromEntries(Object.keys(ALL).map((k) => [k, !stopped.includes(k)]));
    expect(field.reading()).toEqual(expected);
  });

  it("keeps the game's pause of a node's actions when the node is deactivated and activated again", () => {
    const { mecha, reading } = battlefield();
    mecha.pauseAllActions();
    // The node is now held for two reasons. Activating it lifts only the inactive one, so the
    // tween must stay still until `resumeAllActions`.
    mecha.active = false;
    clock.advance(100);
    mecha.active = true;
    clock.advance(300);
    expect(reading().tween).toBe(false);
    mecha.resumeAllActions();
    clock.advance(100);
    expect(reading()).toMatchObject({ tween: true, childTween: true, nodeTimer: true });
  });

  it("does not wake an inactive node's tweens when the game resumes them", () => {
    const { mecha } = battlefield();
    mecha.active = false;
    mecha.pauseAllActions();
    // Lifts the game's reason while the inactive one remains, so x must stay 0 over the next 300
    // ms.
    mecha.resumeAllActions();
    clock.advance(300);
    expect(mecha.x).toBe(0);
    // Stopping also removes tweens that are held, so activating the node afterwards finds nothing
    // to resume and x stays 0.
    mecha.stopAllActions();
    mecha.active = true;
    clock.advance(300);
    expect(mecha.x).toBe(0);
  });
});
