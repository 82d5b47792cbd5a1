/*
 * Runs the computer's side of a fight. `initMonster` builds the record and must succeed first,
 * since without it `checkSkillToAttack` answers idle and `setAttack` returns. From then on
 * `update` clamps the position, faces the player and asks `checkSkillToAttack`, which either
 * starts an attack through `setAttack` or leaves a walking direction in `_mdir` for `setMove`.
 * Timers undo what an attack sets: the skill's cool-down in `_skillCDMap`, the pause in
 * `_isCanAttack` and the combo window in `_linkHit`.
 */
import { Component } from '../../../../engine/core/Component.js';
import { Vec2, type Point } from '../../../../engine/core/math.js';
import { g_checkLen, g_getRandom } from '../../common/globalHelpers.js';
import type { TacticRow } from '../../data/tableTypes.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameModel } from '../../manager/GameMgr.js';
import { MechaBase, mechaOf } from './MechaBase.js';
import { ENEMY_SIDE } from './sideRules.js';
import { opponentBuffs, opponentRecord, type OpponentRecord } from './opponentRecord.js';

/** What `checkSkillToAttack` answers. */
export const Choice = { IDLE: 0, ATTACKED: 1, BASIC_COOLING: 2, OUT_OF_RANGE: 3 } as const;
export type Choice = (typeof Choice)[keyof typeof Choice];

/**
 * A skill list entry of -1, or a missing one, is read as a slot without a skill.
 */
const EMPTY_SLOT = -1;
/** The interval after the combo's last step, whatever the record says. */
const LAST_STEP_INTERVAL = 0.4;

/**
 * The computer's mecha: every frame it faces the player mecha, walks towards it, jumps when
 * pressed against it and picks an attack by range, cool-down and energy; it guards at random
 * when hit.
 */
export class enemy extends MechaBase {
  readonly rules = ENEMY_SIDE;
  readonly figures = {
    hp: '_enemyCurHP',
    maxHP: '_enemyMaxHP',
    hl: '_enemyCurHL',
    maxHL: '_enemyMaxHL',
  } as const;
  _monstData: OpponentRecord | null = null;
  /**
   * Written by the hero's `update`: set when the two stand closer than 200 on the ground, cleared
   * beyond 220.
   */
  _isColObj = false;
  /**
   * One callback per skill, kept because `unschedule` needs the same function that was scheduled;
   * a new closure would not match.
   */
  #cooldowns = new Map<number, () => void>();

  get record(): OpponentRecord | null {
    return this._monstData;
  }

  other(): MechaBase | null {
    return mechaOf(this.ctl?.hero);
  }

  /**
   * `cureZsData` holds this side's buffs and `curZsData` the player's; the hero class reads them
   * the other way round.
   */
  protected ownBuffs(): readonly TacticRow[] {
    return this.game.cureZsData ?? [];
  }

  protected otherBuffs(): readonly TacticRow[] {
    return this.game.curZsData ?? [];
  }

  protected energyGain(): number {
    return 15;
  }

  /** Answers false when the opponent's row does not exist. */
  initMonster(id: number): boolean {
    this.starPos = this.node.position;
    const game = this.game;
    const mode = game.gameModel;
    const record = opponentRecord(id);
    if (!record) {
      console.warn('[enemy]', `no opponent ${id} in mode ${mode}`);
      return false;
    }
    this._monstData = record;
    this._ID = record.skinID;
    // A boss goes on with its saved HP when there is one. A saved 0 is kept, as `??` falls back on
    // null or undefined alone.
    this._curHP = mode === GameModel.BOSS ? (g_DataMgr.curBossSaveData?.HpNum ?? record.HP) : record.HP;
    this._curAni = 'appear';
    // The parts wait for the callback because `showZB` looks up slots on the loaded body.
    const found = this.loadSkeletons(record.skinID, true, () => this.updataZB());
    if (!found) return true;
    game.cureZsData = opponentBuffs(record);
    this._attackObj = this.ctl?.hero ?? null;
    return true;
  }

  updataZB(): void {
    this.showRecordParts(this._monstData);
  }

  /**
   * The position is clamped before the early returns, so it holds during a pause and after defeat
   * too.
   */
  override update(): void {
    const map = this.ctl?._mapInfo;
    if (this.node.y < -223) this.node.y = -223;
    if (map && this.node.x < map.bound_minX) this.stopAtBound(map.bound_minX, 1);
    else if (map && this.node.x > map.bound_maxX) this.stopAtBound(map.bound_maxX, -1);
    const ctl = this.ctl;
    if (this._curHP === 0 || !ctl || ctl._isOver || ctl._gamePause) return;
    // Turning is limited to standing and walking, so an attack or a hit reaction keeps its
    // direction.
    if (!this._isAttack && ['standby', 'move1', 'move2'].includes(this._curAni)) this.facePlayer();
    if (ctl._guidPause) {
      this._mdir = new Vec2(0, 0);
      this.setMove(this._mdir);
      return;
    }
    // No decision is made while the player's buff list is missing or empty, nor during an attack
    // or a guard.
    if (!this.game.curZsData?.length || this._isAttack || this._isBlock) return;
    if (this.checkSkillToAttack() !== Choice.ATTACKED) {
      if (this._jumpNum === 0 && this._isColObj) this.setjump();
      this.setMove(this._mdir);
    }
  }

  /**
   * The direction points back inside, and `walkTowards` leaves it alone while it is not 0, so the
   * mecha walks away from the edge. Vertical speed is kept for a jump in progress.
   */
  private stopAtBound(x: number, walkTo: 1 | -1): void {
    this.node.x = x;
    this.setVelocity(0, this.velocity.y);
    this._mdir = new Vec2(walkTo, this._mdir.y);
  }

  private facePlayer(): void {
    const target = this.ctl?.hero;
    if (target) this.turnTo(this.node.x - target.x >= 0 ? 1 : -1);
  }

  /**
   * Picks a side only when none is set. From x 300 towards 100 the difference is -200, so the
   * direction is -1.
   */
  private walkTowards(targetX: number): void {
    if (this._mdir.x === 0) this._mdir = new Vec2(targetX - this.node.x <= 0 ? -1 : 1, 0);
  }

  private ready(skill: number): boolean {
    return this._skillCDMap[String(skill)] === true;
  }

  /**
   * A skill without a row reaches 0, which puts it out of range at any distance above 0.
   */
  private reach(skill: number): number {
    return this.skillRow(skill)?.distance ?? 0;
  }

  private attackWith(slot: number, face: boolean): Choice {
    if (face) this.facePlayer();
    this.setAttack(slot);
    this._mdir = new Vec2(0, 0);
    return Choice.ATTACKED;
  }

  /** Picks and starts an attack, or sets the walking direction (see `Choice`). */
  checkSkillToAttack(): Choice {
    const record = this._monstData;
    const target = this._attackObj;
    if (!record || !target?.isValid || this._isAttack || this._isBlock) {
      this._mdir = new Vec2(0, 0);
      return Choice.IDLE;
    }
    const skills = record.skill;
    // A skill met for the first time starts ready. `in` tests for the key, not its value, so a
    // skill still cooling down stays false.
    for (const skill of skills)
      if (skill !== EMPTY_SLOT && !(String(skill) in this._skillCDMap))
        this._skillCDMap[String(skill)] = true;
    const d = g_checkLen(this.node.position, target.position);
    // Keeps slot numbers, not skill IDs. With skills [10, 11, -1, 13], both 11 and 13 ready,
    // reaches of 300 and 150 and a distance of 200, the result is [1].
    const candidates = [1, 2, 3].filter((slot) => {
      const skill = skills[slot] ?? EMPTY_SLOT;
      return skill !== EMPTY_SLOT && this.ready(skill) && this.reach(skill) >= d;
    });
    const ultimate = skills[4] ?? EMPTY_SLOT;
    const ctl = this.ctl;
    const fullEnergy = ctl !== null && ctl._enemyCurHL === ctl._enemyMaxHL;
    const useUltimate =
      ultimate !== EMPTY_SLOT && this.ready(ultimate) && d <= this.reach(ultimate) && fullEnergy;
    const basic = skills[0] ?? EMPTY_SLOT;
    // Until the interval of the last attack has passed, `setAttack` accepts slot 0 alone, so
    // nothing else is tried here.
    if (!this._isCanAttack) {
      if (this.ready(basic) && d <= this.reach(basic)) return this.attackWith(0, false);
      this.walkTowards(target.x);
      return this.ready(basic) ? Choice.OUT_OF_RANGE : Choice.BASIC_COOLING;
    }
    // The ultimate comes before the skills, and the basic attack is the fallback when no skill
    // qualifies.
    if (useUltimate) return this.attackWith(4, true);
    if (candidates.length === 0) {
      if (d <= this.reach(basic)) return this.attackWith(0, true);
      this.walkTowards(target.x);
      return Choice.OUT_OF_RANGE;
    }
    // The draw is an index: with candidates [1, 3], a draw of 1 starts slot 3.
    return this.attackWith(candidates[g_getRandom(0, candidates.length - 1)]!, true);
  }

  /**
   * Closes the combo window one second after the last basic step. `_attackNum` is kept, so the
   * next basic attack goes on from the step reached.
   */
  private updataResetAttack(): void {
    this._linkHit = false;
  }

  private resetCanAttack(): void {
    this._isCanAttack = true;
  }

  private updataGD(): void {
    this.setBlock(false);
  }

  setAttack(slot: number): void {
    const record = this._monstData;
    if (!record || this._curHP === 0 || (!this._isCanAttack && slot !== 0) || this._isHitFly) return;
    if (this._curAni === 'behit1' || this._curAni === 'behit2' || this._jumpNum !== 0) return;
    // Inside the window a basic attack may follow another before it has ended, so the running
    // attack's flag is dropped.
    if (slot === 0 && this._skillIndex === 0 && this._linkHit) this._isAttack = false;
    if (this._isAttack || this._isBlock) return;
    this._isAttack = true;
    this.setVelocity(0, 0);
    // Set before `setSkillCD`, which uses the index to find the cool-down addition.
    this._skillIndex = slot;
    this._skillID = record.skill[slot] ?? EMPTY_SLOT;
    this._skillCDMap[String(this._skillID)] = false;
    this.setSkillCD(this._skillID);
    let interval = record.intervalTime;
    let name: string;
    if (slot === 0) {
      if (this._curAni === 'jump') name = 'jumpattack';
      else {
        name = `attack${this._attackNum}`;
        if (this._attackNum === 4) interval = LAST_STEP_INTERVAL;
        // The steps run 1, 2, 3, 4 and back to 1, since 4 % 4 + 1 is 1.
        this._attackNum = (this._attackNum % 4) + 1;
      }
      this._linkHit = true;
      this.unschedule(this.updataResetAttack);
      this.scheduleOnce(this.updataResetAttack, 1);
    } else name = `skill${slot}`;
    this._curAni = name;
    this.playBody(name, false);
    if (name !== 'jumpattack') this.playEffect(name);
    const ctl = this.ctl;
    if (slot === 4 && ctl) {
      ctl._enemyCurHL = 0;
      ctl.updateInfo();
    }
    this._isCanAttack = false;
    this.unschedule(this.resetCanAttack);
    this.scheduleOnce(this.resetCanAttack, interval);
  }

  /** After the skill's cool-down and the record's addition for its slot, the skill is ready again. */
  setSkillCD(skill: number): void {
    // A `cdtime` of 5 with an addition of -1 gives 4 seconds; a missing value counts as 0.
    const seconds = (this.skillRow(skill)?.cdtime ?? 0) + (this._monstData?.cdAddArr[this._skillIndex] ?? 0);
    let done = this.#cooldowns.get(skill);
    if (!done) {
      done = () => (this._skillCDMap[String(skill)] = true);
      this.#cooldowns.set(skill, done);
    }
    this.unschedule(done);
    this.scheduleOnce(done, seconds);
  }

  setMove(dir: Point): void {
    if (this.walkBlocked) return;
    this.walk(dir, this._isColObj && this._jumpNum === 0);
  }

  protected override beforeHitReaction(): void {
    if (this._isBlock || this._isHitFly) return;
    const block = this._monstData?.block ?? 0;
    // `block` is a fraction: at 0.25, draws up to 25 guard and higher ones do not. At 0 the guard
    // does not come up.
    if (g_getRandom(1, 100) > 100 * block) return;
    // The guard cuts off a running attack, then `updataGD` lowers it after the drawn number of
    // seconds.
    this._isAttack = false;
    this.setBlock(true);
    this.unschedule(this.updataGD);
    this.scheduleOnce(this.updataGD, g_getRandom(1, 5));
  }

  showBuffEffect(): void {
    this.showBuffsInTurn(this.game.cureZsData);
  }
}

Component.register('enemy', enemy);
