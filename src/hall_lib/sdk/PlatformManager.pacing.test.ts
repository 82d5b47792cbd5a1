/*
 * Checks when `showInters` lets an interstitial through, on a test clock moved by hand. Most rules
 * are rows of one table: the shared loop builds a fresh testbed, applies the row's settings, makes
 * its requests at fixed times and compares which of them reached the host's screen. The tests
 * after the table cover what a row cannot express: side effects of a refused request, the return
 * value, the delay before the show and a paused game loop. A testbed must exist before settings
 * are changed, because the manager stamps its start time when it is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/index.js';
import { AppStartRemote, RemoteConfig } from '../hall/data/RemoteConfig.js';
import type { IntersGuardRecord, PlatformHall } from './PlatformHall.js';
import { createPlatformTestbed, type PlatformTestbed } from './platformTestbed.js';

let bed: PlatformTestbed;
afterEach(() => bed.done());

/** A request at `at` ms after start-up, for a position and a game (-1 = the hall). */
type Ask = [at: number, position: string, gameId?: number];

/**
 * One row of the table. The loop matches `asks` and `shown` by index, so both lists need the same
 * length.
 */
interface PacingCase {
  name: string;
  /**
   * Runs after the manager has stamped its positions, so an interval set here changes the limit
   * but not the time it counts from.
   */
  setup?: () => void;
  hall?: Partial<PlatformHall>;
  /**
   * Times are absolute and must ascend, each later than the previous one plus `INTERS_DELAY` and
   * 50 ms, because the loop has already moved the clock that far.
   */
  asks: Ask[];
  /** Which asks ended with an interstitial on screen. */
  shown: boolean[];
}

/**
 * Shared by the guard rows and raised by `showInters` itself, so each `setup` that uses it writes
 * both counters again.
 */
const record: IntersGuardRecord = { interCount: 0, adIntersCount: 0 };

/** The new-player guard [2, 3] for a player with `launches` launches and no interstitial yet. */
function guardAfter(launches: number): Pick<PacingCase, 'setup' | 'hall'> {
  // The values are assigned inside `setup`, not here: this function runs while the table is being
  // built, and direct assignments would leave every guard row with the numbers of the last one.
  return {
    setup: () => {
      RemoteConfig.INTERS_AFTER_GAME_CALL = [2, 3];
      Object.assign(record, { interCount: launches, adIntersCount: 0 });
    },
    hall: { subGameRecord: () => record },
  };
}

/**
 * The empty position skips the per-position intervals, and steps of 3 s exceed the global gap of
 * 1.3 s, so a refusal here can come only from the guard. With [2, 3] and one launch the request
 * counter goes 1, 2, 3, all refused, and at 4 it exceeds the limit.
 */
const fourAsksInAGame: Ask[] = [
  [0, '', 5],
  [3000, '', 5],
  [6000, '', 5],
  [9000, '', 5],
];

const cases: PacingCase[] = [
  {
    name: 'sub-game switch off: refused in a game, not in the hall',
    // Game 5 is refused before any stamp is written, so the hall request 3 s later is judged as
    // the first one.
    setup: () => (AppStartRemote.INTERS_SUB_GAME = false),
    asks: [
      [0, '', 5],
      [3000, '', -1],
    ],
    shown: [false, true],
  },
  {
    name: 'new-player guard [2, 3] with one launch: three refused, the fourth shown',
    ...guardAfter(1),
    asks: fourAsksInAGame,
    shown: [false, false, false, true],
  },
  {
    name: 'new-player guard [2, 3]: two launches are still guarded',
    ...guardAfter(2),
    asks: fourAsksInAGame,
    shown: [false, false, false, true],
  },
  {
    name: 'new-player guard [2, 3]: three launches pass at once',
    ...guardAfter(3),
    asks: [[0, '', 5]],
    shown: [true],
  },
  {
    name: 'new-player guard with the default pair never refuses',
    // Leaves `INTERS_AFTER_GAME_CALL` as it is. The record has a launch, so the guard does run and
    // raises the request counter to 1 before comparing.
    setup: () => Object.assign(record, { interCount: 1, adIntersCount: 0 }),
    hall: { subGameRecord: () => record },
    asks: [[0, '', 5]],
    shown: [true],
  },
  {
    name: 'interval 0 (home): only the global gap',
    asks: [
      [0, 'home'],
      [3000, 'home'],
    ],
    shown: [true, true],
  },
  {
    name: 'a position the table lacks has no limit, whatever its name',
    asks: [
      [0, 'toString'],
      [3000, 'toString'],
    ],
    shown: [true, true],
  },
  {
    name: 'interval -1 (game): never',
    asks: [
      [0, 'game'],
      [40_000, 'game'],
    ],
    shown: [false, false],
  },
  {
    name: 'interval 30: due 30 whole seconds after start-up, then every 30 s',
    // The request at 30 s passes and renews the stamp, so the one at 59 s is only 29 s old and is
    // refused, while 60 s makes a full 30 again.
    setup: () => (AppStartRemote.INTERS_INTERVALS.recommend = 30),
    asks: [
      [29_000, 'recommend'],
      [30_000, 'recommend'],
      [59_000, 'recommend'],
      [60_000, 'recommend'],
    ],
    shown: [false, true, false, true],
  },
  {
    name: 'a position only the remote table brings counts from start-up',
    // The key is added after init, so the position has no stamp of its own and the manager falls
    // back to `intersAppStartIntervals`. The first request that passes creates the stamp.
    setup: () => (AppStartRemote.INTERS_INTERVALS.bonus = 10),
    asks: [
      [9000, 'bonus'],
      [10_000, 'bonus'],
    ],
    shown: [false, true],
  },
  {
    name: 'a negative interval other than -1 never refuses',
    // Only 0 and -1 are special. Any other number is compared with the elapsed seconds, and 0
    // elapsed is not below -5.
    setup: () => (AppStartRemote.INTERS_INTERVALS.recommend = -5),
    asks: [[0, 'recommend']],
    shown: [true],
  },
  {
    name: 'loading panel on screen: refused',
    hall: { isGameLoadingShown: () => true },
    asks: [[0, 'home']],
    shown: [false],
  },
  {
    name: 'global gap 0.5 + INTERS_DELAY (1.3 s) in whole seconds: 1.4 s is too soon',
    asks: [
      [0, 'home'],
      [1400, 'home'],
    ],
    shown: [true, false],
  },
  {
    name: 'global gap: 1.5 s counts as 2 whole seconds',
    asks: [
      [0, 'home'],
      [1500, 'home'],
    ],
    shown: [true, true],
  },
  {
    name: 'INTERS_DELAY 2 widens the gap to 2.5 s: 2.4 s is too soon',
    // The gap becomes 0.5 + 2 = 2.5 s. Elapsed time is rounded first, so 2.4 s counts as 2 and is
    // refused, while 2.5 s in the next row counts as 3.
    setup: () => (AppStartRemote.INTERS_DELAY = 2),
    asks: [
      [0, 'home'],
      [2400, 'home'],
    ],
    shown: [true, false],
  },
  {
    name: 'INTERS_DELAY 2: 2.5 s passes',
    setup: () => (AppStartRemote.INTERS_DELAY = 2),
    asks: [
      [0, 'home'],
      [2500, 'home'],
    ],
    shown: [true, true],
  },
  {
    name: 'a due position refused by the gap still waits its whole interval again',
    // At 30.7 s the position is due and its stamp is renewed, but the gap since 29.8 s is 0.9 s,
    // counted as 1, and 1.3 is needed. From the new stamp 60 s is 29.3 s away, counted as 29, and
    // 61 s is the first request that is due.
    setup: () => (AppStartRemote.INTERS_INTERVALS.recommend = 30),
    asks: [
      [29_800, 'home'],
      [30_700, 'recommend'],
      [45_000, 'recommend'],
      [60_000, 'recommend'],
      [61_000, 'recommend'],
    ],
    shown: [true, false, false, false, true],
  },
];

describe('interstitial pacing', () => {
  it.each(cases)('$name', ({ setup, hall, asks, shown }) => {
    bed = createPlatformTestbed(hall ? { hall } : {});
    // Must follow the testbed: the start stamps have to exist before a row changes the intervals.
    setup?.();
    const host = bed.host!;
    const seen: boolean[] = [];
    let elapsed = 0;
    for (const [at, position, gameId] of asks) {
      bed.clock.advance(at - elapsed);
      const before = host.screen.intersShown;
      // The game is passed explicitly, so the manager does not ask the hall for the current one.
      bed.manager.showInters(position, gameId ?? -1);
      // The show happens in a timer `INTERS_DELAY` after the request. The extra 50 ms make sure it
      // has fired before the screen is read.
      const wait = AppStartRemote.INTERS_DELAY * 1000 + 50;
      bed.clock.advance(wait);
      elapsed = at + wait;
      // Compares a running count, so an interstitial from an earlier request cannot be taken for
      // this one.
      seen.push(host.screen.intersShown > before);
      host.closeInterstitial();
    }
    expect(seen).toEqual(shown);
  });

  // Pins the order of the tests in `showInters`: the guard counter and the position's stamp change
  // before the loading panel is looked at, so the refusal does not undo them.
  it('refused on the loading panel, still raises the guard counter and renews a due stamp', () => {
    const counters: IntersGuardRecord = { interCount: 1, adIntersCount: 0 };
    bed = createPlatformTestbed({
      hall: { subGameRecord: () => counters, isGameLoadingShown: () => true },
    });
    AppStartRemote.INTERS_INTERVALS.recommend = 30;
    bed.clock.advance(30_000);
    const asked = bed.clock.now();
    bed.manager.showInters('recommend', 5);
    bed.clock.advance(1000);
    expect(bed.host!.screen.intersShown).toBe(0);
    expect(counters.adIntersCount).toBe(1);
    expect(bed.manager.intersIntervals.recommend!.time).toBe(asked);
  });

  // The -1 interval refuses with `undefined`, the switch with `false`. Callers that compare with
  // `false` depend on the difference.
  it('answers false only for the sub-game switch', () => {
    bed = createPlatformTestbed();
    expect(bed.manager.showInters('game', 3)).toBeUndefined();
    AppStartRemote.INTERS_SUB_GAME = false;
    expect(bed.manager.showInters('home', 3)).toBe(false);
  });

  it('waits INTERS_DELAY before the show and reports the attempt even without an ad', () => {
    const reportAd = vi.fn();
    bed = createPlatformTestbed({ hall: { reportAd } });
    bed.manager.showInters('home', -1);
    // Stops 20 ms short of the default delay of 800 ms, then steps exactly onto it.
    bed.clock.advance(780);
    expect(bed.host!.screen.interstitial).toBeNull();
    bed.clock.advance(20);
    expect(bed.host!.screen.interstitial).not.toBeNull();
    bed.host!.closeInterstitial();

    // Availability is asked inside the delayed timer, after the attempt is reported, so the second
    // request still adds a `try` but no show.
    bed.host!.setScript({ intersAvailable: false });
    bed.clock.advance(2000);
    bed.manager.showInters('home', -1);
    bed.clock.advance(800);
    expect(reportAd.mock.calls.map(([type, action]) => [type, action])).toEqual([
      ['inters', 'try'],
      ['inters', 'try'],
    ]);
    expect(bed.host!.screen.intersShown).toBe(1);
  });

  it('shows the delayed interstitial while the game loop is paused', () => {
    bed = createPlatformTestbed();
    // The delay is a platform timer, not a scheduler of the game loop. Moving it to the loop would
    // hold the ad back for as long as the game is paused.
    director.pause();
    bed.manager.showInters('home', -1);
    bed.clock.advance(800);
    expect(bed.host!.screen.intersShown).toBe(1);
  });
});
