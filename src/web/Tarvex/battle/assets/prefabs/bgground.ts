/**
 * The background prefab: three pairs of a far layer "bg_N" and a ground layer "cbg_N", all
 * hidden until the battle shows the pair of its mode. Each layer's one child "flash" is a red
 * overlay whose node animation is the hit flash.
 */
import type { Node } from '../../../../../engine/core/Node.js';
import { Animation, AnimationClip } from '../../../../../engine/ui/Animation.js';
import { ATLAS_PATHS, battleFrame } from '../battleArt.js';
import { FAR_SIZE, GROUND_SIZE } from '../art/backgroundArt.js';
import { GROUND_TOP } from '../battlePhysics.js';
import { art, child, uiArt } from './nodes.js';

/** Layers are painted at half size. */
const SCALE = 2;

function flash(layer: Node): void {
  const node = uiArt(layer, 'flash', 'flash_red', { width: layer.width, height: layer.height });
  node.opacity = 0;
  const clip = new AnimationClip('flash', 0.3, [
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.06, value: 110 },
        { time: 0.3, value: 0 },
      ],
    },
  ]);
  const animation = node.addComponent(Animation);
  animation.clips = [clip];
  animation.defaultClip = clip;
}

export function buildBgground(): Node {
  const root = child(null, 'bgground');
  for (let i = 0; i < 3; i++) {
    const far = child(root, `bg_${i}`, {
      width: FAR_SIZE.width * SCALE,
      height: FAR_SIZE.height * SCALE,
      active: false,
    });
    art(far, battleFrame(ATLAS_PATHS.backgrounds, `bg_${i}`));
    flash(far);
    const height = GROUND_SIZE.height * SCALE;
    const ground = child(root, `cbg_${i}`, {
      width: GROUND_SIZE.width * SCALE,
      height,
      y: GROUND_TOP - height / 2 + 8,
      active: false,
    });
    art(ground, battleFrame(ATLAS_PATHS.backgrounds, `cbg_${i}`));
    flash(ground);
  }
  return root;
}
