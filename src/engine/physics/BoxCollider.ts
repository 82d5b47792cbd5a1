import { Component } from '../core/Component.js';
import { Mat23, Rect, Size, Vec2 } from '../core/math.js';

const matrix = new Mat23();

/**
 * An axis-aligned box on a rigid body's node, centred at `offset` from the node's position
 * (scaled with the node, not rotated). `tag` tells contacts apart, such as the ground's.
 */
export class BoxCollider extends Component {
  tag = 0;
  size = new Size(100, 100);
  offset = new Vec2(0, 0);

  /** The box in world space. */
  worldRect(out = new Rect()): Rect {
    const m = this.node.getWorldMatrix(matrix);
    const sx = Math.sqrt(m.a * m.a + m.b * m.b);
    const sy = Math.sqrt(m.c * m.c + m.d * m.d);
    const cx = m.a * this.offset.x + m.c * this.offset.y + m.tx;
    const cy = m.b * this.offset.x + m.d * this.offset.y + m.ty;
    out.width = this.size.width * sx;
    out.height = this.size.height * sy;
    out.x = cx - out.width / 2;
    out.y = cy - out.height / 2;
    return out;
  }
}

Component.register('BoxCollider', BoxCollider);
