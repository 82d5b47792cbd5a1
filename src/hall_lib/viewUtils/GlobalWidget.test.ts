/*
 * Checks which node `GlobalWidget` makes the sibling `Widget` align to: the one carrying the
 * canvas, be it an ancestor or the node itself, and none when there is no canvas. The nodes under
 * test get their components first and join the scene afterwards, and the target is read after
 * that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/index.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { Canvas, Widget } from '../../engine/ui/index.js';
import { GlobalWidget } from './GlobalWidget.js';

let scene: Node;

beforeEach(() => {
  ({ scene } = resetTestEngine());
});

function withGlobalWidget(node: Node): Widget {
  const widget = node.addComponent(Widget);
  node.addComponent(GlobalWidget);
  return widget;
}

describe('GlobalWidget', () => {
  it('targets the grandparent that carries the canvas, and stretches past the small parent', () => {
    const canvas = new Node('canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const panel = new Node('panel');
    panel.setContentSize(100, 100);
    canvas.addChild(panel);
    const mask = new Node('mask');
    const widget = mask.getComponent(Widget) ?? new Node().addComponent(Widget);
    void widget;
    const maskWidget = mask.addComponent(Widget);
    // With all four sides aligned, the widget's size follows its target instead of the node's own
    // size.
    Object.assign(maskWidget, {
      isAlignTop: true,
      isAlignBottom: true,
      isAlignLeft: true,
      isAlignRight: true,
    });
    mask.addComponent(GlobalWidget);
    // Canvas and panel are already in the scene, so the whole chain of parents exists when the
    // mask joins.
    panel.addChild(mask);
    expect(maskWidget.target).toBe(canvas);
    // Equal world rectangles show the stretch reaches the canvas, not just the 100 by 100 panel.
    expect(mask.getWorldRect()).toEqual(canvas.getWorldRect());
  });

  it('targets the node itself when it is the canvas', () => {
    const canvas = new Node('canvas');
    canvas.addComponent(Canvas);
    const widget = withGlobalWidget(canvas);
    scene.addChild(canvas);
    expect(widget.target).toBe(canvas);
  });

  it('keeps the target when no canvas is above', () => {
    const node = new Node('loose');
    const widget = withGlobalWidget(node);
    scene.addChild(node);
    expect(widget.target).toBeNull();
  });
});
