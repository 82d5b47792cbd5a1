/**
 * Test-only fakes of the mini-game hosts (`qg` in its Huawei, OPPO and vivo flavours, `qq`,
 * `tt`, `wx`). Each is a plain object that records every call and answers through the
 * callbacks and promises the kit expects, as the test scripts it: succeed or fail, after a
 * delay on the (fake) platform clock, with a payload.
 *
 * Extending: a later layer adds calls by subclassing (`class MoreWx extends WxFake`) and
 * answering with the helpers `answerCallback` (success/fail options), `answerPromise`,
 * `makeAd` and `record`; scripting goes through `script(name, ...answers)` for any call name.
 */
import type {
  AdOptions,
  AdStyle,
  CallbackOptions,
  CodeLoginResult,
  HostAd,
  HostName,
  HuaweiLoginResult,
  SystemInfoAnswer,
  UpdateManager,
  VideoCloseResult,
} from '../utils/hosts.js';

export interface HostCall {
  name: string;
  args: unknown[];
}

/** How a scripted call answers. */
export interface Answer {
  outcome: 'succeed' | 'fail';
  payload?: unknown;
  /** Milliseconds on the platform clock; 0 answers at the next timer turn. */
  delayMs?: number;
  /** Never answers (a host that hangs). */
  never?: boolean;
}

export const succeed = (payload?: unknown, delayMs = 0): Answer => ({ outcome: 'succeed', payload, delayMs });
export const fail = (payload?: unknown, delayMs = 0): Answer => ({ outcome: 'fail', payload, delayMs });
export const never = (): Answer => ({ outcome: 'succeed', never: true });

type Listener = (...args: never[]) => void;

/** An ad object of a fake host. Loads and shows answer as scripted; the test plays the player. */
export class FakeAd implements HostAd {
  readonly listeners = {
    load: [] as Listener[],
    error: [] as Listener[],
    close: [] as Listener[],
    hide: [] as Listener[],
  };
  style: AdStyle | undefined;
  shown = false;
  destroyed = false;
  loads = 0;
  shows = 0;

  constructor(
    readonly host: FakeHost,
    readonly factory: string,
    readonly options: AdOptions,
  ) {
    this.style = options.style ? { ...options.style } : undefined;
  }

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  onLoad(listener: () => void): void {
    this.listeners.load.push(listener);
  }
  offLoad(listener: () => void): void {
    this.#off('load', listener);
  }
  onError(listener: (error: unknown) => void): void {
    this.listeners.error.push(listener);
  }
  offError(listener: (error: unknown) => void): void {
    this.#off('error', listener);
  }
  onClose(listener: (result?: VideoCloseResult) => void): void {
    this.listeners.close.push(listener);
  }
  offClose(listener: (result?: VideoCloseResult) => void): void {
    this.#off('close', listener);
  }
  onHide(listener: () => void): void {
    this.listeners.hide.push(listener);
  }

  load(): Promise<unknown> {
    this.loads++;
    this.host.record(`${this.factory}.load`, []);
    return this.host.answerPromise(`${this.factory}.load`, succeed(), {
      succeed: () => this.emit('load'),
      fail: (error) => this.emit('error', error),
    });
  }

  show(): Promise<unknown> {
    this.shows++;
    this.host.record(`${this.factory}.show`, []);
    return this.host.answerPromise(`${this.factory}.show`, succeed(), { succeed: () => (this.shown = true) });
  }

  hide(): void {
    this.host.record(`${this.factory}.hide`, []);
    this.shown = false;
  }

  destroy(): void {
    this.host.record(`${this.factory}.destroy`, []);
    this.shown = false;
    this.destroyed = true;
  }

  /** Fires the ad's own listeners (load, error, close, hide). */
  emit(kind: keyof FakeAd['listeners'], ...args: unknown[]): void {
    for (const listener of this.listeners[kind].slice()) (listener as (...a: unknown[]) => void)(...args);
  }

  /** The player closes the ad; a rewarded video says whether it was watched to the end. */
  close(result?: VideoCloseResult): void {
    this.shown = false;
    this.emit('close', result);
  }

  /** The player hides a custom ad. */
  hideByPlayer(): void {
    this.shown = false;
    this.emit('hide');
  }

  #off(kind: keyof FakeAd['listeners'], listener: Listener): void {
    const list = this.listeners[kind];
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }
}

/** Calls, scripts and ads shared by every fake host. */
export class FakeHost {
  readonly calls: HostCall[] = [];
  readonly ads: FakeAd[] = [];
  systemInfo: SystemInfoAnswer = { platform: 'android', windowWidth: 720, windowHeight: 1280 };
  readonly #scripts = new Map<string, Answer[]>();
  readonly #defaults = new Map<string, Answer>();

  /**
   * Scripts a call by name ("login", "createRewardedVideoAd.load", ...): the answers are used
   * one per call in order, and the last one stays for every later call.
   */
  script(name: string, ...answers: Answer[]): this {
    if (answers.length === 0) return this;
    this.#scripts.set(name, answers.slice(0, -1));
    this.#defaults.set(name, answers[answers.length - 1]!);
    return this;
  }

  record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callsOf(name: string): HostCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  /** The ads made by one factory, oldest first. */
  adsOf(factory: string): FakeAd[] {
    return this.ads.filter((ad) => ad.factory === factory);
  }

  lastAd(factory: string): FakeAd | undefined {
    return this.adsOf(factory).at(-1);
  }

  nextAnswer(name: string, fallback: Answer): Answer {
    const queued = this.#scripts.get(name);
    if (queued && queued.length > 0) return queued.shift()!;
    return this.#defaults.get(name) ?? fallback;
  }

  /** Answers a call that takes success and fail callbacks. */
  answerCallback<T>(
    name: string,
    options: CallbackOptions<T> | undefined,
    fallback: Answer,
    call?: (answer: Answer) => void,
  ): void {
    const answer = this.nextAnswer(name, fallback);
    if (answer.never) return;
    setTimeout(() => {
      if (call) return call(answer);
      if (answer.outcome === 'succeed') options?.success?.(answer.payload as T);
      else options?.fail?.(answer.payload);
    }, answer.delayMs ?? 0);
  }

  /** Answers a call that returns a promise; `effects` run just before it settles. */
  answerPromise(
    name: string,
    fallback: Answer,
    effects: { succeed?: () => void; fail?: (error: unknown) => void } = {},
  ): Promise<unknown> {
    const answer = this.nextAnswer(name, fallback);
    return new Promise((resolve, reject) => {
      if (answer.never) return;
      setTimeout(() => {
        if (answer.outcome === 'succeed') {
          effects.succeed?.();
          resolve(answer.payload);
        } else {
          const error = answer.payload ?? { errMsg: `${name} failed` };
          effects.fail?.(error);
          reject(error);
        }
      }, answer.delayMs ?? 0);
    });
  }

  makeAd(factory: string, options: AdOptions): FakeAd {
    this.record(factory, [options]);
    const ad = new FakeAd(this, factory, options);
    this.ads.push(ad);
    return ad;
  }
}

/** What every mini-game host offers: system facts, ads, vibration. */
export class MiniGameFake extends FakeHost {
  getSystemInfoSync(): SystemInfoAnswer {
    this.record('getSystemInfoSync', []);
    return { ...this.systemInfo };
  }
  createBannerAd(options: AdOptions): FakeAd {
    return this.makeAd('createBannerAd', options);
  }
  createInterstitialAd(options: AdOptions): FakeAd {
    return this.makeAd('createInterstitialAd', options);
  }
  createRewardedVideoAd(options: AdOptions): FakeAd {
    return this.makeAd('createRewardedVideoAd', options);
  }
  createCustomAd(options: AdOptions): FakeAd {
    return this.makeAd('createCustomAd', options);
  }
  vibrateLong(options?: CallbackOptions<unknown>): void {
    this.record('vibrateLong', [options]);
  }
  vibrateShort(options?: CallbackOptions<unknown>): void {
    this.record('vibrateShort', [options]);
  }
  /** A code login; succeeds with a code unless scripted otherwise. */
  login(options: CallbackOptions<CodeLoginResult>): void {
    this.record('login', [options]);
    this.answerCallback('login', options, succeed({ code: 'fake-login-code' }));
  }
}

export type QgFlavour = 'huawei' | 'oppo' | 'vivo';

/** The quick-game host object in one maker's flavour. */
export class QgFake extends MiniGameFake {
  gameLoginWithReal?: (options: {
    forceLogin: number;
    appid: string;
    success(result: HuaweiLoginResult): void;
    fail(error: unknown, code: unknown): void;
  }) => void;

  constructor(readonly flavour: QgFlavour) {
    super();
    this.systemInfo =
      flavour === 'vivo'
        ? { platformVersionCode: 1090, screenWidth: 720, screenHeight: 1280 }
        : { platformVersionCode: 1090, windowWidth: 720, windowHeight: 1280, appVersion: '5.0' };
    if (flavour === 'huawei') {
      this.gameLoginWithReal = (options) => {
        this.record('gameLoginWithReal', [{ forceLogin: options.forceLogin, appid: options.appid }]);
        const fallback = succeed({
          gameAuthSign: 'fake-auth-sign',
          ts: '1700000000',
          playerId: 'p-1',
          playerLevel: '3',
        });
        this.answerCallback('gameLoginWithReal', undefined, fallback, (answer) => {
          if (answer.outcome === 'succeed') options.success(answer.payload as HuaweiLoginResult);
          else {
            const { error, code } = (answer.payload ?? {}) as { error?: unknown; code?: unknown };
            options.fail(error, code);
          }
        });
      };
    }
  }

  /** OPPO's token login; vivo and Huawei hosts answer it as a failure. */
  override login(options: CallbackOptions<CodeLoginResult & { token?: string }>): void {
    this.record('login', [options]);
    const fallback =
      this.flavour === 'oppo' ? succeed({ token: 'fake-oppo-token' }) : fail({ errMsg: 'no login' });
    this.answerCallback('login', options, fallback);
  }

  exitApplication(options?: object): void {
    this.record('exitApplication', options === undefined ? [] : [options]);
  }
  canAddToDesktop(options: CallbackOptions<boolean>): void {
    this.record('canAddToDesktop', [options]);
    this.answerCallback('canAddToDesktop', options, succeed(true));
  }
  addToDesktop(options: CallbackOptions<unknown>): void {
    this.record('addToDesktop', [options]);
    this.answerCallback('addToDesktop', options, succeed());
  }
}

export class QqFake extends MiniGameFake {
  exitMiniProgram(options: object): void {
    this.record('exitMiniProgram', [options]);
  }
}

export class TtFake extends MiniGameFake {
  #readyListeners: Array<() => void> = [];
  constructor() {
    super();
    this.systemInfo = { platform: 'android', appName: 'Douyin', windowWidth: 720, windowHeight: 1280 };
  }
  getUpdateManager(): UpdateManager {
    this.record('getUpdateManager', []);
    return {
      onUpdateReady: (listener) => this.#readyListeners.push(listener),
      applyUpdate: () => this.record('applyUpdate', []),
    };
  }
  /** The host has downloaded a new version. */
  updateReady(): void {
    for (const listener of this.#readyListeners) listener();
  }
}

export class WxFake extends MiniGameFake {
  shareAppMessage(options: object): void {
    this.record('shareAppMessage', [options]);
  }
}

const installed = new Set<HostName>();

/** Puts a fake on the page under its host name, until `uninstallHostFakes`. */
export function installHostFake<T extends FakeHost>(name: HostName, fake: T): T {
  (globalThis as Record<string, unknown>)[name] = fake;
  installed.add(name);
  return fake;
}

export function uninstallHostFakes(): void {
  for (const name of installed) delete (globalThis as Record<string, unknown>)[name];
  installed.clear();
}
