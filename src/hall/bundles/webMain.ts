// The web main prefab: the game panel's two web views, built the same in every hall bundle.
import type { BundleEntry } from '../../engine/assets/index.js';
import { Node } from '../../engine/core/index.js';
import { AlignMode, WebView, Widget } from '../../engine/ui/index.js';
import { MyPanelData } from '../../hall_lib/hall/data/ViewData.js';
import { ViewType } from '../../hall_lib/hall/data/ViewType.js';
import { webGameUI } from '../../hall_lib/webview/webGameUI.js';
import { webViewGame } from '../../hall_lib/webview/webViewGame.js';
import { webviewGameMain } from '../../hall_lib/webview/webviewGameMain.js';
import type { webViewBase } from '../../hall_lib/webview/webViewBase.js';

/** The prefab's asset path in a hall bundle. */
export const WEB_MAIN_PREFAB = 'prefab/webMain';
/** The overlay strip, in design units. */
export const OVERLAY_SIZE = { width: 96, height: 320 } as const;
/** The band along the bottom the web views leave to the banner, where the game panel shows one. */
export const BANNER_BAND = 90;
/** The game panel's bar along the top, which the game page leaves free for the panel's home button. */
export const GAME_BAR_HEIGHT = 72;

/** The entry a hall bundle's manifest takes to carry the prefab. */
export const webMainBundleEntries: Record<string, BundleEntry> = {
  [WEB_MAIN_PREFAB]: { type: 'prefab', build: buildWebMainPrefab },
};

function fill(node: Node): Widget {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  return widget;
}

function webViewNode<T extends webViewBase>(name: string, host: new () => T): { node: Node; host: T } {
  const node = new Node(name);
  const webview = node.addComponent(WebView);
  const component = node.addComponent(host);
  component.webview = webview;
  return { node, host: component };
}

/** A strip at the left edge; its host lays it out when the game shows. */
function overlay(name: string): { node: Node; host: webGameUI } {
  const made = webViewNode(name, webGameUI);
  made.node.setContentSize(OVERLAY_SIZE.width, OVERLAY_SIZE.height);
  const widget = made.node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.isAlignTop = true;
  widget.alignMode = AlignMode.ONCE;
  widget.enabled = false;
  return made;
}

export function buildWebMainPrefab(): Node {
  const root = new Node('webMain');
  // Once only: a later resize must not bring a root moved off screen back.
  fill(root).alignMode = AlignMode.ONCE;
  const band = MyPanelData[ViewType.GAME_PANEL]?.banner ? BANNER_BAND : 0;
  const main = root.addComponent(webviewGameMain);
  const game = webViewNode('gameWebview', webViewGame);
  const gameArea = fill(game.node);
  gameArea.top = GAME_BAR_HEIGHT;
  gameArea.bottom = band;
  const cn = overlay('cn_uiWebview');
  const en = overlay('en_uiWebview');
  for (const child of [game.node, cn.node, en.node]) root.addChild(child);
  main.gameWebview = game.host;
  cn.host.bottomInset = en.host.bottomInset = band;
  main.cn_uiWebview = cn.host;
  main.en_uiWebview = en.host;
  return root;
}
