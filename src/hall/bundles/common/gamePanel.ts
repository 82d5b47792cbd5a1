import { Prefab } from '../../../engine/assets/index.js';
import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import { Widget } from '../../../engine/ui/index.js';
import { gamePanelBase } from '../../../hall_lib/hall/view/viewBase/gamePanelBase.js';
import { fullScreenNode } from '../../../hall_lib/mvvm/UiManager/uiLayers.js';
import { buildWebMainPrefab, GAME_BAR_HEIGHT } from '../webMain.js';
import { box, panelSprite, textButton } from './nodes.js';

/**
 * The game panel: its background, a bar along the top with the home button, and the web main
 * prefab (the game page below the bar, the overlay strip) that each visit places under it.
 */
export function gamePanel(): Node {
  const root = fullScreenNode('gamePanel');
  const bg = fullScreenNode('bg');
  root.addChild(bg);
  panelSprite(bg, { fill: palette.background }, 'game_panel_bg');

  const content = fullScreenNode('content');
  root.addChild(content);
  const bar = box('topBar', { width: 720, height: GAME_BAR_HEIGHT, parent: content });
  const widget = bar.addComponent(Widget);
  widget.isAlignTop = widget.isAlignLeft = widget.isAlignRight = true;
  panelSprite(bar, { fill: palette.surface }, 'game_bar');
  const home = textButton('backHomeBtn', {
    width: 140,
    height: GAME_BAR_HEIGHT - 12,
    parent: bar,
    text: 'Home',
    target: root,
    component: 'gamePanelBase',
    handler: 'clickBackHome',
  });
  const left = home.addComponent(Widget);
  left.isAlignLeft = true;
  left.left = 12;

  const panel = root.addComponent(gamePanelBase);
  panel.bgNode = bg;
  panel.webMainPrefab = new Prefab(buildWebMainPrefab);
  return root;
}
