import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import { Button, Transition, Widget } from '../../../engine/ui/index.js';
import { PrivacyBtn } from '../../../hall_lib/hall/view/PrivacyBtn.js';
import { box, panelSprite, textLabel } from '../common/nodes.js';

/** The home's privacy options button ("btn_PrivacyPolicy"), held at the bottom left of a full-screen `parent`. */
export function privacyPolicyButton(parent: Node): Node {
  const node = box('btn_PrivacyPolicy', { width: 200, height: 60, parent });
  panelSprite(node, { fill: palette.raised, radius: 18, border: palette.outline });
  textLabel(box('Label', { width: 190, height: 50, parent: node }), 'Privacy', { fontSize: 24, clamp: true });
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = widget.isAlignBottom = true;
  widget.left = 24;
  widget.bottom = 96;
  const button = node.addComponent(Button);
  button.transition = Transition.SCALE;
  node.addComponent(PrivacyBtn);
  return node;
}
