import { EventTarget } from '../core/EventTarget.js';

/**
 * The application: foreground and background events, and ending the app. The browser
 * backend turns the page's `visibilitychange` and `pagehide` into the hide and show events.
 */
export class Game extends EventTarget {
  static readonly EVENT_SHOW = 'game_on_show';
  static readonly EVENT_HIDE = 'game_on_hide';

  #hidden = false;
  #exited = false;
  #exitHandler: (() => void) | null = null;

  get isHidden(): boolean {
    return this.#hidden;
  }

  get isExited(): boolean {
    return this.#exited;
  }

  /** Reports the app going to the background; repeated reports are ignored. */
  hide(): void {
    if (this.#hidden) return;
    this.#hidden = true;
    this.emit(Game.EVENT_HIDE);
  }

  show(): void {
    if (!this.#hidden) return;
    this.#hidden = false;
    this.emit(Game.EVENT_SHOW);
  }

  /** What ending the app does on this platform (the browser shows an "app exited" curtain). */
  setExitHandler(handler: (() => void) | null): void {
    this.#exitHandler = handler;
  }

  end(): void {
    if (this.#exited) return;
    this.#exited = true;
    this.#exitHandler?.();
  }

  /** Back to a fresh state, for tests. */
  reset(): void {
    this.#hidden = false;
    this.#exited = false;
    this.#exitHandler = null;
    this.clearListeners();
  }
}

export const game = new Game();
