import { palette } from '../../../../engine/render/palette.js';
import type { Node } from '../../../../engine/core/Node.js';
import { child, textNode } from '../../battle/assets/prefabs/nodes.js';
import { getAward } from '../getAward.js';
import { bindClicks } from './bindClicks.js';
import { panel, popUpFrame, tapButton } from './uiNodes.js';

/** An item of the reward: an icon (when it has one) and its amount. */
function item(parent: Node, name: string, y: number, icon: boolean): void {
  const node = child(parent, name, { width: 300, height: 70, y, active: false });
  if (icon) child(node, 'ljian', { width: 60, height: 60, x: -60 });
  else panel(child(node, 'zuanshi', { width: 48, height: 48, x: -60 }), palette.accent, 24);
  textNode(node, 'ljLabel', '0', 34, { x: 40 }, palette.warn);
}

/** The reward pop-up: the box, up to three items, the claim and double-by-video buttons. */
export function buildGetAward(): Node {
  const { root, bg } = popUpFrame('getAward', { width: 560, height: 460 }, '您获得了：');
  const box = child(bg, 'getEffect', { width: 120, height: 90, y: 90 });
  panel(box, palette.warn, 12);
  item(bg, 'linjNode', 30, true);
  item(bg, 'zsNode', -20, false);
  item(bg, 'spNode', -70, true);
  // The set-up moves the buttons it uses in from below the panel.
  tapButton(bg, 'btn_sbvideo', '双倍领取', { y: -600 }, palette.good);
  tapButton(bg, 'btn_get', '领取', { y: -600 });
  tapButton(bg, 'btn_true', '确定', { y: -600 });
  tapButton(bg, 'btn_close', '×', { width: 56, height: 56, x: 250, y: 200 });
  root.addComponent(getAward);
  bindClicks(root, 'getAward', { skip: ['black'] });
  return root;
}
