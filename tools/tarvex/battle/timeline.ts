/** Builds one animation of our timeline JSON: bone and slot keys, then its events. */
import type {
  AnimationJson,
  BoneTimelineJson,
  EventKeyJson,
  SlotTimelineJson,
} from '../../../src/engine/assets/SkeletonData.js';
import { r } from './skeletonBuilder.js';

/**
 * Collects keys per bone and per slot through chained calls, then hands them over as one animation
 * in `build`. Each call rounds its keys (0.126 becomes 0.13) and keeps them in the order given,
 * unsorted. Calling a method again for the same bone or slot replaces that channel's earlier keys
 * but leaves the other channels alone.
 */
export type Keys<T> = Array<[number, T]>;
type PairKeys = Array<[number, number, number]>;

export class Timeline {
  #bones: Record<string, BoneTimelineJson> = {};
  #slots: Record<string, SlotTimelineJson> = {};

  rotate(bone: string, keys: Keys<number>): this {
    (this.#bones[bone] ??= {}).rotate = keys.map(([t, v]) => [r(t), r(v)]);
    return this;
  }

  move(bone: string, keys: PairKeys): this {
    (this.#bones[bone] ??= {}).translate = keys.map(([t, x, y]) => [r(t), r(x), r(y)]);
    return this;
  }

  scale(bone: string, keys: PairKeys): this {
    (this.#bones[bone] ??= {}).scale = keys.map(([t, x, y]) => [r(t), r(x), r(y)]);
    return this;
  }

  color(slot: string, keys: Keys<string>): this {
    (this.#slots[slot] ??= {}).color = keys.map(([t, c]) => [r(t), c]);
    return this;
  }

  attachment(slot: string, keys: Keys<string | null>): this {
    (this.#slots[slot] ??= {}).attachment = keys.map(([t, a]) => [r(t), a]);
    return this;
  }

  /**
   * Empty groups leave no key. The bone and slot records are handed over uncopied, so later calls
   * on this builder would change the result.
   */
  build(duration: number, events: readonly EventKeyJson[]): AnimationJson {
    return {
      duration,
      ...(Object.keys(this.#bones).length ? { bones: this.#bones } : {}),
      ...(Object.keys(this.#slots).length ? { slots: this.#slots } : {}),
      ...(events.length ? { events: [...events] } : {}),
    };
  }
}
