import { Size, Vec2 } from '../../../../engine/core/math.js';
import { physics } from '../../../../engine/physics/PhysicsWorld.js';
import { YZ_POS_Y } from '../../common/gameConst.js';

/*
 * The battle's physics, chosen once (docs/decisions.md says why): world gravity 500 units/s²
 * downwards, the mechas' gravity scale 10 (1 for 0.2 s while juggled), a jump of 1500 units/s
 * rising 225 units in 0.3 s, and a ground whose top is the ground line y -223 that the mechas'
 * position clamp keeps to.
 */
export const BATTLE_GRAVITY = new Vec2(0, -500);
export const MECHA_GRAVITY_SCALE = 10;
export const GROUND_TAG = 100;
/** The ground line, where the mechas' position clamp keeps their feet. */
export const GROUND_TOP = YZ_POS_Y;

/** A mecha's box: its bottom edge is the node's position (the feet), so it stands at y -223. */
export const MECHA_BODY = { size: new Size(160, 260), offset: new Vec2(0, 130) };

/** The ground: wider than the battlefield's bounds (-1038 to 1600) and deep enough that no fall passes it. */
export const GROUND_BODY = { size: new Size(4000, 400), center: new Vec2(300, GROUND_TOP - 200) };

/** Turns the world on with the battle's gravity; the battle scene calls it as it loads. */
export function startBattlePhysics(): void {
  physics.gravity = BATTLE_GRAVITY.clone();
  physics.enabled = true;
}
