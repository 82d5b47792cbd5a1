import { Rect } from '../core/math.js';
import { Asset } from './Asset.js';
import type { Texture2D } from './Texture2D.js';

/** A named part of a texture: the whole of it, or a rectangle in pixels (top-left origin). */
export class SpriteFrame extends Asset {
  static override readonly className: string = 'SpriteFrame';

  #texture: Texture2D | null = null;
  #rect: Rect | null = null;

  constructor(texture?: Texture2D, rect?: Rect, name = '') {
    super();
    this.name = name;
    if (texture) this.setTexture(texture, rect);
  }

  setTexture(texture: Texture2D, rect?: Rect): void {
    this.#texture = texture;
    this.#rect = rect ? rect.clone() : null;
  }

  get texture(): Texture2D | null {
    return this.#texture && this.#texture.isValid ? this.#texture : null;
  }

  /** The frame's rectangle in the texture; the whole texture when none was given. */
  get rect(): Rect {
    if (this.#rect) return this.#rect.clone();
    return new Rect(0, 0, this.#texture?.width ?? 0, this.#texture?.height ?? 0);
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }
}
