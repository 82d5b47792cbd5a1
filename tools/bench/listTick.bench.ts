/*
 * Compares the engine's own tick over a large list of idle rows with a loop that visits each of
 * their components twice. Both sides run on the same scene in one process, and the engine is reset
 * before the rows are added. One untimed tick precedes the sampling, which keeps first-frame work
 * out of the means.
 */
import { director, type Component, type Node } from '../../src/engine/core/index.js';
import { resetTestEngine } from '../../src/engine/testing/testEngine.js';
import { sampleMs, type Benchmark } from './harness.js';
import { addListRows } from './listRows.js';

const ROWS = 10_000;

/**
 * Depth first, a node's own components before its children's; every level appends to the same
 * `out`, which is also the result.
 */
function components(node: Node, out: Component[]): Component[] {
  out.push(...node.components);
  for (const child of node.children) components(child, out);
  return out;
}

const bench: Benchmark = {
  name: 'list tick',
  run() {
    const { scene } = resetTestEngine();
    const content = addListRows(scene, ROWS);
    director.tick(1 / 60);
    const tick = sampleMs(() => director.tick(1 / 60), 200).mean;
    // What a tick cost when every enabled component was stepped: a snapshot of them all, then
    // `update` and `lateUpdate` on each.
    const all = new Set(components(content, []));
    const dt = 1 / 60;
    // Each pass copies the whole set again, so two copies per sample are part of the baseline's
    // time.
    const everyComponent = sampleMs(() => {
      for (const c of Array.from(all)) if (c.isStarted && c.enabledInHierarchy) c.update(dt);
      for (const c of Array.from(all)) if (c.isStarted && c.enabledInHierarchy) c.lateUpdate(dt);
    }, 200).mean;
    return [
      {
        name: `tick, ${ROWS} rows (${all.size} still components), no renderer`,
        value: tick,
        unit: 'ms',
        baseline: { name: 'stepping every component', value: everyComponent },
      },
    ];
  },
};

export default bench;
