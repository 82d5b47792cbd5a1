import type { Point } from '../../../../engine/core/math.js';
import { g_checkLen } from '../../common/globalHelpers.js';

/** The part of a mecha the hit test reads. */
export interface Placed extends Point {
  scaleX: number;
}

/** A target this far behind the attacker still counts as in front. */
const BEHIND_SLACK = 100;
/** How far below the attacker's feet a target may stand and still be hit. */
const BELOW_SLACK = 50;

/** Whether the attacker faces the target; the opponent's art faces left at scale 1, the player's right. */
export function faces(attacker: Placed, target: Point, attackerIsEnemy: boolean): boolean {
  const facingRight = attackerIsEnemy ? attacker.scaleX === -1 : attacker.scaleX === 1;
  return facingRight ? target.x > attacker.x - BEHIND_SLACK : target.x < attacker.x + BEHIND_SLACK;
}

/**
 * Whether a skill of reach `distance` and hit area `frontType` reaches the target: within reach,
 * and then for area 1 faced and within the height window, for area 2 within the height window
 * only, for any other area without further test.
 */
export function reaches(
  attacker: Placed,
  target: Point,
  skill: { distance?: number; frontType?: number },
  attackerIsEnemy: boolean,
): boolean {
  const distance = skill.distance ?? 0;
  if (g_checkLen(attacker, target) > distance) return false;
  const inHeight = target.y >= attacker.y - BELOW_SLACK && target.y <= attacker.y + distance;
  if (skill.frontType === 1) return inHeight && faces(attacker, target, attackerIsEnemy);
  if (skill.frontType === 2) return inHeight;
  return true;
}
