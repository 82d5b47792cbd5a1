import { Component } from '../core/Component.js';
import { Color } from '../core/math.js';
import { NodeEventType } from '../core/Event.js';
import type { Font } from '../assets/simpleAssets.js';
import { RenderComponent, type DrawContext } from '../render/RenderComponent.js';
import { measureText } from './textMeasure.js';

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

/**
 * Draws a string as plain text: nothing in it is read as markup. `onLoad` is the class's load
 * hook; code may replace `Label.prototype.onLoad` and call the previous one to chain.
 */
export class Label extends RenderComponent {
  _string = '';
  _font: Font | null = null;
  _fontFamily = 'sans-serif';
  _fontSize = 40;
  _lineHeight = 40;
  _overflow: Overflow = Overflow.NONE;
  _enableWrapText = true;
  horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  enableOutline = false;
  outlineColor = new Color(0, 0, 0, 255);
  outlineWidth = 2;
  #layout: TextLayout | null = null;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = value == null ? '' : String(value);
    this.updateRenderData();
  }

  get font(): Font | null {
    return this._font;
  }
  set font(value: Font | null) {
    this._font = value;
    this.updateRenderData();
  }

  /** The system font family, used when no font asset is set. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    this._fontFamily = value;
    this.updateRenderData();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.updateRenderData();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this.updateRenderData();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(value: Overflow) {
    this._overflow = value;
    this.updateRenderData();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(value: boolean) {
    this._enableWrapText = value;
    this.updateRenderData();
  }

  override onLoad(): void {
    this.updateRenderData();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.#onResize, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.#onResize, this);
  }

  /** The lines as they will be drawn. */
  get lines(): readonly string[] {
    return this.#ensureLayout().lines;
  }

  /** Lays the text out again now (and resizes the node where the overflow mode says so). */
  updateRenderData(): void {
    this.#layout = null;
    if (!this.hasNode) return;
    const layout = this.#ensureLayout();
    const height = layout.lines.length * this._lineHeight;
    if (this._overflow === Overflow.NONE) {
      const width = Math.max(0, ...layout.lines.map((line) => measureText(line, layout.font)));
      this.node.setContentSize(width, height);
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
      this.node.height = height;
    }
  }

  render(ctx: DrawContext): void {
    const layout = this.#ensureLayout();
    if (layout.lines.length === 0 || this._string === '') return;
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
    const block = layout.lines.length * lineHeight;
    const top =
      this.verticalAlign === VerticalTextAlignment.TOP
        ? y
        : this.verticalAlign === VerticalTextAlignment.BOTTOM
          ? y + height - block
          : y + (height - block) / 2;
    const align = this.horizontalAlign;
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
    const fill = ctx.color.toCss(ctx.alpha);
    if (this.enableOutline && this.outlineWidth > 0) {
      s.lineJoin = 'round';
      s.lineWidth = this.outlineWidth * 2;
      s.strokeStyle = this.outlineColor.toCss(ctx.alpha);
    }
    s.fillStyle = fill;
    // globalAlpha already carries the node's opacity; the colour's own alpha is the text's.
    s.globalAlpha = 1;
    layout.lines.forEach((line, i) => {
      const ly = top + lineHeight * (i + 0.5);
      if (this.enableOutline && this.outlineWidth > 0) s.strokeText(line, tx, ly);
      s.fillText(line, tx, ly);
    });
    if (clip) s.restore();
  }

  #onResize(): void {
    // A new width wraps the text again; with RESIZE_HEIGHT the height follows at once.
    if (this._overflow === Overflow.RESIZE_HEIGHT) this.updateRenderData();
    else if (this._overflow !== Overflow.NONE) this.#layout = null;
  }

  #cssFont(size: number): string {
    const family = this._font?.isValid && this._font.family ? `"${this._font.family}"` : this._fontFamily;
    return `${size}px ${family}`;
  }

  #ensureLayout(): TextLayout {
    if (this.#layout) return this.#layout;
    const wrapWidth =
      this._enableWrapText && this._overflow !== Overflow.NONE && this.hasNode ? this.node.width : Infinity;
    const font = this.#cssFont(this._fontSize);
    this.#layout = { lines: wrapText(this._string, font, wrapWidth), font };
    return this.#layout;
  }
}

/** Splits at newlines, then at spaces (or between characters of a word too long) to fit. */
export function wrapText(text: string, font: string, maxWidth: number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (!Number.isFinite(maxWidth) || measureText(paragraph, font) <= maxWidth) {
      out.push(paragraph);
      continue;
    }
    let line = '';
    for (const word of paragraph.split(/(?<=\s)/)) {
      const candidate = line + word;
      if (measureText(candidate.trimEnd(), font) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line !== '') out.push(line.trimEnd());
      line = '';
      for (const char of word) {
        if (line !== '' && measureText((line + char).trimEnd(), font) > maxWidth) {
          out.push(line);
          line = '';
        }
        line += char;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}

Component.register('Label', Label);
