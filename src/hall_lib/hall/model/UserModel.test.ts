/*
 * Runs the hall's start-up against an in-memory store and checks how the player record is keyed,
 * saved, reloaded and repaired. Each test gets a fresh store and a test clock; a test picks a run
 * profile where the key prefix matters and, if it needs old data, seeds the store before
 * `startRun`. Storage is read back only after the clock has moved on, since a save need not happen
 * at the moment of the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys, sys, type RunProfile } from '../../../engine/platform/index.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import type { MemoryStore } from '../../../engine/platform/storage.js';
import { ModelManager } from '../../manager/ModelManager.js';
import { ViewModelManager } from '../../manager/ViewModelManager.js';

let clock: TestClock;
let store: MemoryStore;
/**
 * Taken before the first test runs, so `afterEach` can undo a profile switched by `configureSys`.
 */
const profile = sys.profile;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clock = installTestClock();
  ({ store } = resetTestEngine());
});

afterEach(() => {
  clock.uninstall();
  configureSys({ profile });
  vi.restoreAllMocks();
});

/** One run of the hall's start-up as far as the player record goes. */
function startRun(): void {
  // Calling this again on the same store stands for an app restart: the models are built anew and
  // can only know what was saved.
  ModelManager.init();
  ViewModelManager.init();
}

describe('the player record in storage', () => {
  it.each<[RunProfile, string]>([
    ['android', 'UserModel/'],
    ['web', 'cn_hall_UserModel/'],
  ])('on the %s profile it is stored under %s and the field name', (runProfile, prefix) => {
    configureSys({ profile: runProfile });
    startRun();
    ModelManager.UserModel.curSubGame = 4;
    clock.advance(100);
    expect(store.getItem(`${prefix}curSubGame`)).toBe('4');
    // No key may escape the prefix, or halls sharing one browser storage would overwrite each
    // other's records.
    expect(store.keys().every((key) => key.startsWith(prefix))).toBe(true);
  });

  it('comes back after a restart, with its daily counters', () => {
    startRun();
    ModelManager.UserModel.review.goStoreFlag = true;
    ModelManager.UserModel.newUserFlag = false;
    clock.advance(100);
    // The clock has moved only 100 ms, so the second start falls on the same day: `dayLoginCount`
    // goes from 1 to 2 while `login.day` stays 1.
    startRun();
    const user = ModelManager.UserModel;
    expect(user.review.goStoreFlag).toBe(true);
    expect(user.dayReset.dayLoginCount).toBe(2);
    expect(user.login.day).toBe(1);
    expect(ViewModelManager.UserViewModel.isTodayCanShowReview()).toBe(false);
  });

  it('fills a member added to a stored record, and keeps the memory-only number out of storage', () => {
    // Both records lack members the model now has. `goStoreFlag` is filled with its default false;
    // the interval is filled with 10 while the stored 3 is kept.
    store.setItem('cn_hall_UserModel/review', '{}');
    store.setItem('cn_hall_UserModel/newUserInters', '{"num_intersshow_newuser":3}');
    configureSys({ profile: 'web' });
    startRun();
    const user = ModelManager.UserModel;
    expect(user.review).toEqual({ goStoreFlag: false });
    expect(user.newUserInters).toEqual({
      time_intersshow_after_inters_newuser: 10,
      num_intersshow_newuser: 3,
    });
    user.savedNumber = 5;
    clock.advance(100);
    expect(store.getItem('cn_hall_UserModel/savedNumber')).toBeNull();
  });

  it('starts on the defaults when a stored record field holds a value of the wrong kind', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both texts are valid JSON, so parsing alone does not refuse them; a string and an array are
    // simply not the records these fields need.
    store.setItem('cn_hall_UserModel/dayReset', '"abc"');
    store.setItem('cn_hall_UserModel/login', '[]');
    configureSys({ profile: 'web' });
    expect(() => startRun()).not.toThrow();
    const user = ModelManager.UserModel;
    expect(user.dayReset.dayLoginCount).toBe(1);
    expect(user.login.day).toBe(1);
    clock.advance(100);
    // The repaired record must also replace the bad text in storage.
    expect(JSON.parse(store.getItem('cn_hall_UserModel/dayReset')!)).toMatchObject({ dayLoginCount: 1 });
  });
});
