/*
 * Checks the deep copy of a node tree: which references are remapped, which values are duplicated
 * and which are shared. Each test fills the fields of a component, copies its root node and
 * compares the copy with the original, by value for content and by identity for ownership. The
 * later tests cover records that contain themselves and records with an unusual key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component.js';
import { Node } from './Node.js';
import { Color, Vec2 } from './math.js';
import { instantiateNode } from './instantiate.js';
import { resetTestEngine } from '../testing/testEngine.js';

/**
 * Its fields take different paths through the value copy: a primitive, references to nodes and
 * components, an array, a nested plain record, and a value with its own `clone`.
 */
class Holder extends Component {
  label = 'x';
  target: Node | null = null;
  peer: Holder | null = null;
  outside: Node | null = null;
  list: Node[] = [];
  config = { speed: 1, points: [new Vec2(1, 2)] };
  tint = new Color(10, 20, 30);
}

beforeEach(() => {
  resetTestEngine();
});

describe('instantiateNode', () => {
  it('copies the tree, node settings and component fields, remapping references inside the subtree', () => {
    const outside = new Node('outside');
    const root = new Node('root');
    root.setPosition(5, 6);
    root.setContentSize(100, 50);
    root.opacity = 128;
    const child = new Node('child');
    child.active = false;
    root.addChild(child);
    const a = root.addComponent(Holder);
    const b = child.addComponent(Holder);
    b.enabled = false;
    a.label = 'root holder';
    a.target = child;
    // The peer sits deeper in the tree than its holder. It can still be remapped because all nodes
    // and components are created before any field is copied.
    a.peer = b;
    a.outside = outside;
    a.list = [child, outside];

    const copy = instantiateNode(root);
    const copyChild = copy.getChildByName('child')!;
    const ca = copy.getComponent(Holder)!;
    const cb = copyChild.getComponent(Holder)!;

    expect(copy).not.toBe(root);
    expect([copy.x, copy.y, copy.width, copy.height, copy.opacity]).toEqual([5, 6, 100, 50, 128]);
    expect(copyChild.active).toBe(false);
    expect(cb.enabled).toBe(false);
    expect(ca.label).toBe('root holder');
    expect(ca.target).toBe(copyChild);
    expect(ca.peer).toBe(cb);
    expect(ca.outside).toBe(outside);
    expect(ca.list).toEqual([copyChild, outside]);
    expect(ca.list).not.toBe(a.list);
    expect(ca.config).toEqual(a.config);
    // The copy goes through the record and its array down to the `Vec2`, so changing a point in
    // the copy leaves the original alone.
    expect(ca.config.points[0]).not.toBe(a.config.points[0]);
    expect(ca.tint).not.toBe(a.tint);
    expect(ca.node).toBe(copy);
    expect(copy.parent).toBeNull();
  });

  it('copies a record that refers to itself, or is met twice, as one copy', () => {
    const root = new Node('root');
    const holder = root.addComponent(Holder);
    const tree: { name: string; self?: unknown } = { name: 'tree' };
    tree.self = tree;
    // Puts the same record in two fields, besides the reference it holds to itself. Copying it
    // ends only because a record is remembered before its contents are visited.
    Object.assign(holder, { config: tree, list: [tree] });

    const copy = instantiateNode(root).getComponent(Holder)!;
    const copied = copy.config as unknown as typeof tree;
    expect(copied).not.toBe(tree);
    expect(copied.self).toBe(copied);
    expect(copy.list[0]).toBe(copied);
  });

  it("copies a record key named __proto__ as a key, not as the copy's prototype", () => {
    const root = new Node('root');
    const holder = root.addComponent(Holder);
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype.
    holder.config = JSON.parse('{"__proto__": {"speed": 9}, "points": []}') as Holder['config'];

    const config = instantiateNode(root).getComponent(Holder)!.config;
    expect(Object.getPrototypeOf(config)).toBe(Object.prototype);
    // Had the key been assigned plainly, its value would have become the prototype and `speed`
    // would read 9 through it.
    expect(config.speed).toBeUndefined();
    expect(Object.keys(config)).toEqual(['__proto__', 'points']);
  });
});
