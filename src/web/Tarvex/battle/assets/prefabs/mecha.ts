/**
 * The two mecha prefabs: a root with a dynamic body, its box and the children the battle
 * drives: "bodySpine" and "effectSpine" (skeletons the battle loads per skin), "hiteffect"
 * (the hit flash, hidden when not playing) and "zseffec" (the buff effect, hidden likewise).
 * The art faces right; the opponent's is mirrored so that it faces left at node scale 1.
 */
import type { Node } from '../../../../../engine/core/Node.js';
import { BoxCollider } from '../../../../../engine/physics/BoxCollider.js';
import { RigidBody } from '../../../../../engine/physics/RigidBody.js';
import { PREFAB_SKELETON_PATHS } from '../battleNames.js';
import { MECHA_BODY, MECHA_GRAVITY_SCALE } from '../battlePhysics.js';
import { child, skeletonNode } from './nodes.js';

export type MechaSide = 'hero' | 'enemy';

export function buildMecha(side: MechaSide): Node {
  const root = child(null, side, { width: MECHA_BODY.size.width, height: MECHA_BODY.size.height });
  root.setAnchorPoint(0.5, 0);
  const body = root.addComponent(RigidBody);
  body.gravityScale = MECHA_GRAVITY_SCALE;
  body.enabledContactListener = true;
  const box = root.addComponent(BoxCollider);
  box.size = MECHA_BODY.size.clone();
  box.offset = MECHA_BODY.offset.clone();
  const facing = side === 'hero' ? 1 : -1;
  skeletonNode(root, 'bodySpine', null).node.setScale(facing, 1);
  skeletonNode(root, 'effectSpine', null).node.setScale(facing, 1);
  skeletonNode(root, 'hiteffect', PREFAB_SKELETON_PATHS.hitFlash, { y: 140, active: false });
  skeletonNode(root, 'zseffec', PREFAB_SKELETON_PATHS.buff, { active: false }).node.setScale(
    1.5 * facing,
    1.5,
  );
  return root;
}
