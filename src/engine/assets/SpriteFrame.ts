import { Rect } from '../core/math.js';
import { requestRedraw } from '../core/redraw.js';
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
    requestRedraw();
  }

  get texture(): Texture2D | null {
    return this.#texture && this.#texture.isValid ? this.#texture : null;
  }

  /** The frame's rectangle in the texture; the whole texture when none was given. */
  get rect(): Rect {
    return this.getRect();
  }

  getRect(out = new Rect()): Rect {
    const r = this.#rect;
    if (r) return out.set(r.x, r.y, r.width, r.height);
    return out.set(0, 0, this.#texture?.width ?? 0, this.#texture?.height ?? 0);
  }

  get width(): number {
    return this.#rect ? this.#rect.width : (this.#texture?.width ?? 0);
  }

  get height(): number {
    return this.#rect ? this.#rect.height : (this.#texture?.height ?? 0);
  }
}
