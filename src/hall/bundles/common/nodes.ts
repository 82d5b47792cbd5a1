// Small builders the hall's prefabs share: sized nodes, placeholder sprites and labels.
import { Node, type Color } from '../../../engine/core/index.js';
import { panelFrame, palette, type PanelArt } from '../../../engine/render/index.js';
import { Label, Overflow, Sprite } from '../../../engine/ui/index.js';

export interface BoxOptions {
  width: number;
  height: number;
  x?: number;
  y?: number;
  parent?: Node;
}

/** A named node of a size at a position, under `parent` when given. */
export function box(name: string, options: BoxOptions): Node {
  const node = new Node(name);
  node.setContentSize(options.width, options.height);
  node.setPosition(options.x ?? 0, options.y ?? 0);
  options.parent?.addChild(node);
  return node;
}

/** A sprite of a rounded placeholder panel in the project's palette, stretched over its node. */
export function panelSprite(node: Node, art: Omit<PanelArt, 'width' | 'height'>, name = node.name): Sprite {
  const sprite = node.addComponent(Sprite);
  // Drawn small and stretched: the art is a flat panel, so its size only sets the corner radius.
  const size = Math.max(8, 2 * (art.radius ?? 0) + 2);
  sprite.spriteFrame = panelFrame({ width: size, height: size, ...art }, name);
  return sprite;
}

export interface TextOptions {
  fontSize: number;
  color?: Color;
  /** Wraps at the node's width and cuts at its edges. */
  clamp?: boolean;
}

export function textLabel(node: Node, text: string, options: TextOptions): Label {
  const label = node.addComponent(Label);
  label.fontSize = options.fontSize;
  label.lineHeight = Math.round(options.fontSize * 1.25);
  if (options.clamp) label.overflow = Overflow.CLAMP;
  label.string = text;
  node.color = options.color ?? palette.text;
  return label;
}
