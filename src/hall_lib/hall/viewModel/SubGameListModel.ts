import { random } from '../../../engine/core/random.js';
import { type Point } from '../../../engine/core/index.js';
import { ModelManager } from '../../manager/ModelManager.js';
import { ViewModelBase } from '../../mvvm/reactive/ViewModelBase.js';
import { Reactive } from '../../mvvm/reactive/Reactive.js';
import { PlatformManager } from '../../sdk/PlatformManager.js';
import { DataUtil } from '../../utils/DataUtil.js';
import { CHANNEL_TYPE, SUB_GAME_LIST_ENUM } from '../data/EnumData.js';
import { PUBLISH_SETTING } from '../data/HallConfig.js';
import {
  AppStartRemote,
  RemoteConfig,
  type GameConfigEntry,
  type GameSortEntry,
} from '../data/RemoteConfig.js';
import { SubGameObj } from '../data/SubGameData.js';
import { ViewModelManager } from '../../manager/ViewModelManager.js';
import { ViewModelPriority } from './ViewModelPriority.js';

const TAG = '[SubGameListModel]';

/** The member of the device record that holds the runtime memory, in whole gigabytes. */
export const DEVICE_MEMORY_KEY = 'ram';

/** A game's entry in the player record's `subGameMap`. */
export interface SubGameRecord {
  interCount: number;
  adIntersCount: number;
  openSort: number;
  timeSec: number;
  sort: number;
  isLiked: boolean;
  isShowLike: boolean;
  gameId: number;
  isUnlock: boolean;
  firstPlay: boolean;
  data: Record<string, unknown>;
  commonUIPos: Point;
  localPath: string;
  cdnVer?: string | number;
}

export function newSubGameRecord(gameId: number, sort: number): SubGameRecord {
  return {
    interCount: 0,
    adIntersCount: 0,
    openSort: 0,
    timeSec: 0,
    sort,
    isLiked: false,
    isShowLike: false,
    gameId,
    isUnlock: true,
    firstPlay: true,
    data: {},
    commonUIPos: { x: 0, y: 0 },
    localPath: '',
  };
}

/** The player record's entry of a game, typed; undefined when the game has none. */
export function subGameRecord(id: number): SubGameRecord | undefined {
  return ModelManager.UserModel.subGameMap[id] as unknown as SubGameRecord | undefined;
}

/** The lists of a sort entry, parsed; null when one of them does not parse as a list. */
interface ParsedSortEntry {
  sort: number[];
  filter: number[];
  firstChoice: number[];
  sysMemory: number[];
}

/** A list given as a list, or as JSON text of one ("" counts as empty); null for anything else. */
function parseIdList(value: unknown): number[] | null {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === undefined || value === null) return [];
  if (!Array.isArray(list)) return null;
  return list.map((item) => Number(item)).filter((n) => Number.isInteger(n));
}

function parseSortEntry(entry: GameSortEntry): ParsedSortEntry | null {
  const sort = parseIdList(entry.sort);
  const filter = parseIdList(entry.filter);
  const firstChoice = parseIdList(entry.first_choice);
  const sysMemory = parseIdList(entry.sys_memory);
  if (!sort || !filter || !firstChoice || !sysMemory) return null;
  return { sort, filter, firstChoice, sysMemory };
}

/** Stable by key, ascending. */
function stableSortBy<T>(list: readonly T[], key: (item: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index, k: key(item) }))
    .sort((a, b) => a.k - b.k || a.index - b.index)
    .map((entry) => entry.item);
}

/**
 * Which sub-games the hall offers and in which order: built once per start from the publish
 * setting's game lists, the sub-game table and the remote sort configuration; then the home
 * tabs' lists, the recently-played list and weighted recommendations without repeats.
 */
export class SubGameListModel extends ViewModelBase {
  /** Game ids in home order. */
  gameIdSortList: number[] = [];
  /** Games offered to a new player. */
  firstChoiceList: number[] = [];
  /** Game id to its configuration. */
  gameConfigList: Record<number, GameConfigEntry> = {};

  constructor() {
    super(ViewModelPriority.DEFAULT);
  }

  init(): this {
    this.initGameList();
    this.initRemoteLevelSort();
    this.initRemoteConfig();
    return Reactive.reactive(this);
  }

  initGameList(): void {
    const allowed = [...PUBLISH_SETTING.localGameList, ...PUBLISH_SETTING.packGameList];
    const chosen = this.#chooseSortEntry();
    const order = [...(chosen?.sort ?? [])];
    const excluded = chosen?.filter ?? [];
    const table = SubGameObj.data;
    const ids = Object.keys(table)
      .map((key) => Number.parseInt(key, 10))
      .sort((a, b) => a - b);
    for (const id of ids) {
      if (allowed.includes(table[id]!.res_name) && !order.includes(id)) order.push(id);
    }
    const kept = order.filter((id, i) => {
      const game = table[id];
      return !excluded.includes(id) && game && allowed.includes(game.res_name) && order.indexOf(id) === i;
    });
    console.log(TAG, 'game order:', JSON.stringify(kept));

    const user = ModelManager.UserModel;
    const pairs = kept.map((id, i) => {
      let entry = subGameRecord(id);
      if (entry) {
        if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) entry.sort = i;
      } else {
        entry = newSubGameRecord(id, i);
        user.subGameMap[id] = entry as unknown as Record<string, unknown>;
      }
      return { sort: Number(entry.sort) || 0, id };
    });
    this.gameIdSortList = stableSortBy(pairs, (pair) => pair.sort).map((pair) => pair.id);
    console.log(TAG, 'gameIdSortList:', JSON.stringify(this.gameIdSortList));

    const firstChoice = chosen?.firstChoice ?? [];
    // Only games this build lists can be offered.
    const offered = firstChoice.filter((id) => this.gameIdSortList.includes(id));
    this.firstChoiceList = firstChoice.length > 0 ? offered : this.gameIdSortList.slice(0, 3);

    const listed = (id: number): boolean => this.gameIdSortList.includes(id);
    user.latelySubGameList = user.latelySubGameList.filter(listed);
    user.recommendHistory = user.recommendHistory.filter(listed);
  }

  /** Level orders of sub-games are not used by the hall. */
  initRemoteLevelSort(): void {}

  initRemoteConfig(): void {
    const n = this.gameIdSortList.length;
    const remote = AppStartRemote.GAME_CONFIG;
    const config: Record<number, GameConfigEntry> = {};
    this.gameIdSortList.forEach((id, i) => {
      const record = Object.hasOwn(remote, String(id)) ? remote[String(id)] : undefined;
      if (record) {
        record.ad_inters = record.ad_inters > 0 ? record.ad_inters : -1;
        config[id] = record;
        return;
      }
      const adInters = SubGameObj.data[id]?.ad_inters;
      config[id] = {
        ad_inters: adInters ? adInters : -1,
        weight: 1,
        rate: Math.floor(85 + ((n - i) / n) * 15 * random() + 0.5),
        num_base: 100 + 10 * (n - i),
        report: false,
      };
    });
    this.gameConfigList = config;
  }

  getGameList(kind: SUB_GAME_LIST_ENUM, limit?: number): number[] {
    let list: number[];
    const config = (id: number): GameConfigEntry | undefined => this.gameConfigList[id];
    switch (kind) {
      case SUB_GAME_LIST_ENUM.ALL:
        list = this.gameIdSortList;
        break;
      case SUB_GAME_LIST_ENUM.HOT:
        list = stableSortBy(this.gameIdSortList, (id) => -(config(id)?.num_base ?? 0));
        break;
      case SUB_GAME_LIST_ENUM.TOP_RATED:
        list = stableSortBy(this.gameIdSortList, (id) => 100 - (config(id)?.rate ?? 0));
        break;
      case SUB_GAME_LIST_ENUM.LATELY:
        list = ModelManager.UserModel.latelySubGameList;
        break;
      default:
        list = [];
    }
    console.log(TAG, 'getGameList', kind, JSON.stringify(list));
    return limit !== undefined && limit > 0 ? list.slice(0, limit) : list;
  }

  /** The id of the listed game with this folder name, or -1. */
  getGameIdByResName(resName: string): number {
    return this.gameIdSortList.find((id) => SubGameObj.data[id]?.res_name === resName) ?? -1;
  }

  getNewUserFistGame(): number | null {
    const local = PUBLISH_SETTING.localGameList;
    const id = this.gameIdSortList.find((gameId) => local.includes(SubGameObj.data[gameId]?.res_name ?? ''));
    if (id !== undefined) return id;
    console.error('no local game for new user first game;\n or puslishsetting.localGameList is wrong!');
    return null;
  }

  addLatelyGame(id: number): void {
    const user = ModelManager.UserModel;
    const list = user.latelySubGameList.filter((gameId) => gameId !== id);
    list.unshift(id);
    user.latelySubGameList = list;
    console.log(TAG, 'latelySubGameList:', JSON.stringify(list));
  }

  /** Up to `n` ready games, weighted, none repeated until every listed game was offered. */
  getRecommendList(n: number): number[] {
    const user = ModelManager.UserModel;
    const model = ViewModelManager.SubGameModel;
    let ready = this.gameIdSortList
      .filter((id) => model.isDowned(id))
      .map((id) => ({ id, weight: this.gameConfigList[id]?.weight ?? 1 }));
    const wanted = Math.min(n, ready.length - 1);
    const lastPlayed = user.latelySubGameList[0];
    if (lastPlayed !== undefined) ready = ready.filter((pair) => pair.id !== lastPlayed);
    const history = user.recommendHistory;
    const fresh = ready.filter((pair) => !history.includes(pair.id));
    const result: number[] = [];
    if (fresh.length >= wanted) {
      for (let i = 0; i < wanted; i++) result.push(takeWeighted(fresh));
      user.recommendHistory = [...history, ...result];
    } else {
      result.push(...fresh.map((pair) => pair.id));
      const used = ready.filter((pair) => !fresh.includes(pair));
      while (result.length < wanted && used.length > 0) result.push(takeWeighted(used));
      user.recommendHistory = [...result];
    }
    if (user.recommendHistory.length >= this.gameIdSortList.length) user.recommendHistory = [];
    if (result.length === 0 && lastPlayed !== undefined) return [lastPlayed];
    return result;
  }

  getRecommendGame(): number | undefined {
    return this.getRecommendList(1)[0];
  }

  addWatch(): void {}
  update(_dt: number): void {}

  /** The first usable entry, or on the GOOGLE channel the one that lists the device's memory. */
  #chooseSortEntry(): ParsedSortEntry | null {
    const entries: ParsedSortEntry[] = [];
    RemoteConfig.GAME_SORT.forEach((entry, i) => {
      const parsed = parseSortEntry(entry);
      if (parsed) entries.push(parsed);
      else console.warn(TAG, 'skipped a sort entry that does not parse:', i);
    });
    const first = entries[0] ?? null;
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.GOOGLE) return first;
    const info = PlatformManager.getInstance().getDeviceInfo();
    const memory = info?.[DEVICE_MEMORY_KEY];
    if (memory === undefined || memory === null || memory === '') return first;
    console.log(TAG, 'device info:', JSON.stringify(info));
    const m = Number.parseInt(String(memory), 10);
    const index = entries.findIndex((entry) => entry.sysMemory.length > 0 && entry.sysMemory.includes(m));
    console.log(TAG, 'device memory', m, 'sort entry', index);
    return index >= 0 ? entries[index]! : first;
  }
}

/** Takes one pair out of the list by weight (uniformly when no weight is usable); gives its id. */
function takeWeighted(pairs: { id: number; weight: number }[]): number {
  const weights = pairs.map((pair) => Math.max(0, Number(pair.weight) || 0));
  const usable = weights.some((w) => w > 0);
  const picked = usable ? DataUtil.randomPick(pairs, ...weights)! : DataUtil.randomPick(pairs)!;
  pairs.splice(pairs.indexOf(picked), 1);
  return picked.id;
}
