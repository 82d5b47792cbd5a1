/*
 * Tag resolution is checked straight on plain objects, then whole loads run through a fake asset
 * backend under a test clock. The backend answers by full address, and that address carries the
 * clock's time, so a fixture has to be served at the same clock reading as the load that asks for
 * it. The clock also drives the time limit, which lets the tests reach it without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/index.js';
import { NodeAssetBackend } from '../../engine/assets/NodeAssetBackend.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { settle } from '../../engine/testing/settle.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import { LoadDataFromRemote, REMOTE_JSON_TIME_LIMIT_MS } from './LoadDataFromRemote.js';

describe('resolving channel-tagged keys', () => {
  type Case = [string, Record<string, unknown>, string[], Record<string, unknown>];
  // Tags score 10 times their position, counted from 1, and "*" adds nothing. Against ['g', 'h'],
  // 'a||g' scores 10, 'a||*|h' 20 and 'a||g|h' 30, so 3 wins. A tie keeps the key visited first,
  // which is why the order of keys in these literals matters.
  const cases: Case[] = [
    ['a tagged key beats the plain one', { a: 1, 'a||g': 2 }, ['g'], { a: 2 }],
    ['an unmatched tag loses to the plain key', { 'a||x': 2, a: 1 }, ['g'], { a: 1 }],
    ['an unmatched tag alone still gives the value', { 'a||x': 2 }, ['g'], { a: 2 }],
    ['"*" ties with the plain key, the first visited wins', { 'a||*': 3, a: 1 }, ['g'], { a: 3 }],
    ['a tag past the given ones does not match', { 'a||g|x': 5, a: 1 }, ['g'], { a: 1 }],
    ['later positions are worth more', { 'a||g': 1, 'a||*|h': 2, 'a||g|h': 3 }, ['g', 'h'], { a: 3 }],
    ['an empty tag piece counts as plain', { 'a||': 4, a: 1 }, ['g'], { a: 4 }],
    ['no tags at all: the plain key', { 'a||g': 2, a: 1 }, [], { a: 1 }],
    ['whole-number keys come first', { 'b||g': 1, 2: 'two', b: 0 }, ['g'], { 2: 'two', b: 1 }],
    ['nested records are resolved', { cfg: { t: 1, 't||g': 2 } }, ['g'], { cfg: { t: 2 } }],
    ['records in lists are left alone', { list: [{ 't||g': 1 }] }, ['g'], { list: [{ 't||g': 1 }] }],
  ];

  it.each(cases)('%s', (_name, content, tags, expected) => {
    LoadDataFromRemote.getData(content, tags);
    expect(content).toEqual(expected);
  });

  it('never assigns names that reach the prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key; in an object literal it would set the
    // prototype, and the case would not be tested.
    const content = JSON.parse('{"__proto__||g":{"polluted":1},"__proto__":{"x":1},"constructor":2,"ok":1}');
    LoadDataFromRemote.getData(content, ['g']);
    expect(Object.keys(content)).toEqual(['ok']);
    expect(Object.getPrototypeOf(content)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('loading a content-server file', () => {
  const url = 'http://127.0.0.1:9/RemoteData/remote.json';
  let clock: TestClock;
  let backend: NodeAssetBackend;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    resetTestEngine();
    clock = installTestClock();
    backend = new NodeAssetBackend();
    assetManager.setBackend(backend);
  });

  afterEach(() => {
    clock.uninstall();
    vi.restoreAllMocks();
  });

  const serve = (text: string): void => void backend.fixtures.set(`${url}?t=${clock.now()}`, text);

  // On oppo the tagged key scores 10 against 0 for the plain one. A null channel name must not
  // become the tag "ch_null", which would give 9.
  it.each([
    ['oppo', { SHOW_HALL: 2 }],
    [null, { SHOW_HALL: 0 }],
  ])('resolves the keys for the platform channel %s', async (channel, expected) => {
    vi.spyOn(PlatformManager.prototype, 'getChannelName').mockReturnValue(channel);
    serve('{"SHOW_HALL":0,"SHOW_HALL||ch_oppo":2,"SHOW_HALL||ch_null":9}');
    expect(await LoadDataFromRemote.loadConfig(url)).toEqual(expected);
  });

  it('asks for a new copy every time', async () => {
    serve('{}');
    await LoadDataFromRemote.loadJson(url);
    clock.advance(1000);
    serve('{}');
    await LoadDataFromRemote.loadJson(url);
    expect(backend.requests).toEqual([`${url}?t=${clock.now() - 1000}`, `${url}?t=${clock.now()}`]);
  });

  // A null text serves no fixture, so the load itself fails. The '0' parses to a falsy value and
  // ends at the first check of loadConfig, while '[1,2]' gets as far as the record check.
  it.each([
    ['a file that does not load', null],
    ['a file that is not JSON', '{"a":'],
    ['a file that holds no record', '[1,2]'],
    ['an empty answer', '0'],
  ])('gives null for %s', async (_what, text) => {
    if (text !== null) serve(text);
    expect(await LoadDataFromRemote.loadConfig(url)).toBeNull();
  });

  it('gives null when the file has not answered within the time limit', async () => {
    // The answer is due at 10000 ms, the limit at 5000: at 4980 the result is still pending, and
    // 20 ms more brings the null.
    backend.delayMs = REMOTE_JSON_TIME_LIMIT_MS * 2;
    serve('{"a":1}');
    let result: unknown = 'pending';
    void LoadDataFromRemote.loadConfig(url).then((value) => (result = value));
    clock.advance(REMOTE_JSON_TIME_LIMIT_MS - 20);
    await settle();
    expect(result).toBe('pending');
    clock.advance(20);
    await settle();
    expect(result).toBeNull();
  });
});
