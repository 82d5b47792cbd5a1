/*
 * Drives a mounted game page host the way a page does, by posting messages, and checks what then
 * reaches the platform manager, the reports, the hall's events and the page itself. The tests
 * share `bed`, `host` and `page`, which `start` replaces; it has to run before `spy` or any
 * message, since both work on the current bed. Tests move time by stepping the bed's clock, or by
 * setting `GameManager.game_time` where level durations count. Reading `page.evaluated()` also
 * empties it, so each read gives the calls made in the page since the previous read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { ViewEvent } from '../hall/data/EventData.js';
import { RemoteConfig, type GameConfigEntry } from '../hall/data/RemoteConfig.js';
import { SubGameAction, ViewFrom } from '../hall/data/ReportData.js';
import { GameManager } from '../manager/GameManager.js';
import { HallViewManager } from '../manager/HallViewManager.js';
import { ReportManager } from '../manager/ReportManager.js';
import { ViewModelManager } from '../manager/ViewModelManager.js';
import type { PlatformManager } from '../sdk/PlatformManager.js';
import {
  createWebHostBed,
  mountHost,
  type TestPage,
  type WebHostBed,
  type WebHostBedOptions,
} from './webHostTestKit.js';
import { webViewGame } from './webViewGame.js';

let bed: WebHostBed;
let host: webViewGame;
let page: TestPage;

function start(options: WebHostBedOptions = {}): void {
  bed = createWebHostBed(options);
  ({ host, page } = mountHost(bed, webViewGame));
  // The hall configuration is given once more on the frame after the load.
  bed.clock.frames(1);
  // Throws away the configuration calls made by the load, so that a test's first read holds just
  // the answers to its own messages.
  page.evaluated();
}

/** Spies on the platform manager's methods, each answering as the real one unless told. */
function spy<K extends keyof PlatformManager>(name: K) {
  return vi.spyOn(bed.manager, name as never) as unknown as ReturnType<typeof vi.fn>;
}

afterEach(() => bed.done());

describe('game page showing', () => {
  // The first post has no tag and leaves the page hidden. The console message then shows it, and
  // the `gameShowing` message asks twice more, once before the switch and once in its own case,
  // without a second event.
  it('shows the page on its first tagged message only, and tells the hall once', () => {
    start();
    const showing = bed.heard(ViewEvent.WEBVIEW_GAME_SHOWING);
    page.surface.post('adkey://game=Tarvex');
    expect(host.shown).toBe(false);
    page.send('console', 'booting');
    page.send('gameShowing', 'landscape');
    expect(host.shown).toBe(true);
    expect(host.node.scale).toBe(1);
    expect(host.node.position).toEqual(host._oldPos);
    expect(showing).toHaveLength(1);
  });

  // Without `load: false` the kit would finish the load before the page could speak. Here the
  // message sets `shown` first, so the end of the load must not move the node above the screen.
  it('keeps a page that spoke before its load ended on screen when the load ends', () => {
    bed = createWebHostBed();
    const { host: early, page: earlyPage } = mountHost(bed, webViewGame, undefined, undefined, {
      load: false,
    });
    earlyPage.send('gameShowing', 'portrait');
    earlyPage.surface.finishLoad();
    expect(early.node.position).toEqual(early._oldPos);
    expect(early.node.scale).toBe(1);
  });

  // The page shows at time 0 and the hold ends at 3000 ms: a request at 2980 ms is dropped, one at
  // 3020 ms passes with the placement and game 7. The level result goes through the pacing, which
  // does not look at `ready`, so it reaches the platform at once and without a game id.
  it('lets page interstitials through only 3 s after the page showed, while level results ask at once', () => {
    start();
    const inters = spy('showInters');
    page.send('gameShowing', 'landscape');
    page.send('showInters', 'pause');
    page.send('levelReport', '1', 'lv_win');
    expect(inters.mock.calls).toEqual([['lv_win']]);
    bed.clock.advance(2980);
    page.send('showInters', 'pause');
    expect(inters).toHaveBeenCalledTimes(1);
    bed.clock.advance(40);
    page.send('showInters', 'pause');
    expect(inters.mock.calls[1]).toEqual(['pause', 7]);
  });
});

describe('game page requests', () => {
  // One message and its full effect: each listed method must be called exactly once with the given
  // arguments, and `replies` is the complete list of calls evaluated in the page, so an extra
  // answer fails the row as well.
  type Row = [
    tag: string,
    args: string[],
    calls: Array<[keyof PlatformManager, unknown[]]>,
    replies: string[],
  ];
  const rows: Row[] = [
    ['showBanner', [], [['showBannerAD', [true]]], []],
    ['hideBanner', [], [['showBannerAD', [false]]], []],
    ['getIntersFlag', [], [['getIntersFlag', []]], ['iframeSDK.IntersCallBack(true)']],
    ['getVideoFlag', [], [['getVideoFlag', []]], ['iframeSDK.webViewGetVideoFlag(true)']],
    ['showNativeIcon', ['12', '34'], [['showNativeIcon', [100, 100, 12, 34]]], []],
    ['showNativeIcon', ['left', '34'], [['getNativeIconFlag', []]], []],
    ['hideNativeIcon', [], [['hideNativeIcon', []]], []],
    [
      'getOPPOShowMoreGameFlag',
      [],
      [['getOPPOShowMoreGameFlag', []]],
      ['iframeSDK.getOPPOShowMoreGameCallBack(false)'],
    ],
    ['showOPPOMoreGame', [], [['showOPPOMoreGame', []]], []],
    ['showNativeImage', [], [['showNativeImage', []]], ['iframeSDK.ShowNativeImageCallBack(true)']],
    [
      'hideNativeImage',
      [],
      [
        ['hideNativeImage', []],
        ['showBannerAD', [false]],
      ],
      [],
    ],
  ];
  for (const [tag, args, calls, replies] of rows) {
    // The message is also the page's first tagged one, so it brings the page on screen too; that
    // step evaluates nothing in the page and leaves the expected replies unchanged.
    it(`${tag}(${args.join(', ')}) reaches the platform and answers ${replies.join(' ') || 'nothing'}`, () => {
      // The mainland flavour is the one with native icons and images.
      start({ channel: CHANNEL_TYPE.CN });
      const spies = new Map(calls.map(([name]) => [name, spy(name)]));
      page.send(tag, ...args);
      for (const [name, expected] of calls) expect(spies.get(name)!.mock.calls, name).toEqual([expected]);
      expect(page.evaluated()).toEqual(replies);
    });
  }

  // With no native image available the page is told false, and the banner takes the image's place
  // without `showNativeImage` being tried.
  it('answers a native image request first and falls back to the banner without one', () => {
    start({ channel: CHANNEL_TYPE.CN, script: { nativeImageAvailable: false } });
    const banner = spy('showBannerAD');
    const image = spy('showNativeImage');
    page.send('showNativeImage');
    expect(page.evaluated()).toEqual(['iframeSDK.ShowNativeImageCallBack(false)']);
    expect(banner.mock.calls).toEqual([[true]]);
    expect(image).not.toHaveBeenCalled();
  });

  // An empty tag does not show the page but still falls through to the hall. Each entry of
  // `passed` is the argument list of one event, hence the inner arrays around the messages.
  it('passes tags it does not handle, the console and an empty tag on to the hall unchanged', () => {
    start();
    const passed = bed.heard(ViewEvent.WEBVIEW_MESSAGE);
    page.send('console', 'hello');
    page.send('isOnLine');
    page.surface.post('adkey://game=Tarvex&args_0=x');
    expect(passed).toEqual([
      [{ tag: 'console', game: 'Tarvex', args: ['hello'] }],
      [{ tag: 'isOnLine', game: 'Tarvex', args: [] }],
      [{ tag: '', game: 'Tarvex', args: ['x'] }],
    ]);
  });

  // Pairs the page's text with the value the platform must receive; null means no call. Numbers
  // are clamped to 1..1000, so 600000 becomes 1000 and -40 becomes 1. A bare word other than the
  // two kinds is not JSON and is refused, while the quoted one is a JSON string and passes.
  // `1e999` parses to Infinity, which is refused rather than clamped.
  const vibrations: Array<[string, unknown]> = [
    ['long', 'long'],
    ['short', 'short'],
    ['300', 300],
    ['"buzz"', 'buzz'],
    ['600000', 1000],
    ['-40', 1],
    ['0', 1],
    ['buzz', null],
    ['{"ms":300}', null],
    ['true', null],
    ['1e999', null],
  ];
  for (const [text, expected] of vibrations) {
    it(`vibrates for ${text} ${expected === null ? 'not at all' : `as ${String(expected)}`}`, () => {
      start();
      const vibrate = spy('phoneVibrate');
      page.send('phoneVibrate', text);
      expect(vibrate.mock.calls).toEqual(expected === null ? [] : [[expected]]);
    });
  }

  // Step 1 is sent before the test writes an entry for game 7, step 2 with the flag off; both are
  // dropped. With the flag on, only the object text passes, and it arrives as the page's original
  // string, not as a parsed value.
  it('forwards a page report only for a game whose configuration allows it, and only a JSON record', () => {
    start();
    const report = vi.spyOn(ReportManager, 'reportSubGame');
    const allow = (on: boolean): void => {
      ViewModelManager.SubGameListModel.gameConfigList[7] = { report: on } as GameConfigEntry;
    };
    page.send('report', '{"step":1}');
    allow(false);
    page.send('report', '{"step":2}');
    allow(true);
    page.send('report', '{"step":3}');
    page.send('report', 'not json');
    page.send('report', '[1,2]');
    page.send('report', '');
    expect(report.mock.calls).toEqual([[7, SubGameAction.report, '{"step":3}']]);
  });

  // Only the first argument decides: the second message has an empty one and is dropped although
  // its other argument is filled.
  it('reports a level show with all its arguments when the first is given', () => {
    start();
    const report = vi.spyOn(ReportManager, 'reportSubGame');
    page.send('levelShow', '3', 'boss');
    page.send('levelShow', '', 'x');
    expect(report.mock.calls).toEqual([[7, SubGameAction.lv_show, '3', 'boss']]);
  });
});

describe('rewarded videos asked by the page', () => {
  // The video lasts 5 s, so closing it after 5000 ms of watching counts as watched and closing it
  // after 2000 ms does not. The later read, 1000 ms on, must be empty, which proves that no second
  // answer follows.
  it.each([
    ['watched to the end', 5000, 'true'],
    ['closed early', 2000, 'false'],
  ])('%s: answers the page once, with %s', (_case, watchMs, result) => {
    start({ script: { videoSeconds: 5 } });
    page.send('showVideo', 'double_coins');
    bed.clock.advance(60);
    expect(bed.host!.screen.video).not.toBeNull();
    bed.clock.advance(watchMs);
    bed.host!.closeVideo();
    bed.clock.advance(100);
    expect(page.evaluated()).toEqual([`iframeSDK.VideoCallBack(${result})`]);
    bed.clock.advance(1000);
    expect(page.evaluated()).toEqual([]);
  });

  it('answers false at once when no video is available', () => {
    start({ script: { videoAvailable: false } });
    page.send('showVideo', 'double_coins');
    expect(page.evaluated()).toEqual(['iframeSDK.VideoCallBack(false)']);
  });

  // The throw has to become an answer, or the page would wait for ever. Requests b and c are both
  // made before the one video is closed, and each must get its own false, because the answered
  // flag belongs to a single request.
  it('answers false once when the platform fails, and answers each of two requests', () => {
    start();
    const showVideo = spy('showVideo');
    showVideo.mockImplementationOnce(() => {
      throw new Error('host gone');
    });
    page.send('showVideo', 'a');
    expect(page.evaluated()).toEqual(['iframeSDK.VideoCallBack(false)']);
    showVideo.mockRestore();
    page.send('showVideo', 'b');
    page.send('showVideo', 'c');
    bed.clock.advance(60);
    bed.host!.closeVideo();
    bed.clock.advance(100);
    expect(page.evaluated()).toEqual(['iframeSDK.VideoCallBack(false)', 'iframeSDK.VideoCallBack(false)']);
  });

  it('asks the platform for the placement and the current game', () => {
    start({ curSubGame: 9 });
    const showVideo = spy('showVideo');
    page.send('showVideo', 'revive');
    // The first argument is the host's answer callback, a new function per request, so only the
    // placement and the game id are compared.
    expect(showVideo.mock.calls[0]!.slice(1)).toEqual(['revive', 9]);
  });
});

describe('level timing', () => {
  // The loss is 42.4 s after the show and is reported as 42. It also moves the mark, so the win is
  // timed from the loss: 7.6 s, reported as 8. Level 5 was never started, and `five` parses to
  // NaN, which equals no level, so both report 0 seconds.
  it('times a result from the last show or result of the same level, in whole seconds of the game clock', () => {
    start();
    const report = vi.spyOn(ReportManager, 'reportSubGame');
    GameManager.game_time = 10_000;
    page.send('levelReport', '4', 'lv_show');
    GameManager.game_time = 52_400;
    page.send('levelReport', '4', 'lv_lose');
    GameManager.game_time = 60_000;
    page.send('levelReport', '4', 'lv_win');
    page.send('levelReport', '5', 'lv_win');
    page.send('levelReport', 'five', 'lv_win');
    expect(report.mock.calls).toEqual([
      [7, SubGameAction.lv_show, 4, 0],
      [7, SubGameAction.lv_lose, 4, 42],
      [7, SubGameAction.lv_win, 4, 8],
      [7, SubGameAction.lv_win, 5, 0],
      [7, SubGameAction.lv_win, NaN, 0],
    ]);
  });

  // These are real report actions of other families. The refusal must come before both the report
  // and the pacing, so neither spy may see a call.
  it('refuses a level kind that is not a level kind, so a page cannot send other report actions', () => {
    start();
    const report = vi.spyOn(ReportManager, 'reportSubGame');
    const inters = spy('showInters');
    page.send('levelReport', '1', SubGameAction.time_game);
    page.send('levelReport', '1', SubGameAction.inter_first_game);
    expect(report).not.toHaveBeenCalled();
    expect(inters).not.toHaveBeenCalled();
  });
});

describe('level result pacing', () => {
  /** Sends results ("W" win, "L" loss) and tells, per result, the panel it opened or "inters". */
  function play(results: string): string[] {
    // The spies are made anew for each run and restored after it, while the host keeps its
    // counters and thresholds. Consecutive calls therefore continue one sequence, which the tests
    // with several runs rely on.
    const outcomes: string[] = [];
    const panel = vi.spyOn(HallViewManager.getInstance(), 'openRecommend').mockImplementation((from) => {
      outcomes.push(from);
    });
    const inters = spy('showInters').mockImplementation(() => {
      outcomes.push('inters');
    });
    for (const result of results) page.send('levelReport', '1', result === 'W' ? 'lv_win' : 'lv_lose');
    panel.mockRestore();
    inters.mockRestore();
    return outcomes;
  }

  // Each panel sets the count back to 0 and raises the threshold by one: 3, then 4, then 5, which
  // leaves 6 after the twelfth loss.
  it('opens the panel at the 3rd loss, then after 4 and 5 more, asking an interstitial for every other result', () => {
    start();
    const outcomes = play('LLL' + 'LLLL' + 'LLLLL');
    expect(outcomes).toEqual([
      ...['inters', 'inters', ViewFrom.lv_lose],
      ...['inters', 'inters', 'inters', ViewFrom.lv_lose],
      ...['inters', 'inters', 'inters', 'inters', ViewFrom.lv_lose],
    ]);
    expect(host.loseThreshold).toBe(6);
  });

  // Five wins open the panel at index 4; the threshold is then 6, so the next one comes at index
  // 10 and leaves 7.
  it('opens the panel at the 5th win, then after 6 more', () => {
    start();
    const outcomes = play('WWWWW' + 'WWWWWW');
    expect(outcomes.filter((o) => o === ViewFrom.lv_win).length).toBe(2);
    expect(outcomes[4]).toBe(ViewFrom.lv_win);
    expect(outcomes[10]).toBe(ViewFrom.lv_win);
    expect(host.winThreshold).toBe(7);
  });

  // The first run leaves 4 wins and 2 losses, both one short. Setting `winCount` to 5 lets the
  // next loss bring both counts to their thresholds; losses are tested first and the wins stay at
  // 5. The following loss makes the loss count only 1 of 4, so the waiting wins open their panel
  // although the result was a loss.
  it('opens the loss panel when both runs reach their thresholds at once, keeping the wins for the next result', () => {
    start();
    play('WWWW' + 'LL');
    host.winCount = 5;
    expect(play('L')).toEqual([ViewFrom.lv_lose]);
    expect(host.winCount).toBe(5);
    expect(play('L')).toEqual([ViewFrom.lv_win]);
  });

  // Five losses and six wins would both pass their first thresholds of 3 and 5. With the switch
  // off the counts go on growing, and each of the 11 results asks for an interstitial instead.
  it('asks for an interstitial on every result and never resets while the switch is off', () => {
    start();
    RemoteConfig.VIEW_CONFIG.show_level_recommend_panel = false;
    expect(play('LLLLLWWWWWW')).toEqual(Array(11).fill('inters'));
    expect([host.loseCount, host.winCount]).toEqual([5, 6]);
  });

  // A level start changes neither count, and with both below their thresholds it reaches no branch
  // of the pacing.
  it('asks nothing for a level show', () => {
    start();
    expect(play('')).toEqual([]);
    const inters = spy('showInters');
    page.send('levelReport', '1', 'lv_show');
    expect(inters).not.toHaveBeenCalled();
  });
});
