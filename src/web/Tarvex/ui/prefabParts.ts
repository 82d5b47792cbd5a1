import type { SpriteFrame } from '../../../engine/assets/SpriteFrame.js';
import type { Color } from '../../../engine/core/math.js';
import { Node } from '../../../engine/core/Node.js';
import { palette } from '../../../engine/render/palette.js';
import { panelFrame, type PanelArt } from '../../../engine/render/placeholderArt.js';
import { Button, Transition } from '../../../engine/ui/Button.js';
import { EventHandler } from '../../../engine/ui/EventHandler.js';
import { Label } from '../../../engine/ui/Label.js';
import { Sprite } from '../../../engine/ui/Sprite.js';

/** The pieces the game's prefab builders make their node trees from. */
export function child(parent: Node | null, name: string, width: number, height: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}

export function sprite(node: Node, frame: SpriteFrame): Sprite {
  const s = node.addComponent(Sprite);
  s.spriteFrame = frame;
  return s;
}

/** A placeholder panel of the node's own size. */
export function panel(node: Node, art: Omit<PanelArt, 'width' | 'height'>): Sprite {
  return sprite(node, panelFrame({ width: node.width, height: node.height, ...art }));
}

export function text(node: Node, value: string, size: number, color: Color = palette.text): Label {
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size + 8;
  label.string = value;
  node.color = color;
  return label;
}

/**
 * A button that zooms a little when pressed and calls `component.handler` on the target node
 * with the touch and the button's node name, so one handler can dispatch by name.
 */
export function pressButton(node: Node, target: Node, component: string, handler: string): Button {
  const button = node.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 0.9;
  button.clickEvents.push(EventHandler.create(target, component, handler, node.name));
  return button;
}
