import { random } from '../../engine/core/random.js';

/** Random draws (through the engine's replaceable source), bit masks and list helpers. */
export class DataUtil {
  /** An integer from min up to max − 1 for integer bounds. */
  static random(min: number, max: number): number {
    return min + Math.floor(random() * (max - min));
  }

  /** A weighted pick when weights are given, else (or when none qualifies) a uniform one. */
  static randomPick<T>(list: readonly T[], ...weights: number[]): T | undefined {
    if (list.length === 0) return undefined;
    if (weights.length > 0) {
      let total = 0;
      const sums = weights.map((w) => (total += w));
      const r = random() * total;
      const index = sums.findIndex((sum) => sum > r);
      if (index >= 0) return list[index];
    }
    return list[DataUtil.random(0, list.length)];
  }

  /** Removes a uniformly chosen element and returns it. */
  static randomTake<T>(list: T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list.splice(DataUtil.random(0, list.length), 1)[0];
  }

  /** In place; every element leaves its position (the result is one cycle). */
  static shuffle<T>(list: T[]): T[] {
    for (let i = 0; i < list.length - 1; i++) {
      const j = DataUtil.random(i + 1, list.length);
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  }

  static setBits(value: number, mask: number, bits: number): number {
    return (value & ~mask) | bits;
  }

  static clearBits(value: number, mask: number): number {
    return value & ~mask;
  }

  /** Keyed by each element's `field`; a later element with the same key wins. */
  static arrayToMap<T extends object, K extends keyof T>(list: readonly T[], field: K): Record<string, T> {
    const map: Record<string, T> = {};
    for (const item of list) map[String(item[field])] = item;
    return map;
  }

  /** Calls back for each own key in order and stops at the first truthy answer. */
  static forEachUntil<V>(record: Record<string, V>, callback: (value: V, key: string) => unknown): void {
    for (const key of Object.keys(record)) {
      if (callback(record[key]!, key)) return;
    }
  }
}
