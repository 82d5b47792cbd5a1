import { BUILD_GLOBAL, isBuildOverride, readBuildGlobal } from './buildGlobals.js';

/** One built-in sub-game. */
export interface SubGameEntry {
  show_name: string;
  /** The game's folder under the local web folder, and its pack and zip name. */
  res_name: string;
  /** The folder of the engine scripts the game page uses; empty when the page carries its own. */
  local_engine: string;
  msg: string;
  /** Seconds between in-game interstitials. */
  ad_inters: number;
}

export interface SubGameTable {
  /** Sub-game id to its entry. */
  data: Record<number, SubGameEntry>;
  /** Game name to id. */
  enum: Record<string, number>;
}

const DEFAULT_FIRST_GAME = 'Tarvex';

export function defaultSubGameTable(): SubGameTable {
  const gameEnum: Record<string, number> = { [DEFAULT_FIRST_GAME]: 1, dd: 2 };
  return {
    enum: gameEnum,
    data: {
      [gameEnum[DEFAULT_FIRST_GAME]!]: {
        show_name: 'Tarvex',
        res_name: DEFAULT_FIRST_GAME,
        local_engine: 'Engine/2.4.9',
        msg: 'Pilot a mecha in one-on-one battles.',
        ad_inters: 30,
      },
    },
  };
}

/** The build's `data` and `enum` objects each replace their default whole, independently. */
export function buildSubGameTable(dataOverride: unknown, enumOverride: unknown): SubGameTable {
  const table = defaultSubGameTable();
  if (isBuildOverride(dataOverride)) table.data = dataOverride as SubGameTable['data'];
  if (isBuildOverride(enumOverride)) table.enum = enumOverride as SubGameTable['enum'];
  return table;
}

export const SubGameObj: SubGameTable = buildSubGameTable(
  readBuildGlobal(BUILD_GLOBAL.subGameData),
  readBuildGlobal(BUILD_GLOBAL.subGameEnum),
);
console.log('[SubGameData] SubGameObj:', JSON.stringify(SubGameObj));
