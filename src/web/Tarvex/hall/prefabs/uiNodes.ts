/** Builders the game's screens share, over the battle prefabs' named nodes and labels. */
import type { Node } from '../../../../engine/core/Node.js';
import type { Color } from '../../../../engine/core/math.js';
import { panelFrame, palette } from '../../../../engine/render/index.js';
import { Sprite, SpriteType } from '../../../../engine/ui/Sprite.js';
import { button, child, textNode, type Place } from '../../battle/assets/prefabs/nodes.js';

const frames = new Map<string, ReturnType<typeof panelFrame>>();

/**
 * A rounded panel in the palette over the node (drawn small and stretched when flat). Frames are
 * shared by colour, size and corner, so many items cost one texture each.
 */
export function panel(node: Node, fill: Color, radius = 0, border?: Color): Sprite {
  const width = radius || border ? Math.max(1, Math.round(node.width)) : 8;
  const height = radius || border ? Math.max(1, Math.round(node.height)) : 8;
  const key = `${fill.r},${fill.g},${fill.b},${fill.a}|${width}x${height}|${radius}|${border ? border.r : '-'}`;
  let frame = frames.get(key);
  if (!frame || !frame.isValid) {
    frame = panelFrame(
      { width, height, fill, radius, ...(border ? { border, borderWidth: 3 } : {}) },
      node.name,
    );
    frames.set(key, frame);
  }
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame;
  return sprite;
}

/** A panel whose sprite fills from the left by its fill range (a progress box or bar). */
export function fillBar(parent: Node, name: string, place: Place, fill: Color = palette.accent): Sprite {
  const back = child(parent, `${name}_bg`, place);
  panel(back, palette.surface, 6);
  const node = child(parent, name, place);
  const sprite = panel(node, fill, 6);
  sprite.type = SpriteType.FILLED;
  sprite.fillRange = 0;
  return sprite;
}

/** A button: a rounded panel with a caption, pressed by its name. */
export function tapButton(
  parent: Node,
  name: string,
  caption: string,
  place: Place,
  fill: Color = palette.accentDark,
): Node {
  const node = child(parent, name, { width: 160, height: 64, ...place });
  panel(node, fill, 14, palette.accent);
  button(node);
  if (caption) textNode(node, 'label', caption, 26);
  return node;
}

/** A small red dot at a button's corner, hidden until something waits behind the button. */
export function redPoint(buttonNode: Node): Node {
  const red = child(buttonNode, 'red', {
    width: 22,
    height: 22,
    x: buttonNode.width / 2 - 8,
    y: buttonNode.height / 2 - 8,
    active: false,
  });
  panel(red, palette.bad, 11);
  return red;
}

/** A dimmed full-screen backdrop that takes the taps behind a pop-up. */
export function backdrop(parent: Node, name = 'black'): Node {
  const node = child(parent, name, { width: 2000, height: 1200 });
  panel(node, palette.dim);
  button(node).transition = 0;
  return node;
}

/** A pop-up's frame: a full-screen root over a backdrop, and its panel `bg` with the title at the top. */
export function popUpFrame(
  name: string,
  size: { width: number; height: number },
  title: string,
  active = true,
): { root: Node; bg: Node } {
  const root = child(null, name, { width: 1334, height: 750, active });
  backdrop(root);
  const bg = child(root, 'bg', size);
  panel(bg, palette.surface, 24, palette.outline);
  if (title) textNode(bg, 'title', title, 34, { y: size.height / 2 - 40 });
  return { root, bg };
}
