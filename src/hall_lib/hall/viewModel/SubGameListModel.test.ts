/*
 * Checks how the sub-game list is built from the game table, the publish setting and the remote
 * configuration, and what it then offers as lists and recommendations. These sources are shared
 * globals, so they are saved once, replaced before each test and put back after it. A test changes
 * them first and then calls `start`, because the model reads them in `init`. The player record
 * outlives a single model, which lets some tests start twice and see what the first start left
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSeededRandom, setRandomSource } from '../../../engine/core/random.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { ModelManager } from '../../manager/ModelManager.js';
import { ViewModelManager } from '../../manager/ViewModelManager.js';
import { PlatformManager } from '../../sdk/PlatformManager.js';
import { CHANNEL_TYPE, SUB_GAME_LIST_ENUM as KIND } from '../data/EnumData.js';
import { PUBLISH_SETTING } from '../data/HallConfig.js';
import { AppStartRemote, RemoteConfig, type GameSortEntry } from '../data/RemoteConfig.js';
import { SubGameObj, type SubGameEntry } from '../data/SubGameData.js';
import { DEVICE_MEMORY_KEY, SubGameListModel, subGameRecord } from './SubGameListModel.js';
import { SubGameModel } from './SubGameModel.js';

/**
 * The table is copied because the tests empty it in place; the remote settings are only replaced,
 * so a reference is enough.
 */
const saved = {
  data: { ...SubGameObj.data },
  local: [...PUBLISH_SETTING.localGameList],
  packs: [...PUBLISH_SETTING.packGameList],
  sort: RemoteConfig.GAME_SORT,
  config: AppStartRemote.GAME_CONFIG,
  channel: PUBLISH_SETTING.channel,
};

/**
 * The default interval of 0 stands for none and ends up as -1 in the configuration.
 */
function game(res_name: string, ad_inters = 0): SubGameEntry {
  return { show_name: res_name, res_name, local_engine: '', msg: '', ad_inters };
}

/**
 * The defaults are empty lists, so an entry sets no order, excludes nothing and matches no device
 * memory unless a test says so.
 */
function sortEntry(fields: Partial<GameSortEntry>): GameSortEntry {
  return { weight: 1, filter: '[]', sort: '[]', first_choice: '', sys_memory: '[]', ...fields };
}

/** Local games 3, 7 and 9; 5 is in the table but this build does not carry it. */
function catalogue(): void {
  for (const key of Object.keys(SubGameObj.data)) delete SubGameObj.data[Number(key)];
  Object.assign(SubGameObj.data, { 3: game('C', 20), 5: game('E'), 7: game('G'), 9: game('I') });
  PUBLISH_SETTING.localGameList = ['C', 'G', 'I'];
  PUBLISH_SETTING.packGameList = [];
}

function start(): SubGameListModel {
  return new SubGameListModel().init();
}

beforeEach(() => {
  resetTestEngine();
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  // A fixed seed makes the random ratings and weighted picks repeatable.
  setRandomSource(createSeededRandom(3));
  catalogue();
  RemoteConfig.GAME_SORT = [sortEntry({ sort: '[5,3]' })];
  AppStartRemote.GAME_CONFIG = {};
  PUBLISH_SETTING.channel = CHANNEL_TYPE.GOOGLE;
  ModelManager.init();
  // Recommendations ask this model which games are ready, so it must exist before they are
  // requested.
  ViewModelManager.SubGameModel = new SubGameModel().init();
});

afterEach(() => {
  // Emptied before the saved entries return, otherwise games added by a test would stay in the
  // table.
  for (const key of Object.keys(SubGameObj.data)) delete SubGameObj.data[Number(key)];
  Object.assign(SubGameObj.data, saved.data);
  PUBLISH_SETTING.localGameList = saved.local;
  PUBLISH_SETTING.packGameList = saved.packs;
  PUBLISH_SETTING.channel = saved.channel;
  RemoteConfig.GAME_SORT = saved.sort;
  AppStartRemote.GAME_CONFIG = saved.config;
  setRandomSource(null);
  vi.restoreAllMocks();
});

describe('home order', () => {
  // First case: `[5,3]` grows by the carried games 7 and 9 to `[5,3,7,9]`, then 5 drops because
  // its folder is in neither game list. Third case: `[9,3]` becomes `[9,3,7]` and the filter
  // removes 3.
  it.each([
    ['the remote order first, then carried games by id; uncarried ones drop', '[5,3]', '[]', [3, 7, 9]],
    ['a filtered id drops even when it is a local game', '[5,3]', '[7]', [3, 9]],
    ['lists as well as JSON texts', [9, 3], [3], [9, 7]],
    ['a repeated id counts once', '[9,9,3]', '[]', [9, 3, 7]],
  ])('%s', (_case, sort, filter, expected) => {
    RemoteConfig.GAME_SORT = [sortEntry({ sort: sort as string, filter: filter as string })];
    expect(start().gameIdSortList).toEqual(expected);
  });

  // One bad list discards its whole entry, and the next one that parses takes its place.
  it('skips a sort entry whose JSON does not parse', () => {
    RemoteConfig.GAME_SORT = [sortEntry({ sort: '[9,' }), sortEntry({ sort: '[7]' })];
    expect(start().gameIdSortList).toEqual([7, 3, 9]);
  });

  it('makes a player-record entry per new game with its index as sort', () => {
    start();
    expect(subGameRecord(7)).toMatchObject({
      sort: 1,
      gameId: 7,
      interCount: 0,
      isUnlock: true,
      localPath: '',
    });
    expect(subGameRecord(5)).toBeUndefined();
  });

  // The first start stores the sorts 3: 0, 7: 1 and 9: 2 in the player record. On GOOGLE these
  // stored places win over the new remote order; on CN they are overwritten with it.
  it.each([
    [CHANNEL_TYPE.GOOGLE, [3, 7, 9]],
    [CHANNEL_TYPE.CN, [9, 7, 3]],
  ])('a second start with a new remote order on %s', (channel, expected) => {
    start();
    PUBLISH_SETTING.channel = channel;
    RemoteConfig.GAME_SORT = [sortEntry({ sort: '[9,7,3]' })];
    expect(start().gameIdSortList).toEqual(expected);
  });

  it('chooses the sort entry by device memory on the GOOGLE channel only', () => {
    const info = vi.spyOn(PlatformManager.getInstance(), 'getDeviceInfo');
    // Given as text to show that the value is parsed; 3 is found in the third entry's `[3,4]`, so
    // game 7 leads.
    info.mockReturnValue({ [DEVICE_MEMORY_KEY]: '3' });
    RemoteConfig.GAME_SORT = [
      sortEntry({ sort: '[3]' }),
      sortEntry({ sort: '[9]', sys_memory: '[1,2]' }),
      sortEntry({ sort: '[7]', sys_memory: '[3,4]' }),
    ];
    expect(start().gameIdSortList).toEqual([7, 3, 9]);
    // Drops the stored places first, since on GOOGLE they would repeat the previous order and hide
    // which entry was chosen.
    const fresh = (): number[] => {
      ModelManager.UserModel.subGameMap = {};
      return start().gameIdSortList;
    };
    // No entry lists 8, so the first one applies.
    info.mockReturnValue({ [DEVICE_MEMORY_KEY]: 8 });
    expect(fresh()).toEqual([3, 7, 9]);
    // Forgets the earlier calls, so the last check covers the CN start alone.
    info.mockClear();
    PUBLISH_SETTING.channel = CHANNEL_TYPE.CN;
    expect(fresh()).toEqual([3, 7, 9]);
    expect(info).not.toHaveBeenCalled();
  });

  // Of `[9,5,3]` the unlisted 5 drops and the given order stays. The first three games step in
  // only when the configured list itself is empty.
  it('offers the first choice the build carries, else the first three games', () => {
    RemoteConfig.GAME_SORT = [sortEntry({ first_choice: '[9,5,3]' })];
    expect(start().firstChoiceList).toEqual([9, 3]);
    RemoteConfig.GAME_SORT = [sortEntry({})];
    expect(start().firstChoiceList).toEqual([3, 7, 9]);
  });

  // 5 is in the table but not carried, 42 is in neither; both must go.
  it('prunes recently played and recommended ids the build no longer lists', () => {
    ModelManager.UserModel.latelySubGameList = [5, 7, 42];
    ModelManager.UserModel.recommendHistory = [42, 9];
    start();
    expect(ModelManager.UserModel.latelySubGameList).toEqual([7]);
    expect(ModelManager.UserModel.recommendHistory).toEqual([9]);
  });
});

describe('game configuration', () => {
  // With three games the first has a player base of 100 + 10 * 3 = 130 and the last 100 + 10 * 1 =
  // 110. Ratings are random, hence the checks by range.
  it('defaults: the table’s interval or -1, weight 1, rating and player base by place', () => {
    const model = start();
    expect(model.gameConfigList[3]).toMatchObject({ ad_inters: 20, weight: 1, num_base: 130, report: false });
    expect(model.gameConfigList[9]).toMatchObject({ ad_inters: -1, num_base: 110 });
    // The first game rates 85 to 100, the last 85 to 90 (15 / 3 added at most).
    expect(model.gameConfigList[3]!.rate).toBeGreaterThanOrEqual(85);
    expect(model.gameConfigList[3]!.rate).toBeLessThanOrEqual(100);
    expect(model.gameConfigList[9]!.rate).toBeLessThanOrEqual(90);
  });

  // Only a positive interval survives; zero and negative values both become -1, and the other
  // fields pass through unchanged.
  it.each([
    [0, -1],
    [-5, -1],
    [45, 45],
  ])('a remote record with ad_inters %d is kept with %d', (given, kept) => {
    AppStartRemote.GAME_CONFIG = { 7: { ad_inters: given, rate: 90, num_base: 5, weight: 2, report: true } };
    expect(start().gameConfigList[7]).toEqual({
      ad_inters: kept,
      rate: 90,
      num_base: 5,
      weight: 2,
      report: true,
    });
  });
});

describe('lists', () => {
  // Hot goes by `num_base`: 7 and 9 tie at 9 and keep home order, then 3 with 5. Top rated goes by
  // `rate`: 7 with 95, then 3 and 9 tied at 90. A limit of 0 means no cut, and `RECOMMEND` has no
  // list here.
  it('orders the hot and top-rated lists stably and cuts at the limit', () => {
    AppStartRemote.GAME_CONFIG = {
      3: { ad_inters: 0, rate: 90, num_base: 5, weight: 1, report: false },
      7: { ad_inters: 0, rate: 95, num_base: 9, weight: 1, report: false },
      9: { ad_inters: 0, rate: 90, num_base: 9, weight: 1, report: false },
    };
    const model = start();
    expect(model.getGameList(KIND.HOT)).toEqual([7, 9, 3]);
    expect(model.getGameList(KIND.TOP_RATED)).toEqual([7, 3, 9]);
    expect(model.getGameList(KIND.ALL, 2)).toEqual([3, 7]);
    expect(model.getGameList(KIND.ALL, 0)).toEqual([3, 7, 9]);
    expect(model.getGameList(KIND.RECOMMEND)).toEqual([]);
  });

  // Playing 3, 7 and 3 again gives `[3]`, `[7,3]` and `[3,7]`: the older entry is removed, not
  // doubled.
  it('moves a played game to the front of the recently-played list', () => {
    const model = start();
    for (const id of [3, 7, 3]) model.addLatelyGame(id);
    expect(model.getGameList(KIND.LATELY)).toEqual([3, 7]);
  });

  it('finds games by folder name and the first local game for a new player', () => {
    const model = start();
    // E is in the table, but only listed games are searched, so it gives -1.
    expect([model.getGameIdByResName('G'), model.getGameIdByResName('E')]).toEqual([7, -1]);
    expect(model.getNewUserFistGame()).toBe(3);
    model.gameIdSortList = [];
    expect(model.getNewUserFistGame()).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'no local game for new user first game;\n or puslishsetting.localGameList is wrong!',
    );
  });
});

describe('recommendations', () => {
  /** Games 1 to `count`, all local. */
  function games(count: number): SubGameListModel {
    // Replaces the catalogue made before the test. With an empty sort entry the home order is
    // simply 1 to `count`.
    for (const key of Object.keys(SubGameObj.data)) delete SubGameObj.data[Number(key)];
    const names = Array.from({ length: count }, (_, i) => `g${i + 1}`);
    names.forEach((name, i) => (SubGameObj.data[i + 1] = game(name)));
    PUBLISH_SETTING.localGameList = names;
    RemoteConfig.GAME_SORT = [sortEntry({})];
    const model = start();
    ViewModelManager.SubGameListModel = model;
    return model;
  }

  // Without the last played 2, four games remain and four requests use each once. The history then
  // holds 4 of 5 ids, too few to be cleared, so the fifth request draws from the games already
  // offered, still without 2.
  it('offers every game but the last played once before any repeats', () => {
    const model = games(5);
    model.addLatelyGame(2);
    const offered = Array.from({ length: 4 }, () => model.getRecommendGame());
    expect([...offered].sort()).toEqual([1, 3, 4, 5]);
    expect(model.getRecommendGame()).not.toBe(2);
  });

  // Three ready games cap the request for 4 at 2, even though nothing was played yet.
  it('asks for at most one fewer than the ready games', () => {
    const model = games(3);
    expect(model.getRecommendList(4)).toHaveLength(2);
  });

  // After two offers only two games are fresh, but three are wanted: both fresh ones go in, then
  // one is drawn from the offered ones. The history restarts with just these three.
  it('fills up from already offered games when too few are fresh, and restarts the history', () => {
    const model = games(4);
    const first = model.getRecommendList(2);
    const second = model.getRecommendList(3);
    expect(new Set(second).size).toBe(3);
    // The two not offered first come first, in home order.
    expect(second.slice(0, 2)).toEqual([1, 2, 3, 4].filter((id) => !first.includes(id)));
    expect(ModelManager.UserModel.recommendHistory).toEqual(second);
  });

  it('follows the weights', () => {
    const model = games(3);
    AppStartRemote.GAME_CONFIG = {};
    // Weights are read at each request, so changing them after the start takes effect.
    model.gameConfigList[1]!.weight = 0;
    model.gameConfigList[2]!.weight = 0;
    model.gameConfigList[3]!.weight = 5;
    expect(model.getRecommendList(1)).toEqual([3]);
  });

  // One ready game makes the wanted number 0, so the result is empty until a last played game
  // exists to fall back on.
  it('gives the last played game when fewer than two are ready, else nothing', () => {
    const model = games(1);
    expect(model.getRecommendList(1)).toEqual([]);
    model.addLatelyGame(1);
    expect(model.getRecommendList(1)).toEqual([1]);
  });
});
