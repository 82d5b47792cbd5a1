/*
 * Exercises the scene graph through its public methods: moving and finding nodes, converting
 * coordinates, looking up components and delivering events. The engine is reset before every test,
 * and the scene it returns is shared through a module variable. Most groups build on the same
 * three-level branch from tree, while the others make single nodes of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component.js';
import { Node, find } from './Node.js';
import { EngineEvent, NodeEventType } from './Event.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { director } from './Director.js';
import type { Scene } from './Scene.js';

let scene: Scene;
beforeEach(() => {
  ({ scene } = resetTestEngine());
});

/**
 * Joins the finished branch to the scene last, so activation runs down all three nodes in one
 * pass.
 */
function tree(): { canvas: Node; panel: Node; button: Node } {
  const canvas = new Node('Canvas');
  const panel = new Node('panel');
  const button = new Node('button');
  canvas.addChild(panel);
  panel.addChild(button);
  scene.addChild(canvas);
  return { canvas, panel, button };
}

describe('node hierarchy', () => {
  it('finds nodes by path from the scene or a node, and knows its own path', () => {
    const { panel, button } = tree();
    expect(find('Canvas/panel/button')).toBe(button);
    expect(panel.getChildByPath('button')).toBe(button);
    expect(button.getChildByPath('../..')?.name).toBe('Canvas');
    expect(find('Canvas/missing')).toBeNull();
    // The scene's own name is left out, because the walk stops at the node that has no parent.
    expect(button.path).toBe('Canvas/panel/button');
  });

  it('moves siblings and draws by zIndex, then sibling order', () => {
    const parent = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n)) as [Node, Node, Node];
    parent.addChild(a);
    parent.addChild(b);
    parent.insertChild(c, 0);
    expect(parent.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    // A negative index counts from the end: with three children, -1 becomes 2, so c moves from
    // first to last.
    c.setSiblingIndex(-1);
    expect(parent.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
    a.zIndex = 10;
    // b and c tie at zIndex 0 and keep their sibling order; a, with 10, is drawn last. The
    // children list itself is not reordered, so a keeps sibling index 0.
    expect(parent.childrenInDrawOrder().map((n) => n.name)).toEqual(['b', 'c', 'a']);
    expect(a.siblingIndex).toBe(0);
  });

  it('refuses to become its own descendant', () => {
    const { canvas, button } = tree();
    expect(() => button.addChild(canvas)).toThrow(/under itself/);
  });
});

describe('node transforms', () => {
  it('converts between world and anchor-relative local space through scale and rotation', () => {
    const { canvas, panel, button } = tree();
    canvas.setPosition(360, 640);
    panel.setScale(2, 2);
    panel.angle = 90;
    button.setPosition(10, 0);
    const world = button.worldPosition;
    expect(world.x).toBeCloseTo(360);
    // The button's (10, 0) is scaled by 2 to (20, 0), turned by 90 degrees to (0, 20), then moved
    // by the canvas to (360, 660).
    expect(world.y).toBeCloseTo(660);
    const back = panel.worldToLocal(world);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it('answers its world rectangle by its anchor and hit-tests points inside it', () => {
    const node = new Node('n');
    scene.addChild(node);
    node.setPosition(100, 100);
    node.setContentSize(40, 20);
    // With anchor (0, 1) the position is the top left corner, so the content spans x 100 to 140
    // and y 80 to 100.
    node.setAnchorPoint(0, 1);
    const rect = node.getWorldRect();
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([100, 80, 40, 20]);
    expect(node.containsWorldPoint({ x: 120, y: 90 })).toBe(true);
    expect(node.containsWorldPoint({ x: 120, y: 101 })).toBe(false);
  });
});

describe('node components', () => {
  class Base extends Component {}
  class Derived extends Base {}
  Component.register('Derived', Derived);

  it('finds components by class, subclasses included, and by registered name', () => {
    const { panel, button } = tree();
    const d = button.addComponent(Derived);
    expect(button.getComponent(Base)).toBe(d);
    expect(button.getComponent('Derived')).toBe(d);
    expect(panel.getComponent(Base)).toBeNull();
    expect(panel.getComponentInChildren(Base)).toBe(d);
    expect(panel.getComponentsInChildren(Derived)).toEqual([d]);
    // A name missing from the registry resolves to no class, which gives null instead of an error.
    expect(button.getComponent('Unknown')).toBeNull();
  });
});

describe('node events', () => {
  it('bubbles dispatched events to the parents until one stops them', () => {
    const { canvas, panel, button } = tree();
    const seen: string[] = [];
    // The target stays the dispatching node all the way up, while currentTarget moves to each node
    // whose listeners run.
    button.on('tap', (e: EngineEvent) => seen.push(`button:${e.target?.name}`));
    panel.on('tap', (e: EngineEvent) => {
      seen.push(`panel:${e.currentTarget?.name}`);
      e.stopPropagation();
    });
    canvas.on('tap', () => seen.push('canvas'));
    button.dispatchEvent(new EngineEvent('tap'));
    expect(seen).toEqual(['button:button', 'panel:panel']);
  });

  it('reports size changes and drops listeners of a destroyed node', () => {
    const node = new Node('n');
    scene.addChild(node);
    let changes = 0;
    node.on(NodeEventType.SIZE_CHANGED, () => changes++);
    node.setContentSize(10, 10);
    // Setting the same size again returns before the event is emitted, so the count stays at 1.
    node.setContentSize(10, 10);
    node.destroy();
    // Calling destroy only deactivates the node and queues it; the flush carries out the teardown
    // that clears its listeners.
    director.flushDestroyed();
    expect(changes).toBe(1);
    expect(node.hasEventListener(NodeEventType.SIZE_CHANGED)).toBe(false);
  });
});
