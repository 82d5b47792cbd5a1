/*
 * Checks how `readAdParams` turns a server answer into switches, ids and pacing fields, using
 * small hand-written answers. Each case goes through `parse`, which builds a fresh target and a
 * recording log, so no state passes between cases. The three profiles differ in the kinds they
 * keep, in reading `icon` and in the warning for a missing mix, which lets the cases reach those
 * branches.
 */
import { describe, expect, it } from 'vitest';
import {
  PACING_DEFAULTS,
  readAdParams,
  type AdKey,
  type AdParamsProfile,
  type PacingParams,
} from './adParams.js';
import type { KitLog } from '../kitLog.js';

/**
 * Keeps the first argument of each call in `lines`; errors get the prefix 'error ', so one array
 * shows both order and level.
 */
function recordingLog(): KitLog & { lines: string[] } {
  const lines: string[] = [];
  return Object.assign((m: string) => void lines.push(m), {
    error: (m: string) => void lines.push('error ' + m),
    lines,
  });
}

const VIVO: AdParamsProfile = {
  kinds: ['banner', 'screen', 'screenNativeTemplate', 'video'],
  readsIcon: true,
};
const WECHAT: AdParamsProfile = {
  kinds: ['banner', 'screen', 'video', 'iconNative', 'box', 'block'],
  readsIcon: false,
};
const OPPO: AdParamsProfile = {
  kinds: ['banner', 'screenNativeTemplate', 'video'],
  readsIcon: true,
  warnWithoutScreens: 'no mix',
};

/**
 * `undefined` becomes a stored null, while any other value, null included, is wrapped in an
 * envelope as its `data`. `start` overrides the defaults, so a case can tell a field left alone
 * from one that was reset.
 */
function parse(data: unknown, profile: AdParamsProfile = VIVO, start: Partial<PacingParams> = {}) {
  const target = {
    ads: { switches: {}, ids: {} } as {
      switches: Partial<Record<AdKey, boolean>>;
      ids: Partial<Record<AdKey, string>>;
    },
    pacing: { ...PACING_DEFAULTS, ...start },
  };
  const log = recordingLog();
  const outcome = readAdParams(data === undefined ? null : { succeed: true, data }, target, profile, log);
  return { outcome, ...target, log: log.lines };
}

describe('ad parameters', () => {
  // The optional fourth entry sets fields before the read. With a start of 12 and a refresh of -5,
  // the expected 30 shows the default replacing the old value; starts of 7, 1 and 9 must survive a
  // switched-off section, untouched by the sent 3, 2 and 30.
  const pacingTable: Array<
    [name: string, data: object, expected: Partial<PacingParams>, start?: Partial<PacingParams>]
  > = [
    [
      'negative refresh gives 30',
      { banner: { status: true, refreshSeconds: -5 } },
      { time_banner_refresh: 30 },
      { time_banner_refresh: 12 },
    ],
    ['zero refresh gives 30', { banner: { status: true, refreshSeconds: 0 } }, { time_banner_refresh: 30 }],
    [
      'zero close limit gives 999',
      { banner: { status: true, maxCloseQty: 0 } },
      { num_banner_max_close: 999 },
    ],
    [
      'numbers above zero count as they come',
      { banner: { status: true, refreshSeconds: 45, maxCloseQty: 2, loadIntervalSeconds: 600 } },
      { time_banner_refresh: 45, num_banner_max_close: 2, time_close_show_interval: 600 },
    ],
    [
      'zero screen rate gives 100',
      { screens: { status: true, screenRate: 0, videoRate: 20 } },
      { probability_inters: 100, probability_video: 20 },
    ],
    [
      'a section switched off keeps every field as it was',
      { screen: { status: false, beginQty: 3, intervalQty: 2, intervalSeconds: 30 } },
      { number_inters_start_show: 7, num_inters_interval: 1, time_inters_interval: 9 },
      { number_inters_start_show: 7, num_inters_interval: 1, time_inters_interval: 9 },
    ],
    [
      'interstitial pacing, delay in seconds',
      {
        screen: {
          status: true,
          beginQty: 3,
          intervalQty: 2,
          intervalSeconds: 30,
          delayRate: 50,
          delaySeconds: 2,
        },
      },
      {
        number_inters_start_show: 3,
        num_inters_interval: 2,
        time_inters_interval: 30,
        probability_inters_delay: 50,
        time_inters_delay: 2,
      },
    ],
    [
      'prompt index counts without the tip switch, the tip count only with it',
      { icon: { status: true, tipIconStatus: false, tipIndex: 3, tipQty: 4 } },
      { number_inters_to_desktop: 3, num_desktop_auto_appear: 0 },
    ],
    [
      'tip count with the tip switch',
      { icon: { status: true, tipIconStatus: true, tipIndex: 3, tipQty: 4 } },
      { number_inters_to_desktop: 3, num_desktop_auto_appear: 4 },
    ],
  ];

  it.each(pacingTable)('%s', (_name, section, expected, start) => {
    // `adStatus` has to be on, or the read ends with 'adsOff' before any section is looked at.
    const { outcome, pacing } = parse({ adStatus: true, ...section }, VIVO, start);
    expect(outcome).toBe('ok');
    expect(pacing).toMatchObject(expected);
  });

  it('takes each switch and id the channel knows, true-ish or false and empty', () => {
    const { ads } = parse(
      {
        adStatus: true,
        ad: { banner: 1, video: true, screen: 0, box: true },
        id: { banner: 'b-1', video: 'v-1', screen: '', screenNativeTemplate: null, box: 'x' },
      },
      VIVO,
    );
    // `box` is sent but is not among the VIVO kinds, so it must not appear;
    // `screenNativeTemplate`, absent from `ad` and null in `id`, still gets false and an empty
    // string.
    expect(ads.switches).toEqual({ banner: true, video: true, screen: false, screenNativeTemplate: false });
    expect(ads.ids).toEqual({ banner: 'b-1', video: 'v-1', screen: '', screenNativeTemplate: '' });
  });

  it('WeChat reads no add-to-desktop section', () => {
    const { pacing } = parse(
      { adStatus: true, icon: { status: true, tipIconStatus: true, tipIndex: 2, tipQty: 3 } },
      WECHAT,
    );
    // The sent 2 and 3 would land here if `readsIcon` were true; instead both defaults of 0 stay.
    expect([pacing.number_inters_to_desktop, pacing.num_desktop_auto_appear]).toEqual([0, 0]);
  });

  it.each([
    ['no answer', undefined, 'noData', '#####广告参数为空#####'],
    ['no data', null, 'noData', '#####广告参数为空#####'],
    ['ads off', { adStatus: false, ad: { banner: true } }, 'adsOff', '#####广告总开关未开启#####'],
  ])('%s stops before any ad', (_name, data, outcome, line) => {
    // The first row has no envelope and the second an envelope with null `data`; both must end in
    // the same outcome and log line.
    const parsed = parse(data);
    expect(parsed.outcome).toBe(outcome);
    expect(parsed.log).toEqual([line]);
  });

  it('OPPO logs an error when the interstitial mix is missing or off, and not when it is on', () => {
    expect(parse({ adStatus: true }, OPPO).log).toEqual(['error no mix']);
    expect(parse({ adStatus: true, screens: { status: false } }, OPPO).log).toEqual(['error no mix']);
    expect(parse({ adStatus: true, screens: { status: true } }, OPPO).log).toEqual([]);
  });
});
