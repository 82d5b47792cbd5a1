import { InitSdkPhasesEnum as Phase } from '../../Enums.js';
import { SdkConfig } from '../../SdkConfig.js';
import { HttpRequest, type SdkAnswer } from '../HttpRequest.js';
import type { KitLog } from '../kitLog.js';
import { LocalStorage, StorageKey } from '../LocalStorage.js';
import { RequestUrl } from '../sdkSettings.js';
import {
  PACING_DEFAULTS,
  readAdParams,
  type AdParamsProfile,
  type AdSwitches,
  type PacingParams,
} from './adParams.js';
import { report, type PhaseCallback } from './phases.js';

/** The sign-in body. */
export interface LoginParams {
  gameChannelCodeNo: string;
  type: 'USER' | 'GUEST';
  guestGameUserId: string;
  /** The host's login proof, under the host's name. */
  [hostField: string]: unknown;
}

/** What the host tells of the device. */
export interface SystemInfo {
  isStand: boolean;
  windowWidth: number;
  windowHeight: number;
  platform: string;
  appName: string;
  platformVersionCode: number;
  appVersion: string;
}

export const CREATE_AD_FINISH_MS = 1000;

export interface StartUpOptions extends AdParamsProfile {
  log: KitLog;
  /** The field of `loginParams` that carries the host's proof, and its empty form. */
  hostField: string;
  emptyProof: Record<string, string>;
  /** Creates the switched-on ads, in the channel's order. */
  createAds(): void;
  systemInfo?: Partial<SystemInfo>;
}

export function bearer(): string {
  return 'Bearer ' + LocalStorage.getStringData(StorageKey.TOKEN);
}

/**
 * The start-up that every host channel shares: host login (by the channel), sign-in at the SDK
 * server, the game's ad parameters, and the creation of the ads they switch on. Each step is
 * reported to the phase callback of `initSDK`. A step whose server answer never comes (time-out,
 * error, a status other than 200) stops the sequence there.
 */
export class ChannelStartUp {
  readonly loginParams: LoginParams;
  readonly systemInfo: SystemInfo;
  readonly ads: AdSwitches = { switches: {}, ids: {} };
  readonly pacing: PacingParams = { ...PACING_DEFAULTS };
  initSdkPhasesCallback: PhaseCallback | null = null;
  readonly #options: StartUpOptions;

  constructor(options: StartUpOptions) {
    this.#options = options;
    this.loginParams = {
      gameChannelCodeNo: SdkConfig.sdkConfig.gameChannelCodeNo,
      type: 'USER',
      guestGameUserId: LocalStorage.getStringData(StorageKey.GAME_USER_ID),
      [options.hostField]: { ...options.emptyProof },
    };
    this.systemInfo = {
      isStand: true,
      windowWidth: 0,
      windowHeight: 0,
      platform: '',
      appName: '',
      platformVersionCode: 1060,
      appVersion: '',
      ...options.systemInfo,
    };
    for (const kind of options.kinds) {
      this.ads.switches[kind] = false;
      this.ads.ids[kind] = '';
    }
  }

  get log(): KitLog {
    return this.#options.log;
  }

  remember(callback: PhaseCallback | undefined): void {
    if (callback) this.initSdkPhasesCallback = callback;
  }

  phasesCallbackToInitSdk(phase: string, result: unknown = {}): void {
    report(this.initSdkPhasesCallback, phase, result);
  }

  /** Fills the size (as numbers) and the orientation from the host's answer. */
  setWindow(width: unknown, height: unknown): void {
    this.systemInfo.windowWidth = Number(width) || 0;
    this.systemInfo.windowHeight = Number(height) || 0;
    this.systemInfo.isStand = !(this.systemInfo.windowWidth > this.systemInfo.windowHeight);
  }

  /** The host login gave a proof: it goes into the sign-in body. */
  loginSucceeded(proof: Record<string, unknown>, hostResult: unknown): void {
    this.loginParams[this.#options.hostField] = {
      ...(this.loginParams[this.#options.hostField] as object),
      ...proof,
    };
    this.phasesCallbackToInitSdk(Phase.CHANNEL_LOGIN_SUCCESS, hostResult);
    this.serverLogin();
  }

  /** No proof: the player signs in as a guest under the stored user id. */
  loginFailed(result: unknown): void {
    this.becomeGuest();
    this.phasesCallbackToInitSdk(Phase.CHANNEL_LOGIN_FAIL, result);
    this.serverLogin();
  }

  becomeGuest(): void {
    this.loginParams.type = 'GUEST';
    this.loginParams.guestGameUserId = LocalStorage.getStringData(StorageKey.GAME_USER_ID);
  }

  serverLogin(): void {
    HttpRequest.getInstance().request(
      RequestUrl.SIGN_IN_URL,
      'POST',
      { 'content-type': 'application/json' },
      this.loginParams,
      (ok, answer) => {
        const data = dataOf(answer);
        if (ok && typeof data?.token === 'string' && data.token !== '') {
          LocalStorage.setStringData(StorageKey.TOKEN, data.token);
        }
        if (ok && data?.gameUserId !== undefined && data.gameUserId !== null && data.gameUserId !== '') {
          LocalStorage.setStringData(StorageKey.GAME_USER_ID, String(data.gameUserId));
        }
        this.phasesCallbackToInitSdk(ok ? Phase.SERVER_LOGIN_SUCCESS : Phase.SERVER_LOGIN_FAIL, answer);
        this.reqAdParams();
      },
    );
  }

  reqAdParams(): void {
    HttpRequest.getInstance().request(
      RequestUrl.GAME_CONTENT,
      'GET',
      { Authorization: bearer() },
      {},
      (ok, answer) => {
        LocalStorage.setJsonData(StorageKey.AD_PARAMS, answer);
        this.phasesCallbackToInitSdk(ok ? Phase.GET_AD_PARAMS_SUCCESS : Phase.GET_AD_PARAMS_FAIL, answer);
        this.parseAdParams();
      },
    );
  }

  parseAdParams(): void {
    const stored = LocalStorage.getJsonData(StorageKey.AD_PARAMS);
    const hasData = dataOf(stored as SdkAnswer | null) !== null;
    if (hasData) this.phasesCallbackToInitSdk(Phase.START_CREATE_AD, stored);
    const outcome = readAdParams(stored, this, this.#options, this.log);
    if (outcome !== 'ok') {
      this.phasesCallbackToInitSdk(Phase.CREATE_AD_FAIL, stored);
      return;
    }
    this.createAd();
  }

  createAd(): void {
    this.phasesCallbackToInitSdk(Phase.CREATE_AD);
    setTimeout(() => this.phasesCallbackToInitSdk(Phase.CREATE_AD_FINISH), CREATE_AD_FINISH_MS);
    try {
      this.#options.createAds();
    } catch (error) {
      this.log.error('creating the ads failed:', String(error));
    }
  }

  /** Whether a kind is switched on and has an id. */
  isOn(kind: keyof AdSwitches['switches']): boolean {
    return Boolean(this.ads.switches[kind]) && Boolean(this.ads.ids[kind]);
  }
}

/** The answer's `data` object, or null. */
export function dataOf(answer: SdkAnswer | null | undefined): Record<string, unknown> | null {
  const data = answer?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}
