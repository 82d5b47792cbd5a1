/*
 * Checks captures of nodes and textures: the row order of the pixels, the size and transform of
 * what is drawn into a render texture, and how RenderUtil shows and saves a capture. The renderer
 * works on recording surfaces, which log the canvas calls and read back prepared pixels. The tests
 * therefore compare logged calls and known bytes, not a real drawing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decode } from 'fast-png';
import { Texture2D } from '../../engine/assets/index.js';
import { director, Node, type Scene } from '../../engine/core/index.js';
import { fileUtils, view } from '../../engine/platform/index.js';
import { CanvasRenderer, Material, palette, panelFrame, RenderTexture } from '../../engine/render/index.js';
import { RecordingSurface, recordingSurfaces } from '../../engine/testing/RecordingSurface.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { Camera, ClearFlag, Sprite } from '../../engine/ui/index.js';
import { AndroidHost } from '../../native/AndroidHost.js';
import { VirtualDeviceFolder } from '../../native/deviceFolder.js';
import { CAPTURE_FILE_NAME, flipY, RenderUtil } from './RenderUtil.js';
import { tRenderUtil } from './tRenderUtil.js';

/** A 2 x 2 picture as the surface holds it, top row first: red, green / blue, white. */
const TOP = [255, 0, 0, 255, 0, 255, 0, 255];
/**
 * Each row is two RGBA pixels of four bytes. Keeping the rows apart lets an expectation state a
 * vertical flip by swapping them.
 */
const BOTTOM = [0, 0, 255, 255, 255, 255, 255, 255];

let scene: Scene;

beforeEach(() => {
  ({ scene } = resetTestEngine());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only a 2 x 2 surface reads back the picture; other sizes give zeroed pixels of w * h * 4
  // bytes. A test that looks at pixel content must therefore capture a node of exactly 2 x 2.
  const surfaces = recordingSurfaces(true, (w, h) =>
    w === 2 && h === 2 ? new Uint8ClampedArray([...TOP, ...BOTTOM]) : new Uint8ClampedArray(w * h * 4),
  );
  director.setRenderer(
    new CanvasRenderer(view, new RecordingSurface(), { width: 1, height: 1 }, { surfaces }),
  );
});

function spriteNode(width: number, height: number, x = 0, y = 0): Node {
  const node = new Node('picture');
  node.setContentSize(width, height);
  node.setPosition(x, y);
  node.addComponent(Sprite).spriteFrame = panelFrame({ width: 8, height: 8, fill: palette.accent });
  scene.addChild(node);
  return node;
}

/**
 * Each logged call holds the transform in force at that moment beside its arguments, so placement
 * can be checked without pixels.
 */
function firstDraw(texture: RenderTexture): { transform: number[]; args: unknown[] } {
  return (texture.surface!.context as RecordingSurface).ops('drawImage')[0]!;
}

describe('pixel order of a capture', () => {
  // The read-back delivers the bottom row first. Flipping swaps whole rows and leaves the order
  // within a row, so the default capture starts with the top row, and passing false keeps the
  // read-back order.
  it.each([
    ['flipY of a bottom-first read-back', () => flipY([...BOTTOM, ...TOP], 2, 2), [...TOP, ...BOTTOM]],
    [
      'a node captured, flipped (the default)',
      () => tRenderUtil.captureNodePixels(spriteNode(2, 2)),
      [...TOP, ...BOTTOM],
    ],
    [
      'a node captured as read back',
      () => tRenderUtil.captureNodePixels(spriteNode(2, 2), false),
      [...BOTTOM, ...TOP],
    ],
  ])('%s', (_name, capture, expected) => {
    expect(Array.from(capture()!)).toEqual(expected);
  });

  it('gives null for a node that is gone, and none for a missing one', () => {
    const node = spriteNode(2, 2);
    node.destroy();
    director.tick(0.02);
    expect(tRenderUtil.captureNodePixels(node)).toBeNull();
    expect(tRenderUtil.getRenderTexture(null)).toBeNull();
  });
});

describe('drawing into a render texture', () => {
  it('frames the whole node: its size, rounded down, fills the texture wherever the node is', () => {
    // The fractional size shows the rounding, and the position far from the origin shows that the
    // node's place in the scene does not shift the picture.
    const texture = tRenderUtil.getRenderTexture(spriteNode(220.7, 100.2, 500, 300))!;
    expect([texture.width, texture.height]).toEqual([220, 100]);
    const draw = firstDraw(texture);
    // The origin lies at the centre of the rounded texture: 220 / 2 = 110 and 100 / 2 = 50.
    expect(draw.transform).toEqual([1, 0, 0, 1, 110, 50]);
    // The first five arguments are the image and its source rectangle; the rest are the target
    // rectangle. It keeps the unrounded size and is centred on the origin: -220.7 / 2 = -110.35
    // and -100.2 / 2 = -50.1.
    expect(draw.args.slice(5)).toEqual([-110.35, -50.1, 220.7, 100.2]);
  });

  it('draws into the render texture it is given', () => {
    const given = new RenderTexture();
    expect(tRenderUtil.getRenderTexture(spriteNode(4, 4), given)).toBe(given);
    expect(given.width).toBe(4);
  });

  // The render texture is an optional middle argument, and both call forms must give the same
  // result.
  it.each([
    ['(texture, material)', (t: Texture2D, m: Material) => tRenderUtil.renderWithMaterial(t, m)],
    [
      '(texture, render texture, material)',
      (t: Texture2D, m: Material) => tRenderUtil.renderWithMaterial(t, new RenderTexture(), m),
    ],
  ])('draws a texture through a material: %s', (_name, render) => {
    const source = Texture2D.fromPixels(new Uint8Array(6 * 3 * 4), 6, 3);
    const material = new Material('add', 'lighter');
    const out = render(source, material);
    expect([out.width, out.height]).toEqual([6, 3]);
    const context = out.surface!.context as RecordingSurface;
    const draws = context.ops('drawImage');
    expect(draws).toHaveLength(1);
    // The centre itself is not rounded, so the odd height of 3 puts it at 1.5.
    expect(draws[0]!.transform).toEqual([1, 0, 0, 1, 3, 1.5]);
    // The material's 'lighter' mode must not stay on the context, or later draws into it would
    // blend too.
    expect(context.globalCompositeOperation).toBe('source-over');
    // Nothing used for the drawing may remain active in the scene, where it would show up in later
    // frames.
    expect(scene.children.filter((n) => n.activeInHierarchy)).toEqual([]);
  });

  it('clears to its background colour only with colour clearing', () => {
    const node = spriteNode(10, 10);
    const cameraNode = new Node('camera');
    node.addChild(cameraNode);
    const camera = cameraNode.addComponent(Camera);
    camera.targetTexture = tRenderUtil.getRenderTexture(node)!;
    // The zoom is the visible height over the node's height of 10, so the camera's view matches
    // the node.
    camera.zoomRatio = view.getVisibleSize().height / 10;
    const context = camera.targetTexture.surface!.context as RecordingSurface;
    // Making the texture may already have filled it, so the fills are counted from here on.
    const before = context.ops('fillRect').length;
    camera.render(node);
    expect(context.ops('fillRect').length).toBe(before);
    // Adding the flag with a bitwise or keeps the other clear flags as they were, so the one extra
    // fill comes from colour clearing alone.
    camera.clearFlags |= ClearFlag.COLOR;
    camera.render(node);
    expect(context.ops('fillRect').length).toBe(before + 1);
  });
});

describe('RenderUtil', () => {
  function renderUtil(): { util: RenderUtil; parent: Node } {
    const parent = new Node('Canvas');
    parent.setContentSize(view.getVisibleSize().width, view.getVisibleSize().height);
    scene.addChild(parent);
    const holder = new Node('capture');
    parent.addChild(holder);
    const util = holder.addComponent(RenderUtil);
    // The camera is a plain field of RenderUtil, so it has to be assigned before a capture.
    util.camera = holder.addComponent(Camera);
    return { util, parent };
  }

  it('shows a capture of the visible area on top of its parent, then drops it once', () => {
    const { util, parent } = renderUtil();
    util.captureScreen(parent);
    const size = view.getVisibleSize();
    expect([util._width, util._height]).toEqual([size.width, size.height]);
    const shown = util._showNode!;
    expect(shown.parent).toBe(parent);
    expect([shown.x, shown.y, shown.width]).toEqual([300, -300, size.width]);
    // The camera is off again after the capture, so it does not go on drawing each frame.
    expect(util.camera!.enabled).toBe(false);
    // hide sets the util's field to null, so the texture is held here to check afterwards that it
    // was destroyed.
    const texture = util.texture!;
    util.hide();
    // The second call finds nothing left to drop and must not throw.
    util.hide();
    // The first value is false only if the shown node has no parent and is not active in the
    // hierarchy.
    expect([shown.parent !== null || shown.activeInHierarchy, texture.isValid, util.texture]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it('saves the pixels as a PNG file in the writable folder of the host, in their order; without a host it fails', async () => {
    const { util } = renderUtil();
    // The pixel array is flat, so the picture's size comes from these two fields; 2 x 2 pixels of
    // four bytes match the 16 bytes below.
    util._width = 2;
    util._height = 2;
    const pixels = new Uint8Array([...TOP, ...BOTTOM]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no host installed there is no folder to write to, and the promise must resolve to false
    // instead of rejecting.
    expect(await util.saveImage(pixels)).toBe(false);
    const folder = new VirtualDeviceFolder();
    const writes = vi.spyOn(folder, 'writeFile');
    new AndroidHost(folder).install();
    expect(await util.saveImage(pixels)).toBe(true);
    expect(folder.list()).toEqual([CAPTURE_FILE_NAME]);
    // The written bytes are decoded and compared as pixels, so the check does not depend on how
    // the PNG was compressed. The rows come out in the order they were passed in, without a flip.
    const png = decode(writes.mock.calls[0]![1] as Uint8Array);
    expect([png.width, png.height, Array.from(png.data)]).toEqual([2, 2, [...TOP, ...BOTTOM]]);
    // Even with a host installed, a path outside the writable folder is refused.
    expect(await fileUtils.saveImageData(pixels, 2, 2, '/elsewhere/a.png')).toBe(false);
  });
});
