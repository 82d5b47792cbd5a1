/*
 * Times two ways of converting 10,000 list positions into a viewport's space: through the nodes'
 * own conversion methods with reused vectors, and by rebuilding the matrices up the parent chain
 * for every record. Both passes scroll the content first and then count the records in view. Their
 * counts must match before either is timed, and the rebuilding pass serves as the baseline.
 */
import { Mat23, Node, Vec2 } from '../../src/engine/core/index.js';
import { resetTestEngine } from '../../src/engine/testing/testEngine.js';
import { sampleMs, type Benchmark } from './harness.js';
import { ROW_HEIGHT } from './listRows.js';

const RECORDS = 10_000;

/** A point of `node`'s space in world space, walking up and making new matrices at every level. */
function uncachedLocalToWorld(node: Node, point: Vec2): Vec2 {
  // Each ancestor's matrix is multiplied in from the left, so the point goes through the node's
  // own transform first and the topmost ancestor's last.
  let m = Mat23.fromTransform(node.x, node.y, node.angle, node.scaleX, node.scaleY);
  for (let n = node.parent; n; n = n.parent)
    m = Mat23.fromTransform(n.x, n.y, n.angle, n.scaleX, n.scaleY).multiply(m);
  return m.apply(point);
}

/**
 * Builds the same node-to-world matrix as `uncachedLocalToWorld`, then inverts it to bring a world
 * point back into the node's space.
 */
function uncachedWorldToLocal(node: Node, point: Vec2): Vec2 {
  let m = Mat23.fromTransform(node.x, node.y, node.angle, node.scaleX, node.scaleY);
  for (let n = node.parent; n; n = n.parent)
    m = Mat23.fromTransform(n.x, n.y, n.angle, n.scaleX, n.scaleY).multiply(m);
  return m.invert().apply(point);
}

/**
 * A scroll list's visibility pass: for each of 10,000 records (data, not nodes), whether its
 * place in the content lies inside the viewport, found by converting it into the viewport's space.
 */
const bench: Benchmark = {
  name: 'visibility pass',
  run() {
    const { scene } = resetTestEngine();
    const canvas = new Node('Canvas');
    canvas.setPosition(360, 640);
    const list = new Node('list');
    list.setPosition(0, -40);
    const viewport = new Node('view');
    viewport.setContentSize(700, 1000);
    const content = new Node('content');
    scene.addChild(canvas);
    canvas.addChild(list);
    list.addChild(viewport);
    viewport.addChild(content);
    const half = viewport.height / 2;
    let scroll = 0;
    const point = new Vec2();
    const world = new Vec2();
    const cached = (): number => {
      // Both passes share `scroll`, and each call moves the content by 7, wrapping at 50,000, so
      // no pass finds the content where the previous one left it.
      content.y = 500 + (scroll = (scroll + 7) % 50_000);
      let shown = 0;
      for (let i = 0; i < RECORDS; i++) {
        // Records run downwards from the content's origin, and the half is for the row's centre:
        // record 0 lies half a row below it, record 1 one and a half.
        point.set(0, -(i + 0.5) * ROW_HEIGHT);
        // `world` serves both conversions, as the world point is not needed once it has been
        // converted; the loop itself makes no vectors.
        const local = viewport.worldToLocal(content.localToWorld(point, world), world);
        // `half` is 500 here, so a record counts while its centre is less than 500 plus one row
        // height from the viewport's origin. The extra row keeps partly visible rows in.
        if (local.y > -half - ROW_HEIGHT && local.y < half + ROW_HEIGHT) shown++;
      }
      return shown;
    };
    const uncached = (): number => {
      content.y = 500 + (scroll = (scroll + 7) % 50_000);
      let shown = 0;
      for (let i = 0; i < RECORDS; i++) {
        const local = uncachedWorldToLocal(
          viewport,
          uncachedLocalToWorld(content, new Vec2(0, -(i + 0.5) * ROW_HEIGHT)),
        );
        if (local.y > -half - ROW_HEIGHT && local.y < half + ROW_HEIGHT) shown++;
      }
      return shown;
    };
    if (cached() !== uncached()) throw new Error('the two passes disagree');
    const pass = sampleMs(cached, 200).mean;
    const old = sampleMs(uncached, 50).mean;
    return [
      {
        name: `pass over ${RECORDS} records, cached transforms, no allocation`,
        value: pass,
        unit: 'ms',
        baseline: { name: 'walking up and allocating', value: old },
      },
    ];
  },
};

export default bench;
