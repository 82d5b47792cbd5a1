/*
 * Pack downloads run against a scripted Android host under a test clock, so every status arrives
 * at a known time. The tests follow a download a player asks for, its takeover from a background
 * download, the background list that works through games one by one, and the filter on incoming
 * status messages. What reached the host is read from the recorded native calls, and what came
 * back from the listeners. Settings and the game catalogue are shared objects that set-up changes
 * and clean-up restores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys, native } from '../../engine/platform/index.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { AssetPackHost } from '../../native/assetPackHost.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { SubGameObj, type SubGameEntry } from '../hall/data/SubGameData.js';
import { PACK_CLASS_PATH, PACK_METHOD } from '../sdk/platformAd/PackContract.js';
import { ModelManager } from './ModelManager.js';
import PackDownManagerDefault, { AssetPackStatus as S, PackDownManager } from './PackDownManager.js';
import { ViewModelManager } from './ViewModelManager.js';

const DRUMLO = 4;
const STACKLE = 7;
const UNSAFE = 9;
/**
 * This id gets no catalogue entry or place in packGameList during set-up; the list test expects it
 * to stay out of downList.
 */
const CARRIED = 1;

let clock: TestClock;
let host: AssetPackHost;
let manager: PackDownManager;
/**
 * Taken once while the module loads, before any set-up replaces the two settings.
 */
const saved = { packs: [...PUBLISH_SETTING.packGameList], autoDowned: PUBLISH_SETTING.autoDowned };

/**
 * The resource name is what packGameList holds, so the names given here must match the entries set
 * there.
 */
function game(res_name: string): SubGameEntry {
  return { show_name: res_name, res_name, local_engine: '', msg: '', ad_inters: 30 };
}

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  configureSys({ profile: 'android' });
  native.setAvailable(true);
  host = new AssetPackHost().install();
  // Two steps of 100 ms give two DOWNLOADING statuses, and the whole download ends well within the
  // 1000 ms that most tests advance.
  host.setPackScript('*', { steps: 2, stepMs: 100 });
  Object.assign(SubGameObj.data, {
    [DRUMLO]: game('Drumlo'),
    [STACKLE]: game('Stackle'),
    [UNSAFE]: game('../up'),
  });
  // Settings and catalogue entries are in place before the models and the manager are created from
  // them.
  PUBLISH_SETTING.packGameList = ['Drumlo', 'Stackle', '../up'];
  PUBLISH_SETTING.autoDowned = 1;
  ModelManager.init();
  ViewModelManager.init();
  manager = new PackDownManager();
});

afterEach(() => {
  clock.uninstall();
  for (const id of [DRUMLO, STACKLE, UNSAFE]) delete SubGameObj.data[id];
  PUBLISH_SETTING.packGameList = saved.packs;
  PUBLISH_SETTING.autoDowned = saved.autoDowned;
  configureSys({ profile: 'web' });
  vi.restoreAllMocks();
});

const record = () => ({ call: vi.fn(), target: {} });
/**
 * The model is asked at call time, because ViewModelManager is initialised anew before each test.
 */
const packOf = (id: number) => ViewModelManager.SubGameModel.getPackNameById(id);
/**
 * Pack names in the order in which the host was asked to start them; a refused download leaves no
 * entry.
 */
const starts = () =>
  native.calls.filter((c) => c.method === PACK_METHOD.downLoadPack).map((c) => c.args[0] as string);

/**
 * The listener and the test share one array. A test that wants to forget earlier statuses sets its
 * length to 0, since a new array would not be the one the listener fills.
 */
function listen(): { statuses: S[]; listener: (status: S) => void } {
  const statuses: S[] = [];
  return { statuses, listener: (status) => statuses.push(status) };
}

describe('on-demand downloads', () => {
  it('start at once while the host is free, and the listener gets every status', () => {
    const { statuses, listener } = listen();
    expect(ViewModelManager.SubGameModel.isDowned(DRUMLO)).toBe(false);
    manager.downLoadPack(DRUMLO, listener, record());
    clock.advance(1000);
    expect(statuses).toEqual([S.PENDING, S.DOWNLOADING, S.DOWNLOADING, S.TRANSFERRING, S.COMPLETED]);
    expect(manager.getPackPath(packOf(DRUMLO))).toBe(`device/assetpacks/${packOf(DRUMLO)}`);
    expect(ViewModelManager.SubGameModel.isDowned(DRUMLO)).toBe(true);
  });

  it('take over from a background download: cancel, start on its CANCELED, later statuses to the new listener only', () => {
    // The spy is in place before the background download starts, so it sees that download's
    // statuses from the first one on.
    const background = vi.spyOn(manager, 'downListListener');
    manager.downList = [STACKLE];
    manager.startNextDown();
    // At 150 ms the background download has reported PENDING and one DOWNLOADING; the second step
    // would come at 200. Those two remain all that its listener hears, and even the cancellation
    // is not passed to it.
    clock.advance(150);
    const { statuses, listener } = listen();
    manager.downLoadPack(DRUMLO, listener, record());
    clock.advance(1000);
    expect(native.calls.some((c) => c.method === PACK_METHOD.cancelDownLoad)).toBe(true);
    expect(starts()).toEqual([packOf(STACKLE), packOf(DRUMLO)]);
    expect(statuses).toEqual([S.PENDING, S.DOWNLOADING, S.DOWNLOADING, S.TRANSFERRING, S.COMPLETED]);
    expect(background.mock.calls.map(([status]) => status)).toEqual([S.PENDING, S.DOWNLOADING]);
  });

  it("its owner's done call runs with the owner as receiver, then the background list goes on", () => {
    manager.downList = [STACKLE];
    const owner = { hidden: false };
    // Calling done.call() plainly would make `done` the receiver and set hidden there. That it
    // lands on `owner` shows that downLoadPack changes the record it is given, so the caller must
    // call through that same record afterwards.
    const done = {
      call: vi.fn(function (this: typeof owner) {
        this.hidden = true;
      }),
      target: owner,
    };
    manager.downLoadPack(DRUMLO, () => {}, done);
    clock.advance(1000);
    done.call();
    expect(owner.hidden).toBe(true);
    // Stackle was waiting in the list all along, but it starts after the done call, not when
    // Drumlo completes.
    expect(starts()).toEqual([packOf(DRUMLO), packOf(STACKLE)]);
  });

  // The listener gets FAILED without a PENDING before it, because the host never hears of the
  // request. A caller waiting for a final status is therefore not left hanging.
  it('refuses a game whose name is not a safe folder name before it reaches the host, and fails its listener', () => {
    const { statuses, listener } = listen();
    manager.downLoadPack(UNSAFE, listener, record());
    clock.advance(10);
    expect(starts()).toEqual([]);
    expect(statuses).toEqual([S.FAILED]);
    expect(manager.getPackPath('../up')).toBe('');
  });

  it('after a failure the game is still not on the device and can be downloaded again', () => {
    // With failAt 1 the download breaks off before any DOWNLOADING is reported; failAt 0 further
    // down lets the second try run through.
    host.setPackScript(packOf(DRUMLO), { failAt: 1 });
    const first = listen();
    manager.downLoadPack(DRUMLO, first.listener, record());
    clock.advance(1000);
    expect(first.statuses).toEqual([S.PENDING, S.FAILED]);
    expect([ViewModelManager.SubGameModel.isDowned(DRUMLO), manager.isCanDownLoadPackFlag()]).toEqual([
      false,
      true,
    ]);
    host.setPackScript(packOf(DRUMLO), { failAt: 0 });
    const second = listen();
    manager.downLoadPack(DRUMLO, second.listener, record());
    clock.advance(1000);
    expect(second.statuses.at(-1)).toBe(S.COMPLETED);
  });
});

describe('queries', () => {
  it('a progress answer that is not a number counts as 0', () => {
    // This replaces the host's own answer, so the query gets text that would turn into NaN if it
    // were converted without a check.
    native.register(
      PACK_CLASS_PATH,
      PACK_METHOD.getPackProgress,
      '(Ljava/lang/String;)Ljava/lang/String;',
      () => 'soon',
    );
    expect(manager.getPackProgress()).toBe(0);
  });
});

describe('the status callback', () => {
  // The `pack` function receives the name of the pack being downloaded and returns the one to send
  // with the status. A status passes if it is a whole number from 0 to 8 and names the asked pack;
  // the text '4' is dropped, not converted.
  it.each<{ case: string; status: unknown; pack: (asked: string) => unknown; relayed: boolean }>([
    { case: 'a status of an asked pack', status: S.DOWNLOADING, pack: (asked) => asked, relayed: true },
    { case: 'a status of another pack', status: S.COMPLETED, pack: () => 'pack_other', relayed: false },
    { case: 'a status without a pack', status: S.COMPLETED, pack: () => undefined, relayed: false },
    { case: 'a fraction', status: 2.5, pack: (asked) => asked, relayed: false },
    { case: 'a number above 8', status: 9, pack: (asked) => asked, relayed: false },
    { case: 'a negative number', status: -1, pack: (asked) => asked, relayed: false },
    { case: 'a status as text', status: '4', pack: (asked) => asked, relayed: false },
  ])('$case relayed: $relayed', ({ status, pack, relayed }) => {
    const { statuses, listener } = listen();
    manager.downLoadPack(DRUMLO, listener, record());
    clock.advance(10);
    // PENDING has arrived by now and is cleared. The next step is due at 100 ms and the test stops
    // at 20, so whatever is listed afterwards comes from the status sent by hand.
    statuses.length = 0;
    host.sendStatus(status, pack(packOf(DRUMLO)));
    clock.advance(10);
    expect(statuses).toEqual(relayed ? [status] : []);
  });

  // A repeated COMPLETED must not reach the listener, or its caller would handle the same download
  // twice.
  it('relays nothing more for a pack once its final status came', () => {
    const { statuses, listener } = listen();
    manager.downLoadPack(DRUMLO, listener, record());
    clock.advance(1000);
    statuses.length = 0;
    host.sendStatus(S.COMPLETED, packOf(DRUMLO));
    clock.advance(10);
    expect(statuses).toEqual([]);
  });
});

describe('the background list', () => {
  // This runs after the outer set-up, which has to create SubGameListModel first.
  beforeEach(() => {
    ViewModelManager.SubGameListModel.gameIdSortList = [CARRIED, DRUMLO, STACKLE];
  });

  it('lists the catalogue games not on the device, in catalogue order', () => {
    host.setPackScript(packOf(STACKLE), { installed: true });
    manager.initUndownList();
    expect(manager.downList).toEqual([DRUMLO]);
  });

  it('drops a head already downloaded and starts the next', () => {
    manager.downList = [DRUMLO, STACKLE];
    host.setPackScript(packOf(DRUMLO), { installed: true });
    manager.startNextDown();
    expect(starts()).toEqual([packOf(STACKLE)]);
    // The game being fetched stays at the head of the list while its download runs; it leaves on a
    // final outcome.
    expect(manager.downList).toEqual([STACKLE]);
  });

  // Drumlo fails after it was started, so it appears among the starts, and its failure moves the
  // list on to Stackle. Completion removes the head too, which leaves the list empty.
  it('fetches the whole list one after another, skipping a failed game', () => {
    host.setPackScript(packOf(DRUMLO), { failAt: 1 });
    manager.initUndownList();
    manager.startNextDown();
    clock.advance(2000);
    expect(starts()).toEqual([packOf(DRUMLO), packOf(STACKLE)]);
    expect(manager.downList).toEqual([]);
    expect(manager.getPackPath(packOf(STACKLE))).not.toBe('');
  });

  // CANCELED keeps the head, so a game whose background download was cancelled is still listed for
  // a later start. WAITING_FOR_WIFI skips it, so one stalled game does not hold up those behind
  // it.
  it.each([
    { status: S.FAILED, skips: true },
    { status: S.NOT_INSTALLED, skips: true },
    { status: S.UNKNOWN, skips: true },
    { status: S.WAITING_FOR_WIFI, skips: true },
    { status: S.PENDING, skips: false },
    { status: S.DOWNLOADING, skips: false },
    { status: S.TRANSFERRING, skips: false },
    { status: S.CANCELED, skips: false },
  ])('status $status skips the head: $skips', ({ status, skips }) => {
    manager.downList = [DRUMLO, STACKLE];
    // With the real startNextDown replaced, a change in the list can come from the listener alone.
    const next = vi.spyOn(manager, 'startNextDown').mockImplementation(() => {});
    manager.downListListener(status);
    expect(manager.downList).toEqual(skips ? [STACKLE] : [DRUMLO, STACKLE]);
    expect(next).toHaveBeenCalledTimes(skips ? 1 : 0);
  });

  it('does nothing while the publish setting does not allow downloads by themselves', () => {
    PUBLISH_SETTING.autoDowned = 0;
    manager.downList = [DRUMLO];
    manager.startNextDown();
    expect(starts()).toEqual([]);
  });
});

describe('without the Android host', () => {
  it('answers fixed values and starts nothing', () => {
    // The profile changes after the manager was built, so the platform has to be checked at each
    // call and not once in the constructor.
    configureSys({ profile: 'web' });
    manager.downLoadPack(DRUMLO, () => {}, record());
    expect([
      manager.getPackPath(packOf(DRUMLO)),
      manager.getPackProgress(),
      manager.isCanDownLoadPackFlag(),
    ]).toEqual(['', 100, false]);
    // Filtering by class path leaves out native calls that have nothing to do with packs.
    expect(native.calls.filter((c) => c.classPath === PACK_CLASS_PATH)).toEqual([]);
  });

  it('is the default export and marks itself initialised', () => {
    expect(PackDownManagerDefault).toBe(PackDownManager);
    manager.init();
    expect(manager.initFlag).toBe(true);
  });
});
