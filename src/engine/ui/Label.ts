import { Component } from '../core/Component.js';
import { director } from '../core/Director.js';
import { Color } from '../core/math.js';
import { NodeEventType } from '../core/Event.js';
import { requestRedraw } from '../core/redraw.js';
import type { Font } from '../assets/simpleAssets.js';
import { BitmapFont } from '../assets/BitmapFont.js';
import { Rect } from '../core/math.js';
import { RenderComponent, type DrawContext } from '../render/RenderComponent.js';
import { CssColor } from './CssColor.js';
import { defineSettings } from './settings.js';
import { measureText, measureTextUncached } from './textMeasure.js';

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/**
 * NONE: the node takes the text's size. CLAMP: text wraps at the node's width and is cut at
 * its edges. RESIZE_HEIGHT: text wraps at the node's width and the height follows.
 */
export const Overflow = { NONE: 0, CLAMP: 1, RESIZE_HEIGHT: 2 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

interface TextLayout {
  lines: string[];
  font: string;
}

/** Scratch for a glyph's rectangle in its font's texture. */
const glyphRect = new Rect();

/**
 * Draws a string as plain text: nothing in it is read as markup. With a bitmap font it draws
 * each character's picture instead, scaled to the font size (and does not wrap): the pictures
 * carry their own colours and outline, and the node's colour tints them. `onLoad` is the class's load
 * hook; code may replace `Label.prototype.onLoad` and call the previous one to chain.
 *
 * Setters only mark the label for layout; it lays out once, in the layout pass before drawing,
 * or sooner when its node's size is read, so the result does not depend on the order of the
 * setters. `updateRenderData` lays out at once.
 */
export class Label extends RenderComponent {
  _string = '';
  _font: Font | null = null;
  _fontFamily = 'sans-serif';
  _fontSize = 40;
  _lineHeight = 40;
  _overflow: Overflow = Overflow.NONE;
  _enableWrapText = true;
  _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  _enableOutline = false;
  _outlineColor = new Color(0, 0, 0, 255);
  _outlineWidth = 2;
  declare font: Font | null;
  /** The system font family, used when no font asset is set. */
  declare fontFamily: string;
  declare fontSize: number;
  declare lineHeight: number;
  declare overflow: Overflow;
  declare enableWrapText: boolean;
  declare horizontalAlign: HorizontalTextAlignment;
  declare verticalAlign: VerticalTextAlignment;
  declare enableOutline: boolean;
  /** Set a new colour to change it; changing the one it holds is not noticed. */
  declare outlineColor: Color;
  declare outlineWidth: number;

  static {
    defineSettings(
      Label,
      ['font', 'fontFamily', 'fontSize', 'lineHeight', 'overflow', 'enableWrapText'],
      (self) => self.#markDirty(),
    );
    defineSettings(
      Label,
      ['horizontalAlign', 'verticalAlign', 'enableOutline', 'outlineColor', 'outlineWidth'],
      requestRedraw,
    );
  }

  #layout: TextLayout | null = null;
  #dirty = true;
  #applying = false;
  #fill = new CssColor();
  #outline = new CssColor();

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    const text = value == null ? '' : String(value);
    if (text === this._string) return;
    this._string = text;
    this.#markDirty();
  }

  override onLoad(): void {
    this.#markDirty();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.#onResize, this);
    if (this.#dirty) director.layout.markContentDirty(this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.#onResize, this);
    director.layout.forget(this);
  }

  /** The lines as they will be drawn. */
  get lines(): readonly string[] {
    if (this.#dirty && this.hasNode) this.#apply();
    return this.#ensureLayout().lines;
  }

  /** Lays the text out now (and resizes the node where the overflow mode says so). */
  updateRenderData(): void {
    this.#dirty = true;
    this.#layout = null;
    if (this.hasNode) this.#apply();
  }

  /** @internal Run by the layout pass, and by the node when its size is read. */
  _runLayout(): void {
    if (this.#dirty && this.hasNode && this.isValid) this.#apply();
  }

  render(ctx: DrawContext): void {
    if (this.#dirty) this.#apply();
    const layout = this.#ensureLayout();
    const lines = layout.lines;
    if (lines.length === 0 || this._string === '') return;
    if (this._font instanceof BitmapFont && this._font.isValid) {
      this.#renderGlyphs(ctx, this._font, lines);
      return;
    }
    const s = ctx.surface;
    const { x, y, width, height } = ctx.rect;
    const clip = this._overflow === Overflow.CLAMP;
    if (clip) {
      s.save();
      s.beginPath();
      s.rect(x, y, width, height);
      s.clip();
    }
    const lineHeight = this._lineHeight;
    const top = this.#blockTop(y, height, lines.length);
    const align = this._horizontalAlign;
    const tx =
      align === HorizontalTextAlignment.LEFT
        ? x
        : align === HorizontalTextAlignment.RIGHT
          ? x + width
          : x + width / 2;
    s.font = layout.font;
    s.textAlign =
      align === HorizontalTextAlignment.LEFT
        ? 'left'
        : align === HorizontalTextAlignment.RIGHT
          ? 'right'
          : 'center';
    s.textBaseline = 'middle';
    const outline = this._enableOutline && this._outlineWidth > 0;
    if (outline) {
      s.lineJoin = 'round';
      s.lineWidth = this._outlineWidth * 2;
      s.strokeStyle = this.#outline.of(this._outlineColor, 1);
    }
    // globalAlpha carries the node's opacity; the colour's own alpha is the text's.
    s.fillStyle = this.#fill.of(ctx.color, 1);
    for (let i = 0; i < lines.length; i++) {
      const ly = top + lineHeight * (i + 0.5);
      if (outline) s.strokeText(lines[i]!, tx, ly);
      s.fillText(lines[i]!, tx, ly);
    }
    if (clip) s.restore();
  }

  /** Where a block of `count` lines starts, set in a box from `y` of `height` by the vertical alignment. */
  #blockTop(y: number, height: number, count: number): number {
    const block = count * this._lineHeight;
    const valign = this._verticalAlign;
    if (valign === VerticalTextAlignment.TOP) return y;
    return valign === VerticalTextAlignment.BOTTOM ? y + height - block : y + (height - block) / 2;
  }

  #renderGlyphs(ctx: DrawContext, font: BitmapFont, lines: readonly string[]): void {
    const texture = font.texture;
    if (!texture.isValid) return;
    const { x, y, width, height } = ctx.rect;
    const scale = this._fontSize / font.size;
    const lineHeight = this._lineHeight;
    const top = this.#blockTop(y, height, lines.length);
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      const lineWidth = font.measure(line, this._fontSize);
      const align = this._horizontalAlign;
      let pen =
        align === HorizontalTextAlignment.LEFT
          ? x
          : align === HorizontalTextAlignment.RIGHT
            ? x + width - lineWidth
            : x + (width - lineWidth) / 2;
      const middle = top + lineHeight * (i + 0.5);
      for (const char of line) {
        const glyph = font.glyphs.get(char);
        if (!glyph) continue;
        glyphRect.set(glyph.rect.x, glyph.rect.y, glyph.rect.width, glyph.rect.height);
        const h = glyph.rect.height * scale;
        ctx.drawTexture(texture, glyphRect, pen, middle - h / 2, glyph.rect.width * scale, h);
        pen += glyph.advance * scale;
      }
    }
  }

  #markDirty(): void {
    this.#layout = null;
    requestRedraw();
    if (!this.hasNode) return;
    this.#dirty = true;
    this.node._setSizeSettler(this);
    if (this.enabledInHierarchy) director.layout.markContentDirty(this);
  }

  /** Lays out, and sizes the node by the overflow mode. */
  #apply(): void {
    this.#dirty = false;
    const node = this.node;
    node._clearSizeSettler(this);
    this.#layout = null;
    const layout = this.#ensureLayout();
    const height = layout.lines.length * this._lineHeight;
    // Its own sizing of the node is no resize to lay out again for.
    this.#applying = true;
    try {
      if (this._overflow === Overflow.NONE) {
        const bitmap = this._font instanceof BitmapFont ? this._font : null;
        let width = 0;
        for (const line of layout.lines) {
          width = Math.max(
            width,
            bitmap ? bitmap.measure(line, this._fontSize) : measureText(line, layout.font),
          );
        }
        node.setContentSize(width, height);
      } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
        node.height = height;
      }
    } finally {
      this.#applying = false;
    }
  }

  #onResize(): void {
    // A new width wraps the text again; the node without wrapping keeps the text's size.
    if (this.#applying || this._overflow === Overflow.NONE) return;
    this.#markDirty();
  }

  #cssFont(size: number): string {
    const family = this._font?.isValid && this._font.family ? `"${this._font.family}"` : this._fontFamily;
    return `${size}px ${family}`;
  }

  #ensureLayout(): TextLayout {
    if (this.#layout) return this.#layout;
    const wraps =
      this._enableWrapText && this._overflow !== Overflow.NONE && !(this._font instanceof BitmapFont);
    const wrapWidth = wraps && this.hasNode ? this.node.width : Infinity;
    const font = this.#cssFont(this._fontSize);
    this.#layout = { lines: wrapText(this._string, font, wrapWidth), font };
    return this.#layout;
  }
}

/**
 * Splits at newlines, then at spaces (or between characters of a word too long) to fit. Each
 * line's length is found by a binary search over its characters, so a long text costs a few
 * measures per line rather than one per character.
 */
export function wrapText(text: string, font: string, maxWidth: number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (!Number.isFinite(maxWidth) || measureText(paragraph, font) <= maxWidth) {
      out.push(paragraph);
      continue;
    }
    breakParagraph(Array.from(paragraph), font, maxWidth, out);
  }
  return out;
}

const SPACE = /\s/;

function breakParagraph(chars: string[], font: string, maxWidth: number, out: string[]): void {
  let start = 0;
  let guess = 16;
  while (start < chars.length) {
    const fits = (end: number): boolean =>
      measureTextUncached(chars.slice(start, end).join('').trimEnd(), font) <= maxWidth;
    // Gallop out from the last line's length, then search between the last fit and the first miss.
    let low = start;
    let high = Math.min(chars.length, start + guess);
    for (;;) {
      if (!fits(high)) break;
      low = high;
      if (high === chars.length) break;
      high = Math.min(chars.length, start + (high - start) * 2);
    }
    while (high - low > 1) {
      const mid = (low + high) >> 1;
      if (fits(mid)) low = mid;
      else high = mid;
    }
    let end = low;
    // Spaces at the end of a line are dropped, so they always fit.
    while (end < chars.length && SPACE.test(chars[end]!)) end++;
    if (end < chars.length) {
      let space = end - 1;
      while (space > start && !SPACE.test(chars[space]!)) space--;
      // Break after the last space on the line; a word longer than a line breaks where it must.
      if (space > start || SPACE.test(chars[start]!)) end = space + 1;
      else end = Math.max(low, start + 1);
    }
    out.push(chars.slice(start, end).join('').trimEnd());
    guess = Math.max(1, end - start);
    start = end;
  }
}

Component.register('Label', Label);
