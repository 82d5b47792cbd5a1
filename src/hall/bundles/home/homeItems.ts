// The entries of the home lists: the grid's tile, the ranked row and the recently-played icon.
import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import { Button, EventHandler, FillType, SpriteType } from '../../../engine/ui/index.js';
import { INTER_KEY } from '../../../hall_lib/hall/data/EnumData.js';
import { SubGameAction } from '../../../hall_lib/hall/data/ReportData.js';
import { game_inter_button } from '../../../hall_lib/hall/view/viewBase/game_inter_button.js';
import { gameIconBase } from '../../../hall_lib/hall/view/viewBase/gameIconBase.js';
import { homeItem } from '../../../hall_lib/hall/view/viewBase/homeItem.js';
import { DOWN_BTN_PARTS, rankItem } from '../../../hall_lib/hall/view/viewBase/rankItem.js';
import SpriteFrameSwitchComp from '../../../hall_lib/viewUtils/SpriteFrameSwitchComp.js';
import { box, panelSprite, textLabel } from '../common/nodes.js';
import { badgeFrames, placeFrames } from './homeArt.js';
import { imageSprite, langLabel, lineLabel, statsLine } from './homeNodes.js';

/**
 * The three builders below share one pattern: build a node tree, add the view components, then
 * store the parts in their fields, so that a panel can use the finished root as a template. The
 * sizes set the root, but child places are fixed numbers counted from the centre, so changing a
 * size does not move the children. In the tile, the 224-high shot at y 68 reaches from -44 to 180,
 * which leaves 10 below the top edge at 190.
 */
export const TILE_SIZE = { width: 300, height: 380 } as const;
export const ROW_SIZE = { width: 640, height: 150 } as const;
export const LATELY_ICON_SIZE = { width: 140, height: 180 } as const;

/**
 * Serves both the place medals and the download badges, so either frame list must suit it. The
 * frames are assigned before `setIndex(0)` because the index picks from that list; the node starts
 * on the first frame.
 */
function switcher(node: Node, frames: ReturnType<typeof placeFrames>): SpriteFrameSwitchComp {
  panelSprite(node, { fill: palette.outline }, node.name);
  const comp = node.addComponent(SpriteFrameSwitchComp);
  comp.spriteFrames = frames;
  comp.setIndex(0);
  return comp;
}

/**
 * A tile of the full list: screenshot, icon, name, counts, and the CN channel's download
 * badges. `textScale` enlarges its texts for a skin that shows the tile smaller.
 */
export function homeTile(textScale = 1): Node {
  // Scales font sizes and the heights of some text boxes, but not the name's width of 180, so a
  // larger scale makes long names cut off sooner.
  const k = textScale;
  const { width, height } = TILE_SIZE;
  const root = box('homeItem', { width, height });
  const item = root.addComponent(homeItem);
  panelSprite(box('card', { width, height, parent: root }), { fill: palette.raised, radius: 24 });

  const ui = box('gameIcon', { width, height, parent: root });
  const icon = ui.addComponent(gameIconBase);
  icon.shotSprite = imageSprite(box('shot', { width: 280, height: 224, y: 68, parent: ui }), 16);
  const time = box('time', { width: 130, height: 40, x: -69, y: 154, parent: ui });
  panelSprite(time, { fill: palette.dim, radius: 20 }, 'tile_time');
  // The label is a child of the pill, so switching `timeNode` off hides both. The pill starts
  // hidden with an empty text.
  icon.timeNode = time;
  icon.timeLabel = textLabel(box('timeLabel', { width: 120, height: 36, parent: time }), '', {
    fontSize: 22 * k,
  });
  icon.timeNode.active = false;
  icon.iconSprite = imageSprite(box('icon', { width: 88, height: 88, x: -92, y: -88, parent: ui }), 18);
  icon.nameLabel = lineLabel(box('name', { width: 180, height: 40 * k, x: 50, y: -88, parent: ui }), 28 * k);
  // The line starts at the icon's left edge (-92 - 44 = -136) and is 228 units long at scale 1. At
  // 1.25 it is 285 long and ends at 149, just inside the tile's edge at 150, so a larger scale
  // would run over it.
  statsLine(icon, ui, { x: -136, y: -156, fontSize: 24 * k });
  const more = box('moregame', { width: 280, height: 60, y: 68, parent: ui });
  langLabel(more, 'HOME_MORE_GAMES', 'MORE GAMES', 34 * k);
  more.active = false;
  icon.moregameLabelNode = more;
  item.gameUi = icon;

  // Covers exactly the shot's rectangle and comes after `gameIcon`, so it draws over the picture.
  // As a vertical FILLED sprite it can show part of its height as progress.
  const cover = box('downLoading', { width: 280, height: 224, y: 68, parent: root });
  const fill = panelSprite(cover, { fill: palette.dim }, 'tile_cover');
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.VERTICAL;
  textLabel(box('progressLabel', { width: 200, height: 50 * k, parent: cover }), '0%', { fontSize: 36 * k });
  cover.active = false;
  item.downLoadingNode = cover;

  // Added after the cover, so the badge stays visible above it during a download.
  const tip = box('downTip', { width: 60, height: 60, x: 112, y: 150, parent: root });
  switcher(box('icon', { width: 60, height: 60, parent: tip }), badgeFrames());
  tip.active = false;
  item.downTipNode = tip;

  const fresh = box('new', { width: 28, height: 28, x: 128, y: 168, parent: root });
  panelSprite(fresh, { fill: palette.bad, radius: 14, border: palette.text }, 'tile_new');
  fresh.active = false;
  item.newNode = fresh;
  return root;
}

/** A row of the ranked lists: place, icon, name, counts, and a play or download button. */
export function rankRow(): Node {
  const { width, height } = ROW_SIZE;
  const root = box('rankItem', { width, height });
  const item = root.addComponent(rankItem);
  // Both components sit on the root here, while the tile keeps its `gameIconBase` on a child node.
  // This row sets no shot, time or more-games field, so code in `gameIconBase` that uses those has
  // to cope without them.
  const icon = root.addComponent(gameIconBase);
  panelSprite(box('card', { width, height, parent: root }), { fill: palette.raised, radius: 20 });

  item.sortBg = switcher(box('sortBg', { width: 64, height: 64, x: -268, parent: root }), placeFrames());
  item.sortLabel = textLabel(box('sortLabel', { width: 64, height: 64, x: -268, parent: root }), '', {
    fontSize: 30,
  });
  icon.iconSprite = imageSprite(box('icon', { width: 112, height: 112, x: -164, parent: root }), 20);
  icon.nameLabel = lineLabel(box('name', { width: 250, height: 44, x: 33, y: 24, parent: root }), 30);
  // Starts at the name's left edge (33 - 125 = -92) and ends at 136, short of the buttons, which
  // begin at 150.
  statsLine(icon, root, { x: -92, y: -26, fontSize: 24 });

  const play = box('playBtn', { width: 150, height: 70, x: 225, parent: root });
  panelSprite(play, { fill: palette.accent, radius: 35 }, 'row_play');
  langLabel(box('label', { width: 140, height: 50, parent: play }), 'BTN_PLAY', 'PLAY', 28);
  const button = play.addComponent(game_inter_button);
  button.zoomScale = 0.92;
  icon.btn = button;
  item.playBtnNode = play;

  // Has the same size and place as the play button, so just one of the two should be active at a
  // time; the row starts with play shown and this one hidden.
  const down = box('downBtn', { width: 150, height: 70, x: 225, parent: root });
  panelSprite(down, { fill: palette.outline, radius: 35 }, 'row_down_track');
  // The bar, badge and progress label get no field on `item`; their names come from the constants
  // exported beside `rankItem`, so keep using those constants here.
  const bar = panelSprite(box(DOWN_BTN_PARTS.BAR, { width: 150, height: 70, parent: down }), {
    fill: palette.accentDark,
    radius: 35,
  });
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  switcher(box(DOWN_BTN_PARTS.BADGE, { width: 44, height: 44, x: -44, parent: down }), badgeFrames());
  const progress = box(DOWN_BTN_PARTS.LABEL, { width: 80, height: 44, x: 24, parent: down });
  textLabel(progress, '0%', { fontSize: 24 });
  progress.active = false;
  // The component and method are given as strings, so renaming `click_down` or the class must be
  // matched here by hand.
  down.addComponent(Button).clickEvents.push(EventHandler.create(root, 'rankItem', 'click_down'));
  down.active = false;
  item.downBtnNode = down;
  return root;
}

/** An entry of the recently-played row: its first child is the game icon, a tap opens the game. */
export function latelyIcon(): Node {
  const { width, height } = LATELY_ICON_SIZE;
  const root = box('latelyIcon', { width, height });
  const ui = box('gameIcon', { width, height, parent: root });
  // Sets just the picture, name and button of `gameIconBase`; the shot, counts and rating fields
  // stay unset.
  const icon = ui.addComponent(gameIconBase);
  icon.iconSprite = imageSprite(box('icon', { width: 116, height: 116, y: 24, parent: ui }), 22);
  icon.nameLabel = textLabel(box('name', { width: 140, height: 34, y: -64, parent: ui }), '', {
    fontSize: 22,
    clamp: true,
  });
  const button = ui.addComponent(game_inter_button);
  // The `!` only quiets the compiler: if the table lost this entry, `inter` would silently become
  // undefined.
  button.inter = INTER_KEY[SubGameAction.inter_lately]!;
  icon.btn = button;
  return root;
}
