/**
 * The battle's pop-ups: the buff choice "tc_zs", the pause "tc_pause" and the tutorial overlay
 * "gameGuide". Each darkens the screen behind it; the battle code wires the buttons by name.
 */
import type { Node } from '../../../../../engine/core/Node.js';
import { palette } from '../../../../../engine/render/palette.js';
import { BlockInputEvents } from '../../../../../engine/ui/BlockInputEvents.js';
import { RichText } from '../../../../../engine/ui/RichText.js';
import { HorizontalTextAlignment } from '../../../../../engine/ui/Label.js';
import { Toggle } from '../../../../../engine/ui/Toggle.js';
import { Sprite } from '../../../../../engine/ui/Sprite.js';
import { DESIGN_SIZE, GUARD_BUTTON, JOYSTICK_PLACE, JUMP_BUTTON, SKILL_BUTTONS } from './gameScene.js';
import { button, slot, captionButton, child, text, textNode, uiArt } from './nodes.js';

/** Where the battle moves a tutorial step's finger to. */
const POINTER_END = { x: 200, y: 49 };

/** A full-screen dim layer; `blocking` makes it swallow every tap that reaches it. */
function dim(parent: Node, blocking = true): Node {
  const node = uiArt(parent, 'dim', 'dim', DESIGN_SIZE);
  if (blocking) node.addComponent(BlockInputEvents);
  return node;
}

function card(parent: Node, index: number): void {
  const node = uiArt(parent, `zs_${index}`, 'card', { x: (index - 1) * 290, y: 20 });
  button(node);
  const name = text(child(node, 'namelabel', { y: 120 }), '', 32);
  name.enableOutline = true;
  name.outlineWidth = 2;
  uiArt(node, 'sillicon', 'card', { y: 30, width: 96, height: 96 });
  slot(child(node, 'icon', { y: 30, width: 80, height: 80 }));
  textNode(node, 'basicLabel', '', 24, { y: -50, width: 200, height: 30 });
  const rich = child(node, 'richtext', { y: -95 }).addComponent(RichText);
  rich.fontSize = 22;
  rich.lineHeight = 28;
  rich.maxWidth = 200;
  rich.horizontalAlign = HorizontalTextAlignment.CENTER;
  const video = uiArt(node, 'video', 'dim', { width: 230, height: 320, active: false });
  uiArt(video, 'badge', 'video', { y: 20 });
  textNode(video, 'label', '看视频解锁', 24, { y: -30 });
}

export function buildTcZs(): Node {
  const root = child(null, 'tc_zs', DESIGN_SIZE);
  dim(root);
  const bg = uiArt(root, 'bg', 'panel', { width: 980, height: 560 });
  textNode(bg, 'title', '选择战术', 40, { y: 235 });
  for (let i = 0; i < 3; i++) card(bg, i);
  const refresh = captionButton(bg, 'btn_video', 'button_warn', '刷新', { y: -225 });
  uiArt(refresh, 'badge', 'video', { x: -80 });
  const guide6 = child(root, 'guide_6', { active: false });
  dim(guide6);
  captionButton(guide6, 'btn_guidesFreshzs', 'button_warn', '刷新', { y: -225 });
  textNode(guide6, 'hint', '免费刷新一次战术', 34, { y: -150 }, palette.warn);
  const guide7 = child(root, 'guide_7', { active: false });
  dim(guide7);
  const pick = uiArt(guide7, 'btn_guideZSxz', 'card', { x: -290, y: 20 });
  button(pick);
  pick.opacity = 90;
  uiArt(guide7, 'yindao', 'finger', { x: 150, y: -250 }).angle = 30;
  return root;
}

function check(parent: Node, name: string, caption: string, y: number): void {
  const node = uiArt(parent, name, 'check_off', { x: 80, y });
  const toggle = node.addComponent(Toggle);
  const mark = uiArt(node, 'checkmark', 'check_on', {});
  toggle.checkMark = mark.getComponent(Sprite);
  textNode(parent, `${name}Label`, caption, 32, { x: -60, y });
}

export function buildTcPause(): Node {
  const root = child(null, 'tc_pause', DESIGN_SIZE);
  dim(root);
  const bg = uiArt(root, 'bg', 'panel', { width: 560, height: 420 });
  textNode(bg, 'title', '暂停', 44, { y: 160 });
  check(bg, 'checkmusic', '音乐', 70);
  check(bg, 'checksound', '音效', -10);
  button(uiArt(bg, 'btn_close', 'close', { x: 250, y: 180 }));
  captionButton(bg, 'btn_back', 'button_good', '继续战斗', { x: -130, y: -130 });
  captionButton(bg, 'btn_cancel', 'button', '退出战斗', { x: 130, y: -130 });
  return root;
}

/**
 * The battle tutorial: one hidden child per step. The battle moves a step's finger "yindao" to
 * (200, 49) and then shows its button, so each step sits where that point is its control; its
 * dim layer and hint are placed back over the screen.
 */
export function buildGameGuide(): Node {
  const root = child(null, 'gameGuide', DESIGN_SIZE);
  const skill = (i: number): { x: number; y: number } => SKILL_BUTTONS[i]!;
  const steps: Array<[string, { x: number; y: number }, string, string]> = [
    ['btn_guidMove', JOYSTICK_PLACE, '拖动摇杆，靠近对手', 'joy_knob'],
    ['btn_attack', skill(0), '点击攻击', 'btn_attack'],
    ['btn_gd', GUARD_BUTTON, '按住格挡对手的攻击', 'btn_block'],
    ['btn_skill', skill(1), '释放技能', 'btn_skill'],
    ['btn_jump', JUMP_BUTTON, '点击跳跃', 'btn_jump'],
    ['btn_maxSkill', skill(4), '释放必杀技', 'btn_ultimate'],
  ];
  steps.forEach(([buttonName, target, hint, frame], i) => {
    const x = target.x - POINTER_END.x;
    const y = target.y - POINTER_END.y;
    const step = child(root, `guide_${i}`, { x, y, active: false });
    // At the first step the joystick stays usable: that dim layer lets taps through.
    dim(step, i !== 0).setPosition(-x, -y);
    textNode(step, 'hint', hint, 34, { x: -x, y: 150 - y }, palette.warn);
    const control = uiArt(step, buttonName, frame, { ...POINTER_END, active: false });
    if (i === 0) control.opacity = 120;
    else button(control);
    uiArt(step, 'yindao', 'finger', { x: POINTER_END.x + 90, y: POINTER_END.y - 120 }).angle = 30;
  });
  return root;
}
