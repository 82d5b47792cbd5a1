/*
 * Checks how decorated model fields are saved, loaded and cleared, using an in-memory store and a
 * clock that the tests move by hand. Writes go through the wrapper that `init` returns, which
 * marks fields dirty; advancing the clock to the next 100 ms tick moves them into the store. All
 * models here share one save key, so a second `open()` in the same test acts as a restart and
 * reads what the first one saved. Tests that seed the store do so before `open()`, because `init`
 * loads the fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelBase } from './ModelBase.js';
import { Type, serializationAttr, serializeClass, type SerializedModel } from './modelUnit.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { game } from '../../engine/platform/game.js';
import type { MemoryStore } from '../../engine/platform/storage.js';

const KEY = 'test_settings';

/** The converter of `since`: a stored number becomes a date; anything else is refused. */
function toDate(stored: unknown): Date {
  // Throwing is how a converter refuses a value: `loadField` catches the error, logs it and leaves
  // the field as the constructor set it.
  if (typeof stored !== 'number') throw new TypeError('not a time');
  return new Date(stored);
}

interface Profile {
  name: string;
  bag: { items: Record<string, number> };
}

@serializeClass()
class Settings extends ModelBase {
  @serializationAttr(Type.ATTR) coins = 10;
  @serializationAttr(Type.ATTR) profile: Profile = { name: 'p', bag: { items: { sword: 1 } } };
  @serializationAttr(Type.ATTR) recent: number[] = [];
  /**
   * The 0 is only recorded in the field table; the starting value comes from the initializer. The
   * converter runs on load, not on save.
   */
  @serializationAttr(Type.ATTR, 0, toDate) since = new Date(0);
  @serializationAttr(Type.UNSTORED) session = 0;
  /**
   * Without a decorator the field is missing from the key table, so the wrapper passes writes
   * through without marking anything.
   */
  scratch = 0;

  constructor() {
    super();
    // The key must be set before `init`, which builds the storage keys from it. The call works
    // this early because the method sits on the prototype of the class the decorator returns.
    (this as unknown as SerializedModel).setSaveKey(KEY);
  }
}

type Model = Settings & SerializedModel;

function open(): Model {
  // Keep the returned wrapper, not the instance: assigning a top-level field on the bare instance
  // bypasses the dirty marking.
  return (new Settings() as Model).init();
}

let clock: TestClock;
let store: MemoryStore;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The clock goes in before any model exists, so the flush timer that `init` arms runs on this
  // test's clock.
  clock = installTestClock();
  ({ store } = resetTestEngine());
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  clock.uninstall();
  warn.mockRestore();
});

/**
 * Gives undefined for a missing entry, which keeps it apart from a stored JSON null.
 */
function stored(field: string): unknown {
  const text = store.getItem(`${KEY}/${field}`);
  return text === null ? undefined : JSON.parse(text);
}

describe('the 100 ms flush', () => {
  it('writes two writes within one tick once, with the last value, as JSON under key/field', () => {
    const model = open();
    model.coins = 20;
    model.coins = 30;
    // The timer was armed at 0 ms, so nothing is due at 99. The tick at 100 reads the field's
    // current value, 30; the 20 was never queued.
    clock.advance(99);
    expect(store.writeCount).toBe(0);
    clock.advance(1);
    expect(store.getItem(`${KEY}/coins`)).toBe('30');
    expect(store.writeCount).toBe(1);
  });

  it.each<{ case: string; write: (m: Model) => void; field: string; expected: unknown }>([
    {
      case: 'an entry two levels down marks the whole top-level field',
      write: (m) => (m.profile.bag.items.sword = 2),
      field: 'profile',
      expected: { name: 'p', bag: { items: { sword: 2 } } },
    },
    {
      case: 'a record written into a field is tracked in turn',
      write: (m) => {
        m.profile.bag = { items: { axe: 1 } };
        // This flush clears the dirty mark left by assigning `bag`. The write of 3 must therefore
        // mark `profile` again, which works only if the new record was wrapped when it was
        // assigned.
        clock.advance(100);
        m.profile.bag.items.axe = 3;
      },
      field: 'profile',
      expected: { name: 'p', bag: { items: { axe: 3 } } },
    },
    {
      case: 'removing a nested entry marks the field',
      // Removal takes the wrapper's `deleteProperty` path rather than `set`, so it needs its own
      // case.
      write: (m) => delete m.profile.bag.items.sword,
      field: 'profile',
      expected: { name: 'p', bag: { items: {} } },
    },
    {
      case: 'an array operation marks the field',
      // The push sets two indexes and the length, and each set marks the same field name, so one
      // flush saves the finished array.
      write: (m) => m.recent.push(4, 5),
      field: 'recent',
      expected: [4, 5],
    },
    {
      case: 'a value converted on load is saved as JSON',
      write: (m) => (m.since = new Date(5)),
      field: 'since',
      expected: new Date(5).toJSON(),
    },
  ])('$case', ({ write, field, expected }) => {
    const model = open();
    write(model);
    clock.advance(100);
    expect(stored(field)).toEqual(expected);
  });

  it.each<{ case: string; write: (m: Model) => void }>([
    { case: 'an undeclared field', write: (m) => (m.scratch = 5) },
    { case: 'an unstored field', write: (m) => (m.session = 5) },
    { case: 'a write before init', write: () => ((new Settings() as Model).coins = 5) },
  ])('$case stores nothing', ({ write }) => {
    const model = open();
    write(model);
    // Long enough for two flushes, so a wrongly marked field would have reached the store.
    clock.advance(200);
    expect(store.keys()).toEqual([]);
  });

  it("a second model's init does not put off the first model's pending write", () => {
    const first = open();
    clock.advance(40);
    first.coins = 11;
    clock.advance(40);
    open();
    // The write came at 40 ms and the second `init` at 80. The shared timer still ticks at 100;
    // had it been restarted, the next tick would come at 180 and the entry would be absent here.
    clock.advance(20);
    expect(stored('coins')).toBe(11);
  });

  it('loading a field again after init writes nothing back', () => {
    const model = open();
    store.setItem(`${KEY}/coins`, '77');
    store.setItem(`${KEY}/recent`, '[1]');
    // Taken after the store is seeded, so the later comparison sees only writes made by the model.
    const writes = store.writeCount;
    model.loadField('coins');
    model.loadField('recent');
    clock.advance(300);
    expect(model.coins).toBe(77);
    expect(store.writeCount).toBe(writes);
    // The reloaded array has to be wrapped again on load, or this push would change the value
    // without marking the field.
    model.recent.push(2);
    clock.advance(100);
    expect(stored('recent')).toEqual([1, 2]);
  });

  it('writes nothing when nothing changed', () => {
    open();
    clock.advance(1000);
    expect(store.writeCount).toBe(0);
  });
});

describe('restart', () => {
  it('brings saved fields back and keeps constructor values for fields never saved', () => {
    const first = open();
    first.coins = 99;
    first.profile.name = 'saved';
    clock.advance(100);

    // Only `coins` and `profile` were marked, so only they have entries. `profile` was saved
    // whole, which is why the untouched `bag` comes back too.
    const second = open();
    expect(second.coins).toBe(99);
    expect(second.profile).toEqual({ name: 'saved', bag: { items: { sword: 1 } } });
    expect(second.recent).toEqual([]);
    expect(second.since).toEqual(new Date(0));
  });

  it('converts a loaded value with the declared converter', () => {
    store.setItem(`${KEY}/since`, '1234');
    expect(open().since).toEqual(new Date(1234));
  });

  it.each([
    { case: 'an empty entry', text: '' },
    { case: 'the no-value text', text: 'undefined' },
    { case: 'text that is not JSON', text: '{"coins": 1' },
  ])('$case keeps the constructor value and the other fields still load', ({ text }) => {
    // The first two texts count as no value before any parsing, and the third fails to parse. Each
    // ends the load of this one field only, so `recent` still loads.
    store.setItem(`${KEY}/coins`, text);
    store.setItem(`${KEY}/recent`, '[7]');
    const model = open();
    expect(model.coins).toBe(10);
    expect(model.recent).toEqual([7]);
  });

  it('a stored value its converter refuses keeps the constructor value, is logged, and start-up goes on', () => {
    // This is valid JSON for a string, so parsing succeeds and the refusal comes from `toDate`.
    store.setItem(`${KEY}/since`, '"yesterday"');
    store.setItem(`${KEY}/coins`, '3');
    const model = open();
    expect(model.since).toEqual(new Date(0));
    expect(model.coins).toBe(3);
    expect(warn).toHaveBeenCalledWith(
      '[modelUnit]',
      expect.stringContaining(`${KEY}/since`),
      expect.any(TypeError),
    );
  });

  it('a store that cannot be read keeps every constructor value', () => {
    store.failReads = new Error('locked');
    const model = open();
    expect(model.coins).toBe(10);
  });

  it('never copies __proto__, constructor or prototype keys from a stored record', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, so the keys have to be dropped while
    // parsing, at every depth; `bag` carries one to show that.
    store.setItem(
      `${KEY}/profile`,
      '{"name":"x","__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"bag":{"prototype":1,"items":{}}}',
    );
    const model = open();
    expect(Object.keys(model.profile)).toEqual(['name', 'bag']);
    expect(Object.keys(model.profile.bag)).toEqual(['items']);
    expect(Object.getPrototypeOf(model.profile)).toBe(Object.prototype);
    // A fresh object would show the key if `Object.prototype` itself had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('failures and the background', () => {
  it('keeps a field dirty when its write fails, logs once, and writes it at a later flush', () => {
    const model = open();
    store.failWrites = new Error('quota exceeded');
    model.coins = 42;
    // Three flushes fail here, yet only the first logs, because the key is remembered as failing
    // until a write succeeds.
    clock.advance(300);
    expect(store.getItem(`${KEY}/coins`)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    store.failWrites = null;
    clock.advance(100);
    expect(store.getItem(`${KEY}/coins`)).toBe('42');
  });

  it('flushes at once when the app goes to the background', () => {
    const model = open();
    model.coins = 7;
    // The clock does not move, so the entry can come only from the hide event.
    game.hide();
    expect(store.getItem(`${KEY}/coins`)).toBe('7');
  });
});

describe('explicit operations', () => {
  it('clearing a field removes its entry, keeps the value, and its next write saves it again', () => {
    const model = open();
    model.coins = 5;
    clock.advance(100);
    // The earlier flush left the field unmarked, so nothing writes the entry back until the next
    // assignment.
    model.clearField('coins');
    expect(store.getItem(`${KEY}/coins`)).toBeNull();
    expect(model.coins).toBe(5);
    model.coins = 6;
    clock.advance(100);
    expect(store.getItem(`${KEY}/coins`)).toBe('6');
  });

  it('saveFieldNow and _$_save write at once; clearAll removes every stored field', () => {
    const model = open();
    model.saveFieldNow('coins');
    expect(stored('coins')).toBe(10);
    model._$_save();
    // `session` is in the field table but is skipped as unstored, and `scratch` is not in the
    // table at all.
    expect(store.keys().sort()).toEqual([`${KEY}/coins`, `${KEY}/profile`, `${KEY}/recent`, `${KEY}/since`]);
    model.clearAll();
    expect(store.keys()).toEqual([]);
  });

  it('assignRecord fills the held record, or hands the values back when there is none', () => {
    const model = open() as Model & { _rules?: Record<string, number> };
    const values = { a: 2 };
    // The name `rules` is looked up as `_rules`, which does not exist yet, so the very same object
    // comes back.
    expect(model.assignRecord('rules', values)).toBe(values);
    model._rules = { a: 1, b: 1 };
    // The held record is changed in place: `a` goes from 1 to 2, and `b`, absent from the values,
    // stays.
    expect(model.assignRecord('rules', values)).toEqual({ a: 2, b: 1 });
  });
});
