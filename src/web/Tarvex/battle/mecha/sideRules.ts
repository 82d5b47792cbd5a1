/**
 * Where the player mecha and the opponent differ. Both run the one mecha base (`MechaBase`);
 * every point below is read from the side's row, so the difference lives here and nowhere else.
 */
export interface SideRules {
  /** The floating numbers' side, and the hit test's attacker flag (1: the opponent attacks). */
  side: 0 | 1;
  /** Floating-number kind of plain damage taken (criticals are kind 2 on both sides). */
  damageKind: 0 | 1;
  /** The "move" lunge: `move_speed` × horizontal scale × this. */
  lungeSign: 1 | -1;
  /** A knockback taken: `back_speed` × the attacker's horizontal scale × this. */
  knockbackSign: 1 | -1;
  /** "shake_x" and "shake_y" shake the battlefield, and "hit_flying" counts as "hit_fly". */
  shakes: boolean;
  /** A staggered mecha ("behit1", "behit2") may still jump. */
  jumpWhileStaggered: boolean;
  /** The attack effect is hidden by a hit taken while guarding too. */
  hideEffectWhenGuarding: boolean;
  /** A hit taken flashes the background red. */
  redFlash: boolean;
  /** What its own defeat tells the controller's `gameOver` (true: the player won). */
  defeatMeansWin: boolean;
  /** The combo's step counter returns to 1 a second after the last basic step. */
  comboRestarts: boolean;
  /** The interval after combo step 4: the record's `endTime`, or fixed seconds. */
  lastStepInterval: 'endTime' | number;
  /** Slot 0 may start while the interval after the last attack still runs. */
  basicDuringInterval: boolean;
  /** A basic attack in the air plays "jumpattack". */
  attacksInAir: boolean;
  /** `setAttack` itself refuses a skill that is not ready. */
  checksReadiness: boolean;
  /** Animations during which walking orders are ignored. */
  noWalkDuring: readonly string[];
}

export const HERO_SIDE: SideRules = {
  side: 0,
  damageKind: 0,
  lungeSign: 1,
  knockbackSign: -1,
  shakes: true,
  jumpWhileStaggered: true,
  hideEffectWhenGuarding: false,
  redFlash: true,
  defeatMeansWin: false,
  comboRestarts: true,
  lastStepInterval: 'endTime',
  basicDuringInterval: false,
  attacksInAir: true,
  checksReadiness: true,
  noWalkDuring: ['behit1', 'behit2', 'fly1', 'fly3'],
};

export const ENEMY_SIDE: SideRules = {
  side: 1,
  damageKind: 1,
  lungeSign: -1,
  knockbackSign: 1,
  shakes: false,
  jumpWhileStaggered: false,
  hideEffectWhenGuarding: true,
  redFlash: false,
  defeatMeansWin: true,
  comboRestarts: false,
  lastStepInterval: 0.4,
  basicDuringInterval: true,
  attacksInAir: false,
  checksReadiness: false,
  noWalkDuring: ['behit1'],
};

/** The critical-hit floating-number kind, and the blocked amount's. */
export const CRIT_KIND = 2;
export const BLOCK_KIND = 3;
