import { Vec2, type Point } from '../../engine/core/math.js';
import { random } from '../../engine/core/random.js';

const DEG = Math.PI / 180;

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Unsigned angle, 0 to π, between the vector from `a` to `b` and the x axis. */
function angleToXAxis(a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  return len === 0 ? 0 : Math.acos(Math.max(-1, Math.min(1, dx / len)));
}

/** Text, sorting and geometry helpers. */
export class Tool {
  /** Replaces every {i} by the i-th argument; a falsy argument is written as 0. */
  static formatString(pattern: string, ...args: unknown[]): string {
    let text = pattern;
    args.forEach((arg, i) => {
      text = text.split(`{${i}}`).join(String(arg || 0));
    });
    return text;
  }

  /** Two digits for 0 to 9. */
  static format(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  }

  /** Stable ascending sort by `key`, in place. */
  static bubbleSortObj<T>(list: T[], key: keyof T): T[] {
    for (let end = list.length - 1; end > 0; end--) {
      for (let i = 0; i < end; i++) {
        if (list[i]![key] > list[i + 1]![key]) [list[i], list[i + 1]] = [list[i + 1]!, list[i]!];
      }
    }
    return list;
  }

  static randomSort<T>(list: T[]): T[] {
    return list.sort(() => random() - 0.5);
  }

  static formatVec2(v: Point): Vec2 {
    return new Vec2(round2(v.x), round2(v.y));
  }

  /**
   * Corners of a quad strip along a polyline: four per kept segment. Points too close to
   * the last one are dropped; nearly straight continuations merge into one segment.
   */
  static buildLineQuads(points: readonly Point[], width: number, scale = 1): Vec2[] {
    const kept: Point[] = [];
    const angles: number[] = [];
    let anchor: Point = new Vec2(-100000, 0);
    let lastAngle = -100;
    for (const p of points) {
      const d = Math.hypot(p.x - anchor.x, p.y - anchor.y);
      if (d < Math.max(4, width * scale)) continue;
      const theta = angleToXAxis(anchor, p);
      const delta = Math.abs(theta - lastAngle);
      if ((delta < 3 * DEG && d < 25) || delta < DEG) {
        kept.pop();
        anchor = kept.at(-1) ?? new Vec2(0, 0);
        kept.push(p);
        angles[angles.length - 1] = angleToXAxis(anchor, p);
      } else {
        lastAngle = theta;
        anchor = p;
        angles.push(theta);
        kept.push(p);
      }
    }
    const corners: Vec2[] = [];
    for (let i = 1; i < kept.length; i++) {
      const q = kept[i - 1]!;
      const p = kept[i]!;
      const normal = angles[i]! + Math.PI / 2;
      const ox = Math.cos(normal) * 0.6 * width;
      const oy = Math.sin(normal) * 0.6 * width;
      corners.push(
        Tool.formatVec2({ x: q.x + ox, y: q.y + oy }),
        Tool.formatVec2({ x: q.x - ox, y: q.y - oy }),
        Tool.formatVec2({ x: p.x + ox, y: p.y + oy }),
        Tool.formatVec2({ x: p.x - ox, y: p.y - oy }),
      );
    }
    return corners;
  }

  static buildLineQuadsXY(
    points: ReadonlyArray<readonly [number, number]>,
    width: number,
    scale = 1,
  ): Vec2[] {
    return Tool.buildLineQuads(
      points.map(([x, y]) => new Vec2(x, y)),
      width,
      scale,
    );
  }

  setEnumAttr(): void {}

  start(): void {}
}
