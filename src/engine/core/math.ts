/** Small value types of the engine. All coordinates are y-up, angles in degrees, counter-clockwise. */

export interface Point {
  x: number;
  y: number;
}

export class Vec2 implements Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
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
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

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

  /** The smallest rectangle holding every point. */
  static fromPoints(points: readonly Point[]): Rect {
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
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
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

/** A 2D affine matrix [a c tx; b d ty]. */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static fromTransform(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): Mat23 {
    const rad = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return new Mat23(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  /** this × other: apply `other` first, then `this`. */
  multiply(other: Mat23): Mat23 {
    return new Mat23(
      this.a * other.a + this.c * other.b,
      this.b * other.a + this.d * other.b,
      this.a * other.c + this.c * other.d,
      this.b * other.c + this.d * other.d,
      this.a * other.tx + this.c * other.ty + this.tx,
      this.b * other.tx + this.d * other.ty + this.ty,
    );
  }

  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    return new Mat23(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  apply(point: Point): Vec2 {
    return new Vec2(
      this.a * point.x + this.c * point.y + this.tx,
      this.b * point.x + this.d * point.y + this.ty,
    );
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
