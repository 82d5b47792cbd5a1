/** Each concrete class keeps its own instance; a subclass never sees its parent's. */
const instances = new Map<object, unknown>();

/**
 * Base of a game's managers: `getInstance()` makes the class's one instance with its
 * no-argument constructor on the first call and answers that same instance afterwards.
 */
export class SingleCase {
  static getInstance<T>(this: new () => T): T {
    let instance = instances.get(this) as T | undefined;
    if (instance === undefined) {
      instance = new this();
      instances.set(this, instance);
    }
    return instance;
  }

  /** Forgets the class's instance, so the next `getInstance()` makes a fresh one; for tests. */
  static resetInstance(this: new () => unknown): void {
    instances.delete(this);
  }
}
