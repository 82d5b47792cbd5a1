/*
 * Runs the physics world on a test clock at 60 frames a second and checks where bodies come to
 * rest and which contacts they hear. Each test starts with a wide static ground under a shared
 * parent, `field`, and adds dynamic bodies to that same parent. A body carries a `Landings`
 * component, which the world calls when a contact begins, so the recorded tags show both how often
 * it landed and on what. With gravity at -320 and a scale of 10, bodies fall at 3200 units per
 * second squared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component.js';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { Size, Vec2 } from '../core/math.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';
import { BoxCollider } from './BoxCollider.js';
import { physics, RigidBodyType } from './PhysicsWorld.js';
import { RigidBody } from './RigidBody.js';

const GROUND_TOP = -223;

/** Counts the contacts its node hears begin, with the other box's tag. */
class Landings extends Component {
  heard: number[] = [];
  onBeginContact(_self: BoxCollider, other: BoxCollider): void {
    this.heard.push(other.tag);
  }
}

let scene: Scene;
let clock: TestClock;
let field: Node;

function ground(parent: Node): Node {
  const node = new Node('ground');
  // The box is 200 high and centred on the node, so its top edge lies at `GROUND_TOP`.
  node.setPosition(0, GROUND_TOP - 100);
  parent.addChild(node);
  // A body starts out dynamic; the type setter moves an enabled one over to the static set.
  node.addComponent(RigidBody).type = RigidBodyType.STATIC;
  Object.assign(node.addComponent(BoxCollider), { tag: 100, size: new Size(4000, 200) });
  return node;
}

/** A mecha-like body whose box's bottom edge is its node's position. */
function body(y: number, listen = true): { node: Node; rb: RigidBody; landings: Landings } {
  const node = new Node('mecha');
  node.setPosition(0, y);
  field.addChild(node);
  const rb = node.addComponent(RigidBody);
  rb.gravityScale = 10;
  rb.enabledContactListener = listen;
  Object.assign(node.addComponent(BoxCollider), { size: new Size(200, 300), offset: new Vec2(0, 150) });
  return { node, rb, landings: node.addComponent(Landings) };
}

beforeEach(() => {
  ({ scene } = resetTestEngine());
  clock = installTestClock({ frameMs: 1000 / 60 });
  field = new Node('gameBody');
  scene.addChild(field);
  ground(field);
  physics.enabled = true;
});

afterEach(() => clock.uninstall());

describe('a body on the ground', () => {
  it.each([
    { case: 'dropped from the start position', from: -189, jumps: 0, landings: 1 },
    { case: 'dropped from high up', from: 400, jumps: 0, landings: 1 },
    { case: 'jumping three times from rest', from: GROUND_TOP, jumps: 3, landings: 4 },
  ])('hears one landing per fall: $case', ({ from, jumps, landings: expected }) => {
    const { node, rb, landings } = body(from);
    clock.advance(1500);
    for (let i = 0; i < jumps; i++) {
      rb.linearVelocity = new Vec2(0, 1500);
      clock.advance(1500);
    }
    expect(landings.heard).toEqual(new Array(expected).fill(100));
    expect(node.y).toBeCloseTo(GROUND_TOP, 5);
    expect(rb.linearVelocity.y).toBeLessThanOrEqual(0);
  });

  it('is back on the ground about 0.94 s after a jump of 1500 at gravity scale 10', () => {
    const { rb, landings } = body(GROUND_TOP);
    clock.frames(2);
    // Drops the landing heard while settling, so that the loop below ends on the one after the
    // jump.
    landings.heard.length = 0;
    rb.linearVelocity = new Vec2(0, 1500);
    let frames = 0;
    while (landings.heard.length === 0 && frames < 200) {
      clock.frames(1);
      frames++;
    }
    // Up and down again takes 2 * 1500 / 3200 = 0.9375 s.
    expect(frames / 60).toBeGreaterThan(0.9);
    expect(frames / 60).toBeLessThan(0.98);
  });

  it('keeps a horizontal velocity through the air and on landing (no friction)', () => {
    const { node, rb } = body(GROUND_TOP);
    clock.frames(2);
    rb.linearVelocity = new Vec2(200, 1200);
    clock.advance(1000);
    // The ground pushes the body out along the shorter overlap, here the vertical one, so landing
    // clears only the y velocity. The jump lasts 2 * 1200 / 3200 = 0.75 s, well inside the second
    // that passed.
    expect(rb.linearVelocity.x).toBe(200);
    expect(node.x).toBeCloseTo(200, 5);
  });

  it('falls more slowly at gravity scale 1 (a juggle)', () => {
    const heavy = body(0);
    const light = body(0);
    light.rb.gravityScale = 1;
    clock.advance(200);
    // In 0.2 s the heavy body falls about 64 units and the light one about 6.4, both still above
    // the ground. They may share a place because dynamic bodies are not tested against each other.
    expect(light.node.y).toBeGreaterThan(heavy.node.y + 50);
  });

  it('hears a shake of its parent as nothing: ground and body move together', () => {
    const { landings } = body(GROUND_TOP);
    clock.frames(3);
    for (const [x, y] of [
      [0, -50],
      [-10, 28],
      [5, -25],
      [0, 0],
    ]) {
      field.setPosition(x!, y!);
      clock.frames(1);
    }
    // The one contact comes from settling. Boxes are compared in world space and both nodes hang
    // from `field`, so a shift of it leaves them touching.
    expect(landings.heard).toEqual([100]);
  });

  it.each([
    { case: 'each hears its own landing', destroy: false, heard: [[100], [100]] },
    {
      case: 'one removing the other as it lands leaves the other unheard',
      destroy: true,
      heard: [[100], []],
    },
  ])('two bodies landing in the same step: $case', ({ destroy, heard }) => {
    const first = body(0);
    const second = body(0);
    second.node.x = 500;
    if (destroy) {
      const hear = first.landings.onBeginContact.bind(first.landings);
      // Contacts are told after all bodies have moved, in the order the bodies were added. The
      // second landing is thus already queued when its node is destroyed, and must be skipped at
      // that point.
      first.landings.onBeginContact = (self, other) => {
        hear(self, other);
        second.node.destroy();
      };
    }
    clock.advance(1000);
    expect([first.landings.heard, second.landings.heard]).toEqual(heard);
    expect(first.node.y).toBeCloseTo(GROUND_TOP, 5);
    // Gone bodies leave no contact behind: a body added later still lands.
    const third = body(0);
    clock.advance(1000);
    expect(third.landings.heard).toEqual([100]);
  });

  it('tells nothing to a body without the contact listener, and moves nothing while off', () => {
    const { node, landings } = body(0, false);
    clock.advance(1000);
    expect(landings.heard).toEqual([]);
    physics.enabled = false;
    const y = node.y;
    node.setPosition(0, 100);
    clock.advance(500);
    expect(node.y).toBe(100);
    // Without the listener the body still lands; only the calls are left out.
    expect(y).toBeCloseTo(GROUND_TOP, 5);
  });
});
