/*
 * Runs a battle from scene load to the result screen. onLoad registers the controller, wires the
 * controls and calls startGame, which creates the player mecha, then the opponent, fills the
 * display and opens the buff choice. setStart leads into the count-down, endCountDown opens the
 * controls and the timer, and gameOver ends the fight and hands over to the result screen.
 * Afterwards reCreateHero begins again with a new opponent, while resumHero keeps the old one. The
 * flags _isOver, _isAttack, _gamePause and _ended decide what input, timer and hits may do at a
 * given moment.
 */
import { Component } from '../../../engine/core/Component.js';
import { NodeEventType } from '../../../engine/core/Event.js';
import type { Node } from '../../../engine/core/Node.js';
import { tween } from '../../../engine/core/tween.js';
import { Vec2, type Point } from '../../../engine/core/math.js';
import type { SkeletonData } from '../../../engine/assets/SkeletonData.js';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame.js';
import { KeyCode, KeyInput, keys, letterKey, type KeyEvent } from '../../../engine/platform/keys.js';
import { Animation } from '../../../engine/ui/Animation.js';
import { Button } from '../../../engine/ui/Button.js';
import { Label } from '../../../engine/ui/Label.js';
import { Skeleton } from '../../../engine/ui/Skeleton.js';
import { Sprite } from '../../../engine/ui/Sprite.js';
import { Joystick } from '../../gameKit/battle/Joystick.js';
import { SkillCD } from '../../gameKit/battle/SkillCD.js';
import { Bullet, setBulletHost } from '../../gameKit/battle/Bullet.js';
import { ENEMY_POS, HERO_POS, PK_GETWARD, YZ_POS_Y } from '../common/gameConst.js';
import {
  G_createPrefab,
  g_checkLen,
  g_CheckIpad,
  g_getDataInArr,
  g_getEffectRes,
} from '../common/globalHelpers.js';
import { G_gameEvent } from '../common/gameEvent.js';
import { pageCounters, pageSlots } from '../common/pageGlobals.js';
import { g_audios, g_bulletRes, g_loadPrefab, g_prefabPath } from '../data/resPath.js';
import type { SkillRow, TacticRow } from '../data/tableTypes.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { AudioMgr } from '../manager/AudioMgr.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr, GameModel } from '../manager/GameMgr.js';
import { SceneMgr, SceneName } from '../manager/SceneMgr.js';
import { addTips } from '../manager/tips.js';
import { loadBundleSpine, loadPrefab } from '../manager/resLoader.js';
import { ATLAS_PATHS, battleFrame } from './assets/battleArt.js';
import { startBattlePhysics } from './assets/battlePhysics.js';
import type { BattleCtl, MapInfo } from './battleCtl.js';
import { reaches } from './controller/hitTest.js';
import { skillRow } from './skillRows.js';
import { SHAKES } from './controller/shake.js';
import { hero } from './mecha/hero.js';
import { enemy } from './mecha/enemy.js';
import { wxSeam } from './wxSeam.js';

const TAG = '[game]';
export const COUNT_DOWN_SECONDS = 4;
export const FIGHT_SECONDS = 60;
/** How close the player must walk to end the tutorial's first step. */
const GUIDE_NEAR = 900;
export const TIP_LOCKED = '请先解锁该技能！';
export const TIP_COOLING = '技能冷却中，无法释放！';
export const TIP_NO_ENERGY = '能量不足，无法释放该技能！';
export const TIP_NO_BATTLE = '对战数据缺失，返回大厅';
/** The two battle music clips: clip 0 for the level ladder, clip 1 for every other mode. */
export const BATTLE_MUSICS = [g_audios.gameBg, 'sound/gameBg2'] as const;

/** Keys of the skill bar and the jump and guard buttons, documented on the page. */
export const SKILL_KEYS: Readonly<Record<number, string>> = {
  [letterKey('j')]: 'btn_skill_0',
  [letterKey('u')]: 'btn_skill_1',
  [letterKey('i')]: 'btn_skill_2',
  [letterKey('o')]: 'btn_skill_3',
  [letterKey('l')]: 'btn_skill_4',
};
/**
 * Several keys share one action here, so they form a list, while a skill key maps to its button
 * name.
 */
export const JUMP_KEYS: readonly number[] = [KeyCode.UP, letterKey('w'), KeyCode.SPACE];
export const GUARD_KEYS: readonly number[] = [letterKey('k')];

interface FrameNodes {
  heroShadow: Node | null;
  enemyShadow: Node | null;
  stick: Joystick | null;
  bg: Node | null;
}

/** A frame of a battle atlas, or null (logged) when it has none of that name. */
function frameOf(atlas: string, name: string): SpriteFrame | null {
  // battleFrame throws for an unknown name. Turning that into null lets the battle go on with an
  // empty picture.
  try {
    return battleFrame(atlas, name);
  } catch {
    console.warn(TAG, `no frame "${name}" in ${atlas}`);
    return null;
  }
}

/**
 * A missing node or sprite is skipped, but a missing frame clears the picture shown before.
 */
function showFrame(node: Node | null, atlas: string, name: string): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frameOf(atlas, name);
}

/**
 * The battle controller on the "Game" scene's canvas: it builds the battlefield for the mode,
 * creates both mechas, keeps the head-up display, runs the buff choice, the count-down and the
 * timer, turns the stick and the buttons into the player mecha's actions, tests hits, and ends
 * and books the battle before the result screen takes over.
 */
export class game extends Component implements BattleCtl {
  hero: Node | null = null;
  enemy: Node | null = null;
  /**
   * Zero also means not filled yet: initShow raises it to the maximum when it finds 0.
   */
  _mycurHP = 0;
  _myMaxHP = 100;
  _enemyCurHP = 100;
  _enemyMaxHP = 100;
  _mycurHL = 0;
  _myMaxHL = 100;
  _enemyCurHL = 0;
  _enemyMaxHL = 100;
  _timeCount = 0;
  /**
   * True locks the skill buttons, in spite of its name. endCountDown is what sets it to false.
   */
  _isAttack = true;
  /**
   * True during the count-down as well as after the end, so it blocks walking, skills and gameOver
   * in both.
   */
  _isOver = false;
  _gamePause = false;
  _guidPause = false;
  _guidNode: Node | null = null;
  _isShake = false;
  _curLvNum = 0;
  _kzNum = 0;
  _isfhzsSelect = false;
  /**
   * One entry per skill slot, where 1 means that no video is needed any more. Slot 0 starts open,
   * and gameOver puts the list back.
   */
  _skillVideo = [1, 0, 0, 0, 0];
  /**
   * The camera follows the mecha while its x lies between min_x and max_x.
   */
  _mapInfo: MapInfo = { min_x: 0, max_x: 500, min_y: 0, max_y: 478, bound_minX: -1038, bound_maxX: 1600 };
  /** Seconds played towards the next whole second of the daily play-time task. */
  _countTime = 0;
  /**
   * The camera position before the current move, from which the background's counter-shift is
   * worked out.
   */
  _lastPos = new Vec2(0, 0);
  bodyBg: Node | null = null;
  cbodyBg: Node | null = null;
  /** The pause pop-up is open: no walking orders reach the mecha. */
  _pausedByPopup = false;
  /** `gameOver` has run: hits change nothing until the battle starts again. */
  _ended = false;

  get gm(): GameMgr {
    return GameMgr.getInstance();
  }

  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  get gameBody(): Node | null {
    return this.find('gameLayer/gameBody');
  }

  #camera: Node | null = null;

  get camera(): Node | null {
    // Looked up again when the cached node is no longer valid, because setMove needs it on each
    // frame.
    if (!this.#camera?.isValid) this.#camera = this.find('controlCamera');
    return this.#camera;
  }

  get layerNode(): Node | null {
    return this.find('layerNode');
  }

  /**
   * Read afresh at each use, because reCreateHero replaces the node. A destroyed mecha gives null,
   * so callers use optional calls.
   */
  get heroMecha(): hero | null {
    return this.hero?.isValid ? this.hero.getComponent(hero) : null;
  }

  get enemyMecha(): enemy | null {
    return this.enemy?.isValid ? this.enemy.getComponent(enemy) : null;
  }

  skillButton(slot: number): Node | null {
    return this.find(`skill/btn_skill_${slot}`);
  }

  // ---- set-up ---------------------------------------------------------------------------

  override onLoad(): void {
    g_CheckIpad(this.node);
    startBattlePhysics();
    // Set before startGame, so that battleCtl() already finds this controller while the mechas are
    // being created.
    pageSlots.g_gameContol = this;
    G_gameEvent.init();
    if (SceneMgr.getInstance().hasScene(SceneName.HALL)) SceneMgr.getInstance().preloadScene(SceneName.HALL);
    setBulletHost(this.bulletHost);
    this._skillVideo = [1, 0, 0, 0, 0];
    this.gm.playBGMusic();
    this._isAttack = true;
    this._mycurHP = 0;
    // Drops the buff chosen in an earlier battle, which would otherwise still be there when
    // setStart reads the list.
    this.gm.curZsData = null;
    const layer = this.layerNode;
    if (layer) layer.zIndex = 100;
    if (this.gm.gameModel === GameModel.TUTORIAL) {
      // The tutorial starts without the skill bar and the back button. setMove shows the bar once
      // the player has walked up to the opponent.
      this._guidPause = true;
      for (const name of ['skill', 'btn_back']) {
        const node = this.find(name);
        if (node) node.active = false;
      }
    }
    this.setUpBackground();
    const startAni = this.find('startAni');
    if (startAni) startAni.active = false;
    this.wireButtons();
    this.startGame();
    pageCounters.G_tcControlTimes++;
    wxSeam.showCustomAds();
  }

  override onDestroy(): void {
    // The slot is cleared only if it still holds this controller, so a newer battle that has
    // already registered is left alone.
    if (pageSlots.g_gameContol === this) pageSlots.g_gameContol = null;
    setBulletHost(null);
    // The key handlers sit on the shared keys object and not on a node of this scene, so they are
    // taken off by hand.
    keys.off(KeyInput.KEY_DOWN, this.onKeyDown, this);
    keys.off(KeyInput.KEY_UP, this.onKeyUp, this);
  }

  private setUpBackground(): void {
    const background = G_createPrefab(g_loadPrefab.bgground);
    const holder = this.find('gameLayer/gameBody/bg');
    if (!background || !holder) return;
    holder.addChild(background);
    // Bosses 1 and 2 have backgrounds of their own. Any other boss, such as ID 3, and the other
    // modes fall back to pair 0.
    const bossId = this.gm.gameModel === GameModel.BOSS ? (this.gm.curTZBossData?.ID ?? 1) : 0;
    const pair = bossId === 1 || bossId === 2 ? bossId : 0;
    this.bodyBg = background.getChildByName(`bg_${pair}`);
    this.cbodyBg = background.getChildByName(`cbg_${pair}`);
    for (const node of [this.bodyBg, this.cbodyBg]) if (node) node.active = true;
  }

  private wireButtons(): void {
    for (let slot = 0; slot < 5; slot++) {
      const button = this.skillButton(slot);
      if (!button) continue;
      button.on(Button.EVENT_CLICK, () => this.onSkillClick(button), this);
      const cd = button.getChildByName('cd');
      const timer = cd?.getComponent(SkillCD) ?? cd?.addComponent(SkillCD);
      if (timer) {
        // The skill is looked up when the timer asks, so a mecha created later brings its own
        // cool-down times without new wiring.
        timer.durationOf = (s) => this.skillOfSlot(s)?.cdtime ?? 0;
        timer.onReady = (s) => this.heroMecha?.setSkillCD(null, s);
      }
    }
    for (const name of ['skill/btn_jump', 'btn_back', 'btn_intro']) {
      const node = this.find(name);
      node?.on(Button.EVENT_CLICK, () => this.onBtnClick(node), this);
    }
    const guard = this.find('skill/btn_block');
    // Builds a handler for either state. The mecha is looked up at the touch, so the guard button
    // also works for a re-created one.
    const hold = (on: boolean) => () => this.heroMecha?.setBlock(on);
    guard?.on(NodeEventType.TOUCH_START, hold(true), this);
    guard?.on(NodeEventType.TOUCH_MOVE, hold(true), this);
    guard?.on(NodeEventType.TOUCH_END, hold(false), this);
    // A cancelled touch lowers the guard too, as no TOUCH_END may follow it.
    guard?.on(NodeEventType.TOUCH_CANCEL, hold(false), this);
    keys.on(KeyInput.KEY_DOWN, this.onKeyDown, this);
    keys.on(KeyInput.KEY_UP, this.onKeyUp, this);
  }

  private onKeyDown(event: KeyEvent): void {
    const skill = SKILL_KEYS[event.keyCode];
    const skillBar = this.find('skill');
    // While the bar is hidden, as at the start of the tutorial, the keys do nothing either.
    if (!skillBar?.activeInHierarchy) return;
    if (skill) {
      const button = this.find(`skill/${skill}`);
      if (button) this.onSkillClick(button);
    } else if (JUMP_KEYS.includes(event.keyCode)) this.heroMecha?.setjump();
    else if (GUARD_KEYS.includes(event.keyCode)) this.heroMecha?.setBlock(true);
  }

  private onKeyUp(event: KeyEvent): void {
    // Unlike a key press, the release is not tied to the skill bar, so a guard raised before the
    // bar was hidden can still come down.
    if (GUARD_KEYS.includes(event.keyCode)) this.heroMecha?.setBlock(false);
  }

  /** The player's skill in a slot. */
  skillOfSlot(slot: number): SkillRow | null {
    // A missing mecha, record or slot gives undefined, which becomes null. The comparison is
    // explicit so that an id of 0 would still be looked up.
    const id = this.heroMecha?._heroData?.skill[slot];
    return id === undefined ? null : skillRow(id);
  }

  playBgmusic(): void {
    const clip = BATTLE_MUSICS[this.gm.gameModel === GameModel.LEVELS ? 0 : 1];
    this.gm._curMusic = AudioMgr.playMusic(clip);
  }

  /** Takes charge of an effect started in the battle: it plays on the battlefield and goes by itself. */
  getEffect(_effect: Component): void {}

  // ---- the mechas -----------------------------------------------------------------------

  startGame(): void {
    const node = G_createPrefab(g_loadPrefab.hero);
    const body = this.gameBody;
    if (!node || !body) return;
    node.setPosition(HERO_POS);
    body.addChild(node);
    // Stored before initHero runs, because the heroMecha getter used just below reads this field.
    this.hero = node;
    node.getComponent(hero)?.initHero();
    // Without a record the mecha cannot fight, so the battle is left before an opponent is made.
    if (!this.heroMecha?._heroData) {
      this.leaveWithTip();
      return;
    }
    this.showShadow('hero_yz');
    // When this fails the way back to the hall may already be under way, so neither the display
    // nor the buff choice is opened.
    if (!this.createMonstor()) return;
    this.initShow();
    this.showStart();
  }

  /** The opponent's row by mode; false (and back to the hall) when it does not exist. */
  createMonstor(): boolean {
    const id = this.opponentId();
    const node = G_createPrefab(g_loadPrefab.enemy);
    const body = this.gameBody;
    if (!node || !body) return false;
    node.setPosition(ENEMY_POS);
    body.addChild(node);
    this.enemy = node;
    // The id is compared with null because 0 is a valid id: the boss mode passes it.
    if (id === null || !node.getComponent(enemy)?.initMonster(id)) {
      this.leaveWithTip();
      return false;
    }
    this.showShadow('enemy_yz');
    return true;
  }

  private opponentId(): number | null {
    const gm = this.gm;
    switch (gm.gameModel) {
      case GameModel.LEVELS: {
        // A challenge row takes precedence over the selected level and supplies both the level
        // number and the opponent.
        const challenge = gm.curCDjjData;
        if (challenge) {
          this._curLvNum = challenge.ID;
          return challenge.monstID;
        }
        this._curLvNum = gm._curSelectLv;
        const label = this.find('timeNode/lvshow/lvLabel')?.getComponent(Label);
        if (label) label.string = `第${this._curLvNum}关`;
        // Levels count from 1 and the list from 0, so level 1 reads entry 0. A level past the end
        // gives null, and createMonstor then leaves the battle.
        return gm.levelList[this._curLvNum - 1]?.monstID ?? null;
      }
      case GameModel.BOSS:
        // The opponent takes the boss row in this mode; no dungeon row is needed.
        if (this._curLvNum === 0) this._curLvNum = gm.curLvNum;
        // The 0 just says that there is a boss, and null stops the battle when no boss was chosen.
        return gm.curTZBossData ? 0 : null;
      case GameModel.TUTORIAL:
        return 1000;
      default:
        return gm.curMonstId;
    }
  }

  /** A battle whose rows are missing goes back to the hall rather than hang. */
  private leaveWithTip(): void {
    console.warn(TAG, `no battle for mode ${this.gm.gameModel} level ${this.gm._curSelectLv}`);
    // Both flags are set so that walking, skills and hits do nothing until the hall has replaced
    // the scene.
    this._isOver = true;
    this._ended = true;
    addTips(TIP_NO_BATTLE);
    SceneMgr.getInstance().openScene(SceneName.HALL);
  }

  private showShadow(name: string): void {
    const node = this.find(`gameLayer/gameBody/${name}`);
    if (node) node.active = true;
  }

  // ---- head-up display ------------------------------------------------------------------

  initShow(revive = 0): void {
    const me = this.heroMecha;
    const record = me?._heroData;
    if (!me || !record) return;
    const gm = this.gm;
    this._myMaxHP = me.getHP();
    this._myMaxHL = me.getHL();
    // A new or revived mecha arrives here with 0 and gets full HP, while any other value is kept.
    if (this._mycurHP === 0) this._mycurHP = this._myMaxHP;
    const mecha = gm.gameModel === GameModel.BOSS ? gm.curTZBossHero : gm.curChuzHero;
    // A trial mecha has all five skills open. Otherwise the saved list counts, and a mecha without
    // a saved row gets slot 0 alone.
    const unlocked = gm.tryHeroData
      ? [1, 1, 1, 1, 1]
      : (g_DataMgr.heroSaveArr.find((r) => r.ID === mecha)?.jsSkillArr ?? [1, 0, 0, 0, 0]);
    const videoSwitch = wxSeam.skillSwitch() === 1;
    for (let s = 0; s < 5; s++) {
      const button = this.skillButton(s);
      if (!button) continue;
      showFrame(button.getChildByName('skillicon'), ATLAS_PATHS.skillIcons, `skill_${record.skill[s]}`);
      const locked = unlocked[s] !== 1;
      const video = button.getChildByName('video');
      const lock = button.getChildByName('suo');
      // Slot 0 has no overlay to manage. A locked slot 2 shows the video mark if the switch is on
      // and its video is unwatched, and the lock if the switch is off. Once the video is watched
      // neither is shown, so onSkillClick lets the skill through.
      if (s >= 1) {
        if (video) video.active = locked && this._skillVideo[s] === 0 && videoSwitch;
        if (lock) lock.active = locked && !videoSwitch;
      }
      const glow = button.getChildByName('efect');
      // Slot 4 is left out because its glow follows the energy and is set in updateInfo.
      if (s <= 3 && glow) glow.active = !locked;
    }
    const foe = this.enemyMecha;
    // After a revive the opponent keeps the HP it had left, so its figures are not read again.
    if (revive !== 1 && foe) {
      this._enemyMaxHP = foe.getHP();
      this._enemyMaxHL = foe.getHL();
      this._enemyCurHP =
        gm.gameModel === GameModel.BOSS
          ? (g_DataMgr.curBossSaveData?.HpNum ?? this._enemyMaxHP)
          : this._enemyMaxHP;
    }
    showFrame(this.find('timeNode/myHP/headk/icon'), ATLAS_PATHS.heads, `head_${me._ID}`);
    showFrame(this.find('timeNode/enemyHP/headk/icon'), ATLAS_PATHS.heads, `head_${foe?._ID ?? 0}`);
    this.updateInfo();
  }

  updateInfo(): void {
    const fill = (path: string, cur: number, max: number): void => {
      const sprite = this.find(`timeNode/${path}`)?.getComponent(Sprite);
      // The bar is drawn from the empty side: 30 of 100 HP gives a fillStart of 0.7, and 0 HP
      // gives 1. A maximum of 0 counts as empty and avoids a division by zero.
      if (sprite) sprite.fillStart = max > 0 ? 1 - cur / max : 1;
    };
    fill('myHP/hp', this._mycurHP, this._myMaxHP);
    fill('enemyHP/hp', this._enemyCurHP, this._enemyMaxHP);
    fill('myHL/hl', this._mycurHL, this._myMaxHL);
    fill('enemyHL/hl', this._enemyCurHL, this._enemyMaxHL);
    const show = (path: string, on: boolean): void => {
      const node = this.find(path);
      if (node) node.active = on;
    };
    show('timeNode/myHL/full', this._mycurHL >= this._myMaxHL);
    show('timeNode/enemyHL/full', this._enemyCurHL >= this._enemyMaxHL);
    // The last skill lights up at full energy, although onSkillClick compares with the skill's own
    // ndEnergy.
    show('skill/btn_skill_4/efect', this._mycurHL >= this._myMaxHL);
  }

  // ---- buff choice, count-down, timer ---------------------------------------------------

  showStart(revive = 0): void {
    const gm = this.gm;
    if (revive === 1) {
      // Set before the pop-up is created, so the flag is already there when the pop-up sets itself
      // up.
      this._isfhzsSelect = true;
      this.openPopup(g_loadPrefab.tc_zs);
      return;
    }
    if (gm.gameModel === GameModel.TUTORIAL) {
      const row = g_getDataInArr(1, gm.zsList);
      // A missing row gives an empty list, and setStart then begins the battle without a buff
      // badge.
      gm.curZsData = row ? [row] : [];
      this.setStart();
      return;
    }
    this.openPopup(g_loadPrefab.tc_zs);
  }

  private openPopup(path: string): Node | null {
    const node = G_createPrefab(path);
    if (node) this.layerNode?.addChild(node);
    return node;
  }

  setStart(): void {
    const gm = this.gm;
    // The player has a single badge, so the first chosen row is the one displayed. The opponent's
    // rows below fill one badge after another.
    const mine: TacticRow | undefined = gm.curZsData?.[0];
    if (mine) {
      showFrame(this.find('timeNode/myBuff'), ATLAS_PATHS.buffs, `p_${mine.pzType}`);
      showFrame(this.find('timeNode/myBuff/icon'), ATLAS_PATHS.buffs, `buff_${mine.ID}`);
    }
    (gm.cureZsData ?? []).forEach((buff, i) => {
      const badge = this.find(`timeNode/enemyBuff/buff_${i}`);
      // Buffs beyond the badges in the scene are skipped without an error.
      if (!badge) return;
      badge.active = true;
      showFrame(badge, ATLAS_PATHS.buffs, `p_${buff.pzType}`);
      showFrame(badge.getChildByName('icon'), ATLAS_PATHS.buffs, `buff_${buff.ID}`);
    });
    this.heroMecha?.showBuffEffect();
    this.enemyMecha?.showBuffEffect();
    this.showTimes();
    if (pageCounters.G_guideNum === 8) this.showguide();
  }

  private endCountDown(): void {
    const times = this.find('timesNode');
    if (times) times.active = false;
    // Skills open here and walking opens with _isOver below. This is a method of its own so that
    // showTimes can unschedule it by reference.
    this._isAttack = false;
    this.startTime();
    this._isOver = false;
  }

  showTimes(): void {
    // At step 0 the tutorial shows its guide instead of counting down. _isOver stays false, so the
    // player can walk towards the opponent, which ends that step.
    if (this.gm.gameModel === GameModel.TUTORIAL && pageCounters.G_guideNum === 0) {
      this.showguide();
      return;
    }
    // Holds walking, skills and gameOver until endCountDown sets it back to false.
    this._isOver = true;
    const times = this.find('timesNode');
    if (times) {
      times.active = true;
      times.getChildByName('timeAni')?.getComponent(Animation)?.play('timeAni');
    }
    // A second call restarts the 4 seconds instead of leaving two ends scheduled.
    this.unschedule(this.endCountDown);
    this.scheduleOnce(this.endCountDown, COUNT_DOWN_SECONDS);
  }

  startTime(): void {
    const timeLabel = this.find('timeNode/timeLabel');
    const vs = this.find('timeNode/vsNode');
    const mode = this.gm.gameModel;
    // These two modes have no time limit, so updateTime is not scheduled and the fight lasts until
    // something else calls gameOver.
    if (mode === GameModel.BOSS || mode === GameModel.TUTORIAL) {
      if (timeLabel) timeLabel.active = false;
      if (vs) vs.active = true;
      return;
    }
    this._timeCount = FIGHT_SECONDS;
    if (timeLabel) timeLabel.active = true;
    this.showTime();
    if (vs) vs.active = false;
    // Removes a tick left from an earlier start, which would make the clock run twice as fast.
    this.unschedule(this.updateTime);
    this.schedule(this.updateTime, 1);
  }

  private showTime(): void {
    const label = this.find('timeNode/timeLabel')?.getComponent(Label);
    if (label) label.string = String(this._timeCount);
  }

  updateTime(): void {
    // The tick keeps coming while the fight is frozen but takes nothing off, so the time goes on
    // from the same second.
    if (this._gamePause) return;
    this._timeCount--;
    this.showTime();
    if (this._timeCount > 0) return;
    this.unschedule(this.updateTime);
    // Shares of the maximum are compared, not plain HP: 50 of 100 beats 400 of 1000, as 0.5 >=
    // 0.4. Equal shares go to the player.
    this.gameOver(this._mycurHP / this._myMaxHP >= this._enemyCurHP / this._enemyMaxHP);
  }

  // ---- buttons --------------------------------------------------------------------------

  onSkillClick(button: Node): void {
    // Covers the count-down, the end of the battle and the time before the first start, when
    // _isAttack is still true.
    if (this._isAttack || this._isOver) return;
    const me = this.heroMecha;
    // The slot is the number after the last underscore, so btn_skill_3 gives 3. Renaming the
    // buttons would break this.
    const slot = Number(button.name.slice(button.name.lastIndexOf('_') + 1));
    const video = button.getChildByName('video');
    if (video?.active) {
      if (this.gm.gameModel === GameModel.TUTORIAL) return;
      // Stops the timer while the video runs. The callback lifts it first, whether or not the
      // video was watched to the end.
      this._gamePause = true;
      iframeSDK.showVideo((watched) => {
        this._gamePause = false;
        if (!watched) return;
        g_DataMgr.taskData.videoNum++;
        // The task count above is kept even if the battle has ended meanwhile, but the slot is
        // then not opened, since gameOver has reset the list.
        if (this._ended) return;
        this._skillVideo[slot] = 1;
        if (video.isValid) video.active = false;
      });
      return;
    }
    if (button.getChildByName('suo')?.active) {
      addTips(TIP_LOCKED);
      return;
    }
    // Only slots 1 to 3 are held back by a cool-down here. Slot 4 is limited by energy below, and
    // slot 0 goes straight to the mecha.
    if (slot >= 1 && slot <= 3 && button.getChildByName('cd')?.active) {
      addTips(TIP_COOLING);
      return;
    }
    if (slot === 4 && this._mycurHL < (this.skillOfSlot(4)?.ndEnergy ?? 0)) {
      addTips(TIP_NO_ENERGY);
      return;
    }
    me?.setAttack(slot, button);
  }

  onBtnClick(button: Node): void {
    switch (button.name) {
      case 'btn_intro':
        this.gm.playEffect(g_audios.click);
        loadPrefab('prefab/game/kzIntro', (prefab) => {
          // The prefab is loaded on demand, and it can be created only after loading. If loading
          // fails, nothing opens.
          const node = prefab ? G_createPrefab('prefab/game/kzIntro') : null;
          if (node) this.layerNode?.addChild(node);
        });
        return;
      case 'btn_back':
        this.gm.playEffect(g_audios.click);
        // The fight is frozen first, so nothing moves behind the pop-up.
        this.setGamePause(true);
        {
          const popup = G_createPrefab(g_loadPrefab.tc_pause);
          if (popup) this.node.addChild(popup);
        }
        return;
      case 'btn_jump':
        this.heroMecha?.setjump();
        return;
    }
  }

  setGamePause(paused: boolean): void {
    this._gamePause = paused;
    // Kept apart from _gamePause, which a skill video sets as well. setMove tests this one.
    this._pausedByPopup = paused;
    // setPause takes the opposite sense: false freezes the mecha and true lets it go on.
    this.heroMecha?.setPause(!paused);
    this.enemyMecha?.setPause(!paused);
  }

  // ---- every frame ----------------------------------------------------------------------

  /** Nodes the frame step reads, found once. */
  #frameNodes: FrameNodes | null = null;

  private get frameNodes(): FrameNodes {
    // Looked up once, nulls included, so a node added later would not be noticed. The mechas are
    // left out because they are replaced during the battle.
    this.#frameNodes ??= {
      heroShadow: this.find('gameLayer/gameBody/hero_yz'),
      enemyShadow: this.find('gameLayer/gameBody/enemy_yz'),
      stick: this.find('joystick')?.getComponent(Joystick) ?? null,
      bg: this.find('gameLayer/gameBody/bg'),
    };
    return this.#frameNodes;
  }

  override update(dt: number): void {
    const { heroShadow, enemyShadow, stick } = this.frameNodes;
    // The shadow follows x alone and stays at ground height, also while the mecha is in the air.
    if (heroShadow && this.hero?.isValid) heroShadow.setPosition(this.hero.x, YZ_POS_Y);
    if (enemyShadow && this.enemy?.isValid) enemyShadow.setPosition(this.enemy.x, YZ_POS_Y);
    if (!stick) return;
    this.setMove(stick._dir);
    this._countTime += dt;
    if (this._countTime >= 1) {
      // The rest is carried over: 0.99 + 0.02 s counts one second and keeps 0.01 for the next.
      this._countTime -= 1;
      g_DataMgr.taskData.zxTimeCount++;
      g_DataMgr.saveTaskData();
    }
  }

  setMove(dir: Point): void {
    const me = this.heroMecha;
    if (!me) return;
    if (this.gm.gameModel === GameModel.TUTORIAL && pageCounters.G_guideNum === 1) {
      // A zero direction is sent instead of just returning, so a mecha that was walking stops
      // although the stick is still held.
      me.setMove(new Vec2(0, 0));
      return;
    }
    if (this._isOver || this._pausedByPopup) return;
    me.setMove(dir);
    const camera = this.camera;
    if (camera) {
      this._lastPos.set(camera.x, camera.y);
      // The camera moves at half the mecha's pace: x 300 puts it at 150. Outside the window it
      // stays where it was.
      if (me.node.x >= this._mapInfo.min_x && me.node.x <= this._mapInfo.max_x) camera.x = me.node.x / 2;
      const bg = this.frameNodes.bg;
      // The background is shifted against the camera by the same amount: a camera going from 150
      // to 160 moves it by −10.
      if (bg && camera.x !== this._lastPos.x) bg.x += this._lastPos.x - camera.x;
    }
    const foe = this.enemy;
    if (this._guidNode?.isValid && pageCounters.G_guideNum === 0 && foe?.isValid) {
      if (g_checkLen(me.node.position, foe.position) <= GUIDE_NEAR) {
        pageCounters.G_guideNum = 1;
        this._guidNode.destroy();
        // Cleared before showguide is called, because that method takes a valid guide node as a
        // request to advance the step.
        this._guidNode = null;
        const bar = this.find('skill');
        if (bar) bar.active = true;
        this.showguide();
      }
    }
  }

  // ---- hits, shakes, flashes ------------------------------------------------------------

  checkAttack(kind: number, skillId: number, side?: number): void {
    // A projectile that lands after the end changes no HP, so the result already decided stays as
    // it is.
    if (this._ended) return;
    // Side 1 means that the opponent strikes. Any other value, undefined included, makes the
    // player the attacker.
    const attacker = side === 1 ? this.enemyMecha : this.heroMecha;
    const target = side === 1 ? this.heroMecha : this.enemyMecha;
    const skill = skillRow(skillId);
    if (!attacker || !target || !skill) return;
    const a = attacker.node;
    // The sign of scaleX tells which way the attacker looks, and the last argument is needed
    // because the two sides' art faces opposite ways at scale 1.
    if (!reaches({ x: a.x, y: a.y, scaleX: a.scaleX }, target.node.position, skill, side === 1)) return;
    target.byAttck(kind, skillId);
  }

  shakeEffect(kind: 0 | 1 | 2): void {
    const body = this.gameBody;
    // A shake that comes during another is dropped, as two tweens would pull the same node to
    // different places.
    if (this._isShake || !body) return;
    this._isShake = true;
    let shake = tween(body);
    // The steps are absolute positions played in sequence, and each list in SHAKES ends at 0, 0,
    // which brings the battlefield back to rest.
    for (const [x, y, seconds] of SHAKES[kind]!) shake = shake.to(seconds, { position: new Vec2(x, y) });
    shake.call(() => (this._isShake = false)).start();
  }

  showDZAni(skin: number): void {
    const node = this.find('showdz');
    const spine = node?.getComponent(Skeleton);
    if (!node || !spine) return;
    node.active = true;
    spine.setSkin(`role_${skin}`);
    spine.setAnimation(0, 'skill4', false);
    spine.setCompleteListener((entry) => {
      // The name is checked because the listener stays on the skeleton, and the node may be gone
      // when the animation ends.
      if (entry.animationName === 'skill4' && node.isValid) node.active = false;
    });
  }

  setRedBg(on: boolean): void {
    // Switching off has no effect, as this method does nothing but start the flash clips of both
    // background layers.
    if (!on) return;
    for (const layer of [this.bodyBg, this.cbodyBg])
      for (const child of layer?.children ?? []) child.getComponent(Animation)?.play();
  }

  setBlackBg(on: boolean): void {
    for (const name of ['blackBg', 'blackBg1']) {
      const node = this.find(`gameLayer/gameBody/${name}`);
      if (node) node.active = on;
    }
  }

  // ---- the end --------------------------------------------------------------------------

  gameOver(win: boolean): void {
    // The first result stands. A later call, such as the timer running out after a knock-out,
    // returns here before anything is booked twice.
    if (this._isOver) return;
    this._isOver = true;
    this._ended = true;
    this._skillVideo = [1, 0, 0, 0, 0];
    this.unschedule(this.updateTime);
    const vs = this.find('timeNode/vsNode');
    if (vs) vs.active = false;
    const gm = this.gm;
    if (win) {
      // Winning level 1 leaves 2 here. A restart through reCreateHero clears the number again.
      this._curLvNum++;
      if (gm.gameModel === GameModel.PEAK_ARENA) {
        // Marked and saved at once, so the win counts even if the player leaves before the claim.
        g_DataMgr.gameInfo.dfjjStates[gm.curjjSelectIndex] = 1;
        g_DataMgr.saveGameData();
      } else if (gm.gameModel === GameModel.PK) {
        g_DataMgr.pinfo.coin += PK_GETWARD;
        g_DataMgr.savePinfo();
      }
    }
    const banner = this.find('overts');
    // Without a banner in the scene the result opens directly, so the battle cannot get stuck.
    if (!banner) {
      this.showResult(win);
      return;
    }
    for (const [name, on] of [
      ['youwin', win],
      ['youlose', !win],
    ] as const) {
      const node = banner.getChildByName(name);
      if (node) node.active = on;
    }
    // Starts from nothing, grows for 0.5 s, stays 1 s and shrinks for 0.5 s, so the result screen
    // opens 2 s after the end.
    banner.setScale(0);
    tween(banner)
      .to(0.5, { scale: 1 }, { easing: 'sineOut' })
      .delay(1)
      .to(0.5, { scale: 0 }, { easing: 'sineOut' })
      .call(() => this.showResult(win))
      .start();
  }

  private showResult(win: boolean): void {
    const node = this.openPopup(g_loadPrefab.gameOver);
    // The component is found by its initOver method, so the controller does not have to import the
    // screen's class.
    const screen = node?.components.find(
      (c): c is Component & { initOver(win: boolean): void } =>
        typeof (c as { initOver?: unknown }).initOver === 'function',
    );
    screen?.initOver(win);
  }

  /** Projectiles and their pending timers go with the mechas that fired them. */
  private clearBullets(): void {
    for (const child of this.gameBody?.children ?? []) if (child.getComponent(Bullet)) child.destroy();
  }

  reCreateHero(noRestart = 0): void {
    const body = this.gameBody;
    const node = G_createPrefab(g_loadPrefab.hero);
    // The new mecha is created before the old one is destroyed, so a failure here leaves the
    // battle as it was.
    if (!node || !body) {
      console.warn(TAG, 'no player mecha to create');
      return;
    }
    this.hero?.destroy();
    // The cool-downs belong to the buttons and not to the mecha, so they would outlive it without
    // this reset.
    for (let s = 0; s < 5; s++) this.skillButton(s)?.getChildByName('cd')?.getComponent(SkillCD)?.resetTime();
    node.setPosition(HERO_POS);
    body.addChild(node);
    this.hero = node;
    node.getComponent(hero)?.initHero();
    this._curLvNum = 0;
    this._mycurHL = 0;
    // Zero makes the next initShow fill the HP up to the new mecha's maximum.
    this._mycurHP = 0;
    // resumHero passes 1 because it keeps the opponent, which reStartGame would destroy.
    if (noRestart !== 1) this.reStartGame();
  }

  private resetCamera(): void {
    const camera = this.camera;
    if (camera) camera.setPosition(0, 0);
    const bg = this.find('gameLayer/gameBody/bg');
    // Reset together with the camera. setMove shifts the background by camera differences, so
    // resetting just one would leave the two out of line.
    if (bg) bg.x = 0;
  }

  reStartGame(): void {
    this.gm.curZsData = null;
    this.clearBullets();
    this.hero?.setPosition(HERO_POS);
    this.resetCamera();
    const me = this.heroMecha;
    // Lets go of the old opponent before it is destroyed, so the player mecha does not hold a dead
    // target.
    if (me) me._attackObj = null;
    this.enemy?.destroy();
    this.enemy = null;
    // Cleared from the last fight. showTimes raises _isOver again for the count-down, while
    // _isAttack stays true to lock the skills until then.
    this._isOver = false;
    this._ended = false;
    this._isAttack = true;
    // Only the energy is reset here, because initShow sets the opponent's HP but not its current
    // energy.
    this._enemyCurHL = 0;
    if (!this.createMonstor()) return;
    this.initShow();
    this.showStart();
    wxSeam.hideBanner();
  }

  resumHero(): void {
    this.gm.curZsData = null;
    this.reCreateHero(1);
    // reCreateHero has set the number to 0, and createMonstor, which normally fills it in, does
    // not run on a revive.
    if (this.gm.gameModel === GameModel.LEVELS) this._curLvNum = this.gm._curSelectLv;
    this.hero?.setPosition(HERO_POS);
    const foe = this.enemy;
    if (foe?.isValid) {
      foe.setPosition(ENEMY_POS);
      // At scale 1 the opponent's art faces left, towards the player's side.
      foe.scaleX = 1;
    }
    this.resetCamera();
    const me = this.heroMecha;
    const them = this.enemyMecha;
    if (me) me._attackObj = foe;
    // The opponent still points at the destroyed mecha, so both sides are linked again after the
    // new one exists.
    if (them) them._attackObj = this.hero;
    this._isOver = false;
    this._ended = false;
    this._isAttack = true;
    // The argument 1 keeps the opponent's HP and maxima, and the player's bars are filled anew.
    this.initShow(1);
    this.showStart(1);
    wxSeam.hideBanner();
  }

  // ---- tutorial -------------------------------------------------------------------------

  showguide(): void {
    const step = pageCounters.G_guideNum;
    // With no guide on screen the call opens the one for the current step. With a guide on screen
    // it moves on to the next step.
    if (!this._guidNode?.isValid) {
      if (step === 6) {
        this.openPopup(g_loadPrefab.tc_zs);
        return;
      }
      loadPrefab(g_prefabPath.gameGuide, (prefab) => {
        const node = prefab ? G_createPrefab(g_prefabPath.gameGuide) : null;
        if (!node) return;
        this.layerNode?.addChild(node);
        const guide = node.components.find(
          (c): c is Component & { initGameGuide(): void } =>
            typeof (c as { initGameGuide?: unknown }).initGameGuide === 'function',
        );
        guide?.initGameGuide();
        // Set once loading has finished, so until then the guide counts as absent.
        this._guidNode = node;
      });
      return;
    }
    if (step >= 1 && step <= 4) {
      // At step 2, for example, the number becomes 3, the old guide goes, and the call below opens
      // the next. Clearing the node first keeps that call from advancing again.
      pageCounters.G_guideNum++;
      this._guidNode.destroy();
      this._guidNode = null;
      this.showguide();
    }
  }

  // ---- projectiles ----------------------------------------------------------------------

  private readonly bulletHost = {
    targetOf: (firer: Node): Node | null => {
      // Sides are told apart by node identity, so a projectile whose firer has been replaced gets
      // no target.
      if (firer === this.hero) return this.enemy?.isValid ? this.enemy : null;
      if (firer === this.enemy) return this.hero?.isValid ? this.hero : null;
      return null;
    },
    reachOf: (skillId: number): number => skillRow(skillId)?.distance ?? 0,
    looksOf: (
      skillId: number,
      done: (flight: SkeletonData | null, burst: SkeletonData | null) => void,
    ): void => {
      const skill = skillRow(skillId);
      const res = g_bulletRes.find((row) => row.ID === skill?.bulletID);
      // A skill without a projectile row returns without calling done.
      if (!res) return;
      // Effect 0 means that there is no burst, and done then gets null for it.
      const burstPath = res.effectID === 0 ? null : g_getEffectRes(res.effectID);
      // The flight is loaded first and the burst after it, so done is called once with both.
      loadBundleSpine(res.spinePath, (flight) => {
        if (!burstPath) done(flight, null);
        else loadBundleSpine(burstPath, (burst) => done(flight, burst));
      });
    },
    arrive: (skillId: number, firer: Node): void => {
      // A firer that is not the current opponent counts as the player's side.
      this.checkAttack(0, skillId, firer === this.enemy ? 1 : undefined);
    },
  };
}

// Makes the class known to the engine under this name.
Component.register('game', game);
