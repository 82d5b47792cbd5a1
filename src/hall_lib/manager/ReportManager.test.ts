/*
 * Drives ReportManager against a recorded host and checks what reaches the analytics call. Before
 * every test a new testbed is made, the view-models are created and one game is registered in the
 * built-in table and in the user's record. A test then calls a report method, and sentEvents turns
 * the host's recorded calls back into event names and parsed parameters. Clock readings come from
 * GameManager.game_time, which tests set directly, while bed.clock.advance runs the timers that
 * script-error reports wait on. The later groups cover the remote version, script errors and the
 * removal of secrets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import {
  AD_ACTION,
  AD_TYPE,
  LoadStepName,
  ReportEvent,
  SubGameAction,
  UEAction,
  ViewFrom,
} from '../hall/data/ReportData.js';
import { SubGameObj } from '../hall/data/SubGameData.js';
import { UIBase } from '../mvvm/ui/UIBase.js';
import { CN_JSON, CN_METHOD, SDK_METHOD } from '../sdk/platformAd/NativeContract.js';
import { GameManager } from './GameManager.js';
import { ModelManager } from './ModelManager.js';
import {
  ERROR_HANDLER_ALIAS,
  ERROR_HANDLER_GLOBAL,
  LOAD_STATE,
  MAX_SCRIPT_ERRORS,
  ReportManager,
} from './ReportManager.js';
import { createRemoteTestbed, type RemoteTestbed } from './remoteTestbed.js';
import { ViewModelManager } from './ViewModelManager.js';

/**
 * Rebuilt before each test and released after it. The helpers below read this variable at call
 * time, so a test that puts another testbed here has its events read from the new host.
 */
let bed: RemoteTestbed;

interface Sent {
  event: string;
  params: Record<string, unknown>;
}

/** The analytics events that reached the host, oldest first, through either flavour's entry. */
function sentEvents(): Sent[] {
  // The two host entries carry an event differently. One takes the name as its second argument and
  // the parameters as JSON text in its third; the other takes a single JSON message with both
  // nested under its parameter key. Both are brought to the same shape so that assertions need not
  // know the channel.
  const sent: Sent[] = [];
  for (const call of bed.host!.calls()) {
    if (call.method === SDK_METHOD.reportEvent) {
      sent.push({
        event: String(call.args[1]),
        params: JSON.parse(String(call.args[2])) as Record<string, unknown>,
      });
    } else if (call.method === CN_METHOD.message && String(call.args[0]).includes(CN_JSON.ANALYTICS_METHOD)) {
      const { eventName, data } = JSON.parse(String(call.args[0]))[CN_JSON.METHOD_PARAMS] as {
        eventName: string;
        data: Record<string, unknown>;
      };
      sent.push({ event: eventName, params: data });
    }
  }
  return sent;
}

function lastSent(): Sent {
  // With no event sent this yields undefined despite the assertion, so a test reading a field of
  // it fails with a type error rather than a clear mismatch.
  return sentEvents().at(-1)!;
}

/**
 * The id must have an entry in SubGameObj.data: reportSubGame turns a report for any id without
 * one into a script-error event.
 */
const GAME = 5;

beforeEach(() => {
  bed = createRemoteTestbed();
  ViewModelManager.init();
  SubGameObj.data[GAME] = {
    res_name: 'Quillo',
    show_name: 'Quillo',
    local_engine: '',
    msg: '',
    ad_inters: 30,
  };
  // These values reappear in the expected parameters. The two recent games give played_game_total
  // 2, and curSubGame 1 becomes cur_game wherever a report names no game. It differs from GAME on
  // purpose of telling the two sources apart.
  const user = ModelManager.UserModel;
  user.subGameMap[GAME] = { interCount: 0, openSort: 2, sort: 4, timeSec: 10, localPath: '' };
  user.latelySubGameList = [1, GAME];
  user.curSubGame = 1;
  PUBLISH_SETTING.packGameList.push('Quillo');
});

afterEach(() => bed.done());

describe('the report vocabulary', () => {
  // A case holds the test title, the call to make, the expected event name and the parameters that
  // must be among those sent.
  type Case = [string, () => void, string, Record<string, unknown>];
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has made a testbed to send to.
  const cases: Case[] = [
    [
      'a load step',
      () => ReportManager.reportLoad(LoadStepName.app_start),
      ReportEvent.load,
      { step: 1, step_name: 'app_start', time: 0 },
    ],
    [
      'a view shown',
      () => ReportManager.reportShow('home', ViewFrom.app_start),
      ReportEvent.ue,
      { scene: 'home', ue_action: 'show', from_action: 'app_start', time: 0, daily_count: 0 },
    ],
    [
      'a view closed',
      () => ReportManager.reportClose('review'),
      ReportEvent.ue,
      { scene: 'review', ue_action: 'close' },
    ],
    [
      'a user action',
      () => ReportManager.reportUEAction('home', UEAction.btn_more_game),
      ReportEvent.ue,
      { scene: 'home', ue_action: 'btn_more_game' },
    ],
    [
      'an ad with a record scene',
      () => ReportManager.reportAd(AD_TYPE.inters, AD_ACTION.try, { ad_scene: 'home' }),
      ReportEvent.ad,
      { ad_scene: '{"ad_scene":"home"}', ad_action: 'try', ad_type: 'inters' },
    ],
    [
      'an upgrade',
      () => ReportManager.reportUpgradeApp('1.0.0', '1.1.0'),
      ReportEvent.upgrade_app,
      { pre_ver: '1.0.0', cur_ver: '1.1.0' },
    ],
    [
      'a sub-game action',
      () => ReportManager.reportSubGame(GAME, SubGameAction.btn_liked_web),
      ReportEvent.sub_game,
      {
        inter_count: 0,
        open_sort: 2,
        game_action: 'btn_liked_web',
        home_sort: 4,
        ad_inters: 30,
        cur_game: GAME,
      },
    ],
    [
      'a load state of a game still to download',
      () => ReportManager.reportSubGame(GAME, SubGameAction.load_start),
      ReportEvent.sub_game,
      { game_action: 'load_start', load_state: LOAD_STATE.notDowned },
    ],
    [
      'a level with its sort and time',
      () => ReportManager.reportSubGame(GAME, SubGameAction.lv_win, 3, 75),
      ReportEvent.sub_game,
      { lv_sort: 3, time: 75 },
    ],
    [
      'the page address of an opened game',
      () => ReportManager.reportSubGame(GAME, SubGameAction.web_open, 'http://pages/x/index.html'),
      ReportEvent.sub_game,
      { game_action: 'open_web_url', game_url: 'http://pages/x/index.html' },
    ],
    [
      "a game page's own report",
      () => ReportManager.reportSubGame(GAME, SubGameAction.report, { level: 2 }),
      ReportEvent.sub_game,
      { report: { level: 2 } },
    ],
  ];

  it.each(cases)('%s', (_name, send, event, params) => {
    send();
    const sent = lastSent();
    expect(sent.event).toBe(event);
    // A partial match: parameters a case doesn't list may be present without failing it.
    expect(sent.params).toMatchObject(params);
    // Sub-game reports pass their own id, so cur_game is 5 there; the others fall back to the
    // user's current game, 1.
    if (event !== ReportEvent.sub_game)
      expect(sent.params).toMatchObject({ cur_game: 1, played_game_total: 2 });
  });

  it('counts load steps and measures them on the application clock', () => {
    ReportManager.init(1000);
    // The clock stands 2460 ms after the start value 1000, which is 2.46 seconds and is reported
    // to one decimal as 2.5. The clock doesn't move between the two reports, so only the step
    // number differs.
    GameManager.game_time = 3460;
    ReportManager.reportLoad(LoadStepName.app_start);
    ReportManager.reportLoad(LoadStepName.loading_finish);
    expect(sentEvents().map((sent) => [sent.params['step'], sent.params['time']])).toEqual([
      [1, 2.5],
      [2, 2.5],
    ]);
  });

  it('says how often a view was shown today', () => {
    ViewModelManager.UserViewModel.addDailyShow('home');
    ViewModelManager.UserViewModel.addDailyShow('home');
    ReportManager.reportShow('home');
    expect(lastSent().params).toMatchObject({ daily_count: 2 });
    // The key is left out altogether when no origin is passed, rather than sent as undefined.
    expect(lastSent().params).not.toHaveProperty('from_action');
  });

  it('measures play time from the entry and adds it to the game', () => {
    // An action starting with "inter_" raises the entry count and restarts the play-time clock, so
    // the 42 seconds below are counted from here.
    ReportManager.reportSubGame(GAME, SubGameAction.inter_rank_all);
    GameManager.game_time += 42_000;
    ReportManager.reportSubGame(GAME, SubGameAction.time_game);
    expect(lastSent().params).toMatchObject({ time: 42, inter_count: 1 });
    GameManager.game_time += 8_000;
    // Each timing report restarts the clock too, so this one carries 8 seconds and not 50. The
    // record began at 10 seconds, and 10 + 42 + 8 gives the 60 checked below.
    ReportManager.reportSubGame(GAME, SubGameAction.time_game);
    expect(lastSent().params).toMatchObject({ time: 8 });
    expect(ModelManager.UserModel.subGameMap[GAME]).toMatchObject({ timeSec: 60, interCount: 1 });
  });

  it('sends nothing for no game, and an error report for a game without a built-in entry', () => {
    // The id -1 returns before anything is looked up, whereas 77 passes that check and fails the
    // lookup in the built-in table.
    ReportManager.reportSubGame(-1, SubGameAction.time_game);
    expect(sentEvents()).toEqual([]);
    ReportManager.reportSubGame(77, SubGameAction.time_game);
    expect(sentEvents()).toEqual([
      expect.objectContaining({
        event: ReportEvent.js_error,
        params: expect.objectContaining({ err_msg: expect.stringContaining('77 , game_aciton:time_game') }),
      }),
    ]);
  });

  it('builds the parameters of ad calls without sending them', () => {
    // The interval 45 differs from the 30 of the built-in entry, so the expectation on getAdParams
    // shows that it reads this list.
    ViewModelManager.SubGameListModel.gameConfigList[GAME] = {
      ad_inters: 45,
      rate: 90,
      num_base: 100,
      weight: 1,
      report: false,
    };
    // An exact comparison, unlike the partial ones elsewhere: it also proves that getAdSceneParams
    // adds no interval.
    expect(ReportManager.getAdSceneParams('', GAME)).toEqual({
      ad_scene: '',
      cur_game: GAME,
      played_game_total: 2,
    });
    expect(ReportManager.getAdParams('home', GAME)).toMatchObject({ ad_scene: 'home', ad_inters: 45 });
    expect(sentEvents()).toEqual([]);
  });

  it('hands user properties to the host', () => {
    ReportManager.setUser({ rc_home_sorts: '[1]' });
    const call = bed.host!.calls().find((c) => c.method === SDK_METHOD.setUser);
    expect(JSON.parse(String(call?.args[0]))).toEqual({ rc_home_sorts: '[1]' });
  });
});

describe('the remote version in reports', () => {
  it('is sent only once the platform tables were taken', async () => {
    // Before the testbed's init the remote flag is unset, so the key is absent. Afterwards the
    // versions of both tables are joined with "&".
    ReportManager.reportUEAction('home', UEAction.btn_review);
    expect(lastSent().params).not.toHaveProperty('rc_ver');
    await bed.init();
    ReportManager.reportUEAction('home', UEAction.btn_review);
    expect(lastSent().params).toMatchObject({ rc_ver: 'local_1&local_1' });
  });

  it('is never sent on the CN channel', async () => {
    // The testbed from beforeEach is released before its replacement is made; afterEach then
    // releases the replacement.
    bed.done();
    bed = createRemoteTestbed({ channel: CHANNEL_TYPE.CN, script: { online: false } });
    await bed.init();
    ReportManager.reportUEAction('home', UEAction.btn_review);
    expect(lastSent().params).not.toHaveProperty('rc_ver');
  });
});

describe('script errors', () => {
  // Looked up through the global on every call, the way the platform reaches it, instead of
  // importing the function.
  const handler = (): ((...args: unknown[]) => void) =>
    (globalThis as Record<string, unknown>)[ERROR_HANDLER_GLOBAL] as (...args: unknown[]) => void;
  const errorReports = () => sentEvents().filter((sent) => sent.event === ReportEvent.js_error);

  it('reports each distinct error once, on the next turn, and at most ten per run', () => {
    expect((globalThis as Record<string, unknown>)[ERROR_HANDLER_ALIAS]).toBe(handler());
    const boom = new Error('boom');
    // The report is queued with a zero timeout, so nothing is visible until the clock advances.
    // The repeat has the same file, line, message and stack, which together form the key for
    // spotting duplicates. The line belongs to that key but is not sent.
    handler()('main.js', 3, 'boom', boom);
    expect(errorReports()).toEqual([]);
    bed.clock.advance(1);
    handler()('main.js', 3, 'boom', boom);
    bed.clock.advance(1);
    expect(errorReports()).toHaveLength(1);
    expect(errorReports()[0]!.params).toMatchObject({ err_file: 'main.js', err_msg: 'boom' });
    expect(errorReports()[0]!.params).not.toHaveProperty('err_line');

    // The loop raises 11 more distinct errors, numbered 2 to 12. With "boom" that makes 12, of
    // which the first ten are sent and the last two dropped.
    for (let i = 2; i <= MAX_SCRIPT_ERRORS + 2; i++) handler()('main.js', i * 10, `error ${i}`, null);
    bed.clock.advance(1);
    expect(errorReports()).toHaveLength(MAX_SCRIPT_ERRORS);
  });

  it.each([
    [
      'a cyclic record',
      () => {
        const error: Record<string, unknown> = { name: 'E', message: 'cyclic' };
        // The stack points to an object that holds the error itself, a loop that plain
        // JSON.stringify rejects.
        error['stack'] = { error };
        return error;
      },
    ],
    [
      'a value whose getters throw',
      () => ({
        get name(): string {
          throw new Error('no');
        },
        message: 'x',
      }),
    ],
    ['a big integer', () => 10n],
    ['a text', () => 'plain failure'],
    ['nothing', () => undefined],
  ])('forms the exception report of %s without throwing', (_name, make) => {
    const value: unknown = make();
    expect(() => ReportManager.reportError(value)).not.toThrow();
    // The file argument throws when turned into text and the line is a big integer, which
    // JSON.stringify refuses, so every argument is awkward and not just the error.
    expect(() =>
      handler()(
        {
          toString: () => {
            throw new Error('x');
          },
        },
        1n,
        value,
        value,
      ),
    ).not.toThrow();
    bed.clock.advance(1);
    // Script-error reports arrive only after the clock advances, while reportError sends at once.
    // The check asks for at least one and leaves the exact number open.
    expect(errorReports().length).toBeGreaterThan(0);
  });

  it('takes over the exception report of failing views', () => {
    // Loading ReportManager replaces UIBase.reportError, so the call ends in the same exception
    // report. It is sent without a timer, hence no clock advance.
    UIBase.reportError(new TypeError('show failed'));
    expect(lastSent()).toMatchObject({
      event: ReportEvent.js_error,
      params: { err_file: 'TypeError', err_msg: 'show failed' },
    });
  });
});

describe('secrets', () => {
  it('never leave in a report or its log line', () => {
    // Captures the log as well as silencing it, because reportError writes the error to the
    // console before sending it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Secrets are placed in each form a report can carry: a top-level key, a nested record, a URL
    // query, JSON inside an error message, and a user property.
    ReportManager.reportSubGame(GAME, SubGameAction.report, {
      access_token: 'T0K3N',
      level: 1,
      login: { openid: 'OID' },
    });
    ReportManager.reportSubGame(
      GAME,
      SubGameAction.web_open,
      'http://pages/x/index.html?token=T0K3N&level=2',
    );
    ReportManager.reportError(new Error('sign-in answer {"session_key":"S3SS","ok":true}'));
    ReportManager.setUser({ token: 'T0K3N' });
    // Searching the raw host calls rather than the parsed events also covers the setUser call,
    // which sentEvents skips.
    const everything = JSON.stringify(bed.host!.calls()) + JSON.stringify(logged.mock.calls);
    for (const secret of ['T0K3N', 'OID', 'S3SS']) expect(everything).not.toContain(secret);
    // Only the token's value is replaced; the rest of the address, including level=2, must
    // survive.
    expect(sentEvents().map((sent) => sent.params['game_url'] ?? sent.params['report'])).toContainEqual(
      'http://pages/x/index.html?token=[redacted]&level=2',
    );
  });
});
