/** The final result of a load. */
export enum LoadState {
  SUCCESS = 0,
  FAIL = 1,
}

/** Queue priorities: a smaller value is more urgent. */
export enum LoadPriority {
  UI = 1,
  DependLoadUI = 10,
  PreLoadUI = 20,
  preLoadRes1 = 30,
  preLoadRes2 = 40,
  preLoadRes3 = 50,
  preLoadAudio4 = 60,
}

/** Callbacks through which a requester follows one load item. */
export interface LoadDelegate {
  setState: (state: LoadState) => void;
  /** Called with the raw new progress and the item's progress before it. */
  setProgress: (progress: number, previous: number) => void;
  /** Runs before any state is delivered; the item waits until `next` is called. */
  process: (state: LoadState, next: () => void) => void;
  complete: () => void;
  fail: () => void;
}

const doNothing = (): void => {};
const passOn = (_state: LoadState, next: () => void): void => next();

/** Makes complete delegates, filling what the maker leaves out with the defaults. */
export class LoadDelegateTool {
  private constructor() {}

  static create(
    setState?: LoadDelegate['setState'],
    setProgress?: LoadDelegate['setProgress'],
    process?: LoadDelegate['process'],
  ): LoadDelegate {
    return LoadDelegateTool.fromRecord({ setState, setProgress, process });
  }

  static fromRecord(record: Partial<LoadDelegate>): LoadDelegate {
    return {
      setState: record.setState ?? doNothing,
      setProgress: record.setProgress ?? doNothing,
      process: record.process ?? passOn,
      complete: record.complete ?? doNothing,
      fail: record.fail ?? doNothing,
    };
  }
}

let nextItemId = 0;
let nextDelegateKey = 0;

/**
 * Something the load queue can load. It reports progress and its final state to any number
 * of delegates, in the order they were added; the state always arrives after the call that
 * started the load has returned.
 */
export abstract class LoadItem {
  readonly id = nextItemId++;
  readonly loadDelegate = new Map<number, LoadDelegate>();
  curProgress = 0;

  addLoadDelegate(delegate: LoadDelegate): number {
    const key = nextDelegateKey++;
    this.loadDelegate.set(key, delegate);
    return key;
  }

  removeLoadDelegate(key: number): void {
    this.loadDelegate.delete(key);
  }

  /** Subclasses start the real work after calling this. */
  load(): void {
    this.curProgress = 0;
  }

  progressProcess(progress: number): void {
    const previous = this.curProgress;
    this.curProgress = Math.max(progress, previous);
    for (const delegate of Array.from(this.loadDelegate.values())) delegate.setProgress(progress, previous);
  }

  /** Delivers the final state to every delegate and then forgets them all. */
  async loadStateProcess(state: LoadState): Promise<void> {
    await Promise.resolve();
    const delegates = Array.from(this.loadDelegate.values());
    for (const delegate of delegates) {
      await new Promise<void>((next) => delegate.process(state, next));
    }
    for (const delegate of delegates) {
      delegate.setState(state);
      delegate.complete();
    }
    this.loadDelegate.clear();
  }
}
