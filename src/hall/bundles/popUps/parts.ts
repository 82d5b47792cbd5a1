// What the hall's pop-up prefabs share: the card, titles, buttons and game-icon slots.
import { Component, type ConcreteComponentClass, type Node } from '../../../engine/core/index.js';
import { palette, panelFrame } from '../../../engine/render/index.js';
import { Button, EventHandler, Sprite, Transition, type Label } from '../../../engine/ui/index.js';
import type { LangKey } from '../../../hall_lib/hall/data/Lang.js';
import { GAME_ICON_COMPONENT } from '../../../hall_lib/hall/view/viewBase/panelGameIcon.js';
import TranslationLabel from '../../../hall_lib/viewUtils/TranslationLabel.js';
import { box, panelSprite, textLabel, type BoxOptions } from '../common/nodes.js';

/** The component name a game icon's tap target registers under. */
export const GAME_BUTTON_COMPONENT = 'game_inter_button';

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

/** A button whose click calls `handler` of the component `component` on `target`; zooms on press. */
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
  const b = node.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 1.1;
  b.clickEvents.push(EventHandler.create(target, component, handler));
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

function registered(name: string): ConcreteComponentClass<Component> | undefined {
  return Component.registry.get(name) as ConcreteComponentClass<Component> | undefined;
}

/**
 * A node for one game: its image ("icon") and name ("name"). It carries the game icon component
 * (and, when `tappable`, its tap target) once their classes are loaded; until then it shows the
 * placeholder only.
 */
export function gameIconSlot(
  parent: Node,
  size: number,
  options: { x?: number; y?: number; tappable?: boolean } = {},
): Node {
  const node = box('gameIcon', { width: size, height: size + 40, x: options.x, y: options.y, parent });
  const icon = box('icon', { width: size, height: size, y: 20, parent: node });
  const sprite = icon.addComponent(Sprite);
  sprite.spriteFrame = panelFrame({ width: 8, height: 8, fill: palette.raised }, 'icon_placeholder');
  const name = textLabel(box('name', { width: size + 20, height: 32, y: -size / 2, parent: node }), '', {
    fontSize: 22,
    clamp: true,
  });
  const Icon = registered(GAME_ICON_COMPONENT);
  if (!Icon) return node;
  const view = node.addComponent(Icon) as Component & Record<string, unknown>;
  view['iconSprite'] = sprite;
  view['nameLabel'] = name;
  const Tap = options.tappable ? registered(GAME_BUTTON_COMPONENT) : undefined;
  // The tap target is a button of its own.
  if (Tap) view['btn'] = node.addComponent(Tap);
  return node;
}
