/*
 * Checks that a render texture returns its pixels bottom row first and that a node's subtree is
 * scaled to fill it. Recording surfaces stand in for a canvas, so the second test reads the
 * transform and arguments of the logged drawImage call instead of pixels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { panelFrame } from './placeholderArt.js';
import { palette } from './palette.js';
import { view } from '../platform/view.js';
import { RecordingSurface, recordingSurfaces } from '../testing/RecordingSurface.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { Sprite } from '../ui/Sprite.js';
import { CanvasRenderer } from './CanvasRenderer.js';
import { RenderTexture, flipRows, renderNodeToTexture } from './RenderTexture.js';

/** Read-back answers rows 0, 1, 2 … (top first). */
const factory = recordingSurfaces(true, (width, height) =>
  new Uint8ClampedArray(width * height * 4).map((_, i) => Math.floor(i / (width * 4))),
);

let scene: Scene;

beforeEach(() => {
  ({ scene } = resetTestEngine());
});

describe('render texture', () => {
  it('reads pixels back bottom row first', () => {
    const texture = new RenderTexture();
    texture.initWithSize(2, 3.7, factory);
    expect([texture.width, texture.height]).toEqual([2, 3]);
    // A row is 2 pixels of 4 bytes, so every eighth byte is the first of its row; the factory's
    // rows 0, 1, 2 come back as 2, 1, 0.
    expect(Array.from(texture.readPixels().filter((_, i) => i % 8 === 0))).toEqual([2, 1, 0]);
    expect(Array.from(flipRows([1, 1, 2, 2], 2))).toEqual([2, 2, 1, 1]);
  });

  it("draws a node's subtree with its content rectangle filling the texture", () => {
    const node = new Node('icon');
    node.setContentSize(220, 220);
    node.setPosition(500, 500);
    scene.addChild(node);
    node.addComponent(Sprite).spriteFrame = panelFrame({ width: 8, height: 8, fill: palette.accent });
    const texture = new RenderTexture();
    texture.initWithSize(110, 110, factory);
    const renderer = new CanvasRenderer(
      view,
      new RecordingSurface(),
      { width: 1, height: 1 },
      { surfaces: factory },
    );
    renderNodeToTexture(renderer, node, texture);
    const draw = (texture.surface!.context as RecordingSurface).ops('drawImage')[0]!;
    // The scale is 110 / 220 = 0.5 and the centre lands at 55. The position (500, 500) leaves no
    // trace, because the node's inverse local matrix cancels it.
    expect(draw.transform).toEqual([0.5, 0, 0, 0.5, 55, 55]);
    expect(draw.args.slice(5)).toEqual([-110, -110, 220, 220]);
  });
});
