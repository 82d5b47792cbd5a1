/*
 * Checks that a panel's watchers hold changes back while its node is inactive and are dropped when
 * it hides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/index.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { Reactive } from '../reactive/Reactive.js';
import { PanelBase } from './PanelBase.js';

let scene: Node;

beforeEach(() => {
  ({ scene } = resetTestEngine());
});

function panelIn(parent: Node): PanelBase {
  const node = new Node('panel');
  parent.addChild(node);
  return node.addComponent(PanelBase);
}

describe('PanelBase', () => {
  it('holds watched changes while disabled and delivers the latest when enabled again', () => {
    const vm = Reactive.reactive({ count: 1 });
    const panel = panelIn(scene);
    const seen: number[] = [];
    // `watch` starts recording before the argument `vm.count` is evaluated; reading it earlier
    // would leave the watcher without its dependency.
    panel.watch(vm)(vm.count, (value: number) => seen.push(value));
    expect(seen).toEqual([1]);

    panel.node.active = false;
    vm.count = 2;
    vm.count = 3;
    expect(seen).toEqual([1]);
    panel.node.active = true;
    // The held watcher keeps just its newest value, so 3 replaces 2.
    expect(seen).toEqual([1, 3]);
  });

  it('drops its watchers on hide', () => {
    const vm = Reactive.reactive({ count: 1 });
    const panel = panelIn(scene);
    const seen: number[] = [];
    // Skipping the first delivery keeps the initial 1 out of `seen`.
    panel.watch(vm)(vm.count, (value: number) => seen.push(value), true);
    panel.hide();
    vm.count = 2;
    expect(seen).toEqual([]);
  });
});
