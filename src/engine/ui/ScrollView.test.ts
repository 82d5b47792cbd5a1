/*
 * Drives a scroll view with synthetic touches and a stepped clock, then checks where the content
 * ends up and which begin and end events came. Before each test a fresh scene, clock, view and
 * event log replace the shared variables, so no scroll state carries over. The drag helper moves
 * clock and pointer together, because the view turns the distance and time of its latest moves
 * into a release speed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director.js';
import type { Node } from '../core/Node.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';
import { box, uiRoot } from '../testing/uiScene.js';
import { pointer } from '../testing/pointer.js';
import { Button } from './Button.js';
import { Mask } from './Mask.js';
import { ScrollView } from './ScrollView.js';

let clock: TestClock;
let scroll: ScrollView;
let content: Node;
let events: string[];

/** A 400 × 600 list view with content 2000 high, at the canvas centre. */
beforeEach(() => {
  const { scene } = resetTestEngine();
  clock = installTestClock();
  const canvas = uiRoot(scene);
  const root = box('list', { parent: canvas, width: 400, height: 600 });
  const viewport = box('view', { parent: root, width: 400, height: 600 });
  viewport.addComponent(Mask);
  content = box('content', { parent: viewport, width: 400, height: 2000 });
  content.setAnchorPoint(0.5, 1);
  // With its anchor on its top edge, y 300 lines the content up with the top of the 600-high view,
  // which is offset 0.
  content.y = 300;
  scroll = root.addComponent(ScrollView);
  scroll.content = content;
  events = [];
  for (const type of [ScrollView.EVENT_SCROLL_BEGAN, ScrollView.EVENT_SCROLL_ENDED])
    root.on(type, () => events.push(type));
});

afterEach(() => clock.uninstall());

const centre = { x: 360, y: 640 };

/** Drags by `dy` in steps of 20 units, one frame apart. */
function drag(dy: number, release = true): void {
  pointer.down(centre);
  // A drag of 200 makes 10 moves of 20, and the floor of one step keeps a very short drag from
  // dividing by zero.
  const steps = Math.max(1, Math.round(Math.abs(dy) / 20));
  for (let i = 1; i <= steps; i++) {
    clock.advance(20);
    pointer.move({ x: centre.x, y: centre.y + (dy * i) / steps });
  }
  if (release) pointer.up({ x: centre.x, y: centre.y + dy });
}

describe('scroll view', () => {
  it('measures offsets from the top and stops at the content end', () => {
    expect(scroll.getMaxScrollOffset().y).toBe(1400);
    scroll.scrollToOffset({ x: 0, y: 5000 });
    expect(scroll.getScrollOffset().y).toBe(1400);
    scroll.scrollToTop();
    expect(content.y).toBe(300);
  });

  it('scrolls to the bottom over the time given', () => {
    scroll.scrollToBottom(0.6);
    clock.advance(300);
    const halfway = scroll.getScrollOffset().y;
    // Easing out covers more than half the way in half the time; even motion would stand at 700
    // here.
    expect(halfway).toBeGreaterThan(700);
    expect(halfway).toBeLessThan(1400);
    clock.advance(400);
    expect(scroll.getScrollOffset().y).toBe(1400);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('carries a fast release on with inertia, slowing down to a stop', () => {
    drag(200);
    const atRelease = scroll.getScrollOffset().y;
    clock.advance(100);
    const soon = scroll.getScrollOffset().y;
    clock.advance(3000);
    const settled = scroll.getScrollOffset().y;
    clock.advance(500);
    expect(soon).toBeGreaterThan(atRelease);
    expect(settled).toBeGreaterThan(soon);
    expect(scroll.getScrollOffset().y).toBe(settled);
    expect(scroll.isAutoScrolling()).toBe(false);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('lets a drag past the top run elastically and bounces back to the edge', () => {
    drag(-200, false);
    const past = scroll.getScrollOffset().y;
    expect(past).toBeLessThan(0);
    // The first move of 20 starts at the edge and counts in full, the other nine are halved, so
    // the offset is near -110.
    expect(past).toBeGreaterThan(-200);
    clock.advance(100);
    pointer.up({ x: centre.x, y: centre.y - 200 });
    clock.advance(1000);
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it('never passes an edge when not elastic, inertia included', () => {
    scroll.elastic = false;
    scroll.scrollToOffset({ x: 0, y: 1300 });
    drag(300);
    clock.advance(3000);
    expect(scroll.getScrollOffset().y).toBe(1400);
  });

  it('cancels the click of a button the drag started on, but not a tap', () => {
    const item = box('item', { parent: content, y: -300, width: 400, height: 200 });
    const button = item.addComponent(Button);
    let clicks = 0;
    item.on(Button.EVENT_CLICK, () => clicks++);
    // The first move of 20 exceeds the threshold of 10, so the item gets its cancel before the
    // release.
    drag(100);
    expect(clicks).toBe(0);
    expect(button.isPressed).toBe(false);
    clock.advance(3000);
    scroll.scrollToTop();
    pointer.tap(item);
    expect(clicks).toBe(1);
  });

  it('cancels the click of a button under a sideways drag, which does not scroll a vertical list', () => {
    const item = box('item', { parent: content, y: -300, width: 400, height: 200 });
    item.addComponent(Button);
    let clicks = 0;
    item.on(Button.EVENT_CLICK, () => clicks++);
    pointer.down(centre);
    for (const dx of [20, 40, 60]) {
      clock.advance(20);
      // The item reaches 200 to either side of its centre, so at 60 the pointer is still over it
      // and leaving it cannot explain the missing click.
      pointer.move({ x: centre.x + dx, y: centre.y });
    }
    pointer.up({ x: centre.x + 60, y: centre.y });
    expect(clicks).toBe(0);
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it('ends a drag cut short by a disable, so the next drag begins again', () => {
    drag(200, false);
    scroll.enabled = false;
    scroll.enabled = true;
    // The disable already cleared the touch id, so this late release is ignored and adds no second
    // end event.
    pointer.up(centre);
    drag(100);
    expect(events.slice(0, 3)).toEqual(['scroll-began', 'scroll-ended', 'scroll-began']);
  });

  it('ends a timed scroll on the frame that reaches its time, though frame steps sum short of it', () => {
    let endedAt = -1;
    let frame = 0;
    scroll.node.on(ScrollView.EVENT_SCROLL_ENDED, () => (endedAt = frame));
    scroll.scrollToBottom(0.5);
    // One tick more than 0.5 s needs, so an end that came a frame late would show as 31 instead of
    // being missed.
    for (frame = 1; frame <= 31; frame++) director.tick(1 / 60);
    expect(endedAt).toBe(30);
  });

  it('stays scrollable after the button a drag started on is destroyed mid-way', () => {
    const item = box('item', { parent: content, y: -300, width: 400, height: 200 });
    item.addComponent(Button);
    // Fingers have ids of their own; the next drag's differs from this one's.
    pointer.down(centre, 7);
    item.destroy();
    clock.frames(1);
    // While a touch id is held the view ignores new touches, so this release has to reach it even
    // without the item, or the next drag would do nothing.
    pointer.up(centre, 7);
    drag(200);
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
  });
});
