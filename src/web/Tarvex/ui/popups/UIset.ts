/*
 * Keeps two switches in step with the game's music and sound values, and opens or closes a privacy
 * panel. Loading copies GameMgr's values onto the marks; later clicks arrive in onBtnClick by
 * button name, and a switch click passes through #toggle, which moves the mark and hands the new
 * value to GameMgr. The switches and the panel are handed in from outside.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { CheckBtn } from '../../../gameKit/CheckBtn.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { clickedName, clickSound, hallLink, popIn } from './popupKit.js';

/** The settings: music and sound switches, and the privacy panel. */
export class UIset extends Component {
  static readonly BUTTONS = [
    'checkmusic',
    'checksound',
    'btn_close',
    'btn_cancel',
    'btn_share',
    'btn_closePrivacy',
  ] as const;

  checkMusic: CheckBtn | null = null;
  checkSound: CheckBtn | null = null;
  privacyNode: Node | null = null;

  override onLoad(): void {
    const game = GameMgr.getInstance();
    this.checkMusic?.check(game.musicValue);
    this.checkSound?.check(game.soundValue);
    popIn(this.node);
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const name = clickedName(event);
    const game = GameMgr.getInstance();
    switch (name) {
      case 'checkmusic':
        this.#toggle(this.checkMusic, game.musicValue, (on) => game.setMusic(on), 'music');
        break;
      case 'checksound':
        this.#toggle(this.checkSound, game.soundValue, (on) => game.setSound(on), 'sound');
        break;
      case 'btn_close':
      case 'btn_cancel':
        hallLink()?.showUI(this.node, false);
        break;
      case 'btn_share':
        if (this.privacyNode) this.privacyNode.active = true;
        break;
      case 'btn_closePrivacy':
        this.closePrivacyNode();
        break;
    }
  }

  #toggle(check: CheckBtn | null, current: boolean, apply: (on: boolean) => void, what: string): void {
    // The mark on screen decides, so a click flips what the player sees; with no switch attached
    // the game's value is flipped instead. A checked mark gives on = false, which reaches both the
    // mark and GameMgr.
    const on = !(check?.isChecked ?? current);
    check?.check(on);
    apply(on);
    console.log('[UIset]', what, on);
  }

  closePrivacyNode(): void {
    if (this.privacyNode) this.privacyNode.active = false;
  }
}

Component.register('UIset', UIset);
