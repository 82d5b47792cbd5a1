import { director } from '../../../engine/core/Director.js';
import { Node } from '../../../engine/core/Node.js';
import { tween } from '../../../engine/core/tween.js';
import { Color } from '../../../engine/core/math.js';
import { Label } from '../../../engine/ui/Label.js';

const TIP_SECONDS = 1.5;
const TIP_RISE = 120;

/**
 * The game's floating tip: a short text over the running scene's "Canvas" that rises, fades
 * and goes. Refusals of the screens are shown this way and change nothing else.
 */
export function addTips(text: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const parent = scene.getChildByName('Canvas') ?? scene;
  const tip = new Node('tip');
  const label = tip.addComponent(Label);
  label.string = text;
  label.fontSize = 30;
  label.enableOutline = true;
  tip.color = new Color(255, 255, 255, 255);
  parent.addChild(tip);
  tween(tip)
    .to(TIP_SECONDS, { y: TIP_RISE, opacity: 0 }, { easing: 'sineIn' })
    .call(() => tip.destroy())
    .start();
  return tip;
}
