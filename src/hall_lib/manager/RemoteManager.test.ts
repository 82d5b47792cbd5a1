/*
 * Runs `RemoteManager.init` on a testbed with a fake clock and a scripted host, and checks what
 * ends up in the shared configuration tables, the player record and the reports. The first groups
 * cover the platform path: which of callback, timer or offline check takes the tables, when the
 * saved copies stand in, and what is reported and stored. The last group covers the CN channel,
 * where fixtures play the content server and the game list rebuilds the sub-game data. The tables
 * are module state shared by the tests, so each testbed is closed after its test. Scripts,
 * fixtures and spies have to be in place before `init` runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/index.js';
import { NodeAssetBackend } from '../../engine/assets/NodeAssetBackend.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { AppStartRemote, CdnRemote, RemoteConfig } from '../hall/data/RemoteConfig.js';
import { LoadStepName } from '../hall/data/ReportData.js';
import { SubGameObj } from '../hall/data/SubGameData.js';
import { SubGameModel } from '../hall/viewModel/SubGameModel.js';
import { SDK_METHOD } from '../sdk/platformAd/NativeContract.js';
import { GameManager } from './GameManager.js';
import { ModelManager } from './ModelManager.js';
import {
  CN_OPEN_INTERS_POSITION,
  LOAD_SECONDS_PROPERTY,
  PLATFORM_ENTRY,
  PLATFORM_WAIT_MS,
} from './RemoteManager.js';
import { ReportManager } from './ReportManager.js';
import { createRemoteTestbed, type RemoteTestbed, type RemoteTestbedOptions } from './remoteTestbed.js';

let bed: RemoteTestbed | undefined;

afterEach(() => {
  bed?.done();
  bed = undefined;
});

function start(options: RemoteTestbedOptions = {}): RemoteTestbed {
  bed = createRemoteTestbed(options);
  return bed;
}

/**
 * Both entries may be records or JSON text; null counts as an entry the platform did not send.
 */
const platformAnswer = (appStart: unknown, remote: unknown) => ({
  [PLATFORM_ENTRY.appStart]: appStart,
  [PLATFORM_ENTRY.remote]: remote,
});

/**
 * Taking the tables reads the host's configuration once, so this count tells how often they were
 * taken.
 */
function remoteConfigCalls(testbed: RemoteTestbed): number {
  return testbed.host!.calls().filter((call) => call.method === SDK_METHOD.getAllRemoteConfig).length;
}

describe('the race against the platform', () => {
  // The last column is the fake time in milliseconds that `init` needs: 1000 for the callback,
  // 3500 for the timer, 0 when offline.
  it.each([
    ['the callback after 1 s wins', { remoteConfigDelayMs: 1000 }, 1000],
    ['without a callback the timer takes at 3.5 s', { remoteConfigDelayMs: 60_000 }, PLATFORM_WAIT_MS],
    ['offline the tables are taken at once', { online: false, remoteConfigDelayMs: 1000 }, 0],
  ])('%s, and only once', async (_name, script, takenAt) => {
    const testbed = start({
      script: { ...script, remoteConfig: platformAnswer({ INTERS_DELAY: 2 }, { VERSION: 'r2' }) },
    });
    expect(await testbed.init()).toBe(takenAt);
    expect([AppStartRemote.INTERS_DELAY, RemoteConfig.VERSION]).toEqual([2, 'r2']);
    expect(testbed.remote.reqRemoteFlag).toBe(true);

    // The answer is changed after the take and the clock then passes both the 3.5 s timer and the
    // 60 s callback. A second take would raise the call count to 2 and bring in the 9.
    testbed.host!.setScript({ remoteConfig: platformAnswer({ INTERS_DELAY: 9 }, { VERSION: 'r9' }) });
    testbed.clock.advance(70_000);
    expect(remoteConfigCalls(testbed)).toBe(1);
    expect(AppStartRemote.INTERS_DELAY).toBe(2);
  });

  it('takes when the web view answers the request in the web profile', async () => {
    const testbed = start({ profile: 'web' });
    // Finishing before the time limit shows that the callback completed the wait and not the
    // timer.
    expect(await testbed.init()).toBeLessThan(PLATFORM_WAIT_MS);
    expect(RemoteConfig.VERSION).toBe('local_1');
  });
});

describe('fallbacks to the saved copies', () => {
  const savedRemote = { VERSION: 'saved', VIEW_CONFIG: { time_game_like: 5 } };

  it('merges the saved app-start table when the platform sends none', async () => {
    const testbed = start({
      saved: { AppStartRemote: { INTERS_DELAY: 1.5, VERSION: 'old' } },
      script: { remoteConfig: null },
    });
    const setUser = vi.spyOn(ReportManager, 'setUser');
    await testbed.init();
    expect([AppStartRemote.INTERS_DELAY, AppStartRemote.VERSION]).toEqual([1.5, 'old']);
    // The flag tells whether the platform sent a remote table, so it is false here even though a
    // saved app-start table was merged.
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ rc_is_loaded: false }));
  });

  // A saved table with a `VERSION` wins while `OLD_USER_REMOTE` is off. That branch goes past
  // `_applyRemoteConfig`, the step that sends the user properties, so `setUser` stays silent.
  it('keeps a returning player on the saved remote table and sends no user properties', async () => {
    const testbed = start({
      saved: { RemoteConfig: savedRemote },
      script: {
        remoteConfig: platformAnswer(null, { VERSION: 'fresh', VIEW_CONFIG: { time_game_like: 9 } }),
      },
    });
    const setUser = vi.spyOn(ReportManager, 'setUser');
    await testbed.init();
    expect([RemoteConfig.VERSION, RemoteConfig.VIEW_CONFIG.time_game_like]).toEqual(['saved', 5]);
    expect(setUser).not.toHaveBeenCalled();
  });

  // The app-start table is merged before the choice between saved and fresh is made, so a switch
  // arriving in the same answer already counts.
  it('gives the fresh table when the app-start table switches OLD_USER_REMOTE on', async () => {
    const testbed = start({
      saved: { RemoteConfig: savedRemote },
      script: { remoteConfig: platformAnswer({ OLD_USER_REMOTE: true }, { VERSION: 'fresh' }) },
    });
    await testbed.init();
    expect(RemoteConfig.VERSION).toBe('fresh');
  });
});

describe('taking the platform tables', () => {
  it('sends the load steps and the user properties, with the new-player interval copied in', async () => {
    const testbed = start({
      saved: { newUserInters: { time_intersshow_after_inters_newuser: 25, num_intersshow_newuser: 0 } },
      script: {
        remoteConfigDelayMs: 1250,
        remoteConfig: platformAnswer(JSON.stringify({ VERSION: 'a7' }), JSON.stringify({ VERSION: 'r7' })),
      },
    });
    // Stands in for the game's own clock, in steps of 100 ms. The callback comes at 1250 ms, after
    // 12 steps, so the load time is 1200 ms, reported as 1.2 seconds. It is set up after `start`
    // so that it runs on the fake clock.
    const appClock = setInterval(() => (GameManager.game_time += 100), 100);
    const reportLoad = vi.spyOn(ReportManager, 'reportLoad');
    const setUser = vi.spyOn(ReportManager, 'setUser');
    await testbed.init();
    clearInterval(appClock);
    expect(reportLoad.mock.calls).toEqual([[LoadStepName.app_start_remote], [LoadStepName.new_user_remote]]);
    expect(setUser).toHaveBeenCalledWith({ rc_is_loaded: true, rc_ver: 'r7', [LOAD_SECONDS_PROPERTY]: 1.2 });
    // The 25 comes from the saved `newUserInters`, not from either platform table.
    expect(AppStartRemote.INTERS_INTERVALS.baseInterval).toBe(25);
  });

  // The app-start entry is parsed first and throws, so the valid remote entry behind it is not
  // reached and `VERSION` keeps its default. The error is caught inside the take, which still
  // resolves the wait.
  it('reports an entry that is not JSON and still completes with what was merged so far', async () => {
    const testbed = start({ script: { remoteConfig: platformAnswer('{"INTERS_DELAY":', { VERSION: 'r' }) } });
    const reportError = vi.spyOn(ReportManager, 'reportError');
    await testbed.init();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(RemoteConfig.VERSION).toBe('local_1');
    expect(testbed.remote.reqRemoteFlag).toBe(true);
  });

  it('saves the tables as they are after the changes that follow the merge', async () => {
    const testbed = start({ script: { remoteConfig: platformAnswer({ VERSION: 'a1' }, { VERSION: 'r1' }) } });
    await testbed.init();
    testbed.clock.advance(200);
    expect(testbed.stored('AppStartRemote')).toEqual(JSON.parse(JSON.stringify(AppStartRemote)));
    // `baseInterval` is set after the app-start table was handed to the record. It is in the
    // stored copy because the record holds the table itself and is written later.
    expect(testbed.stored('AppStartRemote')).toMatchObject({ INTERS_INTERVALS: { baseInterval: 10 } });
    expect(testbed.stored('RemoteConfig')).toMatchObject({ VERSION: 'r1' });
    expect(testbed.stored('CDNRemote')).toBeUndefined();
  });
});

describe('the CN channel', () => {
  const base = 'http://127.0.0.1:9';
  const listEntry = (id: number, sort: number, res_name: string) => ({
    id,
    sort,
    res_name,
    show_name: res_name,
    local_engine: '',
  });

  /** A CN run whose content server answers the given files (absent ones fail). */
  function cnRun(files: { version?: unknown; table?: unknown }, saved?: Record<string, unknown>) {
    const testbed = start({ channel: CHANNEL_TYPE.CN, saved });
    const backend = new NodeAssetBackend();
    assetManager.setBackend(backend);
    // The folder has to match the fixture key below, which also relies on the orientation being
    // portrait.
    Object.assign(HALL_CONFIG.cdn_folder, { hot_update_ver: `${base}/HotUpDateVersion` });
    // The time is part of the fixture key, so the clock must not move between this line and the
    // requests, or the addresses no longer match.
    const query = `?t=${testbed.clock.now()}`;
    if (files.version !== undefined)
      backend.fixtures.set(`${base}/HotUpDateVersion/portrait.json${query}`, JSON.stringify(files.version));
    if (files.table !== undefined)
      backend.fixtures.set(PUBLISH_SETTING.cdn_remote_url + query, JSON.stringify(files.table));
    return testbed;
  }

  const folders = { ...HALL_CONFIG.cdn_folder };
  afterEach(() => Object.assign(HALL_CONFIG.cdn_folder, folders));

  // The sorts 2, 0 and 1 of games 3, 1 and 4 give the order 1, 4, 3, which the list, the first
  // sort entry and the pack list all follow.
  it('rebuilds the sub-game table, the pack list and the first sort from the game list', async () => {
    const testbed = cnRun({
      version: { 3: '2', 4: '1' },
      table: {
        INTERS_DELAY: 1.2,
        SHOW_HALL: 1,
        'SHOW_HALL||ch_google': 2,
        GAME_LIST: [listEntry(3, 2, 'Pipvale'), listEntry(1, 0, 'Tarvex'), listEntry(4, 1, 'Quillo')],
      },
    });
    const reportLoad = vi.spyOn(ReportManager, 'reportLoad');
    await testbed.init();
    expect(SubGameModel.sub_game_ver_list).toEqual({ 3: '2', 4: '1' });
    expect(CdnRemote.GAME_LIST.map((entry) => entry.id)).toEqual([1, 4, 3]);
    expect(RemoteConfig.GAME_SORT[0]).toMatchObject({ sort: '[1,4,3]', filter: '[]' });
    // These keys are ascending because they are integers; the play order is kept in the list and
    // the sort entry.
    expect(Object.keys(SubGameObj.data)).toEqual(['1', '3', '4']);
    expect(SubGameObj.data[4]).toEqual({
      res_name: 'Quillo',
      show_name: 'Quillo',
      ad_inters: -1,
      msg: '',
      local_engine: '',
    });
    // Tarvex is missing because games in `localGameList` need no download.
    expect(PUBLISH_SETTING.packGameList).toEqual(['Quillo', 'Pipvale']);
    // The value under the suffixed key replaces the plain 1.
    expect(CdnRemote.SHOW_HALL).toBe(2);
    // The CN channel fetches no app-start table, so the delay is copied over from the content
    // server's table.
    expect(AppStartRemote.INTERS_DELAY).toBe(1.2);
    expect(RemoteConfig.INTERS_AFTER_GAME_CALL).toEqual([0, 0]);
    expect(AppStartRemote.INTERS_INTERVALS[CN_OPEN_INTERS_POSITION]).toBe(0);
    expect(reportLoad).toHaveBeenCalledWith(LoadStepName.cdn_remote);
    testbed.clock.advance(200);
    expect(testbed.stored('CDNRemote')).toMatchObject({
      SHOW_HALL: 2,
      GAME_LIST: [{ id: 1 }, { id: 4 }, { id: 3 }],
    });
    // The new order was written into `RemoteConfig.GAME_SORT` in memory, but on this path just the
    // content server's table is handed to the record.
    expect(testbed.stored('RemoteConfig')).toBeUndefined();
  });

  // In the second case the server does answer, so the saved copy is not consulted; the malformed
  // list is dropped and the built-in first game fills the gap.
  it.each([
    ['a first start without network', {}, undefined],
    ['a game list that is not a list', { table: { GAME_LIST: { 3: 'Pipvale' } } }, undefined],
  ])('holds only the first game after %s', async (_name, files, saved) => {
    const testbed = cnRun(files, saved);
    await testbed.init();
    expect(SubGameModel.sub_game_ver_list).toBeNull();
    expect(CdnRemote.GAME_LIST).toEqual(
      [listEntry(1, 0, 'Tarvex')].map((e) => ({ ...e, local_engine: 'Engine/2.4.9' })),
    );
    expect(Object.keys(SubGameObj.data)).toEqual(['1']);
    expect(RemoteConfig.GAME_SORT[0]!.sort).toBe('[1]');
    expect(PUBLISH_SETTING.packGameList).toEqual([]);
  });

  it('starts from the saved copy when the content server does not answer', async () => {
    const saved = {
      CDNRemote: { SHOW_HALL: 1, GAME_LIST: [listEntry(4, 1, 'Quillo'), listEntry(1, 0, 'Tarvex')] },
    };
    const testbed = cnRun({}, saved);
    await testbed.init();
    expect(CdnRemote.SHOW_HALL).toBe(1);
    expect(RemoteConfig.GAME_SORT[0]!.sort).toBe('[1,4]');
    testbed.clock.advance(200);
    expect(testbed.stored('CDNRemote')).toMatchObject({ SHOW_HALL: 1, GAME_LIST: [{ id: 1 }, { id: 4 }] });
  });

  // Each refused entry breaks one rule: a zero id, a name that climbs out of its folder, an engine
  // path that climbs, has a scheme or starts at the root, a name of 65 characters, or no record at
  // all.
  it('drops unsafe game entries and keeps the rest of the list', async () => {
    const testbed = cnRun({
      table: {
        GAME_LIST: [
          listEntry(3, 1, 'Pipvale'),
          listEntry(0, 2, 'ZeroId'),
          listEntry(5, 3, '../escape'),
          { ...listEntry(6, 4, 'Engine'), local_engine: '../../outside' },
          { ...listEntry(7, 5, 'Scheme'), local_engine: 'https://evil.test/engine' },
          { ...listEntry(8, 6, 'Rooted'), local_engine: '/etc' },
          listEntry(9, 7, 'x'.repeat(65)),
          'not a record',
          { ...listEntry(10, 8, 'Stackle'), local_engine: 'Engine/2.4.9' },
        ],
      },
    });
    await testbed.init();
    expect(CdnRemote.GAME_LIST.map((entry) => entry.res_name)).toEqual(['Tarvex', 'Pipvale', 'Stackle']);
    // Stackle passes the check but is a local game like Tarvex, so Pipvale alone is left to
    // download.
    expect(PUBLISH_SETTING.packGameList).toEqual(['Pipvale']);
  });

  it('skips a first game that has no built-in entry', async () => {
    const testbed = cnRun({ table: { GAME_LIST: [listEntry(3, 1, 'Pipvale')] } });
    // `appendFirstGame` reads this setting during `init`. The setting is shared with the other
    // tests, so it is put back even when the run throws.
    PUBLISH_SETTING.firstGame = 'Unknown';
    try {
      await testbed.init();
    } finally {
      PUBLISH_SETTING.firstGame = 'Tarvex';
    }
    expect(CdnRemote.GAME_LIST.map((entry) => entry.id)).toEqual([3]);
  });

  it('never merges the platform tables', async () => {
    // An empty table is still an answer, so the run goes through the normal merge and not through
    // the saved copy.
    const testbed = cnRun({ table: {} });
    await testbed.init();
    expect(remoteConfigCalls(testbed)).toBe(0);
    expect(testbed.remote.reqRemoteFlag).toBe(false);
    // `INTERS_DELAY` and the open position are changed in the live app-start table, but the table
    // is not handed to the record, so the saved field stays empty.
    expect(ModelManager.UserModel.AppStartRemote).toEqual({});
  });
});
