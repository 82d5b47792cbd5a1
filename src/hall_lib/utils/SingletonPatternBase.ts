import { Component } from '../../engine/core/index.js';

/** Each concrete class keeps its own instance; a subclass never sees its parent's. */
const instances = new WeakMap<object, unknown>();

/** The class's stored instance, made with its no-argument constructor on first request. */
function instanceOf<T>(cls: new () => T): T {
  let instance = instances.get(cls) as T | undefined;
  if (instance === undefined) {
    instance = new cls();
    instances.set(cls, instance);
  }
  return instance;
}

/** Base of the hall's managers and view-models: one lazily made instance per class. */
export class SingletonPatternBase {
  static getInstance<T>(this: new () => T): T {
    return instanceOf(this);
  }
}

/**
 * The same for components that live on a node: loading the component makes it its class's
 * instance, replacing a detached one that `getInstance` may have made before.
 */
export class SingletonComponentBase extends Component {
  override onLoad(): void {
    instances.set(this.constructor, this);
  }

  static getInstance<T extends SingletonComponentBase>(this: new () => T): T {
    return instanceOf(this);
  }
}
