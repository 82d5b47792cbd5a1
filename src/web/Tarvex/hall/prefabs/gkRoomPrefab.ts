/*
 * Builds the level select room: a sideways scrolling path of levels, an award box with a progress
 * bar, and the back and challenge buttons. The path starts empty; the gkRoom component gets the
 * scrolled node, a prefab for one level and the frames for the level states. Path lines and item
 * spacing both rest on ITEM_WIDTH, so neighbouring items must sit exactly that far apart for the
 * lines to meet the buttons.
 */
import { Prefab } from '../../../../engine/assets/Prefab.js';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import type { Node } from '../../../../engine/core/Node.js';
import { Color } from '../../../../engine/core/math.js';
import { panelFrame, palette } from '../../../../engine/render/index.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { Mask } from '../../../../engine/ui/Mask.js';
import { ScrollView } from '../../../../engine/ui/ScrollView.js';
import { Sprite, SpriteType } from '../../../../engine/ui/Sprite.js';
import { button, child, textNode } from '../../battle/assets/prefabs/nodes.js';
import { gkRoom, ITEM_WIDTH } from '../gkRoom.js';
import { bindClicks } from './bindClicks.js';
import { panel, redPoint, tapButton } from './uiNodes.js';

/**
 * These become taFrames in the same order, so the position in this list is the frame's index.
 */
const TOWER_COLORS = ['#4a6fa5', '#5c8f6b', '#8f6b4a', '#8a4f9e'].map((hex) => Color.fromHex(hex));

const frame = (fill: Color, width: number, height: number, radius: number): SpriteFrame =>
  panelFrame({ width, height, fill, radius }, 'gk');

/** One half of a level item: its path line, the current-level marks, the level button and a challenge marker. */
function half(item: Node, name: string, buttonY: number, lineRise: number, active: boolean): void {
  const node = child(item, name, { active });
  // The line's centre lies halfway to the next level's button, which is ITEM_WIDTH to the right
  // and lineRise higher; a negative rise runs downwards.
  const line = child(node, 'line', {
    width: ITEM_WIDTH - 120,
    height: 10,
    x: ITEM_WIDTH / 2,
    y: buttonY + lineRise / 2,
  });
  // atan2 gives radians, while the node's angle is set in degrees.
  line.angle = (Math.atan2(lineRise, ITEM_WIDTH) * 180) / Math.PI;
  panel(line, palette.outline, 5);
  const choose = child(node, 'choose', { width: 200, height: 16, y: buttonY - 165, active: false });
  panel(choose, palette.accent, 20);
  const glow = child(node, 'choosefect', { width: 200, height: 250, y: buttonY, active: false });
  panel(glow, new Color(79, 163, 255, 60), 40);
  const btn = child(node, 'btn', { width: 170, height: 210, y: buttonY });
  button(btn);
  const ta = child(btn, 'ta', { width: 150, height: 190 });
  // The sprite gets no frame here, so the tower stays blank until one is assigned.
  ta.addComponent(Sprite);
  // The number disc and both of its labels start hidden; showing the disc alone gives an empty
  // circle, so one label has to be switched on with it.
  const numbg = child(btn, 'numbg', { width: 76, height: 76, y: 138, active: false });
  numbg.addComponent(Sprite).spriteFrame = frame(palette.raised, 76, 76, 38);
  textNode(numbg, 'hlv_num', '', 30, { active: false });
  textNode(numbg, 'llv_num', '', 30, { active: false }, palette.background);
  const tj = child(btn, 'tj', { y: -130, active: false });
  textNode(tj, 'caption', '推荐战斗力:', 20, { x: -40 }, palette.mutedText);
  textNode(tj, 'zdNum', '', 20, { x: 60 }, palette.warn);
  // Placed at half the item width, the marker stands between this level and the next one, not
  // above its own button.
  const marker = child(node, 'cd_0', {
    width: 90,
    height: 90,
    x: ITEM_WIDTH / 2,
    y: buttonY + 140,
    active: false,
  });
  panel(marker, palette.raised, 45);
  button(marker);
  const lit = child(marker, 'liang_ta', { width: 70, height: 70, active: false });
  panel(lit, palette.warn, 35);
}

/** A level of the path: two halves, one shown by the level's parity. */
export function buildGkItem(): Node {
  const item = child(null, 'gkItem', { width: ITEM_WIDTH, height: 500 });
  // The halves are made to alternate: s1 has its button at −40 and a line falling 60 to −100,
  // where s2 has its button; s2's line rises 60 back to −40. Changing one height or rise means
  // changing the other half too.
  half(item, 's1', -40, -60, true);
  half(item, 's2', -100, 60, false);
  return item;
}

/** The level select room. */
export function buildGkRoom(): Node {
  const root = child(null, 'gkRoom', { width: 1334, height: 750 });
  panel(child(root, 'bg', { width: 1334, height: 750 }), palette.background);
  textNode(root, 'title', '关卡挑战', 40, { y: 320 });
  const current = textNode(root, 'gkLabel', '1', 32, { x: 200, y: 320 }, palette.warn);
  tapButton(root, 'btn_back', '返回', { width: 140, x: -580, y: 320 });

  const list = child(root, 'list', { width: 1334, height: 560, y: -40 });
  const view = child(list, 'view', { width: 1334, height: 560 });
  view.addComponent(Mask);
  // With the anchor on its left edge and x at −667, half of the 1334-wide view, the content starts
  // flush with the view's left side and grows only to the right when widened.
  const content = child(view, 'content', { width: ITEM_WIDTH, height: 560, x: -667 });
  content.setAnchorPoint(0, 0.5);
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;

  tapButton(root, 'btn_cd', '挑战', { width: 120, x: -580, y: -300 });

  const box = child(root, 'btn_awardBox', { width: 300, height: 120, x: 480, y: 300 });
  panel(box, palette.surface, 16, palette.outline);
  button(box);
  const award = child(box, 'award', { y: 20 });
  textNode(award, 'gkLabel', '', 24, { x: -110 }, palette.warn);
  const coins = child(award, 'linjian', { x: -20 });
  panel(child(coins, 'icon', { width: 30, height: 30, x: -25 }), palette.warn, 15);
  textNode(coins, 'ljLabel', '', 22, { x: 15 });
  const gems = child(award, 'zuanshi', { x: 80 });
  panel(child(gems, 'icon', { width: 30, height: 30, x: -25 }), palette.accent, 15);
  textNode(gems, 'ljLabel', '', 22, { x: 15 });
  const probar = child(box, 'probar', { width: 260, height: 26, y: -30 });
  const bar = probar.addComponent(Sprite);
  bar.spriteFrame = frame(palette.good, 260, 26, 8);
  // A filled sprite shows the part of its frame given by fillRange, so the bar starts empty at 0
  // and needs no resizing.
  bar.type = SpriteType.FILLED;
  bar.fillRange = 0;
  textNode(probar, 'proLabel', '', 20);
  redPoint(box);

  const room = root.addComponent(gkRoom);
  // This is the node that scrolls, not the outer one named "list".
  room.listNode = content;
  room.gkLabel = current.getComponent<Label>('Label');
  room.gkItemPre = new Prefab(buildGkItem);
  room.taFrames = TOWER_COLORS.map((c) => frame(c, 150, 190, 18));
  // These have the size and radius of the number disc's own frame, so swapping them changes the
  // colour but not the shape. The order fixes each frame's index.
  room.btnFrames = [palette.raised, palette.warn, palette.good].map((c) => frame(c, 76, 76, 38));
  room.lineFrames = [palette.outline, palette.good].map((c) => frame(c, 8, 8, 0));
  // Reaches the back, challenge and award box buttons. Level items are not in the tree yet, so
  // their buttons are not wired by this call.
  bindClicks(root, 'gkRoom');
  return root;
}
