import { Component } from '../core/Component.js';
import type { Point } from '../core/math.js';
import { ClipComponent, type DrawContext } from '../render/RenderComponent.js';
import type { DrawSurface } from '../render/DrawSurface.js';

/** Clips the node's subtree to its rectangle; touches outside it miss the subtree too. */
export class Mask extends ClipComponent {
  addClipPath(surface: DrawSurface, rect: DrawContext['rect']): void {
    surface.rect(rect.x, rect.y, rect.width, rect.height);
  }

  containsWorldPoint(point: Point): boolean {
    return this.node.containsWorldPoint(point);
  }
}

Component.register('Mask', Mask);
