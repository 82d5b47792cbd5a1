/*
 * Runs pack downloads through the native bridge and checks the status codes sent to the page, the
 * path and progress answers, and the notice on the host. Download steps follow the test clock, but
 * fetching and unpacking run on real promises, so tests with a source of files alternate `settle`
 * with clock advances. The last group reads pack scripts from a page address and installs a host
 * with them.
 */
import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineGlobalCallback, native } from '../engine/platform/index.js';
import { installTestClock, type TestClock } from '../engine/testing/TestClock.js';
import { resetTestEngine } from '../engine/testing/testEngine.js';
import {
  AssetPackStatus as S,
  PACK_CLASS_PATH,
  PACK_METHOD,
  PACK_SIG,
  PACK_STATUS_CALLBACK,
} from '../hall_lib/sdk/platformAd/PackContract.js';
import { AssetPackHost, defaultPackScript, parsePackParams, type PackScript } from './assetPackHost.js';
import { VirtualDeviceFolder } from './deviceFolder.js';

let clock: TestClock;
let host: AssetPackHost;
/**
 * Status and pack name of each callback, in order of arrival. A test may swap in an empty array
 * midway, because the callback and `codes` both look the variable up when they run.
 */
let statuses: Array<[unknown, unknown]>;

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // `AndroidHost` is not installed here, so the test switches the bridge on itself.
  native.setAvailable(true);
  statuses = [];
  defineGlobalCallback(PACK_STATUS_CALLBACK, (status: unknown, pack: unknown) =>
    statuses.push([status, pack]),
  );
  host = new AssetPackHost().install();
  // The '*' script applies to every pack, and a script for a named pack is laid over it. Four
  // steps of 100 ms are the base for the timings below.
  host.setPackScript('*', { steps: 4, stepMs: 100 });
});

afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const call = (method: string, signature: string, ...args: string[]) =>
  native.callStaticMethod(PACK_CLASS_PATH, method, signature, ...args);
const start = (pack: string) => call(PACK_METHOD.downLoadPack, PACK_SIG.START, pack);
/**
 * An empty name asks about the download that is running.
 */
const progress = (pack = '') => call(PACK_METHOD.getPackProgress, PACK_SIG.QUERY, pack);
const path = (pack: string) => call(PACK_METHOD.getPackPath, PACK_SIG.QUERY, pack);
const canStart = () => call(PACK_METHOD.isCanDownLoadPackFlag, PACK_SIG.CAN_START);
const codes = () => statuses.map(([status]) => status);

describe('the stand-in asset-pack class', () => {
  it('downloads a pack in steps, reports each status, then answers its path and full progress', () => {
    // A pack that is not installed answers an empty path and the text '0', not null or a number.
    expect([path('pack_a'), progress('pack_a'), canStart()]).toEqual(['', '0', true]);
    start('pack_a');
    expect(canStart()).toBe(false);
    // At 250 ms two of the four steps are done, hence 50 percent.
    clock.advance(250);
    expect(progress()).toBe('50');
    expect(host.notice).toMatchObject({ pack: 'pack_a', state: 'downloading', percent: 50 });
    // Brings the time to 650 ms, past the last step at 400 ms and the transfer that follows it.
    clock.advance(400);
    expect(codes()).toEqual([
      S.PENDING,
      S.DOWNLOADING,
      S.DOWNLOADING,
      S.DOWNLOADING,
      S.DOWNLOADING,
      S.TRANSFERRING,
      S.COMPLETED,
    ]);
    expect(statuses.every(([, pack]) => pack === 'pack_a')).toBe(true);
    expect([path('pack_a'), progress('pack_a'), canStart()]).toEqual([
      'device/assetpacks/pack_a',
      '100',
      true,
    ]);
    expect(host.notice?.state).toBe('installed');
    // The notice about a finished pack clears itself; three seconds is enough for that.
    clock.advance(3000);
    expect(host.notice).toBeNull();
  });

  // The failing step reports the failure in place of its DOWNLOADING, so `failAt: 2` leaves only
  // one DOWNLOADING. Lack of space ends the download before the first step, and `failStatus`
  // replaces FAILED as the last code.
  it.each<{ case: string; script: Partial<PackScript>; ends: number[]; reason: string }>([
    {
      case: 'a failure at step 2',
      script: { failAt: 2 },
      ends: [S.PENDING, S.DOWNLOADING, S.FAILED],
      reason: 'the download stopped',
    },
    {
      case: 'no space',
      script: { noSpace: true },
      ends: [S.PENDING, S.FAILED],
      reason: 'not enough space on the device',
    },
    {
      case: 'waiting for wifi at step 1',
      script: { failAt: 1, failStatus: S.WAITING_FOR_WIFI },
      ends: [S.PENDING, S.WAITING_FOR_WIFI],
      reason: 'the download stopped',
    },
  ])(
    '$case ends the download, leaves the pack uninstalled and the class free',
    ({ script, ends, reason }) => {
      host.setPackScript('pack_b', script);
      start('pack_b');
      // Far longer than the 400 ms of four steps, so a download that wrongly carried on would show
      // up in the codes.
      clock.advance(1000);
      expect(codes()).toEqual(ends);
      expect([path('pack_b'), progress('pack_b'), canStart()]).toEqual(['', '0', true]);
      expect(host.notice).toMatchObject({ state: 'failed', reason });
    },
  );

  it('cancels the running download with CANCELED; an installed pack answers COMPLETED at once', () => {
    start('pack_a');
    // Between the first step at 100 ms and the second at 200 ms, so exactly one DOWNLOADING comes
    // before the cancel.
    clock.advance(150);
    call(PACK_METHOD.cancelDownLoad, PACK_SIG.CANCEL);
    clock.advance(1000);
    expect(codes()).toEqual([S.PENDING, S.DOWNLOADING, S.CANCELED]);
    expect(host.notice?.state).toBe('canceled');

    // Emptied so that the next check sees only the installed pack, which reports COMPLETED with no
    // PENDING before it.
    statuses = [];
    host.setPackScript('pack_c', { installed: true });
    start('pack_c');
    clock.advance(10);
    expect(codes()).toEqual([S.COMPLETED]);
  });

  it('refuses a pack name that is not one safe folder name', () => {
    start('../outside');
    clock.advance(1000);
    // A refused name sends no status at all, not even FAILED, and does not occupy the class.
    expect([statuses, path('../outside'), canStart()]).toEqual([[], '', true]);
  });
});

describe('a pack with a source of files', () => {
  const SOURCE = 'http://127.0.0.1:9/web_game_zip';
  const page = new TextEncoder().encode('<p>game</p>');
  let folder: VirtualDeviceFolder;
  let zips: Record<string, Uint8Array>;
  let fetched: string[];

  beforeEach(() => {
    folder = new VirtualDeviceFolder();
    zips = { Nimbra: zipSync({ 'Nimbra/index.html': page, 'Nimbra/art/a.png': page }) };
    fetched = [];
    // Answers from `zips` by the game name cut out of the address: the part after the source and
    // its slash, without '.zip'. An unknown game gets a 404 response, while a name with 'Offline'
    // throws, as `fetch` does when the network fails.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      if (url.includes('Offline')) throw new TypeError('fetch failed');
      const zip = zips[url.slice(SOURCE.length + 1, -'.zip'.length)];
      return zip ? new Response(zip as Uint8Array<ArrayBuffer>) : new Response('', { status: 404 });
    });
    // Takes the place of the host from the outer set-up, which has no source of files.
    host = new AssetPackHost(folder).install({ packSource: SOURCE });
    host.setPackScript('*', { steps: 2, stepMs: 100 });
  });

  /** Lets the fetch and the writes, which the fake clock does not run, finish. */
  const settle = async () => {
    // Each turn of the event loop lets waiting promise callbacks run; one turn may not finish a
    // whole chain of awaits.
    for (let i = 0; i < 10; i++) await new Promise((done) => setImmediate(done));
  };

  it("unpacks the game's zip into the pack's folder before it reports the pack installed", async () => {
    start('pack_Nimbra');
    await settle();
    // Covers both steps and the transfer, but the writes have not finished, so the codes must stop
    // at TRANSFERRING.
    clock.advance(400);
    expect(codes()).toEqual([S.PENDING, S.DOWNLOADING, S.DOWNLOADING, S.TRANSFERRING]);
    await settle();
    // The writes are done by now, but the status itself goes out on a timer, so the clock has to
    // move once more.
    clock.advance(10);
    expect(codes().at(-1)).toBe(S.COMPLETED);
    expect(fetched).toEqual([`${SOURCE}/Nimbra.zip`]);
    // Listed relative to the device folder's root, whereas `getPackPath` answers with 'device/' in
    // front.
    expect(folder.list().sort()).toEqual([
      'assetpacks/pack_Nimbra/Nimbra/art/a.png',
      'assetpacks/pack_Nimbra/Nimbra/index.html',
    ]);
    expect(path('pack_Nimbra')).toBe('device/assetpacks/pack_Nimbra');
  });

  it.each([
    ['a missing zip', 'pack_Quillo', () => undefined],
    ['a network failure', 'pack_Offline', () => undefined],
    [
      'an entry outside the game',
      'pack_Nimbra',
      () => (zips['Nimbra'] = zipSync({ 'Nimbra/index.html': page, 'Other/x.html': page })),
    ],
    ['bytes that are no zip', 'pack_Nimbra', () => (zips['Nimbra'] = page)],
    ['a pack that names no game', 'assets', () => undefined],
    ['a pack root outside the device folder', 'pack_Nimbra', () => (host.packRoot = 'files/packs')],
  ])('%s ends in FAILED with no files and the game still downloadable', async (_case, pack, arrange) => {
    // Each case changes its zip or host here, inside the test, because `beforeEach` builds both
    // anew and would undo an earlier change.
    arrange();
    start(pack);
    await settle();
    clock.advance(400);
    await settle();
    clock.advance(10);
    // The download steps run as usual in all these cases; the fault shows only when the pack is to
    // be installed, after TRANSFERRING.
    expect(codes()).toEqual([S.PENDING, S.DOWNLOADING, S.DOWNLOADING, S.TRANSFERRING, S.FAILED]);
    // Holds for the zip with one entry outside the game too: its valid 'Nimbra/index.html' is not
    // left behind either.
    expect(folder.list()).toEqual([]);
    expect([path(pack), canStart()]).toEqual(['', true]);
    expect(host.notice).toMatchObject({ state: 'failed', reason: 'the pack could not be installed' });
  });

  it('a download cancelled while it unpacks leaves no files', async () => {
    start('pack_Nimbra');
    await settle();
    clock.advance(400);
    // Arrives after the transfer has begun and before the unpacking has had a turn to finish.
    call(PACK_METHOD.cancelDownLoad, PACK_SIG.CANCEL);
    await settle();
    clock.advance(10);
    clock.advance(1000);
    // CANCELED stays the last status even after another second, so the late end of the unpacking
    // reports nothing.
    expect(codes().slice(-2)).toEqual([S.TRANSFERRING, S.CANCELED]);
    expect(folder.list()).toEqual([]);
    expect(path('pack_Nimbra')).toBe('');
  });
});

describe('pack scripts from the page address', () => {
  it('reads every pack, one pack and the install folder, and skips what does not fit', () => {
    // Four values must be dropped or kept on their merits: the negative `stepMs`, the `noSpace`
    // that is text and the pack named '../y' go, while `failStatus` 8 stays as a known status.
    const search =
      '?host.pack=' +
      encodeURIComponent('{"steps":2,"sizeMB":5,"stepMs":-1}') +
      '&host.pack.pack_x=' +
      encodeURIComponent('{"failAt":1,"failStatus":8,"noSpace":"yes"}') +
      '&host.pack.' +
      encodeURIComponent('../y') +
      '={}&host.packRoot=files/packs&host.packSource=' +
      encodeURIComponent('http://127.0.0.1:9/zips');
    expect(parsePackParams(search)).toEqual({
      defaults: { steps: 2, sizeMB: 5 },
      packs: { pack_x: { failAt: 1, failStatus: S.NOT_INSTALLED } },
      packRoot: 'files/packs',
      packSource: 'http://127.0.0.1:9/zips',
    });
    const configured = new AssetPackHost().install(parsePackParams(search));
    // Shows the layers in order: built-in defaults, then the values for every pack, then those for
    // 'pack_x'.
    expect(configured.scriptOf('pack_x')).toEqual({
      ...defaultPackScript(),
      steps: 2,
      sizeMB: 5,
      failAt: 1,
      failStatus: 8,
    });
  });
});
