/*
 * Turns each message of the sub-game's page into a platform call, a report, an answer evaluated in
 * the page, or an event for the hall. `onWebMessage` is the way in: a tagged message first makes
 * sure the page is on screen, then the switch hands it to its handler. Level reports take a longer
 * path: they are checked and timed, sent as a report, and then counted to choose between the
 * recommendation panel and an interstitial. Counters, thresholds and the level mark belong to the
 * host instance, and loading another address does not reset them.
 */
import { Component } from '../../engine/core/index.js';
import { EventManager } from '../event/EventManager.js';
import { ViewEvent } from '../hall/data/EventData.js';
import { RemoteConfig } from '../hall/data/RemoteConfig.js';
import { SubGameAction, ViewFrom } from '../hall/data/ReportData.js';
import { GameManager } from '../manager/GameManager.js';
import { HallViewManager } from '../manager/HallViewManager.js';
import { ModelManager } from '../manager/ModelManager.js';
import { ReportManager } from '../manager/ReportManager.js';
import { ViewModelManager } from '../manager/ViewModelManager.js';
import { HALL_CONFIG } from '../hall/data/HallConfig.js';
import { VIBRATE_TYPE } from '../sdk/MoxAd.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import { parseJsonRecord } from '../sdk/platformAd/NativeContract.js';
import { Time } from '../utils/DateUtil.js';
import { EvaluateObj, IframeMessageEnum } from './IframeMessageEnum.js';
import { jsCall, type WebMessage } from './webMessage.js';
import { webViewBase } from './webViewBase.js';

const TAG = '[webViewGame]';
/** Page-requested interstitials wait this long after the page first shows. */
const INTERS_HOLD_SECONDS = 3;
const FIRST_LOSE_THRESHOLD = 3;
const FIRST_WIN_THRESHOLD = 5;
const NATIVE_ICON_SIZE = 100;
/** A page's vibration in milliseconds is kept within this range. */
const VIBRATE_MS = { min: 1, max: 1000 } as const;
/**
 * Holds plain strings so that a page's raw text can be looked up; the casts to `LevelKind` further
 * down rest on this check.
 */
const LEVEL_KINDS = new Set<string>([SubGameAction.lv_show, SubGameAction.lv_win, SubGameAction.lv_lose]);

type LevelKind = SubGameAction.lv_show | SubGameAction.lv_win | SubGameAction.lv_lose;

/** The JSON value of a page's text, or undefined when it is not JSON. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The host of the running sub-game's page: brings the page on screen when it first speaks,
 * serves its requests through the hall's platform services, times and reports its levels, and
 * paces ads by level results (a run of losses or wins opens the recommendation panel, any
 * other result asks for an interstitial).
 */
export class webViewGame extends webViewBase {
  /**
   * Nothing here sets it back to false, so a later document in the same host appears without the
   * showing event and without a new interstitial hold.
   */
  shown = false;
  /**
   * Losses since the last loss panel, not losses in a row: a win in between does not clear them,
   * so loss, win, loss, loss reaches 3.
   */
  loseCount = 0;
  winCount = 0;
  loseThreshold = FIRST_LOSE_THRESHOLD;
  winThreshold = FIRST_WIN_THRESHOLD;
  /** Page-requested interstitials may show. */
  ready = false;
  /** Game-clock time (ms) of the last level start or timed result; 0 = none. */
  _levelTime = 0;
  /**
   * The level `_levelTime` belongs to, set by a level start. A NaN stored here matches no later
   * level, so its results report 0 seconds.
   */
  _curLevel = 0;

  /** Brings the page on screen, once. */
  gameShowing(): void {
    if (this.shown) return;
    // Set before the event goes out, so a listener that leads back here returns at once instead of
    // showing the page again.
    this.shown = true;
    this.show();
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    this.ready = false;
    this.scheduleOnce(() => {
      this.ready = true;
    }, INTERS_HOLD_SECONDS);
  }

  /** A page that spoke before its load ended (or loads a next document) is already on screen and stays there. */
  protected override placeLoadedPage(): void {
    // The base would move the node one screen height up, taking a page already in use out of
    // sight.
    if (!this.shown) super.placeLoadedPage();
  }

  override onWebMessage(msg: WebMessage): void {
    // Runs before the switch, so a page whose very first message is an interstitial request starts
    // the hold with it and has that request dropped.
    if (msg.tag !== '') this.gameShowing();
    const cur = ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
    const platform = PlatformManager.getInstance();
    const arg0 = msg.args[0] ?? '';
    switch (msg.tag) {
      case IframeMessageEnum.showBanner:
        platform.showBannerAD(true);
        break;
      case IframeMessageEnum.hideBanner:
        platform.showBannerAD(false);
        break;
      case IframeMessageEnum.showVideo:
        this.#showVideo(arg0, cur);
        break;
      case IframeMessageEnum.showInters:
        if (this.ready) platform.showInters(arg0, cur);
        else console.log(TAG, 'interstitial request dropped: the page showed less than 3 s ago');
        break;
      case IframeMessageEnum.getIntersFlag:
        this.#reply('IntersCallBack', platform.getIntersFlag());
        break;
      case IframeMessageEnum.getVideoFlag:
        this.#reply('webViewGetVideoFlag', platform.getVideoFlag());
        break;
      case IframeMessageEnum.phoneVibrate:
        this.#vibrate(arg0);
        break;
      case IframeMessageEnum.gameShowing:
        this.gameShowing();
        break;
      case IframeMessageEnum.report:
        this.#report(arg0, cur);
        break;
      case IframeMessageEnum.levelShow:
        if (arg0 !== '') ReportManager.reportSubGame(cur, SubGameAction.lv_show, ...msg.args);
        break;
      case IframeMessageEnum.levelReport:
        this.#levelReport(arg0, msg.args[1] ?? '', cur);
        break;
      case IframeMessageEnum.showNativeIcon:
        this.#showNativeIcon(arg0, msg.args[1] ?? '');
        break;
      case IframeMessageEnum.hideNativeIcon:
        platform.hideNativeIcon();
        break;
      case IframeMessageEnum.getOPPOShowMoreGameFlag: {
        const flag = platform.getOPPOShowMoreGameFlag();
        console.log(TAG, 'more-games flag:', flag);
        this.#reply('getOPPOShowMoreGameCallBack', flag);
        break;
      }
      case IframeMessageEnum.showOPPOMoreGame:
        platform.showOPPOMoreGame();
        break;
      case IframeMessageEnum.showNativeImage: {
        const flag = platform.getNativeImageFlag();
        // The page hears which way it went before the image or the banner is requested.
        this.#reply('ShowNativeImageCallBack', flag);
        if (flag) platform.showNativeImage();
        else platform.showBannerAD(true);
        break;
      }
      case IframeMessageEnum.hideNativeImage:
        // The matching show request may have ended in the image or in the banner, so both are
        // taken down.
        platform.hideNativeImage();
        platform.showBannerAD(false);
        break;
      default:
        // Console output and messages with an empty tag also end here; the hall gets the message
        // object as it was parsed.
        EventManager.emit(ViewEvent.WEBVIEW_MESSAGE, msg);
    }
  }

  #reply(receiver: string, ...values: unknown[]): void {
    this.evaluateJS(EvaluateObj.iframeSDK, jsCall(receiver, ...values));
  }

  /** Every request ends in exactly one answer to the page, also when the platform throws. */
  #showVideo(placement: string, cur: number): void {
    // Local to the call, so overlapping requests each keep their own flag and cannot use up each
    // other's answer.
    let answered = false;
    const answer = (watched: boolean): void => {
      if (answered) return;
      answered = true;
      this.#reply('VideoCallBack', watched);
    };
    try {
      PlatformManager.getInstance().showVideo(answer, placement, cur);
    } catch (error) {
      console.warn(TAG, 'rewarded video failed:', error);
      // Has no effect if the platform had already answered before it threw.
      answer(false);
    }
  }

  #vibrate(kind: string): void {
    if (kind === VIBRATE_TYPE.LONG || kind === VIBRATE_TYPE.SHORT) {
      PlatformManager.getInstance().phoneVibrate(kind);
      return;
    }
    const value = parseJson(kind);
    // JSON text such as `1e999` parses to Infinity, which the clamp below would otherwise turn
    // into the longest vibration.
    if (typeof value === 'number' && Number.isFinite(value)) {
      const ms = Math.min(VIBRATE_MS.max, Math.max(VIBRATE_MS.min, value));
      PlatformManager.getInstance().phoneVibrate(ms);
    } else if (typeof value === 'string') {
      PlatformManager.getInstance().phoneVibrate(value);
    } else {
      console.warn(TAG, 'vibration refused, not a kind or a duration:', kind);
    }
  }

  #report(text: string, cur: number): void {
    // A game without a configuration entry is treated like one whose reports are off: the text is
    // dropped without a warning.
    if (text === '' || !ViewModelManager.SubGameListModel?.gameConfigList[cur]?.report) return;
    if (parseJsonRecord(text) === null) {
      console.warn(TAG, 'report refused, not a JSON record:', text);
      return;
    }
    // Parsing served only as a check; the report carries the page's own text.
    ReportManager.reportSubGame(cur, SubGameAction.report, text);
  }

  #showNativeIcon(xText: string, yText: string): void {
    const platform = PlatformManager.getInstance();
    if (!platform.getNativeIconFlag()) return;
    // `parseInt` reads leading digits, so "12px" gives 12, while "left" gives NaN and is refused
    // below.
    const x = Number.parseInt(xText, 10);
    const y = Number.parseInt(yText, 10);
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      console.warn(TAG, 'native icon refused, not a place:', xText, yText);
      return;
    }
    platform.showNativeIcon(NATIVE_ICON_SIZE, NATIVE_ICON_SIZE, x, y);
  }

  #levelReport(levelText: string, kind: string, cur: number): void {
    // Other action texts name other report families (launches, play time); a page may not send those.
    if (!LEVEL_KINDS.has(kind)) {
      console.warn(TAG, 'level report refused, unknown kind:', kind);
      return;
    }
    const level = Number.parseInt(levelText, 10);
    let seconds = 0;
    const now = GameManager.game_time;
    if (kind === SubGameAction.lv_show) {
      this._levelTime = now;
      this._curLevel = level;
    } else if (level === this._curLevel && this._levelTime !== 0) {
      // Measured from the old mark, which must therefore move only afterwards. With a start at
      // 10000 and a loss at 52400 this gives 42, and the next result of the level counts from
      // 52400.
      seconds = GameManager.getTimestamp(this._levelTime, Time.SECOND, 0);
      this._levelTime = now;
    }
    ReportManager.reportSubGame(cur, kind as LevelKind, level, seconds);
    this.#paceAds(kind as LevelKind);
  }

  #paceAds(kind: LevelKind): void {
    // Counting comes before the choice, so the result that reaches the threshold opens the panel
    // itself. One report leads to at most one outcome, and losses are tested before wins.
    if (kind === SubGameAction.lv_lose) this.loseCount += 1;
    if (kind === SubGameAction.lv_win) this.winCount += 1;
    const panelAllowed = RemoteConfig.VIEW_CONFIG.show_level_recommend_panel;
    if (panelAllowed && this.loseCount >= this.loseThreshold) {
      // Only the losses restart; wins that are also due stay and open their panel on the next
      // report that no loss panel takes first.
      this.loseCount = 0;
      this.loseThreshold += 1;
      HallViewManager.getInstance().openRecommend(ViewFrom.lv_lose);
    } else if (panelAllowed && this.winCount >= this.winThreshold) {
      this.winCount = 0;
      this.winThreshold += 1;
      HallViewManager.getInstance().openRecommend(ViewFrom.lv_win);
    } else if (kind !== SubGameAction.lv_show) {
      // Not held back by `ready`, unlike the interstitials a page asks for itself; the result kind
      // serves as the placement.
      PlatformManager.getInstance().showInters(kind);
    }
  }
}

Component.register('webViewGame', webViewGame);
