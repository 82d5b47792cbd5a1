/** The garage's prefabs as node trees: the room, its slot item, the part detail, the upgrade and skill pop-ups. */
import type { Node } from '../../../engine/core/Node.js';
import { Prefab } from '../../../engine/assets/Prefab.js';
import { palette } from '../../../engine/render/palette.js';
import { button, child, skeletonNode, slot, textNode, type Place } from '../battle/assets/prefabs/nodes.js';
import { bindClicks } from '../hall/prefabs/bindClicks.js';
import { backdrop, fillBar, panel, redPoint, tapButton } from '../hall/prefabs/uiNodes.js';
import { PART_ICONS, TRANSFORMED_PART_ICONS } from '../battle/assets/battleNames.js';
import { jijiaRoom } from './garageRoom.js';
import { zbItem } from './garageSlot.js';
import { parts } from './garageParts.js';
import { GUIDE_PARTS, lvup } from './garageLvup.js';
import { tc_getHero, tc_skill } from './garageSkill.js';

/** The figure buttons of the upgrade pop-up, by part icon. */
export const NORMAL_ICONS = PART_ICONS;
/**
 * The figure's buttons are named btn_ plus an icon from these two lists, so an icon must not occur
 * in both or two siblings would share a name.
 */
export const TRANSFORMED_ICONS = TRANSFORMED_PART_ICONS;

/**
 * Adds a child with a slot that is given no frame here; the owning component supplies the art
 * later, as the part detail does for zbNode through showFrame.
 */
function picture(parent: Node, name: string, place: Place): Node {
  const node = child(parent, name, place);
  slot(node);
  return node;
}

/** The five stat lines of a part: sx_0 to sx_4, each with its caption and value label. */
function statLines(parent: Node, name: string, place: Place): Node {
  const node = child(parent, name, place);
  ['耐久度：', '攻击力：', '防御力：', '暴击率：', '格挡率：'].forEach((caption, i) => {
    // Rows sit 32 apart from the top down: sx_0 at y 60, sx_1 at 28, and sx_4 at -68. The names
    // are looked up by index, so the caption order must follow the order of the stat values.
    const line = child(node, `sx_${i}`, { y: 60 - i * 32 });
    textNode(line, 'nameLabel', caption, 22, { x: -50 }, palette.mutedText);
    textNode(line, 'njLabel', '', 22, { x: 60 });
  });
  return node;
}

/** A slot of the part list. */
export function buildZbItem(): Node {
  const root = child(null, 'zbItem', { width: 100, height: 100 });
  panel(root, palette.surface, 14, palette.outline);
  picture(root, 'zbIcon', { width: 80, height: 80 });
  // Starts hidden, as a mark in the upper left corner of the slot; the item's component finds it
  // by the name 'choose'.
  panel(child(root, 'choose', { width: 26, height: 26, x: -36, y: 36, active: false }), palette.good, 13);
  redPoint(root);
  const item = root.addComponent(zbItem);
  // Hands the component a builder, not a finished node. buildDraggedPart stands further down,
  // which works because function declarations are hoisted.
  item.zbPre = new Prefab(buildDraggedPart);
  return root;
}

/** The copy that follows the finger while a part is dragged. */
export function buildDraggedPart(): Node {
  const root = child(null, 'dragPart', { width: 100, height: 100 });
  // Keeps the child name zbIcon of the slot item but fills the full 100 units, so the dragged
  // picture is larger than the 80-unit one in the list.
  picture(root, 'zbIcon', { width: 100, height: 100 });
  return root;
}

/**
 * Builds the whole room around a centre origin: on a width of 1334 the edges are at x -667 and
 * 667, which puts btn_back at -590 near the left side. The jijiaRoom component finds nodes by
 * these names and nesting, so moving one to another parent breaks its lookup.
 */
export function buildJijiaRoom(): Node {
  const root = child(null, 'jijiaRoom', { width: 1334, height: 750 });
  const bg = child(root, 'bg', { width: 1334, height: 750 });
  panel(bg, palette.background);
  button(bg).transition = 0;
  const top = child(root, 'top', { y: 330 });
  tapButton(top, 'btn_back', '返回', { width: 120, height: 56, x: -590 });
  for (const [name, x] of [
    ['ljLabel', -300],
    ['zsLabel', -60],
    ['gtxzLabel', 180],
  ] as const) {
    // The plate is a sibling added before its label, so with siblings drawn in order the number
    // lies on top of it.
    panel(child(top, `${name}_bg`, { width: 150, height: 40, x }), palette.surface, 16);
    textNode(top, name, '0', 26, { x });
  }

  const role = skeletonNode(root, 'jjRole', null, { x: -40, y: -170 });
  role.loop = true;
  // Shares the position of jjRole so that the effect lines up with the mecha; move the two
  // together.
  skeletonNode(root, 'jjRoleEffect', null, { x: -40, y: -170 });
  child(root, 'collider', { width: 360, height: 460, x: -40, y: 0 });
  const lvLayer = child(root, 'lvLayer', { width: 1334, height: 750, active: false });
  panel(lvLayer, palette.dim);
  child(root, 'zbList', { x: 380 });
  tapButton(root, 'btn_last', '<', { width: 70, height: 90, x: -260, y: 40 });
  tapButton(root, 'btn_next', '>', { width: 70, height: 90, x: 180, y: 40 });

  const leftAct = child(root, 'leftAct');
  const sx = child(leftAct, 'sxNode', { x: -500, y: 120 });
  panel(sx, palette.surface, 16);
  // Six rows, 38 apart: nameLabel at y 90 in the larger size 32, hpLabel at 52, and gdLabel at
  // -100.
  ['nameLabel', 'hpLabel', 'fyLabel', 'gjLabel', 'bjLabel', 'gdLabel'].forEach((name, i) =>
    textNode(sx, name, '', i === 0 ? 32 : 24, { y: 90 - i * 38 }),
  );
  textNode(leftAct, 'zdLabel', '', 30, { x: -500, y: -70 }, palette.warn);
  fillBar(leftAct, 'zbwcBar', { width: 240, height: 20, x: -500, y: -120 });
  fillBar(leftAct, 'zbupBar', { width: 240, height: 20, x: -500, y: -160 }, palette.warn);

  const rightAct = child(root, 'rightAct');
  const btnNode = child(rightAct, 'btnNode', { x: 560, y: -60 });
  tapButton(btnNode, 'btn_chuandai', '一键穿戴', { width: 180 });
  // Occupies the same spot as btn_chuandai and starts hidden; the two have to be toggled as a pair
  // or they overlap.
  tapButton(btnNode, 'btn_xiezai', '一键卸载', { width: 180, active: false });
  // Lies at the same place as btnNode and starts inactive, so the unlock group and the wear
  // buttons are meant to be shown in turn.
  const suo = child(rightAct, 'suoNode', { x: 560, y: -60, active: false });
  picture(suo, 'heroSpIcon', { width: 48, height: 48, x: -70, y: 70 });
  textNode(suo, 'herojsLabel', '', 28, { x: 20, y: 70 });
  tapButton(suo, 'btn_js', '解锁', { width: 180 });
  panel(child(suo, 'lijian', { width: 30, height: 30, x: -110, y: 70 }), palette.warn, 15);
  tapButton(suo, 'btn_videojs', '限时免费', { width: 180, y: -80 }, palette.good);
  const owned = child(rightAct, 'jsSkillNode', { x: 560, y: -160 });
  redPoint(tapButton(owned, 'btn_lvup', '强化', { width: 180 }));
  tapButton(owned, 'btn_cbs', '变身', { width: 180, y: -80 });

  const bottomAct = child(root, 'bottomAct', { y: -245 });
  const skills = child(bottomAct, 'skill', { x: -80, y: -60 });
  for (let i = 0; i < 5; i++) {
    // Centres the five slots: (i - 2) * 100 gives x -200, -100, 0, 100 and 200. At 88 wide,
    // neighbours are 12 apart.
    const item = child(skills, `skill_${i}`, { width: 88, height: 88, x: (i - 2) * 100 });
    panel(item, palette.raised, 12, palette.outline);
    button(item);
    picture(item, 'icon', { width: 80, height: 80 });
    // The lock mark starts hidden, so a slot looks open until the room's code shows it.
    panel(child(item, 'suo', { width: 36, height: 36, active: false }), palette.bad, 8);
  }
  tapButton(bottomAct, 'btn_change', '出战', { width: 150, x: 260, y: -60 });
  // Replaces btn_change at the same position, hence the inactive start.
  textNode(bottomAct, 'fighting', '出战中', 28, { x: 260, y: -60, active: false }, palette.good);

  const garage = root.addComponent(jijiaRoom);
  // The room needs this builder to create the items of zbList, which is left empty here.
  garage.zbPre = new Prefab(buildZbItem);
  // Runs once the tree is complete and the component is attached. The background also carries a
  // button, and the skip list keeps it from getting a click handler.
  bindClicks(root, 'jijiaRoom', { skip: ['bg'] });
  return root;
}

/**
 * The three action buttons share the place y -190. That works because parts.showSx makes exactly
 * one of them active: buy, video or confirm. Changing those conditions means spreading the buttons
 * out as well.
 */
export function buildParts(): Node {
  const root = child(null, 'parts', { width: 1334, height: 750 });
  backdrop(root);
  const bg = child(root, 'sxbg', { width: 560, height: 460 });
  panel(bg, palette.surface, 24, palette.outline);
  picture(bg, 'zbNode', { width: 100, height: 100, x: -170, y: 140 });
  textNode(bg, 'zbnameLabel', '', 32, { x: 40, y: 160 });
  statLines(bg, 'sxNode', { x: 40, y: 20 });
  textNode(bg, 'costLabel', '', 28, { x: 40, y: -110 }, palette.warn);
  // Hidden until showSx finds a skill that the part unlocks.
  textNode(bg, 'tsLabel', '', 22, { x: 40, y: -145, active: false }, palette.good);
  tapButton(bg, 'btn_buy', '购买', { y: -190 });
  tapButton(bg, 'btn_videoBuy', '视频解锁', { y: -190, active: false }, palette.good);
  tapButton(bg, 'btn_true', '确定', { y: -190, active: false });
  tapButton(bg, 'btn_close', '×', { width: 56, height: 56, x: 255, y: 205 });
  root.addComponent(parts);
  bindClicks(root, 'parts', { skip: ['black'] });
  return root;
}

/**
 * One card with icon, name, level and stats. Its callers vary just the name and x, so the upgrade
 * code can fill the current, next and top-level cards through the same relative paths.
 */
function levelPanel(parent: Node, name: string, x: number): Node {
  const node = child(parent, name, { width: 260, height: 320, x });
  panel(node, palette.raised, 16);
  picture(node, 'zbIcon', { width: 80, height: 80, y: 110 });
  textNode(node, 'zbName', '', 24, { y: 55 });
  // An extra parent for the level text; the label is reached as zbbg/lvnum, so the wrapper has to
  // stay.
  const bg = child(node, 'zbbg', { y: 20 });
  textNode(bg, 'lvnum', '', 24, {}, palette.warn);
  statLines(node, 'sxz', { y: -80 });
  return node;
}

export function buildLvup(): Node {
  const root = child(null, 'lvup', { width: 1334, height: 750 });
  const figure = child(root, 'jijiaren', { x: -330 });
  // Lays the icons out four to a row, 80 apart across and 70 down. Index 5 gives x (5 % 4) * 80 -
  // 120 = -40 and y 250 - 70 = 180. The transformed icons carry on the count after the normal
  // ones. The buttons start inactive, so the pop-up has to show those it wants.
  [...NORMAL_ICONS, ...TRANSFORMED_ICONS].forEach((icon, i) => {
    const b = child(figure, `btn_${icon}`, {
      width: 70,
      height: 44,
      x: (i % 4) * 80 - 120,
      y: 250 - Math.floor(i / 4) * 70,
      active: false,
    });
    panel(b, palette.raised, 8, palette.outline);
    button(b);
    textNode(b, 'label', icon, 14);
    // Four units larger than the 70 by 44 button in both directions, which leaves a rim of two
    // units around it when selected.
    panel(child(b, 'select', { width: 74, height: 48, active: false }), palette.accent, 8);
  });
  // Stays hidden until a part is chosen on the figure.
  const up = child(root, 'upNode', { x: 250, width: 640, height: 560, active: false });
  panel(up, palette.surface, 24, palette.outline);
  skeletonNode(up, 'effect', null, { active: false });
  // Two pages share upNode: this one compares the current and next level, while upOverNode holds a
  // single card for the top level. The 260-wide cards at x -150 and 150 leave a gap of 40 between
  // them.
  const xq = child(up, 'upxqNode');
  levelPanel(xq, 'sxbg', -150);
  levelPanel(xq, 'sxbg_next', 150);
  textNode(xq, 'titleLabel', '', 30, { y: 240 });
  const over = child(up, 'upOverNode', { active: false });
  levelPanel(over, 'sxbg', 0);
  textNode(over, 'titleLabel', '', 30, { y: 240 });
  fillBar(up, 'lvjd', { width: 400, height: 18, y: -190 }, palette.good);
  // Groups both upgrade buttons under one node, so they can be hidden with a single switch once
  // the part is at its top level.
  const upBtn = child(up, 'lvupBtn', { y: -240 });
  tapButton(upBtn, 'btn_up', '强化', { x: -110 });
  tapButton(upBtn, 'btn_videoUP', '超级强化', { x: 110 }, palette.good);
  textNode(up, 'costLabel', '', 26, { x: -110, y: -195 }, palette.warn);
  tapButton(up, 'btn_true', '确定', { width: 110, height: 50, x: 250, y: -240 });
  tapButton(up, 'btn_close', '×', { width: 56, height: 56, x: 290, y: 250 });
  tapButton(root, 'btn_closeSj', '返回', { width: 120, height: 56, x: -590, y: 330 });

  // The tutorial overlay for upgrading. The overlay and its steps start inactive, so a step is
  // visible only when both guide_10 and that step's own node are switched on.
  const g10 = child(root, 'guide_10', { active: false });
  panel(child(g10, 'dk', { width: 1334, height: 750 }), palette.dim);
  GUIDE_PARTS.forEach((icon, i) => {
    // The index in zb_i and btn_i is the position in GUIDE_PARTS, so reordering that list changes
    // which part a step stands for.
    const step = child(g10, `zb_${i}`, { active: false });
    tapButton(step, `btn_${i}`, icon, { width: 120, height: 56, x: -330, y: 0 });
  });
  const lv = child(g10, 'lvup', { active: false });
  // Covers the real btn_up: upNode at x 250 plus the button's -110 gives 140, and lvupBtn lies at
  // y -240. If the real button moves, this one must follow.
  tapButton(lv, 'btn_guideup', '强化', { x: 140, y: -240 });
  const close = child(g10, 'close', { active: false });
  tapButton(close, 'btn_guideclose', '确定', { x: 250, y: -240 });
  const g11 = child(root, 'guide_11', { active: false });
  panel(child(g11, 'dk', { width: 1334, height: 750 }), palette.dim);
  // Same size and position as btn_closeSj, so the tutorial's tap lands where the normal way back
  // is.
  tapButton(g11, 'btn_guideback', '返回', { width: 120, height: 56, x: -590, y: 330 });

  root.addComponent(lvup);
  // No skip list here, unlike the other windows, because this tree has no backdrop or background
  // button to leave out.
  bindClicks(root, 'lvup');
  return root;
}

/**
 * The skill detail. Its jsNode, with the line naming the part a locked skill needs, starts hidden
 * and is shown for locked slots.
 */
export function buildTcSkill(): Node {
  const root = child(null, 'tc_skill', { width: 1334, height: 750 });
  backdrop(root);
  const bg = child(root, 'bg', { width: 520, height: 380 });
  panel(bg, palette.surface, 24, palette.outline);
  textNode(bg, 'titleLabel', '技能详情', 32, { y: 150 });
  const skillBg = picture(bg, 'skillBg', { width: 100, height: 100, x: -170, y: 40 });
  // Nested in skillBg, so the icon moves with its frame and is found as bg/skillBg/skillicon.
  picture(skillBg, 'skillicon', { width: 88, height: 88 });
  textNode(bg, 'skillName', '', 28, { x: 60, y: 80 });
  textNode(bg, 'skillIntr', '', 20, { x: 60, y: 30 }, palette.mutedText);
  const js = child(bg, 'jsNode', { y: -60, active: false });
  textNode(js, 'ljLabel', '', 24, {}, palette.warn);
  tapButton(bg, 'btn_true', '我知道了', { y: -140 });
  tapButton(bg, 'btn_close', '×', { width: 56, height: 56, x: 235, y: 165 });
  root.addComponent(tc_skill);
  bindClicks(root, 'tc_skill', { skip: ['black'] });
  return root;
}

/**
 * The new-mecha window. The skeleton is created without data, so updateHero has to run after the
 * node is created to dress the mecha in its parts.
 */
export function buildTcGetHero(): Node {
  const root = child(null, 'tc_getHero', { width: 1334, height: 750 });
  backdrop(root);
  const bg = child(root, 'bg', { width: 640, height: 520 });
  panel(bg, palette.surface, 24, palette.outline);
  skeletonNode(bg, 'jjRole', null, { y: -160 }).loop = true;
  tapButton(bg, 'btn_continue', '收下', { x: 120, y: -210 });
  tapButton(bg, 'btn_video', '立即试用', { x: -120, y: -210, active: false }, palette.good);
  root.addComponent(tc_getHero);
  bindClicks(root, 'tc_getHero', { skip: ['black', 'btn_video'] });
  return root;
}
