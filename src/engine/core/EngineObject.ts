/**
 * Base of everything whose lifetime the engine ends: nodes, components and assets.
 * `isValid` stays true until the engine has carried out the destroy.
 */
export abstract class EngineObject {
  #destroyed = false;

  get isValid(): boolean {
    return !this.#destroyed;
  }

  /** Marks the object as gone. Subclasses call this once their own teardown is done. */
  protected markDestroyed(): void {
    this.#destroyed = true;
  }
}

/** True for a live engine object; false for null, undefined and destroyed objects. */
export function isValid(value: unknown): boolean {
  if (value == null) return false;
  if (value instanceof EngineObject) return value.isValid;
  return true;
}
