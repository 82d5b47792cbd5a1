import { Component } from '../core/Component.js';
import { Director, director } from '../core/Director.js';
import { webViews, type WebViewSurface } from '../platform/webView.js';

export const WebViewEventType = {
  LOADING: 'loading',
  LOADED: 'loaded',
  ERROR: 'error',
} as const;

/** The longest message text a page may send, in UTF-16 code units. */
export const MAX_PAGE_MESSAGE_LENGTH = 64 * 1024;

const TAG = '[WebView]';

/**
 * A web page laid over the scene at this node's world rectangle, following its position, scale
 * and active state. Scale 0 or a place off screen hides the page; it keeps running either way.
 *
 * A page loads only from `pagesOrigin`, and the callback hears a page message only when it
 * comes from this web view's own page, from that origin, starts with the registered scheme
 * followed by "://" and is no longer than `MAX_PAGE_MESSAGE_LENGTH`. Events on the node:
 * `loading` (url), `loaded`, `error` (reason).
 */
export class WebView extends Component {
  static readonly EventType = WebViewEventType;

  /** The one origin pages may come from; '' refuses every page. */
  pagesOrigin = '';

  #url = '';
  #scheme = '';
  #onMessage: ((text: string) => void) | null = null;
  #surface: WebViewSurface | null = null;

  get url(): string {
    return this.#url;
  }

  /** Loads the page (once the node has been active); '' loads nothing. */
  set url(value: string) {
    this.#url = value;
    if (this.#surface) this.#load();
  }

  /** Messages are texts of the form `<scheme>://...`. */
  setJavascriptInterfaceScheme(scheme: string): void {
    this.#scheme = scheme;
  }

  setOnJSCallback(callback: ((text: string) => void) | null): void {
    this.#onMessage = callback;
  }

  /** Runs `script` in the page, if a page of the pages origin is there. */
  evaluateJS(script: string): void {
    if (!this.isValid || !this.#surface || this.pagesOrigin === '') return;
    this.#surface.evaluate(script, this.pagesOrigin);
  }

  override onLoad(): void {
    this.#surface = webViews.getBackend().create({
      loaded: () => this.#emit(WebViewEventType.LOADED),
      failed: (reason) => this.#emit(WebViewEventType.ERROR, reason),
      message: (data, origin) => this.#receive(data, origin),
    });
    if (this.#url !== '') this.#load();
  }

  override onEnable(): void {
    this.#surface?.setShown(true);
    // Before drawing runs also while the director is paused, so the page follows then too.
    director.on(Director.EVENT_BEFORE_DRAW, this.#follow, this);
    this.#follow();
  }

  override onDisable(): void {
    director.off(Director.EVENT_BEFORE_DRAW, this.#follow, this);
    this.#surface?.setShown(false);
  }

  override onDestroy(): void {
    this.#surface?.destroy();
    this.#surface = null;
  }

  #follow(): void {
    this.#surface?.place(this.node.getWorldRect());
  }

  #load(): void {
    const url = this.#url;
    if (url === '') return;
    const origin = originOf(url, this.pagesOrigin);
    if (this.pagesOrigin === '' || origin !== this.pagesOrigin) {
      console.warn(TAG, 'refused a page that is not on the pages origin:', url);
      this.#emit(WebViewEventType.ERROR, 'not on the pages origin');
      return;
    }
    this.#emit(WebViewEventType.LOADING, url);
    this.#surface!.load(new URL(url, this.pagesOrigin).href, origin);
  }

  #receive(data: unknown, origin: string): void {
    if (!this.isValid || !this.#onMessage) return;
    if (origin !== this.pagesOrigin || this.pagesOrigin === '') {
      console.warn(TAG, 'ignored a message from another origin:', origin);
      return;
    }
    if (typeof data !== 'string' || this.#scheme === '' || !data.startsWith(this.#scheme + '://')) {
      console.warn(TAG, 'ignored a message without the registered scheme');
      return;
    }
    if (data.length > MAX_PAGE_MESSAGE_LENGTH) {
      console.warn(TAG, 'ignored a message of', data.length, 'characters');
      return;
    }
    this.#onMessage(data);
  }

  #emit(type: string, ...args: unknown[]): void {
    if (this.isValid) this.node.emit(type, ...args);
  }
}

/** The origin `url` resolves to against `base`; '' when it is not an address. */
function originOf(url: string, base: string): string {
  try {
    return new URL(url, base || undefined).origin;
  } catch {
    return '';
  }
}

Component.register('WebView', WebView);
