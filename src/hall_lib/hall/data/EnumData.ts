import { SubGameAction } from './ReportData.js';

/** The distribution channel. */
export enum CHANNEL_TYPE {
  GOOGLE = 'google',
  CN = 'cn',
}

/** The layout of the home panel; the text is also part of the version file's name. */
export enum ORIENTATION_TYPE {
  PORTRAIT = 'portrait',
  LANDSCAPE = 'landscape',
}

/** The home lists. */
export enum SUB_GAME_LIST_ENUM {
  ALL = 0,
  HOT = 1,
  TOP_RATED = 2,
  LATELY = 3,
  RECOMMEND = 4,
}

/** Key codes as the back-key hook receives them (texts). */
export enum AndoridKeyEvent {
  KEYCODE_BACK = '4',
}

/** The drag axis of the home panel. */
export enum ScrollType {
  STOP = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
}

/** Download states of a game pack. */
export enum DOWN_STATE {
  DOWNED = 0,
  DOWNLOADING = 1,
  PAUSED = 2,
  FAILED = 3,
  COMPLETED = 4,
  CAN_COMPLETED = 5,
}

/** The names of the sub-game actions, in declaration order. */
export const SUB_GAME_ACTION_KEYS: readonly string[] = Object.keys(SubGameAction);

/** The prefix of the actions that name how a player entered a game. */
const ENTRY_ACTION_PREFIX = 'inter_';

/** Entry action name to its position in `SUB_GAME_ACTION_KEYS`: the `inter` code of list items. */
export const INTER_KEY: Readonly<Record<string, number>> = buildInterKey(SUB_GAME_ACTION_KEYS);

export function buildInterKey(keys: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  keys.forEach((name, index) => {
    if (name.startsWith(ENTRY_ACTION_PREFIX)) out[name] = index;
  });
  return out;
}
