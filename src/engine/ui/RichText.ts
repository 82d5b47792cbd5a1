import { Component } from '../core/Component.js';
import { Color } from '../core/math.js';
import { requestRedraw } from '../core/redraw.js';
import { RenderComponent, type DrawContext } from '../render/RenderComponent.js';
import { HorizontalTextAlignment } from './Label.js';
import { measureText } from './textMeasure.js';

/** A piece of text with one look; null means the component's own. */
export interface TextRun {
  text: string;
  color: Color | null;
  size: number | null;
}

interface LaidRun {
  text: string;
  color: Color | null;
  size: number;
  font: string;
  x: number;
  width: number;
}

interface LaidLine {
  runs: LaidRun[];
  width: number;
  height: number;
}

const OPEN_TAG = /^<(color|size)=([^<>\s]+)>/;
const CLOSE_TAG = /^<\/(color|size)>/;

/**
 * Reads the little markup the game's texts carry: `<color=#rrggbb>…</color>` and
 * `<size=N>…</size>`, nested, and "\n" for a new line. Nothing else is markup: any other `<`
 * (an unknown, unclosed or malformed tag) is shown as it is written, so no text is lost.
 */
export function parseRichText(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const colors: Color[] = [];
  const sizes: number[] = [];
  let plain = '';
  const flush = (): void => {
    if (plain === '') return;
    runs.push({ text: plain, color: colors.at(-1) ?? null, size: sizes.at(-1) ?? null });
    plain = '';
  };
  for (let i = 0; i < text.length;) {
    const rest = text.slice(i);
    const open = text[i] === '<' ? OPEN_TAG.exec(rest) : null;
    const value = open ? tagValue(open[1]!, open[2]!) : null;
    if (open && value !== null && closes(rest.slice(open[0].length), open[1]!)) {
      flush();
      if (value instanceof Color) colors.push(value);
      else sizes.push(value);
      i += open[0].length;
      continue;
    }
    const close = text[i] === '<' ? CLOSE_TAG.exec(rest) : null;
    const stack = close ? (close[1] === 'color' ? colors : sizes) : null;
    if (close && stack!.length > 0) {
      flush();
      stack!.pop();
      i += close[0].length;
      continue;
    }
    plain += text[i];
    i++;
  }
  flush();
  return runs;
}

function tagValue(tag: string, value: string): Color | number | null {
  if (tag === 'color') return /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(value) ? Color.fromHex(value) : null;
  const size = Number(value);
  return Number.isFinite(size) && size > 0 ? size : null;
}

/** Whether a closing tag of this kind follows somewhere, so an open tag is markup and not text. */
function closes(rest: string, tag: string): boolean {
  return rest.includes(`</${tag}>`);
}

/**
 * Text in runs of colour and size, drawn on the canvas (never as HTML). Lines break at "\n" and,
 * with a `maxWidth`, before a character or word that would pass it. The node takes the laid-out
 * size: `maxWidth` wide when set, else the widest line.
 */
export class RichText extends RenderComponent {
  _string = '';
  _fontSize = 40;
  _lineHeight = 40;
  _maxWidth = 0;
  _fontFamily = 'sans-serif';
  horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;
  #lines: LaidLine[] | null = null;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = value == null ? '' : String(value);
    this.#relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.#relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this.#relayout();
  }

  /** 0: lines break only at "\n". */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(value: number) {
    this._maxWidth = Math.max(0, value);
    this.#relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    this._fontFamily = value;
    this.#relayout();
  }

  /** The text without its markup, line by line as drawn. */
  get lines(): string[] {
    return this.#layout().map((line) => line.runs.map((run) => run.text).join(''));
  }

  override onLoad(): void {
    this.#relayout();
  }

  render(ctx: DrawContext): void {
    const lines = this.#layout();
    const s = ctx.surface;
    const { x, y, width } = ctx.rect;
    s.textBaseline = 'middle';
    s.textAlign = 'left';
    s.globalAlpha = ctx.alpha;
    let top = y;
    for (const line of lines) {
      const offset =
        this.horizontalAlign === HorizontalTextAlignment.LEFT
          ? 0
          : this.horizontalAlign === HorizontalTextAlignment.RIGHT
            ? width - line.width
            : (width - line.width) / 2;
      for (const run of line.runs) {
        s.font = run.font;
        s.fillStyle = (run.color ?? ctx.color).toCss();
        s.fillText(run.text, x + offset + run.x, top + line.height / 2);
      }
      top += line.height;
    }
  }

  #relayout(): void {
    this.#lines = null;
    requestRedraw();
    if (!this.hasNode) return;
    const lines = this.#layout();
    const width = this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...lines.map((l) => l.width));
    this.node.setContentSize(
      width,
      lines.reduce((sum, line) => sum + line.height, 0),
    );
  }

  #layout(): LaidLine[] {
    if (this.#lines) return this.#lines;
    const lines: LaidLine[] = [];
    let line = this.#newLine();
    const limit = this._maxWidth > 0 ? this._maxWidth : Infinity;
    for (const run of parseRichText(this._string)) {
      const size = run.size ?? this._fontSize;
      const font = `${size}px ${this._fontFamily}`;
      const parts = run.text.split('\n');
      parts.forEach((part, index) => {
        if (index > 0) {
          lines.push(this.#close(line));
          line = this.#newLine();
        }
        // Words stay whole where they fit; a character at a time otherwise (Chinese text has no spaces).
        for (const piece of part.split(/(?<=\s)|(?=[^\s!-~])|(?<=[^\s!-~])/)) {
          if (piece === '') continue;
          const w = measureText(piece, font);
          if (line.width + w > limit && line.runs.length > 0 && piece.trim() !== '') {
            lines.push(this.#close(line));
            line = this.#newLine();
          }
          this.#append(line, piece, run.color, size, font, w);
        }
        line.height = Math.max(line.height, size + this._lineHeight - this._fontSize);
      });
    }
    lines.push(this.#close(line));
    this.#lines = lines;
    return lines;
  }

  #newLine(): LaidLine {
    return { runs: [], width: 0, height: this._lineHeight };
  }

  #append(
    line: LaidLine,
    text: string,
    color: Color | null,
    size: number,
    font: string,
    width: number,
  ): void {
    const last = line.runs.at(-1);
    if (last && last.color === color && last.font === font) {
      last.text += text;
      last.width += width;
    } else {
      line.runs.push({ text, color, size, font, x: line.width, width });
    }
    line.width += width;
  }

  #close(line: LaidLine): LaidLine {
    const last = line.runs.at(-1);
    if (last) {
      // Spaces at a break are not drawn and take no width.
      const trimmed = last.text.trimEnd();
      const cut = last.width - measureText(trimmed, last.font);
      last.text = trimmed;
      last.width -= cut;
      line.width -= cut;
    }
    return line;
  }
}

Component.register('RichText', RichText);
