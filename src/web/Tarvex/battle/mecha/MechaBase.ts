/*
 * Runs a fighter as a small state machine held in a few flags and a current animation name, which
 * skeleton callbacks, ground contacts and incoming hits all read and change. Timeline events
 * during an attack set the lunge speed, report strikes to the battle controller or spawn bullets,
 * and the end of an animation releases the flags. An incoming hit first picks a reaction, then
 * `setHP` works out the damage, pays energy, stolen life and reflected damage to the opponent, and
 * copies the result into the controller's figures. `onAniCompleted` has to run before any of the
 * animation-driven steps can happen.
 */
import type { Node } from '../../../../engine/core/Node.js';
import { tween } from '../../../../engine/core/tween.js';
import { Vec2, type Point } from '../../../../engine/core/math.js';
import { instantiate } from '../../../../engine/assets/Prefab.js';
import type { BoxCollider } from '../../../../engine/physics/BoxCollider.js';
import { RigidBody } from '../../../../engine/physics/RigidBody.js';
import type { SkeletonEvent, TrackEntry } from '../../../../engine/ui/TrackEntry.js';
import { YZ_POS_Y } from '../../common/gameConst.js';
import { g_audios, g_prefabPath } from '../../data/resPath.js';
import type { SkillRow, TacticRow } from '../../data/tableTypes.js';
import { loadPrefab } from '../../manager/resLoader.js';
import { GROUND_TAG, MECHA_GRAVITY_SCALE } from '../assets/battlePhysics.js';
import { ATTACK_ANIMATIONS } from '../assets/battleNames.js';
import { battleCtl, type BattleCtl, type CtlFigure } from '../battleCtl.js';
import { skillRow } from '../skillRows.js';
import { Bullet } from '../../../gameKit/battle/Bullet.js';
import { MechaLooks } from './MechaLooks.js';

export { buffSkin, type MechaRecord } from './MechaLooks.js';
import { BLOCK_KIND, CRIT_KIND, type SideRules } from './sideRules.js';

/**
 * Timeline events are heard only during these animations. An event placed in a walk or stagger
 * animation, even a sound, does not reach `onTimelineEvent`.
 */
const STARTS_LISTENING = new Set<string>(['appear', ...ATTACK_ANIMATIONS]);
const ATTACK_SET = new Set<string>(ATTACK_ANIMATIONS);
const DEFAULT_MOVE_SPEED = 1000;
const DEFAULT_BACK_SPEED = 1000;

/** The mecha component of a node, either side. */
export function mechaOf(node: Node | null | undefined): MechaBase | null {
  if (!node?.isValid) return null;
  // `instanceof` matches the subclasses too, so one lookup serves both sides. A node without a
  // mecha gives null.
  return node.components.find((c): c is MechaBase => c instanceof MechaBase) ?? null;
}

/** The controller's figures of one side. */
interface SideFigures {
  /**
   * These fields hold names of controller figures, not amounts. Shared code indexes the controller
   * with them, as in `ctl[this.figures.hp]`, and so reaches the right side's value.
   */
  hp: CtlFigure;
  maxHP: CtlFigure;
  hl: CtlFigure;
  maxHL: CtlFigure;
}

/**
 * The mecha of either side of the real-time battle: skeletons, walking, jumping, the attack
 * animations' events, being hit, damage through the combat formula, energy and buffs. The player
 * mecha (`hero`) and the opponent (`enemy`) extend it with how they decide and set up; every
 * other point where they differ is a field of their `SideRules`.
 *
 * Timer callbacks are methods, never arrow-function fields: instantiating a prefab copies its
 * components' fields, and a copied arrow would still act on the prefab's own component.
 */
export abstract class MechaBase extends MechaLooks {
  abstract readonly rules: SideRules;
  abstract readonly figures: SideFigures;

  body: RigidBody | null = null;

  /**
   * Damage clamps this to exactly 0, which is why defeat is tested with `=== 0`. It also starts at
   * 0, so `setState` and `setjump` do nothing until life has been assigned.
   */
  _curHP = 0;
  _skillCDMap: Record<string, boolean> = {};
  _skillIndex = -1;
  _skillID = -1;
  _isAttack = false;
  _isCanAttack = true;
  _linkHit = false;
  _attackNum = 1;
  /**
   * 0 on the ground, 1 after a jump; `setjump` refuses a second jump while it is 1.
   */
  _jumpNum = 0;
  /**
   * Set by a launching hit and cleared when "fly3" ends with life left. While it is set, further
   * hits juggle the mecha instead of staggering it.
   */
  _isHitFly = false;
  _isBlock = false;
  _shootNum = 0;
  /**
   * The logical state, which can differ from the animation on screen: it stays "fly1" while "fly2"
   * loops.
   */
  _curAni = '';
  _mdir = new Vec2(0, 0);
  _attackObj: Node | null = null;
  _speed = 500;
  _jumpSpeed = 1500;
  starPos = new Vec2(0, 0);

  /** The other mecha's component. */
  abstract other(): MechaBase | null;
  /** This side's buffs, and the other side's. */
  protected abstract ownBuffs(): readonly TacticRow[];
  protected abstract otherBuffs(): readonly TacticRow[];
  /** The energy one landed hit gives this side. */
  protected abstract energyGain(): number;
  abstract setAttack(slot: number, button?: Node | null): void;
  abstract setMove(dir: Point): void;

  /**
   * Finds the children the mecha drives. The state fields start at their initial values; the
   * controller may set a mecha up before its `onLoad` has run, so nothing here resets them.
   */
  protected override bind(): void {
    // The body doubles as the "already bound" mark, so a second call neither repeats the lookup
    // nor stops a mecha already in motion.
    if (this.body) return;
    super.bind();
    this.body = this.node.getComponent(RigidBody);
    this.setVelocity(0, 0);
  }

  protected get ctl(): BattleCtl | null {
    return battleCtl();
  }

  skillRow(id: number): SkillRow | null {
    return skillRow(id);
  }

  get velocity(): Vec2 {
    return this.body?.linearVelocity ?? new Vec2(0, 0);
  }

  setVelocity(x: number, y: number): void {
    if (this.body) this.body.linearVelocity = new Vec2(x, y);
  }

  /** Plays a body animation unless defeated, attacking, guarding or already playing it. */
  setState(name: string, loop: boolean): void {
    if (this._curHP === 0 || this._isAttack || this._isBlock || this._curAni === name) return;
    this._curAni = name;
    this.playBody(name, loop);
  }

  // ---- animation events -----------------------------------------------------------------

  onAniCompleted(): void {
    const spine = this.bodySpine;
    if (!spine) return;
    spine.setStartListener((entry) => {
      // The event listener belongs to one track entry, so it is attached again each time such an
      // animation starts.
      if (STARTS_LISTENING.has(entry.animationName))
        spine.setTrackEventListener(entry, (_e: TrackEntry, event: SkeletonEvent) =>
          this.onTimelineEvent(event.name),
        );
    });
    spine.setCompleteListener((entry) => this.onBodyComplete(entry.animationName));
  }

  protected onTimelineEvent(name: string): void {
    const ctl = this.ctl;
    const attacker = this.rules.side === 1 ? 1 : undefined;
    switch (name) {
      case 'move': {
        // A skill without a `move_speed` lunges at 1000. With a scale of -1 and a `lungeSign` of 1
        // that gives -1000, while the vertical speed is kept.
        const speed = this.skillRow(this._skillID)?.move_speed ?? DEFAULT_MOVE_SPEED;
        this.setVelocity(speed * this.node.scaleX * this.rules.lungeSign, this.velocity.y);
        return;
      }
      case 'hit':
      case 'hit2':
      case 'hit3':
        ctl?.checkAttack(0, this._skillID, attacker);
        return;
      case 'hit_back2':
        ctl?.checkAttack(1, this._skillID, attacker);
        return;
      case 'hit_back1':
        ctl?.checkAttack(3, this._skillID, attacker);
        return;
      case 'hit_fly':
        ctl?.checkAttack(2, this._skillID, attacker);
        return;
      case 'hit_flying':
        if (this.rules.shakes) ctl?.checkAttack(2, this._skillID, attacker);
        return;
      case 'shoot':
        this.createBullet();
        return;
      case 'shake_x':
        if (this.rules.shakes) ctl?.shakeEffect(1);
        return;
      case 'shake_y':
        if (this.rules.shakes) ctl?.shakeEffect(2);
        return;
    }
    const parts = name.split('_');
    if (parts[0] === 'sound' && parts.length > 1) {
      // Only the last part of the name is looked up: "sound_a_b" plays the entry "b". A name
      // missing from the table is silent.
      const path = (g_audios as Record<string, string>)[parts[parts.length - 1]!];
      if (path) this.game.playEffect(path);
    }
  }

  protected onBodyComplete(name: string): void {
    if (ATTACK_SET.has(name)) {
      // `_isAttack` is still set here and `setState` would refuse, so the state is written and
      // played directly.
      this._curAni = 'standby';
      this.playBody('standby', true);
      // The next attack numbers its bullets from 1 again.
      this._shootNum = 0;
      this._isAttack = false;
      if (name === 'jumpattack') this._jumpNum = 0;
      return;
    }
    switch (name) {
      case 'appear':
        this.setState('standby', true);
        return;
      case 'behit1':
      case 'behit2':
        // With no life left the mecha stays as it is. Otherwise `_isAttack` must be cleared before
        // `setState`, which would ignore the call.
        if (this._curHP > 0) {
          this._shootNum = 0;
          this._isAttack = false;
          this._jumpNum = 0;
          this.setState('standby', true);
        }
        return;
      case 'fly1':
        this._shootNum = 0;
        // `_curAni` is left at "fly1" on purpose: `onBeginContact` looks for that name to start
        // the landing.
        this.playBody('fly2', true);
        return;
      case 'fly3':
        if (this._curHP > 0) {
          this._isAttack = false;
          this._isHitFly = false;
          this._jumpNum = 0;
          this.setState('standby', true);
        }
        return;
    }
  }

  createBullet(): void {
    loadPrefab(g_prefabPath.bulletPro, (prefab) => {
      // Checked inside the callback, because the mecha may have been destroyed or taken out of the
      // scene by the time the prefab arrives.
      if (!prefab || !this.isValid || !this.node.parent) return;
      const node = instantiate(prefab);
      // Counted before `initBullet`, so the first bullet of an attack gets number 1, the second 2.
      this._shootNum++;
      node.zIndex = 2;
      this.node.parent.addChild(node);
      node.getComponent(Bullet)?.initBullet(this._skillID, this.node, this._shootNum);
    });
  }

  // ---- movement -------------------------------------------------------------------------

  protected get walkBlocked(): boolean {
    // `walk` does not test this itself and would overwrite the velocity of a lunge or a launch, so
    // a caller has to ask first.
    return (
      this._curHP === 0 ||
      this.rules.noWalkDuring.includes(this._curAni) ||
      this._isHitFly ||
      this._isAttack ||
      this._isBlock
    );
  }

  /** Stands, or walks with `dir.x` (-1 or 1): "move1" towards the facing, "move2" backwards. */
  protected walk(dir: Point, held: boolean): void {
    this._mdir = new Vec2(dir.x, dir.y);
    if (dir.x === 0 && dir.y === 0) {
      // In the air a released direction changes nothing, so the jump keeps its horizontal speed.
      if (this._jumpNum !== 0) return;
      this.setState('standby', true);
      this.setVelocity(0, 0);
      return;
    }
    if (this._jumpNum === 0) {
      const backwards = this.facingSign() !== Math.sign(dir.x);
      this.setState(backwards ? 'move2' : 'move1', true);
    }
    // When `held`, the walk animation plays but the mecha stays in place. Otherwise a speed of 500
    // and a direction of -1 give -500.
    this.setVelocity(held ? 0 : this._speed * dir.x, this.velocity.y);
  }

  /** +1 when facing right, -1 when facing left. */
  protected facingSign(): number {
    // The two sides are mirrored: at scale 1 side 0 faces right (+1) and side 1 faces left (-1).
    return this.node.scaleX * (this.rules.side === 0 ? 1 : -1);
  }

  /** Turns the node (and its buff effect) to a horizontal scale of 1 or -1. */
  protected turnTo(scaleX: 1 | -1): void {
    this.node.scaleX = scaleX;
    if (this.zsEffect) this.zsEffect.scaleX = 1.5 * scaleX;
  }

  setjump(): void {
    const staggered = this._curAni === 'behit1' || this._curAni === 'behit2';
    if (this._curHP === 0 || this._isHitFly || this._isAttack || this._isBlock || this._jumpNum === 1) return;
    if (staggered && !this.rules.jumpWhileStaggered) return;
    this.playBody('jump', false);
    this._curAni = 'jump';
    this._jumpNum++;
    // The horizontal speed is kept, so a jump out of a walk travels in an arc.
    this.setVelocity(this.velocity.x, this._jumpSpeed);
  }

  setBlock(on: boolean): void {
    if (on) {
      // Must come before `_isBlock` is set, since `setState` refuses while guarding. Releasing the
      // guard only clears the flag; "block" stays until the next state replaces it.
      this.setState('block', true);
      this.setVelocity(0, 0);
    }
    this._isBlock = on;
  }

  onBeginContact(_self: BoxCollider, other: BoxCollider): void {
    // Touching the ground during "appear" is ignored, so the entrance animation is not cut short.
    if (other.tag !== GROUND_TAG || this._curAni === 'appear') return;
    // Covers both a launched and a knocked-out mecha, since either keeps the name "fly1" until it
    // lands.
    if (this._curAni === 'fly1') {
      this._curAni = 'fly3';
      this.playBody('fly3', false);
      return;
    }
    if (this._jumpNum !== 0 && this._curAni === 'jump') {
      // Cleared before the hook runs, so `afterJumpLanding` already sees a grounded mecha.
      this._jumpNum = 0;
      this.setState('standby', true);
      this.afterJumpLanding();
    }
  }

  protected afterJumpLanding(): void {}

  /** The ground line and, for the player, the map bounds; answers the bound touched (-1, 1) or 0. */
  protected keepInBounds(): number {
    // The ground line is applied even when there is no map; only the side bounds need one.
    if (this.node.y < YZ_POS_Y) this.node.y = YZ_POS_Y;
    const map = this.ctl?._mapInfo;
    if (!map) return 0;
    if (this.node.x < map.bound_minX) {
      this.node.x = map.bound_minX;
      return -1;
    }
    if (this.node.x > map.bound_maxX) {
      this.node.x = map.bound_maxX;
      return 1;
    }
    return 0;
  }

  // ---- being hit ------------------------------------------------------------------------

  private upResetGravity(): void {
    if (this.body) this.body.gravityScale = MECHA_GRAVITY_SCALE;
  }

  /** A hit of the other side's skill: stagger, knockback, launch or juggle, then damage. */
  byAttck(kind: number, skillId: number): void {
    // A mecha that is landing or getting up takes neither damage nor a reaction.
    if (this._curAni === 'fly3') return;
    const running = this._isAttack ? this.skillRow(this._skillID) : null;
    // During a skill of `stepLv` 4, or while jumping, the hit costs life but does not interrupt:
    // no stagger, knockback or launch.
    if ((running && running.stepLv === 4) || this._jumpNum !== 0) {
      this.setHP(skillId);
      return;
    }
    this.beforeHitReaction();
    if (this._isHitFly) {
      this._curAni = 'fly1';
      // A juggled mecha gets gravity scale 1 and a small upward push. Unscheduling first makes a
      // quick second hit restart the 0.2 seconds rather than end them early.
      if (this.body) this.body.gravityScale = 1;
      this.setVelocity(this.velocity.x, 400);
      this.playBody('fly1', false);
      this.unschedule(this.upResetGravity);
      this.scheduleOnce(this.upResetGravity, 0.2);
    } else {
      // A guarding mecha keeps its "block" animation, yet a hit of kind 1 or 3 below still pushes
      // it back.
      if (!this._isBlock) {
        this._curAni = 'behit1';
        this.playBody('behit1', false);
        this.setVelocity(0, this.velocity.y);
      }
      if (!this._isBlock || this.rules.hideEffectWhenGuarding) {
        if (this.effectSpine) this.effectSpine.node.active = false;
      }
    }
    // Runs before the launch below sets `_isHitFly`, so a fatal hit on a standing mecha still goes
    // through `knockedOut`.
    this.setHP(skillId);
    const attacker = this.other()?.node;
    const attackerScale = attacker?.scaleX ?? 1;
    if (kind === 1 || kind === 3) {
      const back = this.skillRow(skillId)?.back_speed;
      const speed =
        (back?.[kind === 1 ? 0 : 1] ?? DEFAULT_BACK_SPEED) * attackerScale * this.rules.knockbackSign;
      this.setVelocity(speed, this.velocity.y);
      tween(this.node)
        .delay(0.3)
        .call(() => this.setVelocity(0, this.velocity.y))
        .start();
    } else if (kind === 2 && !this._isHitFly && !this._isBlock) {
      this.setVelocity(200 * attackerScale * this.rules.knockbackSign, 1200);
      this._curAni = 'fly1';
      this.playBody('fly1', false);
      this._isHitFly = true;
    }
    this.afterHitTaken();
  }

  protected beforeHitReaction(): void {}
  protected afterHitTaken(): void {}

  /** Damage of the other side's skill through the combat formula and the buffs. */
  setHP(skillId: number): void {
    const other = this.other();
    const ctl = this.ctl;
    const mine = this.record;
    const theirs = other?.record;
    const skill = this.skillRow(skillId);
    if (!other || !ctl || !mine || !theirs || !skill) return;
    // Only the first attacker is stored; a target already set is kept.
    if (!this._attackObj) this._attackObj = other.node;
    const attackerIsPlayer = this.rules.side === 1;
    const r = this.game.getAttackNum(theirs, mine, skill, this._isBlock, attackerIsPlayer);
    let a = r.rattack;
    for (const buff of this.ownBuffs())
      if (buff.ID % 100 === 6) {
        a = this.game.getZSBuff(buff, a);
        if (a === 0) this.showBuff('shanhaimianyi', 'wudi');
      }
    if (this.rules.redFlash) ctl.setRedBg(true);
    this.showAttackZi(a, r.bj);
    if (r.bj) ctl.shakeEffect(0);
    if (r.gd) this.showGedanZi(r.gdNum);
    this._curHP -= a;
    // The attacker is paid from within the victim's damage step, so a hit that stops at the checks
    // above gives no energy.
    other.getEnergy(a);
    for (const buff of this.otherBuffs())
      if (buff.ID % 100 === 7) {
        const c = this.game.getZSBuff(buff, a);
        // Stolen life goes to both the controller's figure and, through `zsHuixue`, the
        // component's `_curHP`. Both are needed, because the next hit copies `_curHP` over the
        // figure.
        ctl[other.figures.hp] = Math.min(ctl[other.figures.hp] + c, ctl[other.figures.maxHP]);
        other.zsHuixue('shengmingxiqu', c);
      }
    for (const buff of this.ownBuffs())
      if (buff.ID % 100 === 5) {
        // Reflected damage skips `setHP`, so it meets no formula or buffs and cannot be reflected
        // back again.
        other.zsftAttack(this.game.getZSBuff(buff, a));
        this.showBuff('shanghaifantan', 'fanshang');
      }
    if (this._curHP <= 0) {
      // With 20 life and 35 damage the result of -15 becomes 0, the value the defeat tests look
      // for.
      this._curHP = 0;
      // A mecha already in flight keeps its course and falls from there.
      if (!this._isHitFly) this.knockedOut();
      ctl.gameOver(this.rules.defeatMeansWin);
    }
    ctl[this.figures.hp] = this._curHP;
    ctl.updateInfo();
  }

  private knockedOut(): void {
    // `_isHitFly` is not set here. After landing, "fly3" ends with no life left, so the mecha
    // stays down.
    this.setVelocity(300 * this.node.scaleX, 500);
    this._curAni = 'fly1';
    this.playBody('fly1', false);
  }

  /** Damage the other side's reflection buff sends back. */
  zsftAttack(amount: number): void {
    const ctl = this.ctl;
    // Shows no number and no flash, unlike a direct hit, and gives no energy to the other side.
    this._curHP -= amount;
    if (this._curHP <= 0) {
      this._curHP = 0;
      this.knockedOut();
      ctl?.gameOver(this.rules.defeatMeansWin);
    }
    if (!ctl) return;
    ctl[this.figures.hp] = this._curHP;
    ctl.updateInfo();
  }

  /** Life stolen by this side's buff. */
  zsHuixue(skin: string, amount: number): void {
    this.showBuff(skin, 'huifu');
    // Capped at the record's full life. Without a record the cap is the current life, so nothing
    // is healed.
    this._curHP = Math.min(this._curHP + amount, this.record?.HP ?? this._curHP);
  }

  /** Energy for a hit of this side that landed; none for the ultimate's own hits. */
  getEnergy(_amount: number): void {
    if (this._skillIndex === 4) return;
    const ctl = this.ctl;
    if (!ctl) return;
    let gain = this.energyGain();
    for (const buff of this.ownBuffs()) if (buff.ID % 100 === 4) gain = this.game.getZSBuff(buff, gain);
    // Anything above the maximum is lost: 95 plus 10 with a maximum of 100 gives 100.
    ctl[this.figures.hl] = Math.min(ctl[this.figures.hl] + gain, ctl[this.figures.maxHL]);
    ctl.updateInfo();
  }

  // ---- buffs and numbers ----------------------------------------------------------------

  showAttackZi(amount: number, crit: boolean): void {
    this.floatNumber(amount, crit ? CRIT_KIND : this.rules.damageKind, 200, this.rules.side);
    this.flashHit();
  }

  showGedanZi(amount: number): void {
    this.floatNumber(amount, BLOCK_KIND, 100, this.rules.side);
  }
}
