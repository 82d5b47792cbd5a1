import { SpriteFrame, type Texture2D } from '../../engine/assets/index.js';
import { Color, director, find, Node } from '../../engine/core/index.js';
import { view } from '../../engine/platform/index.js';
import {
  activeCanvasRenderer,
  createRenderTexture,
  flipRows,
  Material,
  RenderTexture,
} from '../../engine/render/index.js';
import { Camera, ClearFlag, SizeMode, Sprite } from '../../engine/ui/index.js';

/** A node's size in whole pixels: rounded down, at least one. */
function wholeSize(node: Node): { width: number; height: number } {
  return { width: Math.max(1, Math.floor(node.width)), height: Math.max(1, Math.floor(node.height)) };
}

/** `texture` sized to width x height on the renderer's surfaces (a new surface, cleared). */
function sized(texture: RenderTexture, width: number, height: number): RenderTexture {
  const surfaces = activeCanvasRenderer()?.surfaces;
  if (surfaces) texture.initWithSize(width, height, surfaces, true);
  return texture;
}

/**
 * Draws `root` once into `target` through a temporary camera under `host`: colour clearing to
 * transparent, zoomed so that `height` design units fill the texture.
 */
function renderOnce(host: Node, root: Node, target: RenderTexture, height: number): void {
  const cameraNode = new Node('captureCamera');
  host.addChild(cameraNode);
  const camera = cameraNode.addComponent(Camera);
  camera.clearFlags |= ClearFlag.COLOR;
  camera.backgroundColor = new Color(0, 0, 0, 0);
  camera.zoomRatio = view.getVisibleSize().height / height;
  camera.targetTexture = target;
  camera.render(root);
  cameraNode.removeFromParent();
  cameraNode.destroy();
}

/** Static helpers that draw a node or a texture into a render texture or into bytes. */
export class tRenderUtil {
  private constructor() {}

  /** A copy of `bytes` with its rows of `stride` bytes in reverse order. */
  static readonly flipRows = flipRows;

  /** `node` drawn into a render texture (`target` when one is given); null for an invalid node. */
  static getRenderTexture(node: Node | null, target?: unknown): RenderTexture | null {
    if (!node?.isValid) return null;
    const { width, height } = wholeSize(node);
    const texture = sized(target instanceof RenderTexture ? target : new RenderTexture(), width, height);
    renderOnce(node, node, texture, height);
    return texture;
  }

  /**
   * `texture` drawn through `material` (when given) into a render texture the size of the
   * texture. A material as second argument is taken as the material, with a new render texture.
   */
  static renderWithMaterial(
    texture: Texture2D,
    target?: RenderTexture | Material | null,
    material?: Material | null,
  ): RenderTexture {
    let chosen = material ?? null;
    if (target instanceof Material) {
      chosen = target;
      target = null;
    }
    const out = target instanceof RenderTexture ? target : new RenderTexture();
    const parent = find('Canvas') ?? director.getScene();
    const holder = new Node('renderWithMaterial');
    holder.setContentSize(texture.width, texture.height);
    parent?.addChild(holder);
    const sprite = holder.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame(texture);
    sized(out, texture.width, texture.height);
    if (chosen) sprite.setMaterial(0, chosen);
    renderOnce(holder, holder, out, Math.max(1, texture.height));
    holder.removeFromParent();
    holder.destroy();
    return out;
  }

  /**
   * `node`'s pixels as RGBA bytes, top row first, or bottom row first (as read back) with `flip`
   * off; null for an invalid node. The render texture is made and destroyed here.
   */
  static captureNodePixels(node: Node | null, flip = true): Uint8Array | null {
    if (!node?.isValid) return null;
    const { width, height } = wholeSize(node);
    const texture = createRenderTexture(width, height);
    renderOnce(node, node, texture, height);
    const pixels = texture.readPixels();
    texture.destroy();
    return flip ? flipRows(pixels, width * 4) : pixels;
  }
}
