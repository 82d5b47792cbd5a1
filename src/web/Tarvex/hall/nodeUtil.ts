import type { Node } from '../../../engine/core/Node.js';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Sprite } from '../../../engine/ui/Sprite.js';

/** Small setters the screens use on nodes they find by name; a missing node is left alone. */
export function show(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}

export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent<Label>('Label');
  if (label) label.string = text;
}

export function setFrame(node: Node | null | undefined, frame: SpriteFrame | null | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}

export function setFill(node: Node | null | undefined, fill: number): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.fillRange = fill;
}

/** The number after the last "_" of a node's name. */
export function numberAfterLastUnderscore(name: string): number {
  return Number(name.slice(name.lastIndexOf('_') + 1));
}
