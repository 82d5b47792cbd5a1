/**
 * The floating number: the labels of each kind, all hidden until `showNumBytype` picks one.
 * Numbers are bitmap-font labels; the critical, blocked and power groups carry a caption.
 */
import type { Node } from '../../../../../engine/core/Node.js';
import { Color } from '../../../../../engine/core/math.js';
import { palette } from '../../../../../engine/render/palette.js';
import { battleFont, type BattleFontName } from '../battleFonts.js';
import { child, text, textNode } from './nodes.js';

function numberLabel(parent: Node, name: string, font: BattleFontName, size: number, active = true): Node {
  const node = child(parent, name, { active });
  const label = text(node, '', size, Color.WHITE);
  // The glyphs carry their own colours.
  label.font = battleFont(font);
  return node;
}

function group(
  root: Node,
  name: string,
  labelName: string,
  font: BattleFontName,
  caption: string,
  size: number,
): void {
  const node = child(root, name, { active: false });
  textNode(node, 'caption', caption, 30, { x: -90, y: 0 }, palette.warn);
  numberLabel(node, labelName, font, size).x = 40;
}

export function buildPiaozi(): Node {
  const root = child(null, 'piaozi', { width: 240, height: 80 });
  numberLabel(root, 'pLabel', 'hurtPlayer', 48, false);
  numberLabel(root, 'monstLabel', 'hurtEnemy', 48, false);
  group(root, 'bjNode', 'bjLabel', 'crit', '暴击', 64);
  group(root, 'gdNode', 'gdLabel', 'block', '格挡', 44);
  numberLabel(root, 'huixue', 'heal', 44, false);
  group(root, 'zlNode', 'zlLabel', 'power', '战力', 44);
  return root;
}
