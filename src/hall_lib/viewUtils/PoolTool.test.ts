/*
 * Exercises the node store and the pool built on it against a fresh test scene per case. Nodes go
 * from a template to a handed-out copy, back into the store and out again, and the cases check
 * parents, positions, hooks and cleaning along that path. The recorded hook calls outlive a single
 * case, so a case that compares them empties the list first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, director, tween, type Scene } from '../../engine/core/index.js';
import { Label } from '../../engine/ui/index.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { PanelBase } from '../mvvm/ui/PanelBase.js';
import { PoolTool, ToolNodePool, type PoolHandler } from './PoolTool.js';

let scene: Scene;

beforeEach(() => {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ scene } = resetTestEngine());
});

/**
 * The label text lets a case recognise a copy made from this node.
 */
function templateIn(parent: Node, name = 'item'): Node {
  const node = new Node(name);
  node.addComponent(Label).string = 'template';
  parent.addChild(node);
  return node;
}

/** A handler recording its calls with their receivers and arguments. */
const calls: { hook: string; self: unknown; args: unknown[] }[] = [];
class Recorder extends Component implements PoolHandler {
  unuse(...args: unknown[]): void {
    calls.push({ hook: 'unuse', self: this, args });
  }
  /**
   * Rest parameters record the exact call shape, so a hook given one array shows up as an array
   * inside the argument list.
   */
  reuse(...args: unknown[]): void {
    calls.push({ hook: 'reuse', self: this, args });
  }
}

describe('ToolNodePool', () => {
  it('hands nodes back last in, first out, stores a node once, and answers null when empty', () => {
    const pool = new ToolNodePool();
    const [a, b] = [new Node('A'), new Node('B')];
    pool.put(a);
    pool.put(b);
    pool.put(b);
    pool.put(null);
    expect(pool.size()).toBe(2);
    expect([pool.get(), pool.get(), pool.get()]).toEqual([b, a, null]);
  });

  it('refuses a parking pool without a parking position', () => {
    expect(() => new ToolNodePool(undefined, true)).toThrow(/parking position/);
  });

  // Neither pool has a handler, so this shows placement alone: parking changes the position and
  // leaves the parent link, while the plain store removes the node from its parent.
  it('parks a stored node at the parking position under its parent, or else detaches it', () => {
    const parent = new Node('content');
    scene.addChild(parent);
    const parked = new Node('parked');
    const detached = new Node('detached');
    parent.addChild(parked);
    parent.addChild(detached);
    new ToolNodePool(undefined, true, { x: 0, y: 9000 }).put(parked);
    new ToolNodePool().put(detached);
    expect([parked.parent, parked.y]).toEqual([parent, 9000]);
    expect(detached.parent).toBeNull();
  });

  it('clear destroys the stored nodes that are still valid', () => {
    const pool = new ToolNodePool();
    const [a, b] = [new Node('A'), new Node('B')];
    pool.put(a);
    pool.put(b);
    b.destroy();
    pool.clear();
    // The store is truncated whatever state its nodes are in, so b is forgotten along with a.
    expect(pool.size()).toBe(0);
    expect(a.isDestroying).toBe(true);
  });
});

describe('PoolTool', () => {
  it('takes a template node out of its content, then makes copies once the store is empty', () => {
    const content = new Node('content');
    scene.addChild(content);
    const template = templateIn(content);
    const pool = PoolTool.getInstance(template);
    expect(content.children).toEqual([]);
    const first = pool.get(content)!;
    expect(first).not.toBe(template);
    expect(first.getComponent(Label)!.string).toBe('template');
    expect([first.parent, first._poolTool]).toEqual([content, pool]);
    // With one node stored, the next get returns that same node instead of making another copy.
    pool.put(first);
    expect(pool.get()).toBe(first);
    expect(PoolTool.getInstance(template)).not.toBe(pool);
  });

  it('in parking mode a node handed out keeps the parent it has', () => {
    const [content, other] = [new Node('content'), new Node('other')];
    scene.addChild(content);
    scene.addChild(other);
    const pool = PoolTool.getInstance(templateIn(content), undefined, true, { x: 0, y: 40000 });
    const node = pool.get(content)!;
    pool.put(node);
    expect([node.parent, node.y]).toEqual([content, 40000]);
    // The requested parent is ignored because the parked node still has one. The first get did
    // attach its node, as a fresh copy has no parent yet. get doesn't reset the position either,
    // so the caller must move the node from y 40000.
    expect(pool.get(other)!.parent).toBe(content);
  });

  it('cleans a node on the way back: watches, tweens, and the handler it lacked', () => {
    const pool = PoolTool.getInstance(templateIn(scene), Recorder);
    // The copy has no Recorder yet, since neither the template nor get adds one. put attaches it
    // before storing the node, so the store can find it and call unuse on the first return.
    const node = pool.get(scene)!;
    const panel = node.addComponent(PanelBase);
    const removeAllWatch = vi.spyOn(panel.watchManager, 'removeAllWatch');
    const moving = tween(node).to(1, { x: 100 }).start();
    pool.put(node);
    expect(removeAllWatch).toHaveBeenCalled();
    expect(moving.isRunning).toBe(false);
    expect(node.getComponent(Recorder)).not.toBeNull();
  });

  it('ignores destroyed nodes', () => {
    const pool = PoolTool.getInstance(templateIn(scene));
    const node = pool.get(scene)!;
    node.destroy();
    director.tick(1 / 60);
    // put stops at its validity check, before it touches components, tweens or the store.
    pool.put(node);
    expect(pool.Pool.size()).toBe(0);
  });

  it('calls the hooks: reuse with the arguments of get, and with only the node for a node taken back', () => {
    calls.length = 0;
    const pool = PoolTool.getInstance(templateIn(scene), Recorder);
    // This first get records nothing: the store is empty, so the node is a new copy and no reuse
    // hook runs.
    const node = pool.get(scene)!;
    pool.put(node);
    pool.get(scene, 'data', 3);
    pool.reuse(node);
    pool.recovery(node);
    expect(calls.map((c) => [c.hook, c.args])).toEqual([
      ['unuse', []],
      ['reuse', [['data', 3]]],
      ['reuse', []],
      ['unuse', []],
    ]);
    expect(calls[1]!.self).toBeInstanceOf(Recorder);
    expect(calls[2]!.self).toEqual({ node });
    // A hook called this way has a plain object as its receiver, so a handler may rely on
    // this.node but not on other component members.
    expect(calls[3]!.self).toEqual({ node });
  });

  it('soft-recycles a node in place: it stays where it is and out of the store', () => {
    const pool = PoolTool.getInstance(templateIn(scene));
    const node = pool.get(scene)!;
    pool.recovery(node);
    expect([node.parent, pool.Pool.size()]).toEqual([scene, 0]);
  });

  it('putAllChildren leaves the excepted child in place', () => {
    const content = new Node('content');
    scene.addChild(content);
    const pool = PoolTool.getInstance(templateIn(content));
    const [a, b, c] = [pool.get(content)!, pool.get(content)!, pool.get(content)!];
    // Each put detaches a child, so the loop walks a copy of the child list; b in the middle shows
    // it carries on past the exception.
    pool.putAllChildren(content, b);
    expect(content.children).toEqual([b]);
    expect(pool.Pool._pool).toEqual([a, c]);
  });

  it('destroy releases the template and the stored nodes; clear keeps the template', () => {
    const pool = PoolTool.getInstance(templateIn(scene));
    pool.put(pool.get(scene));
    pool.clear();
    // The store is empty here, so this node can come from nowhere but the surviving template.
    expect(pool.get()).not.toBeNull();
    pool.destroy();
    expect(pool.template!.isValid).toBe(false);
  });

  it('makes named sub-pools from the first node given, and a node finds its owner’s', () => {
    const pool = PoolTool.getInstance(templateIn(scene));
    const owned = pool.get(scene)!;
    const [spark, spare] = [templateIn(scene, 'spark'), templateIn(scene, 'spare')];
    // spark becomes the sub-pool's template and spare its first stored node. The owner is found
    // through the tag get left on the node; an untagged stranger therefore yields undefined.
    const sparks = PoolTool.getEffectPool('sparks', owned, [spark, spare])!;
    expect(spark.parent).toBeNull();
    expect(sparks.Pool._pool).toEqual([spare]);
    expect(pool.getEffectPool('sparks')).toBe(sparks);
    expect(PoolTool.getEffectPool('sparks', new Node('stranger'))).toBeUndefined();
  });

  it('a sub-pool made without nodes answers null, not a crash, until it holds one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const empty = PoolTool.getInstance(templateIn(scene)).getEffectPool('none');
    expect(empty.get(scene)).toBeNull();
    const later = new Node('later');
    // Storing a node doesn't give the sub-pool a template, so once this one is taken out again the
    // next get would answer null.
    empty.put(later);
    expect(empty.get(scene)).toBe(later);
  });

  it('makeHandlerComp gives a component class with the given hooks, or hooks that do nothing', () => {
    const unuse = vi.fn();
    const Handler = PoolTool.makeHandlerComp(unuse);
    const pool = PoolTool.getInstance(templateIn(scene), Handler);
    const node = pool.get(scene)!;
    pool.put(node);
    expect(unuse).toHaveBeenCalledTimes(1);
    // The stored node now carries the handler, so this get does call reuse, which falls back to an
    // empty function.
    expect(() => pool.get(scene, 1)).not.toThrow();
  });

  it('getTemplateComp finds the component on the template root of the node’s pool, else nothing', () => {
    const pool = PoolTool.getInstance(templateIn(scene));
    const label = PoolTool.getTemplateComp(Label, pool.get(scene)!);
    expect(label).toBe(pool.template!.data.getComponent(Label));
    expect(PoolTool.getTemplateComp(Label, new Node('stranger'))).toBeUndefined();
  });
});
