/*
 * Builds the node tree that UIxycj drives: ten prize cells, a result view, a progress bar with
 * three boxes, and the buttons. The component finds its nodes by path, such as bg/zpNode or
 * bg/getNode/linjian/ljian, so the names here and there must change together.
 */
import type { Node } from '../../../engine/core/Node.js';
import { palette } from '../../../engine/render/palette.js';
import { button, child, slot, textNode } from '../battle/assets/prefabs/nodes.js';
import { bindClicks } from '../hall/prefabs/bindClicks.js';
import { backdrop, fillBar, panel, redPoint, tapButton } from '../hall/prefabs/uiNodes.js';
import { UIxycj } from './wheel.js';
import { BOXES } from './wheelRules.js';

/** Ten cells round the middle: four along the top and the bottom, one at each side. */
const CELL_PLACES: ReadonlyArray<[number, number]> = [
  [-255, 120],
  [-85, 120],
  [85, 120],
  [255, 120],
  [340, 0],
  [255, -120],
  [85, -120],
  [-85, -120],
  [-255, -120],
  [-340, 0],
];

/** The lucky wheel, the hall's node "xycjNode", hidden until the hall shows it. */
export function buildWheel(): Node {
  const root = child(null, 'xycjNode', { width: 1334, height: 750, active: false });
  backdrop(root);
  const bg = child(root, 'bg', { width: 900, height: 640 });
  panel(bg, palette.surface, 24, palette.outline);
  textNode(bg, 'title', '幸运抽奖', 36, { y: 280 });
  // Holds nothing but the cells, because UIxycj takes its children by index; another child would
  // shift the prizes.
  const zp = child(bg, 'zpNode', { y: 40 });
  CELL_PLACES.forEach(([x, y], i) => {
    const cell = child(zp, `cell_${i}`, { width: 150, height: 100, x, y });
    panel(cell, palette.raised, 12, palette.outline);
    // Marks the cell the highlight is on; zjbg below marks the cell where it stopped. Both start
    // hidden.
    const select = child(cell, 'select', { width: 158, height: 108, active: false });
    panel(select, palette.accent, 14);
    const win = child(cell, 'zjbg', { width: 158, height: 108, active: false });
    panel(win, palette.warn, 14);
    slot(child(cell, 'icon', { width: 56, height: 56, y: 12 }));
    textNode(cell, 'jlnum', '', 22, { y: -34 });
  });
  const get = child(bg, 'getNode', { y: 40, active: false });
  textNode(get, 'title', '本次奖励', 26, { y: 40 }, palette.warn);
  const lin = child(get, 'linjian');
  slot(child(lin, 'ljian', { width: 56, height: 56, x: -40, y: -10 }));
  textNode(lin, 'ljLabel', '', 28, { x: 30, y: -10 });
  fillBar(bg, 'progressNode', { width: 600, height: 22, y: -165 });
  BOXES.forEach((box, i) => {
    // Places each box along the 600 wide bar by its spins: 3 gives x -120, 5 gives 0 and 10 gives
    // 300, the right end.
    const bx = child(bg, `bx${i + 1}`, { width: 64, height: 64, x: -300 + (600 * box.times) / 10, y: -165 });
    panel(bx, palette.warn, 12, palette.outline);
    button(bx);
    textNode(bx, 'label', String(box.times), 22);
    redPoint(bx);
  });
  textNode(bg, 'timesLabel', '', 24, { y: -215 });
  textNode(bg, 'notice', '官方提示：宝箱必出帝王暴龙碎片', 18, { x: 300, y: -305 }, palette.mutedText);
  // Shares its place with btn_video; #refreshButtons shows one of the two.
  tapButton(bg, 'btn_mfcj', '免费抽奖', { width: 200, y: -262 }, palette.good);
  tapButton(bg, 'btn_video', '视频抽奖', { width: 200, y: -262, active: false });
  tapButton(bg, 'btn_close', '×', { width: 56, height: 56, x: 420, y: 290 });
  root.addComponent(UIxycj);
  // The button names have to match the cases in UIxycj.onBtnClick, where an unknown name does
  // nothing.
  bindClicks(root, 'UIxycj', { skip: ['black'] });
  return root;
}
