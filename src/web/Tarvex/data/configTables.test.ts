/*
 * Feeds the table check parsed JSON of sound and broken shapes and compares its exact message, or
 * null for a usable table.
 */
import { describe, expect, it } from 'vitest';
import { tableProblem } from './configTables.js';

describe('tableProblem', () => {
  it.each<[string, Parameters<typeof tableProblem>[0], unknown, string | null]>([
    ['a sound table', 'monster', { monstArr: [], jjMonstArr: [] }, null],
    ['a list', 'monster', [], 'not an object of lists'],
    ['null', 'equip', null, 'not an object of lists'],
    ['a missing list', 'monster', { monstArr: [] }, 'no list "jjMonstArr"'],
    ['a list that is no list', 'equip', { heroEquip: [], bsEquip: {}, equipSXArr: [] }, 'no list "bsEquip"'],
    [
      'two row lists where three are read',
      'level',
      { levelArr: [], cdLvArr: [], fbLevelArr: [[], []] },
      '"fbLevelArr" is not 3 lists',
    ],
    [
      'rows where row lists are read',
      'skill',
      { skills: [], zsList: [], tryHeroList: [1, 2, 3] },
      '"tryHeroList" is not 3 lists',
    ],
  ])('%s', (_name, table, json, problem) => {
    // The check stops at its first fault and takes the lists in table order, so in each broken
    // object the lists before the faulty one are sound.
    expect(tableProblem(table, json)).toBe(problem);
  });
});
