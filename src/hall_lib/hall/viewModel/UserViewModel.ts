import { Reactive } from '../../mvvm/reactive/Reactive.js';
import { ViewModelBase } from '../../mvvm/reactive/ViewModelBase.js';
import { ModelManager } from '../../manager/ModelManager.js';
import { CHANNEL_TYPE } from '../data/EnumData.js';
import { PUBLISH_SETTING } from '../data/HallConfig.js';
import { RemoteConfig } from '../data/RemoteConfig.js';
import { VIEW_NAME } from '../data/ViewData.js';
import { DayResetKey, type DayRecord, type UserModel } from '../model/UserModel.js';
import { DateUtil, Time } from '../../utils/DateUtil.js';
import { ViewModelPriority } from './ViewModelPriority.js';

/**
 * The views the review rule counts, by their view-table names: the home panel, the review
 * pop-up itself and the game panel.
 */
export const REVIEW_COUNTED_VIEWS = {
  home: VIEW_NAME.MAIN_PANEL,
  review: VIEW_NAME.REVIEW_PANEL,
  game: VIEW_NAME.GAME_PANEL,
} as const;

/** Midnight of the device's local day containing `time`. */
export function localMidnight(time: number): number {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** A value of the same kind with nothing in it; kinds without an empty form are kept. */
function emptyOfKind(value: unknown): unknown {
  if (typeof value === 'number') return 0;
  if (typeof value === 'string') return '';
  if (typeof value === 'boolean') return false;
  if (Array.isArray(value)) return [];
  if (value !== null && typeof value === 'object') return {};
  return value;
}

/** More than a whole day since the stored midnight: exactly one day later is still the same day. */
function isNewDay(record: DayRecord): boolean {
  return DateUtil.getTimestamp(record.time) > Time.DAY;
}

/** Daily bookkeeping of the player record and the review rule. */
export class UserViewModel extends ViewModelBase {
  /** Raised each time the player closes the review pop-up with its close button. */
  reviewRound = 1;

  constructor() {
    super(ViewModelPriority.DEFAULT);
  }

  private get user(): UserModel {
    return ModelManager.UserModel;
  }

  init(): this {
    Reactive.reactive(this);
    this.login();
    return this;
  }

  login(): void {
    const user = this.user;
    const now = DateUtil.now();
    if (isNewDay(user.login)) {
      user.login.day += 1;
      user.lastLoginTime = now;
      user.login.time = localMidnight(now);
      const dayReset = user.dayReset;
      for (const key of Object.keys(dayReset)) dayReset[key] = emptyOfKind(dayReset[key]);
    }
    user.dayReset[DayResetKey.dayLoginCount] += 1;
  }

  addDailyShow(key: string): void {
    const viewCount = this.user.dayReset[DayResetKey.viewCount];
    viewCount[key] = (viewCount[key] ?? 0) + 1;
  }

  isTodayCanSign(): boolean {
    return isNewDay(this.user.sign);
  }

  signToday(): void {
    if (!this.isTodayCanSign()) return;
    this.user.sign.day += 1;
    this.user.sign.time = localMidnight(DateUtil.now());
  }

  isTodayCanShowReview(): boolean {
    const user = this.user;
    const viewCount = user.dayReset[DayResetKey.viewCount];
    const shown = (key: string): number => viewCount[key] ?? 0;
    const [baseCount = 0, maxReviews = 0, maxLoginDay = 0] = RemoteConfig.VIEW_CONFIG.arr_review;
    const round = this.reviewRound;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) return false;
    if (user.newUserFlag) return false;
    if (user.review.goStoreFlag) return false;
    if (shown(REVIEW_COUNTED_VIEWS.home) <= 1) return false;
    if (user.login.day > maxLoginDay) return false;
    if (shown(REVIEW_COUNTED_VIEWS.review) > maxReviews) return false;
    if (shown(REVIEW_COUNTED_VIEWS.game) < baseCount * round + round - 1) return false;
    return true;
  }

  addWatch(): void {}
  update(_dt: number): void {}
}
