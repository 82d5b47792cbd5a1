/*
 * Checks how the UI manager counts input blocks and drives one overlay for all of them. Blocks are
 * opened and closed by id, while a recording overlay notes the calls it gets and whether it is
 * shown and visible. Time-outs advance through the manager's update, run either by the test
 * clock's frames or directly with chosen time steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Director, director } from '../../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { UiManager } from './UiManager.js';
import { RecordingOverlay } from './testDoubles.js';

let clock: TestClock;
let manager: UiManager;
let overlay: RecordingOverlay;

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  // A new manager for each test starts its block ids at 1 again and has no open blocks.
  manager = new UiManager();
  overlay = new RecordingOverlay();
  manager.setBlock(overlay);
  // The hall's frame loop advances the block time-outs once per frame.
  director.on(Director.EVENT_AFTER_UPDATE, (dt: number) => manager.update(dt));
});

afterEach(() => clock.uninstall());

describe('UiManager blocks', () => {
  it('numbers blocks from 1 and ignores a close of 0', () => {
    expect(manager.openBlock()).toBe(1);
    expect(manager.openBlock({ isNoShowBlock: true })).toBe(2);
    manager.closeBlock(0);
    manager.closeBlock();
    expect(manager.blockMap.size).toBe(2);
  });

  it.each([
    { name: 'two visible', second: false, afterFirst: ['open'], visibleAfterFirst: true },
    {
      name: 'visible then invisible',
      second: true,
      afterFirst: ['open', 'open invisible'],
      visibleAfterFirst: false,
    },
  ])('$name: closing the first keeps the overlay, closing the last closes it', (c) => {
    const first = manager.openBlock();
    const second = manager.openBlock({ isNoShowBlock: c.second });
    manager.closeBlock(first);
    expect(overlay.calls).toEqual(c.afterFirst);
    expect(overlay.isShow).toBe(true);
    expect(overlay.visible).toBe(c.visibleAfterFirst);
    manager.closeBlock(second);
    expect(overlay.calls).toEqual([...c.afterFirst, 'close']);
  });

  it('restarts the visible count after closeAllBlock', () => {
    manager.openBlock();
    manager.openBlock();
    manager.closeAllBlock();
    expect(overlay.isShow).toBe(false);
    const visible = manager.openBlock();
    manager.openBlock({ isNoShowBlock: true });
    // One visible block was open, so the visible count falls to 0 and the overlay turns invisible.
    // A count of 2 left over from before `closeAllBlock` would have kept it visible.
    manager.closeBlock(visible);
    expect(overlay.isShow).toBe(true);
    expect(overlay.visible).toBe(false);
  });

  it('lets only the first block of a run decide how the overlay opens', () => {
    manager.openBlock({ isNoShowBlock: true });
    manager.openBlock();
    expect(overlay.calls).toEqual(['open invisible']);
  });

  it('ends a block without a time-out at the twelfth check, after 6 s', () => {
    const id = manager.openBlock({ timeOut: 0 });
    // Twelve checks 0.5 s apart make 6 s. At 5.98 s only eleven have run, so the block is still
    // there.
    clock.advance(5980);
    expect(manager.blockMap.has(id)).toBe(true);
    clock.advance(20);
    expect(manager.blockMap.has(id)).toBe(false);
    expect(overlay.isShow).toBe(false);
  });

  it('tests time-outs only every 0.5 s', () => {
    const id = manager.openBlock({ timeOut: 0.3 });
    // The 0.3 s have passed, but the first check comes at 0.5 s, so the block lives 0.2 s longer
    // than asked.
    clock.advance(480);
    expect(manager.blockMap.has(id)).toBe(true);
    clock.advance(20);
    expect(manager.blockMap.has(id)).toBe(false);
  });

  it('does not carry time beyond 0.5 s over to the next check', () => {
    manager.openBlock({ timeOut: 1 });
    manager.update(0.9);
    // Carrying over the 0.4 s left from the first update would give 0.6 s here and a second check,
    // ending the block. Without it the timer stands at 0.2 s, and the next update brings it to 0.7
    // s and triggers that check.
    manager.update(0.2);
    expect(manager.blockMap.size).toBe(1);
    manager.update(0.5);
    expect(manager.blockMap.size).toBe(0);
  });
});
