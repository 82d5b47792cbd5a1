import { LoadItem, LoadState } from './LoadItem.js';

/** A load item finished by hand, for tests of the queue and its users. */
export class ManualLoadItem extends LoadItem {
  loads = 0;

  override load(): void {
    super.load();
    this.loads++;
  }

  finish(state: LoadState = LoadState.SUCCESS): Promise<void> {
    return this.loadStateProcess(state);
  }
}

/** A load item that succeeds as soon as it is started. */
export class InstantLoadItem extends LoadItem {
  override load(): void {
    super.load();
    void this.loadStateProcess(LoadState.SUCCESS);
  }
}
