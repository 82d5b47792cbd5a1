/*
 * Plays the opponent's side of a turn-based battle and takes the player's blows. `attack` picks a
 * strike from the slot the controller names and moves the node. From there the body spine drives
 * the turn: timeline events reach `onTimelineEvent`, which hits the target, and finished
 * animations reach `onBodyComplete`, which books energy and leads through `skillOver` to `endTurn`
 * and the controller's `changeAct`. HP and energy are read and written on the controller, so
 * `setState` chooses between standing and dying by the HP found there. `initMonster` must find a
 * record first; without one `attack` and `setHP` do nothing.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import { tween } from '../../../../engine/core/tween.js';
import { Vec2, type Point } from '../../../../engine/core/math.js';
import { Animation } from '../../../../engine/ui/Animation.js';
import type { SkeletonEvent, TrackEntry } from '../../../../engine/ui/TrackEntry.js';
import { HE_LEN } from '../../common/gameConst.js';
import { g_getRes } from '../../common/globalHelpers.js';
import { pageSlots } from '../../common/pageGlobals.js';
import { g_audios } from '../../data/resPath.js';
import { loadBundleSpine } from '../../manager/resLoader.js';
import { skillRow } from '../skillRows.js';
import type { MechaRecord } from '../mecha/MechaBase.js';
import { MechaLooks } from '../mecha/MechaLooks.js';
import { opponentBuffs, opponentRecord, type OpponentRecord } from '../mecha/opponentRecord.js';
import { BLOCK_KIND, CRIT_KIND } from '../mecha/sideRules.js';
import { TURN_GROUPS, turnGroup, type TurnGroup } from './turnGroups.js';

/** What the turn-based battle controller offers this opponent. */
export interface TurnController {
  hero: Node | null;
  /**
   * Index into the record's `skill` list. At 4, `getEnergy` also takes the skill's `ndEnergy`.
   */
  _enemySkillIndex: number;
  _mySkillIndex: number;
  /**
   * Chooses which of the skill's `kzEnergy` values this opponent gains: 1 takes the third, 2 the
   * second, any other number the first.
   */
  _kzNum: number;
  _enemyCurHP: number;
  _enemyCurHL: number;
  _enemyMaxHL: number;
  _mycurHP: number;
  _myMaxHP: number;
  gameBg: Node | null;
  setSkillBg(on: boolean, kind: number, skill: number): void;
  setScale(scale: number): void;
  setXCamera(on: boolean, skill?: number): void;
  setYCamera(kind?: number): void;
  setCamera(on: boolean, kind: number): void;
  changeAct(): void;
  setBlackBg(on: boolean): void;
  setRedBg(on: boolean): void;
  shakeEffect(kind: number): void;
  updateInfo(): void;
}

/** What the turn-based player mecha offers this opponent. */
export interface TurnTarget extends Component {
  _heroData: MechaRecord | null;
  _skillID: number;
  byAttck(kind: number): void;
  byFlyAttck(skill: number): void;
  setState(name: string, arg?: number): void;
  hitBack(pos: Point): void;
  zsHuixue(skin: string, amount: number): void;
  zsftAttack(amount: number): void;
}

/**
 * Body animations whose timeline events are heard. Events in others, such as `move1` or `change1`,
 * go unheard.
 */
const STARTS_LISTENING = new Set(['appear', 'attack', 'skill1', 'skill2', 'skill3', 'skill4']);
const SMALL_MONSTER = 1000;
/** A basic walk in front of the target, and the long dash's. */
const NEAR = 500;
/**
 * Both are added to the target's x: with the target at -529, a NEAR strike stands at -29 and a FAR
 * one at 371.
 */
const FAR = 900;

function turnCtl(): TurnController | null {
  return pageSlots.g_gameContol as unknown as TurnController | null;
}

/**
 * The opponent of a turn-based battle: the controller names the slot of its turn, and the whole
 * attack plays as tweens of the node (dash, strike, launch or push the target, walk back) before
 * the turn goes back. Its HP and energy live in the controller. Nothing in this game creates it.
 */
export class monster extends MechaLooks {
  _monstData: OpponentRecord | null = null;
  _skillID = -1;
  /**
   * Up from the start of a strike until just after the turn has been handed back; `playAttackAni`
   * refuses a second strike meanwhile.
   */
  _isAttack = false;
  /**
   * Set by `attack` and kept after the turn, so later blows from the player still find their
   * attacker through it.
   */
  _attackObj: Node | null = null;
  _isDead = false;
  _time = 0;
  /**
   * Where the node stood at `initMonster`. Only its y is used, to bring the node back to its own
   * height; the x of the way home is measured from the target.
   */
  starPos = new Vec2(0, 0);

  get record(): OpponentRecord | null {
    return this._monstData;
  }

  /**
   * Before the first `attack` the controller's hero stands in, so this opponent can be hit before
   * it has struck. The component is recognised by having a `byFlyAttck` method, not by its class.
   */
  private get target(): TurnTarget | null {
    const node = this._attackObj ?? turnCtl()?.hero ?? null;
    if (!node?.isValid) return null;
    return (
      node.components.find(
        (c): c is TurnTarget => typeof (c as Partial<TurnTarget>).byFlyAttck === 'function',
      ) ?? null
    );
  }

  /**
   * Answers false only when the ID has no record. The skeletons may still be loading when it
   * answers true.
   */
  initMonster(id: number): boolean {
    this.bind();
    this.starPos = this.node.position;
    const game = this.game;
    const record = opponentRecord(id);
    if (!record) return false;
    this._monstData = record;
    if (id >= SMALL_MONSTER) {
      this.smallMonster(record);
      game.cureZsData = opponentBuffs(record, false);
      return true;
    }
    if (!this.loadSkeletons(record.skinID, true, () => this.updataZB())) return true;
    game.cureZsData = opponentBuffs(record);
    return true;
  }

  private smallMonster(record: OpponentRecord): void {
    for (const spine of [this.bodySpine, this.effectSpine]) spine?.node.setScale(-2, 2);
    this._ID = record.skinID;
    const path = g_getRes(record.skinID);
    if (!path) return;
    loadBundleSpine(path, (data) => {
      // The load may finish after this component is gone, or bring no data; either way the spine
      // is left as it is.
      if (!data || !this.isValid || !this.bodySpine) return;
      this.bodySpine.skeletonData = data;
      this.bodySpine.setSkin(record.skinName ?? 'default');
      this.bodySpine.setAnimation(0, 'standby', true);
      // This path does not go through `loadSkeletons`, so it sets the listeners itself. `standby`
      // has already started by then, but its events are not listened to anyway.
      this.onAniCompleted();
    });
    const effect = this.effectSpine;
    if (effect)
      effect.defaultSkin = record.skinID === 1001 ? (record.skinName === 't1' ? 'red' : 'blue') : 'default';
  }

  updataZB(): void {
    this.showRecordParts(this._monstData);
  }

  showBuffEffect(): void {
    this.showBuffsInTurn(this.game.cureZsData);
  }

  // ---- the turn -------------------------------------------------------------------------

  /** The strike of a turn's group. */
  private strikeOf(group: TurnGroup, slot: number): string {
    // The group decides before the slot does: skill 7 in slot 2 is a long dash and plays `skill2`,
    // while skill 30 plays `attack` from any slot.
    if (group === 'ultimate') return 'skill4';
    if (group === 'basic' || group === 'stay' || group === 'smallShot') return 'attack';
    return `skill${slot}`;
  }

  private moveTo(node: Node, seconds: number, to: Point, delay = 0, then?: () => void): void {
    let t = tween(node);
    if (delay > 0) t = t.delay(delay);
    t.to(seconds, { position: new Vec2(to.x, to.y) }, { easing: 'sineIn' })
      .call(() => then?.())
      .start();
  }

  /** Plays the turn of the slot the controller names. */
  attack(target: Node): void {
    const ctl = turnCtl();
    const record = this._monstData;
    if (!ctl || !record) return;
    this.node.zIndex = 1;
    this._attackObj = target;
    const slot = ctl._enemySkillIndex;
    // An empty slot gives -1, which no group lists, so the turn plays as a basic attack.
    this._skillID = record.skill[slot] ?? -1;
    const group = turnGroup(this._skillID);
    const strike = this.strikeOf(group, slot);
    // x is taken from the target, y from this node, so the approach stays level.
    const at = (dx: number): Vec2 => new Vec2(target.x + dx, this.node.y);
    const walkThen = (seconds: number, to: Vec2): void => {
      this.bodySpine?.setAnimation(0, 'move1', true);
      this.moveTo(this.node, seconds, to, 0, () => {
        if (ctl._mySkillIndex === 2 || ctl._mySkillIndex === 3) ctl.setCamera(true, 1);
        this.playAttackAni(strike);
      });
    };
    switch (group) {
      case 'ultimate':
        // Only the change plays here. Its completion calls `afterTransformation`, which starts the
        // strike itself.
        this.bodySpine?.setAnimation(0, 'change1', false);
        this.game.playEffect(g_audios.change);
        return;
      case 'dashStrike': {
        // Strike and dash start together, so the dash has to fit the animation: skill 1 waits 0.3
        // s, runs 0.5 s and arrives 0.8 s into its strike.
        const dash = TURN_GROUPS.dashTimes[this._skillID] ?? { seconds: 0.5, delay: 0 };
        this.playAttackAni(strike);
        this.moveTo(this.node, dash.seconds, at(NEAR), dash.delay);
        return;
      }
      case 'inPlace':
      case 'smallShot':
        this.playAttackAni(strike);
        return;
      case 'longDash':
        walkThen(0.3, at(FAR));
        return;
      case 'shortDash':
        walkThen(0.3, at(NEAR));
        return;
      case 'stay':
        // A move of zero seconds to its own place, so the strike still goes through the camera
        // check in `walkThen`.
        walkThen(0, this.node.position);
        return;
      default:
        walkThen(0.5, at(NEAR));
    }
  }

  playAttackAni(name: string): void {
    if (this._isAttack) return;
    this._isAttack = true;
    this.bodySpine?.setAnimation(0, name, false);
    if (this.effectSpine?.skeletonData) {
      this.effectSpine.node.active = true;
      this.effectSpine.setAnimation(0, name, false);
    }
    const ctl = turnCtl();
    if (name === 'skill4') {
      ctl?.setSkillBg(true, 1, this._skillID);
      if (ctl?.gameBg) this.playClip(ctl.gameBg, 'bgout');
    }
    if (this._skillID === 2) ctl?.setScale(0.4);
  }

  private playClip(node: Node, clip: string): void {
    node.getComponent(Animation)?.play(clip);
  }

  override onAniCompleted(): void {
    const spine = this.bodySpine;
    if (!spine) return;
    // Event listeners belong to a single track entry, and each `setAnimation` makes a new one, so
    // they are attached again whenever a listed animation starts.
    spine.setStartListener((entry) => {
      if (STARTS_LISTENING.has(entry.animationName))
        spine.setTrackEventListener(entry, (e: TrackEntry, event: SkeletonEvent) =>
          this.onTimelineEvent(event.name, e.animationName),
        );
    });
    // Set once for the whole spine. Looping animations complete on each round too;
    // `onBodyComplete` has no case for them and lets them run.
    spine.setCompleteListener((entry) => this.onBodyComplete(entry.animationName));
  }

  onTimelineEvent(name: string, playing: string): void {
    const ctl = turnCtl();
    const target = this.target;
    if (!ctl) return;
    const id = this._skillID;
    switch (name) {
      case 'hit': {
        // The target is found when the event fires, and the closure keeps it through the 0.1 s
        // step back that some skills take before the blow.
        const strike = (): void => target?.byAttck(TURN_GROUPS.knockBack.has(id) ? 1 : 0);
        if (TURN_GROUPS.stepBack.has(id)) this.attackMove(strike);
        else strike();
        return;
      }
      case 'hit_fly':
        this.onHitFly(ctl, target);
        return;
      case 'hit_flying':
        if (id === 12) target?.byAttck(1);
        else target?.byFlyAttck(id);
        return;
      // Skips `skill4`: an ultimate brings its target down at `hit_over` instead.
      case 'hit_fall':
        if (playing === 'attack' || /^skill[1-3]$/.test(playing)) {
          this._time = 0;
          target?.setState('land', 1);
        }
        return;
      case 'hit_over':
        if (ctl._mycurHP <= 0) target?.setState('standby');
        else if (turnGroup(id) === 'ultimate') target?.setState('land');
        return;
      case 'dark':
        ctl.setBlackBg(true);
        return;
      case 'dark_back':
        ctl.setBlackBg(false);
        return;
      case 'red':
        ctl.setRedBg(true);
        return;
      case 'shake_x':
        ctl.shakeEffect(1);
        return;
      case 'shake_y':
        ctl.shakeEffect(2);
        return;
    }
    // The last part of the name is the key of the sound: `sound_a_change` plays `g_audios.change`.
    // An unknown key stays silent.
    const parts = name.split('_');
    if (parts[0] === 'sound' && parts.length > 1) {
      const path = (g_audios as Record<string, string>)[parts[parts.length - 1]!];
      if (path) this.game.playEffect(path);
    }
  }

  /**
   * Only the five skills named here react to `hit_fly`; for other IDs the event does nothing.
   */
  private onHitFly(ctl: TurnController, target: TurnTarget | null): void {
    const id = this._skillID;
    if (!target) return;
    const t = target.node;
    if (id === 4 || id === 19 || id === 44) {
      target.setState('fly');
      this.showAct(t, id === 19 ? 0 : 0.6);
    } else if (id === 14) {
      target.hitBack(new Vec2(this.node.x - HE_LEN, t.y));
      ctl.setXCamera(true);
    } else if (id === 24) {
      target.setState('fly');
      // The target is drawn to this node's height in 0.3 s while this node closes in to 300 on its
      // right in 0.5 s. Both goals are fixed now, from the positions before either moves.
      this.moveTo(t, 0.3, new Vec2(t.x, this.node.y));
      ctl.setXCamera(true, 24);
      this.moveTo(this.node, 0.5, new Vec2(t.x + 300, this.node.y));
    }
  }

  /** Launches the target: up 1500, a wait, and down to 400 above where it stood. */
  showAct(target: Node, wait: number): void {
    turnCtl()?.setYCamera();
    // Read before the rise, as the way down is measured from it: from -189 the target goes up to
    // 1311 and comes down to 211, where it stays until something lands it.
    const y = target.y;
    tween(target)
      .by(0.2, { y: 1500 })
      .delay(wait)
      .to(0.2, { y: y + 400 })
      .start();
  }

  /** A step back before the hit: 50 left in 0.1 s. */
  attackMove(then: () => void): void {
    tween(this.node)
      .by(0.1, { x: -50 })
      .call(() => {
        turnCtl()?.setCamera(true, 0);
        then();
      })
      .start();
  }

  onBodyComplete(name: string): void {
    const ctl = turnCtl();
    const target = this._attackObj;
    // `change2` is left out, so an ultimate books its energy once, when `skill4` ends.
    if (name === 'attack' || /^skill[1-4]$/.test(name)) {
      this.getEnergy();
      ctl?.setBlackBg(false);
    }
    // These end the turn. `skill4` does not: it first returns to its place and plays `change2`,
    // whose completion arrives here.
    if (name === 'attack' || /^skill[1-3]$/.test(name) || name === 'change2') {
      this.skillOver(this._skillID);
      return;
    }
    switch (name) {
      case 'appear':
        this.setState('standby');
        return;
      case 'behit1':
      case 'behit2':
        if ((ctl?._enemyCurHP ?? 0) > 0) this.setState('standby');
        return;
      case 'land':
        if ((ctl?._enemyCurHP ?? 0) > 0) this.setState('standby');
        return;
      case 'change1':
        this.afterTransformation();
        return;
      case 'skill4':
        if (!target) return;
        // Skill 14 keeps its x and the others go back to HE_LEN right of the target. Taking the
        // starting y undoes the height `afterTransformation` may have borrowed from the target.
        this.moveTo(
          this.node,
          0.2,
          new Vec2(this._skillID === 14 ? this.node.x : target.x + HE_LEN, this.starPos.y),
          0,
          () => {
            this.bodySpine?.setAnimation(0, 'change2', false);
            this.game.playEffect(g_audios.change);
            ctl?.setXCamera(false);
          },
        );
        return;
    }
  }

  private afterTransformation(): void {
    const ctl = turnCtl();
    const target = this._attackObj;
    const id = this._skillID;
    const strike = (): void => {
      ctl?.setXCamera(true, id);
      this.playAttackAni('skill4');
    };
    if (target && TURN_GROUPS.closeInFirst.has(id)) {
      this.moveTo(this.node, 0.2, new Vec2(target.x + (id === 29 ? 400 : 300), target.y), 0, strike);
    } else strike();
  }

  private endTurn(): void {
    // Comes before `changeAct`, so an opponent whose HP ran out during its own strike starts its
    // fall before the turn passes.
    this.setState('standby');
    this.node.zIndex = 0;
    const ctl = turnCtl();
    ctl?.setCamera(false, 1);
    ctl?.changeAct();
    // Lowered by the scheduler rather than at once, so the flag is still up while `changeAct`
    // runs.
    this.scheduleOnce(this.clearAttack, 0);
  }

  private clearAttack(): void {
    this._isAttack = false;
  }

  skillOver(id: number): void {
    const target = this._attackObj;
    if (!TURN_GROUPS.walkBack.has(id) || !target) {
      this.scheduleOnce(this.endTurn, this._time);
      return;
    }
    // Home is HE_LEN right of the target. With the target at -529 that is 584, so after a NEAR
    // strike at -29 the way leads right and `move2` plays.
    this.bodySpine?.setAnimation(0, this.node.x > target.x + HE_LEN ? 'move1' : 'move2', true);
    this.moveBack();
  }

  moveBack(): void {
    const target = this._attackObj;
    if (!target) return;
    this.moveTo(this.node, 0.2, new Vec2(target.x + HE_LEN, this.starPos.y), 0, () => this.endTurn());
  }

  setState(name: string): void {
    // Once dead, no later state can replace the fall.
    if (this._isDead) return;
    const hp = turnCtl()?._enemyCurHP ?? 0;
    const spine = this.bodySpine;
    if (name === 'land') {
      if (hp <= 0) {
        this._isDead = true;
        spine?.setAnimation(0, 'fly', false);
      }
      // Plays `land` on the spine directly, since `setState` would refuse it for a dead opponent.
      this.moveTo(this.node, 0.6, new Vec2(this.node.x + 200, this.starPos.y), 0, () =>
        spine?.setAnimation(0, 'land', false),
      );
      return;
    }
    if (name === 'standby') {
      // Without HP, standing up turns into the fall, which sets `_isDead`.
      if (hp <= 0) this.setState('land');
      else spine?.setAnimation(0, 'standby', true);
      return;
    }
    spine?.setAnimation(0, name, false);
  }

  // ---- being hit ------------------------------------------------------------------------

  byAttck(kind: number): void {
    if (this._isDead) return;
    this.bodySpine?.setAnimation(0, 'behit1', false);
    this.setHP();
    // Both goals are counted from this x: from 584 the node goes to 634 and then 534, while kind 1
    // stays at 634.
    const x = this.node.x;
    const nudge = tween(this.node).to(0.1, { x: x + 50 }, { easing: 'sineIn' });
    if (kind !== 1) nudge.to(0.2, { x: x - 50 }, { easing: 'sineOut' });
    nudge.start();
  }

  byFlyAttck(skill: number): void {
    this.setHP();
    const { x, y } = this.node;
    const hop = (animation: string, dy: number): void => {
      this.bodySpine?.setAnimation(0, animation, false);
      tween(this.node)
        .to(0.1, { position: new Vec2(x + 50, y + dy) })
        .to(0.2, { position: new Vec2(x, y) })
        .start();
    };
    if (skill === 4 || skill === 19 || skill === 44) hop('fly', 100);
    else if (skill === 9 || skill === 14) hop('behit1', 50);
    else if (skill === 24) {
      // Skill 24 leaves the node 150 up; the move in `setState('land')` restores the starting y.
      this.bodySpine?.setAnimation(0, 'behit1', false);
      tween(this.node)
        .to(0.1, { position: new Vec2(x, y + 150) })
        .call(() => turnCtl()?.setYCamera(1))
        .start();
    }
  }

  /** Damage of the player's current skill; this opponent never guards. */
  setHP(): void {
    const ctl = turnCtl();
    const attacker = this.target;
    const mine = this._monstData;
    const theirs = attacker?._heroData;
    const skill = attacker ? skillRow(attacker._skillID) : null;
    if (!ctl || !attacker || !mine || !theirs || !skill) return;
    const game = this.game;
    const r = game.getAttackNum(theirs, mine, skill, false, true);
    // Immunity has to act first: the number shown, the HP lost, the player's healing and the
    // reflected damage all use the reduced amount. The last two digits of a buff's ID give its
    // kind, so 106 and 206 both count as 6.
    let a = r.rattack;
    for (const buff of game.cureZsData ?? [])
      if (buff.ID % 100 === 6) {
        a = game.getZSBuff(buff, a);
        if (a === 0) this.showBuff('shanhaimianyi', 'wudi');
      }
    this.showAttackZi(a, r.bj);
    // HP stops at 0 but `a` is not cut down: a hit of 100 on 30 HP still heals and reflects from
    // 100.
    ctl._enemyCurHP = Math.max(0, ctl._enemyCurHP - a);
    for (const buff of game.curZsData ?? [])
      if (buff.ID % 100 === 7) {
        const c = game.getZSBuff(buff, a);
        ctl._mycurHP = Math.min(ctl._mycurHP + c, ctl._myMaxHP);
        attacker.zsHuixue('shengmingxiqu', c);
      }
    for (const buff of game.cureZsData ?? [])
      if (buff.ID % 100 === 5) {
        attacker.zsftAttack(game.getZSBuff(buff, a));
        this.showBuff('shanghaifantan', 'fanshang');
      }
    ctl.updateInfo();
  }

  /** Energy after its own strike; an ultimate's cost is taken after that gain. */
  getEnergy(): void {
    const ctl = turnCtl();
    const skill = skillRow(this._skillID);
    if (!ctl || !skill) return;
    const k = skill.kzEnergy;
    let gain = (ctl._kzNum === 1 ? k[2] : ctl._kzNum === 2 ? k[1] : k[0]) ?? 0;
    for (const buff of this.game.cureZsData ?? [])
      if (buff.ID % 100 === 4) gain = this.game.getZSBuff(buff, gain);
    // The gain is capped before the cost is taken: at 90 of 100, a gain of 20 gives 100, and a
    // cost of 100 then leaves 0, not 10.
    ctl._enemyCurHL = Math.min(ctl._enemyCurHL + gain, ctl._enemyMaxHL);
    if (ctl._enemySkillIndex === 4) ctl._enemyCurHL = Math.max(0, ctl._enemyCurHL - skill.ndEnergy);
    ctl.updateInfo();
  }

  /**
   * Takes HP without a hit animation. If it reaches 0, the fall begins at the next
   * `setState('standby')`, such as the one in `endTurn`.
   */
  zsftAttack(amount: number): void {
    const ctl = turnCtl();
    if (!ctl) return;
    ctl._enemyCurHP = Math.max(0, ctl._enemyCurHP - amount);
    ctl.updateInfo();
  }

  /** The controller raises the HP this opponent keeps there; here the heal only shows. */
  zsHuixue(skin: string, _amount: number): void {
    this.showBuff(skin, 'huifu');
  }

  showAttackZi(amount: number, crit: boolean): void {
    this.floatNumber(amount, crit ? CRIT_KIND : 1, 100, 1);
    this.flashHit();
  }

  showGedanZi(amount: number): void {
    this.floatNumber(amount, BLOCK_KIND, 100, 1);
  }
}

Component.register('monster', monster);
