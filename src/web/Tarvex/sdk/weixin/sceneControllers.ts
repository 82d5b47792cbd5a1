import { Component } from '../../../../engine/core/Component.js';
import { director } from '../../../../engine/core/Director.js';
import type { Node } from '../../../../engine/core/Node.js';
import { pageSlots } from '../../common/pageGlobals.js';

/** The hall's controller in the scene "Hall", the battle's in "Game"; null otherwise. */
export function sceneController(): Component | null {
  const scene = director.getScene()?.name;
  const controller =
    scene === 'Hall' ? pageSlots.g_hallContol : scene === 'Game' ? pageSlots.g_gameContol : null;
  return controller instanceof Component && controller.isValid ? controller : null;
}

/** What the ranking pop-up needs of the hall screen. */
export interface RankHall {
  /** The node that shows the open-data context's drawing. */
  wxSubContextView: Node | null;
  /** Shows or hides one of the hall's pop-up nodes. */
  showUI(node: Node, show: boolean): void;
}

/** The hall screen while it exists, as the ranking pop-up sees it. */
export function rankHall(): RankHall | null {
  const hall = pageSlots.g_hallContol as Partial<RankHall> | null;
  return hall && typeof hall.showUI === 'function' ? (hall as RankHall) : null;
}
