/*
 * Checks the order in which pooled nodes come back, what happens to destroyed ones, and that named
 * pools stay apart. Nodes are put in a known order and then taken out, so each `get` shows which
 * rule applied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node.js';
import { director } from '../../engine/core/Director.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { NodePool, PoolMgr } from './NodePool.js';

describe('NodePool', () => {
  let scene: Node;
  beforeEach(() => {
    ({ scene } = resetTestEngine());
  });

  it('hands back the last node put, off its old parent, then copies of the template', () => {
    const template = new Node('bullet');
    template.addChild(new Node('trail'));
    const pool = new NodePool(template);
    const a = new Node('a');
    const b = new Node('b');
    scene.addChild(a);
    pool.put(a);
    pool.put(b);
    // Putting the same node twice keeps it once, hence the size of 2; otherwise two callers could
    // be handed one node.
    pool.put(b);
    expect(a.parent).toBeNull();
    expect(pool.size()).toBe(2);
    expect(pool.get(scene)).toBe(b);
    expect(b.parent).toBe(scene);
    expect(pool.get()).toBe(a);
    // Both spares are out by now, so this one is copied from the template, children included.
    const made = pool.get()!;
    expect(made.name).toBe('bullet');
    expect(made.getChildByName('trail')).not.toBeNull();
    expect(new NodePool().get()).toBeNull();
  });

  it('skips a node destroyed while pooled, and clear destroys what it keeps', () => {
    const pool = new NodePool();
    const gone = new Node('gone');
    const kept = new Node('kept');
    pool.put(kept);
    // Put last, `gone` lies on top, so `get` has to drop it before it reaches `kept`.
    pool.put(gone);
    gone.destroy();
    director.tick(0.02);
    expect(pool.get()).toBe(kept);
    pool.put(kept);
    pool.clear();
    director.tick(0.02);
    expect(kept.isValid).toBe(false);
    expect(pool.size()).toBe(0);
  });

  it('keeps pools by name', () => {
    const pools = new PoolMgr();
    const node = new Node('n');
    pools.putNode('num', node);
    // Asking for an unknown name answers null and creates no pool.
    expect(pools.getNode('other')).toBeNull();
    expect(pools.getNode('num', scene)).toBe(node);
  });
});
