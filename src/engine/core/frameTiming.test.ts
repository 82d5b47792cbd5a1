/*
 * Checks that scheduler timers and tweens end on the very frame that reaches their duration,
 * although float sums of frame steps can fall just short of it. Every way of timing is crossed
 * with every step and duration, and the callback records the number of the frame it ran in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component.js';
import { director } from './Director.js';
import { Node } from './Node.js';
import { tween } from './tween.js';
import { resetTestEngine } from '../testing/testEngine.js';

class Host extends Component {}

let host: Host;

beforeEach(() => {
  const { scene } = resetTestEngine();
  const node = new Node('host');
  scene.addChild(node);
  host = node.addComponent(Host);
});

/** Starts a timed thing of `seconds` that calls `done` when it is over. */
type Starter = (seconds: number, done: () => void) => void;

/**
 * The starters read `host` when called, not when this table is built, because `beforeEach` assigns
 * it later.
 */
const timers: Array<{ what: string; start: Starter }> = [
  { what: 'scheduleOnce', start: (s, done) => host.scheduleOnce(done, s) },
  { what: 'an interval timer', start: (s, done) => host.schedule(done, s, 0) },
  { what: 'a tween to', start: (s, done) => tween(host.node).to(s, { x: 10 }).call(done).start() },
  { what: 'a tween delay', start: (s, done) => tween(host.node).delay(s).call(done).start() },
];

// Sums of these steps fall a hair short of these durations.
const steps = [1 / 60, 0.05];
const durations = [0.5, 3.5];

describe('frame timing', () => {
  const cases = timers.flatMap((t) =>
    steps.flatMap((step) => durations.map((seconds) => ({ ...t, step, seconds }))),
  );
  it.each(cases)('$what of $seconds s ends on the frame that reaches it, at $step s frames', (c) => {
    let endedAt = -1;
    let frame = 0;
    c.start(c.seconds, () => {
      // Keeps the first call only, so a repeated call cannot overwrite the frame; -1 is left if
      // none came.
      if (endedAt < 0) endedAt = frame;
    });
    // Rounded because the float quotient may miss the whole number: 0.5 s at 1/60 s is 30 frames,
    // 3.5 s at 0.05 s is 70.
    const expected = Math.round(c.seconds / c.step);
    // Counts in the outer `frame`, which the callback reads. The two spare frames let a late end
    // show up as a number, such as 31 for 30.
    for (frame = 1; frame <= expected + 2; frame++) director.tick(c.step);
    expect(endedAt).toBe(expected);
  });
});
