import { Component } from '../../../engine/core/index.js';
import { UiManager, type BlockOptions, type BlockOverlay } from '../../mvvm/UiManager/UiManager.js';

const TAG = '[BlockPanel]';
/** Seconds an open overlay stays transparent before it shows. */
export const BLOCK_SHOW_DELAY_SECONDS = 0.2;

/**
 * The input-blocking overlay of the UI manager's blocks, on the main scene's last node: while
 * open it swallows every tap, and it becomes visible only after a short delay, so a quick
 * block is never seen.
 */
export class BlockPanel extends Component implements BlockOverlay {
  isShow = false;

  override onLoad(): void {
    this.node.active = false;
    UiManager.getInstance().setBlock(this);
  }

  open(options: BlockOptions = {}): void {
    console.log(TAG, 'open', options.isNoShowBlock ? '(unseen)' : '');
    this.node.active = true;
    this.node.opacity = 0;
    this.isShow = true;
    // A reopening restarts the delay; an unseen one turns a shown overlay transparent at once.
    this.unschedule(this.#reveal);
    if (!options.isNoShowBlock) this.scheduleOnce(this.#reveal, BLOCK_SHOW_DELAY_SECONDS);
  }

  close(): void {
    this.unschedule(this.#reveal);
    this.node.active = false;
    this.isShow = false;
    console.log(TAG, 'close');
  }

  #reveal = (): void => {
    this.node.opacity = 255;
  };
}

Component.register('BlockPanel', BlockPanel);
