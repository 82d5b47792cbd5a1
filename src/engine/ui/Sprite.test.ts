/*
 * Checks what a sprite puts on the canvas and how it sizes its node. Each drawing case builds a
 * fresh sprite, draws the scene on a recording surface and compares the rounded numbers of the
 * recorded drawImage calls, so both the source crop and the target rectangle are covered. The last
 * case draws nothing and reads the node's size instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { SpriteFrame } from '../assets/SpriteFrame.js';
import { Texture2D } from '../assets/Texture2D.js';
import { Rect } from '../core/math.js';
import { CanvasRenderer } from '../render/CanvasRenderer.js';
import { view } from '../platform/view.js';
import { RecordingSurface, recordingSurfaces } from '../testing/RecordingSurface.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { FillType, SizeMode, Sprite, SpriteType } from './Sprite.js';

let scene: Scene;
const surfaces = recordingSurfaces();

beforeEach(() => {
  ({ scene } = resetTestEngine());
});

/** Draws a 100 × 50 sprite over a 20 × 10 frame and answers its drawImage arguments. */
function drawn(setup: (s: Sprite) => void): number[][] {
  const node = new Node('s');
  node.setContentSize(100, 50);
  const sprite = node.addComponent(Sprite);
  // The frame covers only the lower right quarter of a 40 × 20 texture with four bytes per pixel,
  // so a crop that forgets the frame's offset shows up in the numbers.
  sprite.spriteFrame = new SpriteFrame(
    Texture2D.fromPixels(new Uint8Array(40 * 20 * 4), 40, 20),
    new Rect(20, 10, 20, 10),
  );
  setup(sprite);
  scene.addChild(node);
  const surface = new RecordingSurface();
  new CanvasRenderer(view, surface, { width: 720, height: 1280 }, { surfaces }).draw(scene);
  // The first argument is the image and is dropped. What remains is source x, y, width, height,
  // then target x, y, width, height.
  return surface.ops('drawImage').map((c) => (c.args.slice(1) as number[]).map((v) => Math.round(v)));
}

describe('sprite', () => {
  const cases: Array<{ name: string; setup: (s: Sprite) => void; expected: number[][] }> = [
    {
      name: 'simple: the frame over the whole node',
      setup: () => {},
      expected: [[20, 10, 20, 10, -50, -25, 100, 50]],
    },
    {
      name: 'filled horizontally: the left part',
      // Object.assign goes through the setters, so the range is clamped as in normal use.
      setup: (s) => Object.assign(s, { type: SpriteType.FILLED, fillRange: 0.25 }),
      expected: [[20, 10, 5, 10, -50, -25, 25, 50]],
    },
    {
      name: 'filled vertically: the bottom part',
      // With 0.4 the source starts at 10 + 10 × 0.6 = 16 and the target at -25 + 50 × 0.6 = 5.
      setup: (s) =>
        Object.assign(s, { type: SpriteType.FILLED, fillType: FillType.VERTICAL, fillRange: 0.4 }),
      expected: [[20, 16, 20, 4, -50, 5, 100, 20]],
    },
    {
      name: 'filled with nothing left: not drawn',
      setup: (s) => Object.assign(s, { type: SpriteType.FILLED, fillRange: 0 }),
      expected: [],
    },
  ];
  for (const c of cases) it(c.name, () => expect(drawn(c.setup)).toEqual(c.expected));

  it('gives the node the frame size in RAW mode', () => {
    const node = new Node('s');
    const sprite = node.addComponent(Sprite);
    // The mode comes first, while there is no frame to measure. Setting the frame afterwards is
    // what resizes the node.
    sprite.sizeMode = SizeMode.RAW;
    sprite.spriteFrame = new SpriteFrame(Texture2D.fromPixels(new Uint8Array(16), 2, 2));
    expect(node.getContentSize()).toEqual({ width: 2, height: 2 });
  });
});
