/**
 * A fuller fake of the WeChat host for the game's WeChat layer (tests and fixture pages only):
 * requests that really go out (to loopback stand-ins) through a transport, launch options,
 * shares, cloud ranking values, an open-data context, user info and its consent button, jumps
 * to other mini programs, the cross-promotion SDK's lists and the analytics plug-in.
 */
import type { AdOptions, CallbackOptions } from '../utils/hosts.js';
import type { HttpTransport } from '../utils/httpTransport.js';
import type {
  AdvEntry,
  AdvListAnswer,
  BannerResize,
  WxKeyValue,
  WxLaunchOptions,
  WxOpenDataMessage,
  WxRequestAnswer,
  WxRequestOptions,
  WxShareCard,
  WxUserInfo,
  WxUserInfoAnswer,
  WxUserInfoButtonStyle,
} from '../weixin/wxGameHost.js';
import { FakeAd, succeed, WxFake, type FakeHost } from './hostFakes.js';

/** A banner that reports its drawn size once the test says so. */
export class FakeBannerAd extends FakeAd {
  readonly resizeListeners: Array<(size: BannerResize) => void> = [];
  onResize(listener: (size: BannerResize) => void): void {
    this.resizeListeners.push(listener);
  }
  offResize(listener: (size: BannerResize) => void): void {
    const i = this.resizeListeners.indexOf(listener);
    if (i >= 0) this.resizeListeners.splice(i, 1);
  }
  /** The host has drawn the banner at this size. */
  resize(width: number, height: number): void {
    for (const listener of this.resizeListeners.slice()) listener({ width, height });
  }
}

/** The host's user-info button; the test plays the player's tap. */
export class FakeUserInfoButton {
  readonly listeners: Array<(answer: WxUserInfoAnswer) => void> = [];
  visible = true;
  destroyed = false;
  constructor(
    readonly text: string,
    readonly style: WxUserInfoButtonStyle,
  ) {}
  onTap(listener: (answer: WxUserInfoAnswer) => void): void {
    this.listeners.push(listener);
  }
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.visible = false;
  }
  /** The player taps: granting gives the user info, refusing an error message. */
  tap(answer: WxUserInfoAnswer): void {
    for (const listener of this.listeners.slice()) listener(answer);
  }
}

/** The open-data context: it keeps the messages; a fixture may draw on each. */
export class FakeOpenDataContext {
  readonly messages: WxOpenDataMessage[] = [];
  onMessage: ((message: WxOpenDataMessage) => void) | null = null;
  constructor(private readonly host: FakeHost) {}
  postMessage(message: WxOpenDataMessage): void {
    this.host.record('openData.postMessage', [message]);
    this.messages.push(message);
    this.onMessage?.(message);
  }
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class WxGameFake extends WxFake {
  launchOptions: WxLaunchOptions = { scene: 1001, query: {} };
  /** What `getSetting` answers under `authSetting`. */
  authSetting: Record<string, boolean> = {};
  userInfo: WxUserInfo = { nickName: '玩家', avatarUrl: '' };
  /** Cross-promotion lists by placement key; a key without one answers an empty list. */
  advLists: Record<string, AdvEntry[]> = {};
  /** What the player's cloud storage holds, by key. */
  readonly cloud = new Map<string, string>();
  readonly openData = new FakeOpenDataContext(this);
  readonly buttons: FakeUserInfoButton[] = [];
  shareHandler: (() => WxShareCard) | null = null;
  readonly uma = {
    trackEvent: (name: string, params?: Record<string, string | number>): void =>
      this.record('uma.trackEvent', params === undefined ? [name] : [name, params]),
  };

  constructor(private readonly transport: HttpTransport | null = null) {
    super();
  }

  /**
   * Sends the request through the transport, as the host would: any HTTP answer succeeds with
   * its status and its body (parsed when it is JSON); only a network error fails. A scripted
   * "request" answer replaces the network.
   */
  request(options: WxRequestOptions): void {
    this.record('request', [options]);
    const transport = this.transport;
    if (!transport) {
      this.answerCallback('request', options, succeed({ data: {}, statusCode: 200 }));
      return;
    }
    const post = options.method === 'POST';
    transport(
      {
        method: post ? 'POST' : 'GET',
        url: options.url,
        headers: { ...options.header },
        ...(post ? { body: JSON.stringify(options.data ?? {}) } : {}),
      },
      new AbortController().signal,
    ).then(
      (reply) =>
        options.success?.({ data: parseBody(reply.text), statusCode: reply.status } as WxRequestAnswer),
      (error: unknown) => options.fail?.({ errMsg: `request:fail ${String(error)}` }),
    );
  }

  getLaunchOptionsSync(): WxLaunchOptions {
    this.record('getLaunchOptionsSync', []);
    return { ...this.launchOptions };
  }

  override shareAppMessage(options: WxShareCard & CallbackOptions<unknown>): void {
    this.record('shareAppMessage', [options]);
    this.answerCallback('shareAppMessage', options, succeed());
  }

  showShareMenu(options: { withShareTicket: boolean; menus: string[] } & CallbackOptions<unknown>): void {
    this.record('showShareMenu', [options]);
    this.answerCallback('showShareMenu', options, succeed());
  }

  onShareAppMessage(handler: () => WxShareCard): void {
    this.record('onShareAppMessage', [handler]);
    this.shareHandler = handler;
  }

  setUserCloudStorage(options: { KVDataList: WxKeyValue[] } & CallbackOptions<unknown>): void {
    this.record('setUserCloudStorage', [options]);
    this.answerCallback('setUserCloudStorage', options, succeed(), (answer) => {
      if (answer.outcome === 'succeed') {
        for (const { key, value } of options.KVDataList) this.cloud.set(key, value);
        options.success?.(answer.payload);
      } else options.fail?.(answer.payload);
    });
  }

  getOpenDataContext(): FakeOpenDataContext {
    return this.openData;
  }

  getSetting(options: CallbackOptions<{ authSetting: Record<string, boolean> }>): void {
    this.record('getSetting', [options]);
    this.answerCallback('getSetting', options, succeed({ authSetting: { ...this.authSetting } }));
  }

  getUserInfo(options: CallbackOptions<WxUserInfoAnswer>): void {
    this.record('getUserInfo', [options]);
    this.answerCallback('getUserInfo', options, succeed({ userInfo: { ...this.userInfo } }));
  }

  createUserInfoButton(options: {
    type: 'text';
    text: string;
    style: WxUserInfoButtonStyle;
  }): FakeUserInfoButton {
    this.record('createUserInfoButton', [options]);
    const button = new FakeUserInfoButton(options.text, { ...options.style });
    this.buttons.push(button);
    return button;
  }

  navigateToMiniProgram(options: { appId: string } & CallbackOptions<unknown>): void {
    this.record('navigateToMiniProgram', [options]);
    this.answerCallback('navigateToMiniProgram', options, succeed());
  }

  override createBannerAd(options: AdOptions): FakeBannerAd {
    this.record('createBannerAd', [options]);
    const ad = new FakeBannerAd(this, 'createBannerAd', options);
    this.ads.push(ad);
    return ad;
  }

  h_GetAdvListPlat(options: { adv_key: string } & CallbackOptions<AdvListAnswer>): void {
    this.record('h_GetAdvListPlat', [options]);
    const key = options.adv_key;
    const list = this.advLists[key] ?? [];
    this.answerCallback(
      'h_GetAdvListPlat',
      options,
      succeed({ data: { Status: 200, Info: { [key]: list } } }),
    );
  }

  h_ToMinProgram(options: { adv_id: string; appId: string; path: string } & CallbackOptions<unknown>): void {
    this.record('h_ToMinProgram', [options]);
    this.answerCallback('h_ToMinProgram', options, succeed());
  }
}
