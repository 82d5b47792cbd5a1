/*
 * Checks the battle arithmetic of GameMgr, then its pop-up animation, hall music and curve points,
 * on an instance renewed for each case. The arithmetic cases feed in small fighters and tactics
 * and fix the random roll, so every expected number can be worked out by hand. Animation runs on a
 * test clock that moves only when the case advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/Node.js';
import { Scene } from '../../../engine/core/Scene.js';
import { director } from '../../../engine/core/Director.js';
import { setRandomSource } from '../../../engine/core/random.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { pageSlots, resetPageGlobals } from '../common/pageGlobals.js';
import type { Fighter, TacticRow } from '../data/tableTypes.js';
import { GameMgr } from './GameMgr.js';

/**
 * kzNum defaults to three times basicNum, so using the wrong strength shows in the result: 1300
 * attack instead of 1100 for a tactic of 10.
 */
const tactic = (ID: number, basicNum: number, kzNum = basicNum * 3): TacticRow =>
  ({ ID, basicNum, kzNum }) as TacticRow;

/**
 * Round figures for easy sums: a plain hit is 1000 × (1 − 0.2) = 800. Without an override there
 * are no criticals.
 */
const fighter = (f: Partial<Fighter> = {}): Fighter => ({
  HP: 1000,
  attack: 1000,
  hurtSub: 0.2,
  critical: 0,
  criticalHurt: 1.5,
  block: 0.2,
  blockRatio: 0.35,
  ...f,
});

/** Every roll of g_getRandom(1, 100) comes out as `roll`. */
const rollAlways = (roll: number): void => setRandomSource({ next: () => (roll - 0.5) / 100 });

describe('GameMgr', () => {
  let game: GameMgr;
  // Cases write tactics, the music setting and a battle slot onto shared state, so instance and
  // page globals are renewed. The reset has to come before getInstance, or `game` would hold the
  // old instance.
  beforeEach(() => {
    resetTestEngine();
    resetPageGlobals();
    GameMgr.resetInstance();
    game = GameMgr.getInstance();
  });

  it.each([
    [
      'without criticals',
      fighter({ HP: 1000, attack: 100, hurtSub: 0.1, block: 0.2, blockRatio: 0.5 }),
      2003,
    ],
    [
      'the first mecha',
      fighter({ HP: 3420, attack: 625, hurtSub: 0.125, critical: 0.05, block: 0.1, blockRatio: 0.1 }),
      14361,
    ],
  ])('combat power %s', (_name, f, power) => {
    expect(game.getZNum(f)).toBe(power);
  });

  describe('tactics on figures', () => {
    // Tactics 0 and 1 scale a figure (0.2 × 1.1 = 0.22), while 2 and 3 add to it: 1.5 + 0.1 = 1.6,
    // not 1.65. IDs 100 and 101 act like 0 and 1. IDs 4 and 7 change no figure.
    it.each<[number, Partial<Fighter>]>([
      [0, { hurtSub: 0.22 }],
      [100, { hurtSub: 0.22 }],
      [1, { attack: 1100 }],
      [101, { attack: 1100 }],
      [2, { critical: 0.1 }],
      [3, { criticalHurt: 1.6 }],
      [4, {}],
      [7, {}],
    ])('tactic %d', (id, changed) => {
      const f = fighter();
      const out = game.getBuffData(tactic(id, 10), f);
      expect(out).toEqual({ ...f, ...changed });
      // The caller's fighter must stay as it was, or a tactic would add up with each call.
      expect(out).not.toBe(f);
    });

    it('takes the suppressing strength while the battle suppresses', () => {
      // With _kzNum at 1 the tactic counts with its kzNum of 70, giving 1700; its basicNum of 10
      // would give 1100.
      pageSlots.g_gameContol = { _kzNum: 1, getEffect: () => {}, playBgmusic: () => {} };
      expect(game.getBuffData(tactic(1, 10, 70), fighter()).attack).toBe(1700);
      expect(game.getBuffData(null, fighter())).toEqual(fighter());
    });
  });

  // Shares are rounded up: 10 % of 95 is 9.5 and gives 10, and the energy gain of 104.5 gives 105.
  // Those four apply even on a roll of 95. The shield alone depends on the roll: up to 10 it takes
  // everything, from 11 the full 95 comes through.
  it.each<[string, number, number, number]>([
    ['energy gain', 4, 95, 105],
    ['damage reflection', 5, 95, 10],
    ['life steal', 7, 95, 10],
    ['healing', 8, 95, 10],
    ['a shield that holds', 6, 10, 0],
    ['a shield that fails', 6, 11, 95],
  ])('effect tactic: %s', (_name, id, roll, expected) => {
    rollAlways(roll);
    expect(game.getZSBuff(tactic(id, 10), 95)).toBe(expected);
    expect(game.getZSBuff(null, 95)).toBe(95);
  });

  describe('one hit', () => {
    const skill = { attack: 1 };

    // The critical multiplies first: 1000 × 1.5 × 0.8 = 1200, of which the guard takes 35 %, 420,
    // and leaves 780. A chance of 0.01 covers roll 1 but not roll 2.
    it.each<[string, Partial<Fighter>, boolean, number, object]>([
      ['plain', { critical: 0 }, false, 100, { rattack: 800, bj: false, gd: false, gdNum: 0 }],
      ['critical then guarded', { critical: 1 }, true, 100, { rattack: 780, bj: true, gd: true, gdNum: 420 }],
      ['critical on the edge roll', { critical: 0.01 }, false, 1, { rattack: 1200, bj: true }],
      ['no critical past the chance', { critical: 0.01 }, false, 2, { rattack: 800, bj: false }],
    ])('%s', (_name, attacker, blocked, roll, result) => {
      rollAlways(roll);
      expect(game.getAttackNum(fighter(attacker), fighter(), skill, blocked, true)).toMatchObject(result);
    });

    // The guard takes 266.4 of 800, rounded up to 267, and the remaining 533.6 becomes 534. The
    // two add up to 801, so neither may be derived from the other after rounding.
    it('rounds the guarded part up on its own', () => {
      rollAlways(100);
      const hit = game.getAttackNum(fighter(), fighter({ blockRatio: 0.333 }), skill, true, true);
      expect(hit).toEqual({ rattack: 534, bj: false, gd: true, gdNum: 267 });
    });

    // The tactics multiply, 0.2 × 1.1 × 1.2 = 0.264, where adding them would give 0.26. The
    // expected value repeats the product so that floating-point error rounds the same way.
    it("the opponent's hit faces both of the player's defensive tactics, one after the other", () => {
      rollAlways(100);
      game.curZsData = [tactic(0, 10), tactic(100, 20)];
      const hit = game.getAttackNum(fighter(), fighter({ hurtSub: 0.2 }), skill, false, false);
      expect(hit.rattack).toBe(Math.ceil(1000 * (1 - 0.2 * 1.1 * 1.2)));
    });

    // The last argument picks the tactics, not the fighter: true takes curZsData, 1250 × 0.8 =
    // 1000; false takes cureZsData, 1500 × 0.8 = 1200.
    it("a trial mecha, which has no bs_ID, attacks with the player's tactics when the caller says so", () => {
      rollAlways(100);
      game.curZsData = [tactic(1, 25)];
      game.cureZsData = [tactic(1, 50)];
      expect(game.getAttackNum(fighter(), fighter(), skill, false, true).rattack).toBe(1000);
      expect(game.getAttackNum(fighter(), fighter(), skill, false, false).rattack).toBe(1200);
    });

    // A hurtSub of 1.4 would make the hit −400, which would heal the target; both the damage and
    // the guarded part stop at 0.
    it('never deals less than nothing', () => {
      rollAlways(100);
      expect(game.getAttackNum(fighter(), fighter({ hurtSub: 1.4 }), skill, true, true)).toMatchObject({
        rattack: 0,
        gdNum: 0,
      });
    });
  });

  describe('on the clock', () => {
    let clock: TestClock;
    beforeEach(() => {
      clock = installTestClock();
    });
    afterEach(() => clock.uninstall());

    it('a pop-up grows to its peak in 0.25 s and settles 0.05 s later', () => {
      const node = new Node('bg');
      director.getScene()!.addChild(node);
      game.showLayerAni(node);
      // The scale drops to 0 at once, before the clock moves, so the node is not seen at full size
      // first.
      expect(node.scale).toBe(0);
      clock.advance(250);
      expect(node.scale).toBeCloseTo(1.1, 5);
      clock.advance(50);
      expect(node.scale).toBe(1);
    });
  });

  // _curMusic holds the id of the playing clip, or −1 when there is none. With musicValue off,
  // playBGMusic must leave it at −1.
  it('the hall music starts in the hall scene and stops', () => {
    director.runScene(new Scene('Hall'));
    game.setMusic(true);
    expect(game._curMusic).toBeGreaterThan(0);
    game.setMusic(false);
    expect(game._curMusic).toBe(-1);
    game.musicValue = false;
    game.playBGMusic();
    expect(game._curMusic).toBe(-1);
  });

  // The first two points lie a quarter and half of the way across, at the given height of 50. The
  // third is the end point itself, and the start is not in the list.
  it('makes the control points of a rising curve', () => {
    expect(game.createBezier({ x: 0, y: 0 }, { x: 100, y: 20 }, 50).map((p) => [p.x, p.y])).toEqual([
      [25, 50],
      [50, 50],
      [100, 20],
    ]);
  });
});
