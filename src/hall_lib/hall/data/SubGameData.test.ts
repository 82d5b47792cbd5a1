import { describe, expect, it } from 'vitest';
import { buildSubGameTable, defaultSubGameTable } from './SubGameData.js';

describe('sub-game table from the build', () => {
  const buildData = { 7: { show_name: 'X', res_name: 'X', local_engine: '', msg: '', ad_inters: 30 } };

  it.each([
    ['no build objects', undefined, undefined, [1], { Tarvex: 1, dd: 2 }],
    ['empty build objects', {}, {}, [1], { Tarvex: 1, dd: 2 }],
    ['a build enum alone keeps the default data under its id', undefined, { X: 7 }, [1], { X: 7 }],
    ['a build data alone keeps the default enum', buildData, undefined, [7], { Tarvex: 1, dd: 2 }],
    ['both replaced', buildData, { X: 7 }, [7], { X: 7 }],
  ])('%s', (_name, data, gameEnum, ids, expectedEnum) => {
    const table = buildSubGameTable(data, gameEnum);
    expect(Object.keys(table.data).map(Number)).toEqual(ids);
    expect(table.enum).toEqual(expectedEnum);
  });

  it('holds the first game under the id its name has in the enum', () => {
    const table = defaultSubGameTable();
    expect(table.data[table.enum['Tarvex']!]?.res_name).toBe('Tarvex');
  });
});
