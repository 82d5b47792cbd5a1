/*
 * Runs a PK match from the press of the button to the opening of the game scene. Pressing match
 * spends a try, draws the opponent at once and starts two timers, one to reveal the card and one
 * to open the battle. Until the second timer fires the match counts as waiting, which blocks
 * another press and lets the back button return the try. The tries left and the win record are
 * kept in the saved gameInfo, and the drawn opponent's id goes to GameMgr.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { SpriteAtlas } from '../../../../engine/assets/SpriteAtlas.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { PK_MAXTIME } from '../../common/gameConst.js';
import { g_getAtlas, g_getRandom } from '../../common/globalHelpers.js';
import { g_skinAtlas } from '../../data/resPath.js';
import type { HeroData } from '../../hall/heroStats.js';
import { setFrame, setText, show } from '../../hall/nodeUtil.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { addTips } from '../../manager/tips.js';
import { SceneMgr, SceneName } from '../../manager/SceneMgr.js';
import { clickedName, clickSound, hallLink, leaveRoom, popIn } from '../popups/popupKit.js';
import { winRate } from './roomRules.js';

export const NO_PK_TIP = 'pk次数用完';
export const REVEAL_SECONDS = 3;
/**
 * Counted from the press, like the reveal, so the opponent is visible for 5 - 3 = 2 seconds. It
 * must stay the larger of the two.
 */
export const FIGHT_SECONDS = 5;

/** The PK room: a few matches a day against a random arena opponent, revealed at 3 s, fought at 5 s. */
export class pkRoom extends Component {
  static readonly BUTTONS = ['btn_back', 'btn_pp', 'btn_yqhy'] as const;

  zsLabel: Label | null = null;
  ryLabel: Label | null = null;
  myNode: Node | null = null;
  enemyNode: Node | null = null;
  btnNode: Node | null = null;
  vsNode: Node | null = null;
  _heroData: HeroData | null = null;
  /** A match pressed whose battle has not opened yet. */
  #waiting = false;

  override onLoad(): void {
    const info = g_DataMgr.gameInfo;
    const top = this.node.getChildByPath('bg/topbg');
    setText(top?.getChildByName('jbLabel'), `${info.pkWinNum}/${info.playPKNum}`);
    setText(top?.getChildByName('winLabel'), `胜率:${winRate(info.pkWinNum, info.playPKNum)}%`);
    this.initMyInfo();
    // Fills in the tries only when no number is stored; a stored 0 is left alone, so reopening the
    // room does not refill a used-up count. This has to come before updataBtn, which prints the
    // number.
    if (typeof (info as { pkTimes?: unknown }).pkTimes !== 'number') {
      info.pkTimes = PK_MAXTIME;
      g_DataMgr.saveGameData();
    }
    this.updataBtn();
    popIn(this.node);
  }

  initMyInfo(): void {
    this._heroData = hallLink()?._heroData ?? null;
    const card = this.myNode;
    const hero = this._heroData;
    // Without a hall hero the card keeps its empty labels.
    if (!card || !hero) return;
    setText(card.getChildByPath('zl/zlLabel'), String(hero.zdlNum));
    setText(card.getChildByName('nameLabel'), hero.name);
    setFrame(card.getChildByName('icon'), this.#head(hero.ID));
  }

  #head(id: number) {
    const atlas = g_getAtlas(g_skinAtlas.jjHead) as SpriteAtlas | null;
    return atlas?.getSpriteFrame(`head_${id}`) ?? null;
  }

  updataBtn(): void {
    setText(this.btnNode?.getChildByPath('btn_pp/label'), `匹配${g_DataMgr.gameInfo.pkTimes}/${PK_MAXTIME}`);
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const name = clickedName(event);
    if (name === 'btn_back') {
      // Backing out before the battle opens gives the match back; the timers go with the room.
      if (this.#waiting) {
        g_DataMgr.gameInfo.pkTimes += 1;
        g_DataMgr.saveGameData();
      }
      leaveRoom(this.node);
    } else if (name === 'btn_pp') this.#match();
  }

  #match(): void {
    const info = g_DataMgr.gameInfo;
    // A second press during the wait would otherwise spend another try and start a second pair of
    // timers.
    if (this.#waiting) return;
    if (info.pkTimes <= 0) {
      addTips(NO_PK_TIP);
      return;
    }
    // The try is spent and saved on the press, not when the battle opens.
    info.pkTimes -= 1;
    g_DataMgr.saveGameData();
    this.updataBtn();
    // Hides the match buttons only; the back button hangs on the room's root and stays usable
    // during the wait.
    show(this.btnNode, false);
    show(this.vsNode, true);
    this.#waiting = true;
    // The card is filled now while its parts are still hidden, so the reveal only has to switch
    // them on. The row is null when the arena table is empty.
    const row = this.onPPEnemy();
    this.scheduleOnce(() => {
      const card = this.enemyNode;
      for (const part of ['icon', 'zl', 'nameLabel']) show(card?.getChildByName(part), true);
      if (this.zsLabel && row) this.zsLabel.string = String(row.ljNum);
      if (this.ryLabel && row) this.ryLabel.string = String(row.spNum);
    }, REVEAL_SECONDS);
    this.scheduleOnce(() => {
      // Cleared before the scene changes: from here on the try is used and can no longer be given
      // back.
      this.#waiting = false;
      SceneMgr.getInstance().openScene(SceneName.GAME);
    }, FIGHT_SECONDS);
  }

  /** Draws the opponent from the whole arena table, each row alike. */
  onPPEnemy() {
    const game = GameMgr.getInstance();
    const rows = game.jjMonstList;
    if (rows.length === 0) return null;
    const row = rows[g_getRandom(0, rows.length - 1)]!;
    game.curMonstId = row.ID;
    const card = this.enemyNode;
    setText(card?.getChildByPath('zl/zlLabel'), String(game.getZNum(row)));
    setText(card?.getChildByName('nameLabel'), row.name);
    // Opponents take their head picture from skinID, whereas the player's card uses the hero's ID.
    setFrame(card?.getChildByName('icon'), this.#head(row.skinID));
    return row;
  }
}

Component.register('pkRoom', pkRoom);
