import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContent } from './buildContent.js';

let work: string;

beforeEach(async () => {
  work = await mkdtemp(join(tmpdir(), 'content-test-'));
});

afterEach(async () => {
  await rm(work, { recursive: true, force: true });
});

const readJson = async (path: string): Promise<unknown> =>
  JSON.parse(await readFile(path, 'utf8')) as unknown;

/** A source folder with the given games: folder name -> game.json (and a page). */
async function makeSource(
  games: Record<string, unknown>,
  extra?: (folder: string) => Promise<void>,
): Promise<string> {
  const source = join(work, 'source');
  await mkdir(join(source, 'games'), { recursive: true });
  await writeFile(join(source, 'remote_config.json'), JSON.stringify({ SHOW_HALL: 1 }));
  for (const [name, game] of Object.entries(games)) {
    await mkdir(join(source, 'games', name, 'js'), { recursive: true });
    await writeFile(join(source, 'games', name, 'game.json'), JSON.stringify(game));
    await writeFile(join(source, 'games', name, 'index.html'), `<p>${name}</p>`);
    await writeFile(join(source, 'games', name, 'js', 'main.js'), '1;');
    await extra?.(join(source, 'games', name));
  }
  return source;
}

describe('building the content folder', () => {
  it('writes the remote table, the version files and the zips of the shipped sample games', async () => {
    const out = join(work, 'out');
    const list = await buildContent({ out });
    const shipped = [
      ['Quillo', 1, 4],
      ['Pipvale', 2, 3],
      ['Bloomora', 5, 8],
      ['Glimmet', 6, 9],
      ['Ferrowind', 7, 10],
      ['Hopscale', 8, 11],
      ['Nimbra', 9, 12],
      ['Orbitrix', 10, 13],
      ['Fisklet', 11, 14],
      ['Marblo', 12, 15],
    ] as const;
    expect(list.map((entry) => [entry['res_name'], entry['sort'], entry['id']])).toEqual(shipped);
    const table = (await readJson(join(out, 'RemoteData', 'remote_config.json'))) as Record<string, unknown>;
    expect(table['GAME_LIST']).toEqual(list);
    const versions = Object.fromEntries(shipped.map(([, , id]) => [id, '1']));
    expect(await readJson(join(out, 'HotUpDateVersion', 'portrait.json'))).toEqual(versions);
    expect(await readJson(join(out, 'HotUpDateVersion', 'landscape.json'))).toEqual(versions);
    expect((await readdir(join(out, 'web_game_zip'))).sort()).toEqual(
      shipped.map(([name]) => `${name}.zip`).sort(),
    );
    // The carried games' images come beside those of the served ones.
    expect((await readdir(join(out, 'icon_png'))).length).toBe(2 * (shipped.length + 3));
    expect(await readdir(join(out, 'icon_png'))).toContain('Tarvex_icon.png');
  });

  it('zips a game under its own folder, without its description, and copies its images', async () => {
    const source = await makeSource(
      { Zed: { id: 9, show_name: 'Zed', sort: 0, version: '3' } },
      async (folder) => {
        await writeFile(join(folder, 'icon.png'), 'icon-bytes');
      },
    );
    const out = join(work, 'out');
    await buildContent({ source, out, remoteName: 'other' });
    const zip = unzipSync(new Uint8Array(await readFile(join(out, 'web_game_zip', 'Zed.zip'))));
    const files = Object.keys(zip).filter((name) => !name.endsWith('/'));
    expect(files.sort()).toEqual(['Zed/index.html', 'Zed/js/main.js']);
    expect(new TextDecoder().decode(zip['Zed/index.html'])).toBe('<p>Zed</p>');
    expect(await readFile(join(out, 'icon_png', 'Zed_icon.png'), 'utf8')).toBe('icon-bytes');
    expect(await readJson(join(out, 'RemoteData', 'other.json'))).toMatchObject({
      SHOW_HALL: 1,
      GAME_LIST: [{ id: 9, sort: 0, res_name: 'Zed', show_name: 'Zed', local_engine: '' }],
    });
  });

  it('gives the same zip bytes for the same sources', async () => {
    const source = await makeSource({ Zed: { id: 9, show_name: 'Zed', sort: 0, version: '3' } });
    await buildContent({ source, out: join(work, 'a') });
    await buildContent({ source, out: join(work, 'b') });
    const [a, b] = await Promise.all(
      ['a', 'b'].map((o) => readFile(join(work, o, 'web_game_zip', 'Zed.zip'))),
    );
    expect(a.equals(b!)).toBe(true);
  });

  it.each([
    [
      'a game id used twice',
      {
        A: { id: 1, show_name: 'A', sort: 0, version: '1' },
        B: { id: 1, show_name: 'B', sort: 1, version: '1' },
      },
      /used by another/,
    ],
    [
      'an id that is not a positive integer',
      { A: { id: 0, show_name: 'A', sort: 0, version: '1' } },
      /positive integer/,
    ],
    ['a version that is not text', { A: { id: 2, show_name: 'A', sort: 0, version: 1 } }, /version/],
    [
      'a folder name that is not a safe game name',
      { 'a b': { id: 2, show_name: 'A', sort: 0, version: '1' } },
      /safe game name/,
    ],
  ])('refuses %s', async (_name, games, message) => {
    const source = await makeSource(games);
    await expect(buildContent({ source, out: join(work, 'out') })).rejects.toThrow(message);
  });
});
