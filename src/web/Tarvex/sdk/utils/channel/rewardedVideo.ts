import { VideoPhasesEnum as Phase } from '../../Enums.js';
import type { HostAd, HostBase } from '../hosts.js';
import { StringUtil } from '../StringUtil.js';
import type { ChannelStartUp } from './ChannelStartUp.js';
import { errorJson, hostCall, makeHostAd, type TimerHandle } from './hostAds.js';
import { report, type PhaseCallback } from './phases.js';

export const VIDEO_RETRY_LOAD_MS = 30000;

const FRAME = '*****';

/**
 * The rewarded video of a channel. It reloads after every close, so the run keeps its videos;
 * the close reports "videoPlayFinish" when the video was watched to the end (or the host says
 * nothing), else "videoPlayBreak". A video shown as an interstitial reports to the
 * interstitial pacing instead.
 */
export class RewardedVideo {
  videoAd: HostAd | null = null;
  load_success_video = false;
  hasShowVideo = false;
  timeout_retry_load_video: TimerHandle = -1;
  showVideoPhasesCallback: PhaseCallback | null = null;
  #closedAsInters: (() => void) | null = null;

  constructor(
    private readonly kit: ChannelStartUp,
    private readonly host: () => HostBase | null,
  ) {}

  createVideo(): void {
    const id = this.kit.ads.ids.video ?? '';
    if (StringUtil.containSpace(id)) {
      this.kit.log('#####激励视频广告ID存在空格,请检查后台#####');
      return;
    }
    const host = this.host();
    const ad = makeHostAd(
      host?.createRewardedVideoAd?.bind(host),
      { adUnitId: id },
      this.kit.log,
      'rewarded video',
    );
    if (!ad) return;
    this.videoAd = ad;
    ad.onLoad(() => {
      this.kit.log(FRAME + '激励视频广告加载成功' + FRAME);
      this.load_success_video = true;
    });
    ad.onError((error) => {
      this.kit.log('#####激励视频广告加载失败#####', errorJson(error));
      this.load_success_video = false;
      this.retryLoadVideo();
    });
    ad.onClose((result) => {
      this.hasShowVideo = false;
      this.load_success_video = false;
      const asInters = this.#closedAsInters;
      this.#closedAsInters = null;
      if (asInters) asInters();
      else this.#report(!result || result.isEnded ? Phase.VIDEO_PLAY_FINISH : Phase.VIDEO_PLAY_BREAK);
      this.#load();
    });
    this.#load();
  }

  /** Loads the video again in 30 s, unless a reload is already pending. */
  retryLoadVideo(): void {
    if (this.timeout_retry_load_video !== -1) return;
    this.timeout_retry_load_video = setTimeout(() => {
      this.timeout_retry_load_video = -1;
      this.#load();
    }, VIDEO_RETRY_LOAD_MS);
  }

  /** The quick-game and QQ show: the close event gives the result. */
  showPlain(callback: PhaseCallback | undefined, flag: unknown): void {
    if (callback) this.showVideoPhasesCallback = callback;
    if (!flag || !this.videoAd) return this.#report(Phase.VIDEO_NOT_LOAD);
    const ad = this.videoAd;
    this.hasShowVideo = true;
    hostCall(
      () => ad.show(),
      () => this.kit.log('激励视频广告展示成功'),
      (error) => {
        this.kit.log('#####激励视频广告播放失败#####', errorJson(error));
        this.hasShowVideo = false;
        this.load_success_video = false;
        this.#report(Phase.VIDEO_PLAY_BREAK);
        this.#load();
      },
    );
  }

  /** Douyin: one video at a time; a failed show loads and tries once more. */
  showGuarded(callback: PhaseCallback | undefined): void {
    if (this.hasShowVideo) {
      this.kit.log('激励视频正在播放,请勿连续多次点击');
      return;
    }
    if (callback) this.showVideoPhasesCallback = callback;
    if (!this.load_success_video) return this.#report(Phase.VIDEO_NOT_LOAD);
    this.hasShowVideo = true;
    const ad = this.videoAd;
    const broke = (): void => {
      this.hasShowVideo = false;
      this.#report(Phase.VIDEO_PLAY_BREAK);
    };
    if (!ad) return broke();
    this.#showOrRetry(ad, broke, {
      shown: () => undefined,
      failed: (error) => {
        this.kit.log(FRAME + '激励视频广告手动加载展示失败' + FRAME, errorJson(error));
        broke();
      },
    });
  }

  /** WeChat: no guard; a shown video clears the loaded flag until it has loaded again. */
  showUnguarded(callback: PhaseCallback | undefined): void {
    if (callback) this.showVideoPhasesCallback = callback;
    const ad = this.videoAd;
    if (!this.load_success_video || !ad) return this.#report(Phase.VIDEO_NOT_LOAD);
    this.kit.log('showVideo');
    const broke = (): void => {
      this.load_success_video = false;
      this.#report(Phase.VIDEO_PLAY_BREAK);
    };
    this.#showOrRetry(ad, broke, {
      first: () => (this.load_success_video = false),
      shown: () => {
        this.kit.log(FRAME + '激励视频广告手动加载显示成功' + FRAME);
        this.load_success_video = false;
      },
      failed: () => {
        this.kit.log('#####激励视频广告播放失败#####');
        broke();
        // The flag is down now; without a load the run would have no video until a close that never comes.
        this.#load();
      },
    });
  }

  /**
   * Shows the video (`first` after a show); when that fails, loads it and shows once more (`shown`, `failed`). A failed load
   * ends in `broke` and one more load for next time.
   */
  #showOrRetry(
    ad: HostAd,
    broke: () => void,
    again: { first?: () => void; shown: () => void; failed: (error: unknown) => void },
  ): void {
    hostCall(
      () => ad.show(),
      () => {
        this.kit.log('激励视频广告展示成功');
        again.first?.();
      },
      (error) => {
        this.kit.log('#####激励视频广告播放失败#####', errorJson(error));
        hostCall(
          () => ad.load(),
          () => {
            this.kit.log(FRAME + '激励视频广告手动加载成功' + FRAME);
            hostCall(() => ad.show(), again.shown, again.failed);
          },
          (loadError) => {
            this.kit.log('#####激励视频广告手动加载失败#####', errorJson(loadError));
            broke();
            this.#load();
          },
        );
      },
    );
  }

  /** Shows the video as an interstitial; its close goes to `onClosed`, not to the video callback. */
  showAsInters(onClosed: () => void): void {
    const ad = this.videoAd;
    if (!ad || !this.load_success_video) return;
    this.#closedAsInters = onClosed;
    hostCall(
      () => ad.show(),
      () => undefined,
      (error) => {
        this.#closedAsInters = null;
        this.kit.log('#####激励视频插屏展示失败#####', errorJson(error));
      },
    );
  }

  #load(): void {
    const ad = this.videoAd;
    if (!ad) return;
    hostCall(
      () => ad.load(),
      () => undefined,
      () => undefined,
    );
  }

  #report(phase: string): void {
    report(this.showVideoPhasesCallback, phase, {});
  }
}
