// The CN start-up against the real sample content server on loopback, with each of its faults.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildContent } from '../../../tools/content/buildContent.js';
import {
  startContentServer,
  type ContentFault,
  type ContentServer,
} from '../../../tools/servers/contentServer.js';
import { assetManager } from '../../engine/assets/index.js';
import { FetchAssetBackend } from '../../engine/platform/browser/FetchAssetBackend.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { buildHallConfig, HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { CdnRemote } from '../hall/data/RemoteConfig.js';
import { SubGameObj } from '../hall/data/SubGameData.js';
import { SubGameModel } from '../hall/viewModel/SubGameModel.js';
import { REMOTE_JSON_TIME_LIMIT_MS } from './LoadDataFromRemote.js';
import { createRemoteTestbed, type RemoteTestbed } from './remoteTestbed.js';

let content: string;
let server: ContentServer;
let bed: RemoteTestbed | undefined;
/**
 * A copy, not a reference, because the setup below writes the server's folders into this same
 * `cdn_folder` object and the teardown needs the old values.
 */
const folders = { ...HALL_CONFIG.cdn_folder };
const remoteUrl = PUBLISH_SETTING.cdn_remote_url;

// One server serves the whole file. The folders are assigned into the existing
// `HALL_CONFIG.cdn_folder`, so code that already holds that object sees them. The table's address
// is a ready-made string and has to be put together again afterwards.
beforeAll(async () => {
  content = await mkdtemp(join(tmpdir(), 'hall-content-'));
  await buildContent({ out: content });
  server = await startContentServer({ root: content });
  Object.assign(HALL_CONFIG.cdn_folder, buildHallConfig({ cdnBase: server.url }).cdn_folder);
  PUBLISH_SETTING.cdn_remote_url = `${HALL_CONFIG.cdn_folder.remote_json}/${PUBLISH_SETTING.remote}.json`;
});

afterAll(async () => {
  await server.close();
  await rm(content, { recursive: true, force: true });
  Object.assign(HALL_CONFIG.cdn_folder, folders);
  PUBLISH_SETTING.cdn_remote_url = remoteUrl;
});

// The fault is server state that outlives a test, so it is cleared here; otherwise the next test
// would start with it.
afterEach(async () => {
  bed?.done();
  bed = undefined;
  await server.setFault(null);
});

/** A player who has run the hall before: a saved content-server table and a record of their own. */
const returningPlayer = {
  CDNRemote: {
    version: 'saved',
    SHOW_HALL: 1,
    GAME_LIST: [
      { id: 4, sort: 1, res_name: 'Quillo', show_name: 'Quillo', local_engine: '' },
      { id: 1, sort: 0, res_name: 'Tarvex', show_name: 'Tarvex', local_engine: 'Engine/2.4.9' },
    ],
  },
  subGameMap: { 4: { interCount: 3, localPath: 'games', cdnVer: '1' } },
  login: { day: 5, time: 1 },
  app_ver: '0.9.0',
};

/** Yields to real I/O until `done` holds; the fake clock stands still meanwhile. */
async function until(done: () => boolean): Promise<void> {
  const give = performance.now() + 10_000;
  while (!done()) {
    if (performance.now() > give) throw new Error('the content server never answered');
    // `setImmediate` lets the event loop reach its socket events between checks; awaiting resolved
    // promises alone would keep them from ever running.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Runs the CN remote stage against the server. With a slow server each request, once it has
 * arrived, is given up on by stepping the fake clock past the hall's time limit.
 */
async function startCn(saved?: Record<string, unknown>, slow = false): Promise<RemoteTestbed> {
  bed = createRemoteTestbed({ channel: CHANNEL_TYPE.CN, saved });
  assetManager.setBackend(new FetchAssetBackend(`${server.url}/`));
  let finished = false;
  // Not awaited here, because with a slow server `init` can finish only if the loop below moves
  // the clock.
  const running = bed.remote.init().then(() => (finished = true));
  // The server is shared by the tests, so a new request shows as growth over this count, not as a
  // count above zero.
  let seen = server.requests.length;
  // `getDataFromCDN` asks for the version file and, once that is settled, for the table. One step
  // of the clock therefore cannot end both waits: each request has to arrive before its own time
  // limit is stepped over.
  while (!finished) {
    await until(() => finished || (slow && server.requests.length > seen));
    if (finished) break;
    seen = server.requests.length;
    bed.clock.advance(REMOTE_JSON_TIME_LIMIT_MS);
  }
  await running;
  // The player record is written with a delay; without this step `stored` would not yet show the
  // tables saved during `init`.
  bed.clock.advance(200);
  return bed;
}

describe('CN start-up against the content server', () => {
  it('takes the game list and versions the server gives', async () => {
    const testbed = await startCn(returningPlayer);
    const served = [4, 3, 8, 9, 10, 11, 12, 13, 14, 15];
    expect(CdnRemote.GAME_LIST.map((entry) => entry.id)).toEqual([1, ...served]);
    // Integer keys are listed in ascending order whatever order they were added in. The comparator
    // matters, as a plain `sort` compares text and puts 10 before 3.
    expect(Object.keys(SubGameObj.data).map(Number)).toEqual([1, ...served].sort((a, b) => a - b));
    expect(SubGameModel.sub_game_ver_list).toEqual(Object.fromEntries(served.map((id) => [id, '1'])));
    expect(CdnRemote.SHOW_HALL).toBe(1);
    expect(testbed.stored('CDNRemote')).toMatchObject({ version: 'sample_1' });
  });

  const faults: [string, ContentFault][] = [
    ['a missing file', { kind: 'notFound' }],
    ['a server error', { kind: 'serverError' }],
    ['bad JSON', { kind: 'badJson' }],
    ['a slow answer', { kind: 'slow' }],
    ['a refused connection', { kind: 'refused' }],
  ];

  it.each(faults)(
    'after %s starts from the saved copy and loses nothing of the record',
    async (_name, fault) => {
      await server.setFault(fault);
      const testbed = await startCn(returningPlayer, fault.kind === 'slow');
      expect(CdnRemote.version).toBe('saved');
      // The saved list holds 4 (sort 1) before 1 (sort 0), so [1, 4] also shows that the saved
      // copy is sorted again.
      expect(CdnRemote.GAME_LIST.map((entry) => entry.id)).toEqual([1, 4]);
      expect(SubGameModel.sub_game_ver_list).toBeNull();
      for (const [field, value] of Object.entries(returningPlayer)) {
        // The saved table is replaced by the whole live table, which may hold more fields than the
        // sample, so it is matched in part below.
        if (field === 'CDNRemote') continue;
        expect(testbed.stored(field)).toEqual(value);
      }
      expect(testbed.stored('CDNRemote')).toMatchObject({ version: 'saved', SHOW_HALL: 1 });
    },
  );

  it.each(faults)('after %s on a first start holds the defaults and the first game', async (_name, fault) => {
    await server.setFault(fault);
    await startCn(undefined, fault.kind === 'slow');
    expect(CdnRemote.version).toBe('local');
    expect(CdnRemote.GAME_LIST.map((entry) => entry.res_name)).toEqual(['Tarvex']);
    // The first game is the whole list here and counts as a local game, so nothing is left to
    // download.
    expect(PUBLISH_SETTING.packGameList).toEqual([]);
  });
});
