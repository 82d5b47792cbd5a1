import { Node, Scene } from '../../engine/core/index.js';
import { panelFrame, palette } from '../../engine/render/index.js';
import { Canvas } from '../../engine/ui/index.js';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData.js';
import { PUBLISH_SETTING } from '../../hall_lib/hall/data/HallConfig.js';
import { UIName } from '../../hall_lib/hall/data/UIConfig.js';
import { GameManager } from '../../hall_lib/manager/GameManager.js';
import { UiType } from '../../hall_lib/mvvm/UiManager/UiManager.js';
import { fullScreenNode, layerNode, UI_LAYERS } from '../../hall_lib/mvvm/UiManager/uiLayers.js';
import { HALL_SKINS } from '../bundles/index.js';
import type { HallSkin } from '../bundles/skin.js';

export const MAIN_SCENE_NAME: Record<ORIENTATION_TYPE, string> = {
  [ORIENTATION_TYPE.PORTRAIT]: 'portraitMain',
  [ORIENTATION_TYPE.LANDSCAPE]: 'landscapeMain',
};

export const DESIGN_RESOLUTION: Record<ORIENTATION_TYPE, { width: number; height: number }> = {
  [ORIENTATION_TYPE.PORTRAIT]: { width: 720, height: 1280 },
  [ORIENTATION_TYPE.LANDSCAPE]: { width: 1280, height: 720 },
};

/**
 * The main scene: the canvas carries the start-up component, then the UI layers bottom
 * first, the sub-game loading host, the skin's loading overlay, and its blocking overlay last.
 */
export function buildMainScene(orientation: ORIENTATION_TYPE, skin: HallSkin = currentSkin()): Scene {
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
  canvas.addChild(skin.loadingOverlay());
  canvas.addChild(skin.blockOverlay());
  scene.addChild(canvas);
  return scene;
}

/** The skin the publish setting names; a setting without one gets the portrait skin. */
function currentSkin(): HallSkin {
  return HALL_SKINS[PUBLISH_SETTING.hall] ?? HALL_SKINS[UIName.hall_portrait_1];
}

export const portraitMain = (): Scene => buildMainScene(ORIENTATION_TYPE.PORTRAIT);
export const landscapeMain = (): Scene => buildMainScene(ORIENTATION_TYPE.LANDSCAPE);
