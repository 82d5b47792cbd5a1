/*
 * Boots whole battles without a screen and checks how the shared mecha base behaves on each side.
 * `liveFight` starts a battle and stores it in `battle` and `ctl`; `me`, `foe` and `faceOff` read
 * those two variables, so they work only after it has run. A test then sets the mecha's fields by
 * hand, calls its methods and steps the clock frame by frame. In the first group most expectations
 * are read from `mecha.rules`, so one test body serves both sides; the second group drives the
 * opponent's choice of attack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../../engine/core/math.js';
import { COUNT_DOWN_SECONDS } from '../game.js';
import type { game } from '../game.js';
import { bootBattle, buffChoice, type HeadlessBattle } from '../testing/headlessBattle.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { Choice, type enemy } from './enemy.js';
import type { hero } from './hero.js';
import type { MechaBase } from './MechaBase.js';
import { ENEMY_SIDE, HERO_SIDE } from './sideRules.js';

// Each battle boots the whole page, and the first paints the placeholder art: seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const FPS = 60;
let battle: HeadlessBattle;
let ctl: game;

/** A live fight whose opponent makes no decisions of its own until a test lets it. */
async function liveFight(start = { mode: 1, level: 1, mecha: 1 }): Promise<void> {
  battle = await bootBattle(start);
  const choice = buffChoice();
  // The free card needs no video, so this click sets the player's buff and starts the fight at
  // once.
  choice?.onButton(choice.zsItems[choice._freeIndex]!);
  ctl = battle.ctl();
  ctl._guidPause = true;
  // One second more than the count-down, so the fight is running when this returns.
  battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
}

const me = (): hero => ctl.heroMecha!;
const foe = (): enemy => ctl.enemyMecha!;
/**
 * Holds functions instead of mechas, because this table is built on loading, before `ctl` is set.
 */
const sides: Array<[string, () => MechaBase]> = [
  ['player', me],
  ['opponent', foe],
];

/** Puts both mechas face to face, `gap` apart, standing. */
function faceOff(gap: number): void {
  // The player stands on the left: a gap of 300 puts it at -150 and the opponent at 150.
  me().node.setPosition(-gap / 2, -223);
  foe().node.setPosition(gap / 2, -223);
  battle.frames(2);
}

describe('the mecha base, by side', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await liveFight();
  });
  afterEach(() => battle.clock.uninstall());

  it.each(sides)('%s: the basic step during the interval follows the side rule', (_name, of) => {
    const mecha = of();
    faceOff(300);
    mecha.setAttack(0);
    expect(mecha._curAni).toBe('attack1');
    battle.frames(2);
    // The running step is cut by the next one only where the side allows attacking in the interval.
    mecha.setAttack(0);
    // The player's row has the rule off, so its first step goes on; the opponent's has it on and
    // moves to step 2.
    expect(mecha._curAni).toBe(mecha.rules.basicDuringInterval ? 'attack2' : 'attack1');
  });

  it.each(sides)(
    '%s: the combo step after a pause of more than a second follows the side rule',
    (_name, of) => {
      const mecha = of();
      faceOff(300);
      mecha.setAttack(0);
      // Six seconds is well past the one second after which the player's counter returns to 1; the
      // opponent's counter stays at step 2.
      battle.frames(6 * FPS);
      mecha.setAttack(0);
      expect(mecha._curAni).toBe(mecha.rules.comboRestarts ? 'attack1' : 'attack2');
    },
  );

  it.each(sides)('%s: after combo step 4 the interval is the side rule', (_name, of) => {
    const mecha = of();
    // The two record times are set far apart, so an interval taken from the wrong field would open
    // the attack early and fail the first check below.
    mecha.record!.endTime = 1;
    mecha.record!.intervalTime = 0.1;
    faceOff(300);
    mecha._attackNum = 4;
    // Marks slot 0 as ready, since the player's side refuses a skill that is not.
    mecha._skillCDMap[String(mecha.record!.skill[0])] = true;
    mecha.setAttack(0);
    const interval = mecha.rules.lastStepInterval === 'endTime' ? 1 : mecha.rules.lastStepInterval;
    // Checks both sides of the moment. An interval of 1 is still closed after 58 frames and open
    // after 62; one of 0.4 is closed after 22 and open after 26.
    battle.frames(Math.round(interval * FPS) - 2);
    expect(mecha._isCanAttack).toBe(false);
    battle.frames(4);
    expect(mecha._isCanAttack).toBe(true);
    expect(mecha._attackNum).toBe(1);
  });

  it.each(sides)('%s: a jump while staggered follows the side rule', (_name, of) => {
    const mecha = of();
    faceOff(600);
    mecha._curAni = 'behit1';
    mecha.setjump();
    expect(mecha._jumpNum).toBe(mecha.rules.jumpWhileStaggered ? 1 : 0);
  });

  it.each(sides)('%s: its own defeat ends the battle the side rule way, once', (_name, of) => {
    const mecha = of();
    const results: boolean[] = [];
    const original = ctl.gameOver.bind(ctl);
    // Records the argument and still runs the real `gameOver`, so `_isOver` below comes from the
    // controller itself.
    ctl.gameOver = (win) => {
      results.push(win);
      original(win);
    };
    mecha.zsftAttack(1e9);
    mecha.zsftAttack(1e9);
    expect(results[0]).toBe(mecha.rules.defeatMeansWin);
    expect(ctl._isOver).toBe(true);
    // Damage far above the remaining HP stops at 0 and does not go negative.
    expect(mecha._curHP).toBe(0);
  });

  it.each(sides)('%s: a hit taken while airborne from a jump only costs HP', (_name, of) => {
    const mecha = of();
    const attacker = mecha === me() ? foe() : me();
    faceOff(300);
    mecha.setjump();
    const hp = mecha._curHP;
    mecha.byAttck(2, attacker.record!.skill[0]!);
    expect(mecha._curHP).toBeLessThan(hp);
    // The jump goes on: the hit neither throws the mecha nor swaps its animation.
    expect([mecha._isHitFly, mecha._curAni]).toEqual([false, 'jump']);
  });

  it.each(sides)('%s: a knockback pushes away from the attacker, guarding or not', (_name, of) => {
    const mecha = of();
    const attacker = mecha === me() ? foe() : me();
    faceOff(300);
    battle.frames(1);
    mecha.setBlock(true);
    mecha.byAttck(1, attacker.record!.skill[0]!);
    // With the player on the left this is -1 for the player and 1 for the opponent.
    const away = Math.sign(mecha.node.x - attacker.node.x);
    expect(Math.sign(mecha.velocity.x)).toBe(away);
    mecha.byAttck(2, attacker.record!.skill[0]!);
    expect(mecha._isHitFly).toBe(false);
  });

  it('the sides differ exactly where the table says', () => {
    // Compares the values as JSON text, since `noWalkDuring` is an array and `!==` would call two
    // equal lists different.
    const differing = Object.keys(HERO_SIDE).filter(
      (key) =>
        JSON.stringify(HERO_SIDE[key as keyof typeof HERO_SIDE]) !==
        JSON.stringify(ENEMY_SIDE[key as keyof typeof ENEMY_SIDE]),
    );
    // Every key has to differ, so a rule given the same value on both sides fails here.
    expect(differing.sort()).toEqual(Object.keys(HERO_SIDE).sort());
  });

  it('the two mechas are held 200 apart on the ground, and the pressed opponent is released beyond 220', () => {
    faceOff(100);
    // Placed 100 apart, they have been pushed out to 200 within the two frames of `faceOff`, give
    // or take half a unit.
    expect(foe().node.x - me().node.x).toBeCloseTo(200, 0);
    expect(foe()._isColObj).toBe(true);
    // Moves the player from about 200 to about 300 away, past the release distance.
    me().node.x -= 100;
    battle.frames(1);
    expect(foe()._isColObj).toBe(false);
  });

  it("the player's ultimate spends the energy, freezes the fight during the transformation and gives no energy for its own hits", () => {
    faceOff(300);
    ctl._mycurHL = 300;
    me().setAttack(4);
    expect([ctl._mycurHL, me()._curAni, ctl._gamePause]).toEqual([0, 'change2', true]);
    // 72 frames: by then the transformation is over, the fight runs again and the attack itself is
    // playing.
    battle.frames(FPS * 1.2);
    expect([me()._curAni, ctl._gamePause]).toEqual(['skill4', false]);
    me().getEnergy(100);
    expect(ctl._mycurHL).toBe(0);
  });
});

describe('the opponent choosing its attack', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => battle.clock.uninstall());

  /** Level 100's opponent has all five slots. */
  async function armedFoe(): Promise<enemy> {
    await liveFight({ mode: 1, level: 100, mecha: 1 });
    const e = foe();
    faceOff(300);
    // The result is dropped; the tests set `_isAttack` and `_isCanAttack` themselves before they
    // choose again.
    e.checkSkillToAttack();
    return e;
  }

  it.each([
    { energy: 'full', plus: 0, expected: 'skill4' },
    { energy: 'one short', plus: -1, expected: 'not skill4' },
  ])('with $energy energy in range of its ultimate it plays $expected', async ({ plus, expected }) => {
    const e = await armedFoe();
    e._isAttack = false;
    e._isCanAttack = true;
    // The boundary: the ultimate needs the full maximum, and one less must lead to another attack.
    ctl._enemyCurHL = ctl._enemyMaxHL + plus;
    expect(e.checkSkillToAttack()).toBe(Choice.ATTACKED);
    if (expected === 'skill4') expect([e._curAni, ctl._enemyCurHL]).toEqual(['skill4', 0]);
    else expect(e._curAni).not.toBe('skill4');
  });

  it('during the interval only the basic combo starts, and then only when ready and in range', async () => {
    const e = await armedFoe();
    e._isAttack = false;
    e._isCanAttack = false;
    const basic = String(e.record!.skill[0]);
    e._skillCDMap[basic] = false;
    expect(e.checkSkillToAttack()).toBe(Choice.BASIC_COOLING);
    e._skillCDMap[basic] = true;
    expect(e.checkSkillToAttack()).toBe(Choice.ATTACKED);
    expect(e._skillIndex).toBe(0);
  });

  it('out of range it walks towards the player, and keeps a chosen way until a bound turns it', async () => {
    await liveFight();
    const e = foe();
    // Lets the opponent decide for itself, which `liveFight` had switched off.
    ctl._guidPause = false;
    e._isCanAttack = true;
    me().node.setPosition(-1000, -223);
    e.node.setPosition(600, -223);
    battle.frames(1);
    // Clears the direction, so the -1 below can only come from this choice: the player is to the
    // left.
    e._mdir = new Vec2(0, 0);
    expect(e.checkSkillToAttack()).toBe(Choice.OUT_OF_RANGE);
    expect(e._mdir.x).toBe(-1);
    // As after the player jumped over it: walking away from the player, on to the bound.
    e._mdir = new Vec2(1, 0);
    // After one second it still walks right; within the next two it has met the bound and turned
    // back.
    battle.frames(FPS);
    expect(e._mdir.x).toBe(1);
    battle.frames(2 * FPS);
    expect(e.node.x).toBeLessThanOrEqual(ctl._mapInfo.bound_maxX);
    expect(e._mdir.x).toBe(-1);
  });

  it('the tutorial opponent only uses its basic combo and its first skill, and never guards', async () => {
    await liveFight({ mode: 100, level: 1, mecha: 1 });
    const e = foe();
    const used = new Set<number>();
    ctl._guidPause = false;
    // Full energy, so the unused ultimate cannot be put down to a lack of it.
    ctl._enemyCurHL = ctl._enemyMaxHL;
    for (let f = 0; f < 30 * FPS; f++) {
      battle.frames(1);
      if (e._isAttack) used.add(e._skillIndex);
      expect(e._isBlock).toBe(false);
      // The player's HP is filled up again on each frame, in the controller and in the mecha, so
      // that a defeat does not end the fight before the 30 seconds are over.
      ctl._mycurHP = ctl._myMaxHP;
      me()._curHP = me().getHP();
    }
    expect([...used].sort()).toEqual([0, 1]);
    expect(GameMgr.getInstance().cureZsData).toHaveLength(1);
  });
});
