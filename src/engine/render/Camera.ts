import { Component } from '../core/Component.js';
import { director } from '../core/Director.js';
import { Color, Mat23 } from '../core/math.js';
import type { Node } from '../core/Node.js';
import { view } from '../platform/view.js';
import { CanvasRenderer } from './CanvasRenderer.js';
import { RenderTexture } from './RenderTexture.js';

/** What a camera clears before it draws. A Canvas 2D texture has no depth or stencil to clear. */
export enum ClearFlag {
  DEPTH = 1,
  STENCIL = 2,
  COLOR = 4,
}

/** The canvas renderer the director draws with; null where none was passed in (Node). */
export function activeCanvasRenderer(): CanvasRenderer | null {
  const renderer = director.getRenderer();
  return renderer instanceof CanvasRenderer ? renderer : null;
}

/**
 * A render texture of whole pixels on the active renderer's surfaces, kept readable. Without a
 * renderer it has no surface: drawing into it does nothing and its read-back is empty.
 */
export function createRenderTexture(width: number, height: number): RenderTexture {
  const texture = new RenderTexture();
  const surfaces = activeCanvasRenderer()?.surfaces;
  if (surfaces) texture.initWithSize(width, height, surfaces, true);
  return texture;
}

/**
 * Draws a node tree into its target texture, on demand only (`render`); it never draws to the
 * screen. It looks at its node's world position: the visible height of the design area divided
 * by `zoomRatio` fills the texture's height, and the width follows the texture's shape.
 */
export class Camera extends Component {
  targetTexture: RenderTexture | null = null;
  backgroundColor = new Color(0, 0, 0, 255);
  clearFlags = ClearFlag.DEPTH | ClearFlag.STENCIL;
  zoomRatio = 1;

  /** Draws `root` (the running scene by default) into the target texture once; false when it cannot. */
  render(root: Node | null = director.getScene()): boolean {
    const texture = this.targetTexture;
    const surface = texture?.surface;
    const renderer = activeCanvasRenderer();
    if (!texture || !surface || !renderer || !root?.isValid || !this.node.isValid) return false;
    const ctx = surface.context;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (this.clearFlags & ClearFlag.COLOR) {
      ctx.clearRect(0, 0, surface.width, surface.height);
      const bg = this.backgroundColor;
      if (bg.a > 0) {
        ctx.globalAlpha = 1;
        ctx.fillStyle = bg.toCss();
        ctx.fillRect(0, 0, surface.width, surface.height);
      }
    }
    const seen = Math.max(1e-6, view.getVisibleSize().height / (this.zoomRatio || 1));
    const k = surface.height / seen;
    const centre = this.node.getWorldPosition();
    // World (y-up) to texture pixels (y-down), the camera's position at the texture's centre.
    const worldToTexture = new Mat23(
      k,
      0,
      0,
      -k,
      surface.width / 2 - centre.x * k,
      surface.height / 2 + centre.y * k,
    );
    const parent = root.parent;
    const toParent = parent ? worldToTexture.multiply(parent.getWorldMatrix()) : worldToTexture;
    renderer.drawSubtree(ctx, root, toParent, 1, Color.WHITE, surface);
    texture.version++;
    return true;
  }
}

Component.register('Camera', Camera);
