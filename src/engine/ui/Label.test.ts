import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { Font } from '../assets/simpleAssets.js';
import { Label, Overflow } from './Label.js';

let scene: Scene;
const originalOnLoad = Label.prototype.onLoad;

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
});

describe('label', () => {
  it('sizes its node to the text when not wrapping', () => {
    const label = makeLabel('abcd\nab');
    expect(label.lines).toEqual(['abcd', 'ab']);
    expect(label.node.getContentSize()).toEqual({ width: 40, height: 48 });
  });

  it('wraps at spaces, and inside a word too long for a line, keeping its width', () => {
    const label = makeLabel('one two threefourfive', (l) => {
      l.overflow = Overflow.RESIZE_HEIGHT;
      l.node.width = 80;
    });
    expect(label.lines).toEqual(['one two', 'threefou', 'rfive']);
    expect(label.node.width).toBe(80);
    expect(label.node.height).toBe(72);
    label.node.width = 400;
    expect(label.node.height).toBe(24);
  });

  it('takes text verbatim, markup and all', () => {
    expect(makeLabel('<color=red>x</color>').string).toBe('<color=red>x</color>');
  });

  it('runs a replaced load hook that chains to the one before', () => {
    const seen: string[] = [];
    const previous = Label.prototype.onLoad;
    Label.prototype.onLoad = function (this: Label) {
      if (this.font) this.fontSize -= 5;
      seen.push(`hook ${this.fontSize}`);
      previous.call(this);
    };
    const label = makeLabel('hi', (l) => (l.font = new Font('Hall')));
    expect(seen).toEqual(['hook 15']);
    expect(label.node.height).toBe(24);
  });
});
