import type { Rect } from '../core/math.js';

/** What a web view's back end reports about its page. */
export interface WebViewPageEvents {
  loaded(): void;
  failed(reason: string): void;
  /** A message the page itself posted; `origin` is the origin of the document that sent it. */
  message(data: unknown, origin: string): void;
}

/** One page surface: an iframe in the browser, a record in Node. */
export interface WebViewSurface {
  /** Loads `url`, whose origin is `origin` (already checked by the component). */
  load(url: string, origin: string): void;
  /** Runs a script in the page, only while the page's document is of `origin`. */
  evaluate(script: string, origin: string): void;
  /** The page's rectangle in world space (design units, y up). */
  place(rect: Rect): void;
  /** False while the component is disabled; the page keeps running either way. */
  setShown(shown: boolean): void;
  destroy(): void;
}

export interface WebViewBackend {
  create(events: WebViewPageEvents): WebViewSurface;
}

/** The message the host posts to a page to have a script run there. */
export interface EvaluateMessage {
  evaluate: string;
}

export function evaluateMessage(script: string): EvaluateMessage {
  return { evaluate: script };
}

/** The script of an evaluate message, or null for anything else. */
export function readEvaluateMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const script = (data as Partial<EvaluateMessage>).evaluate;
  return typeof script === 'string' ? script : null;
}

/**
 * A page surface in memory, for Node: it records what the host asked and lets a test play the
 * page (finish or fail its load, post messages).
 */
export class MemoryWebViewSurface implements WebViewSurface {
  readonly loads: string[] = [];
  readonly evaluated: string[] = [];
  rect: Rect | null = null;
  shown = false;
  destroyed = false;
  /** The origin of the page's current document; '' before a load. */
  origin = '';

  constructor(private readonly events: WebViewPageEvents) {}

  get url(): string {
    return this.loads[this.loads.length - 1] ?? '';
  }

  load(url: string, origin: string): void {
    this.loads.push(url);
    this.origin = origin;
  }

  evaluate(script: string, origin: string): void {
    if (this.destroyed || origin !== this.origin) return;
    this.evaluated.push(script);
  }

  place(rect: Rect): void {
    this.rect = rect;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  destroy(): void {
    this.destroyed = true;
  }

  /* ---- the page's side, for tests ---- */

  finishLoad(): void {
    if (!this.destroyed) this.events.loaded();
  }

  failLoad(reason = 'load failed'): void {
    if (!this.destroyed) this.events.failed(reason);
  }

  /** The page posts `data`; a document of another origin can be named to forge one. */
  post(data: unknown, origin: string = this.origin): void {
    if (!this.destroyed) this.events.message(data, origin);
  }

  /** Evaluated scripts since the last call. */
  takeEvaluated(): string[] {
    return this.evaluated.splice(0, this.evaluated.length);
  }
}

export class MemoryWebViews implements WebViewBackend {
  readonly surfaces: MemoryWebViewSurface[] = [];

  create(events: WebViewPageEvents): MemoryWebViewSurface {
    const surface = new MemoryWebViewSurface(events);
    this.surfaces.push(surface);
    return surface;
  }

  /** The surface whose latest load is `url`. */
  find(url: string): MemoryWebViewSurface | undefined {
    return this.surfaces.find((s) => s.url === url);
  }
}

/** The back end web views are made with; memory unless the browser passes the iframe one. */
export class WebViews {
  #backend: WebViewBackend = new MemoryWebViews();

  setBackend(backend: WebViewBackend): void {
    this.#backend = backend;
  }

  getBackend(): WebViewBackend {
    return this.#backend;
  }

  /** A fresh memory back end, for tests. */
  reset(): MemoryWebViews {
    const memory = new MemoryWebViews();
    this.#backend = memory;
    return memory;
  }
}

export const webViews = new WebViews();
