/*
 * Checks which frame a SpriteFrameSwitchComp puts on the sprite of its own node, through setIndex,
 * startIndex and the random draw on enable. Each test starts from a fresh engine, and its nodes
 * join that engine's scene so that the component's lifecycle methods run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/index.js';
import { resetTestEngine, type TestEngine } from '../../engine/testing/testEngine.js';
import { Sprite } from '../../engine/ui/index.js';
import SpriteFrameSwitchComp from './SpriteFrameSwitchComp.js';
import { frame } from './translationTestKit.js';

let engine: TestEngine;
beforeEach(() => {
  engine = resetTestEngine();
});

function switcher(names: string[]): { comp: SpriteFrameSwitchComp; sprite: Sprite } {
  const node = new Node('badge');
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame('authored');
  const comp = node.addComponent(SpriteFrameSwitchComp);
  comp.spriteFrames = names.map(frame);
  engine.scene.addChild(node);
  return { comp, sprite };
}

describe('switching frames', () => {
  it('keeps the authored frame on load', () => {
    expect(switcher(['a', 'b']).sprite.spriteFrame?.name).toBe('authored');
  });

  // The index wraps by the list's length while curIndex keeps the raw value. With three frames, 5
  // gives 5 % 3 = 2, 'c', and -2 gives ((-2 % 3) + 3) % 3 = 1, 'b'. -1 returns early, so the
  // authored frame and the initial curIndex stay.
  it.each([
    [5, 'c', 5],
    [1, 'b', 1],
    [-2, 'b', -2],
    [-1, 'authored', -1],
  ])('setIndex(%d) on three frames shows %s', (index, shown, curIndex) => {
    const { comp, sprite } = switcher(['a', 'b', 'c']);
    comp.setIndex(index);
    expect([sprite.spriteFrame?.name, comp.curIndex]).toEqual([shown, curIndex]);
  });

  it('shows no frame for an empty list or a start index past the list', () => {
    const empty = switcher([]);
    empty.comp.setIndex(2);
    expect(empty.sprite.spriteFrame).toBeNull();
    const short = switcher(['a', 'b']);
    short.comp.startIndex = 1;
    expect(short.sprite.spriteFrame?.name).toBe('b');
    // startIndex does not wrap: 4 on two frames finds nothing and clears the sprite, where
    // setIndex(4) would show 'a'.
    short.comp.startIndex = 4;
    expect([short.comp.startIndex, short.sprite.spriteFrame]).toEqual([4, null]);
  });

  it('draws a frame on every enable when asked to', () => {
    const node = new Node('medal');
    node.addComponent(Sprite);
    const comp = node.addComponent(SpriteFrameSwitchComp);
    comp.randomOnEnable = true;
    comp.spriteFrames = ['a', 'b', 'c', 'd'].map(frame);
    engine.scene.addChild(node);
    const drawn = new Set<number>();
    // The draw happens in onEnable, so each off-and-on toggle gives one new index.
    for (let i = 0; i < 20; i++) {
      node.active = false;
      node.active = true;
      drawn.add(comp.curIndex);
    }
    expect(drawn.size).toBeGreaterThan(1);
    expect([...drawn].every((i) => i >= 0 && i < 4)).toBe(true);
  });
});
