/*
 * Drives the load step and the open and close cycle of `UIBase` through the shared load queue and
 * block manager. Items finish when a test says so and time moves by a test clock, so each order of
 * events can be set up exactly. A logging subclass records the hooks, and a recording overlay
 * shows what the block manager does. Because both managers are singletons, the setup gives them a
 * fresh overlay and the teardown closes the blocks and removes the queued items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Director, director } from '../../../engine/core/index.js';
import { configureSys, sys } from '../../../engine/platform/index.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { LoadDelegateTool, LoadPriority, LoadState, type LoadDelegate } from '../LoadManager/LoadItem.js';
import { LoadManager } from '../LoadManager/LoadManager.js';
import { ManualLoadItem } from '../LoadManager/testLoadItems.js';
import { settle } from '../../../engine/testing/settle.js';
import { UiManager } from '../UiManager/UiManager.js';
import { RecordingOverlay } from '../UiManager/testDoubles.js';
import { LoadItemInfo, UIBase } from './UIBase.js';

let clock: TestClock;
let overlay: RecordingOverlay;
const queue = LoadManager.getInstance();
const blocks = UiManager.getInstance();

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  overlay = new RecordingOverlay();
  blocks.setBlock(overlay);
  // Both managers advance on the director's after-update event, so block time-outs count in frame
  // time.
  director.on(Director.EVENT_AFTER_UPDATE, (dt: number) => {
    blocks.update(dt);
    queue.update();
  });
});

afterEach(() => {
  clock.uninstall();
  blocks.closeAllBlock();
  // The records are copied into an array first, since removing items changes the map being walked.
  for (const record of Array.from(queue.allLoadItemMap.values())) queue.remove(record.loadItem);
  configureSys({ profile: 'web' });
  vi.restoreAllMocks();
});

/**
 * The hooks overridden here are empty in the base, so skipping `super` loses nothing. `hide` and
 * `init` stay the base's own, which keeps the release of blocks and requests under test.
 * `showGate` holds `show` open until a test releases it, and `showError` makes it fail after that.
 */
class TestUi extends UIBase {
  readonly log: string[] = [];
  showError: Error | null = null;
  showGate: Promise<void> | null = null;

  override async show(): Promise<void> {
    this.log.push('show');
    if (this.showGate) await this.showGate;
    if (this.showError) throw this.showError;
  }
  override onShow(): void {
    this.log.push('onShow');
  }
  override onHide(): void {
    this.log.push('onHide');
  }
  override async onLoadStateProcess(state: LoadState): Promise<void> {
    this.log.push(`loaded ${state}`);
  }
}

/**
 * The first item becomes the main entry, without which the load step would load nothing; the
 * others are one-time dependencies.
 */
function uiWithItems(extra = 0): { ui: TestUi; items: ManualLoadItem[] } {
  const ui = new TestUi();
  const items = Array.from({ length: extra + 1 }, () => new ManualLoadItem());
  ui.dependLoadItem = new LoadItemInfo(items[0]!, LoadPriority.UI);
  ui.dependLoadItems = items.slice(1).map((item) => new LoadItemInfo(item, LoadPriority.UI));
  return { ui, items };
}

function recordingDelegate(log: string[]): LoadDelegate {
  return LoadDelegateTool.fromRecord({
    setProgress: (p) => log.push(`progress ${p.toFixed(3)}`),
    complete: () => log.push('complete'),
  });
}

describe('UIBase load step', () => {
  it('weighs each item 1/n in the aggregate progress and resolves true when all succeed', async () => {
    const { ui, items } = uiWithItems(2);
    const progress: number[] = [];
    ui.addLoadDelegate(LoadDelegateTool.create(undefined, (p) => progress.push(p)));
    let result: boolean | undefined;
    void ui.loadUiRes().then((ok) => (result = ok));
    // The requests are pushed before `loadUiRes` returns, so all three loads have started without
    // any waiting.
    expect(items.every((i) => i.loads === 1)).toBe(true);
    // The load step takes these entries over and empties the list, so a later load would request
    // the main item alone.
    expect(ui.dependLoadItems).toEqual([]);
    for (const item of items) item.progressProcess(1);
    // Each item moving from 0 to 1 adds (1 - 0) / 3 to the aggregate, giving 1/3, 2/3 and then 1.
    expect(progress.map((p) => p.toFixed(3))).toEqual(['0.333', '0.667', '1.000']);
    for (const item of items) await item.finish();
    await settle();
    expect(result).toBe(true);
    expect(ui.log).toEqual(['loaded 0']);
    expect(blocks.blockMap.size).toBe(0);
  });

  it('resolves false once when the second of three fails and leaves its block to the 15 s time-out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ui, items } = uiWithItems(2);
    const results: boolean[] = [];
    void ui.loadUiRes().then((ok) => results.push(ok));
    await items[0]!.finish();
    await items[1]!.finish(LoadState.FAIL);
    await items[2]!.finish();
    await settle();
    // The first failure sets the remaining count to -1, so the third item's success is ignored and
    // the promise settles once.
    expect(results).toEqual([false]);
    expect(ui.log).toEqual(['loaded 1']);

    expect(overlay.isShow).toBe(true);
    // 14,980 ms is just short of the 15 s limit; the next 20 ms reach it exactly.
    clock.advance(14_980);
    expect(overlay.isShow).toBe(true);
    clock.advance(20);
    expect(overlay.isShow).toBe(false);
  });

  it('resolves true at once and takes no block without a main entry', async () => {
    const ui = new TestUi();
    expect(await ui.loadUiRes()).toBe(true);
    expect(overlay.calls).toEqual([]);
  });

  it('takes an invisible block when the UI asks for no visible one', () => {
    const { ui } = uiWithItems();
    ui.isShowBlock = false;
    void ui.loadUiRes();
    // The block is opened before `loadUiRes` returns, so the load need not finish for this check.
    expect(overlay.calls).toEqual(['open invisible']);
  });
});

describe('UIBase open and close', () => {
  it('gives one-open delegates progress and exactly one complete', async () => {
    const { ui, items } = uiWithItems();
    const log: string[] = [];
    ui.tempLoadDelegateList = [recordingDelegate(log)];
    void ui.loadUiRes();
    items[0]!.progressProcess(0.5);
    await items[0]!.finish();
    await ui.open();
    ui.close();
    await ui.open();
    // With a single item, half its progress is half the aggregate. Loading does not complete the
    // delegate, `open` does; it also empties the temporary list, so the second opening finds
    // nobody to notify.
    expect(log).toEqual(['progress 0.500', 'complete']);
  });

  it('runs init once, then show, complete, onShow and the preloads on every open', async () => {
    const ui = new TestUi();
    const init = vi.spyOn(ui, 'init');
    const preload = new ManualLoadItem();
    ui.preLoadItemList = [new LoadItemInfo(preload, LoadPriority.PreLoadUI)];
    ui.addLoadDelegate(LoadDelegateTool.fromRecord({ complete: () => ui.log.push('complete') }));
    await ui.open();
    ui.close();
    await ui.open();
    expect(init).toHaveBeenCalledTimes(1);
    expect(ui.log).toEqual(['show', 'complete', 'onShow', 'onHide', 'show', 'complete', 'onShow']);
    // Closing withdrew the first preload, so every open queues it anew.
    expect(preload.loads).toBe(2);
    expect(ui.preLoadItemList[0]!.loadId).toBeGreaterThan(0);
  });

  it('preloads nothing on Apple devices and forgets the list', async () => {
    const ui = new TestUi();
    const preload = new ManualLoadItem();
    ui.preLoadItemList = [new LoadItemInfo(preload, LoadPriority.PreLoadUI)];
    // The system is read when the preloads start, after `onShow`, so setting it before `open` is
    // early enough.
    sys.os = 'iOS';
    await ui.open();
    expect(preload.loads).toBe(0);
    expect(ui.preLoadItemList).toBeUndefined();
  });

  it('reports a failing show and still counts the UI as open', async () => {
    const reported: unknown[] = [];
    const original = UIBase.reportError;
    // The handler is static and shared by every UI, so it is put back in `finally` even when an
    // expectation fails.
    UIBase.reportError = (error) => reported.push(error);
    try {
      const ui = new TestUi();
      ui.showError = new Error('broken panel');
      await ui.open();
      expect(reported).toEqual([ui.showError]);
      expect(ui.isShow()).toBe(true);
      // `open` catches the error and carries on, and the UI was already marked as shown before
      // `show` ran.
      expect(ui.log).toEqual(['show', 'onShow']);
    } finally {
      UIBase.reportError = original;
    }
  });

  it('honours a close that arrives while show runs: only complete follows', async () => {
    const ui = new TestUi();
    let release = (): void => {};
    ui.showGate = new Promise((resolve) => (release = resolve));
    const preload = new ManualLoadItem();
    ui.preLoadItemList = [new LoadItemInfo(preload, LoadPriority.PreLoadUI)];
    ui.addLoadDelegate(LoadDelegateTool.fromRecord({ complete: () => ui.log.push('complete') }));
    const opening = ui.open();
    // `open` runs up to the gate before handing back its promise, so `show` is already logged when
    // this close arrives. The close changes the run number; once released, the opening still
    // completes its delegates, then stops before `onShow` and the preloads.
    ui.close();
    release();
    await opening;
    expect(ui.log).toEqual(['show', 'onHide', 'complete']);
    expect(preload.loads).toBe(0);
  });

  it('withdraws its own requests on close; an item another request holds loads on', async () => {
    const { ui, items } = uiWithItems();
    const preload = new ManualLoadItem();
    ui.preLoadItemList = [new LoadItemInfo(preload, LoadPriority.PreLoadUI)];
    void ui.loadUiRes();
    await items[0]!.finish();
    await ui.open();
    // This second request belongs to the test, not the UI. Closing withdraws by the UI's own
    // request id, so of two ids one remains.
    queue.push_back(preload, LoadPriority.PreLoadUI);
    ui.close();
    expect(queue.allLoadItemMap.get(preload.id)?.ids).toHaveLength(1);

    // Here the main item is still loading and the UI holds its sole request, so closing removes
    // the whole record from the queue.
    const pending = uiWithItems();
    void pending.ui.loadUiRes();
    await pending.ui.open();
    pending.ui.close();
    expect(queue.allLoadItemMap.has(pending.items[0]!.id)).toBe(false);
    // `hide` took off the delegate the load step had added, by its key; the one still counted is
    // not the UI's.
    expect(pending.items[0]!.loadDelegate.size).toBe(1);
    expect(blocks.blockMap.size).toBe(0);
  });

  it('does nothing on a second close', async () => {
    const ui = new TestUi();
    await ui.open();
    ui.close();
    ui.close();
    // The first close clears the shown flag, so the second returns before `hide` and `onHide`.
    expect(ui.log.filter((l) => l === 'onHide')).toHaveLength(1);
  });
});
