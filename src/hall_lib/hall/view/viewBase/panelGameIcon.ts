import type { Component } from '../../../../engine/core/index.js';

/** The component name of the game icon that shows one sub-game on a node. */
export const GAME_ICON_COMPONENT = 'gameIconBase';

/** What a panel asks of its game icon: show the game with this id (or the more-games slot). */
export interface GameIconView extends Component {
  init(id: number): void;
}
