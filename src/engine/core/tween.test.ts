/*
 * Checks tween chains, and the easing curves they use, mostly by running a chain on a test clock
 * with 20 ms frames and comparing node values and callback times afterwards. Before each test the
 * engine is reset, a clock is installed and a fresh node joins the scene; the clock is uninstalled
 * again at the end. A chain moves nothing when it is started, only when the clock is advanced and
 * the tween phase steps it, so the expected numbers follow from durations and elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from './Director.js';
import { Node } from './Node.js';
import { Tween, tween } from './tween.js';
import { easing } from './easing.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';
import type { Scene } from './Scene.js';

let scene: Scene;
let clock: TestClock;
let node: Node;

beforeEach(() => {
  ({ scene } = resetTestEngine());
  clock = installTestClock({ frameMs: 20 });
  node = new Node('n');
  scene.addChild(node);
});

afterEach(() => clock.uninstall());

describe('tween', () => {
  it('to and by reach their ends exactly; start values are read when the step begins', () => {
    const done: string[] = [];
    tween(node)
      .to(0.1, { x: 50 })
      .call(() => {
        done.push(`x=${node.x}`);
        // Set between the two steps to show when `by` reads its start: y ends at 10 + 5 = 15,
        // where a start read at build time would give 5.
        node.y = 10;
      })
      .by(0.1, { y: 5, scale: 1 })
      .call(() => done.push(`y=${node.y} s=${node.scale}`))
      .start();
    clock.advance(60);
    expect(node.x).toBeCloseTo(30);
    clock.advance(200);
    expect(done).toEqual(['x=50', 'y=15 s=2']);
  });

  it('delay, sequence and repeat run in order with the time carried over', () => {
    const at: number[] = [];
    const start = clock.now();
    const mark = (): void => {
      at.push(clock.now() - start);
    };
    tween(node)
      .delay(0.1)
      .call(mark)
      .sequence(tween(node).to(0.1, { x: 10 }), tween().call(mark))
      .repeat(3, tween().delay(0.04).call(mark))
      .start();
    clock.advance(1000);
    // The delay ends at 100, the move at 200, and the three 40 ms rounds at 240, 280 and 320.
    expect(at).toEqual([100, 200, 240, 280, 320]);
  });

  it('parallel runs its tweens side by side and goes on when the longest ends, time carried over', () => {
    const at: number[] = [];
    const start = clock.now();
    const other = new Node('other');
    scene.addChild(other);
    tween(node)
      .parallel(tween(node).to(0.1, { x: 10 }), tween(other).to(0.25, { y: 20 }, { easing: 'sineOut' }))
      .call(() => at.push(clock.now() - start))
      .by(0.04, { x: 1 })
      .call(() => at.push(clock.now() - start))
      .start();
    clock.advance(100);
    expect(node.x).toBe(10);
    expect(other.y).toBeGreaterThan(0);
    expect(other.y).toBeLessThan(20);
    clock.advance(400);
    expect([node.x, other.y]).toEqual([11, 20]);
    // The 250 ms move ends in the frame at 260 with 10 ms left over. The 40 ms `by` starts with
    // those 10, stands at 30 by 280 and finishes at 300.
    expect(at).toEqual([260, 300]);
  });

  it('elasticOut overshoots its end before it settles', () => {
    const samples = Array.from({ length: 50 }, (_v, i) => easing.elasticOut(i / 50));
    expect(Math.max(...samples)).toBeGreaterThan(1.1);
    expect(easing.elasticOut(0.999)).toBeCloseTo(1, 2);
  });

  it('repeatForever runs until stopped', () => {
    let rounds = 0;
    const t = tween(node)
      .repeatForever(
        tween()
          .delay(0.1)
          .call(() => rounds++),
      )
      .start();
    clock.advance(1000);
    expect(rounds).toBe(10);
    t.stop();
    clock.advance(1000);
    expect(rounds).toBe(10);
    expect(t.isRunning).toBe(false);
  });

  it('stopAllByTarget and destroying the node both drop its tweens', () => {
    const other = new Node('o');
    scene.addChild(other);
    tween(node).to(1, { x: 100 }).start();
    tween(other).to(1, { x: 100 }).start();
    clock.advance(100);
    Tween.stopAllByTarget(node);
    other.destroy();
    clock.advance(900);
    // Both moved for 100 ms of a 1 s tween to 100, so they stay at 10 through the remaining 900
    // ms.
    expect(node.x).toBeCloseTo(10);
    expect(other.x).toBeCloseTo(10);
  });

  // The table is built before `beforeEach` has made a node, so `halt` must stay a function that
  // reads `node` only when called.
  it.each([
    { how: 'stop', halt: (t: Tween<Node>) => t.stop() },
    { how: 'stopAllByTarget', halt: () => Tween.stopAllByTarget(node) },
  ])('a call that halts its own tween with $how runs nothing after it', ({ halt }) => {
    const calls: string[] = [];
    const t: Tween<Node> = tween(node)
      .call(() => {
        calls.push('halt');
        halt(t);
      })
      .to(0, { x: 5 })
      .call(() => calls.push('after'))
      .start();
    clock.frames(2);
    // The zero-length `to` would finish in the same frame as the call, so x stays 0 only because
    // the sequence asks `halted` before each step.
    expect({ x: node.x, calls }).toEqual({ x: 0, calls: ['halt'] });
  });

  it('leaves a destroyed node alone', () => {
    node.destroy();
    clock.frames(1);
    const t = tween(node)
      .repeatForever(tween(node).by(0.1, { x: 1 }))
      .start();
    clock.advance(500);
    // `start` returns before it registers anything when the target is no longer valid, hence not
    // running and x unmoved.
    expect([t.isRunning, node.x]).toEqual([false, 0]);
  });

  it('waits while its node is inactive', () => {
    tween(node).to(1, { x: 100 }).start();
    clock.advance(500);
    node.active = false;
    clock.advance(1000);
    expect(node.x).toBeCloseTo(50);
    node.active = true;
    clock.advance(500);
    expect(node.x).toBe(100);
  });

  it('waits while its node is inactive from the start, timers of the node too', () => {
    const hidden = new Node('hidden');
    hidden.active = false;
    scene.addChild(hidden);
    let fired = 0;
    director.scheduler.schedule(() => fired++, hidden, 0.1);
    tween(hidden).to(1, { x: 100 }).start();
    clock.advance(1000);
    expect({ x: hidden.x, fired }).toEqual({ x: 0, fired: 0 });
    hidden.active = true;
    clock.advance(500);
    // The second spent inactive is not caught up: 500 ms of active time gives half the move and
    // five firings of the 0.1 s timer.
    expect(hidden.x).toBeCloseTo(50);
    expect(fired).toBe(5);
  });

  it('moves objects of numbers such as colours', () => {
    const box = { tint: { r: 0, g: 100, b: 200 } };
    tween(box)
      .to(0.1, { tint: { r: 100, g: 100, b: 0 } })
      .start();
    clock.advance(50);
    // Halfway, r is 0 + 100 / 2, g has no distance to cover, and b is 200 - 200 / 2. Each step
    // assigns a new object to `tint`, so it has to be read from `box` again.
    expect(box.tint).toEqual({ r: 50, g: 100, b: 100 });
  });

  it.each(Object.entries(easing))('easing %s starts at 0 and ends at 1', (_name, fn) => {
    expect(fn(0)).toBeCloseTo(0);
    expect(fn(1)).toBeCloseTo(1);
  });
});
