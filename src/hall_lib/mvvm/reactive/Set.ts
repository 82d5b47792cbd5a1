/** A set of string keys on a bare record, used for dependency ids. */
export class Set {
  set: Record<string, boolean> = Object.create(null) as Record<string, boolean>;

  has(key: string | number): boolean {
    return this.set[key] === true;
  }

  add(key: string | number): void {
    this.set[key] = true;
  }

  clear(): void {
    this.set = Object.create(null) as Record<string, boolean>;
  }
}
