import { SingletonPatternBase } from '../../utils/SingletonPatternBase.js';
import type { EngineUiStack, StackUi } from './EngineUiStack.js';

/** The hall's layers, in drawing order. */
export enum UiType {
  FIRST_LEVEL_UI = 0,
  SECOND_LEVEL_UI = 1,
  TOP_UI = 2,
  FIRST_POP_UPS = 3,
  SECOND_POP_UPS = 4,
  EFFECT_UI = 5,
  GUIDE_UI = 6,
  TOP_POP_UPS = 7,
  TIP_UI = 8,
  SYSTEM_UI = 9,
}

/** How a UI enters its stack. */
export enum UiShowType {
  REPLACE = 0,
  PUSH = 1,
}

export interface BlockOptions {
  /** Seconds before the block ends by itself; absent or 0 means the default. */
  timeOut?: number;
  /** Keeps the block invisible while it swallows taps. */
  isNoShowBlock?: boolean;
}

/** The one overlay that swallows taps while any block is open. */
export interface BlockOverlay {
  readonly isShow: boolean;
  open(options: BlockOptions): void;
  close(): void;
}

interface BlockRecord {
  /** Seconds left before the block ends by itself. */
  time: number;
  isShow: boolean;
}

export type OpenCallback = (ok: boolean) => void;

/** Frame sums drift by a few ulps; without this a 0.5 s check could slip a frame late. */
const TIME_EPSILON = 1e-9;

/**
 * Routes UIs to the stack of their layer and owns the input blocks: any number of timed
 * blocks share one overlay, so a lost close can never block input for good.
 */
export class UiManager extends SingletonPatternBase {
  readonly uiStackMap = new Map<UiType, EngineUiStack>();
  readonly blockMap = new Map<number, BlockRecord>();
  blockId = 1;
  blockTimeOut = 6;
  checkBlockTime = 0.5;
  curBlockTime = 0;
  showBlockNum = 0;
  _blockUI: BlockOverlay | null = null;

  setUiStack(layer: UiType, stack: EngineUiStack): void {
    this.uiStackMap.set(layer, stack);
  }

  getUiStack(layer: UiType): EngineUiStack | undefined {
    return this.uiStackMap.get(layer);
  }

  /** Without a stack for the UI's layer the request is dropped and `callback` never runs. */
  openUI(ui: StackUi, showType: UiShowType, data?: unknown, callback?: OpenCallback): void {
    const stack = this.getUiStack(ui.uiType);
    if (!stack) return;
    if (showType === UiShowType.PUSH) void stack.push(ui, data, callback);
    else if (showType === UiShowType.REPLACE) void stack.replace(ui, data, callback);
  }

  closeUI(ui: StackUi, _unused?: unknown): void {
    this.getUiStack(ui.uiType)?.remove(ui);
  }

  setBlock(overlay: BlockOverlay): void {
    this._blockUI = overlay;
  }

  openBlock(options: BlockOptions = {}): number {
    if (this.blockMap.size === 0) this._blockUI?.open(options);
    const isShow = !options.isNoShowBlock;
    if (isShow) this.showBlockNum++;
    const id = this.blockId++;
    this.blockMap.set(id, { time: options.timeOut || this.blockTimeOut, isShow });
    return id;
  }

  closeBlock(id?: number): void {
    if (!id) return;
    const record = this.blockMap.get(id);
    this.blockMap.delete(id);
    if (!this._blockUI?.isShow) return;
    if (this.blockMap.size === 0) {
      this.showBlockNum = 0;
      this._blockUI.close();
      return;
    }
    if (record?.isShow) {
      this.showBlockNum--;
      // Only invisible blocks are left: keep swallowing taps, but unseen.
      if (this.showBlockNum <= 0) this._blockUI.open({ isNoShowBlock: true });
    }
  }

  closeAllBlock(): void {
    this.blockMap.clear();
    this.showBlockNum = 0;
    this._blockUI?.close();
  }

  /** Called once per frame by the hall's frame loop, with the frame time in seconds. */
  update(dt: number): void {
    this.curBlockTime += dt;
    if (this.curBlockTime < this.checkBlockTime - TIME_EPSILON) return;
    this.curBlockTime = 0;
    for (const [id, record] of Array.from(this.blockMap)) {
      record.time -= this.checkBlockTime;
      if (record.time <= 0) this.closeBlock(id);
    }
  }
}
