/*
 * Sends named custom events to the analytics plug-in found on the WeChat host. The name list
 * yields both the RecordName type and the frozen lookup g_RecordCount, from which callers can pick
 * a name to pass to a static of ymsdk. The statics wrap their values in a parameter object and go
 * through track, which drops the event when there is no plug-in and keeps a throw from reaching
 * the caller.
 */
import { Component } from '../../../../engine/core/Component.js';
import { wxHost } from './wxGameHost.js';

const EVENT_NAMES = [
  'app_loading',
  'app_loading_compelet',
  'lottery_free',
  'lottery_video_click',
  'lottery_video_success',
  'lottery_exit',
  'Sign_in_free',
  'sign_video_click',
  'sign_video_success',
  'sign_exit',
  'receive_direct',
  'receive_video_click',
  'receive_video_success',
  'mfjj_video_click',
  'mfjj_video_success',
  'coin_video_click',
  'coin_video_success',
  'gem_video_click',
  'gem_video_success',
  'role_buy',
  'click_PVE',
  'click_arena',
  'click_warehouse',
  'click_upgrade',
  'upgrade_video_click',
  'upgrade_video_success',
  'zbjs_video_click',
  'zbjs_video_success',
  'roletry_video_click',
  'roletry_video_success',
  'roletry_continue',
  'qltz_video_click',
  'qltz_video_success',
  'zjtz_click',
  'lvrevive_video_click',
  'lvrevive_video_success',
  'zsfresh_video_click',
  'zsfresh_video_success',
  'fuhuo_video_click',
  'fuhuo_video_success',
  'gtzb_game_over',
  'dfjj_game_over',
  'level_sum',
  'level_next_click',
  'jjpair_video_click',
  'jjpair_video_success',
  'enter_boss',
  'boss_getBox0',
  'boss_getBox1',
  'mrbox_video_click',
  'mrbox_video_success',
  'share_win_click',
  'share_win_success',
  'share_lose_click',
  'share_lose_success',
  'dffresh_video_click',
  'dffresh_video_success',
] as const;

/**
 * The union is derived from the list, so removing a name there turns g_RecordCount accesses to it
 * into compile errors.
 */
export type RecordName = (typeof EVENT_NAMES)[number];

/** The analytics events the WeChat publication records; each value equals its name. */
export const g_RecordCount = Object.freeze(
  Object.fromEntries(EVENT_NAMES.map((name) => [name, name])) as { [K in RecordName]: K },
);

type EventParams = Record<string, string | number>;

function track(name: string, params?: EventParams): void {
  const uma = wxHost()?.uma;
  if (!uma) return;
  try {
    // An event without parameters is sent with one argument, not with an undefined second one; the
    // plug-in gets 'click_PVE' alone.
    if (params === undefined) uma.trackEvent(name);
    else uma.trackEvent(name, params);
  } catch (error) {
    console.error('[ymsdk]', 'trackEvent failed:', String(error));
  }
}

/**
 * Custom events to the WeChat host's analytics plug-in, used through statics
 * (`G_ymsdkMgr`). Without the host nothing is sent; answers are neither awaited nor read.
 */
export class ymsdk extends Component {
  /**
   * The name is a plain string, so one outside the list is sent as well.
   */
  static gameClick(name: string): void {
    track(name);
  }
  static gamejsClick(name: string, value: string | number): void {
    track(name, { jushu: value });
  }
  static gameTryHero(name: string, value: string | number): void {
    track(name, { heroNum: value });
  }
  static gamejjpartLv(name: string, part: string, level: number | string): void {
    // Levels, wins and kinds are sent as text, here 4 as '4', while gamejsClick and gameTryHero
    // pass their value on unchanged.
    track(name, { partName: part, partLv: String(level) });
  }
  static gameShowgk(name: string, level: number | string): void {
    track(name, { Lv: String(level) });
  }
  static gameShowOver(name: string, win: number | string | boolean): void {
    track(name, { isWin: String(win) });
  }
  static gameVideo(name: string, kind: number | string): void {
    track(name, { type: String(kind) });
  }
}

Component.register('ymsdk', ymsdk);

export const G_ymsdkMgr = ymsdk;
