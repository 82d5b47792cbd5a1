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
const TARVEX_ENGINE = 'Engine/2.4.9';
/** The games carried in the app bring their own pages; the others boot on the shared arcade build. */
const CARRIED = new Set([DEFAULT_FIRST_GAME, 'Stackle', 'Drumlo']);
const DOWNLOADED_ENGINE = 'Engine/arcade';

/**
 * The default catalogue. Tarvex, Drumlo and Stackle are carried in the app; the others are
 * downloadable (asset packs on GOOGLE, the content server's zips on CN).
 */
const CATALOGUE: readonly (readonly [id: number, res_name: string, msg: string, ad_inters: number])[] = [
  [1, DEFAULT_FIRST_GAME, 'Pilot a mecha in one-on-one battles.', 30],
  [3, 'Pipvale', 'Turn the pipes until the water flows.', 30],
  [4, 'Quillo', 'Trace each letter before the ink runs dry.', 30],
  [5, 'Stackle', 'Stack the falling blocks as high as you dare.', 30],
  [6, 'Drumlo', 'Keep the beat on four drums.', 30],
  [8, 'Bloomora', 'Match three flowers to make the garden bloom.', 30],
  [9, 'Glimmet', 'Swap gems into rows of one colour.', 30],
  [10, 'Ferrowind', 'Steer the train down the winding rails.', 30],
  [11, 'Hopscale', 'Hop the frog across the lily pads.', 30],
  [12, 'Nimbra', 'Dash over the clouds and dodge the storms.', 30],
  [13, 'Orbitrix', 'Keep every moon in its orbit.', 30],
  [14, 'Fisklet', 'Cast your line and reel in the rare fish.', 30],
  [15, 'Marblo', 'Roll the marble through the maze.', 30],
];

export function defaultSubGameTable(): SubGameTable {
  const data: Record<number, SubGameEntry> = {};
  for (const [id, res_name, msg, ad_inters] of CATALOGUE) {
    const local_engine =
      res_name === DEFAULT_FIRST_GAME ? TARVEX_ENGINE : CARRIED.has(res_name) ? '' : DOWNLOADED_ENGINE;
    data[id] = { show_name: res_name, res_name, local_engine, msg, ad_inters };
  }
  return { enum: { [DEFAULT_FIRST_GAME]: 1, dd: 2 }, data };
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
