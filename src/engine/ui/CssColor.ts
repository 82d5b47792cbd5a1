import type { Color } from '../core/math.js';

/** A colour's CSS text, made again only when the colour or the alpha changed since last time. */
export class CssColor {
  #r = -1;
  #g = -1;
  #b = -1;
  #a = -1;
  #alpha = -1;
  #css = '';

  of(color: Color, alpha: number): string {
    if (
      color.r !== this.#r ||
      color.g !== this.#g ||
      color.b !== this.#b ||
      color.a !== this.#a ||
      alpha !== this.#alpha
    ) {
      this.#r = color.r;
      this.#g = color.g;
      this.#b = color.b;
      this.#a = color.a;
      this.#alpha = alpha;
      this.#css = color.toCss(alpha);
    }
    return this.#css;
  }
}
