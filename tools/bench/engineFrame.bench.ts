/*
 * Measures what the engine spends per frame on updating 10,000 nodes, each with one small
 * component, under the test engine rather than in a browser.
 */
import { Component, Node, director } from '../../src/engine/core/index.js';
import { resetTestEngine } from '../../src/engine/testing/testEngine.js';
import { measureNs, type Benchmark } from './harness.js';

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += dt * 90;
  }
}

const NODES = 10_000;

const bench: Benchmark = {
  name: 'engine frame',
  run() {
    const { scene } = resetTestEngine();
    for (let i = 0; i < NODES; i++) {
      const node = new Node(`n${i}`);
      node.addComponent(Spinner);
      scene.addChild(node);
    }
    // One tick stays outside the measurement, so first-frame work is not counted.
    director.tick(1 / 60);
    // Nanoseconds per tick: 2,000,000 would read as 2 ms a frame and 200 ns a node.
    const perFrame = measureNs(() => director.tick(1 / 60), 200);
    return [
      { name: `frame, ${NODES} updating nodes`, value: perFrame / 1e6, unit: 'ms' },
      { name: 'cost per node', value: perFrame / NODES, unit: 'ns' },
    ];
  },
};

export default bench;
