import { HALL_CONFIG } from '../data/HallConfig.js';
import { MyModelBase } from './MyModelBase.js';

/** The keys of `UserModel.dayReset`. */
export enum DayResetKey {
  dayLoginCount = 'dayLoginCount',
  dayExtraCount = 'dayExtraCount',
  viewCount = 'viewCount',
}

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

const USER_MODEL_KEY = 'UserModel';

/** The player's persisted record. */
export class UserModel extends MyModelBase {
  app_ver = '';
  homeSortReported = false;
  RemoteConfig: Record<string, unknown> = {};
  AppStartRemote: Record<string, unknown> = {};
  CDNRemote: Record<string, unknown> = {};
  savedList: unknown[] = [];
  newUserInters: NewUserInters = { time_intersshow_after_inters_newuser: 10, num_intersshow_newuser: 0 };
  showHallMoreBtnFlag = true;
  review: { goStoreFlag: boolean } = { goStoreFlag: false };
  vibrateSwitch = true;
  extraSwitch = true;
  voiceSwitch = true;
  newUserFlag = true;
  savedRecord: Record<string, unknown> = {};
  latelySubGameList: number[] = [];
  recommendHistory: number[] = [];
  curSubGame: number = HALL_CONFIG.not_sub_game;
  subGameMap: Record<string, Record<string, unknown>> = {};
  login: DayRecord = { day: 0, time: 0 };
  lastLoginTime = 0;
  dayReset: DayResetRecord = { dayLoginCount: 0, dayExtraCount: 0, viewCount: {} };
  sign: DayRecord = { day: 0, time: 0 };
  /** Kept in memory only. */
  savedNumber = 0;

  constructor() {
    super(USER_MODEL_KEY);
  }
}
