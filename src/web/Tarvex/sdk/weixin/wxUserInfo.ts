import { SdkConfig } from '../SdkConfig.js';
import { RequestUrl } from '../utils/sdkSettings.js';
import { isWechatGame, wxHost, wxScreenSize, type WxGameHost, type WxUserInfoButton } from './wxGameHost.js';
import type { WxConfig } from './wxConfig.js';

const TAG = '[wxConfig]';

/** The text of the button that asks the player for their WeChat name and picture. */
export const CONSENT_TEXT = '授权获取微信头像昵称';
const CONSENT_WIDTH = 300;
const CONSENT_HEIGHT = 60;

/**
 * A visible, labelled button in the middle of the screen that asks for the player's user
 * info. It covers only itself, so a tap elsewhere never grants anything by accident.
 */
export function createConsentButton(host: WxGameHost): WxUserInfoButton {
  const screen = wxScreenSize(host);
  return host.createUserInfoButton({
    type: 'text',
    text: CONSENT_TEXT,
    style: {
      left: (screen.width - CONSENT_WIDTH) / 2,
      top: (screen.height - CONSENT_HEIGHT) / 2,
      width: CONSENT_WIDTH,
      height: CONSENT_HEIGHT,
      lineHeight: CONSENT_HEIGHT,
      backgroundColor: '#2a6bc0',
      color: '#ffffff',
      textAlign: 'center',
      fontSize: 20,
      borderRadius: 8,
    },
  });
}

/**
 * User-info authorisation: granted before → true at once; granted in the host's settings →
 * read it and true; otherwise the consent button, whose tap grants (true) or refuses (false).
 * Once the button has answered, later asks without user info get no callback.
 */
export function askUserInfo(config: WxConfig, callback: (granted: boolean) => void): void {
  if (config.uInfo) {
    callback(true);
    return;
  }
  if (config.isLogin !== 0 || !isWechatGame()) return;
  const host = wxHost()!;
  host.getSetting({
    success: (answer) => {
      if (answer?.authSetting?.['scope.userInfo']) {
        console.log(TAG, '用户已授权');
        host.getUserInfo({
          success: (info) => {
            config.uInfo = info?.userInfo ?? null;
            callback(config.uInfo !== null);
          },
          fail: () => console.log(TAG, 'getUserInfo失败'),
        });
        return;
      }
      console.log(TAG, '用户未授权');
      const button = createConsentButton(host);
      button.onTap((tap) => {
        if (tap?.userInfo) {
          console.log(TAG, '用户授权:');
          config.uInfo = tap.userInfo;
          callback(true);
          config.isLogin = 1;
        } else {
          console.log(TAG, '用户拒绝授权:');
          callback(false);
          config.isLogin = 2;
        }
        button.destroy();
      });
    },
    fail: () => console.log(TAG, 'getSetting失败'),
  });
}

export interface LoginAnswer {
  code?: string;
  errMsg?: string;
}

export function testLogin(): void {
  const host = wxHost();
  if (!host) return;
  host.login({
    success: (answer) => {
      if (!answer?.code) console.log(TAG, '登录失败！' + ((answer as LoginAnswer)?.errMsg ?? ''));
    },
    fail: (error) => console.log(TAG, '登录失败！' + ((error as LoginAnswer | undefined)?.errMsg ?? '')),
  });
}

/**
 * The player's open id for a login code. The client holds no app secret: the code goes to the
 * SDK server's sign-in, which makes the exchange. Any failure, or a status other than 200,
 * answers undefined. The code itself is never logged.
 */
export function getWXOpenID(answer: LoginAnswer, callback: (openId: string | undefined) => void): void {
  const host = wxHost();
  if (!host) return;
  const code = answer?.code;
  if (!code) {
    callback(undefined);
    return;
  }
  host.request({
    url: RequestUrl.SIGN_IN_URL,
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
    data: { gameChannelCodeNo: SdkConfig.sdkConfig.gameChannelCodeNo, wechat: { jsCode: code } },
    success: (reply) => {
      const body = reply?.data as { succeed?: unknown; data?: { openid?: unknown } } | undefined;
      const openId = body?.data?.openid;
      const ok = reply?.statusCode === 200 && body?.succeed === true && typeof openId === 'string';
      callback(ok && openId !== '' ? (openId as string) : undefined);
    },
    fail: () => callback(undefined),
  });
}
