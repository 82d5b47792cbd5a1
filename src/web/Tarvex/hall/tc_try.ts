/*
 * Runs the panel between picking a fight and entering the battle. One of the three init methods
 * picks the mecha to display and the set of buttons to show; a click then fights at once, asks for
 * a video first, or closes. A watched video applies its bonus and fights, while a refused one is
 * remembered in a pending field so that a later share event can grant the same bonus. The results
 * travel to the battle through fields of the game manager, so they are written before the scene is
 * opened.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Skeleton } from '../../../engine/ui/Skeleton.js';
import { g_getRandom } from '../common/globalHelpers.js';
import { G_gameEvent, GameEventName } from '../common/gameEvent.js';
import { g_audios } from '../data/resPath.js';
import type { Armed, FightStats } from '../data/tableTypes.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { SceneMgr, SceneName } from '../manager/SceneMgr.js';
import { clickedName } from './prefabs/bindClicks.js';
import { fitParts, loadSkin, MONSTER_SKIN, partIcons } from './mechaDisplay.js';
import { hideCustomAds, ROOM_ADS, showCustomAds } from './wxAds.js';

/** Recommended power above which the stronger trial lists are offered. */
const TIER_1_ABOVE = 200000;
const TIER_2_ABOVE = 400000;

/** The trial list for a level's recommended power: 0, 1 above 200000, 2 above 400000. */
export function trialTier(zlNum: number): 0 | 1 | 2 {
  // The higher limit is tested first, since 400001 passes both tests and must give 2; 400000 fails
  // this one and gives 1.
  if (zlNum > TIER_2_ABOVE) return 2;
  if (zlNum > TIER_1_ABOVE) return 1;
  return 0;
}

const PENDING = { NONE: 0, TRIAL: 1, CHALLENGE: 2, ARENA: 3 } as const;

type Shown = FightStats & Armed & { skinName?: string; name?: string };

/**
 * The offer between choosing a fight and the battle: a trial mecha, a boosted challenge or a
 * boosted arena fight for a video, or the plain fight. Every choice that fights opens the battle.
 */
export class tc_try extends Component {
  titleName: Label | null = null;
  _heroData: Shown | null = null;
  /**
   * The kind of bonus whose video was refused and which a share may still redeem; NONE when there
   * is nothing to redeem.
   */
  _videoNum: number = PENDING.NONE;
  /**
   * Goes true with the first fight and is not reset, so repeated clicks and late video answers
   * cannot open the battle twice.
   */
  #fighting = false;

  override onLoad(): void {
    iframeSDK.showInters();
    this._videoNum = PENDING.NONE;
    showCustomAds(ROOM_ADS);
    G_gameEvent.on(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  override onDestroy(): void {
    // Must name the same event, method and target as the subscription in onLoad, or the destroyed
    // offer would go on hearing shares.
    G_gameEvent.off(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  #panel(name: string): Node | null {
    return this.node.getChildByName('bg')?.getChildByName(name) ?? null;
  }

  #popIn(): void {
    const bg = this.node.getChildByName('bg');
    if (bg) GameMgr.getInstance().showLayerAni(bg);
  }

  /**
   * Needs the selected level set beforehand. A level not found in the list counts as power 0 and
   * so draws from the first trial list.
   */
  initTry(): void {
    const game = GameMgr.getInstance();
    const level = game.levelList.find((row) => row.ID === game._curSelectLv);
    const list = game.tryList[trialTier(level?.zlNum ?? 0)] ?? [];
    // The upper bound is the last index of the list. If the draw hits no row, the mecha is null
    // and the panel still pops in, without a figure.
    this._heroData = list[g_getRandom(0, list.length - 1)] ?? null;
    if (this._heroData) this.updateHero(this._heroData.skinID);
    this.#popIn();
  }

  initCD(): void {
    const game = GameMgr.getInstance();
    // With no challenge chosen the method leaves the panel as it was, without switching buttons or
    // popping in.
    if (!game.curCDjjData) return;
    this.#switchTo('cd');
    const id = game.curCDjjData.monstID;
    this._heroData = game.monstArr.find((row) => row.ID === id) ?? null;
    if (this._heroData) this.updateHero(this._heroData.skinID);
    this.#popIn();
  }

  /**
   * Unlike the other two entries this one also writes the title, taken from the arena row whose ID
   * matches the current monster.
   */
  initTZgk(): void {
    const game = GameMgr.getInstance();
    this.#switchTo('tzgk');
    this._heroData = game.jjMonstList.find((row) => row.ID === game.curMonstId) ?? null;
    if (this._heroData && this.titleName) this.titleName.string = this._heroData.name ?? '';
    if (this._heroData) this.updateHero(this._heroData.skinID);
    this.#popIn();
  }

  #switchTo(name: 'cd' | 'tzgk'): void {
    // Only the trial buttons are hidden here, so an offer is meant to be switched once, to one of
    // the two names.
    const trial = this.#panel('try');
    if (trial) trial.active = false;
    const shown = this.#panel(name);
    if (shown) shown.active = true;
  }

  updateHero(skinID: number): void {
    const skeleton = this.#panel('jjRole')?.getComponent(Skeleton);
    if (!skeleton) return;
    // Taken before the skin loads, so the callback dresses the figure from the row that asked for
    // it even if the field has changed since.
    const row = this._heroData;
    loadSkin(skeleton, skinID, () => {
      // Skin numbers from this bound upwards are enlarged and play standby, with a named skin if
      // the row has one; lower ones use the default skin, play idle and are fitted with icons of
      // the row's equipment.
      if (skinID >= MONSTER_SKIN) {
        skeleton.node.setScale(1.5);
        if (row?.skinName) skeleton.setSkin(row.skinName);
        skeleton.setAnimation(0, 'standby', true);
        return;
      }
      skeleton.timeScale = 1;
      skeleton.setSkin('default');
      skeleton.setAnimation(0, 'idle', true);
      fitParts(skeleton, partIcons(row?.equip ?? [], GameMgr.getInstance().equipList), true);
    });
  }

  onBtnClick(event: EventTouch): void {
    const game = GameMgr.getInstance();
    game.playEffect(g_audios.click);
    switch (clickedName(event)) {
      case 'btn_continue':
        this.#fight();
        break;
      case 'btn_video':
        this.#video(PENDING.TRIAL, () => this.#takeTrial());
        break;
      case 'btn_tzvideo':
        this.#video(PENDING.CHALLENGE, () => this.#boostChallenge());
        break;
      case 'btn_zjtz':
        // Written explicitly so that a boost of 1 left on the same record by an earlier choice
        // does not reach a plain fight.
        if (game.curCDjjData) game.curCDjjData.qlType = 0;
        this.#fight();
        break;
      case 'btn_qltzvideo':
        this.#video(PENDING.ARENA, () => this.#boostArena());
        break;
      case 'btn_zjgk':
        game.gkQltzType = 0;
        this.#fight();
        break;
      case 'btn_shzz':
        this.#close();
        break;
    }
  }

  /** The backdrop closes the offer as its close button does. */
  clickBlack(): void {
    this.#close();
  }

  #close(): void {
    // Only closing drops the chosen challenge; a fight leaves it in place for the battle.
    GameMgr.getInstance().curCDjjData = null;
    this.destoryFun();
  }

  #video(pending: number, onWatched: () => void): void {
    // A new request forgets a bonus left pending by an earlier refusal.
    this._videoNum = PENDING.NONE;
    iframeSDK.showVideo((ok) => {
      // The answer can come after the offer was closed or a fight began by other means; it then
      // counts no video and grants nothing.
      if (!this.isValid || this.#fighting) return;
      if (ok) {
        g_DataMgr.taskData.videoNum += 1;
        onWatched();
        return;
      }
      // A refused trial leaves no borrowed mecha set, while the other kinds do not touch that
      // field.
      if (pending === PENDING.TRIAL) GameMgr.getInstance().tryHeroData = null;
      this._videoNum = pending;
    });
  }

  #takeTrial(): void {
    // The mecha and the counter are set and saved before the fight, because fighting destroys this
    // offer.
    GameMgr.getInstance().tryHeroData = this._heroData as GameMgr['tryHeroData'];
    g_DataMgr.taskData.heroTryNum += 1;
    g_DataMgr.saveTaskData();
    this.#fight();
  }

  #boostChallenge(): void {
    const data = GameMgr.getInstance().curCDjjData;
    if (data) data.qlType = 1;
    this.#fight();
  }

  #boostArena(): void {
    GameMgr.getInstance().gkQltzType = 1;
    this.#fight();
  }

  /** A share that stood in for the video gives what the video would have. */
  onVideoShare(): void {
    // Read and cleared before acting, so a second share event finds NONE and grants nothing.
    const pending = this._videoNum;
    this._videoNum = PENDING.NONE;
    if (pending === PENDING.TRIAL) this.#takeTrial();
    else if (pending === PENDING.CHALLENGE) this.#boostChallenge();
    else if (pending === PENDING.ARENA) this.#boostArena();
  }

  #fight(): void {
    if (this.#fighting) return;
    this.#fighting = true;
    SceneMgr.getInstance().openScene(SceneName.GAME);
    this.destoryFun();
  }

  destoryFun(): void {
    // Undoes the ads shown in onLoad; both closing and fighting leave through this method, so the
    // boxes go away either way.
    hideCustomAds(ROOM_ADS);
    this.node.destroy();
  }
}

Component.register('tc_try', tc_try);
