import { Component } from '../core/Component.js';
import type { Color, Point, Rect } from '../core/math.js';
import type { Texture2D } from '../assets/Texture2D.js';
import type { DrawSurface } from './DrawSurface.js';

/**
 * What a component draws with, valid only during its `render` call (the renderer reuses it).
 * The surface's transform is set to the node: origin at the anchor, x to the right, y
 * downwards, in design units; `rect` is the node's content rectangle in those coordinates
 * (top-left corner first). Its `globalAlpha` is the cascaded opacity. A component leaves the
 * transform and `globalAlpha` as it found them (or changes them inside `save`/`restore`): the
 * renderer sets them again only when they differ.
 */
export interface DrawContext {
  readonly surface: DrawSurface;
  /** Cascaded opacity, 0 to 1. */
  readonly alpha: number;
  /** Cascaded tint. */
  readonly color: Color;
  readonly rect: { x: number; y: number; width: number; height: number };
  /**
   * Draws part of a texture (source in texture pixels) into a rectangle, tinted by `color`.
   * `region` is the sprite frame's rectangle that `source` lies in: a tint is made for the whole
   * region once and reused for every part of it (a filling bar). Without it, `source` is the region.
   */
  drawTexture(
    texture: Texture2D,
    source: Rect,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    region?: Rect,
  ): void;
}

/**
 * A component that draws its node. It is skipped while its node's rectangle lies outside the
 * view or its mask; one that draws outside its node's rectangle says so with `drawsOutsideNode`.
 * Whatever changes what it draws, other than its node's settings, calls `requestRedraw()`, since
 * a frame in which nothing asked for it draws nothing.
 */
export abstract class RenderComponent extends Component {
  abstract render(context: DrawContext): void;

  /** Whether it draws beyond its node's rectangle, so the renderer may not skip it by that rectangle. */
  get drawsOutsideNode(): boolean {
    return false;
  }
}

/** A component that clips its node's subtree, for drawing and for hit testing. */
export abstract class ClipComponent extends Component {
  /** Adds the clip shape to the surface's current path (in the node's draw coordinates). */
  abstract addClipPath(surface: DrawSurface, rect: DrawContext['rect']): void;
  /** Whether a world point falls inside the clip. */
  abstract containsWorldPoint(point: Point): boolean;
}
