/*
 * Covers rich text in three stages: markup parsed into runs, runs laid out into lines that size
 * the node, and lines drawn to a recording surface. Parsing is tested without a node; the other
 * two share a helper that builds a component in a fresh scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../core/math.js';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { RecordingSurface } from '../testing/RecordingSurface.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { parseRichText, RichText } from './RichText.js';

let scene: Scene;

beforeEach(() => {
  ({ scene } = resetTestEngine());
});

const GREEN = '#00ff48';

describe('parseRichText', () => {
  // A span inside another keeps the outer colour. Text stays literal when the tag is unknown, its
  // colour is not hex, or its partner is missing.
  it.each([
    { text: '攻击力+70%', runs: [['攻击力+70%', null, null]] },
    {
      text: `战术压制：<color=${GREEN}>攻击力+<size=50>70%</size></color>`,
      runs: [
        ['战术压制：', null, null],
        ['攻击力+', GREEN, null],
        ['70%', GREEN, 50],
      ],
    },
    {
      text: 'a <b>bold</b> <color=red>x</color>',
      runs: [['a <b>bold</b> <color=red>x</color>', null, null]],
    },
    { text: '<color=#ff0000>never closed', runs: [['<color=#ff0000>never closed', null, null]] },
    { text: '5 < 6 </size> ok', runs: [['5 < 6 </size> ok', null, null]] },
  ])('reads colour and size spans, and shows anything else as text: $text', ({ text, runs }) => {
    expect(parseRichText(text).map((r) => [r.text, r.color ? hex(r.color) : null, r.size])).toEqual(runs);
  });
});

/**
 * Leaves alpha out, so the result compares directly with `GREEN`.
 */
function hex(c: Color): string {
  return `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function richText(text: string, maxWidth = 0): RichText {
  const node = new Node('richtext');
  scene.addChild(node);
  const rich = node.addComponent(RichText);
  rich.fontSize = 20;
  rich.lineHeight = 24;
  rich.maxWidth = maxWidth;
  rich.string = text;
  return rich;
}

describe('RichText layout', () => {
  // Node measures half the font size per character: 10 units at size 20.
  it.each([
    { text: '减伤<color=#00ff48>45%</color>', maxWidth: 0, lines: ['减伤45%'], size: [50, 24] },
    { text: 'one two three', maxWidth: 80, lines: ['one two', 'three'], size: [80, 48] },
    {
      text: '造成伤害的50%转化为生命值',
      maxWidth: 100,
      lines: ['造成伤害的50%转化', '为生命值'],
      size: [100, 48],
    },
    { text: 'a\n<size=40>big</size>', maxWidth: 0, lines: ['a', 'big'], size: [60, 68] },
  ])('breaks "$text" into $lines and sizes its node', ({ text, maxWidth, lines, size }) => {
    const rich = richText(text, maxWidth);
    // "one two " is exactly 80 wide and fits, so the break comes before "three" and the trailing
    // space is trimmed.
    expect(rich.lines).toEqual(lines);
    // With a `maxWidth` the node takes that width. In the last case "big" is 3 × 20 = 60 wide and
    // its line is 40 + 24 - 20 = 44 high, so the total is 24 + 44 = 68.
    expect([rich.node.width, rich.node.height]).toEqual(size);
  });

  it('draws each run in its own colour and the rest in the node colour', () => {
    const rich = richText(`x<color=${GREEN}>y</color>`);
    const surface = new RecordingSurface();
    rich.render({
      surface,
      alpha: 1,
      color: new Color(255, 255, 255),
      rect: { x: -10, y: -12, width: 20, height: 24 },
      drawTexture() {},
    });
    // The second run starts one 10-unit character after the first, at -10 + 10 = 0.
    const texts = surface.ops('fillText');
    expect(texts.map((c) => [c.args[0], c.args[1], c.fillStyle])).toEqual([
      ['x', -10, 'rgba(255,255,255,1.000)'],
      ['y', 0, 'rgba(0,255,72,1.000)'],
    ]);
  });
});
