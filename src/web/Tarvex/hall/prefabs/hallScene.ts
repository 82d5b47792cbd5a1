/*
 * Builds the hall's node tree in code: a canvas holding the mecha display, a top bar, button
 * groups on the left and right, and the pop-ups. The small builders above buildHallScene each make
 * one kind of widget, and buildHallScene places them and hands the nodes that change at run time
 * to the `hall` component on the canvas. Node names are part of the contract, because nodes are
 * found by path, such as `left/leftAct/btn_hbox/effect`. Clicks are bound once the three button
 * groups are complete, and the pop-ups are attached after that.
 */
import { Scene } from '../../../../engine/core/Scene.js';
import type { Node } from '../../../../engine/core/Node.js';
import { palette } from '../../../../engine/render/palette.js';
import { Canvas } from '../../../../engine/ui/Canvas.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { SpriteType } from '../../../../engine/ui/Sprite.js';
import { button, child, skeletonNode, textNode } from '../../battle/assets/prefabs/nodes.js';
import { HALL_POPUPS } from '../../ui/popups/popupPrefabs.js';
import { hall } from '../hall.js';
import { bindClicks } from './bindClicks.js';
import { buildDailyTasks, buildSignIn } from './dailyPopUps.js';
import { panel, redPoint, tapButton } from './uiNodes.js';
import { buildWheel } from '../../ui/wheelPrefab.js';

const BOX_SKELETON = 'textrue/geffect/result_box';

/** A currency of the top bar: its icon (named for the gain effect) and its label. */
function currency(parent: Node, icon: string, label: string, x: number, color: typeof palette.warn): Label {
  panel(child(parent, icon, { width: 40, height: 40, x }), color, 20);
  // The plate and the label are siblings at the same x, 100 right of the icon: for gold at x -420,
  // both sit at -320. The label is therefore found directly under the parent, not under its plate.
  const plate = child(parent, `${label}_bg`, { width: 150, height: 40, x: x + 100 });
  panel(plate, palette.surface, 16);
  return textNode(parent, label, '0', 26, { x: x + 100 }).getComponent<Label>('Label')!;
}

/** A round button with a caption under it, and its red point. */
function featureButton(parent: Node, name: string, caption: string, x: number, y: number): Node {
  const node = child(parent, name, { width: 96, height: 96, x, y });
  // A corner radius of 48 is half of the 96 side, which turns the square panel into a circle.
  panel(node, palette.raised, 48, palette.accent);
  button(node);
  textNode(node, 'label', caption, 22, { y: -64 });
  // The red point takes its place from the button's width and height, so the node needs its size
  // first; here it lands at 40, 40.
  redPoint(node);
  return node;
}

/** A mode button, with the lock and the tutorial finger the hall switches. */
function modeButton(parent: Node, name: string, caption: string, x: number, y: number, big = false): Node {
  const node = tapButton(parent, name, caption, { width: big ? 260 : 170, height: big ? 150 : 110, x, y });
  // The lock and the finger start inactive and keep the same offsets on both button sizes. Only
  // the red point moves with the size: 77, 47 on a normal button and 122, 67 on the big one.
  panel(child(node, 'suo', { width: 40, height: 40, x: 60, y: 30, active: false }), palette.bad, 8);
  const finger = child(node, 'finger', { width: 30, height: 30, x: -60, y: -40, active: false });
  panel(finger, palette.warn, 15);
  redPoint(node);
  return node;
}

/** A daily box: its progress fill, the box animation and the red point on the claim button. */
function dailyBox(parent: Node, name: string, fillName: string, caption: string, y: number): Node {
  // The result is the fill node, not the button, because the hall component keeps the fill to show
  // progress. The button itself is reached by its name under `leftAct`.
  const btn = child(parent, name, { width: 200, height: 90, x: -540, y });
  panel(btn, palette.surface, 14, palette.outline);
  button(btn);
  const effect = skeletonNode(btn, 'effect', BOX_SKELETON, { x: -60 });
  // The scale is set on the effect's own node, so the caption and the progress fill keep their
  // size.
  effect.node.setScale(0.35);
  textNode(btn, 'caption', caption, 20, { x: 30, y: 22 }, palette.mutedText);
  const fill = child(btn, fillName, { width: 110, height: 18, x: 30, y: -12 });
  const sprite = panel(fill, palette.good, 6);
  // A filled sprite draws only the share given by its fill range, so at 0 the bar starts empty.
  sprite.type = SpriteType.FILLED;
  sprite.fillRange = 0;
  textNode(fill, 'proLabel', '', 18);
  redPoint(btn);
  return fill;
}

/** The game's hall scene: its node tree, the pop-ups placed in it, and the hall component. */
export function buildHallScene(): Scene {
  const scene = new Scene('Hall');
  const canvas = child(null, 'Canvas', { width: 1334, height: 750 });
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  panel(child(canvas, 'bg', { width: 1334, height: 750 }), palette.background);

  const main = child(canvas, 'main');
  // No skeleton is named here, so the node starts without one and only its place and looping are
  // fixed.
  const role = skeletonNode(main, 'jjRole', null, { x: -60, y: -200 });
  role.loop = true;

  const top = child(canvas, 'top', { y: 330 });
  const topAct = child(top, 'topAct');
  const gold = currency(topAct, 'lijian', 'goldLabel', -420, palette.warn);
  const crystals = currency(topAct, 'zuanshi', 'zsLabel', -160, palette.accent);
  const power = currency(topAct, 'suipian', 'powerLabel', 100, palette.good);
  tapButton(topAct, 'btn_set', '设置', { width: 110, height: 56, x: 600 });

  const left = child(canvas, 'left');
  const leftAct = child(left, 'leftAct');
  featureButton(leftAct, 'btn_mfjj', '免费机甲', -590, 215);
  child(leftAct, 'iconAD', { x: -590, y: 60 });
  const yellow = dailyBox(leftAct, 'btn_hbox', 'yelloBox', '今日对战', 55);
  const violet = dailyBox(leftAct, 'btn_zbox', 'violetBox', '今日胜利', -50);
  // Button positions are relative to their group: the strip at -210 plus a button at 60 gives -150
  // within `leftAct`. Moving the group moves all four buttons together.
  const strip = child(leftAct, 'btn_bottom', { y: -210 });
  featureButton(strip, 'btn_rank', '排行', -590, 60);
  featureButton(strip, 'btn_bank', '兑换', -470, 60);
  featureButton(strip, 'btn_mrbox', '礼品', -350, 60);
  featureButton(strip, 'btn_oneShare', '分享', -230, 60);
  const btnAct = child(left, 'btnAct', { y: 185 });
  featureButton(btnAct, 'btn_sign', '签到', -250, -480);
  featureButton(btnAct, 'btn_zpcj', '抽奖', -120, -480);
  featureButton(btnAct, 'btn_bj', '每日补给', 10, -480);
  featureButton(btnAct, 'btn_mrrw', '每日任务', 140, -480);

  const right = child(canvas, 'right');
  const rightAct = child(right, 'rightAct', { y: 30 });
  modeButton(rightAct, 'btn_gtzb', '关卡挑战', 355, 150, true);
  modeButton(rightAct, 'btn_cjroom', '机甲仓库', 260, 0);
  modeButton(rightAct, 'btn_dfjj', '巅峰竞技', 260, -130);
  modeButton(rightAct, 'btn_fb', 'Boss挑战', 450, -130);
  modeButton(rightAct, 'btn_pk', 'PK', 450, 0);

  const effect = child(canvas, 'awardEffect', { width: 60, height: 60, active: false });
  panel(effect, palette.warn, 30);
  const layer = child(canvas, 'layerNode', { width: 1334, height: 750 });

  const component = canvas.addComponent(hall);
  // Only these three groups are bound here, with the canvas as target because the hall component
  // sits on it. A button added to a group after this loop would get no handler from it.
  for (const tree of [top, left, right]) bindClicks(tree, 'hall', { target: canvas });

  const signNode = buildSignIn();
  const mrrwNode = buildDailyTasks();
  canvas.addChild(signNode);
  canvas.addChild(mrrwNode);
  // The keys must match the component's property names exactly. Object.assign does not check them
  // against the class, so a misspelt key would compile and leave the real property unset.
  Object.assign(component, {
    goldLabel: gold,
    zsLabel: crystals,
    powerLabel: power,
    yelloBox: yellow,
    violetBox: violet,
    layerNode: layer,
    signNode,
    mrrwNode,
  });
  // The pop-ups other screens bring: placed in the scene, inactive, until they are built.
  component.xycjNode = buildWheel();
  canvas.addChild(component.xycjNode);
  for (const name of ['mrbjNode', 'setNode', 'rankNode', 'bankNode', 'mrboxNode'] as const) {
    const build = HALL_POPUPS[name];
    // A name without a builder gets an empty inactive node, so the property is set either way.
    // `child` already attaches that placeholder to the canvas, which is why only a built node is
    // added on the next line.
    const node = build ? build() : child(canvas, name, { active: false });
    if (build) canvas.addChild(node);
    component[name] = node;
  }
  component.wxSubContextView = child(canvas, 'wxSubContextView', { active: false });
  return scene;
}
