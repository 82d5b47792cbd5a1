import type { KitLog } from '../kitLog.js';

/** The ad kinds by the keys of the server's `ad` and `id` sections. */
export type AdKey = 'banner' | 'video' | 'screen' | 'screenNativeTemplate' | 'iconNative' | 'box' | 'block';

/** Switches and ad unit ids of the kinds a channel reads. */
export interface AdSwitches {
  switches: Partial<Record<AdKey, boolean>>;
  ids: Partial<Record<AdKey, string>>;
}

/** The pacing values of the server's parameters, by their channel field names. */
export interface PacingParams {
  time_banner_refresh: number;
  num_banner_max_close: number;
  time_close_show_interval: number;
  number_inters_start_show: number;
  num_inters_interval: number;
  time_inters_interval: number;
  probability_inters_delay: number;
  /** Seconds, like the other times (multiplied by 1000 for the timer). */
  time_inters_delay: number;
  num_desktop_auto_appear: number;
  number_inters_to_desktop: number;
  probability_inters: number;
  probability_native_inters: number;
  probability_native_template_inters: number;
  probability_video: number;
  probability_navigate_inters: number;
}

export const PACING_DEFAULTS: Readonly<PacingParams> = {
  time_banner_refresh: 30,
  num_banner_max_close: 999,
  time_close_show_interval: 0,
  number_inters_start_show: 0,
  num_inters_interval: 0,
  time_inters_interval: 0,
  probability_inters_delay: 0,
  time_inters_delay: 0,
  num_desktop_auto_appear: 0,
  number_inters_to_desktop: 0,
  probability_inters: 100,
  probability_native_inters: 0,
  probability_native_template_inters: 0,
  probability_video: 0,
  probability_navigate_inters: 0,
};

/** What a channel reads of the parameters. */
export interface AdParamsProfile {
  /** The kinds whose switch and id the channel keeps. */
  kinds: readonly AdKey[];
  /** The add-to-desktop prompt section (`icon`). */
  readsIcon: boolean;
  /** Logged as an error when the interstitial mix (`screens`) is missing or off. */
  warnWithoutScreens?: string;
}

type Section = Record<string, unknown>;

/** Where each pacing field is read from: section, key. */
const PACING_SOURCES: ReadonlyArray<[section: string, key: string, field: keyof PacingParams]> = [
  ['banner', 'refreshSeconds', 'time_banner_refresh'],
  ['banner', 'maxCloseQty', 'num_banner_max_close'],
  ['banner', 'loadIntervalSeconds', 'time_close_show_interval'],
  ['screen', 'beginQty', 'number_inters_start_show'],
  ['screen', 'intervalQty', 'num_inters_interval'],
  ['screen', 'intervalSeconds', 'time_inters_interval'],
  ['screen', 'delayRate', 'probability_inters_delay'],
  ['screen', 'delaySeconds', 'time_inters_delay'],
  ['icon', 'tipIndex', 'number_inters_to_desktop'],
  ['screens', 'screenRate', 'probability_inters'],
  ['screens', 'screenNativeRate', 'probability_native_inters'],
  ['screens', 'screenNativeTemplateRate', 'probability_native_template_inters'],
  ['screens', 'videoRate', 'probability_video'],
];

export type ParseOutcome = 'noData' | 'adsOff' | 'ok';

function section(data: Section, key: string): Section | null {
  const value = data[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Section) : null;
}

/** A missing, zero or negative number gives the default; any other number counts as it comes. */
function numberOrDefault(value: unknown, field: keyof PacingParams): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : PACING_DEFAULTS[field];
}

/**
 * Reads the stored game-content answer into a channel's switches, ids and pacing fields. A
 * section that is missing or switched off leaves its fields as they were.
 */
export function readAdParams(
  stored: unknown,
  target: { ads: AdSwitches; pacing: PacingParams },
  profile: AdParamsProfile,
  log: KitLog,
): ParseOutcome {
  const envelope = stored !== null && typeof stored === 'object' ? (stored as Section) : null;
  const data = envelope ? section(envelope, 'data') : null;
  if (!data) {
    log('#####广告参数为空#####');
    return 'noData';
  }
  if (!data.adStatus) {
    log('#####广告总开关未开启#####');
    return 'adsOff';
  }
  const switches = section(data, 'ad');
  if (switches) for (const kind of profile.kinds) target.ads.switches[kind] = Boolean(switches[kind]);
  const ids = section(data, 'id');
  if (ids) {
    for (const kind of profile.kinds) {
      const id = ids[kind];
      target.ads.ids[kind] = id ? String(id) : '';
    }
  }
  for (const [name, key, field] of PACING_SOURCES) {
    if (name === 'icon' && !profile.readsIcon) continue;
    const from = section(data, name);
    if (from && from.status) target.pacing[field] = numberOrDefault(from[key], field);
  }
  const icon = section(data, 'icon');
  if (profile.readsIcon && icon && icon.status && icon.tipIconStatus) {
    target.pacing.num_desktop_auto_appear = numberOrDefault(icon.tipQty, 'num_desktop_auto_appear');
  }
  const screens = section(data, 'screens');
  if (profile.warnWithoutScreens && !(screens && screens.status)) log.error(profile.warnWithoutScreens);
  return 'ok';
}
