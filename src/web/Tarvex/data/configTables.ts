import type { BundleEntry, Bundle } from '../../../engine/assets/Bundle.js';
import { JsonAsset } from '../../../engine/assets/simpleAssets.js';
import type { GameMgr } from '../manager/GameMgr.js';
import type { ConfigTables, TableName } from './tableTypes.js';

/** The tables in the order the boot scene loads them. */
export const TABLE_NAMES: readonly TableName[] = ['hero', 'monster', 'level', 'skill', 'equip'];
export const TABLE_FOLDER = 'textrue/gjson/';

/** Each table's lists: `true` for a list of rows, a number for a list of that many row lists. */
const TABLE_LISTS: { [N in TableName]: Record<keyof ConfigTables[N], true | number> } = {
  hero: {
    heroNpc: true,
    bsNpc: true,
    bossList: true,
    taskList: true,
    boxList: 3,
    xyzpList: true,
    signList: 2,
  },
  monster: { monstArr: true, jjMonstArr: true },
  level: { levelArr: true, cdLvArr: true, fbLevelArr: 3 },
  skill: { skills: true, zsList: true, tryHeroList: 3 },
  equip: { heroEquip: true, bsEquip: true, equipSXArr: true },
};

/** Where each list lands on the game state manager. */
function store<N extends TableName>(name: N, table: ConfigTables[N], game: GameMgr): void {
  const t = table as ConfigTables[TableName];
  if (name === 'hero') {
    const hero = t as ConfigTables['hero'];
    game.heroList = hero.heroNpc;
    game.bsHeroList = hero.bsNpc;
    game.bossList = hero.bossList;
    game.taskList = hero.taskList;
    game.boxList = hero.boxList;
    game.xyzpList = hero.xyzpList;
    game.signList = hero.signList;
  } else if (name === 'monster') {
    const monster = t as ConfigTables['monster'];
    game.monstArr = monster.monstArr;
    game.jjMonstList = monster.jjMonstArr;
  } else if (name === 'level') {
    const level = t as ConfigTables['level'];
    game.levelList = level.levelArr;
    game.cdLvList = level.cdLvArr;
    game.fbLevelList = level.fbLevelArr;
  } else if (name === 'skill') {
    const skill = t as ConfigTables['skill'];
    game.skillList = skill.skills;
    game.zsList = skill.zsList;
    game.tryList = skill.tryHeroList;
  } else {
    const equip = t as ConfigTables['equip'];
    game.equipList = equip.heroEquip;
    game.bsEquipList = equip.bsEquip;
    game.equipSxList = equip.equipSXArr;
  }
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
  for (const [list, shape] of Object.entries(TABLE_LISTS[name])) {
    const value = lists[list];
    if (!Array.isArray(value)) return `no list "${list}"`;
    if (typeof shape === 'number' && (value.length !== shape || !value.every(Array.isArray)))
      return `"${list}" is not ${shape} lists`;
  }
  return null;
}

/**
 * Loads the five tables at once from the bundle into the game state manager. `onTable` hears
 * each table as it is stored (true), or its failure, which is logged (false).
 */
export function loadConfigTables(
  bundle: Bundle,
  game: GameMgr,
  onTable: (name: TableName, ok: boolean) => void,
): void {
  for (const name of TABLE_NAMES) {
    bundle.load(TABLE_FOLDER + name, JsonAsset, null, (error, asset) => {
      const problem = error ? error.message : tableProblem(name, asset?.json);
      if (problem !== null) {
        console.error('[configTables]', `table "${name}" not loaded: ${problem}`);
        onTable(name, false);
        return;
      }
      store(name, asset!.json as ConfigTables[typeof name], game);
      onTable(name, true);
    });
  }
}
