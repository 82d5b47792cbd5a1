import { Component } from '../core/Component.js';
import type { Point } from '../core/math.js';
import { ClipComponent, type DrawContext } from '../render/RenderComponent.js';
import type { DrawSurface } from '../render/DrawSurface.js';

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** Clips the node's subtree to its rectangle or ellipse; touches outside miss the subtree too. */
export class Mask extends ClipComponent {
  type: MaskType = MaskType.RECT;

  addClipPath(surface: DrawSurface, rect: DrawContext['rect']): void {
    if (this.type === MaskType.ELLIPSE) {
      const rx = rect.width / 2;
      const ry = rect.height / 2;
      surface.ellipse(rect.x + rx, rect.y + ry, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
    } else {
      surface.rect(rect.x, rect.y, rect.width, rect.height);
    }
  }

  containsWorldPoint(point: Point): boolean {
    const node = this.node;
    if (!node.containsWorldPoint(point)) return false;
    if (this.type === MaskType.RECT) return true;
    const local = node.worldToLocal(point);
    const r = node.getLocalRect();
    const nx = (local.x - r.center.x) / (r.width / 2);
    const ny = (local.y - r.center.y) / (r.height / 2);
    return nx * nx + ny * ny <= 1;
  }
}

Component.register('Mask', Mask);
