/** The projectile prefab: "bulletSpine" (the battle loads the skill's projectile skeleton) and "hitSpine" (its hit burst, hidden). */
import type { Node } from '../../../../../engine/core/Node.js';
import { child, skeletonNode } from './nodes.js';

export function buildBullet(): Node {
  const root = child(null, 'bullet', { width: 60, height: 40 });
  skeletonNode(root, 'bulletSpine', null).loop = true;
  skeletonNode(root, 'hitSpine', null, { active: false });
  return root;
}
