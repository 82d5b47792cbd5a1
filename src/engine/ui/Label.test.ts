import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { Font } from '../assets/simpleAssets.js';
import { director } from '../core/Director.js';
import { Label, Overflow, wrapText } from './Label.js';
import { setTextMeasurer } from './textMeasure.js';

let scene: Scene;
const originalOnLoad = Label.prototype.onLoad;

/**
 * `setup` runs before the text is set, and the node joins the scene last, so the load hook sees
 * the label fully configured.
 */
function makeLabel(text: string, setup: (l: Label) => void = () => {}): Label {
  const node = new Node('label');
  const label = node.addComponent(Label);
  label.fontSize = 20;
  label.lineHeight = 24;
  setup(label);
  label.string = text;
  scene.addChild(node);
  return label;
}

beforeEach(() => {
  ({ scene } = resetTestEngine());
});

afterEach(() => {
  Label.prototype.onLoad = originalOnLoad;
  setTextMeasurer(null);
});

describe('label', () => {
  it('sizes its node to the text when not wrapping', () => {
    const label = makeLabel('abcd\nab');
    expect(label.lines).toEqual(['abcd', 'ab']);
    // Four characters at 10 each give 40, and two lines at 24 give 48.
    expect(label.node.getContentSize()).toEqual({ width: 40, height: 48 });
  });

  it('wraps at spaces, and inside a word too long for a line, keeping its width', () => {
    const label = makeLabel('one two threefourfive', (l) => {
      l.overflow = Overflow.RESIZE_HEIGHT;
      l.node.width = 80;
    });
    // A width of 80 holds eight characters, so the 13-letter word is cut after its eighth. Three
    // lines of 24 make the height 72.
    expect(label.lines).toEqual(['one two', 'threefou', 'rfive']);
    expect(label.node.width).toBe(80);
    expect(label.node.height).toBe(72);
    // 400 holds 40 characters and the text has 21, so it falls back to one line.
    label.node.width = 400;
    expect(label.node.height).toBe(24);
  });

  it('takes text verbatim, markup and all', () => {
    expect(makeLabel('<color=red>x</color>').string).toBe('<color=red>x</color>');
  });

  it('runs a replaced load hook that chains to the one before', () => {
    const seen: string[] = [];
    const previous = Label.prototype.onLoad;
    // Replaced on the prototype, so it affects labels made from here on until the cleanup restores
    // it.
    Label.prototype.onLoad = function (this: Label) {
      if (this.font) this.fontSize -= 5;
      seen.push(`hook ${this.fontSize}`);
      previous.call(this);
    };
    const label = makeLabel('hi', (l) => (l.font = new Font('Hall')));
    expect(seen).toEqual(['hook 15']);
    // The height follows the line height of 24, not the font size the hook lowered to 15.
    expect(label.node.height).toBe(24);
  });

  const settings: Array<[string, (l: Label) => void]> = [
    ['string', (l) => (l.string = 'a text long enough to wrap over a few lines')],
    ['overflow', (l) => (l.overflow = Overflow.CLAMP)],
    ['width', (l) => (l.node.width = 600)],
    ['font size', (l) => (l.fontSize = 30)],
  ];
  // Each row lists indexes into `settings`, in the order they are applied.
  const orders = [
    [0, 1, 2, 3],
    [1, 0, 3, 2],
    [2, 3, 0, 1],
    [3, 2, 1, 0],
    [0, 2, 1, 3],
  ];
  it.each(orders)('lays out the same whatever the order of its setters (%i %i %i %i)', (...order) => {
    const node = new Node('label');
    node.setContentSize(100, 40);
    const label = node.addComponent(Label);
    scene.addChild(node);
    for (const i of order) settings[i]![1](label);
    director.tick(0.02);
    expect(node.getContentSize()).toEqual({ width: 600, height: 40 });
    // At size 30 a character is 15 wide, so 600 holds 40. The first line has 37 characters, and '
    // lines' would make it 43.
    expect(label.lines).toEqual(['a text long enough to wrap over a few', 'lines']);
  });

  it('lays out once for many setters, measuring each new line once', () => {
    const measured: string[] = [];
    setTextMeasurer((text, font) => {
      // Records each text it is asked for, and reads the size out of the CSS font string.
      measured.push(text);
      return text.length * Number(/(\d+)px/.exec(font)![1]) * 0.5;
    });
    const label = makeLabel('start');
    director.tick(0.02);
    // Drops what the first layout measured, so that only the changes below are counted.
    measured.length = 0;
    for (let i = 0; i < 10; i++) label.string = `count ${i}`;
    label.fontSize = 22;
    director.tick(0.02);
    expect(measured).toEqual(['count 9']);
    // The loop set this text too, but it was replaced before any layout, so it is measured here
    // for the first time.
    label.string = 'count 8';
    director.tick(0.02);
    label.string = 'count 9';
    director.tick(0.02);
    // The text of two frames ago was measured in this font before.
    expect(measured).toEqual(['count 9', 'count 8']);
  });

  it.each([
    { text: 'one two three four five six seven', width: 70 },
    { text: '中文字符的一段很长的文字需要在这里换行显示出来才行', width: 95 },
    { text: 'mixed 中文 and words_that_are_far_too_long_for_a_line ok', width: 60 },
    { text: '  leading and  double  spaces ', width: 50 },
    { text: 'x', width: 1 },
  ])('breaks "$text" as a character-by-character fit would', ({ text, width }) => {
    expect(wrapText(text, '10px sans-serif', width)).toEqual(wrapOneByOne(text, 10, width));
  });
});

/** The plain greedy wrap, one character at a time, with the stand-in's width of half the font size. */
function wrapOneByOne(text: string, size: number, maxWidth: number): string[] {
  // Spaces at the end of a line take no room, so they never push a word to the next line.
  const fits = (line: string): boolean => line.trimEnd().length * size * 0.5 <= maxWidth;
  const out: string[] = [];
  const chars = Array.from(text);
  let start = 0;
  while (start < chars.length) {
    let end = start;
    while (end < chars.length && fits(chars.slice(start, end + 1).join(''))) end++;
    // Spaces after the last fitting character stay with this line and do not open the next.
    while (end < chars.length && /\s/.test(chars[end]!)) end++;
    if (end < chars.length) {
      const space = chars
        .slice(start, end)
        .join('')
        .search(/\s\S*$/);
      // Goes back to just after the last space: with room for ten characters, 'and  doubl' becomes
      // 'and'. A space at index 0 is no break point, as it would leave an empty line. Without a
      // usable space the word is cut, taking at least one character so the loop moves on even when
      // nothing fits, as with 'x' at width 1.
      end = space > 0 ? start + space + 1 : Math.max(end, start + 1);
    }
    out.push(chars.slice(start, end).join('').trimEnd());
    start = end;
  }
  return out;
}
