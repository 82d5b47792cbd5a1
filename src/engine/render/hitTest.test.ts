/*
 * Checks which node a touch lands on by building small overlapping boxes under one canvas and
 * asking hitTest about points among them. Every test starts from a reset engine and a new UI root,
 * so nodes of one test can't cover those of the next. Points are given as offsets from the
 * position where boxes without x or y sit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeEventType } from '../core/Event.js';
import type { Node } from '../core/Node.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { box, uiRoot } from '../testing/uiScene.js';
import { Mask } from '../ui/Mask.js';
import { hitTest } from './hitTest.js';

let canvas: Node;

function touchable(node: Node): Node {
  // The empty handler is enough: hitTest only asks whether a touch listener exists and never calls
  // it.
  node.on(NodeEventType.TOUCH_START, () => {});
  return node;
}

beforeEach(() => {
  const { scene } = resetTestEngine();
  canvas = uiRoot(scene);
});

const at = (x: number, y: number) => ({ x: 360 + x, y: 640 + y });

describe('hit testing', () => {
  it('answers the topmost touchable node: later siblings over earlier ones, children over parents', () => {
    const back = touchable(box('back', { parent: canvas, width: 400, height: 400 }));
    const front = touchable(box('front', { parent: canvas, width: 100, height: 100 }));
    const child = touchable(box('child', { parent: back, x: 150, width: 50, height: 50 }));
    expect(hitTest(canvas, at(0, 0))).toBe(front);
    // This point lies outside the front box (50 to each side) but inside both the child and its
    // parent, so it shows the child winning.
    expect(hitTest(canvas, at(150, 0))).toBe(child);
    expect(hitTest(canvas, at(-150, 0))).toBe(back);
    expect(hitTest(canvas, at(500, 0))).toBeNull();
  });

  it('orders by z-index before sibling order', () => {
    // Added first, so sibling order alone would put it below the other box.
    const raised = touchable(box('raised', { parent: canvas }));
    touchable(box('later', { parent: canvas }));
    raised.zIndex = 1;
    expect(hitTest(canvas, at(0, 0))).toBe(raised);
  });

  it('passes over nodes without touch listeners, inactive nodes and nodes at scale 0', () => {
    const under = touchable(box('under', { parent: canvas }));
    box('plain', { parent: canvas });
    const hidden = touchable(box('hidden', { parent: canvas }));
    hidden.active = false;
    const squashed = touchable(box('squashed', { parent: canvas, x: 300 }));
    squashed.scale = 0;
    expect(hitTest(canvas, at(0, 0))).toBe(under);
    expect(hitTest(canvas, at(0, 0))).toBe(under);
    expect(hitTest(canvas, at(300, 0))).toBeNull();
  });

  it('lets a mask cut off its subtree outside its rectangle', () => {
    const viewport = box('view', { parent: canvas, width: 100, height: 100 });
    viewport.addComponent(Mask);
    // Spans y 30 to 130 while the mask ends at 50: y 40 is inside both, y 100 is inside this box
    // but cut off.
    const inner = touchable(box('inner', { parent: viewport, y: 80, width: 100, height: 100 }));
    expect(hitTest(canvas, at(0, 40))).toBe(inner);
    expect(hitTest(canvas, at(0, 100))).toBeNull();
  });
});
