/*
 * Runs the garage screen around one selected mecha, which has a normal record and a transformed
 * one. Selecting a mecha picks both records, takes the form from the normal one, computes stats,
 * starts loading the figure and builds the part slots. After that _curState decides through
 * #formRecord which record the slots and fitting buttons read and change, so it has to be set
 * before they refresh. A change to the parts goes into the record, is saved, and then the stats,
 * skills, bars and buttons are redrawn from it. The figure's animation callbacks carry control
 * too: they return it to idle and open the upgrade pop-up.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import { tween } from '../../../engine/core/tween.js';
import { Vec2 } from '../../../engine/core/math.js';
import { instantiate, type Prefab } from '../../../engine/assets/Prefab.js';
import type { SpriteAtlas } from '../../../engine/assets/SpriteAtlas.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import type { Skeleton } from '../../../engine/ui/Skeleton.js';
import type { TrackEntry } from '../../../engine/ui/TrackEntry.js';
import { g_controlEmenu } from '../common/list.js';
import { G_HeroLIST } from '../common/gameConst.js';
import {
  g_getBigNumAbb,
  g_getDataInArr,
  g_getEffectRes,
  g_getRes,
  G_createPrefab,
} from '../common/globalHelpers.js';
import { pageCounters } from '../common/pageGlobals.js';
import { g_audios, g_loadPrefab, g_skinAtlas } from '../data/resPath.js';
import type { BsHeroSaveRecord, HeroSaveRecord, PartsRecord } from '../data/saveTypes.js';
import type { BsHeroRow, PartRow } from '../data/tableTypes.js';
import { hallControl, type HallApi } from '../hall/hallApi.js';
import { updataHerosx, partStatRow, type HeroData } from '../hall/heroStats.js';
import { fitParts } from '../hall/mechaDisplay.js';
import { setFill, setText, show } from '../hall/nodeUtil.js';
import { clickedName } from '../hall/prefabs/bindClicks.js';
import { g_wxConfig } from '../sdk/weixin/wxConfig.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { loadBundleSpine, loadPrefab } from '../manager/resLoader.js';
import { addTips } from '../manager/tips.js';
import { ATLAS_PATHS } from '../battle/assets/battleArt.js';
import { withAtlas, showFrame } from './garageArt.js';
import { fixAnimation, GARAGE_ANIMATIONS as A, garageFigure } from './garageFigure.js';
import { GARAGE_AD, GARAGE_PREFABS } from './garagePaths.js';
import { G_WXADMgr } from '../sdk/weixin/wxAdMgr.js';
import {
  buyMecha,
  canUpgradeSome,
  ceilScaled,
  Form,
  GARAGE_TIPS,
  groupAfterEquipAll,
  heroRoster,
  browse,
  lockPrice,
  offeredGroup,
  partsToEquip,
  progressBars,
  recordFit,
  recordUnequipAll,
} from './garageRules.js';

/** What the garage asks of its slot items. */
interface SlotItem extends Component {
  initZB(index: number, partId: number, garage: Node): void;
  readonly _zbid: number;
}

/** The garage tutorial overlay, as far as the garage drives it. */
interface GarageGuide extends Component {
  initGuide(): void;
  setFinger(): void;
}

/**
 * Typed by shape only: showSkillClick finds the component through its initSkill method and hands
 * it the computed mecha data, not the table row.
 */
interface SkillPopUp extends Component {
  initSkill(slot: number, locked: boolean, hero: HeroData): void;
}

const PANEL_SECONDS = 0.5;
const EASE = { easing: 'sineInOut' } as const;

/**
 * Finds a component by a method it has instead of by its class, so the garage needs no import of
 * the classes it drives. The cast is unchecked: the first component with a function of that name
 * wins. A missing node or no match gives null, which is why callers use optional calls.
 */
const componentWith = <T extends Component>(node: Node | null | undefined, method: string): T | null =>
  (node?.components.find((c) => typeof (c as unknown as Record<string, unknown>)[method] === 'function') as
    T | undefined) ?? null;

/**
 * The garage: browse and buy mechas, fit parts by dragging them onto the mecha, switch forms,
 * open the upgrade pop-up, and choose the battle mecha. Works on copies of the selected mecha's
 * two records and saves every change through the save manager as it happens.
 */
export class jijiaRoom extends Component {
  /** The slot item prefab of the part list. */
  zbPre: Prefab | null = null;
  /**
   * Mecha IDs in browsing order. _heroIndex is a position in this list, not an ID: in the tests'
   * roster, index 4 is mecha 6.
   */
  jjList: number[] = [];
  _heroIndex = 0;
  /**
   * Selects the record that fitting, unequipping and the slot list work on. It mirrors jjiaState
   * of the normal record.
   */
  _curState: Form = Form.NORMAL;
  /**
   * A private copy of the table row with the parts' bonuses added. Every recompute replaces the
   * object, so a reference kept elsewhere goes stale.
   */
  _heroData: HeroData | null = null;
  _bsHeroData: BsHeroRow | null = null;
  /**
   * Its skeletonData arrives asynchronously, so code that touches the figure checks for it first.
   */
  curHero: Skeleton | null = null;
  jjRoleEffect: Skeleton | null = null;
  skillQuality: SpriteAtlas | null = null;

  /**
   * Nodes looked up once in onLoad, keyed by the last segment of their path: 'leftAct/zbupBar' is
   * stored as zbupBar. Two paths with the same last segment would overwrite each other, and a path
   * that is not found stores null.
   */
  #n: Record<string, Node | null> = {};

  #find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  get #game(): GameMgr {
    return GameMgr.getInstance();
  }

  /**
   * Read from the save manager on every use, so it follows updateHero's selection without a second
   * reference to keep in step.
   */
  get #record(): HeroSaveRecord | null {
    return g_DataMgr.curHeroSaveData;
  }

  get #bsRecord(): BsHeroSaveRecord | null {
    return g_DataMgr.curbsHeroSaveData;
  }

  /** The record of the form shown. */
  get #formRecord(): PartsRecord | null {
    // Evaluated at each call, so the answer changes as soon as _curState does. Code that flips the
    // form must read this afterwards.
    return this._curState === Form.TRANSFORMED ? this.#bsRecord : this.#record;
  }

  /**
   * The node table and skeletons are filled before updateHero, which draws into them. The start
   * selection is the battle mecha unless the one-time flag below asks for another.
   */
  override onLoad(): void {
    this.jjList = heroRoster(g_wxConfig.getJjHeroNum());
    for (const path of [
      'collider',
      'lvLayer',
      'zbList',
      'leftAct',
      'rightAct',
      'bottomAct',
      'rightAct/btnNode',
      'rightAct/suoNode',
      'rightAct/jsSkillNode',
      'leftAct/sxNode',
      'leftAct/zdLabel',
      'top/ljLabel',
      'top/zsLabel',
      'top/gtxzLabel',
      'bottomAct/skill',
      'bottomAct/btn_change',
      'bottomAct/fighting',
      'leftAct/zbwcBar',
      'leftAct/zbupBar',
    ])
      this.#n[path.split('/').pop()!] = this.#find(path);
    this.curHero = this.#find('jjRole')?.getComponent<Skeleton>('Skeleton') ?? null;
    this.jjRoleEffect = this.#find('jjRoleEffect')?.getComponent<Skeleton>('Skeleton') ?? null;
    withAtlas(ATLAS_PATHS.skillIcons, (atlas) => {
      this.skillQuality = atlas;
      // The atlas can arrive after the garage was closed, hence the check. If it arrives before
      // updateHero has run, showSkill finds no mecha and returns, and updateHero draws the icons
      // later.
      if (this.isValid) this.showSkill();
    });
    this.#updateTopBar();

    const game = this.#game;
    game.curSelectHero = game.curChuzHero;
    if (g_controlEmenu.clickTSjj === 1) {
      // Cleared as it is used, so the jump happens for one opening only.
      g_controlEmenu.clickTSjj = 0;
      game.curSelectHero = G_HeroLIST[this.jjList.length - 1] ?? game.curSelectHero;
    }
    // indexOf gives -1 for a mecha outside the roster; the clamp turns that into 0 so that
    // browsing starts from a valid position.
    this._heroIndex = Math.max(0, this.jjList.indexOf(game.curSelectHero));
    this.updateHero(game.curSelectHero);
    this.setUIAct(true);
    // Ads need the guide number to be -1 and the tutorial overlay needs 7, so the two never start
    // together.
    if (pageCounters.G_guideNum === -1) {
      G_WXADMgr.showInterstitialAd();
      G_WXADMgr.showCustomAd(GARAGE_AD);
    }
    if (pageCounters.G_guideNum === 7) this.showGuide();
  }

  /**
   * Redraws the counters every frame, so coins spent in a pop-up or a purchase show up without
   * anyone notifying the garage.
   */
  override update(): void {
    this.#updateTopBar();
  }

  #updateTopBar(): void {
    const pinfo = g_DataMgr.pinfo;
    setText(this.#n.ljLabel, String(g_getBigNumAbb(pinfo.coin)));
    setText(this.#n.zsLabel, String(g_getBigNumAbb(pinfo.yxCoin)));
    setText(this.#n.gtxzLabel, String(pinfo.spArr[1] ?? 0));
  }

  // ---- showing a mecha -----------------------------------------------------------------

  updateHero(id: number): void {
    const game = this.#game;
    const row = g_getDataInArr(id, game.heroList);
    // An ID without a table row leaves the mecha shown before in place.
    if (!row) return;
    // Provisional, with a power of 0; #recomputeStats replaces it once the records are selected.
    this._heroData = { ...row, zdlNum: 0 };
    this._bsHeroData = g_getDataInArr(row.bs_ID, game.bsHeroList);
    // Reselects only when the ID differs, so a record that is already current stays the same
    // object.
    if (this.#record?.ID !== id) g_DataMgr.curHeroSaveData = g_getDataInArr(id, g_DataMgr.heroSaveArr);
    if (this.#bsRecord?.ID !== row.bs_ID)
      g_DataMgr.curbsHeroSaveData = g_getDataInArr(row.bs_ID, g_DataMgr.bsHeroSaveArr);
    // Must follow the record selection above. Anything but the transformed value, a missing record
    // included, counts as normal.
    this._curState = this.#record?.jjiaState === Form.TRANSFORMED ? Form.TRANSFORMED : Form.NORMAL;
    this.#recomputeStats();
    this.showSkill();
    this.updataSuoNode();
    this.updateZB();
    const path = g_getRes(id);
    if (!path) return;
    loadBundleSpine(path, (data) => {
      const hero = this.curHero;
      // Loads can finish out of order. If mecha 2's figure arrives when the player has already
      // moved on to mecha 3, the ID no longer matches and the data is dropped.
      if (!data || !hero?.isValid || this._heroData?.ID !== id) return;
      hero.skeletonData = garageFigure(data);
      hero.timeScale = 1;
      hero.setSkin('default');
      hero.setAnimation(0, this._curState === Form.TRANSFORMED ? A.bsIdle : A.idle, true);
      hero.setEventListener((_entry, event) => this.#onFigureEvent(event.name));
      hero.setCompleteListener((entry) => this.#onFigureComplete(entry));
      // Comes after skeletonData is set, because dressing returns at once without it. Parts fitted
      // while the figure was loading are picked up here from the records.
      this.#dressFigure();
    });
    const effectPath = g_getEffectRes(id);
    if (effectPath)
      loadBundleSpine(effectPath, (data) => {
        if (data && this.jjRoleEffect?.isValid) {
          this.jjRoleEffect.skeletonData = data;
          this.jjRoleEffect.loop = false;
        }
      });
    // Does not wait for the figure; slots, red dot and bars depend on the tables and records
    // alone.
    this.showZBlist();
    this.updataRedTS();
    this.updataZBPro();
  }

  /** Every part of both forms off, then the fitted ones on. */
  #dressFigure(): void {
    const hero = this.curHero;
    if (!hero?.skeletonData) return;
    const game = this.#game;
    // Has to run before the two calls below, or it would take off what they put on.
    fitParts(
      hero,
      [...game.equipList, ...game.bsEquipList].map((p) => p.icon),
      false,
    );
    // Both forms' parts are attached whichever form is shown, since the two lists live on the same
    // skeleton.
    fitParts(hero, this.#record?.yzbArr ?? [], true);
    fitParts(hero, this.#bsRecord?.yzbArr ?? [], true);
  }

  /** `updataHerosx` over both records onto a fresh copy of the mecha's row, then the stats. */
  #recomputeStats(): void {
    const game = this.#game;
    // Starts again from the table row, not from _heroData, so bonuses are not added a second time
    // when this runs after every fit.
    const row = this._heroData ? g_getDataInArr(this._heroData.ID, game.heroList) : null;
    if (!row) return;
    const data: HeroData = { ...row, zdlNum: 0 };
    // Parts of both forms count towards the stats, also those of the form not on screen.
    if (this.#record) updataHerosx(data, this.#record, row.ID, game);
    if (this.#bsRecord) updataHerosx(data, this.#bsRecord, row.ID, game);
    // Last, because the power is worked out from the finished stats.
    data.zdlNum = game.getZNum(data);
    this._heroData = data;
    this.showHeroSx();
  }

  showHeroSx(): void {
    const d = this._heroData;
    if (!d) return;
    const sx = this.#n.sxNode;
    setText(sx?.getChildByName('nameLabel'), d.name);
    setText(sx?.getChildByName('hpLabel'), `耐久度：${d.HP}`);
    setText(sx?.getChildByName('fyLabel'), `防御力：${ceilScaled(d.hurtSub, 1000)}`);
    setText(sx?.getChildByName('gjLabel'), `攻击力：${d.attack}`);
    setText(sx?.getChildByName('bjLabel'), `暴击率：${ceilScaled(d.critical, 100)}%`);
    setText(sx?.getChildByName('gdLabel'), `格挡率：${ceilScaled(d.block, 100)}%`);
    setText(this.#n.zdLabel, `战斗力：${d.zdlNum}`);
    // Only the battle mecha's numbers go to the hall; browsing another one leaves the hall's data
    // as it was.
    if (d.ID === this.#game.curChuzHero) this.#setHallHero();
  }

  #setHallHero(): void {
    const hall = hallControl() as (HallApi & { _heroData: HeroData | null }) | null;
    // Hands over the object itself. As each recompute creates a new one, this has to be called
    // again after every change to the stats.
    if (hall && this._heroData) hall._heroData = this._heroData;
  }

  showSkill(): void {
    const d = this._heroData;
    const row = this.#n.skill;
    if (!d || !row) return;
    // Without a record only the first skill is drawn as open.
    const flags = this.#record?.jsSkillArr ?? [1, 0, 0, 0, 0];
    for (let i = 0; i < 5; i++) {
      const item = row.getChildByName(`skill_${i}`);
      showFrame(item?.getChildByName('icon'), this.skillQuality, `skill_${d.skill[i]}`);
      show(item?.getChildByName('suo'), flags[i] === 0);
      show(item?.getChildByName('icon'), flags[i] === 1);
    }
    // The choose button and the fighting mark exclude each other, so this row must be redrawn
    // whenever the battle mecha changes.
    const battle = d.ID === this.#game.curChuzHero;
    show(this.#n.btn_change, !battle);
    show(this.#n.fighting, battle);
  }

  updataSuoNode(): void {
    const d = this._heroData;
    if (!d) return;
    // Only a getType of 1 is owned; a missing record shows the lock panel like an unbought mecha.
    const owned = this.#record?.getType === 1;
    show(this.#n.jsSkillNode, owned);
    show(this.#n.btnNode, owned);
    show(this.#n.suoNode, !owned);
    const lock = this.#n.suoNode;
    withAtlas(g_skinAtlas.propIcon, (atlas) =>
      showFrame(lock?.getChildByName('heroSpIcon'), atlas, `prop_${d.buytype}`),
    );
    setText(lock?.getChildByName('herojsLabel'), lockPrice(d, g_DataMgr.pinfo));
    // A buytype of 0 swaps the price button for btn_videojs, which opens a hall pop-up instead of
    // paying.
    const free = d.buytype === 0;
    show(lock?.getChildByName('btn_js'), !free);
    show(lock?.getChildByName('lijian'), !free);
    show(lock?.getChildByName('btn_videojs'), free);
  }

  // ---- slots and fitting -----------------------------------------------------------------

  showZBlist(): void {
    const list = this.#n.zbList;
    const hero = this._heroData;
    const record = this.#formRecord;
    if (!list || !hero || !record || !this.zbPre) return;
    // The list is rebuilt from nothing each time, so slot nodes held from before a call are no
    // longer in it.
    list.removeAllChildren();
    const ids = offeredGroup(hero, this._bsHeroData, this._curState, record.zbzNum);
    ids.forEach((id, index) => {
      const node = instantiate(this.zbPre!);
      // Named by place, so each slot can be told apart.
      node.name = `zbItem_${index}`;
      // Four slots land at 165, 55, -55 and -165, centred on the list's origin.
      node.setPosition(0, 165 - index * 110);
      list.addChild(node);
      componentWith<SlotItem>(node, 'initZB')?.initZB(index, id, this.node);
      // A fitted part keeps its slot node, only hidden. putGear relies on that: a group is
      // complete when slots exist and none of them is active.
      if (record.yzbIdArr.includes(id)) node.active = false;
    });
  }

  #slotItems(): Node[] {
    // A copy, so that rebuilding the list during a loop does not disturb the iteration.
    return this.#n.zbList?.children.slice() ?? [];
  }

  /** Fits a part; false when a drop misses the mecha. */
  putGear(part: PartRow, dragged: Node | null, auto = false): boolean {
    const hero = this._heroData;
    const record = this.#formRecord;
    if (!hero || !record) return false;
    // Equip all passes auto, which has no dragged node: it skips this hit test and the single-part
    // animations.
    if (!auto) {
      const box = this.#n.collider;
      // The node's position is relative to its parent, while the collider is tested in world
      // space.
      const at = dragged?.parent?.localToWorld(dragged.position);
      if (!box || !at || !box.containsWorldPoint(at)) return false;
    }
    const skeleton = this.curHero;
    // With the figure still loading, the fit is recorded all the same and #dressFigure shows it
    // later.
    if (skeleton?.skeletonData) {
      fitParts(skeleton, [part.icon], true);
      if (!auto) {
        this.#play(skeleton, fixAnimation(part.icon), false);
        if (this.jjRoleEffect) this.#play(this.jjRoleEffect, fixAnimation(part.icon), false);
      }
    }
    const stats = partStatRow(part, hero.ID, this.#game);
    recordFit(record, part, stats, hero, this._curState);
    // Saved before the group check, which saves again only if the group number moves on.
    this.#saveForm(record);
    this.#recomputeStats();
    // The last slot of a group must already be hidden when this runs, or the group does not
    // advance. The length check matters because every() is true for an empty list, which would
    // otherwise raise zbzNum with each fit once no slots are left. For example, finishing group 1
    // sets zbzNum to 2 and the rebuild offers group 2.
    if (this.#slotItems().length > 0 && this.#slotItems().every((n) => !n.active)) {
      record.zbzNum += 1;
      this.#saveForm(record);
      this.showZBlist();
    }
    this.showSkill();
    this.updataZBPro();
    this.updataRedTS();
    this.updateZB();
    // At this tutorial step a successful fit moves the guide's finger on.
    if (pageCounters.G_guideNum === 7)
      componentWith<GarageGuide>(this.#guideNode(), 'setFinger')?.setFinger();
    return true;
  }

  #saveForm(record: PartsRecord): void {
    // The store is chosen by _curState, so the record passed in has to be the one of the form
    // shown.
    if (this._curState === Form.TRANSFORMED) g_DataMgr.saveBsHeroData(record);
    else g_DataMgr.saveHeroData(record);
  }

  #play(skeleton: Skeleton, name: string, loop: boolean): void {
    // A name the skeleton lacks is skipped, and then no completion callback follows from it.
    if (skeleton.skeletonData?.animations.has(name)) skeleton.setAnimation(0, name, loop);
  }

  /** The two buttons follow the fitted list of the form shown. */
  updateZB(): void {
    const none = (this.#formRecord?.yzbArr.length ?? 0) === 0;
    const group = this.#n.btnNode;
    show(group?.getChildByName('btn_chuandai'), none);
    show(group?.getChildByName('btn_xiezai'), !none);
  }

  #equipAll(): void {
    const hero = this._heroData;
    const record = this.#formRecord;
    // With nothing ever unlocked in this form, the button does nothing.
    if (!hero || !record || Object.keys(record.yjsZbMap).length === 0) return;
    // Hides the unlocked slots first, so the group check inside putGear sees them as fitted.
    for (const node of this.#slotItems()) if (node.getChildByName('choose')?.active) node.active = false;
    const parts = partsToEquip(hero, this._bsHeroData, this._curState, record, this.#game);
    let count = record.yzbIdArr.length;
    for (const part of parts) if (this.putGear(part, null, true)) count = record.yzbIdArr.length;
    // Sets the group from the final count and overrides any steps putGear took in the loop: the
    // tests expect 2 after 6 parts and 5 after 16.
    record.zbzNum = groupAfterEquipAll(count);
    this.#saveForm(record);
    // One closing animation for the whole batch, as automatic fits play none of their own; its
    // completion returns the figure to idle.
    if (this.curHero)
      this.#play(this.curHero, this._curState === Form.TRANSFORMED ? A.bsClose : A.close, false);
    this.showZBlist();
    this.updataRedTS();
    this.updataZBPro();
    this.updateZB();
  }

  #unequipAll(): void {
    const record = this.#formRecord;
    if (!record) return;
    // Empties the record's fitted list and returns what was in it. The figure needs that returned
    // list below, since the record can no longer say which parts to take off.
    const removed = recordUnequipAll(record, this._curState);
    this.#saveForm(record);
    // The skill row is drawn from the normal record, so removing transformed parts does not alter
    // it.
    if (this._curState === Form.NORMAL) this.showSkill();
    this.#recomputeStats();
    if (this.curHero?.skeletonData) fitParts(this.curHero, removed, false);
    this.showZBlist();
    this.updataRedTS();
    this.updataZBPro();
    this.updateZB();
  }

  updataZBPro(): void {
    const hero = this._heroData;
    const record = this.#record;
    if (!hero || !record) return;
    // Takes both records, so the bars do not depend on which form is on screen.
    const bars = progressBars(hero, this._bsHeroData, record, this.#bsRecord);
    setFill(this.#n.zbwcBar, bars.zbwc);
    setFill(this.#n.zbupBar, bars.zbup);
  }

  updataRedTS(): void {
    const hero = this._heroData;
    const record = this.#formRecord;
    const dot = this.#find('rightAct/jsSkillNode/btn_lvup/red');
    if (!hero || !record) return show(dot, false);
    // Asks about the shown form's parts only, against the coins held now.
    show(dot, canUpgradeSome(record, this._curState, hero.ID, this.#game, g_DataMgr.pinfo.coin));
  }

  /** After a level change in the upgrade pop-up: the stats again. */
  setZBlvUp(): void {
    this.#recomputeStats();
    this.updataZBPro();
  }

  // ---- forms, the upgrade layer and panels -----------------------------------------------

  showbsClick(): void {
    const record = this.#record;
    if (!record) return;
    const toTransformed = this._curState === Form.NORMAL;
    // Picks the animation for the direction of the change, so it uses the form as it was before
    // the flip.
    if (this.curHero) this.#play(this.curHero, toTransformed ? A.toTransformed : A.toNormal, false);
    this._curState = toTransformed ? Form.TRANSFORMED : Form.NORMAL;
    // Read after _curState has flipped, so this is the new form's record.
    const shown = this.#formRecord;
    if (this.curHero?.skeletonData && shown) fitParts(this.curHero, shown.yzbArr, true);
    this.updateZB();
    this.showZBlist();
    this.updataRedTS();
    record.jjiaState = this._curState;
    // The form is kept on the normal record even when the transformed one is shown, so #saveForm
    // would write to the wrong store here. Only the ID and the changed field are passed.
    g_DataMgr.saveHeroData({ ID: record.ID, jjiaState: record.jjiaState });
  }

  showqhClick(): void {
    show(this.#n.lvLayer, true);
    if (this.curHero)
      this.#play(this.curHero, this._curState === Form.TRANSFORMED ? A.bsOpen : A.open, false);
    show(this.#n.btnNode, false);
    this.setUIAct(false);
    // Normally the pop-up opens when the opening animation completes. Without a loaded figure no
    // completion will come, so it opens directly.
    if (!this.curHero?.skeletonData) this.#openUpgrade();
  }

  #openUpgrade(): void {
    loadPrefab(GARAGE_PREFABS.lvup, (prefab) => {
      // The load may finish after the garage has closed, or after an earlier request already added
      // the pop-up; in both cases nothing is added.
      if (!prefab || !this.isValid || this.node.getChildByName('lvup')) return;
      this.node.addChild(instantiate(prefab));
    });
  }

  /**
   * Undoes showqhClick: hides the layer, brings the buttons and panels back and plays the closing
   * animation of the current form. At guide number 12 the tutorial overlay then opens.
   */
  setClose(): void {
    show(this.#n.lvLayer, false);
    show(this.#n.btnNode, true);
    if (this.curHero)
      this.#play(this.curHero, this._curState === Form.TRANSFORMED ? A.bsClose : A.close, false);
    this.setUIAct(true);
    if (pageCounters.G_guideNum === 12) this.showGuide();
  }

  setUIAct(inward: boolean): void {
    const move = (node: Node | null, x: number, y: number, then?: () => void) => {
      if (!node) return;
      tween(node)
        .to(PANEL_SECONDS, { position: new Vec2(x, y) }, EASE)
        .call(() => then?.())
        .start();
    };
    if (inward) {
      move(this.#n.leftAct, 0, 0);
      move(this.#n.rightAct, 0, 0);
      // The bottom panel rests at -245, not 0, and the bars are filled again once it has arrived.
      move(this.#n.bottomAct, 0, -245, () => this.updataZBPro());
    } else {
      // The side panels leave by 1000 to their own side and the bottom one drops from -245 to
      // -500.
      move(this.#n.leftAct, -1000, 0);
      move(this.#n.rightAct, 1000, 0);
      move(this.#n.bottomAct, 0, -500);
    }
  }

  #onFigureEvent(name: string): void {
    const pieces = name.split('_');
    if (pieces[0] !== 'sound') return;
    // The last piece of the event name is the key of the clip: 'sound_a_b' looks up 'b'. Names
    // with another first piece and unknown keys are ignored.
    const clip = (g_audios as Record<string, string>)[pieces[pieces.length - 1]!];
    if (clip) this.#game.playEffect(clip);
  }

  #onFigureComplete(entry: TrackEntry): void {
    const hero = this.curHero;
    if (!hero) return;
    const name = entry.animationName;
    // Each one-time animation has a follow-up here. The opening ones lead to the upgrade pop-up
    // and keep their last pose, while the others go back to a looping idle.
    if (name === A.open || name === A.bsOpen) this.#openUpgrade();
    else if (name === A.toTransformed || name === A.bsClose) hero.setAnimation(0, A.bsIdle, true);
    else if (name === A.toNormal || name === A.close) hero.setAnimation(0, A.idle, true);
    else if (name.startsWith('fix_'))
      hero.setAnimation(0, this._curState === Form.TRANSFORMED ? A.bsIdle : A.idle, true);
  }

  // ---- tutorial and pop-ups --------------------------------------------------------------

  #guideNode(): Node | null {
    // Found by name, so the tutorial prefab's root has to be called jijiaGuide for putGear to
    // reach it.
    return this.node.getChildByName('jijiaGuide');
  }

  showGuide(): void {
    const node = G_createPrefab(g_loadPrefab.guidejijia);
    if (!node) return;
    this.node.addChild(node);
    componentWith<GarageGuide>(node, 'initGuide')?.initGuide();
  }

  showSkillClick(slot: number, locked: boolean): void {
    const node = G_createPrefab(g_loadPrefab.tc_skill);
    if (!node || !this._heroData) return;
    this.node.addChild(node);
    componentWith<SkillPopUp>(node, 'initSkill')?.initSkill(slot, locked, this._heroData);
  }

  // ---- buttons ---------------------------------------------------------------------------

  #buy(): void {
    const d = this._heroData;
    const record = this.#record;
    if (!d || !record) return;
    // Three kinds of answer: 'none' ends silently, another text is shown as a tip, and null means
    // the price has been taken from pinfo, which therefore has to be saved.
    const result = buyMecha(d, g_DataMgr.pinfo);
    if (result === 'none') return;
    if (result !== null) {
      addTips(result);
      return;
    }
    g_DataMgr.savePinfo();
    hallControl()?.updataInfo();
    // The live record is changed before the refreshes below, because updataSuoNode reads ownership
    // from it.
    record.getType = 1;
    g_DataMgr.saveHeroData({ ID: record.ID, getType: 1 });
    this.updataSuoNode();
    this.showZBlist();
    this.updataRedTS();
  }

  #browse(step: -1 | 1): void {
    // Wraps at both ends: with seven mechas, a step on from 6 gives 0 and a step back from 0 gives
    // 6. Only the selection moves, not the battle mecha.
    this._heroIndex = browse(this._heroIndex, step, this.jjList.length);
    const game = this.#game;
    game.curSelectHero = this.jjList[this._heroIndex]!;
    this.updateHero(game.curSelectHero);
  }

  #setBattleMecha(): void {
    const game = this.#game;
    const id = this.jjList[this._heroIndex];
    // An unowned mecha can be browsed but not sent to battle; the tap ends without a tip.
    const owned = g_DataMgr.heroSaveArr.find((r) => r.ID === id)?.getType === 1;
    if (id === undefined || !owned) return;
    game.cjHeroIndex = this._heroIndex;
    game.curChuzHero = id;
    // Runs after curChuzHero is set, since the row compares against it to swap the button for the
    // fighting mark.
    this.showSkill();
    this.#setHallHero();
    g_DataMgr.pinfo.czJJia = game.curChuzHero;
    g_DataMgr.savePinfo();
  }

  #back(): void {
    const hall = hallControl();
    hall?.setView(true);
    if (hall?._isDelayShow) {
      // Cleared before the delayed pop-ups are shown, so they come up once and not again on the
      // next return.
      hall._isDelayShow = false;
      hall.showTc();
    }
    this.node.destroy();
  }

  onBtnClick(event: EventTouch): void {
    this.#game.playEffect(g_audios.click);
    const name = clickedName(event);
    // Skill buttons carry their slot in the name, so 'skill_4' gives slot 4. Whether it is locked
    // is taken from the lock icon on screen, which showSkill keeps in line with the record.
    if (name.startsWith('skill_')) {
      const slot = Number(name.slice('skill_'.length));
      const locked = !!this.#n.skill?.getChildByName(name)?.getChildByName('suo')?.active;
      this.showSkillClick(slot, locked);
      return;
    }
    switch (name) {
      case 'btn_back':
        this.#back();
        break;
      case 'btn_last':
        this.#browse(-1);
        break;
      case 'btn_next':
        this.#browse(1);
        break;
      case 'btn_js':
        this.#buy();
        break;
      case 'btn_videojs':
        hallControl()?.showUIPro(g_loadPrefab.UImfjj);
        break;
      case 'btn_change':
        this.#setBattleMecha();
        break;
      case 'btn_cbs':
        this.showbsClick();
        break;
      case 'btn_lvup':
        // Upgrading needs at least one fitted part in the form shown; parts of the other form do
        // not count.
        if ((this.#formRecord?.yzbArr.length ?? 0) === 0) addTips(GARAGE_TIPS.nothingFitted);
        else this.showqhClick();
        break;
      case 'btn_chuandai':
        this.#equipAll();
        break;
      case 'btn_xiezai':
        this.#unequipAll();
        break;
    }
  }
}

// The tests fetch the component by this string, so it has to change together with their lookups.
Component.register('jijiaRoom', jijiaRoom);
