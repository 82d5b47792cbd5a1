import { Component, isValid, type Node } from '../../../engine/core/index.js';
import type { UIBase } from '../ui/UIBase.js';
import { UiManager, UiType, type OpenCallback } from './UiManager.js';

/** What a stack needs of a UI: the lifecycle of `UIBase` and a root node to hang on the layer. */
export type StackUi = UIBase & { readonly root: Node };

export interface TopData {
  stack: EngineUiStack;
  ui: StackUi;
}

export type TopListener = (ui: StackUi, previous: StackUi | undefined) => void;

/** Stacks that take part in tracking the topmost UI, highest layer first. */
const registry: EngineUiStack[] = [];
const topListeners: TopListener[] = [];
let topData: TopData | null = null;

/**
 * The stack of one layer, on that layer's node. A UI opened here goes on top or replaces
 * the top; with `isAutoHide` the UI below is hidden while covered and shown again after.
 */
export class EngineUiStack extends Component {
  uiType = UiType.FIRST_LEVEL_UI;
  isAutoHide = true;
  isTopUpdateNotice = true;
  /** Bottom first. */
  readonly stack: StackUi[] = [];
  /** UIs loading to go on this stack, with the answer their opening will get. */
  readonly #opening = new Map<StackUi, Promise<boolean>>();

  static get topData(): TopData | null {
    return topData;
  }

  override onLoad(): void {
    UiManager.getInstance().setUiStack(this.uiType, this);
    if (this.isTopUpdateNotice) {
      registry.push(this);
      registry.sort((a, b) => b.uiType - a.uiType);
    }
  }

  override onDestroy(): void {
    const index = registry.indexOf(this);
    if (index >= 0) registry.splice(index, 1);
    if (topData?.stack === this) topData = null;
  }

  push(ui: StackUi, data?: unknown, callback?: OpenCallback): Promise<void> {
    return this.#open(ui, data, callback, false);
  }

  /** Replaces only the top; UIs below it stay. A failed load leaves the top in place. */
  replace(ui: StackUi, data?: unknown, callback?: OpenCallback): Promise<void> {
    return this.#open(ui, data, callback, true);
  }

  /**
   * A UI already loading for this stack or shown on it is not opened again (its show, with
   * its ads and reports, would run twice): a second open only brings it to the top.
   */
  async #open(
    ui: StackUi,
    data: unknown,
    callback: OpenCallback | undefined,
    replacing: boolean,
  ): Promise<void> {
    const pending = this.#opening.get(ui);
    if (pending) {
      const ok = await pending;
      callback?.(ok && this.stack.includes(ui));
      return;
    }
    if (this.stack.includes(ui) && ui.isShow()) {
      this.#bringToTop(ui);
      ui.completeTempDelegates();
      callback?.(true);
      return;
    }
    const loading = ui.loadUiRes(data);
    this.#opening.set(ui, loading);
    let ok: boolean;
    try {
      ok = await loading;
    } finally {
      this.#opening.delete(ui);
    }
    if (!ok) {
      callback?.(false);
      return;
    }
    if (replacing) {
      const top = this.getTop();
      if (top) this._remove(top);
    }
    this.#putOnTop(ui, data, callback);
  }

  /** A UI still loading for this stack is not shown when its load ends: its opening answers false. */
  remove(ui: StackUi): void {
    if (this.#opening.has(ui)) ui.cancelLoad();
    if (this._remove(ui)) updateTopmost();
  }

  pop(): void {
    const top = this.getTop();
    if (top) this.remove(top);
  }

  getTop(): StackUi | undefined {
    return this.stack[this.stack.length - 1];
  }

  addTopListener(listener: TopListener): void {
    topListeners.push(listener);
  }

  _remove(ui: StackUi): boolean {
    const index = this.stack.indexOf(ui);
    if (index < 0) return false;
    this.stack.splice(index, 1);
    if (isValid(ui.root)) ui.root.removeFromParent();
    ui.close();
    this.#showTopAgain();
    return true;
  }

  #putOnTop(ui: StackUi, data: unknown, callback?: OpenCallback): void {
    if (this.stack.includes(ui)) this._remove(ui);
    const top = this.getTop();
    if (top && this.isAutoHide && top.isShow()) top.onStackHide();
    this.stack.push(ui);
    if (this.isTopUpdateNotice) updateTopmost();
    this.node.addChild(ui.root);
    void ui.open(data);
    callback?.(true);
  }

  #bringToTop(ui: StackUi): void {
    const top = this.getTop();
    if (top === ui) return;
    this.stack.splice(this.stack.indexOf(ui), 1);
    if (top && this.isAutoHide && top.isShow()) top.onStackHide();
    this.stack.push(ui);
    ui.root.setSiblingIndex(-1);
    if (this.isAutoHide) ui.onStackShow();
    if (this.isTopUpdateNotice) updateTopmost();
  }

  #showTopAgain(): void {
    const top = this.getTop();
    if (top && this.isAutoHide && top.isShow()) top.onStackShow();
  }
}

function updateTopmost(): void {
  for (const stack of registry) {
    const ui = stack.getTop();
    if (!ui) continue;
    if (ui !== topData?.ui) {
      const previous = topData?.ui;
      topData = { stack, ui };
      for (const listener of topListeners.slice()) listener(ui, previous);
    }
    return;
  }
}
