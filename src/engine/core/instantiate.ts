import { Node } from './Node.js';
import { Component, type ConcreteComponentClass } from './Component.js';
import { Scene } from './Scene.js';

type Remap = Map<object, object>;

/**
 * Deep-copies a node with its children and components. Component fields are copied; a
 * field that points at a node or component inside the copied subtree points at its copy,
 * references outside the subtree are kept, arrays and plain records are copied (once each,
 * however often they are met), and everything else (assets, functions) is shared. The copy
 * has no parent and runs no lifecycle until it is attached to the running scene.
 */
export function instantiateNode<T extends Node>(original: T): T {
  if (original instanceof Scene) throw new Error('a scene cannot be instantiated');
  const remap: Remap = new Map();
  const copy = cloneTree(original, remap);
  const pairs: Array<[Component, Component]> = [];
  collectComponents(original, remap, pairs);
  for (const [source, target] of pairs) copyFields(source, target, remap);
  attachComponents(original, remap);
  return copy as T;
}

function cloneTree(source: Node, remap: Remap): Node {
  const copy = new Node(source.name);
  source.copySettingsTo(copy);
  remap.set(source, copy);
  for (const component of source.components) {
    const ctor = component.constructor as ConcreteComponentClass;
    remap.set(component, new ctor());
  }
  for (const child of source.children) copy.addChild(cloneTree(child, remap));
  return copy;
}

function collectComponents(source: Node, remap: Remap, out: Array<[Component, Component]>): void {
  for (const component of source.components) out.push([component, remap.get(component) as Component]);
  for (const child of source.children) collectComponents(child, remap, out);
}

function attachComponents(source: Node, remap: Remap): void {
  const copy = remap.get(source) as Node;
  for (const component of source.components) {
    const cloned = remap.get(component) as Component;
    cloned.enabled = component.enabled;
    copy._adoptComponent(cloned);
  }
  for (const child of source.children) attachComponents(child, remap);
}

function copyFields(source: Component, target: Component, remap: Remap): void {
  const record = target as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) record[key] = copyValue(value, remap);
}

function copyValue(value: unknown, remap: Remap): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const mapped = remap.get(value);
  if (mapped) return mapped;
  if (value instanceof Node || value instanceof Component) return value;
  // A copied array or record is remembered before its contents are, so that one met twice (or
  // inside itself) becomes one copy.
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    remap.set(value, out);
    for (const v of value) out.push(copyValue(v, remap));
    return out;
  }
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> =
      proto === null ? (Object.create(null) as Record<string, unknown>) : {};
    remap.set(value, out);
    for (const [k, v] of Object.entries(value)) {
      // Assigning an own "__proto__" key (as JSON.parse makes it) would set the copy's prototype.
      const copied = copyValue(v, remap);
      if (k === '__proto__')
        Object.defineProperty(out, k, {
          value: copied,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else out[k] = copied;
    }
    return out;
  }
  const clone = (value as { clone?: () => unknown }).clone;
  if (typeof clone === 'function' && !('isValid' in value)) return clone.call(value);
  return value;
}
