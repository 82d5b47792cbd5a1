import type { Node } from '../../../engine/core/Node.js';
import { pageSlots } from '../common/pageGlobals.js';

/** What rooms and pop-ups ask of the game's hall while it runs (`g_hallContol`). */
export interface HallApi {
  readonly node: Node;
  layerNode: Node | null;
  _isDelayShow: boolean;
  updataInfo(): void;
  refreshRedPoint(): void;
  showTc(): void;
  showUI(node: Node | null, show: boolean): void;
  showUIPro(path: string): Node | null;
  setView(show: boolean): void;
  showAddZyAni(kind: 0 | 1): void;
  showAward(propType: number, icon: number, amount: number, noVideo: number): void;
  updataBox(): void;
}

/** The running hall, or null outside the hall scene. */
export function hallControl(): HallApi | null {
  return pageSlots.g_hallContol as HallApi | null;
}
