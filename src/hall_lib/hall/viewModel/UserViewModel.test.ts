/*
 * Tests the player's daily bookkeeping and the review offer under a clock set by the test.
 * Starting the view model already performs a login, so tests that need a particular history start
 * first and then overwrite the stored values. Day changes are judged against a stored local
 * midnight, which is why the times are built from local hours. The review cases begin with a state
 * in which the offer is made and change what one case needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { ModelManager } from '../../manager/ModelManager.js';
import { CHANNEL_TYPE } from '../data/EnumData.js';
import { PUBLISH_SETTING } from '../data/HallConfig.js';
import { localMidnight, REVIEW_COUNTED_VIEWS, UserViewModel } from './UserViewModel.js';

/**
 * Shared so that afterEach can uninstall the clock that startAt put in place.
 */
let clock: TestClock;

/** 2026-03-10 at the given local hour and minute. */
function localTime(hour: number, minute = 0, dayOffset = 0): number {
  // Months count from 0, so 2 is March. Date carries day overflow itself, and an offset of 1 gives
  // 11 March.
  return new Date(2026, 2, 10 + dayOffset, hour, minute).getTime();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetTestEngine();
});

afterEach(() => {
  clock.uninstall();
  // One review case switches to CN, and the setting would otherwise carry over into later tests.
  PUBLISH_SETTING.channel = CHANNEL_TYPE.GOOGLE;
  vi.restoreAllMocks();
});

function startAt(time: number): UserViewModel {
  // The clock goes in before the models are created, because the login during the start stores the
  // current time and its midnight.
  clock = installTestClock({ now: time });
  ModelManager.init();
  return new UserViewModel().init();
}

describe('daily login bookkeeping', () => {
  it('counts the very first start as a new day', () => {
    startAt(localTime(9));
    const user = ModelManager.UserModel;
    // The login time is stored as midnight, while lastLoginTime keeps the real 9:00.
    expect(user.login).toEqual({ day: 1, time: localTime(0) });
    expect(user.dayReset).toEqual({ dayLoginCount: 1, dayExtraCount: 0, viewCount: {} });
    expect(user.lastLoginTime).toBe(localTime(9));
  });

  // The new day begins only when more than 24 hours have passed since the stored midnight. Exactly
  // 24 hours still counts as the same day and takes the login count from 4 to 5; at 24.5 hours the
  // day goes from 3 to 4 and the daily values start over.
  it.each([
    ['later the same day', localTime(23, 59), { day: 3, dayLoginCount: 5, viewCount: { home: 2 }, extra: 4 }],
    [
      'exactly a day after the stored midnight',
      localTime(0, 0, 1),
      { day: 3, dayLoginCount: 5, viewCount: { home: 2 }, extra: 4 },
    ],
    ['at 00:30 the next day', localTime(0, 30, 1), { day: 4, dayLoginCount: 1, viewCount: {}, extra: 0 }],
  ])('a start %s', (_name, now, expected) => {
    const vm = startAt(now);
    const user = ModelManager.UserModel;
    // Seeded after the start, whose own login would otherwise change these values.
    user.login = { day: 3, time: localTime(0) };
    Object.assign(user.dayReset, { dayLoginCount: 4, dayExtraCount: 4, viewCount: { home: 2 } });
    vm.login();
    expect({
      day: user.login.day,
      dayLoginCount: user.dayReset.dayLoginCount,
      viewCount: user.dayReset.viewCount,
      extra: user.dayReset.dayExtraCount,
    }).toEqual(expected);
  });

  it('resets each kind of daily value to its empty form', () => {
    const vm = startAt(localTime(9));
    const user = ModelManager.UserModel;
    // A stored time of 0 puts the last login far in the past, so the next login resets the daily
    // values.
    user.login.time = 0;
    Object.assign(user.dayReset, { text: 'x', flag: true, list: [1], record: { a: 1 }, missing: null });
    vm.login();
    // Null has no empty form and stays null. The login count is reset as well and then raised to 1
    // by this login.
    expect(user.dayReset).toMatchObject({
      text: '',
      flag: false,
      list: [],
      record: {},
      missing: null,
      dayLoginCount: 1,
    });
  });

  it('counts daily shows per view key', () => {
    const vm = startAt(localTime(9));
    vm.addDailyShow('home');
    vm.addDailyShow('home');
    expect(ModelManager.UserModel.dayReset.viewCount).toEqual({ home: 2 });
  });

  it('signs in once per day', () => {
    const vm = startAt(localTime(9));
    vm.signToday();
    vm.signToday();
    // The second call changes nothing, and the stored time is midnight, not 9:00. The next morning
    // is therefore 33 hours later by that measure, and signing is possible again.
    expect(ModelManager.UserModel.sign).toEqual({ day: 1, time: localTime(0) });
    clock.setNow(localTime(9, 0, 1));
    expect(vm.isTodayCanSign()).toBe(true);
  });

  it('takes local midnight of the device', () => {
    expect(localMidnight(localTime(15, 20))).toBe(localTime(0));
  });
});

describe('review offer', () => {
  // Satisfies every condition at once, so a refused case can be traced to the field it changes.
  const offered = {
    channel: CHANNEL_TYPE.GOOGLE,
    newUser: false,
    goStore: false,
    home: 2,
    review: 2,
    game: 2,
    day: 2,
    round: 1,
  };
  type Case = [string, Partial<typeof offered>, boolean];
  // Login day 2 and two review shows still pass, 3 of either does not. Two game shows are enough
  // in round 1, while in round 2 a count of 4 is refused and 5 accepted.
  const cases: Case[] = [
    ['with the counts of the rule met', {}, true],
    ['on the CN channel', { channel: CHANNEL_TYPE.CN }, false],
    ['to a new player', { newUser: true }, false],
    ['after the player went to the store', { goStore: true }, false],
    ['when home was shown only once', { home: 1 }, false],
    ['after the second login day', { day: 3 }, false],
    ['when the review was shown three times today', { review: 3 }, false],
    ['when the game panel was shown only once', { game: 1 }, false],
    ['in round 2 with three game shows', { round: 2, game: 4 }, false],
    ['in round 2 with five game shows', { round: 2, game: 5 }, true],
  ];

  it.each(cases)('%s: %s', (_name, change, expected) => {
    const c = { ...offered, ...change };
    const vm = startAt(localTime(9));
    const user = ModelManager.UserModel;
    PUBLISH_SETTING.channel = c.channel;
    // Set after the start, because its first login sets the day to 1 and empties the view counts.
    user.newUserFlag = c.newUser;
    user.review.goStoreFlag = c.goStore;
    user.login.day = c.day;
    user.dayReset.viewCount = {
      [REVIEW_COUNTED_VIEWS.home]: c.home,
      [REVIEW_COUNTED_VIEWS.review]: c.review,
      [REVIEW_COUNTED_VIEWS.game]: c.game,
    };
    // The round belongs to the view model, unlike the other values, which sit in the player's
    // record or the publish settings.
    vm.reviewRound = c.round;
    expect(vm.isTodayCanShowReview()).toBe(expected);
  });
});
