// Builders the home prefabs share: edge alignment, tap targets, game-icon parts.
import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import type { Sprite } from '../../../engine/ui/index.js';
import {
  Animation,
  AnimationClip,
  Button,
  EventHandler,
  HorizontalTextAlignment,
  type Label,
  Transition,
  Widget,
} from '../../../engine/ui/index.js';
import { RATE_ANIM, type gameIconBase } from '../../../hall_lib/hall/view/viewBase/gameIconBase.js';
import { NumLabel } from '../../../hall_lib/viewUtils/NumLabel.js';
import TranslationLabel from '../../../hall_lib/viewUtils/TranslationLabel.js';
import type { LangKey } from '../../../hall_lib/hall/data/Lang.js';
import { box, panelSprite, textLabel } from '../common/nodes.js';

export interface Edges {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** Keeps the node at the given distances from its parent's edges. */
export function align(node: Node, edges: Edges): Widget {
  const widget = node.addComponent(Widget);
  if (edges.top !== undefined) [widget.isAlignTop, widget.top] = [true, edges.top];
  if (edges.bottom !== undefined) [widget.isAlignBottom, widget.bottom] = [true, edges.bottom];
  if (edges.left !== undefined) [widget.isAlignLeft, widget.left] = [true, edges.left];
  if (edges.right !== undefined) [widget.isAlignRight, widget.right] = [true, edges.right];
  return widget;
}

/** A button whose click calls `handler` of the component `component` on `target`. */
export function tapButton(node: Node, target: Node, component: string, handler: string): Button {
  const button = node.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 0.92;
  button.clickEvents.push(EventHandler.create(target, component, handler));
  return button;
}

/** A label with a text of the language table (the English text until it loads). */
export function langLabel(node: Node, key: LangKey, english: string, fontSize: number): Label {
  const label = textLabel(node, english, { fontSize });
  node.addComponent(TranslationLabel).translation = key;
  return label;
}

/** A left-aligned label that cuts at its node's width. */
export function lineLabel(node: Node, fontSize: number, color = palette.text): Label {
  const label = textLabel(node, '', { fontSize, color, clamp: true });
  label.horizontalAlign = HorizontalTextAlignment.LEFT;
  return label;
}

/** A sprite over the whole node, with a placeholder frame until the game's image arrives. */
export function imageSprite(node: Node, radius: number): Sprite {
  return panelSprite(node, { fill: palette.outline, radius }, `${node.name}_placeholder`);
}

export interface StatsOptions {
  /** Left edge of the line and its vertical place, in the icon's space. */
  x: number;
  y: number;
  fontSize: number;
}

/** The play count and the rating on one line: "▶ 1.2K   ♥ 97%", with the heart's like animation. */
export function statsLine(icon: gameIconBase, parent: Node, options: StatsOptions): void {
  const { x, y, fontSize } = options;
  // Places are given for a 24-unit font and grow with it.
  const u = fontSize / 24;
  const glyph = fontSize + 4;
  const numIcon = box('numIcon', { width: glyph, height: glyph, x: x + 14 * u, y, parent });
  textLabel(numIcon, '▶', { fontSize, color: palette.mutedText });
  const num = box('num', { width: 84 * u, height: glyph, x: x + 74 * u, y, parent });
  const numLabel = num.addComponent(NumLabel);
  numLabel.fontSize = fontSize;
  numLabel.lineHeight = glyph;
  numLabel.horizontalAlign = HorizontalTextAlignment.LEFT;
  num.color = palette.mutedText;
  const rateIcon = box('rateIcon', { width: glyph, height: glyph, x: x + 134 * u, y, parent });
  textLabel(rateIcon, '♥', { fontSize, color: palette.bad });
  const rate = box('rate', { width: 76 * u, height: glyph, x: x + 190 * u, y, parent });
  const rateLabel = lineLabel(rate, fontSize, palette.mutedText);
  icon.numIconNode = numIcon;
  icon.numLabel = numLabel;
  icon.rateIconNode = rateIcon;
  icon.rateLabel = rateLabel;
  icon.rateAnim = likeAnimation(rateIcon);
}

/** Liked: the heart beats once and stays bright; not liked: it dims. */
function likeAnimation(node: Node): Animation {
  const anim = node.addComponent(Animation);
  const liked = new AnimationClip(RATE_ANIM.LIKED, 0.3, [
    {
      property: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.15, value: 1.3 },
        { time: 0.3, value: 1 },
      ],
    },
    { property: 'opacity', keys: [{ time: 0, value: 255 }] },
  ]);
  const notLiked = new AnimationClip(RATE_ANIM.NOT_LIKED, 0.1, [
    { property: 'scale', keys: [{ time: 0, value: 1 }] },
    { property: 'opacity', keys: [{ time: 0, value: 140 }] },
  ]);
  anim.clips = [liked, notLiked];
  anim.defaultClip = notLiked;
  return anim;
}
