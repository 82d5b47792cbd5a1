/**
 * The tutorial overlays of the hall and the garage as node trees. Each step's child sits so that
 * its pointer "yindao", moved to the point the code names, lands on the control it points at;
 * the step's button waits there, hidden until the pointer arrives.
 */
import type { Node } from '../../../engine/core/Node.js';
import { palette } from '../../../engine/render/palette.js';
import { child, textNode } from '../battle/assets/prefabs/nodes.js';
import { bindClicks } from '../hall/prefabs/bindClicks.js';
import { backdrop, panel, tapButton } from '../hall/prefabs/uiNodes.js';
import { gameGuide, guide, jijiaGuide } from './guide.js';

const SIZE = { width: 1334, height: 750 };

function pointer(parent: Node, name = 'yindao'): Node {
  const node = child(parent, name, { width: 44, height: 44, x: 120, y: -120 });
  panel(node, palette.warn, 22);
  return node;
}

/** A step pointing at a control at `at` (garage space) with its pointer ending at `end` (step space). */
function step(
  root: Node,
  name: string,
  at: { x: number; y: number },
  end: { x: number; y: number },
  buttonName: string,
  hint: string,
): Node {
  const x = at.x - end.x;
  const y = at.y - end.y;
  const node = child(root, name, { x, y, active: false });
  backdrop(node).setPosition(-x, -y);
  textNode(node, 'hint', hint, 32, { x: -x, y: 250 - y }, palette.warn);
  tapButton(node, buttonName, '', { width: 150, height: 80, ...end, active: false }, palette.accent);
  pointer(node);
  return node;
}

export function buildHallGuide(): Node {
  const root = child(null, 'guide', SIZE);
  const intro = child(root, 'introNode', { x: -700, y: 50 });
  child(intro, 'text', { width: 420, height: 90 });
  const hints: Array<[number, string, { x: number; y: number }]> = [
    [6, '点击进入机甲仓库', { x: 420, y: -10 }],
    [15, '开始第一关挑战', { x: 420, y: 150 }],
  ];
  for (const [n, hint, at] of hints) {
    const black = child(root, `black_${n}`, { active: false });
    backdrop(black);
    textNode(black, 'hint', hint, 32, { y: 250 }, palette.warn);
    tapButton(black, `btn_${n}`, '', { width: 190, height: 120, ...at, active: false }, palette.accent);
  }
  root.addComponent(guide);
  bindClicks(root, 'guide', { skip: ['black'] });
  return root;
}

export function buildGarageGuide(): Node {
  const root = child(null, 'jijiaGuide', SIZE);
  // Dragging needs the part list: this step dims without taking taps.
  const g7 = child(root, 'guide_7', { active: false });
  panel(child(g7, 'dk', { width: 520, height: 480, x: 180, y: 0 }), palette.dim);
  textNode(g7, 'hint', '将装备拖到机甲上', 32, { y: 250 }, palette.warn);
  pointer(g7, 'finger').setPosition(490, 165);
  step(root, 'guide_8', { x: -280, y: -305 }, { x: 200, y: 101 }, 'btn_guideskillxq', '查看技能详情');
  step(root, 'guide_9', { x: 560, y: -160 }, { x: -200, y: 101 }, 'btn_guideqh', '强化装备');
  step(root, 'guide_12', { x: 560, y: -240 }, { x: -200, y: -31 }, 'btn_guidebs', '机甲变身');
  step(root, 'guide_13', { x: 560, y: -240 }, { x: -200, y: -31 }, 'btn_guidebs', '变回原形');
  step(root, 'guide_14', { x: -590, y: 330 }, { x: 200, y: -31 }, 'btn_guideback', '返回大厅');
  root.addComponent(jijiaGuide);
  bindClicks(root, 'jijiaGuide', { skip: ['black'] });
  return root;
}

/** The battle overlay's prefab gets its component, its step buttons wired to it; guard has its own touches. */
export function decorateGameGuide(root: Node): void {
  root.addComponent(gameGuide);
  bindClicks(root, 'gameGuide', { skip: ['btn_gd'] });
}
