import { Prefab, instantiate } from '../../engine/assets/Prefab.js';
import {
  Component,
  Node,
  Tween,
  Vec2,
  isValid,
  type ConcreteComponentClass,
  type Point,
} from '../../engine/core/index.js';
import { PanelBase } from '../mvvm/ui/PanelBase.js';

const TAG = '[PoolTool]';

/** The hooks a pool's handler component may have; `reuse` gets the arguments given to `get`. */
export interface PoolHandler extends Component {
  unuse?(): void;
  reuse?(args: unknown[]): void;
}

export type PoolHandlerClass = ConcreteComponentClass<PoolHandler>;

/** A node handed out by a `PoolTool` carries its owner. */
export type PooledNode = Node & { _poolTool?: PoolTool };

/** The receiver of a hook called for a node that is not taken through `get` or `put`. */
interface NodeOnlyReceiver {
  node: Node;
}

function hook(handler: PoolHandlerClass | undefined, name: 'unuse' | 'reuse'): (() => void) | undefined {
  const fn = handler?.prototype[name] as (() => void) | undefined;
  return typeof fn === 'function' ? fn : undefined;
}

/** Watches of a pooled panel stop with the panel's use. */
function removeWatches(node: Node): void {
  node.getComponent(PanelBase)?.watchManager.removeAllWatch();
}

/**
 * A last-in-first-out store of spare nodes. In parking mode a stored node keeps its parent and
 * waits at the parking position, which spares detaching and attaching it again.
 */
export class ToolNodePool {
  readonly poolHandlerComp: PoolHandlerClass | undefined;
  readonly isCache: boolean;
  readonly cachePos: Vec2 | undefined;
  readonly _pool: Node[] = [];

  constructor(handler?: PoolHandlerClass, isCache = false, cachePos?: Point) {
    if (isCache && !cachePos) throw new Error(`${TAG} a parking pool needs a parking position`);
    this.poolHandlerComp = handler;
    this.isCache = isCache;
    this.cachePos = cachePos ? new Vec2(cachePos.x, cachePos.y) : undefined;
  }

  size(): number {
    return this._pool.length;
  }

  clear(): void {
    for (const node of this._pool) if (node.isValid) node.destroy();
    this._pool.length = 0;
  }

  put(node: Node | null | undefined): void {
    if (!node || this._pool.includes(node)) return;
    if (this.isCache) node.setPosition(this.cachePos!);
    else node.removeFromParent();
    const handler = this.poolHandlerComp ? node.getComponent(this.poolHandlerComp) : null;
    handler?.unuse?.();
    this._pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    const node = this._pool.pop();
    if (!node) return null;
    const handler = this.poolHandlerComp ? node.getComponent(this.poolHandlerComp) : null;
    handler?.reuse?.(args);
    return node;
  }
}

/**
 * Spare nodes of one kind: handed out from the store, or made from the template when it is
 * empty; tagged with their owner; cleaned on the way back. Named sub-pools hang off it.
 */
export class PoolTool {
  readonly Pool: ToolNodePool;
  readonly poolHandlerComp: PoolHandlerClass | undefined;
  /** Instantiated when the store is empty; null only for a sub-pool made without nodes. */
  readonly template: Prefab | null;
  readonly effectPool = new Map<string, PoolTool>();

  constructor(template: Prefab | null, handler?: PoolHandlerClass, isCache = false, cachePos?: Point) {
    this.template = template;
    this.poolHandlerComp = handler;
    this.Pool = new ToolNodePool(handler, isCache, cachePos);
  }

  /** A new pool each call; a template node is taken out of its parent and never shown. */
  static getInstance(
    template: Node | Prefab | null | undefined,
    handler?: PoolHandlerClass,
    isCache = false,
    cachePos?: Point,
  ): PoolTool {
    if (template instanceof Node) {
      template.removeFromParent();
      return new PoolTool(new Prefab(template), handler, isCache, cachePos);
    }
    return new PoolTool(template ?? null, handler, isCache, cachePos);
  }

  /** A stored node or a new one; null only when the store is empty and there is no template. */
  get(parent?: Node | null, ...args: unknown[]): PooledNode | null {
    let node: PooledNode | null = this.Pool.get(...args);
    if (!node) {
      if (!this.template?.isValid) {
        console.warn(TAG, 'asked for a node before it holds any, and it has no template');
        return null;
      }
      node = instantiate(this.template);
    }
    node._poolTool = this;
    if (parent && !(this.Pool.isCache && node.parent)) parent.addChild(node);
    return node;
  }

  put(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    removeWatches(node);
    if (this.poolHandlerComp && !node.getComponent(this.poolHandlerComp))
      node.addComponent(this.poolHandlerComp);
    Tween.stopAllByTarget(node);
    this.Pool.put(node);
  }

  /** Puts back every child except `except`. */
  putAllChildren(parent: Node, except?: Node): void {
    for (const child of parent.children.slice()) if (child !== except) this.put(child);
  }

  /** The handler's `reuse` for a node taken back without `get`. */
  reuse(node: Node): void {
    const reuse = hook(this.poolHandlerComp, 'reuse');
    reuse?.call({ node } satisfies NodeOnlyReceiver);
  }

  /** Cleans a node that stays in the scene and out of the store (a list parks it itself). */
  recovery(node: Node): void {
    Tween.stopAllByTarget(node);
    removeWatches(node);
    const unuse = hook(this.poolHandlerComp, 'unuse');
    unuse?.call({ node } satisfies NodeOnlyReceiver);
  }

  clear(): void {
    this.Pool.clear();
  }

  destroy(): void {
    if (this.template?.isValid) this.template.destroy();
    this.clear();
  }

  /** The named sub-pool, made on first request from the first of `nodes`, which become its store. */
  getEffectPool(name: string, _node?: Node | null, nodes?: readonly Node[]): PoolTool {
    const existing = this.effectPool.get(name);
    if (existing) {
      for (const node of nodes ?? []) existing.put(node);
      return existing;
    }
    const [first, ...rest] = nodes ?? [];
    const pool = PoolTool.getInstance(first);
    for (const node of rest) pool.put(node);
    this.effectPool.set(name, pool);
    return pool;
  }

  static getEffectPool(name: string, node: Node, nodes?: readonly Node[]): PoolTool | undefined {
    return (node as PooledNode)._poolTool?.getEffectPool(name, node, nodes);
  }

  static makeHandlerComp(unuse?: () => void, reuse?: (args: unknown[]) => void): PoolHandlerClass {
    const handler = class extends Component implements PoolHandler {};
    Object.assign(handler.prototype, { unuse: unuse ?? (() => {}), reuse: reuse ?? (() => {}) });
    return handler;
  }

  /** The component of that class on the root of the template of the pool that made `node`. */
  static getTemplateComp<T extends Component>(
    type: ConcreteComponentClass<T>,
    node: Node,
  ): T | null | undefined {
    const template = (node as PooledNode)._poolTool?.template;
    if (!template || !isValid(template)) return undefined;
    return template.data.getComponent(type);
  }
}
