/*
 * Builds the cross-promotion icon and the two scrolling strips, and lists them as bundle entries.
 * The builders set the node references that IconAd and iconList work with, and each strip receives
 * the icon prefab to make its items from. The sizes come from iconList's spacing constants, so
 * items and scrolling stay in step.
 */
import type { BundleEntry } from '../../../../engine/assets/Bundle.js';
import { Prefab } from '../../../../engine/assets/Prefab.js';
import type { Node } from '../../../../engine/core/Node.js';
import { palette } from '../../../../engine/render/palette.js';
import { Mask } from '../../../../engine/ui/Mask.js';
import { WX_AD_PREFABS } from '../../sdk/weixin/crossPromotion.js';
import { child, panel, pressButton, text } from '../prefabParts.js';
import { IconAd } from './IconAd.js';
import { ITEM_HEIGHT, ITEM_WIDTH, iconList } from './iconList.js';

/** One entry: its logo over its title; a touch opens the entry. */
export function buildIconAd(): Node {
  const root = child(null, 'IconAd', ITEM_WIDTH, ITEM_HEIGHT);
  const icon = child(root, 'icon', 100, 100, 0, 16);
  panel(icon, { fill: palette.raised, radius: 20 });
  const title = text(child(root, 'title', ITEM_WIDTH, 28, 0, -56), '', 18);
  const ad = root.addComponent(IconAd);
  ad.icon = icon;
  ad.title = title;
  // The click is bound by component and method name, so renaming IconAd.onClick has to be repeated
  // here.
  pressButton(root, root, 'IconAd', 'onClick');
  return root;
}

/**
 * One prefab serves both strips; iconList instantiates it once per item.
 */
const itemPrefab = new Prefab(buildIconAd);
itemPrefab.name = WX_AD_PREFABS.IconAd;

/** The strip's frame and clipped view; its content node starts at the view's top or left edge. */
function buildStrip(name: string, width: number, height: number, horizontal: boolean): Node {
  const root = child(null, name, width + 16, height + 16);
  panel(root, { fill: palette.surface, radius: 16, border: palette.outline, borderWidth: 2 });
  const view = child(root, 'view', width, height);
  // Items wait and wrap outside the view, so it must clip them.
  view.addComponent(Mask);
  // The length along the scrolling direction starts at 0, because iconList sets it once it knows
  // its item count.
  const content = child(view, 'content', horizontal ? 0 : width, horizontal ? height : 0);
  if (horizontal) {
    // With the origin on the left edge, an item at x 60 covers 0 to 120; the vertical strip does
    // the same from its top edge, downwards.
    content.setAnchorPoint(0, 0.5);
    content.x = -width / 2;
  } else {
    content.setAnchorPoint(0.5, 1);
    content.y = height / 2;
  }
  const list = root.addComponent(iconList);
  list.listContent = content;
  list.appItem = itemPrefab;
  return root;
}

/** Three items high. */
export const buildIconZxList = (): Node => buildStrip('iconzxlist', ITEM_WIDTH, ITEM_HEIGHT * 3, false);
/** Five items wide. */
export const buildIconHxList = (): Node => buildStrip('iconhxlist', ITEM_WIDTH * 5, ITEM_HEIGHT, true);

/** The prefabs' entries, for the game's resources bundle. */
export const wxAdResourceEntries: Record<string, BundleEntry> = {
  [WX_AD_PREFABS.IconAd]: { type: 'prefab', build: buildIconAd },
  [WX_AD_PREFABS.iconzxlist]: { type: 'prefab', build: buildIconZxList },
  [WX_AD_PREFABS.iconhxlist]: { type: 'prefab', build: buildIconHxList },
};
