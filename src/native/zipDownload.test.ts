/*
 * Runs game zip downloads end to end, from the native call to the files on disk. Setup builds the
 * real content once, adds several faulty zips beside it, and starts a content server for the zips
 * and a pages server over the device folder. Each test then gets a fresh engine and host, starts a
 * download through the static native method and waits for the status callback to report an end.
 * The device folder is shared by all tests and not emptied between them, so checks compare it with
 * its earlier state.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { zipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildContent } from '../../tools/content/buildContent.js';
import { startContentServer, type ContentServer } from '../../tools/servers/contentServer.js';
import { startPagesServer, type PagesServer } from '../../tools/servers/pagesServer.js';
import { defineGlobalCallback, native } from '../engine/platform/index.js';
import { resetTestEngine } from '../engine/testing/testEngine.js';
import { ACTIVITY_METHOD, CALLBACK, CLASS_PATH, SIG } from '../hall_lib/sdk/platformAd/NativeContract.js';
import { AndroidHost } from './AndroidHost.js';
import { checkDevicePath, DEVICE_READ_PATH, type DeviceFolder } from './deviceFolder.js';

/** The writable folder on disk, as the browser run has it behind the hall's server. */
class DiskFolder implements DeviceFolder {
  readonly root = DEVICE_READ_PATH;
  constructor(readonly dir: string) {}
  async writeFile(path: string, content: string | Uint8Array): Promise<void> {
    // The path is checked before it is split, and its segments are joined again with the separator
    // of the system the test runs on.
    const file = join(this.dir, ...checkDevicePath(path).split('/'));
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, content);
  }
  async remove(path: string): Promise<void> {
    // With force, removing a folder that does not exist is no error, which a first install relies
    // on: installGameZip clears the target before it writes.
    await rm(join(this.dir, ...checkDevicePath(path).split('/')), { recursive: true, force: true });
  }
}

/**
 * Lists files only, with paths relative to `dir`, so an empty folder left behind does not show up
 * in a comparison. `dir` must have no trailing separator, since the slice drops exactly one
 * character after it.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name).slice(dir.length + 1));
}

const page = new TextEncoder().encode('<p>game</p>');
/** Unix mode bits of a symbolic link, in the zip's external attributes. */
const LINK_ATTRS = (0o120777 << 16) >>> 0;

let work: string;
let content: ContentServer;
let pages: PagesServer;
let device: DiskFolder;

beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'zip-download-'));
  const out = join(work, 'content');
  // Must come first: it creates the zip folder that the handmade zips are written into, and the
  // Quillo.zip that the truncated one is cut from.
  await buildContent({ out });
  const zips = join(out, 'web_game_zip');
  const quillo = await readFile(join(zips, 'Quillo.zip'));
  await writeFile(
    join(zips, 'Escape.zip'),
    zipSync({ 'Escape/index.html': page, 'Escape/../../out.html': page }),
  );
  // The first entry is in order and only the second is not, so this shows that one bad entry
  // refuses the whole zip.
  await writeFile(join(zips, 'Other.zip'), zipSync({ 'Other/index.html': page, 'Quillo/index.html': page }));
  // The os value 3 marks the entry as made on Unix; symlinkEntries looks at the mode bits only for
  // such entries. The content of a link is its target, here two folders up.
  await writeFile(
    join(zips, 'Linked.zip'),
    zipSync({
      'Linked/index.html': page,
      'Linked/up': [new TextEncoder().encode('../..'), { os: 3, attrs: LINK_ATTRS }],
    }),
  );
  // A zip's closing record sits at its very end, so the first half has none and symlinkEntries
  // answers null.
  await writeFile(join(zips, 'Cut.zip'), quillo.subarray(0, Math.floor(quillo.length / 2)));
  await writeFile(join(zips, 'Plain.zip'), 'this is not a zip');
  content = await startContentServer({ root: out });
  device = new DiskFolder(join(work, 'device'));
  // Made up front because filesUnder cannot list a folder that is missing, and a failing case may
  // be the first to run.
  await mkdir(device.dir, { recursive: true });
  // Serves the same folder the host unpacks into, so an installed game can be fetched at once.
  // Port 0 lets the system pick a free port.
  pages = await startPagesServer({ hallOrigin: 'http://127.0.0.1:1', port: 0, deviceRoot: device.dir });
});

afterAll(async () => {
  await pages.close();
  await content.close();
  await rm(work, { recursive: true, force: true });
});

let statuses: Record<string, unknown>[];
let finished: Promise<void>;

beforeEach(() => {
  resetTestEngine();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  new AndroidHost(device).install();
  statuses = [];
  // Set up before any download starts, so no status is missed. The promise settles once, which
  // allows one download per test: a second would not be waited for.
  finished = new Promise((done) => {
    defineGlobalCallback(CALLBACK.ZIP_STATUS, (text: string) => {
      const status = JSON.parse(text) as Record<string, unknown>;
      statuses.push(status);
      // The spelling is the one the statuses carry. Any other code counts as the end, so a
      // corrected spelling here would settle the promise on the first progress report.
      if (status['code'] !== 'downloaing') done();
    });
  });
});

async function download(
  name: string,
  url = `${content.url}/web_game_zip/${name}.zip`,
): Promise<Record<string, unknown>> {
  native.callStaticMethod(
    CLASS_PATH.APP_ACTIVITY,
    ACTIVITY_METHOD.downloadZip,
    SIG.TWO_STRINGS_VOID,
    url,
    name,
  );
  await finished;
  return statuses.at(-1)!;
}

describe('zip downloads from the content server', () => {
  it('downloads, unpacks into the game’s folder and the pages origin serves its page', async () => {
    const last = await download('Quillo');
    expect(last).toEqual({ code: 'completed', progress: 100, localPath: 'device/games' });
    const progress = statuses.slice(0, -1).map((s) => s['progress'] as number);
    expect(progress.length).toBeGreaterThan(0);
    // Equal to its own sorted copy means the progress may repeat a value but never falls.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(statuses.slice(0, -1).every((s) => s['code'] === 'downloaing')).toBe(true);
    const response = await fetch(`${pages.url}device/games/Quillo/index.html`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Quillo');
  });

  it.each([
    ['an entry that climbs out', 'Escape'],
    ['an entry of another game’s folder', 'Other'],
    ['a link entry', 'Linked'],
    ['a truncated zip', 'Cut'],
    ['bytes that are no zip', 'Plain'],
    ['a missing zip (404)', 'Missing'],
  ])('%s fails, writes nothing and leaves the game downloadable', async (_case, name) => {
    // Games installed by earlier tests may still be here, so the folder is compared with this
    // snapshot and not expected to be empty.
    const before = await filesUnder(device.dir);
    expect(await download(name)).toEqual({ code: 'failed', progress: 0 });
    expect(await filesUnder(device.dir)).toEqual(before);
    expect(before.some((file) => file.includes(name))).toBe(false);
  });

  it.each([
    [
      'an address that is not https or loopback',
      'Quillo',
      'http://content.example.com/web_game_zip/Quillo.zip',
    ],
    ['a name that is no single folder', '../Quillo', undefined],
  ])('refuses %s', async (_case, name, url) => {
    // An undefined url brings in the default of download, an address built from the name.
    expect(await download(name, url)).toEqual({ code: 'failed', progress: 0 });
  });

  it('a second download of a game replaces its folder', async () => {
    await device.writeFile('games/Pipvale/stale.js', 'old');
    expect((await download('Pipvale'))['code']).toBe('completed');
    // The exact list proves that the stale file is gone: installGameZip removes the old folder
    // before it writes the new files.
    expect((await filesUnder(join(device.dir, 'games', 'Pipvale'))).sort()).toEqual(['index.html']);
  });
});
