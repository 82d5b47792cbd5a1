// The home panel of the portrait skins, and the parts the landscape home shares with it.
import type { ConcreteComponentClass, Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import {
  EventHandler,
  Layout,
  LayoutType,
  Mask,
  ScrollView,
  Toggle,
  ToggleContainer,
} from '../../../engine/ui/index.js';
import { homePanelBase } from '../../../hall_lib/hall/view/viewBase/homePanelBase.js';
import { ListView } from '../../../hall_lib/viewUtils/ListView.js';
import type { LangKey } from '../../../hall_lib/hall/data/Lang.js';
import { stretch } from '../../../hall_lib/mvvm/UiManager/uiLayers.js';
import { box, panelSprite, textLabel } from '../common/nodes.js';
import { latelyIcon, homeTile, rankRow } from './homeItems.js';
import { align, langLabel, lineLabel, tapButton } from './homeNodes.js';

/**
 * Class name used by the click and toggle handlers to find the home component on the panel root.
 * `homeFrame` therefore has to run first: it creates that root and component, and the other
 * builders take the resulting `HomeFrame`, hang their nodes under it and store the parts the
 * component needs in its fields. The handler names passed along with it are strings too, so
 * renaming a method in `homePanelBase` has to be repeated here.
 */
const PANEL = 'homePanelBase';
/**
 * The order sets the tabs' order on screen and makes the first entry the one checked at the start.
 * The tab width in `tabBar` divides by 3, so adding an entry means changing that divisor as well.
 */
const TABS: ReadonlyArray<readonly [LangKey, string]> = [
  ['HOME_RANK_ALL', 'ALL'],
  ['HOME_RANK_HOT', 'HOT'],
  ['HOME_RANK_RATE', 'RATE'],
];

/**
 * `root` is the target of the handlers, `panel` receives the node references, and `content` is the
 * parent for visible parts.
 */
export interface HomeFrame {
  root: Node;
  panel: homePanelBase;
  content: Node;
}

/** The panel root with its "bg" and "content", carrying the home component `type`. */
export function homeFrame(
  type: ConcreteComponentClass<homePanelBase>,
  width: number,
  height: number,
): HomeFrame {
  const root = box('homePanel', { width, height });
  stretch(root);
  const panel = root.addComponent(type);
  // Created before `content`, so the background draws behind everything placed there.
  const bg = box('bg', { width, height, parent: root });
  stretch(bg);
  panelSprite(bg, { fill: palette.background }, 'home_bg');
  const content = box('content', { width, height, parent: root });
  stretch(content);
  return { root, panel, content };
}

/** The top bar: the version hot spot with its label on the left, random play on the right. */
export function topBar(home: HomeFrame, height: number): Node {
  const { root, panel, content } = home;
  const bar = box('topBar', { width: content.width, height, parent: content });
  align(bar, { top: 0, left: 0, right: 0 });
  panelSprite(bar, { fill: palette.surface }, 'home_top_bar');

  const hotSpot = box('verHotSpot', { width: 110, height, parent: bar });
  align(hotSpot, { left: 0 });
  tapButton(hotSpot, root, PANEL, 'click_check_ver');
  panelSprite(box('logo', { width: 64, height: 64, parent: hotSpot }), { fill: palette.accent, radius: 18 });
  // Begins 10 units right of the 110-wide hot spot and is its sibling, so the version text lies
  // outside the tap area.
  const ver = box('verLabel', { width: 220, height: 40, parent: bar });
  align(ver, { left: 120 });
  panel.verLabel = lineLabel(ver, 24, palette.mutedText);

  const random = box('randomBtn', { width: 230, height: 76, parent: bar });
  align(random, { right: 24 });
  panelSprite(random, { fill: palette.accent, radius: 38 }, 'home_random');
  textLabel(box('dice', { width: 50, height: 50, x: -70, parent: random }), '⚄', { fontSize: 40 });
  langLabel(box('label', { width: 130, height: 50, x: 25, parent: random }), 'BTN_PLAY', 'PLAY', 30);
  tapButton(random, root, PANEL, 'click_random_play');
  return bar;
}

/** The tab bar: a toggle group whose children are the three tabs, laid out along `type`. */
export function tabBar(
  home: HomeFrame,
  parent: Node,
  size: { width: number; height: number },
  type: LayoutType,
): Node {
  const group = box('toggleGroup', { ...size, parent });
  group.addComponent(ToggleContainer);
  const layout = group.addComponent(Layout);
  layout.type = type;
  const across = type === LayoutType.HORIZONTAL;
  // The 80 is the 30 of padding on the left, an equal margin on the right, and two gaps of 10. For
  // a width of 720 a tab is 213.3 wide, and 30 + 640 + 20 ends at 690. A vertical bar uses the
  // full width and a fixed height of 86 instead.
  const tab = across
    ? { width: (size.width - 80) / 3, height: size.height - 24 }
    : { width: size.width, height: 86 };
  if (across) [layout.paddingLeft, layout.spacingX] = [30, 10];
  else layout.spacingY = 20;
  TABS.forEach(([key, english], i) => {
    const node = box(`tab${i}`, { ...tab, parent: group });
    panelSprite(node, { fill: palette.surface, radius: 20, border: palette.outline }, 'home_tab');
    const mark = box('checkmark', { ...tab, parent: node });
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = panelSprite(mark, { fill: palette.accentDark, radius: 20 }, 'home_tab_on');
    // Sets the starting state without an event, so building the bar does not trigger
    // `clickChangeRank`.
    toggle.setIsCheckedWithoutNotify(i === 0);
    toggle.checkEvents.push(EventHandler.create(home.root, PANEL, 'clickChangeRank'));
    langLabel(box('label', { width: tab.width - 20, height: 50, parent: node }), key, english, 32);
  });
  home.panel.toggleGroupNode = group;
  return group;
}

/** The recently-played container with its icon row (or column) and the icon template. */
export function latelyRow(
  home: HomeFrame,
  parent: Node,
  size: { width: number; height: number },
  type: LayoutType,
): Node {
  const lately = box('latelyNode', { ...size, parent });
  panelSprite(lately, { fill: palette.surface, radius: 24 }, 'home_lately');
  const across = type === LayoutType.HORIZONTAL;
  const icons = box('latelyIconContent', {
    width: size.width - 20,
    height: size.height - 20,
    parent: lately,
  });
  const layout = icons.addComponent(Layout);
  layout.type = type;
  // In the portrait home the content is 660 wide, which four icons fill exactly: 10 + 4 × 140 + 3
  // × 30 = 660.
  if (across) [layout.paddingLeft, layout.spacingX] = [10, 30];
  else [layout.paddingTop, layout.spacingY] = [10, 14];
  icons.addChild(latelyIcon());
  home.panel.latelyNode = lately;
  home.panel.latelyIconContent = icons;
  return lately;
}

/** The virtual list: list node, masked viewport, content anchored on its top edge with both templates. */
export function rankList(
  home: HomeFrame,
  parent: Node,
  size: { width: number; height: number },
  tileTextScale = 1,
): Node {
  const list = box('rankList', { ...size, parent });
  panelSprite(list, { fill: palette.surface }, 'home_list');
  const viewport = box('view', { ...size, parent: list });
  stretch(viewport);
  viewport.addComponent(Mask);
  const content = box('content', { width: size.width, height: size.height, parent: viewport });
  // With the anchor on the top edge, a change of height grows the content downwards and its top
  // stays put. Half the list's height then lifts that edge to the top of the viewport: 425 for a
  // list 850 high.
  content.setAnchorPoint(0.5, 1);
  content.y = size.height / 2;
  // Pins the sides only; a top or bottom alignment would work against the scrolling, which moves
  // the content vertically.
  align(content, { left: 0, right: 0 });
  const tile = homeTile(tileTextScale);
  // Places are negative because they count down from the content's top edge. The tile's centre
  // lands at -190 - 40 = -230 and the row's at -115, so both templates start 40 below the top and
  // overlap.
  tile.y = -tile.height / 2 - 40;
  content.addChild(tile);
  const row = rankRow();
  row.y = -row.height / 2 - 40;
  content.addChild(row);
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  const listView = list.addComponent(ListView);
  listView.scrollView = scroll;
  listView.mask = viewport;
  home.panel.rankListView = listView;
  home.panel.rankContent = content;
  return list;
}

/** The two round scroll buttons, above each other at the given distance from the right edge. */
export function scrollButtons(home: HomeFrame, right: number, bottom: number): void {
  // Here `y` is the distance from the bottom edge handed to the widget, not a node position. Each
  // button starts hidden.
  const make = (name: string, glyph: string, handler: string, y: number): Node => {
    const node = box(name, { width: 88, height: 88, parent: home.content });
    align(node, { right, bottom: y });
    panelSprite(node, { fill: palette.raised, radius: 44, border: palette.accent }, 'home_scroll_btn');
    textLabel(box('glyph', { width: 60, height: 60, parent: node }), glyph, { fontSize: 36 });
    tapButton(node, home.root, PANEL, handler);
    node.active = false;
    return node;
  };
  // The 110 is the button's height of 88 plus a gap of 22.
  home.panel.scrollToTopBtnNode = make('scrollToTopBtn', '▲', 'click_scroll_to_top', bottom + 110);
  home.panel.scrollToBottomBtnNode = make('scrollToBottomBtn', '▼', 'click_scroll_to_bottom', bottom);
}

/** The portrait home: top bar, then in one column the recently-played row, the tabs and the list. */
export function homePanelPortrait(): Node {
  const width = 720;
  const height = 1280;
  const home = homeFrame(homePanelBase, width, height);
  topBar(home, 120);
  // Centred in a parent 1280 high, a node of 1160 must sit 60 lower to leave the bar's 120 free at
  // the top.
  const layoutNode = box('layoutNode', { width, height: height - 120, y: -60, parent: home.content });
  align(layoutNode, { top: 120, bottom: 0, left: 0, right: 0 });
  const column = layoutNode.addComponent(Layout);
  column.type = LayoutType.VERTICAL;
  home.panel.layoutNode = layoutNode;

  const lately = latelyRow(home, layoutNode, { width: width - 40, height: 210 }, LayoutType.HORIZONTAL);
  // The three parts of the column are aligned left and right only, because the vertical layout
  // decides their height on the screen.
  align(lately, { left: 20, right: 20 });
  const tabs = tabBar(home, layoutNode, { width, height: 100 }, LayoutType.HORIZONTAL);
  align(tabs, { left: 0, right: 0 });
  // The 310 is the recently-played row's 210 plus the tabs' 100, so the three heights add up to
  // the column's 1160; change it together with either of them. The width of 640 equals that of a
  // ranked row.
  const list = rankList(home, layoutNode, { width: width - 80, height: height - 120 - 310 });
  align(list, { left: 40, right: 40 });
  // Comes after the list's column so that the buttons, later children of `content`, draw on top of
  // it.
  scrollButtons(home, 24, 130);
  return home.root;
}
