/*
 * Checks that TranslationLabel fills its label from the text table on load and otherwise leaves
 * the authored text.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/index.js';
import { resetTestEngine, type TestEngine } from '../../engine/testing/testEngine.js';
import { Label } from '../../engine/ui/index.js';
import { Lang } from '../hall/data/Lang.js';
import TranslationLabel from './TranslationLabel.js';

let engine: TestEngine;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  engine = resetTestEngine();
});

// The first expectation is read from Lang itself, so it holds whatever the text is. 'toString' is
// a name that objects inherit, not a key of the table, and the empty key is the component's
// default.
it.each([
  ['APP_START_LOADING', Lang.APP_START_LOADING],
  ['NO_SUCH_KEY', 'authored'],
  ['toString', 'authored'],
  ['', 'authored'],
])('the key %j shows %j', (key, expected) => {
  const node = new Node('label');
  const label = node.addComponent(Label);
  label.string = 'authored';
  node.addComponent(TranslationLabel).translation = key;
  engine.scene.addChild(node);
  expect(label.string).toBe(expected);
});
