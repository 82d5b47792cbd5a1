/*
 * Checks how the director runs a frame: the order of its phases, what a pause stops, the
 * replacement of scenes, tick order in the tree, and recovery after a hook throws. Most tests step
 * single frames with `director.tick`. The pause test advances a test clock instead, because it
 * must also compare the frames with platform timers. The clock is installed before each test and
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component.js';
import { Director, director } from './Director.js';
import { Node } from './Node.js';
import { Scene } from './Scene.js';
import { tween } from './tween.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';

let scene: Scene;
let clock: TestClock;

beforeEach(() => {
  ({ scene } = resetTestEngine());
  clock = installTestClock({ frameMs: 20 });
});

afterEach(() => clock.uninstall());

describe('director frame', () => {
  it('runs timers, update, tweens, lateUpdate, before-draw, draw, then destroys, in that order', () => {
    const order: string[] = [];
    const node = new Node('n');
    scene.addChild(node);
    let frame = 0;
    class Probe extends Component {
      override start(): void {
        this.schedule(() => order.push('timer'));
        // The pause inside the loop is as long as one frame here, so the tween logs once in the
        // measured frame.
        tween(node)
          .repeatForever(
            tween()
              .call(() => order.push('tween'))
              .delay(0.02),
          )
          .start();
      }
      override update(): void {
        frame++;
        order.push('update');
      }
      override lateUpdate(): void {
        order.push('lateUpdate');
        // Destroying in the last hook of the second frame shows that both draw steps still come
        // before `onDestroy`.
        if (frame === 2) node.destroy();
      }
      override onDestroy(): void {
        order.push('destroy');
      }
    }
    node.addComponent(Probe);
    director.tick(0.02);
    // The first frame only sets things up: `start` runs after the scheduler has been stepped, so
    // the timer first fires in the second frame.
    order.length = 0;
    director.on(Director.EVENT_BEFORE_DRAW, () => order.push('beforeDraw'));
    director.setRenderer({ draw: () => order.push('draw') });
    director.tick(0.02);
    expect(order).toEqual(['timer', 'update', 'tween', 'lateUpdate', 'beforeDraw', 'draw', 'destroy']);
  });

  it('paused: scheduler, updates and tweens stop, platform timers and drawing go on', () => {
    const node = new Node('n');
    scene.addChild(node);
    let updates = 0;
    let ticks = 0;
    let platform = 0;
    let draws = 0;
    class Counter extends Component {
      override update(): void {
        updates++;
      }
    }
    const counter = node.addComponent(Counter);
    counter.schedule(() => ticks++, 0.1);
    tween(node).to(1, { x: 100 }).start();
    setInterval(() => platform++, 100);
    director.setRenderer({ draw: () => draws++ });
    clock.advance(200);
    const before = { updates, ticks, x: node.x };
    director.pause();
    clock.advance(1000);
    expect({ updates, ticks, x: node.x }).toEqual(before);
    // The interval runs through the pause: 200 ms plus 1000 ms at one call per 100 ms is 12.
    expect(platform).toBe(12);
    // Drawing goes on as well: 1200 ms at 20 ms a frame is 60.
    expect(draws).toBe(60);
    director.resume();
    clock.advance(200);
    expect(ticks).toBe(before.ticks + 2);
    // Only the running time counts: 0.2 s before the pause and 0.2 s after it are 0.4 of the
    // one-second tween, so x is 40 of 100.
    expect(node.x).toBeCloseTo(40);
  });

  it('a new scene replaces the old one, which is destroyed with its nodes', () => {
    const child = new Node('child');
    scene.addChild(child);
    const next = new Scene('next');
    director.runScene(next);
    // The old scene was only queued for destruction by `runScene`; the flush at the end of this
    // frame makes it and its child invalid.
    director.tick(0.02);
    expect(director.getScene()).toBe(next);
    expect(next.activeInHierarchy).toBe(true);
    expect(scene.isValid).toBe(false);
    expect(child.isValid).toBe(false);
  });

  it('ticks components in tree order, following moves in the tree, and only classes that tick', () => {
    const order: string[] = [];
    class Ticker extends Component {
      override update(): void {
        order.push(`${this.node.name}.update`);
      }
      override lateUpdate(): void {
        order.push(`${this.node.name}.late`);
      }
    }
    class LateOnly extends Component {
      override lateUpdate(): void {
        order.push(`${this.node.name}.lateOnly`);
      }
    }
    const [a, b, c] = ['a', 'b', 'c'].map((name) => new Node(name)) as [Node, Node, Node];
    scene.addChild(a);
    scene.addChild(b);
    a.addComponent(LateOnly);
    b.addComponent(Ticker);
    a.addComponent(Ticker);
    const child = new Node('a1');
    child.addComponent(Ticker);
    a.addChild(child);
    scene.insertChild(c, 0);
    c.addComponent(Ticker);
    director.tick(0.02);
    order.length = 0;
    director.tick(0.02);
    // Order follows the tree keys, not the order of adding. With c inserted first, c has [0,-1],
    // a's two components [1,-2] and [1,-1], a1 [1,0,-1] and b [2,-1]. The negative last part puts
    // a node's own components before its children.
    expect(order).toEqual([
      'c.update',
      'a.update',
      'a1.update',
      'b.update',
      'c.late',
      'a.lateOnly',
      'a.late',
      'a1.late',
      'b.late',
    ]);
    order.length = 0;
    // Moving a1 under b and c to the end gives the keys a [0,-1], b [1,-1], a1 [1,0,-1] and c
    // [2,-1], without any component being added or enabled again.
    b.addChild(child);
    c.setSiblingIndex(-1);
    director.tick(0.02);
    expect(order.filter((e) => e.endsWith('.update'))).toEqual([
      'a.update',
      'b.update',
      'a1.update',
      'c.update',
    ]);
  });

  it('a start that throws keeps no other component from starting and updating', () => {
    const node = new Node('n');
    let updates = 0;
    class Faulty extends Component {
      override start(): void {
        throw new Error('start failed');
      }
    }
    class Counter extends Component {
      override update(): void {
        updates++;
      }
    }
    node.addComponent(Faulty);
    node.addComponent(Counter);
    scene.addChild(node);
    // The throw ends this frame before the updates, with `Counter` still in the start queue.
    // `Faulty` was marked as started before its hook ran, so the next frame does not try it again
    // and `Counter` updates once.
    expect(() => director.tick(0.02)).toThrow('start failed');
    director.tick(0.02);
    expect(updates).toBe(1);
  });

  it('an onDestroy that throws keeps no other destroy of the frame from happening', () => {
    class Faulty extends Component {
      override onDestroy(): void {
        throw new Error('teardown failed');
      }
    }
    const faulty = new Node('faulty');
    faulty.addComponent(Faulty);
    const other = new Node('other');
    scene.addChild(faulty);
    scene.addChild(other);
    faulty.destroy();
    other.destroy();
    // The flush stops at the first node and puts the rest of the batch back in the queue, so
    // `other` is destroyed by the next frame.
    expect(() => director.tick(0.02)).toThrow('teardown failed');
    director.tick(0.02);
    expect(other.isValid).toBe(false);
    expect(scene.children).not.toContain(other);
  });
});
