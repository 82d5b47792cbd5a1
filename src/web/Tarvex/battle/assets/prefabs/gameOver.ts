/**
 * The battle result screen: the "win" and "lose" panels (each with its "effect" animation and
 * buttons, which slide in from below), the box panel "btnbox" of the daily boxes and the hint
 * panel "tsbtn". Captions are the screen's own texts.
 */
import type { Node } from '../../../../../engine/core/Node.js';
import { palette } from '../../../../../engine/render/palette.js';
import { BlockInputEvents } from '../../../../../engine/ui/BlockInputEvents.js';
import { FillType, Sprite, SpriteType } from '../../../../../engine/ui/Sprite.js';
import { PREFAB_SKELETON_PATHS } from '../battleNames.js';
import { ATLAS_PATHS, battleFrame } from '../battleArt.js';
import { DESIGN_SIZE } from './gameScene.js';
import { art, button, captionButton, child, skeletonNode, textNode, uiArt } from './nodes.js';

/** Where the sliding buttons wait before the screen moves them in. */
const WAITING_Y = -420;

/**
 * Both panels get a button of this same name, so it has to be looked up within its panel. The note
 * is a child of the button and moves with it: at -52 inside a button at -300 it sits at -352 in
 * the panel.
 */
function shareButton(panel: Node, caption: string, note: string): void {
  const share = captionButton(panel, 'btn_share', 'button_good', caption, { x: 0, y: -300 });
  textNode(share, 'note', note, 22, { y: -52 }, palette.warn);
}

function winPanel(root: Node): void {
  const win = child(root, 'win', { active: false });
  skeletonNode(win, 'effect', PREFAB_SKELETON_PATHS.resultWin, { y: 150 });
  uiArt(win, 'panel', 'panel', { width: 560, height: 300 });
  textNode(win, 'title', '胜利', 64, { y: 150 }, palette.warn);
  const reward = child(win, 'linjian', { y: 20 });
  art(child(reward, 'ljian', { x: -70, width: 64, height: 64 }), battleFrame(ATLAS_PATHS.props, 'prop_1'));
  textNode(reward, 'goldLabel', '0', 44, { x: 40 });
  const fragments = child(win, 'suipian', { x: 100, y: 20, active: false });
  art(child(fragments, 'icon', { x: -50, width: 56, height: 56 }), battleFrame(ATLAS_PATHS.props, 'prop_4'));
  textNode(fragments, 'suipLabel', '0', 40, { x: 40 });
  captionButton(win, 'btn_video', 'button_warn', '三倍领取', { x: 118, y: WAITING_Y });
  captionButton(win, 'btn_get', 'button', '普通领取', { x: -118, y: WAITING_Y });
  // Shares its place with "btn_get" and starts hidden, so the two must not be shown together.
  captionButton(win, 'btn_back', 'button', '返回', { x: -118, y: WAITING_Y, active: false });
  // Already at its final height instead of the waiting one, so it only needs to be made active.
  captionButton(win, 'btn_next', 'button_good', '下一关', { x: 118, y: -192, active: false });
  shareButton(win, '炫耀一下', '分享即得100');
}

function losePanel(root: Node): void {
  const lose = child(root, 'lose', { active: false });
  skeletonNode(lose, 'effect', PREFAB_SKELETON_PATHS.resultLose, { y: 150 });
  uiArt(lose, 'panel', 'panel', { width: 560, height: 300 });
  textNode(lose, 'title', '失败', 64, { y: 150 }, palette.mutedText);
  textNode(lose, 'hint', '调试好再来挑战吧！', 34, { y: 20 });
  // The three waiting buttons stand 215 apart, at -215, 0 and 215.
  captionButton(lose, 'btn_back', 'button', '返回', { x: 0, y: WAITING_Y });
  captionButton(lose, 'btn_sjjj', 'button_warn', '升级机甲', { x: 215, y: WAITING_Y });
  captionButton(lose, 'btn_fuhuo', 'button_good', '复活再战', { x: -215, y: WAITING_Y });
  captionButton(lose, 'btn_retry', 'button', '重新开始', { x: 0, y: -100, active: false });
  shareButton(lose, '求助好友', '分享即得1000');
}

/** A daily box: the button holds its progress bar (with "proLabel"), its "effect" and its red dot. */
function box(panel: Node, name: string, barName: string, fill: string, x: number): void {
  // The holder has no picture to take a size from, so it is given one. At x -150 and 150, the 240
  // wide boxes leave a gap of 60 between them.
  const holder = child(panel, name, { x, width: 240, height: 140 });
  button(holder);
  skeletonNode(holder, 'effect', PREFAB_SKELETON_PATHS.resultBox, { y: 30 }).loop = true;
  uiArt(holder, 'track', 'bar_track', { y: -40 });
  // Added after the track at the same height, so it lies over it.
  const bar = uiArt(holder, barName, fill, { y: -40 });
  // Relies on `uiArt` having put a sprite on the node; without one the next line throws.
  const sprite = bar.getComponent(Sprite)!;
  sprite.type = SpriteType.FILLED;
  sprite.fillType = FillType.HORIZONTAL;
  // Starts with nothing filled, matching the "0/1" on its label, until progress is set.
  sprite.fillRange = 0;
  textNode(bar, 'proLabel', '0/1', 22);
  uiArt(holder, 'red', 'red_dot', { x: 60, y: 60, active: false });
}

export function buildGameOver(): Node {
  const root = child(null, 'gameOver', DESIGN_SIZE);
  // Comes first so that the panels lie above it: the block on input is meant for what is behind
  // the result screen, not for the buttons added later.
  uiArt(root, 'dim', 'dim', DESIGN_SIZE).addComponent(BlockInputEvents);
  art(
    child(root, 'getIcon', { x: -250, y: 150, width: 72, height: 72 }),
    battleFrame(ATLAS_PATHS.props, 'prop_2'),
  );
  winPanel(root);
  losePanel(root);
  // The box and hint groups start hidden, like both panels, so the screen must activate what a
  // result calls for.
  const boxes = child(root, 'btnbox', { y: 250, active: false });
  box(boxes, 'btn_hbox', 'yelloBox', 'bar_yellow', -150);
  box(boxes, 'btn_zbox', 'violetBox', 'bar_violet', 150);
  const hints = child(root, 'tsbtn', { x: 500, y: 0, active: false });
  captionButton(hints, 'btn_cjroom', 'button', '机甲库', { y: 60 });
  captionButton(hints, 'btn_fb', 'button_warn', '挑战首领', { y: -60 });
  return root;
}
