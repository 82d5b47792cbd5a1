import type { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';

/** What the ranking pop-up needs of the hall screen. */
export interface RankHall {
  /** The node that shows the open-data context's drawing. */
  wxSubContextView: Node | null;
  /** Shows or hides one of the hall's pop-up nodes. */
  showUI(node: Node, show: boolean): void;
}

/**
 * What the WeChat layer asks of the game around it: the running scene's controller (for the
 * banner rotation's timer), the background music, the task record's video count, whether the
 * tutorial is over, the pop-up animation and the click sound.
 */
export interface WxGameSide {
  /** The hall's controller in the scene "Hall", the battle's in "Game"; null otherwise. */
  sceneController(): Component | null;
  /** The hall screen while it exists. */
  hall(): RankHall | null;
  playBGMusic(): void;
  /** One more video watched to the end today, saved with the task record. */
  countWatchedVideo(): void;
  isGuideOver(): boolean;
  showLayerAni(node: Node): void;
  playClick(): void;
}

const nothing: WxGameSide = {
  sceneController: () => null,
  hall: () => null,
  playBGMusic: () => undefined,
  countWatchedVideo: () => undefined,
  isGuideOver: () => true,
  showLayerAni: () => undefined,
  playClick: () => undefined,
};

let current: WxGameSide = nothing;

export function gameSide(): WxGameSide {
  return current;
}

/** Links the layer to the game (and, in tests, to a stand-in); null goes back to none. */
export function setWxGameSide(side: Partial<WxGameSide> | null): void {
  current = side ? { ...nothing, ...side } : nothing;
}
