/*
 * Checks that faked platform time and director frames move together. Callbacks push what fired,
 * and when, into one list, so its order shows whether a timeout ran before the frame of the same
 * step. The clock must be installed before a test calls setTimeout, or the real timer would be
 * used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component.js';
import { Node } from '../core/Node.js';
import { installTestClock, type TestClock } from './TestClock.js';
import { resetTestEngine } from './testEngine.js';

class Probe extends Component {}

/** A node in `scene` that logs the platform time of each frame it updates in. */
function logFrames(scene: Node): string[] {
  const events: string[] = [];
  class Logger extends Component {
    override update(): void {
      events.push(`frame@${Date.now()}`);
    }
  }
  const node = new Node('n');
  node.addComponent(Logger);
  scene.addChild(node);
  return events;
}

let clock: TestClock | null = null;
// Runs after failed tests too, so faked timers don't leak into the next one.
afterEach(() => clock?.uninstall());

describe('test clock', () => {
  it('steps platform time and frames together, platform timers first within a step', () => {
    const { scene } = resetTestEngine();
    clock = installTestClock({ frameMs: 20, now: 1_000_000 });
    const events = logFrames(scene);
    setTimeout(() => events.push(`timeout@${Date.now()}`), 40);
    // Steps of 20, 20 and 10: the timeout falls due in the second, and the last frame is a short
    // one.
    clock.advance(50);
    expect(events).toEqual(['frame@1000020', 'timeout@1000040', 'frame@1000040', 'frame@1000050']);
    expect(clock.now()).toBe(1_000_050);
  });

  it('keeps platform time in step with frames of a fractional length', () => {
    const { scene } = resetTestEngine();
    clock = installTestClock({ frameMs: 1000 / 60, now: 0 });
    const node = new Node('n');
    scene.addChild(node);
    const host = node.addComponent(Probe);
    const fired: string[] = [];
    let step = 0;
    setTimeout(() => fired.push(`timeout in step ${step}`), 100);
    host.scheduleOnce(() => fired.push(`timer in step ${step}`), 0.1);
    // `step` is declared outside the loop so the callbacks can read which step they fired in; six
    // steps of 16.67 ms reach 100 ms.
    for (step = 1; step <= 60; step++) clock.frames(1);
    expect(fired).toEqual(['timeout in step 6', 'timer in step 6']);
    expect(clock.now()).toBe(1000);
  });

  it('sets the wall clock without running timers or frames', () => {
    const { scene } = resetTestEngine();
    clock = installTestClock({ frameMs: 20, now: 0 });
    const events = logFrames(scene);
    setTimeout(() => events.push(`timeout@${Date.now()}`), 30);
    // The pending timeout keeps its 30 ms wait, counted from the new time, and so fires within the
    // second step below.
    clock.setNow(86_400_000);
    expect(events).toEqual([]);
    clock.advance(40);
    expect(events).toEqual(['frame@86400020', 'timeout@86400030', 'frame@86400040']);
  });
});
