/**
 * Small value types of the engine. All coordinates are y-up, angles in degrees, counter-clockwise.
 *
 * Their fields start as numbers (not parameter properties, which a class-fields build first
 * defines as undefined): a field that ever held a non-number stores every fraction as a new
 * object, and these are written in every frame.
 */

export interface Point {
  x: number;
  y: number;
}

export class Vec2 implements Point {
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  equals(other: Point): boolean {
    return this.x === other.x && this.y === other.y;
  }

  add(other: Point): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  sub(other: Point): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }
}

export class Size {
  width = 0;
  height = 0;

  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  set(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }
}

export class Rect {
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }

  contains(point: Point): boolean {
    return point.x >= this.x && point.x <= this.xMax && point.y >= this.y && point.y <= this.yMax;
  }

  intersects(other: Rect): boolean {
    return this.x < other.xMax && other.x < this.xMax && this.y < other.yMax && other.y < this.yMax;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  /** The smallest rectangle holding every point. */
  static fromPoints(points: readonly Point[], out = new Rect()): Rect {
    let xMin = Infinity;
    let yMin = Infinity;
    let xMax = -Infinity;
    let yMax = -Infinity;
    for (const p of points) {
      xMin = Math.min(xMin, p.x);
      yMin = Math.min(yMin, p.y);
      xMax = Math.max(xMax, p.x);
      yMax = Math.max(yMax, p.y);
    }
    return out.set(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  /** The axis-aligned bounds of this rectangle carried through `m`. `out` may be this rectangle. */
  transformed(m: Mat23, out = new Rect()): Rect {
    const x0 = this.x;
    const y0 = this.y;
    const x1 = x0 + this.width;
    const y1 = y0 + this.height;
    // Each output coordinate is linear in x and y, so its extremes lie at the extreme inputs.
    // Fields are written directly, as in `Mat23.multiply`, since this runs for every node drawn.
    const ax0 = m.a * x0;
    const ax1 = m.a * x1;
    const cy0 = m.c * y0;
    const cy1 = m.c * y1;
    const bx0 = m.b * x0;
    const bx1 = m.b * x1;
    const dy0 = m.d * y0;
    const dy1 = m.d * y1;
    const xMin = (ax0 < ax1 ? ax0 : ax1) + (cy0 < cy1 ? cy0 : cy1) + m.tx;
    const xMax = (ax0 < ax1 ? ax1 : ax0) + (cy0 < cy1 ? cy1 : cy0) + m.tx;
    const yMin = (bx0 < bx1 ? bx0 : bx1) + (dy0 < dy1 ? dy0 : dy1) + m.ty;
    const yMax = (bx0 < bx1 ? bx1 : bx0) + (dy0 < dy1 ? dy1 : dy0) + m.ty;
    out.x = xMin;
    out.y = yMin;
    out.width = xMax - xMin;
    out.height = yMax - yMin;
    return out;
  }
}

export class Color {
  r = 255;
  g = 255;
  b = 255;
  a = 255;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const text = hex.replace(/^#/, '');
    if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(text)) throw new Error(`bad colour "${hex}"`);
    const part = (i: number): number => parseInt(text.slice(i, i + 2), 16);
    return new Color(part(0), part(2), part(4), text.length === 8 ? part(6) : 255);
  }

  toCss(alpha = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * alpha).toFixed(3)})`;
  }

  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255));
}

/** A 2D affine matrix [a c tx; b d ty]. Methods that make a matrix or a point write into `out` when given. */
export class Mat23 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(other: Mat23): this {
    return this.set(other.a, other.b, other.c, other.d, other.tx, other.ty);
  }

  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  static fromTransform(
    x: number,
    y: number,
    angleDeg: number,
    scaleX: number,
    scaleY: number,
    out = new Mat23(),
  ): Mat23 {
    if (angleDeg === 0) return out.set(scaleX, 0, 0, scaleY, x, y);
    const rad = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return out.set(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  /** this × other: apply `other` first, then `this`. `out` may be either operand. */
  multiply(other: Mat23, out = new Mat23()): Mat23 {
    // Fields are written here rather than through `set`: a fraction passed to a call that is
    // not inlined becomes a new object, and this runs for every node of every frame.
    const a = this.a * other.a + this.c * other.b;
    const b = this.b * other.a + this.d * other.b;
    const c = this.a * other.c + this.c * other.d;
    const d = this.b * other.c + this.d * other.d;
    const tx = this.a * other.tx + this.c * other.ty + this.tx;
    const ty = this.b * other.tx + this.d * other.ty + this.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /** The inverse; a matrix that squashes space to a line or a point inverts to all zeros. */
  invert(out = new Mat23()): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    return out.set(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  apply(point: Point, out = new Vec2()): Vec2 {
    const { x, y } = point;
    return out.set(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}

export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

/**
 * Seconds within which a frame clock counts a duration as reached. Elapsed times are sums of
 * float frame steps, and six steps of 1/60 s add up to a hair under 0.1 s.
 */
const TIME_EPSILON = 1e-9;

/** Whether `elapsed` seconds have reached `duration`, allowing for float rounding of the sum. */
export function timeReached(elapsed: number, duration: number): boolean {
  return elapsed >= duration - TIME_EPSILON;
}
