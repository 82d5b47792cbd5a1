import { AppStartRemote, RemoteConfig } from '../hall/data/RemoteConfig.js';
import {
  ReportEvent,
  SubGameAction,
  UEAction,
  type AD_ACTION,
  type AD_TYPE,
  type LoadStepName,
  type ViewFrom,
} from '../hall/data/ReportData.js';
import { SubGameObj } from '../hall/data/SubGameData.js';
import type { UserModel } from '../hall/model/UserModel.js';
import { UIBase } from '../mvvm/ui/UIBase.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import type { Placement } from '../sdk/platformAd/AndoridSDKBase.js';
import { CALLBACK } from '../sdk/platformAd/NativeContract.js';
import type { JsonRecord } from '../utils/jsonData.js';
import { GameManager } from './GameManager.js';
import { ModelManager } from './ModelManager.js';
import { RemoteManager } from './RemoteManager.js';
import { describeError, redactSecrets, redactText, safeText } from './reportSafety.js';
import { ViewModelManager } from './ViewModelManager.js';

const TAG = '[ReportManager]';

/** The global through which the platform reports script errors, and the second name it is kept under. */
export const ERROR_HANDLER_GLOBAL = CALLBACK.SCRIPT_ERROR;
export const ERROR_HANDLER_ALIAS = '__hallErrorHandler';
/** Distinct script errors reported per run. */
export const MAX_SCRIPT_ERRORS = 10;

const ENTRY_ACTION = 'inter_';
const LOAD_STATE_PREFIX = 'load_';
const TIMING_PREFIX = 'time_';
const LEVEL_PREFIX = 'lv_';
/** `load_state` of a game that must still be downloaded, and of one on the device. */
export const LOAD_STATE = { notDowned: 'down', downed: 'downed' } as const;
/** `err_file` of reports the hall makes itself. */
export const REPORT_ERR_FILE = 'ReportManager';

/** A script error as the error event carries it. */
export interface ScriptErrorRecord {
  err_file: string;
  err_msg: string;
  error: string;
}

function user(): UserModel | undefined {
  return ModelManager.UserModel as UserModel | undefined;
}

function numberOf(record: JsonRecord | undefined, name: string): number {
  const value = record?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Every usage report of the hall: adds the global parameters and hands the event to the
 * platform's analytics call. Reports never fail towards their callers.
 */
export class ReportManager {
  static loadTime = 0;
  static loadStep = 0;
  /** Clock value of the last view opening. */
  static viewTime = 0;
  /** Clock value of the last entry or timing action of a sub-game. */
  static subGameTime = 0;

  static init(clock: number): void {
    ReportManager.loadTime = clock;
  }

  static setUser(properties: JsonRecord): void {
    PlatformManager.getInstance().setUser(redactSecrets(properties) as JsonRecord);
  }

  static reportLoad(step: LoadStepName): void {
    ReportManager.loadStep += 1;
    ReportManager._report(ReportEvent.load, {
      time: GameManager.getTimestamp(ReportManager.loadTime, 1000, 1),
      step: ReportManager.loadStep,
      step_name: step,
    });
  }

  static markViewTime(): void {
    ReportManager.viewTime = GameManager.timeNow();
  }

  static reportShow(scene: string, from?: ViewFrom): void {
    const params: JsonRecord = { scene, ue_action: UEAction.show };
    if (from !== undefined) params['from_action'] = from;
    params['time'] = GameManager.getTimestamp(ReportManager.viewTime, 1000, 0);
    ReportManager.#reportUe(scene, params);
  }

  static reportClose(scene: string): void {
    ReportManager.#reportUe(scene, { scene, ue_action: UEAction.close });
  }

  static reportUEAction(scene: string, action: UEAction | string): void {
    ReportManager.#reportUe(scene, { scene, ue_action: action });
  }

  /** `ue` reports also say how often the view was shown today. */
  static #reportUe(scene: string, params: JsonRecord): void {
    const viewCount = user()?.dayReset?.viewCount;
    const count = viewCount && Object.hasOwn(viewCount, scene) ? viewCount[scene] : 0;
    ReportManager._report(ReportEvent.ue, { ...params, daily_count: count });
  }

  static reportAd(type: AD_TYPE | string, action: AD_ACTION | string, scene: Placement): void {
    const adScene = typeof scene === 'object' && scene !== null ? safeText(scene) : scene;
    ReportManager._report(ReportEvent.ad, { ad_scene: adScene, ad_action: action, ad_type: type });
  }

  static reportUpgradeApp(previous: string, current: string): void {
    ReportManager._report(ReportEvent.upgrade_app, { pre_ver: previous, cur_ver: current });
  }

  static reportSubGame(gameId: number, action: SubGameAction | string, ...extra: unknown[]): void {
    if (gameId === -1) return;
    if (!Object.hasOwn(SubGameObj.data, gameId)) {
      ReportManager.report_js_err({
        err_file: REPORT_ERR_FILE,
        err_msg: `reportSubGame: no built-in game ${gameId} , game_aciton:${action}`,
        error: '',
      });
      return;
    }
    const models = ViewModelManager;
    if (action.includes(ENTRY_ACTION)) models.SubGameModel?.addInterCount(gameId);
    const record = user()?.subGameMap?.[gameId];
    const adInters = models.SubGameListModel?.gameConfigList[gameId]?.ad_inters;
    const params: JsonRecord = {
      inter_count: numberOf(record, 'interCount'),
      open_sort: numberOf(record, 'openSort'),
      game_action: action,
      home_sort: numberOf(record, 'sort'),
      ad_inters: adInters ? adInters : -1,
    };
    if (action.startsWith(LOAD_STATE_PREFIX)) {
      const downed = models.SubGameModel?.isDowned(gameId) ?? false;
      params['load_state'] = downed ? LOAD_STATE.downed : LOAD_STATE.notDowned;
    }
    const timing = action.startsWith(TIMING_PREFIX);
    if (timing) {
      const seconds = GameManager.getTimestamp(ReportManager.subGameTime, 1000, 0);
      params['time'] = seconds;
      if (action === SubGameAction.time_game && record)
        record['timeSec'] = numberOf(record, 'timeSec') + seconds;
    }
    if (action.startsWith(ENTRY_ACTION) || timing) ReportManager.subGameTime = GameManager.timeNow();
    const [first, second] = extra;
    if (first !== undefined) {
      if (action === SubGameAction.report) params['report'] = first;
      else if (action === SubGameAction.web_open) params['game_url'] = first;
      else if (action.startsWith(LEVEL_PREFIX)) params['lv_sort'] = first;
    }
    const levelEnd = action === SubGameAction.lv_win || action === SubGameAction.lv_lose;
    if (levelEnd && second !== undefined && second !== null) params['time'] = second;
    ReportManager._report(ReportEvent.sub_game, params, gameId);
  }

  /** The exception report: logs the error, then sends its name, message and stack. */
  static reportError(error: unknown): void {
    const { name, message, stack } = describeError(error);
    console.error(TAG, redactText(`${name}: ${message}\n${stack}`));
    ReportManager.report_js_err({ err_file: name, err_msg: message, error: stack });
  }

  static report_js_err(record: ScriptErrorRecord): void {
    ReportManager._report(ReportEvent.js_error, { ...record });
  }

  /** The parameters of a video ad call; nothing is sent. */
  static getAdSceneParams(scene: Placement, gameId?: number): JsonRecord {
    return ReportManager._addGloalParams({ ad_scene: scene || '' }, gameId);
  }

  /** The parameters of an interstitial call: the video ones and the game's interval. */
  static getAdParams(scene: Placement, gameId?: number): JsonRecord {
    const params = ReportManager.getAdSceneParams(scene, gameId);
    const config =
      gameId === undefined ? undefined : ViewModelManager.SubGameListModel?.gameConfigList[gameId];
    if (config) params['ad_inters'] = config.ad_inters;
    return params;
  }

  static _report(eventName: ReportEvent | string, params: JsonRecord, gameId?: number): void {
    try {
      const sent = redactSecrets(ReportManager._addGloalParams(params, gameId)) as JsonRecord;
      PlatformManager.getInstance().customEvent(eventName, sent);
    } catch (error) {
      // A report must never break its caller.
      console.warn(TAG, 'report not sent:', eventName, redactText(describeError(error).message));
    }
  }

  static _addGloalParams(params: JsonRecord, gameId?: number): JsonRecord {
    const out = { ...params };
    const record = user();
    if (record) {
      out['cur_game'] = gameId ? gameId : record.curSubGame;
      out['played_game_total'] = record.latelySubGameList.length;
    }
    if (RemoteManager.getInstance().reqRemoteFlag) {
      out['rc_ver'] = `${RemoteConfig.VERSION}&${AppStartRemote.VERSION}`;
    }
    return out;
  }

  /** Back to a fresh run, for tests. */
  static resetForTest(): void {
    ReportManager.loadTime = 0;
    ReportManager.loadStep = 0;
    ReportManager.viewTime = 0;
    ReportManager.subGameTime = 0;
    scriptErrors.reported.clear();
    scriptErrors.count = 0;
  }
}

const scriptErrors = { reported: new Set<string>(), count: 0 };

/**
 * How the platform reports an uncaught script error. Each distinct error is reported once, on
 * the next turn, and at most `MAX_SCRIPT_ERRORS` of them per run.
 */
function onScriptError(file: unknown, line: unknown, message: unknown, error: unknown): void {
  const record = {
    err_file: safeText(file ?? ''),
    err_line: safeText(line ?? ''),
    err_msg: safeText(message ?? ''),
    error: describeError(error).stack,
  };
  const text = safeText(record);
  if (scriptErrors.reported.has(text)) return;
  scriptErrors.count += 1;
  if (scriptErrors.count > MAX_SCRIPT_ERRORS) return;
  scriptErrors.reported.add(text);
  const { err_file, err_msg, error: stack } = record;
  setTimeout(() => ReportManager.report_js_err({ err_file, err_msg, error: stack }), 0);
}

const globals = globalThis as Record<string, unknown>;
globals[ERROR_HANDLER_GLOBAL] = onScriptError;
globals[ERROR_HANDLER_ALIAS] = onScriptError;
UIBase.reportError = (error) => ReportManager.reportError(error);
