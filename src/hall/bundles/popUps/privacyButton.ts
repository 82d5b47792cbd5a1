/*
 * Builds a labelled button that a Widget pins to the top edge of the home, with a PrivacyBtn
 * component on the same node; homeWithExtras adds it once the home's tree is built.
 */
import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import { Button, Transition, Widget } from '../../../engine/ui/index.js';
import { PrivacyBtn } from '../../../hall_lib/hall/view/PrivacyBtn.js';
import { box, panelSprite, textLabel } from '../common/nodes.js';

/** The home's privacy options button ("btn_PrivacyPolicy"), held at the top middle of a full-screen `parent`. */
export function privacyPolicyButton(parent: Node): Node {
  const node = box('btn_PrivacyPolicy', { width: 160, height: 52, parent });
  panelSprite(node, { fill: palette.raised, radius: 18, border: palette.outline });
  textLabel(box('Label', { width: 150, height: 44, parent: node }), 'Privacy', { fontSize: 22, clamp: true });
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignHorizontalCenter = true;
  // The button covers 22 to 74 units below the top edge. Being 160 wide it reaches 80 left of the
  // middle, ten short of the nearer debug hot spot, which ends at -130 + 40 = -90.
  widget.top = 22;
  const button = node.addComponent(Button);
  button.transition = Transition.SCALE;
  node.addComponent(PrivacyBtn);
  return node;
}
