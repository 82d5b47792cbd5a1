/*
 * Builds the start-up overlay around the screen's centre and gives its background sprite and
 * progress bar to the LoadingPanel component. The parts reach from 120 above the centre to 185
 * below it, which fits a screen 720 high as well as one 1280 high.
 */
import type { Node } from '../../../engine/core/index.js';
import { panelFrame, palette } from '../../../engine/render/index.js';
import { Sprite } from '../../../engine/ui/index.js';
import { LoadingPanel } from '../../../hall_lib/hall/view/LoadingPanel.js';
import { fullScreenNode } from '../../../hall_lib/mvvm/UiManager/uiLayers.js';
import TranslationLabel from '../../../hall_lib/viewUtils/TranslationLabel.js';
import { box, panelSprite, progressBarNode, textLabel } from './nodes.js';

const BAR_WIDTH = 480;
const BAR_HEIGHT = 16;

/**
 * The start-up overlay of the main scene ("loading"): the background, a mark, the bar and the
 * translated "Loading..." text, centred so that it reads in portrait and in landscape.
 */
export function loadingOverlay(): Node {
  // The node name is part of the contract: the bundle tests require "loading" here and a labelled
  // child called "viewName" below.
  const loading = fullScreenNode('loading');
  const bg = loading.addComponent(Sprite);
  // An 8 x 8 frame is enough, as a single flat colour can be stretched over the screen.
  bg.spriteFrame = panelFrame({ width: 8, height: 8, fill: palette.background }, 'loading_bg');

  const mark = box('mark', { width: 120, height: 120, y: 60, parent: loading });
  panelSprite(mark, { fill: palette.accentDark, radius: 32, border: palette.accent, borderWidth: 4 });
  textLabel(box('markLabel', { width: 120, height: 120, parent: mark }), '▶', { fontSize: 56 });

  const progress = progressBarNode({ width: BAR_WIDTH, height: BAR_HEIGHT, y: -80, parent: loading });

  const text = box('loadingLabel', { width: 600, height: 40, y: -130, parent: loading });
  textLabel(text, 'Loading...', { fontSize: 30 });
  // The translation component goes on the node that already holds the label; the English text is
  // what the label starts with.
  text.addComponent(TranslationLabel).translation = 'APP_START_LOADING';
  textLabel(box('viewName', { width: 600, height: 30, y: -170, parent: loading }), 'app start', {
    fontSize: 22,
    color: palette.mutedText,
  });

  const panel = loading.addComponent(LoadingPanel);
  panel.bg = bg;
  panel.progressBar = progress;
  return loading;
}
