/*
 * Checks the short form of counts, first as text from a table of cases, then as the string a label
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/index.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { NumLabel, formatNum } from './NumLabel.js';

describe('formatNum', () => {
  // 1000 with one decimal gives "1K" because Number turns the fixed text "1.0" back into 1. -2000
  // reaches no unit, so it stays in full.
  it.each([
    [999, 0, '999'],
    [1000, 1, '1K'],
    [1500, 1, '1.5K'],
    [1500, 0, '2K'],
    [128_500, 1, '128.5K'],
    [1_234_567, 1, '1.2M'],
    [999_999, 0, '1000K'],
    [2.5 * 1000 ** 4, 1, '2.5T'],
    [5000 * 1000 ** 4, 0, '5000T'],
    [0, 0, '0'],
    [0.5, 0, '0.5'],
    [-2000, 0, '-2000'],
  ])('formatNum(%d, %d) is %s', (value, digits, text) => {
    expect(formatNum(value, digits)).toBe(text);
  });
});

describe('NumLabel', () => {
  it('shows the short form of a count', () => {
    const { scene } = resetTestEngine();
    const node = new Node('count');
    scene.addChild(node);
    const label = node.addComponent(NumLabel);
    label.setNum(128_500, 1);
    expect(label.string).toBe('128.5K');
  });
});
