/*
 * Builds the page on which a player picks a type of game: a full-screen root with a background and
 * a centred content block that holds the title and a row of choice items. The table of choices
 * drives the row, so an item's index, texts and colour come from the same entry. A tap goes
 * through the item's click event to the component on the root, which is handed the content node
 * while the tree is built.
 */
import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import { Button, EventHandler, Layout, LayoutType, Transition } from '../../../engine/ui/index.js';
import { firstChoicePanelBase } from '../../../hall_lib/hall/view/viewBase/firstChoicePanelBase.js';
import { stretch } from '../../../hall_lib/mvvm/UiManager/uiLayers.js';
import { box, panelSprite, textLabel } from '../common/nodes.js';

/** The choices, in layout order; each stands for the game at its position of the first-choice list. */
export const FIRST_CHOICES = [
  { name: 'CASUAL', msg: 'Easy and fun casual games', fill: palette.accent },
  { name: 'ANTISTRESS', msg: 'Antistress -relaxation toys', fill: palette.good },
  { name: 'CHALLENGE', msg: 'Challenge the high score', fill: palette.warn },
] as const;

export const FIRST_CHOICE_TITLE = 'Choose the type of game that you like';

/**
 * Three items and the two gaps between them fill the row: 3 * 214 + 2 * 29 = 642 + 58 = 700. A
 * fourth choice or a wider item needs new numbers here and in the row's spacing.
 */
const ITEM = { width: 214, height: 380 } as const;

/**
 * The first-choice page: a title over a row of three choice items, sized to read on a portrait
 * and on a landscape screen alike.
 */
export function firstChoice(): Node {
  const root = box('firstChoice', { width: 720, height: 1280 });
  stretch(root);
  const bg = box('bg', { width: 720, height: 1280, parent: root });
  stretch(bg);
  panelSprite(bg, { fill: palette.background }, 'first_choice_bg');
  const content = box('content', { width: 700, height: 600, parent: root });
  root.addComponent(firstChoicePanelBase).contentNode = content;
  textLabel(box('title', { width: 660, height: 110, y: 230, parent: content }), FIRST_CHOICE_TITLE, {
    fontSize: 38,
    clamp: true,
  });
  const layout = box('layout', { width: 700, height: ITEM.height, y: -50, parent: content });
  const lay = layout.addComponent(Layout);
  lay.type = LayoutType.HORIZONTAL;
  lay.spacingX = 29;
  // The names item0 to item2 follow the table's order, and the folder's tests compare them.
  FIRST_CHOICES.forEach((choice, i) => layout.addChild(choiceItem(`item${i}`, root, choice)));
  return root;
}

function choiceItem(name: string, root: Node, choice: (typeof FIRST_CHOICES)[number]): Node {
  const item = box(name, ITEM);
  panelSprite(
    box('bg', { ...ITEM, parent: item }),
    { fill: palette.surface, radius: 28, border: choice.fill, borderWidth: 4 },
    `choice_${choice.name}`,
  );
  panelSprite(
    box('icon', { width: 150, height: 150, y: 90, parent: item }),
    { fill: choice.fill, radius: 36 },
    `choice_icon_${choice.name}`,
  );
  textLabel(box('name', { width: ITEM.width - 16, height: 44, y: -30, parent: item }), choice.name, {
    fontSize: 28,
    clamp: true,
  });
  textLabel(box('msg', { width: ITEM.width - 24, height: 100, y: -120, parent: item }), choice.msg, {
    fontSize: 22,
    color: palette.mutedText,
    clamp: true,
  });
  const button = item.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 1.05;
  // Component and method are given as strings, so renaming either one in the base class breaks the
  // tap without a type error.
  button.clickEvents.push(EventHandler.create(root, 'firstChoicePanelBase', 'click'));
  return item;
}
