import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import { stretch } from '../../../hall_lib/mvvm/UiManager/uiLayers.js';
import { MyPanelBase } from '../../../hall_lib/viewUtils/MyPanelBase.js';
import { box, panelSprite, textLabel } from './nodes.js';

/**
 * Stands in for the home screen until it is built: a hall panel with its "bg" and "content",
 * so start-up ends on a screen and the loading overlay has a load to cover.
 */
export function placeholderHome(): Node {
  const root = box('homePanel', { width: 720, height: 1280 });
  stretch(root);
  root.addComponent(MyPanelBase);
  const bg = box('bg', { width: 720, height: 1280, parent: root });
  stretch(bg);
  panelSprite(bg, { fill: palette.surface }, 'home_bg');
  const content = box('content', { width: 600, height: 200, parent: root });
  textLabel(box('title', { width: 600, height: 60, y: 30, parent: content }), 'Game Hall', { fontSize: 44 });
  textLabel(box('subtitle', { width: 600, height: 40, y: -30, parent: content }), 'Games arrive here soon', {
    fontSize: 24,
    color: palette.mutedText,
  });
  return root;
}
