/*
 * Runs the pop-up in which the player raises the level of a mecha's fitted parts, by coins, by a
 * rewarded video or in a tutorial. A tap reaches onBtnClick, which either selects a part or runs a
 * named action; both end in showPart when there is something to redraw. Levels live in the save
 * record of the form shown, normal or transformed, and are written through #raise. Selecting a
 * part sets _partID and _zbData, which the upgrade actions rely on. The garage is reached through
 * the parent node and told to refresh when power rises.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import { instantiate } from '../../../engine/assets/Prefab.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import type { Skeleton } from '../../../engine/ui/Skeleton.js';
import { EQUIP_MAX_LV } from '../common/gameConst.js';
import { g_getDataInArr } from '../common/globalHelpers.js';
import { pageCounters } from '../common/pageGlobals.js';
import { G_gameEvent, GameEventName } from '../common/gameEvent.js';
import { g_audios } from '../data/resPath.js';
import type { PartsRecord } from '../data/saveTypes.js';
import type { HeroRow, PartRow, StatRow } from '../data/tableTypes.js';
import { hallControl } from '../hall/hallApi.js';
import { partStatRow } from '../hall/heroStats.js';
import { setFill, setText, show } from '../hall/nodeUtil.js';
import { clickedName } from '../hall/prefabs/bindClicks.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { loadPrefab } from '../manager/resLoader.js';
import { addTips } from '../manager/tips.js';
import { partAtlas, showFrame } from './garageArt.js';
import { GARAGE_AD, GARAGE_PREFABS } from './garagePaths.js';
import { askVideo, takePendingVideo } from './videoReward.js';
import { hideCustomAds, showCustomAds, SIDE_ADS } from '../hall/wxAds.js';
import { G_WXADMgr } from '../sdk/weixin/wxAdMgr.js';
import { Form, GARAGE_TIPS, partStatLines, partTable, raiseLevel } from './garageRules.js';
import type { jijiaRoom } from './garageRoom.js';

/** The parts the tutorial upgrades, one after another. */
export const GUIDE_PARTS = ['xiong', 'zuojian', 'youshou', 'youjian'] as const;
const VIDEO_LEVELS = 2;
/**
 * Seconds between the redraws of a video's levels.
 */
const VIDEO_STEP_SECONDS = 0.5;
/**
 * Button names that onBtnClick handles itself. A name missing here is taken for a part button, so
 * a new case in its switch also needs an entry in this set.
 */
const NAMED = new Set([
  'btn_up',
  'btn_videoUP',
  'btn_true',
  'btn_close',
  'btn_closeSj',
  'btn_0',
  'btn_1',
  'btn_2',
  'btn_3',
  'btn_guideup',
  'btn_guideclose',
  'btn_guideback',
]);

/**
 * Only the method needed from the floating number's component; #powerGain finds that component by
 * the method's presence, not by its class.
 */
interface Floating extends Component {
  showNumBytype(value: number, kind: number, side: number): void;
}

/** The upgrade pop-up: a button per fitted part of the form shown, its two levels and the price. */
export class lvup extends Component {
  /**
   * Part icon to part id, filled by initBtn from the record; #choose falls back to id 0 for an
   * icon not in it.
   */
  _partArr: Record<string, number> = {};
  _partID = 0;
  _zbData: PartRow | null = null;
  _heroData: HeroRow | null = null;
  /**
   * Index into GUIDE_PARTS of the part the tutorial is at.
   */
  _guideNum = 0;
  _videoNum = 0;

  get #garage(): jijiaRoom | null {
    return this.node.parent?.getComponent<jijiaRoom>('jijiaRoom') ?? null;
  }

  #find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  get #transformed(): boolean {
    return g_DataMgr.curHeroSaveData?.jjiaState === Form.TRANSFORMED;
  }

  /**
   * Levels and fitted parts are kept apart for the two forms, so reads and writes go through this
   * choice. Null when no save is current.
   */
  #record(): PartsRecord | null {
    return this.#transformed ? g_DataMgr.curbsHeroSaveData : g_DataMgr.curHeroSaveData;
  }

  override onLoad(): void {
    this._videoNum = 0;
    this._partArr = {};
    G_gameEvent.on(GameEventName.rewardVideoClose, this.#onVideoShare, this);
    this.initBtn();
  }

  override onDestroy(): void {
    // Takes the same handler and target as the on call in onLoad, so that a destroyed pop-up no
    // longer answers the event.
    G_gameEvent.off(GameEventName.rewardVideoClose, this.#onVideoShare, this);
  }

  #figureButtons(): readonly Node[] {
    return this.#find('jijiaren')?.children ?? [];
  }

  #clearMarks(): void {
    for (const b of this.#figureButtons()) show(b.getChildByName('select'), false);
  }

  initBtn(): void {
    this.#clearMarks();
    const game = GameMgr.getInstance();
    this._heroData = g_getDataInArr(game.curSelectHero, game.heroList);
    // Every figure button is hidden first; the loop below brings back just those whose part is
    // fitted.
    for (const b of this.#figureButtons()) show(b, false);
    const record = this.#record();
    // yzbArr and yzbIdArr run in parallel: the icon at n has its part id at n.
    record?.yzbArr.forEach((icon, n) => {
      const button = this.#find(`jijiaren/btn_${icon}`);
      if (button) button.active = true;
      this._partArr[icon] = record.yzbIdArr[n]!;
    });
    if (!record || record.yzbArr.length === 0) show(this.#find('upNode'), false);
    // Step 10 of the tutorial starts on this pop-up, with the marker for the first guided part. A
    // step of -1 is the state in which the ads here may show.
    if (pageCounters.G_guideNum === 10) {
      show(this.#find('guide_10'), true);
      show(this.#find('guide_10/zb_0'), true);
    }
    if (pageCounters.G_guideNum === -1) G_WXADMgr.showInterstitialAd();
    G_WXADMgr.hideCustomAd(GARAGE_AD);
  }

  #stats(part: PartRow): StatRow | null {
    return partStatRow(part, GameMgr.getInstance().curSelectHero, GameMgr.getInstance());
  }

  /**
   * `level` counts from 0 and picks the stats; `shownLevel` is the number printed. A stat line
   * whose value is null is hidden.
   */
  #panel(panel: Node | null, part: PartRow, stats: StatRow, level: number, shownLevel: number): void {
    if (!panel) return;
    const atlas = partAtlas(GameMgr.getInstance().curSelectHero);
    showFrame(panel.getChildByName('zbIcon'), atlas, part.icon);
    setText(panel.getChildByName('zbName'), part.name);
    setText(panel.getChildByPath('zbbg/lvnum'), `Lv.${shownLevel}`);
    partStatLines(stats, level).forEach((value, i) => {
      const line = panel.getChildByPath(`sxz/sx_${i}`);
      show(line, value !== null);
      setText(line?.getChildByName('njLabel'), value ?? '');
    });
  }

  /** Shows a part at its saved level, or at `shownLevel` while a video's levels are staged. */
  showPart(partId: number, shownLevel?: number): void {
    show(this.#find('upNode'), true);
    const game = GameMgr.getInstance();
    this._zbData = g_getDataInArr(
      partId,
      partTable(game, this.#transformed ? Form.TRANSFORMED : Form.NORMAL),
    );
    const part = this._zbData;
    if (!part || !partAtlas(game.curSelectHero)) return;
    const stats = this.#stats(part);
    if (!stats) return;
    // A staged level wins over the saved one, which may already be higher; a part never upgraded
    // counts as 0.
    const level = shownLevel ?? this.#record()?.yyZbLvMap[part.icon] ?? 0;
    // Stored levels start at 0 but are shown from 1, so EQUIP_MAX_LV - 1 is the last one. Stored
    // level 2 prints Lv.3 beside Lv.4 for the next.
    const top = level >= EQUIP_MAX_LV - 1;
    show(this.#find('upNode/upOverNode'), top);
    show(this.#find('upNode/upxqNode'), !top);
    if (!top) {
      this.#panel(this.#find('upNode/upxqNode/sxbg'), part, stats, level, level + 1);
      this.#panel(this.#find('upNode/upxqNode/sxbg_next'), part, stats, level + 1, level + 2);
      setText(this.#find('upNode/costLabel'), String(stats.lvCost[level] ?? 0));
      setText(this.#find('upNode/upxqNode/titleLabel'), part.name);
      // A fifth of the bar per shown level: stored level 2 fills 0.2 * 3 = 0.6.
      setFill(this.#find('upNode/lvjd'), 0.2 * (level + 1));
    } else {
      this.#panel(this.#find('upNode/upOverNode/sxbg'), part, stats, level, EQUIP_MAX_LV);
      setText(this.#find('upNode/upOverNode/titleLabel'), part.name);
    }
    show(this.#find('upNode/lvupBtn'), !top);
    this.#powerGain();
    if (pageCounters.G_guideNum === -1) showCustomAds(SIDE_ADS);
  }

  /**
   * Reads the garage's zdlNum before and after setZBlvUp and celebrates only a rise, for example
   * 500 to 530 floats 30. It runs on each full redraw, so selecting a part without any gain stops
   * at the check.
   */
  #powerGain(): void {
    const garage = this.#garage;
    if (!garage?._heroData) return;
    const before = garage._heroData.zdlNum;
    garage.setZBlvUp();
    const gain = (garage._heroData?.zdlNum ?? before) - before;
    if (gain <= 0) return;
    loadPrefab(GARAGE_PREFABS.piaozi, (prefab) => {
      // The prefab may arrive after the pop-up was closed; then nothing is added.
      if (!prefab || !this.isValid) return;
      const node = instantiate(prefab);
      node.setPosition(0, 50);
      this.node.addChild(node);
      (node.components.find((c) => 'showNumBytype' in c) as Floating | undefined)?.showNumBytype(gain, 5, 0);
    });
    garage.updataRedTS();
    garage.showZBlist();
    const effect = this.#find('upNode/effect');
    const skeleton = effect?.getComponent<Skeleton>('Skeleton');
    if (!effect || !skeleton?.skeletonData?.animations.has('animation')) return;
    effect.active = true;
    const entry = skeleton.setAnimation(0, 'animation', false);
    // The effect node is shown for one play and hides itself when the track completes.
    if (entry) skeleton.setTrackCompleteListener(entry, () => (effect.active = false));
  }

  /** `n` more levels for the part, in the form's record, never past the top. */
  #raise(icon: string, n = 1): void {
    const record = this.#record();
    if (!record) return;
    record.yyZbLvMap[icon] = raiseLevel(record.yyZbLvMap[icon] ?? 0, n);
    // Each form has its own save call, which must match the record #record chose.
    if (this.#transformed) g_DataMgr.saveBsHeroData(record);
    else g_DataMgr.saveHeroData(record);
  }

  #levelUp(): void {
    const part = this._zbData;
    const stats = part ? this.#stats(part) : null;
    const record = this.#record();
    if (!part || !stats || !record) return;
    const level = record.yyZbLvMap[part.icon] ?? 0;
    // At the top there is nothing to buy: the coins stay.
    if (level >= EQUIP_MAX_LV - 1) return;
    // lvCost is indexed by the current stored level, so going from 2 to 3 costs lvCost[2]. A
    // missing entry becomes Infinity, which no purse can meet, so the upgrade is refused.
    const price = stats.lvCost[level] ?? Infinity;
    const pinfo = g_DataMgr.pinfo;
    if (pinfo.coin < price) {
      addTips(GARAGE_TIPS.noCoins);
      return;
    }
    // The price is taken only after every check has passed, and the hall's display is refreshed
    // after the coins are saved.
    pinfo.coin -= price;
    g_DataMgr.savePinfo();
    hallControl()?.updataInfo();
    this.#raise(part.icon);
    this.showPart(this._partID);
    g_DataMgr.taskData.zbqhNum += 1;
    g_DataMgr.saveTaskData();
  }

  /**
   * The video's two levels are saved at once, so closing the pop-up mid-way loses nothing;
   * only the second redraw waits its half second.
   */
  setLvUpLink(n: number): void {
    // With start 2 and n 2 the record goes to 4 at once, then showPart draws 3 without delay and 4
    // half a second later. Near the top, `end` caps the drawn level. The part id is read before
    // the timers, so both redraws are for the part that got the levels.
    const part = this._zbData;
    const record = this.#record();
    if (!part || !record) return;
    const partId = this._partID;
    const start = record.yyZbLvMap[part.icon] ?? 0;
    this.#raise(part.icon, n);
    const end = record.yyZbLvMap[part.icon] ?? start;
    for (let k = 0; k < n; k++)
      this.scheduleOnce(() => this.showPart(partId, Math.min(start + k + 1, end)), VIDEO_STEP_SECONDS * k);
  }

  #video(): void {
    if (this._zbData) askVideo(this, () => this.setLvUpLink(VIDEO_LEVELS));
  }

  #onVideoShare(): void {
    // The close event is shared, so levels are granted only when takePendingVideo confirms a
    // request for this pop-up.
    if (takePendingVideo(this)) this.setLvUpLink(VIDEO_LEVELS);
  }

  #choose(button: Node | null, icon: string): void {
    this.#clearMarks();
    this._partID = this._partArr[icon] ?? 0;
    show(button?.getChildByName('select'), true);
    this.showPart(this._partID);
  }

  /**
   * Picks the part by tutorial progress, not by the button tapped, which is why btn_0 to btn_3
   * share this handler.
   */
  #guideChoose(): void {
    const icon = GUIDE_PARTS[this._guideNum];
    if (!icon) return;
    this.#choose(this.#find(`jijiaren/btn_${icon}`), icon);
    show(this.#find(`guide_10/zb_${this._guideNum}`), false);
    show(this.#find('guide_10/lvup'), true);
  }

  /**
   * The tutorial's upgrade costs no coins and raises a level only in the normal form; the panel is
   * redrawn either way.
   */
  #guideUp(): void {
    const part = this._zbData;
    if (part && !this.#transformed) this.#raise(part.icon);
    this.showPart(this._partID);
    show(this.#find('guide_10/lvup'), false);
    show(this.#find('guide_10/close'), true);
  }

  /**
   * Moves on to the next guided part. After the fourth, _guideNum is 4, the length of GUIDE_PARTS,
   * so guide_10 gives way to guide_11 and the page's tutorial step advances.
   */
  #guideClose(): void {
    this._guideNum += 1;
    show(this.#find('guide_10/close'), false);
    show(this.#find('upNode'), false);
    if (this._guideNum >= GUIDE_PARTS.length) {
      show(this.#find('guide_10'), false);
      pageCounters.G_guideNum += 1;
      show(this.#find('guide_11'), true);
    } else show(this.#find(`guide_10/zb_${this._guideNum}`), true);
  }

  #guideBack(): void {
    show(this.#find('guide_11'), false);
    pageCounters.G_guideNum += 1;
    // The garage is looked up through this node's parent, so it is told to close before the node
    // is destroyed.
    this.#garage?.setClose();
    this.node.destroy();
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const name = clickedName(event);
    if (!NAMED.has(name)) {
      // The icon is the text after the last underscore: btn_zuojian selects zuojian.
      const icon = name.split('_').pop() ?? '';
      this.#choose(event.currentTarget, icon);
      return;
    }
    switch (name) {
      case 'btn_up':
        this.#levelUp();
        break;
      case 'btn_videoUP':
        this.#video();
        break;
      case 'btn_true':
      case 'btn_close':
        show(this.#find('upNode'), false);
        hideCustomAds(SIDE_ADS);
        break;
      case 'btn_closeSj':
        // Brings back the garage's ad, which initBtn hid when the pop-up opened.
        if (this.#garage) G_WXADMgr.showCustomAd(GARAGE_AD);
        this.#garage?.setClose();
        this.node.destroy();
        break;
      case 'btn_0':
      case 'btn_1':
      case 'btn_2':
      case 'btn_3':
        this.#guideChoose();
        break;
      case 'btn_guideup':
        this.#guideUp();
        break;
      case 'btn_guideclose':
        this.#guideClose();
        break;
      case 'btn_guideback':
        this.#guideBack();
        break;
    }
  }
}

Component.register('lvup', lvup);
