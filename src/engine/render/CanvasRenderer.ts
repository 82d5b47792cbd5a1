import type { SceneRenderer } from '../core/Director.js';
import { Color, Mat23, type Rect } from '../core/math.js';
import type { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import type { Texture2D } from '../assets/Texture2D.js';
import type { View } from '../platform/view.js';
import type { DrawSurface, SurfaceFactory } from './DrawSurface.js';
import { ClipComponent, RenderComponent, type DrawContext } from './RenderComponent.js';
import { computeScreenFit } from './ScreenFit.js';
import { TextureDrawer } from './TextureDrawer.js';

export interface CanvasRendererOptions {
  /** Device pixels per CSS pixel of the target. */
  pixelRatio?: number;
  /** Makes off-screen surfaces for textures from bytes, tints and render textures. */
  surfaces?: SurfaceFactory | null;
  background?: Color;
}

/** The size in device pixels of what is drawn into. */
export interface DrawTarget {
  readonly width: number;
  readonly height: number;
}

/** Turns a node's y-up space into the y-down space the surface draws in. */
const FLIP_Y = new Mat23(1, 0, 0, -1, 0, 0);

/**
 * Draws the scene tree onto a Canvas 2D surface, parents before children, children by
 * z-index then sibling order. Opacity and tint multiply down the tree; a clip component
 * (a mask) clips its node's subtree.
 */
export class CanvasRenderer implements SceneRenderer {
  readonly pixelRatio: number;
  readonly surfaces: SurfaceFactory | null;
  background: Color;
  #textures: TextureDrawer;
  /** Nodes drawn in the last frame, for benchmarks and tests. */
  drawnNodes = 0;

  constructor(
    private readonly view: View,
    private readonly surface: DrawSurface,
    private readonly target: DrawTarget,
    options: CanvasRendererOptions = {},
  ) {
    this.pixelRatio = options.pixelRatio ?? 1;
    this.surfaces = options.surfaces ?? null;
    this.background = options.background ?? new Color(0, 0, 0, 255);
    this.#textures = new TextureDrawer(this.surfaces);
  }

  draw(scene: Scene): void {
    const s = this.surface;
    s.setTransform(1, 0, 0, 1, 0, 0);
    s.globalAlpha = 1;
    s.fillStyle = this.background.toCss();
    s.fillRect(0, 0, this.target.width, this.target.height);
    const fit = computeScreenFit(this.view);
    const k = fit.scale * this.pixelRatio;
    const base = new Mat23(
      k,
      0,
      0,
      -k,
      fit.offsetX * this.pixelRatio,
      (fit.offsetY + fit.visibleHeight * fit.scale) * this.pixelRatio,
    );
    this.drawnNodes = 0;
    this.drawSubtree(s, scene, base.multiply(scene.getLocalMatrix().invert()), 1, Color.WHITE);
  }

  /**
   * Draws `node` and its subtree onto `surface`, where `parentMatrix` maps the node's parent
   * space to the surface's pixels. Used for frames and for render textures.
   */
  drawSubtree(
    surface: DrawSurface,
    node: Node,
    parentMatrix: Mat23,
    parentAlpha: number,
    parentColor: Color,
  ): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const own = node.color;
    const color =
      parentColor === Color.WHITE && own.r === 255 && own.g === 255 && own.b === 255
        ? Color.WHITE
        : new Color(
            (parentColor.r * own.r) / 255,
            (parentColor.g * own.g) / 255,
            (parentColor.b * own.b) / 255,
          );
    const matrix = parentMatrix.multiply(node.getLocalMatrix());
    const draw = matrix.multiply(FLIP_Y);
    const rect = {
      x: -node.anchorX * node.width,
      y: -(1 - node.anchorY) * node.height,
      width: node.width,
      height: node.height,
    };
    this.drawnNodes++;
    let clipped = false;
    for (const component of node.components) {
      if (!component.enabledInHierarchy) continue;
      if (component instanceof RenderComponent) {
        surface.setTransform(draw.a, draw.b, draw.c, draw.d, draw.tx, draw.ty);
        surface.globalAlpha = alpha;
        component.render(this.#context(surface, alpha, color, rect));
      } else if (component instanceof ClipComponent && !clipped) {
        clipped = true;
        surface.save();
        surface.setTransform(draw.a, draw.b, draw.c, draw.d, draw.tx, draw.ty);
        surface.beginPath();
        component.addClipPath(surface, rect);
        surface.clip();
      }
    }
    for (const child of node.childrenInDrawOrder()) this.drawSubtree(surface, child, matrix, alpha, color);
    if (clipped) surface.restore();
  }

  #context(surface: DrawSurface, alpha: number, color: Color, rect: DrawContext['rect']): DrawContext {
    const textures = this.#textures;
    return {
      surface,
      alpha,
      color,
      rect,
      drawTexture(texture: Texture2D, source: Rect, dx: number, dy: number, dw: number, dh: number): void {
        textures.draw(surface, texture, color, source, dx, dy, dw, dh);
      },
    };
  }
}
