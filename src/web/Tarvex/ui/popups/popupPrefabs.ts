/** The node trees of the daily video-reward, bank, settings, share and notice pop-ups. */
import type { Node } from '../../../../engine/core/Node.js';
import { palette } from '../../../../engine/render/palette.js';
import { panelFrame } from '../../../../engine/render/placeholderArt.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { CheckBtn } from '../../../gameKit/CheckBtn.js';
import { ATLAS_PATHS, battleFrame } from '../../battle/assets/battleArt.js';
import { SKILL_IDS } from '../../battle/assets/art/iconArt.js';
import { child, skeletonNode, textNode } from '../../battle/assets/prefabs/nodes.js';
import { G_HeroLIST } from '../../common/gameConst.js';
import { g_loadPrefab, g_prefabPath } from '../../data/resPath.js';
import { bindClicks } from '../../hall/prefabs/bindClicks.js';
import { panel, popUpFrame, tapButton } from '../../hall/prefabs/uiNodes.js';
import { UIbank } from './UIbank.js';
import { UImfjj } from './UImfjj.js';
import { UImrbj } from './UImrbj.js';
import { MRBOX_AWARD, UImrbox } from './UImrbox.js';
import { UINotice } from './UINotice.js';
import { UIset } from './UIset.js';
import { SHARE_AWARD, UIshare } from './UIshare.js';

/**
 * Meant for nodes that carry a Label, such as those textNode returns; the `!` hides a missing one
 * from the type checker, so the mistake would surface only when the label is used.
 */
const label = (node: Node): Label => node.getComponent<Label>('Label')!;

/** A pop-up's frame with its close button at the panel's corner. */
function popUpRoot(name: string, width: number, height: number, title: string, active = true): [Node, Node] {
  // The pop-ups in HALL_POPUPS pass false for `active` and start hidden in the hall's scene; those
  // in POPUP_PREFABS keep the default true, since they are built when they are to be shown.
  const { root, bg } = popUpFrame(name, { width, height }, title, active);
  // The button's centre lies 40 inside the right and top edges: a panel of 860 by 520 puts it at
  // 390, 220, and half its size of 56 leaves a margin of 12.
  tapButton(bg, 'btn_close', '×', { width: 56, height: 56, x: width / 2 - 40, y: height / 2 - 40 });
  return [root, bg];
}

/** One side of the daily bonus: next amount, milestone, its amount and the remaining claims. */
function bonusSide(bg: Node, name: string, x: number, caption: string, button: string) {
  // With centres at -200 and 200 and a width of 380, the two sides leave a gap of 20 between them.
  const side = child(bg, name, { width: 380, height: 360, x, y: -10 });
  panel(side, palette.raised, 16);
  textNode(side, 'caption', caption, 28, { y: 140 });
  const next = textNode(side, 'getLabel', '', 40, { y: 80 }, palette.warn);
  // The run of spaces in this caption leaves room for the claim number, which the next label draws
  // over it at x -22; changing the text or its size means moving that label too.
  textNode(side, 'maxCaption', '第    次可领取', 22, { y: 20 }, palette.mutedText);
  const max = textNode(side, 'maxLabel', '', 24, { x: -22, y: 20 }, palette.accent);
  const amount = textNode(side, 'amountLabel', '', 28, { y: -20 }, palette.warn);
  const left = textNode(side, 'timesLabel', '', 22, { y: -70 }, palette.mutedText);
  tapButton(side, button, '免费领取', { width: 200, y: -135 }, palette.good);
  return { next: label(next), max: label(max), amount: label(amount), left: label(left) };
}

export function buildMrbj(): Node {
  const [root, bg] = popUpRoot('mrbjNode', 860, 520, '每日补给', false);
  const coin = bonusSide(bg, 'coinSide', -200, '金币补给', 'btn_mfbj');
  const crystal = bonusSide(bg, 'crystalSide', 200, '能量水晶补给', 'btn_mfbjzs');
  tapButton(bg, 'btn_cancel', '关闭', { width: 140, height: 52, y: -230 });
  const c = root.addComponent(UImrbj);
  // The keys must equal the field names UImrbj reads. Object.assign accepts a misspelt key without
  // a type error and would leave the real field unfilled.
  Object.assign(c, {
    getljLabel: coin.next,
    maxLabel: coin.max,
    ljLabel: coin.amount,
    ljTimesLabel: coin.left,
    getzsLabel: crystal.next,
    zsmaxLabel: crystal.max,
    zsLabel: crystal.amount,
    zsTimesLabel: crystal.left,
  });
  // Called after the last tapButton, so the whole tree stands when its buttons are wired to
  // UImrbj's onBtnClick.
  bindClicks(root, 'UImrbj', { skip: ['black'] });
  return root;
}

/** An item of a reward list: a coloured coin and its amount. */
function amountItem(parent: Node, name: string, x: number, text: string, color = palette.warn): Node {
  const item = child(parent, name, { width: 160, height: 60, x });
  // A radius of 22 is half the side of 44, which rounds the square into a disc.
  panel(child(item, 'icon', { width: 44, height: 44, x: -50 }), color, 22);
  // Returns the text node rather than the item, so a caller can keep its Label and fill in the
  // amount later, as buildMfjj does.
  return textNode(item, 'numLabel', text, 28, { x: 20 }, palette.text);
}

/** Coins, crystals and fragments side by side. */
function threeAmounts(bg: Node, award: { coins: number; crystals: number; fragments: number }): void {
  // Items are 160 wide and 190 apart, which leaves 30 between neighbours.
  amountItem(bg, 'coins', -190, String(award.coins));
  amountItem(bg, 'crystals', 0, String(award.crystals), palette.accent);
  amountItem(bg, 'fragments', 190, String(award.fragments), palette.good);
}

export function buildMrbox(): Node {
  const [root, bg] = popUpRoot('mrboxNode', 640, 440, '每日礼品', false);
  panel(child(bg, 'box', { width: 140, height: 110, y: 70 }), palette.warn, 16);
  // UImrbox credits from this same constant, so the printed 2000, 100 and 60 stay equal to what is
  // paid.
  threeAmounts(bg, MRBOX_AWARD);
  tapButton(bg, 'btn_videoFree', '免费领取', { width: 220, y: -150 }, palette.good);
  root.addComponent(UImrbox);
  bindClicks(root, 'UImrbox', { skip: ['black'] });
  return root;
}

export function buildMfjj(): Node {
  const [root, bg] = popUpRoot('UImfjj', 900, 540, '免费机甲');
  const role = skeletonNode(bg, 'jjRole', null, { x: -200, y: -170 });
  role.loop = true;
  role.node.setScale(0.8);
  const steps = child(bg, 'steps', { x: 220, y: 60 });
  // Both amounts start empty and are written through hqLabels, whose order counts: coins at index
  // 0, crystals at index 1.
  const coins = amountItem(steps, 'step_0', -110, '');
  const crystals = amountItem(steps, 'step_1', 70, '', palette.accent);
  textNode(steps, 'step_2', '机甲', 28, { x: 0, y: -70 }, palette.good);
  const count = textNode(bg, 'numLabel', '', 26, { x: 220, y: -90 }, palette.mutedText);
  const video = tapButton(bg, 'btn_getvideo', '看视频领取', { width: 220, x: 220, y: -170 }, palette.good);
  // Shares the video button's position and starts hidden; once the last step is claimed the two
  // change places, so they must not be visible together.
  const claimed = textNode(bg, 'ylq', '已领取', 30, { x: 220, y: -170, active: false }, palette.mutedText);
  const c = root.addComponent(UImfjj);
  // jjRole takes the node, not the component that skeletonNode returned.
  Object.assign(c, {
    hqLabels: [label(coins), label(crystals)],
    numLabel: label(count),
    videoBtn: video,
    ylqNode: claimed,
    jjRole: role.node,
  });
  bindClicks(root, 'UImfjj', { skip: ['black'] });
  return root;
}

/** One way of the exchange: what is given, what is got, and its button. */
function exchangeRow(bg: Node, y: number, give: string, get: string, button: string): void {
  // The row's name is derived from its button, giving paths such as row_btn_change1/btn_change1,
  // and keeps the two rows distinct.
  const row = child(bg, `row_${button}`, { width: 560, height: 100, y });
  panel(row, palette.raised, 14);
  textNode(row, 'give', give, 26, { x: -170 }, palette.warn);
  textNode(row, 'arrow', '→', 30, { x: -60 });
  textNode(row, 'get', get, 26, { x: 50 }, palette.accent);
  tapButton(row, button, '兑换', { width: 120, height: 56, x: 200 }, palette.good);
}

export function buildBank(): Node {
  const [root, bg] = popUpRoot('bankNode', 680, 420, '兑换', false);
  // These amounts are plain text, not values read from UIbank, so a changed rate has to be changed
  // here as well.
  exchangeRow(bg, 50, '金币×500', '能量水晶×100', 'btn_change1');
  exchangeRow(bg, -80, '能量水晶×100', '金币×500', 'btn_change2');
  root.addComponent(UIbank);
  bindClicks(root, 'UIbank', { skip: ['black'] });
  return root;
}

/** A switch row: its caption, the button the panel hears and the on/off marks. */
function switchRow(bg: Node, name: string, caption: string, y: number): CheckBtn {
  textNode(bg, `${name}_caption`, caption, 28, { x: -120, y });
  // The node's name is what UIset.onBtnClick switches on, so it must be 'checkmusic' or
  // 'checksound'. The button's own text is empty because the two marks lie on top of it.
  const node = tapButton(bg, name, '', { width: 130, height: 56, x: 120, y }, palette.raised);
  // The marks start as "on"; UIset.onLoad then sets them from the game's values.
  const on = textNode(node, 'on', '开', 26, {}, palette.good);
  const off = textNode(node, 'off', '关', 26, { active: false }, palette.mutedText);
  const check = node.addComponent(CheckBtn);
  check.checkMark = on;
  check.uncheckMark = off;
  return check;
}

export function buildSet(): Node {
  const [root, bg] = popUpRoot('setNode', 620, 460, '设置', false);
  const music = switchRow(bg, 'checkmusic', '音乐', 90);
  const sound = switchRow(bg, 'checksound', '音效', 0);
  tapButton(bg, 'btn_share', '隐私政策', { width: 200, x: -120, y: -140 });
  tapButton(bg, 'btn_cancel', '确定', { width: 200, x: 120, y: -140 }, palette.good);
  // Hangs on root beside bg, not inside it, so the pop-in of bg leaves it alone and it can be
  // larger than the settings panel. It stays hidden until btn_share is pressed.
  const privacy = child(root, 'privacyNode', { width: 900, height: 600, active: false });
  panel(privacy, palette.surface, 24, palette.outline);
  textNode(privacy, 'title', '隐私政策', 34, { y: 250 });
  tapButton(privacy, 'btn_closePrivacy', '×', { width: 56, height: 56, x: 410, y: 260 });
  const c = root.addComponent(UIset);
  Object.assign(c, { checkMusic: music, checkSound: sound, privacyNode: privacy });
  bindClicks(root, 'UIset', { skip: ['black'] });
  return root;
}

export function buildShare(): Node {
  const [root, bg] = popUpRoot('UIshare', 640, 440, '分享有礼');
  threeAmounts(bg, SHARE_AWARD);
  // Must stay a direct child of bg under this name: UIshare looks it up by that path to hide it
  // once the reward is taken.
  tapButton(bg, 'btn_share', '分享', { width: 220, y: -140 }, palette.good);
  root.addComponent(UIshare);
  bindClicks(root, 'UIshare', { skip: ['black'] });
  return root;
}

/**
 * Fills for the name plates, used in turn when there are more mechas than colours.
 */
const PLATE_COLORS = [palette.accentDark, palette.good, palette.warn, palette.bad];

export function buildNotice(): Node {
  const [root, bg] = popUpRoot('UINotice', 900, 540, '新机甲上线');
  const role = skeletonNode(bg, 'roleNode', null, { x: -200, y: -170 });
  role.loop = true;
  role.node.setScale(0.8);
  const name = child(bg, 'nameSprite', { width: 260, height: 60, x: 200, y: 150 });
  name.addComponent(Sprite);
  const skills = child(bg, 'skillNode', { x: 200, y: 40 });
  for (let k = 0; k < 5; k++) {
    // Five cells 80 apart run from -160 to 160, centred on skillNode, with 10 between cells of
    // width 70. The holder inside is found by the name 'skillicon'.
    const cell = child(skills, `skill_${k}`, { width: 70, height: 70, x: -160 + k * 80 });
    panel(cell, palette.raised, 10);
    child(cell, 'skillicon', { width: 60, height: 60 }).addComponent(Sprite);
  }
  tapButton(bg, 'btn_look', '去看看', { width: 220, x: 200, y: -170 }, palette.good);
  const c = root.addComponent(UINotice);
  c.skillNode = skills;
  c.nameSprite = name.getComponent(Sprite);
  // Frame names count from 1 while the array counts from 0: index 7 is 'h_8' and takes colour 7 %
  // 4 = 3. The list's length sets the number of frames.
  c.nameFrames = G_HeroLIST.map((_, i) =>
    panelFrame(
      { width: 260, height: 60, fill: PLATE_COLORS[i % PLATE_COLORS.length]!, radius: 14 },
      `h_${i + 1}`,
    ),
  );
  // An id listed in SKILL_IDS, such as 30, gives the atlas frame 'skill_30'; an unlisted id gives
  // null instead of asking the atlas for a frame.
  c.skillFrame = (id) => (SKILL_IDS.includes(id) ? battleFrame(ATLAS_PATHS.skillIcons, `skill_${id}`) : null);
  bindClicks(root, 'UINotice', { skip: ['black'] });
  return root;
}

/** The hall's pop-ups that stay in its scene, by the hall's field names. */
export const HALL_POPUPS: Readonly<Partial<Record<string, () => Node>>> = {
  mrbjNode: buildMrbj,
  mrboxNode: buildMrbox,
  bankNode: buildBank,
  setNode: buildSet,
};

/** The pop-ups made from prefabs, by their paths. */
export const POPUP_PREFABS: Readonly<Record<string, () => Node>> = {
  [g_loadPrefab.UImfjj]: buildMfjj,
  [g_prefabPath.UIshare]: buildShare,
  [g_prefabPath.UINotice]: buildNotice,
};
