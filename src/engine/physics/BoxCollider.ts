import { Component } from '../core/Component.js';
import { Rect, Size, Vec2 } from '../core/math.js';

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
    const m = this.node.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b);
    const sy = Math.hypot(m.c, m.d);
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
