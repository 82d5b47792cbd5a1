/*
 * Feeds reaches with attacker and target positions on both sides of its limits: the skill's
 * distance, the 100 units allowed behind the attacker and the 50 allowed below. The attacker
 * stands at the origin with scale 1, so the target's coordinates are the offsets themselves.
 */
import { describe, expect, it } from 'vitest';
import { reaches } from './hitTest.js';

/**
 * The default reach of 500 lets the targets at 300 pass the distance test and stops the one at
 * 501.
 */
const skill = (frontType: number, distance = 500) => ({ frontType, distance });

describe('the hit test', () => {
  it.each([
    // attacker (x, y, scale), target (x, y), skill, attacker is the opponent, hit
    ['player facing right, target ahead', { x: 0, y: 0, scaleX: 1 }, { x: 300, y: 0 }, skill(1), false, true],
    [
      'player facing right, target 100 behind',
      { x: 0, y: 0, scaleX: 1 },
      { x: -99, y: 0 },
      skill(1),
      false,
      true,
    ],
    [
      'player facing right, target 101 behind',
      { x: 0, y: 0, scaleX: 1 },
      { x: -101, y: 0 },
      skill(1),
      false,
      false,
    ],
    ['opponent at scale 1 faces left', { x: 0, y: 0, scaleX: 1 }, { x: -300, y: 0 }, skill(1), true, true],
    [
      'opponent at scale 1, target on its right',
      { x: 0, y: 0, scaleX: 1 },
      { x: 300, y: 0 },
      skill(1),
      true,
      false,
    ],
    ['beyond the reach', { x: 0, y: 0, scaleX: 1 }, { x: 501, y: 0 }, skill(0), false, false],
    ['area 1, target 50 below', { x: 0, y: 0, scaleX: 1 }, { x: 100, y: -50 }, skill(1), false, true],
    ['area 1, target 51 below', { x: 0, y: 0, scaleX: 1 }, { x: 100, y: -51 }, skill(1), false, false],
    ['area 2 ignores the facing', { x: 0, y: 0, scaleX: 1 }, { x: -300, y: 0 }, skill(2), false, true],
    ['area 0 hits anything in reach', { x: 0, y: 0, scaleX: 1 }, { x: -300, y: -200 }, skill(0), false, true],
  ])('%s', (_case, attacker, target, row, attackerIsEnemy, hit) => {
    // For the target at -99 the facing test is -99 > 0 - 100, which holds, while -101 > -100 does
    // not.
    expect(reaches(attacker, target, row, attackerIsEnemy)).toBe(hit);
  });
});
