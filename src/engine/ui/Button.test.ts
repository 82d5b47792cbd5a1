/*
 * Drives a button through simulated touches and checks which clicks it reports. Clicks from both
 * the named handler and the emitted event go into one shared list, so their order can be compared
 * as well as their number. The setup puts a 100 × 100 button at the centre of the canvas, which
 * makes the world point (0, 0) lie outside it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component.js';
import type { Node } from '../core/Node.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';
import { box, uiRoot } from '../testing/uiScene.js';
import { pointer } from '../testing/pointer.js';
import { Button, Transition } from './Button.js';
import { EventHandler } from './EventHandler.js';
import { instantiate } from '../assets/Prefab.js';

const clicks: string[] = [];

class Shop extends Component {
  buy(_event: unknown, data: string): void {
    clicks.push(`buy ${data}`);
  }
}
// The click handler holds only the name 'Shop', and the component is looked up by it.
Component.register('Shop', Shop);

let canvas: Node;
let clock: TestClock;
let button: Button;

beforeEach(() => {
  const { scene } = resetTestEngine();
  clock = installTestClock();
  canvas = uiRoot(scene);
  // Emptied in place, since the list is a constant shared by all the tests.
  clicks.length = 0;
  const node = box('buy', { parent: canvas });
  node.addComponent(Shop);
  button = node.addComponent(Button);
  button.clickEvents.push(EventHandler.create(node, 'Shop', 'buy', 'sword'));
});

afterEach(() => clock.uninstall());

describe('button', () => {
  it('calls its handlers by component and method name with the custom data, then emits click', () => {
    button.node.on(Button.EVENT_CLICK, () => clicks.push('click'));
    pointer.tap(button.node);
    expect(clicks).toEqual(['buy sword', 'click']);
  });

  // Each entry ends the press in its own way, after the touch has already moved off the button.
  const noClick: Array<[string, () => void]> = [
    ['a release outside the button', () => pointer.up({ x: 0, y: 0 })],
    ['a cancelled touch', () => button.node.emit('touch-cancel')],
    [
      'a button made not interactable during the press',
      () => {
        button.interactable = false;
        pointer.up(button.node.worldPosition);
      },
    ],
  ];
  for (const [name, finish] of noClick) {
    it(`does not click on ${name}`, () => {
      pointer.down(button.node.worldPosition);
      pointer.move({ x: 0, y: 0 });
      finish();
      // The press is over by now, so this release on the button must not count as a click.
      pointer.up(button.node.worldPosition);
      expect(clicks).toEqual([]);
    });
  }

  it('zooms while pressed and returns to its own scale', () => {
    button.transition = Transition.SCALE;
    button.node.scale = 0.8;
    pointer.down(button.node.worldPosition);
    clock.advance(200);
    // 0.8 × the default zoom of 1.2 is 0.96, and 200 ms is longer than the 0.1 s transition.
    expect(button.node.scale).toBeCloseTo(0.96);
    pointer.up(button.node.worldPosition);
    clock.advance(200);
    expect(button.node.scale).toBeCloseTo(0.8);
  });
});

describe('button copies', () => {
  it('point their handlers at the copied node when the target was inside the copy', () => {
    const copy = instantiate(button.node);
    canvas.addChild(copy);
    // The original's Shop would log the same text, so this check is what shows that the handler
    // moved to the copy.
    expect(copy.getComponent(Button)!.clickEvents[0]!.target).toBe(copy);
    pointer.tap(copy);
    expect(clicks).toEqual(['buy sword']);
  });
});
