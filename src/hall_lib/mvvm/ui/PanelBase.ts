import { Component } from '../../../engine/core/index.js';
import { ViewBase } from '../reactive/ViewBase.js';
import { Watcher, type WatchCallback } from '../reactive/Watcher.js';
import type { EngineUiBase } from './EngineUiBase.js';
import { ViewManager } from './ViewManager.js';

export type PanelWatchBinder = (expressionValue: unknown, callback: WatchCallback, skip?: boolean) => Watcher;

/**
 * The component on every panel prefab's root node, and the base of the hall's panels. Its
 * UI calls the hooks of the same names; subclasses that override them call the base.
 * Watchers hold changes back while the panel is disabled and deliver them when it is enabled.
 */
export class PanelBase extends Component {
  /** The view it shows; -1 until its UI sets it. */
  viewType = -1;
  uiBase: EngineUiBase | null = null;
  watchManager = new ViewBase();

  override onEnable(): void {
    this.watchManager.enableWatch();
  }

  override onDisable(): void {
    this.watchManager.disableWatch();
  }

  override onDestroy(): void {
    this.watchManager.removeAllWatch();
  }

  async initPanelBase(): Promise<void> {}
  async show(_params?: unknown): Promise<void> {}
  onShow(): void {}
  onHide(): void {}
  onStackShow(): void {}
  onStackHide(): void {}

  hide(): void {
    this.watchManager.removeAllWatch();
  }

  /** Binds one watcher of `vm` to this panel; read the watched value in the binder's call. */
  watch(vm: object): PanelWatchBinder {
    const watcher = Watcher.create(vm, undefined, this);
    return (expressionValue, callback, skip) => {
      watcher.setCallback(callback, this);
      return this.watchManager.addWatcher(watcher, expressionValue, skip);
    };
  }

  close(): void {
    ViewManager.closeView(this.viewType);
  }

  btnClose(): void {
    this.close();
  }
}

Component.register('PanelBase', PanelBase);
