/**
 * Builds the sample content server's folder from its sources: `npm run content`.
 *
 * Sources (this folder):
 *   remote_config.json      the remote table's keys beside the game list (channel tags allowed)
 *   games/<res_name>/       one folder per game: game.json, the game's page files, and
 *                           optionally icon.png (220 x 220) and shot.png (240 x 200)
 *   icon_png/               images of the games the app carries (the first game joins the list
 *                           on the hall's side), copied as they are
 * Output (build/ by default, served by tools/servers/contentServer.ts):
 *   RemoteData/<remote>.json              the remote table with GAME_LIST
 *   HotUpDateVersion/<orientation>.json   game id -> content version, one file per orientation
 *   icon_png/<res_name>_icon.png, <res_name>_shot.png
 *   web_game_zip/<res_name>.zip           the page files under a top folder <res_name>/
 */
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { zipSync, type Zippable } from 'fflate';

export const CONTENT_SOURCE = fileURLToPath(new URL('.', import.meta.url));
export const CONTENT_BUILD = join(CONTENT_SOURCE, 'build');
/** The remote file's base name: the publish setting's `remote`. */
export const REMOTE_NAME = 'remote_config';
const ORIENTATIONS = ['portrait', 'landscape'] as const;
const GAME_FILE = 'game.json';
const IMAGES = { 'icon.png': '_icon.png', 'shot.png': '_shot.png' } as const;
/** Zip entries carry one fixed time, so the same sources give the same bytes. */
const ZIP_TIME = new Date(Date.UTC(2026, 0, 1));
/** What the hall accepts as a game's folder name. */
const SAFE_RES_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** `game.json` of a game folder. */
export interface GameSource {
  id: number;
  show_name: string;
  /** Position in the catalogue, ascending. */
  sort: number;
  /** Content version; a new one makes players download the game again. */
  version: string;
  /** Engine folder the page uses; "" when the page carries its own. */
  local_engine?: string;
}

export interface BuildOptions {
  source?: string;
  out?: string;
  remoteName?: string;
}

function fail(message: string): never {
  throw new Error(`content: ${message}`);
}

async function readJson(path: string): Promise<unknown> {
  try {
    return JSON.parse(await readFile(path, 'utf8')) as unknown;
  } catch (error) {
    return fail(`${path} does not hold JSON (${(error as Error).message})`);
  }
}

function checkGame(resName: string, value: unknown): GameSource {
  if (!SAFE_RES_NAME.test(resName)) fail(`the folder name "${resName}" is not a safe game name`);
  const game = value as Partial<GameSource> | null;
  if (game === null || typeof game !== 'object') fail(`${resName}/${GAME_FILE} is not a record`);
  if (!Number.isInteger(game.id) || game.id! <= 0) fail(`${resName}: id must be a positive integer`);
  if (typeof game.show_name !== 'string') fail(`${resName}: show_name must be text`);
  if (!Number.isInteger(game.sort)) fail(`${resName}: sort must be an integer`);
  if (typeof game.version !== 'string') fail(`${resName}: version must be text`);
  return game as GameSource;
}

/** The files of a folder, by their path inside it, without the game's own description and images. */
async function pageFiles(folder: string, prefix = ''): Promise<Zippable> {
  const files: Zippable = {};
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = prefix + entry.name;
    if (prefix === '' && (entry.name === GAME_FILE || entry.name in IMAGES)) continue;
    if (entry.isDirectory()) files[entry.name] = await pageFiles(join(folder, entry.name), `${path}/`);
    else files[entry.name] = new Uint8Array(await readFile(join(folder, entry.name)));
  }
  return files;
}

/** Writes the content folder from the sources; answers the game list it wrote. */
export async function buildContent(options: BuildOptions = {}): Promise<Record<string, unknown>[]> {
  const source = options.source ?? CONTENT_SOURCE;
  const out = options.out ?? CONTENT_BUILD;
  const remote = await readJson(join(source, 'remote_config.json'));
  if (remote === null || typeof remote !== 'object' || Array.isArray(remote))
    fail('remote_config.json is not a record');
  const gamesFolder = join(source, 'games');
  const names = (await readdir(gamesFolder, { withFileTypes: true }))
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  const games = await Promise.all(
    names.map(async (name) => ({
      name,
      game: checkGame(name, await readJson(join(gamesFolder, name, GAME_FILE))),
    })),
  );
  const ids = new Set<number>();
  for (const { name, game } of games) {
    if (ids.has(game.id)) fail(`${name}: id ${game.id} is used by another game`);
    ids.add(game.id);
  }
  games.sort((a, b) => a.game.sort - b.game.sort);

  await rm(out, { recursive: true, force: true });
  for (const folder of ['RemoteData', 'HotUpDateVersion', 'icon_png', 'web_game_zip']) {
    await mkdir(join(out, folder), { recursive: true });
  }
  const gameList = games.map(({ name, game }) => ({
    id: game.id,
    sort: game.sort,
    res_name: name,
    show_name: game.show_name,
    local_engine: game.local_engine ?? '',
  }));
  const table = { ...(remote as Record<string, unknown>), GAME_LIST: gameList };
  await writeJson(join(out, 'RemoteData', `${options.remoteName ?? REMOTE_NAME}.json`), table);
  const versions = Object.fromEntries(games.map(({ game }) => [game.id, game.version]));
  for (const orientation of ORIENTATIONS)
    await writeJson(join(out, 'HotUpDateVersion', `${orientation}.json`), versions);

  for (const { name } of games) {
    const folder = join(gamesFolder, name);
    const zip = zipSync({ [name]: await pageFiles(folder) }, { mtime: ZIP_TIME, level: 6 });
    await writeFile(join(out, 'web_game_zip', `${name}.zip`), zip);
    for (const [image, suffix] of Object.entries(IMAGES)) {
      const bytes = await readFile(join(folder, image)).catch(() => null);
      if (bytes) await writeFile(join(out, 'icon_png', name + suffix), bytes);
    }
  }
  const carried = join(source, 'icon_png');
  for (const file of await readdir(carried).catch(() => [] as string[])) {
    if (file.endsWith('.png'))
      await writeFile(join(out, 'icon_png', file), await readFile(join(carried, file)));
  }
  return gameList;
}

async function writeJson(path: string, value: unknown): Promise<void> {
  await writeFile(path, `${JSON.stringify(value, null, 2)}\n`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const list = await buildContent();
  console.log(`content: ${list.length} games written to ${CONTENT_BUILD}`);
}
