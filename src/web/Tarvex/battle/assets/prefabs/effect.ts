/** The effect prefab started by name ("effect_bosscome"): one skeleton, "effectSpine". */
import type { Node } from '../../../../../engine/core/Node.js';
import { PREFAB_SKELETON_PATHS } from '../battleNames.js';
import { child, skeletonNode } from './nodes.js';

export function buildEffect(): Node {
  const root = child(null, 'effect');
  skeletonNode(root, 'effectSpine', PREFAB_SKELETON_PATHS.effects);
  return root;
}
