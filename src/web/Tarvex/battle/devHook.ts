import { runFrames } from '../../../engine/core/fixedStep.js';
import { director } from '../../../engine/core/Director.js';
import { pageSlots } from '../common/pageGlobals.js';
import type { BattleCtl } from './battleCtl.js';

/** What a development build tells a journey about the running battle. */
export interface BattleProbe {
  /** Runs logic steps at once, so a journey never waits a minute of real time. */
  runFrames(count: number): void;
  state(): {
    scene: string | null;
    hp: [number, number, number, number];
    energy: number;
    time: number;
    over: boolean;
    heroX: number | null;
  } | null;
}

export const BATTLE_HOOK = '__tarvexBattle';

/** Installed by the page's entry in development builds only, beside the engine's inspection hook. */
export function installBattleHook(target: Record<string, unknown>): void {
  const probe: BattleProbe = {
    runFrames: (count) => runFrames(count),
    state: () => {
      const ctl = pageSlots.g_gameContol as (BattleCtl & { _timeCount: number }) | null;
      const scene = director.getScene()?.name ?? null;
      if (!ctl) return null;
      return {
        scene,
        hp: [ctl._mycurHP, ctl._myMaxHP, ctl._enemyCurHP, ctl._enemyMaxHP],
        energy: ctl._mycurHL,
        time: ctl._timeCount,
        over: ctl._isOver,
        heroX: ctl.hero?.isValid ? ctl.hero.x : null,
      };
    },
  };
  target[BATTLE_HOOK] = probe;
}
