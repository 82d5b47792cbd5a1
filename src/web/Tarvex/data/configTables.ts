import type { BundleEntry, Bundle } from '../../../engine/assets/Bundle.js';
import { JsonAsset } from '../../../engine/assets/simpleAssets.js';
import type { GameMgr } from '../manager/GameMgr.js';
import type { ConfigTables, TableName } from './tableTypes.js';

/** The tables in the order the boot scene loads them. */
export const TABLE_NAMES: readonly TableName[] = ['hero', 'monster', 'level', 'skill', 'equip'];
export const TABLE_FOLDER = 'textrue/gjson/';

type GameTableField = {
  [K in keyof GameMgr]: GameMgr[K] extends unknown[] ? K : never;
}[keyof GameMgr];

/**
 * Each table's lists: the game state manager field it lands in, and its shape (a list of rows,
 * or a number: a list of that many row lists).
 */
const TABLE_LISTS: { [N in TableName]: Record<keyof ConfigTables[N], [GameTableField, 'rows' | number]> } = {
  hero: {
    heroNpc: ['heroList', 'rows'],
    bsNpc: ['bsHeroList', 'rows'],
    bossList: ['bossList', 'rows'],
    taskList: ['taskList', 'rows'],
    boxList: ['boxList', 3],
    xyzpList: ['xyzpList', 'rows'],
    signList: ['signList', 2],
  },
  monster: { monstArr: ['monstArr', 'rows'], jjMonstArr: ['jjMonstList', 'rows'] },
  level: { levelArr: ['levelList', 'rows'], cdLvArr: ['cdLvList', 'rows'], fbLevelArr: ['fbLevelList', 3] },
  skill: { skills: ['skillList', 'rows'], zsList: ['zsList', 'rows'], tryHeroList: ['tryList', 3] },
  equip: {
    heroEquip: ['equipList', 'rows'],
    bsEquip: ['bsEquipList', 'rows'],
    equipSXArr: ['equipSxList', 'rows'],
  },
};

function listsOf(name: TableName): Array<[string, GameTableField, 'rows' | number]> {
  return Object.entries(TABLE_LISTS[name]).map(([list, [field, shape]]) => [list, field, shape]);
}

/** The bundle entries of the tables: JSON files, read with the JSON parser only. */
export function tableEntries(): Record<string, BundleEntry> {
  return Object.fromEntries(
    TABLE_NAMES.map((name) => [
      TABLE_FOLDER + name,
      { type: 'json', file: `${TABLE_FOLDER}${name}.json` } as const,
    ]),
  );
}

/** Why a parsed table cannot be used, or null when it has every list the game reads. */
export function tableProblem(name: TableName, json: unknown): string | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return 'not an object of lists';
  const lists = json as Record<string, unknown>;
  for (const [list, , shape] of listsOf(name)) {
    const value = lists[list];
    if (!Array.isArray(value)) return `no list "${list}"`;
    if (typeof shape === 'number' && (value.length !== shape || !value.every(Array.isArray)))
      return `"${list}" is not ${shape} lists`;
  }
  return null;
}

/**
 * Loads the five tables (or those named) at once from the bundle into the game state manager. `onTable` hears
 * each table as it is stored (true), or its failure, which is logged (false).
 */
export function loadConfigTables(
  bundle: Bundle,
  game: GameMgr,
  onTable: (name: TableName, ok: boolean) => void,
  names: readonly TableName[] = TABLE_NAMES,
): void {
  for (const name of names) {
    bundle.load(TABLE_FOLDER + name, JsonAsset, null, (error, asset) => {
      const problem = error ? error.message : tableProblem(name, asset?.json);
      if (problem !== null) {
        console.error('[configTables]', `table "${name}" not loaded: ${problem}`);
        onTable(name, false);
        return;
      }
      const lists = asset!.json as Record<string, unknown>;
      for (const [list, field] of listsOf(name)) Object.assign(game, { [field]: lists[list] });
      onTable(name, true);
    });
  }
}
