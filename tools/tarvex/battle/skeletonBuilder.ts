/** Collects bones, slots and attachments into our skeleton timeline JSON. */
import type {
  AnimationJson,
  AttachmentJson,
  BoneJson,
  SkeletonJson,
  SlotJson,
} from '../../../src/engine/assets/SkeletonData.js';

export type Shape = Omit<AttachmentJson, 'color'> & { color: string };

export function box(x: number, y: number, width: number, height: number, color: string, rotation = 0): Shape {
  return {
    type: 'box',
    x: r(x),
    y: r(y),
    width: r(width),
    height: r(height),
    color,
    ...(rotation ? { rotation } : {}),
  };
}

export function ellipse(x: number, y: number, width: number, height: number, color: string): Shape {
  return { type: 'ellipse', x: r(x), y: r(y), width: r(width), height: r(height), color };
}

/** Rounds to a hundredth, so the files stay short and stable. */
export function r(value: number): number {
  return Math.round(value * 100) / 100;
}

export class SkeletonBuilder {
  #bones: BoneJson[] = [];
  #slots: SlotJson[] = [];
  #skins: SkeletonJson['skins'] = { default: {} };

  bone(name: string, parent: string | null, x = 0, y = 0): this {
    this.#bones.push({
      name,
      ...(parent ? { parent } : {}),
      ...(x ? { x: r(x) } : {}),
      ...(y ? { y: r(y) } : {}),
    });
    return this;
  }

  /**
   * A slot on a bone with one attachment of the slot's own name in the default skin, shown in
   * the set-up pose unless `hidden`; `alpha` sets the slot colour's alpha (0 for a flash that
   * only animations show).
   */
  slot(name: string, bone: string, shape: Shape, options: { hidden?: boolean; alpha?: number } = {}): this {
    const alpha = options.alpha ?? 255;
    this.#slots.push({
      name,
      bone,
      ...(options.hidden ? {} : { attachment: name }),
      ...(alpha === 255 ? {} : { color: `#ffffff${alpha.toString(16).padStart(2, '0')}` }),
    });
    this.#skins.default![name] = { [name]: shape };
    return this;
  }

  /** The attachment a skin shows in a slot instead of the default skin's. */
  skin(skin: string, slot: string, shape: Shape): this {
    const bySlot = (this.#skins[skin] ??= {});
    bySlot[slot] = { [slot]: shape };
    return this;
  }

  build(name: string, events: readonly string[], animations: Record<string, AnimationJson>): SkeletonJson {
    return {
      name,
      bones: this.#bones,
      slots: this.#slots,
      skins: this.#skins,
      events: [...events],
      animations,
    };
  }
}
