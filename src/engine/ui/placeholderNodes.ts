// Small builders of screens made in code: sized nodes, placeholder sprites, labels and buttons.
import type { Color } from '../core/math.js';
import { Node } from '../core/Node.js';
import { palette } from '../render/palette.js';
import { panelFrame, type PanelArt } from '../render/placeholderArt.js';
import { Button, Transition } from './Button.js';
import { EventHandler } from './EventHandler.js';
import { Label, Overflow } from './Label.js';
import { Sprite } from './Sprite.js';
import { ProgressBar } from './ProgressBar.js';
import { Animation, AnimationClip, WrapMode } from './Animation.js';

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

/**
 * A sprite of a placeholder panel in the project's palette over its node. A flat panel is drawn
 * small and stretched; one with corners or a border is drawn at `size` (the node's by default),
 * so that its corners stay round.
 */
export function panelSprite(
  node: Node,
  art: Omit<PanelArt, 'width' | 'height'>,
  name = node.name,
  size: { width: number; height: number } = node,
): Sprite {
  const sprite = node.addComponent(Sprite);
  const flat = !art.radius && !art.border;
  const width = flat ? 8 : Math.max(1, Math.round(size.width));
  const height = flat ? 8 : Math.max(1, Math.round(size.height));
  sprite.spriteFrame = panelFrame({ width, height, ...art }, name);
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
  // First: a label without overflow takes its text's size, which would lose the node's.
  if (options.clamp) label.overflow = Overflow.CLAMP;
  label.fontSize = options.fontSize;
  label.lineHeight = Math.round(options.fontSize * 1.25);
  label.string = text;
  node.color = options.color ?? palette.text;
  return label;
}

export interface ButtonOptions extends BoxOptions {
  text: string;
  /** The node whose `component` gets the click. */
  target: Node;
  component: string;
  handler: string;
}

/** A rounded button with a text, whose click calls `handler` of `component` on `target`. */
export function textButton(name: string, options: ButtonOptions): Node {
  const node = box(name, options);
  panelSprite(node, { fill: palette.accentDark, radius: 18, border: palette.accent, borderWidth: 3 });
  textLabel(box('label', { width: options.width, height: options.height, parent: node }), options.text, {
    fontSize: 28,
  });
  const button = node.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 0.95;
  button.clickEvents.push(EventHandler.create(options.target, options.component, options.handler));
  return node;
}

/** A horizontal bar named "progressBar": a rounded track with its fill "bar" growing from the left. */
export function progressBarNode(options: BoxOptions): ProgressBar {
  const { width, height } = options;
  const bar = box('progressBar', options);
  panelSprite(bar, { fill: palette.raised, radius: height / 2 });
  const fill = box('bar', { width: 0, height, x: -width / 2, parent: bar });
  fill.setAnchorPoint(0, 0.5);
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = panelSprite(fill, { fill: palette.accent, radius: height / 2 }, 'bar_fill', bar);
  progress.totalLength = width;
  return progress;
}

/** Turns `node` round once every `seconds`, for as long as it is active. */
export function spinForever(node: Node, seconds: number): Animation {
  const spin = node.addComponent(Animation);
  spin.defaultClip = new AnimationClip(
    'spin',
    seconds,
    [
      {
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: seconds, value: -360 },
        ],
      },
    ],
    WrapMode.LOOP,
  );
  spin.clips = [spin.defaultClip];
  spin.playOnLoad = true;
  return spin;
}
