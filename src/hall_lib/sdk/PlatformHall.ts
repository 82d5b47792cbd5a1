import { HALL_CONFIG } from '../hall/data/HallConfig.js';
import type { JsonRecord, Placement } from './platformAd/AndoridSDKBase.js';

/** The counters of a player's per-game record that the interstitial pacing reads and raises. */
export interface IntersGuardRecord {
  /** Launches of the game; 0 until the player has opened it. */
  interCount: number;
  /** Interstitial requests made in this game. */
  adIntersCount: number;
}

/**
 * What the platform manager reads of the rest of the hall besides its tables: the player
 * record, the report parameters of ad calls and the sub-game loading panel. Start-up links
 * the real modules in with `linkPlatformHall`; until it does, these neutral answers keep the
 * manager working on its own (no current game, no counters, no loading panel, bare ad
 * parameters).
 */
export interface PlatformHall {
  curSubGame(): number;
  subGameRecord(gameId: number): IntersGuardRecord | undefined;
  isGameLoadingShown(): boolean;
  adSceneParams(scene: Placement, gameId: number): JsonRecord;
  adParams(scene: Placement, gameId: number): JsonRecord;
  reportAd(type: string, action: string, scene: JsonRecord): void;
}

function neutralHall(): PlatformHall {
  return {
    curSubGame: () => HALL_CONFIG.not_sub_game,
    subGameRecord: () => undefined,
    isGameLoadingShown: () => false,
    adSceneParams: (scene, gameId) => ({ ad_scene: scene, cur_game: gameId }),
    adParams: (scene, gameId) => ({ ad_scene: scene, cur_game: gameId }),
    reportAd: () => undefined,
  };
}

export const platformHall: PlatformHall = neutralHall();

export function linkPlatformHall(links: Partial<PlatformHall>): void {
  Object.assign(platformHall, links);
}

/** Back to the neutral answers; for tests. */
export function unlinkPlatformHall(): void {
  Object.assign(platformHall, neutralHall());
}
