/*
 * Builds a canvas tree from the shared layer table and hands back its nodes, so a caller can reach
 * a layer by its UI type.
 */
import { Node } from '../../../engine/core/index.js';
import { Canvas } from '../../../engine/ui/index.js';
import type { UiType } from './UiManager.js';
import { fullScreenNode, layerNode, UI_LAYERS } from './uiLayers.js';

export { stretch } from './uiLayers.js';

/** A canvas with one full-screen stack node per layer, and an empty blockPanel above them. */
export function buildLayeredCanvas(parent: Node): {
  canvas: Node;
  layers: Map<UiType, Node>;
  blockPanel: Node;
} {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const layers = new Map<UiType, Node>();
  // The table lists the bottom layer first, and child order follows it. Types outside the table,
  // such as EFFECT_UI, get no map entry.
  for (const [name, uiType] of UI_LAYERS) {
    const layer = layerNode(name, uiType);
    canvas.addChild(layer);
    layers.set(uiType, layer);
  }
  const blockPanel = fullScreenNode('blockPanel');
  canvas.addChild(blockPanel);
  parent.addChild(canvas);
  return { canvas, layers, blockPanel };
}
