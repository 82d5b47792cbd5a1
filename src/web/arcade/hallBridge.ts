import { director } from '../../engine/core/index.js';
import { audioEngine } from '../../engine/platform/audio.js';

/** The tags the sample games send; each value equals its name, as in the hall's own list. */
export const ArcadeMessage = {
  gameShowing: 'gameShowing',
  showVideo: 'showVideo',
  showInters: 'showInters',
  phoneVibrate: 'phoneVibrate',
  levelReport: 'levelReport',
} as const;
export type ArcadeMessage = (typeof ArcadeMessage)[keyof typeof ArcadeMessage];

export type LevelKind = 'lv_show' | 'lv_win' | 'lv_lose';
export const MESSAGE_SCHEME = 'adkey://';
/** A short buzz, one of the hall's two vibration kinds. */
export const HIT_VIBRATION = 'short';

type VideoCallback = (watched: boolean) => void;

/** The host writes its answers as JSON literals; only a literal true counts as yes. */
function isYes(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * A sample game's end of the hall protocol, installed as the page-global `iframeSDK` the hall
 * calls back. A rewarded video pauses the game's loop and sound until the hall answers; the
 * app going to the background does the same.
 */
export class hallBridge {
  static gameName = '';
  static #videoCallback: VideoCallback | null = null;
  /** Pauses asked for by the video and by the app's hide, so one resume does not end the other's. */
  static #pauses = new Set<string>();

  static install(gameName: string, target: Window | null = globalThis.window ?? null): void {
    hallBridge.gameName = gameName;
    (globalThis as Record<string, unknown>).iframeSDK = hallBridge;
    target?.addEventListener('hallpause', () => hallBridge.pause('app'));
    target?.addEventListener('hallresume', () => hallBridge.resume('app'));
  }

  static postMsg(tag: ArcadeMessage, args: readonly string[] = []): void {
    let text = `tag=${tag}&game=${hallBridge.gameName}`;
    args.forEach((arg, i) => {
      text += `&args_${i}=${arg}`;
    });
    console.log('game-postMsg:' + text);
    const prompt = (globalThis as { prompt?: (message: string) => unknown }).prompt;
    if (typeof prompt === 'function') prompt.call(globalThis, MESSAGE_SCHEME + text);
  }

  static gameShowing(landscape: boolean): void {
    hallBridge.postMsg(ArcadeMessage.gameShowing, [landscape ? 'landscape' : 'portrait']);
  }

  static levelReport(level: number, kind: LevelKind): void {
    hallBridge.postMsg(ArcadeMessage.levelReport, [String(level), kind]);
  }

  static vibrate(): void {
    hallBridge.postMsg(ArcadeMessage.phoneVibrate, [HIT_VIBRATION]);
  }

  static showInters(placement: string): void {
    hallBridge.postMsg(ArcadeMessage.showInters, [placement]);
  }

  /** Pauses the game and asks for a video; `cb` gets true only for a video watched to the end. */
  static showVideo(placement: string, cb: VideoCallback): void {
    const waiting = hallBridge.#videoCallback;
    hallBridge.#videoCallback = cb;
    waiting?.(false);
    hallBridge.pause('video');
    hallBridge.postMsg(ArcadeMessage.showVideo, [placement]);
  }

  /** The hall's answer to `showVideo`. */
  static VideoCallBack(result?: unknown): void {
    hallBridge.resume('video');
    const cb = hallBridge.#videoCallback;
    hallBridge.#videoCallback = null;
    cb?.(isYes(result));
  }

  /** The hall found no video to show. */
  static noVideoTip(): void {
    hallBridge.VideoCallBack(false);
  }

  static isPaused(): boolean {
    return hallBridge.#pauses.size > 0;
  }

  static pause(reason: string): void {
    if (hallBridge.#pauses.size === 0) {
      audioEngine.pauseAll();
      director.pause();
    }
    hallBridge.#pauses.add(reason);
  }

  static resume(reason: string): void {
    if (!hallBridge.#pauses.delete(reason) || hallBridge.#pauses.size > 0) return;
    director.resume();
    audioEngine.resumeAll();
  }

  /** Back to a fresh page, for tests. */
  static reset(): void {
    hallBridge.#videoCallback = null;
    hallBridge.#pauses.clear();
    hallBridge.gameName = '';
  }
}
