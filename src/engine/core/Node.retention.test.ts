/*
 * Checks that the engine's tween and timer bookkeeping does not keep a node reachable after the
 * test lets go of it. Each case builds a node inside a callback, starts work on it, ticks the
 * director and returns the node to isCollected, whose answer must be true.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component.js';
import { director } from './Director.js';
import { Node } from './Node.js';
import { tween } from './tween.js';
import { isCollected } from '../testing/retention.js';
import { resetTestEngine } from '../testing/testEngine.js';

class Idle extends Component {}

describe('node retention', () => {
  const cases: Array<[string, (node: Node) => void]> = [
    ['with nothing running', () => {}],
    ['with a running tween', (node) => void tween(node).to(10, { x: 100 }).start()],
    ['with a tween on a component', (node) => void tween(node.getComponent(Idle)!).delay(10).start()],
    [
      'with a pending timer of a component',
      (node) => node.getComponent(Idle)!.scheduleOnce(() => node.name, 10),
    ],
    [
      'with an interval timer of a component',
      (node) => node.getComponent(Idle)!.schedule(() => node.name, 0.1),
    ],
    [
      'with a scheduler timer on the node itself',
      (node) => director.scheduler.schedule(() => node.name, node, 0.1),
    ],
  ];

  it.each(cases)('keeps nothing of a node taken out of the scene and dropped, %s', async (_, start) => {
    const { scene } = resetTestEngine();
    const collected = await isCollected(() => {
      const node = new Node('dropped');
      node.addComponent(Idle);
      scene.addChild(node);
      start(node);
      // Ticks while the node is active, so the work is under way when the node leaves the scene.
      // The two ticks add up to 0.04, less than any delay or interval in the cases.
      director.tick(0.02);
      node.removeFromParent();
      director.tick(0.02);
      return node;
    });
    expect(collected).toBe(true);
  });

  it('keeps nothing of a node that never joined the scene, with a tween and a timer', async () => {
    resetTestEngine();
    const collected = await isCollected(() => {
      const node = new Node('never attached');
      // The Node constructor pauses its tweens and timers, so this work waits on a node that was
      // never activated.
      tween(node).to(1, { y: 5 }).start();
      director.scheduler.schedule(() => node.name, node, 0.5);
      director.tick(0.02);
      return node;
    });
    expect(collected).toBe(true);
  });
});
