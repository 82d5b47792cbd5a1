/*
 * Builds a horizontal list with one item per level row, marks each as passed, current or still
 * ahead, and opens a fight offer for the level or challenge tapped. Taps find their target through
 * node names: `initShow` writes the number into the name, and the select handlers read it back.
 * The chosen level and challenge row are handed on through `GameMgr`, while the level reached and
 * the claims come from `g_DataMgr`. The target box is computed by `targetBoxView` for drawing and
 * for claiming alike, so both follow the same rule. Leaving hands the view back to the hall before
 * the room destroys itself.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import { tween } from '../../../engine/core/tween.js';
import type { Prefab } from '../../../engine/assets/Prefab.js';
import { instantiate } from '../../../engine/assets/Prefab.js';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import { Button } from '../../../engine/ui/Button.js';
import { EventHandler } from '../../../engine/ui/EventHandler.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { ScrollView } from '../../../engine/ui/ScrollView.js';
import { G_createPrefab } from '../common/globalHelpers.js';
import { g_audios, g_loadPrefab } from '../data/resPath.js';
import type { LevelRow, LevelTargetRow } from '../data/tableTypes.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { addTips } from '../manager/tips.js';
import type { getAward } from './getAward.js';
import { hallControl } from './hallApi.js';
import { clickedName } from './prefabs/bindClicks.js';
import { numberAfterLastUnderscore, setFill, setFrame, setText, show } from './nodeUtil.js';
import type { tc_try } from './tc_try.js';
import { hideCustomAds, ROOM_ADS, showCustomAds } from './wxAds.js';

export const ITEM_WIDTH = 420;
/**
 * Distance kept between the left edge of the view and the item scrolled to, so that some earlier
 * levels stay in sight.
 */
const SCROLL_BACK = 450;
export const TIPS = {
  locked: '关卡未解锁',
  cdLocked: '条件未达到，无法进入！',
  notReached: '条件未达成，无法领取！',
  allClaimed: '宝箱奖励已领完!',
} as const;
export const ALL_CLAIMED_LABEL = '已领完';

/** The horizontal offset that brings item `index` of `rows` into view. */
export function scrollOffsetFor(index: number, rows: number): number {
  // Whole numbers first, so the offset comes out exact.
  const offset = (index * ITEM_WIDTH * rows) / rows - SCROLL_BACK;
  // Indexes 0 and 1 give −450 and −30 and are held at 0; index 2 gives 390. With no rows the
  // division yields NaN, which fails the comparison and also ends as 0.
  return offset > 0 ? offset : 0;
}

/** The level-target box: its row, fill and labels for the level reached and the claims so far. */
export function targetBoxView(rows: readonly LevelTargetRow[], gtzbLv: number, claims: number) {
  // Once the claims reach the row count the last row stays in use, so there is still a target to
  // show. The table must hold at least one row.
  const row = rows[Math.min(claims, rows.length - 1)]!;
  // `gtzbLv` is the level the player stands at, so one fewer has been passed.
  const passed = gtzbLv - 1;
  const progress = passed / row.targetLv;
  const allClaimed = claims >= rows.length;
  // The fill stops at 1 but the label does not: at level 8 with a target of 5 it reads 7/5 over a
  // full bar. The red point needs a reached target and a claim still open.
  return {
    row,
    fill: Math.min(progress, 1),
    label: allClaimed ? ALL_CLAIMED_LABEL : `${passed}/${row.targetLv}`,
    red: !allClaimed && progress >= 1,
    allClaimed,
  };
}

/** The level select room: 200 levels along a path, the fight offer, and the level-target box. */
export class gkRoom extends Component {
  taFrames: SpriteFrame[] = [];
  btnFrames: SpriteFrame[] = [];
  lineFrames: SpriteFrame[] = [];
  gkItemPre: Prefab | null = null;
  listNode: Node | null = null;
  gkLabel: Label | null = null;
  /**
   * Level reached, copied from the save in `onLoad`. Item states and the lock check in
   * `onLvSelect` both compare against this copy.
   */
  _levelNum = 1;
  /**
   * Zero-based list index of the challenge marker that `checkOutCD` last found, −1 before any was
   * found. It counts items, unlike `_levelNum`, which starts at 1.
   */
  _tsCDlevel = -1;

  override onLoad(): void {
    const game = GameMgr.getInstance();
    // Must be set before the items are built, because `initShow` compares each level number with
    // it.
    this._levelNum = g_DataMgr.gameInfo.gtzbLv;
    game._curSelectLv = this._levelNum;
    if (this.gkLabel) this.gkLabel.string = String(this._levelNum);
    game.curCDjjData = null;
    const rows = game.levelList;
    const content = this.listNode;
    if (content && this.gkItemPre) {
      rows.forEach((row, index) => {
        const item = instantiate(this.gkItemPre!);
        // Items stand side by side at x 210, 630, 1050 and so on, half a width in from the left
        // end of the content.
        item.setPosition(ITEM_WIDTH * index + ITEM_WIDTH / 2, 0);
        content.addChild(item);
        this.initShow(item, index, row, rows.length);
      });
      content.width = ITEM_WIDTH * rows.length;
      this.#scroll().scrollToOffset({ x: scrollOffsetFor(this._levelNum - 1, rows.length), y: 0 }, 0.1);
    }
    this.updataBox();
    showCustomAds(ROOM_ADS);
  }

  #scroll(): ScrollView {
    return this.node.getChildByName('list')!.getComponent<ScrollView>('ScrollView')!;
  }

  /**
   * Each item holds two layouts: odd levels use `s1`, even levels `s2`, and the other one is
   * switched off. `checkOutCD` later relies on that to know which half is in use.
   */
  initShow(item: Node, index: number, row: LevelRow, rowCount: number): void {
    const r = index + 1;
    const half = item.getChildByName(r % 2 === 1 ? 's1' : 's2')!;
    const other = item.getChildByName(r % 2 === 1 ? 's2' : 's1');
    if (other) other.active = false;
    half.active = true;
    const btn = half.getChildByName('btn')!;
    const numbg = btn.getChildByName('numbg')!;
    const isS1 = r % 2 === 1;
    // This height has to be set before the bobbing tween further down reads `numbg.y` as its
    // resting place.
    numbg.y = isS1 ? (row.icon === 3 ? 208 : 138) : row.icon === 3 ? 165 : 80;
    // The name carries the level number to `onLvSelect`. From here on the button is no longer
    // found as `btn`, so the code below keeps using the variable.
    btn.name = `btn_${r}`;
    btn.getComponent(Button)?.clickEvents.push(EventHandler.create(this.node, 'gkRoom', 'onLvSelect'));
    setFrame(btn.getChildByName('ta'), this.taFrames[row.icon]);
    for (const name of ['hlv_num', 'llv_num']) setText(numbg.getChildByName(name), String(r));
    setText(btn.getChildByName('tj')?.getChildByName('zdNum') ?? null, String(row.zlNum));
    const line = half.getChildByName('line');
    const tj = btn.getChildByName('tj');
    // Levels beyond the current one match neither branch and keep the look the prefab gives them.
    if (r < this._levelNum) {
      setFrame(line, this.lineFrames[1]);
      setFrame(numbg, this.btnFrames[2]);
      show(numbg.getChildByName('hlv_num'), true);
      show(numbg.getChildByName('llv_num'), false);
      show(numbg, true);
      show(tj, true);
    } else if (r === this._levelNum) {
      setFrame(numbg, this.btnFrames[1]);
      show(numbg.getChildByName('llv_num'), true);
      show(numbg, true);
      show(tj, true);
      show(half.getChildByName('choose'), true);
      show(half.getChildByName('choosefect'), true);
      // The resting height is captured once, so each round ends where it began: 138 up to 158 and
      // back, one second each way.
      const y = numbg.y;
      tween(numbg)
        .repeatForever(
          tween(numbg)
            .to(1, { y: y + 20 }, { easing: 'sineInOut' })
            .to(1, { y }, { easing: 'sineInOut' }),
        )
        .start();
    }
    // The last item has no next level for its line to lead to.
    if (index === rowCount - 1) show(line, false);
    // The marker is found by position, as the fifth child of the half, and `checkOutCD` looks in
    // the same slot. Reordering the prefab's children would break both.
    const marker = half.children[4];
    if (marker && row.cdID > 0) {
      marker.name = `cd_${row.cdID}`;
      marker.active = true;
      // This node is also the unlock flag: `onCdLvSelect` refuses a marker whose `liang_ta` is not
      // active. It lights once the marker's own level has been passed.
      show(marker.getChildByName('liang_ta'), r < this._levelNum);
      marker.getComponent(Button)?.clickEvents.push(EventHandler.create(this.node, 'gkRoom', 'onCdLvSelect'));
    }
  }

  onLvSelect(event: EventTouch): void {
    const game = GameMgr.getInstance();
    game.playEffect(g_audios.click);
    const level = numberAfterLastUnderscore(clickedName(event));
    // Written as a negation so that NaN is refused too; `level > this._levelNum` would let it
    // through.
    if (!(level <= this._levelNum)) {
      addTips(TIPS.locked);
      return;
    }
    game._curSelectLv = level;
    this.#offer()?.initTry();
  }

  onCdLvSelect(event: EventTouch): void {
    const game = GameMgr.getInstance();
    game.playEffect(g_audios.click);
    const node = event.currentTarget;
    if (!node?.getChildByName('liang_ta')?.active) {
      addTips(TIPS.cdLocked);
      return;
    }
    const id = numberAfterLastUnderscore(node.name);
    const row = game.cdLvList.find((r) => r.ID === id);
    if (!row) return;
    // A copy, so that changes made to the current challenge do not reach the table row.
    game.curCDjjData = structuredClone(row);
    this.#offer()?.initCD();
  }

  /**
   * Adds a new offer to the room and returns its component for the caller to fill. Without a node
   * it returns null, and the callers' `?.` then skips the filling.
   */
  #offer(): tc_try | null {
    const node = G_createPrefab(g_loadPrefab.tc_try);
    if (!node) return null;
    this.node.addChild(node);
    return node.getComponent<tc_try>('tc_try');
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    switch (clickedName(event)) {
      case 'btn_back':
        hallControl()?.setView(true);
        this.destroyFun();
        break;
      case 'btn_cd':
        this.#toChallenge();
        break;
      case 'btn_awardBox':
        this.#claimTarget();
        break;
    }
  }

  #toChallenge(): void {
    const rows = GameMgr.getInstance().levelList.length;
    this.#scroll().scrollToOffset({ x: scrollOffsetFor(this._tsCDlevel, rows), y: 0 }, 0.1);
    const btn = this.node.getChildByName('btn_cd');
    // Passing the index plus one makes the search begin just left of the marker scrolled to: from
    // index 12, `checkOutCD(13)` starts at 11. The button goes away when nothing is left on that
    // side.
    if (btn) btn.active = this.checkOutCD(this._tsCDlevel + 1);
  }

  /** Finds the nearest challenge marker left of level `t` − 1; answers whether there is one. */
  checkOutCD(t: number): boolean {
    const items = this.listNode?.children ?? [];
    // `t` counts from 1 and `i` from 0, so `t` = 10 starts at index 8, which is level 9, and walks
    // towards the first level. `_tsCDlevel` changes only when a marker is found.
    for (let i = t - 2; i >= 0; i--) {
      const item = items[i];
      if (!item) continue;
      const s1 = item.getChildByName('s1');
      const half = s1?.active ? s1 : item.getChildByName('s2');
      if (half?.children[4]?.active) {
        this._tsCDlevel = i;
        return true;
      }
    }
    return false;
  }

  #targetRows(): LevelTargetRow[] {
    return GameMgr.getInstance().boxList[2];
  }

  updataBox(): void {
    const box = this.node.getChildByName('btn_awardBox');
    if (!box) return;
    const view = targetBoxView(
      this.#targetRows(),
      g_DataMgr.gameInfo.gtzbLv,
      g_DataMgr.signData.gkTargetIndex,
    );
    const award = box.getChildByName('award');
    const probar = box.getChildByName('probar');
    setFill(probar, view.fill);
    setText(probar?.getChildByName('proLabel') ?? null, view.label);
    show(box.getChildByName('red'), view.red);
    if (!award) return;
    award.active = !view.allClaimed;
    setText(award.getChildByName('gkLabel'), String(view.row.targetLv));
    // With no claims left the award part is hidden, so its reward numbers need no update.
    if (view.allClaimed) return;
    setText(award.getChildByName('linjian')?.getChildByName('ljLabel') ?? null, String(view.row.getLjNum));
    setText(award.getChildByName('zuanshi')?.getChildByName('ljLabel') ?? null, String(view.row.getHjNum));
  }

  #claimTarget(): void {
    const rows = this.#targetRows();
    const sign = g_DataMgr.signData;
    const view = targetBoxView(rows, g_DataMgr.gameInfo.gtzbLv, sign.gkTargetIndex);
    // An exact comparison works because `targetBoxView` caps the fill at 1. After the last claim
    // the view still uses the last row, so a finished box passes here and is answered by the next
    // check.
    if (view.fill !== 1) {
      addTips(TIPS.notReached);
      return;
    }
    if (sign.gkTargetIndex >= rows.length) {
      addTips(TIPS.allClaimed);
      return;
    }
    const node = G_createPrefab(g_loadPrefab.getAward);
    // The claim is counted and saved before the reward is handed out. `view` was computed earlier,
    // so `view.row` is still the row being claimed.
    sign.gkTargetIndex += 1;
    g_DataMgr.saveSignData();
    if (node && this.node.parent) {
      this.node.parent.addChild(node);
      node.getComponent<getAward>('getAward')?.initShowAward(view.row.getLjNum, view.row.getHjNum);
    } else {
      // The reward is the player's even when its pop-up cannot be shown.
      g_DataMgr.pinfo.coin += view.row.getLjNum;
      g_DataMgr.pinfo.yxCoin += view.row.getHjNum;
      g_DataMgr.savePinfo();
      hallControl()?.updataInfo();
    }
    this.updataBox();
  }

  destroyFun(): void {
    // Takes down the ads that `onLoad` put up.
    hideCustomAds(ROOM_ADS);
    this.node.destroy();
  }
}

// The name has to match the one `initShow` gives to `EventHandler.create` for the item buttons.
Component.register('gkRoom', gkRoom);
