/**
 * Writes Tarvex's five configuration tables ("hero", "monster", "level", "skill", "equip") as
 * JSON into the game's resources, after checking them. Run it again after changing a rule or a
 * given row: `npm run tarvex:tables`.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import type { ConfigTables, TableName } from '../../src/web/Tarvex/data/tableTypes.js';
import { buildTables } from './tables/buildTables.js';
import { validateTables } from './tables/validateTables.js';

export const TABLES_FOLDER = fileURLToPath(
  new URL('../../src/web/Tarvex/resources/textrue/gjson/', import.meta.url),
);

/** The file text of one table, formatted as the repository formats JSON. */
export async function tableText(name: TableName, tables: ConfigTables): Promise<string> {
  const file = join(TABLES_FOLDER, `${name}.json`);
  const options = (await resolveConfig(file)) ?? {};
  return format(JSON.stringify(tables[name]), { ...options, parser: 'json' });
}

async function main(): Promise<void> {
  const tables = buildTables();
  const problems = validateTables(tables);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
    return;
  }
  await mkdir(TABLES_FOLDER, { recursive: true });
  for (const name of Object.keys(tables) as TableName[]) {
    await writeFile(join(TABLES_FOLDER, `${name}.json`), await tableText(name, tables));
    console.log(`wrote ${name}.json`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
