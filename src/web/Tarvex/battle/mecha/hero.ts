/*
 * Prepares the player's mecha and turns the controller's commands into attacks, moves and guards.
 * `initHero` copies a trial or owned record, adds the bonuses of fitted parts, and then loads the
 * skeletons that show those parts. `setAttack` checks the state flags and `_skillCDMap` before it
 * starts an animation; a skill's button runs the cool-down, and `setSkillCD` without a button
 * makes the skill ready again. On each `update` the two mechas are held apart, and the opponent's
 * `_isColObj` tells it that it is pressed.
 */
import type { Node } from '../../../../engine/core/Node.js';
import type { Point } from '../../../../engine/core/math.js';
import { Component } from '../../../../engine/core/Component.js';
import { g_getDataInArr } from '../../common/globalHelpers.js';
import { pageCounters } from '../../common/pageGlobals.js';
import { g_audios } from '../../data/resPath.js';
import type { HeroSaveRecord, BsHeroSaveRecord } from '../../data/saveTypes.js';
import type { PartRow, StatRow, TacticRow } from '../../data/tableTypes.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameModel } from '../../manager/GameMgr.js';
import { SkillCD } from '../../../gameKit/battle/SkillCD.js';
import { buffSkin, MechaBase, mechaOf, type MechaRecord } from './MechaBase.js';
import { HERO_SIDE } from './sideRules.js';

/** The player's record: a mecha row with its parts' bonuses added, or a trial mecha. */
export interface HeroRecord extends MechaRecord {
  /**
   * Leads to the saved parts of the transformed form; when undefined, that save is not looked up.
   */
  bs_ID?: number;
  /**
   * The interval after the fourth combo step; `intervalTime` stands in when it is missing.
   */
  endTime?: number;
  equip?: number[];
  bsEquip?: number[];
}

/**
 * Each key indexes both the stat row and the record, so it has to exist in both. Energy is not
 * listed, so parts leave it unchanged.
 */
const STAT_KEYS = ['HP', 'hurtSub', 'attack', 'critical', 'criticalHurt', 'block', 'blockRatio'] as const;
/** How far apart the two mechas are held on the ground, and when the opponent stops pressing. */
export const HOLD_APART = 200;
/**
 * Wider than the hold distance so the flag does not flip around one value: at 210 apart it stays
 * as it was.
 */
export const RELEASE_APART = 220;

/** The mecha the player steers: joystick and buttons arrive through the battle controller. */
export class hero extends MechaBase {
  readonly rules = HERO_SIDE;
  readonly figures = { hp: '_mycurHP', maxHP: '_myMaxHP', hl: '_mycurHL', maxHL: '_myMaxHL' } as const;
  _heroData: HeroRecord | null = null;

  get record(): HeroRecord | null {
    return this._heroData;
  }

  other(): MechaBase | null {
    return mechaOf(this.ctl?.enemy);
  }

  protected ownBuffs(): readonly TacticRow[] {
    return this.game.curZsData ?? [];
  }

  protected otherBuffs(): readonly TacticRow[] {
    return this.game.cureZsData ?? [];
  }

  protected energyGain(): number {
    return pageCounters.G_guideNum === 9 ? 40 : 15;
  }

  initHero(): void {
    this.starPos = this.node.position;
    const game = this.game;
    // The boss mode has its own chosen mecha. A trial record takes precedence over either choice.
    const id = game.gameModel === GameModel.BOSS ? game.curTZBossHero : game.curChuzHero;
    const trial = game.tryHeroData;
    // A copy in both cases: the tables stay as they were loaded.
    const record: HeroRecord | null = trial ? structuredClone(trial) : g_getDataInArr(id, game.heroList);
    const skin = trial ? trial.skinID : id;
    if (!record) {
      console.warn('[hero]', `no mecha ${id}`);
      return;
    }
    // Has to be set before `updataHerosx`, which adds the bonuses to this field's record.
    this._heroData = record;
    const saves = trial ? null : this.saveRecords(skin, record);
    // The order matters: parts first, then the boost, whose attack share is taken from the raised
    // value, then combat power and current HP from the finished figures.
    if (saves) for (const save of saves) if (save) this.updataHerosx(save, skin);
    if (saves) this.boostForTrialOffer(record);
    record.zdlNum = game.getZNum(record);
    this._curHP = record.HP;
    const found = this.loadSkeletons(skin, false, () => {
      if (trial) this.updatatryZB();
      else for (const save of saves ?? []) if (save) this.showZB(save.yzbArr);
    });
    if (!found) return;
    // `setAttack` refuses a skill without an entry here, so the skills become usable at this
    // point.
    for (const skill of record.skill) this._skillCDMap[String(skill)] = true;
    this.node.zIndex = 1;
  }

  /**
   * The normal save is found by skin and the transformed one by `bs_ID`. Either may be null, and
   * callers skip it then.
   */
  private saveRecords(skin: number, record: HeroRecord): [HeroSaveRecord | null, BsHeroSaveRecord | null] {
    return [
      g_getDataInArr(skin, g_DataMgr.heroSaveArr),
      record.bs_ID === undefined ? null : g_getDataInArr(record.bs_ID, g_DataMgr.bsHeroSaveArr),
    ];
  }

  /** The one-fight boost of the trial offer: challenge levels of kind 1, or an arena fight after the offer. */
  private boostForTrialOffer(record: HeroRecord): void {
    const game = this.game;
    const challenge = game.curCDjjData as { qlType?: number } | null;
    const boosted =
      (game.gameModel === GameModel.LEVELS && challenge?.qlType === 1) ||
      (game.gameModel === GameModel.PEAK_ARENA && game.gkQltzType === 1);
    if (!boosted) return;
    // The first is a flat addition, the second a share: an attack of 500 becomes 600.
    record.hurtSub += 0.1;
    record.attack += record.attack * 0.2;
  }

  /** Adds the stats of the fitted parts at their levels; a record without `jjiaState` is the transformed form's. */
  updataHerosx(save: HeroSaveRecord | BsHeroSaveRecord, mecha: number): void {
    const record = this._heroData;
    if (!record) return;
    const transformed = !('jjiaState' in save);
    const parts: readonly PartRow[] = transformed ? this.game.bsEquipList : this.game.equipList;
    // `yzbArr` and `yzbIdArr` run in parallel: the same index gives a part's icon, which keys its
    // level, and its ID, which finds its row.
    save.yzbArr.forEach((icon, n) => {
      const part = parts.find((row) => row.ID === save.yzbIdArr[n]);
      // Mecha numbers start at 1 and the array at 0, so mecha 3 reads index 2. A part or stat row
      // that is not found adds nothing.
      const statId = part?.sxIDArr[mecha - 1];
      const stats: StatRow | undefined = this.game.equipSxList.find((row) => row.ID === statId);
      if (!stats) return;
      const level = save.yyZbLvMap[icon] ?? 0;
      for (const key of STAT_KEYS) {
        // A stat is either 0 for no bonus or a list by level: [10, 20, 30] at level 1 adds 20. A
        // level past the end adds 0.
        const column = stats[key];
        if (column !== 0) record[key] += column[level] ?? 0;
      }
    });
  }

  /** A trial mecha shows the parts of its record and gains no stats from them. */
  updatatryZB(): void {
    const record = this._heroData;
    this.showZB(this.partIcons(record?.equip ?? [], 0));
    this.showZB(this.partIcons(record?.bsEquip ?? [], 1));
  }

  /**
   * Unlike the opponent's, the player's combo starts again at step 1 once a second passes without
   * a basic attack.
   */
  private updataResetAttack(): void {
    this._linkHit = false;
    this._attackNum = 1;
  }

  private resetCanAttack(): void {
    this._isCanAttack = true;
  }

  /** Starts the attack of a slot: 0 the basic combo, 1 to 3 the skills, 4 the ultimate. */
  setAttack(slot: number, button: Node | null = null): void {
    const record = this._heroData;
    // The basic attack waits for the interval as well, while the opponent's slot 0 may skip it.
    if (!record || this._curHP === 0 || !this._isCanAttack) return;
    if (this._curAni === 'behit1' || this._curAni === 'behit2' || this._isHitFly || this._isBlock) return;
    // In the air the basic attack alone is open, and it plays as `jumpattack`.
    if (this._jumpNum !== 0 && slot !== 0) return;
    if (slot === 0 && this._skillIndex === 0 && this._linkHit) this._isAttack = false;
    if (this._isAttack) return;
    this._skillIndex = slot;
    this._skillID = record.skill[slot] ?? -1;
    if (!this._skillCDMap[String(this._skillID)]) return;
    if (slot >= 1 && slot <= 3) {
      // Marked as spent before the call, because without a button `setSkillCD` makes the same
      // skill ready again at once.
      this._skillCDMap[String(this._skillID)] = false;
      this.setSkillCD(button);
    }
    this._isAttack = true;
    this.setVelocity(0, 0);
    let interval = record.intervalTime;
    let name: string;
    if (slot === 0) {
      if (this._jumpNum !== 0 || this._curAni === 'jump') name = 'jumpattack';
      else {
        name = `attack${this._attackNum}`;
        if (this._attackNum === 4) interval = record.endTime ?? interval;
        this._attackNum = (this._attackNum % 4) + 1;
      }
      this._linkHit = true;
      this.unschedule(this.updataResetAttack);
      this.scheduleOnce(this.updataResetAttack, 1);
    } else name = `skill${slot}`;
    const ctl = this.ctl;
    // The ultimate has two stages: `change2` plays while the fight is paused, then
    // `onBodyComplete` starts `skill4` and lifts the pause.
    if (slot === 4) {
      if (ctl) {
        ctl._mycurHL = 0;
        ctl.updateInfo();
        ctl.showDZAni(this._ID);
        ctl._gamePause = true;
      }
      this._curAni = 'change2';
      this.playBody('change2', false);
    } else {
      this._curAni = name;
      this.playBody(name, false);
      if (name !== 'jumpattack') this.playEffect(name);
    }
    this._isCanAttack = false;
    this.unschedule(this.resetCanAttack);
    this.scheduleOnce(this.resetCanAttack, interval);
  }

  /**
   * With a button: its cool-down starts. Without: a skill becomes ready again, the one of `slot`
   * when given (each slot's cool-down ends its own), else the latest attack's.
   */
  setSkillCD(button: Node | null, slot?: number): void {
    if (button) {
      // `setCD` receives the slot, not the skill ID, so `_skillIndex` must already be that of the
      // new attack.
      button.getChildByName('cd')?.getComponent(SkillCD)?.setCD(this._skillIndex);
      return;
    }
    const skill = slot === undefined ? this._skillID : (this._heroData?.skill[slot] ?? -1);
    this._skillCDMap[String(skill)] = true;
  }

  /**
   * The end of `change2` does not reach the base handler, since the attack goes on with `skill4`.
   */
  protected override onBodyComplete(name: string): void {
    if (name === 'change2') {
      this._curAni = 'skill4';
      this.playBody('skill4', false);
      this.playEffect('skill4');
      const ctl = this.ctl;
      if (ctl) ctl._gamePause = false;
      return;
    }
    super.onBodyComplete(name);
  }

  setMove(dir: Point): void {
    if (this.ctl?._isOver || this.walkBlocked) return;
    this.walk(dir, false);
  }

  /**
   * In the air the guard can be neither raised nor lowered.
   */
  override setBlock(on: boolean): void {
    if (this._jumpNum !== 0) return;
    super.setBlock(on);
  }

  protected override afterJumpLanding(): void {
    if (pageCounters.G_guideNum === 5) this.ctl?.showguide();
  }

  /**
   * At guide step 2 a hit taken on the guard moves the guide on: `_guidPause` holds the opponent
   * still, and the guard drops before the standing pose is set.
   */
  protected override afterHitTaken(): void {
    const ctl = this.ctl;
    if (pageCounters.G_guideNum !== 2 || !this._isBlock || !ctl) return;
    ctl._guidPause = true;
    this.setBlock(false);
    this.setState('standby', true);
    ctl.showguide();
  }

  /**
   * Shows the first buff alone, while the opponent shows its buffs in turn. The target is set here
   * even when there is no buff.
   */
  showBuffEffect(): void {
    const buff = this.game.curZsData?.[0];
    if (buff) {
      this.showBuff(buffSkin(buff), 'animation');
      this.onBuffEffectComplete();
      this.game.playEffect(g_audios.buff);
    }
    this._attackObj = this.ctl?.enemy ?? null;
  }

  override update(): void {
    const bound = this.keepInBounds();
    const foe = this.other();
    if (!foe) return;
    const enemy = foe as MechaBase & { _isColObj?: boolean };
    // The distance is enforced with both on the ground, so one can jump over the other.
    if (this._jumpNum === 0 && foe._jumpNum === 0) {
      const foeRight = foe.node.x > this.node.x;
      // With the opponent at 500 and the player at 350, the limit is 300 and the player is moved
      // back to it.
      const limit = foeRight ? foe.node.x - HOLD_APART : foe.node.x + HOLD_APART;
      const tooClose = foeRight ? this.node.x > limit : this.node.x < limit;
      if (tooClose) {
        // The push is left out when `keepInBounds` reports a value other than 0, but the opponent
        // is still marked as pressed.
        if (bound === 0) this.node.x = limit;
        enemy._isColObj = true;
      }
    }
    // Checked during jumps too, so leaping away also releases the opponent.
    if (enemy._isColObj && Math.abs(foe.node.x - this.node.x) > RELEASE_APART) enemy._isColObj = false;
    if (!this._isAttack && ['standby', 'move1', 'move2'].includes(this._curAni))
      this.turnTo(this.node.x - foe.node.x <= 0 ? 1 : -1);
  }
}

Component.register('hero', hero);
