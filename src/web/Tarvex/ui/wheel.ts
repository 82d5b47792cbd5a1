/*
 * Runs a prize wheel on nodes that it finds by path. A tap goes through onBtnClick to a free or a
 * video spin, which uses up a try and calls getAward; that picks the prize cell first, then lets
 * refreshRole walk the highlight there before #showGetNode passes the prize to the hall. The flag
 * _isYunz blocks further spins and box claims from the start of a spin until its prize shows. The
 * counters live in g_DataMgr.signData, and curTimes mirrors mfcjCount there, so both have to
 * change together.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import { G_PROPMENUE } from '../common/gameConst.js';
import { g_getDataInArr, g_getRandom } from '../common/globalHelpers.js';
import { G_gameEvent, GameEventName } from '../common/gameEvent.js';
import { g_audios, g_skinAtlas } from '../data/resPath.js';
import type { HeroSaveRecord } from '../data/saveTypes.js';
import { hallControl } from '../hall/hallApi.js';
import { setFill, setText, show } from '../hall/nodeUtil.js';
import { clickedName } from '../hall/prefabs/bindClicks.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { addTips } from '../manager/tips.js';
import { showFrame, withAtlas } from './garageArt.js';
import { askVideo, takePendingVideo } from './videoReward.js';
import { G_WXADMgr } from '../sdk/weixin/wxAdMgr.js';
import {
  BOXES,
  cellOfDraw,
  cumulativeWeights,
  DRAW_MAX,
  FRAGMENT_CELLS,
  FULL_TURNS,
  MAX_TIMES,
  OTHER_CELLS,
  restartCycleIfDone,
  STEP_SECONDS,
  timesText,
  WHEEL_TIPS,
} from './wheelRules.js';

/** The fragments' mecha: the fourth row of the hero table. */
const FRAGMENT_HERO_ROW = 3;

/**
 * The lucky wheel: a highlight runs three turns round ten cells and stops on a weighted draw.
 * One spin a day is free (three at weekends), the rest cost a video; spins fill three boxes.
 */
export class UIxycj extends Component {
  /**
   * The lit cell, counted from 0; _curqNum counts the full turns done and _getIndex is the cell to
   * stop on.
   */
  _curIndex = 0;
  _curqNum = 0;
  _maxqNum = FULL_TURNS;
  _getIndex = 0;
  _isYunz = false;
  _glMaxNum = DRAW_MAX;
  _videoNum = 0;
  glArr: number[] = [];
  curTimes = 0;
  maxTimes = MAX_TIMES;
  boxjlArr: number[] = BOXES.map((b) => b.coins);
  splqArr: number[] = BOXES.map((b) => b.fragments);
  jlheroSaveData: HeroSaveRecord | null = null;

  #find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  /**
   * A cell's place among these children is also its row in xyzpList and its limit in glArr, so the
   * three orders must agree.
   */
  #cells(): readonly Node[] {
    return this.#find('bg/zpNode')?.children ?? [];
  }

  override onLoad(): void {
    iframeSDK.showInters();
    this._videoNum = 0;
    const sign = g_DataMgr.signData;
    this.curTimes = sign.mfcjCount;
    const row = GameMgr.getInstance().heroList[FRAGMENT_HERO_ROW];
    this.jlheroSaveData = row ? g_getDataInArr(row.ID, g_DataMgr.heroSaveArr) : null;
    // Uses the stored count; updataBox below sets the bar back to 0 if that count belongs to a
    // finished cycle.
    setFill(this.#find('bg/progressNode'), this.curTimes / this.maxTimes);
    this.#refreshButtons();
    this.initZP();
    this.updataBox();
    const bg = this.#find('bg');
    if (bg) GameMgr.getInstance().showLayerAni(bg, 0.9, 1);
    G_WXADMgr.showInterstitialAd();
    G_gameEvent.on(GameEventName.rewardVideoClose, this.#onVideoShare, this);
  }

  override onDestroy(): void {
    G_gameEvent.off(GameEventName.rewardVideoClose, this.#onVideoShare, this);
  }

  /**
   * The two spin buttons exclude each other: the video one appears only when mfcjNum is exactly 0.
   */
  #refreshButtons(): void {
    const sign = g_DataMgr.signData;
    show(this.#find('bg/btn_mfcj'), sign.mfcjNum !== 0);
    show(this.#find('bg/btn_video'), sign.mfcjNum === 0);
    setText(this.#find('bg/timesLabel'), timesText(sign));
  }

  initZP(): void {
    const rows = GameMgr.getInstance().xyzpList;
    // The limits are ready before the atlas arrives, so a draw does not depend on the pictures.
    this.glArr = cumulativeWeights(rows);
    withAtlas(g_skinAtlas.propIcon, (atlas) => {
      // The atlas callback may run after the wheel is gone, when its cells must not be touched.
      if (!this.isValid) return;
      this.#cells().forEach((cell, i) => {
        const row = rows[i];
        if (!row) return;
        showFrame(cell.getChildByName('icon'), atlas, `prop_${row.icon}`);
        setText(cell.getChildByName('jlnum'), String(row.getNum));
      });
    });
  }

  /** Whether the fragments' mecha is still to be earned, by the count and the copy taken at load. */
  #fragmentsWanted(): boolean {
    // A hero without a save record still counts as wanted, because undefined differs from 1; a
    // missing table row gives false.
    const row = GameMgr.getInstance().heroList[FRAGMENT_HERO_ROW];
    const have = g_DataMgr.pinfo.spArr[0] ?? 0;
    return !!row && have < row.buy && this.jlheroSaveData?.getType !== 1;
  }

  /**
   * Settles the prize before the highlight moves, then stores the new spin count while the
   * animation is still to run. Callers must have called #startSpin and lowered xycjNum first; the
   * save in here also stores that decrease.
   */
  getAward(): void {
    let prize = cellOfDraw(g_getRandom(1, DRAW_MAX), this.glArr);
    // When the fragments are not wanted, a draw that lands on cell 2, 5 or 8 is swapped for one of
    // cells 0, 1, 3 and 4. Cells 6, 7 and 9 keep their own draws but never serve as substitutes.
    if (!this.#fragmentsWanted() && FRAGMENT_CELLS.includes(prize))
      prize = OTHER_CELLS[g_getRandom(0, OTHER_CELLS.length - 1)]!;
    this._getIndex = prize;
    for (const cell of this.#cells()) {
      show(cell.getChildByName('select'), false);
      show(cell.getChildByName('zjbg'), false);
    }
    // The step counting assumes a start at cell 0 with no turns done, so leftovers of the last
    // spin are cleared.
    this._curIndex = 0;
    this._curqNum = 0;
    show(this.#cells()[0]?.getChildByName('select'), true);
    this.schedule(this.refreshRole, STEP_SECONDS);

    const sign = g_DataMgr.signData;
    this.curTimes += 1;
    // Past ten spins the bar stays full, while the count itself goes on rising until the boxes are
    // claimed.
    if (this.curTimes <= this.maxTimes) setFill(this.#find('bg/progressNode'), this.curTimes / this.maxTimes);
    sign.mfcjCount = this.curTimes;
    g_DataMgr.saveSignData();
    this.updataBox();
    this.#refreshButtons();
    g_DataMgr.taskData.cjNum += 1;
    g_DataMgr.saveTaskData();
  }

  /**
   * One scheduler step. Reaching cell 0 again completes a turn, so with ten cells and prize 4 the
   * stop comes at step 34: 30 steps make three turns and 4 more reach the cell, about 3.4 seconds
   * at 0.1 each.
   */
  refreshRole(): void {
    const cells = this.#cells();
    this._curIndex += 1;
    GameMgr.getInstance().playEffect(g_audios.turnEffect);
    if (this._curIndex > cells.length - 1) {
      this._curqNum += 1;
      this._curIndex = 0;
    }
    // At cell 0 the highlight has just come from the last cell, so that one is switched off.
    const previous = this._curIndex === 0 ? cells.length - 1 : this._curIndex - 1;
    show(cells[previous]?.getChildByName('select'), false);
    show(cells[this._curIndex]?.getChildByName('select'), true);
    if (this._curqNum === this._maxqNum && this._curIndex === this._getIndex) {
      this.unschedule(this.refreshRole);
      show(cells[this._curIndex]?.getChildByName('zjbg'), true);
      this.#showGetNode();
    }
  }

  #showGetNode(): void {
    const row = GameMgr.getInstance().xyzpList[this._getIndex];
    // Released before the row check, so a missing prize row cannot leave the wheel locked.
    this._isYunz = false;
    if (!row) return;
    const get = this.#find('bg/getNode');
    withAtlas(g_skinAtlas.propIcon, (atlas) =>
      showFrame(get?.getChildByPath('linjian/ljian'), atlas, `prop_${row.icon}`),
    );
    setText(get?.getChildByPath('linjian/ljLabel'), String(row.getNum));
    show(get, true);
    hallControl()?.showAward(row.propType, row.propType, row.getNum, 0);
  }

  #startSpin(): void {
    show(this.#find('bg/getNode'), false);
    this._isYunz = true;
  }

  /**
   * A free spin also counts against the day's total: 3 free of 10 becomes 2 free of 9.
   */
  #freeSpin(): void {
    const sign = g_DataMgr.signData;
    if (this._isYunz || sign.mfcjNum <= 0 || sign.xycjNum <= 0) return;
    this.#startSpin();
    sign.mfcjNum -= 1;
    sign.xycjNum -= 1;
    g_DataMgr.saveSignData();
    this.getAward();
    hallControl()?.refreshRedPoint();
  }

  #videoSpin(): void {
    if (this._isYunz) return;
    const sign = g_DataMgr.signData;
    if (sign.xycjNum <= 0) {
      addTips(WHEEL_TIPS.noSpins);
      return;
    }
    // Locks before the video is asked for, so a second tap during the wait does nothing.
    this.#startSpin();
    askVideo(
      this,
      () => {
        // The try is taken only once the reward callback runs; getAward saves it.
        sign.xycjNum -= 1;
        this.getAward();
      },
      // The spin never started: the buttons answer again.
      () => (this._isYunz = false),
    );
  }

  #onVideoShare(): void {
    // The lock is tested first, so during a spin the pending request is not taken.
    if (this._isYunz || !takePendingVideo(this)) return;
    const sign = g_DataMgr.signData;
    if (sign.xycjNum <= 0) return;
    this.#startSpin();
    sign.xycjNum -= 1;
    this.getAward();
  }

  /**
   * Pays one box once per cycle. With 5 spins done, index 1 gives 20 fragments while they are
   * wanted, otherwise 500 coins.
   */
  #claimBox(index: number): void {
    if (this._isYunz) return;
    const box = BOXES[index]!;
    const sign = g_DataMgr.signData;
    if (sign.mfcjbxArr[index] === 1) {
      addTips(WHEEL_TIPS.claimed);
      return;
    }
    if (this.curTimes < box.times) {
      addTips(WHEEL_TIPS.box(box.times));
      return;
    }
    const hall = hallControl();
    if (this.#fragmentsWanted())
      hall?.showAward(G_PROPMENUE.BAOLONG_FRAGMENT, G_PROPMENUE.BAOLONG_FRAGMENT, this.splqArr[index]!, 0);
    else hall?.showAward(G_PROPMENUE.COIN, G_PROPMENUE.COIN, this.boxjlArr[index]!, 0);
    sign.mfcjbxArr[index] = 1;
    g_DataMgr.saveSignData();
    // Claiming the last open box restarts the cycle here at once; spins beyond ten are not carried
    // over.
    this.updataBox();
  }

  updataBox(): void {
    const sign = g_DataMgr.signData;
    if (restartCycleIfDone(sign)) {
      // restartCycleIfDone changes only the record, so the local count and the bar follow here and
      // the record is saved.
      this.curTimes = 0;
      setFill(this.#find('bg/progressNode'), 0);
      g_DataMgr.saveSignData();
    }
    BOXES.forEach((box, i) => {
      // With 5 spins, boxes 1 and 2 are lit unless claimed, and box 3 waits for 10.
      const lit = this.curTimes >= box.times && sign.mfcjbxArr[i] !== 1;
      show(this.#find(`bg/bx${i + 1}/red`), lit);
    });
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const name = clickedName(event);
    switch (name) {
      case 'btn_mfcj':
        this.#freeSpin();
        break;
      case 'btn_video':
        this.#videoSpin();
        break;
      case 'btn_close': {
        const hall = hallControl();
        hall?.showUI(this.node, false);
        break;
      }
      case 'bx1':
      case 'bx2':
      case 'bx3':
        // 'bx2' gives 2, less 1 is index 1 of BOXES.
        this.#claimBox(Number(name.slice(2)) - 1);
        break;
    }
  }
}

Component.register('UIxycj', UIxycj);
