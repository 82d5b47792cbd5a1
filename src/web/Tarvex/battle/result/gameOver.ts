/*
 * Runs the end of a battle, from booking the result to leaving the screen. `initOver` books first
 * and then plays the win or lose panel; the buttons all go through `onBtnClick`, which picks the
 * action by node name. A video that was not watched to the end leaves its reward in `_videoNum`,
 * and `onVideoShare` grants it later if a share stands in. The amounts to claim pass through the
 * labels: `showReward` writes them and `claim` reads them back. The garage check at the end only
 * decides whether one button is shown.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import { tween } from '../../../../engine/core/tween.js';
import { Vec2 } from '../../../../engine/core/math.js';
import { Button } from '../../../../engine/ui/Button.js';
import { Label } from '../../../../engine/ui/Label.js';
import { Skeleton } from '../../../../engine/ui/Skeleton.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { EQUIP_MAX_LV, G_PROPMENUE } from '../../common/gameConst.js';
import { G_createPrefab } from '../../common/globalHelpers.js';
import { G_gameEvent, GameEventName } from '../../common/gameEvent.js';
import { pageCounters } from '../../common/pageGlobals.js';
import { g_audios, g_loadPrefab } from '../../data/resPath.js';
import { iframeSDK } from '../../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr, GameModel } from '../../manager/GameMgr.js';
import { SceneMgr, SceneName } from '../../manager/SceneMgr.js';
import { addTips } from '../../manager/tips.js';
import { ATLAS_PATHS, battleFrame } from '../assets/battleArt.js';
import { battleCtl } from '../battleCtl.js';
import { g_wxConfig } from '../../sdk/weixin/wxConfig.js';
import { wxSeam } from '../wxSeam.js';
import { bookResult, type WinReward } from './booking.js';
import { g_controlEmenu } from '../../common/list.js';

export const TIP_LAST_LEVEL = '关卡已经完结！';
export const TIP_SHARED = '分享次数用尽！';
export const TIP_BOX_NOT_READY = '条件未达成，无法领取！';
export const TIP_BOXES_DONE = '今日宝箱奖励已领完，明日再来！';
/**
 * Seconds a button takes to slide into place, counted after its delay.
 */
const SLIDE = 0.3;
const ALL_OPENED = '已领完';

/** Pending reward of a video that did not play to the end. */
export const OverVideo = { NONE: 0, TRIPLE: 1, REVIVE: 2, NEXT: 3 } as const;

/** The reward pop-up's component, as this screen hands it a reward. */
interface AwardPopup extends Component {
  initAward(type: number, icon: number, amount: number, videoFlag: number): void;
}

/**
 * The result screen that closes every battle: it books the result, shows the win or lose panel
 * with the mode's reward, and offers the claim (tripled by video), the next level, a revive, the
 * daily boxes, a share reward and the ways back to the hall.
 */
export class gameOver extends Component {
  _isWin = false;
  _isShared = false;
  /**
   * What a share may still grant. An unwatched video sets it, and `onVideoShare` clears it before
   * granting, so one share pays once.
   */
  _videoNum: number = OverVideo.NONE;
  /**
   * Stays null after a loss, which makes `claim` do nothing.
   */
  _reward: WinReward | null = null;
  /** A claim was made: the claim buttons are off for good. */
  _claimed = false;

  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  /**
   * Returns the node whether it was switched on or off, so callers can place it as well; a missing
   * path gives null.
   */
  private show(path: string, on: boolean): Node | null {
    const node = this.find(path);
    if (node) node.active = on;
    return node;
  }

  private get game(): GameMgr {
    return GameMgr.getInstance();
  }

  override onLoad(): void {
    iframeSDK.showInters();
    this._isShared = false;
    this._videoNum = OverVideo.NONE;
    G_gameEvent.on(GameEventName.rewardVideoClose, this.onVideoShare, this);
    this.show('tsbtn/btn_cjroom', this.checkJJRoomisCanAct());
    // Offered from level 11 until it is first used: the click sets `bossGuideNum` to 1.
    this.show('tsbtn/btn_fb', g_DataMgr.gameInfo.gtzbLv >= 11 && g_DataMgr.guideinfo.bossGuideNum === 0);
    wxSeam.showIconList(this.node);
    this.wire();
  }

  override onDestroy(): void {
    // Takes the same function and target as `on`; otherwise a destroyed screen would still answer
    // the event.
    G_gameEvent.off(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  private wire(): void {
    const names = [
      'win/btn_video',
      'win/btn_get',
      'win/btn_back',
      'win/btn_share',
      'win/btn_next',
      'lose/btn_back',
      'lose/btn_sjjj',
      'lose/btn_fuhuo',
      'lose/btn_retry',
      'lose/btn_share',
      'btnbox/btn_hbox',
      'btnbox/btn_zbox',
      'tsbtn/btn_cjroom',
      'tsbtn/btn_fb',
    ];
    for (const path of names) {
      const node = this.find(path);
      node?.on(Button.EVENT_CLICK, () => this.onBtnClick(node), this);
    }
  }

  /**
   * Call it once per screen, since each call books another game played.
   */
  initOver(win: boolean): void {
    this._isWin = win;
    this.show('win', win);
    this.show('lose', !win);
    const game = this.game;
    game.stopMusic();
    game.playEffect(win ? g_audios.win : g_audios.lose);
    // Counts wins and losses alike; `onNext` reads it to decide whether a video comes first.
    if (game.gameModel === GameModel.LEVELS) g_wxConfig.countGKNum++;
    const ctl = battleCtl();
    const mode = game.gameModel;
    // Has to come before the display: `showReward` needs its result, and the rank and the box bars
    // read the counters it raises.
    this._reward = bookResult(win, { curLvNum: ctl?._curLvNum ?? 0, enemyHP: ctl?._enemyCurHP ?? 0 });
    if (win) {
      this.showReward(this._reward);
      this.showWinAni(mode);
      // On a first win `gtzbLv` has already moved on to the next level, so 1 is taken off: beating
      // level 5 sets it to 6 and submits 5.
      wxSeam.submitRank(g_DataMgr.gameInfo.gtzbLv - 1, g_DataMgr.gameInfo.jjwinNum);
    } else this.showLoseAni(mode);
  }

  private showReward(reward: WinReward | null): void {
    if (!reward) return;
    const gold = this.find('win/linjian/goldLabel')?.getComponent(Label);
    // `claim` reads this text back as the amount, so it must stay a plain number.
    if (gold) gold.string = String(reward.amount ?? 0);
    const icon = this.find('win/linjian/ljian')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = battleFrame(ATLAS_PATHS.props, reward.icon);
    if (reward.amount === null) this.show('win/linjian', false);
    if (reward.fragments !== null) {
      const row = this.find('win/linjian');
      // Moves the amount to the left to make room for the fragments beside it.
      if (row) row.x = -100;
      this.show('win/suipian', true);
      const label = this.find('win/suipian/suipLabel')?.getComponent(Label);
      if (label) label.string = String(reward.fragments);
    }
  }

  /**
   * Waits `after` seconds, shows the node where it stands, then moves it to the given place. A
   * missing node is skipped.
   */
  private slide(path: string, x: number, y: number, after = 0.5): void {
    const node = this.find(path);
    if (!node) return;
    tween(node)
      .delay(after)
      .call(() => (node.active = true))
      .to(SLIDE, { position: new Vec2(x, y) }, { easing: 'sineInOut' })
      .start();
  }

  private playPanel(panel: 'win' | 'lose', onAppeared?: () => void): void {
    const spine = this.find(`${panel}/effect`)?.getComponent(Skeleton);
    // Without a loaded skeleton no completion would arrive, so the callback runs at once and the
    // boxes still appear.
    if (!spine?.skeletonData) {
      onAppeared?.();
      return;
    }
    spine.setAnimation(0, 'appear', false);
    spine.setCompleteListener((entry) => {
      // The looping "idle" completes again and again; without this test each round would call
      // `onAppeared` once more.
      if (entry.animationName !== 'appear') return;
      spine.setAnimation(0, 'idle', true);
      onAppeared?.();
    });
  }

  showWinAni(mode = this.game.gameModel): void {
    this.playPanel('win', () => {
      // The tutorial keeps the boxes hidden, though their bars are still brought up to date.
      if (mode !== GameModel.TUTORIAL) this.show('btnbox', true);
      this.updataBox();
    });
    // A boss win has no amount to claim, so the claim buttons give way to the way back.
    if (mode === GameModel.BOSS) {
      this.show('win/btn_video', false);
      this.show('win/btn_get', false);
      tween(this.node)
        .delay(0.5)
        .call(() => {
          const back = this.show('win/btn_back', true);
          if (back) back.setPosition(-118, back.y);
          const share = this.show('win/btn_share', false);
          if (share) share.x = 118;
        })
        .start();
    } else if (mode === GameModel.LEVELS || mode === GameModel.TUTORIAL) {
      this.slide('win/btn_video', 118, -192);
      this.slide('win/btn_get', -118, -192);
    } else {
      this.slide('win/btn_video', 150, -192);
      this.slide('win/btn_get', -150, -192);
      tween(this.node)
        .delay(0.8)
        .call(() => this.show('win/btn_share', false))
        .start();
    }
  }

  showLoseAni(mode = this.game.gameModel): void {
    this.playPanel('lose');
    // Only a lost level offers the revive; in the other modes the remaining two buttons move
    // closer to the middle.
    if (mode === GameModel.LEVELS) {
      this.slide('lose/btn_fuhuo', -215, -192);
      this.slide('lose/btn_back', 0, -194);
      this.slide('lose/btn_sjjj', 215, -194);
    } else {
      this.show('lose/btn_fuhuo', false);
      this.slide('lose/btn_back', -118, -194);
      this.slide('lose/btn_sjjj', 118, -194);
    }
  }

  // ---- buttons --------------------------------------------------------------------------

  onBtnClick(button: Node): void {
    this.game.playEffect(g_audios.click);
    // Both panels have a `btn_share`, so the parent's name tells which one was pressed.
    const panel = button.parent?.name;
    switch (button.name) {
      case 'btn_get':
        this.claim(1);
        return;
      case 'btn_video':
        if (this._claimed) return;
        this._videoNum = OverVideo.NONE;
        iframeSDK.showVideo((watched) => {
          if (!watched) {
            this._videoNum = OverVideo.TRIPLE;
            return;
          }
          g_DataMgr.taskData.videoNum++;
          // `claim` tests `_claimed` again, so a plain claim made before the video ends is not
          // paid a second time.
          this.claim(3);
        });
        return;
      case 'btn_next':
        this.onNext();
        return;
      case 'btn_fuhuo':
        iframeSDK.showVideo((watched) => {
          // The screen stays open here, and the revive waits for `onVideoShare`.
          if (!watched) {
            this._videoNum = OverVideo.REVIVE;
            return;
          }
          g_DataMgr.taskData.videoNum++;
          this.revive();
        });
        return;
      case 'btn_retry':
        this.game.playBGMusic();
        battleCtl()?.reCreateHero();
        this.node.destroy();
        return;
      case 'btn_back':
        this.leave();
        return;
      case 'btn_sjjj':
      case 'btn_cjroom':
        g_controlEmenu.showJJroom = 1;
        this.leave();
        return;
      case 'btn_fb':
        g_DataMgr.guideinfo.bossGuideNum = 1;
        g_controlEmenu.showJJroom = 2;
        this.leave();
        return;
      case 'btn_share':
        this.onShare(panel === 'win');
        return;
      case 'btn_hbox':
      case 'btn_zbox':
        this.openBox(button.name === 'btn_hbox');
        return;
    }
  }

  /** The reward claimed: `times` the amount in the claim's currency, the fragments once. */
  private claim(times: 1 | 3): void {
    const reward = this._reward;
    if (this._claimed || !reward) return;
    // Set before anything is paid, so a second press or a late video callback finds the claim
    // already made.
    this._claimed = true;
    this._videoNum = OverVideo.NONE;
    for (const path of ['win/btn_get', 'win/btn_video']) {
      const button = this.find(path)?.getComponent(Button);
      if (button) button.interactable = false;
    }
    const pinfo = g_DataMgr.pinfo;
    // A label of 200 claimed by video pays 600; the fragments below are not multiplied.
    const amount = this.labelNumber('win/linjian/goldLabel') * times;
    pinfo[reward.currency] += amount;
    // Only a visible fragment row pays, so modes without fragments add nothing. An empty slot in
    // `spArr` counts as 0.
    if (this.find('win/suipian')?.active)
      pinfo.spArr[1] = (pinfo.spArr[1] ?? 0) + this.labelNumber('win/suipian/suipLabel');
    g_DataMgr.savePinfo();
    this.checkOut();
  }

  private labelNumber(path: string): number {
    const value = Number(this.find(path)?.getComponent(Label)?.string ?? 0);
    // Text that is no number, such as "12a", gives NaN, which would spoil the saved balance; it
    // counts as 0 instead.
    return Number.isFinite(value) ? value : 0;
  }

  /**
   * After a claim in level mode, with no guide running, the screen stays and offers next and back.
   * In every other case it goes straight to the hall.
   */
  checkOut(): void {
    if (this.game.gameModel === GameModel.LEVELS && pageCounters.G_guideNum === -1) {
      this.show('btnbox', false);
      this.show('tsbtn', true);
      // Back waits below the panel until now; it takes the claim button's place beside next.
      this.show('win/btn_back', true)?.setPosition(-118, -192);
      this.show('win/btn_next', true);
      for (const name of ['btn_share', 'btn_get', 'btn_video']) this.show(`win/${name}`, false);
      return;
    }
    this.leave();
  }

  private onNext(): void {
    const game = this.game;
    // Booking caps the level at one past the list, so with 50 levels the value 51 means there is
    // nothing left to play.
    if (game._curSelectLv === game.levelList.length + 1) {
      addTips(TIP_LAST_LEVEL);
      return;
    }
    // From the second level result on, and only with the switch at 1, the next level costs a
    // video. An unwatched one changes nothing, and the button can be pressed again.
    if (g_wxConfig.countGKNum >= 2 && wxSeam.videoNextSwitch() === 1) {
      iframeSDK.showVideo((watched) => {
        if (!watched) return;
        g_DataMgr.taskData.videoNum++;
        this._videoNum = OverVideo.NEXT;
        this.onVideoShare();
      });
      return;
    }
    // Uses the pending value as a request, so starting the next level has a single path in
    // `onVideoShare`.
    this._videoNum = OverVideo.NEXT;
    this.onVideoShare();
  }

  private revive(): void {
    const ctl = battleCtl();
    ctl?.playBgmusic();
    // The battle behind this screen goes on with its hero restored, so the controller is used
    // before the screen is destroyed.
    ctl?.resumHero();
    g_DataMgr.taskData.fhNum++;
    g_DataMgr.saveTaskData();
    this.destroyFun();
  }

  /** Grants what a video that stood in for a share left pending. */
  onVideoShare(): void {
    const pending = this._videoNum;
    // Cleared before the grant, so a repeated event finds nothing pending.
    this._videoNum = OverVideo.NONE;
    if (pending === OverVideo.TRIPLE) this.claim(3);
    else if (pending === OverVideo.REVIVE) this.revive();
    else if (pending === OverVideo.NEXT) {
      const game = this.game;
      game.playBGMusic();
      // Cleared before the new fight is set up: a challenge left here would make the next win book
      // as that challenge instead of a level.
      game.curCDjjData = null;
      game.tryHeroData = null;
      battleCtl()?.reCreateHero();
      this.node.destroy();
    }
  }

  private onShare(won: boolean): void {
    if (this._isShared) {
      addTips(TIP_SHARED);
      return;
    }
    // Inside WeChat this only opens the share, and nothing is credited here; elsewhere the reward
    // follows at once.
    if (wxSeam.isWeChat()) {
      wxSeam.activeShare();
      return;
    }
    this.setShareAward(won);
  }

  setShareAward(won = this._isWin): void {
    // Marks the one share reward of this screen as used; a later press only shows the tip.
    this._isShared = true;
    if (won) this.showAward(G_PROPMENUE.DIAMOND, 2, 100, 1);
    else this.showAward(G_PROPMENUE.COIN, 1, 1000, 1);
  }

  /**
   * Opens the reward pop-up with a reward, which credits it when closed. Without that pop-up the
   * reward is credited at once, so that no reward is lost.
   */
  showAward(type: number, icon: number, amount: number, videoFlag: number): void {
    const node = G_createPrefab(g_loadPrefab.getAward);
    // Finds the component by its `initAward` method, as its class is not imported here.
    const popup = node?.components.find(
      (c): c is AwardPopup => typeof (c as Partial<AwardPopup>).initAward === 'function',
    );
    if (node && popup) {
      this.node.addChild(node);
      popup.initAward(type, icon, amount, videoFlag);
      return;
    }
    // A prefab without the component was never attached to the screen, so it is destroyed by hand.
    node?.destroy();
    const pinfo = g_DataMgr.pinfo;
    if (type === G_PROPMENUE.COIN) pinfo.coin += amount;
    else if (type === G_PROPMENUE.DIAMOND) pinfo.yxCoin += amount;
    g_DataMgr.savePinfo();
  }

  /**
   * Gathers what one daily box runs on: its counter, the boxes already opened and its table.
   * `played` picks the games played, otherwise the games won; `maxJS` is the count a row asks for
   * and `getNum` what it pays.
   */
  private boxes(played: boolean): {
    count: number;
    opened: number;
    rows: { maxJS: number; getNum: number }[];
  } {
    const game = this.game;
    const info = g_DataMgr.gameInfo;
    const sign = g_DataMgr.signData;
    return played
      ? { count: info.playNum, opened: sign.hboxOpenNum, rows: game.boxList[0] }
      : { count: info.winNum, opened: sign.zboxOpenNum, rows: game.boxList[1] };
  }

  updataBox(): void {
    for (const played of [true, false]) {
      const holder = this.find(`btnbox/${played ? 'btn_hbox' : 'btn_zbox'}`);
      const bar = holder?.getChildByName(played ? 'yelloBox' : 'violetBox');
      const { count, opened, rows } = this.boxes(played);
      if (!holder || !bar || rows.length === 0) continue;
      // Once all are opened `opened` equals the row count, so the index is held at the last row.
      const row = rows[Math.min(opened, rows.length - 1)]!;
      const p = count / row.maxJS;
      const sprite = bar.getComponent(Sprite);
      // Capped at 1, the exact value `openBox` tests for: 3 of 5 fills 0.6, while 7 of 5 still
      // fills 1.
      if (sprite) sprite.fillRange = Math.min(p, 1);
      const label = bar.getChildByName('proLabel')?.getComponent(Label);
      const spine = holder.getChildByName('effect')?.getComponent(Skeleton);
      const red = holder.getChildByName('red');
      const left = opened < rows.length;
      if (label) label.string = left ? `${count}/${row.maxJS}` : ALL_OPENED;
      // A full bar is not enough: with every box opened the last row may still be reached, and
      // nothing is left to collect.
      const ready = left && p >= 1;
      if (spine?.skeletonData) spine.setAnimation(0, ready ? 'kelingqu' : 'idle', true);
      if (red) red.active = ready;
    }
  }

  private openBox(played: boolean): void {
    const bar = this.find(`btnbox/${played ? 'btn_hbox/yelloBox' : 'btn_zbox/violetBox'}`);
    const { opened, rows } = this.boxes(played);
    // Readiness is read from the bar, so `updataBox` must have run since the counters last
    // changed.
    if ((bar?.getComponent(Sprite)?.fillRange ?? 0) !== 1) {
      addTips(TIP_BOX_NOT_READY);
      return;
    }
    // Tested apart from the bar, which can stay full after the last box.
    if (opened >= rows.length) {
      addTips(TIP_BOXES_DONE);
      return;
    }
    const row = rows[opened]!;
    // Credited before the count that marks the box opened is saved.
    if (played) this.showAward(G_PROPMENUE.COIN, 1, row.getNum, 0);
    else this.showAward(G_PROPMENUE.DIAMOND, 2, row.getNum, 0);
    const sign = g_DataMgr.signData;
    if (played) sign.hboxOpenNum++;
    else sign.zboxOpenNum++;
    g_DataMgr.saveSignData();
    // Measures the same counter against the next row, so the box may be ready again straight away.
    this.updataBox();
  }

  /** Whether one owned mecha offers something to do in the garage. */
  checkJJRoomisCanAct(): boolean {
    const game = this.game;
    const data = g_DataMgr;
    const coins = data.pinfo.coin;
    for (const row of game.heroList) {
      const save = data.heroSaveArr.find((r) => r.ID === row.ID);
      if (save?.getType !== 1) continue;
      const bsSave = data.bsHeroSaveArr.find((r) => r.ID === row.bs_ID);
      // True when more parts are unlocked than `yzbArr` lists, such as 3 against 2; a missing save
      // gives false.
      const unlockedMore = (s: { yjsZbMap: Record<string, number>; yzbArr: string[] } | undefined): boolean =>
        !!s && Object.keys(s.yjsZbMap).length > s.yzbArr.length;
      if (unlockedMore(save) || unlockedMore(bsSave)) return true;
      const groups = [row.equip1, row.equip2, row.equip3, row.equip4];
      if (this.partsOffer(groups, save, game.equipList, row.ID, coins)) return true;
      const bsRow = game.bsHeroList.find((r) => r.ID === row.bs_ID);
      // The second set of parts counts only when all the available parts of the first are
      // unlocked.
      if (bsRow && bsSave && this.allUnlocked(groups, save, game.equipList)) {
        // Passes `row.ID` here too, because the parts' stats are looked up by the mecha and not by
        // `bs_ID`.
        if (this.partsOffer([bsRow.equip1, bsRow.equip2], bsSave, game.bsEquipList, row.ID, coins))
          return true;
      }
    }
    return false;
  }

  /**
   * Lists the part IDs reached so far: the groups before number `zbzNum` in full, and that group
   * up to and including `zbjsIndex`. With `zbzNum` 2, `zbjsIndex` 0 and groups [1, 2] and [3, 4]
   * it gives 1, 2, 3.
   */
  private available(groups: readonly number[][], save: { zbzNum: number; zbjsIndex: number }): number[] {
    const out: number[] = [];
    for (let g = 1; g <= save.zbzNum && g <= groups.length; g++) {
      const list = groups[g - 1] ?? [];
      out.push(...(g < save.zbzNum ? list : list.slice(0, save.zbjsIndex + 1)));
    }
    return out;
  }

  private allUnlocked(
    groups: readonly number[][],
    save: { zbzNum: number; zbjsIndex: number; yjsZbMap: Record<string, number> },
    parts: readonly { ID: number; icon: string }[],
  ): boolean {
    const ids = this.available(groups, save);
    const unlocked = ids.filter((id) => save.yjsZbMap[parts.find((p) => p.ID === id)?.icon ?? ''] === 1);
    // With no part available both lengths are 0, which counts as all unlocked.
    return unlocked.length === ids.length;
  }

  /**
   * Stops at the first part the coins can unlock or raise by a level; a part that is too dear does
   * not end the search.
   */
  private partsOffer(
    groups: readonly number[][],
    save: {
      zbzNum: number;
      zbjsIndex: number;
      yjsZbMap: Record<string, number>;
      yyZbLvMap: Record<string, number>;
    },
    parts: readonly { ID: number; icon: string; sxIDArr: number[] }[],
    mecha: number,
    coins: number,
  ): boolean {
    for (const id of this.available(groups, save)) {
      const part = parts.find((p) => p.ID === id);
      // The stats differ by mecha, and IDs start at 1: mecha 1 reads entry 0. A part without stats
      // is skipped.
      const stats = this.game.equipSxList.find((r) => r.ID === part?.sxIDArr[mecha - 1]);
      if (!part || !stats) continue;
      if (save.yjsZbMap[part.icon] !== 1) {
        if (coins >= stats.jsCost) return true;
        continue;
      }
      const level = save.yyZbLvMap[part.icon];
      if (level === undefined) continue;
      // `level` is also the index of the next cost. If the maximum were 10, level 8 could still
      // offer a raise and level 9 could not; a missing cost counts as Infinity, so it is never
      // affordable.
      if (level + 1 < EQUIP_MAX_LV && coins >= (stats.lvCost[level] ?? Infinity)) return true;
    }
    return false;
  }

  private leave(): void {
    wxSeam.hideCustomAds();
    SceneMgr.getInstance().openScene(SceneName.HALL);
    this.destroyFun();
  }

  destroyFun(): void {
    // Repeated here because `revive` comes straight to this method without passing through
    // `leave`.
    wxSeam.hideCustomAds();
    this.node.destroy();
  }
}

Component.register('gameOver', gameOver);
