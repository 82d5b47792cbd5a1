/**
 * Draws the catalogue's icons and screenshots and writes them where they are read:
 * `npx tsx tools/content/art/writeCatalogueArt.ts`.
 *   src/native/nativeRes/iconAtlas.{png,json}, shotAtlas.{png,json}   the device's native atlases
 *   tools/content/games/<name>/icon.png, shot.png                     the content server's images,
 *     for every downloadable game, with a game.json and a stand-in page when the folder has none
 *   tools/content/icon_png/<name>_icon.png, <name>_shot.png           the same for the carried games
 */
import { access, mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { encode } from 'fast-png';
import { defaultPublishSetting } from '../../../src/hall_lib/hall/data/HallConfig.js';
import { defaultSubGameTable } from '../../../src/hall_lib/hall/data/SubGameData.js';
import { packAtlas, type AtlasImage } from '../../atlas/packAtlas.js';
import { drawIcon, drawShot } from './catalogueArt.js';
import type { Raster } from './Raster.js';

export const NATIVE_RES_SOURCE = fileURLToPath(new URL('../../../src/native/nativeRes/', import.meta.url));
export const CONTENT_GAMES = fileURLToPath(new URL('../games/', import.meta.url));
export const CONTENT_CARRIED_IMAGES = fileURLToPath(new URL('../icon_png/', import.meta.url));
export const ATLASES = { icon: 'iconAtlas', shot: 'shotAtlas' } as const;

export interface CatalogueGame {
  id: number;
  res_name: string;
  show_name: string;
}

export function catalogueGames(): CatalogueGame[] {
  return Object.entries(defaultSubGameTable().data).map(([id, entry]) => ({
    id: Number(id),
    res_name: entry.res_name,
    show_name: entry.show_name,
  }));
}

function png(raster: Raster): Uint8Array {
  return encode({ width: raster.width, height: raster.height, data: raster.pixels, channels: 4, depth: 8 });
}

/** One atlas sheet in the native resources' form: the PNG, and frame name -> rectangle. */
export function nativeAtlas(name: string, images: AtlasImage[]): { png: Uint8Array; frames: object } {
  const sheets = packAtlas(name, images);
  if (sheets.length !== 1) throw new Error(`${name} needs ${sheets.length} sheets; the device reads one`);
  const sheet = sheets[0]!;
  const frames = Object.fromEntries(
    Object.entries(sheet.data.frames).map(([frame, r]) => [
      frame,
      { x: r.x, y: r.y, width: r.w, height: r.h },
    ]),
  );
  return { png: sheet.png, frames };
}

/** Until the game's own page comes, its folder holds one that says so (laid out as the formatter would). */
function standInPage(showName: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>${showName}</title>
  </head>
  <body
    style="
      margin: 0;
      height: 100vh;
      display: grid;
      place-items: center;
      background: #1d2030;
      color: #f2f2f2;
      font: 24px sans-serif;
    "
  >
    <p>${showName}: this game is not playable yet</p>
  </body>
</html>
`;
}

async function exists(path: string): Promise<boolean> {
  return access(path).then(
    () => true,
    () => false,
  );
}

export async function writeCatalogueArt(
  nativeRes = NATIVE_RES_SOURCE,
  games = CONTENT_GAMES,
  carried = CONTENT_CARRIED_IMAGES,
): Promise<string[]> {
  const written: string[] = [];
  const put = async (path: string, content: string | Uint8Array): Promise<void> => {
    await writeFile(path, content);
    written.push(path);
  };
  const catalogue = catalogueGames();
  const icons: AtlasImage[] = [];
  const shots: AtlasImage[] = [];
  const downloadable = new Set(defaultPublishSetting().packGameList);
  for (const [sort, game] of catalogue.entries()) {
    const icon = drawIcon(game.res_name);
    const shot = drawShot(game.res_name);
    icons.push({
      name: `${game.res_name}_icon`,
      width: icon.width,
      height: icon.height,
      pixels: icon.pixels,
    });
    shots.push({
      name: `${game.res_name}_shot`,
      width: shot.width,
      height: shot.height,
      pixels: shot.pixels,
    });
    if (!downloadable.has(game.res_name)) {
      await mkdir(carried, { recursive: true });
      await put(join(carried, `${game.res_name}_icon.png`), png(icon));
      await put(join(carried, `${game.res_name}_shot.png`), png(shot));
      continue;
    }
    const folder = join(games, game.res_name);
    await mkdir(folder, { recursive: true });
    await put(join(folder, 'icon.png'), png(icon));
    await put(join(folder, 'shot.png'), png(shot));
    if (!(await exists(join(folder, 'game.json')))) {
      const source = { id: game.id, show_name: game.show_name, sort, version: '1' };
      await put(join(folder, 'game.json'), `${JSON.stringify(source, null, 2)}\n`);
    }
    if (!(await exists(join(folder, 'index.html'))))
      await put(join(folder, 'index.html'), standInPage(game.show_name));
  }
  await mkdir(nativeRes, { recursive: true });
  for (const [name, images] of [
    [ATLASES.icon, icons],
    [ATLASES.shot, shots],
  ] as const) {
    const atlas = nativeAtlas(name, images);
    await put(join(nativeRes, `${name}.png`), atlas.png);
    await put(join(nativeRes, `${name}.json`), `${JSON.stringify(atlas.frames, null, 2)}\n`);
  }
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const file of await writeCatalogueArt()) console.log(file);
}
