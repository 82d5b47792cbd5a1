import { Component } from '../../../../engine/core/index.js';
import { Animation, type Label } from '../../../../engine/ui/index.js';
import { PanelBase } from '../../../mvvm/ui/PanelBase.js';

export interface TipParams {
  msg: string;
}

/**
 * The tip view's panel: shows a message, plays its animation and closes itself when the
 * animation ends. The same message is not restarted while it is on screen; another one
 * replaces the text and restarts the animation.
 */
export class tipUIBase extends PanelBase {
  msgLab: Label | null = null;
  anim: Animation | null = null;
  isShowing = false;

  override onLoad(): void {
    this.anim?.node.on(Animation.EVENT_FINISHED, this.#onAnimationEnd, this);
  }

  override async show(params?: TipParams): Promise<void> {
    const msg = String(params?.msg ?? '');
    if (this.isShowing && this.msgLab?.string === msg) return;
    void super.show(params);
    if (this.msgLab) this.msgLab.string = msg;
    this.isShowing = true;
    if (!this.anim?.play()) this.#onAnimationEnd();
  }

  /** Lets the next message show even when it is the one on screen. */
  resetShowing(): void {
    this.isShowing = false;
  }

  #onAnimationEnd(): void {
    this.isShowing = false;
    this.close();
  }
}

Component.register('tipUIBase', tipUIBase);
