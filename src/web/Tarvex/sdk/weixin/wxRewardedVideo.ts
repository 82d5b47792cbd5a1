import { errorJson, hostCall } from '../utils/channel/hostAds.js';
import type { HostAd, VideoCloseResult } from '../utils/hosts.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { wxHost } from './wxGameHost.js';

const TAG = '[wxAdMgr]';

export interface VideoResult {
  completed: boolean;
}
export type VideoCallback = (result: VideoResult) => void;

/** Tries of one video before it is given up. */
const SHOW_TRIES = 4;

/** The share offered when no video can be shown: the hall turns its return into the video-close event. */
export const VIDEO_FALLBACK_SHARE = 3;

/** What the videos ask of the configuration: the share fallback and the share lock. */
export interface VideoShareLink {
  activeShare(code?: number, variant?: number): void;
  isCantShare: boolean;
}

const watchedToEnd = (result?: VideoCloseResult): boolean => !result || result.isEnded === true;

/**
 * The host's rewarded videos: one object of `initVideo`, and one per unit id of `createVideo`.
 * Every request ends in exactly one answer {completed} to its caller: a video that cannot be
 * shown after four tries, or that has no object, answers false.
 */
export class WxRewardedVideo {
  videoAdInstance: HostAd | null = null;
  readonly videoADMap = new Map<string, HostAd>();
  videoCallback: VideoCallback | null = null;
  videoLoadCount = 0;
  isLoadVideo = false;

  constructor(private readonly share: () => VideoShareLink) {}

  initVideo(unitId: string): void {
    const host = wxHost();
    if (!host?.createRewardedVideoAd || !unitId || this.videoAdInstance) return;
    const ad = this.#create(unitId, (completed) => this.showVideoResult(completed));
    if (!ad) return;
    this.videoAdInstance = ad;
    ad.onLoad(() => console.log(TAG, '激励视频 广告加载成功'));
    ad.onError((error) => console.log(TAG, '激励视频 广告加载失败', errorJson(error)));
    this.#load(ad);
  }

  showVideo(callback: VideoCallback): void {
    if (!wxHost()) return;
    this.#pend(callback);
    const ad = this.videoAdInstance;
    if (!ad) {
      console.log(TAG, '视频广告未初始化');
      this.share().activeShare();
      this.showVideoResult(false);
      return;
    }
    this.#show(ad, () => this.showVideo(callback));
  }

  createVideo(unitId: string, callback: VideoCallback, lockShare?: unknown): void {
    const host = wxHost();
    if (!host || !unitId) return;
    if (this.isLoadVideo) {
      console.log(TAG, '------禁止频繁重复调取-----');
      answer(callback, false);
      return;
    }
    this.share().isCantShare = lockShare !== undefined;
    this.isLoadVideo = true;
    this.videoLoadCount = 0;
    const existing = this.videoADMap.get(unitId);
    if (existing) {
      this.showdVideo(unitId, callback);
      return;
    }
    const ad = this.#create(unitId, (completed) => {
      this.isLoadVideo = false;
      this.showVideoResult(completed);
    });
    if (!ad) {
      this.isLoadVideo = false;
      answer(callback, false);
      return;
    }
    ad.onError((error) => {
      console.log(TAG, '激励视频 广告加载失败', errorJson(error));
      this.isLoadVideo = false;
    });
    this.videoADMap.set(unitId, ad);
    hostCall(
      () => ad.load(),
      () => this.showdVideo(unitId, callback),
      () => {
        // The first load failed: no video will come, so the caller hears so now.
        this.isLoadVideo = false;
        answer(callback, false);
      },
    );
  }

  showdVideo(unitId: string, callback: VideoCallback): void {
    if (!wxHost()) return;
    this.#pend(callback);
    const ad = this.videoADMap.get(unitId);
    if (!ad) {
      console.log(TAG, '视频广告未初始化');
      this.showVideoResult(false);
      return;
    }
    this.#show(ad, () => this.showdVideo(unitId, callback));
  }

  /** Ends the video being shown: its caller gets {completed} once. */
  showVideoResult(completed: boolean): void {
    const callback = this.videoCallback;
    if (callback) {
      this.videoCallback = null;
      answer(callback, completed);
      GameMgr.getInstance().playBGMusic();
      if (completed) {
        g_DataMgr.taskData.videoNum += 1;
        g_DataMgr.saveTaskData();
      }
    }
    this.isLoadVideo = false;
    this.videoLoadCount = 0;
  }

  /** A new caller replaces a waiting one, which is answered false so it does not wait forever. */
  #pend(callback: VideoCallback): void {
    const waiting = this.videoCallback;
    if (waiting && waiting !== callback) answer(waiting, false);
    this.videoCallback = callback;
  }

  #show(ad: HostAd, tryAgain: () => void): void {
    this.videoLoadCount++;
    hostCall(
      () => ad.show(),
      () => undefined,
      () => {
        console.log(TAG, 'videoAd显示失败');
        hostCall(
          () => ad.load(),
          () => {
            if (this.videoLoadCount >= SHOW_TRIES) this.#giveUp();
            else tryAgain();
          },
          () => {
            console.log(TAG, 'videoAd加载失败');
            this.#giveUp();
          },
        );
      },
    );
  }

  #giveUp(): void {
    this.videoLoadCount = 0;
    this.showVideoResult(false);
    this.share().activeShare(VIDEO_FALLBACK_SHARE);
  }

  /** A video object whose close ends the request and readies the next video. */
  #create(unitId: string, closed: (completed: boolean) => void): HostAd | null {
    const host = wxHost()!;
    let ad: HostAd;
    try {
      ad = host.createRewardedVideoAd!({ adUnitId: unitId });
    } catch (error) {
      console.error(TAG, 'creating the video failed:', String(error));
      return null;
    }
    ad.onClose((result) => {
      closed(watchedToEnd(result));
      this.#load(ad);
    });
    return ad;
  }

  #load(ad: HostAd): void {
    hostCall(
      () => ad.load(),
      () => undefined,
      () => undefined,
    );
  }
}

function answer(callback: VideoCallback, completed: boolean): void {
  try {
    callback({ completed });
  } catch (error) {
    console.error(TAG, 'video callback failed:', error);
  }
}
