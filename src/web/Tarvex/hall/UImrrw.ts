/*
 * Draws a daily pop-up of task rows, one activity box and a row of online-time boxes, and handles
 * their claims. Enabling the node rebuilds the rows, draws both views from g_DataMgr.taskData and
 * starts a one-second timer that redraws the boxes. A claim checks the stored record, writes its
 * flag, saves and redraws, so the screen follows the record and not the other way round. Points
 * from task claims add up in hyPoint, which in turn opens the activity box.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import { instantiate, type Prefab } from '../../../engine/assets/Prefab.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import { Button } from '../../../engine/ui/Button.js';
import { EventHandler } from '../../../engine/ui/EventHandler.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Tween } from '../../../engine/core/tween.js';
import { G_PROPMENUE } from '../common/gameConst.js';
import { G_createPrefab, g_rockFun, G_time } from '../common/globalHelpers.js';
import { g_audios, g_loadPrefab } from '../data/resPath.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { addTips } from '../manager/tips.js';
import type { getAward } from './getAward.js';
import { hallControl } from './hallApi.js';
import { numberAfterLastUnderscore, setFill, setText, show } from './nodeUtil.js';
import { clickedName } from './prefabs/bindClicks.js';
import { MAX_HY_POINT, reachedOnlineBox, TASK_COUNTERS } from './redPoints.js';
import { hideCustomAds, showDailyPopUpAds, SIDE_ADS } from './wxAds.js';

/** The online-time boxes: seconds needed, prize kind, icon, amount and the bar's mark. */
export const ONLINE_BOXES = [
  { seconds: 60, propType: 1, icon: 1, getNum: 200, jdNum: 0 },
  { seconds: 300, propType: 2, icon: 2, getNum: 50, jdNum: 0.4 },
  { seconds: 900, propType: 1, icon: 1, getNum: 500, jdNum: 0.7 },
  { seconds: 1800, propType: 2, icon: 2, getNum: 100, jdNum: 1 },
] as const;

/** Rows of the task list, top to bottom. */
const TASK_ROW_STEP = 56;

/** The activity box's prize. */
export const ACTIVITY_PRIZE = { coins: 3000, crystals: 200, fragments: 10 } as const;

export const TASK_TIPS = {
  taskClaimed: '已领取活跃值！',
  taskNotDone: '任务未完成，无法领取！',
  claimed: '已领取！',
  notEnoughPoints: '活跃值不够，无法领取！',
  notEnoughTime: '活跃时间不够，无法领取！',
} as const;

/** The daily tasks pop-up: nine tasks, the activity box at 30 points, four online-time boxes. */
export class UImrrw extends Component {
  listNode: Node | null = null;
  taskItem: Prefab | null = null;
  hybxNode: Node | null = null;
  tiemLabel: Label | null = null;
  /**
   * The bar, the buttons and the claim check all read this one limit, so what is drawn and what is
   * paid agree.
   */
  _maxHyPoint = MAX_HY_POINT;
  /**
   * Index of the furthest online box reached, as showBoxView last worked it out. Below 0 means
   * none, and #claimOnlineBox refuses a box above it.
   */
  _boxIndex = -1;

  /** Opens on every show: the task view is drawn afresh each time. */
  override onEnable(): void {
    iframeSDK.showInters();
    this._boxIndex = -1;
    // The rows have to exist before showTaskView runs: it finds them by the names task_0, task_1
    // and so on, and skips a name it can't find.
    this.#buildItems();
    this.showTaskView();
    this.showBoxView();
    // Repeated so that a box can light up while the pop-up stays open. onDisable unschedules the
    // same function, so reopening does not add a second timer.
    this.schedule(this.showBoxView, 1);
    const bg = this.node.getChildByName('bg');
    if (bg) GameMgr.getInstance().showLayerAni(bg);
    showDailyPopUpAds();
  }

  override onDisable(): void {
    this.unschedule(this.showBoxView);
  }

  #buildItems(): void {
    const list = this.listNode;
    const rows = GameMgr.getInstance().taskList;
    if (!list || !this.taskItem) return;
    // The children are copied first because removeAllChildren takes them off the list; the copy is
    // what lets them be destroyed afterwards.
    const old = [...list.children];
    list.removeAllChildren();
    for (const item of old) item.destroy();
    rows.forEach((row, e) => {
      const item = instantiate(this.taskItem!);
      item.name = `task_${e}`;
      // Rows run downwards from 0: row 3 sits at -3 * 56 = -168.
      item.y = -e * TASK_ROW_STEP;
      list.addChild(item);
      setText(item.getChildByName('taskName'), row.name);
      setFill(item.getChildByName('probar'), 0);
      setText(item.getChildByName('proLabel'), `(0/${row.condition})`);
      // The row index travels as a string in the event data, and onTaskClaim turns it back into a
      // number.
      const get = item.getChildByName('btn_get')?.getComponent(Button);
      get?.clickEvents.push(EventHandler.create(this.node, 'UImrrw', 'onTaskClaim', String(e)));
    });
    const task = g_DataMgr.taskData;
    // Pads the claimed flags with 0, meaning unclaimed, until there is one for each row; 7 flags
    // for 9 rows gain two zeros. Flags already there are kept, and the save runs only when
    // something was added.
    if (task.ylTaskArr.length < rows.length) {
      while (task.ylTaskArr.length < rows.length) task.ylTaskArr.push(0);
      g_DataMgr.saveTaskData();
    }
  }

  showTaskView(): void {
    const task = g_DataMgr.taskData;
    const rows = GameMgr.getInstance().taskList;
    rows.forEach((row, e) => {
      const item = this.listNode?.getChildByName(`task_${e}`);
      if (!item) return;
      // A missing counter counts as 0, and the count is capped at the condition: 7 done out of 5
      // reads (5/5) and fills the bar to 1, not 1.4.
      const n = Math.min(task[TASK_COUNTERS[e]!] ?? 0, row.condition);
      const full = n >= row.condition;
      const claimed = task.ylTaskArr[e] === 1;
      setFill(item.getChildByName('probar'), n / row.condition);
      setText(item.getChildByName('proLabel'), `(${n}/${row.condition})`);
      // The three conditions exclude each other, so a row shows exactly one of claim button,
      // not-yet button and claimed mark.
      show(item.getChildByName('btn_get'), !claimed && full);
      show(item.getChildByName('btn_noget'), !claimed && !full);
      show(item.getChildByName('yl'), claimed);
    });
    const box = this.hybxNode;
    if (!box) return;
    const points = task.hyPoint;
    const open = task.ylhyBox === 0;
    setFill(box.getChildByName('probar'), points / this._maxHyPoint);
    setText(box.getChildByName('proLabel'), `(${points}/${this._maxHyPoint})`);
    show(box.getChildByName('btn_get'), open && points >= this._maxHyPoint);
    show(box.getChildByName('btn_noget'), open && points < this._maxHyPoint);
    show(box.getChildByName('yl'), !open);
    show(box.getChildByName('kl'), points === this._maxHyPoint && open);
  }

  /**
   * Runs at opening, on the timer and after a claim, so repeating it must not restart anything.
   * Before the first box is reached it returns early and leaves the bar and boxes as they are.
   */
  showBoxView(): void {
    const task = g_DataMgr.taskData;
    this._boxIndex = reachedOnlineBox(task.zxTimeCount);
    if (this._boxIndex < 0) return;
    const bg = this.node.getChildByName('bg');
    const bar = bg?.getChildByName('boxProbar');
    // The bar moves in steps, not with the seconds: index 1 gives 0.4, and it stays there until
    // index 2 gives 0.7.
    setFill(bar, ONLINE_BOXES[this._boxIndex]!.jdNum);
    ONLINE_BOXES.forEach((_box, k) => {
      const box = bar?.getChildByName(`box_${k}`);
      if (!box) return;
      const glow = box.getChildByName('kl');
      if (task.ylBoxArr[k] === 1) {
        // The tween is stopped before the angle is reset; left running, it could tilt the box
        // again.
        Tween.stopAllByTarget(box);
        box.angle = 0;
        show(box.getChildByName('xlbh'), true);
        show(box.getChildByName('xlb'), false);
        show(glow, false);
      } else if (k <= this._boxIndex && glow && !glow.active) {
        // The glow doubles as the mark that this box is already rocking. Without the check on it,
        // g_rockFun would be started again on every tick.
        glow.active = true;
        g_rockFun(box);
      }
    });
  }

  override update(): void {
    // The clock text is refreshed each frame, while the boxes wait for the timer.
    if (this.tiemLabel) this.tiemLabel.string = G_time(g_DataMgr.taskData.zxTimeCount);
  }

  onTaskClaim(_event: EventTouch, data: string): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const e = Number(data);
    const task = g_DataMgr.taskData;
    const row = GameMgr.getInstance().taskList[e];
    // An index past the list, or data that is not a number, finds no row and stops here.
    if (!row) return;
    if (task.ylTaskArr[e] === 1) {
      addTips(TASK_TIPS.taskClaimed);
      return;
    }
    // The counters decide, not what the bar shows.
    if ((task[TASK_COUNTERS[e]!] ?? 0) < row.condition) {
      addTips(TASK_TIPS.taskNotDone);
      return;
    }
    // Flag and points change together ahead of a single save, so neither is stored without the
    // other. The redraw then also updates the activity box, which these points may just have
    // opened.
    task.ylTaskArr[e] = 1;
    task.hyPoint += row.point;
    g_DataMgr.saveTaskData();
    this.showTaskView();
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const name = clickedName(event);
    // Tested ahead of the underscore case, because btn_close has an underscore too. A name such as
    // box_2 falls through to the last branch and claims box 2.
    if (name === 'btn_close') {
      const hall = hallControl();
      hall?.showUI(this.node, false);
      hall?.refreshRedPoint();
      hideCustomAds(SIDE_ADS);
    } else if (name === 'btn_get') this.#claimActivityBox();
    else if (name.includes('_')) this.#claimOnlineBox(numberAfterLastUnderscore(name));
  }

  #claimActivityBox(): void {
    const task = g_DataMgr.taskData;
    if (task.ylhyBox === 1) {
      addTips(TASK_TIPS.claimed);
      return;
    }
    if (task.hyPoint < this._maxHyPoint) {
      addTips(TASK_TIPS.notEnoughPoints);
      return;
    }
    // The flag is set and saved before the prize is added, so a further tap ends at the first
    // check above.
    task.ylhyBox = 1;
    g_DataMgr.saveTaskData();
    const pinfo = g_DataMgr.pinfo;
    pinfo.coin += ACTIVITY_PRIZE.coins;
    pinfo.yxCoin += ACTIVITY_PRIZE.crystals;
    // Slot 1 is the one grantProp uses for QINGTIAN_FRAGMENT; an empty slot counts as 0.
    pinfo.spArr[1] = (pinfo.spArr[1] ?? 0) + ACTIVITY_PRIZE.fragments;
    g_DataMgr.savePinfo();
    const popUp = this.#rewardPopUp();
    // initShowAllAward only displays, so the prize has to be credited above.
    popUp?.initShowAllAward(
      ACTIVITY_PRIZE.coins,
      ACTIVITY_PRIZE.crystals,
      ACTIVITY_PRIZE.fragments,
      G_PROPMENUE.QINGTIAN_FRAGMENT,
    );
    hallControl()?.updataInfo();
    this.showTaskView();
  }

  #claimOnlineBox(n: number): void {
    const task = g_DataMgr.taskData;
    // This index can lag the time counter by up to a timer tick, so a box becomes claimable when
    // showBoxView has seen it.
    if (this._boxIndex === -1) {
      addTips(TASK_TIPS.notEnoughTime);
      return;
    }
    if (task.ylBoxArr[n] === 1) {
      addTips(TASK_TIPS.claimed);
      return;
    }
    const box = ONLINE_BOXES[n];
    if (!box || n > this._boxIndex) {
      addTips(TASK_TIPS.notEnoughTime);
      return;
    }
    // Only the flag is written here. initAward credits the amount, for example 500 of prop type 1
    // for box 2; if there is no pop-up, the same prize goes to the hall's showAward.
    task.ylBoxArr[n] = 1;
    g_DataMgr.saveTaskData();
    const popUp = this.#rewardPopUp();
    if (popUp) popUp.initAward(box.propType, box.icon, box.getNum);
    else hallControl()?.showAward(box.propType, box.icon, box.getNum, 1);
    this.showBoxView();
  }

  /**
   * The reward node becomes a sibling of this pop-up, so hiding this one does not hide the reward.
   * Null means that the node, the parent or the component is missing, and callers must allow for
   * it.
   */
  #rewardPopUp(): getAward | null {
    const node = G_createPrefab(g_loadPrefab.getAward);
    const parent = this.node.parent;
    if (!node || !parent) return null;
    parent.addChild(node);
    return node.getComponent<getAward>('getAward');
  }
}

// #buildItems passes this same string to EventHandler.create, so a rename has to change both.
Component.register('UImrrw', UImrrw);
