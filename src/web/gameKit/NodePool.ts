import type { Node } from '../../engine/core/Node.js';
import { instantiate, type Prefab } from '../../engine/assets/Prefab.js';

/**
 * Spare nodes of one kind (bullets, floating numbers) kept for reuse instead of being made
 * and destroyed in every fight. Last in, first out; a node destroyed while pooled is skipped.
 */
export class NodePool {
  #nodes: Node[] = [];

  /** `template` makes a node when the pool is empty: a prefab or a node to copy. */
  constructor(readonly template: Prefab | Node | null = null) {}

  size(): number {
    return this.#nodes.length;
  }

  /** Takes the node off its parent and keeps it. */
  put(node: Node): void {
    if (!node.isValid || this.#nodes.includes(node)) return;
    node.removeFromParent();
    this.#nodes.push(node);
  }

  /** A pooled node, else a copy of the template, else null; placed under `parent` when given. */
  get(parent: Node | null = null): Node | null {
    let node: Node | undefined;
    while ((node = this.#nodes.pop()) !== undefined && !node.isValid);
    const out = node ?? (this.template ? instantiate(this.template) : null);
    if (out && parent) parent.addChild(out);
    return out;
  }

  /** Destroys the pooled nodes. */
  clear(): void {
    for (const node of this.#nodes.splice(0)) if (node.isValid) node.destroy();
  }
}

/** Pools by name, for a scene that keeps several kinds. */
export class PoolMgr {
  #pools = new Map<string, NodePool>();

  /** The pool of that name, made from the template on first use. */
  pool(name: string, template: Prefab | Node | null = null): NodePool {
    let pool = this.#pools.get(name);
    if (!pool) {
      pool = new NodePool(template);
      this.#pools.set(name, pool);
    }
    return pool;
  }

  getNode(name: string, parent: Node | null = null): Node | null {
    return this.#pools.get(name)?.get(parent) ?? null;
  }

  putNode(name: string, node: Node): void {
    this.pool(name).put(node);
  }

  clear(): void {
    for (const pool of this.#pools.values()) pool.clear();
    this.#pools.clear();
  }
}
