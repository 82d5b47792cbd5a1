/*
 * Assembles the sub-game loading panel as a node tree and then hands its parts to the
 * gameLoadingPanelBase component on the root. The two buttons reach that component through its
 * name and a method name, not through a function reference. Both stay inactive in the returned
 * tree until other code shows them.
 */
import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import { BlockInputEvents } from '../../../engine/ui/index.js';
import { gameIconBase } from '../../../hall_lib/hall/view/viewBase/gameIconBase.js';
import { gameLoadingPanelBase } from '../../../hall_lib/hall/view/viewBase/gameLoadingPanelBase.js';
import { fullScreenNode } from '../../../hall_lib/mvvm/UiManager/uiLayers.js';
import { box, panelSprite, progressBarNode, spinForever, textButton, textLabel } from './nodes.js';

const BAR_WIDTH = 480;
const BAR_HEIGHT = 18;
const SPIN_SECONDS = 1.2;
const COMPONENT = 'gameLoadingPanelBase';

/**
 * The sub-game loading panel: over the whole screen, the game's icon with a turning ring, the
 * bar and its status line, and the retry and home buttons below (hidden until needed).
 */
export function gameLoadingPanel(): Node {
  const root = fullScreenNode('gameLoadingPanel');
  panelSprite(root, { fill: palette.background }, 'game_loading_bg');
  // The panel covers the whole screen, and this keeps touches from reaching what lies beneath it.
  root.addComponent(BlockInputEvents);

  const icon = box('gameIcon', { width: 220, height: 220, y: 160, parent: root });
  const game = icon.addComponent(gameIconBase);
  game.cur_game = true;
  game.iconSprite = panelSprite(icon, {
    fill: palette.raised,
    radius: 36,
    border: palette.outline,
    borderWidth: 4,
  });
  game.nameLabel = textLabel(box('nameLabel', { width: 600, height: 44, y: -150, parent: icon }), '', {
    fontSize: 32,
  });
  // The ring shares the icon's centre at y 160. Its dot sits 140 units out, while the icon's edge
  // is 110 from the centre, so the dot circles clear of the icon's sides.
  const ring = box('loadingAnim', { width: 280, height: 280, y: 160, parent: root });
  panelSprite(box('dot', { width: 22, height: 22, y: 140, parent: ring }), {
    fill: palette.accent,
    radius: 11,
  });
  spinForever(ring, SPIN_SECONDS);

  const progress = progressBarNode({ width: BAR_WIDTH, height: BAR_HEIGHT, y: -60, parent: root });

  const label = textLabel(
    box('progressLabel', { width: 600, height: 40, y: -105, parent: root }),
    'Loading 0/4',
    {
      fontSize: 28,
      clamp: true,
    },
  );
  // With a width of 220 and centres at -130 and 130, the two buttons leave a gap of 40 between
  // them.
  const reload = textButton('reloadBtn', {
    width: 220,
    height: 80,
    x: -130,
    y: -200,
    parent: root,
    text: 'Retry',
    target: root,
    component: COMPONENT,
    handler: 'clickReLoad',
  });
  const home = textButton('backHomeBtn', {
    width: 220,
    height: 80,
    x: 130,
    y: -200,
    parent: root,
    text: 'Home',
    target: root,
    component: COMPONENT,
    handler: 'clickBackHome',
  });

  // The component is filled in by hand, so a reference left out here would stay unset without any
  // error while building.
  const panel = root.addComponent(gameLoadingPanelBase);
  panel.progressBar = progress;
  panel.progressLabel = label;
  panel.reloadBtnNode = reload;
  panel.backHomeBtnNoe = home;
  reload.active = false;
  home.active = false;
  return root;
}
