/** Small builders the battle prefabs share: named nodes, art, labels and buttons. */
import { Node } from '../../../../../engine/core/Node.js';
import type { Color } from '../../../../../engine/core/math.js';
import type { SpriteFrame } from '../../../../../engine/assets/SpriteFrame.js';
import { palette } from '../../../../../engine/render/palette.js';
import { Button, Transition } from '../../../../../engine/ui/Button.js';
import { Label } from '../../../../../engine/ui/Label.js';
import { Sprite } from '../../../../../engine/ui/Sprite.js';
import { SkeletonData } from '../../../../../engine/assets/SkeletonData.js';
import { Skeleton } from '../../../../../engine/ui/Skeleton.js';
import { SKELETON_FILES } from '../skeletonFiles.js';
import { uiFrame } from '../battleArt.js';

export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
}

/** A named child; its size is the given one, or that of the art put on it later. */
export function child(parent: Node | null, name: string, place: Place = {}): Node {
  const node = new Node(name);
  node.setContentSize(place.width ?? 0, place.height ?? 0);
  node.setPosition(place.x ?? 0, place.y ?? 0);
  if (place.active === false) node.active = false;
  parent?.addChild(node);
  return node;
}

/** Draws a frame over the node, giving an unsized node the frame's size. */
export function art(node: Node, frame: SpriteFrame, tint?: Color): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame;
  if (node.width === 0 && node.height === 0) node.setContentSize(frame.width, frame.height);
  if (tint) node.color = tint;
  return sprite;
}

/** A sprite waiting for the frame the battle gives it (an icon, a head): it draws nothing until then. */
export function slot(node: Node): Sprite {
  return node.addComponent(Sprite);
}

/** A child showing a frame of the battle UI atlas. */
export function uiArt(parent: Node, name: string, frame: string, place: Place = {}): Node {
  const node = child(parent, name, place);
  art(node, uiFrame(frame));
  return node;
}

export function text(node: Node, value: string, size: number, color: Color = palette.text): Label {
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size + 6;
  label.string = value;
  node.color = color;
  return label;
}

/** A child label. */
export function textNode(
  parent: Node,
  name: string,
  value: string,
  size: number,
  place: Place = {},
  color?: Color,
): Node {
  const node = child(parent, name, place);
  text(node, value, size, color);
  return node;
}

/** Makes a node a button that shrinks a little while pressed. */
export function button(node: Node): Button {
  const b = node.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  return b;
}

/** A button of UI art with a caption. */
export function captionButton(
  parent: Node,
  name: string,
  frame: string,
  caption: string,
  place: Place = {},
): Node {
  const node = uiArt(parent, name, frame, place);
  button(node);
  if (caption) textNode(node, 'label', caption, 30, {});
  return node;
}

/** A skeleton holder: with the data at `path` when given, else empty (the battle loads it). */
export function skeletonNode(parent: Node, name: string, path: string | null, place: Place = {}): Skeleton {
  const node = child(parent, name, place);
  const skeleton = node.addComponent(Skeleton);
  skeleton.loop = false;
  if (path) skeleton.skeletonData = battleSkeleton(path);
  return skeleton;
}

const loaded = new Map<string, SkeletonData>();

/** The parsed skeleton at a resource path, one instance per path. */
export function battleSkeleton(path: string): SkeletonData {
  let data = loaded.get(path);
  if (!data || !data.isValid) {
    const json = SKELETON_FILES[path];
    if (!json) throw new Error(`no battle skeleton "${path}"`);
    data = new SkeletonData(json);
    loaded.set(path, data);
  }
  return data;
}
