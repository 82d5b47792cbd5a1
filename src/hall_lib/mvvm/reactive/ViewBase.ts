import { Reactive } from './Reactive.js';
import type { Watcher } from './Watcher.js';

/**
 * The watchers of one view. While the view is disabled they keep following their values
 * but hold deliveries back; enabling it delivers every watcher's current value once.
 */
export class ViewBase {
  _watcherList: Watcher[] = [];
  _isDisableWatch = false;

  addWatcher(watcher: Watcher, expressionValue: unknown, skip?: boolean): Watcher {
    watcher.active = !this._isDisableWatch;
    Reactive.runWatcher(watcher, expressionValue, skip);
    this._watcherList.push(watcher);
    return watcher;
  }

  removeWatcher(watcher: Watcher): void {
    const index = this._watcherList.indexOf(watcher);
    if (index < 0) return;
    this._watcherList.splice(index, 1);
    watcher.teardown();
  }

  removeWatcherByVm(vm: object): void {
    const kept: Watcher[] = [];
    for (const watcher of this._watcherList) {
      if (watcher.vm === vm) watcher.teardown();
      else kept.push(watcher);
    }
    this._watcherList = kept;
  }

  removeAllWatch(): void {
    const list = this._watcherList;
    this._watcherList = [];
    for (const watcher of list) watcher.teardown();
  }

  disableWatch(): void {
    if (this._isDisableWatch) return;
    this._isDisableWatch = true;
    for (const watcher of this._watcherList) watcher.active = false;
  }

  enableWatch(): void {
    if (!this._isDisableWatch) return;
    this._isDisableWatch = false;
    const list = this._watcherList.slice();
    for (const watcher of list) watcher.active = true;
    // A callback may remove watchers (a panel closing itself): the others still deliver, the
    // removed ones no more.
    for (const watcher of list) if (this._watcherList.includes(watcher)) watcher.runPending(true);
  }
}
