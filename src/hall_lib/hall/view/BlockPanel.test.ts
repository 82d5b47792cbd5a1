/*
 * Drives the blocking overlay both through the UI manager's blocks and directly by `open`, on a
 * test clock that decides when the delayed reveal fires. Opacity tells whether the player could
 * see it, while `active` and `isShow` tell whether it is blocking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/core/index.js';
import { hitTest } from '../../../engine/render/index.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { uiRoot } from '../../../engine/testing/uiScene.js';
import { blockOverlay } from '../../../hall/bundles/common/blockOverlay.js';
import { UiManager } from '../../mvvm/UiManager/UiManager.js';
import { BLOCK_SHOW_DELAY_SECONDS, BlockPanel } from './BlockPanel.js';

let clock: TestClock;
let node: Node;
let overlay: BlockPanel;
const blocks = UiManager.getInstance();

beforeEach(() => {
  const { scene } = resetTestEngine();
  clock = installTestClock();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  node = blockOverlay();
  uiRoot(scene).addChild(node);
  clock.frames(1);
  overlay = node.getComponent(BlockPanel)!;
});

afterEach(() => {
  // The UI manager is a singleton that outlives a test, so a block left open would carry over into
  // the next one.
  blocks.closeAllBlock();
  clock.uninstall();
  vi.restoreAllMocks();
});

const delayMs = BLOCK_SHOW_DELAY_SECONDS * 1000;

describe('the blocking overlay', () => {
  it('starts hidden as the UI manager overlay, and shows only after 0.2 s of a block', () => {
    expect(blocks._blockUI).toBe(overlay);
    expect(node.active).toBe(false);
    blocks.openBlock();
    expect([node.active, node.opacity, overlay.isShow]).toEqual([true, 0, true]);
    // The extra 20 ms carries the clock past the 200 ms mark, so the reveal has surely run.
    clock.advance(delayMs + 20);
    expect(node.opacity).toBe(255);
  });

  it('a block shorter than 0.2 s swallows taps without ever being seen', () => {
    const id = blocks.openBlock();
    // At opacity 0 the node must still be what a tap hits; blocking depends on it being active,
    // not visible.
    expect(hitTest(node.parent!.parent!, node.worldPosition)).toBe(node);
    let seen = 0;
    // Eight steps of 20 ms reach 160 ms, still short of the reveal at 200 ms; the highest opacity
    // met on the way is kept.
    for (let t = 0; t < delayMs - 40; t += 20) {
      clock.advance(20);
      seen = Math.max(seen, node.opacity);
    }
    blocks.closeBlock(id);
    clock.advance(delayMs);
    expect([seen, node.active, overlay.isShow]).toEqual([0, false, false]);
  });

  it('reopening unseen before the delay keeps it transparent; reopening seen restarts the delay', () => {
    overlay.open({});
    clock.advance(delayMs / 2);
    // Cancels the reveal pending from the first open, so even 400 ms later nothing shows.
    overlay.open({ isNoShowBlock: true });
    clock.advance(delayMs * 2);
    expect(node.opacity).toBe(0);
    overlay.open({});
    // 160 ms after the visible reopening it is still transparent; 60 ms more makes 220 ms, past
    // the delay.
    clock.advance(delayMs - 40);
    expect(node.opacity).toBe(0);
    clock.advance(60);
    expect(node.opacity).toBe(255);
  });
});
