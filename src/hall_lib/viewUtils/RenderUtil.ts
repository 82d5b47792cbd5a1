import { SpriteFrame, Texture2D } from '../../engine/assets/index.js';
import { Component, isValid, Node } from '../../engine/core/index.js';
import { fileUtils, view } from '../../engine/platform/index.js';
import { createRenderTexture, RenderTexture } from '../../engine/render/index.js';
import { type Camera, Sprite } from '../../engine/ui/index.js';
import { tRenderUtil } from './tRenderUtil.js';

const TAG = '[RenderUtil]';
/** The file a capture is saved as, in the device's writable folder. */
export const CAPTURE_FILE_NAME = 'render_capture.png';
/** Where `createCanvas` puts the shown capture under its parent. */
export const CAPTURE_SHOW_POSITION = { x: 300, y: -300 } as const;
/** Above anything else under the same parent. */
const TOP_Z_INDEX = 0x7fff;

/** A copy of RGBA `bytes` of `width` x `height` pixels with the rows in reverse order. */
export function flipY(bytes: ArrayLike<number>, width: number, height: number): Uint8Array {
  return tRenderUtil.flipRows(Array.prototype.slice.call(bytes, 0, width * height * 4), width * 4);
}

/**
 * Captures a node tree through its camera into a render texture, reads the pixels back and
 * shows them as a sprite or saves them as an image file. One capture is held until `hide`.
 */
export class RenderUtil extends Component {
  /** The capturing camera; set in the prefab. */
  camera: Camera | null = null;
  /** The render texture of the last capture. */
  texture: RenderTexture | null = null;
  _showNode: Node | null = null;
  _width = 0;
  _height = 0;
  #canvas: HTMLCanvasElement | null = null;

  /** Captures `parent`'s tree, then shows the capture under it. */
  captureScreen(parent: Node): void {
    const camera = this.camera;
    if (!camera) return;
    const size = view.getVisibleSize();
    const texture = createRenderTexture(size.width, size.height);
    texture.depthStencilFormat = RenderTexture.DepthStencilFormat.RB_FMT_S8;
    camera.targetTexture = texture;
    camera.render(parent);
    this.texture = texture;
    camera.enabled = true;
    const pixels = texture.readPixels();
    console.log(TAG, 'captured', texture.width, 'x', texture.height);
    this._width = texture.width;
    this._height = texture.height;
    this.createCanvas(flipY(pixels, this._width, this._height), parent);
    camera.enabled = false;
  }

  /** Shows RGBA pixels (top row first) of the last read-back's size as a sprite node under `parent`. */
  createCanvas(pixels: Uint8Array, parent: Node): Node {
    const texture = Texture2D.fromPixels(pixels, this._width, this._height);
    const node = this.#spriteNode('captureImage', texture, parent);
    node.setPosition(CAPTURE_SHOW_POSITION.x, CAPTURE_SHOW_POSITION.y);
    return node;
  }

  /** An image element whose source is the canvas element's picture, as a PNG data address. */
  createImg(): HTMLImageElement | null {
    const canvas = this.#pageCanvas();
    if (!canvas || typeof Image === 'undefined') return null;
    const img = new Image();
    img.src = canvas.toDataURL('image/png');
    return img;
  }

  /** Shows an image element as a sprite node at `parent`'s origin. */
  showImage(element: HTMLImageElement, parent: Node): Node {
    const texture = new Texture2D();
    texture.initWithImage({ width: element.width, height: element.height, element });
    const node = this.#spriteNode('captureImage', texture, parent);
    node.setPosition(0, 0);
    return node;
  }

  clearCanvas(): void {
    const canvas = this.#pageCanvas();
    canvas?.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  }

  /** Saves pixels of the last read-back's size as an image file in the device's writable folder. */
  async saveImage(pixels: Uint8Array): Promise<boolean> {
    const path = fileUtils.getWritablePath() + CAPTURE_FILE_NAME;
    const saved = await fileUtils.saveImageData(pixels, this._width, this._height, path);
    if (saved) console.log(TAG, 'capture saved to', path);
    else console.error(TAG, 'capture could not be saved to', path);
    return saved;
  }

  /** Drops the shown capture and its render texture. */
  hide(): void {
    const shown = this._showNode;
    if (shown && isValid(shown)) {
      shown.removeFromParent();
      shown.destroy();
    }
    this._showNode = null;
    const texture = this.texture;
    if (texture && texture.isValid) texture.destroy();
    this.texture = null;
  }

  #spriteNode(name: string, texture: Texture2D, parent: Node): Node {
    const node = new Node(name);
    node.setContentSize(texture.width, texture.height);
    node.addComponent(Sprite).spriteFrame = new SpriteFrame(texture);
    node.zIndex = TOP_Z_INDEX;
    parent.addChild(node);
    this._showNode = node;
    return node;
  }

  /** The page canvas element images are made from; none outside a browser. */
  #pageCanvas(): HTMLCanvasElement | null {
    if (!this.#canvas && typeof document !== 'undefined') this.#canvas = document.createElement('canvas');
    return this.#canvas;
  }
}

Component.register('RenderUtil', RenderUtil);
