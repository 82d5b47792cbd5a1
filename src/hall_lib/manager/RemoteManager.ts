import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { AppStartRemote, CdnRemote, RemoteConfig, type GameListEntry } from '../hall/data/RemoteConfig.js';
import { LoadStepName } from '../hall/data/ReportData.js';
import { SubGameObj } from '../hall/data/SubGameData.js';
import { SubGameModel } from '../hall/viewModel/SubGameModel.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import { isRecord, type JsonRecord } from '../utils/jsonData.js';
import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';
import { Tool } from '../utils/Tool.js';
import { GameManager } from './GameManager.js';
import { LoadDataFromRemote } from './LoadDataFromRemote.js';
import { ModelManager } from './ModelManager.js';
import { keepValidGameEntries, mergeRemoteTable } from './remoteMerge.js';
import { ReportManager } from './ReportManager.js';

const TAG = '[RemoteManager]';

/** How long the platform's remote configuration is waited for. */
export const PLATFORM_WAIT_MS = 3500;
/** The entries under which the platform's `getAllRemoteConfig` delivers the two tables. */
export const PLATFORM_ENTRY = { appStart: 'AppStartRemote', remote: 'RemoteConfig' } as const;
const VERSION_FILE_SUFFIX = '.json';
/** The interstitial position the CN channel opens (its platform tables are never fetched). */
export const CN_OPEN_INTERS_POSITION = 'game';
/** User property: seconds from the start of the platform fetch to the take. */
export const LOAD_SECONDS_PROPERTY = 'rc_load_time';

/** The user-record fields that hold the saved copies. */
type SavedField = 'RemoteConfig' | 'AppStartRemote' | 'CDNRemote';

/** An entry of the platform's answer: a record, or a record's JSON text. */
function platformEntry(answer: JsonRecord | null | undefined, name: string): JsonRecord | undefined {
  const value = answer?.[name];
  if (value === undefined || value === null) return undefined;
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!isRecord(parsed)) throw new Error(`remote configuration entry ${name} is not a record`);
  return parsed;
}

/**
 * Merges the remote configuration into the three module tables once at start-up: from the
 * content server on the CN channel, from the platform (waiting at most 3500 ms) elsewhere,
 * and from the copies saved in the player record when those do not answer.
 */
export class RemoteManager extends SingletonPatternBase {
  /** True once the platform tables have been taken in this run; reports read it. */
  reqRemoteFlag = false;

  /** Completes when the tables are final for this run; it always completes. */
  async init(): Promise<void> {
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
      await this.getDataFromCDN();
      RemoteConfig.INTERS_AFTER_GAME_CALL = [0, 0];
      AppStartRemote.INTERS_INTERVALS[CN_OPEN_INTERS_POSITION] = 0;
    } else {
      await this.getDataFromPlatform();
    }
  }

  async getDataFromCDN(): Promise<void> {
    const folders = HALL_CONFIG.cdn_folder;
    const versionUrl = `${folders.hot_update_ver}/${PUBLISH_SETTING.orientation}${VERSION_FILE_SUFFIX}`;
    SubGameModel.sub_game_ver_list = await LoadDataFromRemote.loadConfig(versionUrl);
    const table = await LoadDataFromRemote.loadConfig(PUBLISH_SETTING.cdn_remote_url);
    console.log(TAG, 'content-server table:', JSON.stringify(table));
    try {
      if (table) {
        this._setCDNRemote(table);
        ReportManager.reportLoad(LoadStepName.cdn_remote);
      } else {
        console.warn(TAG, 'content server did not answer; using the saved copy');
        this._setCDNRemote(ModelManager.UserModel.CDNRemote);
      }
    } catch (error) {
      ReportManager.reportError(error);
    }
    AppStartRemote.INTERS_DELAY = CdnRemote.INTERS_DELAY;
  }

  getDataFromPlatform(): Promise<void> {
    const start = GameManager.timeNow();
    const platform = PlatformManager.getInstance();
    return new Promise<void>((resolve) => {
      let taken = false;
      const take = (): void => {
        if (taken) return;
        taken = true;
        this.reqRemoteFlag = true;
        try {
          this.#takePlatformTables(platform, start);
        } catch (error) {
          // Start-up goes on with what was merged so far.
          ReportManager.reportError(error);
        }
        resolve();
      };
      platform.reqRemoteConfig(take);
      if (platform.getNetworkstatus() === false) {
        console.log(TAG, 'offline: taking the tables now');
        take();
      } else {
        setTimeout(take, PLATFORM_WAIT_MS);
      }
    });
  }

  #takePlatformTables(platform: PlatformManager, start: number): void {
    const answer = platform.getAllRemoteConfig();
    const user = ModelManager.UserModel;
    const appStart = platformEntry(answer, PLATFORM_ENTRY.appStart);
    if (appStart) {
      this._setAppStartRemote(appStart);
      ReportManager.reportLoad(LoadStepName.app_start_remote);
    } else {
      this._setAppStartRemote(user.AppStartRemote);
    }
    const saved = user.RemoteConfig;
    if (!AppStartRemote.OLD_USER_REMOTE && isRecord(saved) && saved['VERSION']) {
      // A returning player keeps the table they already play with.
      console.log(TAG, 'keeping the saved remote table:', JSON.stringify(saved));
      this._setRemoteConfig(saved);
    } else {
      const remote = platformEntry(answer, PLATFORM_ENTRY.remote);
      this._applyRemoteConfig(remote, start);
      console.log(TAG, 'remote table:', JSON.stringify(remote));
    }
    console.log(TAG, 'app-start table:', JSON.stringify(appStart));
    console.log('RemoteConfig-ver:', RemoteConfig.VERSION, AppStartRemote.VERSION);
  }

  _applyRemoteConfig(table: JsonRecord | undefined, start?: number): void {
    if (table) {
      this._setRemoteConfig(table);
      ReportManager.reportLoad(LoadStepName.new_user_remote);
    }
    AppStartRemote.INTERS_INTERVALS.baseInterval =
      ModelManager.UserModel.newUserInters.time_intersshow_after_inters_newuser;
    const properties: JsonRecord = { rc_is_loaded: table !== undefined, rc_ver: RemoteConfig.VERSION };
    if (start !== undefined) properties[LOAD_SECONDS_PROPERTY] = GameManager.getTimestamp(start, 1000, 2);
    ReportManager.setUser(properties);
  }

  _setRemoteConfig(table: unknown): void {
    mergeRemoteTable('RemoteConfig', RemoteConfig, table);
    this.#store('RemoteConfig', RemoteConfig);
  }

  _setAppStartRemote(table: unknown): void {
    mergeRemoteTable('AppStartRemote', AppStartRemote, table, ['GAME_CONFIG']);
    this.#store('AppStartRemote', AppStartRemote);
  }

  _setCDNRemote(table: unknown): void {
    mergeRemoteTable('CdnRemote', CdnRemote, table, ['GAME_LIST']);
    const list = keepValidGameEntries(CdnRemote.GAME_LIST);
    appendFirstGame(list);
    Tool.bubbleSortObj(list, 'sort');
    const order = JSON.stringify(list.map((entry) => entry.id));
    const sortEntry = RemoteConfig.GAME_SORT[0];
    if (sortEntry) {
      sortEntry.sort = order;
      sortEntry.filter = '[]';
    }
    console.log(TAG, 'game order:', order);
    rebuildSubGames(list);
    this.#store('CDNRemote', CdnRemote);
  }

  /**
   * The saved copy is the table itself: the record's tracking reaches every later change inside
   * it, and the flush writes the table as it is then.
   */
  #store(field: SavedField, table: object): void {
    ModelManager.UserModel[field] = table as JsonRecord;
  }
}

/** The publish setting's first game joins the list at the front when the server left it out. */
function appendFirstGame(list: GameListEntry[]): void {
  const firstGame = PUBLISH_SETTING.firstGame;
  if (list.some((entry) => entry.res_name === firstGame)) return;
  const builtIn = SubGameModel.getDataByResName(firstGame);
  if (!builtIn) {
    console.warn(TAG, 'the first game has no built-in entry; not added:', firstGame);
    return;
  }
  const { id, res_name, show_name, local_engine } = builtIn;
  list.push({ id, sort: 0, res_name, show_name, local_engine });
}

/** The content server's list becomes the sub-game table and the downloadable games. */
function rebuildSubGames(list: readonly GameListEntry[]): void {
  const data = SubGameObj.data;
  for (const key of Object.keys(data)) delete data[Number(key)];
  const packs = PUBLISH_SETTING.packGameList;
  packs.length = 0;
  for (const entry of list) {
    const { res_name, show_name, local_engine = '' } = entry;
    data[entry.id] = { res_name, show_name, ad_inters: -1, msg: '', local_engine };
    if (!PUBLISH_SETTING.localGameList.includes(res_name)) packs.push(res_name);
  }
}
