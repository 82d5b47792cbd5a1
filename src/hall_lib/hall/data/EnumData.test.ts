/*
 * Checks that the codes for the ways into a game are positions in the list of action names, and
 * that two home list numbers keep their values.
 */
import { describe, expect, it } from 'vitest';
import { buildInterKey, INTER_KEY, SUB_GAME_ACTION_KEYS, SUB_GAME_LIST_ENUM } from './EnumData.js';
import { SubGameAction } from './ReportData.js';

describe('INTER_KEY', () => {
  it('maps each entry action to its position among the action names', () => {
    // Positions count the skipped names too, so `inter_b` gets 3 and not 1.
    expect(buildInterKey(['first_play', 'inter_a', 'time_x', 'inter_b'])).toEqual({ inter_a: 1, inter_b: 3 });
  });

  it('covers exactly the entry actions of the report vocabulary', () => {
    const entryActions = Object.keys(SubGameAction).filter((name) => name.startsWith('inter_'));
    expect(Object.keys(INTER_KEY)).toEqual(entryActions);
    // The code must lead back to the same name when used as an index.
    for (const name of entryActions) expect(SUB_GAME_ACTION_KEYS[INTER_KEY[name]!]).toBe(name);
    expect(INTER_KEY).toHaveProperty('inter_rank_rated');
  });
});

it('numbers the home lists with TOP_RATED after HOT', () => {
  expect([SUB_GAME_LIST_ENUM.HOT, SUB_GAME_LIST_ENUM.TOP_RATED]).toEqual([1, 2]);
});
