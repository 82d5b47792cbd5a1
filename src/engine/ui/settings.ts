/**
 * Makes each of `names` an accessor over the own field of that name with a leading
 * underscore, calling `changed` after its value changes. The fields stay plain own properties,
 * so copies made by `instantiate` carry them; declare the accessors with `declare name: T`.
 */
export function defineSettings<T extends object>(
  type: abstract new (...args: never[]) => T,
  names: ReadonlyArray<keyof T & string>,
  changed: (self: T) => void,
): void {
  for (const name of names) {
    const field = `_${name}`;
    Object.defineProperty(type.prototype, name, {
      configurable: true,
      get(this: Record<string, unknown>): unknown {
        return this[field];
      },
      set(this: Record<string, unknown>, value: unknown): void {
        if (this[field] === value) return;
        this[field] = value;
        changed(this as T);
      },
    });
  }
}
