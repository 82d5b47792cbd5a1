/*
 * Checks the load queue: when loads start, in which order, how requests share an item, and what is
 * left once a state arrives. Every test gets a new queue, whose start check runs on each push and
 * again after each engine update as the clock advances. Many tests first fill all five slots, so
 * that later pushes stay waiting and their order can be inspected. The `loads` counter of an item
 * then tells whether and how often it was started.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Director, director } from '../../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { LoadDelegateTool, LoadPriority, LoadState } from './LoadItem.js';
import { LoadManager } from './LoadManager.js';
import { InstantLoadItem, ManualLoadItem } from './testLoadItems.js';
import { settle } from '../../../engine/testing/settle.js';

let clock: TestClock;
let queue: LoadManager;

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  queue = new LoadManager();
  // The hall's frame loop runs the start check once per frame.
  director.on(Director.EVENT_AFTER_UPDATE, () => queue.update());
});

afterEach(() => clock.uninstall());

const loading = (): number => queue.inLoadDequeList.length;

/**
 * Each push runs the start check while fewer than five items load, so all five start during the
 * loop, without a frame. Their deque is empty afterwards, yet `waitDownCount` is 5, since it
 * counts loading items as well as waiting ones.
 */
function fiveRunning(): ManualLoadItem[] {
  const items = Array.from({ length: 5 }, () => new ManualLoadItem());
  for (const item of items) queue.push_back(item, LoadPriority.PreLoadUI);
  return items;
}

describe('LoadManager', () => {
  it('numbers requests from 1 and never reuses an id', () => {
    const a = new ManualLoadItem();
    expect([
      queue.push_back(a, 20),
      queue.push_back(a, 20),
      queue.push_front(new ManualLoadItem(), 30),
    ]).toEqual([1, 2, 3]);
    queue.remove(a);
    expect(queue.push_back(a, 20)).toBe(4);
  });

  it('starts at most five loads by its own check and one more per frame as slots free', async () => {
    const running = fiveRunning();
    const waiting = [new ManualLoadItem(), new ManualLoadItem()];
    for (const item of waiting) queue.push_back(item, LoadPriority.PreLoadUI);
    clock.frames(3);
    expect(loading()).toBe(5);
    expect(waiting.map((i) => i.loads)).toEqual([0, 0]);

    // Finishing runs the delegate that the queue added at the start of the load, which takes the
    // item off the loading list. No new load starts at that moment: the count drops from 5 to 3
    // and waits for the next update.
    await running[0]!.finish();
    await running[1]!.finish();
    expect(loading()).toBe(3);
    clock.frames(1);
    // One update starts at most one load, so two free slots need two frames to fill.
    expect(waiting.map((i) => i.loads)).toEqual([1, 0]);
    clock.frames(1);
    expect(waiting.map((i) => i.loads)).toEqual([1, 1]);
  });

  it('starts a panel prefab pushed to the front at UI at once, beyond the limit', () => {
    fiveRunning();
    const panel = new ManualLoadItem();
    queue.push_front(panel, LoadPriority.UI);
    // The start check refuses a sixth load, but a front push at `UI` then calls `loadItem`
    // directly, which does not look at the limit.
    expect(panel.loads).toBe(1);
    expect(loading()).toBe(6);
  });

  it('serves a deque made for a more urgent priority first, whatever the order of creation', () => {
    fiveRunning();
    const late = new ManualLoadItem();
    const urgent = new ManualLoadItem();
    queue.push_back(late, LoadPriority.preLoadRes1);
    queue.push_back(urgent, LoadPriority.DependLoadUI);
    // The five running items created the deque for 20, then came 30 and 10. A new deque is
    // inserted after those with a smaller priority value, giving 10, 20, 30, so only the first
    // entry matches.
    expect(queue.loadDequeList.map((d) => queue.loadDequeMap.get(LoadPriority.DependLoadUI) === d)).toEqual([
      true,
      false,
      false,
    ]);
    // Called directly, so an item starts despite the five running loads. The emptied deque for 20
    // would be skipped in any case, as only deques with items are considered.
    queue.loadItem();
    expect([urgent.loads, late.loads]).toEqual([1, 0]);
  });

  it('orders ties in one priority: latest front push, older front pushes, then back pushes', () => {
    fiveRunning();
    const [back1, back2, front1, front2] = Array.from({ length: 4 }, () => new ManualLoadItem());
    queue.push_back(back1!, 30);
    queue.push_front(front1!, 30);
    queue.push_back(back2!, 30);
    queue.push_front(front2!, 30);
    // The deque grows as back1; then front1, back1; then front1, back1, back2; then front2 goes in
    // at the head.
    expect(queue.getLoadDequeByPriority(30)).toEqual([front2, front1, back1, back2]);
  });

  it('loads an item shared by two requests once and drops it with its last request', () => {
    fiveRunning();
    const item = new ManualLoadItem();
    const first = queue.push_back(item, 20);
    const second = queue.push_back(item, 20);
    // The second push adds only its id to the record, never a second entry to the deque.
    expect(queue.getLoadDequeByPriority(20)).toEqual([item]);
    queue.remove(item, first);
    expect(queue.allLoadItemMap.has(item.id)).toBe(true);
    // An unknown id removes nothing from the list, and `second` still holds the item, so it stays.
    queue.remove(item, 999);
    expect(queue.allLoadItemMap.has(item.id)).toBe(true);
    queue.remove(item, second);
    expect(queue.allLoadItemMap.has(item.id)).toBe(false);
    // The count was 6 with the shared item, not 7, because it counts items and not requests. The
    // five running loads remain.
    expect(queue.waitDownCount).toBe(5);
  });

  it('drops an item without a request id even when other requests hold it', () => {
    fiveRunning();
    const item = new ManualLoadItem();
    queue.push_back(item, 20);
    queue.push_back(item, 20);
    queue.remove(item);
    expect(queue.allLoadItemMap.has(item.id)).toBe(false);
    expect(queue.getLoadDequeByPriority(20)).toEqual([]);
  });

  // Only a smaller value moves a waiting item. From 20, a push at 10 moves it to the deque for 10,
  // while 30 and 20 leave it where it was. The new request id is recorded in all three cases.
  it.each([
    { again: LoadPriority.DependLoadUI, deque: LoadPriority.DependLoadUI },
    { again: LoadPriority.preLoadRes1, deque: LoadPriority.PreLoadUI },
    { again: LoadPriority.PreLoadUI, deque: LoadPriority.PreLoadUI },
  ])('re-prioritises a waiting item pushed again at $again', ({ again, deque }) => {
    fiveRunning();
    const item = new ManualLoadItem();
    queue.push_back(item, LoadPriority.PreLoadUI);
    queue.push_back(item, again);
    expect(queue.allLoadItemMap.get(item.id)?.priority).toBe(deque);
    expect(queue.getLoadDequeByPriority(deque)).toEqual([item]);
    expect(queue.allLoadItemMap.get(item.id)?.ids).toHaveLength(2);
  });

  it('only re-prioritises an item that is already loading, never loads it twice', async () => {
    const item = new ManualLoadItem();
    queue.push_back(item, LoadPriority.PreLoadUI);
    expect(item.loads).toBe(1);
    // The item is on the loading list, so the push changes the recorded priority and returns
    // before it reaches the direct start for `UI`. Were it put in a deque again, a later check
    // could start it twice.
    queue.push_front(item, LoadPriority.UI);
    clock.frames(2);
    expect(item.loads).toBe(1);
    expect(queue.allLoadItemMap.get(item.id)?.priority).toBe(LoadPriority.UI);
    expect(queue.getLoadDequeByPriority(LoadPriority.UI)).toEqual([]);
    // Removal tries the loading list first, so the priority changed during the load does not
    // matter here.
    await item.finish();
    expect(queue.allLoadItemMap.size).toBe(0);
    expect(loading()).toBe(0);
  });

  it('delivers results after the call that started them, then forgets the item', async () => {
    const item = new InstantLoadItem();
    const seen: string[] = [];
    item.addLoadDelegate(LoadDelegateTool.fromRecord({ setState: (s) => seen.push(`state ${s}`) }));
    queue.push_front(item, LoadPriority.UI);
    // `load` has already begun the delivery inside the push, but its first await defers the
    // delegates until this synchronous code has run.
    seen.push('pushed');
    await settle();
    expect(seen).toEqual(['pushed', `state ${LoadState.SUCCESS}`]);
    expect(queue.allLoadItemMap.size).toBe(0);
    expect(queue.waitDownCount).toBe(0);
  });

  it('frees the slot on failure like on success', async () => {
    const running = fiveRunning();
    const next = new ManualLoadItem();
    queue.push_back(next, 20);
    // The queue's own delegate ignores the state it receives, so a failed load leaves the loading
    // list just as a successful one does.
    await running[0]!.finish(LoadState.FAIL);
    clock.frames(1);
    expect(next.loads).toBe(1);
  });

  it('ignores the late state of a loading item that was dropped', async () => {
    const item = new ManualLoadItem();
    queue.push_back(item, 20);
    queue.remove(item);
    expect(loading()).toBe(0);
    const other = new ManualLoadItem();
    queue.push_back(other, 20);
    // The dropped item still carries the queue's delegate. When the state arrives, that delegate
    // finds no record for the item and returns, so the count for `other` stays at 1.
    await item.finish();
    expect(queue.allLoadItemMap.has(other.id)).toBe(true);
    expect(queue.waitDownCount).toBe(1);
  });

  it('loads a finished item anew when it is pushed again', async () => {
    const item = new ManualLoadItem();
    queue.push_back(item, 20);
    await item.finish();
    // The first finish deleted the record and cleared the delegates, so this push makes a new
    // record and starts the item at once.
    queue.push_back(item, 20);
    expect(item.loads).toBe(2);
  });
});
