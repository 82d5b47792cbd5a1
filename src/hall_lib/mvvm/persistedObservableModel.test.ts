/*
 * Checks that saving and observing work together on one model. The save wrapper from `init` is
 * made reactive, so a single write through the result tells the bound watchers at once and marks
 * the field for the next 100 ms flush. Starting a second player on the same store stands for a
 * restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModelBase } from './ModelBase.js';
import { Type, serializationAttr, serializeClass, type SerializedModel } from './modelUnit.js';
import { Reactive } from './reactive/Reactive.js';
import { ViewBase } from './reactive/ViewBase.js';
import { Watcher } from './reactive/Watcher.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import type { MemoryStore } from '../../engine/platform/storage.js';

@serializeClass()
class PlayerRecord extends ModelBase {
  @serializationAttr(Type.ATTR) coins = 0;
  @serializationAttr(Type.ATTR) games: Record<string, { likes: number }> = { g1: { likes: 0 } };
  @serializationAttr(Type.ATTR) lately: string[] = [];

  constructor() {
    super();
    (this as unknown as SerializedModel).setSaveKey('player');
  }
}

type Player = PlayerRecord & SerializedModel;

/** As the start-up's model manager does it: init, then make the returned model observable in place. */
function startPlayer(): Player {
  return Reactive.reactive((new PlayerRecord() as Player).init());
}

/**
 * Binds one read to a view and collects later values in `seen`. The callback is set after the
 * first read, and the starting value is not among the collected ones.
 */
function watch(view: ViewBase, vm: object, read: () => unknown, seen: unknown[]): void {
  const watcher = new Watcher(vm);
  const value = read();
  watcher.setCallback((n) => seen.push(n), view);
  view.addWatcher(watcher, value, true);
}

let clock: TestClock;
let store: MemoryStore;
beforeEach(() => {
  clock = installTestClock();
  ({ store } = resetTestEngine());
});
afterEach(() => clock.uninstall());

describe('a persisted model made observable', () => {
  it('tells bound views and saves every write, and a restart brings the values back', () => {
    const player = startPlayer();
    const view = new ViewBase();
    const coins: unknown[] = [];
    const likes: unknown[] = [];
    const lately: unknown[] = [];
    watch(view, player, () => player.coins, coins);
    watch(view, player, () => player.games.g1!.likes, likes);
    watch(view, player, () => player.lately, lately);

    player.coins = 5;
    player.games.g1!.likes = 2;
    player.lately.unshift('g1');
    player.lately.push('g2');
    // The lists are already filled although the clock has not moved: views do not wait for the
    // flush.
    expect(coins).toEqual([5]);
    expect(likes).toEqual([2]);
    // `unshift` and `push` each report once, however many indexes they touch.
    expect(lately).toHaveLength(2);
    expect(store.writeCount).toBe(0);

    clock.advance(100);
    // Four writes touched three fields, and a flush stores each dirty field once.
    expect(store.writeCount).toBe(3);
    expect(JSON.parse(store.getItem('player/games')!)).toEqual({ g1: { likes: 2 } });

    const again = startPlayer();
    expect(again.coins).toBe(5);
    expect(again.games).toEqual({ g1: { likes: 2 } });
    expect([...again.lately]).toEqual(['g1', 'g2']);

    const view2 = new ViewBase();
    const likesAgain: unknown[] = [];
    watch(view2, again, () => again.games.g1!.likes, likesAgain);
    // This entry came from storage, so the write shows that loaded nested records are both
    // observed and tracked, not just those built by the constructor.
    again.games.g1!.likes = 3;
    clock.advance(100);
    expect(likesAgain).toEqual([3]);
    expect(JSON.parse(store.getItem('player/games')!)).toEqual({ g1: { likes: 3 } });
  });

  it('a field filled in after start-up is both observable and saved', () => {
    const player = startPlayer();
    player.games.g2 = { likes: 1 };
    // Saves `g2` and clears the mark, so the later save has to come from the replacement below.
    clock.advance(100);
    const view = new ViewBase();
    const seen: unknown[] = [];
    watch(view, player, () => player.games, seen);
    // Replaces the whole record with a copy that reuses the `g1` and `g2` entries. The watcher was
    // bound after `g2` was added, so the single report belongs to this assignment.
    player.games = { ...player.games, g3: { likes: 0 } };
    clock.advance(100);
    expect(seen).toHaveLength(1);
    expect(Object.keys(JSON.parse(store.getItem('player/games')!) as object)).toEqual(['g1', 'g2', 'g3']);
  });
});
