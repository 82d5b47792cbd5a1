import { SingletonPatternBase } from '../../utils/SingletonPatternBase.js';
import { LoadDelegateTool, LoadPriority, type LoadItem } from './LoadItem.js';

/** What the queue knows of one item while it waits or loads. */
export interface LoadRequest {
  loadItem: LoadItem;
  /** The priority it is queued under. */
  priority: number;
  /** The request ids that hold it. */
  ids: number[];
}

/**
 * The one load queue. It starts at most `downCount` loads by its own check, most urgent
 * priority first, and lets several requesters share an item: each push returns a request id,
 * and the item leaves the queue when its last request is withdrawn or its state arrives.
 * Panel prefabs pushed to the front at `UI` priority start at once, whatever the limit.
 */
export class LoadManager extends SingletonPatternBase {
  readonly loadDequeMap = new Map<number, LoadItem[]>();
  /** The deques in ascending priority value. */
  readonly loadDequeList: LoadItem[][] = [];
  readonly inLoadDequeList: LoadItem[] = [];
  readonly allLoadItemMap = new Map<number, LoadRequest>();
  downCount = 5;
  waitDownCount = 0;
  #nextRequestId = 1;

  push_front(item: LoadItem, priority: number): number {
    return this.#push(item, priority, true);
  }

  push_back(item: LoadItem, priority: number): number {
    return this.#push(item, priority, false);
  }

  #push(item: LoadItem, priority: number, front: boolean): number {
    const requestId = this.#nextRequestId++;
    const record = this.allLoadItemMap.get(item.id);
    if (record) {
      record.ids.push(requestId);
      if (priority >= record.priority) return requestId;
      if (this.inLoadDequeList.includes(item)) {
        // Already loading: a more urgent request must not start it a second time.
        record.priority = priority;
        return requestId;
      }
      removeFrom(this.getLoadDequeByPriority(record.priority), item);
      record.priority = priority;
    } else {
      this.allLoadItemMap.set(item.id, { loadItem: item, priority, ids: [requestId] });
      this.waitDownCount++;
    }
    const deque = this.getLoadDequeByPriority(priority);
    if (front) deque.unshift(item);
    else deque.push(item);
    this.#startCheck();
    if (front && priority === LoadPriority.UI) this.loadItem();
    return requestId;
  }

  /** Withdraws one request, or the item itself when no request id is given. */
  remove(item: LoadItem, requestId?: number): void {
    const record = this.allLoadItemMap.get(item.id);
    if (!record) return;
    if (requestId && record.ids.length > 0) {
      removeFrom(record.ids, requestId);
      if (record.ids.length > 0) return;
    }
    // A dropped item that is loading runs on; its late state no longer concerns the queue.
    if (
      !removeFrom(this.inLoadDequeList, item) &&
      !removeFrom(this.getLoadDequeByPriority(record.priority), item)
    ) {
      return;
    }
    this.allLoadItemMap.delete(item.id);
    this.waitDownCount--;
  }

  getLoadDequeByPriority(priority: number): LoadItem[] {
    let deque = this.loadDequeMap.get(priority);
    if (!deque) {
      deque = [];
      this.loadDequeMap.set(priority, deque);
      let at = 0;
      for (const [other] of this.loadDequeMap) if (other < priority) at++;
      this.loadDequeList.splice(at, 0, deque);
    }
    return deque;
  }

  /** Starts the first waiting item of the most urgent non-empty deque. */
  loadItem(): void {
    const deque = this.loadDequeList.find((d) => d.length > 0);
    const item = deque?.shift();
    if (item) this.startDownload(item);
  }

  startDownload(item: LoadItem): void {
    this.inLoadDequeList.push(item);
    // Added after the requesters' delegates, so they hear the state before the item leaves.
    item.addLoadDelegate(
      LoadDelegateTool.create(() => {
        if (!this.allLoadItemMap.has(item.id)) return;
        this.remove(item);
        removeFrom(this.inLoadDequeList, item);
      }),
    );
    item.load();
  }

  /** Called once per frame by the hall's frame loop. */
  update(): void {
    this.#startCheck();
  }

  #startCheck(): void {
    if (this.waitDownCount === 0 || this.inLoadDequeList.length >= this.downCount) return;
    this.loadItem();
  }
}

function removeFrom<T>(list: T[], value: T): boolean {
  const index = list.indexOf(value);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}
