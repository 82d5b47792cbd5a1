/*
 * Checks that cached matrices never outlive the state they were made from. A five-node tree is
 * rebuilt for every test with a different transform on each node, and most tests read the
 * grandchild, three levels below the root, after changing it or something above it. Results are
 * compared with a matrix multiplied afresh from the public transform values. The last group checks
 * that a setter emits and asks for a redraw on a real change only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Mat23, Rect, Vec2 } from './math.js';
import { Node } from './Node.js';
import { NodeEventType } from './Event.js';
import { redrawVersion } from './redraw.js';
import { resetTestEngine } from '../testing/testEngine.js';
import type { Scene } from './Scene.js';

let scene: Scene;
let root: Node;
let parent: Node;
let child: Node;
let grandchild: Node;
let other: Node;

beforeEach(() => {
  ({ scene } = resetTestEngine());
  root = new Node('root');
  parent = new Node('parent');
  child = new Node('child');
  grandchild = new Node('grandchild');
  other = new Node('other');
  scene.addChild(root);
  root.addChild(parent);
  root.addChild(other);
  parent.addChild(child);
  child.addChild(grandchild);
  // Gives each node its own values, so a matrix made from the wrong parent shows up. The
  // grandchild, at index 3, gets position (13, 17), scale (1.3, 0.85), angle 45 and size 43 by 33.
  for (const [i, n] of [root, parent, child, grandchild, other].entries()) {
    n.setPosition(10 + i, 20 - i);
    n.setScale(1 + i / 10, 1 - i / 20);
    n.angle = 15 * i;
    n.setContentSize(40 + i, 30 + i);
  }
});

/** The world matrix made from scratch, walking up the way an uncached node would. */
function expectedWorld(node: Node): Mat23 {
  const local = Mat23.fromTransform(node.x, node.y, node.angle, node.scaleX, node.scaleY);
  // The parent's matrix goes on the left, so a point passes through the local transform first and
  // the ancestors' after it.
  return node.parent ? expectedWorld(node.parent).multiply(local) : local;
}

function expectMatrix(actual: Mat23, expected: Mat23): void {
  for (const key of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const)
    expect(actual[key]).toBeCloseTo(expected[key], 9);
}

describe('transform cache', () => {
  // Covers the node's own setters, setters of ancestors and changes of parent. Every value differs
  // from the one set up before, since a setter given its current value returns early and would
  // test nothing.
  const changes: Array<[string, () => void]> = [
    ['x', () => (grandchild.x = 99)],
    ['y', () => (grandchild.y = -7)],
    ['position', () => (grandchild.position = new Vec2(3, 4))],
    ['scale', () => (grandchild.scale = 3)],
    ['scaleX', () => (grandchild.scaleX = 0.25)],
    ['scaleY', () => (grandchild.scaleY = -2)],
    ['angle', () => (grandchild.angle = 200)],
    ["the parent's position", () => child.setPosition(-50, 60)],
    ["the grandparent's angle", () => (parent.angle = -33)],
    ["the grandparent's scale", () => parent.setScale(0.5, 4)],
    ['a reparent', () => other.addChild(grandchild)],
    ["a reparent of the parent's parent", () => other.addChild(parent)],
    ['a detach', () => grandchild.removeFromParent()],
  ];

  it.each(changes)(
    'a change of %s reaches the world matrix, its inverse and the world rectangle',
    (_, change) => {
      // Warm every cache first, so that the reads below must notice the change.
      grandchild.getWorldMatrix();
      grandchild.worldToLocal({ x: 1, y: 1 });
      grandchild.getWorldRect();
      change();
      const expected = expectedWorld(grandchild);
      expectMatrix(grandchild.getWorldMatrix(), expected);
      const point = { x: 12.5, y: -3 };
      // The round trip closes only if the inverse was made again from the new matrix; an inverse
      // left from before the change would miss the point.
      const back = grandchild.worldToLocal(grandchild.localToWorld(point));
      expect(back.x).toBeCloseTo(point.x, 9);
      expect(back.y).toBeCloseTo(point.y, 9);
      const corners = grandchild.getLocalRect();
      // Under rotation any corner can become an extreme, so all four are mapped before the bounds
      // are taken.
      const rect = Rect.fromPoints(
        [
          { x: corners.xMin, y: corners.yMin },
          { x: corners.xMax, y: corners.yMin },
          { x: corners.xMin, y: corners.yMax },
          { x: corners.xMax, y: corners.yMax },
        ].map((p) => expected.apply(p)),
      );
      const actual = grandchild.getWorldRect();
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(rect[key], 9);
    },
  );

  it.each([
    ['anchor', () => grandchild.setAnchorPoint(0, 1)],
    ['size', () => grandchild.setContentSize(5, 500)],
  ])('a change of %s moves the world rectangle, not the matrix', (_, change) => {
    // Called without an argument, this returns a fresh matrix, so later changes to the node cannot
    // alter the value kept for comparison.
    const before = grandchild.getWorldMatrix();
    grandchild.getWorldRect();
    // Picks a point near a corner of the current rectangle that the old one did not cover. For
    // size 5 by 500 it is (2, -200) in local space, while the old height of 33 reached down only
    // to -16.5.
    const inside = (): Vec2 => {
      const r = grandchild.getLocalRect();
      return grandchild.localToWorld({ x: r.xMin + 0.9 * r.width, y: r.yMin + 0.1 * r.height });
    };
    // The comma runs the change first, so the point is taken from the new rectangle.
    const point = (change(), inside());
    expectMatrix(grandchild.getWorldMatrix(), before);
    expect(grandchild.containsWorldPoint(point)).toBe(true);
    expect(grandchild.getWorldRect().contains(point)).toBe(true);
  });

  it('conversions write into the objects given and answer them', () => {
    const out = new Vec2();
    const matrix = new Mat23();
    const rect = new Rect();
    expect(grandchild.localToWorld({ x: 1, y: 2 }, out)).toBe(out);
    // Input and output are the same object here, so both coordinates must be read before either is
    // written. The result is the starting point (1, 2) again.
    expect(grandchild.worldToLocal(out, out)).toBe(out);
    expect(out.x).toBeCloseTo(1, 9);
    expect(out.y).toBeCloseTo(2, 9);
    expect(grandchild.getWorldMatrix(matrix)).toBe(matrix);
    expect(grandchild.getWorldRect(rect)).toBe(rect);
    expect(grandchild.getWorldPosition(out)).toBe(out);
    // A matrix handed out is a copy: changing it leaves the node alone.
    matrix.tx = 1e6;
    expect(grandchild.getWorldMatrix().tx).not.toBe(1e6);
  });
});

describe('change events', () => {
  const setters: Array<[string, string, (n: Node) => void]> = [
    ['angle', NodeEventType.ROTATION_CHANGED, (n) => (n.angle = 45)],
    ['opacity', NodeEventType.OPACITY_CHANGED, (n) => (n.opacity = 100)],
    ['colour', NodeEventType.COLOR_CHANGED, (n) => (n.color = n.color.set(1, 2, 3))],
  ];
  it.each(setters)('setting %s emits once per change and asks for a redraw', (_, event, change) => {
    const node = new Node('n');
    let seen = 0;
    node.on(event, () => seen++);
    const before = redrawVersion();
    change(node);
    expect(redrawVersion()).toBeGreaterThan(before);
    const after = redrawVersion();
    // The second call assigns the value already held, so neither the event count nor the redraw
    // version may move.
    change(node);
    expect(seen).toBe(1);
    expect(redrawVersion()).toBe(after);
  });
});
