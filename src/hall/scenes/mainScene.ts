import { type Color, Node, Scene } from '../../engine/core/index.js';
import { panelFrame, palette } from '../../engine/render/index.js';
import { BlockInputEvents, Canvas, Label, ProgressBar, Sprite } from '../../engine/ui/index.js';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData.js';
import { GameManager } from '../../hall_lib/manager/GameManager.js';
import { UiType } from '../../hall_lib/mvvm/UiManager/UiManager.js';
import { fullScreenNode, layerNode, UI_LAYERS } from '../../hall_lib/mvvm/UiManager/uiLayers.js';
import TranslationLabel from '../../hall_lib/viewUtils/TranslationLabel.js';

export const MAIN_SCENE_NAME: Record<ORIENTATION_TYPE, string> = {
  [ORIENTATION_TYPE.PORTRAIT]: 'portraitMain',
  [ORIENTATION_TYPE.LANDSCAPE]: 'landscapeMain',
};

export const DESIGN_RESOLUTION: Record<ORIENTATION_TYPE, { width: number; height: number }> = {
  [ORIENTATION_TYPE.PORTRAIT]: { width: 720, height: 1280 },
  [ORIENTATION_TYPE.LANDSCAPE]: { width: 1280, height: 720 },
};

const LOADING_BAR_WIDTH = 480;

function textNode(name: string, text: string, y: number, fontSize: number, color: Color): Node {
  const node = new Node(name);
  node.setPosition(0, y);
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  node.color = color;
  return node;
}

/** The start-up overlay: background, a bar and the translated "Loading..." text. */
function loadingNode(): Node {
  const loading = fullScreenNode('loading');
  const bg = loading.addComponent(Sprite);
  bg.spriteFrame = panelFrame({ width: 8, height: 8, fill: palette.background }, 'loading_bg');
  loading.addComponent(BlockInputEvents);

  const bar = new Node('progressBar');
  bar.setContentSize(LOADING_BAR_WIDTH, 16);
  bar.setPosition(0, -160);
  bar.addComponent(Sprite).spriteFrame = panelFrame(
    { width: 32, height: 16, fill: palette.raised, radius: 8 },
    'bar_bg',
  );
  const fill = new Node('bar');
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-LOADING_BAR_WIDTH / 2, 0);
  fill.setContentSize(0, 16);
  const fillSprite = fill.addComponent(Sprite);
  fillSprite.spriteFrame = panelFrame({ width: 32, height: 16, fill: palette.accent, radius: 8 }, 'bar_fill');
  bar.addChild(fill);
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = fillSprite;
  progress.totalLength = LOADING_BAR_WIDTH;
  loading.addChild(bar);

  const text = textNode('loadingLabel', 'Loading...', -210, 30, palette.text);
  text.addComponent(TranslationLabel).translation = 'APP_START_LOADING';
  loading.addChild(text);
  loading.addChild(textNode('viewName', 'app start', -250, 22, palette.mutedText));
  return loading;
}

/**
 * The main scene: the canvas carries the start-up component, then the UI layers bottom
 * first, the sub-game loading host, the loading overlay, and the blocking overlay last.
 */
export function buildMainScene(orientation: ORIENTATION_TYPE): Scene {
  const scene = new Scene(MAIN_SCENE_NAME[orientation]);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const manager = canvas.addComponent(GameManager);
  manager.maskSpriteFrame = panelFrame({ width: 8, height: 8, fill: palette.dim }, 'mask');
  for (const [name, uiType] of UI_LAYERS) {
    canvas.addChild(layerNode(name, uiType));
    // The sub-game loading panel covers the full-screen panels and the top bar; pop-ups and tips stay above it.
    if (uiType === UiType.TOP_UI) canvas.addChild(fullScreenNode('gameLoadingContent'));
  }
  canvas.addChild(loadingNode());
  const block = fullScreenNode('blockPanel');
  block.addComponent(BlockInputEvents);
  block.active = false;
  canvas.addChild(block);
  scene.addChild(canvas);
  return scene;
}

export const portraitMain = (): Scene => buildMainScene(ORIENTATION_TYPE.PORTRAIT);
export const landscapeMain = (): Scene => buildMainScene(ORIENTATION_TYPE.LANDSCAPE);
