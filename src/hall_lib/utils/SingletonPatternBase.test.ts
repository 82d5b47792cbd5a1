/*
 * Checks that singletons are kept per class, both for plain classes and for components on a node.
 * Plain classes get their instance on the first `getInstance` call; a component also takes that
 * place when it loads. The scene is fresh for each test, but the stored instances live as long as
 * the module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SingletonComponentBase, SingletonPatternBase } from './SingletonPatternBase.js';
import { Node } from '../../engine/core/index.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import type { Scene } from '../../engine/core/index.js';

class ManagerA extends SingletonPatternBase {}
class ManagerB extends SingletonPatternBase {}

let scene: Scene;
beforeEach(() => {
  ({ scene } = resetTestEngine());
});

describe('SingletonPatternBase', () => {
  it('returns one instance per class, and a separate one for a sibling class', () => {
    const a = ManagerA.getInstance();
    expect(ManagerA.getInstance()).toBe(a);
    expect(a).toBeInstanceOf(ManagerA);
    const b = ManagerB.getInstance();
    expect(b).toBeInstanceOf(ManagerB);
    expect(b).not.toBe(a);
  });
});

describe('SingletonComponentBase', () => {
  class Panel extends SingletonComponentBase {
    loadedWithInstance: unknown = null;
    override onLoad(): void {
      // The base method stores this component as the instance, so it has to run before the lookup
      // below.
      super.onLoad();
      this.loadedWithInstance = Panel.getInstance();
    }
  }
  class OtherPanel extends SingletonComponentBase {}

  it('a component loaded after getInstance made a detached one replaces it', () => {
    // Needs a `Panel` class that no earlier test has loaded, or the stored instance would already
    // have had a node.
    const detached = Panel.getInstance();
    expect(detached.hasNode).toBe(false);
    expect(Panel.getInstance()).toBe(detached);

    const node = new Node('panel');
    const onNode = node.addComponent(Panel);
    expect(Panel.getInstance()).toBe(detached);
    // Joining the scene is what loads the component; on a node outside it, the detached instance
    // still answered.
    scene.addChild(node);
    expect(Panel.getInstance()).toBe(onNode);
    expect(onNode.loadedWithInstance).toBe(onNode);
  });

  it('keeps separate instances per component class', () => {
    const node = new Node('n');
    scene.addChild(node);
    const other = node.addComponent(OtherPanel);
    expect(OtherPanel.getInstance()).toBe(other);
    expect(Panel.getInstance()).not.toBe(other);
  });
});
