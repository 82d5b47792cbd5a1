import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultPublishSetting } from '../../../src/hall_lib/hall/data/HallConfig.js';
import { drawIcon, drawShot, GAME_ART, ICON_SIZE, SHOT_SIZE } from './catalogueArt.js';
import {
  ATLASES,
  catalogueGames,
  CONTENT_CARRIED_IMAGES,
  CONTENT_GAMES,
  NATIVE_RES_SOURCE,
  writeCatalogueArt,
} from './writeCatalogueArt.js';

const games = catalogueGames();
const downloadable = defaultPublishSetting().packGameList;

describe('the catalogue', () => {
  it('holds at least twelve games, each with art, and every downloadable one is in it', () => {
    expect(games.length).toBeGreaterThanOrEqual(12);
    expect(Object.keys(GAME_ART).sort()).toEqual(games.map((g) => g.res_name).sort());
    for (const name of downloadable) expect(games.map((g) => g.res_name)).toContain(name);
  });

  it('draws every icon and screenshot at its fixed size, each unlike the others', () => {
    const seen = new Set<string>();
    for (const { res_name } of games) {
      const icon = drawIcon(res_name);
      const shot = drawShot(res_name);
      expect([icon.width, icon.height, shot.width, shot.height]).toEqual([
        ICON_SIZE.width,
        ICON_SIZE.height,
        SHOT_SIZE.width,
        SHOT_SIZE.height,
      ]);
      // The middle of the panel shows the game's own colour and emblem.
      seen.add(Buffer.from(icon.pixels.subarray(220 * 4 * 40, 220 * 4 * 140)).toString('base64'));
    }
    expect(seen.size).toBe(games.length);
  });
});

describe('the committed art', () => {
  let fresh: string;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fresh = await mkdtemp(join(tmpdir(), 'catalogue-art-'));
    await writeCatalogueArt(join(fresh, 'nativeRes'), join(fresh, 'games'), join(fresh, 'carried'));
  });

  afterAll(async () => {
    await rm(fresh, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  it('the native atlases are what the drawing gives, with a frame per game inside the sheet', async () => {
    for (const [atlas, suffix, size] of [
      [ATLASES.icon, '_icon', ICON_SIZE],
      [ATLASES.shot, '_shot', SHOT_SIZE],
    ] as const) {
      const committed = await readFile(join(NATIVE_RES_SOURCE, `${atlas}.png`));
      expect(committed.equals(await readFile(join(fresh, 'nativeRes', `${atlas}.png`)))).toBe(true);
      const frames = JSON.parse(await readFile(join(NATIVE_RES_SOURCE, `${atlas}.json`), 'utf8')) as Record<
        string,
        { x: number; y: number; width: number; height: number }
      >;
      const sheet = decode(committed);
      expect(Object.keys(frames).sort()).toEqual(games.map((g) => g.res_name + suffix).sort());
      for (const r of Object.values(frames)) {
        expect([r.width, r.height]).toEqual([size.width, size.height]);
        expect(r.x + r.width <= sheet.width && r.y + r.height <= sheet.height).toBe(true);
      }
    }
  });

  it('the content server has the carried games’ icons and screenshots as drawn', async () => {
    const carried = games.filter((g) => !downloadable.includes(g.res_name));
    for (const { res_name } of carried) {
      for (const file of [`${res_name}_icon.png`, `${res_name}_shot.png`]) {
        const committed = await readFile(join(CONTENT_CARRIED_IMAGES, file));
        expect(committed.equals(await readFile(join(fresh, 'carried', file))), file).toBe(true);
      }
    }
  });

  it('every downloadable game’s content folder holds its icon and screenshot as drawn', async () => {
    for (const name of downloadable) {
      const files = await readdir(join(CONTENT_GAMES, name));
      expect(files).toEqual(expect.arrayContaining(['game.json', 'index.html', 'icon.png', 'shot.png']));
      for (const image of ['icon.png', 'shot.png']) {
        const committed = await readFile(join(CONTENT_GAMES, name, image));
        expect(committed.equals(await readFile(join(fresh, 'games', name, image))), `${name}/${image}`).toBe(
          true,
        );
      }
    }
  });
});
