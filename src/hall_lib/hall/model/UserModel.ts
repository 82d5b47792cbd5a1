/*
 * Declares the player data that survives a restart, with the value each field has on a first run.
 * The decorators mark which fields are stored, and `serializeClass` supplies the loading and
 * saving that the base class leaves empty. Each stored field has its own entry, named by the save
 * key, a slash and the field name, so renaming a field cuts it off from data already saved.
 */
import { HALL_CONFIG } from '../data/HallConfig.js';
import { serializationAttr, serializeClass, Type } from '../../mvvm/modelUnit.js';
import { MyModelBase } from './MyModelBase.js';

/** The keys of `UserModel.dayReset`. */
export enum DayResetKey {
  /**
   * The values double as member names inside the stored record, so changing one loses that counter
   * for existing players.
   */
  dayLoginCount = 'dayLoginCount',
  dayExtraCount = 'dayExtraCount',
  viewCount = 'viewCount',
}

/**
 * A `time` of 0 means no day is on record; the debug panel sets it so that the next login check
 * adds a day to `day`.
 */
export interface DayRecord {
  /** Days counted so far. */
  day: number;
  /** Local midnight of the last counted day, epoch ms. */
  time: number;
}

export interface DayResetRecord {
  [DayResetKey.dayLoginCount]: number;
  [DayResetKey.dayExtraCount]: number;
  /** View key to how often that view was shown today. */
  [DayResetKey.viewCount]: Record<string, number>;
  [key: string]: unknown;
}

export interface NewUserInters {
  time_intersshow_after_inters_newuser: number;
  num_intersshow_newuser: number;
}

/**
 * Part of each storage key, such as `UserModel/curSubGame` on Android; a new value would leave
 * earlier saves unread.
 */
const USER_MODEL_KEY = 'UserModel';

/** The player's persisted record. */
@serializeClass()
export class UserModel extends MyModelBase {
  @serializationAttr(Type.ATTR) app_ver = '';
  @serializationAttr(Type.ATTR) homeSortReported = false;
  @serializationAttr(Type.ATTR) RemoteConfig: Record<string, unknown> = {};
  @serializationAttr(Type.ATTR) AppStartRemote: Record<string, unknown> = {};
  @serializationAttr(Type.ATTR) CDNRemote: Record<string, unknown> = {};
  @serializationAttr(Type.ATTR) savedList: unknown[] = [];
  /** The remote stage copies this interval into `AppStartRemote.INTERS_INTERVALS.baseInterval`, not back. */
  @serializationAttr(Type.ATTR) newUserInters: NewUserInters = {
    time_intersshow_after_inters_newuser: 10,
    num_intersshow_newuser: 0,
  };
  @serializationAttr(Type.ATTR) showHallMoreBtnFlag = true;
  /**
   * The default also completes older saves: a stored `{}` loads as `goStoreFlag: false`.
   */
  @serializationAttr(Type.ATTR) review: { goStoreFlag: boolean } = { goStoreFlag: false };
  @serializationAttr(Type.ATTR) vibrateSwitch = true;
  @serializationAttr(Type.ATTR) extraSwitch = true;
  @serializationAttr(Type.ATTR) voiceSwitch = true;
  @serializationAttr(Type.ATTR) newUserFlag = true;
  @serializationAttr(Type.ATTR) savedRecord: Record<string, unknown> = {};
  @serializationAttr(Type.ATTR) latelySubGameList: number[] = [];
  @serializationAttr(Type.ATTR) recommendHistory: number[] = [];
  @serializationAttr(Type.ATTR) curSubGame: number = HALL_CONFIG.not_sub_game;
  @serializationAttr(Type.ATTR) subGameMap: Record<string, Record<string, unknown>> = {};
  @serializationAttr(Type.ATTR) login: DayRecord = { day: 0, time: 0 };
  @serializationAttr(Type.ATTR) lastLoginTime = 0;
  /**
   * Counters start at 0 because the login check at start-up adds the first one, giving 1 after the
   * first run.
   */
  @serializationAttr(Type.ATTR) dayReset: DayResetRecord = {
    dayLoginCount: 0,
    dayExtraCount: 0,
    viewCount: {},
  };
  @serializationAttr(Type.ATTR) sign: DayRecord = { day: 0, time: 0 };
  /** Kept in memory only. */
  @serializationAttr(Type.UNSTORED) savedNumber = 0;

  constructor() {
    super(USER_MODEL_KEY);
  }
}
