/*
 * Checks how optional build objects for data and enum combine with the default sub-game table. The
 * cases call the builder directly, while the last test goes through the global object and a fresh
 * import, because SubGameObj is computed once at module load.
 */
import { describe, expect, it, vi } from 'vitest';
import { BUILD_GLOBAL } from './buildGlobals.js';
import { buildSubGameTable, defaultSubGameTable } from './SubGameData.js';

describe('sub-game table from the build', () => {
  const buildData = { 7: { show_name: 'X', res_name: 'X', local_engine: '', msg: '', ad_inters: 30 } };

  const catalogue = Object.keys(defaultSubGameTable().data).map(Number);

  // An empty object counts as no override, so the second case expects the defaults. In the third,
  // { X: 7 } removes both Tarvex and dd from the enum, yet the data keeps all its ids.
  it.each([
    ['no build objects', undefined, undefined, catalogue, { Tarvex: 1, dd: 2 }],
    ['empty build objects', {}, {}, catalogue, { Tarvex: 1, dd: 2 }],
    ['a build enum alone keeps the default data under its id', undefined, { X: 7 }, catalogue, { X: 7 }],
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

it('takes the build objects from the global object when the module loads', async () => {
  const globals = globalThis as Record<string, unknown>;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  globals[BUILD_GLOBAL.subGameEnum] = { Other: 9 };
  try {
    // The static import above has already evaluated the module, so without this reset the import
    // below would return the cached table.
    vi.resetModules();
    const { SubGameObj } = await import('./SubGameData.js');
    expect(SubGameObj.enum).toEqual({ Other: 9 });
    expect(Object.keys(SubGameObj.data)).toEqual(Object.keys(defaultSubGameTable().data));
  } finally {
    delete globals[BUILD_GLOBAL.subGameEnum];
    vi.restoreAllMocks();
  }
});
