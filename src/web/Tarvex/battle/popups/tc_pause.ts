/*
 * Sets up the switches and buttons of the pause pop-up and carries out what the player presses.
 * `onLoad` sends their events to `onBtnClick`, which picks the action by the node's name, so a
 * renamed node loses its action. The switches start from the values in `GameMgr` and write back
 * there.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import { Button } from '../../../../engine/ui/Button.js';
import { Toggle } from '../../../../engine/ui/Toggle.js';
import { CheckBtn } from '../../../gameKit/CheckBtn.js';
import { pageCounters } from '../../common/pageGlobals.js';
import { g_audios } from '../../data/resPath.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { SceneMgr, SceneName } from '../../manager/SceneMgr.js';
import { battleCtl } from '../battleCtl.js';
import { wxSeam } from '../wxSeam.js';

/** The pause pop-up: music and sound switches, back to the fight, or out to the hall unbooked. */
export class tc_pause extends Component {
  checkMusic: CheckBtn | null = null;
  checkSound: CheckBtn | null = null;

  override onLoad(): void {
    const game = GameMgr.getInstance();
    this.checkMusic = this.switchOf('bg/checkmusic', game.musicValue);
    this.checkSound = this.switchOf('bg/checksound', game.soundValue);
    const bg = this.node.getChildByName('bg');
    if (bg) game.showLayerAni(bg);
    for (const path of ['bg/btn_close', 'bg/btn_back', 'bg/btn_cancel']) {
      const node = this.node.getChildByPath(path);
      node?.on(Button.EVENT_CLICK, () => this.onBtnClick(node), this);
    }
  }

  private switchOf(path: string, on: boolean): CheckBtn | null {
    const node = this.node.getChildByPath(path);
    if (!node) return null;
    // Adds the component when the node has none, so the switch can show its state either way.
    const check = node.getComponent(CheckBtn) ?? node.addComponent(CheckBtn);
    check.checkMark = node.getChildByName('checkmark');
    check.check(on);
    const toggle = node.getComponent(Toggle);
    // Set without an event, so the starting state is not taken for a press by the player.
    toggle?.setIsCheckedWithoutNotify(on);
    node.on(Toggle.EVENT_TOGGLE, () => this.onBtnClick(node), this);
    return check;
  }

  onBtnClick(button: Node): void {
    const game = GameMgr.getInstance();
    game.playEffect(g_audios.click);
    switch (button.name) {
      case 'checkmusic':
      case 'checksound': {
        // The toggle's own state is the new one; without a toggle the shown mark is reversed.
        const on = button.getComponent(Toggle)?.isChecked ?? !button.getComponent(CheckBtn)?.isChecked;
        button.getComponent(CheckBtn)?.check(on);
        if (button.name === 'checkmusic') game.setMusic(on);
        else game.setSound(on);
        return;
      }
      case 'btn_close':
      case 'btn_back':
        battleCtl()?.setGamePause(false);
        this.node.destroy();
        return;
      case 'btn_cancel':
        // Leaving ends any guide in progress: -1 is also the value the result screen needs before
        // it offers the next level.
        if (pageCounters.G_guideNum !== -1) pageCounters.G_guideNum = -1;
        wxSeam.hideCustomAds();
        SceneMgr.getInstance().openScene(SceneName.HALL);
        return;
    }
  }
}

Component.register('tc_pause', tc_pause);
