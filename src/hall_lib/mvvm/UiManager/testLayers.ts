import { Node } from '../../../engine/core/index.js';
import { Canvas, Widget } from '../../../engine/ui/index.js';
import { EngineUiStack } from './EngineUiStack.js';
import { UiType } from './UiManager.js';

/** The layer nodes of the main scene, in drawing order; blockPanel comes last. */
export const LAYER_NODES: ReadonlyArray<readonly [UiType, string]> = [
  [UiType.FIRST_LEVEL_UI, 'firstLevelPanel'],
  [UiType.SECOND_LEVEL_UI, 'secondLevelPanel'],
  [UiType.TOP_UI, 'topUI'],
  [UiType.FIRST_POP_UPS, 'firstLevelPopUps'],
  [UiType.SECOND_POP_UPS, 'secondLevelPopUps'],
  [UiType.GUIDE_UI, 'guideUI'],
  [UiType.TIP_UI, 'tipUI'],
];

export function stretch(node: Node): Widget {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  return widget;
}

/** A canvas with one full-screen stack node per layer, and an empty blockPanel above them. */
export function buildLayeredCanvas(parent: Node): {
  canvas: Node;
  layers: Map<UiType, Node>;
  blockPanel: Node;
} {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const layers = new Map<UiType, Node>();
  for (const [uiType, name] of LAYER_NODES) {
    const layer = new Node(name);
    stretch(layer);
    layer.addComponent(EngineUiStack).uiType = uiType;
    canvas.addChild(layer);
    layers.set(uiType, layer);
  }
  const blockPanel = new Node('blockPanel');
  stretch(blockPanel);
  canvas.addChild(blockPanel);
  parent.addChild(canvas);
  return { canvas, layers, blockPanel };
}
