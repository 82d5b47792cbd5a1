import type { AdCallback, InitSdkParams, IVeltoSdk, NativeIconParams, VibrateKind } from '../../IVeltoSdk.js';
import { hostObject, type HostName, type Hosts, type SystemInfoAnswer } from '../hosts.js';
import { channelLog, type KitLog } from '../kitLog.js';
import type { AdKey } from './adParams.js';
import { BannerPacing } from './bannerPacing.js';
import { ChannelStartUp, type SystemInfo } from './ChannelStartUp.js';
import {
  getShowInterTypeBySetting,
  IntersPacing,
  type IntersKind,
  type IntersStrategy,
} from './intersPacing.js';
import type { PhaseCallback } from './phases.js';
import { RewardedVideo } from './rewardedVideo.js';
import { SystemInters, type SystemIntersOptions } from './systemInters.js';
import { vibrate } from './vibrate.js';

/** What tells one host channel from another: data, plus the few operations each writes itself. */
export interface HostChannelProfile<K extends HostName> {
  /** Suffix of the log tag ("Huawei" gives "VELTOSDK-Huawei"). */
  logName: string;
  host: K;
  /** The sign-in body's field for the host's proof, and its empty form. */
  hostField: string;
  emptyProof: Record<string, string>;
  /** The ad kinds whose switch and id the channel reads. */
  kinds: AdKey[];
  readsIcon: boolean;
  warnWithoutScreens?: string;
  systemInfo?: Partial<SystemInfo>;
}

/**
 * The behaviour the host channels share: the start-up sequence, the banner, the interstitial
 * pacing and the rewarded video, and the operations a channel leaves empty (native icon and
 * block, sharing, archive, agreement buttons). A channel adds its host login, its system facts,
 * its ad creation and its interstitial show.
 */
export abstract class HostChannel<K extends HostName> implements IVeltoSdk {
  readonly xLog: KitLog;
  readonly kit: ChannelStartUp;
  readonly banner: BannerPacing;
  readonly video: RewardedVideo;
  readonly inters: IntersPacing;

  constructor(readonly profile: HostChannelProfile<K>) {
    this.xLog = channelLog(profile.logName);
    this.kit = new ChannelStartUp({ ...profile, log: this.xLog, createAds: () => this.createAd() });
    this.banner = new BannerPacing(this.kit, () => this.host());
    this.video = new RewardedVideo(this.kit, () => this.host());
    this.inters = new IntersPacing(this.kit.pacing, this.xLog, this.intersStrategy());
  }

  host(): Hosts[K] | null {
    return hostObject(this.profile.host);
  }

  /** Logs the player in at the host, then hands over to the sign-in (`kit.loginSucceeded` / `loginFailed`). */
  abstract channelLogin(): void;
  abstract getSystemInfo(): void;
  /** Creates the switched-on ads, in the channel's order. */
  abstract createAd(): void;
  protected abstract intersStrategy(): IntersStrategy;

  /** The interstitial kinds that may show now, in the channel's order (kind-choice channels). */
  protected intersCandidates(): IntersKind[] {
    return [];
  }

  getShowInterTypeBySetting(): IntersKind | '' {
    return getShowInterTypeBySetting(this.intersCandidates(), this.kit.pacing, this.xLog);
  }

  /** Shows the named kind (kind-choice channels). */
  showIntersAdByType(_kind: IntersKind | ''): void {}

  /** The kind-choice show: the kind is drawn when the show happens, after any delay. */
  protected kindChoice(extra: Partial<IntersStrategy> = {}): IntersStrategy {
    return {
      getIntersFlag: () => this.getIntersFlag(),
      show: () => this.showIntersAdByType(this.getShowInterTypeBySetting()),
      ...extra,
    };
  }

  /** The host's system interstitial on the `screen` id, closing into the pacing. */
  protected systemIntersWith(
    options: Pick<SystemIntersOptions, 'mode'> & Partial<SystemIntersOptions>,
  ): SystemInters {
    return new SystemInters({
      log: this.xLog,
      host: () => this.host(),
      id: () => this.kit.ads.ids.screen ?? '',
      onClosed: () => this.inters.onClosed(),
      ...options,
    });
  }

  /** System facts of the mini-game hosts: the platform and the window size. */
  protected readPlatformAndWindow(): SystemInfoAnswer {
    const info = this.host()?.getSystemInfoSync() ?? {};
    if (info.platform) this.kit.systemInfo.platform = String(info.platform);
    this.kit.setWindow(info.windowWidth, info.windowHeight);
    return info;
  }

  initSDK(_params?: InitSdkParams, callback?: PhaseCallback): void {
    this.kit.remember(callback);
    this.channelLogin();
    this.getSystemInfo();
  }

  showBanner(params?: object, callback?: AdCallback): void {
    this.banner.showBanner(params, callback);
  }
  hideBanner(): void {
    this.banner.hideBanner();
  }
  abstract getIntersFlag(): unknown;
  showInters(params?: object, callback?: PhaseCallback): void {
    this.inters.showInters(params, callback);
  }
  getVideoFlag(): unknown {
    return this.video.load_success_video;
  }
  showVideo(_params: object, callback: PhaseCallback): void {
    this.video.showPlain(callback, this.getVideoFlag());
  }
  getNativeIconFlag(): unknown {
    return false;
  }
  showNativeIcon(_params: NativeIconParams, _callback?: AdCallback): void {}
  hideNativeIcon(): void {}
  getBlockFlag(): unknown {
    return false;
  }
  showBlock(_params?: object, _callback?: AdCallback): void {}
  hideBlock(): void {}
  phoneVibrate(kind: VibrateKind): void {
    vibrate(this.host(), kind, this.xLog);
  }
  shareApp(): void {}
  getArchive(_callback: PhaseCallback): void {}
  setArchive(_archive: unknown): void {}
  onClickPrivacyAgreementBtn(): void {}
  onClickUserAgreementBtn(): void {}

  /** A code login (QQ, Douyin, WeChat): the code is the proof, anything else a guest sign-in. */
  protected codeLogin(
    login: ((options: { success(r: { code?: string }): void; fail(e: unknown): void }) => void) | undefined,
    proofField: string,
  ): void {
    if (!login) {
      this.kit.loginFailed({ errMsg: 'no login on this host' });
      return;
    }
    try {
      login({
        success: (result) => {
          if (result?.code) this.kit.loginSucceeded({ [proofField]: result.code }, result);
          else this.kit.loginFailed(result);
        },
        fail: (error) => this.kit.loginFailed(error),
      });
    } catch (error) {
      this.kit.loginFailed({ errMsg: String(error) });
    }
  }
}
