/*
 * Stands in for a canvas context where there is none, so tests can look at what was drawn instead
 * of at pixels. Drawing methods pass their name and arguments to one private logger, which adds
 * the fill style, alpha and transform in force at that moment. Styles are plain fields that
 * callers set, and save and restore keep a stack of some of them. A factory hands out off-screen
 * surfaces built on the same recorder.
 */
import type { DrawSurface, OffscreenSurface, SurfaceFactory } from '../render/DrawSurface.js';

export interface DrawCall {
  op: string;
  args: unknown[];
  /** Fill style, alpha and transform when the call was made. */
  fillStyle: string;
  alpha: number;
  transform: [number, number, number, number, number, number];
}

/**
 * A drawing surface for Node: records what is drawn (or, with `record` off, only counts),
 * and measures text at a fixed width per character of half the font size.
 */
export class RecordingSurface implements DrawSurface {
  readonly calls: DrawCall[] = [];
  /**
   * Grows with recording off too, and also counts setTransform, so it can exceed the length of
   * `calls`.
   */
  callCount = 0;
  globalAlpha = 1;
  globalCompositeOperation: GlobalCompositeOperation = 'source-over';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'miter';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  #transform: DrawCall['transform'] = [1, 0, 0, 1, 0, 0];
  /**
   * A restore brings back alpha, fill style, font and transform; the other style fields stay as
   * last set.
   */
  #stack: Array<Pick<RecordingSurface, 'globalAlpha' | 'fillStyle' | 'font'> & { t: DrawCall['transform'] }> =
    [];

  constructor(readonly record = true) {}

  /** Calls of one kind, in order. */
  ops(op: string): DrawCall[] {
    // Empty when `record` is off, since nothing is kept then.
    return this.calls.filter((c) => c.op === op);
  }

  #log(op: string, args: unknown[]): void {
    this.callCount++;
    if (!this.record) return;
    this.calls.push({
      op,
      args,
      fillStyle: String(this.fillStyle),
      alpha: this.globalAlpha,
      transform: [...this.#transform],
    });
  }

  save(): void {
    // The transform can be stored without a copy because setTransform puts a new array in place
    // and never edits the old one.
    this.#stack.push({
      globalAlpha: this.globalAlpha,
      fillStyle: this.fillStyle,
      font: this.font,
      t: this.#transform,
    });
    this.#log('save', []);
  }
  restore(): void {
    const top = this.#stack.pop();
    // With nothing saved, the state stays as it is, but the call is still logged.
    if (top) {
      this.globalAlpha = top.globalAlpha;
      this.fillStyle = top.fillStyle;
      this.font = top.font;
      this.#transform = top.t;
    }
    // Logged after the state is back, so the entry carries the restored values.
    this.#log('restore', []);
  }
  setTransform(...args: unknown[]): void {
    const [a, b, c, d, e, f] = args as number[];
    this.#transform = [a!, b!, c!, d!, e!, f!];
    // Counted but given no entry of its own; the new transform shows in the calls that follow.
    this.callCount++;
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.#log('fillRect', [x, y, w, h]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.#log('clearRect', [x, y, w, h]);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this.#log('strokeRect', [x, y, w, h]);
  }
  drawImage(...args: unknown[]): void {
    this.#log('drawImage', args);
  }
  fillText(text: string, x: number, y: number): void {
    this.#log('fillText', [text, x, y]);
  }
  strokeText(text: string, x: number, y: number): void {
    this.#log('strokeText', [text, x, y]);
  }
  measureText(text: string): TextMetrics {
    // Takes the number before "px", so "bold 24px Arial" gives 24 and a two-letter text measures
    // 24; a font without one counts as 10.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return { width: text.length * size * 0.5 } as TextMetrics;
  }
  beginPath(): void {
    this.#log('beginPath', []);
  }
  closePath(): void {
    this.#log('closePath', []);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.#log('rect', [x, y, w, h]);
  }
  ellipse(...args: unknown[]): void {
    this.#log('ellipse', args);
  }
  moveTo(x: number, y: number): void {
    this.#log('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.#log('lineTo', [x, y]);
  }
  arc(...args: unknown[]): void {
    this.#log('arc', args);
  }
  fill(): void {
    this.#log('fill', []);
  }
  clip(): void {
    this.#log('clip', []);
  }
}

/**
 * Off-screen surfaces that record (or, with `record` off, only count) what is drawn into them;
 * reading back answers the bytes given by `pixels` (all zero by default).
 */
export function recordingSurfaces(
  record = true,
  pixels: (width: number, height: number) => Uint8ClampedArray = (w, h) => new Uint8ClampedArray(w * h * 4),
): SurfaceFactory {
  return {
    createSurface(width: number, height: number): OffscreenSurface {
      // Made once per surface and shared by both pixel methods: writes land in the array that
      // reads return, while drawing into the context leaves it unchanged.
      const bytes = pixels(width, height);
      return {
        width,
        height,
        context: new RecordingSurface(record),
        element: { width, height } as unknown as CanvasImageSource,
        readPixels: () => bytes,
        writePixels: (data) => bytes.set(data),
      };
    },
  };
}
