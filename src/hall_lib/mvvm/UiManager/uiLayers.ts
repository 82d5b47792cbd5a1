import { Node } from '../../../engine/core/index.js';
import { Widget } from '../../../engine/ui/index.js';
import { EngineUiStack } from './EngineUiStack.js';
import { UiType } from './UiManager.js';

/** The UI layer nodes under the hall's canvas, bottom first, with the stack each one holds. */
export const UI_LAYERS: ReadonlyArray<readonly [string, UiType]> = [
  ['firstLevelPanel', UiType.FIRST_LEVEL_UI],
  ['secondLevelPanel', UiType.SECOND_LEVEL_UI],
  ['topUI', UiType.TOP_UI],
  ['firstLevelPopUps', UiType.FIRST_POP_UPS],
  ['secondLevelPopUps', UiType.SECOND_POP_UPS],
  ['guideUI', UiType.GUIDE_UI],
  ['tipUI', UiType.TIP_UI],
];

/** Makes a node follow its parent's whole rectangle. */
export function stretch(node: Node): Widget {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  return widget;
}

export function fullScreenNode(name: string): Node {
  const node = new Node(name);
  stretch(node);
  return node;
}

/** A full-screen layer node holding the UI stack of `uiType`. */
export function layerNode(name: string, uiType: UiType): Node {
  const node = fullScreenNode(name);
  node.addComponent(EngineUiStack).uiType = uiType;
  return node;
}
