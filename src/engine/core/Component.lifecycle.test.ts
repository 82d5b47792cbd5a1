/*
 * Checks the order in which component hooks run by having a recording component write each call to
 * one shared log. The tests build small node trees, step frames by hand with `director.tick`, and
 * compare the drained log with the expected lines. Entries beginning with `--` are written by the
 * tests themselves and split the log into before and after an action. The timer tests count
 * callback runs instead of reading the log. Each test starts with a fresh scene and an empty log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component.js';
import { Node } from './Node.js';
import { director } from './Director.js';
import { instantiateNode } from './instantiate.js';
import { resetTestEngine } from '../testing/testEngine.js';
import type { Scene } from './Scene.js';

const log: string[] = [];

/** Logs its hooks under its node's name. */
class Recorder extends Component {
  get tag(): string {
    return this.node.name;
  }
  override onLoad(): void {
    log.push(`${this.tag}.onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.tag}.onEnable`);
  }
  override onDisable(): void {
    log.push(`${this.tag}.onDisable`);
  }
  override start(): void {
    log.push(`${this.tag}.start`);
  }
  override update(): void {
    log.push(`${this.tag}.update`);
  }
  override lateUpdate(): void {
    log.push(`${this.tag}.lateUpdate`);
  }
  override onDestroy(): void {
    log.push(`${this.tag}.onDestroy`);
  }
}

function recorder(node: Node): Recorder {
  return node.addComponent(Recorder);
}

/**
 * Empties the array in place and returns what it held, so the hooks keep pushing to the same array
 * and the next call sees only newer entries.
 */
function take(): string[] {
  return log.splice(0);
}

let scene: Scene;

beforeEach(() => {
  ({ scene } = resetTestEngine());
  // Drained after the reset, so that lines logged while an earlier test's nodes are torn down do
  // not leak into the next test.
  take();
});

describe('component lifecycle', () => {
  // This table is built while the tests are being collected, before `scene` is assigned. The work
  // therefore sits in `run` closures, which read `scene` only when the test runs.
  const cases: Array<{ name: string; run: () => void; expected: string[] }> = [
    {
      name: 'adding to a node in the running scene loads and enables at once, starts on the next frame',
      run: () => {
        const node = new Node('a');
        scene.addChild(node);
        recorder(node);
        log.push('--frame');
        director.tick(0.02);
      },
      expected: ['a.onLoad', 'a.onEnable', '--frame', 'a.start', 'a.update', 'a.lateUpdate'],
    },
    {
      name: 'a component on a detached node waits for attachment',
      run: () => {
        const node = new Node('a');
        recorder(node);
        log.push('--attach');
        scene.addChild(node);
      },
      expected: ['--attach', 'a.onLoad', 'a.onEnable'],
    },
    {
      name: 'an inactive node is loaded only when it first becomes active',
      run: () => {
        const node = new Node('a');
        node.active = false;
        scene.addChild(node);
        recorder(node);
        log.push('--activate');
        node.active = true;
      },
      expected: ['--activate', 'a.onLoad', 'a.onEnable'],
    },
    {
      name: 'deactivating an ancestor disables the subtree; reactivating enables without loading again',
      run: () => {
        const parent = new Node('p');
        const child = new Node('c');
        parent.addChild(child);
        scene.addChild(parent);
        recorder(parent);
        recorder(child);
        // Drops the `onLoad` and `onEnable` lines of the setup, so a second `onLoad` after
        // reactivation would show up in the expected list.
        take();
        parent.active = false;
        log.push('--back');
        parent.active = true;
      },
      expected: ['p.onDisable', 'c.onDisable', '--back', 'p.onEnable', 'c.onEnable'],
    },
    {
      name: 'detaching from the scene disables; attaching again enables',
      run: () => {
        const node = new Node('a');
        scene.addChild(node);
        recorder(node);
        take();
        node.removeFromParent();
        log.push('--attach');
        scene.addChild(node);
      },
      expected: ['a.onDisable', '--attach', 'a.onEnable'],
    },
    {
      name: 'a disabled component is loaded but not enabled, started or updated',
      run: () => {
        const node = new Node('r');
        const a = node.addComponent(Recorder);
        // Cleared before the node is attached. Attaching still runs `onLoad`, because loading
        // depends only on the node being active, while `onEnable` and the place in the start queue
        // wait for the flag.
        a.enabled = false;
        scene.addChild(node);
        director.tick(0.02);
        log.push('--enable');
        a.enabled = true;
        director.tick(0.02);
      },
      expected: ['r.onLoad', '--enable', 'r.onEnable', 'r.start', 'r.update', 'r.lateUpdate'],
    },
    {
      name: 'start runs once, before the first update only',
      run: () => {
        const node = new Node('a');
        scene.addChild(node);
        const a = recorder(node);
        director.tick(0.02);
        a.enabled = false;
        // Enabling puts a component in the start queue only if it has not started yet, so this
        // off-and-on adds no second `start`.
        a.enabled = true;
        take();
        director.tick(0.02);
      },
      expected: ['a.update', 'a.lateUpdate'],
    },
  ];

  it.each(cases)('$name', ({ run, expected }) => {
    run();
    expect(take()).toEqual(expected);
  });

  it('a component enabled during update starts on the next frame, not in the current one', () => {
    const node = new Node('n');
    scene.addChild(node);
    const late = new Node('late');
    class Spawner extends Component {
      override update(): void {
        // Later frames find `late` already in the tree, so only one recorder is ever added to it.
        if (!late.parent) {
          scene.addChild(late);
          recorder(late);
        }
      }
    }
    node.addComponent(Spawner);
    director.tick(0.02);
    // The starts of this frame ran before the updates, so `late` is only queued. It does get into
    // the re-sorted late list, but `lateUpdate` is skipped because `isStarted` is still false.
    expect(take()).toEqual(['late.onLoad', 'late.onEnable']);
    director.tick(0.02);
    expect(take()).toEqual(['late.start', 'late.update', 'late.lateUpdate']);
  });

  it('destroy inside update disables at once and takes effect at the end of the frame', () => {
    const node = new Node('after');
    const child = new Node('child');
    node.addChild(child);
    scene.addChild(node);
    class SelfDestruct extends Component {
      override update(): void {
        node.destroy();
        log.push(`valid during frame: ${node.isValid}`);
      }
    }
    // Added before the recorder on the same node, so it updates first. By the time the loop
    // reaches the two recorders they are disabled, which is why the expected log has their `start`
    // but no `update` or `lateUpdate`.
    node.addComponent(SelfDestruct);
    recorder(node);
    recorder(child);
    take();
    director.tick(0.02);
    expect(take()).toEqual([
      'after.start',
      'child.start',
      'after.onDisable',
      'child.onDisable',
      'valid during frame: true',
      'child.onDestroy',
      'after.onDestroy',
    ]);
    expect(node.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(scene.children).not.toContain(node);
    // A second destroy is refused, so callers can tell that nothing new was queued.
    expect(node.destroy()).toBe(false);
  });

  it('destroying a never-loaded component does not call onDestroy', () => {
    const node = new Node('a');
    const a = recorder(node);
    a.destroy();
    // `destroy` only queues the component; the flush at the end of this frame carries it out.
    // `onDestroy` is tied to having been loaded, and a component on a detached node never was.
    director.tick(0.02);
    expect(take()).toEqual([]);
    expect(a.isValid).toBe(false);
    expect(node.getComponent(Recorder)).toBeNull();
  });

  it('an instantiated copy runs no lifecycle until it is attached', () => {
    const original = new Node('a');
    recorder(original);
    const copy = instantiateNode(original);
    expect(take()).toEqual([]);
    scene.addChild(copy);
    expect(take()).toEqual(['a.onLoad', 'a.onEnable']);
  });

  it('timers of a component are held while it is disabled', () => {
    const node = new Node('n');
    scene.addChild(node);
    const a = node.addComponent(Recorder);
    let fired = 0;
    a.schedule(() => fired++, 0.1);
    director.tick(0.1);
    a.enabled = false;
    // These two frames fall while the timer is held, and they are neither counted nor made up
    // later: one call before the pause, none during it and one after it give 2.
    director.tick(0.1);
    director.tick(0.1);
    a.enabled = true;
    director.tick(0.1);
    expect(fired).toBe(2);
  });

  it.each([
    {
      name: 'on a detached node wait until it is attached',
      setUp: (node: Node) => node,
      bringIn: (node: Node) => scene.addChild(node),
      fires: 1,
    },
    {
      name: 'on an inactive node wait until it is activated',
      setUp: (node: Node) => {
        node.active = false;
        scene.addChild(node);
        return node;
      },
      bringIn: (node: Node) => (node.active = true),
      fires: 1,
    },
    {
      name: 'asked for after the destroy never run',
      setUp: (node: Node) => {
        scene.addChild(node);
        node.destroy();
        director.tick(0.02);
        return node;
      },
      bringIn: () => {},
      fires: 0,
    },
  ])('timers of a component $name', ({ setUp, bringIn, fires }) => {
    const node = new Node('n');
    const a = node.addComponent(Recorder);
    setUp(node);
    let fired = 0;
    // Asked for after `setUp`, so the timer meets the node in the state under test: not yet active
    // in the first two cases, where it is held, and already destroyed in the last, where
    // `schedule` returns at once.
    a.scheduleOnce(() => fired++, 0.1);
    // Ten frames of 0.02 s make 0.2 s, twice the delay, so a timer that was not held would have
    // fired by now.
    for (let i = 0; i < 10; i++) director.tick(0.02);
    expect(fired).toBe(0);
    bringIn(node);
    for (let i = 0; i < 10; i++) director.tick(0.02);
    expect(fired).toBe(fires);
  });
});
