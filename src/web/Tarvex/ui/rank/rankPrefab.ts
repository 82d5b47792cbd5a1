/*
 * Builds the ranking pop-up's node tree in code and hands its tabs and tab frames to the UIrank
 * component on the root. Node names are part of the contract: UIrank looks up "bg", "bgSprite" and
 * "btnLabel" by name, and each button passes its own name to onBtnClick, which switches on it.
 * Renaming a node here without changing UIrank breaks that link without a type error.
 */
import { Color } from '../../../../engine/core/math.js';
import type { Node } from '../../../../engine/core/Node.js';
import { palette } from '../../../../engine/render/palette.js';
import { panelFrame } from '../../../../engine/render/placeholderArt.js';
import { BlockInputEvents } from '../../../../engine/ui/BlockInputEvents.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../design.js';
import { child, panel, pressButton, sprite, text } from '../prefabParts.js';
import { OTHER_OUTLINE, SELECTED_OUTLINE, UIrank } from './UIrank.js';

/** The panel, and the area inside it that the hall's ranking view covers. */
export const RANK_PANEL = { width: 820, height: 620 };
export const RANK_VIEW_AREA = { x: 0, y: -30, width: 740, height: 420 };

/**
 * The tabs sit at x -130 and 130, so a width of 220 leaves a gap of 40 between them.
 */
const TAB = { width: 220, height: 72, y: 236 };
const SELECTED_FILL = Color.fromHex('#f2b84b');
const OTHER_FILL = Color.fromHex('#4fa3ff');

/**
 * Gives a tab its starting look only; after a press UIrank repaints the same two children.
 */
function tab(parent: Node, rank: Node, name: string, caption: string, x: number, selected: boolean): Node {
  const node = child(parent, name, TAB.width, TAB.height, x, TAB.y);
  const art = { width: TAB.width, height: TAB.height, radius: 24 };
  sprite(
    child(node, 'bgSprite', TAB.width, TAB.height),
    panelFrame({ ...art, fill: selected ? SELECTED_FILL : OTHER_FILL }),
  );
  const label = text(child(node, 'btnLabel', TAB.width - 20, TAB.height - 16), caption, 30);
  label.enableOutline = true;
  // Cloned so that the label does not share the exported colour constant with other labels.
  label.outlineColor = (selected ? SELECTED_OUTLINE : OTHER_OUTLINE).clone();
  pressButton(node, rank, 'UIrank', 'onBtnClick');
  return node;
}

/**
 * The ranking pop-up, placed inactive in the hall scene: a dim layer that swallows taps, the
 * panel "bg" with the levels and peak-arena tabs, the area the ranking view covers, the share
 * and close buttons.
 */
export function buildRankPopup(): Node {
  const root = child(null, 'UIrank', DESIGN_WIDTH, DESIGN_HEIGHT);
  sprite(
    child(root, 'dim', DESIGN_WIDTH, DESIGN_HEIGHT),
    panelFrame({ width: 8, height: 8, fill: palette.dim }),
  );
  root.addComponent(BlockInputEvents);
  const bg = child(root, 'bg', RANK_PANEL.width, RANK_PANEL.height);
  panel(bg, { fill: palette.surface, radius: 28, border: palette.outline, borderWidth: 3 });
  const rank = root.addComponent(UIrank);
  // The first tab starts selected, in step with _curShow starting at 0.
  rank.btngtzb = tab(bg, root, 'btn_gtzb', '关卡排行', -130, true);
  rank.btndfjj = tab(bg, root, 'btn_dfjj', '巅峰竞技', 130, false);
  // The order matters: UIrank reads index 0 for the selected tab and 1 for the other.
  rank.btnFrames = [
    panelFrame({ width: TAB.width, height: TAB.height, radius: 24, fill: SELECTED_FILL }, 'tabSelected'),
    panelFrame({ width: TAB.width, height: TAB.height, radius: 24, fill: OTHER_FILL }, 'tabOther'),
  ];
  const area = child(
    bg,
    'listArea',
    RANK_VIEW_AREA.width,
    RANK_VIEW_AREA.height,
    RANK_VIEW_AREA.x,
    RANK_VIEW_AREA.y,
  );
  panel(area, { fill: palette.raised, radius: 16 });
  const share = child(bg, 'btn_share', 220, 64, 0, -268);
  panel(share, { fill: palette.good, radius: 24 });
  text(child(share, 'label', 200, 56), '分享', 30);
  pressButton(share, root, 'UIrank', 'onBtnClick');
  // Works out to x 390 and y 290, which is 20 short of half the panel's size on both axes.
  const close = child(bg, 'btn_close', 72, 72, RANK_PANEL.width / 2 - 20, RANK_PANEL.height / 2 - 20);
  panel(close, { fill: palette.bad, radius: 36 });
  text(child(close, 'label', 60, 60), '×', 40);
  pressButton(close, root, 'UIrank', 'onBtnClick');
  // The root is returned without a parent and not yet deactivated; the caller does both.
  return root;
}
