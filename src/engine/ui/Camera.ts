import { Component } from '../core/Component.js';
import { director } from '../core/Director.js';
import { NodeEventType } from '../core/Event.js';
import { Color, Mat23 } from '../core/math.js';
import type { Node } from '../core/Node.js';
import { view } from '../platform/view.js';
import type { RenderTexture } from '../render/RenderTexture.js';
import { activeCanvasRenderer } from '../render/renderTextures.js';

/** What a camera clears before it draws into a texture. A Canvas 2D texture has no depth or stencil. */
export enum ClearFlag {
  DEPTH = 1,
  STENCIL = 2,
  COLOR = 4,
}

/**
 * Films a layer: moving the camera's node moves the layer the other way, so the layer's content
 * is seen from the camera's position. The layer is a holder kept for the camera (its own
 * position is the camera's offset); what lies inside it, such as a battlefield that shakes,
 * moves freely. Since the offset is a plain node position, drawing, hit tests and world
 * positions all agree with what is seen.
 *
 * It also draws a node tree into its target texture, on demand only (`render`): the visible
 * height of the design area divided by `zoomRatio` fills the texture's height, centred on the
 * camera's node, and the width follows the texture's shape.
 */
export class Camera extends Component {
  // A plain field, so that instantiating copies it (remapped when the layer is copied too).
  _layer: Node | null = null;
  targetTexture: RenderTexture | null = null;
  backgroundColor = new Color(0, 0, 0, 255);
  clearFlags = ClearFlag.DEPTH | ClearFlag.STENCIL;
  zoomRatio = 1;

  get layer(): Node | null {
    return this._layer;
  }

  set layer(value: Node | null) {
    this._layer = value;
    this.#follow();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.POSITION_CHANGED, this.#follow, this);
    this.#follow();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.POSITION_CHANGED, this.#follow, this);
  }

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

  #follow(): void {
    if (!this._layer || !this.hasNode || !this.enabledInHierarchy) return;
    // 0 - x, not -x: a camera at 0 leaves the layer at 0, not -0.
    this._layer.setPosition(0 - this.node.x, 0 - this.node.y);
  }
}

Component.register('Camera', Camera);
