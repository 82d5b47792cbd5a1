import { sys } from '../../../engine/platform/index.js';
import { SingletonPatternBase } from '../../utils/SingletonPatternBase.js';
import { LoadDelegateTool, LoadState, type LoadDelegate, type LoadItem } from '../LoadManager/LoadItem.js';
import { LoadManager } from '../LoadManager/LoadManager.js';
import { UiManager, UiType } from '../UiManager/UiManager.js';

/** One thing a UI loads, with the priority it is queued under. */
export class LoadItemInfo {
  /** The request id of its last push. */
  loadId?: number;

  constructor(
    public loadItem: LoadItem,
    public priority: number,
  ) {}
}

/** The main entry also remembers the delegate the load step added to its item. */
export type MainLoadItemInfo = LoadItemInfo & { delegateKey?: number };

/** Preloading is switched off on Apple devices. */
const NO_PRELOAD_OS: ReadonlySet<string> = new Set(['iOS', 'OS X']);

/**
 * The logical side of a hall UI. Lifecycle, as the stacks drive it:
 *
 * 1. `loadUiRes`: everything the UI needs loads through the queue behind a block that
 *    times out after `loadTimeOut` seconds; resolves false on the first failure, or when
 *    `cancelLoad` gives the load up (its stack does so when the UI is closed meanwhile).
 * 2. `open`: `init` (first time only), `show`, `complete` of the load delegates, `onShow`,
 *    then the preloads. A close that arrives while `show` runs stops it before `onShow`.
 * 3. `onStackHide` / `onStackShow` (followed by `onShow`) while UIs come and go above it.
 * 4. `close`: `hide`, then `onHide`. A closed UI can be loaded and opened again.
 */
export class UIBase extends SingletonPatternBase {
  static loadTimeOut = 15;
  /** Where a failing `show` goes; the report manager takes this over at start-up. */
  static reportError: (error: unknown) => void = (error) => console.error('[UIBase] show failed', error);

  uiType: UiType = UiType.FIRST_LEVEL_UI;
  dependLoadItemsEx: LoadItemInfo[] = [];
  dependLoadItems: LoadItemInfo[] = [];
  loadDelegateList: LoadDelegate[] = [];
  tempLoadDelegateList: LoadDelegate[] = [];
  isInShow = false;
  blockId = -1;
  isShowBlock = true;
  _inited = false;
  dependLoadItem?: MainLoadItemInfo;
  preLoadItemList?: LoadItemInfo[];
  /** Tells a running open whether a close (or a newer open) came while it waited. */
  #openRun = 0;
  /** Ends the load step under way with false, taking its delegates off their items. */
  #cancelPending: (() => void) | null = null;

  loadUiRes(_params?: unknown): Promise<boolean> {
    this.#closeOwnBlock();
    const main = this.dependLoadItem;
    if (!main) return this.onLoadStateProcess(LoadState.SUCCESS).then(() => true);

    const ui = UiManager.getInstance();
    this.blockId = ui.openBlock({ isNoShowBlock: !this.isShowBlock, timeOut: UIBase.loadTimeOut });
    const entries = [main, ...this.dependLoadItemsEx, ...this.dependLoadItems];
    this.dependLoadItems = [];
    const count = entries.length;
    let remaining = count;
    let aggregate = 0;

    return new Promise<boolean>((resolve) => {
      const keys: Array<[LoadItemInfo, number]> = [];
      const finish = async (state: LoadState): Promise<void> => {
        this.#cancelPending = null;
        await this.onLoadStateProcess(state);
        resolve(state === LoadState.SUCCESS);
      };
      for (const entry of entries) {
        let last = 0;
        const key = entry.loadItem.addLoadDelegate(
          LoadDelegateTool.create(
            (state) => {
              if (remaining === -1) return;
              if (state === LoadState.FAIL) {
                remaining = -1;
                // The block stays to its time-out, or to the next load step or hide.
                console.error('[UIBase] load failed:', main.loadItem);
                void finish(LoadState.FAIL);
                return;
              }
              remaining--;
              if (remaining > 0) return;
              this.#closeOwnBlock();
              void finish(LoadState.SUCCESS);
            },
            (progress) => {
              const previous = aggregate;
              aggregate += (progress - last) / count;
              last = progress;
              this.dispatchProgress(aggregate, previous);
            },
          ),
        );
        keys.push([entry, key]);
        if (entry === main) main.delegateKey = key;
      }
      this.#cancelPending = () => {
        this.#cancelPending = null;
        remaining = -1;
        this.#closeOwnBlock();
        const queue = LoadManager.getInstance();
        for (const [entry, key] of keys) {
          entry.loadItem.removeLoadDelegate(key);
          withdraw(queue, entry);
        }
        resolve(false);
      };
      const queue = LoadManager.getInstance();
      for (const entry of entries) entry.loadId = queue.push_front(entry.loadItem, entry.priority);
    });
  }

  /**
   * Gives up the load step under way: it answers false, its block closes and its requests
   * leave the queue (an item another request holds loads on). Nothing when no load runs.
   */
  cancelLoad(): void {
    if (!this.#cancelPending) return;
    this.#cancelPending();
    // The opening these delegates waited for is over: a loading bar must not wait for it.
    this.completeTempDelegates();
  }

  /** Completes the delegates of openings that will not run an open step of their own. */
  completeTempDelegates(): void {
    const delegates = this.tempLoadDelegateList;
    this.tempLoadDelegateList = [];
    for (const delegate of delegates) delegate.complete();
  }

  async open(params?: unknown): Promise<void> {
    if (!this._inited) {
      this._inited = true;
      this.init();
    }
    const delegates = [...this.loadDelegateList, ...this.tempLoadDelegateList];
    this.tempLoadDelegateList = [];
    this.isInShow = true;
    const run = ++this.#openRun;
    try {
      await this.show(params);
    } catch (error) {
      UIBase.reportError(error);
    }
    for (const delegate of delegates) delegate.complete();
    if (run !== this.#openRun || !this.isInShow) return;
    this.onShow();
    this.#startPreloads();
  }

  close(): void {
    if (!this.isInShow) return;
    this.isInShow = false;
    this.#openRun++;
    this.hide();
    this.onHide();
  }

  isShow(): boolean {
    return this.isInShow;
  }

  addLoadDelegate(delegate: LoadDelegate): void {
    this.loadDelegateList.push(delegate);
  }

  clearLoadDelegate(): void {
    this.loadDelegateList = [];
  }

  dispatchProgress(progress: number, previous: number): void {
    for (const delegate of [...this.loadDelegateList, ...this.tempLoadDelegateList]) {
      delegate.setProgress(progress, previous);
    }
  }

  init(): void {}
  async show(_params?: unknown): Promise<void> {}
  onShow(): void {}
  onStackHide(): void {}
  onStackShow(): void {}
  onHide(): void {}
  async onLoadStateProcess(_state: LoadState): Promise<void> {}

  /** Gives back what the UI holds in the queue and the block manager. */
  hide(): void {
    this.#closeOwnBlock();
    const queue = LoadManager.getInstance();
    const main = this.dependLoadItem;
    if (main) {
      if (main.delegateKey !== undefined) main.loadItem.removeLoadDelegate(main.delegateKey);
      withdraw(queue, main);
    }
    for (const entry of this.preLoadItemList ?? []) withdraw(queue, entry);
  }

  #startPreloads(): void {
    if (!this.preLoadItemList) return;
    if (NO_PRELOAD_OS.has(sys.os)) {
      this.preLoadItemList = undefined;
      return;
    }
    const queue = LoadManager.getInstance();
    for (const entry of this.preLoadItemList) entry.loadId = queue.push_front(entry.loadItem, entry.priority);
  }

  #closeOwnBlock(): void {
    if (this.blockId <= 0) return;
    UiManager.getInstance().closeBlock(this.blockId);
    this.blockId = -1;
  }
}

/** Withdraws only the request the entry made; without one, other requesters keep the item. */
function withdraw(queue: LoadManager, entry: LoadItemInfo): void {
  if (entry.loadId !== undefined) queue.remove(entry.loadItem, entry.loadId);
}
