/*
 * Tests the page's end of the message protocol with the hall, in both directions. Outgoing calls
 * are caught by a stubbed prompt and parsed with the hall's own reader, so the expectations
 * describe what the hall would understand and not just the raw text. Incoming answers are made by
 * calling the bridge's static callbacks, after which the tests look at the pause state and at what
 * the caller heard. The last tests cover the storage prefix and the page globals through which the
 * hall reaches the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import { game } from '../../../engine/platform/game.js';
import { view } from '../../../engine/platform/view.js';
import type { MemoryStore } from '../../../engine/platform/storage.js';
import { storage } from '../../../engine/platform/storage.js';
import { Label } from '../../../engine/ui/Label.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import {
  clearGameStorage,
  iframeSDK,
  IframeLevelReportEnum,
  NO_AD_TIP,
  NO_VIDEO_AD_EVENT,
} from './iframeSDK.js';
import { installGameStorage } from './gameStorage.js';
import { parseWebMessage, type WebMessage } from '../../../hall_lib/webview/webMessage.js';
import { IframeMessageEnum } from '../../../hall_lib/webview/IframeMessageEnum.js';

type ParsedMessage = WebMessage;
/**
 * Taken from the hall's own list, so a tag spelled differently on the page's side is caught.
 */
const HALL_TAGS: string[] = Object.values(IframeMessageEnum);

describe('iframeSDK', () => {
  let sent: string[];
  let store: MemoryStore;
  let clock: TestClock;

  // Read as the hall reads them.
  const messages = (): ParsedMessage[] => sent.map((text) => parseWebMessage(text));

  beforeEach(() => {
    ({ store } = resetTestEngine());
    // The engine has just been reset, so the prefixed view is put over its storage again before a
    // test writes.
    installGameStorage();
    // Clears the waiting callbacks, the init flag and the interstitial time, which are static and
    // shared by the tests.
    iframeSDK.reset();
    clock = installTestClock();
    view.setDesignResolution(1334, 750);
    sent = [];
    vi.stubGlobal('prompt', (text: string) => {
      sent.push(text);
      return '';
    });
    // The bridge logs each message and warns when it refuses a report, so both are muted.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    clock.uninstall();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Each row holds a label, a call and the parsed message it must produce; null means that nothing
  // may be sent. Arguments arrive as text: -20.6 becomes '-21', a record becomes its JSON, and a
  // missing placement becomes the word 'undefined'.
  it.each<[string, () => void, ParsedMessage | null]>([
    [
      'a level report',
      () => iframeSDK.levelReport(12, IframeLevelReportEnum.lv_win),
      { tag: 'levelReport', game: 'Tarvex', args: ['12', 'lv_win'] },
    ],
    ['a banner on', () => iframeSDK.showBanner(true), { tag: 'showBanner', game: 'Tarvex', args: [] }],
    ['a banner off', () => iframeSDK.showBanner(false), { tag: 'hideBanner', game: 'Tarvex', args: [] }],
    [
      'a native icon at rounded coordinates',
      () => iframeSDK.showNativeIcon(10.4, -20.6),
      { tag: 'showNativeIcon', game: 'Tarvex', args: ['10', '-21'] },
    ],
    [
      'a vibration kind',
      () => iframeSDK.phoneVibrate('long'),
      { tag: 'phoneVibrate', game: 'Tarvex', args: ['long'] },
    ],
    [
      'a vibration record as JSON',
      () => iframeSDK.phoneVibrate({ ms: 30 }),
      { tag: 'phoneVibrate', game: 'Tarvex', args: ['{"ms":30}'] },
    ],
    [
      'a report record as JSON',
      () => iframeSDK.actionReport({ lv: 3 }),
      { tag: 'report', game: 'Tarvex', args: ['{"lv":3}'] },
    ],
    ['an empty report', () => iframeSDK.actionReport(''), null],
    ['a report the message form cannot carry', () => iframeSDK.actionReport('a=1&b=2'), null],
    ['a console line', () => iframeSDK.console('hi'), { tag: 'console', game: 'Tarvex', args: ['hi'] }],
    [
      'a video request without a placement',
      () => iframeSDK.showVideo(() => {}),
      { tag: 'showVideo', game: 'Tarvex', args: ['undefined'] },
    ],
    [
      'the more-games query',
      () => iframeSDK.getOPPOShowMoreGameFlag(() => {}),
      { tag: 'getOPPOShowMoreGameFlag', game: 'Tarvex', args: [] },
    ],
  ])('sends %s in the form the hall reads', (_name, act, expected) => {
    act();
    // This passes on an empty list too, so for the refused reports it is the next check that
    // proves nothing was sent.
    expect(sent.every((text) => text.startsWith('adkey://tag='))).toBe(true);
    expect(messages()).toEqual(expected ? [expected] : []);
    // Every tag but the console line is one the hall's host knows.
    for (const { tag } of messages()) if (tag !== 'console') expect(HALL_TAGS).toContain(tag);
  });

  it('init sends one gameShowing with the orientation of the design size', () => {
    iframeSDK.init();
    // The second call stops at the init flag. Calling gameShowing directly has no such guard, so
    // it sends again and reads the new design size.
    iframeSDK.init();
    expect(messages()).toEqual([{ tag: 'gameShowing', game: 'Tarvex', args: ['landscape'] }]);
    view.setDesignResolution(750, 1334);
    iframeSDK.gameShowing();
    expect(messages()[1]!.args).toEqual(['portrait']);
  });

  it('spaces interstitial requests 1000 ms from the last one sent', () => {
    const at = (ms: number): void => {
      clock.advance(ms);
      iframeSDK.showInters();
    };
    // The asks fall at 0, 500, 1000, 1900 and 2000 ms. Those at 500 and 1900 are dropped, being
    // 500 and 900 ms after the last one sent; a gap of exactly 1000 ms is enough, which leaves
    // three.
    iframeSDK.showInters();
    at(500);
    at(500);
    at(900);
    at(100);
    expect(messages().map((m) => m.tag)).toEqual(['showInters', 'showInters', 'showInters']);
  });

  it('pauses the game for a video and resumes it before the caller hears the answer', () => {
    const heard: Array<[boolean, boolean]> = [];
    // Records the pause state at the moment of the answer, so the pair of true and false shows
    // that the game was already running again.
    iframeSDK.showVideo((ok) => heard.push([ok, director.isPaused()]));
    expect(director.isPaused()).toBe(true);
    iframeSDK.VideoCallBack(true);
    // The first answer emptied the callback slot, so this repeat reaches nobody.
    iframeSDK.VideoCallBack(true);
    expect(heard).toEqual([[true, false]]);
  });

  // Only the boolean true and the text 'true' count as watched; other truthy values such as 1 are
  // read as no, so a malformed answer earns no reward.
  it.each([
    [false, false],
    ['false', false],
    [1, false],
    ['true', true],
    [undefined, false],
  ])('reads the answer %j as %s', (answer, expected) => {
    const cb = vi.fn();
    iframeSDK.showVideo(cb);
    iframeSDK.VideoCallBack(answer);
    expect(cb).toHaveBeenCalledWith(expected);
  });

  it('answers a waiting video request false when a second one is made', () => {
    const first = vi.fn();
    const second = vi.fn();
    iframeSDK.showVideo(first);
    // The first caller hears false during this call, before the game is paused for the new
    // request. The later answer then goes to the second caller alone.
    iframeSDK.showVideo(second);
    expect(first).toHaveBeenCalledWith(false);
    expect(director.isPaused()).toBe(true);
    iframeSDK.VideoCallBack(true);
    expect(second).toHaveBeenCalledWith(true);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('an answer with no request waiting only resumes the game', () => {
    // Paused by hand, since without a video request nothing else would show that the answer
    // resumes the game.
    director.pause();
    expect(() => iframeSDK.VideoCallBack(true)).not.toThrow();
    expect(director.isPaused()).toBe(false);
  });

  it('the no-video push tells the game, shows the tip and resumes', () => {
    const heard = vi.fn();
    game.on(NO_VIDEO_AD_EVENT, heard);
    // The request pauses the game, which gives the resume check below something to undo.
    iframeSDK.showVideo(() => {});
    iframeSDK.noVideoTip();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
    const tip = director.getScene()!.getChildByName('tip')!;
    expect(tip.getComponent(Label)!.string).toBe(NO_AD_TIP);
    // By two seconds the tip has removed itself from the scene.
    clock.advance(2000);
    expect(tip.isValid).toBe(false);
  });

  it('stores under the game prefix and clears only its own keys', () => {
    // Written straight to the underlying store, as another page's key would be, so it carries no
    // prefix and must survive the clearing. The next write goes through the prefixed view, which
    // turns SilverCoin into Tarvex_SilverCoin.
    store.setItem('commonUI_pos', '{"x":1}');
    storage.setItem('SilverCoin', 'x');
    expect(store.getItem('Tarvex_SilverCoin')).toBe('x');
    clearGameStorage();
    expect(store.keys()).toEqual(['commonUI_pos']);
  });

  it('is reachable as a page global, as the hall calls it, and reads the record the hall pushes', () => {
    const page = globalThis as Record<string, unknown>;
    expect(page.iframeSDK).toBe(iframeSDK);
    // These are the defaults put back by the reset before each test.
    expect(page.hallConfig).toEqual({ offVoice: false, isAndorid: true });
    // The bridge reads the global on each access and keeps no copy, so a record replaced by the
    // hall is seen at once, even one that lacks a field.
    page.hallConfig = { offVoice: true };
    expect(iframeSDK.hallConfig).toEqual({ offVoice: true });
  });
});
