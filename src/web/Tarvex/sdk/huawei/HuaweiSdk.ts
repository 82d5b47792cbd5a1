/*
 * Fits the shared channel base to the Huawei host by describing the channel to the constructor and
 * supplying the steps that differ here. A login answer is turned into a proof and handed to `kit`,
 * which hears of a failure through the same route. Ads are created just for the kinds `kit.isOn`
 * reports, and the interstitial flag, candidate list and show all work on the one `systemInters`
 * object.
 */
import type { InitSdkParams, PhaseCallback } from '../IVeltoSdk.js';
import { HostChannel } from '../utils/channel/HostChannel.js';
import { type IntersKind, type IntersStrategy } from '../utils/channel/intersPacing.js';
import type { HuaweiLoginResult } from '../utils/hosts.js';
import { redactedJson } from '../utils/kitLog.js';

/** Huawei quick games (`qg`): real-name login; banner, system interstitial and rewarded video. */
export class HuaweiSdk extends HostChannel<'qg'> {
  appid = '';
  debugModel = false;
  // Every show is a fresh load; the ad shows on load only when a show asked for it.
  readonly systemInters = this.systemIntersWith({ mode: 'loadThenShow' });

  constructor() {
    super({
      logName: 'Huawei',
      host: 'qg',
      hostField: 'huawei',
      emptyProof: { ts: '', playerId: '', playerLevel: '', playerSSign: '' },
      kinds: ['banner', 'screen', 'video'],
      readsIcon: false,
    });
  }

  override initSDK(params?: InitSdkParams, callback?: PhaseCallback): void {
    // An empty `appid` counts as missing. Start-up ends here with a log line: the base is not
    // started and `callback` hears nothing.
    if (!params?.appid) {
      this.xLog('该渠道必须要在params中添加appid参数');
      return;
    }
    // Must be set before `super.initSDK`, because `channelLogin` passes it to the host.
    this.appid = params.appid;
    this.debugModel = params.debugModel ? Boolean(params.debugModel) : false;
    super.initSDK(params, callback);
  }

  channelLogin(): void {
    const qg = this.host();
    if (!qg?.gameLoginWithReal) {
      this.kit.loginFailed({ data: 'no login on this host', code: -1 });
      return;
    }
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid: this.appid,
      success: (result: HuaweiLoginResult) => {
        // The host calling `success` is not enough; without a `gameAuthSign` the answer counts as
        // a failed login.
        if (!result?.gameAuthSign) {
          this.kit.loginFailed(result);
          return;
        }
        // The keys must match `emptyProof` in the constructor, so the host's `gameAuthSign`
        // travels as `playerSSign`.
        const proof = {
          ts: result.ts,
          playerId: result.playerId,
          playerLevel: result.playerLevel,
          playerSSign: result.gameAuthSign,
        };
        this.xLog('login params: ' + redactedJson({ ...this.kit.loginParams, huawei: proof }));
        this.kit.loginSucceeded(proof, result);
      },
      fail: (error: unknown, code: unknown) => {
        this.xLog('登录失败：' + redactedJson(error) + ' code:' + String(code));
        this.kit.loginFailed({ data: error, code });
      },
    });
  }

  getSystemInfo(): void {
    const info = this.host()?.getSystemInfoSync() ?? {};
    this.xLog('platformVersionCode:' + String(info.platformVersionCode));
    // A missing or unreadable version becomes NaN and a zero is falsy, so either keeps the earlier
    // value; "1090" is stored as the number 1090.
    this.kit.systemInfo.platformVersionCode =
      Number(info.platformVersionCode) || this.kit.systemInfo.platformVersionCode;
    this.kit.setWindow(info.windowWidth, info.windowHeight);
  }

  createAd(): void {
    if (this.kit.isOn('banner')) this.banner.createSystemBanner();
    if (this.kit.isOn('screen')) this.systemInters.createSystemInters();
    if (this.kit.isOn('video')) this.video.createVideo();
  }

  protected intersStrategy(): IntersStrategy {
    return this.kindChoice();
  }

  getIntersFlag(): unknown {
    // This tells whether a show can be tried, not whether an ad is loaded, since loading starts
    // with the show.
    return this.systemInters.systemIntersAd !== null && Boolean(this.kit.ads.ids.screen);
  }

  protected override intersCandidates(): IntersKind[] {
    // A weight of 0 empties the list even when the kind is switched on.
    return this.kit.isOn('screen') && this.kit.pacing.probability_inters > 0 ? ['inters'] : [];
  }

  override showIntersAdByType(kind: IntersKind | ''): void {
    if (kind === 'inters') this.systemInters.showSystemInters();
  }
}
