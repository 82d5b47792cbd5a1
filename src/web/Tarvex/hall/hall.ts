/*
 * Runs the main screen: on load it looks up its nodes, draws balances and boxes, slides the panels
 * in, then either reopens a room or schedules the pop-up chain. Button taps go through
 * `onBtnClick`, which shows a pop-up, claims a box, or slides the hall away and adds a room.
 * Progress lives in `g_DataMgr`, the mode and current choice in `GameMgr`, and a running share in
 * `g_wxConfig`. The app's hide and show events time that share, and frame updates count online
 * seconds. Rewards go through `showAward`, which pays directly when no pop-up can be made.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import { Tween, tween } from '../../../engine/core/tween.js';
import { Vec2 } from '../../../engine/core/math.js';
import { instantiate } from '../../../engine/assets/Prefab.js';
import { game as appGame, Game } from '../../../engine/platform/game.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Skeleton } from '../../../engine/ui/Skeleton.js';
import { g_controlEmenu } from '../common/list.js';
import { G_PROPMENUE } from '../common/gameConst.js';
import { g_CheckIpad, g_getBigNumAbb, G_createPrefab } from '../common/globalHelpers.js';
import { G_gameEvent, GameEventName } from '../common/gameEvent.js';
import { now } from '../common/gameClock.js';
import { pageCounters, pageSlots } from '../common/pageGlobals.js';
import { g_audios, g_loadPrefab, g_prefabPath } from '../data/resPath.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr, GameModel } from '../manager/GameMgr.js';
import { addTips } from '../manager/tips.js';
import { SceneMgr, SceneName } from '../manager/SceneMgr.js';
import { loadPrefab, preloadPrefabs } from '../manager/resLoader.js';
import { boxView } from './dailyBoxes.js';
import { grantProp, type getAward } from './getAward.js';
import type { HallApi } from './hallApi.js';
import { buildHeroData, type HeroData } from './heroStats.js';
import { fitParts, loadSkin, partIcons } from './mechaDisplay.js';
import { setFill, setText, show } from './nodeUtil.js';
import { nextChainPopUp, type ChainPopUp } from './popChain.js';
import { clickedName } from './prefabs/bindClicks.js';
import { redPoints } from './redPoints.js';
import { G_Menum_Consts, g_wxConfig, SharePurpose } from '../sdk/weixin/wxConfig.js';
import { G_WXADMgr } from '../sdk/weixin/wxAdMgr.js';

export const HALL_TIPS = {
  locked: '请先解锁该玩法！',
  notReached: '条件未达成，无法领取！',
  allClaimed: '今日宝箱奖励已领完，明日再来！',
  bossUnlocked: '恭喜解锁Boss挑战！',
  arenaUnlocked: '恭喜解锁巅峰竞技玩法！',
} as const;

/** A share counts when the player comes back at least this long after leaving for it. */
export const SHARE_MIN_MS = 3000;
const RANK_SHARE_CRYSTALS = 100;
/**
 * Compared with the level reached, so the boss mode opens once ten levels are passed, and the
 * arena below once five are.
 */
const BOSS_LEVEL = 11;
const ARENA_LEVEL = 6;
const EASE = { easing: 'sineInOut' } as const;
/** The WeChat custom ad box of the hall, hidden while a pop-up covers it. */
const CUSTOM_AD = 'gzCustomAd';

type PopUpNode =
  'xycjNode' | 'signNode' | 'mrbjNode' | 'setNode' | 'mrrwNode' | 'rankNode' | 'bankNode' | 'mrboxNode';

/**
 * The game's hall: the top bar, the battle mecha, the two daily boxes, the mode buttons and
 * the daily features. Rooms and pop-ups reach it through `g_hallContol` while it runs.
 */
export class hall extends Component implements HallApi {
  zsLabel: Label | null = null;
  goldLabel: Label | null = null;
  powerLabel: Label | null = null;
  yelloBox: Node | null = null;
  violetBox: Node | null = null;
  layerNode: Node | null = null;
  xycjNode: Node | null = null;
  signNode: Node | null = null;
  mrbjNode: Node | null = null;
  setNode: Node | null = null;
  mrrwNode: Node | null = null;
  rankNode: Node | null = null;
  bankNode: Node | null = null;
  mrboxNode: Node | null = null;
  wxSubContextView: Node | null = null;

  /**
   * Built once by `getHeroZl` and kept for the life of this hall.
   */
  _heroData: HeroData | null = null;
  /** Seconds of the running online second. */
  _countTime = 0;
  /**
   * True when the hall came up for a room or the boss layer, so that the pop-up chain was not
   * started.
   */
  _isDelayShow = false;
  /**
   * Path of the prefab load in progress, null when none is. `showProfab` uses it to ignore a
   * repeated request for the same path.
   */
  _lastLoad: string | null = null;

  /**
   * Nodes looked up in `onLoad`, keyed by the last part of their path, so `left/leftAct` is stored
   * as `leftAct`. It has to be filled before `setView` runs; a missing node is stored as null and
   * simply not moved.
   */
  #nodes: Record<string, Node | null> = {};

  #find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  override onLoad(): void {
    // Opening the hall raises the same counter as a counted share. It is not saved here; the save
    // follows with the next `saveTaskData`, which `update` calls once a full second has passed.
    g_DataMgr.taskData.shareNum += 1;
    g_CheckIpad(this.node);
    pageSlots.g_hallContol = this;
    const game = GameMgr.getInstance();
    game.playBGMusic();
    G_gameEvent.init();
    for (const path of [
      'top',
      'top/topAct',
      'left',
      'left/leftAct',
      'right',
      'right/rightAct',
      'main',
      'awardEffect',
    ])
      this.#nodes[path.split('/').pop()!] = this.#find(path);
    this.#nodes.lijian = this.#find('top/topAct/lijian');
    this.#nodes.zuanshi = this.#find('top/topAct/zuanshi');
    this.#nodes.btn_bottom = this.#find('left/leftAct/btn_bottom');
    this.#nodes.btnAct = this.#find('left/btnAct');
    this.#nodes.jjRole = this.#find('main/jjRole');
    const info = g_DataMgr.gameInfo;
    // Sends the levels passed, one fewer than the level reached.
    g_wxConfig.setUserCloudStorage(
      { gtzbNum: info.gtzbLv - 1, dfjjNum: info.jjwinNum },
      G_Menum_Consts.loadRankData,
    );

    this.getHeroZl();
    this.updataInfo();
    this.updataBox();
    // Comes before `#reopenOrChain`, which may call `setView(false)` straight afterwards. The
    // later call wins, because each move stops the one still running on its node.
    this.setView(true);
    SceneMgr.getInstance().preloadScene(SceneName.GAME);
    this.#reopenOrChain();
    appGame.on(Game.EVENT_HIDE, this.onGameHide, this);
    appGame.on(Game.EVENT_SHOW, this.onGameShow, this);
    if (pageCounters.G_guideNum !== -1) this.#preloadTutorial();
    const iconAD = this.#find('left/leftAct/iconAD');
    if (iconAD) g_wxConfig.showIcomAD(iconAD);
  }

  override onDestroy(): void {
    // Callback and target are the same pair as in `onLoad`; the app events outlive the scene, so a
    // listener left behind would go on acting for a destroyed hall.
    appGame.off(Game.EVENT_HIDE, this.onGameHide, this);
    appGame.off(Game.EVENT_SHOW, this.onGameShow, this);
    // Cleared only while it still points here, so that a newer hall that has already taken the
    // slot is not wiped out by the old one.
    if (pageSlots.g_hallContol === this) pageSlots.g_hallContol = null;
  }

  /**
   * Decides what follows the opening. A room asked for by `showJJroom` comes first; otherwise the
   * boss mode brings its layer back, and any other mode starts the pop-up chain.
   */
  #reopenOrChain(): void {
    const game = GameMgr.getInstance();
    const reopen = g_controlEmenu.showJJroom;
    if (reopen !== 0) {
      game.tryHeroData = null;
      game.curCDjjData = null;
      this.setView(false);
      this._isDelayShow = true;
      if (reopen === 1) this.showUIPro(g_loadPrefab.jjckPre);
      else {
        game.gameModel = GameModel.BOSS;
        this.showUIPro(g_loadPrefab.bosslayer);
      }
      // Reset once used, or the next load of the hall would open the room again.
      g_controlEmenu.showJJroom = 0;
    } else if (game.gameModel !== GameModel.BOSS) {
      this._isDelayShow = false;
      // Waits as long as the half-second slide-in of `setView(true)`, so the first pop-up follows
      // the panels.
      this.scheduleOnce(() => this.showTc(), 0.5);
    } else {
      this._isDelayShow = true;
      // Put off through the scheduler instead of running inside `onLoad`. The mode is tested again
      // inside, as it may have changed by then.
      this.scheduleOnce(() => {
        if (game.gameModel !== GameModel.BOSS) return;
        this.setView(false);
        this.showUIPro(g_loadPrefab.bosslayer);
      }, 0);
    }
  }

  #preloadTutorial(): void {
    void preloadPrefabs([g_prefabPath.gameGuide]);
  }

  getHeroZl(): void {
    if (this._heroData) return;
    this._heroData = buildHeroData(GameMgr.getInstance(), g_DataMgr.heroSaveArr, g_DataMgr.bsHeroSaveArr);
  }

  /**
   * Coins and crystals are abbreviated, 1500 as 1.5K; the fragment count is shown in full, with 0
   * when the save has no entry. The red points are refreshed along with the balances.
   */
  updataInfo(): void {
    const pinfo = g_DataMgr.pinfo;
    if (this.goldLabel) this.goldLabel.string = String(g_getBigNumAbb(pinfo.coin));
    if (this.zsLabel) this.zsLabel.string = String(g_getBigNumAbb(pinfo.yxCoin));
    if (this.powerLabel) this.powerLabel.string = String(pinfo.spArr[1] ?? 0);
    this.refreshRedPoint();
  }

  /**
   * The keys of `redPoints` are button names, which `#button` turns into nodes. `btn_mfjj` is
   * treated apart: the whole button disappears when `mfjjNum` is 0.
   */
  refreshRedPoint(): void {
    const points = redPoints(g_DataMgr, GameMgr.getInstance());
    for (const [name, lit] of Object.entries(points)) {
      const button = this.#button(name);
      show(button?.getChildByName('red'), lit);
    }
    show(this.#button('btn_mfjj'), g_DataMgr.signData.mfjjNum !== 0);
  }

  /**
   * The buttons sit in different panels, so this table gives the parent of each. A name missing
   * from it yields null, so a new button with a red point or a lock has to be added here.
   */
  #button(name: string): Node | null {
    const where: Record<string, string> = {
      btn_sign: 'left/btnAct',
      btn_zpcj: 'left/btnAct',
      btn_bj: 'left/btnAct',
      btn_mrrw: 'left/btnAct',
      btn_mfjj: 'left/leftAct',
      btn_cjroom: 'right/rightAct',
      btn_dfjj: 'right/rightAct',
      btn_fb: 'right/rightAct',
    };
    const parent = where[name];
    return parent ? this.#find(`${parent}/${name}`) : null;
  }

  /**
   * Opens at most one pop-up per call; which one is decided by `nextChainPopUp`.
   */
  showTc(): void {
    const popUp = nextChainPopUp(g_DataMgr, g_wxConfig.getJjHeroNum());
    if (popUp) this.#openChained(popUp);
  }

  /**
   * Two names stand for prefabs, one loaded on demand and one created at once. The remaining names
   * are also fields of this class, so `this[popUp]` is the node to show.
   */
  #openChained(popUp: ChainPopUp): void {
    if (popUp === 'UINotice') this.showProfab(g_prefabPath.UINotice);
    else if (popUp === 'UImfjj') this.showUIPro(g_loadPrefab.UImfjj);
    else this.showUI(this[popUp], true);
  }

  /**
   * The ad is switched even when the node is missing: hidden while a pop-up is shown, back when it
   * closes.
   */
  showUI(node: Node | null, visible: boolean): void {
    if (node) node.active = visible;
    if (visible) G_WXADMgr.hideCustomAd(CUSTOM_AD);
    else G_WXADMgr.showCustomAd(CUSTOM_AD);
  }

  showUIPro(path: string): Node | null {
    const node = G_createPrefab(path);
    if (!node) return null;
    // The boss layer is added to the hall's own node, the other prefabs to `layerNode`.
    const parent = path === g_loadPrefab.bosslayer ? this.node : this.layerNode;
    parent?.addChild(node);
    return node;
  }

  /**
   * Loads a prefab and adds it once it arrives. A second tap during the load is dropped, so the
   * pop-up does not appear twice.
   */
  showProfab(path: string): void {
    if (this._lastLoad === path) return;
    this._lastLoad = path;
    loadPrefab(path, (prefab) => {
      // Cleared before the prefab is checked, so that a failed load can be tried again.
      this._lastLoad = null;
      // The hall may have been destroyed while the load was running, so both it and the layer are
      // checked first.
      if (prefab && this.isValid && this.layerNode?.isValid) this.layerNode.addChild(instantiate(prefab));
    });
  }

  /**
   * Slides the panels in or out and switches the middle part at once. Showing also redraws the
   * mecha, red points and locks, so the hall reflects what changed while a room was open.
   */
  setView(visible: boolean): void {
    const n = this.#nodes;
    const move = (
      node: Node | null | undefined,
      seconds: number,
      x: number,
      y: number,
      then?: () => void,
    ) => {
      if (!node) return;
      // A move asked while the other way is still running replaces it.
      Tween.stopAllByTarget(node);
      tween(node)
        .to(seconds, { position: new Vec2(x, y) }, EASE)
        .call(() => then?.())
        .start();
    };
    if (visible) {
      // The lower buttons start only when the left panel has arrived. Stopping the panel's tween
      // drops this follow-up as well, so a room opened mid-slide does not bring them back.
      move(n.leftAct, 0.5, 0, 0, () => {
        move(n.btn_bottom, 0.2, 0, -210);
        move(n.btnAct, 0.2, 0, 185);
      });
      move(n.rightAct, 0.5, 0, 30);
      move(n.topAct, 0.5, 0, 0);
      const step = pageCounters.G_guideNum;
      // The guide waits for the same half second that the panels need to reach their places.
      if (step === 6 || step === 15) this.scheduleOnce(() => this.#startGuide(step), 0.5);
      if (step === -1) G_WXADMgr.showCustomAd(CUSTOM_AD);
    } else {
      move(n.leftAct, 0.2, -1000, 0, () => move(n.btn_bottom, 0.2, 0, -1000));
      move(n.rightAct, 0.2, 1000, 30);
      move(n.topAct, 0.2, 0, 1000);
      move(n.btnAct, 0.2, -1000, 185);
      G_WXADMgr.hideCustomAd(CUSTOM_AD);
    }
    show(n.main, visible);
    if (!visible) return;
    this.updataHero();
    this.refreshRedPoint();
    this.checkBossBtn();
  }

  /**
   * Finds the component by its `initGuide` method instead of its class name. If the prefab or the
   * method is missing, no guide starts.
   */
  #startGuide(step: number): void {
    const guide = this.showUIPro(g_loadPrefab.guide);
    const component = guide?.components.find(
      (c): c is Component & { initGuide(step: number): void } =>
        typeof (c as Partial<{ initGuide: unknown }>).initGuide === 'function',
    );
    component?.initGuide(step);
  }

  updataHero(): void {
    const skeleton = this.#nodes.jjRole?.getComponent(Skeleton);
    if (!skeleton) return;
    const game = GameMgr.getInstance();
    const id = game.curChuzHero;
    // The skeleton is set up in the callback, after the skin has loaded. `id` was read beforehand,
    // so parts and skin belong to the same hero even if the choice changes meanwhile.
    loadSkin(skeleton, id, () => {
      skeleton.timeScale = 1;
      skeleton.setSkin('default');
      skeleton.setAnimation(0, 'idle', true);
      const row = game.heroList.find((r) => r.ID === id);
      if (!row) return;
      // The parts from the hero table, gathered from four lists, go on first; the player's saved
      // parts follow in a second pass. A hero without a save entry gets an empty list there.
      fitParts(
        skeleton,
        partIcons([...row.equip1, ...row.equip2, ...row.equip3, ...row.equip4], game.equipList),
        false,
      );
      const own = g_DataMgr.heroSaveArr.find((r) => r.ID === id);
      fitParts(skeleton, own?.yzbArr ?? [], true);
    });
  }

  /**
   * Announces newly opened modes and sets their locks. Each guide number goes from 0 to 1 and is
   * saved with the tip, so the tip appears once. At level 6 only the arena opens; a save first
   * seen at level 11 gets both tips.
   */
  checkBossBtn(): void {
    const level = g_DataMgr.gameInfo.gtzbLv;
    const guide = g_DataMgr.guideinfo;
    if (level >= BOSS_LEVEL && guide.bossGuideNum === 0) {
      addTips(HALL_TIPS.bossUnlocked);
      guide.bossGuideNum = 1;
      g_DataMgr.saveGuideData();
    }
    if (level >= ARENA_LEVEL && guide.dfjjGuideNum === 0) {
      addTips(HALL_TIPS.arenaUnlocked);
      guide.dfjjGuideNum = 1;
      g_DataMgr.saveGuideData();
    }
    const boss = this.#button('btn_fb');
    // The pointing finger shows while the number is exactly 1, that is after the announcement and
    // until the number changes again.
    show(boss?.getChildByName('finger'), guide.bossGuideNum === 1);
    // This lock node is more than decoration: `#locked` reads its visibility to refuse the tap.
    show(boss?.getChildByName('suo'), level < BOSS_LEVEL);
    const arena = this.#button('btn_dfjj');
    show(arena?.getChildByName('suo'), level < ARENA_LEVEL);
    show(arena?.getChildByName('finger'), guide.dfjjGuideNum === 1);
  }

  /**
   * The yellow box counts games played and the violet one games won, each with its own table and
   * claim counter.
   */
  updataBox(): void {
    const game = GameMgr.getInstance();
    const info = g_DataMgr.gameInfo;
    const sign = g_DataMgr.signData;
    this.#drawBox(this.yelloBox, boxView(game.boxList[0], info.playNum, sign.hboxOpenNum));
    this.#drawBox(this.violetBox, boxView(game.boxList[1], info.winNum, sign.zboxOpenNum));
  }

  /**
   * `box` is the fill bar itself; the effect and the red point are its siblings, so they are
   * reached through the parent.
   */
  #drawBox(box: Node | null, view: ReturnType<typeof boxView>): void {
    if (!box) return;
    setFill(box, view.fill);
    setText(box.getChildByName('proLabel'), view.label);
    const parent = box.parent;
    const effect = parent?.getChildByName('effect')?.getComponent(Skeleton);
    // Set only when the animation differs, because setting it again on each redraw would restart
    // the running loop.
    if (effect && effect.animationName !== view.animation) effect.setAnimation(0, view.animation, true);
    show(parent?.getChildByName('red'), view.red);
  }

  /**
   * Refuses an unreached target first, then a box whose rows are used up. The claims so far are
   * the index of the next row: with two claims made, row 2, the third, is paid.
   */
  #claimBox(which: 0 | 1): void {
    const game = GameMgr.getInstance();
    const info = g_DataMgr.gameInfo;
    const sign = g_DataMgr.signData;
    const rows = game.boxList[which];
    const claims = which === 0 ? sign.hboxOpenNum : sign.zboxOpenNum;
    const view = boxView(rows, which === 0 ? info.playNum : info.winNum, claims);
    if (view.fill !== 1) {
      addTips(HALL_TIPS.notReached);
      return;
    }
    if (claims >= rows.length) {
      addTips(HALL_TIPS.allClaimed);
      return;
    }
    const amount = rows[claims]!.getNum;
    if (which === 0) sign.hboxOpenNum += 1;
    else sign.zboxOpenNum += 1;
    // The claim is saved before the reward is shown, so it stays counted whatever happens to the
    // pop-up.
    g_DataMgr.saveSignData();
    if (which === 0) this.showAward(G_PROPMENUE.COIN, 1, amount, 0);
    else this.showAward(G_PROPMENUE.DIAMOND, 2, amount, 0);
    this.updataBox();
  }

  /** The reward pop-up over the hall; the reward is the player's even when it cannot be shown. */
  showAward(propType: number, icon: number, amount: number, noVideo: number): void {
    const node = G_createPrefab(g_loadPrefab.getAward);
    const award = node?.getComponent<getAward>('getAward');
    if (node && award) {
      this.node.addChild(node);
      award.initAward(propType, icon, amount, noVideo);
      return;
    }
    // A node created without the expected component is thrown away, and the reward is added to the
    // balance directly, with saving and redrawing done here.
    node?.destroy();
    grantProp(propType, amount);
    g_DataMgr.savePinfo();
    this.updataInfo();
  }

  showAddZyAni(kind: 0 | 1): void {
    const effect = this.#nodes.awardEffect;
    const top = this.#nodes.topAct;
    const icon = this.#nodes[kind === 0 ? 'lijian' : 'zuanshi'];
    // Plays only while the top bar rests at y 0. During a slide or with the hall hidden, the icon
    // is not at its usual place.
    if (!effect || !top || top.y !== 0 || !icon) return;
    // The icon's origin is taken to world space and back into the hall's own, because
    // `awardEffect` is a direct child of the hall while the icon sits deeper, in the top bar.
    const world = icon.localToWorld(new Vec2());
    const at = this.node.worldToLocal(world);
    effect.setPosition(at.x, at.y);
    effect.active = true;
    effect.setScale(0.5);
    tween(effect).to(0.3, { scale: 1.2 }, { easing: 'backOut' }).start();
    this.scheduleOnce(() => show(effect, false), 3);
  }

  onGameHide(): void {
    // Hiding the app without a share pending records nothing, so an ordinary absence is not
    // mistaken for one.
    if (g_wxConfig.isShare !== 0) g_wxConfig.startShareTime = now();
  }

  onGameShow(): void {
    if (g_wxConfig.isShare === 0) return;
    g_wxConfig.endShareTime = now();
    // Kind and duration are read before the reset below. The reset comes ahead of the checks, so a
    // share that was too short is finished too and cannot count on a later return.
    const kind = g_wxConfig.isShare;
    // A start time of 0 means no departure was recorded. Without this test the time elapsed since
    // 0 would pass the three-second limit.
    const recorded = g_wxConfig.startShareTime > 0;
    const long = g_wxConfig.endShareTime - g_wxConfig.startShareTime >= SHARE_MIN_MS;
    g_wxConfig.isShare = 0;
    g_wxConfig.startShareTime = 0;
    g_wxConfig.endShareTime = 0;
    if (!recorded || !long) return;
    // A share made in place of a video counts as a watched video, not as a share: listeners get
    // the video-closed event and `shareNum` stays as it is.
    if (kind === SharePurpose.videoFallback) {
      G_gameEvent.emit(GameEventName.rewardVideoClose);
      return;
    }
    g_DataMgr.taskData.shareNum += 1;
    g_DataMgr.saveTaskData();
    const sign = g_DataMgr.signData;
    // The share counter has already gone up by now; the crystals depend on `rankShare` still being
    // 0, so a repeated ranking share counts but does not pay.
    if (kind === SharePurpose.ranking && sign.rankShare === 0) {
      sign.rankShare = 1;
      g_DataMgr.saveSignData();
      this.showAward(G_PROPMENUE.DIAMOND, 2, RANK_SHARE_CRYSTALS, 1);
    } else if (kind === SharePurpose.shareReward) {
      // The share pop-up hands out its own reward, and only if it is still open under `layerNode`.
      const share = this.layerNode?.getChildByName('UIshare');
      const component = share?.components.find(
        (c): c is Component & { showAward(): void } =>
          typeof (c as Partial<{ showAward: unknown }>).showAward === 'function',
      );
      component?.showAward();
    }
  }

  override update(dt: number): void {
    this._countTime += dt;
    if (this._countTime < 1) return;
    const seconds = Math.floor(this._countTime);
    // The fraction is carried over: at 1.25 one second is counted and 0.25 stays. A long frame of
    // 3.5 seconds counts 3 in one go. Saving happens only when a whole second was added, not on
    // each frame.
    this._countTime -= seconds;
    g_DataMgr.taskData.zxTimeCount += seconds;
    g_DataMgr.saveTaskData();
  }

  /**
   * Clears the trial hero and the chosen challenge, so that a new room does not start with
   * leftovers. Without a `model` the mode stays as it is.
   */
  #prepareRoom(model?: number): void {
    const game = GameMgr.getInstance();
    game.tryHeroData = null;
    game.curCDjjData = null;
    if (model !== undefined) game.gameModel = model;
    this.setView(false);
  }

  /**
   * Answers whether the tap must stop, and shows the tip itself. A button without a lock node
   * counts as open.
   */
  #locked(name: string): boolean {
    if (!this.#button(name)?.getChildByName('suo')?.active) return false;
    addTips(HALL_TIPS.locked);
    return true;
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const name = clickedName(event);
    const popUps: Record<string, PopUpNode> = {
      btn_set: 'setNode',
      btn_zpcj: 'xycjNode',
      btn_sign: 'signNode',
      btn_bj: 'mrbjNode',
      btn_mrrw: 'mrrwNode',
      btn_rank: 'rankNode',
      btn_bank: 'bankNode',
      btn_mrbox: 'mrboxNode',
    };
    const popUp = popUps[name];
    // The request for the ranking goes out before its pop-up is shown.
    if (name === 'btn_rank') g_wxConfig.postMessage(G_Menum_Consts.WingtzbRank);
    if (popUp) {
      this.showUI(this[popUp], true);
      return;
    }
    switch (name) {
      case 'btn_mfjj':
        this.showUIPro(g_loadPrefab.UImfjj);
        break;
      case 'btn_oneShare':
        this.showProfab(g_prefabPath.UIshare);
        break;
      case 'btn_hbox':
        this.#claimBox(0);
        break;
      case 'btn_zbox':
        this.#claimBox(1);
        break;
      case 'btn_gtzb':
        this.#prepareRoom(GameModel.LEVELS);
        this.showUIPro(g_loadPrefab.gkPre);
        break;
      case 'btn_dfjj':
        // Returns before `#prepareRoom`, so a locked mode changes neither the game mode nor the
        // view.
        if (this.#locked(name)) return;
        this.#prepareRoom(GameModel.PEAK_ARENA);
        this.showUIPro(g_loadPrefab.dfjjRoom);
        break;
      case 'btn_fb':
        if (this.#locked(name)) return;
        this.#prepareRoom(GameModel.BOSS);
        this.showUIPro(g_loadPrefab.bosslayer);
        break;
      case 'btn_pk':
        this.#prepareRoom(GameModel.PK);
        this.showUIPro(g_loadPrefab.pkroom);
        break;
      case 'btn_cjroom':
        // Unlike the mode buttons, this one clears only the trial hero; the game mode and the
        // chosen challenge stay as they were.
        GameMgr.getInstance().tryHeroData = null;
        this.setView(false);
        this.showUIPro(g_loadPrefab.jjckPre);
        break;
    }
  }
}

Component.register('hall', hall);
