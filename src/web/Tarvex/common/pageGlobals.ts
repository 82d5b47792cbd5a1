import type { Component } from '../../../engine/core/Component.js';
import type { PoolMgr } from '../../gameKit/NodePool.js';

/** Counters of the tutorial and the hall's pop-up chain; all 0 when the page starts. */
export const pageCounters = {
  /** Tutorial step; -1 once the tutorial is over. */
  G_guideNum: 0,
  /** Drags counted by the garage tutorial. */
  G_guideTuodNum: 0,
  /** Position in the hall's pop-up chain. */
  G_tcTimes: 0,
  /** Battles since the last chained pop-up. */
  G_tcControlTimes: 0,
};

/** What the game's modules ask of the battle controller while a battle scene runs. */
export interface BattleControllerSlot {
  /** 1 while the tactic suppression of this fight is on. */
  _kzNum: number;
  /** Takes charge of an effect started in the battle. */
  getEffect(effect: Component): void;
  playBgmusic(): void;
}

/** Scene controllers and the node pool, set by their scenes and null until then. */
export const pageSlots: {
  g_hallContol: object | null;
  g_gameContol: BattleControllerSlot | null;
  g_poolMgr: PoolMgr | null;
} = { g_hallContol: null, g_gameContol: null, g_poolMgr: null };

/** Back to a page that has just started, for tests. */
export function resetPageGlobals(): void {
  pageCounters.G_guideNum = 0;
  pageCounters.G_guideTuodNum = 0;
  pageCounters.G_tcTimes = 0;
  pageCounters.G_tcControlTimes = 0;
  pageSlots.g_hallContol = null;
  pageSlots.g_gameContol = null;
  pageSlots.g_poolMgr = null;
}
