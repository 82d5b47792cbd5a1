/*
 * Shows the seven reward cells of the current sign-in week and pays the selected one up to twice,
 * once for a plain claim and once for a video. onEnable loads the week's rows and the day, then
 * draws cells and buttons; after that _curIndex is the shared state that drawing, claims and
 * reward all read. A claim sets its flag in signData, redraws, saves and passes the row on to the
 * reward pop-up, which does the crediting.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import type { SpriteAtlas } from '../../../engine/assets/SpriteAtlas.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import type { Button } from '../../../engine/ui/Button.js';
import { g_getAtlas, G_createPrefab } from '../common/globalHelpers.js';
import { G_gameEvent, GameEventName } from '../common/gameEvent.js';
import { g_audios, g_loadPrefab, g_skinAtlas } from '../data/resPath.js';
import type { RewardRow } from '../data/tableTypes.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import type { getAward } from './getAward.js';
import { hallControl } from './hallApi.js';
import { numberAfterLastUnderscore, setFrame, setText, show } from './nodeUtil.js';
import { clickedName } from './prefabs/bindClicks.js';
import { hideCustomAds, showDailyPopUpAds, SIDE_ADS } from './wxAds.js';

const DAYS = 7;

/** The seven-day sign-in: one reward a day, and the same again for a video. */
export class UIsign extends Component {
  dayNode: Node | null = null;
  btnAgain: Node | null = null;
  btnLingq: Node | null = null;
  tsLabel: Node | null = null;
  /**
   * Counts from 1, while _curIndex and the cell names count from 0: day 3 is cell day_2.
   */
  _curDayNum = 1;
  _curIndex = 0;
  _videoNum = 0;
  #rows: RewardRow[] = [];

  override onEnable(): void {
    iframeSDK.showInters();
    this._videoNum = 0;
    const sign = g_DataMgr.signData;
    // Weeks count from 1 and the list from 0, so week 2 reads entry 1. A week without an entry
    // falls back to entry 1, and failing that to no rows, in which case no cell is filled and
    // #reward pays nothing.
    this.#rows = GameMgr.getInstance().signList[sign.signWeek - 1] ?? GameMgr.getInstance().signList[1] ?? [];
    this._curDayNum = sign.signDay;
    // Cells go first: they set _curIndex to today, and #drawButtons reads the flags at that index.
    this.#buildCells();
    this.#drawButtons();
    const bg = this.node.getChildByName('bg');
    if (bg) GameMgr.getInstance().showLayerAni(bg);
    showDailyPopUpAds();
    G_gameEvent.on(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  override onDisable(): void {
    // Takes the same method and target as the on call, so reopening does not leave two listeners
    // for one event.
    G_gameEvent.off(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  #cell(e: number): Node | null {
    return this.dayNode?.getChildByName(`day_${e}`) ?? null;
  }

  #buildCells(): void {
    const atlas = g_getAtlas(g_skinAtlas.propIcon) as SpriteAtlas | null;
    for (let e = 0; e < DAYS; e++) {
      const cell = this.#cell(e);
      const row = this.#rows[e];
      if (!cell || !row) continue;
      setText(cell.getChildByName('dayLabel'), `第${e + 1}天`);
      setText(cell.getChildByName('jlnum'), `/${row.getNum}`);
      setFrame(cell.getChildByName('icon'), atlas?.getSpriteFrame(`prop_${row.icon}`));
      // With _curDayNum 3, cells 0 to 2 can be touched, cell 2 is selected and cells 0 and 1 get
      // the yq mark.
      const reachable = e <= this._curDayNum - 1;
      const button = cell.getComponent<Button>('Button');
      if (button) button.interactable = reachable;
      show(cell.getChildByName('select'), e === this._curDayNum - 1);
      show(cell.getChildByName('yq'), e < this._curDayNum - 1);
      if (e === this._curDayNum - 1) this._curIndex = e;
    }
  }

  #drawButtons(): void {
    const sign = g_DataMgr.signData;
    const one = sign.signOneArr[this._curIndex] === 1;
    const again = sign.signAgainArr[this._curIndex] === 1;
    // Exactly one of the three shows: the claim button, then the video button, then the note once
    // both flags are set.
    show(this.btnLingq, !one);
    show(this.btnAgain, one && !again);
    show(this.tsLabel, one && again);
    // #buildCells sets this mark by day alone; for the selected cell it now follows the claim
    // flag. Today's cell gains it on claiming, and an earlier unclaimed day loses it when
    // selected.
    show(this.#cell(this._curIndex)?.getChildByName('yq'), one);
  }

  /** A touched day cell becomes the selected one. */
  onCellTouch(event: EventTouch): void {
    const name = clickedName(event);
    // The old cell must be unmarked before _curIndex is overwritten, as nothing else remembers
    // which one it was.
    show(this.#cell(this._curIndex)?.getChildByName('select'), false);
    this._curIndex = numberAfterLastUnderscore(name);
    show(this.#cell(this._curIndex)?.getChildByName('select'), true);
    this.#drawButtons();
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const sign = g_DataMgr.signData;
    switch (clickedName(event)) {
      case 'btn_close':
        hallControl()?.showUI(this.node, false);
        hideCustomAds(SIDE_ADS);
        break;
      case 'btn_lingq':
        // The flag decides, not the button's visibility, so a second tap pays nothing.
        if (sign.signOneArr[this._curIndex] === 1) return;
        sign.signOneArr[this._curIndex] = 1;
        this.#drawButtons();
        g_DataMgr.saveSignData();
        // The 1 tells the reward pop-up to offer no video of its own; the repeat for a video is
        // btn_again here.
        this.#reward(1);
        break;
      case 'btn_again':
        this._videoNum = 0;
        iframeSDK.showVideo((ok) => {
          // The answer comes later, when this pop-up may already be destroyed.
          if (ok && this.isValid) this.#videoClaim();
        });
        break;
    }
  }

  #videoClaim(): void {
    const sign = g_DataMgr.signData;
    // Covers a second success for the same day, since both the video callback and onVideoShare
    // lead here.
    if (sign.signAgainArr[this._curIndex] === 1) return;
    this._videoNum = 0;
    g_DataMgr.taskData.videoNum += 1;
    sign.signAgainArr[this._curIndex] = 1;
    this.#drawButtons();
    g_DataMgr.saveSignData();
    this.#reward(1);
  }

  /** The video claim by a share: only while a grant is pending, which nothing here arms. */
  onVideoShare(): void {
    if (this._videoNum === 1) this.#videoClaim();
  }

  #reward(noVideo: number): void {
    const row = this.#rows[this._curIndex];
    if (!row) return;
    const node = G_createPrefab(g_loadPrefab.getAward);
    const parent = this.node.parent;
    const popUp = node?.getComponent<getAward>('getAward');
    const hall = hallControl();
    if (node && parent && popUp) {
      parent.addChild(node);
      // The prop type is passed as the icon number too, so type 1 draws prop_1. initAward credits
      // the amount; without a pop-up the hall's showAward gets the same values.
      popUp.initAward(row.propType, row.propType, row.getNum, noVideo);
    } else hall?.showAward(row.propType, row.propType, row.getNum, noVideo);
    // Runs after the flags are set, so the red point is worked out from the new state.
    hall?.refreshRedPoint();
  }
}

Component.register('UIsign', UIsign);
