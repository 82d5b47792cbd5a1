/*
 * Prefab builders for the like, rating, back-key, network and recommendation pop-ups. They share
 * one path: popUpCard makes the root with its panel component and an empty content node, the
 * builder fills the content, and a component that needs nodes of the tree gets them by direct
 * assignment. Clicks travel by name instead: a button stores the root, the component's name and a
 * method name. A node made by button has no parent here until the builder adds it to the content,
 * while titles, messages, icon slots and the close button attach themselves.
 */
import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import { Layout, LayoutType } from '../../../engine/ui/index.js';
import { gameLikePanelBase } from '../../../hall_lib/hall/view/viewBase/gameLikePanelBase.js';
import { keybackPanelBase } from '../../../hall_lib/hall/view/viewBase/keybackPanelBase.js';
import { networkPanelBase } from '../../../hall_lib/hall/view/viewBase/networkPanelBase.js';
import { gameIconBase } from '../../../hall_lib/hall/view/viewBase/gameIconBase.js';
import { recommendPanelBase } from '../../../hall_lib/hall/view/viewBase/recommendPanelBase.js';
import { reviewPanelBase } from '../../../hall_lib/hall/view/viewBase/reviewPanelBase.js';
import { box, panelSprite, textLabel } from '../common/nodes.js';
import { button, closeButton, gameIconSlot, message, popUpCard, title } from './parts.js';

/**
 * Positions in the cards depend on this height. Half of 560 is 280, so a title is centred at 280 -
 * 56 = 224, and a button 76 high at y -196 ends at -234, above the lower edge at -280.
 */
const CARD = { width: 600, height: 560 } as const;

/**
 * The null comes from the lookup's type; a node made by gameIconSlot carries the component, so the
 * panels below receive a real one.
 */
function iconOf(node: Node): gameIconBase | null {
  return node.getComponent(gameIconBase);
}

export function gameLikePanel(): Node {
  const { root, content, component } = popUpCard('gameLikePanel', gameLikePanelBase, CARD.width, CARD.height);
  title(content, 'DU YOU LIKE IT ?');
  // Without tappable the slot gets no game_inter_button: the icon shows the game but does not open
  // it.
  component.gameIcon = iconOf(gameIconSlot(content, 180, { y: 40 }));
  // Centred at -130 and 130, the 220-wide buttons cover -240 to -20 and 20 to 240, which leaves 40
  // units between them.
  const row = { width: 220, height: 76, y: -196 };
  content.addChild(
    button(
      'btnLike',
      { ...row, x: -130, text: 'LIKE', fill: palette.good },
      root,
      'gameLikePanelBase',
      'click_like',
    ),
  );
  content.addChild(
    button('btnShare', { ...row, x: 130, text: 'SHARE' }, root, 'gameLikePanelBase', 'click_share'),
  );
  closeButton(content, root, 'gameLikePanelBase');
  return root;
}

export function reviewPanel(): Node {
  const { root, content, component } = popUpCard('reviewPanel', reviewPanelBase, CARD.width, CARD.height);
  // The fixed text goes on the label first, and the key then adds a TranslationLabel to the same
  // node. The star buttons below pass no key and get no such component.
  title(content, 'RATE US', 'TITLE_RATE_US');
  message(
    content,
    'If you enjoy our game,please give us a positive review.Thank you!',
    { width: 500, height: 110, y: 130 },
    'PANEL_RATE_US_MSG',
  );
  const star = box('star', { width: 120, height: 120, y: -10, parent: content });
  panelSprite(star, { fill: palette.warn, radius: 60 }, 'review_star');
  textLabel(box('starLabel', { width: 120, height: 120, parent: star }), '★', { fontSize: 72 });
  const row = { width: 230, height: 76, y: -190 };
  const five = button(
    'btn5Stars',
    { ...row, x: -130, text: '5 Stars', fill: palette.good },
    root,
    'reviewPanelBase',
    'click_5_stars',
  );
  const low = button(
    'btn1_4Stars',
    { ...row, x: 130, text: '1-4 Stars' },
    root,
    'reviewPanelBase',
    'click_1_4_stars',
  );
  content.addChild(five);
  content.addChild(low);
  // The folder's tests expect this order, five stars first and the low rating second.
  component.btnNodes = [five, low];
  closeButton(content, root, 'reviewPanelBase');
  return root;
}

export function keyBackPanel(): Node {
  const { root, content, component } = popUpCard('keyBackPanel', keybackPanelBase, CARD.width, CARD.height);
  title(content, 'More games', 'TITLE_KEY_BACK');
  const row = box('iconCotnent', { width: 560, height: 170, y: 40, parent: content });
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 16;
  // One slot is enough for the prefab: the tests look for it as the icon template, the first child
  // of iconCotnent with a child named icon. The odd spelling is also the component's field name,
  // so it has to stay the same in both places.
  gameIconSlot(row, 120, { tappable: true });
  component.iconCotnent = row;
  content.addChild(
    button(
      'btnHome',
      { width: 260, height: 80, y: -190, text: 'HOME' },
      root,
      'keybackPanelBase',
      'clickBackHome',
    ),
  );
  closeButton(content, root, 'keybackPanelBase');
  return root;
}

export function networkPanel(): Node {
  // This card is 100 units lower than the others, with its bottom edge at -230. The OK button
  // therefore sits at y -150 and ends at -190; at the -196 used on taller cards it would end at
  // -236, outside the card.
  const { root, content } = popUpCard('networkPanel', networkPanelBase, CARD.width, 460);
  title(content, 'NO NETWORK', 'TITLE_NO_NETWORK');
  message(
    content,
    'Please check your network and try again.',
    { width: 500, height: 160, y: 20 },
    'PANEL_NET_WORK_MSG',
  );
  content.addChild(
    button('btnOk', { width: 240, height: 80, y: -150, text: 'OK' }, root, 'networkPanelBase', 'btnClick'),
  );
  closeButton(content, root, 'networkPanelBase');
  return root;
}

export function recommendPanel(): Node {
  const { root, content, component } = popUpCard(
    'recommendPanel',
    recommendPanelBase,
    CARD.width,
    CARD.height,
  );
  title(content, 'RECOMMEND', 'TITLE_RECOMMEND');
  // The field is called icon here, where the like panel has gameIcon. The slot is not tappable, so
  // playing goes through btnPlay.
  component.icon = iconOf(gameIconSlot(content, 200, { y: 30 }));
  content.addChild(
    button(
      'btnPlay',
      { width: 260, height: 84, y: -196, text: 'PLAY', key: 'BTN_PLAY', fill: palette.good },
      root,
      'recommendPanelBase',
      'click',
    ),
  );
  closeButton(content, root, 'recommendPanelBase');
  return root;
}
