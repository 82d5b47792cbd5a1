import { Component, NodeEventType } from '../../../engine/core/index.js';
import { HallViewManager } from '../../manager/HallViewManager.js';
import { debugToolsAllowed, isChineseDevice } from './debugTools.js';

const TAG = '[openDebugBtn]';
/** Taps counted on each hot spot. */
export const TAPS_PER_HOT_SPOT = 3;

/**
 * An invisible hot spot of the debug gesture: once every hot spot on screen has been tapped
 * three times, in any order, on a Chinese-language device, the debug panel opens. Outside the
 * testers' build a hot spot removes itself.
 */
export class openDebugBtn extends Component {
  /** Hot spots set up and not destroyed. */
  static hotSpotCount = 0;
  /** Counted taps of all hot spots since the last hot spot started. */
  static openCount = 0;

  btnClickCount = 0;
  #counted = false;

  override onLoad(): void {
    if (!debugToolsAllowed()) {
      this.node.destroy();
      return;
    }
    openDebugBtn.hotSpotCount += 1;
    this.#counted = true;
  }

  override start(): void {
    if (!this.#counted) return;
    openDebugBtn.openCount = 0;
    this.btnClickCount = 0;
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
  }

  override onDestroy(): void {
    // A rebuilt screen must not wait for taps on hot spots that are gone.
    if (this.#counted) openDebugBtn.hotSpotCount -= 1;
    this.#counted = false;
    this.node.off(NodeEventType.TOUCH_START, this.onTouch, this);
  }

  onTouch(): void {
    if (!isChineseDevice()) return;
    this.btnClickCount += 1;
    if (this.btnClickCount > TAPS_PER_HOT_SPOT) return;
    openDebugBtn.openCount += 1;
    const needed = TAPS_PER_HOT_SPOT * openDebugBtn.hotSpotCount;
    console.log(TAG, this.btnClickCount, openDebugBtn.openCount, needed);
    if (openDebugBtn.openCount >= needed) HallViewManager.getInstance().openDebugToolPanel();
  }
}

Component.register('openDebugBtn', openDebugBtn);
