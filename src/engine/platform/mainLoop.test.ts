/*
 * Drives the main loop by hand from a queue of requested frames, with a component whose first
 * update throws.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component.js';
import { director } from '../core/Director.js';
import { Node } from '../core/Node.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { startMainLoop } from './mainLoop.js';

describe('main loop', () => {
  it('goes on after a frame that throws', () => {
    const { scene } = resetTestEngine();
    let updates = 0;
    class Fragile extends Component {
      override update(): void {
        // Counts before it throws, so the broken frame is one of the 3 expected.
        if (++updates === 1) throw new Error('broken frame');
      }
    }
    const node = new Node('fragile');
    node.addComponent(Fragile);
    scene.addChild(node);
    const pending: Array<(timeMs: number) => void> = [];
    startMainLoop(
      director,
      (callback) => pending.push(callback),
      () => {},
    );
    for (let time = 0; time <= 32; time += 16) {
      // Each frame asks for the next before it ticks; otherwise the queue would be empty here
      // after the throw.
      const next = pending.shift()!;
      try {
        next(time);
      } catch {
        // the browser reports it and runs the next animation frame
      }
    }
    expect(updates).toBe(3);
  });
});
