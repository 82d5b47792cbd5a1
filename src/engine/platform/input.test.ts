/*
 * Sends pointer input through the shared input manager and checks which nodes hear which touch
 * events. Most tests log each event as node name, type, touch id and number of fingers down, so
 * one list shows target, bubbling order and finger count together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director.js';
import { NodeEventType, TOUCH_EVENT_TYPES } from '../core/Event.js';
import type { Node } from '../core/Node.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { box, uiRoot } from '../testing/uiScene.js';
import { pointer } from '../testing/pointer.js';
import { input, type EventTouch } from './input.js';

let canvas: Node;
let log: string[];

function listen(node: Node): void {
  for (const type of TOUCH_EVENT_TYPES) {
    node.on(type, (e: EventTouch) => log.push(`${node.name}:${type}:${e.getID()}:${e.getTouches().length}`));
  }
}

beforeEach(() => {
  const { scene } = resetTestEngine();
  // A touch left down by an earlier test would otherwise still count among the fingers.
  input.reset();
  canvas = uiRoot(scene);
  log = [];
});

describe('input', () => {
  it('delivers a touch to the node under it and bubbles it to the parents', () => {
    const panel = box('panel', { parent: canvas, width: 400, height: 400 });
    const button = box('button', { parent: panel });
    listen(panel);
    listen(button);
    pointer.tap(button);
    expect(log).toEqual([
      'button:touch-start:0:1',
      'panel:touch-start:0:1',
      'button:touch-end:0:1',
      'panel:touch-end:0:1',
    ]);
  });

  it('keeps sending a touch to the node it started on, with location and delta', () => {
    const button = box('button', { parent: canvas, width: 100, height: 100 });
    const deltas: string[] = [];
    button.on(NodeEventType.TOUCH_START, () => {});
    button.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) =>
      deltas.push(`${e.getDelta().x},${e.getDelta().y}`),
    );
    button.on(NodeEventType.TOUCH_END, (e: EventTouch) =>
      deltas.push(`end ${e.getLocation().x},${e.getLocation().y}`),
    );
    pointer.down({ x: 360, y: 640 });
    pointer.move({ x: 380, y: 650 });
    // At x 700 the finger is far off the 100 wide button, which still gets the move: 700 - 380 =
    // 320.
    pointer.move({ x: 700, y: 650 });
    pointer.up({ x: 700, y: 650 });
    expect(deltas).toEqual(['20,10', '320,0', 'end 700,650']);
  });

  it('tells fingers apart by id and reports every finger down', () => {
    const a = box('a', { parent: canvas, x: -200 });
    const b = box('b', { parent: canvas, x: 200 });
    listen(a);
    listen(b);
    pointer.down(a.worldPosition, 1);
    pointer.down(b.worldPosition, 2);
    pointer.move(b.worldPosition.add({ x: 5, y: 0 }), 2);
    pointer.up(a.worldPosition, 1);
    pointer.up(b.worldPosition, 2);
    // A finger is removed only after its end is delivered, so it counts itself: a ends with 2
    // down, b with 1.
    expect(log).toEqual([
      'a:touch-start:1:1',
      'b:touch-start:2:2',
      'b:touch-move:2:2',
      'a:touch-end:1:2',
      'b:touch-end:2:1',
    ]);
  });

  // A node takes touch events only while it is both valid and active in the hierarchy; each case
  // breaks this in its own way.
  it.each([
    { how: 'deactivated', goAway: (node: Node) => (node.active = false) },
    {
      how: 'destroyed',
      goAway: (node: Node) => {
        node.destroy();
        director.tick(0.02);
      },
    },
  ])('drops the rest of a touch whose node was $how; its parents hear a cancel once', ({ goAway }) => {
    const panel = box('panel', { parent: canvas, width: 400, height: 400 });
    const button = box('button', { parent: panel });
    listen(panel);
    listen(button);
    pointer.down(button.worldPosition);
    goAway(button);
    // The first report after the node is gone reaches the panel as a cancel in place of the move,
    // and the touch then forgets both target and parents.
    pointer.move({ x: 300, y: 600 });
    // Nobody is left to hear this, but it still removes the touch, which brings the count to 0.
    pointer.up({ x: 300, y: 600 });
    expect(log).toEqual(['button:touch-start:0:1', 'panel:touch-start:0:1', 'panel:touch-cancel:0:1']);
    expect(input.activeTouchCount).toBe(0);
  });
});
