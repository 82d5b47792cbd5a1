import { Node } from '../core/Node.js';
import { instantiateNode } from '../core/instantiate.js';
import { Asset } from './Asset.js';

/** Builds a prefab's node tree with the names and component settings that code relies on. */
export type PrefabBuilder = () => Node;

/** A node tree to copy: made by a registered builder (once, on first use) or wrapping a node. */
export class Prefab extends Asset {
  static override readonly className: string = 'Prefab';

  #builder: PrefabBuilder | null;
  #data: Node | null;

  constructor(source: PrefabBuilder | Node) {
    super();
    this.#builder = source instanceof Node ? null : source;
    this.#data = source instanceof Node ? source : null;
  }

  /** The template tree (never attached to a scene). */
  get data(): Node {
    if (!this.#data) this.#data = this.#builder!();
    return this.#data;
  }

  protected override onDestroy(): void {
    this.#data?._destroyNow();
    this.#data = null;
  }
}

/** Copies a prefab's tree, or a node, with its components and remapped references. */
export function instantiate(original: Prefab | Node): Node;
export function instantiate<T extends Node>(original: T): T;
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    if (!original.isValid) throw new Error(`prefab "${original.name}" was released`);
    return instantiateNode(original.data);
  }
  return instantiateNode(original);
}
