import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component.js';
import { Node } from '../core/Node.js';
import { installTestClock, type TestClock } from './TestClock.js';
import { resetTestEngine } from './testEngine.js';

let clock: TestClock | null = null;
afterEach(() => clock?.uninstall());

describe('test clock', () => {
  it('steps platform time and frames together, platform timers first within a step', () => {
    const { scene } = resetTestEngine();
    clock = installTestClock({ frameMs: 20, now: 1_000_000 });
    const events: string[] = [];
    class Probe extends Component {
      override update(): void {
        events.push(`frame@${Date.now()}`);
      }
    }
    const node = new Node('n');
    node.addComponent(Probe);
    scene.addChild(node);
    setTimeout(() => events.push(`timeout@${Date.now()}`), 40);
    clock.advance(50);
    expect(events).toEqual(['frame@1000020', 'timeout@1000040', 'frame@1000040', 'frame@1000050']);
    expect(clock.now()).toBe(1_000_050);
  });
});
