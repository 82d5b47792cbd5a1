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

  async push(ui: StackUi, data?: unknown, callback?: OpenCallback): Promise<void> {
    if (!(await ui.loadUiRes(data))) {
      callback?.(false);
      return;
    }
    this.#putOnTop(ui, data, callback);
  }

  /** Replaces only the top; UIs below it stay. A failed load leaves the top in place. */
  async replace(ui: StackUi, data?: unknown, callback?: OpenCallback): Promise<void> {
    if (!(await ui.loadUiRes(data))) {
      callback?.(false);
      return;
    }
    const top = this.getTop();
    if (top) this._remove(top);
    this.#putOnTop(ui, data, callback);
  }

  remove(ui: StackUi): void {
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
