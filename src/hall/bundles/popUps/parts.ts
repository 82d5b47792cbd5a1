// What the hall's pop-up prefabs share: the card, titles, buttons and game-icon slots.
import type { Component, ConcreteComponentClass, Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import type { Label } from '../../../engine/ui/index.js';
import type { LangKey } from '../../../hall_lib/hall/data/Lang.js';
import { gameIconBase } from '../../../hall_lib/hall/view/viewBase/gameIconBase.js';
import { game_inter_button } from '../../../hall_lib/hall/view/viewBase/game_inter_button.js';
import TranslationLabel from '../../../hall_lib/viewUtils/TranslationLabel.js';
import { box, panelSprite, textLabel, type BoxOptions } from '../common/nodes.js';
import { imageSprite, tapButton } from '../home/homeNodes.js';

/**
 * The root of a pop-up: its component, a card "bg" that fades in and a "content" of the same
 * size that grows in (the panel base's show animation).
 */
export function popUpCard<T extends Component>(
  name: string,
  panel: ConcreteComponentClass<T>,
  width: number,
  height: number,
): { root: Node; content: Node; component: T } {
  const root = box(name, { width, height });
  const bg = box('bg', { width, height, parent: root });
  panelSprite(
    bg,
    { fill: palette.surface, radius: 28, border: palette.outline, borderWidth: 3 },
    `${name}_bg`,
  );
  const content = box('content', { width, height, parent: root });
  return { root, content, component: root.addComponent(panel) };
}

/** A title at the top of a card: a fixed text, or a language-table key. */
export function title(parent: Node, text: string, key?: LangKey, y = parent.height / 2 - 56): Label {
  const node = box('title', { width: parent.width - 120, height: 56, y, parent });
  const label = textLabel(node, text, { fontSize: 36, clamp: true });
  if (key) node.addComponent(TranslationLabel).translation = key;
  return label;
}

/** A message paragraph: a fixed text, or a language-table key. */
export function message(parent: Node, text: string, options: BoxOptions, key?: LangKey): Label {
  const node = box('msg', { ...options, parent });
  const label = textLabel(node, text, { fontSize: 26, color: palette.mutedText, clamp: true });
  if (key) node.addComponent(TranslationLabel).translation = key;
  return label;
}

/** A labelled button whose click calls `handler` of the component `component` on `target`. */
export function button(
  name: string,
  options: BoxOptions & { text: string; key?: LangKey; fill?: (typeof palette)[keyof typeof palette] },
  target: Node,
  component: string,
  handler: string,
): Node {
  const node = box(name, options);
  panelSprite(node, { fill: options.fill ?? palette.accentDark, radius: 22, border: palette.accent });
  const text = box('Label', { width: options.width - 16, height: options.height - 8, parent: node });
  textLabel(text, options.text, { fontSize: 28, clamp: true });
  if (options.key) text.addComponent(TranslationLabel).translation = options.key;
  tapButton(node, target, component, handler);
  return node;
}

/** The round close button at the card's top right, calling the panel's `btnClose`. */
export function closeButton(card: Node, target: Node, component: string): Node {
  const size = 64;
  const node = button(
    'btnClose',
    {
      width: size,
      height: size,
      x: card.width / 2 - 48,
      y: card.height / 2 - 48,
      text: '✕',
      fill: palette.raised,
    },
    target,
    component,
    'btnClose',
  );
  card.addChild(node);
  return node;
}

/**
 * A node for one game: its image ("icon") and name ("name") shown by its game icon; with
 * `tappable`, a tap opens the game.
 */
export function gameIconSlot(
  parent: Node,
  size: number,
  options: { x?: number; y?: number; tappable?: boolean } = {},
): Node {
  const node = box('gameIcon', { width: size, height: size + 40, x: options.x, y: options.y, parent });
  const icon = node.addComponent(gameIconBase);
  icon.iconSprite = imageSprite(box('icon', { width: size, height: size, y: 20, parent: node }), 22);
  icon.nameLabel = textLabel(box('name', { width: size + 20, height: 32, y: -size / 2, parent: node }), '', {
    fontSize: 22,
    clamp: true,
  });
  if (options.tappable) icon.btn = node.addComponent(game_inter_button);
  return node;
}
