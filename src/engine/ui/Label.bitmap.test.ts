/*
 * Lays out labels with a generated bitmap font and checks the glyph rectangles they draw. A fake
 * render context records each texture draw instead of painting, and the expected places are worked
 * out from the font's own metrics. The tests cover scaling by font size, skipped characters and
 * alignment in a wider node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, type Rect } from '../core/math.js';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { BitmapFont } from '../assets/BitmapFont.js';
import { makeSegmentFont } from '../render/segmentFont.js';
import { RecordingSurface } from '../testing/RecordingSurface.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { HorizontalTextAlignment, Label } from './Label.js';

let scene: Scene;
const font = makeSegmentFont({ size: 40, fill: new Color(255, 255, 255), drawAs: { '/': '-' } });
/**
 * Taken from '0' and used for all the drawn glyphs, so the position checks count on them sharing
 * one advance.
 */
const advance = font.glyphs.get('0')!.advance;

beforeEach(() => {
  ({ scene } = resetTestEngine());
});

/** Draws the label and answers each glyph drawn: its source rectangle's x and where it went. */
function glyphsDrawn(label: Label): Array<{ sourceX: number; x: number; width: number; height: number }> {
  expect(label.lines.length).toBeGreaterThan(0);
  const drawn: Array<{ sourceX: number; x: number; width: number; height: number }> = [];
  const rect = label.node.getLocalRect();
  // The node's rectangle has y pointing up and drawing has it pointing down, so the top edge
  // `yMax` becomes `-yMax`.
  label.render({
    surface: new RecordingSurface(),
    alpha: 1,
    color: Color.WHITE,
    rect: { x: rect.x, y: -rect.yMax, width: rect.width, height: rect.height },
    // Also checks that the glyphs come from the font's own texture; the vertical place is not
    // recorded.
    drawTexture(texture, source: Rect, dx, _dy, dw, dh) {
      expect(texture).toBe(font.texture);
      drawn.push({ sourceX: source.x, x: dx, width: dw, height: dh });
    },
  });
  return drawn;
}

describe('label with a bitmap font', () => {
  it.each([
    { text: '/523', fontSize: 40, glyphs: 4 },
    { text: '/0', fontSize: 20, glyphs: 2 },
    { text: '1x2', fontSize: 40, glyphs: 2 },
  ])(
    'draws "$text" glyph by glyph at size $fontSize, the node as wide as the glyphs',
    ({ text, fontSize, glyphs }) => {
      const node = new Node('number');
      scene.addChild(node);
      const label = node.addComponent(Label);
      label.font = font;
      label.fontSize = fontSize;
      label.lineHeight = fontSize;
      label.string = text;
      // Glyphs grow in step with the font size, so size 20 draws them half as large as size 40.
      const scale = fontSize / font.size;
      expect(label.node.width).toBeCloseTo(font.measure(text, fontSize));
      const drawn = glyphsDrawn(label);
      expect(drawn).toHaveLength(glyphs);
      drawn.forEach((glyph, i) => {
        // The first glyph starts at the node's left edge. `i` counts drawn glyphs, not characters:
        // in '1x2' the 'x' draws nothing, and the '2' must follow the '1' without a gap.
        expect(glyph.x).toBeCloseTo(-label.node.width / 2 + i * advance * scale);
        expect(glyph.height).toBeCloseTo(font.glyphs.get('0')!.rect.height * scale);
      });
      // The '/' must be cut from the place the font lists for it.
      if (text.startsWith('/')) expect(drawn[0]!.sourceX).toBe(font.glyphs.get('/')!.rect.x);
    },
  );

  it('aligns a line within a wider node and never wraps it', () => {
    const node = new Node('timer');
    node.setContentSize(400, 40);
    scene.addChild(node);
    const label = node.addComponent(Label);
    label.font = font;
    label.fontSize = 40;
    label.overflow = 1;
    label.horizontalAlign = HorizontalTextAlignment.RIGHT;
    label.string = '123456789012';
    expect(label.lines).toEqual(['123456789012']);
    const last = glyphsDrawn(label).at(-1)!;
    // The right edge of a 400 wide node is at 200, and the last glyph starts one scaled advance
    // before it.
    expect(last.x).toBeCloseTo(200 - advance * (40 / font.size));
    expect(font).toBeInstanceOf(BitmapFont);
  });
});
