import { Node } from '../../../engine/core/index.js';
import { UIBase } from '../ui/UIBase.js';
import type { BlockOptions, BlockOverlay } from './UiManager.js';

/** An overlay that only records how it was opened and closed. */
export class RecordingOverlay implements BlockOverlay {
  isShow = false;
  visible = false;
  readonly calls: string[] = [];

  open(options: BlockOptions): void {
    this.isShow = true;
    this.visible = !options.isNoShowBlock;
    this.calls.push(this.visible ? 'open' : 'open invisible');
  }

  close(): void {
    this.isShow = false;
    this.visible = false;
    this.calls.push('close');
  }
}

/** A UI with a bare root node that logs its hooks, shared by the stack and manager tests. */
export class LoggingUi extends UIBase {
  readonly root: Node;
  loadResult = true;

  constructor(
    readonly name = 'ui',
    readonly log: string[] = [],
  ) {
    super();
    this.root = new Node(name);
  }

  override async loadUiRes(params?: unknown): Promise<boolean> {
    if (!this.loadResult) return false;
    return super.loadUiRes(params);
  }

  override async show(): Promise<void> {
    this.log.push(`${this.name} show`);
  }
  override onShow(): void {
    this.log.push(`${this.name} onShow`);
  }
  override onHide(): void {
    this.log.push(`${this.name} onHide`);
  }
  override onStackHide(): void {
    this.log.push(`${this.name} stackHide`);
  }
  override onStackShow(): void {
    this.log.push(`${this.name} stackShow`);
  }
}
