import type { Rect } from '../core/math.js';
import type { Texture2D } from './Texture2D.js';
import { Font } from './simpleAssets.js';

/** Where a character's picture lies in the font's texture, and how far it moves the pen. */
export interface Glyph {
  rect: Rect;
  advance: number;
}

/**
 * A font drawn from pictures: each character is a rectangle of one texture, made for `size`
 * pixels and scaled to a label's font size. Characters it lacks take no room and draw nothing.
 */
export class BitmapFont extends Font {
  static override readonly className: string = 'BitmapFont';

  constructor(
    readonly texture: Texture2D,
    readonly glyphs: ReadonlyMap<string, Glyph>,
    readonly size: number,
  ) {
    super('');
  }

  /** Width of a line of text at `fontSize`. */
  measure(text: string, fontSize: number): number {
    let width = 0;
    for (const char of text) width += this.glyphs.get(char)?.advance ?? 0;
    return (width * fontSize) / this.size;
  }
}
