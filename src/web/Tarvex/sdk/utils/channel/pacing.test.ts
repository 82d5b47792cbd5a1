/*
 * Checks the interstitial gates, the weighted kind choice, the QQ banner's timing and one OPPO
 * interstitial round against a controlled clock and fake hosts. The gate tests put requests one
 * after another to a pacing whose strategy records its shows, so each expected list depends on the
 * counters that earlier requests left behind. The kind choice runs as a table with a fixed draw.
 * The banner and OPPO tests drive whole SDK objects and read the outcome from the ads and calls
 * the host fake recorded. Each test gets its own testbed, whose clock must be moved before a delay
 * or refresh can fall due.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRandomSource } from '../../../../../engine/core/random.js';
import { OppoSdk } from '../../oppo/OppoSdk.js';
import { QqSdk } from '../../qq/QqSdk.js';
import { installHostFake, QgFake, QqFake } from '../../testing/hostFakes.js';
import { createKitTestbed, type KitTestbed } from '../../testing/kitTestbed.js';
import { channelLog, type KitLog } from '../kitLog.js';
import { PACING_DEFAULTS, type PacingParams } from './adParams.js';
import {
  getShowInterTypeBySetting,
  IntersPacing,
  type IntersKind,
  type IntersStrategy,
} from './intersPacing.js';

let bed: KitTestbed;
beforeEach(async () => {
  bed = await createKitTestbed({ server: false });
});
afterEach(() => bed.done());

/**
 * A KitLog is callable and also carries an error method, so a plain arrow function would not
 * satisfy the type.
 */
const quiet: KitLog = Object.assign(() => undefined, { error: () => undefined });

/** A draw sequence for the random source, repeated. */
function draws(...values: number[]): void {
  let i = 0;
  // The modulo wraps the index, so a single value answers every draw. Values are fractions of 1:
  // the code under test multiplies them by 100 before comparing them with a rate.
  setRandomSource({ next: () => values[i++ % values.length]! });
}

/** An interstitial pacing over a strategy that records its shows; the clock drives closes. */
function pacingWith(params: Partial<PacingParams>, strategy: Partial<IntersStrategy> = {}) {
  const shows: number[] = [];
  const phases: string[] = [];
  // The spread gives each pacing its own params object. That matters because a held-back request
  // decrements num_desktop_auto_appear in place, which would otherwise carry over into later
  // tests.
  const pacing: IntersPacing = new IntersPacing({ ...PACING_DEFAULTS, ...params }, channelLog('Pacing'), {
    getIntersFlag: () => true,
    show: () => shows.push(bed.clock.now()),
    ...strategy,
  });
  // Sums up one request in a word. A phase reported during the call wins; failing that, a show
  // that ran synchronously gives 'shown'; with neither, the show was put on a timer and the answer
  // is 'waiting'. The lengths are taken before the call, so an intersClose pushed between two
  // requests is not mistaken for an answer.
  const ask = (): string => {
    const before = phases.length;
    const shown = shows.length;
    pacing.showInters({}, (phase) => phases.push(phase));
    return phases.length > before ? phases.at(-1)! : shows.length > shown ? 'shown' : 'waiting';
  };
  return { pacing, shows, phases, ask };
}

describe('interstitial pacing', () => {
  const gates: Array<[name: string, params: Partial<PacingParams>, outcomes: string[]]> = [
    ['no gates: every request shows', { number_inters_start_show: 1 }, ['shown', 'shown', 'shown']],
    [
      'begin 3: the first two fail',
      { number_inters_start_show: 3 },
      ['intersShowFail', 'intersShowFail', 'shown', 'shown'],
    ],
    [
      'interval count 1: fail and show by turns, a fail first',
      { num_inters_interval: 1 },
      ['intersShowFail', 'shown', 'intersShowFail', 'shown'],
    ],
    [
      'interval count 2: two fail, the third shows',
      { num_inters_interval: 2 },
      ['intersShowFail', 'intersShowFail', 'shown', 'intersShowFail'],
    ],
    [
      'begin 2 and interval 1 together',
      { number_inters_start_show: 2, num_inters_interval: 1 },
      ['intersShowFail', 'intersShowFail', 'shown', 'intersShowFail', 'shown'],
    ],
  ];

  it.each(gates)('%s', (_name, params, outcomes) => {
    const { ask } = pacingWith(params);
    // One pacing serves the whole row, so order matters. For begin 2 with interval 1: request 1
    // stops at the start gate and leaves the interval count at 0, request 2 raises it to 1 and
    // fails, request 3 finds 1 < 1 false and shows, which resets the count to 0, so request 4
    // fails and 5 shows.
    expect(outcomes.map(() => ask())).toEqual(outcomes);
  });

  it('reports intersNotLoad without counting the request when nothing is loaded', () => {
    let loaded = false;
    const { ask, pacing } = pacingWith({ number_inters_start_show: 2 }, { getIntersFlag: () => loaded });
    expect(ask()).toBe('intersNotLoad');
    loaded = true;
    // The load check returns before the request counter goes up, so the first loaded request is
    // number 1 and fails against a start of 2; the next is number 2 and shows.
    expect([ask(), ask(), pacing.num_inters_now_show]).toEqual(['intersShowFail', 'shown', 2]);
  });

  it('keeps the interval time after a close, and logs the elapsed seconds', () => {
    const { ask, pacing } = pacingWith({ time_inters_interval: 30 });
    expect(ask()).toBe('shown');
    pacing.onClosed();
    bed.clock.setNow(bed.clock.now() + 10_000);
    expect(ask()).toBe('intersShowFail');
    expect(bed.logs.at(-1)).toBe('VELTOSDK-Pacing 插屏间隔时间未达到,当前时间:10,插屏间隔时间:30');
    // This brings the time since the close to exactly 30 s. The gate compares with a strict "less
    // than", so the full interval is already enough.
    bed.clock.setNow(bed.clock.now() + 20_000);
    expect(ask()).toBe('shown');
  });

  it('shows late by the delay in seconds when the draw falls under the delay rate', () => {
    // A draw of 0.5 becomes 50, which is below the rate of 100, so the show goes to a timer.
    draws(0.5);
    const { ask, shows } = pacingWith({ probability_inters_delay: 100, time_inters_delay: 2 });
    const asked = bed.clock.now();
    expect(ask()).toBe('waiting');
    bed.clock.advance(1990);
    expect(shows).toEqual([]);
    bed.clock.advance(20);
    expect(shows).toHaveLength(1);
    expect(shows[0]! - asked).toBe(2000);
  });

  it('shows at once when the draw is at or above the delay rate', () => {
    // 0.6 becomes 60, and 60 < 60 is false: a draw equal to the rate is not delayed.
    draws(0.6);
    expect(pacingWith({ probability_inters_delay: 60, time_inters_delay: 2 }).ask()).toBe('shown');
  });

  it('a showing guard refuses while one is on screen, until its close', () => {
    const { ask, pacing } = pacingWith({}, { showingGuard: true });
    // The guard flag goes up just before the show and is tested ahead of every other gate, so the
    // second request is refused without being counted.
    expect([ask(), ask()]).toEqual(['shown', 'intersIsShowing']);
    pacing.onClosed();
    expect(ask()).toBe('shown');
  });

  it('the add-to-desktop prompt takes the chosen request and held-back ones, up to the tip count', () => {
    const offers: string[] = [];
    const prompt = {
      getAddDesktopFlag: (answer: (may: boolean) => void) => answer(true),
      addDesktop: () => offers.push('prompt'),
    };
    const { ask } = pacingWith(
      { number_inters_to_desktop: 2, num_inters_interval: 1, num_desktop_auto_appear: 1 },
      { desktopPrompt: prompt },
    );
    // 1: held back by the count gate, turns into the one auto prompt; 2: the chosen request.
    expect([ask(), ask(), ask(), ask()]).toEqual([
      'intersShowFail',
      'intersShowFail',
      'shown',
      'intersShowFail',
    ]);
    // Request 1 is held back and spends the single auto prompt. Request 2 matches
    // number_inters_to_desktop and returns before the interval gate, leaving that count at 1, so
    // request 3 shows and resets it. Request 4 is held back again, but the auto count is now 0 and
    // no third offer follows.
    expect(offers).toEqual(['prompt', 'prompt']);
  });

  it('asks the host before the prompt, and shows none when it may not', () => {
    const offers: string[] = [];
    const { ask } = pacingWith(
      { number_inters_to_desktop: 1 },
      {
        desktopPrompt: {
          getAddDesktopFlag: (answer) => answer(false),
          addDesktop: () => offers.push('prompt'),
        },
      },
    );
    // The failure is reported before the host is asked, so the caller gets the same phase whether
    // or not a prompt appears.
    expect(ask()).toBe('intersShowFail');
    expect(offers).toEqual([]);
  });
});

describe('interstitial kind choice', () => {
  const weights = {
    ...PACING_DEFAULTS,
    probability_inters: 30,
    probability_native_template_inters: 50,
    probability_video: 20,
  };
  // The draw is compared with running sums in candidate order. With template 50 and inters 30 the
  // sums are 50 and 80: 49 picks the template, 50 picks inters, and 95 passes both and falls back
  // to the first. In the default-weights row a draw of 0 can pass over the template only if its
  // weight is not above 0.
  const table: Array<
    [name: string, candidates: IntersKind[], draw: number, p: PacingParams, chosen: IntersKind | '']
  > = [
    ['no candidate', [], 0.1, weights, ''],
    ['one candidate, no draw', ['video'], 0.99, weights, 'video'],
    ['first running sum', ['nativeTemplateInters', 'inters'], 0.49, weights, 'nativeTemplateInters'],
    ['second running sum', ['nativeTemplateInters', 'inters'], 0.5, weights, 'inters'],
    ['past every sum: the first', ['nativeTemplateInters', 'inters'], 0.95, weights, 'nativeTemplateInters'],
    [
      'default weights: a loaded template loses to the system interstitial',
      ['nativeTemplateInters', 'inters'],
      0,
      PACING_DEFAULTS,
      'inters',
    ],
    ['three kinds, the last', ['inters', 'nativeMatrixGrid', 'video'], 0.85, weights, 'video'],
  ];

  it.each(table)('%s', (_name, candidates, draw, p, chosen) => {
    draws(draw);
    expect(getShowInterTypeBySetting(candidates, p, quiet)).toBe(chosen);
  });
});

describe('banner pacing', () => {
  function qqWithBanner(pacing: Partial<PacingParams> = {}) {
    const host = installHostFake('qq', new QqFake());
    const sdk = new QqSdk();
    Object.assign(sdk.kit.pacing, pacing);
    sdk.kit.ads.switches.banner = true;
    sdk.kit.ads.ids.banner = 'banner-1';
    sdk.getSystemInfo();
    sdk.banner.createSystemBanner();
    bed.clock.advance(20);
    return {
      host,
      sdk,
      // Both are functions so that each call sees ads created since the last one. The first also
      // counts destroyed banners; the second leaves them out.
      banners: () => host.adsOf('createBannerAd'),
      live: () => host.adsOf('createBannerAd').filter((ad) => !ad.destroyed),
    };
  }

  it('shows a new banner on the first showBanner and replaces it every refresh', () => {
    const { sdk, banners, live } = qqWithBanner({ time_banner_refresh: 30 });
    sdk.showBanner();
    bed.clock.advance(40);
    expect(live()).toHaveLength(1);
    expect(live()[0]!.shown).toBe(true);
    sdk.showBanner();
    // The setup already made one banner, so the two showBanner calls together added just one more.
    expect(banners()).toHaveLength(2);
    bed.clock.advance(30_000);
    expect(banners()).toHaveLength(3);
    expect(live()).toHaveLength(1);
    expect(bed.logs.filter((l) => l.includes('refreshBanner'))).toHaveLength(1);
  });

  it('stops at the close limit and stops the refresh with it', () => {
    const { sdk, live } = qqWithBanner({ num_banner_max_close: 2 });
    sdk.showBanner();
    bed.clock.advance(40);
    live()[0]!.close();
    live()[0]!.close();
    sdk.hideBanner();
    sdk.showBanner();
    expect(live()).toHaveLength(0);
    // -1 is the timer handle's idle value, so no refresh is left pending.
    expect(sdk.banner.timeout_refresh_banner).toBe(-1);
    expect(bed.logs.some((l) => l.includes('banner已达到最大关闭次数2'))).toBe(true);
  });

  it('waits the close interval after a close', () => {
    const { sdk, live } = qqWithBanner({ time_close_show_interval: 60 });
    sdk.showBanner();
    bed.clock.advance(40);
    live()[0]!.close();
    sdk.hideBanner();
    bed.clock.setNow(bed.clock.now() + 30_000);
    sdk.showBanner();
    expect(live()).toHaveLength(0);
    expect(
      bed.logs.some(
        (l) =>
          l.includes('banner关闭展示间隔未达到,当前关闭展示间隔:30') &&
          l.includes(',banner关闭展示间隔时间:60'),
      ),
    ).toBe(true);
    // Now 60 s have passed since the close, and reaching the interval exactly is enough to show
    // again.
    bed.clock.setNow(bed.clock.now() + 30_000);
    sdk.showBanner();
    expect(live()).toHaveLength(1);
  });

  it('hideBanner stops the refresh and lets the next showBanner start again', () => {
    const { sdk, live } = qqWithBanner();
    sdk.showBanner();
    bed.clock.advance(40);
    sdk.hideBanner();
    expect([sdk.banner.hasShowBanner, sdk.banner.timeout_refresh_banner, live().length]).toEqual([
      false,
      -1,
      0,
    ]);
    sdk.showBanner();
    bed.clock.advance(40);
    expect(live()[0]!.shown).toBe(true);
  });

  it('a banner not loaded yet is checked once a second, five times at most, and shown when it loads', () => {
    const host = installHostFake('qq', new QqFake());
    const sdk = new QqSdk();
    sdk.kit.ads.switches.banner = true;
    sdk.kit.ads.ids.banner = 'banner-1';
    sdk.showBanner();
    bed.clock.advance(2500);
    // Three checks within 2.5 s means one at the call itself and one after each full second.
    expect(sdk.banner.num_check_banner_load).toBe(3);
    sdk.banner.createSystemBanner();
    bed.clock.advance(1000);
    expect(host.adsOf('createBannerAd').filter((ad) => ad.shown)).toHaveLength(1);
    // This second SDK gets no banner switch, id or ad, so its checks can't succeed; the count must
    // stand at 5 although 10 s pass.
    const idle = new QqSdk();
    idle.showBanner();
    bed.clock.advance(10_000);
    expect(idle.banner.num_check_banner_load).toBe(5);
  });
});

describe('OPPO interstitial through its channel', () => {
  it('the second ready request becomes the add-to-desktop prompt', () => {
    const qg = installHostFake('qg', new QgFake('oppo'));
    const sdk = new OppoSdk();
    sdk.getSystemInfo();
    Object.assign(sdk.kit.pacing, { number_inters_to_desktop: 2 });
    sdk.kit.ads.switches.screenNativeTemplate = true;
    sdk.kit.ads.ids.screenNativeTemplate = 'tpl-1';
    sdk.nativeTemplate.createNativeTemplateInters();
    const phases: string[] = [];
    sdk.showInters({}, (phase) => phases.push(phase));
    // Closing the template reports intersClose, destroys the ad and starts the timer that makes
    // the next one.
    qg.lastAd('createCustomAd')!.hideByPlayer();
    // The hidden template is made again 3000 ms later.
    bed.clock.advance(3000);
    // The new template counts as loaded from its creation, so this request passes the load check
    // and becomes number 2. It brings no callback; the pacing keeps the earlier one, which is why
    // intersShowFail still reaches the phases list.
    sdk.showInters();
    bed.clock.advance(20);
    expect(phases).toEqual(['intersClose', 'intersShowFail']);
    expect(qg.callsOf('addToDesktop')).toHaveLength(1);
    expect(bed.logs.some((l) => l.includes('第2次插屏变添加桌面'))).toBe(true);
  });
});
