/*
 * Checks that save slots survive a round trip through encoding and storage, and that every failure
 * tried here ends in null or false instead of an exception. The tests write raw texts straight
 * into the memory store, or make it refuse reads and writes, then look at both the answer and what
 * the store holds. The clock is fixed because backup entries carry the time in their key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import type { MemoryStore } from '../../engine/platform/storage.js';
import { DataEncrypt, DEFAULT_STORE_KEY, EncType } from './DataEncrypt.js';
import { decodeEntry, encodeEntry, STORE_FORMAT } from './storeCodec.js';

describe('DataEncrypt', () => {
  let store: MemoryStore;
  let clock: TestClock;
  beforeEach(() => {
    ({ store } = resetTestEngine());
    clock = installTestClock({ now: Date.UTC(2026, 2, 3, 4, 5, 6) });
    // The key is module state shared by all tests, and the last one changes it; without this reset
    // the order of the tests would matter.
    DataEncrypt.setKey(DEFAULT_STORE_KEY);
    // Keeps the expected errors out of the output and lets the backup test assert that one was
    // logged.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    clock.uninstall();
    vi.restoreAllMocks();
  });

  it('reads back what it stored, nested lists, maps, texts and an instant, as a fresh copy', () => {
    const value = {
      coin: 12,
      name: '迅影刺杀者 & co',
      spArr: [0, 1, 2],
      yyZbLvMap: { tou: 2 },
      list: [{ ID: 1, yzbArr: ['tou'] }],
      at: new Date(Date.UTC(2025, 11, 31, 23, 59)),
    };
    expect(DataEncrypt.setEncItem(EncType.gameData, value)).toBe(true);
    const stored = store.getItem('gameData')!;
    expect(stored.startsWith(`${STORE_FORMAT}.`)).toBe(true);
    expect(stored).not.toContain('coin');

    const first = DataEncrypt.getEncItem(EncType.gameData) as typeof value;
    expect(first).toEqual(value);
    expect(first.at).toBeInstanceOf(Date);
    // Changing the first copy must not show in the next read, which proves that each read decodes
    // the stored text anew.
    first.spArr.push(9);
    expect((DataEncrypt.getEncItem(EncType.gameData) as typeof value).spArr).toEqual([0, 1, 2]);
  });

  it('answers null for a slot never written', () => {
    expect(DataEncrypt.getEncItem(EncType.bossData)).toBeNull();
  });

  // Each row gives a function, so its text is made inside the running test, after the key has been
  // reset.
  it.each([
    ['a foreign text', () => 'hello'],
    ['a changed payload', () => flipLastPayloadChar(encodeEntry({ coin: 5 }, DEFAULT_STORE_KEY))],
    ['an entry written under another key', () => encodeEntry({ coin: 5 }, 'other')],
    [
      'an entry of an unknown format',
      () => encodeEntry({ coin: 5 }, DEFAULT_STORE_KEY).replace(STORE_FORMAT, 'GK9'),
    ],
  ])('keeps %s in a backup entry and answers null', (_name, make) => {
    const raw = make();
    store.setItem('SilverCoin', raw);
    expect(DataEncrypt.getEncItem(EncType.SilverCoin)).toBeNull();
    expect(store.getItem(`SilverCoin_bad_${Date.UTC(2026, 2, 3, 4, 5, 6)}`)).toBe(raw);
    // The backup is a copy, not a move: the unreadable text stays in its slot until something
    // writes over it.
    expect(store.getItem('SilverCoin')).toBe(raw);
    expect(console.error).toHaveBeenCalled();
  });

  it('answers false, and does not throw, when the store refuses the write or the value has no JSON form', () => {
    store.failWrites = new Error('quota exceeded');
    expect(DataEncrypt.setEncItem(EncType.taskData, { a: 1 })).toBe(false);
    // With writes working again, the next false can come only from encoding: a value that contains
    // itself has no JSON form.
    store.failWrites = null;
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(DataEncrypt.setEncItem(EncType.taskData, cyclic)).toBe(false);
    expect(store.getItem('taskData')).toBeNull();
  });

  it('answers null when the store cannot be read', () => {
    // A real entry is stored first, so the null below comes from the failing read and not from an
    // empty slot.
    DataEncrypt.setEncItem(EncType.signData, { a: 1 });
    store.failReads = new Error('locked');
    expect(DataEncrypt.getEncItem(EncType.signData)).toBeNull();
  });

  it('reads entries under the key it is set to', () => {
    DataEncrypt.setKey('page key');
    DataEncrypt.setEncItem(EncType.guideData, { bsGuideNum: 2 });
    // Decoding directly with the page key shows that writing used it too, not just reading.
    expect(decodeEntry(store.getItem('guideData')!, 'page key')).toEqual({ bsGuideNum: 2 });
    expect(DataEncrypt.getEncItem(EncType.guideData)).toEqual({ bsGuideNum: 2 });
  });
});

/**
 * Changes the last character whatever it was: 'A' becomes 'B' and anything else becomes 'A', so
 * the length stays the same but the text never does.
 */
function flipLastPayloadChar(text: string): string {
  const last = text.at(-1) === 'A' ? 'B' : 'A';
  return text.slice(0, -1) + last;
}
