/*
 * Checks that assigning `progress` reshapes or fills the bar's sprite at once, on a scene reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { ProgressBar, ProgressBarMode } from './ProgressBar.js';
import { Sprite, SpriteType } from './Sprite.js';

let scene: Scene;

beforeEach(() => {
  ({ scene } = resetTestEngine());
});

/**
 * The sprite sits on a child node, so the width the tests read is the child's, not the root's.
 */
function bar(mode: ProgressBarMode): ProgressBar {
  const root = new Node('bar');
  const fill = new Node('fill');
  root.addChild(fill);
  const progress = root.addComponent(ProgressBar);
  progress.barSprite = fill.addComponent(Sprite);
  progress.mode = mode;
  // Assigned before `progress`, because this is a plain field and the `progress` setter is what
  // applies it: 300 × 0.25 gives 75.
  progress.totalLength = 300;
  scene.addChild(root);
  return progress;
}

describe('progress bar', () => {
  it('sizes a horizontal bar to the fraction of its length, kept between 0 and 1', () => {
    const p = bar(ProgressBarMode.HORIZONTAL);
    p.progress = 0.25;
    expect(p.barSprite!.node.width).toBe(75);
    p.progress = 3;
    expect(p.barSprite!.node.width).toBe(300);
  });

  it('fills a filled sprite to the fraction', () => {
    const p = bar(ProgressBarMode.FILLED);
    p.progress = 0.4;
    expect(p.barSprite!.type).toBe(SpriteType.FILLED);
    expect(p.barSprite!.fillRange).toBeCloseTo(0.4);
  });
});
