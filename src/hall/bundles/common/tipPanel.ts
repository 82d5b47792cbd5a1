import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import { Animation, AnimationClip } from '../../../engine/ui/index.js';
import { tipUIBase } from '../../../hall_lib/hall/view/viewBase/tipUIBase.js';
import { box, panelSprite, textLabel } from './nodes.js';

const WIDTH = 560;
const HEIGHT = 96;
/** Seconds a tip is on screen: it fades in and rises, stays, then fades out. */
export const TIP_SECONDS = 2;

/** The tip: a rounded strip with one message, in the lower middle of the screen. */
export function tipPanel(): Node {
  const root = box('tipPanel', { width: WIDTH, height: HEIGHT, y: -150 });
  const content = box('content', { width: WIDTH, height: HEIGHT, parent: root });
  panelSprite(box('bg', { width: WIDTH, height: HEIGHT, parent: content }), {
    fill: palette.raised,
    radius: 24,
    border: palette.outline,
  });
  const msg = textLabel(box('msgLab', { width: WIDTH - 40, height: HEIGHT - 16, parent: content }), '', {
    fontSize: 28,
    clamp: true,
  });

  const anim = content.addComponent(Animation);
  anim.defaultClip = new AnimationClip('tip', TIP_SECONDS, [
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.2, value: 255 },
        { time: TIP_SECONDS - 0.3, value: 255 },
        { time: TIP_SECONDS, value: 0 },
      ],
    },
    {
      property: 'y',
      keys: [
        { time: 0, value: -24 },
        { time: 0.2, value: 0 },
      ],
    },
  ]);
  anim.clips = [anim.defaultClip];

  const tip = root.addComponent(tipUIBase);
  tip.msgLab = msg;
  tip.anim = anim;
  return root;
}
