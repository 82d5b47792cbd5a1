/*
 * Draws a known four-pixel picture as a sprite in the running hall and reads it back through the
 * capture helper, once with its default row order and once with flipping turned off. The script
 * runs inside the page against the listed source modules, and the pixels come back as plain number
 * arrays because typed arrays would not arrive as arrays.
 */
import { describe, expect, it } from 'vitest';
import { useHallPage } from './hallPage.js';

const hallPage = useHallPage();

/** Red, green / blue, white: a 2 x 2 picture, top row first. */
const PICTURE = [255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255];

describe('render capture in the browser', () => {
  it('reads a node back through a camera: top row first, or bottom row first unflipped', async () => {
    const { hall } = await hallPage.open({ returning: true });
    const [flipped, raw] = await hall<[number[], number[]]>(
      [
        'src/engine/assets/index.ts',
        'src/engine/core/index.ts',
        'src/engine/ui/index.ts',
        'src/hall_lib/viewUtils/tRenderUtil.ts',
      ],
      `([{ SpriteFrame, Texture2D }, { find, Node }, { Sprite }, { tRenderUtil }]) => {
        const node = new Node('picture');
        node.setContentSize(2, 2);
        node.setPosition(50, 50);
        const texture = Texture2D.fromPixels(new Uint8Array(${JSON.stringify(PICTURE)}), 2, 2);
        node.addComponent(Sprite).spriteFrame = new SpriteFrame(texture);
        find('Canvas').addChild(node);
        const out = [Array.from(tRenderUtil.captureNodePixels(node)), Array.from(tRenderUtil.captureNodePixels(node, false))];
        node.destroy();
        return out;
      }`,
    );
    expect(flipped).toEqual(PICTURE);
    // A row is 2 pixels of 4 bytes, so the bottom row starts at index 8: unflipped, the bytes run
    // blue, white, red, green.
    expect(raw).toEqual([...PICTURE.slice(8), ...PICTURE.slice(0, 8)]);
  });
});
