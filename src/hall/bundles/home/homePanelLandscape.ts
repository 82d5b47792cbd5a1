// The landscape home: tabs in a column on the left, recently played on the right, the list between.
import type { Node } from '../../../engine/core/index.js';
import { LayoutType } from '../../../engine/ui/index.js';
import { box } from '../common/nodes.js';
import { homeFrame, latelyRow, rankList, scrollButtons, tabBar, topBar } from './homePanel.js';
import { align } from './homeNodes.js';
import { lanscape_1_home } from './lanscape_1_home.js';

const WIDTH = 1280;
const HEIGHT = 720;
const BAR = 100;
/** The tiles show at two thirds of their size here, so their texts are drawn larger. */
const TILE_TEXT_SCALE = 1.25;

export function homePanelLandscape(): Node {
  const home = homeFrame(lanscape_1_home, WIDTH, HEIGHT);
  // Three recently-played icons fit the column's height.
  home.panel.latelyIconNum = 3;
  topBar(home, BAR);
  const layoutNode = box('layoutNode', {
    width: WIDTH,
    height: HEIGHT - BAR,
    y: -BAR / 2,
    parent: home.content,
  });
  align(layoutNode, { top: BAR, bottom: 0, left: 0, right: 0 });
  home.panel.layoutNode = layoutNode;

  const tabs = tabBar(home, layoutNode, { width: 200, height: 300 }, LayoutType.VERTICAL);
  align(tabs, { left: 20, top: 30 });
  const lately = latelyRow(home, layoutNode, { width: 180, height: HEIGHT - BAR - 40 }, LayoutType.VERTICAL);
  align(lately, { right: 20, top: 20, bottom: 20 });
  rankList(home, layoutNode, { width: 680, height: HEIGHT - BAR }, TILE_TEXT_SCALE);
  scrollButtons(home, 230, 110);
  return home.root;
}
