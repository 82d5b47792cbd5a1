/** Every random draw of the engine and the games goes through one replaceable source. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

const mathRandom: RandomSource = { next: () => Math.random() };
let current: RandomSource = mathRandom;

export function setRandomSource(source: RandomSource | null): void {
  current = source ?? mathRandom;
}

export function random(): number {
  return current.next();
}

/** A small deterministic generator (mulberry32), so a run can be replayed from its seed. */
export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    next(): number {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}
